/*
 * Offers two reservation rewards behind two buttons and sends the chosen index, 0 or 1, to the
 * server. `Refresh` copies the taken flag and the remaining time from the shared data, and a later
 * click is judged by those copies.
 */
import { Language } from "../../core/Language.js";
import { BaseView } from "../../ui/BaseView.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { UH } from "../../ui/UH.js";
import { ServerClock } from "../common/ServerClock.js";
import { AGENT_REQ_TYPQ, AgentCtrl } from "./AgentCtrl.js";
import { ChannelRewardView } from "./ChannelRewardView.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** The reservation reward of a new server: one of two rewards, until the event's end. */
export class LaunchSeverRewardView extends ChannelRewardView {
  /** Taken and time left (s) as of the last refresh. */
  private taken = false;
  private left = 0;

  constructor() {
    super();
    this.flushKey = "FLushRoleYuYueRewardInfo";
    this.viewRegcfg = WindowCfg("LaunchSeverReward", "LaunchSeverRewardView");
    this.viewNode = { timer: undefined, BtnEXL: undefined, BtnLGJ: undefined };
  }

  override InitData(): void {
    super.InitData();
    this.onClick("BtnEXL", this.onClickEXL);
    this.onClick("BtnLGJ", this.onClickLGJ);
  }

  override Refresh(): void {
    const d = this.data;
    this.taken = d.RoleYuYueFetch;
    // With an end time of 1000 and a server time of 940, 60 s are left; zero or less counts as
    // ended.
    this.left = d.RoleYuYueEndTime - ServerClock.ServerTime;
    for (const name of ["BtnEXL", "BtnLGJ"]) {
      const b = this.KeyVN(name);
      // Only the look changes here: touch stays as it was, so a click can still reach the "taken"
      // toast.
      if (b) b.grayed = this.taken;
    }
    UH.TimeMeter(this.KeyVN("timer"))?.StampTime(d.RoleYuYueEndTime, TimeFormatType.TYPE_TIME_10, Language.Text("UiTimeMeter", "TimeLimit4"));
  }

  onClickEXL(): void {
    this.claim(0);
  }

  onClickLGJ(): void {
    this.claim(1);
  }

  private claim(choice: number): void {
    // Taken is tested before the time, so a player who has the reward sees that message even after
    // the end.
    if (this.taken) this.toast("LaunchServer", "tips");
    else if (this.left <= 0) this.toast("LaunchServer", "tips1");
    else AgentCtrl.Inst().SendRoleOtherOperReq(AGENT_REQ_TYPQ.RoleYuYueReward, [choice]);
  }

  override CloseCallBack(): void {
    // Stops the countdown that `Refresh` started on this node.
    UH.TimeMeterClose(this.KeyVN("timer"));
    super.CloseCallBack();
  }
}

BaseView.registView(LaunchSeverRewardView);
