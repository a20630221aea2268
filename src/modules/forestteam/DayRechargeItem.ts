/*
 * Shows one table row of the daily recharge and handles its two buttons. The buttons are bound
 * once at construction, while the row arrives later through `SetData` and may be replaced, so the
 * claim reads the current row at the click. State and amount come from the sign model each time;
 * the item keeps no copy, and a claim leaves as a request through the sign controller without
 * changing anything shown here.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { GProgressBar } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { ForestTeamSignCtrl } from "./ForestTeamSignCtrl.js";
import { ForestTeamSignData } from "./ForestTeamSignData.js";
import { fillRewardCells, onGuardedClick } from "./ForestTeamSignRows.js";

/** One daily-recharge row: its title, its rewards, the amount toward its price, a way to the diamond shop and the claim. */
export class DayRechargeItem extends BaseItem {
  protected override onConstruct(): void {
    super.onConstruct();
    onGuardedClick(this.getChild("BtnGo"), () => ViewManager.Inst().OpenViewByKey(Mod.Shop.ShopDiamond), this);
    onGuardedClick(this.getChild("BtnGetReward"), () => this.onClaim(), this, false);
  }

  get Row(): CfgRow | undefined {
    return this.GetData() as CfgRow | undefined;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this.Row;
    if (!row) return;
    const d = ForestTeamSignData.Inst();
    const status = d.GetDayRechargeStatus(row);
    const c = this.getController("type");
    // The status number serves directly as the controller's page index, so the pages of `type`
    // must stand in the order of the `RewardStatus` values.
    if (c) c.selectedIndex = status;
    UH.SetText(this.getChild("des"), TextHelper.Format(String(row["title"] ?? ""), num(row["total_day"]), num(row["price"])));
    const bar = this.getChild("ProgressBar") as GProgressBar | null;
    if (bar) {
      // A missing or zero price still gives the bar a maximum of 1, never an empty range.
      bar.max = Math.max(1, num(row["price"]));
      bar.value = Math.max(0, d.GetDayChongZhiNum(num(row["seq"])));
    }
    fillRewardCells(this.getChild("RewardList"), row, "reward", status);
  }

  /** Claimed, short of the row's price (the threshold its state and dot use), or the claim. */
  private onClaim(): void {
    const row = this.Row;
    if (!row) return;
    const d = ForestTeamSignData.Inst();
    const seq = num(row["seq"]);
    // The claimed state is tested first: a claimed row can still have its amount at or above the
    // price and would otherwise reach the request.
    if (d.GetDayRechargeStatus(row) === RewardStatus.AlreadyGet) PublicPopupCtrl.Inst().Center(Language.Text("ForestTeamSign", "RewardGot"));
    else if (d.GetDayChongZhiNum(seq) < num(row["price"])) PublicPopupCtrl.Inst().Center(Language.Text("ForestTeamSign", "NotEnough"));
    else ForestTeamSignCtrl.Inst().SendDayRewardReq(seq);
  }
}
