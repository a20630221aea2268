/*
 * Fills the popup that sets a reached stage beside the config row before it. InitData takes stage
 * and level from the open parameters, and Rows turns them into two names and paired attributes.
 * The list gets the pairs first, which leaves its cells hidden; SetSpineShow then starts each
 * cell's delayed appearance.
 */
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { CommonAttr } from "../../core/CommonAttr.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { CommonEffect } from "../common/CommonEffect.js";
import { GradeUpAttrItem, type GradeUpAttr } from "./GradeUpAttrItem.js";
import { LIANTI_GRADE_UP_VIEW, LianTiData } from "./LianTiData.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** The stage popup: the row before the new stage's beside it, its attribute rows appearing 0.2 s apart. */
export class LianTiGradeUpView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = WindowCfg("LianTiDiaolg", LIANTI_GRADE_UP_VIEW);
    this.viewNode = { NameL: undefined, NameR: undefined, AttrList: undefined, GuangSpine: undefined, ShaoGuangSpine: undefined };
    this.extendsCfg = [{ ResName: "GradeUpAttrItem", ExtendsClass: GradeUpAttrItem }];
  }

  /** The rows of a stage popup: one per attribute of the row before (stage, level), beside the new row's. */
  static Rows(stage: number, level: number): { left: string; right: string; rows: GradeUpAttr[] } {
    const d = LianTiData.Inst();
    // The row before is taken in table order, so stage 2 level 1 is compared with stage 1's last
    // level. The first row of the table has none and yields an empty name and no attribute rows.
    const leftRow = d.getLevelCfgLast(stage, level);
    const rightRow = d.getLevelCfg(stage, level);
    const l = CommonAttr.Inst().FormatAttrList(d.getAttrs(leftRow));
    const r = CommonAttr.Inst().FormatAttrList(d.getAttrs(rightRow));
    // Attributes are paired by position, not by type. The left side sets the count: a missing
    // right partner stays undefined, and an extra right one is not shown.
    return { left: String(leftRow?.["name"] ?? ""), right: String(rightRow?.["name"] ?? ""), rows: l.map((attrL, k) => ({ attrL, attrR: r[k] })) };
  }

  override InitData(param?: unknown): void {
    const p = (param ?? {}) as { stage?: unknown; level?: unknown };
    const { left, right, rows } = LianTiGradeUpView.Rows(Number(p.stage) || 0, Number(p.level) || 0);
    for (const [name, id] of [
      ["GuangSpine", CommonEffect.BgGuang],
      ["ShaoGuangSpine", CommonEffect.BgShaoGuang1],
    ] as const) {
      const s = this.KeyVN(name);
      if (s instanceof UISpineShow) s.LoadSpine(ResPath.UIEffect(id), true);
    }
    UH.SetText(this.KeyVN("NameL"), left);
    UH.SetText(this.KeyVN("NameR"), right);
    const list = this.KeyVN("AttrList");
    if (!(list instanceof UIList)) return;
    // The loop below reads _itemList right after SetData, so the cells must exist by then; a cell
    // missed there gets no SetSpineShow and stays hidden.
    list.itemCreateStep = 0;
    list.SetData(rows);
    rows.forEach((_r, k) => {
      // The index sets the delay: the third cell, k = 2, waits 0.2 × 3 = 0.6 s.
      const item = list._itemList[k];
      if (item instanceof GradeUpAttrItem) item.SetSpineShow(null, k);
    });
  }
}

// Registration runs on import, so importing the module for its side effect is enough to open the
// view by name.
BaseView.registView(LianTiGradeUpView);
