// A scripted player that walks a road of steps in order, each one when the client shows what it
// needs: a screen open, an answer of the server arrived, a battle over. Nothing waits on a timer,
// so the road goes through against a server of any speed; the only pause is the player's short
// look between two steps, on the client's own clock. A road in named parts says where it is at the
// start of each part, with the time so far, and the whole road's time at its end.
import { getClock } from "../src/platform/clock/index.js";

/** One step of the road. */
export interface RoadStep {
  /** What the player does, as the log says it ("opens the settings"). */
  readonly what: string;
  /** Whether the step belongs to this run at all (asked once, when the step comes up); default yes. */
  applies?(): boolean;
  /** Whether the client shows what the step needs; the step waits until it does. Default: at once. */
  ready?(): boolean;
  /**
   * The step's action, once ready. A step that takes one action returns nothing; one that takes
   * many looks (a battle) is called on every tick and returns true once it is done.
   */
  act(): boolean | void;
}

/** A named stretch of the road: the progress log counts the parts that have steps. */
export interface RoadPart {
  /** What the part plays, as the progress log names it ("the dungeon list"). */
  readonly name: string;
  readonly steps: readonly RoadStep[];
}

/** A client time in minutes and seconds, as the progress log says it ("3 min 10 s", "42 s"). */
export function roadTime(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  return s < 60 ? `${s} s` : `${Math.floor(s / 60)} min ${s % 60} s`;
}

/** How a road in parts gets past a part it cannot play on this role, instead of waiting for good. */
export interface RoadStall {
  /** Client time a step may wait or act without getting anywhere before the rest of its part is skipped, ms. */
  readonly afterMs: number;
  /**
   * While this holds (a battle fights, which takes minutes) the wait counts against `longAfterMs` instead;
   * `acting` tells a step that acts on every look (a battle played) from one that waits to be ready.
   */
  readonly long?: (acting: boolean) => boolean;
  /** Client time a step may wait while `long` holds, ms. */
  readonly longAfterMs?: number;
  /** Client time after which a step that gets nowhere has what stands in its way tapped away, ms. */
  readonly unblockAfterMs?: number;
  /** Called when a part starts; gives what its stuck steps may do. */
  readonly enterPart?: () => RoadPartExit;
}

/** What a part's stuck step may do: tap away what stands in its way, or leave the part. */
export interface RoadPartExit {
  /** Taps away a window in the way (a popup, one an earlier part left); gives its name, or nothing. */
  unblock(): string | undefined;
  /** Closes what the part opened and goes back where a part starts. */
  leave(): void;
}

export class RoadPlayer {
  /** A road played part after part; `progress` takes the `[road]` lines (by default the road's log). */
  static ofParts(parts: readonly RoadPart[], say: (line: string) => void = () => {}, lookMs = 0, progress = say, stall?: RoadStall): RoadPlayer {
    const road = new RoadPlayer(
      parts.flatMap((p) => p.steps),
      say,
      lookMs,
    );
    const played = parts.filter((p) => p.steps.length > 0);
    played.forEach((p, i) => road.partStarts.set(p.steps[0]!, `part ${i + 1} of ${played.length}: ${p.name}`));
    road.progress = progress;
    road.stall = stall;
    return road;
  }

  /** The steps in order; `after` adds more. */
  readonly steps: RoadStep[];
  /** What the player has done, in order (skipped steps are not listed). */
  readonly done: string[] = [];
  private index = 0;
  /** The current step has acted and goes on until it says it is done. */
  private acting = false;
  private lastDoneAt = -Infinity;
  /** The first step of each part, with the part's progress line. */
  private readonly partStarts = new Map<RoadStep, string>();
  private progress: (line: string) => void = () => {};
  private startedAt: number | undefined;
  private announced: RoadStep | undefined;
  private stall: RoadStall | undefined;
  /** Client time the current step has waited or acted in vain (outside and inside a long wait), and when that was last looked at. */
  private stuckMs = 0;
  private stuckLongMs = 0;
  private stuckSeenAt: number | undefined;
  /** What the current part's stuck steps may do. */
  private partExit: RoadPartExit | undefined;
  /** The parts skipped in part or whole, with why. */
  readonly skipped: string[] = [];

  /**
   * `lookMs`: client time the player looks at the screen after a step before it takes the next,
   * so the log of a run reads like a player's; it never decides whether a step can go.
   */
  constructor(
    steps: readonly RoadStep[],
    private readonly say: (line: string) => void = () => {},
    private readonly lookMs = 0,
  ) {
    this.steps = [...steps];
  }

  get finished(): boolean {
    return this.index >= this.steps.length;
  }

  /** The step the player is at, if any. */
  get current(): RoadStep | undefined {
    return this.steps[this.index];
  }

  /** Puts `steps` right after the step named `what` (at the end when there is none), for a road that goes further. */
  after(what: string, ...steps: RoadStep[]): void {
    const at = this.steps.findIndex((s) => s.what === what);
    this.steps.splice(at < 0 ? this.steps.length : at + 1, 0, ...steps);
  }

  /** One look at the client: the current step acts when it can. */
  tick(): void {
    const step = this.steps[this.index];
    if (!step) return;
    this.startedAt ??= getClock().now();
    if (this.announced !== step && this.partStarts.has(step)) {
      this.announced = step;
      this.progress(`[road] ${this.partStarts.get(step)} (${roadTime(getClock().now() - this.startedAt)} so far)`);
      this.partExit = this.stall?.enterPart?.();
    }
    if (!this.acting) {
      if (step.applies && !step.applies()) {
        this.next();
        return;
      }
      if (getClock().now() - this.lastDoneAt < this.lookMs) return;
      if (step.ready && !step.ready()) return this.inVain(step, "waited");
      this.acting = true;
      this.say(`[player] ${step.what}`);
    }
    const over = step.act();
    if (over === false) return this.inVain(step, "kept at");
    this.done.push(step.what);
    this.acting = false;
    this.lastDoneAt = getClock().now();
    this.next();
  }

  /**
   * The current step got nowhere this look. Past the stall's time (not counting while it is paused) the rest of
   * its part is skipped with the reason said: a role kept from an earlier run may never show what a step waits for.
   */
  private inVain(step: RoadStep, how: string): void {
    if (!this.stall) return;
    const now = getClock().now();
    const long = this.stall.long?.(this.acting) ?? false;
    if (this.stuckSeenAt !== undefined) {
      if (long) this.stuckLongMs += now - this.stuckSeenAt;
      else this.stuckMs += now - this.stuckSeenAt;
    }
    this.stuckSeenAt = now;
    if (!long && this.stall.unblockAfterMs !== undefined && this.stuckMs >= this.stall.unblockAfterMs) {
      const away = this.partExit?.unblock();
      if (away) this.say(`[player] taps ${away} away: it stands in the way of "${step.what}"`);
    }
    if (this.stuckMs < this.stall.afterMs && this.stuckLongMs < (this.stall.longAfterMs ?? Infinity)) return;
    const part = this.partOf(this.index);
    const line = `${part?.line ?? "the road"}: skipped from "${step.what}", which ${how} ${roadTime(this.stuckMs + this.stuckLongMs)} for what this role never showed`;
    this.skipped.push(line);
    this.progress(`[road] ${line}`);
    this.partExit?.leave();
    this.acting = false;
    this.lastDoneAt = now;
    this.index = (part?.end ?? this.steps.length) - 1;
    this.next();
  }

  /** The part the step at `index` belongs to: its progress line and the index past its last step. */
  private partOf(index: number): { line: string; end: number } | undefined {
    let line: string | undefined;
    for (let i = index; i >= 0 && line === undefined; i--) line = this.partStarts.get(this.steps[i]!);
    if (line === undefined) return undefined;
    let end = index + 1;
    while (end < this.steps.length && !this.partStarts.has(this.steps[end]!)) end++;
    return { line, end };
  }

  private next(): void {
    this.stuckMs = 0;
    this.stuckLongMs = 0;
    this.stuckSeenAt = undefined;
    this.index++;
    if (this.finished && this.partStarts.size > 0) {
      this.progress(`[road] the whole road: ${this.partStarts.size} parts in ${roadTime(getClock().now() - this.startedAt!)}`);
    }
  }
}
