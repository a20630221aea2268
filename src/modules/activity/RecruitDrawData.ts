import { CreateSMD } from "../../core/CreateSMD.js";
import type { NoticeTaker } from "../bag/BagNoticePorts.js";
import { BagNoticeShow } from "../bag/BagNoticeShow.js";
import type { GainNotice } from "../bag/GainNotice.js";
import type { CfgItem } from "../common/DataHelper.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { ActivityBaseData } from "./ActivityBaseData.js";
import { DrawRewardResultData } from "./DrawRewardResultData.js";

/** The result screen both recruit events show their draws in. */
const RESULT_VIEW = "SummonLimitedSucceedView";

/**
 * What a recruit event (the limited recruit, the forest-team recruit) keeps of its draws' item
 * gains: the draw's rewards and the playing mark while its result screen presents them.
 */
export abstract class RecruitDrawData<TInfo extends object = object> extends ActivityBaseData<TInfo> {
  readonly ResultData: DrawRewardResultData = CreateSMD(DrawRewardResultData);
  isDrawPlaying = false;
  drawRewards: GainNotice | null = null;
  /** Server time of the last accepted draw click, s; 0 at start. */
  lastClickTime = 0;

  /** The cost of one draw of the event `kind` (the model's own when left out), or none. */
  abstract getDrawCost(kind?: number): CfgItem | undefined;
  /** Whether the result screen skips its draw animation for the event `kind`. */
  abstract GetSkipAnim(kind?: number): boolean;

  setDrawRewards(notice: GainNotice): void {
    this.drawRewards = notice;
  }

  /** Tells the open result screen to show the stored rewards. */
  fireFlushReward(): void {
    this.ResultData.FlushReward = !this.ResultData.FlushReward;
  }

  override onSwitch(): void {
    this.isDrawPlaying = false;
    this.drawRewards = null;
    this.lastClickTime = 0;
    super.onSwitch();
  }

  /** A recruit draw's gains: stored and marked playing; the open result screen refreshes, else it opens with them. */
  static Taker(data: () => RecruitDrawData, activityId: () => number): NoticeTaker {
    return (notice) => {
      const d = data();
      d.isDrawPlaying = true;
      d.setDrawRewards(notice);
      const views = PopupViewPort.Port;
      if (views.IsOpen(RESULT_VIEW)) d.fireFlushReward();
      else views.OpenView(RESULT_VIEW, { reward_data: notice, activityId: activityId() });
      return BagNoticeShow.None;
    };
  }
}
