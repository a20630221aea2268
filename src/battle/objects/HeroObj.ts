import { EventCtrl } from "../../core/EventCtrl.js";
import { Log } from "../../core/Log.js";
import { NodePools } from "../../core/NodePools.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { NodeFollow } from "../../ccomponent/NodeFollow.js";
import { UISPineConf } from "../../ccomponent/UISPineConf.js";
import { Node, registerComponent, Sprite, type SpriteFrame, Vec3 } from "../../platform/engine/index.js";
import { Skeleton } from "../../platform/skeleton/index.js";
import type { GComponent, GProgressBar } from "../../platform/ui/index.js";
import { ResPath } from "../../ui/ResPath.js";
import { battleContext } from "./BattleContext.js";
import { BattleConfig } from "../../vocabulary/BattleConfig.js";
import { BattleData } from "../data/BattleData.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import type { SceneTag } from "../../vocabulary/BattleLifeCycle.js";
import { AttackerGroup, AttackerType, BattleItemPosType, BattleListItemType } from "../data/BattleObjectKinds.js";
import { BattleResourceKey } from "../data/BattleResourceKey.js";
import { HeroEntryEffectTimeType, HeroEntryEffectType } from "../data/BattleSkillEnums.js";
import { BattlePrepareDeployMode, InSceneSet } from "../../vocabulary/SceneType.js";
import { IJ } from "../data/IJ.js";
import { AttackerObj, AttackerObjVo } from "./AttackerObj.js";
import type { GroupAndIJ } from "./GroupAndIJ.js";
import { HeroObjVO } from "./HeroObjVO.js";
import { BattleBarName, createBattleBar } from "./BattleBars.js";
import { BattleItemPosTypeNode } from "./BattleItemNode.js";
import { BattleMergeHelper, HUN_PO_HERO_ID } from "./BattleMergeHelper.js";
import type { GridGroup } from "./GridGroup.js";
import { HeroCell } from "../../vocabulary/HeroCell.js";
import type { FieldMergeIndex } from "./FieldMergeIndex.js";
import { spineResNode } from "./BattleSpineRes.js";
import { battleClock } from "../data/BattleClockState.js";
import { BattleHeroPort, type BattleHeroModel } from "../data/BattleHeroPort.js";
import type { BattleFieldScene } from "./BattleFieldScene.js";

/** Stage from which a hero shows its footprint's stage effect. */
const STAGE_EFFECT_FROM = 4;
/** Highest devour badge entry. */
const MAX_BADGE = 6;
/** Buff whose skeleton plays the hero's footprint ("grid_" and the cell id). */
const GRID_BUFF_ID = 143;
/** The flower hero: like the soul hero, never lit by a neighbour's entry effect. */
const FLOWER_HERO_ID = 2;
/** Model of a hero whose battle row names none. */
const DEFAULT_MODEL = "m_danangua";

/** The connection of a dragged hero to one merge candidate. */
export interface HeroConnect {
  wPos: Vec3;
  connectType: number;
}

/**
 * A hero on its footprint cells: its merge candidate, its centre over the footprint, the stage
 * picture and glow, the upgrade arrow towards a merge partner, its effect glows, the devour badge
 * and the hit-point bar. The grid, not the hero, moves in deploy phases; on a mirrored grid the
 * hero sits lower by its footprint's height.
 */
export class HeroObj extends AttackerObj {
  override attackerType = AttackerType.Hero;
  override attackerGroup = AttackerGroup.Teamate;
  override isObjShowHarmTip = true;

  /** Prefab pictures: the stage picture of stage s is entry s - 1; the devour badge of level l entry min(l, 6). */
  StageImageAry: (SpriteFrame | null)[] = [];
  HeroTunShiSprite: (SpriteFrame | null)[] = [];
  /** Where the devour badge shows (made when the prefab has none). */
  TunShiSpr: Sprite | null = null;

  groupId = 0;
  i = 0;
  j = 0;
  /** The record's grid group and cell. */
  get groupAndIJ(): GroupAndIJ | null {
    return (this.vo as HeroObjVO | null)?.groupAndIJ ?? null;
  }
  /** Devour level of the record. */
  tunshiLv = 0;
  /** The upgrade arrow shows. */
  arrowShown = false;
  /** The stage effect's animation, or "" below the effect stage. */
  stageEffect = "";
  /** The last grid position given to `setWorldPos`. */
  readonly SetWPos = new Vec3();
  /** [gain attribute, factor] of the gain cell the hero stands on (written by the cell); empty otherwise. */
  GainGridVal: number[] = [];
  private _baseCfg: CfgRow | undefined = undefined;
  private _cellCfg: HeroCell | null = null;
  private _heroModel: BattleHeroModel | null = null;
  private _posTypeNode: BattleItemPosTypeNode | null = null;
  private _upgradeOtherHeroNode: BattleItemPosTypeNode | null = null;
  private _listening = false;
  private _hpBarItem: GComponent | null = null;
  private _shoot: Node | null = null;
  private _shootMade = false;
  private _guideEffect: Node | null = null;
  private readonly _ij = new IJ(0, 0);
  private readonly _effectNodeMap = new Map<string, Node>();
  private readonly _center = new Vec3();
  private readonly _skillCenter = new Vec3();
  /** The battle scene of the hero's tag, seen as the field it stands on (the battle scene is both). */
  override get scene(): BattleFieldScene | null {
    return super.scene as BattleFieldScene | null;
  }

  private readonly _onRefreshUpgrade = (): void => this.refreshUpgradeArrow(this.scene?.fieldMergeIndex ?? null);

  /** The soul hero (id 1): never an upgrade candidate. */
  get isHunPo(): boolean {
    return this.hero_id === HUN_PO_HERO_ID;
  }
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
  get hero_model(): BattleHeroModel | null {
    return this._heroModel;
  }
  get posTypeNode(): BattleItemPosTypeNode | null {
    return this._posTypeNode;
  }
  get upgradeOtherHeroNode(): BattleItemPosTypeNode | null {
    return this._upgradeOtherHeroNode;
  }
  /** The grid group the hero stands on, and its footprint origin there. */
  get group(): GridGroup | null {
    return this.scene?.getGroup(this.groupId) ?? null;
  }
  get ij(): IJ {
    return this._ij.set(this.i, this.j);
  }
  /** World position plus the footprint's centre. */
  override get centerWPos(): Vec3 {
    const w = this.wPos,
      c = this._cellCfg;
    return this._center.set(w.x + (c?.center_x_width ?? 0), w.y + (c?.center_y_height ?? 0), w.z);
  }
  get skillPosCenterWPos(): Vec3 {
    const w = this.wPos;
    return this._skillCenter.set(w.x, w.y + 2 * (this._cellCfg?.center_y_height ?? 0), w.z);
  }
  override getShowHarmTipWPos(): Vec3 {
    return this.centerWPos;
  }
  /** The battle row's model of the side at the hero's stage; a row without one gets the default model. */
  override get resPath(): string {
    const row = BattleHeroPort.getHeroBattleInfoCfg(this.hero_id, this.stage);
    const id = row?.[this.isSelf ? "head_res_id" : "joint_res_id"];
    return ResPath.BattleHero(id ? String(id) : DEFAULT_MODEL);
  }
  /** The model's "shoot" child, else a point of our own over the footprint's centre. */
  override get shoot(): Node {
    if (this._shoot?.isValid) return this._shoot;
    let s = this.model?.getChildByName("shoot") ?? null;
    if (!s) {
      s = new Node("shoot");
      this.node.addChild(s);
      s.setPosition(this._cellCfg?.center_x_width ?? 0, this._cellCfg?.center_y_height ?? 0);
      this._shootMade = true;
    }
    this._shoot = s;
    return s;
  }
  /** Where the hero's effects live. */
  get effectNode(): Node {
    let n = this.node.getChildByName("effect");
    if (!n) {
      n = new Node("effect");
      this.node.addChild(n);
    }
    return n;
  }
  get hpBarItem(): GComponent | null {
    return this._hpBarItem;
  }
  /** Effect nodes by key, for the scene's and the tests' look. */
  get effectNodes(): ReadonlyMap<string, Node> {
    return this._effectNodeMap;
  }

  // ---- life ----

  protected override newVo(): HeroObjVO {
    return new HeroObjVO();
  }

  override SetVo(given: AttackerObjVo | object, tag: SceneTag): void {
    const loose = given instanceof AttackerObjVo ? null : (given as Record<string, unknown>);
    super.SetVo(given, tag);
    const vo = this.vo as HeroObjVO;
    if (loose) {
      // A plain record names its group by id.
      const id = Number(loose["groupId"] ?? 0);
      vo.groupAndIJ.set(this.scene?.getGroup(id) ?? null, Number(loose["i"] ?? 0), Number(loose["j"] ?? 0));
      this.groupId = id;
    } else this.groupId = vo.groupAndIJ.group?.gridGroupId ?? 0;
    this.i = vo.groupAndIJ.ij.i;
    this.j = vo.groupAndIJ.ij.j;
    this.tunshiLv = vo.tunshiLv;
    const data = BattleHeroPort;
    this._baseCfg = data.getHeroBaseCfg(this.hero_id);
    this._cellCfg = this._baseCfg ? new HeroCell(this.cell_id) : null;
    this._heroModel = data.GetHeroModel(this.hero_id) ?? null;
    this._posTypeNode = new BattleItemPosTypeNode(BattleItemPosType.Up, this.objKey, BattleListItemType.Hero, this.hero_id, this.stage);
    this._posTypeNode.setHeroItem(this);
  }

  override Init(): void {
    super.Init();
    this._shoot = null;
    this._upgradeOtherHeroNode = null;
    const c = this._cellCfg;
    this.stageLabel().setPosition((c?.right_bottom_x_width ?? 0) - 19, (c?.right_bottom_y_height ?? 0) + 19);
    this.setHeroStage(this.stage);
    this.loadEffects();
    this.playGuideEffect();
    if (!this._listening) {
      EventCtrl.Inst().on(BattleEventType.RefreshHeroUpgrade, this._onRefreshUpgrade, this);
      this._listening = true;
    }
    const hybrid = this._heroModel;
    const side = this.scene?.battleRole;
    // The hybrid merge marks the hybrid's own id (not the hybrid it could fuse into next).
    if (hybrid?.isZaJiao && side?.getZaJiaoEffect(this.hero_id)) {
      side.setZaJiaoEffect(this.hero_id, false);
      this.playEffect(BattleResourceKey.ZaJiaoComp2);
    }
    this.ShowTunShiLevel(this.tunshiLv);
  }

  /** The late battle resources are in: effects that could not be made before are made now. */
  override onResLoadEnd(): void {
    super.onResLoadEnd();
    this.loadEffects();
  }

  override Delete(): void {
    if (this._listening) EventCtrl.Inst().off(BattleEventType.RefreshHeroUpgrade, this._onRefreshUpgrade, this);
    this._listening = false;
    this._upgradeOtherHeroNode = null;
    this.arrowShown = false;
    this.node.getComponent(NodeFollow)?.Delete();
    super.Delete();
    this._baseCfg = undefined;
    this._cellCfg = null;
    this._heroModel = null;
    if (this._shootMade) this._shoot?.destroy();
    this._shoot = null;
    this._shootMade = false;
    this.GainGridVal = [];
    this._hpBarItem?.dispose();
    this._hpBarItem = null;
    if (this._guideEffect) NodePools.Inst<NodePools>()?.Put(this._guideEffect);
    this._guideEffect = null;
    this.scene?.attackerMgr?.PutObjNode("hero", this.node);
  }

  protected override _loadModel(): void {
    super._loadModel((model) => this.onModelReady(model));
  }

  /** The model stands at the footprint's centre column on its lowest row, inside the object. */
  override onLoadModel(model: Node): void {
    const c = this._cellCfg;
    const size = BattleConfig.cfg;
    model.setPosition((c?.center_x ?? 0) * size.cellWidth, (c?.min_y ?? 0) * size.cellHeight);
  }

  private onModelReady(model: Node): void {
    this.createHpBar();
    if (this._posTypeNode) this._posTypeNode.addAtkRange = model.height / 2;
  }

  // ---- stage ----

  /** A new stage: its picture, the candidate's stage, on a rise a glow and the stage's model, from stage 4 the stage effect. */
  setHeroStage(s: number): void {
    const rise = this.stage < s;
    this.stage = s;
    const vo = this.vo as unknown as Record<string, unknown> | null;
    if (vo) vo["stage"] = s;
    const label = this.stageLabel();
    label.getComponent(Sprite)!.spriteFrame = this.StageImageAry[s - 1] ?? null;
    label.active = !battleContext().isBattleHideHeroStage;
    if (rise) this.playEffect(BattleResourceKey.ShengJiGuang);
    this._posTypeNode?.setStage(s);
    if (rise) this._loadModel();
    this.playStageEffect();
  }

  private playStageEffect(): void {
    this.stageEffect = this.stage >= STAGE_EFFECT_FROM ? String(this._cellCfg?.cell_prefab ?? "") : "";
    if (this.stageEffect) this.playEffect(BattleResourceKey.HeroStageBattleEffect, this.stageEffect, true);
  }

  private stageLabel(): Node {
    let n = this.node.getChildByName("LabelStage");
    if (!n) {
      n = new Node("LabelStage");
      n.addComponent(Sprite);
      this.node.addChild(n);
    }
    return n;
  }

  /** Takes the server's key for a hero placed ahead of its confirmation. */
  SetFormalData(key: number): void {
    if (!this.isTempAtk) return;
    this.isTempAtk = false;
    this.objKey = key;
    if (this._posTypeNode) this._posTypeNode.key = key;
  }

  // ---- effects ----

  /** Shows the effect of `key` and plays `animation` on it (the entry glow always plays "appear"). */
  playEffect(key: string, animation = "shanshan", loop = false): void {
    const node = this.effectNodeOf(key);
    if (!node) return;
    node.active = true;
    const anim = key === BattleResourceKey.ZengYiGuang ? "appear" : animation;
    node.getComponentInChildren(Skeleton)?.setAnimation(0, anim, loop);
  }
  /** The looping hybrid hint. */
  playCompEffect(key: string): void {
    this.playEffect(key, "idle", true);
  }
  stopCompEffect(): void {
    const node = this._effectNodeMap.get(BattleResourceKey.ZaJiaoComp1);
    if (!node) return;
    node.getComponentInChildren(Skeleton)?.clearTracks();
    node.active = false;
  }

  /** The effect node of a key, made from the scene's skeleton resource at the footprint centre; null while it is missing. */
  private effectNodeOf(key: string): Node | null {
    const known = this._effectNodeMap.get(key);
    if (known?.isValid) return known;
    const node = spineResNode(this.scene?.getSpineRes(key), key);
    if (!node) return null;
    node.name = key;
    this.effectNode.addChild(node);
    this.toCentre(node);
    node.active = false;
    this._effectNodeMap.set(key, node);
    return node;
  }

  private toCentre(node: Node): void {
    node.setPosition(this._cellCfg?.center_x_width ?? 0, this._cellCfg?.center_y_height ?? 0);
  }

  /** Effects go back to the centre, hidden; the arrow is made when it can be; the stage effect plays again. */
  private loadEffects(): void {
    for (const n of this._effectNodeMap.values()) {
      this.toCentre(n);
      n.active = false;
    }
    const arrow = this.effectNodeOf(BattleResourceKey.ShengJiJianTou);
    const c = this._cellCfg;
    arrow?.setPosition((c?.right_bottom_x_width ?? 0) - 17, (c?.right_bottom_y_height ?? 0) + 40);
    this.showArrow();
    this.playStageEffect();
  }

  /** The tutorial's pointer on the cell the guide asks for. */
  private playGuideEffect(): void {
    const scene = this.scene;
    if (!scene || !BattleData.Inst().isGuiding) return;
    const row = scene.GetGuideHeroCfgByHeroId(this.hero_id);
    if (!row || Number(row["i"]) !== this.i || Number(row["j"]) !== this.j || !row["spine"]) return;
    const layer = scene.node.getChildByName(String(row["res_hierarchy"] ?? "")) ?? scene.SceneEffectParent;
    const path = ResPath.UIEffect(String(row["spine"]));
    const pos = this.centerWPos.clone();
    NodePools.Inst<NodePools>()?.Get(path, (node) => {
      if (!this.node.isValid || this._guideEffect) {
        NodePools.Inst<NodePools>()?.Put(node);
        return;
      }
      layer.addChild(node);
      node.setWorldPosition(pos);
      node.getComponent(UISPineConf)?.play();
      this._guideEffect = node;
    });
  }

  // ---- merge partner and connections ----

  /**
   * The first field partner, else (not for a preplaced hero) the first bag partner; never for
   * the soul hero. On a hero event every hero refreshes: `index` then groups the field heroes
   * once for all of them.
   */
  refreshUpgradeArrow(index: FieldMergeIndex | null = null): void {
    this._upgradeOtherHeroNode = null;
    const scene = this.scene;
    if (!scene || this.isHunPo || !this.isSelf) {
      this.arrowShown = false;
      this.showArrow();
      return;
    }
    const node = this._posTypeNode;
    let partner = BattleMergeHelper.Inst().getUpgradeOtherNode(scene, node, false, index)[0] ?? null;
    if (!partner && !this.isTempAtk) partner = BattleMergeHelper.Inst().getListUpgradeOtherNode(scene.battleRole, node, false, scene)[0] ?? null;
    this._upgradeOtherHeroNode = partner;
    this.arrowShown = !!partner && (scene.logic?.isOperationHero ?? true);
    this.showArrow();
  }

  private showArrow(): void {
    const arrow = this._effectNodeMap.get(BattleResourceKey.ShengJiJianTou);
    if (!arrow) return;
    arrow.active = this.arrowShown;
    if (this.arrowShown) arrow.getComponent(UISPineConf)?.play();
  }

  /** 2 for a devour partner or a twin this hero may be dropped on, 1 for the same hero, else 0. */
  getConnectType(otherId: number, otherStage: number): number {
    const side = this.scene?.battleRole;
    if (side?.isSameTunShiType(this.hero_id, otherId, this.stage, otherStage) || BattleData.Inst().otherInfo.isSameHeroType(this.hero_id, otherId)) return 2;
    return otherId === this.hero_id ? 1 : 0;
  }
  /** Every merge candidate on the field and in the bag with its connection kind; null when there is none. */
  get connectWPos(): HeroConnect[] | null {
    const scene = this.scene;
    if (!scene) return null;
    const out: HeroConnect[] = [];
    for (const n of scene.GetAllCanUpgradeOtherNode(this._posTypeNode)) {
      const w = n.wPos;
      if (w) out.push({ wPos: w.clone(), connectType: this.getConnectType(n.id, n.stage) });
    }
    return out.length > 0 ? out : null;
  }

  /** Entry effects that fire on a move: the hero's own glow, or its neighbours' (each once, never the soul or the flower). */
  refreshMoveEffect(): void {
    const side = this.isSelf ? this.scene?.battleRole : this.scene?.friendRole;
    const effects = side?.otherInfo.heroEntryEffectMap.get(this.hero_id) ?? [];
    for (const e of effects) {
      if (e.effectTimeType !== HeroEntryEffectTimeType.Move) continue;
      if (e.effectType === HeroEntryEffectType.Self) this.playEffect(BattleResourceKey.ZengYiGuang);
      else if (e.effectType === HeroEntryEffectType.Near) for (const h of this.neighbours()) h.playEffect(BattleResourceKey.ZengYiGuang);
    }
  }

  /** Different heroes on the cells around the footprint, other than this one. */
  neighbours(): HeroObj[] {
    const group = this.group;
    const cells = this._cellCfg?.cellArr ?? [];
    const out: HeroObj[] = [];
    if (!group) return out;
    const seen = new Set<string>();
    for (const o of cells) {
      for (const ij of group.getAdjacentList(this.i + o.x, this.j + o.y)) {
        const k = ij.i + "_" + ij.j;
        if (seen.has(k)) continue;
        seen.add(k);
        const h = group.getGrid(ij.i, ij.j)?.hero;
        if (!(h instanceof HeroObj) || h === this || out.includes(h)) continue;
        if (h.hero_id === HUN_PO_HERO_ID || h.hero_id === FLOWER_HERO_ID) continue;
        out.push(h);
      }
    }
    return out;
  }

  /** Heroes of the same group whose footprints share a cell with this one's (the ones a temporary hero hides). */
  coveredHeroes(): HeroObj[] {
    const mine = new Set((this._cellCfg?.cellArr ?? []).map((o) => `${this.i + o.x}_${this.j + o.y}`));
    const out: HeroObj[] = [];
    for (const h of this.scene?.attackerMgr?.heroes.values() ?? []) {
      if (!(h instanceof HeroObj) || h === this || h.isTempAtk || h.groupId !== this.groupId) continue;
      if ((h._cellCfg?.cellArr ?? []).some((o) => mine.has(`${h.i + o.x}_${h.j + o.y}`))) out.push(h);
    }
    return out;
  }

  // ---- badge ----

  /** The devour badge of level `l`: on the own side, for heroes that devour. */
  ShowTunShiLevel(l: number = this.tunshiLv): void {
    const scene = this.scene;
    if (!scene || !this.vo) return;
    this.tunshiLv = l;
    (this.vo as HeroObjVO).tunshiLv = l;
    const shown = this.isSelf && !!scene.battleRole?.IsTunShiHero(this.hero_id);
    const spr = this.badge();
    spr.node.active = shown;
    if (shown) spr.spriteFrame = this.HeroTunShiSprite[Math.min(l, MAX_BADGE)] ?? null;
  }

  private badge(): Sprite {
    if (this.TunShiSpr?.isValid) return this.TunShiSpr;
    const n = new Node("TunShiSpr");
    this.node.addChild(n);
    this.TunShiSpr = n.addComponent(Sprite)!;
    return this.TunShiSpr;
  }

  // ---- position ----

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

  /** Moves the hero to a cell: off the old cell when it still lists this hero, onto the new cell's place. */
  setGroupAndIJ(group: GridGroup, ij: { i: number; j: number }): void {
    const old = this.group;
    if (old) {
      if (old.getHero(this.objKey, this.i, this.j)) old.removeHero(this.objKey, this.i, this.j);
      else Log("[HeroObj] " + old.gridGroupId + "移除英雄时, 英雄已经有变化.");
    }
    const w = group.getGridWPos(ij.i, ij.j);
    this.groupId = group.gridGroupId;
    this.i = ij.i;
    this.j = ij.j;
    (this.vo as HeroObjVO | null)?.groupAndIJ.set(group, ij.i, ij.j);
    if (w) this.setWorldPos(w);
    this.syncFollow();
  }

  /** The hero follows its grid group's node (the grid slides in deploy phases). */
  syncFollow(): void {
    const g = this.group;
    if (!g) return;
    (this.node.getComponent(NodeFollow) ?? this.node.addComponent(NodeFollow)!).SetTarget(g.node, false);
  }

  /** In deploy phases the grid slides, not the hero: the hero stands on its cell and follows the grid. */
  override initBattleOpenMoveNode(): void {
    if (!InSceneSet(BattlePrepareDeployMode, battleClock.sceneType)) return;
    const w = this.group?.getGridWPos(this.i, this.j);
    if (w) this.setWorldPos(w);
    this.syncFollow();
  }

  // ---- hit points, attack and death ----

  /** The bar shows below full hit points (the maximum rounded down); never without a maximum. */
  get hpBarShown(): boolean {
    const max = this.maxHp;
    return max !== 0 && this.hp < Math.floor(max);
  }

  private createHpBar(): void {
    if (this._hpBarItem) return;
    const bar = createBattleBar(BattleBarName.HeroHpBar);
    if (!bar) return;
    bar.node.name = "HeroHpBar";
    this.node.addChild(bar.node);
    const c = this._cellCfg;
    bar.node.setPosition((c?.right_bottom_x_width ?? 0) - 60, (c?.right_bottom_y_height ?? 0) + 6);
    bar.visible = false;
    this._hpBarItem = bar;
    this.refreshHpBar();
  }

  private refreshHpBar(): void {
    const bar = this._hpBarItem;
    if (!bar || this.maxHp === 0) return;
    bar.visible = this.hpBarShown;
    const pb = bar as GProgressBar;
    pb.max = this.maxHp;
    pb.value = this.hp;
  }

  override OnHpChange(delta: number): void {
    super.OnHpChange(delta);
    this.refreshHpBar();
  }

  /** Heroes play the plain attack, never a shooter's own animation settings. */
  override playAtkAnim(target: AttackerObj | null, _shooterId: number): void {
    super.playAtkAnim(target, 0);
  }

  /** A hero's death is the scene's effect at its centre; the model plays nothing. */
  protected override _playDieAnim(_instant: boolean): void {
    this.scene?.PlayBattleSpineEffect(BattleResourceKey.HeroDied, this.centerWPos);
  }

  /** The footprint buff plays the hero's own footprint. */
  override setBuffOtherShow(buffNode: Node, buffCfg: CfgRow): void {
    if (Number(buffCfg["id"]) !== GRID_BUFF_ID) return;
    buffNode.getComponentInChildren(Skeleton)?.setAnimation(0, "grid_" + this.cell_id, true);
  }
}

registerComponent("HeroObj", HeroObj);
