/*
 * Shows how many friends were invited and a list of reward rows. InitPanelData attaches the share
 * button and the observer, InitPanel draws for the first time, and a change of FlushInfo draws
 * again; both ways end in refresh(). The entries come from rows(), which a subclass replaces to
 * show another list in the same layout.
 */
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { InviteFriendCtrl } from "./InviteFriendCtrl.js";
import { InviteFriendData, type InviteRewardEntry } from "./InviteFriendData.js";

/** The friends' stage tab: the friends invited, the share button and the stage rows. */
export class InviteFriendLevelPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { FriendCount: undefined, RewardList: undefined, BtnShare: undefined };
  }

  protected node(name: string): GObject | undefined {
    return (this.viewNode?.[name] as GObject | undefined) ?? undefined;
  }

  override InitPanelData(): void {
    this.node("BtnShare")?.onClick(() => InviteFriendCtrl.Inst().onFlushInviteInfo(), this);
    this.AddSmartDataCare(InviteFriendData.Inst().ResultData, () => this.refresh(), "FlushInfo");
  }

  override InitPanel(): void {
    this.refresh();
  }

  /**
   * Asked again on each refresh and not kept here, so the rows follow the model's current entries.
   */
  protected rows(): InviteRewardEntry[] {
    return InviteFriendData.Inst().GetLevelRewardList();
  }

  private refresh(): void {
    UH.SetText(this.node("FriendCount"), TextHelper.Format(Language.Text("InviteFriend", "FriendCount"), InviteFriendData.Inst().FriendCount));
    const list = this.node("RewardList");
    if (list instanceof UIList) list.SetData(this.rows());
  }
}
