import type { GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { CommonBtnInterval } from "../../ui/widgets/CommonBtnInterval.js";
import { JointCtrl } from "./JointCtrl.js";
import { JointReqType } from "./JointReqType.js";
import { DrawJointRoleCard, type JointRole } from "./JointRoleCard.js";

/** Seconds an invitation locks its button. */
export const INVITE_LOCK_S = 15;

/** One invitable player. */
export interface JointInviteListItemData {
  roleInfo: JointRole;
  index: number;
}

/** A row of the invite popup: the player's head, name and power, and his invite button with its lock. */
export class JointInviteListItem extends BaseItem {
  override viewNode = { Head: null, Name: null, Power: null, BtnYaoQing: null } as Record<string, GObject | null>;
  override _data: JointInviteListItemData | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnYaoQing"]?.onClick(this.onInvite, this);
  }

  get inviteButton(): CommonBtnInterval | null {
    const b = this.viewNode["BtnYaoQing"];
    return b instanceof CommonBtnInterval ? b : null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    DrawJointRoleCard(this.viewNode, (data as JointInviteListItemData).roleInfo);
  }

  /** Locks the invite button (invite all locks every shown row). */
  Lock(seconds: number): void {
    this.inviteButton?.setIntervalTime(seconds, true);
  }

  Unlock(): void {
    this.inviteButton?.clearIntervalTime();
  }

  private onInvite(): void {
    const d = this._data;
    const btn = this.inviteButton;
    if (!d || (btn && btn.IntervalTime > 0)) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    JointCtrl.Inst().SendJointReq(JointReqType.Invite, Number(d.roleInfo.roleId ?? 0));
    this.Lock(INVITE_LOCK_S);
  }
}
