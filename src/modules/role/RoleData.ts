import { CfgAdData, CfgPlayerLevelData } from "../../core/cfg/CfgTables1.js";
import type { CfgAdTypeRow, CfgDingYueRow, CfgItemRow, CfgPlayerLevelRow } from "../../core/cfg/CfgRows.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { TYPE_APPEARANCE } from "./TYPE_APPEARANCE.js";
import { DataBase } from "../../core/DataBase.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { LogError } from "../../core/Log.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { LoginData } from "../../login/LoginData.js";
import { LoginHooks, type LoginRolePort } from "../../login/LoginHooks.js";
import { PackageData } from "../../login/PackageData.js";
import type {
  PB_RoleInfo,
  PB_SCAdvertisement,
  PB_SCAdvertisementInfo,
  PB_SCRoleAttrList,
  PB_SCRoleExpChange,
  PB_SCRoleInfoAck,
  PB_SCRoleLevelChange,
} from "../../proto/proto.js";
import { DataHelper } from "../common/DataHelper.js";
import { ENUM_9001_EVENT } from "../common/ENUM_9001_EVENT.js";
import { assetManager } from "../../platform/res/index.js";
import { ReportManager } from "../../report/ReportManager.js";
import { GEvent_add_statistics } from "../../report/StatisticsPoint.js";
import { ResPath } from "../../ui/ResPath.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { RoleFlushData } from "./RoleFlushData.js";
import { RoleResultData } from "./RoleResultData.js";

const DAY = 86400;
/** Seconds from a UTC day boundary to the server's (UTC+8) midnight. */
const TZ_OFFSET = 28800;
/** Fields of the role message a partial update may carry. */
const ROLE_FIELDS = ["roleinfo", "curExp", "mainFbLevel", "setNameCount", "createTime", "boxEnergy", "energyUpTime"] as const;

const utf8 = new TextDecoder("utf-8");

function decode(bytes: Uint8Array | null | undefined): string {
  return bytes && bytes.length > 0 ? utf8.decode(bytes) : "";
}

function has(msg: object, key: string): boolean {
  return Object.hasOwn(msg, key);
}

/** Head of a role record: picture and frame, and the level when a record is given. */
/** The role record as the message holds it. */
export type RoleRecord = PB_RoleInfo.$Properties;
/** One placement's counters as the message holds them. */
export type AdEntry = PB_SCAdvertisement.$Properties;

export interface RoleHeadInfo {
  headId?: number;
  frameId?: number;
  level?: number;
}

/**
 * The player's role: the role record the server sends after login, attributes and power,
 * rewarded-ad counters, the login flow's role flags and the level-up popup request.
 * It changes only through the operations the role controller calls, one per server message.
 */
export class RoleData extends DataBase implements LoginRolePort {
  ResultData = new RoleResultData();
  readonly FlushData: RoleFlushData = CreateSMD(RoleFlushData);
  /** The role's six appearance slots, empty until the appearance feature fills them. */
  readonly Appearance: TYPE_APPEARANCE = CreateSMD(TYPE_APPEARANCE);
  /** The avatar picture; 0 while loading; undefined when none was asked for. */
  avatar_out_texture: unknown = undefined;
  inGame = false;
  isCreateRole = false;
  isNewRole = false;
  reason: number = ENUM_9001_EVENT.DISCONNECT_NOTICE_TYPE_INVALID;
  private levelUpTimer: TimerHandle | undefined;

  constructor() {
    super();
    LoginHooks.SetRole(this);
  }

  /**
   * Stores a role message. A full record (`sendReason` 0) replaces the record, switches the
   * storage prefix to the role id and reports the first login; a partial one merges the fields it
   * carries. A partial record before any full record has nothing to merge into: logged, ignored.
   */
  SetRoleInfoAck(msg: PB_SCRoleInfoAck): void {
    const before = this.ResultData.RoleInfo;
    if (Number(msg.sendReason ?? 0) === 0) {
      const roleId = Number(msg.roleinfo?.roleId ?? 0);
      LocalStorageHelper.SetRolePrefix(roleId);
      this.ResultData.RoleInfo = msg;
      this.ResultData.headChar = decode(msg.roleinfo?.headChar);
      this.ResultData.name = decode(msg.roleinfo?.name);
      if (before === undefined) this.reportRoleInfo();
      this.loadAvatar();
      LoginData.Inst().SetCurServerRoleInfo({ roleId, name: this.ResultData.name, level: this.InfoRoleLevel });
    } else {
      if (before === undefined) {
        LogError("role update before the full role record, ignored");
        return;
      }
      const target = before as unknown as Record<string, unknown>;
      for (const key of ROLE_FIELDS) {
        if (has(msg, key)) target[key] = (msg as unknown as Record<string, unknown>)[key];
      }
      if (has(msg, "roleinfo")) {
        this.ResultData.headChar = decode(before.roleinfo?.headChar);
        this.ResultData.name = decode(before.roleinfo?.name);
      }
    }
    // Mail red dots depend on the role (level, id): have them counted again.
    LoginHooks.get().flushMailRed();
    this.FlushData.FlushRoleInfo = !this.FlushData.FlushRoleInfo;
  }

  /**
   * Loads the avatar from the head text once: 0 marks it loading, and a failed load keeps the
   * 0, so the picture is never asked for twice. The picture's arrival flips `FlushRoleAvater`.
   * `changed` (a new head text) loads it again.
   */
  loadAvatar(changed = false): void {
    const head = this.ResultData.headChar;
    if (changed) this.avatar_out_texture = undefined;
    if (head === "" || this.avatar_out_texture !== undefined) return;
    this.avatar_out_texture = 0;
    assetManager.loadRemote(ResPath.WxAvatar(head), (err, image) => {
      if (err || !image) {
        LogError("avatar load failed:", err);
        return;
      }
      this.avatar_out_texture = image;
      this.FlushData.FlushRoleAvater = !this.FlushData.FlushRoleAvater;
    });
  }

  /**
   * The login report of the first full record: the channel's report keys go to the report
   * points, the two statistics points to the statistics report ("add_statistics").
   */
  private reportRoleInfo(): void {
    const hooks = LoginHooks.get();
    const stats = ReportManager.Inst();
    if (this.isCreateRole) {
      this.isCreateRole = false;
      LoginData.Inst().NoteRoleMade(LoginData.Inst().ResultData.cIdConnecting, this.InfoRoleId, this.InfoRoleName, this.InfoRoleLevel);
      hooks.point("CreatRole");
      stats.SendPointObj(GEvent_add_statistics, "create_role_end");
      hooks.point("CreatRoleEnd");
    }
    hooks.point("RoleLogin");
    stats.SendPointObj(GEvent_add_statistics, "login_server_end");
  }

  /** Stores the attribute message; the caller then compares the power (`SyncAtkScore`). */
  SetRoleAttrList(msg: PB_SCRoleAttrList): void {
    this.FlushData.RoleAttr = msg;
  }

  /** Stores the experience. Before the full record: logged, ignored. */
  SetRoleExpChange(msg: PB_SCRoleExpChange): boolean {
    const info = this.ResultData.RoleInfo;
    if (!info) {
      LogError("experience change before the full role record, ignored");
      return false;
    }
    info.curExp = Number(msg.curExp ?? 0);
    this.FlushData.FlushRoleInfo = !this.FlushData.FlushRoleInfo;
    return true;
  }

  /** Stores level and experience and asks for the level-up popup. Before the full record: logged, ignored. */
  SetRoleLevelChange(msg: PB_SCRoleLevelChange): boolean {
    const info = this.ResultData.RoleInfo;
    if (!info || !info.roleinfo) {
      LogError("level change before the full role record, ignored");
      return false;
    }
    (info.roleinfo as RoleRecord).level = Number(msg.level ?? 0);
    info.curExp = Number(msg.exp ?? 0);
    LoginHooks.get().flushMailRed();
    this.ShowLevelUp = true;
    this.FlushData.FlushRoleInfo = !this.FlushData.FlushRoleInfo;
    return true;
  }

  /** Stores the ad counters per placement; `isInit` 1 empties them first. */
  SetAdvertisementInfo(msg: PB_SCAdvertisementInfo): void {
    if (Number(msg.isInit ?? 0) === 1) this.ResultData.AdInfo.clear();
    for (const ad of msg.adList ?? []) this.ResultData.AdInfo.set(Number(ad.seq ?? 0), ad);
    this.FlushData.FlushAdInfo = !this.FlushData.FlushAdInfo;
  }

  /**
   * Whether a level-up popup was requested since the last switch. The flag turns true with the
   * request itself, one frame after the level change, not at the change.
   */
  get ShowLevelUp(): boolean {
    return this.FlushData.ShowLevelUp;
  }

  /**
   * True asks for the level-up popup one frame later (several level changes within that frame
   * give one popup, for the final level); false ends the request at once.
   */
  set ShowLevelUp(v: boolean) {
    if (!v) {
      if (this.levelUpTimer) Timer.Inst().CancelTimer(this.levelUpTimer);
      this.levelUpTimer = undefined;
      this.FlushData.ShowLevelUp = false;
      return;
    }
    if (this.levelUpTimer) return;
    this.levelUpTimer = Timer.Inst().AddRunFrameTimer(
      () => {
        this.levelUpTimer = undefined;
        this.FlushData.ShowLevelUp = true;
        LoginHooks.get().queueView("RoleLevelUpView", { level: this.InfoRoleLevel - 1 });
      },
      null,
      1,
      false,
    );
  }

  /** The role record (`roleinfo`), empty before the full record. */
  get InfoRoleInfo(): RoleRecord {
    return this.ResultData.RoleInfo?.roleinfo ?? {};
  }
  get InfoRoleId(): number {
    return Number(this.ResultData.RoleInfo?.roleinfo?.roleId ?? 0);
  }
  get InfoRoleName(): string {
    return this.ResultData.name;
  }
  get InfoRoleLevel(): number {
    const level = this.ResultData.RoleInfo?.roleinfo?.level;
    return level === undefined || level === null ? 1 : Number(level);
  }
  get InfoCurExp(): number {
    return Number(this.ResultData.RoleInfo?.curExp ?? 0);
  }
  get InfoMainSceneLevel(): number {
    return Number(this.ResultData.RoleInfo?.mainFbLevel ?? 0);
  }
  get InfoRoleEnergyBox(): number {
    return Number(this.ResultData.RoleInfo?.boxEnergy ?? 0);
  }
  get InfoRoleEnergyUpTime(): number {
    return Number(this.ResultData.RoleInfo?.energyUpTime ?? 0);
  }
  get InfoRoleHeadPicId(): number {
    return Number(this.ResultData.RoleInfo?.roleinfo?.headPicId ?? 0);
  }
  get InfoRoleHeadChar(): string {
    return this.ResultData.headChar;
  }
  get InfoRoleNameNum(): number {
    return Number(this.ResultData.RoleInfo?.setNameCount ?? 0);
  }
  get InfoRoleInfoCreateTime(): number {
    return Number(this.ResultData.RoleInfo?.createTime ?? 0);
  }
  /** Head picture and frame of the own role record; both absent before it. */
  get HeadInfo(): RoleHeadInfo {
    const r = this.ResultData.RoleInfo?.roleinfo;
    return r ? { headId: r.headPicId ?? undefined, frameId: r.headFrame ?? undefined } : {};
  }
  GetRoleData(): PB_SCRoleInfoAck | undefined {
    return this.ResultData.RoleInfo;
  }
  GetRoleInfo(): RoleRecord | undefined {
    return this.ResultData.RoleInfo?.roleinfo ?? undefined;
  }
  GetRoleLevel(): number {
    return this.InfoRoleLevel;
  }
  GetRoleName(): string {
    return decode(this.ResultData.RoleInfo?.roleinfo?.name);
  }

  get RoleAttr(): PB_SCRoleAttrList | undefined {
    return this.FlushData.RoleAttr;
  }
  GetRoleAttrList(): PB_SCRoleAttrList["attrList"] {
    return this.FlushData.RoleAttr?.attrList ?? [];
  }
  GetRoleAttrValueByType(type: number): number {
    const e = this.GetRoleAttrList().find((a) => a.attrType === type);
    return Number(e?.attrValue ?? 0);
  }
  GetRolePower(): number {
    return Number(this.FlushData.RoleAttr?.capability ?? 0);
  }

  /** Head, frame and level of any role record; without one, head and frame 0 and no level. */
  GetHeadInfoByRoleInfo(info: RoleRecord | null | undefined): RoleHeadInfo {
    if (!info) return { headId: 0, frameId: 0 };
    return { headId: Number(info.headPicId ?? 0), frameId: Number(info.headFrame ?? 0), level: Number(info.level ?? 0) };
  }

  /** Another player's name (translated) followed by "(server)" when the role id names a server. */
  GetRoleNameAndServer(info: RoleRecord | null | undefined): string | undefined {
    if (!info) return undefined;
    const name = String(LH.GetLangCfgStrById(decode(info.name as Uint8Array | undefined)));
    const server = DataHelper.RoleIdToServerId(Number(info.roleId ?? 0));
    if (server === 0) return name;
    return `${name}(${Language.Text("Login", "SeverNameShow2").replace("{0}", String(server))})`;
  }

  GetAdvertisementInfoBySeq(seq: number): AdEntry | undefined {
    return this.ResultData.AdInfo.get(seq);
  }
  GetTodayAdCount(seq: number): number {
    return Number(this.ResultData.AdInfo.get(seq)?.todayCount ?? 0);
  }
  GetAdNextFetchTime(seq: number): number {
    return Number(this.ResultData.AdInfo.get(seq)?.nextFetchTime ?? 0);
  }

  CfgAdTypeSeq(seq: number): CfgAdTypeRow | undefined {
    return CfgAdData?.ad_type.find((r) => r.seq === seq);
  }
  CfgDingYue(notifyId: number): CfgDingYueRow | undefined {
    return (CfgAdData?.dingyue as readonly CfgDingYueRow[] | undefined)?.find((r) => r.notifyId === notifyId);
  }

  /**
   * Whether the rewarded ad of a placement may be offered: 1 yes, 0 no, −1 hidden on this
   * channel. `countCheck` (default on) refuses once the day's count reached the limit.
   */
  IsCanAD(seq: number, countCheck = true): number {
    const row = this.CfgAdTypeSeq(seq);
    if (this.InfoRoleLevel === 0 || !row) return 0;
    LoginHooks.get().point("ReqPrepareAd");
    const column = `${PackageData.Inst().packageSpid}_view`;
    const rec = row as unknown as Record<string, unknown>;
    if (column in rec) {
      if (Number(rec[column]) === 0) return -1;
    } else if (Number(row.view) === 0) return 0;
    if (this.InfoRoleLevel < Number(row.level)) return 0;
    if (Number(row.ad_param) === 0) return 1;
    if (countCheck && this.GetTodayAdCount(seq) >= Number(row.ad_param)) return 0;
    return 1;
  }

  getLevelCfg(level: number): CfgPlayerLevelRow | undefined {
    return CfgPlayerLevelData?.level.find((r) => r.level === level);
  }
  CfgPlayerLevelOtherPowerMax(): number {
    return Number((CfgPlayerLevelData?.other[0] as Record<string, unknown> | undefined)?.power_max ?? 0);
  }
  CfgPlayerLevelOtherNameItem(): readonly CfgItemRow[] {
    const v = (CfgPlayerLevelData?.other[0] as Record<string, unknown> | undefined)?.name;
    return Array.isArray(v) ? (v as CfgItemRow[]) : [];
  }
  /** The `up` items of every level row from `first` up to below the current level, in table order. */
  GetLevelUpRewards(first: number): CfgItemRow[] {
    const now = this.InfoRoleLevel;
    return (CfgPlayerLevelData?.level ?? []).filter((r) => r.level >= first && r.level < now).flatMap((r) => r.up ?? []);
  }

  /** The role's day count (creation day is 1); 0 without a creation time or a server day. */
  GetRoleCreateDay(): number {
    const created = this.InfoRoleInfoCreateTime;
    const tomorrow = TimeCtrl.HasInst() ? TimeCtrl.Inst().tomorrowStarTime : 0;
    if (created <= 0 || tomorrow <= 0) return 0;
    return Math.ceil((tomorrow - created) / DAY);
  }
  CheckCreateDay(first: number, last: number): boolean {
    const day = this.GetRoleCreateDay();
    if (day < 1) return false;
    if (first > 0 && day < first) return false;
    if (last > 0 && day > last) return false;
    return true;
  }
  GetCreateTimeByAddDay(days: number): number {
    const created = this.InfoRoleInfoCreateTime;
    return created - ((created + TZ_OFFSET) % DAY) + days * DAY;
  }
  CheckCreateTimeAddDayIsMeet(days: number): boolean {
    return TimeCtrl.Inst().ServerTime <= this.GetCreateTimeByAddDay(days);
  }

  SetJumpBagIndex(value: number): void {
    this.FlushData.JumpBagIndex = value;
    this.FlushData.JumpBagRef = !this.FlushData.JumpBagRef;
  }

  /** Kept for callers of the subscription feature; the role's settings belong to the setting data. */
  ChangeRoleSystemSetInfo(_kind: number, _value: number): void {}

  /** Server switch or logout: the role's record, counters and disconnect reason are forgotten. */
  override onSwitch(): void {
    this.ResultData = new RoleResultData();
    this.reason = ENUM_9001_EVENT.DISCONNECT_NOTICE_TYPE_INVALID;
    this.ShowLevelUp = false;
  }

  override onDestroy(): void {
    if (this.levelUpTimer && Timer.HasInst()) Timer.Inst().CancelTimer(this.levelUpTimer);
    if (LoginHooks.role === this) LoginHooks.SetRole(null);
  }
}
