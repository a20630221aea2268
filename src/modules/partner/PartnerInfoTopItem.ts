/*
 * Draws the window's header and turns its buttons into changes of the store's current partner or
 * into popups. The header does not listen for a partner change itself: its owner calls InitModel,
 * which redraws all of it. An arrow only assigns the store's model, and the redraw comes back
 * through the window's care on the flush flags. The one flag watched here is EffectChange, which
 * starts the growth effect on a spine node separate from the partner's skeleton.
 */
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Language } from "../../core/Language.js";
import { Event, GComponent, type GLoader, type GObject } from "../../platform/ui/index.js";
import { SkillPreviewType } from "../skillpreview/SkillPreviewType.js";
import { SkillPreviewView } from "../skillpreview/SkillPreviewView.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { CommonStarItem } from "../../ui/widgets/CommonStarItem.js";
import { CommonTagItem } from "../../ui/widgets/CommonTagItem.js";
import { DataHelper } from "../common/DataHelper.js";
import { num } from "../hero/HeroNum.js";
import { PartnerData } from "./PartnerData.js";
import { SpineHome } from "./PartnerTopItem.js";
import { PartnerUIEffect } from "./PartnerUIEffect.js";
import { PartnerUpType } from "./PartnerUpType.js";

/** Stars a row of the header: a full five-star tier. */
const STARS_A_ROW = 5;

/** The quality name of a colour (`Common.ColorDes`). */
export function PartnerColorName(color: number): string {
  // A colour with no entry in the list gives an empty name.
  return Language.List("Common", "ColorDes")[num(color)] ?? "";
}

/**
 * The header of the info window, drawn from the current partner: tag, stars, power, quality,
 * name, description, race and skeleton; the arrows walk the partner list's order, the video and
 * attribute buttons open their popups, and a level or star gain plays its effect.
 */
export class PartnerInfoTopItem extends BaseItemCare {
  override viewNode = {
    ColorIcon: null,
    Race: null,
    Desc: null,
    Value: null,
    StarList: null,
    BtnArrowL: null,
    BtnArrowR: null,
    Name: null,
    Cell: null,
    PartnerSpineShow: null,
    PartnerUpSpineShow: null,
    TagItem: null,
    Bg: null,
    BtnProp: null,
    BtnVideo: null,
  } as Record<string, GObject | null>;
  private readonly spineHome = new SpineHome();

  override InitData(): void {
    const v = this.viewNode;
    v["BtnArrowL"]?.on(Event.CLICK, () => this.step(-1), this);
    v["BtnArrowR"]?.on(Event.CLICK, () => this.step(1), this);
    v["BtnProp"]?.on(Event.CLICK, this.onClickProp, this);
    v["BtnVideo"]?.on(Event.CLICK, this.onClickVideo, this);
    // The care covers only the effect; level, star and power texts are refreshed when the window
    // calls InitModel.
    this.AddSmartDataCare(PartnerData.Inst().FlushData, () => this.playGrowth(), "EffectChange");
  }

  /**
   * Null for a missing node or one of another class, so callers need a single check before they
   * load a skeleton.
   */
  private spine(name: string): UISpineShow | null {
    const s = this.viewNode[name];
    return s instanceof UISpineShow ? s : null;
  }

  InitModel(): void {
    this.flushInfo();
  }

  /** Redraws the header from the current partner; nothing without one. */
  flushInfo(): void {
    const m = PartnerData.Inst().Model;
    if (!m) return;
    const v = this.viewNode,
      c = m.BaseCfg;
    const tag = v["TagItem"];
    if (tag instanceof CommonTagItem) tag.setHeroType(num(c["des_type"]));
    const stars = v["StarList"];
    if (stars instanceof UIList) stars.SetData(CommonStarItem.createType0(m.Star, STARS_A_ROW, true));
    UH.SetText(v["Value"], DataHelper.ConverNumExactZhFix(m.Power));
    const badge = v["ColorIcon"];
    // The badge may be a component with `title` and `icon` children or a bare loader. A bare
    // loader takes the sprite itself on the next line and has no place for the quality name.
    UH.SetText(badge instanceof GComponent ? badge.getChild("title") : null, PartnerColorName(m.Color));
    UH.SpriteName((badge instanceof GComponent ? badge.getChild("icon") : badge) as GLoader | null, "CommonAtlas", "YingXiongPinZhi" + m.Color);
    UH.SetText(v["Name"], c["name"]);
    UH.SetText(v["Desc"], c["des"]);
    UH.SpriteName(v["Race"] as GLoader | null, "CommonAtlas", "RaceTypePai" + c["property"]);
    const show = this.spine("PartnerSpineShow");
    // battle_res_id is used when spine_res_id2 is missing, 0 or empty; with neither set, nothing
    // is loaded.
    const res = c["spine_res_id2"] || c["battle_res_id"];
    if (show && res) {
      show.LoadSpine(ResPath.BattlePartner(String(res)), true);
      this.spineHome.Place(show, c["size_offset_4"]);
    }
    const list = PartnerData.Inst().GetPartnerSortList();
    const at = list.indexOf(m.Id);
    // The arrows hide at the ends of the list. Of 4 partners, index 0 has only the right arrow and
    // index 3 only the left. A partner that is not in the list has index -1, which hides both.
    if (v["BtnArrowL"]) v["BtnArrowL"].visible = at > 0;
    if (v["BtnArrowR"]) v["BtnArrowR"].visible = at >= 0 && at < list.length - 1;
    if (v["BtnVideo"]) v["BtnVideo"].visible = SkillPreviewView.hasSkill(SkillPreviewType.Partner, m.Id);
  }

  /** The previous or next partner of the list's order becomes the current one. */
  private step(by: number): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const data = PartnerData.Inst();
    const list = data.GetPartnerSortList();
    // In the list [7, 3, 9] with 3 current, a step of 1 gives 9 and a step of -1 gives 7. Past
    // either end the lookup is undefined and the current partner stays, so there is no
    // wrap-around. The order must be the one flushInfo uses for the arrows, or their visibility
    // would not match where they lead.
    const next = list[list.indexOf(data.Model?.Id ?? -1) + by];
    // Setting the store's model is the whole switch: the header, the skills and both pages follow
    // from its notice.
    if (next !== undefined) data.Model = data.GetPartnerModel(next);
  }

  private onClickProp(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const m = PartnerData.Inst().Model;
    if (m) ViewManager.Inst().OpenView("AttrListView", { attrList: m.getShowAttrList() });
  }

  private onClickVideo(): void {
    const m = PartnerData.Inst().Model;
    if (m) ViewManager.Inst().OpenView("SkillPreviewView", { type: SkillPreviewType.Partner, id: m.Id });
  }

  /** A level gain plays the level effect, a star gain the star effect, over whatever plays. */
  private playGrowth(): void {
    // The store must already hold the kind of gain when this runs, since the flag itself does not
    // tell a level from a star.
    const up = PartnerData.Inst().UpType;
    // Any other kind leaves the id undefined, and the check below then returns before the running
    // effect is stopped.
    const id = up === PartnerUpType.UpLevel ? PartnerUIEffect.LevelUpEffect : up === PartnerUpType.UpStar ? PartnerUIEffect.StarUpEffect : undefined;
    const show = this.spine("PartnerUpSpineShow");
    if (!id || !show) return;
    // Stopping first lets a second quick gain replace the effect of the one before instead of
    // adding to it.
    show.StopAllEff();
    show.LoadSpine(ResPath.UIEffect(id), true);
  }
}
