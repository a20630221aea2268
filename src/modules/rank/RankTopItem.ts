import type { GObject } from "../../platform/ui/index.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import { UH } from "../../ui/UH.js";
import { RankData, type RankRow } from "./RankData.js";
import { PlayRankSpine, SendRankLike, ShowPodiumRole, ShowRankLike } from "./RankLook.js";

/** A podium place of the rank window: its row, the board and the place (0, 1 or 2). */
export interface RankTopItemData {
  rankInfo: RankRow;
  type: number;
  top: number;
}

/**
 * One of the rank window's top three: the player's name, value, figure with outfit and weapon,
 * title and place effect, and the like button (greyed once liked today, its dot lit while likes
 * are left), which follows every like record.
 */
export class RankTopItem extends BaseItemCare {
  override viewNode = { NameShow: null, ValShow: null, SpineShow: null, TitleItem: null, BtnGood: null, RedPoint: null, RankSpineShow: null } as Record<
    string,
    GObject | null
  >;
  override _data: RankTopItemData | null = null;

  override InitData(): void {
    this.viewNode["BtnGood"]?.onClick(this.onClickGood, this);
    this.AddSmartDataCare(RankData.Inst().FlushData, () => this.showLike(), "RankLinkInfo");
  }

  override SetData(data: unknown, index?: number): void {
    const d = (data as RankTopItemData | null | undefined) ?? null;
    super.SetData(d, index);
    if (!d) return;
    const v = this.viewNode;
    ShowPodiumRole(v, d.rankInfo.roleInfo);
    UH.SetText(v["ValShow"], d.rankInfo.rankLevel);
    PlayRankSpine(v["RankSpineShow"], d.top + 1);
    this.showLike();
  }

  private showLike(): void {
    const d = this._data;
    if (d) ShowRankLike(this.viewNode, d.type, d.top + 1);
  }

  private onClickGood(): void {
    const d = this._data;
    if (d && !RankData.Inst().isRankLiked(d.type, d.top + 1)) SendRankLike(d.type, d.top + 1);
  }
}
