/*
 * Shows one recharge tier and claims it on a click. The tier's state is asked from the sign model
 * both when the row is filled and again at the click, so a claim goes by the model's present state
 * and not by what was drawn.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { num } from "../hero/HeroNum.js";
import { ForestTeamSignCtrl } from "./ForestTeamSignCtrl.js";
import { ForestTeamSignData } from "./ForestTeamSignData.js";
import { fillRewardCells, onGuardedClick } from "./ForestTeamSignRows.js";

/** One cumulative-recharge tier, the whole row its button: its amount, its rewards and its state. */
export class RechargeItem extends BaseItemGB {
  protected override onConstruct(): void {
    super.onConstruct();
    onGuardedClick(this, () => this.onClaim(), this, false);
  }

  get Row(): CfgRow | undefined {
    return this.GetData() as CfgRow | undefined;
  }

  override SetData(data: unknown, index?: number): void {
    // Must come first, since Row reads back the data stored here.
    super.SetData(data, index);
    const row = this.Row;
    if (!row) return;
    const status = ForestTeamSignData.Inst().GetRechargeStatus(row);
    const c = this.getController("type");
    if (c) c.selectedIndex = status;
    // The label is ten times shouw_param, so 6 reads "60"; onClaim measures against param instead,
    // a separate column.
    UH.SetText(this.getChild("money"), String(10 * num(row["shouw_param"])));
    fillRewardCells(this.getChild("RewardList"), row, "reward", status);
  }

  /**
   * A claimed tier is answered first, whatever the total. Then a total below param gets the
   * notice, while one equal to it sends the request with the tier's seq.
   */
  private onClaim(): void {
    const row = this.Row;
    if (!row) return;
    const d = ForestTeamSignData.Inst();
    if (d.GetRechargeStatus(row) === RewardStatus.AlreadyGet) PublicPopupCtrl.Inst().Center(Language.Text("ForestTeamSign", "RewardGot"));
    else if (d.CumulativePrice < num(row["param"])) PublicPopupCtrl.Inst().Center(Language.Text("ForestTeamSign", "NotReached"));
    else ForestTeamSignCtrl.Inst().SendRechargeRewardReq(num(row["seq"]));
  }
}
