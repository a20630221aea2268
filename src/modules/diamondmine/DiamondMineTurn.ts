import { BaseItem } from "../../ui/BaseItem.js";
import { DrawLightRun } from "../activity/DrawLightRun.js";
import { DiamondMineData } from "./DiamondMineData.js";
import { RewardItem } from "./RewardItem.js";

/** Slots of the wheel, and its fast laps. */
export const WHEEL_SLOTS = 12;
const LAPS = 3;

/**
 * The diamond mine's wheel: twelve slots ("RewardItem0" to "RewardItem11") filled once with the
 * run's wheel rows, slot k with row k; a light goes three laps, slows onto the first slot of the
 * draw and marks every slot drawn, then holds half a second before its end. Disposing it stops
 * the light.
 */
export class DiamondMineTurn extends BaseItem {
  override viewNode = { RewardItem: new Array<RewardItem | null>(WHEEL_SLOTS).fill(null) };
  private readonly run = new DrawLightRun({
    slots: WHEEL_SLOTS,
    fastSteps: LAPS * WHEEL_SLOTS,
    step: (k) => this.slot(k)?.Effect(),
    marks: (ks) => {
      for (const k of ks) this.slot(k)?.CompleteEffect();
    },
  });

  protected override onConstruct(): void {
    super.onConstruct();
    const rows = DiamondMineData.Inst().GetDiamondMineCfg();
    for (let k = 0; k < WHEEL_SLOTS; k++) this.slot(k)?.SetData(rows[k] ?? null, k);
  }

  private slot(k: number): RewardItem | null {
    const s = this.viewNode.RewardItem[k];
    return s instanceof RewardItem ? s : null;
  }

  /** Runs the light onto `slots[0]` and calls `onEnd` after the hold; no slots: nothing runs, false. */
  StartTurn(slots: readonly number[], onEnd: () => void): boolean {
    return this.run.Start(slots, onEnd);
  }

  GetIsPlaying(): boolean {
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
