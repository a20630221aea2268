import type { GridGroup } from "../objects/GridGroup.js";
import { IJ } from "../data/IJ.js";

/** Kinds of things dragged over the battle map. */
export enum BattleDragItemType {
  None = 0,
  /** A hero card of the bag. */
  Hero = 1,
  /** A floor piece of the bag. */
  Grid = 2,
  /** A hero lifted off the grid. */
  DragHero = 3,
}

/** A bag card as a drop result names it: its bag index and its position. */
export interface DropListCard {
  readonly bagIndex: number;
  readonly x: number;
}

/** The result of one drop over the battle map. */
export class DragEndData {
  /** The chosen cells form a valid placement. */
  isCanPlaceToGrid = false;
  choosingGroup: GridGroup | null = null;
  choosingIJ: IJ = new IJ(-1, -1);
  /** Dropped inside the bag-list zone in a mode that takes drops there. */
  isInViewHeroList = false;
  /** The nearest bag card within 200 units. */
  nearestListItem: DropListCard | null = null;
  /** Bag index of the card next to which the dragged card goes; −1 none. */
  sortIndex = -1;
  /** The moved card and its direction: 1 moved right (after `sortIndex`), −1 moved left (before it). */
  changePosInfo: { index: number; dir: number } = { index: 0, dir: -1 };
  /** Dropped on the recycle widget or the soul button. */
  isSell = false;
}
