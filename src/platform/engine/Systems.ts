import { ComponentScheduler } from "./ComponentScheduler.js";
import { Scheduler } from "./Scheduler.js";
import { TweenSystem } from "./TweenSystem.js";

/**
 * The engine's per-frame systems, one of each for the process. Kept apart from
 * the director so nodes and components can reach them without an import cycle.
 */
export const systems = {
  components: new ComponentScheduler(),
  scheduler: new Scheduler(),
  tweens: new TweenSystem(),
  /** Frames ticked so far. */
  frame: 0,
};
