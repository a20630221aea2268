import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { GameToChannel } from "../../login/GameToChannel.js";
import { LoginData } from "../../login/LoginData.js";
import { PackageData } from "../../login/PackageData.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { PB_CSChengJiuReq, PB_CSDayTaskReq, PB_SCChengJiuInfo, PB_SCChengJiuUpData, PB_SCDayTaskInfo, PB_SCDayTaskUpData } from "../../proto/proto.js";
import { MathHelper } from "../common/MathHelper.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { TaskData } from "./TaskData.js";
import { type CHENG_JIU_REQ_TYPE, DAY_TASK_REQ_TYPE } from "./TaskReqType.js";

/** One of a list at random, "" for none. */
function pick(list: unknown): string {
  if (!Array.isArray(list) || list.length === 0) return "";
  const v = list[Math.min(list.length - 1, Math.floor(MathHelper.Random() * list.length))];
  return typeof v === "string" ? v : "";
}

/**
 * The daily tasks' and achievements' controller: hands the server's messages to the model,
 * sends the claims, registers the three red dots and runs the share task through the host's
 * share sheet, reporting every share the host says succeeded.
 */
export class TaskCtrl extends BaseCtrl {
  get data(): TaskData {
    return TaskData.Inst();
  }

  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCDayTaskInfo, func: (m: PB_SCDayTaskInfo) => this.data.SetDayTaskInfo(m) },
      { msgType: PB_SCDayTaskUpData, func: (m: PB_SCDayTaskUpData) => this.data.SetDayTaskUpData(m) },
      { msgType: PB_SCChengJiuInfo, func: (m: PB_SCChengJiuInfo) => this.data.SetChengJiuInfo(m) },
      { msgType: PB_SCChengJiuUpData, func: (m: PB_SCChengJiuUpData) => this.data.SetChengJiuUpData(m) },
    ];
  }

  override initCtrl(): void {
    const data = this.data;
    const flush = data.FlushData;
    this.Register(RemindRegister.Create(Mod.Task.View, flush, () => data.GetAllRed(), ["FlushDayInfo", "FlushAchiInfo"]));
    this.Register(RemindRegister.Create(Mod.Task.Daily, flush, () => data.GetDailyRed(), "FlushDayInfo"));
    this.Register(RemindRegister.Create(Mod.Task.Achievement, flush, () => data.GetAchievementRed(), "FlushAchiInfo"));
    EventCtrl.Inst().on(CommonEvent.DailyShareSuc, this.onShareSuc, this);
  }

  override onDestroy(): void {
    EventCtrl.Inst().off(CommonEvent.DailyShareSuc, this.onShareSuc, this);
    super.onDestroy();
  }

  /** Every share the host reports as done counts, also one started by the friend invitation. */
  private onShareSuc(): void {
    this.SendDayTaskReq(DAY_TASK_REQ_TYPE.SHARE_GAME);
  }

  /**
   * A daily-task request. A claim (of a task, a box or all) is asked once until the task update
   * that counts it, or a refusal: a second tap before it sends nothing. A share always goes.
   */
  SendDayTaskReq(reqType: DAY_TASK_REQ_TYPE, param: readonly number[] = []): void {
    const send = (): void => {
      const req = this.GetProtocol(PB_CSDayTaskReq);
      req.reqType = reqType;
      req.param = [...param];
      this.SendToServer(req);
    };
    if (reqType === DAY_TASK_REQ_TYPE.SHARE_GAME) send();
    else AnswerGate.Inst().Send(`${Mod.Task.Daily}-${reqType}-${param.join(",")}`, { answers: [PB_SCDayTaskUpData, PB_SCDayTaskInfo] }, send);
  }

  /** An achievement claim, asked once until the achievement update that counts it (or a refusal). */
  SendChengJiuReq(reqType: CHENG_JIU_REQ_TYPE, param: readonly number[] = []): void {
    AnswerGate.Inst().Send(`${Mod.Task.Achievement}-${reqType}-${param.join(",")}`, { answers: [PB_SCChengJiuUpData] }, () => {
      const req = this.GetProtocol(PB_CSChengJiuReq);
      req.reqType = reqType;
      req.param = [...param];
      this.SendToServer(req);
    });
  }

  /** Opens the host's share sheet with the share text; the host answers with a share event. */
  InviteFriend(): void {
    ChannelAgent.Inst().OnMessage(GameToChannel.DailyShare, this.getWxInviteFriednInfo());
  }

  /** The account, role, server and server time joined by "-", with "-1" for white-listed packages. */
  getWxInviteFriednInfo(): string {
    const uid = LoginData.Inst().GetLoginRespUserData().uid;
    const server = LoginData.Inst().GetCurServerInfo()?.id ?? 0;
    const parts = [uid, RoleData.Inst().InfoRoleId, server, Math.floor(TimeCtrl.Inst().ServerTime)].join("-");
    return PackageData.Inst().isWhite ? `${parts}-1` : parts;
  }

  /** A share picture picked at random from the game configuration's list, "" without one. */
  shareLogo(): string {
    return pick(PackageData.Inst().GetGameConfig("shareImages"));
  }

  /** A share title picked at random from the game configuration's list, "" without one. */
  shareTitle(): string {
    return pick(PackageData.Inst().GetGameConfig("shareTitles"));
  }
}

CtrlManager.Provide("TaskCtrl", TaskCtrl);
