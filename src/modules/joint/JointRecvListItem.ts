/*
 * Draws one received invitation and carries out the player's answer to it. SetData passes the
 * owner's record to the shared role card drawing and looks up the level's name in the co-op level
 * table. The two buttons work on the entry held in _data, and both answers take it out of
 * JointData; accepting reports the engagement and sends the join request first.
 */
import { LogError, LogWarn } from "../../core/Log.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { JointCtrl, JointEngagement } from "./JointCtrl.js";
import { JointData } from "./JointData.js";
import type { JointRecvListItemData } from "./JointRecvListItemData.js";
import { JointReqType } from "./JointReqType.js";
import { DrawJointRoleCard } from "./JointRoleCard.js";

/** A received invitation: the inviting owner, his room's level, accept and refuse. */
export class JointRecvListItem extends BaseItem {
  override viewNode = { Head: null, Name: null, Power: null, LevelName: null, BtnJieShou: null, BtnJuJue: null } as Record<string, GObject | null>;
  override _data: JointRecvListItemData | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnJieShou"]?.onClick(this.onAccept, this);
    this.viewNode["BtnJuJue"]?.onClick(this.onRefuse, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as JointRecvListItemData;
    DrawJointRoleCard(this.viewNode, d.hostRoleInfo);
    // An absent level counts as level 1, while an explicit 0 is treated as unknown: it warns,
    // skips the lookup and leaves the name empty.
    const level = d.levelId === undefined || d.levelId === null ? 1 : Number(d.levelId);
    const row = level !== 0 ? JointData.Inst().getJointLevelCfg(level) : undefined;
    if (level === 0) LogWarn("[JointRecvListItem] an invitation without its level");
    UH.SetText(this.viewNode["LevelName"], row ? row["name"] : "");
  }

  private onAccept(): void {
    const d = this._data;
    if (!d?.hostRoleInfo) {
      LogError("[JointRecvListItem] an invitation without its owner");
      return;
    }
    const ctrl = JointCtrl.Inst();
    ctrl.ReportEngagement(JointEngagement.AcceptInvite);
    ctrl.SendJointReq(JointReqType.JoinRoom, Number(d.hostRoleInfo.roleId ?? 0));
    // The entry goes without waiting for the server's reply, and a refused join does not bring it
    // back here.
    JointData.Inst().onDeleteInvite(d);
  }

  /** Refusing is the player's own: nothing goes to the server. */
  private onRefuse(): void {
    if (this._data) JointData.Inst().onDeleteInvite(this._data);
  }
}
