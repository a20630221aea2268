import { CfgItem } from "../../core/cfg/CfgItem.js";
import { CostNumShowType } from "./CostNumShowType.js";

/** A cost record with how the cost widgets show it. */
export class CostItemData extends CfgItem {
  showType: CostNumShowType = CostNumShowType.CostAndExist;
  /** Write the label without colours. */
  isNotSetColor = false;
  /** Colour of the owned amount when enough is owned. */
  meetBagColor = "498e0b";
  /** Colour of the owned amount when not enough is owned. */
  notBagColor = "de5555";
  /** Colour of the needed amount and the slash. */
  numColor = "8d593d";
  /** Outline of the whole label: colour and width joined by "_" ("#171717_3"), or none. */
  outLine: string | undefined = undefined;
  /** A click opens the item information. */
  isClick = true;
  /** Icon width and height. */
  iconSize = 60;
  /** Greys the item cell (`CostItemCell`). */
  isGray = false;
}

/** A cost as the widgets take it: a `CostItemData` or a plain record of id and count. */
export type CostRecord = Partial<Omit<CostItemData, "reInit" | "itemId">> & { item_id: number; num: number };
