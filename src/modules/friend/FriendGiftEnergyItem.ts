/*
 * Shows one sender's gift and asks the controller to take it; the click itself changes no stored
 * data, which waits for the server's energy message.
 */
import { CfgFriend } from "../../core/cfg/CfgTables2.js";
import type { GObject } from "../../platform/ui/index.js";
import { UH } from "../../ui/UH.js";
import type { RoleRecord } from "../role/RoleData.js";
import { FriendCtrl } from "./FriendCtrl.js";
import { FriendData } from "./FriendData.js";
import { FriendReqType } from "./FriendReqType.js";
import { FriendRowItem } from "./FriendRowItem.js";
import { FriendToast } from "./FriendToasts.js";

/** A waiting energy gift: the sender and the take button showing the energy one gift gives. */
export class FriendGiftEnergyItem extends FriendRowItem {
  override viewNode: Record<string, GObject | null> = { BaseItem: null, BtnSend: null };

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnSend"]?.onClick(this.onTake, this);
  }

  /**
   * `EnergyList` holds role records directly, unlike the friend list, whose nodes carry theirs in
   * `roleInfo`.
   */
  protected roleOf(role: RoleRecord): RoleRecord {
    return role;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    UH.SetText(this.viewNode["BtnSend"], String(Number(CfgFriend?.other?.[0]?.["give_num"] ?? 0) || 0));
  }

  private onTake(): void {
    if (FriendData.Inst().GetCount <= 0) {
      FriendToast("Hint3");
      return;
    }
    // The uid takes this gift alone, where take-all sends 0. It is also part of the gate's key, so
    // different rows wait separately.
    FriendCtrl.Inst().SendFriendReq(FriendReqType.GetEnergy, [this.uid]);
  }
}
