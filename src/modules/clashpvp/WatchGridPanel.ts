import { HeroCell } from "../../vocabulary/HeroCell.js";
import type { SmallObjPool } from "../../core/SmallObjPool.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { HeroData } from "../hero/HeroData.js";
import { CampPool, ShowKeyedFigures } from "./CampFigures.js";
import { CampCellPos, CampFigurePos } from "./ClashGridGeometry.js";
import type { ClashPvpWatchHero } from "./ClashPvpData.js";
import { WatchGridHeroSpine } from "./WatchGridHeroSpine.js";

/** The watched camp's cells: 85 units, a little smaller than the editor's. */
const WATCH_CELL = 85;

/**
 * A watched camp's grid: every hero of the camp standing on its cells. Its owner (the arena's
 * watched camp, the escort's defence lineup) hands it the entries, and names the package its
 * figures come from when that is not the arena's.
 */
export class WatchGridPanel extends BaseItem {
  override viewNode = { Name: null, ClickSize: null } as Record<string, GObject | null>;
  /** The package of the grid's figures. */
  packageName = "ClashPvpCamp";
  private pool: SmallObjPool<WatchGridHeroSpine> | null = null;
  /** The figures shown, by entry key. */
  private readonly items = new Map<number, WatchGridHeroSpine>();

  private get figures(): SmallObjPool<WatchGridHeroSpine> {
    return (this.pool ??= CampPool(this, "WatchGridHeroSpine", WatchGridHeroSpine, this.packageName));
  }

  getCellPos(i: number, j: number): { x: number; y: number } {
    return CampCellPos(i, j, WATCH_CELL);
  }

  /** The figures the grid shows now, in the camp's order. */
  get shown(): WatchGridHeroSpine[] {
    return [...this.items.values()];
  }

  /** Redraws from the owner's entries: figures of keys that stay are kept, the others pooled, new ones taken from the pool. */
  flushView(entries: readonly ClashPvpWatchHero[]): void {
    ShowKeyedFigures(this.items, entries, this.figures, (fig, e) => {
      fig.sortingOrder = 200 + e.j;
      fig.SetData(e);
      const cell = fig.cellCfg ?? new HeroCell(Number(HeroData.Inst().getHeroBaseCfg(e.heroId)?.["cell_id"] ?? 0));
      const p = CampFigurePos(e.i, e.j, WATCH_CELL, cell.center_x_width);
      fig.setPosition(p.x, p.y);
    });
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.items.clear();
    this.pool?.Clear();
    this.pool = null;
    super.dispose();
  }
}
