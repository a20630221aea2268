/** How a flying icon travels. */
export enum FlyIconAni {
  Bezier = 1,
  FallFly = 2,
  stopRemove = 3,
  stopBezier = 4,
  LineFly = 5,
  None = 6,
}

/** A point of a flight, in world units. */
export interface FlyPoint {
  x: number;
  y: number;
}

/** One icon the battle screen flies: from, to, item, effects, kind of flight, index and scale. */
export class FlyIconData {
  constructor(
    readonly sPos: FlyPoint,
    /** The screen sets it to its counter just before the flight. */
    public ePos: FlyPoint,
    readonly itemId: number,
    /** Played on the icon during the flight. */
    readonly effect: string,
    /** Played once on arrival. */
    readonly effectEnd = "",
    readonly aniType: FlyIconAni = FlyIconAni.Bezier,
    /** Position in its burst: later icons of a burst start later. */
    public index = 0,
    readonly scale = 1,
  ) {}
  setIndex(index: number): void {
    this.index = index;
  }
  /** Seconds of a straight flight; 0.2 when not set. */
  time = 0;
  /** Seconds before a straight or wait-then-curve flight starts. */
  delayTime = 0;
}
