import { HeroCell } from "../../vocabulary/HeroCell.js";
import { LogWarn } from "../../core/Log.js";
import type { SmallObjPool } from "../../core/SmallObjPool.js";
import { GRoot, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { HeroModel } from "../hero/HeroModel.js";
import { CampPool, ShowKeyedFigures } from "./CampFigures.js";
import { CampCellInside, CampCellKey, CampCellPos, CampFigurePos, CELL_COL_COUNT, CELL_ROW_COUNT } from "./ClashGridGeometry.js";
import { ClashPvpCampGridHeroCell, CampCellLight } from "./ClashPvpCampGridHeroCell.js";
import { ClashPvpCampGridHeroSpine } from "./ClashPvpCampGridHeroSpine.js";
import { ClashPvpData, type ClashPvpViewHero } from "./ClashPvpData.js";

/** The editor's cells, the battle's cell size. */
export const CAMP_CELL = 86;
/** Sorting orders: figures by row above the lit cells by column. */
const FIGURE_ORDER = 200;
const CELL_ORDER = 100;

/** A point on screen as the engine gives it: x right, y up from the bottom. */
export interface ScreenPoint {
  x: number;
  y: number;
}

/** What a drop would do: the footprint reaches off the grid, the entries in its way, and the column shift (always 0). */
export interface CampDropCheck {
  isBorder: boolean;
  errorList: ClashPvpViewHero[];
  offsetX: number;
}

/** A place the one-key button found. */
export interface CampOneKeyPlace {
  heroId: number;
  i: number;
  j: number;
}

/**
 * The first place for a footprint scanning rows 4 to 0 and, in each, columns 0 to 7: the anchor
 * and every covered cell on the grid and free of `claimed`; null when there is none.
 */
export function getFreeGridList(cell: HeroCell, claimed: ReadonlySet<string>): { i: number; j: number; keys: string[] } | null {
  const free = (i: number, j: number): boolean => CampCellInside(i, j) && !claimed.has(CampCellKey(i, j));
  for (let j = CELL_ROW_COUNT - 1; j >= 0; j--) {
    for (let i = 0; i < CELL_COL_COUNT; i++) {
      if (!free(i, j)) continue;
      const keys = cell.cellArr.map((o) => (free(i + o.x, j + o.y) ? CampCellKey(i + o.x, j + o.y) : ""));
      if (keys.every((k) => k !== "")) return { i, j, keys };
    }
  }
  return null;
}

/**
 * The arena camp editor's grid: 8 × 5 cells of 86 units showing the edited camp, one figure per
 * entry over the hero's footprint, the cells lit under a dragged hero, the drop check and the
 * one-key placing. It changes nothing itself: the drag handler and the editor change the edited
 * camp and redraw it.
 */
export class ClashPvpCampGridPanel extends BaseItem {
  override viewNode = { ClickSize: null } as Record<string, GObject | null>;
  private figurePool: SmallObjPool<ClashPvpCampGridHeroSpine> | null = null;
  private cellPool: SmallObjPool<ClashPvpCampGridHeroCell> | null = null;
  /** The figures shown, by entry key. */
  readonly figures = new Map<number, ClashPvpCampGridHeroSpine>();
  /** The lit cells shown. */
  readonly cells: ClashPvpCampGridHeroCell[] = [];
  /** Cell key → the figure covering it. */
  readonly cellMap = new Map<string, ClashPvpCampGridHeroSpine>();
  /** Cells claimed during one run of the one-key placing. */
  private readonly claimed = new Set<string>();

  private get figurePoolOf(): SmallObjPool<ClashPvpCampGridHeroSpine> {
    return (this.figurePool ??= CampPool(this, "CampGridHeroSpine", ClashPvpCampGridHeroSpine));
  }

  private get cellPoolOf(): SmallObjPool<ClashPvpCampGridHeroCell> {
    return (this.cellPool ??= CampPool(this, "CampGridHeroCell", ClashPvpCampGridHeroCell));
  }

  private get area(): GObject | null {
    return this.viewNode["ClickSize"];
  }

  // ---- refresh ----

  /** Redraws from the edited camp: figures of entries that stay are kept (by key), the others go back to the pool. */
  flushView(): void {
    this.clearCellList();
    this.cellMap.clear();
    ShowKeyedFigures(this.figures, ClashPvpData.Inst().viewHeroList, this.figurePoolOf, (fig, e) => {
      fig.sortingOrder = FIGURE_ORDER + e.j;
      fig.SetData(e);
      const cell = fig.cell;
      const p = CampFigurePos(e.i, e.j, CAMP_CELL, cell.center_x_width);
      fig.setPosition(p.x, p.y);
      // A later entry overwrites an earlier one's claim on a shared cell.
      for (const o of cell.cellArr) this.cellMap.set(CampCellKey(e.i + o.x, e.j + o.y), fig);
    });
  }

  // ---- points and cells ----

  /** A screen point in the touch area's coordinates (y down), or null without a touch area. */
  private local(point: ScreenPoint): { x: number; y: number } | null {
    const area = this.area;
    if (!area) return null;
    return area.globalToLocal(point.x, GRoot.inst.height - point.y);
  }

  private inside(l: { x: number; y: number }): boolean {
    const area = this.area!;
    return l.x >= 0 && l.x <= area.width && l.y >= 0 && l.y <= area.height;
  }

  /**
   * The cell of a screen point: with a footprint one cell wide (high) the column (row) is rounded
   * to the nearest cell, halves upward; otherwise, and without a footprint, floored.
   */
  getIJByTouchPos(point: ScreenPoint, cell?: HeroCell | null): { i: number; j: number } {
    const l = this.local(point);
    if (!l) return { i: -1, j: -1 };
    const h = this.area!.height;
    const x = l.x / CAMP_CELL;
    const y = (h - l.y) / CAMP_CELL;
    const pick = (v: number, len: number | undefined): number => (cell && len === 1 ? Math.floor(v + 0.5) : Math.floor(v));
    return { i: pick(x, cell?.x_len), j: pick(y, cell?.y_len) };
  }

  /** Whether a screen point lies in the touch area. */
  isInArea(point: ScreenPoint): boolean {
    const l = this.local(point);
    return !!l && this.inside(l);
  }

  /** The figure whose hero covers the point's cell; none outside the touch area. */
  getHeroObjByPos(point: ScreenPoint, cell?: HeroCell | null): ClashPvpCampGridHeroSpine | null {
    if (!this.isInArea(point)) return null;
    const ij = this.getIJByTouchPos(point, cell);
    return this.cellMap.get(CampCellKey(ij.i, ij.j)) ?? null;
  }

  /** The point's cell, (−1, −1) outside the touch area; the footprint may still reach off the grid. */
  getGridPosByPos(point: ScreenPoint, cell?: HeroCell | null): { i: number; j: number } {
    if (!this.isInArea(point)) return { i: -1, j: -1 };
    return this.getIJByTouchPos(point, cell);
  }

  private footprintOf(model: HeroModel | null | undefined, cell?: HeroCell | null): HeroCell {
    return cell ?? new HeroCell(Number(model?.BaseCfg["cell_id"] ?? 0));
  }

  // ---- highlight ----

  /**
   * Lights the cells a footprint would cover at the point: only those on the grid, all red when it
   * reaches off the grid, else red where another figure stands and yellow where it is free (or the
   * touched figure's own).
   */
  flushCellList(point: ScreenPoint, model: HeroModel | null | undefined, touched: ClashPvpCampGridHeroSpine | null, cell?: HeroCell | null): void {
    this.clearCellList();
    const foot = this.footprintOf(model, cell);
    const at = this.getIJByTouchPos(point, foot);
    const border = foot.cellArr.some((o) => !CampCellInside(at.i + o.x, at.j + o.y));
    for (const o of foot.cellArr) {
      const i = at.i + o.x,
        j = at.j + o.y;
      if (!CampCellInside(i, j)) continue;
      const there = this.cellMap.get(CampCellKey(i, j));
      const red = border || (!!there && there !== touched);
      const lit = this.cellPoolOf.Get();
      if (!lit) continue;
      lit.visible = true;
      lit.SetData(red ? CampCellLight.Red : CampCellLight.Yellow);
      const p = CampCellPos(i, j, CAMP_CELL);
      lit.setPosition(p.x, p.y);
      lit.sortingOrder = CELL_ORDER + i;
      this.cells.push(lit);
    }
  }

  clearCellList(): void {
    for (const lit of this.cells) {
      lit.visible = false;
      this.cellPoolOf.Put(lit);
    }
    this.cells.length = 0;
  }

  /** The drop check at a point: off the grid, and the entries of the other figures in the way (once per covered cell). */
  getErrorInfoList(point: ScreenPoint, model: HeroModel | null | undefined, touched: ClashPvpCampGridHeroSpine | null, cell?: HeroCell | null): CampDropCheck {
    const foot = this.footprintOf(model, cell);
    const at = this.getIJByTouchPos(point, foot);
    let isBorder = false;
    const errorList: ClashPvpViewHero[] = [];
    for (const o of foot.cellArr) {
      const i = at.i + o.x,
        j = at.j + o.y;
      if (!CampCellInside(i, j)) isBorder = true;
      const there = this.cellMap.get(CampCellKey(i, j));
      if (there && there !== touched && there._data) errorList.push(there._data);
    }
    return { isBorder, errorList, offsetX: 0 };
  }

  // ---- one key ----

  /**
   * Places the first `cap` heroes on an empty grid, each on the first fit of its footprint among
   * the cells not claimed in this run. A hero for whom no place is left is skipped: it would stand
   * on another's cells.
   */
  getOneKeySetupList(heroes: readonly HeroModel[], cap: number): CampOneKeyPlace[] {
    this.claimed.clear();
    const out: CampOneKeyPlace[] = [];
    for (const model of heroes.slice(0, Math.max(0, cap))) {
      const fit = getFreeGridList(this.footprintOf(model), this.claimed);
      if (!fit) {
        LogWarn("[ClashPvpCampGridPanel] no place left for hero", model.Id);
        continue;
      }
      for (const k of fit.keys) this.claimed.add(k);
      out.push({ heroId: model.Id, i: fit.i, j: fit.j });
    }
    return out;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.figures.clear();
    this.cells.length = 0;
    this.cellMap.clear();
    this.figurePool?.Clear();
    this.cellPool?.Clear();
    this.figurePool = null;
    this.cellPool = null;
    super.dispose();
  }
}
