import { ItemColor } from "../common/ItemColor.js";
import { HeroData } from "../hero/HeroData.js";
import { SummonHero } from "../summon/SummonHero.js";

/**
 * A card of a recruit's result: the summon card (frame, race, footprint, border by colour, the
 * battle skeleton from the red colour), with the quality mark of the top colour besides.
 */
export class SummonLimitHero extends SummonHero {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const mark = this.getChild("QualityMark");
    if (!mark) return;
    const item = this._data;
    const hero = item ? HeroData.Inst().GetHeroCfgByItemId(item.itemId) : undefined;
    mark.visible = Number(hero?.color ?? 0) === ItemColor.Color;
  }
}
