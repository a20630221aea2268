import type { Vec3 } from "../../platform/engine/index.js";
import type { BattleRole } from "../data/BattleRole.js";
import type { HeroCell } from "../../vocabulary/HeroCell.js";
import type { BattleItemPosTypeNode, MergeListItem } from "./BattleItemNode.js";

/** What the rules read of the battle scene. */
export interface MergeScene {
  readonly battleRole: BattleRole | null;
  /** Hero objects in the attacker manager's order. */
  mergeFieldHeroes(): Iterable<MergeFieldHero>;
  /** The bag list's hero cards; null while the battle screen is not open. */
  GetBattleBagHeroNode(): readonly MergeBagCard[] | null;
}

/** A hero object on the field as the merge searches read it. */
export interface MergeFieldHero {
  /** The object key. */
  readonly objKey: number;
  readonly hero_id: number;
  readonly stage: number;
  /** Stands on the player's own side. */
  readonly isSelf: boolean;
  /** Placed ahead of the server's confirmation. */
  readonly isTempAtk: boolean;
  readonly centerWPos: Vec3;
  readonly cellCfg: HeroCell | null;
  readonly posTypeNode: BattleItemPosTypeNode | null;
}

/** A hero card of the battle screen's bag list. */
export interface MergeBagCard extends MergeListItem {
  readonly index: number;
  readonly posTypeNode: BattleItemPosTypeNode | null;
}
