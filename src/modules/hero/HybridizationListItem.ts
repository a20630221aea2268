import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { HeroData } from "./HeroData.js";
import type { HeroModel } from "./HeroModel.js";
import { num } from "./HeroNum.js";
import type { ZaJiaoCell } from "./HeroZaJiaoItem.js";

/** A hybrid of the collection's hybrid page: race, name and its chain (both parents at stage 4, the hybrid at 5). */
export class HybridizationListItem extends BaseItem {
  override viewNode = { Race: null, Name: null, CellList: null } as Record<string, GObject | null>;
  /** The ids in the running battle; null outside the battle layout (every cell counts as in battle). */
  inBattle: ReadonlySet<number> | null = null;

  override SetData(data: unknown, index?: number): void {
    const m = data as HeroModel | null;
    super.SetData(m, index);
    if (!m) return;
    UH.SpriteName(this.viewNode["Race"] as GLoader | null, "CommonAtlas", "RaceTypePai" + num(m.BaseCfg.property));
    UH.SetText(this.viewNode["Name"], m.BaseCfg.name);
    const cells: ZaJiaoCell[] = (HeroData.Inst().GetSuperHeroZaJiaoTuJian(m.Id) ?? [])
      .filter((r): r is NonNullable<typeof r> => !!r)
      .map((row) => ({ row, inBattle: !this.inBattle || this.inBattle.has(num(row.hero_id)) }));
    const list = this.viewNode["CellList"];
    if (list instanceof UIList) {
      list.itemCreateStep = 0;
      list.SetData(cells);
    }
  }
}
