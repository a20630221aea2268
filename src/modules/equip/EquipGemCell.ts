import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { BagData } from "../bag/BagData.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { EquipGemData, type BagGemEntry } from "./EquipGemData.js";

/** One gem of the part list: the entry and whether it is the gem the view shows. */
export interface EquipGemCellData {
  entry: BagGemEntry;
  chosen: boolean;
}

/**
 * A gem of the gem view's part list: the gem (masked when the scheme in use wears it, with its
 * lock mark), the chosen look, its new mark, its red dot and the "in use" mark of a gem another
 * scheme wears.
 */
export class EquipGemCell extends BaseItemGB {
  override viewNode = { ItemCell: null, Chosen: null, gNew: null, RedPoint: null, Using: null } as Record<string, GObject | null>;
  override _data: EquipGemCellData | null = null;

  override SetData(data: unknown, index?: number): void {
    const d = data as EquipGemCellData | null;
    super.SetData(d, index);
    if (!d) return;
    const gems = EquipGemData.Inst();
    const id = d.entry.item_id;
    const cell = this.viewNode["ItemCell"];
    if (cell instanceof ItemCell) {
      cell.SetCreateData({ item_id: id, num: d.entry.num, isLock: d.entry.isLock }, { is_click: false, is_gray: gems.isDressSameGemId(id) });
      cell.touchable = false;
    }
    const show = (name: string, on: boolean): void => {
      const o = this.viewNode[name];
      if (o) o.visible = on;
    };
    show("Chosen", d.chosen);
    show("gNew", BagData.Inst().GemNewAry.get(id) === true);
    show("Using", gems.isOtherDressGem(id));
    const dot = this.viewNode["RedPoint"];
    if (dot instanceof RedPoint) dot.SetNum(gems.getRemindNumForGemId(id));
  }

  get ItemId(): number {
    return this._data?.entry.item_id ?? 0;
  }

  /** Hides a showing new mark and tells the bag that a new mark was cleared. */
  flushNew(): void {
    const mark = this.viewNode["gNew"];
    if (!mark?.visible) return;
    mark.visible = false;
    BagData.Inst().fireGemNewChange();
  }
}
