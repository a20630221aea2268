/*
 * Draws one trait line from a {type, add} pair: the type picks the icon, and both together go into
 * StageTraitText for the wording.
 */
import type { GObject } from "../../../platform/ui/index.js";
import { BaseItem } from "../../../ui/BaseItem.js";
import { UH } from "../../../ui/UH.js";
import { ICON_TYPE } from "../../common/ICON_TYPE.js";
import { StageTraitText } from "../../common/StageTraitText.js";

/** One stage trait: the attribute's icon and what the element's units deal to monsters. */
export class MainFBInfoEntryItem extends BaseItem {
  override viewNode = { icon: null, title: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const attr = data as { type: number; add: number } | null;
    // Without a trait the line keeps what it showed before.
    if (!attr) return;
    UH.SetIcon(this.viewNode["icon"], attr.type, ICON_TYPE.SHU_XING);
    // A trait for which no text is found gets an empty title.
    UH.SetText(this.viewNode["title"], StageTraitText(attr) ?? "");
  }
}
