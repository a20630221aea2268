/*
 * Binds one recruitment call to the card and forwards its taps. The click handlers are attached
 * once, on construction, and the join handler reads _data when tapped, so it acts on the call last
 * given to SetData. SetData chooses the look before it searches the level table, so the look is
 * right even when no level row is found.
 */
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { JointData } from "../joint/JointData.js";
import type { CommonItemPower } from "../widgets/CommonItemPower.js";
import { ChatCtrl } from "./ChatCtrl.js";
import type { JointCallChatData } from "./JointCallChatData.js";

/** The invitation card: the co-op level, the inviter's power and the join button; its look says open, over, or over and full. */
export class ChatBaseJointItem extends BaseItem {
  override viewNode = { LabelNanDu: null, LabelPower: null, LabelHint: null, BtnAddJoint: null, over: null } as Record<string, GObject | null>;
  override _data: JointCallChatData | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnAddJoint"]?.onClick(() => ChatCtrl.Inst().JoinJointCall(this._data ?? undefined), this);
    this.viewNode["over"]?.onClick(() => PublicPopupCtrl.Inst().Center(Language.Text("Joint", "JointTempGuoQi")), this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData((data as JointCallChatData | null) ?? null, index);
    const call = this._data;
    if (!call) return;
    const c = this.getControllerAt(0);
    // isfull matters only once the call is over: an open call gets page 0 even when full, an ended
    // one page 1, an ended and full one page 2.
    if (c) c.selectedIndex = !call.isEnd ? 0 : call.isfull ? 2 : 1;
    // A level the table lacks leaves the labels as they were.
    const row = JointData.Inst().getJointLevelCfg(call.level_id);
    if (!row) return;
    const name = String(row["name"] ?? "");
    UH.SetText(this.viewNode["LabelNanDu"], name);
    UH.SetText(this.viewNode["LabelHint"], TextHelper.Format(Language.Text("Joint", "QingLaiTiaoZhan"), name));
    (this.viewNode["LabelPower"] as CommonItemPower | null)?.SetData(Number(call.roleInfo?.roleCap ?? 0));
  }
}
