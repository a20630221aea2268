import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";

/** The item gains of the lucky roulette's turns, kept for its screen; the event builds its model here. */
export class LuckyRouletteData extends DrawRewardData {}

BagNoticePorts.Install({ LuckyRoulette: DrawRewardData.TurnTaker(() => LuckyRouletteData.Inst()) });
