/*
 * Draws the star tab from HeroData's current Model and passes on its star-up request.
 * InitPanelData ties refresh to hero changes and drawPrice to bag changes; InitPanel wires the
 * buttons, prepares the header and ends with the first refresh. refresh picks the star to show,
 * fills attributes, star lists and condition count, and compares that star's row with the next.
 * The star button hands the model to SuperStarUp together with a callback that sends the id.
 */
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { CommonStarItem } from "../../ui/widgets/CommonStarItem.js";
import { BagData } from "../bag/BagData.js";
import { TextHelper } from "../common/TextHelper.js";
import { HeroAttrTitle } from "../widgets/HeroAttrTitle.js";
import { HeroCtrl } from "./HeroCtrl.js";
import { HeroData } from "./HeroData.js";
import { HeroInfoSuperData, SuperConsume, SUPER_CONDITIONS } from "./HeroInfoSuperData.js";
import { HeroInfoTopItem } from "./HeroInfoTopItem.js";
import { num } from "./HeroNum.js";
import { HeroReqType } from "./HeroReqType.js";
import { HeroUpState } from "./HeroUpState.js";
import { PairAttrs, SuperStarAttrs } from "./SuperAttrRows.js";

/** The star button takes no click within this long of the last one, seconds. */
const STAR_GUARD = 0.2;
const MET = "#00ae04";
const UNMET = "#e65d1f";

/**
 * The super hybrid screen's star tab: the header with the hero's arrows, level, attributes and
 * entries, the conditions met of the next star (the top star's rows as a preview while locked),
 * the star's attributes against the next, its price, and the star button that activates first.
 */
export class HeroSuperStarUpPanel extends BasePanel {
  /** The conditions met, as last drawn; the button follows it. */
  met = 0;

  constructor() {
    super();
    this.viewNode = {
      Bg: undefined,
      TopItem: undefined,
      Level: undefined,
      AttrTitle0: undefined,
      AttrTitle1: undefined,
      AttrTitle2: undefined,
      AttrTitle3: undefined,
      SkillBattleList: undefined,
      StarList1: undefined,
      StarList2: undefined,
      StarListMax: undefined,
      Dec: undefined,
      SkillList: undefined,
      ItemList: undefined,
      BtnTips: undefined,
      BtnAttr: undefined,
      BtnUpLevel2: undefined,
    };
  }

  private node = (name: string): GObject | undefined => (this.viewNode?.[name] as GObject | undefined) ?? undefined;

  private get top(): HeroInfoTopItem | undefined {
    const t = this.node("TopItem");
    return t instanceof HeroInfoTopItem ? t : undefined;
  }

  override InitPanelData(): void {
    const flush = HeroData.Inst().FlushData;
    this.AddSmartDataCare(flush, () => this.refresh(), "FlushInfo");
    // A change of hero goes to the header first and then to the redraw, which itself begins by
    // refreshing that header.
    this.AddSmartDataCare(
      flush,
      () => {
        this.top?.ModelChange();
        this.refresh();
      },
      "ModelChange",
    );
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.drawPrice(), "OtherChange");
  }

  override InitPanel(): void {
    WaitBackground(this.parentView!, this.node("Bg"), ResPath.Bg("HeroSuper"), "[HeroSuperStarUpPanel]", "loadStarBG");
    for (const n of ["SkillBattleList", "StarList1", "StarList2", "StarListMax", "SkillList", "ItemList"]) {
      const l = this.node(n);
      if (l instanceof UIList) l.itemCreateStep = 0;
    }
    // The header is initialised before the refresh at the end of this method, which calls its
    // refreshData.
    this.top?.onInitData(true);
    this.node("BtnTips")?.on(
      Event.CLICK,
      () => {
        const m = HeroData.Inst().Model;
        if (m) ViewManager.Inst().OpenView("HeroSuperPopView", m.Id);
      },
      this,
    );
    this.node("BtnAttr")?.on(Event.CLICK, () => void ViewManager.Inst().OpenView("HeroAttriView"), this);
    const btn = this.node("BtnUpLevel2");
    btn?.on(
      Event.CLICK,
      () => {
        // The guard is the button itself, so it holds back this button alone; a refused click
        // plays no sound and sends nothing.
        if (!UH.CheckClickButton(btn, STAR_GUARD)) return;
        AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
        const m = HeroData.Inst().Model;
        if (m) HeroInfoSuperData.Inst().SuperStarUp(m, (id) => HeroCtrl.Inst().SendHeroReq(HeroReqType.SuperStarUp, [id]));
      },
      this,
    );
    this.refresh();
  }

  private set(name: string, list: unknown[]): void {
    const l = this.node(name);
    if (l instanceof UIList) l.SetData(list);
  }

  refresh(): void {
    const m = HeroData.Inst().Model;
    if (!m) return;
    const data = HeroData.Inst(),
      sup = HeroInfoSuperData.Inst();
    this.top?.refreshData();
    const top = num(m.BaseCfg.star_max);
    const level = Math.max(m.Level, 1);
    // A locked hero is drawn at its top star, an active one at its own star but at least 1. With a
    // star_max of 5 a locked hero shows 5, while an active one at star 2 shows 2 and is compared
    // with 3.
    const star = m.IsActivate ? Math.max(m.Star, 1) : top;
    UH.SetText(this.node("Level"), TextHelper.Format(Language.Text("Hero", "level"), level, num(m.BaseCfg.level_max)));
    // The page has four titles, AttrTitle0 to AttrTitle3, so attributes after the fourth are cut
    // off.
    m.GetBaseAttrShow()
      .slice(0, 4)
      .forEach((a, k) => {
        const t = this.node("AttrTitle" + k);
        if (t instanceof HeroAttrTitle) t.SetData(a);
      });
    this.set("SkillBattleList", m.GetSuperZaJiaoSkillLockShow(undefined, true));
    // The state value is used directly as the page index, so HeroUpState must match the page order
    // of the type controller.
    const state = sup.GetStarUpStar(m);
    const page = this.view?.getController("type");
    if (page) page.selectedIndex = state;
    this.set("StarList1", CommonStarItem.createType1(star, 5, true));
    this.set("StarListMax", CommonStarItem.createType1(star, 5, true));
    this.met = sup.GetSuperHeroActiveCount(m);
    // At the top there is no next star to draw, so StarList2 gets no data and the text carries
    // neither count nor colour.
    if (state !== HeroUpState.Max) {
      this.set("StarList2", CommonStarItem.createType1(star + 1, 5));
      const key = m.IsActivate ? "SuperHeroNotActive1" : "SuperHeroNotActive";
      // The count takes the met colour only once it reaches SUPER_CONDITIONS; 4 of 5 is still
      // drawn in UNMET.
      UH.SetText(this.node("Dec"), TextHelper.Format(Language.Text("Hero", key), this.met >= SUPER_CONDITIONS ? MET : UNMET, this.met));
    } else UH.SetText(this.node("Dec"), Language.Text("Hero", "SuperHeroNotActive2"));
    // When there is no row for the next star, PairAttrs gets null in place of its second side.
    const after = data.getHeroSuperStarCfg(m.Id, star + 1);
    this.set("SkillList", PairAttrs(SuperStarAttrs(data.getHeroSuperStarCfg(m.Id, star)), after ? SuperStarAttrs(after) : null));
    this.drawPrice();
  }

  /**
   * Runs from refresh and also by itself on a bag change, so it fetches the Model again and does
   * nothing without one.
   */
  private drawPrice(): void {
    const m = HeroData.Inst().Model;
    if (m) this.set("ItemList", SuperConsume(HeroInfoSuperData.Inst().GetNextStarCfg(m)));
  }
}
