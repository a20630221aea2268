/*
 * Exercises the offer store, the requests and the window of the multi-pack offers against a screen
 * test environment, with nothing reaching a server. Server messages are imitated by calling the
 * data's two setters directly, and what comes out is read from three recording arrays (requests,
 * popups, buy points) that are renewed before each case. Time moves only as the cases step frames,
 * so a popup appears in `popups` only after the clock is stepped past its delay. The first group
 * checks lists, countdown and popup rules on the data alone; the second opens the real window and
 * taps its nodes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Mod } from "../../core/Mod.js";
import type { GComponent, GList, GObject } from "../../platform/ui/index.js";
import { MsgId } from "../../net/MsgId.js";
import { NetRecvWatch } from "../../net/NetRecvWatch.js";
import { type PB_CSShiJianGiftReq, PB_SCShiJianGiftOneUpdata } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import type { OpenViewEntry } from "../../ui/popup/OpenViewEntry.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityData } from "../activity/ActivityData.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { BagData } from "../bag/BagData.js";
import { HeroGroupData } from "../herogroup/HeroGroupData.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { click, kid, open, settle, setupScreenTest, teardownScreenTest } from "../widgets/ScreenTestEnv.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { MultiPackCtrl } from "./MultiPackCtrl.js";
import { MultiPackData } from "./MultiPackData.js";
import { MultiPackReqType } from "./MultiPackReqType.js";
import type { MultiPackView } from "./MultiPackView.js";
import "./MultiPackView.js";

// Shipped packs: 1 a diamond pack (condition 1, 200 diamonds), 2 a money pack (condition 3, look 2),
// 3 and 4 chapter gifts of main levels 2 and 3, 5 a money pack of condition 5 (look 3), 6 never listed.
let env: WidgetTestEnv;
/**
 * Each request sent, as its kind and its slots.
 */
let sent: [number, number[]][];
let popups: OpenViewEntry[];
let buyPoints: unknown[][];
const data = (): MultiPackData => MultiPackData.Inst();
const now = (): number => TimeCtrl.Inst().ServerTime;
/**
 * Builds an offer ending `endIn` seconds from now: 3600 runs for an hour, -10 has already ended,
 * and 0 gives timestamp 0, an offer without an end, instead of one ending at this moment.
 */
const offer = (index: number, giftId: number, endIn = 3600): { index: number; giftId: number; endTimestamp: number } => ({
  index,
  giftId,
  endTimestamp: endIn ? now() + endIn : 0,
});
/** Steps the clock past the popup's 100 ms. */
const pastPopup = (): void => settle(10);

beforeEach(async () => {
  // Popup marks are kept in local storage by pack id, so cases that expect pack 1 to pop up need a
  // storage where it is not yet marked.
  env = await setupScreenTest({ allOpen: true });
  sent = [];
  popups = [];
  // Replaces the last step of sending, so the answer gate and the request building still run. The
  // slots are copied into a plain array for comparison.
  vi.spyOn(MultiPackCtrl.Inst(), "SendToServer").mockImplementation((m) => {
    const r = m as PB_CSShiJianGiftReq;
    sent.push([r.reqType, [...r.param]]);
  });
  vi.spyOn(PublicPopupCtrl.Inst(), "PushOpenView").mockImplementation((e) => void popups.push(e));
  buyPoints = [];
  vi.spyOn(AgentCtrl.Inst(), "ReportBuyPoint").mockImplementation((...a) => void buyPoints.push(a));
  // Registers the entry's open test and countdown with ActivityData, which is destroyed after each
  // case, so this has to run again every time.
  MultiPackCtrl.Inst().initCtrl();
});
afterEach(() => {
  // The window closes before the data it reads is destroyed; the other way round, its closing
  // would work on fresh, empty singletons.
  ViewManager.Inst().CloseView("MultiPackView");
  settle(3);
  for (const s of [MultiPackCtrl, MultiPackData, ActivityData, MainFBData, BagData]) s.Destroy();
  teardownScreenTest();
});

describe("the multi-pack offers", () => {
  it("two new packs in one list: both marked, only the later slot pops up, once; the hub is told", () => {
    const hub = vi.spyOn(HeroGroupData.Inst(), "flushHeroGroup");
    // Both packs get their mark in one pass, but the loop keeps only the last unmarked slot: 4,
    // then 7, so 7 is shown.
    data().SetMultiPackInfo({ dataList: [offer(4, 1), offer(7, 2)] });
    pastPopup();
    expect(popups.map((p) => [p.modKey, p.param, p.key, p.targetViewName])).toEqual([[Mod.MultiPack.View, { index: 7 }, "65000_7", "MainView"]]);
    // The same list again finds both packs marked and queues nothing, while the hub is told on
    // every whole list, hence one popup and two hub calls.
    data().SetMultiPackInfo({ dataList: [offer(4, 1), offer(7, 2)] });
    pastPopup();
    expect([popups.length, hub.mock.calls.length]).toEqual([1, 2]);
  });

  it("a burst of three offers within 100 ms queues one popup, of the last", () => {
    for (const [i, g] of [
      [1, 1],
      [2, 2],
      [3, 5],
    ] as const) {
      // Every new offer cancels the pending timer and starts another 100 ms, so steps of 30 ms
      // never let one fire inside the loop.
      data().SetMultiPackUpdata(offer(i, g));
      env.frames(1, 30);
    }
    expect(popups).toEqual([]);
    pastPopup();
    expect(popups.map((p) => p.param)).toEqual([{ index: 3 }]);
  });

  it("nothing pops up or is marked while the window is locked; the next information after the unlock pops it", () => {
    FunOpenGate.Set(() => ({ is_open: false, content: "" }));
    // The locked check returns before any mark is written; a mark made here would suppress the
    // popup after the unlock for good.
    data().SetMultiPackInfo({ dataList: [offer(1, 1)] });
    pastPopup();
    expect([popups.length, data().GetIsActiveOver(), data().GetEndtime()]).toEqual([0, false, 0]);
    FunOpenGate.Set(() => ({ is_open: true, content: "" }));
    data().SetMultiPackInfo({ dataList: [offer(1, 1)] });
    pastPopup();
    expect(popups.length).toBe(1);
  });

  it("an ended offer first in the list does not hide the countdown of a later running one", () => {
    // Only ends later than now count: -10 is past and 0 means no end, so the minimum is taken over
    // slot 2 alone, giving 500.
    data().SetMultiPackInfo({ dataList: [offer(1, 1, -10), offer(2, 2, 500), offer(3, 5, 0)] });
    expect([data().GetIsActiveOver(), data().GetEndtime()]).toEqual([true, 500]);
    // A negative pack id empties the slot. Slots 1 and 3 are still held, but neither has an end
    // ahead, so the entry goes dark.
    data().SetMultiPackUpdata({ index: 2, giftId: -1 });
    expect([data().GetIsActiveOver(), data().GetEndtime(), data().GetGiftInfo(2)]).toEqual([false, 0, undefined]);
    expect(ActivityData.Inst().GetOpenTest(Mod.MultiPack.View)?.()).toBe(false);
  });

  it("lists: the window's offers leave out chapter gifts, hidden and unknown packs; the shop's list only chapter gifts", () => {
    // Packs 3 and 4 are chapter gifts, 1 is an ordinary pack, 6 is hidden and 99 has no row, so
    // slots 3 and 4 appear in neither list.
    data().SetMultiPackInfo({ dataList: [offer(1, 3), offer(2, 1), offer(3, 6), offer(4, 99), offer(5, 4)] });
    expect([
      data()
        .GetGiftList()
        .map((g) => g.index),
      data()
        .GetShopChapterGift()
        .map((g) => g.index),
    ]).toEqual([[2], [1, 5]]);
  });

  // Columns: the case, the highest level passed, the offers held, the expected row. A gift is due
  // when its level is at most the passed one and its pack is not held: with 3 passed and pack 3
  // held, pack 4 still gives 1.
  it.each([
    ["no level passed: no chapter gift is due", 0, [], false],
    ["level 2 passed, its gift not held: due", 2, [], 1],
    ["level 2 passed, its gift held", 2, [offer(1, 3)], false],
    ["level 3 passed, only level 2's gift held: level 3's is due", 3, [offer(1, 3)], 1],
  ])("the hub's chapter row: %s", (_what, passed, held, want) => {
    MainFBData.Inst().passLevel = passed;
    data().SetMultiPackInfo({ dataList: held });
    expect(data().GetMultiPackMainCfgList()).toBe(want);
  });

  it("a server switch empties the offers and drops a pending popup", () => {
    data().SetMultiPackInfo({ dataList: [offer(1, 1)] });
    // Comes before the 100 ms are over, so the timer is still pending and must be cancelled along
    // with the cleared slots.
    data().onSwitch();
    pastPopup();
    expect([data().GetGiftList(), popups]).toEqual([[], []]);
  });
});

describe("the multi-pack window", () => {
  const tabs = (v: MultiPackView): GList => v.KeyVN<GList>("TabList")!;
  const node = (v: MultiPackView, name: string): GObject => v.KeyVN<GObject>(name)!;

  it("opened for a slot: its offer selected, its look, header, discount, price and arrows", () => {
    data().SetMultiPackInfo({ dataList: [offer(1, 1), offer(2, 2), offer(3, 5)] });
    const v = open<MultiPackView>("MultiPackView", { index: 1 });
    expect([v.gifts.map((g) => g.index), v.pos, tabs(v).selectedIndex, buyPoints]).toEqual([[1, 2, 3], 1, 1, [[Mod.MultiPack.View, 5]]]);
    expect([v.getController("type")!.selectedIndex, (kid(node(v, "Top"), "icon") as { url?: string }).url, node(v, "Discount").text]).toEqual([
      1,
      "loader/bg/MultiPack/npc1",
      "300%",
    ]);
    expect([node(v, "BtnRecharge").visible, node(v, "BtnBuy").visible, node(v, "BtnArrowL").visible, node(v, "BtnArrowR").visible]).toEqual([
      true,
      false,
      true,
      true,
    ]);
    click(node(v, "BtnArrowR"));
    expect([v.Current?.giftId, (kid(node(v, "Top"), "icon") as { url?: string }).url, node(v, "BtnArrowR").visible]).toEqual([
      5,
      "loader/bg/MultiPack/npc2",
      false,
    ]);
  });

  it("a chapter gift shows only when the window is opened for its slot", () => {
    data().SetMultiPackInfo({ dataList: [offer(1, 3, 0), offer(2, 1)] });
    let v = open<MultiPackView>("MultiPackView");
    expect(v.gifts.map((g) => g.index)).toEqual([2]);
    ViewManager.Inst().CloseView("MultiPackView");
    settle(3);
    // Asking for slot 1 adds the chapter gift after the ordinary offers, so the order is 2, 1 and
    // not slot order.
    v = open<MultiPackView>("MultiPackView", { index: 1 });
    expect([v.gifts.map((g) => g.index), v.Current?.index]).toEqual([[2, 1], 1]);
  });

  it("diamonds: held, the buy is sent; short, the shortage notice and nothing sent", () => {
    data().SetMultiPackInfo({ dataList: [offer(1, 1)] });
    const short = vi.spyOn(PublicPopupCtrl.Inst(), "ItemNotEnoughNotice").mockImplementation(() => {});
    const v = open<MultiPackView>("MultiPackView", { index: 1 });
    // One diamond short of pack 1's price of 200: the notice names the diamond item and no request
    // leaves. At exactly 200 the buy goes out.
    const held = vi.spyOn(BagData.Inst(), "GetItemNum").mockReturnValue(199);
    click(node(v, "BtnBuy"));
    held.mockReturnValue(200);
    env.frames(30);
    click(node(v, "BtnBuy"));
    expect([short.mock.calls.map((c) => c[0]), sent]).toEqual([[40001], [[MultiPackReqType.Buy_Gift, [1]]]]);
  });

  it("money: an order of type 5 with the slot and the pack's price under the window's key", () => {
    data().SetMultiPackInfo({ dataList: [offer(9, 2)] });
    const buy = vi.spyOn(OrderCtrl, "TryBuy").mockReturnValue(true);
    const v = open<MultiPackView>("MultiPackView", { index: 9 });
    click(node(v, "BtnRecharge"));
    // The order's seq is the slot (9), not the pack id (2), and both amounts carry the pack's
    // price.
    expect(buy.mock.calls[0]?.[0]).toEqual({ seq: 9, type: 5, moneyAmount: 60, currencyAmount: 60, buttonKey: "65000-1" });
  });

  it("closing drops each ended offer but never an ended chapter gift; the countdown leaves nothing behind", () => {
    data().SetMultiPackInfo({ dataList: [offer(1, 1, 5), offer(2, 2, 5), offer(3, 3, 5), offer(4, 5, 3600)] });
    // A first opening and closing before the leak check starts, so that what is created once and
    // kept is not counted as a leak.
    ViewManager.Inst().OpenView("MultiPackView", { index: 3 });
    settle(5);
    ViewManager.Inst().CloseView("MultiPackView");
    settle(5);
    const check = startLeakCheck();
    open<MultiPackView>("MultiPackView", { index: 3 });
    // 400 frames of 16 ms make 6.4 s, past the 5 s ends of slots 1 to 3, while slot 4 keeps
    // running.
    env.frames(400, 16);
    // Discards earlier requests, so the assertion covers this closing alone.
    sent = [];
    ViewManager.Inst().CloseView("MultiPackView");
    settle(5);
    expect(sent).toEqual([
      [MultiPackReqType.Cancel_Gift, [1]],
      [MultiPackReqType.Cancel_Gift, [2]],
    ]);
    // Each drop waits for its slot's change; the server's answers end the waits.
    for (const index of [1, 2]) {
      const emptied = new PB_SCShiJianGiftOneUpdata({ index, giftId: -1, endTimestamp: 0 });
      data().SetMultiPackUpdata(emptied);
      // Calling the data's setter does not pass through the network layer, so the watch is
      // notified by hand; without it the two drops would still be waiting when leaks are counted.
      NetRecvWatch.Notify(MsgId.GetMsgId(PB_SCShiJianGiftOneUpdata) ?? 0, emptied);
    }
    expect(check.leaks()).toEqual({});
  });

  it("the last offer removed closes the open window; a window opened without offers closes itself", () => {
    data().SetMultiPackInfo({ dataList: [offer(1, 1)] });
    open<MultiPackView>("MultiPackView", { index: 1 });
    // Emptying the only slot toggles FlushInfo, which is how the open window learns that no offer
    // remains.
    data().SetMultiPackUpdata({ index: 1, giftId: -1 });
    settle(3);
    expect(ViewManager.Inst().IsOpened("MultiPackView")).toBe(false);
    open<MultiPackView>("MultiPackView");
    settle(3);
    expect(ViewManager.Inst().IsOpened("MultiPackView")).toBe(false);
  });

  it("a pack of condition 5 shows header kind 2 whatever its look", () => {
    data().SetMultiPackInfo({ dataList: [offer(1, 5)] });
    const v = open<MultiPackView>("MultiPackView", { index: 1 });
    expect([(v.KeyVN("Top") as unknown as GComponent).getController("type")!.selectedIndex, v.getController("type")!.selectedIndex]).toEqual([2, 2]);
  });
});
