/*
 * Labels a recharge tier's tab with its price and subscribes it to that tier's own remind key, so
 * the tabs do not share one red dot.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { BaseItemGBRed } from "../../ui/BaseItemGBRed.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import type { DailyChargeTab } from "./WonderfulActivityData.js";

/** One recharge tier's tab: its price and the tier's red dot (63008 + the tier's type). */
export class ButtonDailyTab extends BaseItemGBRed {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const tab = data as DailyChargeTab | null;
    if (!tab) return;
    UH.SetText(this.getChild("title"), TextHelper.Format(Language.Text("Wonderful", "text1"), tab.price));
    // The key is the base plus the type: a tier of type 2 follows DailyRecharge_60 + 2.
    this.AddRemindCare(Mod.Wonderful.DailyRecharge_60 + tab.type);
  }
}
