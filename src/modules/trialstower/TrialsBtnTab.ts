import { Language } from "../../core/Language.js";
import type { ModKey } from "../../core/Mod.js";
import type { GLoader } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";

/** A page tab of the trials hub: its picture and title by its first module key, and the red dot of all its keys. */
export class TrialsBtnTab extends BaseItem {
  get keys(): readonly ModKey[] {
    return (this._data as readonly ModKey[] | null) ?? [];
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const first = this.keys[0] ?? 0;
    for (const name of ["icon", "mask"]) UH.SpriteName(this.getChild(name) as GLoader | null, "TrialsMain", "icon" + first);
    UH.SetText(this.getChild("title"), Language.Entry("TrialTower", "TabName", first));
    RedPoint.bindRemind(this, this.keys);
  }
}
