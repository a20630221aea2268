import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Event, GList, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { DataHelper } from "../common/DataHelper.js";
import { ItemColor } from "../common/ItemColor.js";
import { TextHelper } from "../common/TextHelper.js";
import { GuideButtonKey } from "../guide/GuideButtonKey.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import type { HeroAttrTitle } from "../widgets/HeroAttrTitle.js";
import { HeroCtrl } from "./HeroCtrl.js";
import { HeroData } from "./HeroData.js";
import { HeroInfoSkip } from "./HeroInfoSkip.js";
import type { HeroModel } from "./HeroModel.js";
import { num } from "./HeroNum.js";
import { HeroReqType } from "./HeroReqType.js";
import { HeroType } from "./HeroType.js";
import { HeroUpState } from "./HeroUpState.js";
import { LevelSkillOutsideItem } from "./LevelSkillOutsideItem.js";

/** Levels the second button buys at most. */
const FIVE = 5;
/** The level-up guide: while it can still run, the buttons lock for a second between presses. */
const GUIDE_LEVEL_UP = 15;
const LOCK_GUIDE = 1;
const LOCK_NORMAL = 0.2;
/** The skill icons' column gap: tight with more than four icons. */
const GAP_MANY = 5;
const GAP_FEW = 31;
/** The inheritance share's highlight, and the hybrid note's. */
const GREEN = "#00ae04";

/** How many levels the five-level button asks for: as many of the next five as the bag pays, at least one. */
export function FiveLevelCount(affordable: number): number {
  return Math.min(FIVE, Math.max(1, num(affordable)));
}

/** The next star as the level page names it: its icon group ⌈(star + 1) ÷ 5⌉ and its count star mod 5 + 1. */
export function NextStarParts(star: number): { group: number; count: number } {
  return { group: Math.ceil((star + 1) / FIVE), count: (star % FIVE) + 1 };
}

/**
 * The level page of the detail screen (every kind of hero): level and cap, the next level's cost,
 * the four shown attributes, the skills levels unlock, and the one-level and five-level buttons.
 * It sends the level-up without testing cost or state: the server decides, and its hero info
 * redraws the page.
 */
export class HeroInfoLevelPanel extends BasePanel {
  /** The two buttons registered as guide targets, kept to unregister them when the page closes. */
  private guideButtons: [string, GObject][] = [];

  constructor() {
    super();
    this.viewNode = {
      Level: undefined,
      Dec: undefined,
      GpStar: undefined,
      SkillBattleList: undefined,
      SkillOutsideList: undefined,
      ItemList: undefined,
      BtnAttr: undefined,
      BtnUpLevel: undefined,
      BtnUpLevel2: undefined,
      LevelUpTips: undefined,
      MaxTips: undefined,
      GpGainTips: undefined,
      GainTips: undefined,
      BtnSkip: undefined,
      AttrTitle0: undefined,
      AttrTitle1: undefined,
      AttrTitle2: undefined,
      AttrTitle3: undefined,
    };
    this.extendsCfg = [{ ResName: "LevelSkillOutsideItem", ExtendsClass: LevelSkillOutsideItem }];
  }

  private node<T = GObject>(name: string): T | undefined {
    return this.viewNode?.[name] as T | undefined;
  }

  override InitPanelData(): void {
    const data = HeroData.Inst();
    this.AddSmartDataCare(data.FlushData, () => this.refresh(), "ModelChange", "FlushInfo");
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.flushCost(), "OtherChange");
  }

  override InitPanel(): void {
    const one = this.node("BtnUpLevel"),
      five = this.node("BtnUpLevel2");
    one?.on(Event.CLICK, () => this.onLevelUp(one, false), this);
    five?.on(Event.CLICK, () => this.onLevelUp(five, true), this);
    this.node("BtnAttr")?.on(Event.CLICK, () => ViewManager.Inst().OpenView("HeroAttriView"), this);
    this.node("BtnSkip")?.on(Event.CLICK, () => HeroInfoSkip(Mod.Hero.InfoStar, Mod.Hero.InfoLevel), this);
    const guide = GuideCtrl.Inst();
    if (one) this.guideButtons.push([GuideButtonKey.HeroInfoUpgradeOne, one]);
    if (five) this.guideButtons.push([GuideButtonKey.HeroInfoUpgradeFive, five]);
    for (const [key, btn] of this.guideButtons) guide.AddGuideUi(key, btn);
    // A page made after the opening's hero switch would otherwise stand empty until the next one.
    this.refresh();
  }

  private list(name: string): UIList | undefined {
    const l = this.node(name);
    return l instanceof UIList ? l : undefined;
  }

  /** Redraws the page for the current hero; nothing without one. */
  refresh(): void {
    const m = HeroData.Inst().Model;
    if (!m) return;
    this.list("SkillOutsideList")?.SetData(m.LevelAttrSkill());
    const icons = m.GetBattleSkillLockShow(undefined, true);
    const battle = this.node("SkillBattleList");
    if (battle instanceof GList) battle.columnGap = icons.length > 4 ? GAP_MANY : GAP_FEW;
    this.list("SkillBattleList")?.SetData(icons);
    m.GetBaseAttrShow().forEach((a, k) => this.node<HeroAttrTitle>("AttrTitle" + k)?.SetData?.(a));
    this.flushCost();
    const state = m.GetLevelUpState();
    UH.SetText(this.node("BtnSkip"), Language.Text("Hero", state === HeroUpState.Not ? "text7" : "text8"));
    const type = num(m.BaseCfg.type);
    this.setController("type", type);
    this.setController("state", state);
    if (state === HeroUpState.UpLevel) {
      RedPoint.change(this.node("BtnUpLevel"), m.getRemindNumLevel());
      RedPoint.change(this.node("BtnUpLevel2"), m.GetCanUpLevel() >= FIVE ? 1 : 0);
    }
    if (type === HeroType.Normal) this.drawNormal(m);
    else if (type === HeroType.ZaJiao) this.drawHybrid(m);
  }

  private drawNormal(m: HeroModel): void {
    const { group, count } = NextStarParts(m.Star);
    UH.SetText(this.node("LevelUpTips"), TextHelper.Format(Language.Text("Hero", "text4"), TextHelper.RichTextImg("CommonItem", "HeroStar" + group), count));
    UH.SetText(this.node("Level"), TextHelper.Format(Language.Text("Hero", "level"), m.Level, num(m.StarCfg?.level_max)));
    UH.SetText(this.node("GainTips"), HeroGainTips(m));
    UH.SetText(this.node("Dec"), TextHelper.Format(Language.Text("Hero", "ExtendsAttr"), m.BaseCfg.name, m.GetInheritPer() / 100));
  }

  private drawHybrid(m: HeroModel): void {
    const data = HeroData.Inst();
    const pair = m.ZaJiaoCfgById;
    UH.SetText(this.node("Level"), TextHelper.Format(Language.Text("Hero", "level1"), m.Level));
    const colour = Language.Entry("Common", "Colors2", m.Color);
    UH.SetText(
      this.node("GainTips"),
      TextHelper.Format(
        Language.Text("Hero", "text6"),
        data.getHeroName(num(pair?.hero1)),
        num(pair?.level1),
        data.getHeroName(num(pair?.hero2)),
        num(pair?.level2),
        colour,
      ),
    );
    UH.SetText(this.node("Dec"), TextHelper.Format(Language.Text("Hero", "text10"), GREEN));
  }

  /** The next level's cost as owned/needed cells. */
  private flushCost(): void {
    const m = HeroData.Inst().Model;
    if (m) this.list("ItemList")?.SetData(DataHelper.FormatItemList(m.GetLevelUpItem()));
  }

  /**
   * One level or up to five: the click lock (a second while the level-up guide can still run),
   * the sound, the request; a hybrid asks for both parents' attributes after it.
   */
  private onLevelUp(btn: GObject, five: boolean): void {
    if (!UH.CheckClickButton(btn, GuideCtrl.Inst().IsCanGuide(GUIDE_LEVEL_UP) ? LOCK_GUIDE : LOCK_NORMAL)) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const m = HeroData.Inst().Model;
    if (!m) return;
    const ctrl = HeroCtrl.Inst();
    ctrl.SendHeroReq(HeroReqType.LevelUp, [m.Id, five ? FiveLevelCount(m.GetCanUpLevel()) : 1]);
    const pair = m.isZaJiao ? m.ZaJiaoCfgById : undefined;
    if (pair) {
      ctrl.SendHeroAttri(num(pair.hero1));
      ctrl.SendHeroAttri(num(pair.hero2));
    }
  }

  override ClosePanel(): void {
    const buttons = this.guideButtons;
    this.guideButtons = [];
    if (!GuideCtrl.HasInst()) return;
    for (const [key, btn] of buttons) GuideCtrl.Inst().ClearGuideUi(key, btn);
  }
}

/** Where a hero not owned comes from: limited summons for red and better, natural summons or wishes below. */
export function HeroGainTips(m: HeroModel): string {
  return Language.Text("Hero", m.Color >= ItemColor.Red ? "text19" : "text5");
}
