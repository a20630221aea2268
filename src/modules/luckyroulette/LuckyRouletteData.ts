import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { Mod } from "../../core/Mod.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";

/** The item gains of the lucky roulette's turns, kept for its screen; the event builds its model here. */
export class LuckyRouletteData extends DrawRewardData {
  readonly ActivityId = ACTIVITY_TYPE.LuckyRoulette;
  readonly ModKey = Mod.LuckyRoulette.View;

  protected SkipKey(): string {
    return LocalStorageHelper.LuckyRouletteSkipAni();
  }
}

BagNoticePorts.Install({ LuckyRoulette: DrawRewardData.TurnTaker(() => LuckyRouletteData.Inst()) });
