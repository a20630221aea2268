import { BaseItem } from "../../ui/BaseItem.js";
import { num } from "../hero/HeroNum.js";

/** A hole of a skill slot: state 1 while it holds an image id, 0 while empty. */
export class SkinLoadoutHole extends BaseItem {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const c = this.getController("state");
    if (c) c.selectedIndex = num(data) !== 0 ? 1 : 0;
  }
}
