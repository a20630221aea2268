import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { EliteCtrl } from "./EliteCtrl.js";
import { EliteData } from "./EliteData.js";

/**
 * One star reward on the track: the item with its count (locked while it can be neither had nor
 * fetched, covered once fetched), the stars it needs, and a fetch button with its red dot only
 * while it can be fetched. Whichever reward it is, the fetch is one request: the server takes the next.
 */
export class StarRewardItem extends BaseItem {
  protected override onConstruct(): void {
    super.onConstruct();
    this.btn?.onClick(this.onClickFetch, this);
  }

  private get btn(): GObject | null {
    return this.getChild("BtnFetch");
  }

  get canFetch(): boolean {
    const row = this._data as CfgRow | null;
    return !!row && EliteData.Inst().GetIsCanFetch(row);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    const elite = EliteData.Inst();
    const fetched = elite.isStarRewardFetched(Number(row["seq"] ?? 0));
    const can = !fetched && elite.getTotalStarNum() >= Number(row["star_num"] ?? 0);
    const cell = this.getChild("Cell");
    if (cell instanceof ItemCell) {
      cell.SetData(Item.Create(row["reward"] as { item_id: number; num: number } | undefined));
      cell.stateRewardLocked = !fetched && !can;
      cell.RewardFetchMask = fetched;
    }
    UH.SetText(this.getChild("StarNum"), TextHelper.Format(Language.Text("Elite", "StarNum"), Number(row["star_num"] ?? 0)));
    const btn = this.btn;
    if (btn) btn.visible = can;
    RedPoint.change(btn, can ? 1 : 0);
  }

  private onClickFetch(): void {
    if (this.canFetch) EliteCtrl.Inst().sendFetchStarReward(Number((this._data as CfgRow)["seq"] ?? 0));
  }
}
