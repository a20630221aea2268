/*
 * Draws the star-up page for the current hero and sends the star-up request. A changed current
 * hero and fresh hero info both lead to a full redraw, while a bag change redraws the cost list
 * alone. The panel keeps no hero of its own: each redraw and each press reads the current one from
 * HeroData. A press changes nothing on the page by itself.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { CommonStarItem2 } from "../../ui/widgets/CommonStarItem2.js";
import { BagData } from "../bag/BagData.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import type { HeroAttrTitle } from "../widgets/HeroAttrTitle.js";
import { HeroCtrl } from "./HeroCtrl.js";
import { HeroData } from "./HeroData.js";
import { HeroGainTips } from "./HeroInfoLevelPanel.js";
import { HeroInfoSkip } from "./HeroInfoSkip.js";
import { num } from "./HeroNum.js";
import { HeroReqType } from "./HeroReqType.js";
import { HeroType } from "./HeroType.js";
import { HeroUpState } from "./HeroUpState.js";
import { StarSkillOutsideItem } from "./StarSkillOutsideItem.js";
import { OnClickSound } from "../../ui/ClickSound.js";

/**
 * The star page of the detail screen (ordinary heroes): the star now and next, the level the next
 * star needs, its cost, the four shown attributes and the skills stars unlock. The star-up is
 * sent as it is; the server decides and its hero info redraws the page.
 */
export class HeroInfoStarPanel extends BasePanel {
  constructor() {
    super();
    // node() looks nodes up by these same strings; a key that does not match yields undefined, and
    // the optional calls on it are skipped silently.
    this.viewNode = {
      Level: undefined,
      ItemList: undefined,
      BtnAttr: undefined,
      BtnUpStar: undefined,
      SkilList: undefined,
      StarList1: undefined,
      StarList2: undefined,
      GainTips: undefined,
      GpGainTips: undefined,
      MaxTips: undefined,
      StarUpTips: undefined,
      BtnSkip: undefined,
      Arrow: undefined,
      AttrTitle0: undefined,
      AttrTitle1: undefined,
      AttrTitle2: undefined,
      AttrTitle3: undefined,
    };
    this.extendsCfg = [{ ResName: "StarSkillOutsideItem", ExtendsClass: StarSkillOutsideItem }];
  }

  private node<T = GObject>(name: string): T | undefined {
    return this.viewNode?.[name] as T | undefined;
  }

  private list(name: string): UIList | undefined {
    // A node that is absent or of another class also gives undefined, so callers can chain
    // `?.SetData` without a check.
    const l = this.node(name);
    return l instanceof UIList ? l : undefined;
  }

  override InitPanelData(): void {
    this.AddSmartDataCare(HeroData.Inst().FlushData, () => this.refresh(), "ModelChange", "FlushInfo");
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.flushCost(), "OtherChange");
  }

  override InitPanel(): void {
    this.node("BtnUpStar")?.on(Event.CLICK, this.onStarUp, this);
    this.node("BtnAttr")?.on(Event.CLICK, () => ViewManager.Inst().OpenView("HeroAttriView"), this);
    // The other page comes first, the own page second. Swapped, an owned hero would be sent to the
    // page already shown, and for a hero not owned the wrong page would be closed.
    OnClickSound(this.node("BtnSkip"), () => HeroInfoSkip(Mod.Hero.InfoLevel, Mod.Hero.InfoStar), this);
    this.refresh();
  }

  /** Redraws the page for the current hero; nothing without one or for a hybrid. */
  refresh(): void {
    const m = HeroData.Inst().Model;
    if (!m || num(m.BaseCfg.type) !== HeroType.Normal) return;
    const cap = num(m.StarCfg?.level_max);
    UH.SetText(this.node("Level"), TextHelper.Format(Language.Text("Hero", "level"), m.Level, cap));
    UH.SetText(this.node("GainTips"), HeroGainTips(m));
    UH.SetText(this.node("StarUpTips"), TextHelper.Format(Language.Text("Hero", "text9"), cap));
    // Level 0 marks a hero not owned, whom HeroInfoSkip takes to a summon instead of the level
    // page, hence the different caption.
    UH.SetText(this.node("BtnSkip"), Language.Text("Hero", m.Level === 0 ? "text7" : "text12"));
    this.list("StarList1")?.SetData(CommonStarItem2.createType1(m.Star, HeroData.STATIC_STAR_NUM, true));
    // A hero at star 4 gets lists for 4 and 5; the sum is not capped here.
    this.list("StarList2")?.SetData(CommonStarItem2.createType1(m.Star + 1, HeroData.STATIC_STAR_NUM, true));
    this.list("SkilList")?.SetData(m.StarAttrSkill());
    const state = m.GetStarUpStar();
    this.setController("state", state);
    if (state === HeroUpState.UpStar) RedPoint.change(this.node("BtnUpStar"), m.getRemindNumStar());
    // Entry k goes to node AttrTitle k. Four such nodes are declared, so a fifth entry would find
    // none and be dropped.
    m.GetBaseAttrShow().forEach((a, k) => this.node<HeroAttrTitle>("AttrTitle" + k)?.SetData?.(a));
    this.flushCost();
  }

  private flushCost(): void {
    const m = HeroData.Inst().Model;
    // The type check is repeated because the bag signal calls this method directly, without
    // passing the one in refresh.
    if (m && num(m.BaseCfg.type) === HeroType.Normal) this.list("ItemList")?.SetData(DataHelper.FormatItemList(m.GetStarUpItem()));
  }

  private onStarUp(): void {
    const m = HeroData.Inst().Model;
    if (m) HeroCtrl.Inst().SendHeroReq(HeroReqType.StarUp, [m.Id]);
  }
}
