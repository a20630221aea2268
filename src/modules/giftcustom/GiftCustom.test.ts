/*
 * Tests the pack model first, then both windows through real clicks on built screens. Outgoing
 * activity requests are caught in an array instead of being sent, and the server's side is played
 * by calling the info helper, which writes straight into the model. That write flips the flag the
 * windows listen to, so a settle normally stands between new information and a check of what is
 * drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Mod } from "../../core/Mod.js";
import type { GComponent, GList } from "../../platform/ui/index.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { OrderButtonLock } from "../recharge/OrderButtonLock.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { RoleData } from "../role/RoleData.js";
import { click, kid, open, settle, setupScreenTest, teardownScreenTest } from "../widgets/ScreenTestEnv.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { GiftCustomCtrl } from "./GiftCustomCtrl.js";
import { GiftCustomData } from "./GiftCustomData.js";
import type { GiftCustomInfo } from "./GiftCustomesultData.js";
import "./CustomRewardView.js";
import "./GiftCustomView.js";

// Shipped packs: 1 (limit 2, 60; slots of 3, 2 and 1 candidates), 2 (limit 1, 120; 2, 3, 2),
// 3 (no limit given: 1; one candidate in every slot). Shown on creation days 1 to 7.
let env: WidgetTestEnv;
/**
 * One row for each request: activity type, kind, then the three parameters.
 */
let sent: number[][];
const data = (): GiftCustomData => GiftCustomData.Inst();
/**
 * Entries are made for ids 0 to 3 because the model indexes both arrays by pack id; entry 0 only
 * fills the gap before pack 1. A pack not named in picks gets -1 in its three slots.
 */
const info = (picks: Record<number, number[]> = {}, buyNum: number[] = []): void =>
  data().SetInfo({ buyNum, selectInfo: [0, 1, 2, 3].map((id) => ({ selectSeq: picks[id] ?? [-1, -1, -1] })), endTime: 0 } as GiftCustomInfo);
const chooser = (): GComponent => ViewManager.Inst().getView("CustomRewardView")!.view as GComponent;
const rows = (list: GComponent, name: string): GComponent[] => (list.getChild(name) as GList)._children as GComponent[];

beforeEach(async () => {
  env = await setupScreenTest({ allOpen: true });
  sent = [];
  // Picks leave through SendActivityOnce, yet the chooser test expects them in this array, so it
  // relies on that path ending in SendActivityReq.
  vi.spyOn(ActivityCtrl.Inst(), "SendActivityReq").mockImplementation(
    (type, op, p1 = 0, p2 = 0, p3 = 0) => void sent.push([type, op, Number(p1), Number(p2), Number(p3)]),
  );
  vi.spyOn(AgentCtrl.Inst(), "ReportBuyPoint").mockImplementation(() => {});
  GiftCustomCtrl.Inst().initCtrl();
});
afterEach(() => {
  // Windows are closed and settled before the singletons go, so no open window is left listening
  // to a destroyed model.
  for (const v of ["CustomRewardView", "GiftCustomView"]) ViewManager.Inst().CloseView(v);
  settle(3);
  for (const s of [GiftCustomCtrl, GiftCustomData, ActivityData, OrderButtonLock]) s.Destroy();
  teardownScreenTest();
});

describe("the custom packs' model", () => {
  // buyNum is indexed by pack id: [0, 2] gives pack 1 two buys against its limit of 2, so it moves
  // behind 2 and 3. In [0, 2, 1] pack 2 has also reached its limit of 1, leaving pack 3 in front.
  it.each([
    ["nothing bought", [], [1, 2, 3]],
    ["pack 1 sold out", [0, 2], [2, 3, 1]],
    ["packs 1 and 2 sold out", [0, 2, 1], [3, 1, 2]],
  ])("the list with %s: packs with buys left first, each group by id", (_, buyNum, ids) => {
    info({}, buyNum);
    expect(
      data()
        .GetShowList()
        .map((r) => r.id),
    ).toEqual(ids);
  });

  it("without information every pack has all its buys and no picks; the steps are the slots with a choice; a switch forgets", () => {
    expect([data().GetGiftBuyCount(1), data().GetGiftIndex(1), data().GetEndTime()]).toEqual([0, [-1, -1, -1], 0]);
    // Pack 1's third slot has a single candidate, so only slots 0 and 1 become steps; pack 3 below
    // has no step at all.
    expect(
      data()
        .GetNeedChooseRewardList(data().GetGiftCfg(1)!)
        .map((s) => [s.slot, s.rewards.length]),
    ).toEqual([
      [0, 3],
      [1, 2],
    ]);
    expect(data().GetNeedChooseRewardList(data().GetGiftCfg(3)!)).toEqual([]);
    info({ 1: [2, 0, 0] }, [0, 1]);
    expect([data().GetGiftBuyCount(1), data().GetGiftRewardIndex(1, 0)]).toEqual([1, 2]);
    // Dropping the information is enough to restore the defaults, since the getters fall back to 0
    // and -1 when it is null.
    data().onSwitch();
    expect([data().GetGiftBuyCount(1), data().GetGiftIndex(1)]).toEqual([0, [-1, -1, -1]]);
  });

  it.each([
    [1, true],
    [7, true],
    [8, false],
  ])("the entry on creation day %i: %s", (day, shown) => {
    vi.spyOn(RoleData.Inst(), "GetRoleCreateDay").mockReturnValue(day);
    expect(GiftCustomCtrl.Inst().IsShowDay()).toBe(shown);
  });
});

describe("the custom pack windows", () => {
  it("a buy with a slot unpicked gives the toast and leaves the button free; with every pick the order goes out and locks it", () => {
    // Only PlaceOrder is replaced; TryBuy still runs, so the button lock it leads to can be
    // observed.
    const orders = vi.spyOn(OrderCtrl, "PlaceOrder").mockImplementation(() => ({}) as never);
    // Pack 1 is the first row as nothing is bought, and its slot 1 has no pick, so HasAllPicks
    // fails before TryBuy is reached.
    info({ 1: [0, -1, 0] });
    const pack = rows(open("GiftCustomView").view as GComponent, "List")[0]!;
    click(kid(pack, "BtnBuy"));
    expect([env.toasts, orders.mock.calls.length, OrderButtonLock.Inst().IsLocked("GiftCustom1")]).toEqual([["请先选择奖励"], 0, false]);
    info({ 1: [0, 1, 0] });
    settle(2);
    click(kid(pack, "BtnBuy"));
    expect(orders.mock.calls.map(([o]) => [o.seq, o.type, o.moneyAmount, o.buttonKey])).toEqual([[1, 2079, 60, "GiftCustom1"]]);
    expect(OrderButtonLock.Inst().IsLocked("GiftCustom1")).toBe(true);
  });

  it("opening asks for the information; an empty slot opens the chooser of its pack, a picked one does not", () => {
    info({ 1: [1, -1, 0] });
    const view = open("GiftCustomView").view as GComponent;
    // Exactly one request is expected from opening: kind 0, information, with its parameters left
    // at their default 0.
    expect(sent).toEqual([[2079, 0, 0, 0, 0]]);
    const slots = rows(rows(view, "List")[0]!, "List");
    expect(slots.map((s) => s.getController("type")!.selectedIndex)).toEqual([1, 0, 1]);
    // Slots 0 and 2 both have picks, but slot 2 offers one candidate, so there is nothing to
    // exchange.
    expect([kid(slots[0]!, "BtnExchange").visible, kid(slots[2]!, "BtnExchange").visible]).toEqual([true, false]);
    // Slot 0 holds pick 1, so its tap handler returns early; slot 1 holds -1 and goes on to open
    // the chooser.
    click(slots[0]!);
    settle(3);
    expect(ViewManager.Inst().IsOpen("CustomRewardView")).toBe(false);
    click(slots[1]!);
    settle(3);
    expect(ViewManager.Inst().getView("CustomRewardView")!.ViewParams()).toBe(1);
  });

  it("the chooser: a pick marks at once and goes to the server; the step changes only with its information; next and confirm need the server's pick", () => {
    info();
    open("CustomRewardView", 1);
    const v = chooser();
    expect([data().GiftIndex, kid(v, "BtnNext").visible, kid(v, "BtnConfirm").visible]).toEqual([0, true, false]);
    click(kid(v, "BtnNext"));
    expect(env.toasts).toEqual(["请先选择奖励"]);
    click(kid(rows(v, "List")[1]!, "ItemCell"));
    settle(2);
    // The parameters are pack 1, slot 0 and candidate 1, the last being the row's index in the
    // list.
    expect(sent).toEqual([[2079, 1, 1, 0, 1]]);
    expect(rows(v, "List").map((c) => kid(c, "select").visible)).toEqual([false, true, false]);
    // The candidate's mark reads RewardIndex, set by the tap, while the step's look reads the
    // server's picks, which are still -1.
    expect(rows(v, "ChooseList")[0]!.getController("type")!.selectedIndex).toBe(0);
    info({ 1: [1, -1, 0] });
    settle(2);
    expect(rows(v, "ChooseList")[0]!.getController("type")!.selectedIndex).toBe(1);
    click(kid(v, "BtnNext"));
    settle(2);
    // Moving on publishes slot 1 and clears the scratch pick; it is the second of two steps, so
    // confirm takes the place of next.
    expect([data().GiftIndex, data().RewardIndex, kid(v, "BtnNext").visible, kid(v, "BtnConfirm").visible]).toEqual([1, -1, false, true]);
    click(kid(v, "BtnConfirm"));
    expect(env.toasts).toEqual(["请先选择奖励", "请先选择奖励"]);
    // Index 0 is a valid pick for slot 1: the test is >= 0, not truthiness.
    info({ 1: [1, 0, 0] });
    settle(2);
    click(kid(v, "BtnConfirm"));
    settle(3);
    expect(ViewManager.Inst().IsOpen("CustomRewardView")).toBe(false);
  });

  it("re-opened on a picked slot the chooser marks no candidate and shows the first step; closing both leaves nothing", () => {
    info({ 1: [2, 1, 0] });
    // A first round starts the process-wide services (timers, the effect pools) that outlive any window.
    open("GiftCustomView");
    open("CustomRewardView", 1);
    env.frames(40, 50);
    for (const name of ["CustomRewardView", "GiftCustomView"]) ViewManager.Inst().CloseView(name);
    settle(3);
    const check = startLeakCheck();
    open("GiftCustomView");
    // Puts a stale slot in the model, so the 0 expected below proves that opening selects the
    // first step again.
    data().GiftIndex = 1;
    open("CustomRewardView", 1);
    // The server holds candidate 2 for this slot, yet no row is marked, because the marks follow
    // RewardIndex and opening sets it to -1.
    expect([data().GiftIndex, rows(chooser(), "List").some((c) => kid(c, "select").visible)]).toEqual([0, false]);
    env.frames(40, 50);
    for (const name of ["CustomRewardView", "GiftCustomView"]) ViewManager.Inst().CloseView(name);
    settle(5);
    expect(check.leaks()).toEqual({});
    expect(ViewManager.Inst().IsOpen(String(Mod.GiftCustom.View))).toBe(false);
  });
});
