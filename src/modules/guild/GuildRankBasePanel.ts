import { BaseItemCare } from "../../ui/BaseItemCare.js";
import { RankData } from "../rank/RankData.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import type { RankListItemData } from "../rank/RankListItemData.js";
import { SetRankChild, ShowRankPodiumList } from "../rank/RankLook.js";
import { GuildCtrl } from "./GuildCtrl.js";
import { GuildData } from "./GuildData.js";

/**
 * The page of every guild rank list: the podium of the first three, the list of every line (the
 * first three included) and the own line, of the board `RankType`. It asks its board when its tab
 * is first selected and from then on redraws from the rank model on every page the model stores,
 * of any board.
 */
export class GuildRankBasePanel extends BaseItemCare {
  /** The board shown. */
  RankType: number = RANK_TYPE.Guild_LieMo_Day;
  private active = false;

  /**
   * The page's tab was selected: the first time it follows the rank model and asks its board,
   * every time it draws.
   */
  Activate(): void {
    if (!this.active) {
      this.active = true;
      this.InitPanelData();
    }
    this.InitPanel();
  }

  /** The board asked again, once the page follows it (the records behind it changed). */
  AskAgain(): void {
    if (this.active) GuildCtrl.Inst().SendRankReq(this.RankType);
  }

  /** Follows the rank model and asks the board. */
  InitPanelData(): void {
    this.AddSmartDataCare(RankData.Inst().FlushData, () => this.FlushView(), "FlushInfo");
    GuildCtrl.Inst().SendRankReq(this.RankType);
  }

  InitPanel(): void {
    this.FlushView();
  }

  FlushView(): void {
    this.SetSelfRank();
    this.FlushList();
  }

  SetSelfRank(): void {
    SetRankChild(this, "SelfItem", GuildData.Inst().getSelfGuildRankData(this.RankType));
  }

  FlushList(): void {
    this.show(GuildData.Inst().getRankDataList(this.RankType));
  }

  /** Binds the podium and the list to the lines. */
  protected show(lines: RankListItemData[]): void {
    ShowRankPodiumList(this, lines);
  }
}
