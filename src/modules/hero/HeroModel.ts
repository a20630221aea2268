import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { HeroType } from "./HeroType.js";
import { HeroUpState } from "./HeroUpState.js";

/** One hero as the screens show it: its base row, level and star, and what its next step needs. */
export class HeroModel {
  /** The next step; the hero feature sets it from its level and star rows. */
  upState: HeroUpState = HeroUpState.Not;
  /** Fragments the next step needs. */
  upFragments = 0;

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

  GetLevelUpState(): HeroUpState {
    return this.upState;
  }

  GetLevelUpFragmentNum(): number {
    return this.upFragments;
  }
}
