import { HeroCell } from "../../vocabulary/HeroCell.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { HeroData } from "../hero/HeroData.js";
import type { HeroModel } from "../hero/HeroModel.js";
import { ShowGridHeroFigure } from "../widgets/GridHeroFigure.js";
import type { ClashPvpViewHero } from "./ClashPvpData.js";

/** A hero's look on the camp grid: the skeleton and stage of its highest battle stage. */
export function ShowCampHero(spine: GObject | null | undefined, label: GObject | null | undefined, model: HeroModel, cell: HeroCell): void {
  const stage = model.max_stage;
  ShowGridHeroFigure(spine, label, cell, HeroData.Inst().getHeroBattleInfoCfg(model.Id, stage)?.["head_res_id"], stage);
}

/** One hero of the edited camp standing on the camp grid. */
export class ClashPvpCampGridHeroSpine extends BaseItem {
  override viewNode = { HeroSpine: null, HeroStage: null } as Record<string, GObject | null>;
  override _data: ClashPvpViewHero | null = null;
  private _cell: HeroCell | null = null;
  private shownHero = 0;

  get model(): HeroModel | undefined {
    return this._data ? HeroData.Inst().GetHeroModel(this._data.heroId) : undefined;
  }

  /** The hero's footprint, made on first use after each change of the entry. */
  get cell(): HeroCell {
    this._cell ??= new HeroCell(Number(this.model?.BaseCfg["cell_id"] ?? 0));
    return this._cell;
  }

  /** Takes an entry; the look is drawn again only for another hero. */
  override SetData(data: unknown, index?: number): void {
    const e = data as ClashPvpViewHero;
    super.SetData(e, index);
    this._cell = null;
    const model = this.model;
    if (!model || model.Id === this.shownHero) return;
    this.shownHero = model.Id;
    ShowCampHero(this.viewNode["HeroSpine"], this.viewNode["HeroStage"], model, this.cell);
  }
}
