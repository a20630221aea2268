import { HeroCell } from "../../battle/data/HeroCell.js";
import { LogWarn } from "../../core/Log.js";
import { SmallObjPool } from "../../core/SmallObjPool.js";
import { UIPackage, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { HeroData } from "../hero/HeroData.js";
import { CampCellPos, CampFigurePos } from "./ClashGridGeometry.js";
import { ClashPvpData } from "./ClashPvpData.js";
import { WatchGridHeroSpine } from "./WatchGridHeroSpine.js";

/** The watched camp's cells: 85 units, a little smaller than the editor's. */
const WATCH_CELL = 85;
const POOL_MAX = 16;

/** A watched camp's grid: every hero of the camp standing on its cells. */
export class WatchGridPanel extends BaseItem {
  override viewNode = { Name: null, ClickSize: null } as Record<string, GObject | null>;
  private pool: SmallObjPool<WatchGridHeroSpine> | null = null;
  /** The figures shown, by entry key. */
  private readonly items = new Map<number, WatchGridHeroSpine>();

  private get figures(): SmallObjPool<WatchGridHeroSpine> {
    if (!this.pool) {
      const pool = new SmallObjPool<WatchGridHeroSpine>(null, POOL_MAX);
      pool.isNode = false;
      pool.SetCreateFunc(() => this.createFigure());
      pool.SetDestroyFunc((f) => f.dispose());
      this.pool = pool;
    }
    return this.pool;
  }

  private createFigure(): WatchGridHeroSpine | null {
    const obj = UIPackage.createObject("ClashPvpCamp", "WatchGridHeroSpine");
    if (!(obj instanceof WatchGridHeroSpine)) {
      LogWarn("[WatchGridPanel] the package has no hero figure");
      obj?.dispose();
      return null;
    }
    this.addChild(obj);
    obj.setPosition(0, 0);
    return obj;
  }

  getCellPos(i: number, j: number): { x: number; y: number } {
    return CampCellPos(i, j, WATCH_CELL);
  }

  /** The figures the grid shows now, in the camp's order. */
  get shown(): WatchGridHeroSpine[] {
    return [...this.items.values()];
  }

  /** Redraws from the watched camp; its entries come with new keys every time, so every figure is replaced. */
  flushView(): void {
    const entries = ClashPvpData.Inst().getWatchHeroList();
    const keys = new Set(entries.map((e) => e.key));
    for (const [key, fig] of [...this.items]) {
      if (keys.has(key)) continue;
      fig.visible = false;
      this.items.delete(key);
      this.figures.Put(fig);
    }
    for (const e of entries) {
      const fig = this.items.get(e.key) ?? this.figures.Get();
      if (!fig) continue;
      fig.visible = true;
      fig.sortingOrder = 200 + e.j;
      fig.SetData(e);
      const cell = fig.cellCfg ?? new HeroCell(Number(HeroData.Inst().getHeroBaseCfg(e.heroId)?.["cell_id"] ?? 0));
      const p = CampFigurePos(e.i, e.j, WATCH_CELL, cell.center_x_width);
      fig.setPosition(p.x, p.y);
      this.items.set(e.key, fig);
    }
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.items.clear();
    this.pool?.Clear();
    this.pool = null;
    super.dispose();
  }
}
