/*
 * Turns one role record into a head and a name line, and keeps the record so that a later tap
 * knows whose profile to ask for. The tap handler is bound once at construction and reads `_data`
 * when it runs, so a row given another record acts on the new sender.
 */
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { LookPlayerInfoCtrl } from "../lookplayer/LookPlayerInfoCtrl.js";
import { RoleData, type RoleRecord } from "../role/RoleData.js";
import type { HeadItem } from "../widgets/HeadItem.js";

/** The sender part of a chat row: his head and his name with his server; a tap opens his profile. */
export class ChatHeadInfo extends BaseItem {
  override viewNode = { Head: null, LabelName: null } as Record<string, GObject | null>;
  override _data: RoleRecord | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["Head"]?.onClick(this.onHead, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData((data as RoleRecord | null) ?? null, index);
    const role = RoleData.Inst();
    (this.viewNode["Head"] as HeadItem | null)?.SetData(role.GetHeadInfoByRoleInfo(this._data));
    UH.SetText(this.viewNode["LabelName"], role.GetRoleNameAndServer(this._data) ?? "");
  }

  private onHead(): void {
    // A missing record or role id gives 0, and the tap then does nothing. The player's own id
    // stops at a hint, so no profile request goes out for himself.
    const uid = Number(this._data?.roleId ?? 0);
    if (!uid) return;
    if (uid === RoleData.Inst().InfoRoleId) {
      PublicPopupCtrl.Inst().Center(Language.Text("Chat", "Hint6"));
      return;
    }
    LookPlayerInfoCtrl.Inst().SendLookOtherReq(uid);
  }
}
