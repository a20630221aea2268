/*
 * Answers one friend application: both buttons lead to `answer`, which sends the applicant's uid
 * with the decision.
 */
import type { GObject } from "../../platform/ui/index.js";
import { UH } from "../../ui/UH.js";
import type { RoleRecord } from "../role/RoleData.js";
import { FriendCtrl } from "./FriendCtrl.js";
import { FriendData } from "./FriendData.js";
import { FriendReqType } from "./FriendReqType.js";
import { FriendRowItem } from "./FriendRowItem.js";
import { FriendToast } from "./FriendToasts.js";

/** Seconds between two answers of one application row. */
const ROW_GATE_S = 2;

/** A row of the applications page: accept or refuse the applicant. */
export class FriendApplyItem extends FriendRowItem {
  override viewNode: Record<string, GObject | null> = { BaseItem: null, BtnOk: null, BtnCancel: null };

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnOk"]?.onClick(() => this.answer(true), this);
    this.viewNode["BtnCancel"]?.onClick(() => this.answer(false), this);
  }

  protected roleOf(role: RoleRecord): RoleRecord {
    return role;
  }

  private answer(accept: boolean): void {
    // The gate sits on the row, not on a button, so accept and refuse share it: a refusal right
    // after an accept is dropped.
    if (!UH.CheckClickButton(this, ROW_GATE_S)) return;
    // Only accepting depends on this check; a refusal goes out regardless.
    if (accept && !FriendData.Inst().IsAddFriend()) {
      FriendToast("Hint14");
      return;
    }
    // The second parameter is 1 to accept and 0 to refuse. A 0 in place of the uid is how the
    // page's all-buttons address the whole list.
    FriendCtrl.Inst().SendFriendReq(FriendReqType.AgreeFriend, [this.uid, accept ? 1 : 0]);
  }
}
