import { GTween, type GTweener } from "../../platform/ui/index.js";

/** Degrees of one slot of the twelve, and the pace of the run between the wind-up and the stop. */
const SLOT = 30;
const SECONDS_PER_SLOT = 0.02;
const WIND = 0.8;

/**
 * The roulette's spin in three phases: a turn winding up (0.8 s, quadratic ease-in) from where
 * the pointer stands, a run at an even pace of 0.02 s a slot to 270 degrees before the target, and
 * the stop onto the target (0.8 s, quadratic ease-out). On every step the pointer takes the angle
 * and the slot marker the slot nearest below it (a multiple of 30), so the marker jumps from slot
 * to slot. `Dispose` stops a spin where it stands, without its end.
 */
export class DrawRouletteSpin {
  /** The pointer's angle now, degrees. */
  Angle = 0;
  private tween: GTweener | null = null;

  /** `write` puts the pointer's angle and the marker's on the wheel. */
  constructor(private readonly write: (pointer: number, marker: number) => void) {}

  /** The angle the spin ends at for slot `k` (0 to 11): four turns and the slot, a fifth turn for slots 0 to 3 (1560 to 1890). */
  static TargetAngle(k: number): number {
    return 1440 + SLOT * k + (k < 4 ? 360 : 0);
  }

  /** The marker's angle for a pointer angle: the largest multiple of 30 not above it plus 15. */
  static MarkerAngle(angle: number): number {
    return Math.floor((angle + SLOT / 2) / SLOT) * SLOT;
  }

  get IsSpinning(): boolean {
    return this.tween !== null;
  }

  /** Puts pointer and marker on slot `k` at once (the skipped animation). */
  SetAt(k: number): void {
    this.Dispose();
    this.set(DrawRouletteSpin.TargetAngle(k));
  }

  /** Spins onto slot `k`; `onEnd` once it stands there. A spin under way is replaced. */
  Spin(k: number, onEnd?: () => void): void {
    this.Dispose();
    const target = DrawRouletteSpin.TargetAngle(k);
    const from = ((this.Angle % 360) + 360) % 360;
    this.phase(from, from + 360, WIND, "quadIn", () => {
      const to = target - 270;
      const pace = (Math.abs(to - (from + 360)) / SLOT) * SECONDS_PER_SLOT;
      this.phase(from + 360, to, pace, "linear", () =>
        this.phase(to, target, WIND, "quadOut", () => {
          this.tween = null;
          onEnd?.();
        }),
      );
    });
  }

  Dispose(): void {
    const t = this.tween;
    this.tween = null;
    t?.kill(false);
  }

  private phase(from: number, to: number, seconds: number, ease: string, next: () => void): void {
    this.set(from);
    this.tween = GTween.to(from, to, seconds)
      .setEase(ease)
      .onUpdate((t) => this.set(t.value[0]!))
      .onComplete(next);
  }

  private set(angle: number): void {
    this.Angle = angle;
    this.write(angle, DrawRouletteSpin.MarkerAngle(angle));
  }
}
