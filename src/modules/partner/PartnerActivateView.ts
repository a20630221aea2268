/*
 * Fills and opens the popup for one partner, whose id arrives as the view's open parameter.
 * DoOpenWaitHandle queues the two backgrounds, and InitData writes the texts, sprites and spines
 * from the partner's configuration row. Both read the id from the parameters themselves, so
 * neither relies on the other having run. The server's entry of the partner is not read here: the
 * id and the tables are enough.
 */
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Language } from "../../core/Language.js";
import { Event, type GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { HeroActivateBgPaths } from "../hero/HeroActivateView.js";
import { num } from "../hero/HeroNum.js";
import type { CommonTagItem } from "../../ui/widgets/CommonTagItem.js";
import { PartnerData } from "./PartnerData.js";
import { SpineHome } from "./PartnerTopItem.js";

/** The three effects that loop behind the partner. */
const EFFECTS: readonly [string, string][] = [
  ["SpineShow0", "118080"],
  ["SpineShow1", "118081"],
  ["SpineShow2", "118080_1"],
];

/**
 * The popup of a partner just unlocked: its name, description, quality, race and tag, its figure
 * placed by its offsets, and "解锁成功" over three looping effects. It shows once its two
 * backgrounds (by colour, purple to red) have loaded or failed; a tap on the block closes it.
 */
export class PartnerActivateView extends BaseView {
  partnerId = 0;
  private readonly spineHome = new SpineHome();

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "HeroActivate",
      ViewName: "PartnerActivateView",
      LayerType: ViewLayer.FloatView,
      ViewMask: ViewMask.BgBlockClose,
      ShowAnim: true,
    };
    // Each name passed to KeyVN below, the three of EFFECTS included, is a key here.
    this.viewNode = {
      Bg: undefined,
      Bg2: undefined,
      Block: undefined,
      Name: undefined,
      Desc: undefined,
      ColorName: undefined,
      Race: undefined,
      Color: undefined,
      PartnerSpine: undefined,
      TagItem: undefined,
      Title: undefined,
      SpineShow0: undefined,
      SpineShow1: undefined,
      SpineShow2: undefined,
    };
  }

  override DoOpenWaitHandle(): void {
    this.partnerId = num(this.ViewParams());
    const [bg, bg2] = HeroActivateBgPaths(num(PartnerData.Inst().GetPartnerBaseCfg(this.partnerId)?.["color"]));
    WaitBackground(this, this.KeyVN("Bg"), bg, "PartnerActivateView", "loadBG");
    WaitBackground(this, this.KeyVN("Bg2"), bg2, "PartnerActivateView", "loadBG2");
  }

  override InitData(): void {
    this.partnerId = num(this.ViewParams());
    this.KeyVN<GObject>("Block")?.on(Event.CLICK, () => this.closeView(), this);
    UH.SetText(this.KeyVN("Title"), Language.Text("Partner", "JieSuoSuccess"));
    for (const [name, id] of EFFECTS) {
      const show = this.KeyVN(name);
      if (show instanceof UISpineShow) show.LoadSpine(ResPath.UIEffect(id), true);
    }
    const c = PartnerData.Inst().GetPartnerBaseCfg(this.partnerId);
    // The title, the closing tap and the effects are set before this return, so an id without a
    // row still gives a popup that can be closed.
    if (!c) return;
    const color = num(c["color"]);
    UH.SetText(this.KeyVN("Name"), c["name"]);
    UH.SetText(this.KeyVN("Desc"), c["des"] ?? "");
    UH.SetText(this.KeyVN("ColorName"), Language.Entry("Common", "ColorDes", color));
    // The sprite name ends in the row's number: property 2 gives RaceTypePai2.
    UH.SpriteName(this.KeyVN<GLoader>("Race"), "CommonAtlas", "RaceTypePai" + num(c["property"]));
    UH.SpriteName(this.KeyVN<GLoader>("Color"), "CommonAtlas", "YingXiongPinZhi" + color);
    // Skipped without an error when the node is missing or its widget has no setHeroType.
    this.KeyVN<CommonTagItem>("TagItem")?.setHeroType?.(num(c["des_type"]));
    const figure = this.KeyVN("PartnerSpine");
    // With || a 0 or an empty string falls through to battle_res_id as well; when both are empty,
    // no figure is loaded or placed.
    const res = c["spine_res_id2"] || c["battle_res_id"];
    if (figure instanceof UISpineShow && res) {
      figure.LoadSpine(ResPath.BattlePartner(String(res)), true);
      this.spineHome.Place(figure, c["size_offset_4"]);
    }
  }
}

// Runs when the module loads. PartnerCtrl opens the popup by name without importing this class, so
// the registration has to come first.
BaseView.registView(PartnerActivateView);
