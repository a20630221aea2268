import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { ItemTypesEnum } from "../common/ItemTypesEnum.js";
import type { DailyFBType } from "./DailyFBType.js";

/** One stage row of a daily dungeon's list: its row, its state and the buy flow of its dungeon. */
export class DailyFBListItemData {
  constructor(
    readonly level: number,
    readonly dailyType: DailyFBType,
    readonly passType: ItemTypesEnum,
    readonly buyHintFunc: () => void,
    /** The stage's row of the daily table, if it has one. */
    readonly cfg: CfgRow | undefined,
  ) {}
}
