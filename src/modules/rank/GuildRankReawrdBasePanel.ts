import { GuildRankBasePanel } from "./GuildRankBasePanel.js";
import { RankBasePanelData } from "./RankBasePanelData.js";
import type { RankListItemData } from "./RankListItemData.js";

/** The guild page with a reward column: its own line falls back to the configured reward of the guild's place. */
export class GuildRankReawrdBasePanel extends GuildRankBasePanel {
  protected override selfLine(type: number): RankListItemData {
    return RankBasePanelData.Inst().getSelfGuildRankRewardData(type);
  }
}
