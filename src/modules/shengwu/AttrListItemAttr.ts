import type { AttrTextInfo } from "../../core/CommonAttr.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/** A summed attribute: its name and value text. */
export class AttrListItemAttr extends BaseItem {
  override viewNode = { Name: null, Value: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const info = data as AttrTextInfo | null;
    if (!info) return;
    UH.SetText(this.viewNode["Name"], info.name);
    UH.SetText(this.viewNode["Value"], info.val);
  }
}

/** The same row in the relic item popup. */
export class ShowItemAttr extends AttrListItemAttr {
  setValue(info: AttrTextInfo): void {
    this.SetData(info);
  }
}
