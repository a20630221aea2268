import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";

/** The shop window's canteen button; its mark shows while the canteen holds rewards. */
export class ShopCanteenItem extends BaseItemGB {
  override viewNode = { PowerItem: null } as Record<string, GObject | null>;

  SetInfo(flag: boolean): void {
    const mark = this.viewNode["PowerItem"];
    if (mark) mark.visible = flag;
  }
}
