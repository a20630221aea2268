import type { Transition } from "../../../platform/ui/index.js";
import { BaseItemGL } from "../../../ui/BaseItemGL.js";
import { UH } from "../../../ui/UH.js";
import type { JiNengItemData } from "../../data/JiNengItemData.js";
import { cfgText, ShowEntryIcon } from "../entry/EntryListItem.js";

/** A granted skill floating up over the battle: its icon and name, one transition, then back to its owner. */
export class JiNengFloatItem extends BaseItemGL {
  private _end: ((item: JiNengFloatItem) => void) | null = null;

  private get trans(): Transition | null {
    return this.getTransition("t0");
  }

  /** Shows the skill and plays at once; the end callback follows the transition. */
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const cfg = (data as JiNengItemData | null)?.entryCfg;
    UH.SetText(this.getChild("Title"), cfgText(cfg?.["name"]));
    ShowEntryIcon(this.getChild("Icon"), cfg, Number(cfg?.["color"] ?? 3) || 3);
    const trans = this.trans;
    if (trans) trans.play(() => this._end?.(this));
    else this._end?.(this);
  }

  SetEndCallback(fn: ((item: JiNengFloatItem) => void) | null): void {
    this._end = fn;
  }

  override dispose(): void {
    this.trans?.stop();
    this._end = null;
    super.dispose();
  }
}
