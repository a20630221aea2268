/*
 * Sets up the invitation window and its four tabs. The constructor names the package, layer, mask
 * and sounds and binds the two row components to their classes, BoardCfg hands the panel classes
 * to the controller, and OpenCallBack requests the information. Nothing waits for the answer here:
 * the stage, recharge and first tabs redraw themselves when FlushInfo changes.
 */
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { Mod } from "../../core/Mod.js";
import { InviteFriendCtrl } from "./InviteFriendCtrl.js";
import { InviteFriendDailyPanel } from "./InviteFriendDailyPanel.js";
import { InviteFriendFirstPanel } from "./InviteFriendFirstPanel.js";
import { InviteFriendItem } from "./InviteFriendItem.js";
import { InviteFriendLevelPanel } from "./InviteFriendLevelPanel.js";
import { InviteFriendRechargeItem } from "./InviteFriendRechargeItem.js";
import { InviteFriendRechargePanel } from "./InviteFriendRechargePanel.js";

/** The invitations' window: the daily share, the first invitation, the friends' stages and recharges; it asks for fresh information on opening. */
export class InviteFriendView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "InviteFriend",
      ViewName: "InviteFriendView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
    };
    // The names must match components of the InviteFriend package; this binding gives the stage
    // and recharge rows their own SetData and claim.
    this.extendsCfg = [
      { ResName: "FriendLevelItem", ExtendsClass: InviteFriendItem },
      { ResName: "FriendRechargeItem", ExtendsClass: InviteFriendRechargeItem },
    ];
    this.viewNode = { Board: undefined, Bg: undefined };
  }

  override BoardCfg(): BoardCfg {
    return {
      ParentName: "ViewParent",
      defaultModKey: Mod.InviteFriend.DailyPanel,
      TabberCfg: InviteFriendCtrl.Inst().GetInviteFriendTabberInfo({
        daily: InviteFriendDailyPanel,
        first: InviteFriendFirstPanel,
        level: InviteFriendLevelPanel,
        recharge: InviteFriendRechargePanel,
      }),
    };
  }

  override OpenCallBack(): void {
    InviteFriendCtrl.Inst().SendInviteInfo();
  }
}

// Runs when the module is loaded, so it has to be imported before the window can be opened.
BaseView.registView(InviteFriendView);
