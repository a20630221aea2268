import { CfgNormalSummon, CfgUperSummon } from "../../core/cfg/CfgTables2.js";
import { FirstRow, GetCfgValue, type CfgRow } from "../../core/cfg/CfgRow.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { LogError } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { PB_SCHighRecruitInfo, PB_SCNormalRecruitInfo } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { BagData } from "../bag/BagData.js";
import type { GainNotice } from "../bag/GainNotice.js";
import { Item } from "../bag/Item.js";
import { ForestTeamActivityData } from "../forestteam/ForestTeamActivityData.js";
import { HeroGroupData } from "../herogroup/HeroGroupData.js";
import { FunOpen } from "../main/FunOpen.js";
import { MythicActivityData } from "../mythicactivity/MythicActivityData.js";
import { TextHelper } from "../common/TextHelper.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { SummonResultData } from "./SummonResultData.js";
import { SummonRateType } from "./SummonRateType.js";

/** One cost as the summon tables write it. */
export interface SummonCost {
  item_id: number;
  num: number;
}

/** One colour of a pool's rates: the summed rate (a fraction of 1) and the prizes in table order. */
export interface SummonRateColorGroup {
  color: number;
  rate: number;
  itemIdList: number[];
}

/** A recommended combination: its hero ids (the third a hybrid) and its text. */
export interface SummonCampEntry {
  heroList: number[];
  des: string;
}

/** A way to obtain a key hero: its text, the module key it jumps to (0 none) and the hero. */
export interface SummonGetWayEntry {
  id: number;
  des: string;
  modkey: number;
  heroId: number;
}

/** The team advice of one race. */
export interface SummonRecommendInfo {
  id: number;
  introduce_des: string;
  campList: SummonCampEntry[];
  getWayList: SummonGetWayEntry[];
}

/** Pity before the first normal info: draws left to the guaranteed colour-5 hero. */
export const NORMAL_BAODI_DEFAULT = 12;
/** The normal page's safety timer, ms of real time. */
export const REWARD_AUTO_CLOSE_MS = 5000;
/** Ten draws in one request. */
export const TEN_DRAWS = 10;
/** Quality asked of a board by each option of auto setting 1. */
const SETTING1_QUALITY = [3, 4, 5] as const;
/** (quality, cells) asked of a board by each option of auto setting 2. */
const SETTING2_NEED = [
  [4, 1],
  [5, 1],
  [5, 2],
  [5, 3],
] as const;
const AUTO_SETTING_KEY = "SummonAutoSetting";

const num = (v: unknown): number => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** The first item of a cost column (a list, or a single record), or none. */
export function firstCost(v: unknown): SummonCost | undefined {
  const first = Array.isArray(v) ? v[0] : v;
  if (!first || typeof first !== "object") return undefined;
  const r = first as Record<string, unknown>;
  return { item_id: num(r["item_id"]), num: num(r["num"]) };
}

/** The prize of a pool row: the first of its `item` list, or its `reward` (the events' rows). */
function prizeOf(row: CfgRow, column: "item" | "reward"): number {
  return firstCost(row[column])?.item_id ?? 0;
}

/** Hero ids joined by "|" as the recommendation rows write them. */
const heroIds = (v: unknown): number[] =>
  String(v ?? "")
    .split("|")
    .map((s) => num(s.trim()))
    .filter((n) => n > 0);

/**
 * What the server said of both summons, the draw results being presented and who presents them,
 * the summon tables' lookups, the local skip flags and the red-dot counts. The server decides
 * every draw; before its first info of a kind the defaults of a new role apply.
 */
export class SummonData extends DataBase {
  readonly ResultData: SummonResultData = CreateSMD(SummonResultData);
  normalInfo: PB_SCNormalRecruitInfo | null = null;
  normalReward: GainNotice | null = null;
  highReward: GainNotice | null = null;
  /** A result of that kind is being presented: the summon window refuses new draws, tabs and closing. */
  isNormalPlaying = false;
  isHighPlaying = false;
  /** An auto summon runs: board draws go to its list and new heroes show no popup. */
  isAutoSummon = false;
  /** Server time of the last accepted draw click of any kind, s; −1 before the first. */
  lastClickTime = -1;
  autoCloseTimer: TimerHandle | null = null;
  /** The size of the largest result the last closed result view of that kind showed. */
  normalBoomMaxDrawType = 0;
  highBoomMaxDrawType = 0;

  // ---- infos ----

  /** Stores the normal info; one of the hero-gathering hub's rows counts normal draws, so it re-checks. */
  SetNormalRecruitInfo(msg: PB_SCNormalRecruitInfo): void {
    this.normalInfo = msg;
    this.ResultData.FlushNormalInfo = !this.ResultData.FlushNormalInfo;
    HeroGroupData.Inst().flushHeroGroup();
  }

  SetHighRecruitInfo(msg: PB_SCHighRecruitInfo): void {
    this.ResultData.HighRecruitInfo = msg;
    this.ResultData.FlushHighInfo = !this.ResultData.FlushHighInfo;
  }

  /** The held normal record; without one an empty record (every count 0) is made and kept. */
  get NormalInfo(): PB_SCNormalRecruitInfo {
    this.normalInfo ??= new PB_SCNormalRecruitInfo();
    return this.normalInfo;
  }

  /** The held high record; without one an empty record (every count 0, free time 0) is made and kept. */
  get HighInfo(): PB_SCHighRecruitInfo {
    this.ResultData.HighRecruitInfo ??= new PB_SCHighRecruitInfo();
    return this.ResultData.HighRecruitInfo;
  }

  get NormalAllDrawCount(): number {
    return num(this.normalInfo?.totalCount);
  }

  getNormalTotalTimes(): number {
    return this.NormalAllDrawCount;
  }

  // ---- normal summon ----

  /** One normal page draw's cost: the first of `consume` of `otherone`. */
  getNormalCostItem(): SummonCost | undefined {
    return firstCost(FirstRow(CfgNormalSummon?.otherone)?.["consume"]);
  }

  /** Draws left to the guaranteed colour-5 hero; 12 before the first info (an empty record counts as held). */
  getNormalBaoDiCount(): number {
    return this.normalInfo ? num(this.normalInfo.baodiCount) : NORMAL_BAODI_DEFAULT;
  }

  /** The summon level, at least 1; the normal and high rates both follow it. */
  getNormalDrawLevel(): number {
    return Math.max(num(this.normalInfo?.drawLevel), 1);
  }

  getNormalDrawExp(): number {
    return num(this.normalInfo?.drawExp);
  }

  getNormalLevelCfg(level: number): CfgRow | undefined {
    return CfgNormalSummon?.zhaomu_level.find((r) => num(r["level"]) === num(level));
  }

  /** A level without a row, or whose `exp_need` is 0, is the highest. */
  isNormalMaxLevel(level = this.getNormalDrawLevel()): boolean {
    const row = this.getNormalLevelCfg(level);
    return !row || num(row["exp_need"]) === 0;
  }

  /** The `level` of the last `zhaomu_level` row (1 without rows). */
  getNormalMaxLevel(): number {
    const rows = CfgNormalSummon?.zhaomu_level ?? [];
    return Math.max(1, num(rows[rows.length - 1]?.["level"]));
  }

  getNormalLevelRateList(level: number): CfgRow[] {
    return (CfgNormalSummon?.show_type ?? []).filter((r) => num(r["level"]) === num(level));
  }

  getHighLevelRateList(level: number): CfgRow[] {
    return (CfgUperSummon?.show_type ?? []).filter((r) => num(r["level"]) === num(level));
  }

  // ---- high summon ----

  /** One high draw's cost: the first of `consume` of the high table's `other`. */
  getHighCostItem(): SummonCost | undefined {
    return firstCost(FirstRow(CfgUperSummon?.other)?.["consume"]);
  }

  /** High draws left to the guaranteed colour-5 hero: `pity_count` less the draws counted. */
  getHighBaoDiCount(): number {
    return num(FirstRow(CfgUperSummon?.other)?.["pity_count"]) - num(this.ResultData.HighRecruitInfo?.drawCount);
  }

  /** Whether the free high draw is due now (later than `nextFreeTimes`; 0 without a record). */
  IsHighFreeTime(): boolean {
    return TimeCtrl.Inst().ServerTime > num(this.ResultData.HighRecruitInfo?.nextFreeTimes);
  }

  GetUperSummonCfg(seq: number): CfgRow | undefined {
    return CfgUperSummon?.uper_summon.find((r) => num(r["seq"]) === num(seq));
  }

  /** The rows of a group that can be drawn (`view_rate` above 0), in table order. */
  GetUperSummonCfgsByGroup(group: number): CfgRow[] {
    return (CfgUperSummon?.uper_summon ?? []).filter((r) => num(r["group"]) === num(group) && num(r["view_rate"]) > 0);
  }

  get WishHeroSelectedSeq(): number {
    return this.ResultData.WishHeroSelectedSeq;
  }

  SetWishHeroSelectedSeq(seq: number): void {
    this.ResultData.WishHeroSelectedSeq = seq;
    this.ResultData.FlushWishHero = !this.ResultData.FlushWishHero;
  }

  // ---- board and auto summon ----

  /** Always 1. */
  get CountRate(): number {
    return 1;
  }

  /** The board multiplier's factor: `CountRate` × (`multiplying` + 1). */
  get TotalRate(): number {
    return this.CountRate * (num(this.normalInfo?.multiplying) + 1);
  }

  /** The next board draw's cost: the first item of "consume" + (draws made + 1), times `TotalRate`. */
  GetConsumeItem(): SummonCost | undefined {
    const column = "consume" + (num(this.normalInfo?.drawCount) + 1);
    const base = firstCost(GetCfgValue(FirstRow(CfgNormalSummon?.other), column));
    return base && { item_id: base.item_id, num: base.num * this.TotalRate };
  }

  /**
   * The option chosen for auto setting 1 or 2 (stored unprefixed under "SummonAutoSetting" + n).
   * A missing value reads as 0; so does anything that is no option of the setting (not a whole
   * number from 0 below the number of its options), which is also logged.
   */
  GetAutoSummonSetting(n: 1 | 2): number {
    const text = LocalStorageHelper.getItem(AUTO_SETTING_KEY + n);
    if (text === null || text === "") return 0;
    const v = Number(text);
    const options = Language.List("Summon", `AutoSettingOptions${n}`).length;
    if (Number.isInteger(v) && v >= 0 && v < options) return v;
    LogError(`[SummonData] auto setting ${n}: stored "${text}" is no option of ${options}; option 0 is used`);
    return 0;
  }

  /** Stores the option chosen for auto setting 1 or 2 (unprefixed: one value per device). */
  SetAutoSummonSetting(n: 1 | 2, option: number): void {
    LocalStorageHelper.setItem(AUTO_SETTING_KEY + n, String(option));
  }

  /** The board's cells' items (drawn or not). */
  private boardItems(): number[] {
    return (this.normalInfo?.node ?? []).map((c) => num(c?.itemId));
  }

  /** Setting 1: some cell of the board holds an item of at least the chosen quality (3, 4 or 5). */
  checkAutoSetting1(): boolean {
    const need = SETTING1_QUALITY[this.GetAutoSummonSetting(1)] ?? SETTING1_QUALITY[0];
    return this.boardItems().some((id) => Item.GetColor(id) >= need);
  }

  /** Setting 2: enough cells of the board hold items of at least the chosen quality. */
  checkAutoSetting2(): boolean {
    const [quality, cells] = SETTING2_NEED[this.GetAutoSummonSetting(2)] ?? SETTING2_NEED[0];
    return this.boardItems().filter((id) => Item.GetColor(id) >= quality).length >= cells;
  }

  /**
   * Auto summon unlocks after `unlock_times` normal draws; while locked the tip names the draws
   * still missing. No screen asks yet.
   */
  isAutoUnlockRet(): { isUnlock: boolean; tip: string } {
    const need = num(FirstRow(CfgNormalSummon?.other)?.["unlock_times"]);
    const missing = need - this.getNormalTotalTimes();
    return missing <= 0 ? { isUnlock: true, tip: "" } : { isUnlock: false, tip: TextHelper.Format(Language.Text("Summon", "AutoUnlockTip"), missing) };
  }

  /** Auto-summon draws left today. */
  getAutoRemainTimes(): number {
    return num(FirstRow(CfgNormalSummon?.other)?.["auto_limit"]) - num(this.normalInfo?.autoDrawCount);
  }

  get AutoSummonRewardList(): SummonResultData["autoSummonRewardList"] {
    return this.ResultData.autoSummonRewardList;
  }

  set AutoSummonRewardList(list: SummonResultData["autoSummonRewardList"]) {
    this.ResultData.autoSummonRewardList = list;
    this.ResultData.AutoSummonRewardLength = list.length;
  }

  /** Appends a notice's items, then its instances, to what the auto summon collected. */
  AddAutoSummonReward(notice: GainNotice): void {
    this.AutoSummonRewardList = [...this.ResultData.autoSummonRewardList, ...notice.itemList, ...notice.virtualItemList];
  }

  // ---- results and their presentation ----

  setNormalReward(notice: GainNotice): void {
    this.normalReward = notice;
    this.ResultData.FlushNormalReward = !this.ResultData.FlushNormalReward;
  }

  setHighReward(notice: GainNotice): void {
    this.highReward = notice;
    this.ResultData.FlushHighReward = !this.ResultData.FlushHighReward;
  }

  getNormalReward(): GainNotice | null {
    return this.normalReward;
  }

  getHighReward(): GainNotice | null {
    return this.highReward;
  }

  /** A normal result view closed with results of up to `size` items: the page plays its coins. */
  fireNormalBoom(size: number): void {
    this.normalBoomMaxDrawType = size;
    this.ResultData.FlushNormalBoom = !this.ResultData.FlushNormalBoom;
  }

  fireHighBoom(size: number): void {
    this.highBoomMaxDrawType = size;
    this.ResultData.FlushHighBoom = !this.ResultData.FlushHighBoom;
  }

  getNormalBoomMaxDrawType(): number {
    return this.normalBoomMaxDrawType;
  }

  getHighBoomMaxDrawType(): number {
    return this.highBoomMaxDrawType;
  }

  /** A summon result (normal, high or a limited event's) is being presented; with `showTip` the player is told so. */
  isDrawing(showTip = false): boolean {
    const drawing = this.isNormalPlaying || this.isHighPlaying || (MythicActivityData.HasInst() && MythicActivityData.Inst().isDrawPlaying);
    if (drawing && showTip) PublicPopupCtrl.Inst().Center(Language.Text("Summon", "DrawingTips"));
    return drawing;
  }

  /** Starts the normal page's safety timer (5 s of real time); a timer still held is replaced. */
  beginRewardAutoCloseTimer(callback: () => void): void {
    this.closeRewardAutoCloseTimer();
    this.autoCloseTimer = Timer.Inst().AddRunTimer(
      () => {
        this.autoCloseTimer = null;
        callback();
      },
      REWARD_AUTO_CLOSE_MS / 1000,
      1,
      false,
    );
  }

  closeRewardAutoCloseTimer(): void {
    if (this.autoCloseTimer && Timer.HasInst()) Timer.Inst().CancelTimer(this.autoCloseTimer);
    this.autoCloseTimer = null;
  }

  // ---- local flags ("1" reads true, anything else false) ----

  private static flag(key: string): boolean {
    return LocalStorageHelper.getItem(key) === "1";
  }

  private static setFlag(key: string, on: boolean): void {
    LocalStorageHelper.setItem(key, on ? "1" : "0");
  }

  get isNormalSkipAnim(): boolean {
    return SummonData.flag(LocalStorageHelper.NormalSummonSkipAni());
  }

  set isNormalSkipAnim(on: boolean) {
    SummonData.setFlag(LocalStorageHelper.NormalSummonSkipAni(), on);
  }

  get isHighSkipAnim(): boolean {
    return SummonData.flag(LocalStorageHelper.HighSummonSkipAni());
  }

  set isHighSkipAnim(on: boolean) {
    SummonData.setFlag(LocalStorageHelper.HighSummonSkipAni(), on);
  }

  /** The notification-permission report after the role's first normal draw was sent. */
  get isNotificationPermissionRequest(): boolean {
    return SummonData.flag(LocalStorageHelper.NotificationPermissionRequest());
  }

  set isNotificationPermissionRequest(on: boolean) {
    SummonData.setFlag(LocalStorageHelper.NotificationPermissionRequest(), on);
  }

  // ---- popups ----

  /** The pool rows of a rate type with their prize, or none for a type without a pool. */
  private poolRows(type: number, activityId: number): [CfgRow, number][] {
    const rows = (list: readonly CfgRow[] | undefined, column: "item" | "reward"): [CfgRow, number][] => (list ?? []).map((r) => [r, prizeOf(r, column)]);
    switch (type) {
      case SummonRateType.Normal:
        return rows(CfgNormalSummon?.normal_summon_one, "item");
      case SummonRateType.High:
        return rows(CfgUperSummon?.uper_summon, "item");
      case SummonRateType.Limited:
        return rows(MythicActivityData.Inst().getSummonItemList(activityId), "reward");
      case SummonRateType.ForestTeam:
        return rows(ForestTeamActivityData.Inst().getSummonItemList(), "reward");
      default:
        return [];
    }
  }

  /** A pool's listed rows grouped by their prize's quality: highest colour first, prizes in table order. */
  GetRateColorGroupList(type: number, activityId = 0): SummonRateColorGroup[] {
    const groups = new Map<number, SummonRateColorGroup>();
    for (const [row, prize] of this.poolRows(num(type), num(activityId))) {
      const rate = num(row["view_rate"]);
      if (rate === 0) continue;
      const color = Item.GetColor(prize);
      let g = groups.get(color);
      if (!g) groups.set(color, (g = { color, rate: 0, itemIdList: [] }));
      g.rate += rate;
      g.itemIdList.push(prize);
    }
    return [...groups.values()].sort((a, b) => b.color - a.color);
  }

  /** The team advice of a race, or none without its `recommend` row. */
  getNormalRecommendInfo(race: number): SummonRecommendInfo | undefined {
    const row = CfgNormalSummon?.recommend.find((r) => num(r["id"]) === num(race));
    if (!row) return undefined;
    const advanced = heroIds(row["advanced"]);
    return {
      id: num(row["id"]),
      introduce_des: String(row["introduce_des"] ?? ""),
      campList: [
        { heroList: heroIds(row["basic"]), des: String(row["basicdes"] ?? "") },
        { heroList: advanced, des: String(row["advanceddes"] ?? "") },
      ],
      getWayList: [
        { id: 1, des: LH.Str(row["des1"] ?? ""), modkey: num(row["modkey1"]), heroId: advanced[0] ?? 0 },
        { id: 2, des: LH.Str(row["des2"] ?? ""), modkey: num(row["modkey2"]), heroId: advanced[1] ?? 0 },
      ],
    };
  }

  // ---- red dots ----

  /** 18001: ten normal draws are affordable (0 while 18000 or 18001 is locked). */
  GetSummonGeneralRed(): number {
    const open = FunOpen.Inst();
    if (!open.IsOpen(Mod.Summon.View) || !open.IsOpen(Mod.Summon.Normal)) return 0;
    const cost = this.getNormalCostItem();
    if (!cost || cost.item_id <= 0) return 0;
    return BagData.Inst().GetItemNum(cost.item_id) >= cost.num * TEN_DRAWS ? 1 : 0;
  }

  /**
   * 18002: 1 once the free draw's time is reached (an empty record's 0 always is), else the
   * owned count of the high draw item, whatever its size (0 while 18000 or 18002 is locked).
   */
  GetSummonHighRed(): number {
    const open = FunOpen.Inst();
    if (!open.IsOpen(Mod.Summon.View) || !open.IsOpen(Mod.Summon.High)) return 0;
    if (TimeCtrl.Inst().ServerTime >= num(this.ResultData.HighRecruitInfo?.nextFreeTimes)) return 1;
    const cost = this.getHighCostItem();
    return cost && cost.item_id > 0 ? BagData.Inst().GetItemNum(cost.item_id) : 0;
  }

  /**
   * A server switch or logout: both records go, so the next role starts on the defaults (its
   * pity, level, free draw and wish) until the server speaks; a pending safety timer is
   * cancelled. The presentation state stays with the screens that own it.
   */
  override onSwitch(): void {
    this.normalInfo = null;
    this.ResultData.HighRecruitInfo = null;
    this.ResultData.FlushNormalInfo = !this.ResultData.FlushNormalInfo;
    this.ResultData.FlushHighInfo = !this.ResultData.FlushHighInfo;
    this.closeRewardAutoCloseTimer();
    this.isAutoSummon = false;
  }
}
