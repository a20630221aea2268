/**
 * The JSON layout of a UI package file (`assets/ui/<Package>.json`). Every field is
 * optional unless stated; unknown fields are ignored. See docs/assets.md.
 */
export interface PackageDescription {
  /** Package name; must equal the file name. */
  name: string;
  items: Record<string, ItemDescription>;
}

/** One item of a package: a component, an image, a font, a sound... */
export interface ItemDescription {
  /** "component" (default), "image", "font", "sound", "misc". */
  type?: string;
  width?: number;
  height?: number;
  /** For components: what they are built as (a kind of ObjectType: "button", "label", "progressbar", "slider", "combobox", "list"). */
  extension?: string;
  /** Editor user data of the component (free text). */
  userData?: string;
  opaque?: boolean;
  children?: ChildDescription[];
  controllers?: ControllerDescription[];
  transitions?: TransitionDescription[];
  button?: ButtonDescription;
  label?: { title?: string; icon?: string; titleColor?: string; titleFontSize?: number };
  progressBar?: { value?: number; min?: number; max?: number; titleType?: number; reverse?: boolean };
  slider?: { value?: number; min?: number; max?: number; titleType?: number; wholeNumbers?: boolean; changeOnClick?: boolean };
  comboBox?: { items?: string[]; values?: string[]; icons?: string[]; selectedIndex?: number; visibleItemCount?: number; title?: string };
  /** List defaults, read by the list runtime. */
  list?: ListDescription;
  /** Item names to use instead of this one on a language branch: { "<branch>": "<item>" }. */
  branches?: Record<string, string>;
  /** For images: grid scaling, recorded. */
  scale9Grid?: [number, number, number, number];
  /** For fonts: the family name. */
  family?: string;
}

export interface ButtonDescription {
  /** "common" (default), "check" or "radio". */
  mode?: string;
  selected?: boolean;
  title?: string;
  selectedTitle?: string;
  icon?: string;
  selectedIcon?: string;
  titleColor?: string;
  sound?: string;
  soundVolumeScale?: number;
  relatedController?: string;
  relatedPageId?: string;
  changeStateOnClick?: boolean;
}

export interface ListDescription {
  defaultItem?: string;
  layout?: number;
  selectionMode?: number;
  lineGap?: number;
  columnGap?: number;
  lineCount?: number;
  columnCount?: number;
  autoResizeItem?: boolean;
  /** Items placed by the editor (their resource URLs or item names). */
  items?: string[];
  virtual?: boolean;
}

/** One child of a component. */
export interface ChildDescription {
  name?: string;
  /** An ObjectType; "component" (or one of its extensions) when `src` is given. */
  kind?: string;
  /** A component item this child is built from: "<Item>" in this package, or "ui://<Package>/<Item>". */
  src?: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  scaleX?: number;
  scaleY?: number;
  pivotX?: number;
  pivotY?: number;
  pivotAsAnchor?: boolean;
  rotation?: number;
  alpha?: number;
  visible?: boolean;
  touchable?: boolean;
  grayed?: boolean;
  sortingOrder?: number;
  /** Editor data text of the object (`data`, `dataJsonObj`). */
  data?: string;
  /** List settings of a child of kind "list" (item names resolve in the parent's package). */
  list?: ListDescription;
  /** Name of the group the child belongs to. */
  group?: string;
  /** Shown only on the named pages of a controller. */
  gearDisplay?: { controller: string; pages: string[] };
  /** Placed at [x, y] on the keyed pages (names or ids) of a controller, at `x`, `y` on the others. */
  gearXY?: { controller: string; pages: Record<string, [number, number]> };
  // texts
  text?: string;
  font?: string;
  fontSize?: number;
  color?: string;
  align?: number;
  verticalAlign?: number;
  autoSize?: number;
  singleLine?: boolean;
  leading?: number;
  letterSpacing?: number;
  ubb?: boolean;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strokeColor?: string;
  stroke?: number;
  templateVars?: boolean;
  promptText?: string;
  maxLength?: number;
  password?: boolean;
  // images, loaders, graphs
  url?: string;
  fill?: number;
  autoSizeContent?: boolean;
  shape?: string;
  fillColor?: string;
  lineColor?: string;
  lineSize?: number;
  // overrides of a component child's own settings
  title?: string;
  icon?: string;
  selected?: boolean;
  value?: number;
  max?: number;
  /** Button in the parent: the controller (of the parent) whose page it selects, and that page's id. */
  relatedController?: string;
  relatedPageId?: string;
}

export interface ControllerDescription {
  name: string;
  /** Page names; page ids are their indices as text unless `pageIds` is given. */
  pages: string[];
  pageIds?: string[];
  selected?: number;
}

export interface TransitionDescription {
  name: string;
  autoPlay?: boolean;
  autoPlayTimes?: number;
  autoPlayDelay?: number;
  items: TransitionItemDescription[];
}

/** One step of a transition. */
export interface TransitionItemDescription {
  /** Seconds from the start of the transition. */
  time: number;
  /** Child name; empty means the component itself. */
  target?: string;
  /** "xy", "size", "scale", "pivot", "alpha", "rotation", "color", "visible", "sound", "transition", "label". */
  type: string;
  /** Seconds of a tweened step; 0 or absent applies `end` (or `start`) at `time`. */
  duration?: number;
  start?: number | number[] | string | boolean;
  end?: number | number[] | string | boolean;
  ease?: string;
  /** A label at this step's time (hooks are set by label). */
  label?: string;
}
