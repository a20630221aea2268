import type { GObject } from "../../../platform/ui/index.js";
import { BaseItem } from "../../../ui/BaseItem.js";
import { UIList } from "../../../ui/list/UIList.js";
import { StageTraits, type StageInfoRow } from "./StageInfoRow.js";

/** Height of one trait line and the gap below it. */
const LINE = 59;
const GAP = 9;

/** A stage's traits, one line each; the list is as high as its lines. */
export class MainFBInfoEntryWeight extends BaseItem {
  override viewNode = { List: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const traits = StageTraits(data as StageInfoRow | null);
    const list = this.viewNode["List"];
    if (!(list instanceof UIList)) return;
    list.itemCreateStep = 0;
    list.SetData(traits);
    if (traits.length > 0) list.height = LINE * traits.length - GAP;
  }
}
