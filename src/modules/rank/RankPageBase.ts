import type { GObject } from "../../platform/ui/index.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import { UIList } from "../../ui/list/UIList.js";
import { RankBasePanelData } from "./RankBasePanelData.js";
import { RankData } from "./RankData.js";
import type { RankListItemData } from "./RankListItemData.js";

const TOPS = ["TopNo1", "TopNo2", "TopNo3"] as const;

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
    (this.getChild(this.selfChild) as { SetData?(d: unknown): void } | null)?.SetData?.(this.selfLine(type));
    const lines = RankBasePanelData.Inst().getRankDataList(type);
    TOPS.forEach((name, k) => (this.getChild(name) as { SetData?(d: unknown): void } | null)?.SetData?.(lines[k] ?? null));
    const list: GObject | null = this.getChild("RankList");
    if (list instanceof UIList) list.SetData(lines);
  }
}
