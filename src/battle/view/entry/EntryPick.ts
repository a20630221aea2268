import { Log } from "../../../core/Log.js";
import { Timer, type TimerHandle } from "../../../core/Timer.js";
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

/**
 * One pick of an offer: a guard shared by taps and the automatic pick lets at most one
 * selection leave per `entry_save_time` seconds; the pick is sent and the battle screen closes
 * the offer.
 */
export class EntryPick {
  private _guard = false;
  private _guardTimer: TimerHandle | null = null;

  /**
   * `close` ends the offer once the pick has left, given the battle screen (none while it is gone; the
   * three-card offers close with `closeSkillView`); `sends` false leaves the sending to `close`.
   */
  constructor(private readonly tag: string, private readonly close: (view: BattleViewOffers | null) => void = (v) => v?.closeSkillView?.(), private readonly sends = true) {}

  get picked(): boolean {
    return this._guard;
  }

  /** A new offer may be picked at once, also while a guard timer is pending. */
  reset(): void {
    this.stopGuardTimer();
    this._guard = false;
  }

  /** Takes `data`; false when the guard refuses it. `send` runs the sending (at once, or after an animation). */
  pick(data: EntryListItemData | null | undefined, send: (finish: () => void) => void = (f) => f()): boolean {
    if (this._guard) {
      Log(this.tag + "1s以内已经选过词条了");
      return false;
    }
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.EnteryEnter);
    if (!data) return false;
    this._guard = true;
    this.stopGuardTimer();
    const hold = BattleData.Inst().getCfgConstNum("entry_save_time");
    this._guardTimer = Timer.Inst().AddRunTimer(() => {
      this._guardTimer = null;
      this._guard = false;
    }, hold, 1, false);
    const index = Number(data.index ?? 0) || 0;
    send(() => {
      if (this.sends) BattleCtrl.Inst().sendSelectSkill(index);
      this.close(BattleCtrl.Inst().GetBattleView() as BattleViewOffers | null);
    });
    return true;
  }

  private stopGuardTimer(): void {
    if (this._guardTimer) Timer.Inst().CancelTimer(this._guardTimer);
    this._guardTimer = null;
  }

  dispose(): void {
    this.stopGuardTimer();
  }
}
