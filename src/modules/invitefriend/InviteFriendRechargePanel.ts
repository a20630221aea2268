import { InviteFriendData, type InviteRewardEntry } from "./InviteFriendData.js";
import { InviteFriendLevelPanel } from "./InviteFriendLevelPanel.js";

/** The friends' recharge tab: as the stage tab, with the recharge rows. */
export class InviteFriendRechargePanel extends InviteFriendLevelPanel {
  protected override rows(): InviteRewardEntry[] {
    return InviteFriendData.Inst().GetRechargeRewardList();
  }
}
