/*
 * Draws one friend's row and lets the player give that friend energy. SetData hands the role
 * record to the common row through FriendRowItem, then adds the chat mark, the online text and the
 * gift state. A click on the gift button checks the stored node and the day's remaining gifts,
 * sends the request, and leaves the success toast waiting for the friend list that answers it.
 */
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { PB_SCFriendListInfo, type PB_SCFriendNode } from "../../proto/proto.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { UH } from "../../ui/UH.js";
import type { RoleRecord } from "../role/RoleData.js";
import type { FriendBtnCostItem } from "./FriendBtnCostItem.js";
import { FriendCtrl } from "./FriendCtrl.js";
import { FriendData } from "./FriendData.js";
import { FriendReqType } from "./FriendReqType.js";
import { FriendRowItem } from "./FriendRowItem.js";
import { FriendReplyToast, FriendToast } from "./FriendToasts.js";

type FriendNode = PB_SCFriendNode.$Properties;

/** A row of the friends page: the friend, online or offline, and the energy gift button. */
export class FriendItem extends FriendRowItem<FriendNode> {
  override viewNode: Record<string, GObject | null> = { BaseItem: null, BtnGift: null, LabelLine: null };

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnGift"]?.onClick(this.onGift, this);
  }

  protected roleOf(node: FriendNode): RoleRecord | null | undefined {
    return node.roleInfo;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const node = data as FriendNode | null;
    if (!node) return;
    // Has to follow super.SetData, which ends with ChatShow(false); called earlier, this would be
    // undone.
    this.base?.ChatShow(FriendData.Inst().IsFriend(this.uid));
    // A logout time of 0, or none at all, means online.
    const online = !Number(node.lastLogoutTime ?? 0);
    const line = this.viewNode["LabelLine"];
    UH.SetText(line, Language.Text("Friend", online ? "OnLine" : "NoOnLine"));
    if (line) line.grayed = !online;
    (this.viewNode["BtnGift"] as FriendBtnCostItem | null)?.SetGiven?.(!!node.isSend);
  }

  private onGift(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const btn = this.viewNode["BtnGift"];
    // A friend already given energy is passed over without a toast.
    if (!btn || !UH.CheckClickButton(btn) || (this._data as FriendNode | null)?.isSend) return;
    if (FriendData.Inst().GiftCount <= 0) {
      FriendToast("Hint1");
      return;
    }
    // The toast is held only if the request went out, so a later list cannot release it for
    // nothing.
    if (FriendCtrl.Inst().SendFriendReq(FriendReqType.GiftEnergy, [this.uid])) FriendReplyToast("Hint7", PB_SCFriendListInfo);
  }
}
