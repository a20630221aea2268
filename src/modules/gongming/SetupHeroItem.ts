/*
 * Shows one candidate hero, looking up level and star from the id that is the row's whole data.
 * The chosen mark is not touched by SetData, so the owner has to set it again after refilling the
 * row.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { HeroData } from "../hero/HeroData.js";
import { CommonHeroCell } from "../widgets/CommonHeroCell.js";

/** A candidate of the hero choice popup: the hero's cell and, when chosen, its mark. */
export class SetupHeroItem extends BaseItemGB {
  override viewNode = { HeroCell: null, Chosen: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const id = Number(data) || 0;
    const rec = HeroData.Inst().GetHeroInfo(id);
    const cell = this.viewNode["HeroCell"];
    if (cell instanceof CommonHeroCell) {
      // Lets taps land on the row, not on the inner hero cell.
      cell.touchable = false;
      cell.SetData({ id, level: Number(rec?.heroLevel) || 0, star: Number(rec?.heroStar) || 0 });
    }
  }

  setChosen(flag: boolean): void {
    const mark = this.viewNode["Chosen"];
    if (mark) mark.visible = flag;
  }
}
