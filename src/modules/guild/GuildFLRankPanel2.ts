import { Language } from "../../core/Language.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { RankListItemData } from "../rank/RankListItemData.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { Guild_FuLi_State } from "./Guild_FuLi_State.js";
import { GuildData } from "./GuildData.js";
import { GuildRankBasePanel } from "./GuildRankBasePanel.js";

/**
 * The welfare rank's page of this week's contribution, with the contribution a member needs to
 * share the pool; while the guild fails the pool's condition its lines show no rewards (the own
 * line keeps its own).
 */
export class GuildFLRankPanel2 extends GuildRankBasePanel {
  override RankType: number = RANK_TYPE.GuildFL2;

  override InitPanelData(): void {
    super.InitPanelData();
    UH.SetText(this.getChild("Desc1"), TextHelper.Format(Language.Text("Guild", "RankTip2"), GuildData.Inst().getPrizeAloneCon()));
  }

  override FlushList(): void {
    const data = GuildData.Inst();
    let lines = data.getRankDataList(this.RankType);
    if (data.getFuLiPanelState() === Guild_FuLi_State.Guild_Fail)
      lines = lines.map((l) => new RankListItemData(l.rankNode ? { ...l.rankNode, rewardId: [], rewardNum: [] } : undefined, l.desc, l.index));
    this.show(lines);
  }
}
