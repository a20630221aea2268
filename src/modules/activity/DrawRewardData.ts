import { CreateSMD } from "../../core/CreateSMD.js";
import type { NoticeTaker } from "../bag/BagNoticePorts.js";
import { BagNoticeShow } from "../bag/BagNoticeShow.js";
import type { GainNotice } from "../bag/GainNotice.js";
import { ActivityBaseData } from "./ActivityBaseData.js";
import { DrawRewardResultData } from "./DrawRewardResultData.js";

/**
 * What a draw event keeps of its draws' item gains until its screen reveals them after its own
 * animation: the turn's rewards or the draw's reward, and the player's skip-animation setting.
 * Each draw event builds its model on this, with its information message as `TInfo`.
 */
export abstract class DrawRewardData<TInfo extends object = object> extends ActivityBaseData<TInfo> {
  readonly ResultData: DrawRewardResultData = CreateSMD(DrawRewardResultData);
  turnRewards: GainNotice | null = null;
  normalReward: GainNotice | null = null;
  /** The player's stored skip-animation setting; off until the event's settings are read. */
  protected skipAnim = false;

  /** Stores a turn's rewards and tells the screen (an empty value is ignored). */
  SetTurnRewards(notice: GainNotice | null | undefined): void {
    if (!notice) return;
    this.turnRewards = notice;
    this.ResultData.FlushReward = !this.ResultData.FlushReward;
  }

  /** Stores a draw's reward for the screen to show after its animation. */
  SetNormalReward(notice: GainNotice): void {
    this.normalReward = notice;
    this.ResultData.FlushReward = !this.ResultData.FlushReward;
  }

  override onSwitch(): void {
    this.turnRewards = null;
    this.normalReward = null;
    super.onSwitch();
  }

  /** The gain handling of a turn-based draw: the turn's rewards, nothing shown by the bag. */
  static TurnTaker(data: () => DrawRewardData): NoticeTaker {
    return (notice) => {
      data().SetTurnRewards(notice);
      return BagNoticeShow.None;
    };
  }

  /** The gain handling of a draw with a skip setting: the common popup when skipped, else the draw's reward. */
  static NormalTaker(data: () => DrawRewardData, skipped: () => boolean): NoticeTaker {
    return (notice) => {
      if (skipped()) return BagNoticeShow.Common;
      data().SetNormalReward(notice);
      return BagNoticeShow.None;
    };
  }
}
