import type { GObject } from "../../platform/ui/index.js";
import { ModManger } from "../../core/ModManger.js";
import type { ModKey } from "../../core/Mod.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";

/** A growth function entry of the role page: its sprite, name and key, and perhaps a red-dot group. */
export interface RoleFuncEntry {
  icon: string;
  name: string;
  modKey: ModKey;
  modGroup?: readonly string[];
}

/** A function entry: the sprite of package "Role", the name, and the red dot of its group or of its key's children. */
export class FuncItem extends BaseItemGB {
  override viewNode = { icon: null, title: null, RedPoint: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as RoleFuncEntry | null;
    if (!d) return;
    UH.SpriteName(this.viewNode["icon"] as never, "Role", d.icon);
    UH.SetText(this.viewNode["title"], d.name);
    const dot = this.viewNode["RedPoint"];
    if (!(dot instanceof RedPoint)) return;
    if (d.modGroup) dot.SetRemindGroup(d.modGroup);
    else dot.SetRemindId(ModManger.Inst().ModToModRemind(d.modKey));
  }

  get Entry(): RoleFuncEntry | null {
    return this._data as RoleFuncEntry | null;
  }
}
