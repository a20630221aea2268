/*
 * Drives the reward popup through `ViewManager` on a stepped clock and checks what it shows and
 * when. Before each test the environment is rebuilt and two spies replace the effect player and
 * the scroll call, writing to `effects` and `scrolls` instead. `open` stops as soon as the view is
 * open, so a test can observe the reveal from its start, and `until` then measures how long a
 * condition takes in client time. The last test checks the height calculation alone, without
 * opening a view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UIEffectShow, type EffectId } from "../../ccomponent/UIEffectShow.js";
import type { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { pumpRes } from "../../platform/res/index.js";
import { type GList, ScrollPane, type GObject } from "../../platform/ui/index.js";
import type { BaseView } from "../../ui/BaseView.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ItemColor } from "../common/ItemColor.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import type { GainNotice } from "./GainNotice.js";
import type { Item } from "./Item.js";
import { RewardGetView } from "./RewardGetView.js";
import { RewardShowItem } from "./RewardShowItem.js";

// 100 + c is an item of colour c; 200 has a grade.
const rows: Record<number, Record<string, unknown>> = { 200: { name: "头盔", color: ItemColor.Blue, grade: 3 } };
// Gives ids 101 to 107, one per colour from 1 to 7, all without a grade.
for (let c = 1; c <= 7; c++) rows[100 + c] = { name: `物品${c}`, color: c };

let env: WidgetTestEnv;
let effects: [number, EffectId][];
let scrolls: number[];
beforeEach(async () => {
  env = await setupWidgetTest({ rows });
  PopupViewPort.Set(undefined);
  effects = [];
  scrolls = [];
  vi.spyOn(UIEffectShow.prototype, "PlayEff").mockImplementation(function (this: UIEffectShow, id: EffectId) {
    // An effect slot sits inside `gReveal`, which sits inside the cell, so the cell is two parents
    // up. Its index is stored with each effect to tell the cells apart; -1 means there was no such
    // ancestor.
    const cell = (this.parent?.parent ?? null) as RewardShowItem | null;
    effects.push([cell?._index ?? -1, id]);
    return true;
  });
  vi.spyOn(ScrollPane.prototype, "scrollDown").mockImplementation((ratio = 1) => void scrolls.push(ratio));
});
afterEach(() => teardownWidgetTest());

/**
 * Counts follow the position (1, 2, 3 and so on), so a mixed-up order or count shows in the
 * assertions.
 */
const gain = (ids: number[], instances: { itemId: number; index: number }[] = []): GainNotice => ({
  getType: 0,
  itemList: ids.map((id, i) => ({ itemId: id, num: i + 1 })),
  virtualItemList: instances,
});
function open(notice: GainNotice, extra: Record<string, unknown> = {}): BaseView {
  // `extra` is spread last and can therefore add `desc` or `call_back`, or even replace
  // `reward_data`.
  ViewManager.Inst().OpenView("RewardGetView", { reward_data: notice, ...extra });
  // Stop before the first reveal: the package loads on a later frame, then the view opens.
  for (let i = 0; i < 20 && !ViewManager.Inst().IsOpened("RewardGetView"); i++) env.frames(1, 10);
  return ViewManager.Inst().getView("RewardGetView") as BaseView;
}
const list = (v: BaseView): GList => v.view!.getChild("ItemList") as GList;
const cells = (v: BaseView): RewardShowItem[] => Array.from({ length: list(v).numChildren }, (_, i) => list(v).getChildAt(i) as RewardShowItem);
/**
 * Counts by `gReveal`, which `ShowEffect` makes visible at once, before any animation has run.
 */
const revealed = (v: BaseView): number => cells(v).filter((c) => c.getChild("gReveal")!.visible).length;

describe("the reward popup", () => {
  /** Steps 10 ms frames until `cond` holds; the client time it took, ms. */
  function until(cond: () => boolean, maxMs = 5000): number {
    const t0 = env.clock.now();
    while (!cond()) {
      // The limit turns a condition that never holds into a failed test instead of an endless
      // loop. A condition that holds already returns 0 without stepping a frame.
      if (env.clock.now() - t0 > maxMs) throw new Error("never happened");
      env.frames(1, 10);
    }
    return env.clock.now() - t0;
  }

  // Seven items need two rows, 2 * 150 = 300; twenty-one need five, 750, which is capped at 640.
  // Scrolling follows the cells at indexes 4, 9, 14 and 19: the first step is 2, later ones 5.2.
  // The twenty-first item starts a row it doesn't fill, so it adds no step.
  it.each([
    ["seven items: two rows", 7, 300, [2]],
    ["twenty-one items: five rows, capped", 21, 640, [2, 5.2, 5.2, 5.2]],
  ])("%s, one cell at a time every 100 ms with its sound, scrolling after each full row; touches back 400 ms after the last", (_what, n, height, steps) => {
    const v = open(gain(Array.from({ length: n }, (_, i) => 101 + (i % 7))));
    expect([list(v).height, list(v).numChildren, list(v).touchable, revealed(v)]).toEqual([height, n, false, 0]);
    const gaps: number[] = [];
    for (let k = 1; k <= n; k++) {
      gaps.push(until(() => revealed(v) >= k));
      // The wait accepts k or more, so this exact check is what catches two cells revealed in one
      // frame.
      expect(revealed(v)).toBe(k);
      expect(cells(v)[k - 1]!.getChild("gReveal")!.visible).toBe(true);
    }
    // Each one-shot timer fires on the first frame past its 100 ms.
    expect(gaps.every((g) => g >= 100 && g < 111)).toBe(true);
    expect(env.sounds.filter((s) => s === "GongXiHuoDeDaoJu")).toHaveLength(n);
    expect(scrolls).toEqual(steps);
    const back = until(() => list(v).touchable);
    // Time runs from the frame that revealed the last cell; the upper bound leaves room for about
    // two 10 ms frames beyond the delay.
    expect(back >= 400 && back < 421).toBe(true);
  });

  it("stackable cells from the item list, then one per instance with count 1 and its bag index", () => {
    const v = open(gain([101, 200], [{ itemId: 200, index: 17 }]));
    const items = cells(v).map((c) => (c.getChild("RewardItem") as unknown as { _data: Item })._data);
    // The first two counts come from `gain`. The third row is the instance: count 1 whatever the
    // list says, and its bag index 17, where stackable items have 0.
    expect(items.map((i) => [i.ItemId(), i.Num(), i.ValueBagId(), i.IsClick()])).toEqual([
      [101, 1, 0, true],
      [200, 2, 0, true],
      [200, 1, 17, true],
    ]);
    const grade = (i: number): GObject => (cells(v)[i]!.getChild("RewardItem") as unknown as { getChild(n: string): GObject }).getChild("GradeTag");
    expect([grade(0).visible, grade(1).visible]).toEqual([false, true]);
    expect((cells(v)[0]!.getChild("RewardItem") as unknown as { getChild(n: string): GObject }).getChild("ItemCell")).toBeInstanceOf(ItemCell);
  });

  it("each cell plays the burst, then after its entry the look and sweep light of its colour; white cells only the burst", () => {
    open(gain([104, 101, 107]));
    env.frames(20, 100);
    const of = (cell: number): EffectId[] => effects.filter(([c]) => c === cell).map(([, id]) => id);
    // Each list is in playing order: burst, look, sweep light. Item 101 has colour 1, which is in
    // neither colour table, so nothing follows its burst.
    expect([of(0), of(1), of(2)]).toEqual([[118030, 118026, 118035], [118030], [118030, 118028, 118036]]);
  });

  it("a second reveal of a cell does nothing", () => {
    const v = open(gain([104]));
    env.frames(5, 100);
    const before = effects.length;
    // The cell is already revealed, so `ShowEffect` returns at its visibility check and adds no
    // effect.
    cells(v)[0]!.ShowEffect();
    env.frames(5, 100);
    expect(effects.length).toBe(before);
  });

  it("an empty reward opens with an empty list that takes touches 100 ms plus 400 ms after opening", () => {
    const v = open(gain([]));
    expect(list(v).height).toBe(0);
    const back = until(() => list(v).touchable);
    // The first reveal timer starts even with no items. It finds no cell, sees nothing left to
    // reveal and starts the touch timer, hence 100 + 400 ms.
    expect(back >= 500 && back < 521).toBe(true);
  });

  it("closing during the reveal stops it and runs the close action; the line under the items shows when given", () => {
    const done = vi.fn();
    const v = open(gain([101, 102, 103, 104]), { desc: "镖车积分（50）已自动领取", call_back: done });
    expect(v.view!.getChild("Desc")!.visible).toBe(true);
    // 250 ms covers the reveals due after about 100 and 200 ms, but not the third, which can't
    // come before 300 ms.
    env.frames(25, 10);
    const shown = revealed(v);
    // The spy is set after two reveals, so it counts only later ones. The full second stepped
    // after closing would be enough for the remaining two cells if the timer were still running.
    const spy = vi.spyOn(RewardShowItem.prototype, "ShowEffect");
    ViewManager.Inst().CloseView("RewardGetView");
    env.frames(10, 100);
    expect([shown, spy.mock.calls.length, done.mock.calls.length]).toEqual([2, 0, 1]);
    expect(open(gain([101])).view!.getChild("Desc")!.visible).toBe(false);
  });

  it("the background glow plays at once; the banner shows once loaded, plays its entry, then idles", () => {
    const v = open(gain([101]));
    // The banner stays hidden until its load callback runs, so pending resources are pumped before
    // its state is read.
    pumpRes();
    env.frames(1, 10);
    const banner = v.view!.getChild("Effect2") as UISpineShow;
    expect([(v.view!.getChild("Effect1") as UISpineShow)._path, banner._path, banner.visible, banner.playingAnimName]).toEqual([
      "effect/ui/116011_1",
      "effect/ui/116011_2",
      true,
      "appear",
    ]);
    env.frames(10, 100);
    expect(banner.playingAnimName).toBe("idle");
  });
});

it("the list heights of the popup: whole rows of 150, at most 640", () => {
  // Five items fill one row and a sixth opens the next, 300. Twenty give 600, still under the
  // limit; twenty-one would give 750 and are cut to 640.
  expect([0, 1, 5, 6, 20, 21, 100].map((n) => RewardGetView.ListHeight(n))).toEqual([0, 150, 150, 300, 600, 640, 640]);
});
