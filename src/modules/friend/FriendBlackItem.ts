/*
 * Shows one blacklisted player and, on a press of its button, asks the server to lift the block;
 * the row changes no data itself.
 */
import type { GObject } from "../../platform/ui/index.js";
import type { RoleRecord } from "../role/RoleData.js";
import { FriendCtrl } from "./FriendCtrl.js";
import { FriendReqType } from "./FriendReqType.js";
import { FriendRowItem } from "./FriendRowItem.js";

/** A row of the blacklist: take the player off it. */
export class FriendBlackItem extends FriendRowItem {
  override viewNode: Record<string, GObject | null> = { BaseItem: null, BtnRemove: null };

  protected override onConstruct(): void {
    super.onConstruct();
    // The uid is read at the press, so a row given new data names the player it shows now.
    this.viewNode["BtnRemove"]?.onClick(() => FriendCtrl.Inst().SendFriendReq(FriendReqType.cancelBlack, [this.uid]), this);
  }

  protected roleOf(role: RoleRecord): RoleRecord {
    return role;
  }
}
