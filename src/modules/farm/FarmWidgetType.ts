/** Kinds of farm decorations. */
export enum FarmWidgetType {
  BG = 1,
  NongTian = 2,
  XiaoRen = 3,
}
