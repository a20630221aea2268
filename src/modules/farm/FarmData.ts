import type {
  CfgFarmBlessRow,
  CfgFarmCultivateRow,
  CfgFarmDecorationRow,
  CfgFarmEventRow,
  CfgFarmGuardCoefficientRow,
  CfgFarmGuardFeedRow,
  CfgFarmGuardLevelRow,
  CfgFarmGuardStatusRow,
  CfgFarmLandLevelRow,
  CfgFarmLandRow,
  CfgFarmLevelRow,
  CfgFarmOtherRow,
  CfgFarmProsperousRow,
  CfgFarmSeedRow,
  CfgFarmSkillRow,
} from "../../core/cfg/CfgFarmRows.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { Mod } from "../../core/Mod.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import type { PB_SCZhuangYuanRoleInfo, PB_SCZhuangYuanStealRet, PB_SCZhuangYuanlog } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewOpenSequenceType } from "../../ui/popup/ViewOpenSequenceType.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { ServerClock } from "../common/ServerClock.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { ShopData } from "../shop/ShopData.js";
import { ShopItemType } from "../shop/ShopItemType.js";
import type { DressUpItemStatus } from "./DressUpItemStatus.js";
import { FarmCfg, farmNum, farmRows } from "./FarmCfg.js";
import { FarmCrop, type FarmPlot } from "./FarmCrop.js";
import { FarmDressUp, type FarmDressUpParse, type FarmDressUpTabData } from "./FarmDressUp.js";
import { FarmFlushData } from "./FarmFlushData.js";
import { FarmGuard, type FarmBuffEntry, type FarmGuardAttrEntry } from "./FarmGuard.js";
import type { FarmLandData } from "./FarmLandData.js";
import { FarmPlantStage } from "./FarmPlantStage.js";
import { FarmResultData } from "./FarmResultData.js";
import { type FarmInfoMsg, FarmSceneData, type FarmSceneHost } from "./FarmSceneData.js";
import { FarmTasks, type FarmTaskEntry } from "./FarmTasks.js";
import { FarmWidgetType } from "./FarmWidgetType.js";
import { XiaoRenSpine } from "./XiaoRenSpine.js";

/** Today's helps and steals left, which the friends' farm model keeps and installs here. */
export interface FarmVisitCounts {
  GetHelpCountToday(): number;
  GetCanStealCount(): number;
}

/** Until the friends' farm model exists nothing of today's visits is known: no help, no steal. */
const NO_VISITS: FarmVisitCounts = { GetHelpCountToday: () => 0, GetCanStealCount: () => 0 };

const SCENE_PATH = "loader/Farm/FarmScene/";
const THIEF_SPINE = SCENE_PATH + "xiaoren_12";
const DOG_SPINE = SCENE_PATH + "zyxiaogou";
/** The farmer figure shown when no figure decoration is in use. */
const DEFAULT_FIGURE_SEQ = 10;

type SkillValues = readonly (number | null | undefined)[] | null | undefined;

/**
 * The farm's model: what the server said of the player's farm (its record, the farm role
 * information, the logs, the last steal result), the farm the scene shows, and the farm's own
 * client state (steal mode, the figures' busy flag, the plot chosen, the decoration edit). It
 * answers every derived question of the farm screens and tells its changes through `FlushData`.
 */
export class FarmData extends DataBase implements FarmSceneHost {
  private static visits: FarmVisitCounts = NO_VISITS;

  readonly ResultData = new FarmResultData();
  readonly FlushData: FarmFlushData = CreateSMD(FarmFlushData);
  /** The farm the scene shows; none outside the farm. */
  SceneData: FarmSceneData | undefined = undefined;
  IsStealEnter = false;
  /** Owner of the farm being entered or shown; 0 none. */
  CurFarmRoleId = 0;
  /** A figure of the farm scene walks or acts: farm taps and the main menu's page switch wait. */
  isBusyFlag = false;
  /** The welcome view is about to start the farm's guide: the main menu ignores page switches. */
  isWaitGuide = false;
  stealRet: PB_SCZhuangYuanStealRet.$Properties | undefined = undefined;
  stealCall: ((ret: PB_SCZhuangYuanStealRet.$Properties) => void) | undefined = undefined;
  growTimer: TimerHandle | undefined = undefined;
  chooseLandIndex = -1;
  /** Decoration edit in progress: slot to `seq`, −1 for a slot emptied. */
  readonly editDecorateMap = new Map<number, number>();
  /** Slots changed by the last save: slot to `seq`; the farm view plays each change once and deletes it. */
  readonly editRecordMap = new Map<number, number>();
  private animScale: Map<string, number> | undefined;

  /** The friends' farm model installs its counts here when it is made. */
  static SetVisitCounts(src: FarmVisitCounts | undefined): void {
    FarmData.visits = src ?? NO_VISITS;
  }

  // ---- records ----

  /**
   * Takes one farm's record. A record without its owner is the player's own. The own record
   * replaces `FarmInfo` (a higher level than the last one queues the level-up screen over the farm
   * view) and re-arms the ripening timer; another farm's only flips `FlushFarmInfo`, its scene
   * taking it from the controller.
   */
  SetZhuangYuanInfo(msg: FarmInfoMsg): void {
    if (!msg.userInfo) msg.userInfo = RoleData.Inst().InfoRoleInfo;
    if (this.IsOwnRecord(msg)) {
      const old = this.ResultData.FarmInfo;
      if (old && farmNum(old.level) < farmNum(msg.level)) {
        PublicPopupCtrl.Inst().PushOpenView({
          viewName: "FarmLevelUpView",
          sequence: ViewOpenSequenceType.Normal,
          param: farmNum(msg.level),
          targetViewName: "FarmView",
        });
      }
      this.ResultData.FarmInfo = msg;
      this.FireFlushFarmInfo();
      this.BindGrowTime();
      return;
    }
    this.FireFlushFarmInfo();
  }

  /** The record is of the player's own farm. */
  IsOwnRecord(msg: FarmInfoMsg | null | undefined): boolean {
    return !!msg && (!msg.userInfo || farmNum(msg.userInfo.roleId) === RoleData.Inst().InfoRoleId);
  }

  /** The earliest ripening of the own farm's planted plots still to come; 0 when none. */
  NextRipeTime(): number {
    const now = ServerClock.ServerTime;
    let next = 0;
    for (const p of this.ResultData.FarmInfo?.plotList ?? []) {
      const end = farmNum(p?.endTime);
      if (farmNum(p?.plotLevel) >= 1 && farmNum(p?.seedId) >= 1 && end > now && (next === 0 || end < next)) next = end;
    }
    return next;
  }

  /** Re-arms the one ripening timer: at the own farm's next ripening `FlushFarmInfo` flips, so counts and tiles look again. */
  BindGrowTime(): void {
    Timer.Inst().CancelTimer(this.growTimer);
    this.growTimer = undefined;
    const next = this.NextRipeTime();
    if (next <= 0) return;
    this.growTimer = Timer.Inst().AddRunTimer(
      () => {
        this.growTimer = undefined;
        this.FireFlushFarmInfo();
      },
      next - ServerClock.ServerTime,
      1,
      false,
    );
  }

  SetZhuangYuanRoleInfo(msg: PB_SCZhuangYuanRoleInfo.$Properties): void {
    this.ResultData.FarmRoleInfo = msg;
    this.FlushData.FlushRoleInfo = !this.FlushData.FlushRoleInfo;
  }

  OnZhuangYuanLog(msg: PB_SCZhuangYuanlog.$Properties): void {
    this.ResultData.FarmLogInfo = msg;
    this.FlushData.FlushFarmLogInfo = !this.FlushData.FlushFarmLogInfo;
  }

  /** The callback a steal result runs; it stays until replaced or cleared. */
  SetStealCallBack(fn: ((ret: PB_SCZhuangYuanStealRet.$Properties) => void) | null | undefined): void {
    this.stealCall = fn ?? undefined;
  }

  SetStealRet(ret: PB_SCZhuangYuanStealRet.$Properties): void {
    this.stealRet = ret;
    this.stealCall?.(ret);
  }

  /** A scene over the own farm record as it stands (steal mode off, the own id as the farm's owner). */
  GetOwnerSceneData(): FarmSceneData {
    this.IsStealEnter = false;
    this.CurFarmRoleId = RoleData.Inst().InfoRoleId;
    return new FarmSceneData(this, this.ResultData.FarmInfo, true);
  }

  /** A scene over a farm record; another player's unless `isSelf`. */
  NewSceneData(info: FarmInfoMsg | null | undefined, isSelf = false): FarmSceneData {
    return new FarmSceneData(this, info, isSelf);
  }

  FireChangeFarm(): void {
    this.FlushData.FlushChangeFarm = !this.FlushData.FlushChangeFarm;
  }
  FireChangeFarmOver(): void {
    this.FlushData.FlushChangeFarmOver = !this.FlushData.FlushChangeFarmOver;
  }
  FireFlushScene(): void {
    this.FlushData.FlushScene = !this.FlushData.FlushScene;
  }
  FireFlushFarmInfo(): void {
    this.FlushData.FlushFarmInfo = !this.FlushData.FlushFarmInfo;
  }
  FireFlushLandTips(): void {
    this.FlushData.FlushLandTips = !this.FlushData.FlushLandTips;
  }
  FireChooseLand(plot: number): void {
    this.chooseLandIndex = plot;
    this.FlushData.FlushChooseLand = !this.FlushData.FlushChooseLand;
  }
  GetChooseLandIndex(): number {
    return this.chooseLandIndex;
  }

  /** Developer console: the shown farm's dog energy, on the client alone. */
  demoDogEnergy(energy: number): void {
    const info = this.SceneData?.farmInfo;
    if (info) info.dogEnergy = energy;
    this.FireFlushFarmInfo();
  }

  /**
   * Server switch or logout: the records go (in place), with the decoration edits, the ripening
   * timer and both busy flags; the shown scene, steal mode and the last steal stay. The flags flip
   * so that the red dots count the empty records.
   */
  override onSwitch(): void {
    this.ResultData.OnReSet();
    this.editDecorateMap.clear();
    this.editRecordMap.clear();
    Timer.Inst().CancelTimer(this.growTimer);
    this.growTimer = undefined;
    this.isBusyFlag = false;
    this.isWaitGuide = false;
    this.FireFlushFarmInfo();
    this.FlushData.FlushRoleInfo = !this.FlushData.FlushRoleInfo;
  }

  // ---- reading the records ----

  IsInFarm(): boolean {
    return this.SceneData !== undefined;
  }
  IsFarmUnlock(): boolean {
    return this.ResultData.FarmInfo !== undefined;
  }
  IsFarmOpen(): boolean {
    return FunOpenGate.GetFunIsOpen(Mod.Farm.View).is_open;
  }
  FarmInfoIsNew(): boolean {
    const info = this.ResultData.FarmInfo;
    return !info || info.isNew === true;
  }
  /** The own farm's level; 1 before its record. */
  GetLevel(): number {
    return this.ResultData.FarmInfo?.level ?? 1;
  }
  GetFarmExp(): number {
    return farmNum(this.ResultData.FarmInfo?.exp);
  }
  FarmLikeNum(): number {
    return farmNum(this.ResultData.FarmInfo?.likeNum);
  }
  GetLikeNum(): number {
    return farmNum(this.ResultData.FarmInfo?.todayLikeCount);
  }
  GetLikeNumMax(): number {
    return farmNum(this.otherConfig().upvote_num);
  }
  FarmInfoDogLevel(): number {
    return farmNum(this.ResultData.FarmInfo?.dogLevel);
  }
  FarmInfoDogEnergy(): number {
    return farmNum(this.ResultData.FarmInfo?.dogEnergy);
  }
  FarmInfoDogEnergyTime(): number {
    return farmNum(this.ResultData.FarmInfo?.dogEnergyTime);
  }
  /** The player's own arrest runs now. */
  IsApprehend(): boolean {
    return farmNum(this.ResultData.FarmInfo?.apprehendTime) > ServerClock.ServerTime;
  }
  UnlockLandNum(): number {
    return (this.ResultData.FarmInfo?.plotList ?? []).filter((p) => farmNum(p?.plotLevel) > 0).length;
  }
  /** A farm record's prosperity (the own farm's by default). */
  GetProsperityNum(info: FarmInfoMsg | null | undefined = this.ResultData.FarmInfo): number {
    return farmNum(info?.prosperity);
  }
  FarmRoleInfoDailyTaskTimes(): number {
    return farmNum(this.ResultData.FarmRoleInfo?.dailyTaskTimes);
  }
  FarmRoleInfoDailyTask(): NonNullable<PB_SCZhuangYuanRoleInfo.$Properties["dailyTask"]> {
    return this.ResultData.FarmRoleInfo?.dailyTask ?? [];
  }
  FarmRoleInfoAchievementTask(): NonNullable<PB_SCZhuangYuanRoleInfo.$Properties["achievementTask"]> {
    return this.ResultData.FarmRoleInfo?.achievementTask ?? [];
  }
  FarmRoleInfoProsperityLevel(): number {
    return farmNum(this.ResultData.FarmRoleInfo?.prosperityAttrLevel);
  }
  GetGodLevel(): number {
    return farmNum(this.ResultData.FarmRoleInfo?.godEffigyLevel);
  }
  FarmLogInfoSeedLog(): NonNullable<PB_SCZhuangYuanlog.$Properties["seedLog"]> {
    return this.ResultData.FarmLogInfo?.seedLog ?? [];
  }
  FarmLogInfoHelpLog(): NonNullable<PB_SCZhuangYuanlog.$Properties["helpLog"]> {
    return this.ResultData.FarmLogInfo?.helpLog ?? [];
  }
  FarmLogInfoStealLog(): NonNullable<PB_SCZhuangYuanlog.$Properties["stealLog"]> {
    return this.ResultData.FarmLogInfo?.stealLog ?? [];
  }

  /** Helps left today (from the friends' farm model). */
  GetHelpCountToday(): number {
    return FarmData.visits.GetHelpCountToday();
  }
  /** Steals left today (from the friends' farm model). */
  GetCanStealCount(): number {
    return FarmData.visits.GetCanStealCount();
  }

  // ---- plot rules ----

  IsLandCanPlant(land: FarmLandData): boolean {
    return land.isSelf && land.IsLandUnlock() && !land.isPlanted && this.IsBagHasSeed();
  }
  IsLandCanCultivate(land: FarmLandData): boolean {
    if (!land.isSelf || !land.IsLandUnlock() || !land.isPlanted) return false;
    const stage = land.plantStage;
    if (stage === FarmPlantStage.empty || stage === FarmPlantStage.mature || stage === FarmPlantStage.bigHarvest) return false;
    return farmNum(land.info.cultivateCount) < farmNum(land.GetPlantCfg()?.cultivate_num) && this.IsBagHasWaterItem();
  }
  IsLandCanHarvest(land: FarmLandData): boolean {
    return land.isSelf && land.IsLandMatured();
  }
  IsLandCanOpen(land: FarmLandData): boolean {
    return land.isSelf && !land.IsLandUnlock();
  }
  IsLandCanSteal(land: FarmLandData): boolean {
    const scene = this.SceneData;
    return (
      !land.isSelf &&
      scene?.farmInfo !== undefined &&
      land.IsLandMatured() &&
      this.IsStealEnter &&
      land.IsLandCanSteal() &&
      scene.StealCount > 0 &&
      this.GetCanStealCount() > 0
    );
  }
  IsLandCanHelp(land: FarmLandData): boolean {
    const scene = this.SceneData;
    return (
      !land.isSelf &&
      scene?.farmInfo !== undefined &&
      land.IsLandGrowing() &&
      !this.IsStealEnter &&
      land.IsLandCanHelp() &&
      this.GetHelpCountToday() > 0 &&
      scene.HelpCount > 0
    );
  }
  IsBagHasSeed(): boolean {
    return this.GetSeedList().some((r) => Item.GetNum(farmNum(r.seed_item)) > 0);
  }
  IsBagHasWaterItem(): boolean {
    return this.GetCultivateList().some((r) => farmNum(r.type) === 0 && Item.GetNum(farmNum(r.id)) > 0);
  }

  GetPlantTime(node: FarmPlot | null | undefined): number {
    return FarmCrop.GetPlantTime(node);
  }
  GetPlantStage(node: FarmPlot | null | undefined): FarmPlantStage {
    return FarmCrop.GetPlantStage(node);
  }
  GetPlantResource(row: CfgFarmSeedRow | null | undefined, stage: FarmPlantStage): string {
    return FarmCrop.GetPlantResource(row, stage);
  }

  // ---- configuration ----

  otherConfig(): CfgFarmOtherRow {
    return FarmCfg.otherConfig();
  }
  GetMaxLevel(): number {
    return FarmCfg.GetMaxLevel();
  }
  GetLevelCfg(level: number): CfgFarmLevelRow | undefined {
    return FarmCfg.GetLevelCfg(level);
  }
  GetLevelCfgNext(level: number, fallBack = false): CfgFarmLevelRow | undefined {
    return FarmCfg.GetLevelCfgNext(level, fallBack);
  }
  CfgFarmProsperous(): readonly CfgFarmProsperousRow[] {
    return FarmCfg.CfgFarmProsperous();
  }
  GetEventCfg(seq: number): CfgFarmEventRow | undefined {
    return FarmCfg.GetEventCfg(seq);
  }
  GetRandomEventCfg(seq: number): CfgFarmEventRow | undefined {
    return FarmCfg.GetEventCfg(seq);
  }
  GetLandCfg(plot: number, level: number): CfgFarmLandRow | undefined {
    return FarmCfg.GetLandCfg(plot, level);
  }
  GetLandLevelList(plot: number): CfgFarmLandRow[] {
    return FarmCfg.GetLandLevelList(plot);
  }
  GetLandAdornCfg(decorationSeq: number, level: number): CfgFarmLandLevelRow | undefined {
    return FarmCfg.GetLandAdornCfg(decorationSeq, level);
  }
  GetPlantCfg(seedId: number): CfgFarmSeedRow | undefined {
    return FarmCfg.GetPlantCfg(seedId);
  }
  GetSeedList(): readonly CfgFarmSeedRow[] {
    return FarmCfg.GetSeedList();
  }
  GetCultivateList(): readonly CfgFarmCultivateRow[] {
    return FarmCfg.GetCultivateList();
  }
  GetCultivateCfg(id: number): CfgFarmCultivateRow | undefined {
    return FarmCfg.GetCultivateCfg(id);
  }
  GetDecorationCfg(seq: number): CfgFarmDecorationRow | undefined {
    return FarmCfg.GetDecorationCfg(seq);
  }
  GetDecorationCfgByItemId(itemId: number): CfgFarmDecorationRow | undefined {
    return FarmCfg.GetDecorationCfgByItemId(itemId);
  }
  GetDecorationGroup(tab: number): CfgFarmDecorationRow[] {
    return FarmCfg.GetDecorationGroup(tab);
  }
  GetDecorationSmallList(tab: number, smallTab: number): CfgFarmDecorationRow[] {
    return FarmCfg.GetDecorationSmallList(tab, smallTab);
  }
  GetGodLevelCfg(level: number): CfgFarmBlessRow | undefined {
    return FarmCfg.GetGodLevelCfg(level);
  }
  GetGodSkillCfgGroup(): CfgFarmBlessRow[] {
    return FarmCfg.GetGodSkillCfgGroup();
  }
  GetGodLevelMax(): number {
    return FarmCfg.GetGodLevelMax();
  }
  CfgFarmGuardLevel(level: number = this.FarmInfoDogLevel()): CfgFarmGuardLevelRow | undefined {
    return FarmCfg.CfgFarmGuardLevel(level);
  }
  CfgFarmGuardFeed(skillId: number): CfgFarmGuardFeedRow | undefined {
    return FarmCfg.CfgFarmGuardFeed(skillId);
  }
  CfgFarmAllSkill(skillId: number): CfgFarmSkillRow | undefined {
    return FarmCfg.CfgFarmAllSkill(skillId);
  }
  GetGuardFeedFoodList(): CfgFarmGuardFeedRow[] {
    return FarmCfg.GetGuardFeedFoodList();
  }
  GetGuardUseEnergy(): number {
    return FarmCfg.GetGuardUseEnergy();
  }
  GetGuardEnergyWait(): number {
    return FarmCfg.GetGuardEnergyWait();
  }
  CfgFarmOtherStaminaMax(): number {
    return FarmCfg.CfgFarmOtherStaminaMax();
  }
  CfgFarmOtherShouweiDes(): string {
    return FarmCfg.CfgFarmOtherShouweiDes();
  }
  IsGuardUnlock(info: FarmInfoMsg | null | undefined): boolean {
    return FarmCfg.IsGuardUnlock(info);
  }
  /** The time scale of a figure animation by name (its `model_animation` row); 1 without one. */
  getModelAnimationScale(animName: string): number {
    if (!this.animScale) {
      const bySeq = new Map(farmRows("model_animation").map((r) => [farmNum(r.seq), farmNum(r.scale)]));
      this.animScale = new Map();
      for (const [name, value] of Object.entries(XiaoRenSpine)) {
        if (typeof value === "number" && bySeq.has(value)) this.animScale.set(name, bySeq.get(value)!);
      }
    }
    return this.animScale.get(animName) ?? 1;
  }

  // ---- resource paths ----

  /** The farmer figure: the figure decoration in use, else decoration 10. */
  GetOwnerSpine(): string {
    const seq = this.UseSkin().find((s) => farmNum(this.GetDecorationCfg(s)?.sort) === FarmWidgetType.XiaoRen) ?? DEFAULT_FIGURE_SEQ;
    return SCENE_PATH + String(this.GetDecorationCfg(seq)?.resource_1 ?? "");
  }
  /** The visitor figure: the thief in steal mode, else the farmer. */
  GetOwnerVisitSpine(): string {
    return this.IsStealEnter ? this.GetXiaoTouSpine() : this.GetOwnerSpine();
  }
  GetXiaoTouSpine(): string {
    return THIEF_SPINE;
  }
  GetGuardSpineRes(inScene = false): string {
    return inScene ? DOG_SPINE + "_scene" : DOG_SPINE;
  }
  GetTargetDogRes(_decorations: readonly number[] | null | undefined, inScene = false): string {
    return this.GetGuardSpineRes(inScene);
  }

  // ---- guard dog ----

  GetBuffList(skillValues: SkillValues, ownerRoleId: number, feedOnly = false): FarmBuffEntry[] {
    return FarmGuard.GetBuffList(skillValues, ownerRoleId, RoleData.Inst().InfoRoleId, feedOnly);
  }
  CfgFarmGuardStatus(energy: number = this.FarmInfoDogEnergy()): CfgFarmGuardStatusRow | undefined {
    return FarmGuard.CfgFarmGuardStatus(energy);
  }
  GetGuardAttrShowList(level: number = this.FarmInfoDogLevel()): FarmGuardAttrEntry[] {
    return FarmGuard.GetGuardAttrShowList(level);
  }
  getCapRangeCfg(ownPower: number, otherPower: number): CfgFarmGuardCoefficientRow | undefined {
    return FarmGuard.getCapRangeCfg(ownPower, otherPower);
  }
  /** The shown farm's dog against the player; empty without a shown farm. */
  GetGuardRealAttr(level: number = this.FarmInfoDogLevel()): FarmGuardAttrEntry[] {
    const scene = this.SceneData;
    if (!scene) return [];
    const role = RoleData.Inst();
    return FarmGuard.GetGuardRealAttr(
      level,
      { skillParam: scene.farmInfo?.skillParam, ownerRoleId: scene.roleId, ownerPower: farmNum(scene.roleInfo?.roleCap) },
      { skillParam: this.ResultData.FarmInfo?.skillParam ?? [], playerRoleId: role.InfoRoleId, playerPower: role.GetRolePower() },
    );
  }
  /** The shown farm's dog has fainted from hunger. */
  IsDogEYun(): boolean {
    return this.SceneData?.IsDogEYun() ?? false;
  }

  // ---- tasks, achievements, prosperity ----

  GetTaskShowList(sort = false): ReturnType<typeof FarmTasks.GetTaskShowList> {
    return FarmTasks.GetTaskShowList(this.ResultData.FarmRoleInfo, sort);
  }
  GetTaskShowCell(): ReturnType<typeof FarmTasks.GetTaskShowCell> {
    return FarmTasks.GetTaskShowCell(this.ResultData.FarmRoleInfo);
  }
  GetAchievementShowList(sort = false): ReturnType<typeof FarmTasks.GetAchievementShowList> {
    return FarmTasks.GetAchievementShowList(this.ResultData.FarmRoleInfo, sort);
  }
  GetFarmProsperityStatus(row: CfgFarmProsperousRow): RewardStatus {
    return FarmTasks.GetFarmProsperityStatus(row, this.FarmRoleInfoProsperityLevel(), this.GetProsperityNum());
  }

  // ---- dress-up ----

  /** The `seq` of each decoration the own farm uses, in its list's order. */
  UseSkin(): number[] {
    return FarmDressUp.UseSkin(this.ResultData.FarmInfo?.correspondenceItemId);
  }
  IsSkinActive(seq: number): boolean {
    return FarmDressUp.IsSkinActive(seq);
  }
  GetDressUpItemStatus(seq: number): DressUpItemStatus {
    return FarmDressUp.GetDressUpItemStatus(seq);
  }
  GetThemeActiveNum(seqs: readonly number[]): number {
    return FarmDressUp.GetThemeActiveNum(seqs);
  }
  GetDressUpViewTabData(tab: number): FarmDressUpTabData {
    return FarmDressUp.GetDressUpViewTabData(tab);
  }
  GetRemindNumDressUpBySmallTab(): number {
    return 0;
  }
  /** Sets a slot of the edit to a `seq`, or −1 for emptied. */
  EditChangeSet(slot: number, seq: number): void {
    this.editDecorateMap.set(slot, seq);
    this.FlushData.FlushDressItem = !this.FlushData.FlushDressItem;
  }
  EditChangeIsSelected(slot: number, seq: number): boolean {
    return this.editDecorateMap.get(slot) === seq;
  }
  EditChangeClear(): void {
    this.editDecorateMap.clear();
  }
  /** Puts each decoration with a row into its slot of the edit. */
  EditChangeSetList(seqs: readonly number[]): void {
    for (const seq of seqs) {
      const row = this.GetDecorationCfg(seq);
      if (row) this.editDecorateMap.set(farmNum(row.sort), seq);
    }
    this.FlushData.FlushDressItem = !this.FlushData.FlushDressItem;
  }
  EditParseList(): FarmDressUpParse {
    return FarmDressUp.EditParseList(this.UseSkin(), this.editDecorateMap);
  }
  EditRecordHas(slot: number): boolean {
    return this.editRecordMap.has(slot);
  }
  EditRecordSet(slot: number, seq: number): void {
    this.editRecordMap.set(slot, seq);
  }
  EditRecordDel(slot: number): void {
    this.editRecordMap.delete(slot);
  }
  /** The dress-up close choice, kept per role. */
  setDressUpCloseSave(save: boolean): void {
    LocalStorageHelper.setItem(LocalStorageHelper.FarmEditClose(), save ? "1" : "0");
  }
  getDressUpCloseSave(): boolean {
    return LocalStorageHelper.getItem(LocalStorageHelper.FarmEditClose()) === "1";
  }

  // ---- red dots (1 a dot; 0 while the farm is closed) ----

  /** The plots of the own record, or none while the farm is closed or its record unknown. */
  private ownPlots(): readonly FarmPlot[] | undefined {
    if (!this.IsFarmOpen()) return undefined;
    return this.ResultData.FarmInfo?.plotList ?? undefined;
  }

  /** The next plot to open (by `seq`) is locked, its conditions are met and its cost is held; a free plot shows none. */
  GetRemindNumKaiKen(): number {
    const plots = this.ownPlots();
    if (!plots) return 0;
    const rows = farmRows("land")
      .filter((r) => farmNum(r.land_level) === 1)
      .sort((a, b) => farmNum(a.seq) - farmNum(b.seq));
    const row = rows.find((r) => {
      const p = plots[farmNum(r.land_id)];
      return p !== undefined && p !== null && farmNum(p.plotLevel) === 0;
    });
    if (!row) return 0;
    if (this.GetLevel() < farmNum(row.unlock_level) || MainFBData.Inst().passLevel < farmNum(row.unlock_progress) || row.unlock === undefined) return 0;
    return (row.unlock ?? []).every((c) => Item.GetNum(farmNum(c.item_id)) >= farmNum(c.num)) ? 1 : 0;
  }
  GetRemindNumPlant(): number {
    const plots = this.ownPlots();
    const free = plots?.find((p) => farmNum(p?.plotLevel) > 0 && farmNum(p?.seedId) === 0);
    return free && this.IsBagHasSeed() ? 1 : 0;
  }
  GetRemindNumShouHuo(): number {
    const now = ServerClock.ServerTime;
    return (this.ownPlots() ?? []).some((p) => farmNum(p?.plotLevel) !== 0 && farmNum(p?.seedId) !== 0 && farmNum(p?.endTime) < now) ? 1 : 0;
  }
  GetRemindNumCultivate(): number {
    const plots = this.ownPlots();
    if (!plots || !this.IsBagHasWaterItem()) return 0;
    const now = ServerClock.ServerTime;
    return plots.some(
      (p) =>
        farmNum(p?.plotLevel) !== 0 &&
        farmNum(p?.seedId) !== 0 &&
        farmNum(p?.endTime) >= now &&
        farmNum(p?.cultivateCount) < farmNum(this.GetPlantCfg(farmNum(p?.seedId))?.cultivate_num),
    )
      ? 1
      : 0;
  }
  GetRedTask(): number {
    if (!this.IsFarmOpen()) return 0;
    const ready = <R>(e: FarmTaskEntry<R> | undefined): boolean => !!e && e.finish && !e.complete;
    return this.GetTaskShowList().some(ready) || ready(this.GetTaskShowCell()) ? 1 : 0;
  }
  GetRedAchievemt(): number {
    if (!this.IsFarmOpen()) return 0;
    return this.GetAchievementShowList().some((e) => e.finish && !e.complete) ? 1 : 0;
  }
  /** The own dog can level up: both levels exist and the current one's items are held. */
  GetRedGuardUp(): number {
    if (!this.IsFarmOpen()) return 0;
    const level = this.FarmInfoDogLevel();
    const now = this.CfgFarmGuardLevel(level);
    if (!now || !this.CfgFarmGuardLevel(level + 1) || !Array.isArray(now.level_item)) return 0;
    return now.level_item.every((c) => Item.GetNum(farmNum(c.item_id)) >= farmNum(c.num)) ? 1 : 0;
  }
  GetFarmProsperityRed(): number {
    if (!this.IsFarmOpen()) return 0;
    return this.CfgFarmProsperous().some((r) => this.GetFarmProsperityStatus(r) === RewardStatus.Get) ? 1 : 0;
  }
  GetFarmGodRed(): number {
    if (!this.IsFarmOpen()) return 0;
    const next = this.GetGodLevelCfg(this.GetGodLevel() + 1);
    return next && BagData.Inst().IsItemMeetList(next.level_need ?? []) === 1 ? 1 : 0;
  }
  /** A free row of the farm shop still has purchases left; paid rows never count. */
  GetRemindNumShop(): number {
    if (!this.IsFarmOpen()) return 0;
    const shop = ShopData.Inst();
    return shop.CfgShopData(ShopItemType.FarmShop).some((r) => farmNum(r["isfree"]) === 1 && farmNum(r["param"]) > shop.GetShopBuyCount(farmNum(r["index"])))
      ? 1
      : 0;
  }

  /** The farm's guide may start: a farm is shown, its plot 0 is empty and a seed is held. */
  isCanGuide(): boolean {
    const land = this.SceneData?.GetLandData(0);
    return !!land && !land.isPlanted && this.IsBagHasSeed();
  }
}
