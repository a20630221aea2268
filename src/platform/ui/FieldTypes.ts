/** Kinds of objects a package describes (the `kind` of a child, the `type` of an item's extension). */
export enum ObjectType {
  Image = "image",
  Text = "text",
  RichText = "richtext",
  InputText = "input",
  Loader = "loader",
  Graph = "graph",
  Group = "group",
  Component = "component",
  Button = "button",
  Label = "label",
  ProgressBar = "progressbar",
  Slider = "slider",
  ComboBox = "combobox",
  List = "list",
}

/** Button behaviour on click. */
export enum ButtonMode {
  Common = 0,
  Check = 1,
  Radio = 2,
}

/** How a text field sizes itself to its text. */
export enum AutoSizeType {
  None = 0,
  Both = 1,
  Height = 2,
  Shrink = 3,
  Ellipsis = 4,
}

export enum AlignType {
  Left = 0,
  Center = 1,
  Right = 2,
}

export enum VertAlignType {
  Top = 0,
  Middle = 1,
  Bottom = 2,
}

/** How a loader fits its content. */
export enum LoaderFillType {
  None = 0,
  Scale = 1,
  ScaleMatchHeight = 2,
  ScaleMatchWidth = 3,
  ScaleFree = 4,
  ScaleNoBorder = 5,
}

/** What a progress bar's title shows. */
export enum ProgressTitleType {
  Percent = 0,
  ValueAndMax = 1,
  Value = 2,
  Max = 3,
}

/** Selection modes of lists. */
export enum ListSelectionMode {
  Single = 0,
  Multiple = 1,
  Multiple_SingleClick = 2,
  None = 3,
}

/** Layouts of lists. */
export enum ListLayoutType {
  SingleColumn = 0,
  SingleRow = 1,
  FlowHorizontal = 2,
  FlowVertical = 3,
  Pagination = 4,
}

/** Shapes of a graph. */
export enum GraphType {
  Empty = 0,
  Rect = 1,
  Ellipse = 2,
}

/** Cache modes of an engine text label. */
export enum CacheMode {
  NONE = 0,
  BITMAP = 1,
  CHAR = 2,
}
