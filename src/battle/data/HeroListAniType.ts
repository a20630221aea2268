/** Layout of the battle bag list. */
export enum HeroListAniType {
  /** The standard list. */
  None = 0,
  /** The scrolling list with the recycle target; new bag items drag as clones. */
  Scroll = 1,
  /** The main-chapter list with the soul button as sell target. */
  NewMain = 2,
}

/** How a bag card is dragged out. */
export enum BatlleListDragType {
  dragMove = 0,
  dragClone = 1,
}
