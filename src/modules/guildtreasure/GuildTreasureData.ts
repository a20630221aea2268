import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { Language } from "../../core/Language.js";
import { Log } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import type {
  PB_SCGroundBattleInfo,
  PB_SCGroundHelpInfo,
  PB_SCGroundLogInfo,
  PB_SCGroundRoleInfo,
  PB_SCGuildGroundIndexInfo,
  PB_SCGuildGroundInfo,
  PB_SCGuildGroundRelicInfo,
  PB_SCGuildGroundRoleInfo,
  PB_SCReduceSkillInfo,
} from "../../proto/proto.js";
import { bit } from "../common/bit.js";
import { DataHelper } from "../common/DataHelper.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { ServerClock } from "../common/ServerClock.js";
import { TextHelper } from "../common/TextHelper.js";
import { TimeCalendar } from "../common/TimeCalendar.js";
import type { GuildInfoMsg } from "../guild/GuildRefreshData.js";
import { HeroData } from "../hero/HeroData.js";
import { FunOpen } from "../main/FunOpen.js";
import { GuildTreasureCfg, type LayerRow, num } from "./GuildTreasureCfg.js";
import type { GuildTreasureGift } from "./GuildTreasureGiftState.js";
import { GuildTreasureGridType as G } from "./GuildTreasureGridType.js";
import { GuildTreasureProgressType } from "./GuildTreasureProgressType.js";
import { GuildTreasureResultData } from "./GuildTreasureResultData.js";
import { GuildTreasureTaskType } from "./GuildTreasureTaskType.js";

/** One cell of the drawn grid. `item` is the widget that shows it, set by that widget. */
export interface GuildTreasureCell {
  id: number;
  status: boolean;
  item: unknown;
  type: G;
  isShowRole: { roleId: number; roleIndex: number } | undefined;
}

/** A fight of the layer: its cell number, kind (6 monster, 7 boss) and state (1 being fought, 2 beaten). */
export interface GuildTreasureFight {
  index: number;
  eventId: number;
  status: number;
}

/** A buff or curse as the screens show it. */
export interface GuildTreasureBuff {
  skillId: number;
  num: number;
  type: number;
  add: number;
  icon: number;
  eventType: number;
}

/** A row of the task list: a task of a sort with its state, or a section heading (`cfg` absent). */
export interface GuildTreasureTaskEntry {
  type: GuildTreasureTaskType;
  cfg: CfgRow | undefined;
  name: string;
  status: RewardStatus | undefined;
}

/** What the treasure reads of the player's guild; the guild fills it in when it starts (the guild imports this model). */
export interface GuildTreasureGuildGate {
  /** The player is in a guild. */
  IsAddGuild(): boolean;
  /** A guild function is unlocked at the guild's level. */
  getIsGuildFunOpen(key: number): boolean;
}

let gate: GuildTreasureGuildGate = { IsAddGuild: () => false, getIsGuildFunOpen: () => false };
const MEMBER_LINE = (m: { roleId?: unknown; roleIndex?: unknown }) => ({ roleId: num(m.roleId), roleIndex: num(m.roleIndex) });

/** The 32 flags of a claimed-flag integer, bit k first; a missing integer reads as all zeros. */
const flags32 = (v: unknown): number[] => Array.from({ length: 32 }, (_, k) => (num(v) >>> k) & 1);

/** Order of task states in a section: no state, claimable, unfinished, claimed. */
const TASK_ORDER = (s: RewardStatus | undefined): number => (s === undefined ? 0 : s === RewardStatus.Get ? 1 : s === RewardStatus.None ? 2 : 3);

/**
 * The guild treasure game's model: the last treasure replies (4017-4024), the guild's treasure
 * record of the guild information and the player's position and score of the role global
 * information; the grid decoded from them, and every answer the treasure screens and red dots ask.
 */
export class GuildTreasureData extends DataBase {
  readonly ResultData: GuildTreasureResultData = CreateSMD(GuildTreasureResultData);
  /** Event id of each cell, by index (4018). */
  EventGridList: number[] = [];
  /** Opened flag of each cell, by index (the guild's treasure record). */
  GridStatusList: number[] = [];
  /** Client-side cooldown ends (server seconds) of the curse and pin help calls. */
  ZhuZhouStatusTimeStamp = 0;
  DingStatusTimeStamp = 0;
  readonly ColNum = 8;
  private _grid: GuildTreasureCell[] | null = null;
  private _layerCfg: LayerRow | null | undefined = undefined;
  private _relics = new Map<number, number>();

  static SetGuildGate(g: GuildTreasureGuildGate): void {
    gate = g;
  }

  // ---- configuration ----

  get CfgRandEvent(): readonly CfgRow[] {
    return GuildTreasureCfg.CfgRandEvent;
  }
  get CfgLayers(): readonly CfgRow[] {
    return GuildTreasureCfg.CfgLayers;
  }
  get CfgPogressReward(): readonly CfgRow[] {
    return GuildTreasureCfg.CfgPogressReward;
  }
  get CfgGift(): readonly CfgRow[] {
    return GuildTreasureCfg.CfgGift;
  }
  get CfgTask(): readonly CfgRow[] {
    return GuildTreasureCfg.CfgTask;
  }
  get CfgRankReward(): readonly CfgRow[] {
    return GuildTreasureCfg.CfgRankReward;
  }
  /** The treasure table's `other` rows; the first holds the stamina item, its cap and the week's hours. */
  get CfgOther(): readonly CfgRow[] {
    return GuildTreasureCfg.CfgOther;
  }
  get SkillCfg(): readonly CfgRow[] {
    return GuildTreasureCfg.SkillCfg;
  }
  GetCfgRandEvent = GuildTreasureCfg.GetCfgRandEvent;
  GetCfgRandEventByType = GuildTreasureCfg.GetCfgRandEventByType;
  GetCfgLayers = GuildTreasureCfg.GetCfgLayers;
  GetCfgProgressTypeList = GuildTreasureCfg.GetCfgProgressTypeList;
  GetCfgTaskSortList = GuildTreasureCfg.GetCfgTaskSortList;
  GetCfgSkillInfo = GuildTreasureCfg.GetCfgSkillInfo;
  GetCfgSkillInfoBySkillId = GuildTreasureCfg.GetCfgSkillInfoBySkillId;
  getLevelCfg = GuildTreasureCfg.getLevelCfg;

  /** The stamina item a dig and a fight need: id and count (id 0 when not configured). */
  get CostItem(): { item_id: number; num: number } {
    const item = this.CfgOther[0]?.["item"] as { item_id?: unknown; num?: unknown } | undefined;
    return { item_id: num(item?.item_id), num: num(item?.num) };
  }

  // ---- storing ----

  SetGuildGroundRoleInfo(msg: PB_SCGuildGroundRoleInfo): void {
    this.ResultData.Info = msg;
    this.flip("FlushInfo");
  }
  SetGuildGroundGridEventInfo(msg: PB_SCGuildGroundInfo): void {
    this.ResultData.GridInfo = msg;
    this.EventGridList = bit.parseToUInt16Array(msg.groundRands ?? []);
    this.ClearCacheData();
    this.flip("FlushGridInfo");
  }
  SetGuildGroundIndexInfo(msg: PB_SCGuildGroundIndexInfo): void {
    this.ResultData.GroundIndexInfo = msg;
    this.flip("FlushGroundIndexInfo");
    this.ClearCacheData();
  }
  SetGuildGroundBattleInfo(msg: PB_SCGroundBattleInfo): void {
    this.ResultData.GroundBattleInfo = msg;
    this.flip("FlushGroundBattleInfo");
    this.ClearCacheData();
  }
  SetGuildReduceSkillInfo(msg: PB_SCReduceSkillInfo): void {
    this.ResultData.ReduceSkillInfo = msg;
    this.flip("FlushReduceSkillInfo");
  }
  SetGuildGroundLogInfo(msg: PB_SCGroundLogInfo): void {
    this.ResultData.GroundLogInfo = msg;
    this.flip("FlushGroundLogInfo");
  }
  SetGuildGroundHelpInfo(msg: PB_SCGroundHelpInfo): void {
    this.ResultData.GroundHelpInfo = msg;
    this.flip("FlushGroundHelpInfo");
  }
  SetGuildGroundRelicInfo(msg: PB_SCGuildGroundRelicInfo): void {
    this.ResultData.GroundRelicInfo = msg;
    this.flip("FlushGroundRelicInfo");
  }

  /**
   * A guild information is about to be stored: another layer than the previous information's
   * ends the figure's placement; the layer is told; the information becomes the previous one.
   */
  OnGuildInfoComing(info: GuildInfoMsg): void {
    // Out of the guild (left, removed, dissolved): nothing of its game stays, as after a login outside one.
    if (Number(info.guildInfo?.guildId ?? 0) <= 0 && Number(this.ResultData.OldGuildInfo?.guildInfo?.guildId ?? 0) > 0) this.forgetGuild();
    const rec = this.ResultData;
    const old = rec.OldGuildInfo;
    if (old?.groundData && info.groundData && old.groundData.groundLevel !== info.groundData.groundLevel) {
      rec.isFirstEnter = false;
      rec._curRoleId = 1;
    }
    this.SetLayerChange(info.groundData ? info.groundData.groundLevel : undefined);
    rec.OldGuildInfo = info;
  }

  /** The layer is now `level` (none: unchanged): a change from a layer shown places the figure again. The caches go in any case. */
  SetLayerChange(level?: number): void {
    const layer = this.Layer;
    if (level !== undefined && layer !== 0 && layer !== level) this.flip("FlushSetRoleInfo");
    this.ClearCacheData();
  }

  /** A guild information was stored: a treasure record brings the opened cells. */
  onGuildDataChange(info: GuildInfoMsg): void {
    const flags = info.groundData?.groundFlags;
    if (!info.groundData || !flags) return;
    this.GridStatusList = bit.parseFlags(flags);
    this.ClearCacheData();
  }

  /** The player's role global information was stored: the figures move. */
  FlushRoleMoveInfo(): void {
    this.flip("FlushRoleMoveInfo");
  }

  /** Drops the drawn grid and the layer row; the next reader builds them again. */
  ClearCacheData(): void {
    this._grid = null;
    this._layerCfg = undefined;
  }

  // ---- layer ----

  get GuildTreasureLayerMax(): number {
    return num(this.CfgLayers.at(-1)?.["level"]);
  }
  /** The guild's layer, capped at the last configured layer; 1 without a treasure record. */
  get Layer(): number {
    const ground = this.ResultData.OldGuildInfo?.groundData;
    if (!ground) return 1;
    const max = this.GuildTreasureLayerMax;
    return max > 0 ? Math.min(ground.groundLevel, max) : ground.groundLevel;
  }
  get IsMaxLayer(): boolean {
    return this.Layer >= this.GuildTreasureLayerMax;
  }
  get FinishLayer(): number {
    return num(this.ResultData.OldGuildInfo?.groundData?.groundWan);
  }
  get GuildProgressCount(): number {
    return num(this.ResultData.OldGuildInfo?.groundData?.groundPoint);
  }
  /** Exploration of the current layer, percent. */
  GetLayerProgressShow(): number {
    return num(this.ResultData.OldGuildInfo?.groundData?.groundTansuo);
  }
  get LayerCfg(): LayerRow | undefined {
    if (this._layerCfg === undefined) this._layerCfg = this.GetCfgLayers(this.Layer) ?? null;
    return this._layerCfg ?? undefined;
  }
  get RowNum(): number {
    return num(this.LayerCfg?.["high"]);
  }

  // ---- grid ----

  /** Cell number of a column and row (row 0 at the bottom). */
  IjToId(col: number, row: number): number {
    return row * this.ColNum + col + 1;
  }
  GetEventIdByIdx(idx: number): number {
    return this.EventGridList[idx] ?? 0;
  }
  GetGridStatusById(idx: number): number {
    return this.GridStatusList[idx] ?? 0;
  }
  /** What the cell of an index is: its event's kind, empty for a beaten monster, the entrance for an empty entrance cell. */
  GetTypeByGridIdx(idx: number): G {
    const id = this.GetEventIdByIdx(idx);
    if (id !== 0) {
      const beaten = this.GetAllMonsterInfo().some((f) => f.index === idx + 1 && f.eventId === G.Monster && f.status === 2);
      if (beaten) return G.None;
      const row = this.GetCfgRandEvent(id);
      return row ? (num(row["type"]) as G) : G.None;
    }
    return this.LayerCfg?.enter_pos_list.includes(idx + 1) ? G.Enter : G.None;
  }

  /** The layer's cells, the top row first, eight a row left to right; built once until the caches go. */
  FormatGridData(): GuildTreasureCell[] {
    if (this._grid) return this._grid;
    const layer = this.LayerCfg;
    if (!layer) return [];
    const rows: GuildTreasureCell[][] = [];
    const positions = this.GuildOtherRoleInfo;
    const relics: number[] = [];
    for (let r = 0; r < num(layer["high"]); r++) {
      const line: GuildTreasureCell[] = [];
      for (let c = 0; c < this.ColNum; c++) {
        const id = this.IjToId(c, r);
        const type = this.GetTypeByGridIdx(id - 1);
        if (type === G.ShengWu) relics.push(id);
        const who = positions.find((p) => num(p.roleIndex) === id);
        line.push({ id, status: this.GetGridStatusById(id - 1) === 1, item: null, type, isShowRole: who ? MEMBER_LINE(who) : undefined });
      }
      rows.unshift(line);
    }
    this._grid = rows.flat();
    this.buildRelicMap(relics, num(layer["high"]));
    return this._grid;
  }

  /** Traps inside the 3 × 3 block around a relic, by cell number, to the relic's cell. */
  get holyRelicTakeEffEct(): ReadonlyMap<number, number> {
    this.FormatGridData();
    return this._relics;
  }

  private buildRelicMap(relics: readonly number[], high: number): void {
    const map = new Map<number, number>();
    for (const relic of relics) {
      const c0 = (relic - 1) % this.ColNum;
      const r0 = Math.floor((relic - 1) / this.ColNum);
      for (let dr = -1; dr <= 1; dr++) {
        for (let dc = -1; dc <= 1; dc++) {
          const c = c0 + dc;
          const r = r0 + dr;
          if (c < 0 || c >= this.ColNum || r < 0 || r >= high) continue;
          const id = this.IjToId(c, r);
          const t = this.GetTypeByGridIdx(id - 1);
          if (t === G.ZhuZhou || t === G.DiCi) map.set(id, relic);
        }
      }
    }
    this._relics = map;
    Log("[GuildTreasureData] 圣物失效数据", [...map.entries()]);
  }

  // ---- fights ----

  GetAllMonsterInfo(): GuildTreasureFight[] {
    const b = this.ResultData.GroundBattleInfo;
    if (!b) return [];
    return (b.index ?? []).map((index, k) => ({ index: num(index), eventId: num(b.eventType?.[k]), status: num(b.battleStatus?.[k]) }));
  }
  /** The boss's cell number: the lowest cell of the last boss row found on the grid; 1 without a boss. */
  GetOpenBattleId(): number {
    let found = 0;
    for (const row of this.GetCfgRandEventByType(G.Boss)) {
      const idx = this.EventGridList.indexOf(num(row["id"]));
      if (idx >= 0) found = idx;
    }
    return found + 1;
  }
  readonly BossMaxBlood = 10000;
  get BossBlood(): number {
    return num(this.ResultData.Info?.monsterHp);
  }
  /** Boss points of a layer: its `boss_points` while the boss has health left, else 0. */
  GetBossJiFenCount(layer: CfgRow | undefined): number {
    return Math.ceil(this.BossBlood / this.BossMaxBlood) * num(layer?.["boss_points"]);
  }
  get LineUpInfo(): PB_SCGuildGroundRoleInfo["lineupInfo"] {
    return this.ResultData.Info?.lineupInfo ?? [];
  }
  readonly LineUpHeroMax = 6;
  /** The summed level of the heroes in the treasure lineup (0 for a hero not held). */
  getUpDeployZaJiaoLevel(): number {
    const heroes = HeroData.Inst();
    return this.LineUpInfo.reduce((s, e) => s + num(heroes.GetHeroModel(num(e.heroId))?.Level), 0);
  }

  // ---- player ----

  private get roleGlobal() {
    return this.ResultData.OldGuildRoleGlobalInfo;
  }
  get PlayerFirstId(): number {
    return num(this.roleGlobal?.roleIndex);
  }
  get DingShengTimeStamp(): number {
    return num(this.roleGlobal?.dingTime);
  }
  get IsDingSheng(): boolean {
    return ServerClock.ServerTime < this.DingShengTimeStamp;
  }
  GetUnLockTime(): number {
    return Math.max(this.DingShengTimeStamp - ServerClock.ServerTime, 0);
  }
  get UnLockDingCost(): number {
    return num(this.roleGlobal?.cancelNum);
  }
  /** Server time of the next stamina point, 0 before any role message. */
  get EnergyTimeStamp(): number {
    return num(this.ResultData.Info?.nextRestoreTime);
  }
  get Info(): PB_SCGuildGroundRoleInfo | null {
    return this.ResultData.Info;
  }

  // ---- members on the grid ----

  get GuildOtherRoleInfo(): NonNullable<PB_SCGuildGroundIndexInfo["roleIndex"]> {
    return this.ResultData.GroundIndexInfo?.roleIndex ?? [];
  }
  get GuildOtherGuildInfoList(): NonNullable<NonNullable<PB_SCGuildGroundIndexInfo["guildInfo"]>["roleInfo"]> {
    return this.ResultData.GroundIndexInfo?.guildInfo?.roleInfo ?? [];
  }
  GetGuildRoleInfoList<T extends { roleInfo?: { roleId?: unknown } | null }>(list: readonly T[], roleId: number): T | undefined {
    return list.find((m) => num(m.roleInfo?.roleId) === roleId);
  }

  // ---- buffs ----

  get BuffList(): readonly { skillId?: number | null; skillNum?: number | null }[] {
    return this.ResultData.Info?.skills ?? [];
  }
  GetBuffInfo(list: readonly { skillId?: number | null; skillNum?: number | null }[]): GuildTreasureBuff[] {
    const out: GuildTreasureBuff[] = [];
    for (const e of list) {
      const row = this.GetCfgSkillInfo(num(e.skillId));
      if (!row) continue;
      const skillId = num(row["skill_id"]);
      const { icon, value } = GuildTreasureCfg.SkillIconValue(skillId);
      out.push({ skillId, num: num(e.skillNum), type: num(row["type"]), add: value, icon, eventType: num(row["event_type"]) });
    }
    return out;
  }
  /** Buffs summed per element, in order of first appearance; each total's icon and skill are its last entry's. */
  GetBuffInfoList(): { icon: number; add: number; skillId: number }[] {
    const groups = new Map<number, { icon: number; add: number; skillId: number }>();
    for (const b of this.GetBuffInfo(this.BuffList)) {
      const g = groups.get(b.type) ?? { icon: 0, add: 0, skillId: 0 };
      g.add += b.add * b.num;
      g.icon = b.icon;
      g.skillId = b.skillId;
      groups.set(b.type, g);
    }
    return [...groups.values()];
  }
  /** The text of the last buff or curse gain for a box or curse cell; empty for any other kind. */
  GetRolePopDes(kind: G): string {
    if (kind !== G.BuffBox && kind !== G.ZhuZhou) return "";
    const gain = this.ResultData.buffInfo;
    const row = gain ? this.GetCfgSkillInfo(gain.skillId) : undefined;
    if (!row) return "";
    const skillId = num(row["skill_id"]);
    const v = GuildTreasureCfg.SkillIconValue(skillId).value / 100;
    return TextHelper.Format(GuildTreasureCfg.SkillDes(skillId), kind === G.ZhuZhou ? `${v}%` : `+${v}%`);
  }

  // ---- progress ----

  get ProgressFlags(): readonly number[] {
    return this.ResultData.Info?.groundProgressFlags ?? [];
  }
  get SelftProgressFlags(): number[] {
    return flags32(this.ProgressFlags[0]);
  }
  get GuildLayerProgressFlags(): number[] {
    return flags32(this.ProgressFlags[1]);
  }
  GetProgressFetchFlag(flags: readonly number[], seq: number): boolean {
    return flags[seq] === 1;
  }

  // ---- tasks ----

  GetTaskValue(sort: number, taskId: number): number {
    return num(this.ResultData.Info?.groundTaskProgress?.[sort]?.taskProgres?.[taskId]);
  }
  GetTaskStatus(row: CfgRow, sort: number): RewardStatus | undefined {
    const fetch = this.ResultData.Info?.groundTaskFetch;
    if (!fetch || fetch[sort] === undefined) return undefined;
    const id = num(row["task_id"]);
    if (flags32(fetch[sort])[id] === 1) return RewardStatus.AlreadyGet;
    return this.GetTaskValue(sort, id) >= num(row["param1"]) ? RewardStatus.Get : RewardStatus.None;
  }
  /** The daily section, then the event section, each under its heading when it has rows. */
  GetAllTaskList(): GuildTreasureTaskEntry[] {
    const out: GuildTreasureTaskEntry[] = [];
    const sections: [GuildTreasureTaskType, string][] = [
      [GuildTreasureTaskType.DayTask, "DayLabel"],
      [GuildTreasureTaskType.ActivityTask, "ActivityLabel"],
    ];
    for (const [sort, label] of sections) {
      const list = this.GetCfgTaskSortList(sort).map((cfg) => ({ type: sort, cfg, name: "", status: this.GetTaskStatus(cfg, sort) }));
      if (list.length === 0) continue;
      list.sort((a, b) => TASK_ORDER(a.status) - TASK_ORDER(b.status) || num(a.cfg["task_id"]) - num(b.cfg["task_id"]));
      out.push({ type: GuildTreasureTaskType.Label, cfg: undefined, name: Language.Text("GuildTreasure", label), status: RewardStatus.None }, ...list);
    }
    return out;
  }

  // ---- gifts ----

  get GiftBuyCount(): readonly number[] {
    return this.ResultData.Info?.groundGifts ?? [];
  }
  GetGiftBuyList(): GuildTreasureGift[] {
    return this.CfgGift.map((cfg) => {
      const buyCount = num(this.GiftBuyCount[num(cfg["seq"])]);
      return { cfg, buyCount, buyFlag: buyCount >= num(cfg["buy_limit"]) };
    }).sort((a, b) => Number(a.buyFlag) - Number(b.buyFlag) || num(a.cfg["is_cmd_buy"]) - num(b.cfg["is_cmd_buy"]) || num(a.cfg["seq"]) - num(b.cfg["seq"]));
  }

  // ---- log ----

  /** The log's lines in message order; nothing while the log is empty. */
  GetGroundLogList(): string[] | undefined {
    const list = this.ResultData.GroundLogInfo?.logList ?? [];
    return list.length === 0 ? undefined : list.map((e) => this.GetLogFormatDes(e));
  }
  /** One log line; the member's name is escaped so that it shows as typed. */
  GetLogFormatDes(entry: PB_SCGroundRoleInfo.$Properties): string {
    const id = num(entry.param);
    const row = id === 0 ? undefined : this.GetCfgRandEvent(id);
    const kind = id === 0 ? G.None : num(row?.["type"]);
    if (id !== 0 && !row) return "";
    const format = Language.Has("GuildTreasure", "LogDes") ? Language.Entry("GuildTreasure", "LogDes", kind) : "";
    if (!format) return "";
    const name = DataHelper.BytesToString(entry.strParam?.[0] ?? null);
    const second = kind === G.None ? num(this.CfgOther[0]?.["empty_points_reward"]) : String(row?.["name"] ?? "");
    return TextHelper.FormatRich(format, name, second);
  }

  // ---- help ----

  get HelpRoleInfo(): { uid: number; helpUid: number[] } {
    const h = this.ResultData.GroundHelpInfo;
    return { uid: num(h?.uid), helpUid: (h?.helpUid ?? []).map(num) };
  }
  GetHelpRoleUidList(): number[] {
    return this.HelpRoleInfo.helpUid;
  }

  // ---- the week ----

  private weekHour(field: string): [number, number] {
    const [day = 0, hour = 0] = String(this.CfgOther[0]?.[field] ?? "")
      .split("|")
      .map((s) => Number(s) || 0);
    return [day, hour];
  }
  /** When the game opens each week: weekday (1 Monday to 7 Sunday) and hour. */
  get openTime(): [number, number] {
    return this.weekHour("open_time");
  }
  get endTime(): [number, number] {
    return this.weekHour("end_time");
  }
  private stampOf([day, hour]: [number, number]): number {
    const now = ServerClock.ServerTime;
    return TimeCalendar.GetTimeDayStart(now) + (day - TimeCalendar.GetWeek(now)) * 86_400 + hour * 3600;
  }
  /** This week's opening and closing (the server's day and week, UTC+8). */
  get GameTimeStamp(): { OpenTimeStamp: number; EndTimeStamp: number } {
    return { OpenTimeStamp: this.OpenTimeStamp, EndTimeStamp: this.EndTimeStamp };
  }
  get OpenTimeStamp(): number {
    return this.stampOf(this.openTime);
  }
  get EndTimeStamp(): number {
    return this.stampOf(this.endTime);
  }
  /** The game is open now. */
  GetOpenTimeStamp(): boolean {
    const now = ServerClock.ServerTime;
    return this.OpenTimeStamp <= now && now < this.EndTimeStamp;
  }

  // ---- red dots ----

  private get unlocked(): boolean {
    return gate.getIsGuildFunOpen(Mod.GuildTreasure.View) && FunOpen.Inst().IsOpen(Mod.GuildTreasure.View);
  }
  private get playing(): boolean {
    return this.unlocked && gate.IsAddGuild() && this.GetOpenTimeStamp();
  }
  private trackRed(type: GuildTreasureProgressType, total: number, flags: readonly number[]): number {
    return this.GetCfgProgressTypeList(type).some((r) => num(r["value"]) <= total && !this.GetProgressFetchFlag(flags, num(r["seq"]))) ? 1 : 0;
  }
  GetLayerProgressRed(): number {
    return this.unlocked ? this.trackRed(GuildTreasureProgressType.GuildLayerProgress, this.FinishLayer, this.GuildLayerProgressFlags) : 0;
  }
  GetSelfProgressBarRed(): number {
    return this.unlocked ? this.trackRed(GuildTreasureProgressType.SelfProgress, this.GuildProgressCount, this.SelftProgressFlags) : 0;
  }
  GetGiftRed(): number {
    if (!this.playing) return 0;
    return this.GetGiftBuyList().some((g) => num(g.cfg["type"]) === 0 && num(g.cfg["is_cmd_buy"]) === 0 && !g.buyFlag) ? 1 : 0;
  }
  GetTanXianRed(): number {
    if (!this.playing) return 0;
    return this.GetLayerProgressRed() || this.GetSelfProgressBarRed() || this.GetGiftRed() ? 1 : 0;
  }
  GetTaskRed(): number {
    if (!this.playing) return 0;
    return this.GetAllTaskList().some((t) => t.type !== GuildTreasureTaskType.Label && t.status === RewardStatus.Get) ? 1 : 0;
  }

  private flip(flag: keyof GuildTreasureResultData & `Flush${string}`): void {
    const rec = this.ResultData as unknown as Record<string, boolean>;
    rec[flag] = !rec[flag];
  }

  /**
   * A switch or log-out: the grid, the replies, the kept previous replies and the marks go, so
   * the next role's first replies make no differences with this role's.
   */
  override onSwitch(): void {
    this.forgetGuild();
    this.ResultData.GroundHelpInfo = null;
  }

  /**
   * Drops every record of the guild's game and re-counts the dots without them; who helped the
   * player's own pin stays (the guild page asks it in a guild or not).
   */
  private forgetGuild(): void {
    this.EventGridList = [];
    this.GridStatusList = [];
    this.ZhuZhouStatusTimeStamp = 0;
    this.DingStatusTimeStamp = 0;
    const help = this.ResultData.GroundHelpInfo;
    this.ResultData.Clear();
    this.ResultData.GroundHelpInfo = help;
    // The dots re-count without the old role's records (its claimable tasks lit them).
    this.ResultData.FlushInfo = !this.ResultData.FlushInfo;
    this.ClearCacheData();
    this._relics = new Map();
  }
}
