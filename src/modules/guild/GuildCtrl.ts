import { AnswerGate } from "../../net/AnswerGate.js";
import type { MsgClass } from "../../net/MsgId.js";
import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { LoginAckResult } from "../../login/LoginAckResult.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { Log, LogError } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { BattleModeTable, type BattleModeRow } from "../../battle/ctrl/BattleModeTable.js";
import { BattleFeatureHooks } from "../../battle/data/BattleFeatureHooks.js";
import { EnterBattleData } from "../../battle/ctrl/EnterBattleData.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import {
  PB_CSGuildReq,
  PB_SCGuildApplyChange,
  PB_SCGuildApplyList,
  PB_SCGuildBossLog,
  PB_SCGuildGlodPoolLog,
  PB_SCGuildInfo,
  PB_SCGuildInfoChange,
  PB_SCGuildList,
  PB_SCGuildLog,
  PB_SCGuildRankInfo,
  PB_SCGuildRoleApplyList,
  PB_SCGuildRoleGlobalInfo,
  PB_SCGuildRoleInfo,
} from "../../proto/proto.js";
import { BagData } from "../bag/BagData.js";
import { ChatData } from "../chat/ChatData.js";
import { ChatType } from "../chat/ChatType.js";
import { MessageType } from "../chat/MessageType.js";
import { DataHelper } from "../common/DataHelper.js";
import { KindReq, toWhole } from "../common/KindReq.js";
import { TextHelper } from "../common/TextHelper.js";
import { HeroLineupPorts } from "../hero/HeroLineupPorts.js";
import { RankCtrl } from "../rank/RankCtrl.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { GUILD_REQ_TYPE, ReqTypeNames } from "./GUILD_REQ_TYPE.js";
import { GuildData } from "./GuildData.js";
import { GuildTaskData } from "./GuildTaskData.js";
import { GuildTreasureData } from "../guildtreasure/GuildTreasureData.js";

/** The log label of each guild reply. */
export const SCTypeNames: Readonly<Record<number, string>> = {
  4001: "Info 公会信息",
  4002: "Log 公会日志",
  4003: "ApplyList 公会申请的玩家列表",
  4004: "ApplyChange 公会申请变更",
  4005: "GlodPoolLog 公会信息 公会资金池日志",
  4010: "List 公会列表",
  4011: "RoleApplyList 玩家申请的公会列表",
  4012: "InfoChange 公会信息改变",
  4013: "RankInfo 公会排行榜协议",
  4014: "RoleInfo 公会个人信息",
  4015: "RoleGlobalInfo 公会成员个人信息[全局服]",
  4016: "GuildBossLog 猎魔日志",
};

/** One argument of a guild request: a text, or a whole number (a bigint or split 64-bit value holding one too). */
export type GuildReqArg = string | number | bigint | { low: number; high: number; unsigned?: boolean };

/**
 * The guild controller: the one guild request (4000) with its 57 kinds, the twelve guild replies
 * into the guild model, the guild red dots, the guild's rank requests, the guild hunt's battle
 * entry, three flags the guild screens share, and the queue of score texts the treasure grid
 * shows. It checks no rights, costs or membership: each screen checks what it shows before it
 * sends, and the server's refusals come as common notices.
 */
export class GuildCtrl extends BaseCtrl {
  private _isEditingMember = false;
  private _isInGuildView = false;
  private _isPlayedTodayDanMu = false;

  /** The guild hunt's row of the battle-mode table. */
  private readonly battleMode: BattleModeRow = {
    enter: () => this.EnterLieMoBattle(),
    levelCfg: (id) => GuildData.Inst().getLevelCfg(id),
    hybridLevel: () => GuildData.Inst().getUpDeployZaJiaoLevel(),
  };

  override MsgCfg(): MsgCfgEntry[] {
    const data = GuildData.Inst();
    const on =
      <T>(id: number, fn: (m: T) => void) =>
      (m: T): void => {
        Log("[GuildCtrl]", `接收公会协议 ${id} ${SCTypeNames[id]}`, m);
        fn(m);
      };
    return [
      { msgType: PB_SCGuildInfo, func: on(4001, (m: PB_SCGuildInfo) => data.onSetGuildInfo(m)) },
      { msgType: PB_SCGuildLog, func: on(4002, (m: PB_SCGuildLog) => data.onSetGuildLog(m)) },
      { msgType: PB_SCGuildApplyList, func: on(4003, (m: PB_SCGuildApplyList) => data.onSetGuildApplyList(m)) },
      { msgType: PB_SCGuildApplyChange, func: on(4004, (m: PB_SCGuildApplyChange) => data.OnSCGuildApplyChange(m)) },
      { msgType: PB_SCGuildGlodPoolLog, func: on(4005, (m: PB_SCGuildGlodPoolLog) => this.onGlodPoolLog(m)) },
      { msgType: PB_SCGuildList, func: on(4010, (m: PB_SCGuildList) => data.onSetGuildList(m)) },
      { msgType: PB_SCGuildRoleApplyList, func: on(4011, (m: PB_SCGuildRoleApplyList) => data.onSetGuildRoleApplyList(m)) },
      { msgType: PB_SCGuildInfoChange, func: on(4012, (m: PB_SCGuildInfoChange) => this.onInfoChange(m)) },
      { msgType: PB_SCGuildRankInfo, func: on(4013, (m: PB_SCGuildRankInfo) => data.onSetGuildRankInfo(m)) },
      { msgType: PB_SCGuildRoleInfo, func: on(4014, (m: PB_SCGuildRoleInfo) => data.onSetGuildRoleInfo(m)) },
      { msgType: PB_SCGuildRoleGlobalInfo, func: on(4015, (m: PB_SCGuildRoleGlobalInfo) => this.onRoleGlobalInfo(m)) },
      { msgType: PB_SCGuildBossLog, func: on(4016, (m: PB_SCGuildBossLog) => data.onSetGuildBossLog(m)) },
    ];
  }

  override initCtrl(): void {
    BattleModeTable.Register(SceneType.GuildLieMo, this.battleMode);
    BattleFeatureHooks.Set({ ownGuild: () => GuildData.Inst().getSelfGuildInfo() ?? null });
    HeroLineupPorts.Install({ GuildLieMoHeroes: () => GuildData.Inst().getLieMoBattleUpLineHeroInfo() });
    EventCtrl.Inst().on(BattleEventType.FinishViewClose, this.onFinishViewClose, this);
    EventCtrl.Inst().on(CommonEvent.LOGIN_SUCC, this.onLogin, this);
    EventCtrl.Inst().on(CommonEvent.TIME_ZERO, this.onDayTurned, this);
    const data = GuildData.Inst();
    const flags = data.FlushData;
    this.Register(RemindRegister.Create(Mod.Guild.DaTingPanel, flags, () => data.getDaTingPanelRed(), ["FlushInfo", "FlushApplyList"]));
    const juanXian = (): number => data.getJuanXianRed();
    this.Register(RemindRegister.Create(Mod.Guild.JuanXian, flags, juanXian, ["FlushInfo", "FlushGuildRoleInfo", "FlushGuildRoleGlobalInfo"]));
    this.Register(RemindRegister.Create(Mod.Guild.JuanXian, BagData.Inst().BagItemData, juanXian, "OtherChange"));
    this.Register(RemindRegister.Create(Mod.Guild.FuLi, flags, () => data.getFuLiRed(), ["FlushInfo", "FlushGuildRoleInfo"]));
    this.Register(RemindRegister.Create(Mod.Guild.LieMo, flags, () => data.getLieMoRed(), ["FlushInfo", "FlushGuildRoleInfo"]));
    this.Register(RemindRegister.Create(Mod.Guild.LieMoTask, flags, () => data.GetLieMoTaskRed(), ["FlushInfo", "FlushGuildRoleInfo"]));
  }

  override onDestroy(): void {
    BattleModeTable.Remove(SceneType.GuildLieMo, this.battleMode);
    BattleFeatureHooks.Clear("ownGuild");
    HeroLineupPorts.Clear("GuildLieMoHeroes");
    EventCtrl.Inst().off(BattleEventType.FinishViewClose, this.onFinishViewClose, this);
    EventCtrl.Inst().off(CommonEvent.LOGIN_SUCC, this.onLogin, this);
    EventCtrl.Inst().off(CommonEvent.TIME_ZERO, this.onDayTurned, this);
    super.onDestroy();
  }

  /**
   * Sends one guild request: the texts first, then the numbers (role ids among them; bigint and
   * split 64-bit values holding a safe whole number are taken as numbers). A number among the
   * leading texts, or an argument that is neither a text nor a whole number, is logged with the
   * kind and its position and nothing is sent, so no number ever leaves shifted. Answers whether
   * it went. No queue, merge or rate limit: callers that must not repeat a request guard it.
   */
  SendGuildReq(kind: GUILD_REQ_TYPE, ...args: GuildReqArg[]): boolean {
    const texts: string[] = [];
    const numbers: number[] = [];
    const textCount = args.filter((a) => typeof a === "string").length;
    for (let i = 0; i < args.length; i++) {
      const a: unknown = args[i];
      if (i < textCount) {
        if (typeof a === "string") {
          texts.push(a);
          continue;
        }
        LogError(`[GuildCtrl] 公会请求 ${kind}: 参数 ${i} 应为文字 (文字在前):`, a, "(未发送)");
        return false;
      }
      const n = toWhole(a);
      if (n === undefined) {
        LogError(`[GuildCtrl] 公会请求 ${kind}: 参数 ${i} 不是整数:`, typeof a === "bigint" ? a.toString() : a, "(未发送)");
        return false;
      }
      numbers.push(n);
    }
    const label = `[GuildCtrl] 发送公会请求 ${ReqTypeNames[kind] ?? ""} #### 字符参数=${texts.join(",")}#### 数字参数=${numbers.join(",")}`;
    return KindReq.Send(this, PB_CSGuildReq, { reqType: kind, strParam: texts.map((t) => DataHelper.StringToByte(t)), param: numbers }, label);
  }

  /**
   * A guild request that changes the role (a donation, a claim, a dig): sent as `SendGuildReq`
   * sends it, once until one of `answers` or a refusal comes, so a second tap before it asks for
   * nothing. False when the same one still waits, or when it was not sent.
   */
  SendGuildOnce(answers: readonly MsgClass[], kind: GUILD_REQ_TYPE, ...args: GuildReqArg[]): boolean {
    return AnswerGate.Inst().Send(`guild-${kind}-${args.join(",")}`, { answers }, () => this.SendGuildReq(kind, ...args));
  }

  /**
   * An officer's accept (1) or refusal (0) of an applicant, one at a time: none is sent until the
   * pending applications that follow the last one (or a refusal). The approval list takes the row
   * away at the tap and the next applicant's row takes its place under the finger, so a second tap
   * before the answer would answer him.
   */
  SendApplyAnswer(roleId: number, yes: 0 | 1): boolean {
    return AnswerGate.Inst().Send("guild-apply", { answers: [PB_SCGuildApplyList] }, () => this.SendGuildReq(GUILD_REQ_TYPE.APPLE_OP, roleId, yes));
  }

  /** A claim of the role's guild record (a week's wage, a hunt box or task, every hunt task): once until the record that counts it (or a refusal). */
  SendRoleClaim(kind: GUILD_REQ_TYPE, ...args: GuildReqArg[]): boolean {
    return this.SendGuildOnce([PB_SCGuildRoleInfo], kind, ...args);
  }

  /** Asks one page of a guild board through the rank boards' request; by default sent even when the board is complete. */
  SendRankReq(type: number, checkComplete = false, listBegin?: number): void {
    RankCtrl.Inst().SendRankReq(type, listBegin, checkComplete);
  }

  /** Score texts waiting for the player's figure on the treasure grid (append at the end, take from the front). */
  get Score(): string[] {
    return GuildData.Inst().Score;
  }

  /** A member's management pop-up is open: the hall opens no second one. */
  get IsEditingMember(): boolean {
    return this._isEditingMember;
  }
  setIsEditingMember(on: boolean): void {
    this._isEditingMember = on;
  }

  /** The guild main screen is open: every change notice refetches the guild. */
  get IsInGuildView(): boolean {
    return this._isInGuildView;
  }
  setIsInGuildView(on: boolean): void {
    this._isInGuildView = on;
    Log("[GuildCtrl]", "设置是否在公会界面", on);
  }

  /** Today's top-ups were played as bullet comments on the welfare page (stays set while the client runs). */
  get IsPlayedTodayDanMu(): boolean {
    return this._isPlayedTodayDanMu;
  }
  setIsPlayedTodayDanMu(on: boolean): void {
    this._isPlayedTodayDanMu = on;
    Log("[GuildCtrl]", "设置是否播放过今天的弹幕", on);
  }

  /** The server's day turned: the hunt log keeps the new day's lines only. */
  private onDayTurned(): void {
    GuildData.Inst().OnDayTurned();
  }

  /** A successful role login (a reconnect's too): the guild's logs it sends whole replace those held. */
  private onLogin(msg?: { result?: number | null }): void {
    if (Number(msg?.result ?? 0) === LoginAckResult.LOGIN_RESULT_SUC) GuildData.Inst().OnRoleLogin();
  }

  /** 4005: stored; while in a guild, today's top-ups become join-label lines of the guild channel. */
  private onGlodPoolLog(msg: PB_SCGuildGlodPoolLog): void {
    const data = GuildData.Inst();
    data.OnSCGuildGlodPoolLog(msg);
    if (!data.IsAddGuild()) return;
    const lines = GuildTaskData.Inst().SetGuildGoldInPool(msg.glodPoolLogList ?? []);
    if (lines.length > 0) ChatData.Inst().SetChatData(lines, ChatType.Guild, MessageType.ChatJoinLabel);
  }

  /** 4012: stored; an open guild main screen asks for the whole guild again. */
  private onInfoChange(msg: PB_SCGuildInfoChange): void {
    GuildData.Inst().onSetGuildApplyInfoChange(msg);
    if (this._isInGuildView) this.SendGuildReq(GUILD_REQ_TYPE.INFO);
  }

  /** The treasure rank the game page's side list shows, asked again (the guilds' or the own guild's members'). */
  askTreasureRank(): void {
    const idx = GuildTreasureData.Inst().ResultData._rankIdx;
    if (idx === 0) this.SendRankReq(RANK_TYPE.GuildTreasureWeekGuild);
    else if (idx === 1) this.SendRankReq(RANK_TYPE.GuildTreasureSelfGuild);
  }

  /**
   * 4015: against the previous one (none: it is only stored), a new treasure score asks the rank
   * the game page shows again and queues the gain's text; a new cell while placed places the
   * figure again.
   */
  private onRoleGlobalInfo(msg: PB_SCGuildRoleGlobalInfo): void {
    const treasure = GuildTreasureData.Inst();
    const rec = treasure.ResultData;
    const old = rec.OldGuildRoleGlobalInfo;
    if (old) {
      const before = Number(old.groundScore ?? 0);
      const now = Number(msg.groundScore ?? 0);
      if (before !== now) {
        this.askTreasureRank();
        this.Score.push(TextHelper.Format(Language.Text("GuildTreasure", "ScoreChange"), now - before));
        rec.FlushScoreInfo = !rec.FlushScoreInfo;
      }
      if (Number(old.roleIndex ?? 0) !== Number(msg.roleIndex ?? 0) && rec.isFirstEnter) rec.FlushSetRoleInfo = !rec.FlushSetRoleInfo;
    }
    rec.OldGuildRoleGlobalInfo = msg;
    GuildData.Inst().onSetGuildRoleGlobalInfo(msg);
  }

  /** A hunt battle's result screen closed: the members' day rank is asked again. */
  private onFinishViewClose(pro?: { battleType?: number | null }): void {
    if (Number(pro?.battleType ?? -1) !== SceneType.GuildLieMo) return;
    Log("[GuildCtrl]", "战斗结算界面关闭");
    this.SendRankReq(RANK_TYPE.Role_LieMo_Day);
  }

  /** Starts the guild hunt at the role's hunt level; its start request leaves while the battle loads. */
  EnterLieMoBattle(): void {
    const level = GuildData.Inst().getNowLevelId();
    if (level <= 0) return;
    const data = new EnterBattleData();
    data.sceneVo = { levelId: level };
    data.beforeSetVoCallback = () => void this.SendGuildReq(GUILD_REQ_TYPE.GUILD_LIEMO, level);
    BattleCtrl.Inst().enterBattle(SceneType.GuildLieMo, data);
  }
}

CtrlManager.Provide("GuildCtrl", GuildCtrl);
