import { CreateSMD } from "../../core/CreateSMD.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgGuild } from "../../core/cfg/CfgTables3.js";
import { DataBase } from "../../core/DataBase.js";
import { Language } from "../../core/Language.js";
import { Log } from "../../core/Log.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import type {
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
import { CfgIdList } from "../common/CfgLists.js";
import { CommonId } from "../common/CommonId.js";
import { DataHelper, type ItemEntry } from "../common/DataHelper.js";
import { ServerClock } from "../common/ServerClock.js";
import { TimeCalendar } from "../common/TimeCalendar.js";
import { FunOpen } from "../main/FunOpen.js";
import { RoleData } from "../role/RoleData.js";
import { Guild_DaTing_SortType } from "./Guild_DaTing_SortType.js";
import { Guild_Join_Auth_Type } from "./Guild_Join_Auth_Type.js";
import type { Guild_Premiss_Type } from "./Guild_Premiss_Type.js";
import { Guild_Role } from "./Guild_Role.js";
import { SortByPost } from "./GuildDaTingSort.js";
import { FormatGuildLogs } from "./GuildLogFormat.js";
import { type GuildInfoRecord, type GuildMemberRecord, ToGuildRecord } from "./GuildRecords.js";
import { type GuildApplyRecord, type GuildGroundRecord, type GuildInfoMsg, type GuildLogRecord, GuildRefreshData } from "./GuildRefreshData.js";
import type { GuildTitleItemData } from "./GuildTitleItemData.js";
import { GuildTreasureData } from "../guildtreasure/GuildTreasureData.js";

/** The functions a guild's level unlocks, by the index its level rows' `unlockid` names them with (0 names none). */
export const GUILD_FUN_LIST: readonly (ModKey | 0)[] = [
  0,
  Mod.Guild.DaTing,
  Mod.GuildTec.View,
  Mod.Guild.Shop,
  Mod.Guild.LieMo,
  Mod.Guild.Task,
  Mod.GuildHuSong.View,
  Mod.GuildTreasure.View,
];

/** A row of the post-permission table: the permission's title and, per post (leader, vice leader, elite, member), whether it holds it. */
export interface GuildQuanXianItemData {
  title: string;
  chooses: boolean[];
}

/** The renaming price, in diamonds. */
const GAI_MING_PRICE = 500;
/** Posts in the column order of the permission table. */
const POST_COLUMNS = [Guild_Role.Leader, Guild_Role.ViceLeader, Guild_Role.Elite, Guild_Role.Normal] as const;

const num = (v: unknown): number => Number(v ?? 0) || 0;
const rows = (list: readonly CfgRow[] | undefined): readonly CfgRow[] => list ?? [];
const items = (v: unknown): ItemEntry[] => (Array.isArray(v) ? (v as ItemEntry[]) : v && typeof v === "object" ? [v as ItemEntry] : []);
const byTime = (a: GuildLogRecord, b: GuildLogRecord): number => num(a.optTime) - num(b.optTime);
const applicantId = (a: GuildApplyRecord | null | undefined): number => num(a?.roleInfo?.roleId);

/** The treasure state of a guild information, its numbers as numbers; none when it carries none. */
function toGround(g: PB_SCGuildInfo["groundData"] | undefined): GuildGroundRecord | null {
  if (!g) return null;
  return {
    groundLevel: num(g.groundLevel),
    groundWan: num(g.groundWan),
    groundPoint: num(g.groundPoint),
    groundTansuo: num(g.groundTansuo),
    groundFlags: g.groundFlags instanceof Uint8Array ? g.groundFlags : new Uint8Array(),
  };
}

/**
 * The guild model's state and its answers about the player's guild: the last guild replies of
 * the server, kept whole (`FlushData`, one flag per reply), the log lists, the pending
 * applications to the player's guild and the hall's sort order; membership, post and
 * permissions, functions unlocked by the guild's level, the join freeze and the logs.
 * `GuildData` adds the answers of donation, welfare, the hunt, ranks and red dots. Answers never
 * fail: without a reply or a row they give their documented default.
 */
export class GuildBaseData extends DataBase {
  readonly FlushData: GuildRefreshData = CreateSMD(GuildRefreshData);
  private _daTingSortType: Guild_DaTing_SortType = Guild_DaTing_SortType.None;
  private readonly _currInfo: readonly number[] = [CommonId.GuildCoin, CommonId.GuildFund, CommonId.GuildContribute];
  private _debugRole = -1;
  private _role: Guild_Role = Guild_Role.Normal;
  private _guildMaxLevel = 0;
  private _guildMinLevel = Number.MAX_SAFE_INTEGER;
  private _premissMap: Map<number, number[]> | undefined;
  private _nowEliteNum = 0;
  private _nowViceLeaderNum = 0;
  /**
   * Score texts waiting to be shown over the player's figure on the treasure grid, first in first
   * out (`GuildCtrl.Score`): kept here so that a switch empties it with the rest of the guild.
   */
  readonly Score: string[] = [];

  // ---- reply intake ----

  /**
   * 4001: the player's guild; the treasure game learns its layer before the guild is stored.
   * Another guild than the one held (none included) takes the old guild's logs with it.
   */
  onSetGuildInfo(msg: PB_SCGuildInfo.$Properties | null | undefined): void {
    const info: GuildInfoMsg = {
      guildInfo: ToGuildRecord(msg?.guildInfo, true),
      personTec: (msg?.personTec ?? []).map(num),
      groundData: toGround(msg?.groundData),
    };
    // Kept in the guild's own order (by post), as its scene shows it: every screen lists them alike, whichever redraws first.
    if (info.guildInfo?.roleInfo) SortByPost(info.guildInfo.roleInfo);
    const before = num(this.FlushData.info?.guildInfo?.guildId);
    if (num(info.guildInfo?.guildId) !== before) this.dropGuildLogs(true);
    GuildTreasureData.Inst().OnGuildInfoComing(info);
    this.FlushData.info = info;
    this._updateGuildRole();
    GuildTreasureData.Inst().onGuildDataChange(info);
    this.flip("FlushInfo");
  }

  /**
   * The role logged in (again): the server sends the diary, the gold-pool log, the day's hunt log
   * and an officer's pending applications whole after each login, so what is held goes and the
   * whole lists take its place (applications handled while the player was away leave the approval list).
   */
  OnRoleLogin(): void {
    this.dropGuildLogs(true);
    this.FlushData.applyList = [];
    this.flip("FlushApplyList");
  }

  /** Empties the diary and the gold-pool log, and with `hunt` the hunt log, and tells their screens. */
  private dropGuildLogs(hunt: boolean): void {
    const f = this.FlushData;
    f.guildLogList = [];
    f.guildGlodPoolLogList = [];
    this.flip("FlushGuildLog");
    this.flip("FlushGuildGlodPoolLog");
    if (!hunt) return;
    f.guildBossLogList = [];
    this.flip("FlushGuildBossLog");
  }

  /** 4002: diary lines, appended. */
  onSetGuildLog(msg: PB_SCGuildLog.$Properties): void {
    this.FlushData.guildLog = msg;
    this.FlushData.guildLogList.push(...(msg.logList ?? []));
    this.flip("FlushGuildLog");
  }

  /**
   * 4003: the pending applications, each added to those held (one per applicant); an empty list
   * changes nothing. An application another officer answered stays until this officer answers it.
   */
  onSetGuildApplyList(msg: PB_SCGuildApplyList.$Properties): void {
    this.FlushData.SCApplyList = msg;
    for (const a of msg.userApplyList ?? []) if (a) this.addShenPiListData(a);
  }

  /** 4004: one application, replacing the applicant's earlier one. */
  OnSCGuildApplyChange(msg: PB_SCGuildApplyChange.$Properties): void {
    this.FlushData.SCApply = msg;
    if (msg.userApply) this.addShenPiListData(msg.userApply);
  }

  /** The server's day turned (or a hunt log came): the hunt log's lines of an earlier day go, and its screens are told. */
  OnDayTurned(): void {
    if (this.dropEarlierHuntLines()) this.flip("FlushGuildBossLog");
  }

  /** Drops the held hunt lines of an earlier server day than today's; gives whether any went. */
  private dropEarlierHuntLines(): boolean {
    const today = TimeCalendar.GetTimeDayStart(ServerClock.ServerTime);
    const f = this.FlushData;
    const kept = f.guildBossLogList.filter((l) => num(l.optTime) >= today);
    const dropped = kept.length !== f.guildBossLogList.length;
    f.guildBossLogList = kept;
    return dropped;
  }

  /** 4005: gold-pool lines, appended (the controller turns today's top-ups into guild chat lines). */
  OnSCGuildGlodPoolLog(msg: PB_SCGuildGlodPoolLog.$Properties): void {
    this.FlushData.guildGlodPoolLog = msg;
    this.FlushData.guildGlodPoolLogList.push(...(msg.glodPoolLogList ?? []));
    this.flip("FlushGuildGlodPoolLog");
  }

  /** 4010 */
  onSetGuildList(msg: PB_SCGuildList.$Properties): void {
    this.FlushData.guildList = msg;
    this.flip("FlushGuildList");
  }

  /** 4011 */
  onSetGuildRoleApplyList(msg: PB_SCGuildRoleApplyList.$Properties): void {
    this.FlushData.guildRoleApplyList = msg;
    this.flip("FlushGuildRoleApplyList");
  }

  /** 4012 */
  onSetGuildApplyInfoChange(msg: PB_SCGuildInfoChange.$Properties): void {
    this.FlushData.guildInfoChange = msg;
    this.flip("FlushGuildInfoChange");
  }

  /** 4013, kept by its board. */
  onSetGuildRankInfo(msg: PB_SCGuildRankInfo.$Properties): void {
    this.FlushData.guildRankInfoMap[num(msg.rankType)] = msg;
    this.flip("FlushGuildRankInfo");
  }

  /** 4014 */
  onSetGuildRoleInfo(msg: PB_SCGuildRoleInfo.$Properties): void {
    this.FlushData.guildRoleInfo = msg;
    this.flip("FlushGuildRoleInfo");
  }

  /** 4015: the week's contribution is the bag's count of the contribution item. */
  onSetGuildRoleGlobalInfo(msg: PB_SCGuildRoleGlobalInfo.$Properties): void {
    this.FlushData.guildRoleGlobalInfo = msg;
    BagData.Inst().SetItemNum({ itemId: CommonId.GuildContribute, num: num(msg.weekGuildRate) });
    this.flip("FlushGuildRoleGlobalInfo");
    GuildTreasureData.Inst().FlushRoleMoveInfo();
  }

  /** 4016: hunt lines, appended; the hunt log is the server day's, so lines of an earlier day go. */
  onSetGuildBossLog(msg: PB_SCGuildBossLog.$Properties): void {
    const f = this.FlushData;
    f.guildBossLog = msg;
    this.dropEarlierHuntLines();
    f.guildBossLogList.push(...(msg.logList ?? []));
    this.flip("FlushGuildBossLog");
  }

  private flip(
    flag:
      | "FlushInfo"
      | "FlushGuildLog"
      | "FlushApplyList"
      | "FlushGuildGlodPoolLog"
      | "FlushGuildList"
      | "FlushGuildRoleApplyList"
      | "FlushGuildInfoChange"
      | "FlushGuildRankInfo"
      | "FlushGuildRoleInfo"
      | "FlushGuildRoleGlobalInfo"
      | "FlushGuildBossLog"
      | "FlushDaTingSortType"
      | "FlushDaTingManagePop",
  ): void {
    this.FlushData[flag] = !this.FlushData[flag];
  }

  /** Tells the management pop-ups to close (the hall's dissolve button, the flag editor). */
  FlushDaTingManagePop(): void {
    this.flip("FlushDaTingManagePop");
  }

  // ---- the player's guild and membership ----

  /** The last guild information, or nothing. */
  getInfo(): GuildInfoMsg | null {
    return this.FlushData.info;
  }

  /** The guild record of the last guild information (its id may be 0: no guild), or nothing. */
  getGuildInfo(): GuildInfoRecord | null {
    return this.FlushData.info?.guildInfo ?? null;
  }

  /** The player's guild record while its id is above 0, else nothing: the one test of having a guild. */
  getSelfGuildInfo(): GuildInfoRecord | undefined {
    const g = this.getGuildInfo();
    return g && num(g.guildId) > 0 ? g : undefined;
  }

  /** In a guild: the guild function itself is unlocked for the player and a guild record with an id above 0 is held. */
  IsAddGuild(): boolean {
    return FunOpen.Inst().IsOpen(Mod.Guild.View) && this.getSelfGuildInfo() !== undefined;
  }

  /** The own guild's level; 1 without a guild. */
  getGuildLevel(): number {
    const g = this.getSelfGuildInfo();
    return g ? num(g.guildLevel) : 1;
  }

  /** The `level` row of a guild level. */
  getGuildLevelCfg(level: number): CfgRow | undefined {
    return rows(CfgGuild?.level).find((r) => num(r["guild_level"]) === num(level));
  }

  getNowGuildLevelCfg(): CfgRow | undefined {
    return this.getGuildLevelCfg(this.getGuildLevel());
  }

  private levelBounds(): void {
    if (this._guildMaxLevel > 0) return;
    for (const r of rows(CfgGuild?.level)) {
      const lv = num(r["guild_level"]);
      this._guildMaxLevel = Math.max(this._guildMaxLevel, lv);
      this._guildMinLevel = Math.min(this._guildMinLevel, lv);
    }
  }

  /** The highest guild level of the table (0 without rows). */
  get GuildMaxLevel(): number {
    this.levelBounds();
    return this._guildMaxLevel;
  }

  /** The lowest guild level of the table. */
  get GuildMinLevel(): number {
    this.levelBounds();
    return this._guildMinLevel;
  }

  /** Members the current level admits; 0 without its row. */
  getGuildManMax(): number {
    return num(this.getNowGuildLevelCfg()?.["guild_limit"]);
  }

  getGuildManNow(): number {
    return num(this.getSelfGuildInfo()?.memberNumber);
  }

  /** The own guild's flag colour; 1 without a guild. */
  getFlagId(): number {
    const g = this.getSelfGuildInfo();
    return g ? num(g.guildColor) : 1;
  }

  /** The own guild's sign; 1 without a guild. */
  getSignId(): number {
    const g = this.getSelfGuildInfo();
    return g ? num(g.guildIcon) : 1;
  }

  protected get other(): CfgRow {
    return rows(CfgGuild?.other)[0] ?? {};
  }

  /** How many flag colours there are. */
  getGuildFlagColorNum(): number {
    return num(this.other["flag_color"]);
  }

  /** The signs the current level allows; none without its row. */
  getGuildUnlockFlag(): number[] {
    const row = this.getNowGuildLevelCfg();
    return row ? CfgIdList(row["unlock_flag"]) : [];
  }

  /** What founding a guild costs: an item and its count. */
  getGuildCreateCost(): ItemEntry | undefined {
    return items(this.other["create"])[0];
  }

  /** The notice: "暂无公告" without a guild or a notice; a present empty notice stays empty. */
  getGuildGongGao(): string {
    const g = this.getSelfGuildInfo();
    if (!g || g.guildNotify === undefined || g.guildNotify === null) return Language.Text("Guild", "DefaultGongGao");
    return DataHelper.BytesToString(g.guildNotify);
  }

  getGuildGaiMingPrice(): number {
    return GAI_MING_PRICE;
  }

  /** The own guild's members: the stored list itself, so a sort of it reorders it for every reader. */
  getDaTingList(): GuildMemberRecord[] {
    return this.getSelfGuildInfo()?.roleInfo ?? [];
  }

  /** The guilds of the last list reply, in the server's order. */
  getGuildList(): GuildInfoRecord[] {
    return (this.FlushData.guildList?.guildList ?? []).map((g) => ToGuildRecord(g)).filter((g): g is GuildInfoRecord => g !== null);
  }

  /** Ids of the guilds the player has applied to. */
  getGuildRoleApplyList(): number[] {
    return (this.FlushData.guildRoleApplyList?.guildIdList ?? []).map(num);
  }

  getGuildRoleInfo(): PB_SCGuildRoleInfo.$Properties | null {
    return this.FlushData.guildRoleInfo;
  }

  /** Server time before which the player may not found or join a guild; 0 without a role record. */
  getNextCreateOrJoinGuildTime(): number {
    return num(this.FlushData.guildRoleInfo?.nextJoinGuildTime);
  }

  /** Seconds of the join freeze left (fractional); 0 when not frozen. */
  getFreezeTime(): number {
    const until = this.getNextCreateOrJoinGuildTime();
    if (until === 0) return 0;
    const left = until - ServerClock.ServerTime;
    return left > 0 ? left : 0;
  }

  /** The guild fund of the last guild information, with or without a guild; 0 without one. */
  getGuildFund(): number {
    return num(this.getGuildInfo()?.guildGold);
  }

  /** The currencies the top bar shows on the guild page: coin, fund and contribution while in a guild, none outside. */
  getCurrencyList(): number[] {
    return this.getSelfGuildInfo() ? [...this._currInfo] : [];
  }

  /** The first member of a guild record holding the leader's post, or nothing. */
  getGuildLeaderByInfo(info: GuildInfoRecord | null | undefined): GuildMemberRecord | undefined {
    return info?.roleInfo?.find((m) => num(m.roleGuildPost) === Guild_Role.Leader);
  }

  /** The first member of a guild record holding the vice leader's post, or nothing. */
  getGuildViceLeaderByInfo(info: GuildInfoRecord | null | undefined): GuildMemberRecord | undefined {
    return info?.roleInfo?.find((m) => num(m.roleGuildPost) === Guild_Role.ViceLeader);
  }

  /** The `member` row of a post. */
  getMemberCfg(post: number): CfgRow | undefined {
    return rows(CfgGuild?.member).find((r) => num(r["member_role"]) === num(post));
  }

  /** The sentence ids a post's members say in the guild scene: its `member` row's "|"-joined `member_speak`. */
  getMemberSpeakIds(post: number): number[] {
    return CfgIdList(this.getMemberCfg(post)?.["member_speak"]);
  }

  /** The `speak` row of a sentence id. */
  getSpeakCfg(id: number): CfgRow | undefined {
    return rows(CfgGuild?.speak).find((r) => num(r["speak_id"]) === num(id));
  }

  get DaTingSortType(): Guild_DaTing_SortType {
    return this._daTingSortType;
  }

  setDaTingSortType(type: Guild_DaTing_SortType): void {
    this._daTingSortType = type;
    this.flip("FlushDaTingSortType");
    Log("[GuildData]", "设置排序类型: ", type);
  }

  // ---- posts and permissions ----

  /** The player's post: the developer's forced post when set, else the post the last guild information gave. */
  getSelfGuildRole(): Guild_Role {
    return this._debugRole !== -1 ? this._debugRole : this._role;
  }

  /** Forces the player's post (developer console); -1 restores the real one. */
  setDebugRole(post: number): void {
    this._debugRole = post;
  }

  /** After every guild information: the player's post, and the elite and vice-leader counts (none outside a guild). */
  private _updateGuildRole(): void {
    const g = this.getSelfGuildInfo();
    if (!g) {
      this._role = Guild_Role.Normal;
      this._nowEliteNum = 0;
      this._nowViceLeaderNum = 0;
      return;
    }
    const me = RoleData.Inst().InfoRoleId;
    const members = g.roleInfo ?? [];
    const mine = members.find((m) => m.roleInfo && num(m.roleInfo.roleId) === me);
    if (mine) this._role = num(mine.roleGuildPost);
    this._nowEliteNum = members.filter((m) => num(m.roleGuildPost) === Guild_Role.Elite).length;
    this._nowViceLeaderNum = members.filter((m) => num(m.roleGuildPost) === Guild_Role.ViceLeader).length;
  }

  getNowEliteNum(): number {
    return this._nowEliteNum;
  }

  getNowViceLeaderNum(): number {
    return this._nowViceLeaderNum;
  }

  /** Elites the current level admits; 1 when the row or the value is missing. */
  getMaxEliteNum(): number {
    return num(this.getNowGuildLevelCfg()?.["num2"]) || 1;
  }

  /** Vice leaders the current level admits; 1 when the row or the value is missing. */
  getMaxViceLeaderNum(): number {
    return num(this.getNowGuildLevelCfg()?.["num1"]) || 1;
  }

  /** Each post's permissions, from the member rows (built on first use). */
  get PremissMap(): Map<number, number[]> {
    if (!this._premissMap) {
      this._premissMap = new Map();
      for (const r of rows(CfgGuild?.member)) this._premissMap.set(num(r["member_role"]), CfgIdList(r["member_permiss"]));
    }
    return this._premissMap;
  }

  /** The posts holding a permission, in table order. */
  getQuanXianHaver(permission: Guild_Premiss_Type): number[] {
    return [...this.PremissMap].filter(([, list]) => list.includes(permission)).map(([post]) => post);
  }

  isSelfHaveQuanXian(permission: Guild_Premiss_Type): boolean {
    return this.getQuanXianHaver(permission).includes(this.getSelfGuildRole());
  }

  /** The permission table: one row per named permission, with whether each post holds it. */
  getQuanXianList(): GuildQuanXianItemData[] {
    const out: GuildQuanXianItemData[] = [];
    Language.List("Guild", "QuanXianDesc").forEach((title, permission) => {
      if (!title) return;
      const holders = this.getQuanXianHaver(permission);
      out.push({ title, chooses: POST_COLUMNS.map((p) => holders.includes(p)) });
    });
    return out;
  }

  /** Whether post a ranks above post b (leader > vice leader > elite > member); equal posts do not. */
  getIsGuildRoleUpper(a: Guild_Role, b: Guild_Role): boolean {
    if (a === Guild_Role.Normal || a === b) return false;
    return b === Guild_Role.Normal || a < b;
  }

  // ---- applications to the player's guild ----

  getShenPiListData(): GuildApplyRecord[] {
    return this.FlushData.applyList;
  }

  /** Adds an application, replacing the applicant's earlier one. */
  addShenPiListData(apply: GuildApplyRecord): void {
    const list = this.FlushData.applyList;
    const at = list.findIndex((a) => applicantId(a) === applicantId(apply));
    if (at >= 0) list[at] = apply;
    else list.push(apply);
    this.flip("FlushApplyList");
  }

  /** Removes the applicant's application when held (the approval list calls it once it answered one). */
  deleteShenPiListData(apply: GuildApplyRecord): void {
    const list = this.FlushData.applyList;
    const at = list.findIndex((a) => applicantId(a) === applicantId(apply));
    if (at >= 0) list.splice(at, 1);
    this.flip("FlushApplyList");
  }

  getIsNoNeedShenPi(): boolean {
    return num(this.getSelfGuildInfo()?.checkType) === Guild_Join_Auth_Type.No_Check && this.getSelfGuildInfo() !== undefined;
  }

  getShenPiMinLevel(): number {
    return num(this.getSelfGuildInfo()?.checkLevel);
  }

  // ---- functions unlocked by the guild's level ----

  /**
   * Whether a function is open: a guild function by the guild's level alone (level 1 without a
   * guild), any other key by the general unlock rules. Callers that need both ask both.
   */
  getIsGuildFunOpen(modKey: ModKey): boolean {
    const index = GUILD_FUN_LIST.indexOf(Number(modKey));
    if (index <= 0) return FunOpen.Inst().IsOpen(modKey);
    const row = this.getNowGuildLevelCfg();
    return row !== undefined && CfgIdList(row["unlockid"]).includes(index);
  }

  /** The lowest guild level that unlocks a guild function; -1 for another key or when no level does. */
  getGuildFunUnlockNeedLevel(modKey: ModKey): number {
    const index = GUILD_FUN_LIST.indexOf(Number(modKey));
    if (index <= 0) return -1;
    for (let lv = this.GuildMinLevel; lv <= this.GuildMaxLevel; lv++) {
      const row = this.getGuildLevelCfg(lv);
      if (row && CfgIdList(row["unlockid"]).includes(index)) return lv;
    }
    return -1;
  }

  // ---- logs ----

  /** The diary, newest first (the stored list is sorted in place). */
  getDiaryListData(): GuildTitleItemData[] {
    const list = this.FlushData.guildLogList.sort((a, b) => byTime(b, a));
    return FormatGuildLogs(list, Language.Text("Guild", "DiaryTime"));
  }

  /** The gold-pool log, newest first; the player's own top-ups left out when asked. */
  getFuLiLogListData(leaveOutOwnTopUps = false): GuildTitleItemData[] {
    const list = this.FlushData.guildGlodPoolLogList.sort((a, b) => byTime(b, a));
    return FormatGuildLogs(list, Language.Text("Guild", "DiaryTime"), leaveOutOwnTopUps ? RoleData.Inst().InfoRoleId : undefined);
  }

  /** The hunt log, oldest first. */
  getLieMoLogListData(): GuildTitleItemData[] {
    const list = this.FlushData.guildBossLogList.sort(byTime);
    return FormatGuildLogs(list, Language.Text("Guild", "DiaryTime2"));
  }

  /** Empties the hunt log (the hunt screen, before it asks again). */
  clearLieMoLogList(): void {
    this.FlushData.guildBossLogList.length = 0;
  }

  get guildBossLog(): PB_SCGuildBossLog.$Properties | null {
    return this.FlushData.guildBossLog;
  }

  /**
   * A server switch or logout: the previous role's replies, logs, applications, sort and posts
   * go, so the next role never sees them; the configuration caches stay.
   */
  override onSwitch(): void {
    const f = this.FlushData;
    f.info = null;
    f.guildLog = null;
    f.guildLogList = [];
    f.SCApplyList = null;
    f.applyList = [];
    f.SCApply = null;
    f.guildGlodPoolLog = null;
    f.guildGlodPoolLogList = [];
    f.guildList = null;
    f.guildRoleApplyList = null;
    f.guildInfoChange = null;
    f.guildRankInfoMap = {};
    f.guildRoleInfo = null;
    f.guildRoleGlobalInfo = null;
    f.guildBossLog = null;
    f.guildBossLogList = [];
    this._daTingSortType = Guild_DaTing_SortType.None;
    this._role = Guild_Role.Normal;
    this._debugRole = -1;
    this._nowEliteNum = 0;
    this._nowViceLeaderNum = 0;
    this.Score.length = 0;
    this.flip("FlushInfo");
    this.flip("FlushGuildRoleInfo");
    this.flip("FlushApplyList");
  }
}
