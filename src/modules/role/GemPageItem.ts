import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UH } from "../../ui/UH.js";

/** A gem scheme page of the role page: pages 0 to 4 show "1" to "5". */
export class GemPageItem extends BaseItemGB {
  override viewNode = { title: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    UH.SetText(this.viewNode["title"], String((Number(data) || 0) + 1));
  }

  get Page(): number {
    return Number(this._data) || 0;
  }
}
