import { BaseItemCare } from "../../ui/BaseItemCare.js";
import { RankBasePanelData } from "./RankBasePanelData.js";
import { RankData } from "./RankData.js";
import type { RankListItemData } from "./RankListItemData.js";
import { SetRankChild, ShowRankPodiumList } from "./RankLook.js";

/**
 * A page of the rank panels: the podium, the list of every line (the first three included) and
 * the own line of its board, refreshed on every page stored of any board.
 */
export abstract class RankPageBase extends BaseItemCare {
  /** The board shown; absent until the panel sets it. */
  RankType: number | undefined = undefined;
  /** The child holding the own line. */
  protected abstract readonly selfChild: string;

  override InitData(): void {
    this.AddSmartDataCare(RankData.Inst().FlushData, () => this.FlushView(), "FlushInfo");
  }

  /** The own line of the board. */
  protected selfLine(type: number): RankListItemData {
    return RankBasePanelData.Inst().getSelfGuildRankData(type);
  }

  /** Shows the board; nothing while it is unset or 0. */
  FlushView(): void {
    const type = this.RankType;
    if (!type) return;
    SetRankChild(this, this.selfChild, this.selfLine(type));
    ShowRankPodiumList(this, RankBasePanelData.Inst().getRankDataList(type));
  }
}
