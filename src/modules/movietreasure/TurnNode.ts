import { BaseItem } from "../../ui/BaseItem.js";
import { DrawLightRun } from "../activity/DrawLightRun.js";
import { MovieTreasureData } from "./MovieTreasureData.js";
import { TreasureItem } from "./TreasureItem.js";

/** Prizes of the board, and the fast laps. */
export const TREASURE_SLOTS = 12;
const LAPS = 3;

/**
 * The movie treasure's board: twelve prizes ("TreasureItem0" to "TreasureItem11") filled with the
 * period's wheel rows; a light runs three laps at 0.05 s a step, slows to 0.1 s onto the first slot
 * of the draw, marks every slot won, holds half a second and ends. Disposing it stops the light.
 */
export class TurnNode extends BaseItem {
  override viewNode = { TreasureItem: new Array<TreasureItem | null>(TREASURE_SLOTS).fill(null) };
  private readonly run = new DrawLightRun({
    slots: TREASURE_SLOTS,
    fastSteps: LAPS * TREASURE_SLOTS,
    step: (k) => this.slot(k)?.Light(),
    marks: (ks) => {
      for (const k of ks) this.slot(k)?.Win();
    },
  });

  /** Fills the prizes with the period's wheel rows, slot k with row k. */
  SetBoard(): void {
    const rows = MovieTreasureData.Inst().GetRouletteDrawCfg();
    for (let k = 0; k < TREASURE_SLOTS; k++) this.slot(k)?.SetData(rows[k] ?? null, k);
  }

  private slot(k: number): TreasureItem | null {
    const s = this.viewNode.TreasureItem[k];
    return s instanceof TreasureItem ? s : null;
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
