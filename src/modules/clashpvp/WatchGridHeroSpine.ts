import { HeroCell } from "../../vocabulary/HeroCell.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { HeroData } from "../hero/HeroData.js";
import { ShowGridHeroFigure } from "../widgets/GridHeroFigure.js";
import type { ClashPvpWatchHero } from "./ClashPvpData.js";

/** One hero of a watched camp on its grid: the skeleton and stage of the hero's last battle row. */
export class WatchGridHeroSpine extends BaseItem {
  override viewNode = { HeroSpine: null, HeroStage: null } as Record<string, GObject | null>;
  override _data: ClashPvpWatchHero | null = null;
  /** The hero's footprint, made afresh for every entry. */
  cellCfg: HeroCell | null = null;

  override SetData(data: unknown, index?: number): void {
    const e = data as ClashPvpWatchHero;
    super.SetData(e, index);
    this.cellCfg = null;
    if (!e) return;
    this.cellCfg = new HeroCell(Number(HeroData.Inst().getHeroBaseCfg(e.heroId)?.["cell_id"] ?? 0));
    const last = HeroData.Inst().getHeroBattleInfoAllCfg(e.heroId).at(-1);
    ShowGridHeroFigure(this.viewNode["HeroSpine"], this.viewNode["HeroStage"], this.cellCfg, last?.["head_res_id"], Number(last?.["stage"] ?? 0));
  }
}
