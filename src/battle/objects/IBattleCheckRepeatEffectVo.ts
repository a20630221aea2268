/** A floating text the repeat filter remembers: where and when it showed, and its key. Pooled. */
export class IBattleCheckRepeatEffectVo {
  x = 0;
  y = 0;
  /** Battle time in ms when it showed. */
  time = 0;
  resId = "";
  constructor(x = 0, y = 0, time = 0, resId = "") {
    this.reInit(x, y, time, resId);
  }
  reInit(x: number, y: number, time: number, resId: string): this {
    this.x = x;
    this.y = y;
    this.time = time;
    this.resId = resId;
    return this;
  }
  onPoolReset(): void {
    this.reInit(0, 0, 0, "");
  }
}
