/** What the system asks of a running tween; `Tween` is the one kind. */
export interface SteppedTween {
  readonly target: unknown;
  stop(): unknown;
  /** One frame; `ticks` is the frame count as this system counts it. */
  _step(dt: number, ticks: number): void;
}

/**
 * Runs the started tweens once per frame, after the late updates. A tween
 * started during a frame gets its first step in the next frame, so a whole
 * frame's time never lands on a tween that was not running during it.
 */
export class TweenSystem {
  private running: SteppedTween[] = [];
  private ticks = 0;

  /** @internal Adds a tween; returns the tick count at that moment, the tween's start mark. */
  add(t: SteppedTween): number {
    if (!this.running.includes(t)) this.running.push(t);
    return this.ticks;
  }

  /** Called by the director as a frame begins. */
  beginFrame(): void {
    this.ticks++;
  }

  /** @internal */
  remove(t: SteppedTween): void {
    const i = this.running.indexOf(t);
    if (i >= 0) this.running.splice(i, 1);
  }

  /** Stops every tween of `target`. */
  stopAllByTarget(target: unknown): void {
    for (const t of this.running.slice()) if (t.target === target) t.stop();
  }

  /** Stops every tween. */
  stopAll(): void {
    for (const t of this.running.slice()) t.stop();
  }

  /** Tweens running now. */
  get count(): number {
    return this.running.length;
  }

  /** Steps every tween started before the current frame began. */
  update(dt: number): void {
    if (!this.running.length) return;
    const list = this.running.slice();
    for (const t of list) t._step(dt, this.ticks);
  }
}
