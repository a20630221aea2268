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

export class RoadPlayer {
  /** A road played part after part; `progress` takes the `[road]` lines (by default the road's log). */
  static ofParts(parts: readonly RoadPart[], say: (line: string) => void = () => {}, lookMs = 0, progress = say): RoadPlayer {
    const road = new RoadPlayer(
      parts.flatMap((p) => p.steps),
      say,
      lookMs,
    );
    const played = parts.filter((p) => p.steps.length > 0);
    played.forEach((p, i) => road.partStarts.set(p.steps[0]!, `part ${i + 1} of ${played.length}: ${p.name}`));
    road.progress = progress;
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
    }
    if (!this.acting) {
      if (step.applies && !step.applies()) {
        this.next();
        return;
      }
      if (getClock().now() - this.lastDoneAt < this.lookMs) return;
      if (step.ready && !step.ready()) return;
      this.acting = true;
      this.say(`[player] ${step.what}`);
    }
    const over = step.act();
    if (over === false) return;
    this.done.push(step.what);
    this.acting = false;
    this.lastDoneAt = getClock().now();
    this.next();
  }

  private next(): void {
    this.index++;
    if (this.finished && this.partStarts.size > 0) {
      this.progress(`[road] the whole road: ${this.partStarts.size} parts in ${roadTime(getClock().now() - this.startedAt!)}`);
    }
  }
}
