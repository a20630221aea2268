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
    readonly startPos: FlyPoint,
    /** The screen sets it to its counter just before the flight. */
    public endPos: FlyPoint,
    readonly itemId: number,
    readonly startEffectId: string,
    readonly endEffectId = "",
    readonly aniType: FlyIconAni = FlyIconAni.Bezier,
    readonly index = 0,
    readonly scale = 1,
  ) {}
  /** Seconds of a straight flight; 0.2 when not set. */
  time = 0;
  /** Seconds before a straight or wait-then-curve flight starts. */
  delayTime = 0;
}
