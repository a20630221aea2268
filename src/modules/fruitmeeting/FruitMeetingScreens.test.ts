/*
 * Drives the fruit meeting's window as a player would and checks what it shows and which requests
 * leave it. Informations go straight into `FruitMeetingData`, taps go to the real widgets, and
 * `ops` reads back what was sent, so no answer arrives unless a test supplies one through `info`.
 * That is how the double-tap cases work: the second tap comes while the model still holds the old
 * state. The models are singletons, so each test opens the event afresh and destroys them
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { GComponent, GObject, GProgressBar, GRichTextField } from "../../platform/ui/index.js";
import { PB_SCActivityStatus, type PB_CSRandActivityOperaReq } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActStatusType } from "../activity/ActStatusType.js";
import { BagData } from "../bag/BagData.js";
import { HeroData } from "../hero/HeroData.js";
import { LianTiData } from "../lianti/LianTiData.js";
import { FunOpen } from "../main/FunOpen.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { type CultivationScreens, setupCultivationScreens, teardownCultivationScreens } from "../talent/CultivationScreenTestEnv.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { shownSprite } from "../widgets/WidgetTestEnv.js";
import { type DrawCircle, RingBand } from "./DrawCircle.js";
import { DrawBarValue } from "./FruitMeetingDrawPanel.js";
import { FruitMeetingCtrl } from "./FruitMeetingCtrl.js";
import { type FruitMeetingInfo, FruitMeetingData } from "./FruitMeetingData.js";
import type { FruitMeetingView } from "./FruitMeetingView.js";
import { OPEAR_TYPE } from "./OPEAR_TYPE.js";
import "./FruitMeetingView.js";

// The shipped run 1 (see FruitMeetingData.test): boxes at 100, 300, 600; the tempering task of stage 2
// level 3 ("锻骨") and a summon task; award 1 for 100 diamonds twice, award 2 free once.
let t: CultivationScreens;
/**
 * Server seconds, read once per test after the setup. Ends are written relative to it, so it stays
 * fixed while the clock of the test runs on.
 */
let now = 0;
// The status has to be open before any information counts: `getEndTime` gives 0 while it is not,
// whatever end the information carries. The event runs from one day back to one day ahead, so no
// test meets its end by accident.
beforeEach(async () => {
  t = await setupCultivationScreens(5);
  now = Math.floor(TimeCtrl.Inst().ServerTime);
  ActivityData.Inst().SetActivityStatus(
    new PB_SCActivityStatus({ activityType: 2051, status: ActStatusType.Open, param_1: now - 86400, param_2: now + 86400 }),
  );
});
// The window closes while its models still exist, and the environment goes last. A model left
// alive would carry its `lastScore` into the next test, where the first score could then pass for
// a shot.
afterEach(() => {
  ViewManager.Inst().CloseView("FruitMeetingView");
  for (const s of [FruitMeetingCtrl, FruitMeetingData, ActivityData, LianTiData, HeroData, BagData, FunOpen, RoleData, MainFBData]) s.Destroy();
  teardownCultivationScreens();
});

const vm = (): ViewManager => ViewManager.Inst();
const step = (n?: number, ms?: number): void => t.step(n, ms);
/**
 * Each call replaces the whole information, so a field left out returns to its default instead of
 * keeping the value of the call before. The first call with a score only sets the base; a later
 * one with another score counts as a shot.
 */
const info = (fields: Partial<FruitMeetingInfo> = {}): void => {
  FruitMeetingData.Inst().setFruitMeetingInfo({ endTime: now + 86400, timeSeq: 1, dayNum: 1, ...fields });
  step(1, 20);
};
/**
 * The requests of this event since the setup, in order, as pairs of operation and first parameter.
 * Opening the window adds the INFO request, so later requests start at index 1.
 */
const ops = (): number[][] =>
  t.sent
    .filter((m) => (m as PB_CSRandActivityOperaReq).randActivityType === 2051)
    .map((m) => [(m as PB_CSRandActivityOperaReq).operaType, Number((m as PB_CSRandActivityOperaReq).param1)]);
const open = (): FruitMeetingView => t.open("FruitMeetingView") as FruitMeetingView;
/**
 * The cast is unchecked: a child of another class passes here, and a missing one fails where it is
 * first used.
 */
const kid = (o: GComponent | null | undefined, name: string): GComponent => o!.getChild(name) as GComponent;
const shown = (o: GObject): boolean => o.visible;
/** Selects a tab by its button, as a player does; gives the page once built. */
function tab(v: FruitMeetingView, index: number, name: string): GComponent {
  // The page is built after its tab is selected, so the steps must run before `Panel` is asked for
  // it.
  t.click((v.KeyVN("TabList") as GComponent).getChildAt(index));
  step(3);
  return v.Panel<{ view: GComponent }>(name)!.view;
}

describe("the fruit meeting's window", () => {
  it("opens on the sign-in tab, asks for the information, hides the side group on tabs 3 and 4 and shows the host's figure", () => {
    const v = open();
    // Selected indexes count from 0: tabs 3 and 4 of the title are indexes 2 and 3 below.
    expect([ops(), v.router?.selectedIndex, shown(v.KeyVN("gSide")!)]).toEqual([[[OPEAR_TYPE.INFO, 0]], 0, true]);
    tab(v, 2, "FruitMeetingDrawPanel");
    expect(shown(v.KeyVN("gSide")!)).toBe(false);
    tab(v, 1, "FruitMeetingAwakenPanel");
    expect(shown(v.KeyVN("gSide")!)).toBe(true);
    tab(v, 3, "FruitMeetingAwardPanel");
    expect(shown(v.KeyVN("gSide")!)).toBe(false);
    expect((v.KeyVN("SpineShow") as UISpineShow)._path).toBe("actors/hero/h3004");
  });

  it("the countdown closes the window at the end; opened before any information it stays open", () => {
    info({ endTime: now + 3 });
    open();
    // 40 steps of 100 ms make 4 s, past the end set 3 s ahead.
    step(40, 100);
    expect(vm().IsOpen("FruitMeetingView")).toBe(false);
    // Dropping the model drops its information, so the end is 0. That means unknown, not past, and
    // the same 4 s must leave the window open.
    FruitMeetingData.Destroy();
    open();
    step(40, 100);
    expect(vm().IsOpen("FruitMeetingView")).toBe(true);
  });

  it("on day 3 with days 1 and 2 missed: their cells offer fetch and repair, both repairing after a confirm; day 3 only signs; later days show nothing", () => {
    const dialogs: [string, (() => void) | undefined][] = [];
    // The dialog is replaced by a record of its text and confirm callback, so nothing is confirmed
    // until the test calls one.
    vi.spyOn(PublicPopupCtrl.Inst(), "AlertTip").mockImplementation((text, confirm) => void dialogs.push([String(text), confirm]));
    t.hold(40001, 70);
    info({ dayNum: 3, signFetchFlag: 0 });
    const page = open().Panel<{ view: GComponent }>("FruitMeetingSignPanel")!.view;
    const cell = (k: number): GComponent => kid(page, `SignItem${k}`);
    const buttons = (k: number): boolean[] => [shown(kid(cell(k), "BtnFetch")), shown(kid(cell(k), "BtnRepair"))];
    // Cell k stands for day k + 1, each pair being fetch and repair: cells 0 and 1 are the missed
    // days, cell 2 is today, cells 3 and 6 are still to come.
    expect([0, 1, 2, 3, 6].map(buttons)).toEqual([
      [true, true],
      [true, true],
      [true, false],
      [false, false],
      [false, false],
    ]);
    expect([kid(cell(0), "Title").text, kid(cell(2), "Title").text]).toEqual(["第一天", "第三天"]);
    t.click(kid(cell(0), "BtnFetch"));
    t.click(kid(cell(1), "BtnRepair"));
    expect(dialogs.map(([text]) => text)).toEqual([
      "是否消耗<img src='ui://CommonCurrency/Big40001'/>50(拥有:70)\n进行补签？",
      "是否消耗<img src='ui://CommonCurrency/Big40001'/>50(拥有:70)\n进行补签？",
    ]);
    // Both taps raised a dialog but just the second is confirmed, so one repair is expected, with
    // day 2 as its parameter.
    dialogs[1]![1]!();
    // Today's sign-in tapped twice before its answer: one request.
    t.click(kid(cell(2), "BtnFetch"));
    t.click(kid(cell(2), "BtnFetch"));
    expect(ops().slice(1)).toEqual([
      [OPEAR_TYPE.SIGN_REPAIR, 2],
      [OPEAR_TYPE.SIGN, 0],
    ]);
    // The flag's bit number is the day itself, with no shift by one: day 3 is bit 3, value 8.
    info({ dayNum: 3, signFetchFlag: 1 << 3 });
    expect([buttons(2), cell(2).getController("state")!.selectedIndex]).toEqual([[false, false], 1]);
  });

  it("the tempering task names its target and counts 10 levels a stage: stage 2 level 3 is 13, nothing reached shows 1", () => {
    info({ awakenTaskInfo: [0, 0, 0] });
    const page = tab(open(), 1, "FruitMeetingAwakenPanel");
    step(3);
    const list = kid(page, "ItemList");
    const lines = Array.from({ length: list.numChildren }, (_, i) => (kid(list.getChildAt(i) as GComponent, "Desc") as unknown as GRichTextField).text);
    // Stage 2 level 3 counts as (2 - 1) * 10 + 3 = 13. A packed value of 0 has stage 0 and level
    // 0, and is shown as 1.
    expect(lines).toEqual(["淬体达到锻骨3级(<color=#EC530A>1</color>/13)", "累计普通召唤1次(<color=#EC530A>0</color>/1)"]);
  });

  it("a tempering task's claim tapped twice before its answer goes once", () => {
    // Progress 0 is short of the goal, so the single request counted below does not depend on
    // `isAwakenCanFetch` answering yes.
    info({ awakenTaskInfo: [0, 0, 0] });
    const page = tab(open(), 1, "FruitMeetingAwakenPanel");
    step(3);
    const row = kid(page, "ItemList").getChildAt(0) as GComponent;
    t.click(kid(row, "BtnFetch"));
    t.click(kid(row, "BtnFetch"));
    expect(ops().filter(([op]) => op === OPEAR_TYPE.AWAKEN_FETCH)).toHaveLength(1);
  });

  // Three boxes share 1000, about 333.33 each. Score 200 fills the first and half of the way from
  // 100 to 300: 333.33 + 166.67 = 500. Past the last box the bar stays at 1000. Thirds are inexact
  // in floating point, hence the close comparison.
  it.each<[number, number]>([
    [0, 0],
    [200, 500],
    [600, 1000],
    [900, 1000],
  ])("the score bar at %i of boxes at 100, 300 and 600 is %i", (score, bar) => {
    info({ ringTotalPoint: score });
    const page = tab(open(), 2, "FruitMeetingDrawPanel");
    expect((kid(page, "RewardProg") as unknown as GProgressBar).value).toBeCloseTo(bar, 6);
    expect(DrawBarValue(score, [100, 300, 600])).toBeCloseTo(bar, 6);
  });

  it("boxes 1 and 2 share the first art, box 3 the next; a box not claimable shows its bubble and sends nothing, a claimable one is claimed", () => {
    // 120 reaches the box at 100 but not those at 300 and 600, so box 0 is claimable and box 2 can
    // just show its bubble.
    info({ ringTotalPoint: 120, shootFetchFlag: 0 });
    const page = tab(open(), 2, "FruitMeetingDrawPanel");
    const list = kid(page, "RewardList");
    const box = (k: number): GComponent => list.getChildAt(k) as GComponent;
    expect([0, 1, 2].map((k) => [shown(kid(box(k), "Icon")), shownSprite(kid(box(k), "Icon"))])).toEqual([
      [false, "DrawBoxClose0"],
      [true, "DrawBoxClose0"],
      [true, "DrawBoxClose1"],
    ]);
    const before = ops().length;
    t.click(box(2));
    expect([page.getController("reward")!.selectedIndex, ops().length]).toEqual([1, before]);
    t.click(kid(page, "RewardBlock"));
    expect(page.getController("reward")!.selectedIndex).toBe(0);
    // The box tapped twice before its answer: one claim.
    t.click(box(0));
    t.click(box(0));
    expect(ops().filter(([op]) => op === OPEAR_TYPE.SHOOTER_FETCH)).toEqual([[OPEAR_TYPE.SHOOTER_FETCH, 1]]);
  });

  it("the shoot button: a tap within 0.5 s of the last and taps while the dart flies send nothing; a score change plays its ring", () => {
    t.hold(41081, 3);
    // Sets the score seen to 0; without it the 30 below would be the first score and play no ring.
    info({ ringTotalPoint: 0 });
    const page = tab(open(), 2, "FruitMeetingDrawPanel");
    const shoot = kid(page, "BtnShoot");
    const shots = (): number => ops().filter(([k]) => k === OPEAR_TYPE.SHOOTER).length;
    t.click(shoot);
    t.env.frames(2, 100);
    t.click(shoot);
    expect(shots()).toBe(1);
    // With the two frames above this makes 0.6 s since the first shot, so the 0.5 s guard has run
    // out. The refusal further down therefore comes from the flying dart alone.
    t.env.frames(4, 100);
    info({ ringTotalPoint: 30 });
    const circle = kid(page, "CircelItem") as unknown as DrawCircle;
    // The target is playing already, but the ring is still at 0; it moves to 3, the ring for a
    // gain of 30, some frames later.
    expect([circle.isPlaying, circle.getController("ring")!.selectedIndex, shown(kid(circle, "SpineShow"))]).toEqual([true, 0, true]);
    t.env.frames(3, 100);
    expect(circle.getController("ring")!.selectedIndex).toBe(3);
    t.click(shoot);
    expect(shots()).toBe(1);
    t.env.frames(20, 100);
    expect([circle.isPlaying, shown(kid(circle, "SpineShow"))]).toEqual([false, false]);
    t.click(shoot);
    expect(shots()).toBe(2);
  });

  it("leaving the draw tab while the ring plays stops the target at once and frees the button; the pending ring step still runs", () => {
    t.hold(41081, 3);
    info({ ringTotalPoint: 0 });
    const v = open();
    const page = tab(v, 2, "FruitMeetingDrawPanel");
    info({ ringTotalPoint: 100 });
    const circle = kid(page, "CircelItem") as unknown as DrawCircle;
    // Tapped directly, since `tab` would run steps before the check and the stop must show at
    // once.
    t.click((v.KeyVN("TabList") as GComponent).getChildAt(3));
    expect([circle.isPlaying, shown(kid(circle, "SpineShow")), circle.HasPendingRing]).toEqual([false, false, true]);
    t.env.frames(3, 100);
    expect([circle.HasPendingRing, circle.getController("ring")!.selectedIndex]).toEqual([false, 5]);
    // The same page serves again. Had `isPlaying` stayed set when the tab was left, the shoot
    // button would refuse this tap.
    tab(v, 2, "FruitMeetingDrawPanel");
    t.click(kid(page, "BtnShoot"));
    expect(ops().at(-1)).toEqual([OPEAR_TYPE.SHOOTER, 0]);
  });

  it.each<[number, number, number]>([
    [1, 150.5, 165],
    [3, 72.5, 85.5],
    [5, 0, 21],
    [9, 0, 0],
  ])("ring %i lands between radius %d and %d", (ring, inner, outer) => {
    // Of the rings tried, a higher one lies nearer the centre, and ring 9 is the centre point
    // itself, with both radii 0.
    expect(RingBand(ring)).toEqual({ inner, outer });
  });

  it("awards: the sold-out one greys and toasts, the diamond one is requested without a confirm, the free one carries a dot", () => {
    const toasts: string[] = [];
    vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((text) => void toasts.push(String(text)));
    // The counts are read by the award's `seq`: award 1 is bought twice of 2 and so sold out,
    // award 2 not at all. The sold-out one sorts last, which puts the free award in cell 0.
    // `Times` shows what is left, not what was bought.
    info({ giftBuyNumInfo: [0, 2, 0] });
    const page = tab(open(), 3, "FruitMeetingAwardPanel");
    step(3);
    const list = kid(page, "ItemList");
    const cells = Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as GComponent);
    expect(cells.map((c) => [kid(c, "Desc").text, kid(c, "Times").text, shown(kid(c, "BtnFree")), kid(c, "BtnCost").grayed])).toEqual([
      ["免费飞镖礼包", "限购：1/1", true, false],
      ["钻石飞镖礼包", "限购：0/2", false, true],
    ]);
    t.click(kid(cells[1]!, "BtnCost"));
    t.click(kid(cells[0]!, "BtnFree"));
    // The tap on the sold-out award gives the toast and no request, so the last request is the
    // free award's.
    expect([toasts, ops().at(-1)]).toEqual([["次数不足"], [OPEAR_TYPE.LIMITED_AWARD, 2]]);
    info({ giftBuyNumInfo: [0, 1, 0] });
    // With one purchase left award 1 is available again and returns to the top by `seq`, so the
    // cell is taken from the list anew.
    t.click(kid(kid(page, "ItemList").getChildAt(0) as GComponent, "BtnCost"));
    expect(ops().at(-1)).toEqual([OPEAR_TYPE.LIMITED_AWARD, 1]);
  });

  it("leaves nothing behind once closed, the dart's timer included", () => {
    t.hold(41081, 3);
    info({ ringTotalPoint: 0 });
    // Begins after the items and the information are in place, so that what the window itself
    // creates is what gets compared.
    const leak = startLeakCheck();
    const v = open();
    for (const [i, name] of ["FruitMeetingSignPanel", "FruitMeetingAwakenPanel", "FruitMeetingDrawPanel", "FruitMeetingAwardPanel"].entries()) tab(v, i, name);
    tab(v, 2, "FruitMeetingDrawPanel");
    // A gain of 50 starts the ring just before closing, so the window goes away with the dart's
    // timer still running.
    info({ ringTotalPoint: 50 });
    (v as BaseView).closeView();
    step(20);
    expect(leak.leaks()).toEqual({});
  });
});
