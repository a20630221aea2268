import { DrawLightWheel } from "../activity/DrawLightWheel.js";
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
export class TurnNode extends DrawLightWheel<TreasureItem> {
  constructor() {
    super("TreasureItem", TreasureItem, TREASURE_SLOTS, LAPS);
  }

  /** Fills the prizes with the period's wheel rows, slot k with row k. */
  SetBoard(): void {
    this.Fill(MovieTreasureData.Inst().GetRouletteDrawCfg());
  }

  protected override LightSlot(slot: TreasureItem): void {
    slot.Light();
  }

  protected override MarkSlot(slot: TreasureItem): void {
    slot.Win();
  }
}
