import { Language } from "../../core/Language.js";
import { LogError } from "../../core/Log.js";
import { Event, type GLoader, type GObject } from "../../platform/ui/index.js";
import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { CommonStarItem2 } from "../../ui/widgets/CommonStarItem2.js";
import type { CommonTagItem } from "../../ui/widgets/CommonTagItem.js";
import { GuideButtonKey } from "../guide/GuideButtonKey.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { HeroData } from "./HeroData.js";
import type { HeroInfoWeaponItem } from "./HeroInfoWeaponItem.js";
import type { HeroInfoZaJiaoItemGroup } from "./HeroInfoZaJiaoItemGroup.js";
import type { HeroModel } from "./HeroModel.js";
import { num } from "./HeroNum.js";
import { HeroType } from "./HeroType.js";

/** Effects of the card: the same hero's level rose, or its star rose. */
export const EFFECT_LEVEL_UP = 118010;
export const EFFECT_STAR_UP = 118012;
/** The colour that carries the extra quality mark. */
const QUALITY_MARK_COLOR = 7;
/** Powers above this show in ten thousands. */
const POWER_WAN = 10000;

/** The power as the card shows it: above 10000 in ten thousands with two decimals and "万", else the plain number. */
export function PowerText(power: number): string {
  return power > POWER_WAN ? (power / POWER_WAN).toFixed(2) + Language.Text("Common", "Wan") : String(power);
}

/**
 * The hero card at the top of the detail screens: name, quality, race, footprint, figure, stars,
 * power, hybrid group and exclusive-weapon button, and the arrows to the previous and next hero
 * of the same kind. The lists are built once per opening; every switch of hero goes through
 * `HeroData.Model`. Stars, power, effects and the weapon follow only `refreshData`.
 */
export class HeroInfoTopItem extends BaseItem {
  override viewNode = {
    Name: null,
    Desc: null,
    ColorIcon: null,
    Race: null,
    Cell: null,
    Quality: null,
    HeroSpine: null,
    BtnArrowL: null,
    BtnArrowR: null,
    ZaJiaoItem: null,
    TagItem: null,
    StarList: null,
    Power: null,
    EffectShow: null,
    BtnCompound: null,
    BtnWeapon: null,
  } as Record<string, GObject | null>;
  /** The listed heroes of each kind (normal, hybrid, super hybrid). */
  lists: HeroModel[][] = [[], [], []];
  /** The shown hero's place in the list of its kind; −1 when it is not in it. */
  index = -1;
  /** What the last refresh drew: the effects play only on the same hero's rise. */
  private last = { id: 0, star: -1, level: -1 };
  private spineBase: { x: number; y: number } | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    const v = this.viewNode;
    v["BtnArrowL"]?.on(Event.CLICK, () => this.step(-1), this);
    v["BtnArrowR"]?.on(Event.CLICK, () => this.step(1), this);
    v["BtnCompound"]?.on(Event.CLICK, () => ViewManager.Inst().OpenView("HeroSynthesisView"), this);
    v["BtnWeapon"]?.on(Event.CLICK, this.onClickWeapon, this);
    const right = v["BtnArrowR"];
    if (right) GuideCtrl.Inst().AddGuideUi(GuideButtonKey.HeroInfoRightArrow, right);
  }

  private get model(): HeroModel | undefined {
    return HeroData.Inst().Model;
  }

  private listOf(m: HeroModel): HeroModel[] {
    return this.lists[num(m.BaseCfg.type)] ?? [];
  }

  /** Builds the three lists (all races, sorted, no minimums; `includeAll` lists red heroes not owned too); the shown hero joins its list at the end when absent. */
  onInitData(includeAll = false): void {
    const data = HeroData.Inst();
    this.lists = [HeroType.Normal, HeroType.ZaJiao, HeroType.SuperZaJiao].map((t) => data.getHeroListData(t, 0, true, 0, 0, 0, includeAll));
    const m = this.model;
    if (!m) return;
    const list = this.listOf(m);
    this.index = list.indexOf(m);
    if (this.index < 0) {
      list.push(m);
      this.index = list.length - 1;
    }
  }

  /** A hero switch: the place in the lists, the kind's page, then the card. */
  ModelChange(): void {
    const m = this.model;
    if (!m) return;
    this.index = this.listOf(m).indexOf(m);
    const c = this.getController("type");
    if (c) c.selectedIndex = num(m.BaseCfg.type);
    this.flushView();
  }

  /** Draws the card's identity: texts, badges, figure, arrows, hybrid group, role tag and the weapon page. */
  flushView(): void {
    const m = this.model;
    if (!m) return;
    const cfg = m.BaseCfg;
    const v = this.viewNode;
    const color = m.Color;
    UH.SetText(v["Name"], cfg.name);
    UH.SetText(v["Desc"], cfg["des"] ?? "");
    const badge = v["ColorIcon"];
    UH.SetText(badge, Language.Entry("Common", "ColorDes", color));
    UH.SpriteName((badge as { getChild?(n: string): GObject | null } | null)?.getChild?.("icon") as GLoader | null, "CommonAtlas", "YingXiongPinZhi" + color);
    UH.SpriteName(v["Race"] as GLoader | null, "CommonAtlas", "RaceTypePai" + m.RaceType);
    UH.SpriteName(v["Cell"] as GLoader | null, "CommonAtlas", "FangGe" + num(cfg.cell_id));
    const quality = v["Quality"];
    if (quality) quality.visible = color === QUALITY_MARK_COLOR;
    if (color === QUALITY_MARK_COLOR) UH.SpriteName(quality as GLoader, "CommonAtlas", "Quality" + color);
    this.drawFigure(m);
    const list = this.listOf(m);
    if (v["BtnArrowL"]) v["BtnArrowL"].visible = this.index > 0;
    if (v["BtnArrowR"]) v["BtnArrowR"].visible = this.index >= 0 && this.index < list.length - 1;
    (v["ZaJiaoItem"] as HeroInfoZaJiaoItemGroup | null)?.flushView?.();
    (v["TagItem"] as CommonTagItem | null)?.setHeroType?.(num(cfg["des_type"]));
    const zw = this.getController("zhuanwu");
    if (zw) zw.selectedIndex = m.isWeaponShow ? 1 : 0;
  }

  /** The animated figure placed by the row; a super hybrid plays "show" then "idle" once loaded. */
  private drawFigure(m: HeroModel): void {
    const spine = this.viewNode["HeroSpine"];
    if (!(spine instanceof UISpineShow)) return;
    const cfg = m.BaseCfg;
    this.spineBase ??= { x: spine.x, y: spine.y };
    const scale = cfg["scale"] === undefined ? 1 : num(cfg["scale"]);
    spine.setScale(scale, scale);
    spine.setPosition(this.spineBase.x + num(cfg["offset_x"]), this.spineBase.y + num(cfg["offset_y"]));
    const res = cfg["spine_res_id4"];
    if (!res) return;
    const onLoad = m.isSuperZaJiao ? () => spine.PlaySpineList(["show", "idle"]) : null;
    spine.LoadSpine(ResPath.BattleHero(String(res)), true, onLoad);
  }

  /**
   * Redraws what follows the server's hero info: stars, power, the rise effects (only for the
   * same hero, the level's before the star's) and the weapon button. Hybrids show none of these.
   */
  refreshData(): void {
    const m = this.model;
    if (!m) {
      LogError("HeroInfoTopItem model不存在!index=" + this.index);
      return;
    }
    if (num(m.BaseCfg.type) !== HeroType.Normal) return;
    const v = this.viewNode;
    const stars = v["StarList"];
    if (stars instanceof UIList) stars.SetData(CommonStarItem2.createType1(m.Star, HeroData.STATIC_STAR_NUM));
    const power = m.power;
    const label = v["Power"];
    if (label) label.visible = power !== 0;
    UH.SetText(label, PowerText(power));
    const eff = v["EffectShow"];
    if (this.last.id === m.Id && eff instanceof UIEffectShow) {
      eff.StopAllEff();
      if (this.last.level !== -1 && m.Level > this.last.level) eff.PlayEff(EFFECT_LEVEL_UP);
      else if (this.last.star !== -1 && m.Star > this.last.star) eff.PlayEff(EFFECT_STAR_UP);
    }
    (v["BtnWeapon"] as HeroInfoWeaponItem | null)?.SetData?.(m);
    this.last = { id: m.Id, star: m.Star, level: m.Level };
  }

  private step(d: number): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const m = this.model;
    if (!m) return;
    const next = this.listOf(m)[this.index + d];
    if (!next) return;
    this.index += d;
    HeroData.Inst().Model = next;
  }

  private onClickWeapon(): void {
    const id = this.model?.WeaponId ?? 0;
    if (id > 0) ViewManager.Inst().OpenView("HeroWeaponView", { weapon_id: id });
  }

  override dispose(): void {
    const right = this.viewNode["BtnArrowR"];
    if (right && GuideCtrl.HasInst()) GuideCtrl.Inst().ClearGuideUi(GuideButtonKey.HeroInfoRightArrow, right);
    super.dispose();
  }
}
