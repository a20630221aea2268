import type { GObject } from "../../platform/ui/index.js";
import type { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { CommonButton } from "../../ui/widgets/CommonButton.js";
import { DataHelper } from "../common/DataHelper.js";
import { FriendData } from "../friend/FriendData.js";
import { RoleData } from "../role/RoleData.js";
import type { HeadItem } from "../widgets/HeadItem.js";
import { ChatCtrl } from "./ChatCtrl.js";
import { ChatData } from "./ChatData.js";

/**
 * A private partner of the chat window: his head, name, unread dot and the selected mark. A tap
 * on the head of another partner than the selected one selects him.
 */
export class ChatPrivateBtn extends CommonButton {
  override viewNode = { RedPoint: null, Head: null, title: null, Selected: null } as Record<string, GObject | null>;
  override _data: number | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["Head"]?.onClick(this.onHead, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(Number(data ?? 0), index);
    const uid = this._data ?? 0;
    const info = FriendData.Inst().GetFriendRoleInfo(uid);
    if (!info) {
      UH.SetText(this.viewNode["title"], "");
      return;
    }
    const chat = ChatData.Inst();
    (this.viewNode["Head"] as HeadItem | null)?.SetData(RoleData.Inst().GetHeadInfoByRoleInfo(info));
    UH.SetText(this.viewNode["title"], DataHelper.BytesToString(info.name));
    const selected = uid === chat.FriendIdField;
    const mark = this.viewNode["Selected"];
    if (mark) mark.visible = selected;
    // Only a set flag is cleared: clearing flips the unread flags, which redraws this row.
    if (selected && chat.GetFriendRedInfo(uid)) chat.SetFriendRedInfo(uid, false);
    (this.viewNode["RedPoint"] as RedPoint | null)?.SetNum(chat.GetFriendRedInfo(uid) ? 1 : 0);
  }

  private onHead(): void {
    const uid = this._data ?? 0;
    if (!uid || uid === ChatData.Inst().FriendIdField) return;
    const ctrl = ChatCtrl.Inst();
    ctrl.ChangeFriendChat(uid);
    ctrl.SendFriendChatTimeInfo(uid);
  }
}
