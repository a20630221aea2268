import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { DrawLightRun } from "./DrawLightRun.js";

/** A slot class of a wheel, for telling its bound children from anything else under that name. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type SlotClass<S> = abstract new (...args: any[]) => S;

/** What a wheel's slot shows: its row, and the light passing or standing on it. */
export interface DrawLightSlot extends GObject {
  SetData(row: unknown, index?: number): void;
}

/**
 * A wheel of numbered slots (`<name>0` to `<name>N−1`) under the stepped light: the light goes
 * `laps` laps, slows onto the first slot of the draw and marks every slot drawn, then holds
 * before its end. A wheel names its slot children and class, how a slot lights and how it is
 * marked; `Fill` puts the period's rows in the slots, slot k with row k. Disposing it stops the light.
 */
export abstract class DrawLightWheel<S extends DrawLightSlot> extends BaseItem {
  private readonly run: DrawLightRun;

  protected constructor(
    private readonly slotName: string,
    private readonly slotClass: SlotClass<S>,
    private readonly slots: number,
    laps: number,
  ) {
    super();
    this.viewNode = { [slotName]: new Array<S | null>(slots).fill(null) };
    this.run = new DrawLightRun({
      slots,
      fastSteps: laps * slots,
      step: (k) => {
        const s = this.slot(k);
        if (s) this.LightSlot(s);
      },
      marks: (ks) => {
        for (const k of ks) {
          const s = this.slot(k);
          if (s) this.MarkSlot(s);
        }
      },
    });
  }

  /** Lights a slot as the light passes it. */
  protected abstract LightSlot(slot: S): void;
  /** Marks a slot the draw landed on. */
  protected abstract MarkSlot(slot: S): void;

  /** Puts `rows[k]` (null past the end) in slot k. */
  protected Fill(rows: readonly unknown[]): void {
    for (let k = 0; k < this.slots; k++) this.slot(k)?.SetData(rows[k] ?? null, k);
  }

  private slot(k: number): S | null {
    const s = (this.viewNode[this.slotName] as readonly unknown[] | undefined)?.[k];
    return s instanceof this.slotClass ? (s as S) : null;
  }

  /** Runs the light onto `slots[0]` and calls `onEnd` after the hold; no slots: nothing runs, false. */
  StartTurn(slots: readonly number[], onEnd: () => void): boolean {
    return this.run.Start(slots, onEnd);
  }

  get IsPlaying(): boolean {
    return this.run.IsPlaying;
  }

  /** Steps the light took in its current (or last) run. */
  get Steps(): number {
    return this.run.Steps;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.run.Dispose();
    super.dispose();
  }
}
