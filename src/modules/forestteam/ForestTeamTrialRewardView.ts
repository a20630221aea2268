/*
 * Shows the trial's achievement rows in a popup and keeps them current. InitData subscribes to the
 * trial record, and FlushView, run at opening and on a change, fetches a newly sorted list.
 */
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { ForestTeamData } from "./ForestTeamData.js";
import { RewardItem } from "./RewardItem.js";

/** The relic trial's achievements: claimable first, then those ahead, then the claimed ones. */
export class ForestTeamTrialRewardView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("ForestTeamTrial", "ForestTeamTrialRewardView");
    this.extendsCfg = [{ ResName: "RewardItem", ExtendsClass: RewardItem }];
    this.viewNode = { RewardList: undefined, Board: undefined };
  }

  override InitData(): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    const list = this.KeyVN("RewardList");
    // Virtual mode is switched on before FlushView supplies the first data, so the list reuses a
    // few row items instead of building one per achievement.
    if (list instanceof UIList) list.setVirtual();
    this.AddSmartDataCare(ForestTeamData.Inst().ResultData, () => this.FlushView(), "FlushRemainsTrailsInfo");
    this.FlushView();
  }

  FlushView(): void {
    const list = this.KeyVN("RewardList");
    if (list instanceof UIList) list.SetData(ForestTeamData.Inst().GetAchievementSortList());
  }
}

BaseView.registView(ForestTeamTrialRewardView);
