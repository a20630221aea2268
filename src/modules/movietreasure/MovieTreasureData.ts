import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";

/** The item gains of the movie treasure's turns, kept for its screen; the event builds its model here. */
export class MovieTreasureData extends DrawRewardData {}

BagNoticePorts.Install({ MovieTreasure: DrawRewardData.TurnTaker(() => MovieTreasureData.Inst()) });
