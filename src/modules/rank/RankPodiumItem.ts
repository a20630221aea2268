import type { GObject } from "../../platform/ui/index.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import { UH } from "../../ui/UH.js";
import { RankData, type RankRow } from "./RankData.js";
import { PlayRankSpine, SendRankLike, ShowPodiumRole, ShowRankLike } from "./RankLook.js";

/**
 * What the podium places of the rank window and of the rank panels share: the player's name,
 * value, figure with outfit and weapon, title and place effect, and the like button (greyed once
 * liked today, its dot lit while likes are left), which follows every like record.
 */
export abstract class RankPodiumItem extends BaseItemCare {
  override viewNode = { NameShow: null, ValShow: null, SpineShow: null, TitleItem: null, BtnGood: null, RedPoint: null, RankSpineShow: null } as Record<
    string,
    GObject | null
  >;

  /** The board and the 1-based place the like button likes; nothing while the place shows no player. */
  protected abstract likeOf(): [type: number, place: number] | undefined;

  override InitData(): void {
    this.viewNode["BtnGood"]?.onClick(this.onClickGood, this);
    this.AddSmartDataCare(RankData.Inst().FlushData, () => this.showLike(), "RankLinkInfo");
  }

  /** Shows a row at a 1-based place. */
  protected showPodium(row: RankRow, place: number): void {
    const v = this.viewNode;
    ShowPodiumRole(v, row.roleInfo);
    UH.SetText(v["ValShow"], row.rankLevel);
    PlayRankSpine(v["RankSpineShow"], place);
    this.showLike();
  }

  private showLike(): void {
    const like = this.likeOf();
    if (like) ShowRankLike(this.viewNode, like[0], like[1]);
  }

  private onClickGood(): void {
    const like = this.likeOf();
    if (like && !RankData.Inst().isRankLiked(like[0], like[1])) SendRankLike(like[0], like[1]);
  }
}
