/*
 * Fills the book page with a count line and rows of relics grouped by quality. InitPanelData
 * prepares the list, watches the `flush` field of the relic data and fills the page at once; each
 * later flip of that field runs flushView again.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ShengWuBookGroup } from "./ShengWuBookGroup.js";
import { ShengWuBookItem } from "./ShengWuBookItem.js";
import { ShengWuData } from "./ShengWuData.js";
import { swText } from "./ShengWuLook.js";

/** The book page: every listed relic, owned or not, with its one-time reward. It follows the relic messages only. */
export class ShengWuBookPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { ItemList: undefined, ItemNum: undefined };
    this.extendsCfg = [
      { ResName: "ShengWuBookGroup", ExtendsClass: ShengWuBookGroup },
      { ResName: "ShengWuBookItem", ExtendsClass: ShengWuBookItem },
    ];
  }

  override InitPanelData(): void {
    const list = this.viewNode?.["ItemList"];
    if (list instanceof UIList && !list.isVirtual) list.setVirtual();
    this.AddSmartDataCare(ShengWuData.Inst().flushData, this.flushView, "flush");
    this.flushView();
  }

  flushView(): void {
    const d = ShengWuData.Inst();
    // Both counts cover listed relics only, so a `show` 1 relic joins the total once it is active
    // or its item is held.
    UH.SetText(this.viewNode?.["ItemNum"] as GObject | undefined, swText("ShengWu", "ItemNum", d.getNumActived(), d.getNumTotal()));
    const list = this.viewNode?.["ItemList"];
    if (list instanceof UIList) list.SetData(d.getListForBook());
  }
}
