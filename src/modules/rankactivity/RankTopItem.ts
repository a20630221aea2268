import type { GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import type { RankRow } from "../rank/RankData.js";
import { ShowPodiumRole } from "../rank/RankLook.js";
import { RankActivityCtrl } from "./RankActivityCtrl.js";
import { RankActivityData } from "./RankActivityData.js";

/** A top figure: the record, its place index 0 to 2 and the page. */
export interface RankActivityTopData {
  record: RankRow;
  index: number;
  page: number;
}

/**
 * One of a rank page's top three: the player's name, title and figure, and the like button,
 * enabled while this place is not liked, lit while likes are also left; its count shows the likes
 * received, one more once this figure sent a like (the server's count follows with the board).
 */
export class RankTopItem extends BaseItemCare {
  override viewNode = { SpineShow: null, Name: null, TitleItem: null, BtnLike: null } as Record<string, GObject | null>;
  private sentFor = -1;

  override InitData(): void {
    this.viewNode["BtnLike"]?.onClick(this.onLike, this);
    this.AddSmartDataCare(RankActivityData.Inst().flushData, () => this.showLike(), "flush");
  }

  override SetData(data: unknown, index?: number): void {
    const old = this._data as RankActivityTopData | null;
    super.SetData(data, index);
    const d = data as RankActivityTopData | null;
    if (!d) return;
    const id = Number(d.record.roleInfo?.roleId ?? 0);
    if (!old || Number(old.record.roleInfo?.roleId ?? 0) !== id || old.page !== d.page) this.sentFor = -1;
    ShowPodiumRole(
      { NameShow: this.viewNode["Name"] ?? null, SpineShow: this.viewNode["SpineShow"] ?? null, TitleItem: this.viewNode["TitleItem"] ?? null },
      d.record.roleInfo,
    );
    this.showLike();
  }

  private showLike(): void {
    const d = this._data as RankActivityTopData | null;
    const btn = this.viewNode["BtnLike"];
    if (!d || !btn) return;
    const data = RankActivityData.Inst();
    const liked = data.isRankLiked(d.page, d.index);
    btn.enabled = !liked;
    RedPoint.change(btn, !liked && data.getLikeNum() < data.getLikeNumMax() ? 1 : 0);
    const sent = this.sentFor === Number(d.record.roleInfo?.roleId ?? 0) ? 1 : 0;
    UH.SetText(btn, Number(d.record.openLikeNum ?? 0) + sent);
  }

  private onLike(): void {
    const d = this._data as RankActivityTopData | null;
    if (!d || RankActivityData.Inst().isRankLiked(d.page, d.index)) return;
    this.sentFor = Number(d.record.roleInfo?.roleId ?? 0);
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    RankActivityCtrl.Inst().sendLike(d.page, d.index + 1);
    this.showLike();
  }
}
