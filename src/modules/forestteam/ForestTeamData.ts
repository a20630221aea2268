import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgBarrierInfo } from "../../core/cfg/CfgTables1.js";
import { CfgForestConfig, CfgHeroTrial } from "../../core/cfg/CfgTables4.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { LogError } from "../../core/Log.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import type { PB_SCRARemainsTrialInfo } from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActivityHelper } from "../activity/ActivityHelper.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { num } from "../hero/HeroNum.js";
import { FunOpen } from "../main/FunOpen.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { ForestTeamLevelType } from "./ForestTeamLevelType.js";
import { ForestTeamPorts } from "./ForestTeamPorts.js";
import { ForestTeamResultData } from "./ForestTeamResultData.js";

export const TRIAL_HERO_SLOTS = 8;
export const TRIAL_PARTNER_SLOTS = 2;
const DAY = 86400;

/** One entry of the trial screen's level picture. */
export interface ForestTeamShowLevel {
  type: ForestTeamLevelType;
  /** Place in the picture, 1 to 10; 0 for the box. */
  slot: number;
  /** 1 when the level is reached (the box: when it can be taken). */
  active: number;
  /** The number shown inside the layer; 0 for the box. */
  num: number;
  cfg: CfgRow | undefined;
}

/** An achievement row with its state. */
export interface ForestTeamAchievement {
  cfg: CfgRow;
  status: RewardStatus;
}

const flags = (word: unknown): number[] => Array.from({ length: 32 }, (_, k) => (ActivityHelper.FlagBit(num(word), k) ? 1 : 0));

/**
 * The relic trial of the forest family: the server's trial record and the tables it reads, with
 * every value the trial screens derive from them and the clock (levels unlock a layer a day, a
 * box per cleared layer, achievements by level reached). Also the family-wide tests the main page
 * and the other forest models use: which entries are open, the family's end, the main button.
 */
export class ForestTeamData extends DataBase {
  readonly ResultData: ForestTeamResultData = CreateSMD(ForestTeamResultData);

  private get info(): PB_SCRARemainsTrialInfo | undefined {
    return this.ResultData.RemainsTrails;
  }

  /** Takes the server's trial record in place of the last one. */
  SetRemainsTrialInfo(msg: PB_SCRARemainsTrialInfo): void {
    this.ResultData.RemainsTrails = msg;
    this.ResultData.FlushRemainsTrailsInfo = !this.ResultData.FlushRemainsTrailsInfo;
  }

  /** Another server or role: its trial record must not show here. */
  override onSwitch(): void {
    if (!this.info) return;
    this.ResultData.RemainsTrails = undefined;
    this.ResultData.FlushRemainsTrailsInfo = !this.ResultData.FlushRemainsTrailsInfo;
  }

  // ---- configuration ----

  Other(): readonly CfgRow[] {
    return CfgHeroTrial?.other ?? [];
  }

  private otherNum(field: string, fallback: number): number {
    const v = this.Other()[0]?.[field];
    return v === undefined || v === null || v === "" ? fallback : num(v);
  }

  /** Levels per layer, and per day. */
  get UnLockLevel(): number {
    return Math.max(1, this.otherNum("unlock_level", 10));
  }

  HeroTrialLevelInfo(): readonly CfgRow[] {
    return CfgBarrierInfo?.hero_trial_info ?? [];
  }

  private ofRun(rows: readonly CfgRow[] | undefined): CfgRow[] {
    const seq = this.TimeSeq;
    return (rows ?? []).filter((r) => num(r["time_seq"]) === seq);
  }

  GetCfgAchievement(): CfgRow[] {
    return this.ofRun(CfgHeroTrial?.achievement);
  }

  GetCfgRankReward(): CfgRow[] {
    return this.ofRun(CfgHeroTrial?.rank_reward);
  }

  GetCfgFbInfo(): CfgRow[] {
    return this.ofRun(CfgHeroTrial?.fb_info);
  }

  GetCfgTimeStamp(): CfgRow[] {
    return this.ofRun(CfgHeroTrial?.timestamp);
  }

  /** The level rows of one level set, in table order. */
  getLevelCfg(attrType: number): CfgRow[] {
    return this.HeroTrialLevelInfo().filter((r) => num(r["attr_type"]) === attrType);
  }

  /** The level row of a battle id (the level configuration of a trial battle). */
  getLevelCfgById(id: number): CfgRow | undefined {
    return this.HeroTrialLevelInfo().find((r) => num(r["id"]) === id);
  }

  GetCfgOpenList(): readonly CfgRow[] {
    return CfgForestConfig?.open_list ?? [];
  }

  /** The forest-team settings rows (the main page's entry animation among them). */
  GetCfgForestConfigOther(): readonly CfgRow[] {
    return CfgForestConfig?.other ?? [];
  }

  GetCfgOpenInfo(modKey: ModKey): CfgRow | undefined {
    return this.GetCfgOpenList().find((r) => num(r["mod_key"]) === modKey);
  }

  /** The level list of this run. */
  private get levelList(): CfgRow[] {
    return this.getLevelCfg(this.AttrType);
  }

  /** The levels unlocked so far: the first `MaxLevel` rows of the run's set. */
  GetUnLockLevelCfg(): CfgRow[] {
    return this.levelList.slice(0, Math.max(0, this.MaxLevel));
  }

  // ---- values of the record ----

  /** The run of the event the record belongs to (picks the rank rewards); 0 before a record. */
  get TimeSeq(): number {
    return num(this.info?.timeSeq);
  }

  /** The highest level cleared. */
  get LevelId(): number {
    return num(this.info?.fbLevel);
  }

  /** The level to fight next. */
  get NowLevelId(): number {
    return this.LevelId + 1;
  }

  get BuyCount(): number {
    return num(this.info?.buyBattleNum);
  }

  get TodayFreeBattleCount(): number {
    return num(this.info?.dayFreeNum);
  }

  /** The day of the event: whole days begun since the start of the event's first server day; 0 before a status. */
  get OpenDay(): number {
    const start = ActivityData.Inst().GetStartStampTime(ACTIVITY_TYPE.ForestTeamTrials);
    if (start <= 0) return 0;
    const first = TimeCtrl.Inst().GetTimeDayStart(start);
    return Math.max(0, Math.ceil((TimeCtrl.Inst().ServerTime - first) / DAY));
  }

  /** The level set the run uses; 0 without an `fb_info` row. */
  get AttrType(): number {
    return num(this.GetCfgFbInfo()[0]?.["attr_type"]);
  }

  /** The top level of the set, 1 when the set is empty. */
  GetMaxLevelInfo(): number {
    const list = this.levelList;
    return list.length > 0 ? num(list[list.length - 1]?.["level"]) : 1;
  }

  /** The highest level unlocked today. */
  get MaxLevel(): number {
    const list = this.levelList;
    if (list.length === 0) return 1;
    return Math.min(this.UnLockLevel * this.OpenDay, this.GetMaxLevelInfo());
  }

  get MaxLayer(): number {
    return Math.floor(this.levelList.length / this.UnLockLevel);
  }

  get NowLayer(): number {
    return Math.floor(this.NowLevelId / this.UnLockLevel) + 1;
  }

  /** The number a level shows inside its layer, 1 to the layer size. */
  GetShowLevelId(level: number): number {
    const u = this.UnLockLevel;
    return level % u || u;
  }

  /** The layer on display: layers whose box is taken and whose day has passed. */
  GetLayerInfo(): number {
    const d = this.OpenDay;
    let n = 0;
    for (let i = 0; i < this.MaxLayer; i++) if (this.GetLayerRewardFlag(i) === 1 && d > i + 1) n++;
    return n;
  }

  /** The first level of the layer on display; a layer past the top steps back one. */
  get MinLevelIdShow(): number {
    const u = this.UnLockLevel;
    let min = this.GetLayerInfo() * u + 1;
    if (min > this.GetMaxLevelInfo()) min -= u;
    return Math.max(1, min);
  }

  get ShowMaxLevel(): number {
    return Math.min(this.MinLevelIdShow + this.UnLockLevel - 1, this.MaxLevel);
  }

  /** Boxes taken. */
  GetRewardLayer(): number {
    return this.BoxRewardFlag.reduce((a, b) => a + b, 0);
  }

  /** The hero lineup by slot (the list the model holds; the lineup screen edits a copy). */
  get HeroLineUpList(): number[] {
    return this.lineup("heroId", TRIAL_HERO_SLOTS);
  }

  get PartnerLineUpList(): number[] {
    return this.lineup("partnerId", TRIAL_PARTNER_SLOTS);
  }

  private lineup(field: "heroId" | "partnerId", slots: number): number[] {
    const list = this.info?.[field];
    if (!list || list.length === 0) return Array<number>(slots).fill(0);
    return list as number[];
  }

  // ---- flags ----

  get BoxRewardFlag(): number[] {
    return flags(this.info?.levelFlag);
  }

  get AchievementFlag(): number[] {
    return flags(this.info?.achieveFlag);
  }

  /** 1 when the box of layer `i` (from 0) is taken. */
  GetLayerRewardFlag(i: number): number {
    return this.BoxRewardFlag[i] ?? 0;
  }

  GetAchievementFlag(seq: number): number {
    return this.AchievementFlag[seq] ?? 0;
  }

  // ---- the level picture and the next fight ----

  GetLevelType(row: CfgRow, now: number): ForestTeamLevelType {
    const level = num(row["level"]);
    if (level > now) return ForestTeamLevelType.Normal;
    return level === now ? ForestTeamLevelType.Challenge : ForestTeamLevelType.Pass;
  }

  /** The trial screen's level picture: the layer box first, then the layer's unlocked levels from the highest down. */
  GetShowLevelCfg(): ForestTeamShowLevel[] {
    const now = this.NowLevelId;
    const rows = this.GetUnLockLevelCfg().slice(this.MinLevelIdShow - 1, this.ShowMaxLevel);
    const list: ForestTeamShowLevel[] = rows.map((row) => {
      const level = num(row["level"]);
      // The picture has ten places whatever the layer size.
      return { type: this.GetLevelType(row, now), slot: level % 10 || 10, active: now >= level ? 1 : 0, num: this.GetShowLevelId(level), cfg: row };
    });
    list.push({ type: ForestTeamLevelType.Box, slot: 0, active: this.GetRewardRed(), num: 0, cfg: undefined });
    return list.reverse();
  }

  /**
   * The level row to fight next, with `monster_show` taken from its `monster_display`; a copy, so
   * the shipped row keeps its own. Nothing (logged) when the run has no such level.
   */
  GetCurrentLevelCfg(): CfgRow | undefined {
    const info = this.GetCfgFbInfo()[0];
    const attr = info ? num(info["attr_type"]) : 1;
    const now = this.NowLevelId;
    const row = this.getLevelCfg(attr).find((r) => num(r["level"]) === now);
    if (!row) {
      LogError(`[ForestTeamData] no trial level ${now} in set ${attr}`);
      return undefined;
    }
    const show = row["monster_display"];
    if (show === undefined || show === null) LogError(`[ForestTeamData] trial level ${now} of set ${attr} has no monster_display`);
    return { ...row, monster_show: show ?? "" };
  }

  /** True when the level `n` layers up lies beyond the layer on display. */
  IsPassNextLayer(n: number): boolean {
    return this.ShowMaxLevel < n * this.UnLockLevel;
  }

  /** Battles left today, never below 0; the advanced forest pass adds its own. */
  GetBattleCount(): number {
    let n = this.otherNum("free_times", 1) + this.BuyCount - this.TodayFreeBattleCount;
    if (ForestTeamPorts.Get().PassAdvanced()) n += this.otherNum("add_times", 0);
    return Math.max(0, n);
  }

  /** Seconds left to start battles, 0 when none may start. */
  GetBattleCloseTime(): number {
    const now = TimeCtrl.Inst().ServerTime;
    const end = num(this.info?.battleTime);
    return end > now ? end - now : 0;
  }

  /**
   * The level to fight straight after winning `levelId`, or 0: the set is cleared, a finished
   * layer's box is not taken, the next level unlocks on a later day, the next row is missing or of
   * another set, battle time is over, or no battle is left today.
   */
  GetBattleNextLevel(levelId: number): number {
    const id = num(levelId);
    const u = this.UnLockLevel;
    const cleared = this.LevelId;
    if (cleared >= this.GetMaxLevelInfo()) return 0;
    // A finished layer waits for its own box (the layer the cleared level closes), not the one on display.
    if (cleared > 0 && cleared % u === 0 && this.GetLayerRewardFlag(cleared / u - 1) === 0) return 0;
    if (this.NowLevelId > this.MaxLevel) return 0;
    const row = this.getLevelCfgById(id);
    const next = this.getLevelCfgById(id + 1);
    if (!row || !next || num(next["attr_type"]) !== num(row["attr_type"])) return 0;
    if (this.GetBattleCloseTime() === 0) return 0;
    // Offered without a battle left, the next fight would only be refused.
    if (this.GetBattleCount() === 0) return 0;
    return id + 1;
  }

  /** The layer the window's label names: one past the boxes taken, held back while a taken layer's successor is not shown yet. */
  GetLayerLabel(): number {
    let k = this.GetRewardLayer() + 1;
    if (k > 1 && this.GetLayerRewardFlag(k - 1) === 0 && this.IsPassNextLayer(k)) k--;
    return k;
  }

  /** The layer whose box the box controls speak of: the one on display, one back once the set is cleared. */
  GetBoxLayer(): number {
    return this.GetLayerInfo() - (this.LevelId >= this.GetMaxLevelInfo() ? 1 : 0);
  }

  /**
   * Why a tap on a layer box asks nothing of the server, as a `ForestTeam` text key, or undefined
   * when the box may be asked for. `onMap`: the map's own box, which also tells a cleared day's
   * layer that waits for tomorrow.
   */
  GetBoxRefusal(onMap: boolean): string | undefined {
    const cleared = this.LevelId;
    if (cleared >= this.GetMaxLevelInfo() && this.GetLayerRewardFlag(this.MaxLayer - 1) === 1) return "AllPass";
    const e = this.GetLayerInfo();
    const taken = this.GetLayerRewardFlag(e) === 1;
    if (onMap && cleared >= this.ShowMaxLevel && taken) return "NextDay";
    if (taken) return "RewardGot";
    if (cleared !== (e + 1) * this.UnLockLevel) return "PassFirst";
    return undefined;
  }

  // ---- achievements ----

  IsCanGetReward(row: CfgRow): boolean {
    return this.LevelId >= num(row["barrier_id"]);
  }

  HasGetReward(row: CfgRow): boolean {
    return this.GetAchievementFlag(num(row["seq"])) === 1;
  }

  GetChenJiuType(row: CfgRow): RewardStatus {
    if (!this.IsCanGetReward(row)) return RewardStatus.None;
    return this.HasGetReward(row) ? RewardStatus.AlreadyGet : RewardStatus.Get;
  }

  GetAchievementList(rows: readonly CfgRow[]): ForestTeamAchievement[] {
    return rows.map((cfg) => ({ cfg, status: this.GetChenJiuType(cfg) }));
  }

  /** The run's achievements: not taken before taken, reached before not reached, then by `seq`. */
  GetAchievementSortList(): ForestTeamAchievement[] {
    const rank = (a: ForestTeamAchievement): number => (a.status === RewardStatus.AlreadyGet ? 2 : a.status === RewardStatus.Get ? 0 : 1);
    return this.GetAchievementList(this.GetCfgAchievement()).sort((a, b) => rank(a) - rank(b) || num(a.cfg["seq"]) - num(b.cfg["seq"]));
  }

  // ---- the family ----

  /** Whether a family entry's rule is open, and the seconds left of it (0 or more). */
  GetForestTeamIsOpen(modKey: ModKey, activityId: number): { isOpen: boolean; endTime: number } {
    const isOpen = ActivityData.Inst().IsActFunOpen(modKey, activityId || undefined);
    const own = modKey === Mod.ForestTeamSummon.View && activityId === ACTIVITY_TYPE.ForestTeamRecruitment ? ForestTeamPorts.Get().RecruitEndTime() : undefined;
    const end = own ?? ActivityData.Inst().GetEndStampTime(activityId);
    return { isOpen, endTime: Math.max(0, end - TimeCtrl.Inst().ServerTime) };
  }

  private entryOpen(modKey: ModKey, activityId: number): boolean {
    const s = this.GetForestTeamIsOpen(modKey, activityId);
    return s.isOpen && s.endTime > 0;
  }

  private get trialOpen(): boolean {
    return this.entryOpen(Mod.ForestTeam.Trials, ACTIVITY_TYPE.ForestTeamTrials);
  }

  private get familyUnlocked(): boolean {
    return FunOpen.Inst().IsOpen(Mod.ForestTeam.View);
  }

  /**
   * The main page shows the forest-team entry: the function is open, the family's close stamp lies
   * ahead (the hub closes itself at it, so a button past it would open a hub that shuts at once) and
   * one of its events runs with an end ahead.
   */
  GetMainForestTimeShow(): boolean {
    if (!this.familyUnlocked || this.GetMainTimeClose() <= TimeCtrl.Inst().ServerTime) return false;
    return this.GetCfgOpenList().some((row) => this.entryOpen(num(row["mod_key"]), num(row["activity_id"])));
  }

  /** The family's end: the earliest start of its events plus the family's length in days. */
  GetMainTimeClose(): number {
    let first = 0;
    for (const row of this.GetCfgOpenList()) {
      const start = ActivityData.Inst().GetStartStampTime(num(row["activity_id"]));
      if (start > 0 && (first === 0 || start < first)) first = start;
    }
    return first + num(this.GetCfgForestConfigOther()[0]?.["activity_time"]) * DAY;
  }

  // ---- red dots (1 or 0) ----

  /** The layer box can be taken. */
  GetRewardRed(): number {
    if (!this.trialOpen) return 0;
    const u = this.UnLockLevel;
    if (this.GetLayerRewardFlag(this.NowLayer - 1) === 1) return 0;
    let t = this.NowLayer;
    if (this.ShowMaxLevel % u === 0 && t > 1) t--;
    const cleared = this.LevelId;
    return cleared !== 0 && cleared % u === 0 && t >= this.GetRewardLayer() + 1 ? 1 : 0;
  }

  GetChenJiuRed(): number {
    return this.GetCfgAchievement().some((r) => this.GetChenJiuType(r) === RewardStatus.Get) ? 1 : 0;
  }

  GetAllChenJiuRed(): number {
    if (!this.familyUnlocked || !this.trialOpen) return 0;
    return this.GetChenJiuRed();
  }

  GetTrialsAllRed(): number {
    if (!this.familyUnlocked) return 0;
    return this.GetAllChenJiuRed() === 1 || this.GetRewardRed() === 1 || ForestTeamPorts.Get().PassRed() === 1 ? 1 : 0;
  }
}
