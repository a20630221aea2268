import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { num } from "../hero/HeroNum.js";

/** The multi-pack window's header: the picture and the page of one header kind. */
export class MultiPackTop extends BaseItemGB {
  override viewNode = { icon: null };

  override SetData(kind: unknown, index?: number): void {
    super.SetData(kind, index);
    const k = num(kind);
    const icon = this.viewNode.icon as unknown;
    if (icon instanceof EGLoader) icon.SetIcon("loader/bg/MultiPack/npc" + k);
    const c = this.getController("type");
    if (c && k >= 0 && k < c.pageCount) c.selectedIndex = k;
  }
}
