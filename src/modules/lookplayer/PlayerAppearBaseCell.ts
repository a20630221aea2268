import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import type { PlayerCellRow } from "./PlayerHeroDeployCell.js";

/** A collection row of a profile (outfits, weapons, mechas, relics, walls, partners, super hybrids): title and cards, or the empty look. */
export class PlayerAppearBaseCell extends BaseItem {
  override viewNode: Record<string, GObject | null> = { title: null, List: null };

  protected override onConstruct(): void {
    super.onConstruct();
    const list = this.viewNode["List"];
    if (list instanceof UIList) list.setVirtual();
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as PlayerCellRow | null;
    if (!row) return;
    UH.SetText(this.viewNode["title"], row.title);
    const list = this.viewNode["List"];
    if (list instanceof UIList) list.SetData([...row.entries]);
    const page = this.getControllerAt(0);
    if (page) page.selectedIndex = row.entries.length > 0 ? 0 : 1;
  }
}
