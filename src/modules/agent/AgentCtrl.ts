import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CfgAdData, CfgAgentAdapt, CfgPlayerLevelData } from "../../core/cfg/CfgTables1.js";
import type { CfgAgentAdaptRow } from "../../core/cfg/CfgRows.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { Log, LogError } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { LoginHooks } from "../../login/LoginHooks.js";
import { Prefskey } from "../../core/Prefskey.js";
import { PreloadData } from "../../core/PreloadData.js";
import { SMDHandle } from "../../core/SMDHandle.js";
import { sdkPlat } from "../../login/AgentInterface.js";
import { AgentProtocol } from "../../login/AgentProtocol.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { GAME_PLANT } from "../../login/GamePlant.js";
import { GameToChannel } from "../../login/GameToChannel.js";
import { LoginCtrl } from "../../login/LoginCtrl.js";
import { LoginData } from "../../login/LoginData.js";
import { PackageData } from "../../login/PackageData.js";
import { platformSetTimeout } from "../../platform/clock/index.js";
import {
  PB_CSRoleBindRewardInfo,
  PB_CSRoleOtherOperReq,
  PB_SCFuncOpenRewardInfo,
  PB_SCRankActivityInfo,
  PB_SCRankLikeInfo,
  PB_SCRoleInfoAck,
  PB_SCRoleYuYueRewardInfo,
} from "../../proto/proto.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import type { MsgClass } from "../../net/MsgId.js";
import { AgentConf } from "../../report/AgentConf.js";
import type { ReportPoint } from "../../report/ReportDefault.js";
import { EmemoryWarning } from "../../report/EmemoryWarning.js";
import { EOrderInterface } from "../../report/ReportEvent.js";
import { ReportMgr } from "../../report/ReportMgr.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ResPath } from "../../ui/ResPath.js";
import { VideoManager } from "../../ui/VideoManager.js";
import { ActivityData } from "../activity/ActivityData.js";
import { BagData } from "../bag/BagData.js";
import { CommonId } from "../common/CommonId.js";
import { ROLE_SETTING_TYPE } from "../common/ROLE_SETTING_TYPE.js";
import { TimeHelper } from "../common/TimeHelper.js";
import { UtilHelper } from "../common/UtilHelper.js";
import { GameCircleCtrl } from "../gamecircle/GameCircleCtrl.js";
import { GameCircleType } from "../gamecircle/GameCircleType.js";
import { WxCtrl } from "../gamecircle/WxCtrl.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { SettingData } from "../setting/SettingData.js";
import { AgentData } from "./AgentData.js";
import { ENUM_WX_AUTHSETTING } from "./ENUM_WX_AUTHSETTING.js";
import { doReport, type ReportRecord } from "./AgentReport.js";
import { ENUM_ROLE_BIND_REWARD } from "./ENUM_ROLE_BIND_REWARD.js";
import { AgentGameApi } from "./AgentGameApi.js";

export { ENUM_ROLE_BIND_REWARD };

/** Kinds of the role's other-operation request. */
export enum AGENT_REQ_TYPQ {
  DianZhanRank = 0,
  RANK_ACTIVITY_LIKE = 1,
  RecRoleBindReward = 2,
  EnergyBoxReward = 3,
  FunOpenReward = 4,
  RoleYuYueReward = 5,
}

/**
 * The record that answers each kind of the other operation; `oneOfAll`: the kind's parameters
 * are choices of one claim (the reservation's two rewards), so one waits for all of them.
 */
const OTHER_OPER_ANSWERS: Readonly<Record<AGENT_REQ_TYPQ, { answer: MsgClass; oneOfAll?: true }>> = {
  [AGENT_REQ_TYPQ.DianZhanRank]: { answer: PB_SCRankLikeInfo },
  [AGENT_REQ_TYPQ.RANK_ACTIVITY_LIKE]: { answer: PB_SCRankActivityInfo },
  [AGENT_REQ_TYPQ.RecRoleBindReward]: { answer: PB_CSRoleBindRewardInfo },
  [AGENT_REQ_TYPQ.EnergyBoxReward]: { answer: PB_SCRoleInfoAck },
  [AGENT_REQ_TYPQ.FunOpenReward]: { answer: PB_SCFuncOpenRewardInfo },
  [AGENT_REQ_TYPQ.RoleYuYueReward]: { answer: PB_SCRoleYuYueRewardInfo, oneOfAll: true },
};

/** Local-notification ids; each has its row in the ad table's `dingyue` list. */
export enum ENUM_NOTICE {
  FARM_SYSTEM_NOTICE = 100,
  HUSONG_NOTICE = 200,
  SHOP_NOTICE = 300,
  TRAVEL_NOTICE = 400,
  ENERGY_NOTICE = 500,
}

/** A channel whose modules stay open in review mode: modules kept, and optionally only on these systems. */
export interface SkipAuditEntry {
  mod: Record<string, boolean>;
  sys?: string[];
}

/** Channels whose modules may stay open in review mode (the game configuration's `skip_audit_spid` overrides). */
export const skipAuditSpid: Readonly<Record<string, SkipAuditEntry>> = {
  pe6: { mod: { 3: true } },
  pe5: { mod: { 3: true } },
  pe8: { mod: { 3: true }, sys: ["android", "Android"] },
};

/** A picture shown in place of a character by the text renderer. */
export interface CharImage {
  res: unknown;
  offsetX: number;
  addH: number;
  addW: number;
}

/** Characters the text renderer draws as pictures; published as a global of the same name. */
export const CharToImage: Record<string, CharImage> = {};
(globalThis as Record<string, unknown>).CharToImage = CharToImage;

/** What the hero feature tells this controller; installed by the hero data once it exists. */
export interface AgentHeroSource {
  /** The observable record whose "FlushInfo" and "FlushGetHero" flip on changes. */
  flushData: object;
  count(): number;
  /** Takes (and empties) the queue of newly activated hero ids. */
  takeNewHeroes(): number[];
  heroName(id: number): string;
}

/** This build carries no debug switch: debug-only paths stay closed. */
const BUILD_DEBUG = false;
const TRIGGER_LAUNCH = "LaunchSeverRewardView";
const TRIGGER_SUMMON = "SummonNormalSucceedView";
const APP_REVIEW_CHANNELS = new Set(["ro1", "ro2"]);
const ENERGY_DELAY_MS = 2000;
const ENERGY_SECONDS_PER_POINT = 600;
const ENERGY_MARGIN = 5;
const NOTIFY_MIN_GAP_S = 60;
const DELETE_LOCK_S = 10;
const DY_SHOW_DELAY_MS = 2000;

function isOn(v: unknown): boolean {
  return v === true || v === 1 || v === "1" || v === "true";
}

/**
 * The controller of everything channel-related that needs the game state or the server: the
 * platform rewards, the role's other operations, local notifications, the channel report points,
 * the ad-in-progress state, module shields and review checks, purchase-entry analytics, the
 * phone-bind reward, account deletion, the app-review prompt and the Douyin extras.
 */
export class AgentCtrl extends BaseCtrl {
  readonly key_onRoleOnce = "key_onRoleOnce";
  prepareAd = false;
  reportBuyPointMark: Record<string, true> = {};
  _lastPassLevel = -1;
  _heroNum = -1;
  _heroMap: Record<number, 1> = {};
  shield_check: Record<number, 0> = {};
  checkWxGameTimer: unknown = undefined;
  /** The hero feature's source; none until it installs itself. */
  static heroSource: AgentHeroSource | undefined = undefined;
  private readonly subs: Array<[string, (...a: unknown[]) => void]> = [];

  /** The host app's name (its system information); none without a mini-game host. */
  static hostAppName: () => string = () => "";

  get data(): AgentData {
    return AgentData.Inst();
  }

  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_CSRoleBindRewardInfo, func: (m: PB_CSRoleBindRewardInfo) => this.data.SetRoleBindRewardInfo(m) },
      { msgType: PB_SCRoleYuYueRewardInfo, func: (m: PB_SCRoleYuYueRewardInfo) => this.data.SetRoleYuYueRewardInfo(m) },
    ];
  }

  private onEvent(event: string, fn: (...a: unknown[]) => void, once = false): void {
    this.subs.push([event, fn]);
    EventCtrl.Inst().on(event, fn, this, once);
  }

  private watch(smdata: object, fn: () => void, keys: string | string[], key?: string): void {
    const h = SMDHandle.Create(smdata, fn, keys);
    if (key) this.handleCollector?.KeyAdd(key, h);
    else this.Register(h);
  }

  override initCtrl(): void {
    const data = this.data;
    const act = ActivityData.Inst();
    const red = RemindCtrl.Inst();
    const dy = (): boolean => GAME_PLANT.DOUYIN || BUILD_DEBUG;
    const wx = (): boolean => GAME_PLANT.WEACHAT || BUILD_DEBUG;
    const dyDesktop = (): boolean => (GAME_PLANT.DOUYIN && AgentCtrl.hostAppName() !== "douyin_web") || BUILD_DEBUG;
    this.onEvent(CommonEvent.VIEW_CLOSEEND, () => {
      this.reportBuyPointMark = {};
    });
    act.Register(Mod.BindPhone.View, () => SettingData.Inst().getSettingValue(ROLE_SETTING_TYPE.BindPhone) === 0, SettingData.Inst().flushData);
    act.Register(Mod.Agent.DYGift, dy, RoleData.Inst().FlushData);
    act.Register(Mod.Agent.DYAddDesktop, dyDesktop);
    act.Register(Mod.Agent.DYAddSiderBar, () => dyDesktop() && isOn(PackageData.Inst().sys_data.dy_sidebar));
    act.Register(Mod.Agent.WxCollection, () => wx() && !data.CollectRewardIsFetch, data.FlushData);
    red.Register(
      Mod.Agent.WxCollection,
      data.FlushData,
      () => (this.funOpen(Mod.Agent.WxCollection) && wx() && !data.CollectRewardIsFetch ? 1 : 0),
      "FLushRoleBindRewardInfo",
    );
    red.Register(Mod.Agent.DYAddSiderBar, data.FlushData, () => (dy() && data.CanRecAddSidebarReward ? 1 : 0), "FLushRoleBindRewardInfo");
    red.Register(
      Mod.Agent.DYAddDesktop,
      data.FlushData,
      () => (dy() && (data.CanZhuomianReward || data.CanZhuomianDailyReward) ? 1 : 0),
      "FLushRoleBindRewardInfo",
    );
    act.Register(Mod.Agent.DYGroup, dy);
    this.onEvent(CommonEvent.FIRST_GET_SEVER_TIME, () => this.ShieldCheck(), true);
    this.watch(PreloadData.Inst().smdGameStart, () => this.checkDouyin(), "onCfgLoader");
    this.watch(SettingData.Inst().flushData, () => this.checkRoleSystemInfo(), "flush");
    (sdkPlat.onMemoryWarning as (cb: (res?: { level?: number }) => void) => void)((res) => {
      EmemoryWarning.track(Number(res?.level ?? 0));
    });
    this.watch(
      RoleData.Inst().FlushData,
      () => {
        this.handleCollector?.KeyRemove(this.key_onRoleOnce);
        WxCtrl.Inst().SetWxLogDefautKey(RoleData.Inst().InfoRoleId);
        this.showVideo();
      },
      "FlushRoleInfo",
      this.key_onRoleOnce,
    );
    this.onEvent(CommonEvent.FIRST_ENTER_GAME_MAIN, () => this.ReqPrepareAd());
    // A game started from a gift link redeems its launch code on the first main screen.
    this.onEvent(CommonEvent.FIRST_ENTER_GAME_MAIN, () => {
      if (data.hasDouYinGift) LoginHooks.get().openViewByKey(Mod.Agent.DYGift);
    });
    act.Register(Mod.LaunchServer.Reward, () => data.GetIsOpenReward() === 1, data.FlushData);
    red.Register(Mod.LaunchServer.Reward, data.FlushData, () => data.GetIsOpenReward(), "FLushRoleYuYueRewardInfo");
    this.watch(MainFBData.Inst().FlushData, () => this.onMainFBDataFlush(), "FlushInfo");
    const heroes = AgentCtrl.heroSource;
    if (heroes) {
      this.watch(heroes.flushData, () => this.onHeroDataFlush(), "FlushInfo");
      this.watch(heroes.flushData, () => this.onHeroGetFlush(), "FlushGetHero");
    }
    this.onEvent(CommonEvent.FIRST_ENTER_GAME_MAIN, () => ChannelAgent.Inst().OnMessage(GameToChannel.QueryDailyShareIsSuc));
    this.onEvent(CommonEvent.NET_SWITCH_FAIL, () => {
      const login = LoginData.Inst();
      this.ReportAgent({ key: "ClickLogin" }, login.GetLoginData().uid, login.GetCurrentId());
    });
  }

  override onDestroy(): void {
    for (const [event, fn] of this.subs) EventCtrl.Inst().off(event, fn, this);
    this.subs.length = 0;
    super.onDestroy();
  }

  private funOpen(modKey: number): boolean {
    return ActivityData.Inst().IsActFunOpen(modKey);
  }

  // ---- requests ------------------------------------------------------------------------------

  /**
   * The role's other operation, then the app-review check of a reward view. Every kind claims or
   * likes something, so one of a kind (and of its parameters) is asked until the record that
   * counts it, or a refusal, comes: a second tap before it sends nothing.
   */
  SendRoleOtherOperReq(type: AGENT_REQ_TYPQ, param: number[] = []): void {
    const kind = OTHER_OPER_ANSWERS[type];
    const key = kind?.oneOfAll ? `other-oper-${type}` : `other-oper-${type}-${param.join(",")}`;
    AnswerGate.Inst().Send(key, { answers: kind ? [kind.answer] : [] }, () => {
      const req = this.GetProtocol(PB_CSRoleOtherOperReq);
      req.type = type;
      req.param = [...param];
      this.SendToServer(req);
      this.doQuendarAppReview(TRIGGER_LAUNCH);
    });
  }

  // ---- report points -------------------------------------------------------------------------

  /**
   * One channel point: the active configuration's record under the report record's key (an
   * empty one when it has none) goes to `doReport`. Nothing without a record.
   */
  ReportAgent(record: ReportRecord | undefined, ...args: unknown[]): void {
    if (!record) return;
    const point = AgentConf.Report[record.key] ?? {};
    this.doReport(record, point, ...args);
  }

  doReport(record: ReportRecord, point: ReportPoint | undefined, ...args: unknown[]): void {
    doReport(record, point, args, (name, params) => ChannelAgent.Inst().Behaveious(name, params));
  }

  // ---- ads -----------------------------------------------------------------------------------

  StartAd(): void {
    this.data.isAding = true;
  }

  /** Ends the ad state and announces it; nothing when no ad was under way. */
  EndAd(): void {
    if (!this.data.isAding) return;
    this.data.isAding = false;
    EventCtrl.Inst().emit(CommonEvent.PACK_WX_ADVERTEND);
  }

  /**
   * Tags an ad row with the channel's ad flag: the ad table's column "<channel>_ad_flag", then
   * the game configuration's `adConfig` under the row's seq, then the row's own column.
   */
  setAdFlag<T extends { seq: number; [k: string]: unknown }>(row: T): T {
    const column = `${PackageData.Inst().packageSpid}_ad_flag`;
    let flag: unknown = (CfgAdData?.other[0] as Record<string, unknown> | undefined)?.[column];
    const adConfig = PackageData.Inst().GetGameConfig("adConfig") as Record<string, unknown> | undefined;
    if (adConfig && typeof adConfig === "object" && adConfig[row.seq] !== undefined) flag = adConfig[row.seq];
    if (row[column] !== undefined) flag = row[column];
    (row as Record<string, unknown>).ad_flag = flag;
    return row;
  }

  /** Tells the native side to prepare ads, once per run. */
  ReqPrepareAd(): void {
    if (!GAME_PLANT.NATIVE || this.prepareAd) return;
    this.prepareAd = true;
    ChannelAgent.Inst().OnMessage(GameToChannel.prepareAd);
  }

  /** The offers of a purchase screen were shown: tracked once per module key until a view closes. */
  ReportBuyPoint(modKey: number, type: unknown, name = ""): void {
    if (this.reportBuyPointMark[modKey]) return;
    this.reportBuyPointMark[modKey] = true;
    ReportMgr.Inst().reporter.track(new EOrderInterface(modKey, name, type));
  }

  // ---- local notifications -------------------------------------------------------------------

  /**
   * Schedules local notification `id` at `fireTime` (s): waits for the native side's list when it
   * is not known yet; a one-time notice goes once per install, a repeating one again only 60 s
   * or more after the stored time. White-listed accounts confirm it in a dialog first.
   */
  SendMessagentMaxNotice(id: number, send: boolean, fireTime: number): void {
    if (!(fireTime > 0)) return;
    const row = RoleData.Inst().CfgDingYue(id);
    if (!row) return;
    const data = this.data;
    if (data.notificationList === undefined) {
      const wait = UtilHelper.getDeferred("QueryNotificationList").promise;
      ChannelAgent.Inst().OnMessage(GameToChannel.QueryNotificationList);
      wait.then(
        () => this.SendMessagentMaxNotice(id, send, fireTime),
        () => {},
      );
      return;
    }
    const repeatKey = Prefskey.MessageNotifyRepeatKey(id);
    const notifyKey = Prefskey.MessageNotifyKey(id);
    if (Number(row.isRepeating) === 0 && LocalStorageHelper.PrefsInt(repeatKey) !== 0) return;
    const stored = LocalStorageHelper.PrefsInt(notifyKey);
    if (fireTime < (Number.isFinite(stored) ? stored : 0) + NOTIFY_MIN_GAP_S) return;
    const title = LH.Str(row.title);
    const content = LH.Str(row.content);
    const go = (): void => {
      if (!send) return;
      ChannelAgent.Inst().OnMessage(
        GameToChannel.SendLocalNotification,
        JSON.stringify({
          notifyId: row.notifyId,
          title,
          content,
          isRepeating: row.isRepeating,
          repeatType: row.repeatType,
          time: fireTime * 1000,
        }),
      );
      if (Number(row.isRepeating) === 0) LocalStorageHelper.setItem(repeatKey, "1");
      LocalStorageHelper.setItem(notifyKey, String(fireTime));
    };
    if (PackageData.Inst().isWhite || BUILD_DEBUG) {
      const d = TimeHelper.FormatUnixTimeDate(fireTime);
      const pad = (n: number): string => String(n).padStart(2, "0");
      const when = `${d.year}-${pad(d.month)}-${pad(d.day)} ${pad(d.hour)}:${pad(d.minute)}:${pad(d.second)}`;
      PublicPopupCtrl.Inst().DialogTips(`${content}(${when})`, go, undefined, title);
    } else {
      go();
    }
  }

  /** Cancels local notification `id`: forgets both stored times and tells the native side. */
  CencelMessagentMaxNotice(id: number): void {
    if (!RoleData.Inst().CfgDingYue(id)) return;
    LocalStorageHelper.removeItem(Prefskey.MessageNotifyRepeatKey(id));
    LocalStorageHelper.removeItem(Prefskey.MessageNotifyKey(id));
    ChannelAgent.Inst().OnMessage(GameToChannel.CancelNotificationItem, id);
  }

  // ---- chapter, energy and hero points -------------------------------------------------------

  onMainFBDataFlush(): void {
    const stages = MainFBData.Inst();
    const level = stages.passLevel;
    // Nothing of a role held (a switch or logout emptied the stages): the next role's first is its start, as at a fresh start.
    if (level === 0 && !stages.hasServerInfo) {
      this._lastPassLevel = -1;
      return;
    }
    if (level !== this._lastPassLevel && this._lastPassLevel !== -1) this.ReportAgent({ key: "chapter" }, level);
    this._lastPassLevel = level;
    if (RoleData.Inst().InfoRoleEnergyUpTime > 0) platformSetTimeout(() => this.energyNotice(), ENERGY_DELAY_MS);
  }

  /** The energy-full notification: 10 minutes a point from the current count up to the maximum less 5. */
  private energyNotice(): void {
    const recovery = RoleData.Inst().InfoRoleEnergyUpTime;
    const max = Number((CfgPlayerLevelData?.other[0] as Record<string, unknown> | undefined)?.power_max ?? 0);
    const energy = BagData.Inst().GetItemNum(CommonId.Energy);
    const fire = ENERGY_SECONDS_PER_POINT * (max - energy - ENERGY_MARGIN) + recovery;
    if (fire !== 0) this.SendMessagentMaxNotice(ENUM_NOTICE.ENERGY_NOTICE, true, fire);
  }

  /** The "hero" point carries the count before the change. */
  onHeroDataFlush(): void {
    const heroes = AgentCtrl.heroSource;
    if (!heroes) return;
    const n = heroes.count();
    // No hero held: a switch or logout emptied them, and the next role's first count reports nothing.
    if (n === 0) {
      this._heroNum = -1;
      return;
    }
    if (n !== this._heroNum && this._heroNum !== -1) this.ReportAgent({ key: "hero" }, this._heroNum);
    this._heroNum = n;
  }

  onHeroGetFlush(): void {
    const heroes = AgentCtrl.heroSource;
    if (!heroes) return;
    for (const id of heroes.takeNewHeroes()) {
      if (this._heroMap[id]) continue;
      this._heroMap[id] = 1;
      this.ReportAgent({ key: "hero_name" }, LH.Str(heroes.heroName(id)));
    }
  }

  // ---- shields and review mode ---------------------------------------------------------------

  /** The channel table's rows; none while the table is not loaded. */
  agentAdaptRows(): readonly CfgAgentAdaptRow[] | undefined {
    return CfgAgentAdapt?.agent_adapt;
  }

  /** The channel row of the package. */
  get CfgAgentAdapt(): CfgAgentAdaptRow | undefined {
    const spid = PackageData.Inst().packageSpid;
    return this.agentAdaptRows()?.find((r) => String(r.spid) === spid);
  }

  /** Shields every module whose "m_<key>" column of the channel row is empty or 0. */
  ShieldCheck(): void {
    if (!this.agentAdaptRows()) return;
    this.shield_check = {};
    const row = this.CfgAgentAdapt as Record<string, unknown> | undefined;
    if (!row) return;
    for (const [col, v] of Object.entries(row)) {
      const m = /^m_(\d+)$/.exec(col);
      if (m && (v === "" || v === null || v === undefined || Number(v) === 0)) this.shield_check[Number(m[1])] = 0;
    }
    Log("[agent] shielded modules:", Object.keys(this.shield_check).join(",") || "none");
  }

  /** False when the module is shielded for this package's channel. */
  checkShield(modKey = 0): boolean {
    return this.shield_check[modKey] === undefined;
  }

  checkAudit(modKey = 0): boolean {
    const pkg = PackageData.Inst();
    if (!pkg.queryData || pkg.isDebug) return true;
    if (!PackageData.sys_setting.wx_audit_version || !isOn(pkg.queryData.param_list?.switch_list?.wx_audit_version)) return true;
    if (!this.data.IsAudit(modKey)) return true;
    return this.checkAuditOpenBySpid(modKey);
  }

  checkAuditOpenBySpid(modKey = 0): boolean {
    const spid = PackageData.Inst().packageSpid;
    const fromConfig = PackageData.Inst().GetGameConfig("skip_audit_spid") as Record<string, SkipAuditEntry> | undefined;
    const entry = (fromConfig && typeof fromConfig === "object" ? fromConfig[spid] : undefined) ?? skipAuditSpid[spid];
    if (!entry?.mod?.[modKey]) return false;
    return !Array.isArray(entry.sys) || entry.sys.includes(GAME_PLANT.os);
  }

  /** Review mode is on (for the given channel, or for any). */
  IsAudit(spid?: string): boolean {
    if (!isOn(PackageData.Inst().queryData?.param_list?.switch_list?.wx_audit_version)) return false;
    return !spid || spid === PackageData.Inst().packageSpid;
  }

  // ---- phone bind, account deletion, app review ----------------------------------------------

  /** On every settings change: a bound phone without its reward yet asks for it. */
  checkRoleSystemInfo(): void {
    if (SettingData.Inst().getSettingValue(ROLE_SETTING_TYPE.BindPhone) !== 0) return;
    const login = LoginData.Inst().GetLoginData();
    if (login.isbindPhone) void this.reqBindPhone(login.uid);
  }

  private bindPending = false;

  /**
   * Asks the back-end for the phone-bind reward and marks the role's setting only once the
   * back-end confirmed it (`ret` 0), so a failed request can be tried again.
   */
  async reqBindPhone(phone: string): Promise<boolean> {
    if (this.bindPending || SettingData.Inst().getSettingValue(ROLE_SETTING_TYPE.BindPhone) !== 0) return false;
    this.bindPending = true;
    try {
      const answer = await this.GET_reward_by_bind_url(phone);
      if (!answer || Number(answer.ret) !== 0) {
        LogError("[agent] phone-bind reward not confirmed:", answer?.ret ?? "no address");
        return false;
      }
      return SettingData.Inst().changeSetting(ROLE_SETTING_TYPE.BindPhone, 1);
    } finally {
      this.bindPending = false;
    }
  }

  /** The phone-bind reward request; nothing without the address. */
  GET_reward_by_bind_url(phone: string): Promise<{ ret: number; msg: string; data?: unknown } | undefined> {
    return AgentGameApi.GET_reward_by_bind_url(phone, RoleData.Inst().InfoRoleId);
  }

  bindPhoneSuc(data: unknown): void {
    Log("[agent] phone bound:", data);
  }

  /**
   * Asks to delete the account (confirm locked for 10 s); a confirmed deletion closes the
   * settings and logs the player out. The request carries the verification's credential.
   */
  DelectAccount(): void {
    const view = PublicPopupCtrl.Inst().DialogTips(
      Language.Text("Setting", "DelAccountTip"),
      () => {
        void AgentGameApi.GET_cancel_account_url().then((answer) => {
          // Only the back-end's own success deletes: a refusal or a failed request is shown, and the player stays.
          if (answer?.ret !== 0) {
            LogError("[agent] account deletion refused:", answer?.ret ?? "no address", answer?.msg ?? "");
            PublicPopupCtrl.Inst().Center(Language.Text("Setting", "DelAccountFail"));
            return;
          }
          if (ViewManager.HasInst()) ViewManager.Inst().CloseView("SettingView");
          void LoginCtrl.Inst().OnLougout(0);
        });
      },
      undefined,
      Language.Text("Setting", "DelAccount"),
      () => {},
    ) as { setConfirmTime?: (s: number) => void } | undefined;
    if (!BUILD_DEBUG) view?.setConfirmTime?.(DELETE_LOCK_S);
  }

  /** The app-review prompt of the review channels, once per install, for a new role on a reward view. */
  doQuendarAppReview(trigger: string): void {
    if (!APP_REVIEW_CHANNELS.has(PackageData.Inst().packageSpid)) return;
    const key = LocalStorageHelper.QuendarAppRevNewRoleTime();
    if (LocalStorageHelper.PrefsInt(key) !== 0) return;
    const isNew = RoleData.Inst().InfoRoleInfoCreateTime >= this.data.isQuendarAppRevNewRoleTime;
    if (trigger !== (isNew ? TRIGGER_LAUNCH : TRIGGER_SUMMON)) return;
    LocalStorageHelper.setItem(key, "1");
    ChannelAgent.Inst().OnMessage(GameToChannel.QuendarAppReview);
  }

  // ---- Douyin extras -------------------------------------------------------------------------

  /** On Douyin under iOS the currency sign shows as the channel's picture. */
  checkDouyin(preloadOnly = false): void {
    if (!this.data.IsDyIos() || !GAME_PLANT.DOUYIN) return;
    if (preloadOnly) return;
    CharToImage["¥"] = { res: "loader/main/icon_dy", offsetX: -10, addH: 0, addW: 20 };
    this.data.change_ChargeLogo = true;
  }

  /** The skill-preview video for players from the Douyin acquisition feed; never on other hosts. */
  showVideo(): void {
    if (!GAME_PLANT.DOUYIN || isOn(PackageData.Inst().GetGameConfig("noShowVideo"))) return;
    const launch = this.data.queryData;
    if (!String(launch?.scene ?? "").endsWith("3041") || Number(launch?.query?.feed_game_channel) !== 2) return;
    const video = VideoManager.Inst<VideoManager>();
    const path = ResPath.SkillPreviewVideo(5, "douyin");
    if (!video || !path) return;
    video.StopVideo();
    video.SetVideoPosition(400, 800, 800, 1452);
    video.SetVideoScale({ x: 1.2, y: 1.2, z: 1.2 });
    video.PlayVideo(path, true);
    // The host's "feedEnter" status would stop it; without a Douyin host it plays until stopped.
    Log("[agent] feed video playing");
  }

  onDyShow(): void {
    if (this.checkWxGameTimer !== undefined) return;
    this.checkWxGameTimer = platformSetTimeout(() => this.checkDyGameData(), DY_SHOW_DELAY_MS);
  }

  /**
   * Reads the Douyin game-club join date once the player allowed it and tells the game server;
   * refused, with `withTip`, a dialog offers the host's settings. Nothing off the Douyin host.
   */
  checkDyGameData(withTip = false): void {
    this.checkWxGameTimer = undefined;
    if (!GAME_PLANT.DOUYIN) return;
    const host = AgentProtocol.Inst();
    host.authorize({
      scope: ENUM_WX_AUTHSETTING.gameClubDY,
      success: () =>
        host.getGameClubData({
          success: (res: { followDate?: unknown }) => {
            if (res?.followDate) GameCircleCtrl.Inst().SendGameCircleReq(GameCircleType.JOIN_GAME, [Number(res.followDate)]);
          },
        }),
      fail: () => {
        if (!withTip) return;
        PublicPopupCtrl.Inst().DialogTips(
          Language.Text("GameCircle", "TipDy"),
          () => host.openSetting({}),
          Language.Text("BreakLIne", "confim"),
          Language.Text("BreakLIne", "tip"),
        );
      },
    });
  }

  reportScene(): void {}

  get isDyHuoKe(): boolean {
    return GAME_PLANT.DOUYIN && this.data.queryData?.query?.feed_game_channel === "2";
  }
  get isDyFuFan(): boolean {
    return GAME_PLANT.DOUYIN && this.data.queryData?.query?.feed_game_channel === "1";
  }

  CheckRoleOtherData(): void {}
  checkDyEnterSide(): void {}
}

CtrlManager.Provide("AgentCtrl", AgentCtrl);
