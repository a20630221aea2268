import { afterAll, bench, describe } from "vitest";
import { GList } from "../src/platform/ui/index.js";
import { goal, median, pairedRatioGoal, report } from "./report.js";

/** One opening of a window on `n` records: its longest frame (ms) and the rows its lists rendered. */
export interface Opening {
  ms: number;
  rendered: number;
}

let renders = 0;
let counting = false;

/** Counts the rows every list renders from now on (a row rendered again counts again). */
export function countListRenders(): void {
  if (counting) return;
  counting = true;
  const renderItem = GList.prototype.renderItem;
  GList.prototype.renderItem = function (this: GList, i: number, item) {
    renders++;
    renderItem.call(this, i, item);
  };
}

/** Frames stepped after opening: the lists build their rows in view a few per frame. */
const SETTLE_FRAMES = 15;

/**
 * Opens with `open`, steps `step` (one frame) until the lists in view are built, and returns the
 * longest frame of the opening (the open call counts with the first frame) and the rows rendered.
 */
export function measured(open: () => void, step: () => void): Opening {
  renders = 0;
  let longest = 0;
  let t0 = performance.now();
  open();
  for (let f = 0; f < SETTLE_FRAMES; f++) {
    step();
    const t1 = performance.now();
    longest = Math.max(longest, t1 - t0);
    t0 = t1;
  }
  return { ms: longest, rendered: renders };
}

/**
 * A window opened on `long` records against the same window on as many records as its list
 * renders at once (found by a first opening on `long`), in alternating order. A window that
 * renders only the rows in view costs about the same both ways and no frame of its opening takes
 * longer than one 60 Hz frame.
 */
export function openingBench(title: string, what: string, long: number, open: (n: number) => Opening): void {
  const shown = Math.max(1, open(long).rendered);
  const pairs: [number, number][] = [];
  const rendered: [number, number][] = [];
  describe(title, () => {
    bench(
      `${what} on ${long}, then on ${shown}`,
      () => {
        const first = pairs.length % 2 === 0;
        const a = open(first ? long : shown);
        const b = open(first ? shown : long);
        const [many, few] = first ? [a, b] : [b, a];
        pairs.push([many.ms, few.ms]);
        rendered.push([many.rendered, few.rendered]);
      },
      { iterations: 30, time: 0 },
    );
  });
  afterAll(() => {
    report(title, [
      pairedRatioGoal(`rows rendered opening ${what} on ${long}`, rendered, `on ${shown}`, "rows", 1.5),
      pairedRatioGoal(`the longest frame opening ${what} on ${long}`, pairs, `on the ${shown} it shows at once`, "ms", 1.5),
      goal(`the longest frame opening ${what} on ${long}`, median(pairs.map((p) => p[0])), "ms", { max: 16.7 }),
    ]);
  });
}
