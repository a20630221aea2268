import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { Event, GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { TextHelper } from "../common/TextHelper.js";
import { farmNum } from "./FarmCfg.js";
import { FarmData } from "./FarmData.js";
import { FarmFriendData } from "./FarmFriendData.js";

/** The red dot of each tab. */
const TAB_DOTS = [Mod.Farm.FriendHelp, Mod.Farm.FriendSteal];

/**
 * A tab of the farm list ("TabItem"): its title and red dot. The steal tab refuses a tap below the
 * farm level that opens stealing (its `Block` stops the tap before the list selects it); a tap that
 * passes puts the steal dot out for the run.
 */
export class FarmFriendTabItem extends BaseItemGB {
  override viewNode: ViewNodeMap = { title: null, RedPoint: null, Block: null };

  protected override onConstruct(): void {
    super.onConstruct();
    (this.viewNode.Block as GObject | null)?.onClick(this.onBlock, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const tab = Number(data ?? 0);
    this.title = Language.Entry("FarmFriend", "TabNames", tab);
    const dot = this.viewNode.RedPoint;
    if (dot instanceof RedPoint) dot.SetRemindId(TAB_DOTS[tab] ?? null);
  }

  private onBlock(evt: Event): void {
    if (this._data !== 1) return;
    const need = farmNum(FarmFriendData.Inst().CfgOther.steal_level);
    if (FarmData.Inst().GetLevel() < need) {
      PublicPopupCtrl.Inst().Center(TextHelper.Format(Language.Text("FarmFriend", "StealTips"), need));
      evt.stopPropagation();
      return;
    }
    FarmFriendData.Inst().FireClickStralTab();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    const dot = this.viewNode.RedPoint;
    if (dot instanceof RedPoint) dot.SetRemindId(null);
    super.dispose();
  }
}
