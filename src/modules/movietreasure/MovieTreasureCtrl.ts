import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { PB_SCMovieTreasureDrawInfo, PB_SCMovieTreasureInfo } from "../../proto/proto.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { MovieTreasureData } from "./MovieTreasureData.js";

/** The stage claim: the movie treasure's one request (its draws come from adverts). */
const FETCH_STAGE = 1;

/** The movie treasure's controller: its state (3044) and slots (3045) into the model, its red dot, its open test and the stage claim. */
export class MovieTreasureCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCMovieTreasureInfo, func: (m: PB_SCMovieTreasureInfo) => MovieTreasureData.Inst().SetMovieTreasureInfo(m) },
      { msgType: PB_SCMovieTreasureDrawInfo, func: (m: PB_SCMovieTreasureDrawInfo) => MovieTreasureData.Inst().SetMovieTreasureDrawInfo(m) },
    ];
  }

  override initCtrl(): void {
    const data = MovieTreasureData.Inst();
    this.Register(RemindRegister.Create(Mod.MovieTreasure.View, data.FlushData, () => MovieTreasureData.Inst().getRemindNumDraw(), "FlushInfo"));
    ActivityData.Inst().Register(Mod.MovieTreasure.View, () => MovieTreasureData.Inst().isActOpen(), data.FlushData);
    BagNoticePorts.Install({ MovieTreasure: DrawRewardData.TurnTaker(() => MovieTreasureData.Inst()) });
  }

  override onDestroy(): void {
    BagNoticePorts.Clear("MovieTreasure");
    super.onDestroy();
  }

  /** Claims the stage of `seq`, once until the state that counts it: presses in between send nothing. */
  SendMovieTreasureReward(seq: number): void {
    ActivityCtrl.Inst().SendActivityOnce(this, MovieTreasureData.Inst().ActivityId, FETCH_STAGE, seq);
  }
}

CtrlManager.Provide("MovieTreasureCtrl", MovieTreasureCtrl);
