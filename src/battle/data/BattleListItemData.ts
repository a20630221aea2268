import type { BattleListItemType } from "./BattleObjectKinds.js";
import { BatlleListDragType, HeroListAniType } from "./HeroListAniType.js";

/** A screen point in world units. */
export interface BagPoint {
  x: number;
  y: number;
}

/**
 * One slot of the battle bag: a hero or a floor piece; id 0 is an empty slot. The scene logic
 * builds it from the server's bag events; the bag row and its cards keep their layout state on it.
 */
export class BattleListItemData {
  /** Devour level. */
  tunShiLv = 0;
  AniMode: HeroListAniType = HeroListAniType.None;
  /** With `dragClone` a copy is dragged and the card stays in the strip. */
  dragType: BatlleListDragType = BatlleListDragType.dragMove;
  /** Footprint columns of all entries before it in the row. */
  siblingIdx = 0;
  /** The entry replaces a hero that just left the grid: its card starts at `initPos`. */
  isReplace = false;
  initPos: BagPoint | null = null;
  /** Play the arrival glow once. */
  isEffect = false;
  /** Dropped on a recycle zone; the next layout consumes it. */
  isSell = false;
  /** The item is moving along the conveyor. */
  isAni = false;
  /** The slot position the conveyor keeps; unset until the conveyor places the card. */
  savePosX?: number;
  savePosY?: number;
  /** Where the card stood after its last slide (the tutorial points there). */
  guidePos?: BagPoint;

  constructor(
    /** Slot index from the server. */
    public index: number,
    readonly type: BattleListItemType,
    readonly id: number,
    public stage: number,
    public isAd = false,
  ) {}

  /** The card starts from a replaced hero's world position. */
  SetReplace(x: number, y: number): void {
    this.isReplace = true;
    this.initPos = { x, y };
  }
  RemoveReplace(): void {
    this.isReplace = false;
    this.initPos = null;
  }
  SetEffect(flag: boolean): void {
    this.isEffect = flag;
  }
}
