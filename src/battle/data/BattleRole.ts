import { SMDTriggerNotify } from "../../core/SMDTriggerNotify.js";
import type { HeroModel } from "../../modules/hero/HeroModel.js";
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
  /** The mechas still to play are `pending`; every other deployed one has played. */
  SetMechaInfo(pending: readonly number[]): void {
    this.mechaData.pending = [...pending];
  }

  /** The heroes this side may field (base heroes, then hybrids; never ids 1 and 2). */
  upHeroModelList: HeroModel[] = [];
  /** Hero id → the ids it forms a devour pair with. */
  readonly TunShiTypeMap = new Map<number, Set<number>>();
  /** Hybrid hero id → its made-effect is due. */
  readonly zaJiaoEffectData = new Map<number, boolean>();

  getUpHeroModel(heroId: number): HeroModel | undefined {
    return this.upHeroModelList.find((m) => m.Id === heroId);
  }
  /** Registers a devour pair both ways. */
  SetHeroTunShiData(a: number, b: number): void {
    for (const [x, y] of [[a, b], [b, a]] as const) {
      let set = this.TunShiTypeMap.get(x);
      if (!set) this.TunShiTypeMap.set(x, (set = new Set()));
      set.add(y);
    }
  }
  /** Two heroes may devour each other: a registered pair, both stages below 4. */
  isSameTunShiType(a: number, b: number, stageA: number, stageB: number): boolean {
    if (stageA >= 4 || stageB >= 4) return false;
    return (this.TunShiTypeMap.get(a)?.has(b) ?? false) || (this.TunShiTypeMap.get(b)?.has(a) ?? false);
  }
  IsTunShiHero(heroId: number): boolean {
    return this.TunShiTypeMap.has(heroId);
  }
  setZaJiaoEffect(heroId: number, flag: boolean): void {
    this.zaJiaoEffectData.set(heroId, flag);
  }
  getZaJiaoEffect(heroId: number): boolean {
    return this.zaJiaoEffectData.get(heroId) ?? false;
  }
}
