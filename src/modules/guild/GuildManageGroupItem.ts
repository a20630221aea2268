import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";

/** The body of the management group menu: the flag and dissolve buttons. */
export class GuildManageGroupItem extends BaseItem {
  override viewNode = { BtnQiZhi: null, BtnJieSan: null } as Record<string, GObject | null>;

  button(name: "BtnQiZhi" | "BtnJieSan"): GObject | null {
    return this.viewNode[name] ?? null;
  }
}
