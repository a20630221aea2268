/*
 * Shows one item that can pay for a training, with the amount held coloured by whether it
 * suffices. `SetData` fills the content and `setChosen` sets the mark; neither calls the other, so
 * a change of choice needs no new data.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { BagData } from "../bag/BagData.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { ItemCell } from "../widgets/ItemCell.js";

/**
 * Text colours: the held amount when there is at least one, the held amount when there is none,
 * and the "/1" after it.
 */
const HELD = "69ff4c";
const SHORT = "ff5a5a";
const NEED = "ffffff";

/** A training cost choice: the item (no count, not clickable), "held/1", and the chosen mark. */
export class TrainingStuffItem extends BaseItem {
  override viewNode = { ItemCell: null, title: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    const row = (data ?? null) as CfgRow | null;
    super.SetData(row, index);
    if (!row) return;
    const id = num(row["id"]);
    const cell = this.viewNode["ItemCell"];
    if (cell instanceof ItemCell) cell.SetCreateData({ item_id: id, num: 1 }, { is_num: false, is_click: false });
    const held = BagData.Inst().GetItemNum(id);
    // The test uses the raw count, not the converted text. Holding 0 gives a `SHORT` coloured 0,
    // holding 1 or more a `HELD` coloured amount.
    UH.SetText(this.viewNode["title"], TextHelper.ColorStr(DataHelper.ConverMoney(held), held >= 1 ? HELD : SHORT) + TextHelper.ColorStr("/1", NEED));
  }

  /** Page 1 of `choose` with its looping "anim" while chosen, page 0 otherwise. */
  setChosen(on: boolean): void {
    const choose = this.getController("choose");
    if (choose) choose.selectedIndex = on ? 1 : 0;
    const anim = this.getTransition("anim");
    // The count -1 repeats the transition until `stop` is called, so the other branch has to end
    // it.
    if (on) anim?.play(undefined, -1);
    else anim?.stop();
  }
}
