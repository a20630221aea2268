import { TextHelper } from "../common/TextHelper.js";
import { DataHelper } from "../common/DataHelper.js";
import { BagData } from "../bag/BagData.js";
import { CostNumShowType } from "./CostNumShowType.js";
import type { CostRecord } from "./CostItemData.js";

/** A widget's own colours for records that bring none, and how many decimals the owned amount keeps. */
export interface CostLook {
  meet: string;
  not: string;
  num: string;
  digits: number;
}

/** The look of `CostItem` and `CostItemDouble`. */
export const CostItemLook: CostLook = { meet: "5a7e17", not: "c56842", num: "A26E52", digits: 2 };
/** The look of `CostItemCell`. */
export const CostItemCellLook: CostLook = { meet: "69ff4c", not: "ff5a5a", num: "ffffff", digits: 1 };

/** The label of one cost, and whether the bag covers it. */
export interface CostText {
  text: string;
  meet: boolean;
}

/**
 * Owned against needed as one rich-text label: the owned amount abbreviated
 * and coloured by whether the bag covers the cost, the needed amount in full.
 * `neededTail` follows the needed amount; `existTail` ends an owned/needed label.
 */
export function CostLabel(record: CostRecord, look: CostLook, neededTail = "", existTail = ""): CostText {
  record.showType ??= CostNumShowType.CostAndExist;
  const need = Number(record.num ?? 0);
  const owned = BagData.Inst().GetItemNum(record.item_id);
  const meet = owned >= need;
  let ownedText = DataHelper.ConverMoney(owned, undefined, look.digits);
  let needText = String(record.num ?? 0) + neededTail;
  let slash = "/";
  if (!record.isNotSetColor) {
    ownedText = TextHelper.ColorStr(ownedText, meet ? record.meetBagColor || look.meet : record.notBagColor || look.not);
    const numColor = record.numColor || look.num;
    needText = TextHelper.ColorStr(needText, numColor);
    slash = TextHelper.ColorStr(slash, numColor);
  }
  let text = record.showType === CostNumShowType.Cost ? needText : ownedText + slash + needText + existTail;
  if (record.outLine) {
    const [colour, width] = record.outLine.split("_");
    text = TextHelper.RichTextOutLine(text, colour ?? "", Number(width) || 2);
  }
  return { text, meet };
}
