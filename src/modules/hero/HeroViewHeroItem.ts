import { LogWxError } from "../../core/Debugger.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { LogError } from "../../core/Log.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { Event, GProgressBar, ScrollPane, type GList, type GObject, type UIPoint } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { PopupBattleState } from "../../ui/popup/PopupBattleState.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { Mod } from "../../core/Mod.js";
import { GuideButtonKey } from "../guide/GuideButtonKey.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { GuideConstId } from "../guide/GuideTypes.js";
import type { HeroItem } from "../widgets/HeroItem.js";
import { HeroCtrl } from "./HeroCtrl.js";
import { HeroData } from "./HeroData.js";
import { HeroFightType } from "./HeroFightType.js";
import type { HeroModel } from "./HeroModel.js";
import { HeroViewDragEventType } from "./HeroViewDragEventType.js";

/** The press is held this long before the bar starts to fill, seconds. */
const HOLD_SECONDS = 0.2;
/** The bar fills by `PROG_STEP` every `PROG_SECONDS` up to `PROG_MAX`: twenty steps, about 300 ms. */
const PROG_MAX = 300;
const PROG_STEP = 15;
const PROG_SECONDS = 0.015;
/** A finger further than this from where it went down while the bar fills gives the press up. */
const MOVE_CANCEL = 30;

/** Where a card's touch is, from idle to dragging. */
export enum HeroTouchState {
  Idle = -1,
  Pressed = 0,
  Filling = 1,
  Dragging = 2,
}

/**
 * A hero card of the heroes page that can be lifted into the main lineup: a press held for 200 ms
 * fills a bar for about 300 ms, then the hero follows the finger (the drag events of the bus) and
 * letting go over an open slot sends the main lineup with the hero in that slot. Only one drag
 * exists at a time: another card's touch ends it. A tap opens the hero, unless it ended a drag
 * or came while the lineup guide's step was current.
 */
export class HeroViewHeroItem extends BaseItemGB {
  override viewNode = { HeroItem: null, LongProg: null } as Record<string, GObject | null>;
  override _data: HeroModel | null = null;
  /** Set by the list that shows the card. */
  canDrag = false;
  /** The list that scrolls the card: it stops scrolling while the press is held. */
  parentList: GList | null = null;
  /** The key the card is the lineup guide's target under. */
  guideKey = "";
  startPoint: UIPoint | null = null;
  touchState: HeroTouchState = HeroTouchState.Idle;
  waitTimer: TimerHandle | null = null;
  progTimer: TimerHandle | null = null;
  /** Whether the next tap opens the hero. */
  isCanClick = true;
  /** The finger that went down on this card; moves and ends of other fingers passing over it are not its own. */
  private touchId = -1;

  protected override onConstruct(): void {
    super.onConstruct();
    const inner = this.viewNode["HeroItem"];
    if (inner) inner.touchable = false;
    this.on(Event.TOUCH_BEGIN, this.onCardTouchBegin, this);
    this.on(Event.TOUCH_MOVE, this.onCardTouchMove, this);
    this.on(Event.TOUCH_END, this.onCardTouchEnd, this);
    this.on(Event.CLICK, this.onClickCard, this);
  }

  private get card(): HeroItem | null {
    return this.viewNode["HeroItem"] as HeroItem | null;
  }

  private get prog(): GProgressBar | null {
    const p = this.viewNode["LongProg"];
    return p instanceof GProgressBar ? p : null;
  }

  override SetData(data: unknown, index?: number): void {
    const m = data as HeroModel | null;
    super.SetData(m, index);
    this.card?.SetData(m);
    const key = m ? GuideButtonKey.HeroViewHeroItem + m.Id : "";
    if (key === this.guideKey) return;
    this.clearGuideKey();
    this.guideKey = key;
    if (key) GuideCtrl.Inst().AddGuideUi(key, this);
  }

  private clearGuideKey(): void {
    if (this.guideKey && GuideCtrl.HasInst()) GuideCtrl.Inst().ClearGuideUi(this.guideKey, this);
    this.guideKey = "";
  }

  /** Never in a battle; only a card its list allows, of an owned hero not in the main lineup. */
  isCanDrag(): boolean {
    if (PopupBattleState.IsInBattle()) {
      LogError("战斗的过程中拖拽到了英雄背包的英雄");
      return false;
    }
    const m = this._data;
    return this.canDrag && !!m && !HeroData.Inst().isHeroSetup(m.Id) && m.Level > 0;
  }

  private get lineupGuide(): boolean {
    return GuideCtrl.Inst().IsCurGuide(GuideConstId.HeroLineup);
  }

  private onCardTouchBegin(evt: Event): void {
    evt.captureTouch();
    this.touchId = evt.touchId;
    if (ScrollPane.draggingPane || !this.isCanDrag() || ViewManager.Inst().IsOpenByKey(Mod.Hero.InfoLevel)) return;
    HeroData.Inst().resetDragInfo(this._data!.Id);
    if (this.lineupGuide) this.isCanClick = false;
    this.startPoint = { x: evt.pos.x, y: evt.pos.y };
    this.touchState = HeroTouchState.Pressed;
    this.clearTimers();
    this.waitTimer = Timer.Inst().AddRunTimer(() => this.startFilling(), HOLD_SECONDS, 1, false);
  }

  /** The held press: the list stops scrolling and the bar fills; full, the drag begins. */
  private startFilling(): void {
    this.waitTimer = null;
    if (!this.ownsRecord()) {
      this.cancelTouch();
      return;
    }
    this.touchState = HeroTouchState.Filling;
    if (this.parentList?.scrollPane) this.parentList.scrollPane.touchEffect = false;
    const prog = this.prog;
    if (prog) {
      prog.visible = true;
      prog.max = PROG_MAX;
      prog.value = 0;
    }
    let value = 0;
    this.progTimer = Timer.Inst().AddRunTimer(
      () => {
        if (!this.ownsRecord()) {
          this.cancelTouch();
          return;
        }
        value += PROG_STEP;
        if (prog) prog.value = value;
        if (value < PROG_MAX) return;
        this.touchState = HeroTouchState.Dragging;
        if (prog) prog.visible = false;
        this.stopProg();
        EventCtrl.Inst().emit(HeroViewDragEventType.BeginDrag, this._data, this.startPoint);
        if (this.lineupGuide) GuideCtrl.Inst().GuidePause();
      },
      PROG_SECONDS,
      PROG_MAX / PROG_STEP,
      false,
    );
  }

  /** The store's drag record still names this card's hero (closing the page mid-press clears it). */
  private ownsRecord(): boolean {
    const data = HeroData.Inst();
    return data.hasDragEvent() && data.getDragHeroId() === this._data?.Id;
  }

  /** Another card's drag runs: it ends (its touch and the record go) and this touch does nothing. */
  private endOtherDrag(): boolean {
    const data = HeroData.Inst();
    if (!data.hasDragEvent() || data.getDragHeroId() === this._data?.Id) return false;
    this.cancelTouch();
    EventCtrl.Inst().emit(HeroViewDragEventType.EndDrag);
    data.killDragEvent();
    return true;
  }

  private onCardTouchMove(evt: Event): void {
    if (evt.touchId !== this.touchId) return;
    try {
      if (this.endOtherDrag()) return;
      if (!this.isCanDrag() || !this.startPoint) return;
      if (this.touchState === HeroTouchState.Filling) {
        if (Math.hypot(evt.pos.x - this.startPoint.x, evt.pos.y - this.startPoint.y) > MOVE_CANCEL) this.cancelTouch();
        return;
      }
      if (this.touchState === HeroTouchState.Dragging) EventCtrl.Inst().emit(HeroViewDragEventType.MoveDrag, { x: evt.pos.x, y: evt.pos.y });
    } catch (e) {
      LogWxError("heroViewheroitem onTouchMove", e);
    }
  }

  private onCardTouchEnd(evt: Event): void {
    if (evt.touchId !== this.touchId) return;
    this.touchId = -1;
    try {
      if (this.endOtherDrag()) return;
      if (!this.isCanDrag()) {
        this.isCanClick = true;
        return;
      }
      if (this.touchState === HeroTouchState.Dragging) {
        evt.stopPropagation();
        this.isCanClick = false;
      } else if (!this.lineupGuide) this.isCanClick = true;
      this.cancelTouch();
      const data = HeroData.Inst();
      if (!data.hasDragEvent()) return;
      this.drop(data);
    } catch (e) {
      LogWxError("heroViewheroitem onTouchEnd", e);
    }
  }

  /** The drop: the hovered slot takes the hero (whoever stood there leaves), the lineup goes to the server; the record clears. */
  private drop(data: HeroData): void {
    EventCtrl.Inst().emit(HeroViewDragEventType.EndDrag);
    const slot = data.getDragHoverIndex();
    const hero = data.getDragHeroId();
    if (slot >= 0) {
      const lineup = [...data.GetHeroLineupShow(HeroFightType.Main)];
      lineup[slot] = hero;
      HeroCtrl.Inst().SendHeroLineup(HeroFightType.Main, lineup);
    }
    data.killDragEvent();
    if (!this.lineupGuide) return;
    if (slot >= 0) GuideCtrl.Inst().GuideNext();
    else GuideCtrl.Inst().GuideResume();
  }

  /** Back to idle: the list scrolls again, the timers stop, the bar hides. */
  cancelTouch(): void {
    this.touchState = HeroTouchState.Idle;
    if (this.parentList?.scrollPane) this.parentList.scrollPane.touchEffect = true;
    this.clearTimers();
    const prog = this.prog;
    if (prog) prog.visible = false;
  }

  private onClickCard(): void {
    if (this.isCanClick) this.card?.onClickInfo();
  }

  private stopProg(): void {
    if (this.progTimer && Timer.HasInst()) Timer.Inst().CancelTimer(this.progTimer);
    this.progTimer = null;
  }

  private clearTimers(): void {
    if (this.waitTimer && Timer.HasInst()) Timer.Inst().CancelTimer(this.waitTimer);
    this.waitTimer = null;
    this.stopProg();
  }

  override dispose(): void {
    this.clearTimers();
    this.clearGuideKey();
    super.dispose();
  }
}
