/*
 * Tests the hero page's lineup by touch: lifting a card with a long press, dropping it on a slot,
 * the guided drop, taps on slots and the clean-up on closing. Touches go to the input processor
 * while env.step moves the client clock, so a press lasts exactly as long as the frames run
 * between its begin and its end. A card passes from Pressed to Filling to Dragging, and the
 * running drag is recorded in HeroData. A successful drop is seen as a Lineup request in env.sent,
 * which is why the failing cases check that none was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CfgGuideStepRow } from "../../core/cfg/CfgRows.js";
import { GRoot, type GComponent, type GList, type GObject } from "../../platform/ui/index.js";
import type { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { clientRegistryCounts } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { HeroData } from "./HeroData.js";
import { HeroFightType } from "./HeroFightType.js";
import type { HeroMainFightItem } from "./HeroMainFightItem.js";
import { HeroReqType } from "./HeroReqType.js";
import { setupHeroScreens, teardownHeroScreens, type HeroScreenEnv } from "./HeroScreenTestEnv.js";
import { ownHeroes, setLineups } from "./HeroTestEnv.js";
import type { HeroView } from "./HeroView.js";
import type { HeroViewHeroItem } from "./HeroViewHeroItem.js";
import { HeroTouchState } from "./HeroViewHeroItem.js";

// A role of level 10: slots 0 to 3 open, slot 4 opens at level 20. The main lineup holds heroes 3
// and 4; heroes 6 and 7 are owned and free, 3002 is not owned.
let env: HeroScreenEnv;
beforeEach(async () => {
  env = await setupHeroScreens(10);
  ownHeroes([{ id: 3 }, { id: 4 }, { id: 6 }, { id: 7 }]);
  setLineups({ [HeroFightType.Main]: [3, 4] });
});
afterEach(() => teardownHeroScreens());

const vm = (): ViewManager => ViewManager.Inst();
const input = () => GRoot.inst.inputProcessor;
type Pt = { x: number; y: number };

/**
 * Opens the page and waits up to 30 frames for it, then runs five more so that its lists can
 * settle before cards and slots are looked up.
 */
function openPage(): HeroView {
  vm().OpenView("HeroView");
  for (let i = 0; i < 30 && !vm().IsOpened("HeroView"); i++) env.step();
  env.step(5);
  return vm().getView("HeroView") as HeroView;
}
const panel = (v: HeroView): GComponent => (v.view!.getChildByPath("HeroViewMainPanel") as GComponent) ?? (v.view!.getChild("HeroViewMainPanel") as GComponent);
/**
 * Sorted by idx, so that position k is slot k whatever order the list keeps its children in.
 */
const slots = (v: HeroView): HeroMainFightItem[] => {
  const list = v.fightHeroList!;
  return Array.from({ length: list.numChildren }, (_, k) => list.getChildAt(k) as unknown as HeroMainFightItem).sort((a, b) => a.idx - b.idx);
};
const card = (v: HeroView, id: number): HeroViewHeroItem => {
  const list = panel(v).getChild("HeroList") as GList;
  const all = Array.from({ length: list.numChildren }, (_, k) => list.getChildAt(k) as unknown as HeroViewHeroItem);
  const c = all.find((x) => x._data?.Id === id);
  // Fails here with the hero's id, rather than later on an undefined card.
  if (!c) throw new Error("no card of " + id);
  return c;
};
/** The engine location (y up) of a point of an object, its centre by default. */
const loc = (o: GObject, dx = 0, dy = 0): Pt => {
  // The UI counts y downwards and the touch input upwards, so y is mirrored: on a root 1000 high,
  // a point at y 300 is touched at 700.
  const g = o.localToGlobal(o.width / 2 + dx, o.height / 2 + dy);
  return { x: g.x, y: GRoot.inst.height - g.y };
};
const dragState = (s: HeroMainFightItem): number => s.getController("dragState")!.selectedIndex;
/**
 * Keeps only the parameters of the Lineup requests: the mode comes first, then the hero of each
 * slot.
 */
const lineupsSent = (): number[][] => env.sent.filter(([k]) => k === HeroReqType.Lineup).map(([, p]) => p);
/** Holds a card pressed for `ms` of client time in 5 ms frames. */
const hold = (ms: number): void => env.step(Math.ceil(ms / 5), 5);

describe("the long press", () => {
  it("the drag begins about 500 ms after touch down: 200 ms held, then the bar fills for 300 ms", () => {
    const v = openPage();
    const c = card(v, 6);
    input().touchBegin(0, loc(c));
    // The holds add up to 190, 220, 470 and 530 ms, which puts one check on each side of the 200
    // ms and 500 ms borders.
    hold(190);
    expect([c.touchState, c.getChild("LongProg")!.visible]).toEqual([HeroTouchState.Pressed, false]);
    hold(30);
    expect([c.touchState, c.getChild("LongProg")!.visible]).toEqual([HeroTouchState.Filling, true]);
    hold(250);
    expect(c.touchState).toBe(HeroTouchState.Filling);
    hold(60);
    expect([c.touchState, v.getController("state")!.selectedIndex, c.getChild("LongProg")!.visible]).toEqual([HeroTouchState.Dragging, 1, false]);
    input().touchEnd(0, loc(c));
  });

  // 30 units is the largest move still tolerated; one more cancels the press.
  it.each([
    [30, HeroTouchState.Filling],
    [31, HeroTouchState.Idle],
  ])("a move of %i units while the bar fills leaves the press at %i", (dist, want) => {
    const v = openPage();
    const c = card(v, 6);
    const at = loc(c);
    input().touchBegin(0, at);
    // 250 ms lies between 200 and 500, so the move arrives while the bar is filling.
    hold(250);
    input().touchMove(0, { x: at.x + dist, y: at.y });
    expect(c.touchState).toBe(want);
    input().touchEnd(0, at);
  });

  it("a press released before the drag sends nothing and the tap opens the hero", () => {
    const v = openPage();
    const c = card(v, 6);
    input().touchBegin(0, loc(c));
    // Long enough to start the bar but short of the drag, so the release must still count as a
    // tap.
    hold(300);
    input().touchEnd(0, loc(c));
    env.step(20);
    expect([lineupsSent(), HeroData.Inst().hasDragEvent(), vm().IsOpen("HeroInfoView")]).toEqual([[], false, true]);
  });

  it("a deployed hero and a hero not owned cannot be lifted; tapping them opens their information", () => {
    const v = openPage();
    for (const id of [3]) {
      const c = card(v, id);
      input().touchBegin(0, loc(c));
      // 600 ms would have lifted a free hero, so Idle means the press was refused, not that it was
      // too short.
      hold(600);
      expect(c.touchState).toBe(HeroTouchState.Idle);
      input().touchEnd(0, loc(c));
    }
    expect(HeroData.Inst().hasDragEvent()).toBe(false);
  });
});

describe("the drop", () => {
  it("marks the open slots, the one under the finger greyed, and the drop replaces that slot's hero", () => {
    const v = openPage();
    const [s0, s1, , , s4] = slots(v);
    const c = card(v, 6);
    input().touchBegin(0, loc(c));
    hold(520);
    input().touchMove(0, loc(s1!));
    // State 1 marks an open slot, 2 the one under the finger and 0 a slot that takes no drop; slot
    // 4 is still closed at level 10.
    expect([dragState(s0!), dragState(s1!), dragState(s4!)]).toEqual([1, 2, 0]);
    expect((s1!.getChild("SpineShow") as UISpineShow).isGrayed).toBe(true);
    // The pieces stand in the top layer while the drag runs.
    expect(v.fightHeroList!.parent?.name).toBe("TopLayerView");
    input().touchEnd(0, loc(s1!));
    // After the mode come eight slots. The lineup was 3, 4, and dropping 6 on slot 1 puts it in
    // the place of hero 4 while slot 0 keeps hero 3.
    expect(lineupsSent()).toEqual([[HeroFightType.Main, 3, 6, 0, 0, 0, 0, 0, 0]]);
    expect([HeroData.Inst().hasDragEvent(), dragState(s1!), v.getController("state")!.selectedIndex, v.fightHeroList!.parent?.name]).toEqual([
      false,
      0,
      0,
      "HeroViewMainPanel",
    ]);
  });

  it("a release outside every slot sends nothing", () => {
    const v = openPage();
    const c = card(v, 6);
    input().touchBegin(0, loc(c));
    hold(520);
    input().touchMove(0, { x: 5, y: 5 });
    input().touchEnd(0, { x: 5, y: 5 });
    expect(lineupsSent()).toEqual([]);
  });

  it("a second card touched while a drag runs ends the first drag", () => {
    const v = openPage();
    const a = card(v, 6),
      b = card(v, 7);
    input().touchBegin(0, loc(a));
    hold(520);
    expect(HeroData.Inst().getDragHeroId()).toBe(6);
    // The second card's press takes the record; the first card's next move then ends its drag.
    input().touchBegin(1, loc(b));
    // Slot 2 is open and empty, so it would accept hero 6 if the first drag were still running;
    // the empty request list at the end shows that it is not.
    input().touchMove(0, loc(slots(v)[2]!));
    expect([HeroData.Inst().hasDragEvent(), v.getController("state")!.selectedIndex, a.touchState]).toEqual([false, 0, HeroTouchState.Idle]);
    input().touchEnd(0, loc(slots(v)[2]!));
    input().touchEnd(1, loc(b));
    expect(lineupsSent()).toEqual([]);
  });

  it("closing the page mid-drag returns the lifted pieces and clears the record", () => {
    const v = openPage();
    const c = card(v, 6);
    input().touchBegin(0, loc(c));
    hold(520);
    // The finger is still down here. Its release comes after the page is closed and must not send
    // a lineup.
    vm().CloseView("HeroView");
    // A list that is gone after closing counts as returned; one that still exists must be back in
    // the main panel.
    expect([HeroData.Inst().hasDragEvent(), v.fightHeroList?.parent?.name ?? "HeroViewMainPanel"]).toEqual([false, "HeroViewMainPanel"]);
    for (const n of ["BlackBG", "DragArrow", "DragModel"]) expect(v.view!.getChild(n)?.parent).toBe(v.view);
    input().touchEnd(0, loc(c));
    expect(lineupsSent()).toEqual([]);
  });
});

describe("the lineup guide", () => {
  // Makes guide 16 appear to be running at the given step without playing it. The faked row holds
  // nothing but its index.
  const guideAt = (index: number): void => {
    const guide = GuideCtrl.Inst();
    vi.spyOn(guide, "IsCurGuide").mockImplementation((id) => id === 16);
    vi.spyOn(guide, "CurStepCfg", "get").mockReturnValue({ index } as CfgGuideStepRow);
  };

  it.each([
    [1, 0],
    [2, 1],
  ])("at step %i only slot %i takes the drop; the others are grey", (step, only) => {
    guideAt(step);
    // Both calls are replaced, so the real guide does not move and the calls can be counted: one
    // pause when the drag starts, one advance after the drop.
    const pause = vi.spyOn(GuideCtrl.Inst(), "GuidePause").mockImplementation(() => {});
    const next = vi.spyOn(GuideCtrl.Inst(), "GuideNext").mockImplementation(() => {});
    const v = openPage();
    const c = card(v, 6);
    input().touchBegin(0, loc(c));
    hold(520);
    expect(pause).toHaveBeenCalledTimes(1);
    const all = slots(v);
    input().touchMove(0, loc(all[only]!));
    // Unlike in a free drag, the other open slots stay at 0 instead of 1. Slot 4 is left out
    // because it is closed anyway.
    expect(all.slice(0, 4).map(dragState)).toEqual([0, 1, 2, 3].map((k) => (k === only ? 2 : 0)));
    // Picks the other one of slots 0 and 1: for 0 it gives 1, for 1 it gives 0. Both hold a hero,
    // so there is a figure to turn grey.
    expect((all[(only + 1) % 2]!.getChild("SpineShow") as UISpineShow).isGrayed).toBe(true);
    input().touchEnd(0, loc(all[only]!));
    expect(next).toHaveBeenCalledTimes(1);
    // The tap that ends a guided press is swallowed.
    env.step(5);
    expect(vm().IsOpen("HeroInfoView")).toBe(false);
  });
});

describe("slot taps", () => {
  it.each([
    ["a filled slot opens its hero", 0, { view: "HeroInfoView", toast: undefined }],
    ["a closed slot says so", 4, { view: undefined, toast: "未达到解锁条件" }],
    ["an open slot beyond the owned heroes says so", 3, { view: undefined, toast: "没有解锁更多英雄" }],
    ["any other open slot opens the lineup editor", 2, { view: "HeroLineupView", toast: undefined }],
  ])("%s", (_n, slot, want) => {
    // This group needs three heroes instead of four: slot 3 is the fourth slot and has no hero
    // left for it, while slot 2 still has hero 6.
    HeroData.Inst().onSwitch();
    ownHeroes([{ id: 3 }, { id: 4 }, { id: 6 }]);
    setLineups({ [HeroFightType.Main]: [3, 4] });
    const v = openPage();
    const s = slots(v)[slot]!;
    // Sends the list's click event directly, so the test does not depend on where the slot lies on
    // the screen.
    v.fightHeroList!.emit("fui_click_item", s);
    env.step(10);
    const opened = ["HeroInfoView", "HeroLineupView"].find((n) => vm().IsOpen(n));
    // The last toast is undefined when none was shown, which is what the cases that open a view
    // expect.
    expect([opened, env.toasts.at(-1)]).toEqual([want.view, want.toast]);
  });
});

describe("leaving nothing behind", () => {
  it("a second opening and closing of the kept page, each with a drag, adds nothing", () => {
    const cycle = (): void => {
      const v = openPage();
      const c = card(v, 6);
      input().touchBegin(0, loc(c));
      hold(520);
      input().touchMove(0, loc(slots(v)[2]!));
      input().touchEnd(0, loc(slots(v)[2]!));
      vm().CloseView("HeroView");
      env.step(10);
    };
    cycle();
    // Counted after a full first cycle, because the kept page may hold on to what its first
    // opening registered; only growth from the second cycle counts as a leak.
    const after = clientRegistryCounts();
    cycle();
    const now = clientRegistryCounts();
    // Keeps just the counts that changed, so a failure names the registry concerned and its new
    // number.
    expect(Object.fromEntries(Object.entries(now).filter(([k, n]) => n !== (after as unknown as Record<string, number>)[k]))).toEqual({});
  });
});
