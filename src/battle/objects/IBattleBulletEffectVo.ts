/** How long a played effect keeps others off its place, battle ms. */
const EXIST_MS = 200;

/** A played scene effect the repeat filter remembers: where, when, on which layer. Pooled. */
export class IBattleBulletEffectVo {
  x = 0;
  y = 0;
  /** Battle time in ms when it played. */
  time = 0;
  resId: number | string = 0;
  /** Content size; carried, the filter does not use it. */
  width = 0;
  height = 0;
  /** The rank of the scene layer it plays in: an effect on a higher layer hides one below. */
  layer = 0;
  readonly existTime = EXIST_MS;
  constructor(x = 0, y = 0, time = 0, resId: number | string = 0, width = 0, height = 0, layer = 0) {
    this.reInit(x, y, time, resId, width, height, layer);
  }
  reInit(x: number, y: number, time: number, resId: number | string, width: number, height: number, layer: number): this {
    this.x = x;
    this.y = y;
    this.time = time;
    this.resId = resId;
    this.width = width;
    this.height = height;
    this.layer = layer;
    return this;
  }
  onPoolReset(): void {
    this.reInit(0, 0, 0, 0, 0, 0, 0);
  }
}
