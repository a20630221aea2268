import { num } from "../hero/HeroNum.js";
import { InviteFriendCtrl } from "./InviteFriendCtrl.js";
import { INVITE_RECHARGE_RATIO, InviteFriendData, type InviteRewardEntry } from "./InviteFriendData.js";
import { InviteFriendItem, type InviteRowShown } from "./InviteFriendItem.js";

/** One friends' recharge row: its `task_dec` with the amount in diamonds, its bar in diamonds; its button claims it. */
export class InviteFriendRechargeItem extends InviteFriendItem {
  protected override shown(e: InviteRewardEntry): InviteRowShown {
    const max = num(e.cfg.price) * INVITE_RECHARGE_RATIO;
    return {
      des: String(e.cfg.task_dec ?? "").replace("%s", String(max)),
      rewards: e.cfg.pack_gift,
      value: num(e.info?.progress) * INVITE_RECHARGE_RATIO,
      max,
      state: InviteFriendData.Inst().RechargeState(e),
    };
  }

  protected override claim(seq: number): void {
    InviteFriendCtrl.Inst().SendInviteFetchRecharge(seq);
  }
}
