import type { GObject } from "../../platform/ui/index.js";
import { ModManger } from "../../core/ModManger.js";
import type { ModKey } from "../../core/Mod.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";

/** An entry icon of the rune page: the dialog's key, title and sprite. */
export interface FuWenEntry {
  modKey: ModKey;
  title: string;
  icon: string;
}

/** An entry icon of the rune page, with the red dot of the keys its key rolls up (its own when none). */
export class FuWenEntryItem extends BaseItemGB {
  override viewNode = { icon: null, title: null, RedPoint: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as FuWenEntry | null;
    if (!d) return;
    UH.SetText(this.viewNode["title"], d.title);
    UH.SpriteName(this.viewNode["icon"] as never, "FuWen", d.icon);
    const dot = this.viewNode["RedPoint"];
    const keys = ModManger.Inst().ModToModRemind(d.modKey);
    if (dot instanceof RedPoint) dot.SetRemindId(keys.length > 0 ? keys : [d.modKey]);
  }

  get Entry(): FuWenEntry | null {
    return this._data as FuWenEntry | null;
  }
}
