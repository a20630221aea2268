/*
 * Fills a list with the current round's prize tiers, sorted by the model for the number of
 * entrants. The rows are handed over in `InitData`, without listening to the model's change flags.
 */
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { UIList } from "../../ui/list/UIList.js";
import { LuckyCarpData } from "./LuckyCarpData.js";
import { RewardItem } from "./RewardItem.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** The carp's prize tiers for the entrants so far, the reached one first. */
export class LuckyCarpRewardView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = WindowCfg("LuckyCarp", "LuckyCarpRewardView");
    this.extendsCfg = [{ ResName: "RewardItem", ExtendsClass: RewardItem }];
    this.viewNode = { ItemList: undefined, Board: undefined };
  }

  override InitData(): void {
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this));
    const data = LuckyCarpData.Inst();
    const list = this.KeyVN("ItemList");
    // Uses the round under way, not the last drawn one; before its message arrives the count is 0,
    // so no tier is marked and the rows run by `seq`.
    if (list instanceof UIList) list.SetData(data.GetGiftSortList(data.JinLiRoleCount));
  }
}

BaseView.registView(LuckyCarpRewardView);
