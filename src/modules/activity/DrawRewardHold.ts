import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import type { NoticeTaker } from "../bag/BagNoticePorts.js";
import { BagNoticeShow } from "../bag/BagNoticeShow.js";
import type { GainNotice } from "../bag/GainNotice.js";

/**
 * A draw's gain notice on its way to the player, for an event whose window plays the draw before
 * it shows the rewards. The notice is kept for the window until the draw's showing ends: the
 * animation's end or the skip path (`Show`), or the window closing (`Close`), whatever the draw's
 * state then. What is kept goes to the common reward popup at that end; a notice that comes after
 * the showing ended goes to the popup as it comes, once; a new draw sent (`Begin`) is shown by its
 * window again. So a draw answered after its window closed still shows its rewards, once, and so
 * does each draw still out when the window closed.
 *
 * An event's model owns one (`readonly Rewards = new DrawRewardHold()`), its gain reason's port is
 * `DrawRewardHold.Taker(() => Model.Inst().Rewards)`, its draw request calls `Begin`, its window
 * sets `playing` while the animation runs and calls `Show` at its end and `Close` when it closes.
 */
export class DrawRewardHold {
  /** The window's draw animation runs: a notice that comes now waits for its end. */
  playing = false;
  private held: GainNotice | null = null;
  /** Notices that go to the popup as they come: the showing ended without them. */
  private owed = 0;
  /** Draws sent whose notice has not come; a refused one never comes, which at worst sends a later notice to the popup before the next `Begin`. */
  private out = 0;

  /** `kept` hears of each notice kept for the window (the model announces it). */
  constructor(private readonly kept: () => void = () => {}) {}

  /** A draw request goes out from the window that shows it: its notice is kept for that showing. */
  Begin(): void {
    this.owed = 0;
    this.out++;
  }

  /** Keeps a draw's notice for the window, replacing one still kept; an absent one is ignored. */
  Keep(notice: GainNotice | null | undefined): void {
    if (!notice) return;
    this.answered();
    this.held = notice;
    this.kept();
  }

  /** The kept notice, left kept; null when none. */
  get Held(): GainNotice | null {
    return this.held;
  }

  /** The kept notice, no longer kept (a notice is shown once); null when none. */
  Take(): GainNotice | null {
    const n = this.held;
    this.held = null;
    return n;
  }

  /**
   * The end of a draw's showing (its animation's end, the skip path): the kept notice goes to the
   * common reward popup, true; with none kept, false, and the next notice goes to the popup as it comes.
   */
  Show(): boolean {
    const n = this.Take();
    this.owed = n === null ? 1 : 0;
    if (n) PublicPopupCtrl.Inst().openRewardGet({ reward_data: n });
    return n !== null;
  }

  /**
   * The window closes: an animation still running stops, and the draw it sent ends its showing,
   * shown or not: what is kept shows now, and the notice of every draw still on its way goes to the
   * popup when it comes.
   */
  Close(): void {
    this.playing = false;
    this.Show();
    this.owed = Math.max(this.owed, this.out);
  }

  /** A draw's notice came: one draw fewer out. */
  private answered(): void {
    this.out = Math.max(0, this.out - 1);
  }

  /** Whether a notice coming now belongs to the popup at once: its showing ended without it and no animation runs. */
  get Owed(): boolean {
    return this.owed > 0 && !this.playing;
  }

  /** Another server or role: nothing kept, nothing owed, nothing playing. */
  Reset(): void {
    this.held = null;
    this.owed = 0;
    this.out = 0;
    this.playing = false;
  }

  /**
   * The gain handling of a draw's reason: the common popup when the player skips the animation
   * (`skipped`) or when the draw's showing ended without it (once); else kept for the window
   * (`keep`, by default the hold's own `Keep`).
   */
  static Taker(hold: () => DrawRewardHold, keep: (notice: GainNotice) => void = (n) => hold().Keep(n), skipped: () => boolean = () => false): NoticeTaker {
    return (notice) => {
      const h = hold();
      if (skipped()) {
        h.answered();
        return BagNoticeShow.Common;
      }
      if (h.Owed) {
        h.answered();
        h.owed--;
        return BagNoticeShow.Common;
      }
      keep(notice);
      return BagNoticeShow.None;
    };
  }
}
