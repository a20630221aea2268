import type { GLoader } from "../../platform/ui/index.js";
import { BaseItemGB } from "../BaseItemGB.js";

/** An icon with a second, silhouette icon; the first controller chooses the look. */
export class MaskIcon extends BaseItemGB {
  override viewNode = { icon: null, blackIcon: null } as Record<string, GLoader | null>;

  get Icon(): GLoader | null {
    return this.viewNode["icon"] ?? null;
  }

  get blackIcon(): GLoader | null {
    return this.viewNode["blackIcon"] ?? null;
  }

  /** Both loaders drop their pictures. */
  clearSpr(): void {
    for (const l of [this.Icon, this.blackIcon]) if (l) l.url = "";
  }

  /** Selects the look: the first controller's page. */
  SetTypeController(page: number): void {
    const c = this.getControllerAt(0);
    if (c) c.selectedIndex = page;
  }
}
