import { EventCtrl } from "../../core/EventCtrl.js";
import { Log } from "../../core/Log.js";
import { Node, Vec3 } from "../../platform/engine/index.js";
import { Skeleton } from "../../platform/skeleton/index.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleConfig } from "../../vocabulary/BattleConfig.js";
import { BattleData } from "../data/BattleData.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattleResourceKey } from "../data/BattleResourceKey.js";
import { GuideStep } from "../data/GuideStep.js";
import { HeroListAniType } from "../data/HeroListAniType.js";
import { GetSellUpRangeOffest, InSceneSet, NotHeroDeployMode, SceneType } from "../../vocabulary/SceneType.js";
import { UpgradeGuangNormaelScale } from "../data/BattleClockCfg.js";
import { BattleReqEvent as R } from "../data/BattleReqEvent.js";
import { BattleMergeHelper, type MergeRequest } from "../objects/BattleMergeHelper.js";
import { BattleRoleType } from "../objects/BattleRoleType.js";
import type { GridGroup } from "../objects/GridGroup.js";
import { GroupAndIJ } from "../objects/GroupAndIJ.js";
import type { GroupSelect } from "../data/GroupSelect.js";
import type { GridObj } from "../objects/GridObj.js";
import { GridSelectType } from "../data/GridObjType.js";
import type { HeroCell } from "../../vocabulary/HeroCell.js";
import { spineResNode } from "../objects/BattleSpineRes.js";
import { BattleScene } from "../scene/BattleScene.js";
import type { IJ } from "../data/IJ.js";
import type { BattleScreen } from "./BattleScreen.js";
import { BattleDragItemType, DragEndData, type DropListCard } from "./DragEndData.js";
import { UIToWorld } from "./BattleUIPos.js";

/** Re-evaluation step of a drag, units. */
export const DRAG_STEP = 20;
/** Half-height of the bag-list drop zone; its half-width is half the map. */
const LIST_HALF_H = 125;
/** Nearest-card radius of a drop in the bag-list zone. */
const NEAREST_CARD = 200;
/** The merge line's length unit. */
const baseLen = 86;
/** The soul hero: never sold on the soul button. */
const SOUL_HERO_ID = 1;

/** What the drag reads of the dragged thing. */
export interface DragItemInfo {
  readonly cell: HeroCell | null;
  readonly heroId: number;
  readonly stage: number;
  readonly isHero: boolean;
  readonly isGrid: boolean;
  /** Bag index; bag cards only. */
  readonly index?: number;
  /** The hero on the grid; lifted field heroes only. */
  readonly hero?: unknown;
}

/** A merge partner of the current drag with its line kind (1 same hero, 2 devour or twin pair, 0 other). */
export interface DragConnect {
  wPos: Vec3 | null;
  connectType: number;
}

/** A bag card as the drop reads it. */
export interface DropCard extends DropListCard {
  readonly obj: GObject;
}

/** The screen's bag list as the drop reads it. */
interface DropList extends GObject {
  getChildrenList?(): readonly DropCard[];
}

/**
 * Base of everything dragged over the battle map (bag cards and lifted field heroes): finds the
 * grid cells the footprint would cover under the finger, highlights them yellow or red, draws
 * merge lines to every partner, reacts to the screen's drop zones and, at the drop, builds the
 * drop result for the concrete item's end handler.
 */
export class BattleDragItem extends BaseItem {
  dragItemType = BattleDragItemType.None;
  /** Lift passed with the last move; 0 after each drop. */
  dragOffestY = 0;
  protected _canSetGridFunc: (cell: GridObj) => boolean = () => true;
  protected _choosingGroup: GridGroup | null = null;
  protected readonly _choosingIJ = { i: -1, j: -1 };
  /** Drag position of the last evaluation; survives from one drag to the next. */
  protected readonly _lastWPos = new Vec3(-1, -1, 0);
  /** Pointer position at drag start (bag cards set it). */
  protected readonly _startPos = new Vec3(0, 0, 0);
  protected _cellWidth = 0;
  protected _cellHeight = 0;
  protected readonly _cacheGroupAndIJs: GroupAndIJ[] = [];
  protected _cacheSelectType = GridSelectType.Yellow;
  protected _connectWPos: DragConnect[] | null = null;
  protected _dragEndParam: DragEndData | null = null;
  /** Was the soul button hit at the last move. */
  private _soulHit = false;
  private readonly _origin = new Vec3();
  private readonly _pt = new Vec3();

  /** The dragged thing's footprint and identity; concrete items answer. */
  get dragInfo(): DragItemInfo | null {
    return null;
  }
  get dragEndParam(): DragEndData | null {
    return this._dragEndParam;
  }

  setCanSetGridFunc(fn: (cell: GridObj) => boolean): void {
    this._canSetGridFunc = fn;
  }

  /** The moving object: this item, or a bag card's drag copy. */
  GetDragItem(): GObject {
    return this;
  }
  /** World position of the moving object's centre. */
  GetDragWorldPos(out: Vec3 = new Vec3()): Vec3 {
    const o = this.GetDragItem();
    return UIToWorld(o, o.width / 2, o.height / 2, out);
  }
  /** Vertical correction of the footprint origin: a one-row footprint takes its cells under the finger. */
  GetMoveOffset(): number {
    return (this.dragInfo?.cell?.max_j ?? 0) === 0 ? -this.dragOffestY : this.dragOffestY;
  }
  GetHeroId(): number {
    const d = this.dragInfo;
    return d?.isHero ? d.heroId : 0;
  }

  /**
   * Centres a child of the item over a footprint point, given in map units from the footprint's
   * lower-left corner (y up), as the item is sized to its footprint.
   */
  protected atFootprint(child: GObject, x: number, y: number): void {
    const dx = child.pivotAsAnchor ? (child.pivotX - 0.5) * child.width : -child.width / 2;
    const dy = child.pivotAsAnchor ? (child.pivotY - 0.5) * child.height : -child.height / 2;
    child.setPosition(x + dx, this.height - y + dy);
  }

  protected get scene(): BattleScene | null {
    return BattleCtrl.HasInst() ? BattleCtrl.Inst().scene : null;
  }
  protected get battleView(): BattleScreen | null {
    return BattleCtrl.HasInst() ? (BattleCtrl.Inst().GetBattleView() as BattleScreen | null) : null;
  }

  private cellSize(): void {
    if (this._cellWidth > 0) return;
    const scale = BattleCtrl.Inst().WindowScale || 1;
    this._cellWidth = BattleConfig.cfg.cellWidth * scale;
    this._cellHeight = this._cellWidth;
  }

  /** The footprint origin under the drag position. */
  private startWPos(): Vec3 {
    this.cellSize();
    const cell = this.dragInfo?.cell;
    const p = this.GetDragWorldPos(this._origin);
    return p.set(p.x - (cell?.center_x_width ?? 0), p.y - (cell?.center_y_height ?? 0) + this.GetMoveOffset(), 0);
  }
  getCellWPos(x: number, y: number, out: Vec3 = new Vec3()): Vec3 {
    const o = this.startWPos();
    return out.set(o.x + x * this._cellWidth, o.y + y * this._cellHeight, 0);
  }
  getCellCenterWPos(x: number, y: number, out: Vec3 = new Vec3()): Vec3 {
    this.getCellWPos(x, y, out);
    return out.set(out.x + this._cellWidth / 2, out.y + this._cellHeight / 2, 0);
  }
  /** The grid group and cell under one footprint cell; the last group of the level's order wins. */
  getCellGroupAndIJ(x: number, y: number, rec: GroupAndIJ = new GroupAndIJ()): GroupAndIJ {
    const c = this.getCellCenterWPos(x, y, this._pt);
    rec.clear();
    const w = this._cellWidth,
      h = this._cellHeight;
    for (const g of this.scene?.bgLevelComp?.getGroups().values() ?? []) {
      const gp = g.wPos;
      const i = Math.floor((c.x - gp.x - w / 2) / w + 0.5);
      const j = Math.floor((c.y - gp.y - h / 2) / h + 0.5);
      if (i < 0 || j < 0 || i >= g.col || j >= g.row) continue;
      rec.set(g, i, j);
    }
    return rec;
  }

  /** Merge partners of the drag; none in the base. */
  get connectWPos(): DragConnect[] | null {
    return null;
  }

  // ---- evaluation on move ----

  /** Re-evaluates the covered cells once the drag has moved more than a step since the last time. */
  _onMove(lift = 0): void {
    this.dragOffestY = lift;
    const p = this.GetDragWorldPos(this._pt);
    if (Math.hypot(p.x - this._lastWPos.x, p.y - this._lastWPos.y) <= DRAG_STEP) return;
    this._lastWPos.set(p.x, p.y, 0);
    const cells = this.dragInfo?.cell?.cellArr ?? [];
    const cache = this._cacheGroupAndIJs;
    cache.length = Math.min(cache.length, cells.length);
    cells.forEach((o, k) => {
      cache[k] = this.getCellGroupAndIJ(o.x, o.y, cache[k]);
    });
    const scene = this.scene;
    scene?.bgLevelComp?.forEachGroup((g) => g.cancelAllGridSelects());
    const type = this._getSelectType();
    const entries: GroupSelect<GridGroup>[] = [];
    for (const rec of cache) {
      const g = rec.group;
      if (!g || g.RoleType !== BattleRoleType.Self || !g.getGrid(rec.ij.i, rec.ij.j)) continue;
      let entry = entries.find((e) => e.group === g);
      if (!entry) entries.push((entry = { group: g, selectList: [] }));
      entry.selectList.push({ i: rec.ij.i, j: rec.ij.j, selectType: type });
    }
    const withRange = scene?.battleRole?.AddRangeSkillAddSelected(this.GetHeroId(), entries) ?? entries;
    for (const e of withRange) e.group.setGridSelects(e.selectList);
    this._showConnectEffect();
    this._dragMoveOtherTrigger();
  }

  /** Yellow when every footprint cell lies on a fitting cell of one group at its place, else red. */
  protected _getSelectType(): GridSelectType {
    const cells = this.dragInfo?.cell?.cellArr ?? [];
    const cache = this._cacheGroupAndIJs;
    const info = this.dragInfo?.cell;
    const c0 = cache[0];
    let type = GridSelectType.Yellow;
    let ai = -1,
      aj = -1;
    if (!c0 || !c0.group || c0.ij.i < 0 || c0.ij.j < 0 || !info) type = GridSelectType.Red;
    else {
      ai = c0.ij.i - (cells[0]!.x - info.min_i);
      aj = c0.ij.j - (cells[0]!.y - info.min_j);
      const cell0 = c0.group.getGrid(c0.ij.i, c0.ij.j);
      if (!cell0 || !this._canSetGridFunc(cell0)) type = GridSelectType.Red;
      else
        for (let k = 1; k < cells.length; k++) {
          const r = cache[k]!;
          const o = cells[k]!;
          if (!r.group || r.group !== c0.group || r.ij.i < 0 || r.ij.j < 0 || r.ij.i !== ai + o.x - info.min_i || r.ij.j !== aj + o.y - info.min_j) {
            type = GridSelectType.Red;
            break;
          }
        }
    }
    type = this.judgeCanSetGridFunc(type);
    if (type === GridSelectType.Yellow) {
      this._choosingGroup = c0?.group ?? null;
      this._choosingIJ.i = ai;
      this._choosingIJ.j = aj;
    } else {
      this._choosingGroup = null;
      this._choosingIJ.i = -1;
      this._choosingIJ.j = -1;
    }
    this._cacheSelectType = type;
    return type;
  }

  /** The last word on the highlight: red when a covered cell has no fitting grid cell. */
  judgeCanSetGridFunc(type: GridSelectType): GridSelectType {
    const cache = this._cacheGroupAndIJs;
    for (let k = 1; k < cache.length; k++) {
      const r = cache[k]!;
      if (!r.group) continue;
      const cell = r.group.getGrid(r.ij.i, r.ij.j);
      if (!cell || !this._canSetGridFunc(cell)) return GridSelectType.Red;
    }
    return type;
  }

  // ---- merge lines ----

  private _showConnectEffect(): void {
    this._connectWPos ??= this.connectWPos ?? [];
    const partners = this._connectWPos;
    if (partners.length === 0) {
      this._clearConnectEffect();
      return;
    }
    const top = this.battleView?.TopUIParent?.node;
    const holder = this.GetDragItem().node;
    const from = this.GetDragWorldPos(this._pt);
    let n = 0;
    for (const p of partners) {
      if (!p.wPos) continue;
      const name = p.connectType === 1 ? "effNode1" : "effNode2";
      const line = lineNode(holder, "connectEffect_" + n, name);
      const copy = top ? lineCopy(top, name + "_copy_" + n) : null;
      n++;
      if (!line) continue;
      line.active = true;
      this._playLineEffect(line, name);
      if (copy) {
        copy.active = true;
        copy.setWorldPosition(p.wPos);
        this._playLineEffect(copy, name);
      }
      const dx = p.wPos.x - from.x,
        dy = p.wPos.y - from.y;
      const r = Math.hypot(dx, dy);
      if (r <= baseLen) continue;
      // Angle from straight up, counter-clockwise.
      let beta = (Math.atan2(dx, dy) * 180) / Math.PI;
      if (beta < 0) beta += 360;
      const angle = 360 - beta;
      const scale = r < 2 * baseLen ? (r - baseLen) / baseLen : UpgradeGuangNormaelScale;
      line.angle = angle;
      line.setScale(scale, scale, 1);
      if (copy) {
        copy.angle = (angle + 180) % 360;
        copy.setScale(scale, scale, 1);
      }
    }
  }

  /**
   * The merge-line skeleton of a line node (same hero or same kind), made once from the scene's
   * effect and looped while the line shows; a copy that changes kind swaps its effect.
   */
  private _playLineEffect(line: Node, kind: string): void {
    const key = kind === "effNode1" ? BattleResourceKey.HeCheng1 : BattleResourceKey.HeCheng2;
    for (const c of [...line.children]) if (c.name !== key) c.destroy();
    let fx = line.getChildByName(key);
    if (!fx?.isValid) {
      fx = spineResNode(this.scene?.getSpineRes(key), key);
      if (!fx) return;
      line.addChild(fx);
    }
    fx.active = true;
    const ske = fx.getComponent(Skeleton);
    if (ske && !ske.getCurrent(0)) ske.setAnimation(0, "animation", true);
  }

  protected _clearConnectEffect(): void {
    const view = this.battleView;
    for (const c of view?.TopUIParent?.node.children ?? []) stopLineEffects(c);
    view?.HideConnectEffect();
    const holder = this.GetDragItem().node;
    for (const c of holder?.children ?? []) {
      if (!c.name.startsWith("connectEffect_")) continue;
      c.active = false;
      for (const e of c.children) {
        e.active = false;
        stopLineEffects(e);
      }
    }
    this._connectWPos = null;
  }

  /** Removes the merge lines; concrete items extend it. */
  clearDragEvent(): void {
    this._clearConnectEffect();
  }

  // ---- zones ----

  /**
   * Whether the drag position lies in a widget's zone: centred on the widget, half the map wide
   * (or the widget's half-width plus a third of the item's when `useWidth`), the widget's
   * half-height plus a third of the item's high, less `cutY` at the top.
   */
  checkUiTrigger(widget: GObject | null | undefined, cutY = 0, useWidth = false): boolean {
    if (!widget || !widget.node) return false;
    const c = UIToWorld(widget, widget.width / 2, widget.height / 2);
    const item = this.GetDragItem();
    const halfW = useWidth ? widget.width / 2 + item.width / 3 : BattleConfig.cfg.mapWidth;
    const halfH = widget.height / 2 + item.height / 3;
    const p = this.GetDragWorldPos(this._pt);
    return Math.abs(p.x - c.x) < halfW && p.y > c.y - halfH && p.y < c.y + halfH - cutY;
  }

  private soulButton(): (GObject & { playDragAni?(on: boolean): void }) | null {
    const btn = this.battleView?.BtnHunPo;
    return btn && btn.visible ? btn : null;
  }

  protected _dragMoveOtherTrigger(): void {
    const view = this.battleView;
    const mode = this.scene?.logic?.heroBagRefAniMode ?? HeroListAniType.None;
    if (!view) return;
    if (mode === HeroListAniType.Scroll) {
      const recycle = view.BattleJingYingHuiShouItem as (GObject & { SetShow?(v: unknown): void }) | undefined;
      const d = this.dragInfo;
      recycle?.SetShow?.(this.checkUiTrigger(recycle) && d ? { isHero: d.isHero ? 1 : 0, hero_model: d.heroId, stage: d.stage } : null);
      return;
    }
    const soul = BattleScene.sceneType === SceneType.NewMain ? this.soulButton() : null;
    if (soul) {
      this._soulHit = !this.dragInfo?.isGrid && this.checkUiTrigger(soul, 0, true);
      soul.playDragAni?.(this._soulHit && this.GetHeroId() !== SOUL_HERO_ID);
      return;
    }
    if (this.dragInfo?.hero) {
      const bg = view.BattleHeroListBg as (GObject & { SetShow?(on: boolean): void }) | undefined;
      bg?.SetShow?.(this.checkUiTrigger(bg));
    }
  }

  protected _dragEndOtherTrigger(res: DragEndData): boolean {
    const view = this.battleView;
    const mode = this.scene?.logic?.heroBagRefAniMode ?? HeroListAniType.None;
    let handled = false;
    const soul = this.soulButton();
    if (mode === HeroListAniType.Scroll) {
      const recycle = view?.BattleJingYingHuiShouItem as (GObject & { onHuiShouHero?(): void }) | undefined;
      if (this.checkUiTrigger(recycle, GetSellUpRangeOffest(BattleScene.sceneType))) {
        recycle?.onHuiShouHero?.();
        res.isSell = true;
        handled = true;
      }
    } else if (BattleScene.sceneType === SceneType.NewMain && soul) {
      handled = this._soulHit;
      if (handled && this.GetHeroId() !== SOUL_HERO_ID) res.isSell = true;
    } else (view?.BattleHeroListBg as (GObject & { SetShow?(on: boolean): void }) | undefined)?.SetShow?.(false);
    if (soul) soul.playDragAni?.(false);
    this._soulHit = false;
    return handled;
  }

  // ---- drop ----

  /** Builds the drop result and hands it to the concrete item, then ends the drag's visuals. */
  _onDragEnd(): void {
    const view = this.battleView;
    const scene = this.scene;
    if (!view || !scene) return;
    const res = new DragEndData();
    const g = this._choosingGroup;
    res.choosingGroup = g;
    res.choosingIJ.set(this._choosingIJ.i, this._choosingIJ.j);
    const { i, j } = this._choosingIJ;
    if (scene.battleRole?.otherInfo.isHaveAutoMatch) res.isCanPlaceToGrid = !!g;
    else res.isCanPlaceToGrid = !!g && g.RoleType !== BattleRoleType.Other && i >= 0 && j >= 0 && i < g.col && j < g.row;
    if (!this._dragEndOtherTrigger(res)) this.listZone(res, view);
    this._onDragEndFunc(res);
    this._clearConnectEffect();
    this.dragOffestY = 0;
    EventCtrl.Inst().emit(BattleEventType.DragHeroEnd);
  }

  /** The bag-list zone: whether the drop lands there, the nearest card and the reorder target. */
  private listZone(res: DragEndData, view: BattleScreen): void {
    const list = view.HeroList as DropList | undefined;
    if (!list) return;
    const c = UIToWorld(list, list.width / 2, list.height / 2);
    const p = this.GetDragWorldPos(this._pt);
    if (!(Math.abs(p.x - c.x) < BattleConfig.cfg.mapWidth / 2 && Math.abs(p.y - c.y) < LIST_HALF_H)) return;
    res.isInViewHeroList = !InSceneSet(NotHeroDeployMode, BattleScene.sceneType);
    const cards = (list.getChildrenList?.() ?? []).filter((k) => k.obj !== this.GetDragItem());
    let best: DropCard | null = null;
    let bestD = NEAREST_CARD;
    const world = new Vec3();
    const xs = cards.map((k) => UIToWorld(k.obj, k.obj.width / 2, k.obj.height / 2, world).x);
    for (const k of cards) {
      const cw = UIToWorld(k.obj, k.obj.width / 2, k.obj.height / 2, world);
      const d = Math.hypot(cw.x - p.x, cw.y - p.y);
      if (d < bestD) {
        best = k;
        bestD = d;
      }
    }
    res.nearestListItem = best;
    const d = p.x,
      s = this._startPos.x,
      idx = this.dragInfo?.index ?? 0;
    if (idx !== 0 && !BattleData.Inst().isGuiding) {
      let pick = -1;
      if (d > s) {
        xs.forEach((x, n) => {
          if (x < d && (pick < 0 || x > xs[pick]!)) pick = n;
        });
        if (pick >= 0) res.changePosInfo = { index: idx, dir: 1 };
      } else if (d < s) {
        xs.forEach((x, n) => {
          if (x > d && (pick < 0 || x < xs[pick]!)) pick = n;
        });
        if (pick >= 0) res.changePosInfo = { index: idx, dir: -1 };
      }
      if (pick >= 0) res.sortIndex = cards[pick]!.bagIndex;
    } else if (!(s > d)) {
      // The nearest card right of the drop, whatever order the row keeps its cards in.
      let n = -1;
      xs.forEach((x, k) => {
        if (x > d && (n < 0 || x < xs[n]!)) n = k;
      });
      if (n >= 0) res.sortIndex = cards[n]!.bagIndex;
    }
  }

  /** The concrete item's drop handling; the base only keeps the result. */
  _onDragEndFunc(res: DragEndData): void {
    this._dragEndParam = res;
  }

  /** A valid placement of the concrete item. */
  protected _onPlace(_group: GridGroup, _ij: IJ): void {}

  /** Asks the merge rules for a merge of the two parties; true when one applied (its request is sent). */
  doMerge(req: MergeRequest): boolean {
    return BattleMergeHelper.Inst().processMerge(req);
  }

  /** Recycles a bag card (its bag index) or a field hero (its key) once the tutorial allows it. */
  onSellObj(isBag: boolean, key: number, done?: () => void): void {
    if (!BattleData.Inst().isPassedGuideStep(GuideStep.Step9)) return;
    Log("[BattleDragItem] ", "recycle", isBag ? "bag" : "field", key);
    BattleCtrl.Inst().sendBattleEvent(isBag ? R.RecycleBagHero : R.RecycleBattleHero, [key]);
    done?.();
  }

  /** Clears the highlights of every grid group. */
  protected clearGridSelects(): void {
    this.scene?.bgLevelComp?.forEachGroup((g) => g.cancelAllGridSelects());
  }

  override dispose(): void {
    if (this.node) this._clearConnectEffect();
    super.dispose();
  }
}

/** The line node of a partner position under the drag object, made on first use with both kinds inactive. */
function lineNode(holder: Node | null | undefined, name: string, kind: string): Node | null {
  if (!holder) return null;
  let n = holder.getChildByName(name);
  if (!n) {
    n = new Node(name);
    for (const k of ["effNode1", "effNode2"]) {
      const e = new Node(k);
      e.active = false;
      n.addChild(e);
    }
    holder.addChild(n);
  }
  const e = n.getChildByName(kind);
  for (const c of n.children) c.active = c === e;
  return e;
}

/** Stops the looping merge-line skeletons under a line node. */
function stopLineEffects(line: Node): void {
  for (const fx of line.children) fx.getComponent(Skeleton)?.clearTracks();
}

/** The shared copy of a line in the top UI layer, made when missing. */
function lineCopy(top: Node, name: string): Node {
  let n = top.getChildByName(name);
  if (!n) {
    n = new Node(name);
    n.active = false;
    top.addChild(n);
  }
  return n;
}
