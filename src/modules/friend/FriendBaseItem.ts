import type { GObject } from "../../platform/ui/index.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ChatData } from "../chat/ChatData.js";
import type { ChatViewParam } from "../chat/ChatView.js";
import { ChatType } from "../chat/ChatType.js";
import { DataHelper } from "../common/DataHelper.js";
import { LookPlayerInfoCtrl } from "../lookplayer/LookPlayerInfoCtrl.js";
import { RoleData, type RoleRecord } from "../role/RoleData.js";
import type { HeadItem } from "../widgets/HeadItem.js";
import { FriendData } from "./FriendData.js";

/** Seconds between two profile requests of one head. */
const HEAD_GATE_S = 2;

/**
 * The common friend row (component "FriendBaseItem" of the package "Friend"): head, name, power,
 * the private-chat button and the unread mark of a player. Its head opens the player's profile;
 * the holding row says through `ChatShow` whether the chat button belongs on its page.
 */
export class FriendBaseItem extends BaseItemCare {
  override viewNode: Record<string, GObject | null> = { Head: null, LabelName: null, LabelScore: null, BtnChat: null, RedPoint: null };
  override _data: RoleRecord | null = null;

  override InitData(): void {
    const chat = ChatData.Inst().ResultData;
    this.AddSmartDataCare(chat, () => this.refreshRed(), "RefChat", "RefRed");
    const head = this.viewNode["Head"];
    head?.onClick(() => this.onHead(head), this);
    this.viewNode["BtnChat"]?.onClick(this.onChat, this);
  }

  private get uid(): number {
    return Number(this._data?.roleId ?? 0) || 0;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData((data as RoleRecord | null) ?? null, index);
    const info = this._data;
    (this.viewNode["Head"] as HeadItem | null)?.SetData?.(RoleData.Inst().GetHeadInfoByRoleInfo(info));
    UH.SetText(this.viewNode["LabelName"], DataHelper.BytesToString(info?.name as Uint8Array | undefined));
    UH.SetText(this.viewNode["LabelScore"], Number(info?.roleCap ?? 0) || 0);
    const chat = this.viewNode["BtnChat"];
    if (chat) chat.visible = FriendData.Inst().IsFriend(this.uid);
    this.refreshRed();
  }

  /** Selects the page of the row's first controller: 1 with the chat button, 0 without. */
  ChatShow(show: boolean): void {
    const c = this.getControllerAt(0);
    if (c) c.selectedIndex = show ? 1 : 0;
  }

  private refreshRed(): void {
    const red = this.viewNode["RedPoint"];
    const on = this.uid !== 0 && ChatData.Inst().GetFriendRedInfo(this.uid);
    if (red instanceof RedPoint) red.SetNum(on ? 1 : 0);
    else if (red) red.visible = on;
  }

  private onHead(head: GObject): void {
    const uid = this.uid;
    if (uid && UH.CheckClickButton(head, HEAD_GATE_S)) LookPlayerInfoCtrl.Inst().SendLookOtherReq(uid);
  }

  private onChat(): void {
    const uid = this.uid;
    if (!uid) return;
    ViewManager.Inst().OpenView("ChatView", { type: ChatType.Friend, parm: uid } satisfies ChatViewParam);
    FriendData.Inst().SetRef();
  }
}
