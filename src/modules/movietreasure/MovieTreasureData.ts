import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { Mod } from "../../core/Mod.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";

/** The item gains of the movie treasure's turns, kept for its screen; the event builds its model here. */
export class MovieTreasureData extends DrawRewardData {
  readonly ActivityId = ACTIVITY_TYPE.MovieTreasure;
  readonly ModKey = Mod.MovieTreasure.View;

  protected SkipKey(): string {
    return LocalStorageHelper.MovieTreasureSkipAni();
  }
}

BagNoticePorts.Install({ MovieTreasure: DrawRewardData.TurnTaker(() => MovieTreasureData.Inst()) });
