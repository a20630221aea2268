/*
 * Ties the daily tab's nodes to the invitations' controller and model. InitPanelData hooks the
 * buttons and the share event, InitPanel fills in the rewards and starts the countdown, and
 * ClosePanel takes back the event hook and the countdown. Whether a press or a reported share
 * leads to a claim is decided in the controller, not here. Nodes are fetched by name and checked
 * first, so an absent one skips its step.
 */
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { Color } from "../../platform/engine/Color.js";
import { getClock } from "../../platform/clock/index.js";
import { type GComponent, type GObject, GTextField } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { Item, type ItemRecord } from "../bag/Item.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { InviteFriendCtrl } from "./InviteFriendCtrl.js";
import { InviteFriendData } from "./InviteFriendData.js";

/** The invitations' help text. */
export const INVITE_FRIEND_HELP = 56;
/** The invite button takes one press a second. */
const PRESS_GUARD_MS = 1000;
const TIMER_OUTLINE = "#A44B2C";

/**
 * The daily share tab: today's share reward, the countdown to the next day, the invite button and
 * the help. Its first showing on an open-server day marks the day seen; while it exists a share
 * the host reports done claims today's reward.
 */
export class InviteFriendDailyPanel extends BasePanel {
  /**
   * Minus infinity lets the first press through whatever the clock reads.
   */
  private lastPress = Number.NEGATIVE_INFINITY;

  constructor() {
    super();
    this.viewNode = { Bg: undefined, RewardList: undefined, timer: undefined, BtnInvite: undefined, BtnHelp: undefined };
  }

  private node(name: string): GObject | undefined {
    return (this.viewNode?.[name] as GObject | undefined) ?? undefined;
  }

  override DoOpenWaitHandle(): void {
    if (this.parentView) WaitBackground(this.parentView, this.node("Bg"), "loader/bg/InviteFriend1", "[InviteFriendDailyPanel]");
  }

  override InitPanelData(): void {
    this.node("BtnInvite")?.onClick(() => this.onInvite(), this);
    this.node("BtnHelp")?.onClick(() => PublicPopupCtrl.Inst().HelpTip(INVITE_FRIEND_HELP), this);
    // ClosePanel must pass the same function and target to take this off; a listener left behind
    // would go on claiming for a closed tab.
    EventCtrl.Inst().on(CommonEvent.DailyShareSuc, this.onShareSuc, this);
  }

  override InitPanel(): void {
    const data = InviteFriendData.Inst();
    const list = this.node("RewardList");
    // Without reward_item2 in the table the list is set empty.
    if (list instanceof UIList) list.SetData(Item.FormatItemList((data.GetCfgReward().reward_item2 as ItemRecord[] | undefined) ?? []));
    data.MarkDailySeen();
    this.startTimer();
  }

  private startTimer(): void {
    const timer = this.node("timer");
    if (!(timer instanceof TimeMeter)) return;
    const left = TimeCtrl.Inst().tomorrowStarTime - TimeCtrl.Inst().ServerTime;
    timer.visible = left > 0;
    // With no time left the timer stays hidden and no countdown starts.
    if (left <= 0) return;
    const title = (timer as GComponent).getChild?.("title");
    if (title instanceof GTextField) {
      title.stroke = 3;
      title.strokeColor = Color.fromHEX(TIMER_OUTLINE);
    }
    timer.TotalTime(left, TimeFormatType.TYPE_TIME_7, Language.Text("InviteFriend", "TimeStr"));
  }

  private onInvite(): void {
    const now = getClock().now();
    // A press at 5000 is taken, one at 5999 dropped, one at 6000 taken. Dropped presses leave
    // lastPress alone, so fast tapping does not lengthen the wait.
    if (now - this.lastPress < PRESS_GUARD_MS) return;
    this.lastPress = now;
    InviteFriendCtrl.Inst().onFlushInviteInfo();
  }

  private onShareSuc(): void {
    InviteFriendCtrl.Inst().OnShareSucceeded();
  }

  override ClosePanel(): void {
    EventCtrl.Inst().off(CommonEvent.DailyShareSuc, this.onShareSuc, this);
    const timer = this.node("timer");
    if (timer instanceof TimeMeter) timer.CloseCountDownTime();
  }
}
