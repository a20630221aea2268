import { CommonEvent } from "../core/CommonEvent.js";
import { EventCtrl } from "../core/EventCtrl.js";
import { RoleLeaveEvents } from "../core/RoleLeaveEvents.js";
import { Timer, type TimerHandle } from "../core/Timer.js";

/** Seconds a lock holds when no answer ever comes. */
export const ANSWER_LOCK_SECONDS = 10;
/** The events that free a lock besides its answer: a refusal of the server, and the role leaving. */
const FREEING: readonly string[] = [CommonEvent.SERVER_REFUSED, ...RoleLeaveEvents];

/**
 * A request's lock from its sending until its answer, so that a second tap sends nothing: `Lock`
 * takes it (false while it is taken), the owner's `Release` on the answer frees it, and so do a
 * refusal of the server (the error notice or an item shortage), the role leaving and, when no
 * answer ever comes, 10 s. `onChange` hears each change.
 * It listens to nothing while free.
 */
export class AnswerLock {
  private timer: TimerHandle | null = null;

  constructor(
    private readonly onChange: (locked: boolean) => void = () => {},
    private readonly seconds = ANSWER_LOCK_SECONDS,
  ) {}

  get Locked(): boolean {
    return this.timer !== null;
  }

  /** Takes the lock; false, changing nothing, while it is taken. */
  Lock(): boolean {
    if (this.timer) return false;
    this.timer = Timer.Inst().AddRunTimer(this.free, this.seconds, 1, false);
    for (const ev of FREEING) EventCtrl.Inst().on(ev, this.free, this);
    this.onChange(true);
    return true;
  }

  /** Frees the lock (nothing when it is free). */
  Release(): void {
    if (!this.drop()) return;
    this.onChange(false);
  }

  /** Frees the lock without telling `onChange`: its owner is going. */
  Dispose(): void {
    this.drop();
  }

  private readonly free = (): void => this.Release();

  private drop(): boolean {
    if (!this.timer) return false;
    if (Timer.HasInst()) Timer.Inst().CancelTimer(this.timer);
    this.timer = null;
    if (EventCtrl.HasInst()) for (const ev of FREEING) EventCtrl.Inst().off(ev, this.free, this);
    return true;
  }
}
