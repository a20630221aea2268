import { BattleEliteAttrType } from "../../battle/view/elite/BattleEliteAttrType.js";

/** One stage trait of the stage details: the attribute's icon and its value as it weighs on the player. */
export class BattleTeXingDes extends BattleEliteAttrType {}
