import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { type BattleModeRow, BattleModeTable } from "../../battle/ctrl/BattleModeTable.js";
import { EnterBattleData } from "../../battle/ctrl/EnterBattleData.js";
import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CfgHusongBiaoche } from "../../core/cfg/CfgTables4.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Language } from "../../core/Language.js";
import { Log } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import type { AnswerWait } from "../../net/AnswerWaits.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import {
  PB_CSHuSongReq,
  PB_SCBattleStartRet,
  PB_SCHuSongCatInfo,
  PB_SCHuSongDailTaskInfo,
  PB_SCHuSongHelpLog,
  PB_SCHuSongHijcakLog,
  PB_SCHuSongLineupInfo,
  PB_SCHuSongLineupInfo2,
  PB_SCHuSongMapInfo,
  PB_SCHuSongPiFuInfo,
  PB_SCHuSongRoleInfo,
  PB_SCHuSongTaskInfo,
} from "../../proto/proto.js";
import { ViewHooks } from "../../ui/ViewHooks.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { AgentCtrl, ENUM_NOTICE } from "../agent/AgentCtrl.js";
import { BagData } from "../bag/BagData.js";
import { KindReq } from "../common/KindReq.js";
import { GuildHuSongPassData } from "../guildhusongpass/GuildHuSongPassData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { GuildHuSongData, GuildHuSongDataPorts } from "./GuildHuSongData.js";
import { GuildHuSongSkinData, GuildHuSongSkinPorts } from "./GuildHuSongSkinData.js";
import { GuildHuSongTaskData } from "./GuildHuSongTaskData.js";
import { HuSongGate } from "./HuSongGate.js";
import { HuSongReqType } from "./HuSongReqType.js";

const HOUR = 3600;
const DAY = 24 * HOUR;
/** The one help or hijack out at a time. */
const FIGHT_KEY = `${Mod.GuildHuSong.View}-fight`;
/** What answers a help or a hijack: the escort fight's start or the counts' record; 10 s without either frees it. */
const FIGHT_WAIT: AnswerWait = {
  answers: [PB_SCHuSongRoleInfo, PB_SCBattleStartRet],
  accept: (_id, msg) => !(msg instanceof PB_SCBattleStartRet) || Number(msg.battleType) === SceneType.GuildBiaoJu,
  timeoutMs: 10_000,
};

/** What answers the end of the own car's rest and the claim of its reward: the road. */
const ROAD_WAIT: AnswerWait = { answers: [PB_SCHuSongMapInfo] };

/**
 * The escort controller: the one escort request (4100) with its kinds, the ten escort replies into
 * the escort, skin and task models, the escort fights the server starts, the escort red dots
 * (behind the escort gate) and the notice of the next double-reward window. A help, a hijack, the
 * end of the own car's rest and the claim of its reward wait for their answers (the answer gate).
 */
export class GuildHuSongCtrl extends BaseCtrl {
  /** The escort's row of the battle-mode table: one level row for every escort fight. */
  private readonly battleMode: BattleModeRow = {
    enter: (level, index, param) => void this.EnterHuSongBattle(Number(level) || 0, Number(index) || 0, Number(param) || 0),
    levelCfg: () => GuildHuSongData.Inst().getLevelCfg(),
    ownerPower: () => GuildHuSongData.Inst().getOwnerPower(),
  };

  override MsgCfg(): MsgCfgEntry[] {
    const data = GuildHuSongData.Inst();
    return [
      { msgType: PB_SCHuSongRoleInfo, func: (m: PB_SCHuSongRoleInfo) => this.RecvHuSongRoleInfo(m) },
      { msgType: PB_SCHuSongDailTaskInfo, func: (m: PB_SCHuSongDailTaskInfo) => GuildHuSongTaskData.Inst().SetHuSongDailyTaskInfo(m) },
      { msgType: PB_SCHuSongTaskInfo, func: (m: PB_SCHuSongTaskInfo) => GuildHuSongTaskData.Inst().SetHuSongTaskInfo(m) },
      { msgType: PB_SCHuSongMapInfo, func: (m: PB_SCHuSongMapInfo) => data.SetHuSongMapInfo(m) },
      { msgType: PB_SCHuSongLineupInfo, func: (m: PB_SCHuSongLineupInfo) => data.SetHuSongLineupInfo(m) },
      { msgType: PB_SCHuSongCatInfo, func: (m: PB_SCHuSongCatInfo) => data.SetHuSongCatInfo(m) },
      { msgType: PB_SCHuSongHelpLog, func: (m: PB_SCHuSongHelpLog) => data.SetHuSongHelpLog(m) },
      { msgType: PB_SCHuSongHijcakLog, func: (m: PB_SCHuSongHijcakLog) => data.SetHuSongHijcakLog(m) },
      { msgType: PB_SCHuSongLineupInfo2, func: (m: PB_SCHuSongLineupInfo2) => data.SetHuSongLineupInfo2(m) },
      { msgType: PB_SCHuSongPiFuInfo, func: (m: PB_SCHuSongPiFuInfo) => GuildHuSongSkinData.Inst().SetPiFuInfo(m) },
    ];
  }

  override initCtrl(): void {
    BattleModeTable.Register(SceneType.GuildBiaoJu, this.battleMode);
    GuildHuSongDataPorts.SendReqCarInfo = (key) => this.SendHuSuSongReq(HuSongReqType.ReqCarInfo, [key]);
    GuildHuSongSkinPorts.SendSknUpStar = (skinId) => this.SendSknUpStar(skinId);
    const map = GuildHuSongData.Inst().ResultData;
    const pass = GuildHuSongPassData.Inst();
    const tasks = GuildHuSongTaskData.Inst();
    const skins = GuildHuSongSkinData.Inst();
    const gated = (fn: () => number) => (): number => (HuSongGate() ? fn() : 0);
    // The pass's own key (188005) is the pass controller's: the escort only reads its count for the cars tab.
    const passRed = gated(() => pass.GetPassAllRed());
    const panelRed = gated(() => passRed() || tasks.GetAllTaskRed());
    const skinRed = gated(() => skins.GetAllFashionRed());
    for (const h of [
      RemindRegister.Create(Mod.GuildHuSongPanel.BiaoChePanel, map, panelRed, "FlushMapInfo"),
      RemindRegister.Create(Mod.GuildHuSongPanel.BiaoChePanel, pass.ResultData, panelRed, "InfoRef"),
      RemindRegister.Create(
        Mod.GuildHuSong.Task,
        tasks.ResultData,
        gated(() => tasks.GetAllTaskRed()),
        ["FlushTaskInfo", "FlushDailyTaskInfo"],
      ),
      RemindRegister.Create(
        Mod.GuildHuSong.DailyTask,
        tasks.ResultData,
        gated(() => tasks.getDailyTaskRed()),
        "FlushDailyTaskInfo",
      ),
      RemindRegister.Create(
        Mod.GuildHuSong.AchiTask,
        tasks.ResultData,
        gated(() => tasks.getAchiTaskRed()),
        "FlushTaskInfo",
      ),
      RemindRegister.Create(
        Mod.GuildHuSong.View,
        map,
        gated(() => (GuildHuSongData.Inst().HaveReward ? 1 : 0)),
        "FlushMapInfo",
      ),
      RemindRegister.Create(Mod.GuildHuSong.SkinPanel, skins.ResultData, skinRed, "FlushSkinInfo"),
      RemindRegister.Create(Mod.GuildHuSong.SkinPanel, BagData.Inst().BagItemData, skinRed, "OtherChange"),
    ])
      this.Register(h);
  }

  override onDestroy(): void {
    BattleModeTable.Remove(SceneType.GuildBiaoJu, this.battleMode);
    // The models' requests go nowhere once the controller is gone.
    GuildHuSongDataPorts.SendReqCarInfo = () => {};
    GuildHuSongSkinPorts.SendSknUpStar = () => {};
    super.onDestroy();
  }

  /** Sends the escort request of a kind with its operands (whole numbers; anything else is logged and not sent). */
  SendHuSuSongReq(reqType: HuSongReqType, param: readonly number[] = []): void {
    KindReq.Send(this, PB_CSHuSongReq, { reqType, param }, `[GuildHuSongCtrl] 发送护送请求 ${HuSongReqType[reqType] ?? reqType}`);
  }

  /**
   * Sends a help or a hijack of the car of `key` unless one is out already; gives whether it went.
   * The record's `FightPending` holds from the sending until the answer (or a refusal, the role
   * leaving, 10 s).
   */
  SendFight(kind: HuSongReqType.ZhuLi | HuSongReqType.JieBiao, key: number): boolean {
    return AnswerGate.Inst().Send(
      FIGHT_KEY,
      FIGHT_WAIT,
      () => {
        GuildHuSongData.Inst().ResultData.FightPending = true;
        this.SendHuSuSongReq(kind, [key]);
      },
      () => {
        if (GuildHuSongData.HasInst()) GuildHuSongData.Inst().ResultData.FightPending = false;
      },
    );
  }

  /**
   * Ends the own car's rest, or claims its reward, unless that request is out already: a second
   * tap before the road answers sends nothing.
   */
  SendOwnCarReq(kind: HuSongReqType.EndWait | HuSongReqType.GetReward): boolean {
    return AnswerGate.Inst().Send(`${Mod.GuildHuSong.View}-${kind}`, ROAD_WAIT, () => this.SendHuSuSongReq(kind));
  }

  SendSknUpStar(skinId: number): void {
    this.SendHuSuSongReq(HuSongReqType.SkinUpStar, [skinId]);
  }

  /** Wears a skin; 0 takes the worn one off. */
  SendUseSkin(skinId: number): void {
    this.SendHuSuSongReq(HuSongReqType.UseSkin, [skinId]);
  }

  SendSkinInfoReq(): void {
    this.SendHuSuSongReq(HuSongReqType.SkinInfo);
  }

  /** 4101: the counts, then the notice of the next double-reward window. */
  RecvHuSongRoleInfo(msg: PB_SCHuSongRoleInfo): void {
    GuildHuSongData.Inst().SetHuSongRoleInfo(msg);
    this.LocalHuSongData();
  }

  /**
   * Schedules the notice of the next double-reward window that has not begun today (by the hour of
   * the server day, so a device in another zone gets the server's hours), else of tomorrow's first.
   */
  LocalHuSongData(): void {
    const at = this.NextDoubleRewardTime();
    if (at > 0) AgentCtrl.Inst().SendMessagentMaxNotice(ENUM_NOTICE.HUSONG_NOTICE, true, at);
  }

  /** The start of the next double-reward window (server seconds); 0 outside the escort gate or without windows. */
  NextDoubleRewardTime(): number {
    if (!HuSongGate()) return 0;
    const windows = CfgHusongBiaoche?.shuangbeishijian ?? [];
    if (windows.length === 0) return 0;
    const time = TimeCtrl.Inst();
    const hour = time.GetHour();
    const next = windows.find((w) => Number(w.kaishi) > hour && Number(w.jieshu) > hour);
    return next ? time.todayStartTime + Number(next.kaishi) * HOUR : time.todayStartTime + DAY + Number(windows[0]!.kaishi) * HOUR;
  }

  /**
   * Enters the escort fight the server started over the car of `carKey`: side 1 fights the car's
   * owner, any other side its hijacker. A car no longer on the road (it arrived) gets the toast
   * `Tips1` and no battle. The fight sends no start request of its own.
   */
  EnterHuSongBattle(battleId: number, carKey = 0, side = 0): boolean | undefined {
    const opponent = GuildHuSongData.Inst().getTargetRoleInfoByIndex(carKey, side);
    if (!opponent) {
      ViewHooks.Center(Language.Text("GuildHuSong", "Tips1"));
      return undefined;
    }
    Log("[GuildHuSongCtrl] 进入押镖战斗", battleId, carKey, side);
    const data = new EnterBattleData();
    data.sceneVo = { PeakBattleVo: { level: battleId, otherData: opponent, index: carKey } };
    // No start callback: the server's 2015 started the fight, nothing is sent before the set-up,
    // and the lists the server sends from now on belong to this battle (a start callback would
    // have the controller drop them until it ran).
    BattleCtrl.Inst().enterBattle(SceneType.GuildBiaoJu, data);
    return true;
  }
}

CtrlManager.Provide("GuildHuSongCtrl", GuildHuSongCtrl);
