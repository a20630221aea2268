/*
 * Draws one slot of the bond page and runs its two timers, one for the cool-down text and one that
 * ends the placement effect. SetData derives the state from the cell info and server time, sets
 * the look, red dot and countdown from it, and compares the info with the previous one to detect a
 * fresh placement. When a countdown reaches zero it toggles the shared bond data instead of
 * changing the slot itself. Both timers are cancelled on dispose.
 */
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { LogError } from "../../core/Log.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { Event, type GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { HeroData } from "../hero/HeroData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { CommonHeroCell } from "../widgets/CommonHeroCell.js";
import type { GongMingCellInfo } from "./GongMingCellInfo.js";
import { GongMingData } from "./GongMingData.js";

/** The slot states, the pages of the cell's controller "state". */
export enum BondCellState {
  Hero = 0,
  Empty = 1,
  Locked = 2,
  Cooling = 3,
}

const PLACE_EFFECT = "118050";
/** The placement effect stops this long after it started. */
const PLACE_EFFECT_S = 0.7;
const two = (n: number): string => String(Math.floor(n)).padStart(2, "0");

/** A cool-down left as hours (whole days counted in), minutes and seconds. */
export function CoolDownText(seconds: number): string {
  // Rounds up, so a fraction of a second left still shows as one second. For 90061.2 this gives
  // 90062, which reads 25:01:02; hours are not wrapped at 24, and a negative rest shows 00:00:00.
  const s = Math.max(0, Math.ceil(seconds));
  return `${two(s / 3600)}:${two((s % 3600) / 60)}:${two(s % 60)}`;
}

/** The slot's state: cooling first, then the locked preview, a placed hero, else empty. */
export function BondCellStateOf(cell: GongMingCellInfo, now: number): BondCellState {
  // A cool-down ending exactly now counts as over, which agrees with the countdown treating zero
  // seconds left as the end.
  if (cell.coolTime > now) return BondCellState.Cooling;
  if (cell.isLocked) return BondCellState.Locked;
  if (cell.id > 0) return BondCellState.Hero;
  return BondCellState.Empty;
}

/**
 * A slot of the bond page: its race's backdrop, the placed hero, the locked look, the empty slot
 * with its red dot, or the cool-down counting down, which at zero has the page counted again.
 */
export class PanelHeroItem extends BaseItemGB {
  override viewNode = { Bg: null, HeroCell: null, Time: null, RedPoint: null, SpineShow: null } as Record<string, GObject | null>;
  private countdown: TimerHandle | undefined;
  private effectStop: TimerHandle | undefined;
  private shown: GongMingCellInfo | undefined;
  /** The effect playing, for whoever reads what the cell showed. */
  effect = "";

  protected override onConstruct(): void {
    super.onConstruct();
    // Ends only the effect when the cell leaves the display; the countdown keeps running.
    this.on(Event.UNDISPLAY, () => this.stopEffect(), this);
  }

  get State(): BondCellState {
    return this.getController("state")?.selectedIndex ?? BondCellState.Empty;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const cell = data as GongMingCellInfo | null;
    // Taken before the field is overwritten, for the comparison at the end. The caller has to pass
    // a new object for a change to show: info altered in place would be compared with itself and
    // no placement would be seen.
    const before = this.shown;
    this.shown = cell ?? undefined;
    if (!cell) return;
    const sameSlot = !!before && before.raceType === cell.raceType && before.gridId === cell.gridId;
    if (!sameSlot) this.stopEffect();
    UH.SpriteName(this.viewNode["Bg"] as GLoader | null, "GongMing", "GongMingCell" + cell.raceType);
    let state = BondCellStateOf(cell, TimeCtrl.Inst().ServerTime);
    const hero = this.viewNode["HeroCell"];
    if (state === BondCellState.Hero) {
      const rec = HeroData.Inst().GetHeroInfo(cell.id);
      if (!rec) {
        LogError("[PanelHeroItem] a placed hero without hero information:", cell.id);
        // The slot is drawn as empty when the hero's record is missing, but its id stays above 0,
        // which matters for the red dot below.
        state = BondCellState.Empty;
      } else if (hero instanceof CommonHeroCell) hero.SetData({ id: cell.id, level: Number(rec.heroLevel) || 0, star: Number(rec.heroStar) || 0 });
    }
    const c = this.getController("state");
    if (c) c.selectedIndex = state;
    const dot = this.viewNode["RedPoint"];
    // Both tests are needed: a slot that only looks empty because its hero's record is missing
    // still has an id and gets no dot.
    const setupDot = state === BondCellState.Empty && cell.id === 0 ? GongMingData.Inst().getRemindNumPanelSingleSetup(cell.raceType) : 0;
    if (dot instanceof RedPoint) dot.SetNum(setupDot);
    this.setCountdown(state === BondCellState.Cooling ? cell.coolTime : 0);
    // Plays only when the same race and slot goes from id 0 to a hero, as from 0 to 12. A first
    // fill, or a cell reused for another slot, stays silent even if a hero stands there.
    if (sameSlot && before.id === 0 && cell.id > 0) this.playPlace();
  }

  /**
   * Replaces any running countdown, so a cell never has two; an end of 0 or less just clears the
   * text.
   */
  private setCountdown(end: number): void {
    if (this.countdown) Timer.Inst().CancelTimer(this.countdown);
    this.countdown = undefined;
    const label = this.viewNode["Time"];
    if (end <= 0) {
      UH.SetText(label, "");
      return;
    }
    const tick = (): void => {
      // Recomputed from server time on each tick, so late or skipped ticks do not add up to an
      // error.
      const left = end - TimeCtrl.Inst().ServerTime;
      if (left > 0) {
        UH.SetText(label, CoolDownText(left));
        return;
      }
      UH.SetText(label, CoolDownText(0));
      if (this.countdown) Timer.Inst().CancelTimer(this.countdown);
      this.countdown = undefined;
      // Comes after the timer is cancelled and its handle dropped, so a refresh set off by this
      // can start a new countdown without it being cancelled here.
      GongMingData.Inst().toggle();
    };
    this.countdown = Timer.Inst().AddRunTimer(tick, 1, -1, true);
  }

  private playPlace(): void {
    const s = this.viewNode["SpineShow"];
    if (!(s instanceof UISpineShow)) return;
    // Also cancels the stop timer of an earlier run, which would otherwise cut the new effect
    // short.
    this.stopEffect();
    s.visible = true;
    s.LoadSpine(ResPath.UIEffect(PLACE_EFFECT), false);
    s.firePlay("idle", false);
    this.effect = PLACE_EFFECT;
    this.effectStop = Timer.Inst().AddRunTimer(
      () => {
        // The timer has already fired, so its handle is dropped first and stopEffect has nothing
        // to cancel.
        this.effectStop = undefined;
        this.stopEffect();
      },
      PLACE_EFFECT_S,
      1,
      false,
    );
  }

  private stopEffect(): void {
    if (this.effectStop) Timer.Inst().CancelTimer(this.effectStop);
    this.effectStop = undefined;
    const s = this.viewNode["SpineShow"];
    if (s) s.visible = false;
    this.effect = "";
  }

  override dispose(): void {
    // Both timers hold callbacks that touch this cell's children, so they are ended before the
    // base class disposes of it.
    this.stopEffect();
    this.setCountdown(0);
    super.dispose();
  }
}
