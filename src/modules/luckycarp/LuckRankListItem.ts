import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { LuckyCarpData } from "./LuckyCarpData.js";

/** Slots of the winners row. */
const SLOTS = 3;

/** The carp's winners row: the first three winners of the last drawn round, and the way to them all. */
export class LuckRankListItem extends BaseItem {
  override viewNode: Record<string, GObject | null> = { BtnLook: null, RankList: null };

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnLook"]?.on(Event.CLICK, this.onLook, this);
  }

  Refresh(): void {
    const winners = LuckyCarpData.Inst().RewardBeforeRoleList;
    const list = this.viewNode["RankList"];
    if (list instanceof UIList) list.SetData(Array.from({ length: SLOTS }, (_, k) => winners[k] ?? null));
  }

  private onLook(): void {
    if (LuckyCarpData.Inst().RewardBeforeRoleList.length === 0) {
      PublicPopupCtrl.Inst().Center(Language.Text("LuckCarp", "RankNullTips"));
      return;
    }
    ViewManager.Inst().OpenView("LuckyCarpPopView");
  }
}
