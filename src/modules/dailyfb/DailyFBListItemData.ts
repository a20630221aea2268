import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { ItemTypesEnum } from "../common/ItemTypesEnum.js";
import { DailyFBData } from "./DailyFBData.js";
import type { DailyFBType } from "./DailyFBType.js";

/** One stage row of a daily dungeon's list: its row, its state and the buy flow of its dungeon. */
export class DailyFBListItemData {
  readonly cfg: CfgRow | undefined;

  constructor(
    readonly level: number,
    readonly dailyType: DailyFBType,
    readonly passType: ItemTypesEnum,
    readonly buyHintFunc: () => void,
  ) {
    this.cfg = DailyFBData.Inst().getDailyLevelCfg(level, dailyType);
  }
}
