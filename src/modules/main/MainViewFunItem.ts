/*
 * Shows one function entry on the main page, deriving both its icon and its red dot from the
 * entry's module key.
 */
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { ModManger } from "../../core/ModManger.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import type { MainTopFunc } from "./MainData.js";

/** One top function of the main page: its icon, title and red dot. */
export class MainViewFunItem extends BaseItemGB {
  override viewNode: Record<string, GObject | null> = { Icon: null, Title: null, MaskIcon: null, RedPoint: null };

  get Entry(): MainTopFunc | null {
    return this._data as MainTopFunc | null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const e = this.Entry;
    if (!e) return;
    UH.SetText(this.viewNode["Title"], e.text);
    // The sprite name is the key with a prefix, so key 12 would need "Icon12" in the Main package;
    // the icon and its mask share that sprite.
    const sprite = "Icon" + e.mod_key;
    for (const name of ["Icon", "MaskIcon"]) UH.SpriteName(this.viewNode[name] as GLoader | null, "Main", sprite);
    const dot = this.viewNode["RedPoint"];
    // A node that is missing or of another class is skipped.
    if (dot instanceof RedPoint) dot.SetRemindId(ModManger.Inst().ModToModRemind(e.mod_key));
  }
}
