import { BattleEliteAttrType } from "../../battle/view/elite/BattleEliteAttrType.js";

/** One race trait of an elite level, with the details screen's own gain and loss colours. */
export class RaceItem extends BattleEliteAttrType {
  protected override colors = { gain: "498E0B", loss: "D42E1C" };
}
