import { CommonAttr, type AttrLike, type AttrTextInfo } from "../../core/CommonAttr.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/**
 * A relic attribute row: the name, the current value (also in `MaxValue` where the row has one),
 * and the next value with controller "state" 0, or none with "state" 1.
 */
export class ShengWuAttrRow extends BaseItem {
  override viewNode = { Name: null, CurrValue: null, NextValue: null, MaxValue: null, Icon: null } as Record<string, GObject | null>;

  setValue(info: AttrTextInfo | undefined, nameSuffix = ""): void {
    if (!info) return;
    UH.SetText(this.viewNode["Name"], info.name + nameSuffix);
    UH.SetText(this.viewNode["CurrValue"], info.val);
    UH.SetText(this.viewNode["MaxValue"], info.val);
    const icon = this.viewNode["Icon"];
    if (icon) CommonAttr.Inst().SetAttrIconByType(info.type, icon);
  }

  setExtra(info: AttrTextInfo | undefined): void {
    const state = this.getController("state");
    if (state) state.selectedIndex = info ? 0 : 1;
    UH.SetText(this.viewNode["NextValue"], info?.val ?? "");
  }

  /** An attribute's row: its value now and, when given, next. */
  ShowPair(cur: AttrLike, next: AttrLike | undefined, nameSuffix = ""): void {
    const attr = CommonAttr.Inst();
    this.setValue(attr.GetAttrTextInfoCfgAttr(cur), nameSuffix);
    this.setExtra(next ? attr.GetAttrTextInfoCfgAttr(next) : undefined);
  }
}
