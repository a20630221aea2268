import { Log } from "../../../core/Log.js";
import { Timer, type TimerHandle } from "../../../core/Timer.js";
import type { UISpineShow } from "../../../ccomponent/UISpineShow.js";
import { AudioManager } from "../../../ui/AudioManager.js";
import { AudioTag } from "../../../ui/AudioTag.js";
import { BattleCtrl } from "../../ctrl/BattleCtrl.js";
import { BattleData } from "../../data/BattleData.js";
import type { EntryListItemData } from "../../data/EntryListData.js";

/** What a pick asks of the battle screen. */
export interface BattleViewOffers {
  closeSkillView?(): void;
  closeOtherSkillView?(): void;
}

/** Longest wait for a selection animation before the pick goes on anyway, s: artwork that never loads must not swallow it. */
export const APPEAR_MAX_S = 1;

/**
 * The pick of one offer. A guard shared by the taps, the automatic pick and take all lets one
 * pick through; it opens again `entry_save_time` seconds after the pick, but never before the
 * pick has left (its selection animation done), or at the next offer. A pick still animating
 * when the offer is replaced or the panel goes is dropped: nothing is sent for it.
 */
export class EntryPick {
  private _isSelected = false;
  /** The guard's time has run out since the last pick. */
  private _holdOver = true;
  /** A pick has been taken and has not left yet. */
  private _waiting = false;
  private _guardTimer: TimerHandle | null = null;
  private _appearTimer: TimerHandle | null = null;
  /** Bumped by every reset, so a stale completion does nothing. */
  private _ticket = 0;

  /**
   * `close` ends the offer once the pick has left, given the battle screen (none while it is gone; the
   * three-card offers close with `closeSkillView`); `sends` false leaves the sending to the caller.
   */
  constructor(
    private readonly tag: string,
    private readonly close: (view: BattleViewOffers | null) => void = (v) => v?.closeSkillView?.(),
    private readonly sends = true,
  ) {}

  /** A pick is under way or its guard time has not passed. */
  get picked(): boolean {
    return this._isSelected;
  }

  /** A new offer: the guard opens and a pick still animating is dropped. */
  reset(): void {
    this._ticket++;
    this.stopTimers();
    this._isSelected = false;
    this._holdOver = true;
    this._waiting = false;
  }

  /**
   * Takes the card `data`: the selection animation `anim` plays on `show` (when given), then the
   * pick is sent (unless the caller sends) and the offer closed, then `after` runs. False when the
   * guard refuses it or the card holds nothing.
   */
  pick(data: EntryListItemData | null | undefined, show: UISpineShow | null = null, anim = "appear", after?: () => void): boolean {
    if (this._isSelected) {
      Log(this.tag + "1s以内已经选过词条了");
      return false;
    }
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.EnteryEnter);
    if (!data) return false;
    const index = Number(data.index ?? 0) || 0;
    return this.start((leave) =>
      this.afterAnim(show, anim, () => {
        leave();
        if (this.sends) BattleCtrl.Inst().sendSelectSkill(index);
        this.close(BattleCtrl.Inst().GetBattleView() as BattleViewOffers | null);
        after?.();
      }),
    );
  }

  /**
   * Starts a pick of the caller's own (take all) when the guard lets it; `run` gets the `leave`
   * it calls once the pick has left. False when the guard refuses.
   */
  start(run: (leave: () => void) => void): boolean {
    if (this._isSelected) {
      Log(this.tag + "1s以内已经选过词条了");
      return false;
    }
    this._isSelected = true;
    this._holdOver = false;
    this._waiting = true;
    this.stopGuardTimer();
    const ticket = this._ticket;
    this._guardTimer = Timer.Inst().AddRunTimer(
      () => {
        this._guardTimer = null;
        this._holdOver = true;
        if (!this._waiting) this._isSelected = false;
      },
      BattleData.Inst().getCfgConstNum("entry_save_time"),
      1,
      false,
    );
    run(() => {
      if (ticket !== this._ticket || !this._waiting) return;
      this._waiting = false;
      if (this._holdOver) this._isSelected = false;
    });
    return true;
  }

  /**
   * Plays `anim` once on `show` (visible meanwhile, hidden after), then `then`; without artwork
   * `then` runs at the latest `APPEAR_MAX_S` later. Dropped by `reset` and `dispose`.
   */
  afterAnim(show: UISpineShow | null, anim: string, then: () => void): void {
    const ticket = this._ticket;
    let done = false;
    const finish = (): void => {
      if (done || ticket !== this._ticket) return;
      done = true;
      this.stopAppearTimer();
      if (show) show.visible = false;
      then();
    };
    if (!show) return finish();
    show.visible = true;
    this.stopAppearTimer();
    this._appearTimer = Timer.Inst().AddRunTimer(finish, APPEAR_MAX_S, 1, false);
    show.firePlay(anim, false, finish);
  }

  private stopGuardTimer(): void {
    Timer.Inst().CancelTimer(this._guardTimer);
    this._guardTimer = null;
  }

  private stopAppearTimer(): void {
    Timer.Inst().CancelTimer(this._appearTimer);
    this._appearTimer = null;
  }

  private stopTimers(): void {
    this.stopGuardTimer();
    this.stopAppearTimer();
  }

  /** The panel goes: nothing of a pending pick is sent, no timer stays. */
  dispose(): void {
    this.reset();
  }
}
