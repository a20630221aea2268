import type { GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import type { RankRow } from "../rank/RankData.js";
import { RankData } from "../rank/RankData.js";
import { SendRankLike, ShowPodiumRole, ShowRankLike } from "../rank/RankLook.js";

/** A podium figure of the maze's board: the board, its place index 0 to 2 and its entry. */
export interface MazeTopData {
  rankType: number;
  index: number;
  row: RankRow;
}

/**
 * One of the maze's top three: name, figure (outfit and weapon skins, the default role without
 * them) and title, and the like button, spent (grey, no dot) once today's likes list this place.
 */
export class RankTopItem extends BaseItemCare {
  override viewNode = { SpineShow: null, Name: null, TitleItem: null, BtnLike: null } as Record<string, GObject | null>;

  override InitData(): void {
    this.viewNode["BtnLike"]?.onClick(this.onLike, this);
    this.AddSmartDataCare(RankData.Inst().FlushData, () => this.showLike(), "RankLinkInfo");
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as MazeTopData | null;
    if (!d) return;
    ShowPodiumRole(
      { NameShow: this.viewNode["Name"] ?? null, SpineShow: this.viewNode["SpineShow"] ?? null, TitleItem: this.viewNode["TitleItem"] ?? null },
      d.row.roleInfo,
    );
    this.showLike();
  }

  /** Whether today's likes list this figure's place of its board. */
  get IsLiked(): boolean {
    const d = this._data as MazeTopData | null;
    return !!d && RankData.Inst().isRankLiked(d.rankType, d.index + 1);
  }

  private showLike(): void {
    const d = this._data as MazeTopData | null;
    const btn = this.viewNode["BtnLike"];
    if (!d || !btn) return;
    ShowRankLike({ BtnGood: btn, RedPoint: (btn as { getChild?(n: string): GObject | null }).getChild?.("RedPoint") ?? null }, d.rankType, d.index + 1);
  }

  private onLike(): void {
    const d = this._data as MazeTopData | null;
    if (!d || this.IsLiked) return;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    SendRankLike(d.rankType, d.index + 1);
  }
}
