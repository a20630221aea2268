import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { DrawRouletteSpin } from "../activity/DrawRouletteSpin.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { LuckyRouletteData } from "./LuckyRouletteData.js";

/** Slots of the wheel. */
export const ROULETTE_SLOTS = 12;

/**
 * The lucky roulette's wheel: twelve prize cells ("ItemCell0" to "ItemCell11") filled once with the
 * period's wheel rows, the pointer (`Arrow1`) and the slot marker (`Arrow2`) turned by the
 * three-phase spin onto the first slot of a draw; at the stop every slot of the draw lights once
 * ("ArrowAni" k) while the transition "ani" plays, then the completion runs. Disposing it stops
 * the spin and the transition without the completion.
 */
export class TurnNode extends BaseItem {
  override viewNode = {
    Arrow1: null as GObject | null,
    Arrow2: null as GObject | null,
    ItemCell: new Array<GObject | null>(ROULETTE_SLOTS).fill(null),
    ArrowAni: new Array<GObject | null>(ROULETTE_SLOTS).fill(null),
  };
  private readonly spin = new DrawRouletteSpin((pointer, marker) => this.ArrowRotation(pointer, marker));
  private callBack: (() => void) | null = null;
  private playing = false;

  protected override onConstruct(): void {
    super.onConstruct();
    const rows = LuckyRouletteData.Inst().getRouletteItemList();
    for (let k = 0; k < ROULETTE_SLOTS; k++) {
      const cell = this.viewNode.ItemCell[k];
      const reward = rows[k]?.reward as { item_id: number; num: number } | undefined;
      if (cell instanceof ItemCell && reward) cell.SetCreateData(reward);
    }
    this.highlight([]);
  }

  /** What runs once a turn has stopped and its highlights are gone (the reward display). */
  SetCallBack(fn: (() => void) | null): void {
    this.callBack = fn;
  }

  get IsPlaying(): boolean {
    return this.playing;
  }

  /** The pointer's angle now. */
  get Angle(): number {
    return this.spin.Angle;
  }

  /** Puts the pointer at `pointer` degrees and the marker at `marker`. */
  ArrowRotation(pointer: number, marker: number = pointer): void {
    if (this.viewNode.Arrow1) this.viewNode.Arrow1.rotation = pointer;
    if (this.viewNode.Arrow2) this.viewNode.Arrow2.rotation = marker;
  }

  /** Sets both arrows on slot `k` at once (the skipped turn). */
  SetAt(k: number): void {
    this.spin.SetAt(k);
  }

  /**
   * Turns onto `slots[0]`, lights every slot of `slots` once at the stop, then runs the
   * completion. No slot: nothing turns, nothing stays playing, false.
   */
  StartTurn(slots: readonly number[]): boolean {
    const list = slots.filter((s) => Number.isInteger(s) && s >= 0 && s < ROULETTE_SLOTS);
    if (list.length === 0) return false;
    this.playing = true;
    this.spin.Spin(list[0]!, () => {
      this.highlight(list);
      const ani = this.getTransition("ani");
      if (ani) ani.play(() => this.finish());
      else this.finish();
    });
    return true;
  }

  private finish(): void {
    this.highlight([]);
    this.playing = false;
    this.callBack?.();
  }

  private highlight(slots: readonly number[]): void {
    this.viewNode.ArrowAni.forEach((o, k) => {
      if (o) o.visible = slots.includes(k);
    });
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.spin.Dispose();
    this.getTransition("ani")?.stop(false, false);
    this.playing = false;
    this.callBack = null;
    super.dispose();
  }
}
