/*
 * Shows the first invitation's reward and state, and passes the two button clicks on to
 * InviteFriendCtrl. InitPanelData attaches the clicks and the observer, and InitPanel fills the
 * reward list and draws the state. Afterwards a change of FlushInfo redraws the state alone, so
 * the page follows the model and not the click.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { Item, type ItemRecord } from "../bag/Item.js";
import { InviteFriendCtrl } from "./InviteFriendCtrl.js";
import { InviteFriendData } from "./InviteFriendData.js";

/** The first-invitation tab: its reward, and a state of none invited, not reached, claimable or claimed. */
export class InviteFriendFirstPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { Bg: undefined, RewardList: undefined, BtnInvite: undefined, BtnGet: undefined };
  }

  private node(name: string): GObject | undefined {
    return (this.viewNode?.[name] as GObject | undefined) ?? undefined;
  }

  override DoOpenWaitHandle(): void {
    if (this.parentView) WaitBackground(this.parentView, this.node("Bg"), "loader/bg/InviteFriend2", "[InviteFriendFirstPanel]");
  }

  override InitPanelData(): void {
    this.node("BtnInvite")?.onClick(() => InviteFriendCtrl.Inst().onFlushInviteInfo(), this);
    this.node("BtnGet")?.onClick(() => InviteFriendCtrl.Inst().SendInviteFirstMain(), this);
    this.AddSmartDataCare(InviteFriendData.Inst().ResultData, () => this.refresh(), "FlushInfo");
  }

  override InitPanel(): void {
    const list = this.node("RewardList");
    // A config without reward_item gives an empty array, so the list is emptied instead of
    // formatting undefined.
    if (list instanceof UIList) list.SetData(Item.FormatItemList((InviteFriendData.Inst().GetCfgReward().reward_item as ItemRecord[] | undefined) ?? []));
    this.refresh();
  }

  private refresh(): void {
    const show = this.view?.getController("show");
    // The state number is used directly as the page index, so the pages of "show" must keep the
    // order of GetFirstState's values.
    if (show) show.selectedIndex = InviteFriendData.Inst().GetFirstState();
  }
}
