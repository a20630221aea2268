/*
 * Draws the star page of the selected relic and sends its star-up request. InitPanelData makes the
 * first draw with flushView(true), which also scrolls the feature list to the current star. Each
 * later "flush" passes through onInfoChange to flushView(false), which sets no scroll position but
 * plays the effect if the view is visible. A timer hides the effect again, and hiding or closing
 * the panel cancels that timer.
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
import { ShengWuCtrl } from "./ShengWuCtrl.js";
import { ShengWuData } from "./ShengWuData.js";
import { swText } from "./ShengWuLook.js";
import { StarPanelAttr } from "./StarPanelAttr.js";
import { StarPanelSkill } from "./StarPanelSkill.js";
import { StarPanelTitle } from "./StarPanelTitle.js";

const EFFECT = "119008_1";
/**
 * Seconds until the effect is hidden again.
 */
const EFFECT_S = 1.5;
/** The feature rows' height and gap, for the first scroll position. */
const SKILL_ROW_H = 60;
const SKILL_GAP = 10;
/**
 * Attribute type ids, handed to the attribute rows as `type`.
 */
const ATTACK = 1;
const HP = 5;

/** The first scroll position of the feature list: (k − 1) × gap + k × height; −10 at k = 0, which the pane holds at its top. */
export const StarScrollY = (k: number): number => (k - 1) * SKILL_GAP + k * SKILL_ROW_H;

/** The star page: attack and HP now with the step to the next star, the extra percent, every star's feature, star-up. */
export class ShengWuInfoStarPanel extends BasePanel {
  /**
   * Set only while a hide is pending; the timer's callback and cancel() both clear it.
   */
  private hideTimer: TimerHandle | undefined;
  /** The first scroll position asked for. */
  firstScrollY: number | undefined;

  constructor() {
    super();
    this.viewNode = {
      StarTitle: undefined,
      BtnHelpStar: undefined,
      AttrList: undefined,
      SkillList: undefined,
      ExtraAttr: undefined,
      StuffList: undefined,
      BtnOperate: undefined,
      SpineShow1: undefined,
    };
    this.extendsCfg = [
      { ResName: "StarPanelTitle", ExtendsClass: StarPanelTitle },
      { ResName: "StarPanelAttr", ExtendsClass: StarPanelAttr },
      { ResName: "StarPanelSkill", ExtendsClass: StarPanelSkill },
    ];
  }

  private child(name: string): GObject | undefined {
    return (this.viewNode?.[name] as GObject | undefined) ?? undefined;
  }

  override InitPanelData(): void {
    this.child("BtnOperate")?.on(Event.CLICK, this.onClickOperate, this);
    this.child("BtnHelpStar")?.on(Event.CLICK, this.onClickHelpStar, this);
    const skills = this.child("SkillList");
    if (skills instanceof UIList) {
      // The list is made virtual before flushView below gives it data and scrolls it.
      if (!skills.isVirtual) skills.setVirtual();
      skills.itemCreateStep = 0;
    }
    this.AddSmartDataCare(ShengWuData.Inst().flushData, this.onInfoChange, "flush");
    this.flushView(true);
    const s = this.child("SpineShow1");
    if (s instanceof UISpineShow) s.LoadSpine(ResPath.UIEffect(EFFECT), true);
    // Loaded but kept hidden until a later flush shows it.
    if (s) s.visible = false;
  }

  /**
   * Fixes `first` to false whatever the watcher passes, so a data change never scrolls the list
   * back.
   */
  onInfoChange(): void {
    this.flushView(false);
  }

  flushView(first = false): void {
    const d = ShengWuData.Inst();
    const id = d.getSelectId();
    const star = d.getStarById(id);
    const cur = d.getCurStarCfg(id);
    const next = d.getStarCfg(id, star + 1);
    // No row for the next star means the last one is reached; state 1 is selected, and the cost
    // and red point below are left alone.
    const isMax = !next;
    const state = this.getController("state");
    if (state) state.selectedIndex = isMax ? 1 : 0;
    // A missing row or field reads as 0, so at the last star the `extra` values below are 0.
    const n = (row: typeof cur, k: string): number => Number(row?.[k]) || 0;
    const attrs = this.child("AttrList");
    if (attrs instanceof UIList) {
      // `extra` carries the next star's own figure; nothing is subtracted from it here.
      attrs.SetData([
        { type: ATTACK, add: n(cur, "atk"), extra: n(next, "atk") },
        { type: HP, add: n(cur, "hp"), extra: n(next, "hp") },
      ]);
    }
    // The percent is stored in hundredths: 250 is shown as 2.5. If the next star has none, or
    // there is no next star, the current star's percent is shown with the other text.
    const p = n(next, "percent_atk");
    UH.SetText(this.child("ExtraAttr"), p > 0 ? swText("ShengWu", "StarExtra", p / 100) : swText("ShengWu", "StarExtra1", n(cur, "percent_atk") / 100));
    const rows = d.getStarListById(id);
    const skills = this.child("SkillList");
    if (skills instanceof UIList) {
      // A feature counts as active from its own star upward: at star 3 the rows for stars 1 to 3
      // are active and the row for star 4 is not.
      skills.SetData(rows.map((config) => ({ config, isActived: star >= (Number(config["star"]) || 0) })));
      if (first) {
        // findIndex gives -1 when no row has the current star; the lower bound turns that into the
        // first row.
        const k = Math.max(
          0,
          rows.findIndex((r) => Number(r["star"]) === star),
        );
        // For the fourth row k is 3, giving 2 × 10 + 3 × 60 = 200. The position is set after
        // SetData, when the list has its rows.
        this.firstScrollY = StarScrollY(k);
        skills.scrollPane?.setPosY(this.firstScrollY);
      }
      skills.refreshVirtualList?.();
    }
    const title = this.child("StarTitle");
    if (title instanceof StarPanelTitle) title.SetData({ star, nextStar: star + 1, isMax });
    if (!isMax) {
      const stuff = this.child("StuffList");
      // As on the level page, the price of the next step stands in the row of the current star.
      if (stuff instanceof UIList) stuff.SetData(Array.isArray(cur?.["item"]) ? cur!["item"] : []);
      RedPoint.change(this.child("BtnOperate"), d.isCanUpStarById(id) ? 1 : 0);
    }
    const spine = this.child("SpineShow1");
    // The first draw is left out so that opening the page does not look like a star-up.
    if (!first && spine && this.view?.visible) {
      spine.visible = true;
      // Restarts the 1.5 seconds; an older timer left running would hide the effect in the middle
      // of its new showing.
      this.cancel();
      this.hideTimer = Timer.Inst().AddRunTimer(
        () => {
          this.hideTimer = undefined;
          spine.visible = false;
        },
        EFFECT_S,
        1,
        false,
      );
    }
  }

  /**
   * Sends the selected relic's id without checking the cost; the red point is the only local hint
   * that a star-up is possible.
   */
  onClickOperate(): void {
    ShengWuCtrl.Inst().sendUpStarReq(ShengWuData.Inst().getSelectId());
  }

  onClickHelpStar(): void {
    PublicPopupCtrl.Inst().Center(Language.Text("ShengWu", "StarTips"));
  }

  private cancel(): void {
    if (this.hideTimer) Timer.Inst().CancelTimer(this.hideTimer);
    this.hideTimer = undefined;
  }

  /**
   * Cancelling drops the callback that would have hidden the effect, so it is hidden here by hand.
   */
  override OnUnVisible(): void {
    this.cancel();
    const spine = this.child("SpineShow1");
    if (spine) spine.visible = false;
  }

  /**
   * Stops a pending hide from touching the effect node after the panel has closed.
   */
  override ClosePanel(): void {
    this.cancel();
  }
}
