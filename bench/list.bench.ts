import { afterAll, bench, describe } from "vitest";
import type { GButton } from "../src/platform/ui/GButton.js";
import type { UIList as UIListT } from "../src/ui/list/UIList.js";
import { bundled } from "./bundled.js";
import { pairedRatioGoal, report } from "./report.js";

// A virtual list of 10,000 records (items 40 high, gap 10, view 300) scrolled from top to bottom
// one scroll step (25 px) at a time, against rendering directly, at each step, exactly the items
// the list renders at that step (the same records into the same kind of item, placed at their
// line): both sides render the same items on the same steps. A record coming into view takes the
// object of one that left, re-rendered where it is among the list's children (no trip through the
// pool and off the display list), and the children are put back in order from the end the
// objects came from, so one object moves a step. What is left above the direct side is the list's
// own walk: finding the first record, marking, placing and ordering its seven objects each step.
// The client's code runs bundled, as it does in the game: through the test runner's modules every
// use of another module's export is a getter call, which the list's walk (across the list, its
// records, the scroll pane and the objects) pays many times a step and the direct side hardly.
const RECORDS = 10_000;

const { GRoot, loadPackageNow, setupUITest, UIPackage, UIList } = await bundled<typeof import("./ListScroll.js")>("bench/ListScroll.ts");
const LINE = 50;

setupUITest();
UIList.Install();
loadPackageNow("TestList");

let built = 0;
const createObjectFromURL = UIPackage.createObjectFromURL.bind(UIPackage);
UIPackage.createObjectFromURL = (url, cls) => {
  built++;
  return createObjectFromURL(url, cls);
};

const records = Array.from({ length: RECORDS }, (_, i) => `record ${i}`);
const list = UIPackage.createObject("TestList", "BtnList") as UIListT;
GRoot.inst.addChild(list);
list.itemCreateStep = 0;
list.setVirtual();
let rendered: number[] | null = null;
list.itemRenderer = (i, item) => {
  (item as GButton).title = records[i]!;
  rendered?.push(i);
};
list.numItems = RECORDS;
const sp = list.scrollPane!;
const visible = Math.ceil(sp.viewHeight / LINE) + 1;

// One full pass from top to bottom: which records the list renders at each step, and how many
// objects ever existed.
const positions: number[] = [];
const schedule: number[][] = [];
let maxShown = 0;
for (let y = 0; y <= sp.overlapHeight; y += sp.scrollStep) positions.push(y);
for (const y of positions) {
  rendered = [];
  sp.posY = y;
  schedule.push(rendered);
  maxShown = Math.max(maxShown, list.VItemCount);
}
rendered = null;
const renders = schedule.reduce((n, s) => n + s.length, 0);
console.log(
  `virtual list of ${RECORDS}: ${positions.length} scroll steps top to bottom, ${renders} item renders; objects built ${built}, ` +
    `most shown at once ${maxShown}; visible lines ${visible - 1} plus 1 line of margin = ${visible}`,
);
sp.posY = 0;

// Direct side: as many items as the list shows, each record rendered into the item of its line.
const direct: GButton[] = [];
for (let i = 0; i < visible; i++) direct.push(UIPackage.createObject("TestList", "BtnItem") as GButton);

/** Each run's step time on both sides, in µs: the runs measured side by side. */
const pairs: [number, number][] = [];
const last = { list: 0, direct: 0 };
const STEPS_PER_RUN = 200;
let at = 0;
/** The next run of steps on both sides, in alternating order. */
function sideBySide(): void {
  const from = at;
  const to = Math.min(positions.length, from + STEPS_PER_RUN);
  at = to >= positions.length ? 0 : to;
  const viaList = (): void => {
    const t0 = performance.now();
    for (let k = from; k < to; k++) sp.posY = positions[k]!;
    last.list = (performance.now() - t0) / (to - from);
  };
  const directly = (): void => {
    const t0 = performance.now();
    for (let k = from; k < to; k++) {
      const step = schedule[k]!;
      for (let j = 0; j < step.length; j++) {
        const idx = step[j]!;
        const item = direct[idx % visible]!;
        item.title = records[idx]!;
        item.setPosition(0, idx * LINE);
      }
    }
    last.direct = (performance.now() - t0) / (to - from);
  };
  if ((from / STEPS_PER_RUN) & 1) {
    viaList();
    directly();
  } else {
    directly();
    viaList();
  }
  pairs.push([last.list * 1000, last.direct * 1000]);
}

describe(`scroll steps of a virtual list of ${RECORDS} records`, () => {
  bench(`${STEPS_PER_RUN} steps through the list, then the same renders directly`, sideBySide, { iterations: 2000 });
});

afterAll(() => {
  report("list", [
    pairedRatioGoal(
      `virtual list scroll step (${(renders / positions.length).toFixed(2)} renders a step on average)`,
      pairs,
      "the same renders directly",
      "µs",
      2,
    ),
  ]);
});
