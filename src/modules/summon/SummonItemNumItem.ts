import type { GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { DataHelper } from "../common/DataHelper.js";
import { ButtonCostItem } from "./ButtonCostItem.js";

/** A draw's cost label: as a button's cost, the count abbreviated, and only the icon takes the tap (with the click sound). */
export class SummonItemNumItem extends ButtonCostItem {
  protected override tapTarget(): GObject | null {
    return this.viewNode["icon"] ?? null;
  }

  protected override countText(num: number): string {
    return "x" + DataHelper.ConverNum(num);
  }

  protected override onTap(): void {
    if (!this.cost) return;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    super.onTap();
  }
}
