import type { GObject } from "../../platform/ui/index.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import { UIList } from "../../ui/list/UIList.js";
import { RankData } from "../rank/RankData.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import type { RankListItemData } from "../rank/RankListItemData.js";
import { GuildCtrl } from "./GuildCtrl.js";
import { GuildData } from "./GuildData.js";

const TOPS = ["TopNo1", "TopNo2", "TopNo3"] as const;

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
    this.bind("SelfItem", GuildData.Inst().getSelfGuildRankData(this.RankType));
  }

  FlushList(): void {
    this.show(GuildData.Inst().getRankDataList(this.RankType));
  }

  /** Binds the podium and the list to the lines. */
  protected show(lines: RankListItemData[]): void {
    TOPS.forEach((name, k) => this.bind(name, lines[k] ?? null));
    const list: GObject | null = this.getChild("RankList");
    if (list instanceof UIList) list.SetData(lines);
  }

  private bind(name: string, line: RankListItemData | null): void {
    (this.getChild(name) as { SetData?(d: unknown): void } | null)?.SetData?.(line);
  }
}
