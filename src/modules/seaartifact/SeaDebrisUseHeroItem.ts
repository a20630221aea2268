import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { HeroData } from "../hero/HeroData.js";
import { DrawHeroCardFrame } from "../widgets/HeroCellParts.js";

/** The card of the hero a big prize's fragments are of: frame, race, footprint, picture and name. */
export class SeaDebrisUseHeroItem extends BaseItem {
  override viewNode = { Bg: null, Icon: null, Race: null, Cell: null, Name: null } as Record<string, GObject | null>;

  /** Shows the hero of the item `itemId`; nothing for an item that is no hero's fragment. */
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const hero = HeroData.Inst().GetHeroCfgByItemId(Number(data));
    if (!hero) return;
    DrawHeroCardFrame(this.viewNode, hero);
    UH.SetIcon(this.viewNode["Icon"], hero.static_res_id as string | number, ICON_TYPE.HERO);
  }
}
