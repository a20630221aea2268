import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { GuildGameTouchItem } from "./GuildGameTouchItem.js";

/** The wrapper of the grid's touch layer: the layer row goes on to it unchanged. */
export class GuildGameItem extends BaseItem {
  override viewNode = { TouchItem: null } as Record<string, GObject | null>;

  get TouchItem(): GuildGameTouchItem | null {
    const t = this.viewNode["TouchItem"];
    return t instanceof GuildGameTouchItem ? t : null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    this.TouchItem?.SetData(data as CfgRow | null);
  }
}
