import { RoleItem } from "../rank/RoleItem.js";

/** The role card of the spending board: its layout moves aside for a title (controller "pos" 1). */
export class ShopEERoleItem extends RoleItem {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const pos = this.getController("pos");
    const title = Number((data as { titleId?: unknown } | null)?.titleId ?? 0);
    if (pos) pos.selectedIndex = title > 0 ? 1 : 0;
  }
}
