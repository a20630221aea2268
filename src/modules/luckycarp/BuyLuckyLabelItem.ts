/*
 * Fills one row of the entrants list with a decoded name and a formatted draw time.
 */
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import type { PB_CRAJinLiDrawInfo } from "../../proto/proto.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import { TimeHelper } from "../common/TimeHelper.js";
import { num } from "../hero/HeroNum.js";

/** An entrant of the carp's round: name and purchase time. */
export class BuyLuckyLabelItem extends BaseItem {
  override viewNode: Record<string, GObject | null> = { roleName: null, buyTime: null };

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const e = data as PB_CRAJinLiDrawInfo.$Properties | null;
    // Without an entry the row keeps the texts it last showed.
    if (!e) return;
    UH.SetText(this.viewNode["roleName"], DataHelper.BytesToString(e.name));
    // The draw time is a Unix time, converted to a number first and then laid out by the language
    // table's pattern.
    UH.SetText(this.viewNode["buyTime"], TimeHelper.FormatUnixTimeStr(num(e.drawTime), Language.Text("UiTimeMeter", "TimeStr12")));
  }
}
