/*
 * Tests the star link from its model up to its window. `info` puts a gift state straight into the
 * model, as the message handler would; the window then reacts over simulated frames, and the tests
 * read slots, buttons, dots and positions. Requests are caught in `sent` instead of leaving, and
 * the event counts as open for type 2055 alone. The singletons are destroyed after every test, so
 * each starts without a gift state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GComponent } from "../../platform/ui/index.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { click, kid, open, settle, setupScreenTest, teardownScreenTest } from "../widgets/ScreenTestEnv.js";
import { useRealBackgrounds, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { StarLinkConfig } from "./StarLinkConfig.js";
import { StarLinkCtrl } from "./StarLinkCtrl.js";
import { StarLinkData } from "./StarLinkData.js";
import type { StarLinkView } from "./StarLinkView.js";
import "./StarLinkView.js";

// The shipped chain of run 1: seqs 1 to 8, taken free (1, 5, 8), with an item (2, 6), by an ad (3)
// or with money (4 at 60, 7 at 120).
let env: WidgetTestEnv;
/**
 * One entry per caught event request: type, operation and first parameter, 0 when the caller gives
 * none.
 */
let sent: number[][];
const data = (): StarLinkData => StarLinkData.Inst();
/**
 * `endIn` is counted from the current server time, so a negative value makes a run that has
 * already ended.
 */
const info = (buySeq: number, endIn = 3600): void => data().SetStarLinkGiftInfo({ buySeq, timeSeq: 1, endTime: TimeCtrl.Inst().ServerTime + endIn });
const items = (): StarLinkView["Items"] => (ViewManager.Inst().getView("StarLinkView") as StarLinkView).Items;
/**
 * The gift seq in each slot from 0 to 6; null stands for a hidden slot as well as for one without
 * a gift.
 */
const shown = (): (number | null)[] => items().map((w) => (w.visible && w.gift ? Number(w.gift.seq) : null));
/**
 * Needs the window open and a red dot registered on the slot, otherwise the lookup itself fails.
 */
const red = (slot: number): boolean => RedPoint.getItem(items()[slot]!)!.GetNum() > 0;

beforeEach(async () => {
  env = await setupScreenTest({ allOpen: true });
  useRealBackgrounds("loader/star_link/");
  sent = [];
  vi.spyOn(ActivityCtrl.Inst(), "SendActivityReq").mockImplementation((type, op, p1 = 0) => void sent.push([type, op, Number(p1)]));
  vi.spyOn(AgentCtrl.Inst(), "ReportBuyPoint").mockImplementation(() => {});
  // With the event always open, the red dot depends only on how the current gift is taken.
  vi.spyOn(ActivityData.Inst(), "IsOpen").mockImplementation((t) => t === 2055);
  StarLinkCtrl.Inst().initCtrl();
});
afterEach(() => {
  ViewManager.Inst().CloseView("StarLinkView");
  settle(3);
  // Destroyed only after the window has closed and settled; a kept model would carry its `buySeq`
  // into the next test.
  for (const s of [StarLinkCtrl, StarLinkData, ActivityData]) s.Destroy();
  teardownScreenTest();
});

describe("the star-link model", () => {
  it("without information nothing is current; the list runs out where the chain ends; a switch forgets the chain", () => {
    // Without information seq and run are both 0, which match no gift row, so the dot count is 0
    // too.
    expect([data().InfoBuySeq, data().GetStarLinkGiftBySeq(), data().IsActivityOpen(), data().GetAllRed()]).toEqual([0, undefined, false, 0]);
    info(6);
    // Seqs 6, 7 and 8 exist; 9 to 11 do not, yet the list keeps its six places.
    expect(
      data()
        .GetGiftShowList()
        .map((r) => r?.seq),
    ).toEqual([6, 7, 8, undefined, undefined, undefined]);
    expect(data().IsActivityOpen()).toBe(true);
    data().onSwitch();
    expect(data().IsActivityOpen()).toBe(false);
  });

  // The dot asks whether the event is open, not the run's end time: seq 5 is free, so it still
  // counts 1 with an end 10 in the past.
  it.each([
    ["a free current gift", 1, 3600, 1],
    ["an item gift", 2, 3600, 0],
    ["a free gift of an ended run", 5, -10, 1],
  ])("red dot with %s", (_, seq, endIn, dot) => {
    info(seq, endIn);
    expect(data().GetAllRed()).toBe(dot);
  });
});

describe("the star-link window", () => {
  it("the current gift stands in slots 0 and 1 (0 hidden under 1) and the five after it in slots 2 to 6", () => {
    info(1);
    open("StarLinkView");
    expect(shown()).toEqual([null, 1, 2, 3, 4, 5, 6]);
    // This reads each button's own visible flag, so hidden slot 0 also reports the button of gift
    // 1.
    expect(items().map((w) => ["BtnFree", "BtnAd", "BtnBuy", "BtnPay"].filter((b) => kid(w, b).visible))).toEqual([
      ["BtnFree"],
      ["BtnFree"],
      ["BtnBuy"],
      ["BtnAd"],
      ["BtnPay"],
      ["BtnFree"],
      ["BtnBuy"],
    ]);
    // Slot 1 unlocked, the later slots locked; the next-gift mark on slot 2.
    const state = (slot: number): number => (kid(items()[slot]!, "BtnFree") as GComponent).getController("StateShow")!.selectedIndex;
    expect([state(1), state(5), kid(items()[2]!, "NextShow").visible, kid(items()[1]!, "CurShow").visible]).toEqual([1, 0, true, true]);
  });

  it("with three gifts left slots 4 to 6 are hidden when the information arrives and stay hidden after the step", () => {
    info(5);
    open("StarLinkView");
    info(6);
    // 100 frames of 20 ms make 2000 ms, enough for the whole step animation to finish.
    env.frames(100, 20);
    expect(shown()).toEqual([null, 6, 7, 8, null, null, null]);
  });

  it("a free current gift lights slot 1's dot, also after a slide; the dot follows the gift", () => {
    info(1);
    open("StarLinkView");
    expect([red(1), red(2)]).toEqual([true, false]);
    info(2);
    // Gift 2 costs an item, so the dot must go out once the step is over.
    env.frames(100, 20);
    expect(red(1)).toBe(false);
    info(5);
    env.frames(100, 20);
    expect([red(1), red(0)]).toEqual([true, false]);
  });

  it("slot 5 starts its slide 1100 ms after the information, slot 6 its fade-in at 1300 ms", () => {
    info(1);
    open("StarLinkView");
    info(2);
    env.frames(1); // the information reaches the window
    const [five, six] = [items()[5]!, items()[6]!];
    const at6 = StarLinkConfig.ItemPos[6];
    // The checks lie on both sides of each start: 1060 and 1160 ms around the slide at 1100, then
    // 1160 and 1320 ms around the fade at 1300.
    env.frames(53, 20); // 1060 ms
    expect([five.x, five.y, six.alpha]).toEqual([at6.x, at6.y, 0]);
    env.frames(5, 20); // 1160 ms
    // Slot 5 comes from slot 6's place, x 53 to x 425 at the same y, so movement shows in x alone.
    expect(five.x).toBeGreaterThan(at6.x);
    expect(six.alpha).toBe(0);
    env.frames(8, 20); // 1320 ms
    expect(six.alpha).toBeGreaterThan(0);
    env.frames(20, 20);
    expect([five.x, five.y, six.alpha]).toEqual([StarLinkConfig.ItemPos[5].x, StarLinkConfig.ItemPos[5].y, 1]);
  });

  it("a take of the current free gift sends its seq; a later slot's money button gives the toast and no order", () => {
    const orders = vi.spyOn(OrderCtrl, "PlaceOrder");
    info(1);
    open("StarLinkView");
    click(kid(items()[1]!, "BtnFree"));
    // With gift 1 current, slot 4 holds seq 4, the money gift at 60, which is not yet its turn.
    click(kid(items()[4]!, "BtnPay"));
    // Type 2055, operation 1 (buy) and seq 1; the single entry also proves that the second click
    // sent no request.
    expect(sent).toEqual([[2055, 1, 1]]);
    expect(env.toasts).toEqual(["请先购买当前礼包"]);
    expect(orders).not.toHaveBeenCalled();
  });

  it("the current money gift's order carries its seq, price and slot key", () => {
    // The order is replaced by an empty result, so only the arguments passed to it are examined.
    const orders = vi.spyOn(OrderCtrl, "PlaceOrder").mockImplementation(() => ({}) as never);
    info(4);
    open("StarLinkView");
    click(kid(items()[1]!, "BtnPay"));
    // The key "StarLink_1" names the slot, not the seq, which is 4 here.
    expect(orders.mock.calls.map(([o]) => [o.seq, o.type, o.moneyAmount, o.buttonKey])).toEqual([[4, 2055, 60, "StarLink_1"]]);
  });

  it("taking the last gift: slot 0 fades the taken gift out and the window closes; nothing of it stays", () => {
    info(8);
    open("StarLinkView");
    // A first open and close comes before the count starts, so whatever a first open keeps for
    // good is not taken for a leak.
    ViewManager.Inst().CloseView("StarLinkView");
    settle(3);
    const check = startLeakCheck();
    open("StarLinkView");
    // No gift has seq 9, so the chain is over; slot 0 must still hold gift 8 while it fades.
    info(9);
    env.frames(2, 20);
    expect(items()[0]!.visible).toBe(true);
    expect(items()[0]!.gift?.seq).toBe(8);
    // 40 ms have passed so far; ten more frames bring it to 240 ms, beyond the 100 ms hide time.
    env.frames(10, 20);
    settle(3);
    expect(ViewManager.Inst().IsOpen("StarLinkView")).toBe(false);
    expect(check.leaks()).toEqual({});
  });
});
