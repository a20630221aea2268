import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { Vec2, Vec3 } from "../../platform/engine/index.js";
import { BattleItemPosType, BattleListItemType } from "../data/BattleObjectKinds.js";
import { HeroCell } from "../../vocabulary/HeroCell.js";
import { BattleHeroPort, type BattleHeroModel } from "../data/BattleHeroPort.js";

/** A bag card or a field hero as a merge candidate needs it: its centre and its world position. */
export interface MergeListItem {
  /** World position of the card. */
  readonly wPos: Vec3;
}
export interface MergeHeroItem {
  readonly centerWPos: Vec3;
}

const NO_CELLS: readonly Vec2[] = Object.freeze([]) as readonly Vec2[];

/** A bag card or a hero as an item: a hero's model, base row and footprint, or a floor piece's footprint. */
export class BattleItemNode {
  readonly cell: HeroCell | null = null;
  readonly heroModel: BattleHeroModel | null = null;
  readonly baseCfg: CfgRow | null = null;
  readonly cellArr: readonly Vec2[] = NO_CELLS;

  constructor(
    readonly type: BattleListItemType,
    readonly id: number,
    public stage = 0,
  ) {
    if (id <= 0) return;
    if (type === BattleListItemType.Grid) {
      this.cell = new HeroCell(id);
    } else {
      this.heroModel = BattleHeroPort.GetHeroModel(id) ?? null;
      this.baseCfg = this.heroModel?.BaseCfg ?? null;
      // A hero without a base row keeps an empty footprint.
      if (this.baseCfg) this.cell = new HeroCell(Number(this.baseCfg["cell_id"] ?? 0));
    }
    this.cellArr = this.cell?.cellArr ?? NO_CELLS;
  }

  setStage(stage: number): void {
    this.stage = stage;
  }
  get color(): number {
    return Number(this.baseCfg?.["color"] ?? 0);
  }
  get isHero(): boolean {
    return this.type === BattleListItemType.Hero;
  }
  get isGrid(): boolean {
    return this.type === BattleListItemType.Grid;
  }
  get min_i(): number {
    return this.cell?.min_i ?? 0;
  }
  get min_j(): number {
    return this.cell?.min_j ?? 0;
  }
  get max_i(): number {
    return this.cell?.max_i ?? 0;
  }
  get max_j(): number {
    return this.cell?.max_j ?? 0;
  }
  get center_x(): number {
    return this.cell?.center_x ?? 0;
  }
  get center_y(): number {
    return this.cell?.center_y ?? 0;
  }
  isSame(other: BattleItemNode): boolean {
    return this.id === other.id && this.stage === other.stage && this.type === other.type;
  }
}

/** A merge candidate named by where it lies: a field hero by object key, a bag card by list index. */
export class BattleItemPosTypeNode extends BattleItemNode {
  isAd = false;
  isBagHero = false;
  /** Extra range shown with the candidate's attack range. */
  addAtkRange = 0;
  listItem: MergeListItem | null = null;
  heroItem: MergeHeroItem | null = null;

  constructor(
    readonly posType: BattleItemPosType,
    /** Writable: a preplaced hero gets its real key when the server confirms it. */
    public key: number,
    type: BattleListItemType,
    id: number,
    stage = 0,
  ) {
    super(type, id, stage);
  }

  setListItem(item: MergeListItem | null): void {
    this.listItem = item;
  }
  setHeroItem(item: MergeHeroItem | null): void {
    this.heroItem = item;
  }
  get wPos(): Vec3 | null {
    return this.heroItem?.centerWPos ?? this.listItem?.wPos ?? null;
  }
  get isUp(): boolean {
    return this.posType === BattleItemPosType.Up;
  }
}
