import { BattleDropType } from "./BattleDropType.js";

/** Where and what a drop is; kinds add their own fields. */
export class BaseDropObjVo {
  type: BattleDropType = BattleDropType.LuckBox;
  posX = 0;
  posY = 0;
  /** Life time given by the creator; recorded only, the drop kinds run their own timers. */
  liveTime = 0;
  /** The server's key of the drop. */
  key = 0;
}
