import { GTween, type GTweener } from "../../platform/ui/index.js";

/** Three whole turns before the pointer settles. */
const TURNS = 1080;
const SECONDS = 2;

/**
 * The spinning pointer of the turn draws (pharaoh turn, fish-dragon turn): from the angle it last
 * rested at to the target plus three turns over 2 s, fast first and slowing to a stop (quadratic
 * ease-out), the angle written on every update; at the end the angle is the target, which is where
 * the next spin starts. `Dispose` stops a spin where it stands, without its end.
 */
export class DrawPointerSpin {
  /** The angle the pointer rests at, degrees; 0 at first. */
  RestAngle = 0;
  private tween: GTweener | null = null;

  /** `write` puts an angle on the pointer. */
  constructor(private readonly write: (angle: number) => void) {}

  get IsSpinning(): boolean {
    return this.tween !== null;
  }

  /** Spins onto `target` degrees; `onEnd` once the pointer rests there. A spin under way is replaced. */
  Spin(target: number, onEnd?: () => void): void {
    this.Dispose();
    const to = Number.isFinite(target) ? target : 0;
    this.write(to);
    this.tween = GTween.to(this.RestAngle, to + TURNS, SECONDS)
      .setEase("quadOut")
      .onUpdate((t) => this.write(t.value[0]!))
      .onComplete(() => {
        this.tween = null;
        this.write(to);
        this.RestAngle = to;
        onEnd?.();
      });
  }

  Dispose(): void {
    const t = this.tween;
    this.tween = null;
    t?.kill(false);
  }
}
