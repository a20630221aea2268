import type { GObject } from "../../platform/ui/index.js";
import { CommonAttr } from "../../core/CommonAttr.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { LianTiData } from "./LianTiData.js";
import type { UpgradeAttrLine } from "./UpgradeAttrLineItem.js";

/** The training page's attributes: one line per attribute of the current level, beside the next level's. */
export class UpgradeAttrPanel extends BaseItem {
  override viewNode = { AttrList: null } as Record<string, GObject | null>;

  /** The lines shown for the held stage and level. */
  static Lines(): UpgradeAttrLine[] {
    const d = LianTiData.Inst();
    const { cur, next } = d.getTrainState();
    const left = CommonAttr.Inst().FormatAttrList(d.getAttrs(cur));
    const right = CommonAttr.Inst().FormatAttrList(d.getAttrs(next));
    return left.map((l, k) => ({ attrListL: l, attrListR: next ? right[k] : undefined }));
  }

  flushView(): void {
    const state = this.getController("state");
    if (state) state.selectedIndex = LianTiData.Inst().getTrainState().next ? 0 : 1;
    const list = this.viewNode["AttrList"] as unknown;
    if (list instanceof UIList) list.SetData(UpgradeAttrPanel.Lines());
  }
}
