import { Log, LogError } from "../../core/Log.js";
import type { GridSelect } from "../data/GroupSelect.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { Node, registerComponent, Sprite, type SpriteFrame, type Vec2, Vec3 } from "../../platform/engine/index.js";
import { UtilHelper } from "../../modules/common/UtilHelper.js";
import { BattleConfig } from "../../vocabulary/BattleConfig.js";
import { BattleResourceKey } from "../data/BattleResourceKey.js";
import { IJ } from "../data/IJ.js";
import { BattleRoleType } from "./BattleRoleType.js";
import { DebugLabelObj } from "./DebugLabelObj.js";
import { GridObj, type GridHeroLike } from "./GridObj.js";
import { GridObjType, GridSelectType } from "../data/GridObjType.js";

const TAG = "[GridGroup] ";
/** The hero that merges into any other: a footprint over it and one other hero still has a target. */
const ANY_MERGE_HERO_ID = 1;

/** What the group asks of a hero it enters. */
export interface GroupHeroLike extends GridHeroLike {
  cellCfg?: { cell_id?: number; cellArr?: readonly { x: number; y: number }[] } | null;
  hero_model?: { isZaJiao?: boolean } | null;
  refreshMoveEffect?(): void;
}

/** The key of a hero placed with its anchor at (i, j). */
export function GetHeroMapKey(key: number, i: number, j: number): string {
  return `${key}_${i}_${j}`;
}

/**
 * One rectangular placement grid of the level: its cells ("Grid_i_j" children) by coordinate,
 * the heroes covering them, the floors laid on them, the highlights of a dragged footprint and
 * the floored columns and rows with their completion effect. A level authored as text (no cell
 * nodes, only `col`, `row` and the grid text) gets its cell nodes laid out from that text.
 */
export class GridGroup extends DebugLabelObj {
  gridGroupId = 0;
  RoleType: BattleRoleType = BattleRoleType.Self;
  row = 0;
  col = 0;
  IsMirroring = false;
  gridSpriteFrame: SpriteFrame | null = null;
  limitSpriteFrame: SpriteFrame | null = null;
  private _gridStr = "";

  private readonly _grids = new Map<string, GridObj>();
  readonly heroMap = new Map<string, GroupHeroLike>();
  private readonly _gridEffect = new Map<string | 0, boolean>();
  private readonly _wPos = new Vec3();
  private readonly _groupWPos = new Vec3();

  /** The level's grid text: group id, x, y, col, row, then the kind of every cell in child order. */
  get gridStr(): string {
    return this._gridStr;
  }
  /** Takes a grid text and applies its kinds to the cells (laying the cells out first when there are none). */
  set gridStr(text: string) {
    this._gridStr = String(text ?? "");
    if (this.node) this.applyGridStr();
  }

  protected override onLoad(): void {
    this.ensureCells();
    if (!this.isDebug) return;
    // Editor aid: a cell whose kind changed lays the group out again; the label shows the grid text.
    this.node.on("refresh_grid", this.relayout, this);
    this.node.on("log_info", this.refreshLabel, this);
    this.relayout();
  }

  protected override onDestroy(): void {
    this.node.off("refresh_grid", this.relayout, this);
    this.node.off("log_info", this.refreshLabel, this);
  }

  private relayout(): void {
    this.layoutCells();
    this.refreshLabel();
  }
  private refreshLabel(): void {
    this.debugLabelComponent.string = this.gridText;
  }

  /** (Re)builds the cell map from the cell children and readies each cell for the battle. */
  init(): void {
    this.ensureCells();
    this._grids.clear();
    for (const n of this.node.children) {
      const cell = n.getComponent(GridObj);
      if (!cell) continue;
      this._grids.set(`${cell.col}_${cell.row}`, cell);
      cell.SetVo({ roleType: this.RoleType }, this.sceneTag);
      cell.setGridGroup(this);
      cell.init();
    }
    for (const k of [...this._gridEffect.keys()]) if (k !== 0) this._gridEffect.delete(k);
  }

  // ---- cells ----

  get grids(): ReadonlyMap<string, GridObj> {
    return this._grids;
  }
  private inside(i: number, j: number): boolean {
    return i >= 0 && i < this.col && j >= 0 && j < this.row;
  }
  getGrid(i: number, j: number): GridObj | null {
    if (!this.inside(i, j)) return null;
    return this._grids.get(`${i}_${j}`) ?? null;
  }
  /** The cell's world position (a shared vector, valid until the next call); null outside the group. */
  getGridWPos(i: number, j: number): Vec3 | null {
    const cell = this.getGrid(i, j);
    if (!cell) return null;
    return this._wPos.set(cell.wPos.x, cell.wPos.y, 0);
  }
  forEachGrids(fn: (cell: GridObj, i: number, j: number) => void): void {
    for (const [k, cell] of this._grids) {
      const [i, j] = k.split("_").map(Number);
      fn(cell, i!, j!);
    }
  }

  // ---- heroes ----

  /** A hero covers its footprint from (i, j); `kind` 1 when it arrived by an upgrade (each cell flashes). */
  setHero(kind: 0 | 1, i: number, j: number, hero: GroupHeroLike): void {
    const scene = this.scene;
    if (!scene) return;
    const arr = hero.cellCfg?.cellArr;
    if (!arr || arr.length === 0) {
      LogError("无格子配置!!!");
      return;
    }
    this.heroMap.set(GetHeroMapKey(hero.objKey, i, j), hero);
    for (const o of arr) {
      const cell = this.getGrid(i + o.x, j + o.y);
      if (!cell) continue;
      Log(TAG, "给格子设置英雄: ", hero.objKey, "  位置I:", i, ",位置J:", j);
      cell.setHero(hero);
      if (kind === 1) cell.playShengjiEffect();
    }
    const heroId = hero.hero_id ?? hero.objId ?? 0;
    if (!heroId) return;
    const effects = scene.battleRole?.otherInfo.heroEntryEffectMap.get(heroId);
    if (effects && effects.length > 0) hero.refreshMoveEffect?.();
    if (hero.hero_model?.isZaJiao) hero.playEffect?.(BattleResourceKey.ZaJiaoEnter);
  }

  getHero(key: number, i: number, j: number): GroupHeroLike | undefined {
    return this.heroMap.get(GetHeroMapKey(key, i, j));
  }

  /** Takes the hero placed with anchor (i, j) off the cells that still point at it. */
  removeHero(key: number, i: number, j: number): void {
    const mapKey = GetHeroMapKey(key, i, j);
    const hero = this.heroMap.get(mapKey);
    if (!hero) return;
    for (const o of hero.cellCfg?.cellArr ?? []) {
      const cell = this.getGrid(i + o.x, j + o.y);
      if (!cell || cell.hero?.objKey !== key) continue;
      cell.clearHero();
      Log(TAG, "[removeHero]移除英雄 ", key, " 从 ", cell.name);
    }
    this.heroMap.delete(mapKey);
  }

  /** Every placement of the hero. */
  removeHeroByKey(key: number): void {
    for (const [mapKey, hero] of [...this.heroMap]) {
      if (hero.objKey !== key) continue;
      const [, i, j] = mapKey.split("_").map(Number);
      Log(TAG, "移除英雄 ", key, " 从 ", i, ",", j);
      this.removeHero(key, i!, j!);
    }
  }

  /**
   * The merge target under a footprint: the one hero met, or, when two heroes are met, the first
   * when it is the hero that merges into any other; null otherwise.
   */
  getHeroByCells(anchor: IJ, offsets: readonly { x: number; y: number }[]): GroupHeroLike | null {
    let first: GroupHeroLike | null = null;
    let mixed = false;
    const ids: number[] = [];
    for (const o of offsets) {
      const h = this.getGrid(anchor.i + o.x, anchor.j + o.y)?.hero as GroupHeroLike | null | undefined;
      if (!h) continue;
      if (!first) first = h;
      else if (h.objKey !== first.objKey) {
        mixed = true;
        break;
      }
      ids.push(h.hero_id ?? h.objId ?? 0);
    }
    if (!mixed) return first;
    return ids.length === 1 && ids[0] === ANY_MERGE_HERO_ID ? first : null;
  }

  /** The up to eight neighbours of (i, j) inside the group, in a fixed order. */
  getAdjacentList(i: number, j: number): IJ[] {
    const around: [number, number][] = [
      [i, j - 1],
      [i, j + 1],
      [i - 1, j],
      [i - 1, j - 1],
      [i - 1, j + 1],
      [i + 1, j],
      [i + 1, j - 1],
      [i + 1, j + 1],
    ];
    const out = around.filter(([a, b]) => this.inside(a, b)).map(([a, b]) => new IJ(a, b));
    Log(TAG, "[getAdjacentList] ", "相邻格子:", out.map((p) => p.IJToString()).join(""));
    return out;
  }

  // ---- floor ----

  /** Lays floor of `kind` on a cell; a temporary floor on a confirmed cell of that kind changes nothing. */
  placeGrid(i: number, j: number, temp = false, kind: GridObjType = GridObjType.Normal): void {
    const cell = this.getGrid(i, j);
    if (!cell) {
      LogError(TAG, "[placeGrid] 格子不存在!!!!!!!! " + i + "," + j);
      return;
    }
    if (!cell.isTempGrid && cell.gridObjType === kind) return;
    const s = BattleConfig.cfg.cellWidth;
    cell.isTempGrid = temp;
    cell.node.setPosition(i * s, j * s, 0);
    cell.setGridObjType(kind);
    AudioManager.Inst<AudioManager>()?.PlaySceneAudio(AudioTag.DiZhuanFangZhi);
  }

  /** Takes a temporary floor off a cell; a confirmed cell never changes. */
  removeGrid(i: number, j: number, _tempOnly = false): void {
    const cell = this.getGrid(i, j);
    if (!cell) {
      LogError(TAG, "[placeGrid] 格子不存在!!!!!!!! " + i + "," + j);
      return;
    }
    if (cell.isTempGrid) cell.setGridObjType(GridObjType.None);
  }

  addGainStatus(seq: number, i: number, j: number): void {
    const cell = this.getGrid(i, j);
    if (cell) cell.GainSeq = seq;
  }

  // ---- highlights ----

  setGridSelect(i: number, j: number, t: GridSelectType): void {
    this.getGrid(i, j)?.setSelectType(t);
  }
  setGridSelects(list: readonly GridSelect[]): void {
    for (const s of list) this.setGridSelect(s.i, s.j, s.selectType);
  }
  setGridSelectsClear(list: readonly GridSelect[]): void {
    this.cancelAllGridSelects();
    this.setGridSelects(list);
  }
  cancelAllGridSelects(): void {
    for (const cell of this._grids.values()) cell.setSelectType(GridSelectType.None);
  }

  // ---- floored columns and rows ----

  private floored(i: number, j: number): boolean {
    const cell = this.getGrid(i, j);
    return !!cell && cell.gridObjType !== GridObjType.None;
  }

  /** Marks the columns and rows that became fully floored and plays the completion effect on their floor cells. */
  checkGridBespreadt(): void {
    if (this._gridEffect.get(0)) return;
    let all = true;
    const fresh: GridObj[] = [];
    for (let i = 0; i < this.col; i++) {
      if (this._gridEffect.get("col_" + i)) continue;
      let full = true;
      for (let j = 0; j < this.row; j++) {
        if (!this.floored(i, j)) {
          full = false;
          all = false;
          break;
        }
      }
      if (!full) continue;
      for (let j = 0; j < this.row; j++) fresh.push(this.getGrid(i, j)!);
      this._gridEffect.set("col_" + i, true);
    }
    if (all) {
      for (let j = 0; j < this.row; j++) this._gridEffect.set("row_" + j, true);
      this._gridEffect.set(0, true);
    } else {
      for (let j = 0; j < this.row; j++) {
        if (this._gridEffect.get("row_" + j)) continue;
        let full = true;
        for (let i = 0; i < this.col; i++) {
          if (!this.floored(i, j)) {
            full = false;
            break;
          }
        }
        if (!full) continue;
        for (let i = 0; i < this.col; i++) fresh.push(this.getGrid(i, j)!);
        this._gridEffect.set("row_" + j, true);
      }
    }
    if (fresh.length === 0) return;
    const cells = this._gridEffect.get(0) && all ? [...this._grids.values()] : fresh;
    for (const cell of cells) if (cell.gridObjType === GridObjType.Normal) cell.playEffect(BattleResourceKey.GridComp, "animation", false);
  }

  getGridSpreadAllNum(): number {
    if (this._gridEffect.get(0)) return this.col + this.row;
    let n = 0;
    for (const [k, v] of this._gridEffect) if (v && k !== 0) n++;
    return n;
  }
  get IsSpreadMax(): boolean {
    return this._gridEffect.get(0) === true;
  }

  // ---- positions ----

  /** The group node's world position (a shared vector). */
  get wPos(): Vec3 {
    const m = this.node.getWorldTransform();
    return this._groupWPos.set(m.tx, m.ty, 0);
  }
  /** The group's position on the screens' UI layer: its world position with y measured from the top. */
  get uiPos(): Vec2 {
    return UtilHelper.WorldPosToUi(this.wPos);
  }
  /** The group's map position: its node position less the map origin. */
  get screenPos(): { x: number; y: number } {
    const p = this.node.position;
    return BattleConfig.NodeToMap(p.x, p.y);
  }

  // ---- cells from text ----

  /** A group saved without cell nodes gets them laid out from `col`, `row` and the grid text. */
  private ensureCells(): void {
    if (this.col <= 0 || this.row <= 0) return;
    if (this.node.children.some((n) => n.getComponent(GridObj))) return;
    this.layoutCells();
    this.applyGridStr();
  }

  /**
   * Lays the cells out row by row: one "Grid_i_j" node with a cell component and its floor picture
   * per coordinate, at (i × 86, j × 86); a mirrored group numbers its rows from the top.
   */
  layoutCells(): void {
    const s = BattleConfig.cfg.cellWidth;
    const cells = this.node.children.filter((n) => n.getComponent(GridObj));
    let k = 0;
    for (let r = 0; r < this.row; r++) {
      for (let c = 0; c < this.col; c++) {
        let n = cells[k++];
        if (!n) {
          n = new Node("Grid");
          n.addComponent(GridObj);
          n.setAnchorPoint(0, 0);
          n.setContentSize(s, s);
          const pic = new Node("pic");
          pic.setAnchorPoint(0, 0);
          pic.setContentSize(s, s);
          pic.addComponent(Sprite);
          n.addChild(pic);
          this.node.addChild(n);
        }
        n.setSiblingIndex(r * this.col + c + 1);
        n.name = `Grid_${c}_${this.IsMirroring ? this.row - 1 - r : r}`;
        n.setPosition(c * s, r * s, 0);
        n.getComponent(GridObj)!.setGridObjType(n.getComponent(GridObj)!.gridObjType);
      }
    }
    for (const extra of cells.slice(k)) extra.destroy();
    this.node.setContentSize(this.col * s, this.row * s);
  }

  /** The kinds of the grid text (after its five head fields) go to the cells in child order; values above 4 are dropped. */
  private applyGridStr(): void {
    if (!this._gridStr) return;
    const kinds = this._gridStr
      .split(",")
      .slice(5)
      .map(Number)
      .filter((v) => Number.isFinite(v) && v <= 4);
    let k = 0;
    for (const n of this.node.children) {
      const cell = n.getComponent(GridObj);
      if (!cell) continue;
      cell._gridObjType = (kinds[k++] ?? GridObjType.None) as GridObjType;
      cell.setGridObjType(cell._gridObjType);
    }
  }

  /** The group's grid text as the editor writes it: id, map position, size, then every cell's kind. */
  get gridText(): string {
    const p = this.screenPos;
    const kinds = this.node.children
      .map((n) => n.getComponent(GridObj))
      .filter((c): c is GridObj => !!c)
      .map((c) => c.gridObjType);
    return [this.gridGroupId, p.x, p.y, this.col, this.row, ...kinds].join(",");
  }
}

registerComponent("GridGroup", GridGroup);
