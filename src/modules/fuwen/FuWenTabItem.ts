import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import type { ModKey } from "../../core/Mod.js";
import { UH } from "../../ui/UH.js";

/** A tab of the rune dialogs: its title, the value it stands for, and perhaps the red dot of a key. */
export interface FuWenTab {
  title: string;
  value: number;
  remind?: ModKey;
}

/** A tab button of the rune bag, book and compound dialogs. */
export class FuWenTabItem extends BaseItemGB {
  override viewNode = { title: null, RedPoint: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as FuWenTab | null;
    if (!d) return;
    UH.SetText(this.viewNode["title"], d.title);
    const dot = this.viewNode["RedPoint"];
    if (dot instanceof RedPoint) {
      if (d.remind !== undefined) dot.SetRemindId([d.remind]);
      else dot.SetNum(0);
    }
  }

  get Tab(): FuWenTab | null {
    return this._data as FuWenTab | null;
  }
}
