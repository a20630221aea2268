/*
 * Fills the popup that follows a level break, for the relic selected in ShengWuData. The stored
 * level is already the new one, so the earlier side is derived as level - 1: a stored 20 shows 19
 * beside 20. The rows are made from the old attributes first and then given both values.
 */
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { AttrItem } from "./AttrItem.js";
import { ShengWuData } from "./ShengWuData.js";
import { LevelShowText, ShengWuSuccessPopup } from "./ShengWuSuccessPopup.js";
import { ShowShengWuHeader } from "./ShengWuLook.js";

/** After a break step of the selected relic's level: the level before and after, attack and HP before and after. */
export class ShengWuLevelSuccessView extends ShengWuSuccessPopup {
  constructor() {
    super("ShengWuLevelSuccess", "AttrItem", AttrItem);
  }

  override FlushInfo(): void {
    const d = ShengWuData.Inst();
    const id = d.getSelectId();
    const row = d.getConfigById(id);
    const level = d.getLevelById(id);
    ShowShengWuHeader(this.viewNode as never, row, d.getStarById(id), level, d.getJingLianById(id), true);
    UH.SetText(this.KeyVN("LevelPre"), LevelShowText(level - 1));
    UH.SetText(this.KeyVN("LevelCur"), LevelShowText(level));
    const q = Number(row?.["quality"] ?? 0);
    const before = d.getLevelAttrList(d.getLevelCfg(q, level - 1));
    const afterRow = d.getLevelCfg(q, level);
    // With no row for the new level there is no second list, and ShowPair gets undefined for the
    // later value.
    const after = afterRow ? d.getLevelAttrList(afterRow) : undefined;
    const list = this.KeyVN("AttrList");
    if (!(list instanceof UIList)) return;
    // Set before SetData, because the loop below reads the row items straight afterwards.
    list.itemCreateStep = 0;
    list.SetData(before);
    before.forEach((a, k) => {
      const item = list._itemList[k];
      if (item instanceof AttrItem) item.ShowPair(a, after?.[k]);
    });
  }
}

BaseView.registView(ShengWuLevelSuccessView);
