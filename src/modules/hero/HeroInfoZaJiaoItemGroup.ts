import type { CfgHeroBattleInfoRow } from "../../core/cfg/CfgHeroRows.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { HeroData } from "./HeroData.js";
import type { HeroInfoZaJiaoItem } from "./HeroInfoZaJiaoItem.js";
import { HeroType } from "./HeroType.js";

/**
 * The hybrid group on the card of a detail screen: for an ordinary hero the hybrid it can merge
 * into, for a hybrid or super hybrid its two sources, each at the stage the recipe needs. Hidden
 * when the current hero belongs to no recipe.
 */
export class HeroInfoZaJiaoItemGroup extends BaseItem {
  override viewNode = { Item1: null, Item2: null } as Record<string, GObject | null>;

  /** Draws the group of the current hero (`HeroData.Model`). */
  flushView(): void {
    const data = HeroData.Inst();
    const m = data.Model;
    if (!m) {
      this.visible = false;
      return;
    }
    const type = Number(m.BaseCfg.type ?? 0);
    const c = this.getController("type");
    if (c) c.selectedIndex = type;
    const rows = type === HeroType.Normal ? data.GetHeroZaJiaoTuJian(m.Id) : data.GetSuperHeroZaJiaoTuJian(m.Id, type === HeroType.SuperZaJiao);
    this.visible = !!rows;
    if (!rows) return;
    const item = (name: string): HeroInfoZaJiaoItem | null => this.viewNode[name] as HeroInfoZaJiaoItem | null;
    const show = (name: string, row: CfgHeroBattleInfoRow | undefined): void => {
      const it = item(name);
      if (it && row) it.SetData(row);
    };
    if (type === HeroType.Normal) show("Item1", rows[2]);
    else {
      show("Item1", rows[0]);
      show("Item2", rows[1]);
    }
  }
}
