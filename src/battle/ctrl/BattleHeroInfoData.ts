import type { BattleItemPosTypeNode } from "../objects/BattleItemNode.js";
import { BattleHeroPort, type BattleHeroModel } from "../data/BattleHeroPort.js";

type Pt = { x: number; y: number };

/**
 * What a hero's information popup opens with: the hero at its stage, where its footprint lies,
 * the tapped merge candidate and the one it could merge with, and the bag card to follow.
 */
export class BattleHeroInfoData {
  readonly model: BattleHeroModel | undefined;
  /** The candidate the hero could merge with; set by the controller. */
  otherTypeNode: BattleItemPosTypeNode | null = null;
  readonly centerPos: Pt;
  readonly rightCenterDownPos: Pt;
  readonly centerDownPos: Pt;
  isShowZaJiao = true;

  constructor(
    readonly hero_id: number,
    readonly stage: number,
    /** World position of the footprint's origin; none opens the popup without circle and button placing. */
    readonly wpos: Pt | null,
    readonly posTypeNode: BattleItemPosTypeNode | null,
    /** The bag card's object for a bag hero; none for a grid hero. */
    readonly followNode: unknown = null,
  ) {
    this.model = BattleHeroPort.GetHeroModel(hero_id);
    const cell = posTypeNode?.cell ?? null;
    const w = wpos ?? { x: 0, y: 0 };
    this.centerPos = { x: w.x + (cell?.center_x_width ?? 0), y: w.y + (cell?.center_y_height ?? 0) };
    this.rightCenterDownPos = { x: w.x + (cell?.right_bottom_x_width_center ?? 0), y: w.y };
    this.centerDownPos = { x: this.centerPos.x, y: w.y };
  }
}
