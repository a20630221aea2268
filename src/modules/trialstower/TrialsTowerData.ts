import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgBarrierInfo } from "../../core/cfg/CfgTables1.js";
import { CfgTrialsTower } from "../../core/cfg/CfgTables3.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { Mod } from "../../core/Mod.js";
import type { PB_SCTrialsTowerInfo } from "../../proto/proto.js";
import { ActivityData } from "../activity/ActivityData.js";
import { DataHelper } from "../common/DataHelper.js";
import { HeroData } from "../hero/HeroData.js";
import { HeroType } from "../hero/HeroType.js";
import { FunOpen } from "../main/FunOpen.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { PassBaseType } from "../pass/PassBaseType.js";
import { TrialsPassData } from "../trialspass/TrialsPassData.js";
import { TrialsResultData } from "./TrialsResultData.js";
import { ITrialsChenJiuType, ITrialsStauts, type TrialsTower } from "./TrialsTowerType.js";

const TOWERS = 5;
const HERO_SLOTS = 8;
const PARTNER_SLOTS = 2;
/** Layers of one block: a battle starts at the first layer of its block. */
const BLOCK = 10;
/** Layers a tower's window shows. */
const WINDOW = 5;

const num = (v: unknown): number => Number(v ?? 0) || 0;

/** The tables the trials tower reads. */
export interface TrialsTables {
  tower_power: readonly CfgRow[];
  tower_info: readonly CfgRow[];
  open_day: readonly CfgRow[];
  achievement: readonly CfgRow[];
  sweep: readonly CfgRow[];
  other: readonly CfgRow[];
}

/** One achievement of a tower with its position among the tower's achievements. */
export interface TrialsAchievement {
  row: CfgRow;
  seq: number;
}

/**
 * What the server said of the trials tower (layers passed and achievements received per tower,
 * the towers' lineups, today's sweeps) and the working lineups of the lineup screen. Without a
 * record every tower reads five zeros and no sweep used.
 */
export class TrialsTowerData extends DataBase {
  readonly ResultData: TrialsResultData = CreateSMD(TrialsResultData);
  /** The towers the achievement window, the red dots, the dungeon list and the rank window list; tower 2 is not among them. */
  readonly trialsTypeList: readonly number[] = [1, 3, 4, 5];
  /** The lineup screen's working lineups: eight hero slots and two partner slots. */
  curlineup: number[] = Array<number>(HERO_SLOTS).fill(0);
  curPartnerlineup: number[] = Array<number>(PARTNER_SLOTS).fill(0);
  /** The tower whose layers were opened last, and the tower whose lineup screen shows. */
  nowTowerType = 1;
  battleTowerType = 1;
  private readonly openDays = new Map<number, number[]>();

  /** The rows read; a table not loaded reads as empty. */
  tables(): TrialsTables {
    const b = CfgBarrierInfo;
    const t = CfgTrialsTower;
    return {
      tower_power: b?.tower_power ?? [],
      tower_info: b?.tower_info ?? [],
      open_day: t?.open_day ?? [],
      achievement: t?.achievement ?? [],
      sweep: t?.sweep ?? [],
      other: t?.other ?? [],
    };
  }

  /** Stores a record and flips `FlushInfo`. */
  GetTrialsTowerInfo(msg: PB_SCTrialsTowerInfo.$Properties): void {
    this.ResultData.TrialsTowerInfo = msg;
    this.ResultData.FlushInfo = !this.ResultData.FlushInfo;
  }

  private get info(): PB_SCTrialsTowerInfo.$Properties | null {
    return this.ResultData.TrialsTowerInfo;
  }

  private fiveOf(list: readonly number[] | null | undefined): number[] {
    return Array.from({ length: TOWERS }, (_, k) => num(list?.[k]));
  }

  /** Layers passed, towers 1..5. */
  get NowPassLayer(): number[] {
    return this.fiveOf(this.info?.passLevel);
  }
  /** Per tower, the layer count up to which achievements are received. */
  get IsUnlockReward(): number[] {
    return this.fiveOf(this.info?.rewardLevel);
  }
  get HeroLineUpList(): readonly PB_SCTrialsTowerInfo["lineupList"][number][] {
    return (this.info?.lineupList ?? []) as PB_SCTrialsTowerInfo["lineupList"];
  }

  // ---- layers ----

  /** The tower's layer rows, in table order (position i holds layer i + 1). */
  layersOf(tower: number): CfgRow[] {
    return this.tables().tower_power.filter((r) => num(r["barrier_id"]) === tower);
  }
  MaxLayer(tower: number): number {
    return this.layersOf(tower).length;
  }
  /** The tower's row: its name, boss and placement (also the level row of its battle). */
  GetCfgTrialsTowerInfo(tower: number): CfgRow | undefined {
    return this.tables().tower_info.find((r) => num(r["id"]) === Number(tower));
  }
  private passedOf(tower: number): number {
    return num(this.info?.passLevel?.[tower - 1]);
  }
  /** The layer to fight: one past the passed ones, the top layer at most; 0 without a record. */
  GetTowerLayerInfo(tower: number): number {
    if (!this.info?.passLevel?.length) return 0;
    return Math.min(this.passedOf(tower) + 1, this.MaxLayer(tower));
  }
  /** The layers passed, the tower's count at most; 0 without a record. */
  GetTowerLayerInfo1(tower: number): number {
    if (!this.info?.passLevel?.length) return 0;
    return Math.min(this.passedOf(tower), this.MaxLayer(tower));
  }
  GetIsPassLayer(tower: number, layer: number): ITrialsStauts {
    const current = this.GetTowerLayerInfo(tower);
    if (current > layer) return ITrialsStauts.IsPass;
    if (current === layer) return this.GetTowerLayerInfo1(tower) >= this.MaxLayer(tower) ? ITrialsStauts.IsPass : ITrialsStauts.HasChalleng;
    return ITrialsStauts.None;
  }
  CreatTrialsTower(tower: number): TrialsTower {
    return { towerId: tower, towerLayer: this.GetTowerLayerInfo(tower) };
  }

  /**
   * The layers a tower shows: two below the layer to fight, that layer and two above; the top
   * five once it is among the top three (or the tower is done), the first five while it is among
   * the first three. A shorter tower shows the layers it has.
   */
  GetTowerMaxFiveLayer(tower: number): CfgRow[] {
    const rows = this.layersOf(tower);
    const p = this.passedOf(tower);
    const a = p + 1;
    let start = Math.max(p - 2, 0);
    let end = Math.min(rows.length, a + 2);
    if (rows.length - a <= 2) start = rows.length - WINDOW;
    if (a <= 3) end = WINDOW;
    const out: CfgRow[] = [];
    for (let i = start; i < end; i++) if (i >= 0 && i < rows.length) out.push(rows[i]!);
    return out;
  }

  /** The first layer of the block of ten being climbed: where the tower's next battle starts. */
  TrialsSavePoint(tower: number): number {
    return BLOCK * Math.floor(this.passedOf(tower) / BLOCK) + 1;
  }

  /** The highest layer the role's power reaches, as a one-row list; empty when none does. */
  GetIsCanJumpLevel(tower: number): CfgRow[] {
    const power = RoleData.Inst().GetRolePower();
    const reach = this.layersOf(tower).filter((r) => num(r["power"]) <= power);
    return reach.length > 0 ? [reach[reach.length - 1]!] : [];
  }

  // ---- open days ----

  GetTowerDay(tower: number): CfgRow | undefined {
    return this.tables().open_day.find((r) => num(r["num"]) === tower);
  }
  /** The listed towers open on today's server weekday, in list order. */
  TrialsRaceTypeTower(): number[] {
    return this.trialsTypeList.filter((tower) => this.IsTowerOpenToday(tower));
  }
  /** A tower's open weekdays (1 Monday .. 7 Sunday), read once into the cache. */
  GetTowerOpenDays(tower: number): number[] {
    let days = this.openDays.get(tower);
    if (!days) {
      const row = this.GetTowerDay(tower);
      days = DataHelper.SplitList(row?.["open_day"]);
      // A tower without its row (tables not in yet) is asked again next time.
      if (row) this.openDays.set(tower, days);
    }
    return days;
  }
  /** Whether a tower opens on today's server weekday. */
  IsTowerOpenToday(tower: number): boolean {
    return this.GetTowerOpenDays(tower).includes(TimeCtrl.Inst().GetWeek());
  }

  // ---- achievements ----

  /** A tower's achievements in table order. */
  GetTowerChengJiuReward(tower: number): CfgRow[] {
    return this.tables().achievement.filter((r) => num(r["barrier_id"]) === tower);
  }
  GetUnLockReward(tower: number): number {
    return this.IsUnlockReward[tower - 1] ?? 0;
  }
  /** Whether the tower of `row` has passed the layers of its achievement at position `seq`. */
  IsCanGetReward(row: CfgRow, seq: number): boolean {
    const tower = num(row["barrier_id"]);
    const at = this.GetTowerChengJiuReward(tower)[seq];
    return !!at && this.GetTowerLayerInfo1(tower) >= num(at["round_id"]);
  }
  HasGetReward(row: CfgRow): boolean {
    return num(row["round_id"]) <= this.GetUnLockReward(num(row["barrier_id"]));
  }
  GetChenJiuType(row: CfgRow, seq: number): ITrialsChenJiuType {
    if (!this.IsCanGetReward(row, seq)) return ITrialsChenJiuType.None;
    return this.HasGetReward(row) ? ITrialsChenJiuType.Received : ITrialsChenJiuType.CanGetReward;
  }
  GetOneTowerChenJiuReward(tower: number, seq: number): { row: CfgRow | undefined; passed: number } {
    return { row: this.GetTowerChengJiuReward(tower)[seq], passed: this.GetTowerLayerInfo1(tower) };
  }
  /** A tower's achievements: not received first, then claimable first, then by layers. */
  GetTrailsSortReward(tower: number): TrialsAchievement[] {
    const list = this.GetTowerChengJiuReward(tower).map((row, seq) => ({ row, seq }));
    const key = (a: TrialsAchievement): [number, number, number] => [
      this.HasGetReward(a.row) ? 1 : 0,
      this.IsCanGetReward(a.row, a.seq) ? 0 : 1,
      num(a.row["round_id"]),
    ];
    return list.sort((x, y) => {
      const [a, b] = [key(x), key(y)];
      return a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
    });
  }

  // ---- sweeps ----

  /** Layers passed in all five towers. */
  get SaoDangLayer(): number {
    return this.NowPassLayer.reduce((a, b) => a + b, 0);
  }
  /** Sweeps a day: the table's, one more while the trials pass's special track is active; 0 without a row. */
  get CfgTrialsShaoDangMax(): number {
    const row = this.tables().other[0];
    if (!row) return 0;
    const bonus = TrialsPassData.HasInst() && TrialsPassData.Inst().GetIsActive(PassBaseType.Special) ? 1 : 0;
    return num(row["daily_sweep_num"]) + bonus;
  }
  /** Sweeps left today, never below 0. */
  get SaoDangCount(): number {
    return Math.max(this.CfgTrialsShaoDangMax - num(this.info?.todaySweep), 0);
  }
  /** The tiers reached, highest first: the first is the current tier. */
  GetSaoDangLayerCfg(): CfgRow[] {
    const total = this.SaoDangLayer;
    return this.tables()
      .sweep.filter((r) => num(r["num"]) <= total)
      .sort((a, b) => num(b["num"]) - num(a["num"]));
  }
  private currentTierNum(): number {
    return num(this.GetSaoDangLayerCfg()[0]?.["num"]);
  }
  IsShaoDangLayer(n: number): boolean {
    return num(n) === this.currentTierNum();
  }
  GetTrialsTowerSaoDangCount(n: number): boolean {
    return this.SaoDangLayer > num(n);
  }
  /** Every tier: the current one first, then the tiers not passed beyond before those passed beyond, then by layers. */
  GetTrialsSaoDangList(): CfgRow[] {
    const total = this.SaoDangLayer;
    const key = (r: CfgRow): [number, number, number] => [this.IsShaoDangLayer(num(r["num"])) ? 0 : 1, total <= num(r["num"]) ? 0 : 1, num(r["num"])];
    return [...this.tables().sweep].sort((x, y) => {
      const [a, b] = [key(x), key(y)];
      return a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
    });
  }

  // ---- lineups ----

  /** A tower's hero slots; eight zeros without the record or the list. */
  GetTrialsTowerOneLineUp(tower: number): number[] {
    const ids = this.HeroLineUpList[tower - 1]?.heroId;
    return ids && ids.length > 0 ? ids.map(num) : Array<number>(HERO_SLOTS).fill(0);
  }
  /** A tower's partner slots; empty without them. */
  GetTrialsTowerPartnerLineUpList(tower: number): number[] {
    return (this.HeroLineUpList[tower - 1]?.partnerList ?? []).map(num);
  }
  /** The first empty working slot when the role's level opens it; −1 without an empty slot or when it is locked. */
  GetHeroDeployIndex(): number {
    const slot = this.curlineup.indexOf(0);
    if (slot < 0) return -1;
    return HeroData.Inst().GetLineupIndexLock(slot) ? slot : -1;
  }
  /** Fills the working lineup with the owned normal heroes of a race, strongest first, until no slot is free. */
  HeroRaceTypeLineUp(race: number): void {
    const heroes = HeroData.Inst()
      .getHeroListData(HeroType.Normal, race, false, 1)
      .sort((a, b) => b.power - a.power);
    for (const h of heroes) {
      if (this.curlineup.includes(h.Id)) continue;
      const slot = this.GetHeroDeployIndex();
      if (slot < 0) return;
      this.curlineup[slot] = h.Id;
    }
  }

  // ---- rank boards ----

  TrialTowerRankType(tower: number): RANK_TYPE {
    const t = Number(tower);
    return t >= 1 && t <= TOWERS ? RANK_TYPE.TrialsTower1 + (t - 1) : RANK_TYPE.TrialsTower1;
  }
  TrialTowerRankToTowerId(rankType: number): number {
    const t = Number(rankType) - RANK_TYPE.TrialsTower1 + 1;
    return t >= 1 && t <= TOWERS ? t : 1;
  }

  IsOpenTrialsPass(): boolean {
    return ActivityData.Inst().IsActFunOpen(Mod.TrialsFB.Pass);
  }

  // ---- red dots ----

  private isFunOpen(): boolean {
    return FunOpen.Inst().IsOpen(Mod.TrialsFB.View);
  }
  GetShaoDangRed(): number {
    return this.isFunOpen() && this.SaoDangCount > 0 && this.GetSaoDangLayerCfg().length > 0 ? 1 : 0;
  }
  GetOneChenJiuRed(tower: number): number {
    return this.GetTowerChengJiuReward(tower).some((row, seq) => this.GetChenJiuType(row, seq) === ITrialsChenJiuType.CanGetReward) ? 1 : 0;
  }
  GetAllChenJiuRed(): number {
    return this.isFunOpen() && this.trialsTypeList.some((t) => this.GetOneChenJiuRed(t) > 0) ? 1 : 0;
  }
  GetAllRedPoint(): number {
    if (!this.isFunOpen()) return 0;
    return this.GetShaoDangRed() > 0 || this.GetAllChenJiuRed() > 0 ? 1 : 0;
  }

  override onSwitch(): void {
    this.ResultData.TrialsTowerInfo = null;
    this.ResultData.FlushInfo = !this.ResultData.FlushInfo;
    this.curlineup = Array<number>(HERO_SLOTS).fill(0);
    this.curPartnerlineup = Array<number>(PARTNER_SLOTS).fill(0);
  }
}
