/*
 * Drives the hero detail screen in a simulated UI and checks what a player would see or cause:
 * tabs, card, arrows, gift button, toasts and the requests sent. A test gives the account its
 * heroes with ownHeroes, opens the screen, then changes the store or the hero list and steps the
 * environment so that the redraw runs before the assertions. Switching heroes means writing
 * HeroData's Model, the current hero that the screen and its card share. The environment is built
 * before each test and torn down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BATTLE_ATTR as A } from "../../vocabulary/BATTLE_ATTR.js";
import { GRoot, type GComponent, type GObject } from "../../platform/ui/index.js";
import type { CommonBoard6 } from "../../ui/board/CommonBoard6.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { MultiPackData } from "../multipack/MultiPackData.js";
import { HeroData } from "./HeroData.js";
import { HeroReqType } from "./HeroReqType.js";
import type { HeroInfoTopItem } from "./HeroInfoTopItem.js";
import { EFFECT_LEVEL_UP, EFFECT_STAR_UP, PowerText } from "./HeroInfoTopItem.js";
import { HeroTopBgPath, type HeroInfoView } from "./HeroInfoView.js";
import { openHeroView, part, setupHeroScreens, teardownHeroScreens, type HeroScreenEnv } from "./HeroScreenTestEnv.js";
import { ownHeroes } from "./HeroTestEnv.js";

// Shipped heroes: 3001 orange race 1, 3002 red race 3, 3003 the hybrid of both (race 2), 6 purple,
// 3008 purple race 4, 3 white.
let env: HeroScreenEnv;
beforeEach(async () => {
  env = await setupHeroScreens();
});
afterEach(() => teardownHeroScreens());

/**
 * Looked up on every call, so no instance is carried over from one test into the next.
 */
const vm = (): ViewManager => ViewManager.Inst();
const data = (): HeroData => HeroData.Inst();
const model = (id: number) => data().GetHeroModel(id)!;
const board = (v: HeroInfoView): CommonBoard6 => v.Board as unknown as CommonBoard6;
const tabKeys = (v: HeroInfoView): number[] => board(v).router!.showList.map((t) => Number(t.modKey));
const top = (v: HeroInfoView): HeroInfoTopItem => part(v, "TopItem") as unknown as HeroInfoTopItem;
const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);

/**
 * Leaves the isShowAllHero key out altogether when it is not given, then steps three times so that
 * the screen has settled before it is returned.
 */
function open(heroid: number, isShowAllHero?: boolean): HeroInfoView {
  const v = openHeroView<HeroInfoView>(env, "HeroInfoView", isShowAllHero === undefined ? { heroid } : { heroid, isShowAllHero });
  env.step(3);
  return v;
}

describe("the top background", () => {
  it.each([
    ["a physical hero always kind 1", 3001, "loader/bg/HeroTopBg/HeroPropertyTop1_1"],
    ["a water ordinary hero kind 0", 3002, "loader/bg/HeroTopBg/HeroPropertyTop3_0"],
    ["a hybrid of race 2 kind 1", 3003, "loader/bg/HeroTopBg/HeroPropertyTop2_1"],
    ["a physical super hybrid still kind 1", 3005, "loader/bg/HeroTopBg/HeroPropertyTop1_1"],
  ])("%s", (_n, id, want) => {
    // Race 1 forces kind 1 whatever the type, so 3005 gives 1_1 although it is a super hybrid;
    // 3002, race 3 and type 0, gives 3_0.
    expect(HeroTopBgPath(model(id))).toBe(want);
  });

  it("a background that fails to load still lets the screen open, and it opens again after closing", () => {
    env.failing.add("loader/bg/HeroTopBg/HeroPropertyTop3_0");
    ownHeroes([{ id: 3002 }]);
    open(3002);
    // The failure must be logged with both the screen and the picture named, which shows that the
    // load was tried and not skipped.
    expect(env.errors.some((e) => e.includes("HeroInfoView") && e.includes("HeroPropertyTop3_0"))).toBe(true);
    vm().CloseView("HeroInfoView");
    env.step(3);
    open(3002);
  });
});

describe("the detail screen", () => {
  it("rebuilds its tabs per hero: a hybrid shows only the level tab, no tab list, and asks both parents' attributes before its own", () => {
    ownHeroes([{ id: 6, star: 3 }, { id: 3001 }, { id: 3002 }, { id: 3003 }]);
    const v = open(6);
    expect(tabKeys(v)).toEqual([4003, 4004, 4013]);
    // Drops the requests made by the opening, so that the comparison below sees only those of the
    // switch.
    env.sent.length = 0;
    data().Model = model(3003);
    env.step(2);
    expect(tabKeys(v)).toEqual([4003]);
    expect(board(v).TabList!.parent!.visible).toBe(false);
    // The exact comparison also rules out a repeated request: the recipe's hero1 and hero2 come
    // first, the hybrid itself last.
    expect(env.sent).toEqual([
      [HeroReqType.Attri, [3001]],
      [HeroReqType.Attri, [3002]],
      [HeroReqType.Attri, [3003]],
    ]);
  });

  it("refuses the reform tab below three stars when picked, but a hero switch keeps it without the toast", () => {
    ownHeroes([{ id: 6, star: 3 }, { id: 3008, star: 1 }, { id: 3 }]);
    const v = open(3008);
    const list = board(v).TabList!;
    // A pick is imitated in two steps: the list selection is set, then the click event is emitted
    // by hand, which leads to the screen's banTab check.
    list.selectedIndex = 2;
    list.emit("fui_click_item", list.getChildAt(2));
    expect([board(v).router!.selectedIndex, env.toasts.at(-1)]).toEqual([0, "英雄达到3星开启"]);
    // Hero 6 has exactly three stars, the lowest count that banTab lets through.
    data().Model = model(6);
    env.step(2);
    list.selectedIndex = 2;
    list.emit("fui_click_item", list.getChildAt(2));
    expect(board(v).router!.selectedIndex).toBe(2);
    const toasts = env.toasts.length;
    // The switch selects the tab through the router and not through a click, so banTab is not
    // asked: position 2 is below the three tabs of 3008 and is kept in spite of its one star.
    data().Model = model(3008);
    env.step(2);
    expect([board(v).router!.selectedIndex, env.toasts.length, v.getController("type")?.selectedIndex]).toEqual([2, toasts, 2]);
    // A white hero has no reform: the level tab.
    data().Model = model(3);
    env.step(2);
    // Only two tabs remain, so the old position 2 is out of range and the selection falls back to
    // 0.
    expect([tabKeys(v), board(v).router!.selectedIndex]).toEqual([[4003, 4004], 0]);
  });

  it("opens by the star key on the star tab, and the key of the level tab switches back", () => {
    ownHeroes([{ id: 3001 }]);
    vm().OpenView("HeroInfoView", { heroid: 3001, modkey: 4004 });
    // Opening takes several steps, so it is polled, with a limit of 20 so that a screen that never
    // opens cannot hang the test.
    for (let i = 0; i < 20 && !vm().IsOpened("HeroInfoView"); i++) env.step();
    env.step(3);
    const v = vm().getView("HeroInfoView") as HeroInfoView;
    expect(board(v).router!.selectedIndex).toBe(1);
    vm().OpenViewByKey(4003);
    // Checked without a step in between: the tab must switch within the call itself.
    expect(board(v).router!.selectedIndex).toBe(0);
  });

  it("appends a hero its list does not hold: last, no right arrow, the left arrow leads to the last listed", () => {
    ownHeroes([{ id: 3001 }, { id: 6 }]);
    const v = open(3006);
    const t = top(v);
    const normal = t.lists[0]!;
    expect(normal.at(-1)!.Id).toBe(3006);
    expect([part(t, "BtnArrowR").visible, part(t, "BtnArrowL").visible]).toEqual([false, true]);
    click(part(t, "BtnArrowL"));
    // The appended hero is at -1, so one step left must land on -2, the last hero the list held by
    // itself.
    expect(data().Model!.Id).toBe(normal.at(-2)!.Id);
  });

  it.each([
    [0, ""],
    [10000, "10000"],
    [10001, "1.00万"],
    [123456, "12.35万"],
  ])("power %i shows %j", (power, want) => {
    // Zero skips the text check, because the screen then hides the label. The short form starts
    // above 10000: 10001 / 10000 gives 1.00, and 123456 gives 12.3456, rounded to 12.35.
    if (power > 0) expect(PowerText(power)).toBe(want);
    ownHeroes([{ id: 3001, power }]);
    const v = open(3001);
    const label = part(top(v), "Power");
    expect(label.visible).toBe(power !== 0);
    if (power) expect(label.text).toBe(want);
  });

  it("plays the rise effects only for the same hero's rise, the level's when both rose", () => {
    ownHeroes([
      { id: 3001, level: 2, star: 1 },
      { id: 6, level: 1 },
    ]);
    const v = open(3001);
    const eff = part(top(v), "EffectShow") as unknown as UIEffectShow;
    // Spied on only after the opening, so effects played while opening would not count.
    const play = vi.spyOn(eff, "PlayEff");
    // Only an attribute changes here, with level and star as before, so the redraw must stay
    // silent.
    ownHeroes([{ id: 3001, level: 2, star: 1, attrs: { [A.ATTACK]: 10 } }]);
    env.step(2);
    expect(play).not.toHaveBeenCalled();
    ownHeroes([{ id: 3001, level: 3, star: 2 }]);
    env.step(2);
    ownHeroes([{ id: 3001, level: 3, star: 3 }]);
    env.step(2);
    // The first update raises level 2 to 3 and star 1 to 2 but yields the level effect alone; the
    // second raises only the star, 2 to 3.
    expect(play.mock.calls.map((c) => c[0])).toEqual([EFFECT_LEVEL_UP, EFFECT_STAR_UP]);
    // After a switch the first refresh of the other hero plays nothing.
    data().Model = model(6);
    env.step(2);
    ownHeroes([{ id: 6, level: 2 }]);
    env.step(2);
    expect(play).toHaveBeenCalledTimes(2);
  });

  it("shows the gift button while a multi-pack offer runs, a later offer counting once the first ended, and hides it when all ended", () => {
    ownHeroes([{ id: 3001 }]);
    const now = TimeCtrl.Inst().ServerTime;
    // The offers end 3 and 10 seconds from now. The first 60 steps of 100 ms pass 6 seconds,
    // ending only the first offer; the next 60 reach 12 and end both.
    MultiPackData.Inst().SetMultiPackUpdata({ index: 1, giftId: 1, endTimestamp: now + 3 });
    MultiPackData.Inst().SetMultiPackUpdata({ index: 2, giftId: 2, endTimestamp: now + 10 });
    const v = open(3001);
    const gift = part(v, "BtnGift");
    expect(gift.visible).toBe(true);
    env.step(60, 100);
    // The remaining time is worked out from the current server time, so the check does not depend
    // on the exact moment the steps stop at.
    expect([gift.visible, MultiPackData.Inst().GetEndtime()]).toEqual([true, now + 10 - TimeCtrl.Inst().ServerTime]);
    env.step(60, 100);
    expect(gift.visible).toBe(false);
  });

  it("clears the guide targets of the level tab when it closes", () => {
    ownHeroes([{ id: 3001 }]);
    open(3001);
    const guide = GuideCtrl.Inst();
    expect([!!guide.GetGuideUi("HeroInfoUpgradeOne"), !!guide.GetGuideUi("HeroInfoUpgradeFive"), !!guide.GetGuideUi("HeroInfoRightArrow")]).toEqual([
      true,
      true,
      true,
    ]);
    vm().CloseView("HeroInfoView");
    env.step(2);
    // The view's own CloseCallBack clears the two upgrade keys; the right arrow's entry must be
    // gone as well, though that method does not name it.
    expect([guide.GetGuideUi("HeroInfoUpgradeOne"), guide.GetGuideUi("HeroInfoUpgradeFive"), guide.GetGuideUi("HeroInfoRightArrow")]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe("what the card shows", () => {
  it("names, badges and the hybrid group of the hero, the weapon page off without a weapon", () => {
    ownHeroes([{ id: 3002, star: 6 }]);
    const v = open(3002);
    const t = top(v);
    expect([part(t, "Name").text, part(t, "ColorIcon").text, t.getController("zhuanwu")?.selectedIndex, t.getController("type")?.selectedIndex]).toEqual([
      "火法师",
      "神话",
      0,
      0,
    ]);
    // Six stars are drawn as a single child of the list, not as six.
    expect((part(t, "StarList") as GComponent).numChildren).toBe(1);
  });
});
