/*
 * Draws the level tab from HeroData's current Model and passes on its level-up requests. refresh
 * is the centre: it compares one level row with the row after it and leaves the skills to
 * drawSkills and the price to drawPrice. InitPanelData subscribes to changes of hero, bag and
 * level-up result, while InitPanel wires the buttons and makes the first draw. levelUp does not
 * redraw anything; new values reach the page through the subscriptions.
 */
import { CfgSkillBattle } from "../../core/cfg/index.js";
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
import { SkillIconTitleLockData } from "../../ui/widgets/SkillIconTitleLockData.js";
import { BagData } from "../bag/BagData.js";
import { TextHelper } from "../common/TextHelper.js";
import { HeroCtrl } from "./HeroCtrl.js";
import { HeroData } from "./HeroData.js";
import { HeroInfoSuperData, SuperConsume } from "./HeroInfoSuperData.js";
import { num } from "./HeroNum.js";
import { HeroReqType } from "./HeroReqType.js";
import { HeroUpState } from "./HeroUpState.js";
import { IsTuPo, PairAttrs, SuperLevelAttrs } from "./SuperAttrRows.js";
import { SuperLevelTopItem } from "./SuperLevelTopItem.js";

/** The three level buttons share one guard: no click within this long of the last accepted one, seconds. */
const LEVEL_GUARD = 0.3;
const SKILL_COLOR = "#D0D5E9";

/**
 * The super hybrid screen's level tab (evolution): the level wheel, this level's attributes
 * against the next (the top level's as a preview while locked), the level skill and the one
 * after it, the price, and the one-level, five-level or breakthrough buttons.
 */
export class HeroSuperLevelUpPanel extends BasePanel {
  /** The shared guard's holder: the three buttons count as one. */
  private readonly guard = {};

  constructor() {
    super();
    this.viewNode = {
      Bg: undefined,
      TopItem: undefined,
      NowDes: undefined,
      NextDes: undefined,
      SkillIcon: undefined,
      SkillIcon1: undefined,
      SkillName: undefined,
      SkillDesList: undefined,
      DesList: undefined,
      ItemList: undefined,
      LevelLabel: undefined,
      BtnTupo: undefined,
      BtnUpLevel2: undefined,
      BtnUpLevel3: undefined,
      Click: undefined,
      Click1: undefined,
    };
  }

  /**
   * Looks the part up at call time and turns null into undefined, so callers can chain with ?.
   * when a part is missing.
   */
  private node = (name: string): GObject | undefined => (this.viewNode?.[name] as GObject | undefined) ?? undefined;

  get top(): SuperLevelTopItem | undefined {
    const t = this.node("TopItem");
    return t instanceof SuperLevelTopItem ? t : undefined;
  }

  override InitPanelData(): void {
    const flush = HeroData.Inst().FlushData;
    this.AddSmartDataCare(flush, () => this.refresh(), "ModelChange", "FlushInfo");
    // A bag change redraws the price list alone, not the attributes, skills or buttons.
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.drawPrice(), "OtherChange");
    this.AddSmartDataCare(HeroInfoSuperData.Inst().ResultData, () => this.top?.SetTurnSpineRotateToIdle(), "FlushSuperLevelUp");
  }

  override InitPanel(): void {
    WaitBackground(this.parentView!, this.node("Bg"), ResPath.Bg("HeroSuper1"), "[HeroSuperLevelUpPanel]", "loadLevelBG");
    // The step is set before the refresh at the end of this method gives the lists their first
    // data.
    for (const n of ["DesList", "ItemList", "SkillDesList"]) {
      const l = this.node(n);
      if (l instanceof UIList) l.itemCreateStep = 0;
    }
    this.node("BtnUpLevel2")?.on(Event.CLICK, () => this.levelUp(false), this);
    this.node("BtnTupo")?.on(Event.CLICK, () => this.levelUp(false), this);
    this.node("BtnUpLevel3")?.on(Event.CLICK, () => this.levelUp(true), this);
    for (const n of ["Click", "Click1"])
      this.node(n)?.on(
        Event.CLICK,
        () => {
          const m = HeroData.Inst().Model;
          if (m) ViewManager.Inst().OpenView("HeroSuperSkillView", m.Id);
        },
        this,
      );
    this.refresh();
  }

  override OnVisible(): void {
    this.top?.SetTurnSpineRuChangToIdle();
  }

  private levelUp(batch: boolean): void {
    // A refused click returns before the sound and the request. The guard is the panel's own
    // object rather than the pressed button, so the five-level button followed at once by the
    // one-level button sends one request.
    if (!UH.CheckClickButton(this.guard, LEVEL_GUARD)) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const m = HeroData.Inst().Model;
    // SuperLevelUp works out the number of levels from the batch flag; the callback only sends the
    // hero id and that number.
    if (m) HeroInfoSuperData.Inst().SuperLevelUp(m, batch, (id, n) => HeroCtrl.Inst().SendHeroReq(HeroReqType.SuperLevelUp, [id, n]));
  }

  private set(name: string, list: unknown[]): void {
    const l = this.node(name);
    if (l instanceof UIList) l.SetData(list);
  }

  refresh(): void {
    const m = HeroData.Inst().Model;
    if (!m) return;
    const data = HeroData.Inst();
    // Level 0 is lifted to 1, so the skill lookup asks for a real level. While locked the
    // attributes come from level_max instead, so the two differ: with a top level of 10, shown is
    // 10 and L stays 1.
    const L = Math.max(m.Level, 1);
    const shown = m.IsActivate ? L : num(m.BaseCfg.level_max);
    this.top?.SetInfo(m);
    const name = data.getHeroName(m.Id);
    const now = data.getHeroSuperLevelCfg(m.Id, shown),
      next = data.getHeroSuperLevelCfg(m.Id, shown + 1);
    // A missing row and a row with an empty add1_attr count the same. When the next row fails this
    // test, after stays null and tupo false, so PairAttrs gets no second side.
    const hasAttrs = (r: typeof now): boolean => Array.isArray(r?.["add1_attr"]) && r!["add1_attr"].length > 0;
    const before = hasAttrs(now) ? SuperLevelAttrs(now, m, name) : [];
    if (hasAttrs(now)) UH.SetText(this.node("NowDes"), now!["des"] ?? "");
    this.drawSkills(m.Id, L, !m.IsActivate);
    let after: ReturnType<typeof SuperLevelAttrs> | null = null;
    const tupo = hasAttrs(next) && IsTuPo(next);
    if (hasAttrs(next)) {
      UH.SetText(this.node("NextDes"), next!["des"] ?? "");
      after = SuperLevelAttrs(next, m, name);
    }
    const btn = (n: string, on: boolean): void => {
      const o = this.node(n);
      if (o) o.visible = on;
    };
    // Either the breakthrough button or the ordinary pair is visible: at level 4, with a
    // breakthrough at 5, only BtnTupo shows.
    btn("BtnTupo", tupo);
    btn("BtnUpLevel2", !tupo);
    btn("BtnUpLevel3", !tupo);
    this.set("DesList", PairAttrs(before, after));
    // The state value is used directly as the page index, so the values of HeroUpState must match
    // the page order of the type controller.
    const state = m.GetLevelUpState();
    const page = this.view?.getController("type");
    if (page) page.selectedIndex = state;
    UH.SetText(this.node("LevelLabel"), Language.Text("Hero", state === HeroUpState.Not ? "Not" : "Max"));
    this.drawPrice();
  }

  /** The level skill of this level and the next one of the list, each locked until reached. */
  private drawSkills(heroId: number, level: number, locked: boolean): void {
    const data = HeroData.Inst();
    const list = HeroInfoSuperData.Inst().GetUnLockSkillData(heroId);
    const skill = num(data.getHeroSuperLevelCfg(heroId, level)?.["jineng_zhanshi"]);
    // Without a match this is -1; list[-1] is undefined, so no icon data is set and later becomes
    // false.
    const at = list.findIndex((e) => e.skill_id === skill);
    const icon = (name: string, k: number): void => {
      const e = list[k];
      const o = this.node(name) as unknown as { SetData?(d: unknown): void } | undefined;
      if (e) o?.SetData?.(new SkillIconTitleLockData(e.skill_id, heroId, locked || e.lock_level > level, SKILL_COLOR));
    };
    icon("SkillIcon", at);
    const later = at >= 0 && at + 1 < list.length;
    const skillShow = this.view?.getController("skillShow");
    // Page 0 goes with a following skill in the list, page 1 with none; SkillIcon1 gets data only
    // in the first case.
    if (skillShow) skillShow.selectedIndex = later ? 0 : 1;
    if (later) icon("SkillIcon1", at + 1);
    const cfg = CfgSkillBattle?.skill.find((r) => num(r["id"]) === skill);
    UH.SetText(this.node("SkillName"), (cfg?.["name"] ?? "") + TextHelper.Format(Language.Text("Common", "LevelShow"), level));
    this.set("SkillDesList", cfg ? [TextHelper.ColorStr(String(cfg["des"] ?? ""), SKILL_COLOR)] : []);
  }

  private drawPrice(): void {
    const m = HeroData.Inst().Model;
    if (m) this.set("ItemList", SuperConsume(HeroInfoSuperData.Inst().GetNextLevelCfg(m)));
  }
}
