import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";

/** The item gains of the diamond mine's turns, kept for its screen; the event builds its model here. */
export class DiamondMineData extends DrawRewardData {}

BagNoticePorts.Install({ DiamondMine: DrawRewardData.TurnTaker(() => DiamondMineData.Inst()) });
