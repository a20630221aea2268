import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGP } from "../../ui/BaseItemGP.js";

/** The inner bar of the battle level bar; its one named child is the effect `Spine`. */
export class ExpBar_bar extends BaseItemGP {
  override viewNode = { Spine: null } as Record<string, unknown>;

  get Spine(): GObject | null {
    return (this.viewNode["Spine"] as GObject | null) ?? null;
  }
}
