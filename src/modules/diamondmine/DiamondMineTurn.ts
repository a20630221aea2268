import { DrawLightWheel } from "../activity/DrawLightWheel.js";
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
export class DiamondMineTurn extends DrawLightWheel<RewardItem> {
  constructor() {
    super("RewardItem", RewardItem, WHEEL_SLOTS, LAPS);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.Fill(DiamondMineData.Inst().GetDiamondMineCfg());
  }

  protected override LightSlot(slot: RewardItem): void {
    slot.Effect();
  }

  protected override MarkSlot(slot: RewardItem): void {
    slot.CompleteEffect();
  }

  GetIsPlaying(): boolean {
    return this.IsPlaying;
  }
}
