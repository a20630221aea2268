/*
 * Fills the popup shown when a super hybrid is obtained or gains a star, and provides the figure
 * loader that the level popup also calls. The star passed in only decides between the two cases;
 * the stars drawn and the attribute rows follow the model, which must already hold the new star.
 */
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";
import { CommonStarItem } from "../../ui/widgets/CommonStarItem.js";
import type { HeroModel } from "./HeroModel.js";
import { HeroData } from "./HeroData.js";
import { num } from "./HeroNum.js";
import { PlayResultEffects } from "./HeroWeaponActivateView.js";
import { PairAttrs, SuperStarAttrs } from "./SuperAttrRows.js";
import { SuperSkillItem } from "./SuperSkillItem.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** What the star-up popup opens with: the hero and its previous star (0 when just obtained). */
export interface HeroSuperUpStarParam {
  heroId: number;
  star: number;
}

/** The super hybrid's figure of the result popups. */
export function ShowSuperFigure(spine: unknown, m: HeroModel): void {
  // An empty spine_res_id4 loads nothing, so the node keeps whatever it showed before.
  const res = String(m.BaseCfg["spine_res_id4"] ?? "");
  if (spine instanceof UISpineShow && res) spine.LoadSpine(ResPath.BattleHero(res), true);
}

/** The popup of a super hybrid obtained or starred: its figure, stars and star attributes before and now. */
export class HeroSuperUpStarSuccessView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("HeroSuperPop", "HeroSuperUpStarSuccessView");
    this.extendsCfg = [{ ResName: "SuperSkillItem", ExtendsClass: SuperSkillItem }];
    this.viewNode = { SpineShow: undefined, StarList: undefined, ShowList: undefined, Effect1: undefined, Effect2: undefined };
  }

  override InitData(param?: unknown): void {
    const p = (param ?? {}) as Partial<HeroSuperUpStarParam>;
    const data = HeroData.Inst();
    const m = data.GetHeroModel(num(p.heroId));
    const obtained = num(p.star) <= 0;
    // The page is chosen before the model is checked, so it is set even when the hero has no
    // model.
    const page = this.view?.getControllerAt(0);
    if (page) page.selectedIndex = obtained ? 0 : 1;
    if (!m) return;
    ShowSuperFigure(this.KeyVN("SpineShow"), m);
    const stars = this.KeyVN("StarList");
    if (stars instanceof UIList) stars.SetData(CommonStarItem.createType1(m.Star, 5));
    // A rise from star 2 to 3 pairs row 2 with row 3. A hero just obtained has nothing to compare,
    // so row 1 stands alone and the right side is null.
    const before = SuperStarAttrs(data.getHeroSuperStarCfg(m.Id, obtained ? 1 : m.Star - 1));
    const list = this.KeyVN("ShowList");
    if (list instanceof UIList) list.SetData(PairAttrs(before, obtained ? null : SuperStarAttrs(data.getHeroSuperStarCfg(m.Id, m.Star))));
    PlayResultEffects(this.KeyVN("Effect1"), this.KeyVN("Effect2"));
  }
}

BaseView.registView(HeroSuperUpStarSuccessView);
