/*
 * Fills one task row from the round's data and the task's config row: the text, the bar and the
 * reward cells. The threshold in param1 feeds the text, the bar's maximum and the finished check
 * alike. Nothing is kept between calls, so a reused row depends on its latest SetData alone.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { GProgressBar, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import type { LaunchBaseCtrl } from "./LaunchBaseCtrl.js";
import type { LaunchBaseData } from "./LaunchBaseData.js";
import type { RoundRewardCellData } from "./RoundRewardCell.js";

/** A round task: its text, the score's bar to its threshold ("已完成" when full), its rewards (a tap on a lit one claims). */
export class RoundTaskItem extends BaseItem {
  override viewNode = { Name: null, Prog: null, ItemList: null } as Record<string, GObject | null>;

  override SetData(d: unknown, index?: number): void {
    super.SetData(d, index);
    const { data, ctrl, row } = d as { data: LaunchBaseData; ctrl: LaunchBaseCtrl; row: CfgRow };
    const need = num(row.param1);
    UH.SetText(this.viewNode["Name"], TextHelper.Format(String(row.desc ?? ""), need));
    // The value is capped at the threshold: 130 of 100 shows as 100 and reads as finished. Once
    // the round is over the bar is full whatever was scored.
    const value = data.isRoundOver() ? need : Math.min(data.getRoundTaskValue(), need);
    const bar = this.viewNode["Prog"];
    if (bar instanceof GProgressBar) {
      bar.max = need;
      bar.value = value;
      UH.SetProgressBarText(bar, value >= need ? Language.Text("Launch", "TaskFinish") : `${value}/${need}`);
    }
    // Taken is looked up by the task's seq, while obtainable is judged from the whole row; the
    // cells of one task share both flags.
    const taken = data.isRoundTaskFetched(num(row.seq));
    const obtainable = data.isRoundTaskCanFetch(row);
    const items = ((row.reward as { item_id: number; num: number }[] | undefined) ?? []).map(
      (item): RoundRewardCellData => ({ item, taken, obtainable, onTake: () => ctrl.sendFetchRoundTask() }),
    );
    const list = this.viewNode["ItemList"];
    if (list instanceof UIList) list.SetData(items);
  }
}
