import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgHero } from "../../core/cfg/index.js";
import { HeroType } from "./HeroType.js";
import { HeroUpState } from "./HeroUpState.js";

/** One hero as the screens show it: its base row, level and star, and what its next step needs. */
export class HeroModel {
  /** The next step; the hero feature sets it from its level and star rows. */
  upState: HeroUpState = HeroUpState.Not;
  /** Fragments the next step needs. */
  upFragments = 0;
  /** The hero's power as the server last gave it. */
  power = 0;

  constructor(
    readonly Id: number,
    readonly BaseCfg: CfgRow,
    public Level = 0,
    public Star = 0,
    /** A hero of another player (looked at, not owned). */
    public IsOther = false,
  ) {}

  /** Owned: level above 0. */
  get IsActivate(): boolean {
    return this.Level > 0;
  }

  /** A hybrid or super hybrid hero. */
  get isZaJiao(): boolean {
    return Number(this.BaseCfg["type"] ?? HeroType.Normal) !== HeroType.Normal;
  }

  get isSuperZaJiao(): boolean {
    return Number(this.BaseCfg["type"] ?? HeroType.Normal) === HeroType.SuperZaJiao;
  }

  /** The hybrid row in which this hero is one of the two parents. */
  get ZaJiaoCfg(): CfgRow | undefined {
    return CfgHero?.zajiao_hero.find((r) => Number(r["hero1"]) === this.Id || Number(r["hero2"]) === this.Id);
  }

  /** The hybrid this hero makes with its partner; 0 when none. */
  get ZaJiaoHeroId(): number {
    return Number(this.ZaJiaoCfg?.["zajiao_hero"] ?? 0);
  }

  /** The other parent of this hero's hybrid row; 0 when none. */
  get OtherZaJiaoId(): number {
    const row = this.ZaJiaoCfg;
    if (!row) return 0;
    return Number(Number(row["hero1"]) === this.Id ? row["hero2"] : row["hero1"]) || 0;
  }

  /** The level this hero needs before it can fuse into its hybrid; 0 without a hybrid row. */
  get ZaJiaoNeedLevel(): number {
    const row = this.ZaJiaoCfg;
    if (!row) return 0;
    return Number(Number(row["hero1"]) === this.Id ? row["level1"] : row["level2"]) || 0;
  }

  /** The hero has reached the level its hybrid needs. */
  get IsAchieveZaJiaoNeedLevel(): boolean {
    return this.ZaJiaoNeedLevel <= this.Level;
  }

  /** The highest in-battle merge stage among the hero's battle rows; 0 without any. */
  get max_stage(): number {
    let max = 0;
    for (const r of CfgHero?.battle_info ?? []) if (Number(r["hero_id"]) === this.Id) max = Math.max(max, Number(r["stage"]) || 0);
    return max;
  }

  GetLevelUpState(): HeroUpState {
    return this.upState;
  }

  GetLevelUpFragmentNum(): number {
    return this.upFragments;
  }
}
