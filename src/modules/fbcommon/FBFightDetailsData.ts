import type { Item } from "../bag/Item.js";
import { HeroFightType } from "../hero/HeroFightType.js";

/** A stage trait: an attribute type and its value. */
export interface CfgAttr {
  type: number;
  add: number;
}

/** What the fight-detail popup shows before a dungeon battle and how it starts it. */
export class FBFightDetailsData {
  constructor(
    readonly fightType: HeroFightType = HeroFightType.Main,
    readonly onClickBattle: (() => void) | undefined = undefined,
    /** The description line; empty leaves the package's own text. */
    readonly Desc: string | undefined = undefined,
    readonly FBName: string | undefined = undefined,
    readonly rewardItems: readonly Item[] | undefined = undefined,
    /** Indexes of `rewardItems` marked as first-clear rewards. */
    readonly STItemIdxs: readonly number[] = [],
    readonly attrs: readonly CfgAttr[] = [],
  ) {}
}
