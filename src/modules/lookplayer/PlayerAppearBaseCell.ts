import { UIList } from "../../ui/list/UIList.js";
import { type PlayerCellRow, PlayerHeroDeployCell } from "./PlayerHeroDeployCell.js";

/**
 * A collection row of a profile (outfits, weapons, mechas, relics, walls, partners, super hybrids):
 * the titled row of cards on a virtual list, or the empty look.
 */
export class PlayerAppearBaseCell extends PlayerHeroDeployCell {
  protected override onConstruct(): void {
    super.onConstruct();
    const list = this.viewNode["List"];
    if (list instanceof UIList) list.setVirtual();
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as PlayerCellRow | null;
    if (!row) return;
    const page = this.getControllerAt(0);
    if (page) page.selectedIndex = row.entries.length > 0 ? 0 : 1;
  }
}
