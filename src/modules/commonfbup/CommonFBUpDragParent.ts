import { HeroCell } from "../../vocabulary/HeroCell.js";
import { IJ } from "../../battle/data/IJ.js";
import { BattleConfig } from "../../vocabulary/BattleConfig.js";
import { WorldToLocal } from "../../battle/view/BattleUIPos.js";
import { Language } from "../../core/Language.js";
import { LogWarn } from "../../core/Log.js";
import { SmallObjPool } from "../../core/SmallObjPool.js";
import type { Vec3 } from "../../platform/engine/index.js";
import { GComponent, UIPackage } from "../../platform/ui/index.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ItemTypesEnum } from "../common/ItemTypesEnum.js";
import type { HeroModel } from "../hero/HeroModel.js";
import { type CommonFBUpGrid, FBUpCellKey } from "./CommonFBUpGrid.js";
import { CommonFBUpGridSelectType } from "./CommonFBUpGridSelectType.js";
import { CommonFBUpHeroModel, type FBUpFigureHost } from "./CommonFBUpHeroModel.js";
import { CopyLineUpInfo, type CommonFBUpLineUpInfo, type FBUpDownFunc, type FBUpUpFunc } from "./CommonFBUpLineUpInfo.js";

/** Grid size of the lineup screens. */
export const FBUP_COLS = 8;
export const FBUP_ROWS = 5;
/** Slot indexes a lineup holds: 0 to 5. */
const SLOT_COUNT = 6;
/** Idle figures kept for reuse. */
const POOL_MAX = 10;

/**
 * The drag layer over the lineup grid. It holds only a display copy of the lineup: every change
 * leaves through the screen's up and down callbacks, and the server's new lineup comes back
 * through `FlushView`. It lights the cells under a dragged hero (yellow where it can stand, red
 * where it cannot) and turns a drop into a placement, a replacement or a take-down.
 */
export class CommonFBUpDragParent extends GComponent implements FBUpFigureHost {
  private readonly grids = new Map<string, CommonFBUpGrid>();
  /** Figures of the heroes of the current lineup, by hero id. */
  readonly heroMap = new Map<number, CommonFBUpHeroModel>();
  /** Slot index → hero id, from the current lineup. */
  readonly heroIndex = new Map<number, number>();
  private pool: SmallObjPool<CommonFBUpHeroModel> | null = null;
  private dragged: CommonFBUpHeroModel | null = null;
  /** The layer's own copy of the lineup: an optimistic move changes this copy, never the mode's record. */
  private _lineUpList: CommonFBUpLineUpInfo[] = [];
  private heroNumMax = 0;
  private upFunc: FBUpUpFunc | null = null;
  private downFunc: FBUpDownFunc | null = null;
  /** The cell under each footprint offset of the dragged hero, (−1, −1) off the grid. */
  readonly cacheGroupAndIJs: IJ[] = [];
  private selectType = CommonFBUpGridSelectType.None;
  /** Cells claimed while placing in one go. */
  readonly OccupancyGrid = new Set<string>();
  /** Cell key → hero id, while a blocked drop is resolved. */
  private readonly scratch = new Map<string, number>();

  private get figures(): SmallObjPool<CommonFBUpHeroModel> {
    if (!this.pool) {
      const pool = new SmallObjPool<CommonFBUpHeroModel>(null, POOL_MAX);
      pool.isNode = false;
      pool.SetCreateFunc(() => this.createFigure());
      pool.SetDestroyFunc((f) => f.dispose());
      this.pool = pool;
    }
    return this.pool;
  }

  private createFigure(): CommonFBUpHeroModel | null {
    const obj = UIPackage.createObject("CommonFBUp", "HeroModel");
    if (!(obj instanceof CommonFBUpHeroModel)) {
      LogWarn("[CommonFBUpDragParent] the package has no hero figure");
      obj?.dispose();
      return null;
    }
    obj.host = this;
    obj.visible = false;
    this.addChild(obj);
    return obj;
  }

  private putFigure(f: CommonFBUpHeroModel): void {
    f.visible = false;
    f.DropTouch();
    this.figures.Put(f);
  }

  // ---- set-up ----

  /** Registers a cell under its key. */
  PushGrid(cell: CommonFBUpGrid): void {
    this.grids.set(cell.key, cell);
  }

  GetGrid(i: number, j: number): CommonFBUpGrid | undefined {
    return this.grids.get(FBUpCellKey(i, j));
  }

  SetHeroNum(cap: number): void {
    this.heroNumMax = Number(cap) || 0;
  }

  get HeroNumMax(): number {
    return this.heroNumMax;
  }

  SetUpFunc(fn: FBUpUpFunc | null): void {
    this.upFunc = fn;
  }

  GetUpFunc(): FBUpUpFunc | null {
    return this.upFunc;
  }

  SetDownFunc(fn: FBUpDownFunc | null): void {
    this.downFunc = fn;
  }

  GetDownFunc(): FBUpDownFunc | null {
    return this.downFunc;
  }

  /** The lineup as the layer shows it (its own copy). */
  get lineUpList(): readonly CommonFBUpLineUpInfo[] {
    return this._lineUpList;
  }

  get draggedFigure(): CommonFBUpHeroModel | null {
    return this.dragged;
  }

  get currentSelectType(): CommonFBUpGridSelectType {
    return this.selectType;
  }

  // ---- refresh ----

  /**
   * Shows a lineup: occupancy, slots and figures are rebuilt from it. A hero that stays keeps its
   * figure (no reload), and every figure re-reads its entry from the new list.
   */
  FlushView(list: readonly CommonFBUpLineUpInfo[] | null | undefined, models?: (heroId: number) => HeroModel | undefined): void {
    this._lineUpList = (list ?? []).map(CopyLineUpInfo);
    for (const g of this.grids.values()) g.isOccupancy = false;
    this.heroIndex.clear();
    const keep = new Set<number>();
    for (const e of this._lineUpList) {
      keep.add(e.heroId);
      let fig = this.heroMap.get(e.heroId);
      if (!fig) {
        const model = models?.(e.heroId);
        if (!model) {
          LogWarn("[CommonFBUpDragParent] a lineup hero without a model:", e.heroId);
          continue;
        }
        const made = this.figures.Get();
        if (!made) continue;
        made.SetData({ model, lineUpList: this._lineUpList });
        this.heroMap.set(e.heroId, made);
        fig = made;
      }
      fig.SetInfo(e);
      this.heroIndex.set(e.groupIndex, e.heroId);
      this.markCells(fig, e.groupI, e.groupJ, true);
      const anchor = this.GetGrid(e.groupI, e.groupJ);
      if (anchor && fig !== this.dragged) {
        fig.visible = true;
        this.placeAt(fig, anchor);
      } else if (!anchor) fig.visible = false;
    }
    for (const [id, fig] of [...this.heroMap]) {
      if (keep.has(id)) continue;
      this.heroMap.delete(id);
      if (fig === this.dragged) this.dragged = null;
      this.putFigure(fig);
    }
  }

  /** Puts a figure on its anchor cell: the cell's lower-left corner plus the footprint's centre. */
  private placeAt(fig: CommonFBUpHeroModel, anchor: CommonFBUpGrid): void {
    const w = anchor.wPos;
    this.moveFigure(fig, w.x + (fig.cell?.center_x_width ?? 0), w.y + (fig.cell?.center_y_height ?? 0));
  }

  private moveFigure(fig: CommonFBUpHeroModel, wx: number, wy: number): void {
    const p = WorldToLocal(this, wx, wy);
    fig.setPosition(p.x, p.y);
  }

  private markCells(fig: CommonFBUpHeroModel, i: number, j: number, on: boolean): void {
    for (const o of fig.cell?.cellArr ?? []) {
      const g = this.GetGrid(i + o.x, j + o.y);
      if (g) g.isOccupancy = on;
    }
  }

  // ---- cells under a footprint ----

  /** The cell under footprint offset (x, y) of the dragged figure: nearest centre, ties to the higher column and the lower row. */
  getCellGroupAndIJ(fig: CommonFBUpHeroModel, x: number, y: number, out: IJ): IJ {
    const { cellWidth: W, cellHeight: H } = BattleConfig.cfg;
    const c0cell = this.GetGrid(0, 0);
    if (!c0cell) return out.set(-1, -1);
    const c0 = c0cell.wPos;
    const start = fig.startWPos;
    const cx = start.x + (x + 0.5) * W,
      cy = start.y + (y + 0.5) * H;
    const col = Math.floor((cx - (c0.x + W / 2) + W / 2) / W);
    const row = Math.ceil((cy - (c0.y + H / 2) - H / 2) / H);
    if (col >= 0 && col < FBUP_COLS && row >= 0 && row < FBUP_ROWS) return out.set(col, row);
    return out.set(-1, -1);
  }

  private offGrid(ij: IJ): boolean {
    return ij.i === -1 && ij.j === -1;
  }

  /** After every move of the dragged figure: the cache of cells and the highlight. */
  private _onMove(): void {
    const fig = this.dragged;
    if (!fig) return;
    const offs = fig.cell?.cellArr ?? [];
    offs.forEach((o, k) => {
      this.cacheGroupAndIJs[k] ??= new IJ();
      this.getCellGroupAndIJ(fig, o.x, o.y, this.cacheGroupAndIJs[k]!);
    });
    this.cacheGroupAndIJs.length = offs.length;
    this.clearHighlight();
    const kind = this._getSelectType(fig);
    this.selectType = kind;
    for (const ij of this.cacheGroupAndIJs) this.GetGrid(ij.i, ij.j)?.SetSelectType(kind);
  }

  /** Yellow where the footprint lies whole on free cells; Red otherwise. */
  private _getSelectType(fig: CommonFBUpHeroModel): CommonFBUpGridSelectType {
    const cell = fig.cell;
    const first = this.cacheGroupAndIJs[0];
    if (!cell || !first || this.offGrid(first) || !this.GetGrid(first.i, first.j)) return CommonFBUpGridSelectType.Red;
    const anchor = this.anchorOf(fig);
    const offs = cell.cellArr;
    for (let k = 1; k < this.cacheGroupAndIJs.length; k++) {
      const e = this.cacheGroupAndIJs[k]!;
      if (this.offGrid(e) || e.i !== anchor.i + offs[k]!.x || e.j !== anchor.j + offs[k]!.y) return CommonFBUpGridSelectType.Red;
    }
    // Every footprint cell must exist and stand free.
    for (const e of this.cacheGroupAndIJs) {
      const g = this.GetGrid(e.i, e.j);
      if (!g || g.isOccupancy) return CommonFBUpGridSelectType.Red;
    }
    return CommonFBUpGridSelectType.Yellow;
  }

  /** The anchor cell of the dragged footprint: the first cached cell less its offset from the footprint's corner. */
  private anchorOf(fig: CommonFBUpHeroModel): IJ {
    const first = this.cacheGroupAndIJs[0]!;
    const o0 = fig.cell!.cellArr[0]!;
    return new IJ(first.i - (o0.x - fig.cell!.min_i), first.j - (o0.y - fig.cell!.min_j));
  }

  private clearHighlight(): void {
    for (const g of this.grids.values()) g.SetSelectType(CommonFBUpGridSelectType.None);
  }

  // ---- slots ----

  /** The hero's slot index, or the smallest free one; −1 when all six are taken. */
  GetHeroUpIndex(heroId: number): number {
    const info = this.heroMap.get(heroId)?.Info;
    if (info) return info.groupIndex;
    const used = new Set(this.heroIndex.keys());
    for (let k = 0; k < SLOT_COUNT; k++) if (!used.has(k)) return k;
    return -1;
  }

  // ---- dragging ----

  /** A figure on the grid is touched: it becomes the dragged one and its cells stand free. */
  SelectItem(fig: CommonFBUpHeroModel): void {
    // One drag at a time: a second finger first ends the running one, so nothing is lost.
    if (this.dragged && this.dragged !== fig) this.onTouchCancel();
    this.cacheGroupAndIJs.length = 0;
    const own = this.heroMap.get(fig.heroId);
    this.dragged = own ?? fig;
    const info = own?.Info;
    if (own && info) this.markCells(own, info.groupI, info.groupJ, false);
  }

  /**
   * A hero is dragged from the list: the entry's down callback becomes the layer's, the hero's
   * figure (or a pooled one) shows at the point and becomes the dragged one. Sends nothing.
   */
  onTouchBegin(model: HeroModel, worldPos: Vec3, downFunc: FBUpDownFunc | null): void {
    if (this.dragged) this.onTouchCancel();
    if (downFunc) this.downFunc = downFunc;
    let fig = this.heroMap.get(model.Id) ?? null;
    if (!fig) {
      fig = this.figures.Get();
      if (!fig) return;
    }
    fig.SetData({ model, lineUpList: this._lineUpList });
    fig.visible = true;
    this.moveFigure(fig, worldPos.x, worldPos.y);
    this.setChildIndex(fig, this.numChildren - 1);
    this.dragged = fig;
    this.cacheGroupAndIJs.length = 0;
  }

  /** The dragged figure's centre follows the point. */
  onTouchMove(worldPos: Vec3): void {
    const fig = this.dragged;
    if (!fig) return;
    this.moveFigure(fig, worldPos.x, worldPos.y);
    this._onMove();
  }

  /**
   * Drops the dragged figure: on free cells a placement (or a move); over placed heroes a
   * replacement through `callback`; partly off the grid a take-down. Always ends the drag.
   */
  onTouchEnd(callback: FBUpUpFunc | (() => void)): void {
    this.clearHighlight();
    const fig = this.dragged;
    if (!fig) return;
    fig.visible = false;
    const first = this.cacheGroupAndIJs[0];
    const slot = this.GetHeroUpIndex(fig.heroId);
    if (first && slot >= 0 && this.selectType === CommonFBUpGridSelectType.Yellow) {
      const anchor = this.anchorOf(fig);
      this.upFunc?.(fig.heroId, 1, anchor.i, anchor.j, slot);
      this.markCells(fig, anchor.i, anchor.j, true);
      // The move shows in the layer's copy only: a refusal leaves the mode's record as it was.
      const own = this.heroMap.get(fig.heroId)?.Info;
      if (own) {
        own.groupI = anchor.i;
        own.groupJ = anchor.j;
      }
    } else if (this._lineUpList.length > 0) {
      this.FlushGridsHero(fig, slot, callback as FBUpUpFunc);
    }
    this.release(fig);
  }

  /** A drop that is no placement: replace the heroes under a footprint lying whole on the grid, else take the hero off. */
  private FlushGridsHero(fig: CommonFBUpHeroModel, slot: number, callback: FBUpUpFunc): void {
    const cache = this.cacheGroupAndIJs;
    if (cache.length === 0 || cache.some((c) => this.offGrid(c))) {
      this.DownHero(fig.heroId);
      return;
    }
    this.scratch.clear();
    for (const e of this._lineUpList) {
      // The dragged hero's own former cells are free: it never replaces itself.
      if (e.heroId === fig.heroId || e.groupI < 0 || e.groupJ < 0) continue;
      const f = this.heroMap.get(e.heroId);
      for (const o of f?.cell?.cellArr ?? []) this.scratch.set(FBUpCellKey(e.groupI + o.x, e.groupJ + o.y), e.heroId);
    }
    const under = new Set<number>();
    for (const c of cache) {
      const id = this.scratch.get(FBUpCellKey(c.i, c.j));
      if (id !== undefined) under.add(id);
    }
    const down = this._lineUpList.filter((e) => under.has(e.heroId));
    let useSlot = slot;
    if (useSlot < 0) {
      // All six slots taken: the new hero takes the slot of the first hero it replaces, never −1.
      if (down.length === 0) {
        PublicPopupCtrl.Inst().Center(Language.Text("Hero", "text1"));
        return;
      }
      useSlot = down[0]!.groupIndex;
    }
    for (const e of down) this.DownHero(e.heroId);
    const anchor = this.anchorOf(fig);
    callback(fig.heroId, 1, anchor.i, anchor.j, useSlot);
  }

  /** Ends a drag without a drop: the highlight goes, a moved figure returns to its cells, a list figure to the pool. */
  onTouchCancel(): void {
    this.clearHighlight();
    const fig = this.dragged;
    if (!fig) return;
    const own = this.heroMap.get(fig.heroId);
    if (own === fig && fig.Info) {
      this.markCells(fig, fig.Info.groupI, fig.Info.groupJ, true);
      const anchor = this.GetGrid(fig.Info.groupI, fig.Info.groupJ);
      if (anchor) this.placeAt(fig, anchor);
      fig.visible = !!anchor;
      fig.DropTouch();
      this.dragged = null;
      this.selectType = CommonFBUpGridSelectType.None;
      this.cacheGroupAndIJs.length = 0;
      return;
    }
    fig.visible = false;
    this.release(fig);
  }

  private release(fig: CommonFBUpHeroModel): void {
    if (this.heroMap.get(fig.heroId) !== fig) this.putFigure(fig);
    fig.visible = false;
    fig.DropTouch();
    this.dragged = null;
    this.selectType = CommonFBUpGridSelectType.None;
    this.scratch.clear();
  }

  /** Takes one hero's figure off and tells the screen through the down callback. */
  DownHero(heroId: number): void {
    const fig = this.heroMap.get(heroId);
    if (!fig) return;
    this.heroMap.delete(heroId);
    if (this.dragged === fig) this.dragged = null;
    this.putFigure(fig);
    this.downFunc?.(heroId);
  }

  /** Whether the hero stands on the grid. */
  HasFigure(heroId: number): boolean {
    return this.heroMap.has(heroId);
  }

  /** Takes every figure off, sending nothing (the screen sends its own take-all request). */
  DownOnceHero(): void {
    for (const fig of this.heroMap.values()) this.putFigure(fig);
    this.heroMap.clear();
    for (const g of this.grids.values()) g.isOccupancy = false;
    const fig = this.dragged;
    this.dragged = null;
    if (fig) this.putFigure(fig);
    this.clearHighlight();
  }

  /**
   * Places the available heroes of `entries` in their order, at most `cap`, each on the first fit
   * scanning rows 4 to 0 and columns 0 to 7; slot indexes count the placed heroes from 0.
   */
  UpOnceHero(entries: readonly { readonly model: HeroModel; readonly state: ItemTypesEnum }[], cap: number, callback: FBUpUpFunc): void {
    this.OccupancyGrid.clear();
    const found: [number, IJ][] = [];
    for (const e of entries) {
      if (found.length >= cap) break;
      if (e.state !== ItemTypesEnum.Normal) continue;
      const at = this.GetHeroUpGridIj(e.model);
      if (at) found.push([e.model.Id, at]);
    }
    found.forEach(([id, at], k) => callback(id, 1, at.i, at.j, k));
  }

  /** The first anchor where the hero's footprint fits on cells not claimed in this run; claims them. */
  GetHeroUpGridIj(model: HeroModel): IJ | null {
    const probe = new HeroCell(Number(model.BaseCfg["cell_id"] ?? 0));
    for (let j = FBUP_ROWS - 1; j >= 0; j--) {
      for (let i = 0; i < FBUP_COLS; i++) {
        if (!this.GetGrid(i, j) || this.OccupancyGrid.has(FBUpCellKey(i, j))) continue;
        const keys: string[] = [];
        let fits = true;
        for (const o of probe.cellArr) {
          const ci = i + o.x - probe.min_i,
            cj = j + o.y - probe.min_j;
          const key = FBUpCellKey(ci, cj);
          if (!this.GetGrid(ci, cj) || this.OccupancyGrid.has(key)) {
            fits = false;
            break;
          }
          keys.push(key);
        }
        if (!fits) continue;
        for (const k of keys) this.OccupancyGrid.add(k);
        return new IJ(i, j);
      }
    }
    return null;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.dragged = null;
    this.heroMap.clear();
    this.pool?.Clear();
    this.pool = null;
    super.dispose();
  }
}
