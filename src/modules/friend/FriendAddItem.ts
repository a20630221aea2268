import type { GObject } from "../../platform/ui/index.js";
import { UH } from "../../ui/UH.js";
import type { RoleRecord } from "../role/RoleData.js";
import { FriendCtrl } from "./FriendCtrl.js";
import { FriendData } from "./FriendData.js";
import { FriendReqType } from "./FriendReqType.js";
import { FriendRowItem } from "./FriendRowItem.js";

/** A row of the add page: apply to befriend the player; the applied page once applied. */
export class FriendAddItem extends FriendRowItem {
  override viewNode: Record<string, GObject | null> = { BaseItem: null, BtnFun: null };

  protected override onConstruct(): void {
    super.onConstruct();
    const btn = this.viewNode["BtnFun"];
    btn?.onClick(() => this.onApply(btn), this);
  }

  protected roleOf(role: RoleRecord): RoleRecord {
    return role;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const c = this.getControllerAt(0);
    if (c) c.selectedIndex = FriendData.Inst().IsSendFriendApply(this.uid) ? 1 : 0;
  }

  /** The row shows its applied page when the list is next refreshed. */
  private onApply(btn: GObject): void {
    const data = FriendData.Inst();
    if (!UH.CheckClickButton(btn) || data.IsSendFriendApply(this.uid)) return;
    data.SendFriendApply(this.uid);
    FriendCtrl.Inst().SendFriendReq(FriendReqType.ApplyFriend, [this.uid]);
  }
}
