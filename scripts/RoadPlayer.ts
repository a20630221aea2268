// A scripted player that walks a road of steps in order, each one when the client shows what it
// needs: a screen open, an answer of the server arrived, a battle over. Nothing waits on a timer,
// so the road goes through against a server of any speed; the only pause is the player's short
// look between two steps, on the client's own clock.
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

export class RoadPlayer {
  /** The steps in order; `after` adds more. */
  readonly steps: RoadStep[];
  /** What the player has done, in order (skipped steps are not listed). */
  readonly done: string[] = [];
  private index = 0;
  /** The current step has acted and goes on until it says it is done. */
  private acting = false;
  private lastDoneAt = -Infinity;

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
    if (!this.acting) {
      if (step.applies && !step.applies()) {
        this.index++;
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
    this.index++;
    this.lastDoneAt = getClock().now();
  }
}
