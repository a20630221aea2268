import { EventCtrl } from "../../core/EventCtrl.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { HeroData } from "../../modules/hero/HeroData.js";
import type { HeroModel } from "../../modules/hero/HeroModel.js";
import { registerComponent, Vec3 } from "../../platform/engine/index.js";
import { BattleConfig } from "../data/BattleConfig.js";
import { BattleData } from "../data/BattleData.js";
import { BattleEventType } from "../data/BattleEventType.js";
import type { SceneTag } from "../data/BattleLifeCycle.js";
import { AttackerGroup, AttackerType, BattleItemPosType, BattleListItemType } from "../data/BattleObjectKinds.js";
import { AttackerObj, type AttackerObjVo } from "./AttackerObj.js";
import { BattleItemPosTypeNode } from "./BattleItemNode.js";
import { BattleMergeHelper, HUN_PO_HERO_ID } from "./BattleMergeHelper.js";
import type { GridGroup } from "./GridGroup.js";
import { HeroCell } from "./HeroCell.js";

/** Stage from which a hero shows its footprint's stage effect. */
const STAGE_EFFECT_FROM = 4;

/**
 * A hero on its footprint cells: its merge candidate, its centre over the footprint, the upgrade
 * arrow towards a merge partner and the hit-point bar rule. The grid, not the hero, moves in
 * deploy phases; on a mirrored grid the hero sits lower by its footprint's height.
 */
export class HeroObj extends AttackerObj {
  override attackerType = AttackerType.Hero;
  override attackerGroup = AttackerGroup.Teamate;

  groupId = 0;
  i = 0;
  j = 0;
  /** The upgrade arrow shows. */
  arrowShown = false;
  /** The stage effect's animation, or "" below the effect stage. */
  stageEffect = "";
  /** The last grid position given to `setWorldPos`. */
  readonly SetWPos = new Vec3();
  private _baseCfg: CfgRow | undefined = undefined;
  private _cellCfg: HeroCell | null = null;
  private _heroModel: HeroModel | null = null;
  private _posTypeNode: BattleItemPosTypeNode | null = null;
  private _upgradeOtherHeroNode: BattleItemPosTypeNode | null = null;
  private _listening = false;
  private readonly _center = new Vec3();

  get hero_id(): number {
    return this.objId;
  }
  get baseCfg(): CfgRow | undefined {
    return this._baseCfg;
  }
  get cell_id(): number {
    return Number(this._baseCfg?.["cell_id"] ?? 0);
  }
  get cellCfg(): HeroCell | null {
    return this._cellCfg;
  }
  get posTypeNode(): BattleItemPosTypeNode | null {
    return this._posTypeNode;
  }
  get upgradeOtherHeroNode(): BattleItemPosTypeNode | null {
    return this._upgradeOtherHeroNode;
  }
  /** World position plus the footprint's centre. */
  override get centerWPos(): Vec3 {
    const w = this.wPos, c = this._cellCfg;
    return this._center.set(w.x + (c?.center_x_width ?? 0), w.y + (c?.center_y_height ?? 0), w.z);
  }

  override SetVo(given: AttackerObjVo | object, tag: SceneTag): void {
    super.SetVo(given, tag);
    const r = (this.vo ?? {}) as unknown as Record<string, unknown>;
    this.groupId = Number(r["groupId"] ?? 0);
    this.i = Number(r["i"] ?? 0);
    this.j = Number(r["j"] ?? 0);
    const data = HeroData.Inst();
    this._baseCfg = data.getHeroBaseCfg(this.hero_id);
    this._cellCfg = this._baseCfg ? new HeroCell(this.cell_id) : null;
    this._heroModel = data.GetHeroModel(this.hero_id) ?? null;
    this._posTypeNode = new BattleItemPosTypeNode(BattleItemPosType.Up, this.objKey, BattleListItemType.Hero, this.hero_id, this.stage);
    this._posTypeNode.setHeroItem(this);
  }

  override Init(): void {
    super.Init();
    this._upgradeOtherHeroNode = null;
    this.setHeroStage(this.stage);
    if (!this._listening) {
      EventCtrl.Inst().on(BattleEventType.RefreshHeroUpgrade, this.refreshUpgradeArrow, this);
      this._listening = true;
    }
  }

  override Delete(): void {
    if (this._listening) EventCtrl.Inst().off(BattleEventType.RefreshHeroUpgrade, this.refreshUpgradeArrow, this);
    this._listening = false;
    this._upgradeOtherHeroNode = null;
    this.arrowShown = false;
    super.Delete();
    this._baseCfg = undefined;
    this._cellCfg = null;
    this._heroModel = null;
  }

  /** A new stage: the candidate follows, and from stage 4 the footprint's stage effect loops. */
  setHeroStage(s: number): void {
    this.stage = s;
    this._posTypeNode?.setStage(s);
    this.stageEffect = s >= STAGE_EFFECT_FROM ? String(this._cellCfg?.cell_prefab ?? "") : "";
  }

  /** Takes the server's key for a hero placed ahead of its confirmation. */
  SetFormalData(key: number): void {
    if (!this.isTempAtk) return;
    this.isTempAtk = false;
    this.objKey = key;
    if (this._posTypeNode) this._posTypeNode.key = key;
  }

  /** The offset of a mirrored grid: the hero sits lower by its footprint's greatest row. */
  getAmendOffestY(): number {
    const group = this.scene?.getGroup(this.groupId);
    if (!group?.IsMirroring || !this._cellCfg) return 0;
    return -BattleData.Inst().GetHeroGridYByHeroId(this.hero_id) * BattleConfig.cfg.cellHeight;
  }
  setWorldPos(p: { x: number; y: number; z?: number }): void {
    this.SetWPos.set(p.x, p.y, p.z ?? 0);
    this.node.setWorldPosition(new Vec3(p.x, p.y + this.getAmendOffestY(), p.z ?? 0));
  }
  setGroupAndIJ(group: GridGroup, ij: { i: number; j: number }): void {
    this.groupId = group.gridGroupId;
    this.i = ij.i;
    this.j = ij.j;
  }

  /** The first field partner, else (not for a preplaced hero) the first bag partner; never for the soul hero. */
  refreshUpgradeArrow(): void {
    this._upgradeOtherHeroNode = null;
    const scene = this.scene;
    if (!scene || this.hero_id === HUN_PO_HERO_ID || !this.isSelf) {
      this.arrowShown = false;
      return;
    }
    const node = this._posTypeNode;
    let partner = scene.getUpgradeOtherNode(node)[0] ?? null;
    if (!partner && !this.isTempAtk) partner = BattleMergeHelper.Inst().getListUpgradeOtherNode(scene.battleRole, node, false, scene)[0] ?? null;
    this._upgradeOtherHeroNode = partner;
    this.arrowShown = !!partner && (scene.logic?.isOperationHero ?? true);
  }

  /** The bar shows below full hit points (the maximum rounded down); never without a maximum. */
  get hpBarShown(): boolean {
    const max = this.maxHp;
    return max !== 0 && this.hp < Math.floor(max);
  }
}

registerComponent("HeroObj", HeroObj);
