/*
 * Tests the summon gift from its model up to its window, along with the hero-gathering hub that
 * depends on it. Each test feeds server information in through `info`, then reads SummonGiftData's
 * answers or clicks through the opened view. The clock is the variable `now`, and outgoing
 * requests land in `sent` instead of on the network. The singletons are shared by the whole run,
 * so the setup registers the controllers anew and the teardown destroys them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Mod } from "../../core/Mod.js";
import type { GComponent, GObject } from "../../platform/ui/index.js";
import { NetRecvWatch } from "../../net/NetRecvWatch.js";
import { PB_RoleInfo, PB_SCRoleInfoAck, PB_SCHeroDrawActInfo } from "../../proto/proto.js";
import type { RoutedBoard } from "../../ui/board/RoutedBoard.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import type { UIList } from "../../ui/list/UIList.js";
import { OrderButtonLock } from "../recharge/OrderButtonLock.js";
import type { TabListRouter } from "../../ui/TabListRouter.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityData } from "../activity/ActivityData.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { ETaskState } from "../common/ETaskState.js";
import { HeroGroupCtrl } from "../herogroup/HeroGroupCtrl.js";
import { HeroGroupData } from "../herogroup/HeroGroupData.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { RoleData } from "../role/RoleData.js";
import * as ShopUi from "../shop/ShopUi.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { click, open, settle, setupScreenTest, teardownScreenTest } from "../widgets/ScreenTestEnv.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { HERO_DRAW_ACT_REQ_TYPE } from "./HERO_DRAW_ACT_REQ_TYPE.js";
import { SummonGiftCtrl } from "./SummonGiftCtrl.js";
import { SummonGiftData } from "./SummonGiftData.js";
import type { SummonGiftView } from "./SummonGiftView.js";
import "./SummonGiftView.js";

// Shipped table: rewards seq 0..3 at 5, 10, 30 and 50 summons; the free gift one high summon
// ticket; offers 0 advert (1 a day), 1 diamonds 300 (2 a day), 2 money 300 (1 a day); `ending` 7.
const D = 86400;
/** 2027-01-15 00:00 UTC+8. */
const DAY0 = 1_800_000_000 - ((1_800_000_000 + 28800) % 86400);
let env: WidgetTestEnv;
/**
 * One hour into the day that starts at DAY0; tests move the clock by assigning to it.
 */
let now = DAY0 + 3600;
let sent: [number, number][];
const data = (): SummonGiftData => SummonGiftData.Inst();
/**
 * The defaults are a running event with nothing claimed, no summons and full stock. It goes
 * through the real setter, so each call also flips the flush flag and refreshes the entry lists.
 */
const info = (m: Partial<PB_SCHeroDrawActInfo.$Properties> = {}): void =>
  data().SetHeroDrawActInfo({ otherFetchFlag: 0, heroDrawFetchFlag: 0, heroDrawNum: 0, endTime: 0, buyCount: [1, 2, 1], ...m });
const seqs = (rows: { seq?: unknown }[]): number[] => rows.map((r) => Number(r.seq));

beforeEach(async () => {
  env = await setupScreenTest({ allOpen: true });
  now = DAY0 + 3600;
  sent = [];
  // A getter that reads `now` on each access, so a later assignment takes effect without a new
  // spy.
  vi.spyOn(TimeCtrl.Inst(), "ServerTime", "get").mockImplementation(() => now);
  // The next midnight after `now`. The added 1 makes an exact midnight count towards the following
  // day: at DAY0 + 7 * D it gives DAY0 + 8 * D.
  vi.spyOn(TimeCtrl.Inst(), "tomorrowStarTime", "get").mockImplementation(() => DAY0 + D * Math.ceil((now - DAY0 + 1) / D));
  vi.spyOn(SummonGiftCtrl.Inst(), "SendToServer").mockImplementation((m) => {
    const r = m as unknown as { reqType: number; param: number };
    sent.push([r.reqType, r.param]);
  });
  vi.spyOn(AgentCtrl.Inst(), "ReportBuyPoint").mockImplementation(() => {});
  // Created 50 minutes after DAY0, so the creation day begins at DAY0 and the tests can count the
  // event's days from there.
  RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ sendReason: 0, roleinfo: new PB_RoleInfo({ roleId: 7, level: 30 }), createTime: DAY0 + 3000 }));
  SummonGiftCtrl.Inst().initCtrl();
  HeroGroupCtrl.Inst().initCtrl();
});
afterEach(() => {
  // The window closes and settles first, while the data it watches still exists; the singletons go
  // after it.
  ViewManager.Inst().CloseView("SummonGiftView");
  settle(3);
  for (const s of [SummonGiftCtrl, SummonGiftData, HeroGroupCtrl, HeroGroupData, ActivityData, RoleData, TimeCtrl]) s.Destroy();
  teardownScreenTest();
});

describe("the summon gift's model", () => {
  it("ends `ending` days after the start of the creation day without an end of its own, else at its end", () => {
    info({ endTime: 0 });
    // Seven days run from midnight and not from the creation time, so 604800 - 3600 = 601200
    // seconds are left.
    expect([data().GetEndingTime(), data().IsOpenSummonGift()]).toEqual([DAY0 + 7 * D, DAY0 + 7 * D - now]);
    info({ endTime: DAY0 + 2 * D });
    expect(data().GetEndingTime()).toBe(DAY0 + 2 * D);
  });

  it.each([
    ["below its count, unclaimed", 4, 0, ETaskState.NotReach],
    ["at its count", 5, 0, ETaskState.CanGet],
    ["claimed bit set although below its count", 0, 0b1, ETaskState.AlreadyGet],
  ])("the 5-summon reward %s", (_what, count, flag, state) => {
    // Bit 0 of the flag belongs to seq 0. In the last case it outweighs a count of 0, because
    // GetTaskState looks at the bit before the count.
    info({ heroDrawNum: count, heroDrawFetchFlag: flag });
    expect(
      data().GetTaskState(
        data()
          .GetGiftList()
          .find((r) => Number(r.seq) === 0)!,
      ),
    ).toBe(state);
  });

  it("lists claimable rewards first, then not reached, then claimed, table order within each", () => {
    info({ heroDrawNum: 12, heroDrawFetchFlag: 0b0001 });
    // With 12 summons seq 1 (10) is claimable, seq 2 (30) and 3 (50) are not reached, and seq 0 is
    // claimed and goes last.
    expect(seqs(data().GetGiftList())).toEqual([1, 2, 3, 0]);
  });

  it("the shop lists sold-out offers last; the day change refills every stock and flips the flag", () => {
    info({ buyCount: [0, 2, 0] });
    // Only the diamond offer has stock; 0 and 2 are both sold out and keep their table order
    // behind it.
    expect(seqs(data().GetShopList())).toEqual([1, 0, 2]);
    // Read before the day change, because flush inverts the flag and only the difference tells
    // that watchers were woken.
    const flag = data().ResultData.FlushInfo;
    data().OnTimeZero();
    expect([[0, 1, 2].map((s) => data().GetSummonShopLeftBuyCount(s)), data().ResultData.FlushInfo]).toEqual([[1, 2, 1], !flag]);
  });

  // The finish ignores both stock and time. With only the advert offer left it is already true
  // while the dot still lights, and past the end with the free gift unclaimed it stays false
  // although the dot is dark.
  it.each([
    ["no information", null, { dot: 0, ad: false, all: true }],
    [
      "the free gift unclaimed, every reward claimed, the advert sold out",
      { otherFetchFlag: 0, heroDrawFetchFlag: 0b1111, buyCount: [0, 2, 1] },
      { dot: 1, ad: false, all: false },
    ],
    ["only the advert offer left", { otherFetchFlag: 1, heroDrawFetchFlag: 0b1111, buyCount: [1, 0, 0] }, { dot: 1, ad: true, all: true }],
    ["only a reward reached", { otherFetchFlag: 1, heroDrawNum: 5, buyCount: [0, 0, 0] }, { dot: 1, ad: false, all: false }],
    ["everything claimed, nothing left", { otherFetchFlag: 1, heroDrawFetchFlag: 0b1111, buyCount: [0, 0, 0] }, { dot: 0, ad: false, all: true }],
    ["past its end with the free gift unclaimed", { endTime: DAY0 + 1 }, { dot: 0, ad: false, all: false }],
  ])("red dots and finish: %s", (_what, m, want) => {
    if (m) info(m);
    expect({ dot: data().GetAllRed(), ad: data().GetGiftAdFreeRed(), all: data().IsFetchAll() }).toEqual(want);
  });

  it("the entry of 18100 is open while something is left and time runs", () => {
    const entry = (): boolean => ActivityData.Inst().IsActFunOpen(Mod.SummonGift.View);
    // Without information IsFetchAll is true, so nothing counts as left to claim and the entry
    // stays shut.
    expect(entry()).toBe(false);
    info();
    expect(entry()).toBe(true);
    // Exactly at the end 0 seconds are left, which already counts as over.
    now = DAY0 + 7 * D;
    expect(entry()).toBe(false);
  });

  it("a server switch forgets the information", () => {
    info();
    data().onSwitch();
    expect([data().Info, data().IsFetchAll()]).toEqual([null, true]);
  });
});

describe("the hero-gathering hub's entry", () => {
  const hub = (): HeroGroupCtrl => HeroGroupCtrl.Inst();
  // The hub stays open while its checklist is unfinished or the gift's entry is open. The first
  // case shows that unclaimed rewards don't hold it open once the gift has ended.
  it.each([
    ["checklist done, the gift past its end with rewards unclaimed", true, { endTime: DAY0 + 1 }, false],
    ["checklist done, the gift running with a reward left", true, {}, true],
    ["checklist done, no gift information", true, null, false],
    ["checklist open, the gift closed", false, { endTime: DAY0 + 1 }, true],
  ])("%s", (_what, allDone, m, openWant) => {
    vi.spyOn(HeroGroupData.Inst(), "HeroGroupIsAllOver").mockReturnValue(allDone);
    if (m) info(m);
    expect(hub().IsOpenHeroGroup()).toBe(openWant);
  });

  it("its red dot is the gift's alone: none while the gift is closed, the gift's once it runs", () => {
    const dot = (): number => SummonGiftData.Inst().GetAllRed();
    vi.spyOn(HeroGroupData.Inst(), "HeroGroupIsAllOver").mockReturnValue(false);
    info({ endTime: DAY0 + 1 });
    // The unfinished checklist keeps the hub open, yet the dot is 0 because an ended gift lights
    // nothing.
    expect([hub().IsOpenHeroGroup(), dot()]).toEqual([true, 0]);
    info();
    // The default information leaves the free gift unclaimed, which is enough for the dot.
    expect(dot()).toBe(1);
  });
});

describe("the summon gift's window", () => {
  const board = (v: SummonGiftView): RoutedBoard<TabListRouter> => v.view!.getChild("Board") as unknown as RoutedBoard<TabListRouter>;
  function page(v: SummonGiftView, viewName: string): GComponent {
    const r = board(v).router!;
    // The tab is found by its view name, so the helper doesn't depend on tab order.
    r.SelectedIndex(r.showList.findIndex((t) => t.viewName === viewName));
    // The panel must have time to be built and filled before its view is read from the router.
    settle(10);
    return r.panels.get(viewName)!.view!;
  }
  const row = (p: GComponent, i: number): GComponent => (p.getChild("List") as UIList).GetItem(i) as GComponent;
  const state = (o: GComponent, c: string): number => o.getController(c)!.selectedIndex;

  it("the reward tab: the free gift's button claims it; rows by state; a claim and the way to summon", () => {
    // Started before the window opens, so that what is left after closing can be put down to the
    // window.
    const check = startLeakCheck();
    info({ heroDrawNum: 12, heroDrawFetchFlag: 0b0001 });
    const jump = vi.spyOn(SystemViewManager.Inst(), "JumpViewByModKey").mockImplementation(() => {});
    const v = open<SummonGiftView>("SummonGiftView");
    expect(board(v).router!.showList.map((t) => [t.modKey, t.titleName])).toEqual([
      [Mod.SummonGift.Gift, "祈愿好礼"],
      [Mod.SummonGift.Shop, "特惠礼包"],
    ]);
    const p = page(v, "SummonGiftPanel");
    const free = p.getChild("BtnFree") as GComponent;
    expect([free.enabled, free.text, (p.getChild("List") as UIList).numItems]).toEqual([true, expect.stringMatching(/^1个/), 4]);
    // The rows stand in the order seq 1, 2, 3, 0, hence claimable, two not reached, and claimed.
    expect([0, 1, 2, 3].map((i) => state(row(p, i), "state"))).toEqual([0, 1, 1, 2]);
    click(free);
    // Row 0 holds seq 1, so the claim carries param 1 and not the row's position.
    click(row(p, 0).getChild("BtnGet")!);
    click(row(p, 1).getChild("BtnGo")!);
    expect([sent, jump.mock.calls.map((c) => c[0])]).toEqual([
      [
        [HERO_DRAW_ACT_REQ_TYPE.FETCH_OTHER, 0],
        [HERO_DRAW_ACT_REQ_TYPE.FETCH, 1],
      ],
      [Mod.Summon.High],
    ]);
    // The server's answer to both claims: the free gift's bit is set and seq 1 joins seq 0 in the
    // reward flag.
    info({ otherFetchFlag: 1, heroDrawNum: 12, heroDrawFetchFlag: 0b0011 });
    // The connection tells each claim's answer after its handler: the claims' waits end.
    for (let k = 0; k < 2; k++) NetRecvWatch.Notify(0, new PB_SCHeroDrawActInfo());
    settle(2);
    expect(free.enabled).toBe(false);
    ViewManager.Inst().CloseView("SummonGiftView");
    settle(5);
    // Checked after the close has settled, as views still being taken down would count as leaks.
    expect(check.leaks()).toEqual({});
  });

  it("the shop tab: sold out last without a button; each kind buys its way; a money offer within its lock is refused", () => {
    info({ buyCount: [1, 2, 0] });
    const ad = vi.spyOn(ShopUi, "startAd").mockImplementation(() => {});
    const order = vi.spyOn(OrderCtrl, "PlaceOrder").mockImplementation(() => ({}) as ReturnType<typeof OrderCtrl.PlaceOrder>);
    const v = open<SummonGiftView>("SummonGiftView");
    const p = page(v, "SummonGiftShopPanel");
    const rows = [0, 1, 2].map((i) => row(p, i));
    const shown = (o: GComponent, n: string): boolean => (o.getChild(n) as GObject).visible;
    // The sold-out money offer is also last in the table, so rows and seqs match here: row 2 is
    // seq 2.
    expect(rows.map((o) => [state(o, "type"), shown(o, "SellOut"), o.getChild("limitNumText")!.text])).toEqual([
      [0, false, "限购次数：1/1"],
      [1, false, "限购次数：2/2"],
      [2, true, "限购次数：0/1"],
    ]);
    expect([shown(rows[2]!, "BtnMoney"), shown(rows[0]!, "BtnFree"), shown(rows[0]!, "BtnCostBuy")]).toEqual([false, true, false]);
    click(rows[0]!.getChild("BtnFree")!);
    click(rows[1]!.getChild("BtnCostBuy")!);
    // The advert press sends no request of its own, only the call for placement 41; the diamond
    // press sends the single purchase of seq 1.
    expect([ad.mock.calls, sent]).toEqual([[[41]], [[HERO_DRAW_ACT_REQ_TYPE.FETCH_SHOP, 1]]]);
    // Restocks the money offer, since a sold-out row shows no button to press.
    info({ buyCount: [1, 2, 1] });
    settle(2);
    // Fetched again after the redraw, because the list may show the offer in another item than
    // before.
    const money = row(p, 2);
    click(money.getChild("BtnMoney")!);
    // The second press falls within the lock of the first: one order is placed and the toast is
    // the only other result.
    click(money.getChild("BtnMoney")!);
    expect([order.mock.calls.map((c) => [c[0].seq, c[0].type, c[0].moneyAmount, c[0].buttonKey]), env.toasts]).toEqual([
      [[2, 8, 300, "18100-2"]],
      ["等待支付中"],
    ]);
    // The lock is a singleton that the common teardown doesn't destroy, so it is dropped here
    // before it can refuse an order in a later test.
    OrderButtonLock.Destroy();
  });
});
