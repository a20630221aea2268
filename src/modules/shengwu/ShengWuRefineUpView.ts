/*
 * Fills the popup that follows a refine break of the selected relic. The header comes first, then
 * the two levels, then the cap rows, which ShengWuData supplies with both values in each entry.
 * The level read is taken as the new one, so 2 shows as 1 before and 2 after.
 */
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ShengWuData } from "./ShengWuData.js";
import { LevelShowText, ShengWuSuccessPopup } from "./ShengWuSuccessPopup.js";
import { ShowShengWuHeader } from "./ShengWuLook.js";
import { ShengWuRefineUpViewAttrItem } from "./ShengWuRefineUpViewAttrItem.js";

/** After a refine break of the selected relic: the refine level before and after, the four caps before and after. */
export class ShengWuRefineUpView extends ShengWuSuccessPopup {
  constructor() {
    super("ShengWuRefineUp", "ShengWuRefineUpViewAttrItem", ShengWuRefineUpViewAttrItem);
  }

  override FlushInfo(): void {
    const d = ShengWuData.Inst();
    const id = d.getSelectId();
    ShowShengWuHeader(this.viewNode as never, d.getConfigById(id), d.getStarById(id), d.getLevelById(id), d.getJingLianById(id), true);
    // The level from GetShengWuXianJianInfo goes first; the stored refine level serves when that
    // gives none.
    const level = Number(d.GetShengWuXianJianInfo(id)?.["level"] ?? d.getJingLianById(id));
    UH.SetText(this.KeyVN("LevelPre"), LevelShowText(level - 1));
    UH.SetText(this.KeyVN("LevelCur"), LevelShowText(level));
    const list = this.KeyVN("AttrList");
    if (list instanceof UIList) {
      list.itemCreateStep = 0;
      list.SetData(d.GetShengWuJingLianBreakAttr(id));
    }
  }
}

BaseView.registView(ShengWuRefineUpView);
