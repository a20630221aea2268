import { CfgFarm } from "../../core/cfg/CfgTables3.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { DataBase } from "../../core/DataBase.js";

/**
 * The farm's model as the main screen and the item dialogs read it: whether the farm's figure is
 * busy and whether the farm's own guide is about to start (both off until the farm is built), and
 * the decoration row of an item.
 */
export class FarmData extends DataBase {
  /** The farm's figure is walking or acting: the bottom menu waits. */
  isBusyFlag = false;
  /** The farm's own guide is about to start: the bottom menu does nothing meanwhile. */
  isWaitGuide = false;

  /** The farm's level; 1 until the farm is built. */
  GetLevel(): number {
    return 1;
  }

  /** The decoration row whose `correspondence_item` is the item, or none. */
  GetDecorationCfgByItemId(itemId: number): CfgRow | undefined {
    return CfgFarm?.decoration.find((r) => Number(r["correspondence_item"]) === Number(itemId));
  }
}
