/*
 * Paints one donation box from its record and answers a tap on it by the box's state. The tap
 * handler reads the record last given to SetData, not the picture on screen, and its checks run in
 * order: donated today, then claimable, then the reward popup.
 */
import { PB_SCGuildRoleGlobalInfo } from "../../proto/proto.js";
import { Language } from "../../core/Language.js";
import { Event, type GComponent, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { ItemEntry } from "../common/DataHelper.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { GUILD_REQ_TYPE } from "./GUILD_REQ_TYPE.js";
import { GuildCtrl } from "./GuildCtrl.js";
import { GuildData, type GuildJuanXianBtnBoxData } from "./GuildData.js";
import type { GuildRewardPopViewData } from "./GuildRewardPopViewData.js";

/**
 * A box of the day's donation degree: its state page, its threshold, a red point of 1. A tap
 * before donating today only toasts; a claimable box is claimed; any other shows its rewards.
 */
export class GuildJuanXianBtnBox extends BaseItem {
  override _data: GuildJuanXianBtnBoxData | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onTap, this);
  }

  override SetData(data: unknown, index?: number): void {
    const box = (data as GuildJuanXianBtnBoxData | null | undefined) ?? null;
    // Runs before the null check, so an emptied cell drops its old record too and a later tap
    // stops at the first guard in onTap.
    super.SetData(box, index);
    if (!box) return;
    const type = (this as GComponent).getController("type");
    if (type) type.selectedIndex = box.type;
    UH.SetText(this as GObject, Number(box.cfg["donate"] ?? 0));
    RedPoint.change(this as GObject, 1);
  }

  private onTap(): void {
    const box = this._data;
    if (!box) return;
    if (!GuildData.Inst().getIsJoinedJuanXian()) {
      PublicPopupCtrl.Inst().Center(Language.Text("Guild", "JoinJuanXianHint"));
      return;
    }
    if (box.type === RewardStatus.Get) {
      // The box is named by its `seq`; the donation degree itself is not sent.
      GuildCtrl.Inst().SendGuildOnce([PB_SCGuildRoleGlobalInfo], GUILD_REQ_TYPE.DONATE_REAWRD, Number(box.cfg["seq"] ?? 0));
      return;
    }
    const reward = box.cfg["reward"];
    // The popup is anchored at the middle of the box's top edge in global coordinates: a box 80
    // wide gives the local point (40, 0). A reward that is no array opens an empty list.
    const rec: GuildRewardPopViewData = { cfgItem: Array.isArray(reward) ? (reward as ItemEntry[]) : [], wpos: this.localToGlobal(this.width / 2, 0) };
    ViewManager.Inst().OpenView("GuildRewardPopView", rec);
  }
}
