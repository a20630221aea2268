import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { EquipGemData } from "./EquipGemData.js";

/** What one reel entry shows: its place in the candidate list and the gem there. */
export interface EntryItemData {
  index: number;
  itemId: number;
}

/** One entry of the wash reel: the gem's description; its "show" transition marks the result. */
export class EntryItem extends BaseItem {
  override viewNode = { Desc: null } as Record<string, GObject | null>;
  override _data: EntryItemData | null = null;

  override SetData(data: unknown, index?: number): void {
    const d = data as EntryItemData | null;
    super.SetData(d, index);
    if (d) UH.SetText(this.viewNode["Desc"], EquipGemData.Inst().getGemDesc(d.itemId));
  }

  /** The data index shown, -1 with none. */
  get DataIndex(): number {
    return this._data?.index ?? -1;
  }

  PlayShow(): void {
    this.getTransition("show")?.play();
  }
}
