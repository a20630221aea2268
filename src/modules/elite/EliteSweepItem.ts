import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { EliteCtrl } from "./EliteCtrl.js";
import { EliteData } from "./EliteData.js";

/** The colour of the opening line: a tier not reached yet, a tier below the current one. */
const ABOVE_COLOUR = "de5555";
const BELOW_COLOUR = "71A33F";

/**
 * One daily sweep tier of the elite stages: its state (0 not open, 1 the current tier, 2 below
 * it), its rewards, the stars that open it and the sweep button. Every tier sends the same
 * sweep; the server pays the tier the stars reach.
 */
export class EliteSweepItem extends BaseItem {
  protected override onConstruct(): void {
    super.onConstruct();
    this.getChild("Btn")?.onClick(this.onClickSweep, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    const elite = EliteData.Inst();
    const num = Number(row["num"] ?? 0);
    const state = elite.getSweepState(num);
    const type = this.getController("type");
    if (type) type.selectedIndex = state;
    const rewards = this.getChild("RewardList");
    if (rewards instanceof UIList) {
      rewards.itemCreateStep = 0;
      rewards.SetData(Item.FormatItemList(row["reward"] as { item_id: number; num: number }[] | undefined));
    }
    UH.SetText(this.getChild("StarNum"), TextHelper.Format(Language.Text("Elite", "StarNum"), num));
    UH.SetText(this.getChild("Label"), state === 1 ? Language.Text("Elite", "CurSweep")
      : TextHelper.Format(Language.Text("Elite", "SweepOpen"), state === 0 ? ABOVE_COLOUR : BELOW_COLOUR, num));
    UH.SetText(this.getChild("Btn") as GObject | null, Language.Text("Elite", elite.SaoDangCount > 0 ? "FreeSweep" : "SweepMax"));
  }

  private onClickSweep(): void {
    if (EliteData.Inst().SaoDangCount <= 0) {
      PublicPopupCtrl.Inst().Center(Language.Text("Elite", "SweepNone"));
      return;
    }
    EliteCtrl.Inst().sendSaoDang();
  }
}
