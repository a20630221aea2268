/*
 * Draws one hero of a list from its model: SetData puts the race sprite and the name from the base
 * config, then looks up the hero's battle-info rows by id and hands them, in table order, to the
 * inner stage list.
 */
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { HeroData } from "./HeroData.js";
import type { HeroModel } from "./HeroModel.js";
import { num } from "./HeroNum.js";

/** A hero of the collection's hero page: its race, name and every stage of it. */
export class CompoundListItem extends BaseItem {
  override viewNode = { Race: null, Name: null, StageList: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    const m = data as HeroModel | null;
    super.SetData(m, index);
    // Without a hero the drawing stops here, so the cell keeps the race, name and stages it last
    // showed.
    if (!m) return;
    UH.SpriteName(this.viewNode["Race"] as GLoader | null, "CommonAtlas", "RaceTypePai" + num(m.BaseCfg.property));
    UH.SetText(this.viewNode["Name"], m.BaseCfg.name);
    const list = this.viewNode["StageList"];
    if (list instanceof UIList) {
      list.itemCreateStep = 0;
      list.SetData(HeroData.Inst().getHeroBattleInfoAllCfg(m.Id));
    }
  }
}
