import { RankBasePanelData } from "./RankBasePanelData.js";
import type { RankListItemData } from "./RankListItemData.js";
import { RoleRankBasePanel } from "./RoleRankBasePanel.js";

/** The player page with a reward column: its own line falls back to the configured reward of the player's place. */
export class RoleRankReawrdBasePanel extends RoleRankBasePanel {
  protected override selfLine(type: number): RankListItemData {
    return RankBasePanelData.Inst().getSelfGuildRankRewardData(type);
  }
}
