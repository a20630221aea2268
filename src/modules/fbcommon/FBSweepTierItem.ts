import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { TextHelper } from "../common/TextHelper.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";

/** Where a tier stands against the tier the player's total reaches. */
export enum SweepTierState {
  Above = 0,
  Current = 1,
  Below = 2,
}

/** The colour of the opening line: a tier not reached yet, a tier below the current one. */
const ABOVE_COLOUR = "de5555";
const BELOW_COLOUR = "71A33F";

/**
 * One daily sweep tier of a mode whose sweep reward follows a total (elite stars, tower layers):
 * its page, rewards, the total that opens it, its label and the sweep button. Every tier sends
 * the same sweep; the server pays the tier the total reaches. A mode gives its texts and counts.
 */
export abstract class FBSweepTierItem extends BaseItem {
  /** Where the tier of `num` stands. */
  protected abstract tierState(num: number): SweepTierState;
  /** The page of the item's first controller for a state. */
  protected abstract pageOf(state: SweepTierState): number;
  /** Sweeps left today. */
  protected abstract get sweepsLeft(): number;
  /** The text of "{0}" and of the opening line ("{0}" colour, "{1}" total), by text group. */
  protected abstract readonly texts: { group: string; num: string; open: string };
  protected abstract sendSweep(): void;

  protected override onConstruct(): void {
    super.onConstruct();
    this.getChild("Btn")?.onClick(this.onClickSweep, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    const num = Number(row["num"] ?? 0);
    const state = this.tierState(num);
    const page = this.getControllerAt(0);
    if (page) page.selectedIndex = this.pageOf(state);
    const rewards = this.getChild("RewardList");
    if (rewards instanceof UIList) {
      rewards.itemCreateStep = 0;
      rewards.SetData(Item.FormatItemList(row["reward"] as { item_id: number; num: number }[] | undefined));
    }
    const t = this.texts;
    UH.SetText(this.getChild("StarNum"), TextHelper.Format(Language.Text(t.group, t.num), num));
    UH.SetText(
      this.getChild("Label"),
      state === SweepTierState.Current
        ? Language.Text("FBLan", "CurSweep")
        : TextHelper.Format(Language.Text(t.group, t.open), state === SweepTierState.Above ? ABOVE_COLOUR : BELOW_COLOUR, num),
    );
    UH.SetText(this.getChild("Btn"), Language.Text("FBLan", this.sweepsLeft > 0 ? "FreeSweep" : "SweepMax"));
  }

  private onClickSweep(): void {
    if (this.sweepsLeft <= 0) {
      PublicPopupCtrl.Inst().Center(Language.Text("FBLan", "SweepNone"));
      return;
    }
    this.sendSweep();
  }
}
