import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";

/** A filter button's caption: the text and the colour of its outline. */
export interface ResolveButtonData {
  des: string;
  outline: string;
}

/** A resolve filter button: the caption in its second title, outlined 3 wide; its second controller says whether a filter is set. */
export class ResolveButton extends BaseItemGB {
  override viewNode = { title2: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    const d = data as ResolveButtonData | null;
    super.SetData(d, index);
    if (d) UH.SetText(this.viewNode["title2"], TextHelper.RichTextOutLine(d.des, d.outline, 3));
  }

  SetController(index: number): void {
    const c = this.getControllerAt(1);
    if (c) c.selectedIndex = index;
  }
}
