/*
 * Draws the level page of the selected relic and sends its level-up request. flushView does all
 * the drawing, once from InitPanelData and again on each "flush", reading the selection and level
 * afresh from ShengWuData. A refresh while the page is shown also plays two effects, which one
 * shared timer hides again. Each refresh ends by comparing the relic and level with those of the
 * refresh before, which is how a finished break is noticed.
 */
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Language } from "../../core/Language.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { LevelPanelAttr } from "./LevelPanelAttr.js";
import { LevelPanelLevel } from "./LevelPanelLevel.js";
import { ShengWuCtrl } from "./ShengWuCtrl.js";
import { ShengWuData } from "./ShengWuData.js";

/**
 * Each pair is a node name and the id of the effect loaded into that node.
 */
const EFFECTS: readonly [string, string][] = [
  ["SpineShow1", "119008_2"],
  ["SpineShow2", "119008_3"],
];
/** The two effects stay this long after a refresh of the shown page. */
const EFFECT_S = 1.1;
/** Every tenth level step is a break. */
const BREAK_EVERY = 10;

/** The level page: attack and HP now and next, the cost, level-up (a break at a level ending in 9). */
export class ShengWuInfoLevelPanel extends BasePanel {
  /**
   * Undefined whenever no hide is pending. EffectsShown relies on this, so both the timer's
   * callback and cancel() clear it.
   */
  private hideTimer: TimerHandle | undefined;
  /**
   * Relic and level of the previous refresh. The start value cannot pass for a break level, since
   * -1 % 10 is -1 and not 9.
   */
  private lastId = -1;
  private lastLevel = -1;
  /**
   * Set by InitPanel and OnVisible, cleared by OnUnVisible; while it is false a refresh updates
   * the page without playing the effects.
   */
  private shown = false;

  constructor() {
    super();
    this.viewNode = {
      SkillItem: undefined,
      AttrTitle: undefined,
      AttrList: undefined,
      BtnHelpStar: undefined,
      BtnHelpLevel: undefined,
      StuffList: undefined,
      BtnOperate: undefined,
      SpineShow1: undefined,
      SpineShow2: undefined,
    };
    this.extendsCfg = [
      { ResName: "LevelPanelLevel", ExtendsClass: LevelPanelLevel },
      { ResName: "LevelPanelAttr", ExtendsClass: LevelPanelAttr },
    ];
  }

  private child(name: string): GObject | undefined {
    return (this.viewNode?.[name] as GObject | undefined) ?? undefined;
  }

  override InitPanelData(): void {
    this.child("BtnOperate")?.on(Event.CLICK, this.onClickOperate, this);
    this.child("BtnHelpStar")?.on(Event.CLICK, this.onClickHelpStar, this);
    this.child("BtnHelpLevel")?.on(Event.CLICK, this.onClickHelpLevel, this);
    this.AddSmartDataCare(ShengWuData.Inst().flushData, this.flushView, "flush");
    // This first draw also records the relic and level, so the next flush has something to compare
    // with. It plays no effects as long as `shown` is still false.
    this.flushView();
    for (const [name, id] of EFFECTS) {
      const s = this.child(name);
      if (s instanceof UISpineShow) s.LoadSpine(ResPath.UIEffect(id), true);
    }
    this.showEffects(false);
  }

  override InitPanel(): void {
    this.shown = true;
  }

  override OnVisible(): void {
    this.shown = true;
  }

  flushView(): void {
    const d = ShengWuData.Inst();
    const id = d.getSelectId();
    const row = d.getConfigById(id);
    const level = d.getLevelById(id);
    const q = Number(row?.["quality"] ?? 0);
    const skill = d.getSkillAtStar(id, d.getStarById(id));
    if (skill) UH.SetText(this.child("SkillItem"), d.getDesc(skill));
    const cur = d.getLevelCfg(q, level);
    const next = d.getLevelCfg(q, level + 1);
    // A missing row for the next level at this quality is what marks the maximum.
    const isMax = !next;
    const curAttrs = d.getLevelAttrList(cur);
    const nextAttrs = next ? d.getLevelAttrList(next) : undefined;
    const list = this.child("AttrList");
    if (list instanceof UIList) {
      list.itemCreateStep = 0;
      list.SetData(curAttrs);
      // Cells are looked up right after SetData, so one that does not exist yet at this moment is
      // skipped. Current and next values are paired by index, which needs both lists in the same
      // order; at the maximum the second value is undefined.
      curAttrs.forEach((a, k) => {
        const item = list._itemList[k];
        if (item instanceof LevelPanelAttr) item.ShowPair(a, nextAttrs?.[k]);
      });
    }
    const state = this.getController("state");
    if (state) state.selectedIndex = isMax ? 1 : 0;
    const title = this.child("AttrTitle");
    if (title instanceof LevelPanelLevel) title.SetData({ level, nextLevel: level + 1, isMax });
    if (!isMax) {
      const stuff = this.child("StuffList");
      // The cost is read from the current level's row, so each row holds the price of leaving its
      // level, not of reaching it.
      if (stuff instanceof UIList) stuff.SetData(Array.isArray(cur?.["item"]) ? cur!["item"] : []);
      const btn = this.child("BtnOperate");
      RedPoint.change(btn, d.isCanUpLevelById(id, row) ? 1 : 0);
      // Level 9 or 19 leaves 9 and gives the break label; level 10 leaves 0 and gives the plain
      // level-up label.
      UH.SetText(btn, Language.Text("ShengWu", level % BREAK_EVERY === BREAK_EVERY - 1 ? "LevelToPo" : "LevelUp"));
    }
    if (this.shown && this.view?.visible) {
      this.showEffects(true);
      // A second refresh within the 1.1 seconds must drop the old timer first, or that timer would
      // hide the effects too early.
      this.cancel();
      this.hideTimer = Timer.Inst().AddRunTimer(
        () => {
          this.hideTimer = undefined;
          this.showEffects(false);
        },
        EFFECT_S,
        1,
        false,
      );
    }
    // Runs even when the page is hidden, so the remembered pair keeps up with the data.
    this.onInfoChange(id, level);
  }

  /** A step out of a level ending in 9 of the same relic opens the level success popup; never the first refresh. */
  onInfoChange(id: number, level: number): void {
    // For one relic, 9 to 10 opens the popup, while 10 to 11 does not. A jump from 8 to 10 does
    // not either, because only the level left behind is tested. Selecting a different relic
    // changes the id and so never counts as a step.
    if (this.lastId === id && this.lastLevel < level && this.lastLevel % BREAK_EVERY === BREAK_EVERY - 1) {
      ViewManager.Inst().OpenView("ShengWuLevelSuccessView");
    }
    // Stored after the comparison; storing earlier would make every refresh look unchanged.
    this.lastId = id;
    this.lastLevel = level;
  }

  private showEffects(on: boolean): void {
    for (const [name] of EFFECTS) {
      const s = this.child(name);
      if (s) s.visible = on;
    }
  }

  /** Whether the effects' hide timer runs. */
  get EffectsShown(): boolean {
    return this.hideTimer !== undefined;
  }

  /**
   * Sends only the relic's id. Neither the cost nor the maximum is checked here, and the page
   * redraws on the next flush.
   */
  onClickOperate(): void {
    ShengWuCtrl.Inst().sendUpLevelReq(ShengWuData.Inst().getSelectId());
  }

  onClickHelpStar(): void {
    PublicPopupCtrl.Inst().Center(Language.Text("ShengWu", "StarTips"));
  }

  onClickHelpLevel(): void {
    PublicPopupCtrl.Inst().Center(Language.Text("ShengWu", "LevelTips"));
  }

  /**
   * Stops the timer but leaves the effects as they are, so a caller that wants them gone must hide
   * them itself.
   */
  private cancel(): void {
    if (this.hideTimer) Timer.Inst().CancelTimer(this.hideTimer);
    this.hideTimer = undefined;
  }

  /**
   * With the timer cancelled nothing else would hide the effects, hence the explicit call.
   */
  override OnUnVisible(): void {
    this.shown = false;
    this.cancel();
    this.showEffects(false);
  }

  /**
   * Keeps the hide callback from running on a panel that is already closed.
   */
  override ClosePanel(): void {
    this.cancel();
  }
}
