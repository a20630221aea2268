import { bench, describe } from "vitest";
import { GButton } from "../src/platform/ui/GButton.js";
import { GRoot } from "../src/platform/ui/GRoot.js";
import { loadPackageNow, setupUITest } from "../src/platform/ui/setupUITest.js";
import { UIPackage } from "../src/platform/ui/UIPackage.js";
import { UIList } from "../src/ui/list/UIList.js";

// A virtual list of 10,000 records (items 40 high, gap 10, view 300) scrolled from top
// to bottom one scroll step (25 px) at a time, against filling the same visible
// items directly (place and render each, no records, no pool).
const RECORDS = 10_000;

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
const list = UIPackage.createObject("TestList", "BtnList") as UIList;
GRoot.inst.addChild(list);
list.itemCreateStep = 0;
list.setVirtual();
list.itemRenderer = (i, item) => {
  (item as GButton).title = records[i]!;
};
list.numItems = RECORDS;
const sp = list.scrollPane!;
const line = 50;
const visible = Math.ceil(sp.viewHeight / line) + 1;

// One full pass from top to bottom: how many objects ever existed.
let maxShown = 0, steps = 0;
for (let y = 0; y <= sp.overlapHeight; y += sp.scrollStep) {
  sp.posY = y;
  maxShown = Math.max(maxShown, list.VItemCount);
  steps++;
}
console.log(
  `virtual list of ${RECORDS}: ${steps} scroll steps top to bottom; objects built ${built}, ` +
    `most shown at once ${maxShown}; visible lines ${visible - 1} plus 1 line of margin = ${visible}`,
);
sp.posY = 0;

// Baseline: the same number of items, filled and placed directly at each step.
const direct: GButton[] = [];
for (let i = 0; i < visible; i++) direct.push(UIPackage.createObject("TestList", "BtnItem") as GButton);
let baseY = 0;

describe(`scroll step of a virtual list of ${RECORDS} records`, () => {
  bench("baseline: fill the visible items directly", () => {
    baseY = baseY + 25 > sp.overlapHeight ? 0 : baseY + 25;
    const first = Math.floor(baseY / line);
    for (let k = 0; k < visible; k++) {
      const idx = first + k;
      const item = direct[k]!;
      item.title = records[idx] ?? "";
      item.setPosition(0, idx * line);
    }
  });

  bench("virtual list: one scroll step (refresh pass, pool, render)", () => {
    const y = sp.posY + 25;
    sp.posY = y > sp.overlapHeight ? 0 : y;
  });
});
