import { Log } from "../../core/Log.js";
import type { Vec3 } from "../../platform/engine/index.js";
import { battleContext } from "./BattleContext.js";
import { BattleData } from "../data/BattleData.js";
import { BattleItemPosType, BattleListItemType } from "../data/BattleObjectKinds.js";
import type { BattleListItemData } from "../data/BattleListItemData.js";
import type { BattleRole } from "../data/BattleRole.js";
import { BattleItemPosTypeNode } from "./BattleItemNode.js";
import { CompHeroDistance } from "../data/BattleClockCfg.js";
import type { FieldMergeIndex } from "./FieldMergeIndex.js";
import { battleClock } from "../data/BattleClockState.js";
import { BattleHeroPort, type BattleHeroModel } from "../data/BattleHeroPort.js";
import type { MergeFieldHero, MergeScene } from "./MergeScene.js";

/** The kinds of merge; every kind but `TunShi` goes out as an upgrade request. */
export enum MergeType {
  None = 0,
  Normal = 1,
  RenShenGuo = 2,
  ZaJiao = 3,
  Twin = 4,
  TunShi = 5,
}

/** The soul hero: merges only by its own rule and never snaps. */
export const HUN_PO_HERO_ID = 1;

/** One party of a merge. */
export interface MergeInfo {
  id: number;
  stage: number;
  maxStage: number;
  heroModel: BattleHeroModel | null;
  isZaJiao: boolean;
  otherZaJiaoId: number;
  /** 1 on the field (keyed by `objKey`), 0 in the bag (keyed by `index`); 1 when absent. */
  posType?: BattleItemPosType;
  objKey?: number;
  index?: number;
}

/** A merge request; the drop position and grid cell ride along for the caller. */
export interface MergeRequest {
  sourceInfo?: MergeInfo | null;
  targetInfo?: MergeInfo | null;
  scene?: MergeScene | null;
  wPos?: Vec3;
  groupId?: number;
  i?: number;
  j?: number;
}

/** Two heroes the quick merge may merge; `node1` is the one merged into. */
export interface CompoundPair {
  node1: BattleItemPosTypeNode;
  node2: BattleItemPosTypeNode;
}

/** Merge info of a hero id at a stage, lying on the field (key) or in the bag (index). */
export function MergeInfoOf(id: number, stage: number, model: BattleHeroModel | null | undefined, posType: BattleItemPosType, key: number): MergeInfo {
  const m = model ?? null;
  const info: MergeInfo = {
    id,
    stage,
    maxStage: m?.max_stage ?? 0,
    heroModel: m,
    isZaJiao: m?.isZaJiao ?? false,
    otherZaJiaoId: m?.OtherZaJiaoId ?? 0,
    posType,
  };
  if (posType === BattleItemPosType.Up) info.objKey = key;
  else info.index = key;
  return info;
}

const TAG = "[BattleMergeHelper] ";
const guiding = (): boolean => BattleData.Inst().isGuiding;

/**
 * The client's merge rules: which two heroes may merge, by which rule, and which request asks the
 * server for it, plus the partner searches behind upgrade arrows, hybrid lists and drag snapping.
 * Holds no state.
 */
export class BattleMergeHelper {
  private static _inst: BattleMergeHelper | null = null;
  static Inst(): BattleMergeHelper {
    return (this._inst ??= new BattleMergeHelper());
  }

  /** Tries the rules in order; the first that holds is sent. */
  processMerge(req: MergeRequest | null | undefined): boolean {
    const a = req?.sourceInfo,
      b = req?.targetInfo;
    if (!req || !a || !b) return false;
    const scene = req.scene ?? null;
    const kind = this.checkTunShi(a, b, scene)
      ? MergeType.TunShi
      : this.checkRenShenGuo(a, b)
        ? MergeType.RenShenGuo
        : this.checkZaJiao(a, b, scene)
          ? MergeType.ZaJiao
          : this.checkTwinMerge(a, b, scene)
            ? MergeType.Twin
            : this.checkNormalMerge(a, b)
              ? MergeType.Normal
              : MergeType.None;
    if (kind === MergeType.None) return false;
    this.sendMerge(req, kind);
    return true;
  }

  checkTunShi(a: MergeInfo, b: MergeInfo, scene: MergeScene | null | undefined): boolean {
    const side = scene?.battleRole;
    return !!side && side.isSameTunShiType(b.id, a.id, b.stage, a.stage);
  }

  checkRenShenGuo(a: MergeInfo, b: MergeInfo): boolean {
    const soulOn = (x: MergeInfo, y: MergeInfo): boolean => x.id === HUN_PO_HERO_ID && y.id !== HUN_PO_HERO_ID && y.stage < y.maxStage;
    return soulOn(a, b) || soulOn(b, a);
  }

  checkZaJiao(a: MergeInfo, b: MergeInfo, scene: MergeScene | null | undefined): boolean {
    if (guiding() || !scene) return false;
    const hybridId = a.heroModel?.ZaJiaoHeroId ?? 0;
    const hybrid = scene.battleRole?.getUpHeroModel(hybridId);
    if (!hybrid) return false;
    if (hybrid.isSuperZaJiao && this.IsCompSuperZaJiao(scene, hybridId)) return false;
    return a.stage === a.maxStage && b.stage === b.maxStage && a.otherZaJiaoId === b.id;
  }

  checkTwinMerge(a: MergeInfo, b: MergeInfo, _scene: MergeScene | null | undefined): boolean {
    return a.stage === b.stage && a.id !== b.id && BattleData.Inst().otherInfo.isSameHeroType(a.id, b.id);
  }

  checkNormalMerge(a: MergeInfo, b: MergeInfo): boolean {
    return a.id !== HUN_PO_HERO_ID && b.id !== HUN_PO_HERO_ID && a.id === b.id && a.stage === b.stage && a.stage < a.maxStage;
  }

  /** Parameters go out as target kind, target key, source kind, source key. */
  sendMerge(req: MergeRequest, kind: MergeType): void {
    const a = req.sourceInfo!,
      b = req.targetInfo!;
    const place = (x: MergeInfo): [number, number] => {
      const t = x.posType ?? BattleItemPosType.Up;
      return [t, (t === BattleItemPosType.Up ? x.objKey : x.index) ?? 0];
    };
    const [t1, k1] = place(b),
      [t2, k2] = place(a);
    const ctrl = battleContext();
    if (kind === MergeType.TunShi) {
      Log(TAG, `吞噬 type1:${t1}, targetKey:${k1}, type2:${t2}, sourceKey:${k2}`);
      ctrl.sendTunShiHero(t1, k1, t2, k2);
      return;
    }
    if (kind === MergeType.ZaJiao) {
      const hybridId = a.heroModel?.ZaJiaoHeroId ?? 0;
      if (hybridId) req.scene?.battleRole?.setZaJiaoEffect(hybridId, true);
    }
    Log(TAG, `合成 type1:${t1}, targetKey:${k1}, type2:${t2}, sourceKey:${k2}, type:${kind}`);
    ctrl.sendHeroUpgrade(t1, k1, t2, k2);
  }

  /** The own field hero a dragged hero snaps onto near `p`, or null. */
  getAroundCanUpgradeHero(scene: MergeScene | null | undefined, p: Vec3, heroId: number, stage: number, excludeKey = 0): MergeFieldHero | null {
    if (!scene || heroId === HUN_PO_HERO_ID || guiding()) return null;
    const model = scene.battleRole?.getUpHeroModel(heroId);
    if (!model) return null;
    const dragged = MergeInfoOf(heroId, stage, model, BattleItemPosType.Up, 0);
    let best: MergeFieldHero | null = null;
    let bestDist = 999;
    for (const hero of scene.mergeFieldHeroes()) {
      if (!hero.isSelf || (excludeKey !== 0 && hero.objKey === excludeKey) || hero.stage !== stage) continue;
      const info = this.fieldInfo(hero);
      const ok = stage === info.maxStage ? this.checkZaJiao(dragged, info, scene) : this.checkNormalMerge(dragged, info);
      if (!ok) continue;
      const c = hero.centerWPos,
        cell = hero.cellCfg;
      const d = Math.hypot(c.x - p.x, c.y - p.y) - Math.min(cell?.center_x_width ?? 0, cell?.center_y_height ?? 0);
      if (d < CompHeroDistance && d < bestDist) {
        best = hero;
        bestDist = d;
      }
    }
    return best;
  }

  /** Own field heroes that stand ready for a hybrid merge. */
  getCanZaJiaoBattleHero(scene: MergeScene | null | undefined): BattleItemPosTypeNode[] {
    const out: BattleItemPosTypeNode[] = [];
    if (!scene) return out;
    for (const hero of scene.mergeFieldHeroes()) {
      if (!hero.isSelf || !hero.posTypeNode) continue;
      if (this.readyForHybrid(scene, hero.hero_id, hero.stage)) out.push(hero.posTypeNode);
    }
    return out;
  }

  /** Bag hero cards that stand ready for a hybrid merge; none while the battle screen is closed. */
  getCanZaJiaoBagHero(scene: MergeScene | null | undefined): BattleItemPosTypeNode[] {
    const out: BattleItemPosTypeNode[] = [];
    for (const card of scene?.GetBattleBagHeroNode() ?? []) {
      const node = card.posTypeNode;
      if (!node || !node.isHero) continue;
      if (this.readyForHybrid(scene!, node.id, node.stage)) out.push(node);
    }
    return out;
  }

  /**
   * The own field heroes and non-ad bag cards a dragged hero could hybrid-merge with, as their
   * merge nodes; none during a guide, below the hero's top stage or while its hybrid hero is not
   * in the lineup.
   */
  getZaJiaoHintTargets(scene: MergeScene | null | undefined, model: BattleHeroModel | null | undefined, stage: number): BattleItemPosTypeNode[] {
    const out: BattleItemPosTypeNode[] = [];
    if (!scene || !model || guiding() || stage !== model.max_stage || !scene.battleRole?.getUpHeroModel(model.ZaJiaoHeroId)) return out;
    const source = MergeInfoOf(model.Id, stage, model, BattleItemPosType.Up, 0);
    for (const hero of scene.mergeFieldHeroes()) {
      if (hero.isSelf && hero.posTypeNode && this.checkZaJiao(source, this.fieldInfo(hero), scene)) out.push(hero.posTypeNode);
    }
    for (const card of scene.GetBattleBagHeroNode() ?? []) {
      const node = card.posTypeNode;
      const m = node?.isHero && !node.isAd ? BattleHeroPort.GetHeroModel(node.id) : undefined;
      const partner = m?.ZaJiaoHeroId ?? 0;
      if (!node || !m || partner === 0 || partner === node.id || node.stage !== m.max_stage) continue;
      if (this.checkZaJiao(source, MergeInfoOf(node.id, node.stage, m, BattleItemPosType.Down, card.index), scene)) out.push(node);
    }
    return out;
  }

  /** The dragged hero may merge with a bag entry. */
  checkCanUpgrade(
    dragged: { heroModel: BattleHeroModel | null; stage: number },
    entry: BattleListItemData,
    scene: MergeScene | null | undefined,
    withSpecial: boolean,
  ): boolean {
    const a = this.draggedInfo(dragged);
    const b = MergeInfoOf(entry.id, entry.stage, BattleHeroPort.GetHeroModel(entry.id), BattleItemPosType.Down, entry.index);
    if (a.stage === a.maxStage) return !guiding() && this.checkZaJiao(a, b, scene);
    return (
      this.checkRenShenGuo(a, b) ||
      (withSpecial && this.checkTunShi(a, b, scene)) ||
      this.checkNormalMerge(a, b) ||
      (withSpecial && this.checkTwinMerge(a, b, scene))
    );
  }

  /** Bag partners of a candidate, as bag nodes; the first only unless `all`. */
  getListUpgradeOtherNode(
    side: BattleRole | null | undefined,
    node: BattleItemPosTypeNode | null | undefined,
    all = false,
    scene: MergeScene | null = null,
  ): BattleItemPosTypeNode[] {
    const out: BattleItemPosTypeNode[] = [];
    if (!node || node.isAd || !side) return out;
    const cards = scene?.GetBattleBagHeroNode() ?? null;
    const dragged = { heroModel: node.heroModel, stage: node.stage };
    for (const entry of BattleData.Inst().otherInfo.getUpgradeListData(battleClock.sceneType)) {
      if (entry.isAd || entry.type === BattleListItemType.Grid) continue;
      if (!node.isUp && node.key >= 0 && node.key === entry.index) continue;
      if (entry.id === HUN_PO_HERO_ID && node.id === HUN_PO_HERO_ID) continue;
      if (!this.checkCanUpgrade(dragged, entry, scene, all)) continue;
      const partner = new BattleItemPosTypeNode(BattleItemPosType.Down, entry.index, BattleListItemType.Hero, entry.id, entry.stage);
      const card = cards?.find((c) => c.index === entry.index);
      if (card) partner.setListItem(card);
      out.push(partner);
      if (!all) break;
    }
    return out;
  }

  /** The dragged hero may merge with a field hero. */
  checkFieldHeroCanUpgrade(
    dragged: { heroModel: BattleHeroModel | null; stage: number; objKey?: number; isBagHero?: boolean },
    hero: MergeFieldHero,
    scene: MergeScene | null | undefined,
    withSpecial: boolean,
  ): boolean {
    const a = this.draggedInfo(dragged);
    const b = this.fieldInfo(hero);
    if (a.stage === a.maxStage) return !guiding() && this.checkZaJiao(a, b, scene);
    return (withSpecial && this.checkTunShi(a, b, scene)) || this.checkNormalMerge(a, b) || (withSpecial && this.checkTwinMerge(a, b, scene));
  }

  /**
   * Field partners of a candidate, as field nodes; the first only unless `all`. With `index`
   * (the first only), just the heroes of the one merge key that can hold its partner are tested:
   * its own id and stage, or at its top stage its hybrid partner's id at that hero's top stage.
   */
  getUpgradeOtherNode(
    scene: MergeScene | null | undefined,
    node: BattleItemPosTypeNode | null | undefined,
    all = false,
    index: FieldMergeIndex | null = null,
  ): BattleItemPosTypeNode[] {
    const out: BattleItemPosTypeNode[] = [];
    if (!scene || !node || node.isAd) return out;
    const dragged = { heroModel: node.heroModel, stage: node.stage, objKey: node.key, isBagHero: node.isBagHero };
    let heroes: Iterable<MergeFieldHero>;
    if (index && !all) {
      const m = node.heroModel;
      if (node.stage === (m?.max_stage ?? 0)) {
        const other = m?.OtherZaJiaoId ?? 0;
        heroes = index.group(scene, other, BattleHeroPort.GetHeroModel(other)?.max_stage ?? 0);
      } else heroes = index.group(scene, m?.Id ?? 0, node.stage);
    } else heroes = scene.mergeFieldHeroes();
    for (const hero of heroes) {
      if (!hero.isSelf || hero.isTempAtk) continue;
      if (node.isUp && node.key > 0 && node.key === hero.objKey) continue;
      if (!this.checkFieldHeroCanUpgrade(dragged, hero, scene, all)) continue;
      const partner = new BattleItemPosTypeNode(BattleItemPosType.Up, hero.objKey, BattleListItemType.Hero, hero.hero_id, hero.stage);
      partner.setHeroItem(hero);
      out.push(partner);
      if (!all) break;
    }
    return out;
  }

  /**
   * The quick-merge pairs: the own lasting field heroes, then the bag's heroes (not ad-locked),
   * all below their top stage and not the soul hero, grouped by merge type and stage in order of
   * first appearance; each group pairs its candidates two by two, a field hero first in a pair.
   * Sorted on request by the first node's colour, stage and id. None while heroes may not be moved.
   */
  getCanCompoundList(scene: (MergeScene & { logic?: { isOperationHero: boolean } | null }) | null | undefined, sorted = false): CompoundPair[] {
    const pairs: CompoundPair[] = [];
    if (!scene || scene.logic?.isOperationHero === false) return pairs;
    const below = (id: number, stage: number): boolean => id !== HUN_PO_HERO_ID && stage < (BattleHeroPort.GetHeroModel(id)?.max_stage ?? 0);
    const candidates: BattleItemPosTypeNode[] = [];
    for (const hero of scene.mergeFieldHeroes()) {
      if (!hero.isSelf || hero.isTempAtk || !below(hero.hero_id, hero.stage)) continue;
      const node = new BattleItemPosTypeNode(BattleItemPosType.Up, hero.objKey, BattleListItemType.Hero, hero.hero_id, hero.stage);
      node.setHeroItem(hero);
      candidates.push(node);
    }
    for (const entry of BattleData.Inst().otherInfo.getUpgradeListData(battleClock.sceneType)) {
      if (entry.type !== BattleListItemType.Hero || entry.isAd || !below(entry.id, entry.stage)) continue;
      candidates.push(new BattleItemPosTypeNode(BattleItemPosType.Down, entry.index, BattleListItemType.Hero, entry.id, entry.stage));
    }
    const groups = new Map<string, BattleItemPosTypeNode[]>();
    const typeMap = BattleData.Inst().otherInfo.HeroCompTypeMap;
    for (const node of candidates) {
      let type = node.id;
      for (const [key, ids] of typeMap ?? []) if (ids.has(node.id) && key < type) type = key;
      const groupKey = type + "_" + node.stage;
      const group = groups.get(groupKey);
      if (group) group.push(node);
      else groups.set(groupKey, [node]);
    }
    for (const group of groups.values()) {
      for (let k = 0; k + 1 < group.length; k += 2) {
        const a = group[k]!,
          b = group[k + 1]!;
        pairs.push(!a.isUp && b.isUp ? { node1: b, node2: a } : { node1: a, node2: b });
      }
    }
    if (sorted) pairs.sort((x, y) => x.node1.color - y.node1.color || x.node1.stage - y.node1.stage || x.node1.id - y.node1.id);
    return pairs;
  }

  /** A super hybrid of this id is already owned in this battle, on the field or in the bag. */
  IsCompSuperZaJiao(scene: MergeScene | null | undefined, heroId: number): boolean {
    if (!scene) return false;
    const isSuper = (id: number): boolean => BattleHeroPort.GetHeroModel(id)?.isSuperZaJiao ?? false;
    for (const hero of scene.mergeFieldHeroes()) if (hero.isSelf && hero.hero_id === heroId && isSuper(hero.hero_id)) return true;
    for (const card of scene.GetBattleBagHeroNode() ?? []) {
      const n = card.posTypeNode;
      if (n?.isHero && n.id === heroId && isSuper(n.id)) return true;
    }
    return false;
  }

  private readyForHybrid(scene: MergeScene, heroId: number, stage: number): boolean {
    const model = BattleHeroPort.GetHeroModel(heroId);
    const hybridId = model?.ZaJiaoHeroId ?? 0;
    return !!model && hybridId !== 0 && hybridId !== heroId && stage === model.max_stage && !!scene.battleRole?.getUpHeroModel(hybridId);
  }

  private draggedInfo(d: { heroModel: BattleHeroModel | null; stage: number; objKey?: number }): MergeInfo {
    return MergeInfoOf(d.heroModel?.Id ?? 0, d.stage, d.heroModel, BattleItemPosType.Up, d.objKey ?? 0);
  }

  private fieldInfo(hero: MergeFieldHero): MergeInfo {
    return MergeInfoOf(hero.hero_id, hero.stage, BattleHeroPort.GetHeroModel(hero.hero_id), BattleItemPosType.Up, hero.objKey);
  }
}
