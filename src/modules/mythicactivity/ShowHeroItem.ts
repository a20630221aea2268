import { Language } from "../../core/Language.js";
import { Event, type GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import type { CommonTagItem } from "../../ui/widgets/CommonTagItem.js";
import { HeroData } from "../hero/HeroData.js";
import { SkillPreviewView } from "../skillpreview/SkillPreviewView.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { LIMITED_RECRUIT_REQ_TYPE } from "./LIMITED_RECRUIT_REQ_TYPE.js";
import { MythicActivityCtrl } from "./MythicActivityCtrl.js";
import { MythicActivityData } from "./MythicActivityData.js";

/** What a featured hero shows: the hero and the event whose like it sends. */
export interface ShowHeroData {
  heroId: number;
  activityId: number;
}

/**
 * A featured hero of a limited draw page: quality frame and colour name, name, description and
 * type tag; a like button (grey once liked, a dot while not) and the skill-preview button. A
 * press on the hero opens its detail view; presses on the two buttons stay with them.
 */
export class ShowHeroItem extends BaseItem {
  override viewNode = { Frame: null, ColorName: null, Name: null, Des: null, TagItem: null, BtnLike: null, BtnVideo: null } as Record<string, GObject | null>;
  override _data: ShowHeroData | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onHero, this);
    this.viewNode["BtnLike"]?.on(Event.CLICK, this.onLike, this);
    this.viewNode["BtnVideo"]?.on(Event.CLICK, this.onVideo, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = this._data;
    const cfg = d ? HeroData.Inst().getHeroBaseCfg(d.heroId) : undefined;
    this.visible = !!cfg;
    if (!cfg) return;
    const v = this.viewNode;
    const color = Number(cfg.color ?? 0);
    UH.SpriteName(v["Frame"] as GLoader | null, "CommonAtlas", "YingXiongPinZhi" + color);
    UH.SetText(v["ColorName"], Language.List("Common", "ColorDes")[color] ?? "");
    UH.SetText(v["Name"], cfg.name);
    UH.SetText(v["Des"], (cfg as { des?: unknown }).des ?? "");
    (v["TagItem"] as CommonTagItem | null)?.setHeroType?.(Number((cfg as { des_type?: unknown }).des_type ?? 0));
    this.RefreshLike();
  }

  /** The like button: grey with no dot once liked. */
  RefreshLike(): void {
    const d = this._data;
    const btn = this.viewNode["BtnLike"];
    if (!d || !btn) return;
    const liked = this.isLiked(d.heroId);
    btn.grayed = liked;
    RedPoint.change(btn, liked ? 0 : 1);
  }

  /** Whether the role liked the hero: the limited recruits' record (the forest recruitment's item reads its own). */
  protected isLiked(heroId: number): boolean {
    return MythicActivityData.Inst().isLikedHero(heroId);
  }

  /** Sends the like of the item's hero for its event. */
  protected sendLike(d: ShowHeroData): void {
    MythicActivityCtrl.Inst().sendReq(LIMITED_RECRUIT_REQ_TYPE.LIKE, [d.heroId], d.activityId);
  }

  private onHero(): void {
    if (this._data) ViewManager.Inst().OpenView("HeroInfoView", { heroid: this._data.heroId, isShowAllHero: false });
  }

  private onLike(e?: Event): void {
    e?.stopPropagation();
    const d = this._data;
    if (!d) return;
    if (this.isLiked(d.heroId)) {
      PublicPopupCtrl.Inst().Center(Language.Text("MythicActivity", "LikeMaxed"));
      return;
    }
    this.sendLike(d);
  }

  private onVideo(e?: Event): void {
    e?.stopPropagation();
    if (this._data) SkillPreviewView.showHero(this._data.heroId);
  }
}
