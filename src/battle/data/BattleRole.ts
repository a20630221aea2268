import { SMDTriggerNotify } from "../../core/SMDTriggerNotify.js";
import { BattleData } from "./BattleData.js";
import type { SceneTag } from "./BattleLifeCycle.js";

/** An entry the side holds: its id, the hero it belongs to (0 common) and how many. */
export class BattleEntryData {
  constructor(
    public id: number,
    public heroId: number,
    public count: number,
  ) {}
}

/** One side's damage of one object kind and id. */
export interface BattleHarmItem {
  atkType: number;
  id: number;
  harm: number;
}

/** One side's battle state: its heroes, entries and statistics as the events report them. */
export class BattleRole {
  constructor(
    readonly sceneTag: SceneTag,
    /** The player's own side. */
    readonly isSelf: boolean,
    /** The other side's data record, when the battle came with one. */
    readonly data: unknown = null,
  ) {}

  /** The side's last revive result: above 0 revived, −1 none pending. */
  fuhuoResult = -1;
  /** Damage dealt, by object kind and id, in arrival order. */
  readonly harmList: BattleHarmItem[] = [];
  wishResult: readonly number[] = [];
  readonly battleEntryDataList: BattleEntryData[] = [];
  readonly skillRandomList: BattleEntryData[] = [];
  aoShuSkillId = 0;
  aoShuExp = 0;
  aoShuMaxExp = 0;
  aoShuReduce = 0;
  /** Shooter bonuses from skills, by skill id. */
  readonly shooterAddBySkill: number[] = [];
  readonly baseHeroInfo = new Map<number, readonly [number, number]>();
  readonly zaJiaoAppearHeroList: number[] = [];
  readonly gainGrid: number[] = [];
  readonly skillLingWuList: unknown[] = [];
  skillLingWuData: unknown = null;
  readonly tunShiPairs: (readonly [number, number])[] = [];
  /** The mecha state: when its buff ends and which deployed mechas have played. */
  readonly mechaData = { endTime: 0, played: new Set<number>(), pending: [] as number[] };

  setFuHuoResult(result: number): void {
    this.fuhuoResult = result;
    SMDTriggerNotify(BattleData.Inst().refreshData, "flushFuHuoResult");
  }

  /** The damage of (kind, id) is now `harm`. */
  setHarmNum(atkType: number, id: number, harm: number): void {
    const row = this.harmList.find((r) => r.atkType === atkType && r.id === id);
    if (row) row.harm = harm;
    else this.harmList.push({ atkType, id, harm });
  }

  setWishResult(...result: number[]): void {
    this.wishResult = result;
    SMDTriggerNotify(BattleData.Inst().refreshData, "flushWishResult");
  }

  setAoShuSkillId(id: number): void {
    this.aoShuSkillId = id;
  }
  SetShooterAddBySkill(skillId: number): void {
    this.shooterAddBySkill.push(skillId);
  }
  flushAoShuList(): void {
    SMDTriggerNotify(BattleData.Inst().refreshData, "flushAoShuSkill");
  }
  addBaseHeroInfo(heroId: number, a: number, b: number): void {
    this.baseHeroInfo.set(heroId, [a, b]);
  }
  SetHeroTunShiData(a: number, b: number): void {
    if (!this.tunShiPairs.some(([x, y]) => (x === a && y === b) || (x === b && y === a))) this.tunShiPairs.push([a, b]);
  }
  /** The mechas still to play are `pending`; every other deployed one has played. */
  SetMechaInfo(pending: readonly number[]): void {
    this.mechaData.pending = [...pending];
  }
}
