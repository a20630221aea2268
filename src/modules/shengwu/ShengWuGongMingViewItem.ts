import type { AttrLike } from "../../core/CommonAttr.js";
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ShengWuData } from "./ShengWuData.js";
import { swText } from "./ShengWuLook.js";

/**
 * One resonance level: the current one (`SetData` false) or the next (true). Before the first level
 * both show level 1, the current one locked with its threshold. A level without a row keeps what it showed.
 */
export class ShengWuGongMingViewItem extends BaseItem {
  override viewNode = { title: null, LockShow: null, AttrList: null } as Record<string, GObject | null>;

  override SetData(next: unknown, index?: number): void {
    super.SetData(next, index);
    const d = ShengWuData.Inst();
    const t = d.ShengWuInfoJinglianGongmingLevel + (next ? 1 : 0);
    const row = d.CfgShengWuRefineresonancelevel(t === 0 ? 1 : t);
    if (!row) return;
    const state = this.getController("state");
    if (state) state.selectedIndex = t === 0 ? 1 : 0;
    const unlock = Number(row["level_unlock"]) || 0;
    const sum = d.GetShengWuXianJianLevelAll();
    if (next) UH.SetText(this.viewNode["title"], swText("GongMing", sum >= unlock ? "TitleNext1" : "TitleNext2", unlock, sum));
    else UH.SetText(this.viewNode["title"], Language.Text("GongMing", "TitleCur"));
    if (t === 0) UH.SetText(this.viewNode["LockShow"], swText("GongMing", "LockShow", unlock));
    const list = this.viewNode["AttrList"];
    if (list instanceof UIList) list.SetData((Array.isArray(row["attr"]) ? row["attr"] : []) as AttrLike[]);
  }
}
