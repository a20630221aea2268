import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Event, type GLoader, type GObject } from "../../platform/ui/index.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import type { CommonTagItem } from "../../ui/widgets/CommonTagItem.js";
import { ItemColor } from "../common/ItemColor.js";
import { TextHelper } from "../common/TextHelper.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { GuideData } from "../guide/GuideData.js";
import { GuideConstId } from "../guide/GuideTypes.js";
import { HeroActiveLabelItem } from "./HeroActiveLabelItem.js";
import { HeroData } from "./HeroData.js";
import type { HeroModel } from "./HeroModel.js";
import { num } from "./HeroNum.js";
import { HeroType } from "./HeroType.js";

/** What the popup opens with: the hero, and whether it was just obtained for the first time. */
export interface HeroActivateParam {
  heroid: number;
  isFirst?: boolean;
}

/** The hybrid guide the popup starts after a hybrid's opening. */
const GUIDE_HYBRID = 15;
/** The hybrid merge hint's colour, by hero colour. */
const colortitle: Readonly<Record<number, string>> = { 4: "da73e9", 5: "e99f73", 6: "f07979", 7: "f07979" };
/** The three effects that loop behind the hero. */
const EFFECTS: readonly [string, string][] = [
  ["SpineShow0", "118080"],
  ["SpineShow1", "118081"],
  ["SpineShow2", "118080_1"],
];

/** The backgrounds of a colour: the colour clamped to purple..red. */
export function HeroActivateBgPaths(color: number): [string, string] {
  const c = Math.min(ItemColor.Red, Math.max(ItemColor.Purple, num(color)));
  const base = ResPath.Bg("HeroActivateBg" + c);
  return [base, base + "_1"];
}

/** The figure's scale: the row's `scale4` times the node's own scale, 1 when that comes to 0 or is missing. */
export function HeroActivateScale(scale4: unknown, own: number): number {
  const s = num(scale4) * own;
  return s ? s : 1;
}

/**
 * The new-hero popup: a hero just obtained or unlocked, or a hybrid just unlocked with its two
 * parents and how they merge in battle. The hero store queues it (one per hero, highest priority)
 * and the popup queue opens the next entry once this one has closed; so it shows only when its
 * two backgrounds have loaded or failed. Its guide hooks start the hybrid guide and, for the
 * hybrid the lineup guide names, the lineup guide.
 */
export class HeroActivateView extends BaseView {
  heroId = 0;
  /** The figure node's own horizontal scale, as the package builds it. */
  _heroScale = 1;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "HeroActivate",
      ViewName: "HeroActivateView",
      LayerType: ViewLayer.FloatView,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.HuoDeYingXiong,
      ShowAnim: true,
    };
    this.extendsCfg = [{ ResName: "LabelItem", ExtendsClass: HeroActiveLabelItem }];
    this.viewNode = {
      Block: undefined,
      Name: undefined,
      Desc: undefined,
      ColorName: undefined,
      Race: undefined,
      Cell: undefined,
      Color: undefined,
      HeroSpine0: undefined,
      HeroSpine1: undefined,
      HeroSpine2: undefined,
      TagItem: undefined,
      IconItem: undefined,
      LabelItem: undefined,
      Title: undefined,
      HeroLabel: undefined,
      SpineShow0: undefined,
      SpineShow1: undefined,
      SpineShow2: undefined,
      Bg: undefined,
      Bg2: undefined,
    };
  }

  private get openParam(): HeroActivateParam {
    return (this.ViewParams() ?? {}) as HeroActivateParam;
  }

  private get model(): HeroModel | undefined {
    return HeroData.Inst().GetHeroModel(this.heroId);
  }

  private get isHybrid(): boolean {
    return num(this.model?.BaseCfg.type) === HeroType.ZaJiao;
  }

  override DoOpenWaitHandle(): void {
    this.heroId = num(this.openParam.heroid);
    const [bg, bg2] = HeroActivateBgPaths(this.model?.Color ?? 0);
    WaitBackground(this, this.KeyVN("Bg"), bg, "HeroActivateView", "loadBG");
    WaitBackground(this, this.KeyVN("Bg2"), bg2, "HeroActivateView", "loadBG2");
  }

  override InitData(): void {
    this.heroId = num(this.openParam.heroid);
    this.KeyVN<GObject>("Block")?.on(Event.CLICK, () => this.closeView(), this);
    const m = this.model;
    if (!m) return;
    const c = m.BaseCfg;
    const color = m.Color;
    UH.SetText(this.KeyVN("Name"), c.name);
    UH.SetText(this.KeyVN("Desc"), c["des"] ?? "");
    UH.SetText(this.KeyVN("ColorName"), Language.Entry("Common", "ColorDes", color));
    UH.SpriteName(this.KeyVN<GLoader>("Race"), "CommonAtlas", "RaceTypePai" + m.RaceType);
    UH.SpriteName(this.KeyVN<GLoader>("Cell"), "CommonAtlas", "FangGe" + num(c.cell_id));
    UH.SpriteName(this.KeyVN<GLoader>("Color"), "CommonAtlas", "YingXiongPinZhi" + color);
    const figure = this.KeyVN("HeroSpine0");
    if (figure instanceof UISpineShow) {
      this._heroScale = figure.scaleX;
      const s = HeroActivateScale(c["scale4"], this._heroScale);
      figure.setScale(s, s);
      figure.setPosition(figure.x + num(c["offset_x4"]), figure.y + num(c["offset_y4"]));
      if (c["spine_res_id2"]) figure.LoadSpine(ResPath.BattleHero(String(c["spine_res_id2"])), true);
    }
    this.setController("type", num(c.type));
    this.KeyVN<CommonTagItem>("TagItem")?.setHeroType?.(num(c["des_type"]));
    if (this.isHybrid) this.drawHybrid(m);
    else UH.SetText(this.KeyVN("Title"), Language.Text("Hero", this.openParam.isFirst ? "JieSuoYingXiong" : "HuoDeYingXiong"));
    for (const [name, id] of EFFECTS) {
      const show = this.KeyVN(name);
      if (show instanceof UISpineShow) show.LoadSpine(ResPath.UIEffect(id), true);
    }
  }

  /** A hybrid: its colour's icon and label, its two parents' figures and the hint how they merge. */
  private drawHybrid(m: HeroModel): void {
    const data = HeroData.Inst();
    const color = m.Color;
    UH.SpriteName(this.KeyVN<GLoader>("IconItem"), "HeroActivate", "Icon" + color);
    this.KeyVN<HeroActiveLabelItem>("LabelItem")?.SetController?.(color);
    UH.SetText(this.KeyVN("Title"), Language.Text("Hero", "JieSuoZaJiao"));
    const pair = m.ZaJiaoCfgById;
    const parents = [num(pair?.hero1), num(pair?.hero2)];
    parents.forEach((id, k) => {
      const show = this.KeyVN("HeroSpine" + (k + 1));
      const res = data.getHeroBaseCfg(id)?.spine_res_id;
      if (show instanceof UISpineShow && res) show.LoadSpine(ResPath.BattleHero(String(res)), true);
    });
    const hint = TextHelper.Format(Language.Text("Hero", "ActiveZaJiaoTips"), data.getHeroName(parents[0]!), data.getHeroName(parents[1]!));
    UH.SetText(this.KeyVN("HeroLabel"), TextHelper.ColorStr(hint, colortitle[color] ?? colortitle[7]!));
  }

  override OpenCallBack(): void {
    const guide = GuideCtrl.Inst();
    if (this.isHybrid && guide.IsCanGuide(GUIDE_HYBRID)) guide.Start(GUIDE_HYBRID);
  }

  /**
   * The hybrid guide this popup started moves on; then, with no guide running, the hybrid the
   * lineup guide names sends the player to the lineup: the hero level screen closes and the
   * lineup guide starts. Another guide is left alone: a popup closed during it is no step of it.
   */
  override CloseCallBack(): void {
    if (!GuideCtrl.HasInst()) return;
    const guide = GuideCtrl.Inst();
    if (guide.IsCurGuide(GUIDE_HYBRID)) guide.Continue();
    if (guide.IsGuiding() || !this.isHybrid || !guide.IsCanGuide(GuideConstId.HeroLineup)) return;
    if (num(GuideData.Inst().GetGuideCfg(GuideConstId.HeroLineup)?.trigger_param_1) !== this.heroId) return;
    ViewManager.Inst().CloseViewByKey(Mod.Hero.InfoLevel);
    guide.Start(GuideConstId.HeroLineup);
  }
}

BaseView.registView(HeroActivateView);
