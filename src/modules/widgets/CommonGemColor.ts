/*
 * Turns a list of gem ids into one colour sprite per hole, redrawing every hole on each call so
 * that none keeps an earlier colour.
 */
import type { GLoader } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UH } from "../../ui/UH.js";
import { EquipGemData } from "../equip/EquipGemData.js";
import { Item } from "../bag/Item.js";

/** The colour dots of the gem holes of one piece: gem ids by hole, 0 empty, −1 locked. */
export class CommonGemColor extends BaseItemGB {
  override viewNode = { Item: new Array<GLoader | null>(EquipGemData.MAX_EQUIP_HOLE_NUM).fill(null) };
  override _data: readonly number[] | null = null;

  override SetData(ids: unknown, index?: number): void {
    const list = Array.isArray(ids) ? (ids as number[]) : [];
    super.SetData(list, index);
    for (let k = 0; k < EquipGemData.MAX_EQUIP_HOLE_NUM; k++) {
      const id = Number(list[k] ?? 0);
      // Missing, empty and locked holes all give "EquipGemColor0"; a positive id takes its item's
      // colour as suffix.
      UH.SpriteName(this.viewNode.Item[k], "CommonItem", "EquipGemColor" + (id > 0 ? Item.GetColor(id) : 0));
    }
  }
}
