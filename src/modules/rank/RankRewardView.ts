/*
 * Loading the module registers a popup whose constructor names its layout and row class, and whose
 * `InitData` then fills the frame, reward list and note from the opening parameter alone.
 */
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { CommonRankRewardItem } from "./CommonRankRewardItem.js";
import type { RankRewardData } from "./RankBasePanelData.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** A board's reward table, tier by tier, with its note: opened by the rank window and the rank panels. */
export class RankRewardView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("RankBasePanel", "RankRewardView");
    this.extendsCfg = [{ ResName: "RankRewardItem", ExtendsClass: CommonRankRewardItem }];
    this.viewNode = { ShowList: undefined, Board: undefined, desc: undefined };
  }

  override InitData(param?: unknown): void {
    // Opened without a parameter, the view falls back to no rows and a blank note.
    const data = (param as RankRewardData | undefined) ?? { desc: "" };
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    const list = this.KeyVN("ShowList");
    // The spread hands the list a fresh array, so the caller's `rewardList` is not shared; a
    // missing one becomes an empty list.
    if (list instanceof UIList) list.SetData([...(data.rewardList ?? [])]);
    UH.SetText(this.KeyVN("desc"), data.desc ?? "");
  }
}

// Runs on import, so a bare side-effect import of this module is enough to register the view.
BaseView.registView(RankRewardView);
