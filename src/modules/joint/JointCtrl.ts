import { AnswerGate } from "../../net/AnswerGate.js";
import type { MsgClass } from "../../net/MsgId.js";
import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { RoleLeaveEvents } from "../../core/RoleLeaveEvents.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { Log, LogWarn } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { ModManger } from "../../core/ModManger.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { BattleModeTable, type BattleModeRow } from "../../battle/ctrl/BattleModeTable.js";
import { EnterBattleData } from "../../battle/ctrl/EnterBattleData.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattleReqEvent } from "../../battle/data/BattleReqEvent.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import {
  PB_CSJointBattleOper,
  PB_SCJointBattleBattleInfo,
  PB_SCJointBattleInviteInfo,
  PB_SCJointBattleInvitedRet,
  PB_SCJointBattleRoleInfo,
  PB_SCJointBattleRoomInfo,
} from "../../proto/proto.js";
import { ReportEvent } from "../../report/ReportEvent.js";
import { ReportMgr } from "../../report/ReportMgr.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewRegistry } from "../../ui/ViewRegistry.js";
import { FunOpen } from "../main/FunOpen.js";
import { UnitePassData } from "../unitepass/UnitePassData.js";
import { JointData } from "./JointData.js";
import { JointReqType } from "./JointReqType.js";

/** Social steps reported as "union_engagement": entry k of the `Joint` texts' `VerUzeStrType`. */
export enum JointEngagement {
  Invite = 0,
  ZhaoMu = 1,
  AcceptInvite = 2,
  AcceptZhaoMu = 3,
  GuildZhaoMu = 4,
}

/** The room operations asked once until their answer: the battle's start and the role's settings. */
const ONCE_OF: Partial<Record<JointReqType, MsgClass>> = {
  [JointReqType.EnterBattle]: PB_SCJointBattleBattleInfo,
  [JointReqType.JiFenSetting]: PB_SCJointBattleRoleInfo,
  [JointReqType.SetRewardPer]: PB_SCJointBattleRoleInfo,
};

const ENGAGEMENT_OF: Partial<Record<JointReqType, JointEngagement>> = {
  [JointReqType.Invite]: JointEngagement.Invite,
  [JointReqType.InviteAll]: JointEngagement.Invite,
  [JointReqType.ZhaoMu]: JointEngagement.ZhaoMu,
  [JointReqType.GuildChatZhaoMu]: JointEngagement.GuildZhaoMu,
};

/** The leave-the-room dialog that stands before another mode's battle while the player has a room. */
const ROOM_DIALOG = "JointDialogView";

/**
 * The co-op rooms' controller: the one request channel of the feature, the handler of its
 * records, and the way both members enter the server's co-op battle.
 */
export class JointCtrl extends BaseCtrl {
  /** The joint battles' row of the battle-mode table. */
  private readonly battleMode: BattleModeRow = {
    // Joint battles start from the room: the owner's EnterBattle, then the server's battle start.
    enter: () => LogWarn("[JointCtrl] a co-op battle starts from its room, not by scene type"),
    enterWith: (data) => this.EnterJointBattleBattle(data),
    levelCfg: (id) => JointData.Inst().getJointLevelCfg(id),
    rewardPer: () => JointData.Inst().JointRewardPer,
    praise: (roleId) => this.SendJointReq(JointReqType.Gooood, roleId),
    holdEntry: (run) => this.holdEntry(run),
  };

  get data(): JointData {
    return JointData.Inst();
  }

  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCJointBattleRoomInfo, func: this.onRoomInfo },
      { msgType: PB_SCJointBattleInviteInfo, func: (m: PB_SCJointBattleInviteInfo) => this.data.setInviteInfo(m) },
      { msgType: PB_SCJointBattleInvitedRet, func: (m: PB_SCJointBattleInvitedRet) => this.data.setInvitedRet(m) },
      { msgType: PB_SCJointBattleRoleInfo, func: (m: PB_SCJointBattleRoleInfo) => this.data.setJointRoleInfo(m) },
      { msgType: PB_SCJointBattleBattleInfo, func: this.onBattleInfo },
    ];
  }

  override initCtrl(): void {
    BattleModeTable.Register(SceneType.Unite, this.battleMode);
    EventCtrl.Inst().on(BattleEventType.FinishViewClose, this.onFinishViewClose, this);
    for (const ev of RoleLeaveEvents) EventCtrl.Inst().on(ev, this.leaveRoom, this);
    const pass = UnitePassData.Inst();
    this.Register(RemindRegister.Create(Mod.UnitePass.Task, pass.ResultData, () => pass.GetUniteTaskRed(), "InfoRef"));
  }

  override onDestroy(): void {
    BattleModeTable.Remove(SceneType.Unite, this.battleMode);
    EventCtrl.Inst().off(BattleEventType.FinishViewClose, this.onFinishViewClose, this);
    for (const ev of RoleLeaveEvents) EventCtrl.Inst().off(ev, this.leaveRoom, this);
    super.onDestroy();
  }

  /** The joint mode is unlocked. */
  IsOpen(): boolean {
    return !FunOpen.HasInst() || FunOpen.Inst().IsOpen(Mod.Joint.View);
  }

  get isOnlyFriendInvite(): boolean {
    return this.data.isOnlyFriendInvite;
  }

  /** Sets the only-friends filter; every list of received invitations refreshes. */
  setIsOnlyFriendInvite(on: boolean): void {
    this.data.setIsOnlyFriendInvite(on);
  }

  /**
   * Sends a room operation with its parameters in the given order. The battle's start and the
   * role's settings wait for their answer (or a refusal): a second tap before it sends nothing,
   * so a room with the server's guest starts one battle.
   */
  SendJointReq(kind: JointReqType, ...params: number[]): void {
    const send = (): void => {
      Log("[JointCtrl] room operation", kind, params);
      const req = this.GetProtocol(PB_CSJointBattleOper);
      req.operType = kind;
      req.operParam = params.map((p) => Number(p) || 0);
      this.SendToServer(req);
      const step = ENGAGEMENT_OF[kind];
      if (step !== undefined) this.ReportEngagement(step);
    };
    const answer = ONCE_OF[kind];
    if (answer) AnswerGate.Inst().Send(`${Mod.Joint.View}-${kind}-${params.join(",")}`, { answers: [answer] }, send);
    else send();
  }

  /** The owner starts the battle; the server starts it for both members. */
  SendEnterBattle(): void {
    this.SendJointReq(JointReqType.EnterBattle);
  }

  /** Reports one social step of the feature to the analytics service. */
  ReportEngagement(step: JointEngagement): void {
    if (!ReportMgr.HasInst()) return;
    const e = new ReportEvent("union_engagement");
    e.properties = { union_engagement_op_type: Language.List("Joint", "VerUzeStrType")[step] ?? "" };
    ReportMgr.Inst().reporter.track(e);
  }

  /** Enters the co-op battle from a built record (also the battle's own rebuild after a lag). */
  EnterJointBattleBattle(data: EnterBattleData): void {
    BattleCtrl.Inst().enterBattle(SceneType.Unite, data);
  }

  /**
   * The room record. When a guest arrives in a room that had none (or after no room), both
   * members are brought to the room screen, unless it is open.
   */
  onRoomInfo(msg: PB_SCJointBattleRoomInfo): void {
    const before = this.data.setRoomInfo(msg);
    const hasGuest = (r: PB_SCJointBattleRoomInfo.$Properties | null): boolean => !!r?.teammateRoleInfo;
    if (Number(msg.roomKey ?? 0) > 0 && hasGuest(msg) && !hasGuest(before)) this.openRoomScreen();
  }

  /**
   * The server started the co-op battle (both members hear it): each joins it as a reconnect,
   * the partner being the other member; no start request of its own.
   */
  onBattleInfo(msg: PB_SCJointBattleBattleInfo): void {
    const isHost = !!msg.isHost;
    const data = new EnterBattleData();
    data.sceneVo = { UniteBattleVo: { level: Number(msg.levelId ?? 0), friendData: (isHost ? msg.roleInfo : msg.hostInfo) ?? null, isHost } };
    data.LoadResCallBack = () => BattleCtrl.Inst().sendBattleEvent(BattleReqEvent.Reconnect, []);
    this.EnterJointBattleBattle(data);
  }

  private onFinishViewClose(pro?: { battleType?: number | null }): void {
    if (Number(pro?.battleType ?? -1) === SceneType.Unite) this.SendJointReq(JointReqType.Info);
  }

  /** A player leaving the game or the server leaves his room, so no room of his stays open without him. */
  private leaveRoom(): void {
    if (this.data.roomKey > 0) this.SendJointReq(JointReqType.ExitRoom);
  }

  private openRoomScreen(): void {
    const vm = ViewManager.Inst();
    if (vm.IsOpenByKey(Mod.Joint.View)) return;
    if (!ModManger.Inst().GetView(Mod.Joint.View)) {
      LogWarn("[JointCtrl] a guest arrived: the room screen is not part of this client yet");
      return;
    }
    vm.OpenViewByKey(Mod.Joint.View);
  }

  /**
   * Before another mode's battle: with a room, the leave-the-room dialog takes the entry and runs
   * it once the room is left. True when it took the entry.
   */
  private holdEntry(run: () => void): boolean {
    if (this.data.roomKey <= 0) return false;
    if (ViewRegistry.has(ROOM_DIALOG) && ViewManager.Inst().OpenView(ROOM_DIALOG, run)) return true;
    LogWarn("[JointCtrl] the player has room", this.data.roomKey, "but no leave-the-room dialog to ask him: entered");
    return false;
  }
}

CtrlManager.Provide("JointCtrl", JointCtrl);
