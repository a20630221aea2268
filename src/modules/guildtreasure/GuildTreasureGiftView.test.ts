/*
 * Opens the gift shop window in a UI test environment and checks what its packs show and what a
 * tap on their buttons sets off. State goes in through the models: patched gift rows, the role
 * message with the packs taken, and advertisement records in `RoleData`. The helpers then read the
 * widgets of the virtual list back, while spies catch orders, advertisements and buy-point
 * reports. Toasts from the pop-up controller and from the channel bridge land in one shared array,
 * emptied before each case. The clock stands at one fixed moment, so cool-downs and the week's
 * countdown give exact readings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { ChannelHooks } from "../../login/ChannelHooks.js";
import { GRoot, type GComponent, type GList, type GObject } from "../../platform/ui/index.js";
import { PB_SCAdvertisementInfo, PB_SCGuildGroundRoleInfo } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { AdType } from "../common/AdType.js";
import { TimeCalendar } from "../common/TimeCalendar.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { Order_Data } from "../recharge/Order_Data.js";
import { RechargeType } from "../recharge/RechargeType.js";
import { RoleData } from "../role/RoleData.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { GuildTreasureData } from "./GuildTreasureData.js";
import { patchTreasureRows } from "./GuildTreasureTestEnv.js";
import { setupTreasureWindow, type TreasureWindowEnv } from "./GuildTreasureWindowTestEnv.js";
import "./GuildTreasureGiftView.js";

const MONDAY = TimeCalendar.FromDate8(2023, 10, 13);
/**
 * Twelve hours after the stamp above. The countdown case relies on it: 6 days 10 hours left puts
 * the week's end 6 days 22 hours after `MONDAY`.
 */
const NOW = MONDAY + 12 * 3600;
const VIEW = "GuildTreasureGiftView";
let w: TreasureWindowEnv;
let env: WidgetTestEnv;
let toasts: string[];
const vm = (): ViewManager => ViewManager.Inst();
/**
 * The `!` only quiets the type checker, so a child that was not found is handed on as it is.
 */
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);

/** A gift row; `seq`, `buy_limit`, `is_cmd_buy` and `type` as given. */
const gift = (seq: number, buy_limit: number, is_cmd_buy: number, type: number, price = 0): CfgRow => ({
  seq,
  name: `pack${seq}`,
  reward: [{ item_id: 42050, num: seq + 1 }],
  buy_limit,
  is_cmd_buy,
  type,
  price,
});
/** The packs taken this week by seq, as the treasure role message brings them. */
const taken = (counts: number[]): void => GuildTreasureData.Inst().SetGuildGroundRoleInfo(new PB_SCGuildGroundRoleInfo({ groundGifts: counts }));
/**
 * The extra frames let the window and its list settle before a case reads widgets or taps them.
 */
const open = (): void => {
  vm().OpenView(VIEW);
  env.frames(10);
};
/**
 * Works only while the window is open, since the view is looked up anew on each call.
 */
const giftList = (): GList => vm().getView(VIEW)!.view!.getChild("GiftList") as GList;
/** The widget showing the pack of list place `k`, scrolled into view. */
const widgetAt = (k: number): GComponent => {
  const list = giftList();
  // A virtual list has widgets only for the places near the visible part, so the place must be
  // scrolled in, and a frame run, before its widget can be looked for.
  list.scrollToView(k);
  env.frames(1);
  // A child's index is not its place in the data once the list has scrolled, hence the mapping
  // back to the item index.
  for (let i = 0; i < list.numChildren; i++) if (list.childIndexToItemIndex(i) === k) return list.getChildAt(i) as GComponent;
  // Failing here names the missing place instead of letting a later read stumble over undefined.
  throw new Error(`no widget shows place ${k}`);
};
/** What a pack shows: title, packs left, page, the money button's text, the advertisement button's dot. */
const shown = (r: GComponent): [string | null, string | null, number, string | null, number] => [
  r.getChild("title")!.text,
  r.getChild("leftnum")!.text,
  r.getController("state")!.selectedIndex,
  r.getChild("BtnMoney")!.text,
  (RedPoint.getItem(r.getChild("BtnAd")) as RedPoint).GetNum(),
];
/** Every pack of the virtual list as shown, in list order. */
const listed = (): ReturnType<typeof shown>[] => Array.from({ length: giftList().numItems }, (_, k) => shown(widgetAt(k)));
/** The widget of the pack named so, scrolled into view. */
const row = (title: string): GComponent => widgetAt(listed().findIndex((r) => r[0] === title));

beforeEach(async () => {
  // Comes first because the hooks and spies below belong to the environment it builds, and `env`
  // is taken from its result.
  w = await setupTreasureWindow(NOW);
  env = w.env;
  toasts = [];
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
  // The channel bridge reads the role's advertisement records, toasts and tells time as the client wires it.
  ChannelHooks.Set({
    // Goes into the same array as the pop-up controller's toasts, so a case needn't care which way
    // a toast came.
    Center: (t) => void toasts.push(String(t)),
    GetAdvertisementInfoBySeq: (seq) => {
      const e = RoleData.Inst().GetAdvertisementInfoBySeq(seq);
      // A role without a record answers undefined, which is the never-watched case; `Number` turns
      // the record's fields into plain numbers for the bridge.
      return e ? { todayCount: Number(e.todayCount ?? 0), nextFetchTime: Number(e.nextFetchTime ?? 0) } : undefined;
    },
    // Held at `NOW`, so a next fetch time of `NOW + 30` is still cooling down while `NOW` itself
    // is already ready.
    ServerTime: () => NOW,
  });
});
afterEach(() => {
  // The window is closed and given two frames to finish while the hooks and the environment are
  // still in place.
  vm().CloseView(VIEW);
  env.frames(2);
  ChannelHooks.Reset();
  w.teardown();
});

describe("the treasure gift shop", () => {
  it("lists available packs first, free before money, then by seq; each on the page of its kind with its packs left", () => {
    // Seq 0 and 5 are bought with money, 1 and 6 are of type 0, 2 has the cost button, and 3 and 4
    // fall to the free reading. Type 7 stands for a value no named kind covers.
    patchTreasureRows("gift", [
      gift(0, 3, 1, 3, 60),
      gift(1, 1, 0, 0),
      gift(2, 3, 0, 2, 100),
      gift(3, 1, 0, 1),
      gift(4, 2, 0, 7),
      gift(5, 2, 1, 3, 300),
      gift(6, 1, 0, 0),
    ]);
    // Counts are matched by seq: pack0 has 1 of 3 taken and shows 2/3, pack6 has its only one
    // taken and turns sold out.
    taken([1, 0, 0, 0, 0, 0, 1]);
    open();
    // Page numbers are those of `GuildTreasureGiftState`. The cost pack sits among the free ones
    // by seq, because only packs bought with money are put behind.
    expect(listed()).toEqual([
      ["pack1", "剩余次数：1/1", 0, "", 1],
      ["pack2", "剩余次数：3/3", 1, "", 0],
      ["pack3", "剩余次数：1/1", 2, "免费", 0],
      ["pack4", "剩余次数：2/2", 2, "免费", 0],
      ["pack0", "剩余次数：2/3", 2, OrderCtrl.PrefixByGold(60), 0],
      ["pack5", "剩余次数：2/2", 2, OrderCtrl.PrefixByGold(300), 0],
      ["pack6", "剩余次数：0/1", 3, "", 0],
    ]);
  });

  it("redraws when the role message brings a pack taken: the sold-out pack goes last", () => {
    open();
    const before = listed().map((r) => r[0]);
    taken([1]);
    // Nothing is reopened here: the list changes only through the view's watch on the treasure
    // data, which gets two frames to run.
    env.frames(2);
    expect([before[0], listed().at(-2)]).toEqual(["探险补给", ["探险补给", "剩余次数：0/1", 3, "", 0]]);
  });

  it.each<[string, { todayCount: number; nextFetchTime: number } | undefined, string[], number]>([
    ["the day's advertisements used up: the toast, no advertisement", { todayCount: 3, nextFetchTime: 0 }, ["免费次数已用完"], 0],
    ["cooling down: the toast, no advertisement", { todayCount: 1, nextFetchTime: NOW + 30 }, ["冷却未完成"], 0],
    ["watched before, ready again: the advertisement", { todayCount: 1, nextFetchTime: NOW }, [], 1],
    ["never watched: the advertisement", undefined, [], 1],
  ])("the advertisement button, %s", (_what, record, toasted, adverts) => {
    // The undefined row stores nothing, so the hook finds no record for this advertisement.
    if (record) RoleData.Inst().SetAdvertisementInfo(new PB_SCAdvertisementInfo({ isInit: 1, adList: [{ seq: AdType.guild_treasure_gift, ...record }] }));
    const advert = vi.spyOn(ChannelAgent.Inst(), "advert").mockImplementation(() => {});
    open();
    click(row("探险补给").getChild("BtnAd"));
    // With no advertisement started there is no first call, and the optional chain gives the
    // undefined expected for those rows.
    expect([toasts, advert.mock.calls.length, advert.mock.calls[0]?.[0]?.seq]).toEqual([toasted, adverts, adverts ? AdType.guild_treasure_gift : undefined]);
  });

  it("a money pack orders once under its key; a second tap while it is pending toasts and orders nothing", () => {
    const orders = vi.spyOn(Order_Data, "initOrder");
    // Stubbed to do nothing, so no result ever ends the order and its button stays locked for the
    // second tap.
    const flow = vi.spyOn(OrderCtrl, "generateOrder").mockImplementation(() => {});
    open();
    const money = row("探险礼包").getChild("BtnMoney");
    click(money);
    env.frames(30);
    click(money);
    // One order and one flow from two taps. The key is what `GiftButtonKey(1)` builds, and the
    // greyed button is the visible side of the lock.
    expect([orders.mock.calls.map((c) => c[0]), flow.mock.calls.length, toasts, money!.grayed]).toEqual([
      [{ seq: 1, type: RechargeType.BUY_TYPE_GUILD_TREASURE_BUYGIFT, moneyAmount: 60, currencyAmount: 60, buttonKey: "189000-1" }],
      1,
      [Language.Text("Common", "payWait")],
      true,
    ]);
    // Pins the wording itself; the comparison above looks the text up in the same table and would
    // pass with any wording.
    expect(toasts).toEqual(["等待支付中"]);
  });

  it("the free and cost buttons take no action", () => {
    // Type 1 gives a money button that reads free, type 2 the cost button, so both are covered
    // without a real purchase.
    patchTreasureRows("gift", [gift(0, 1, 0, 1), gift(1, 1, 0, 2, 100)]);
    const orders = vi.spyOn(Order_Data, "initOrder");
    const advert = vi.spyOn(ChannelAgent.Inst(), "advert").mockImplementation(() => {});
    open();
    click(row("pack0").getChild("BtnMoney"));
    click(row("pack1").getChild("BtnCost"));
    expect([orders.mock.calls.length, advert.mock.calls.length, toasts]).toEqual([0, 0, []]);
  });

  it("counts the week down, reports the buy point on each opening and leaves nothing behind once closed", () => {
    const report = vi.spyOn(AgentCtrl.Inst(), "ReportBuyPoint");
    // Taken before the first opening, so whatever either opening leaves behind counts as a leak.
    const check = startLeakCheck();
    open();
    // The text field of the first opening is kept and read only after the second closing, when its
    // last reading is still on it.
    const timer = (vm().getView(VIEW)!.view!.getChild("timer") as GComponent).getChild("title")!;
    vm().CloseView(VIEW);
    env.frames(2);
    open();
    vm().CloseView(VIEW);
    env.frames(2);
    expect([timer.text, report.mock.calls, check.leaks()]).toEqual([
      "剩余时间：6天10时00分",
      [
        [189000, RechargeType.BUY_TYPE_GUILD_TREASURE_BUYGIFT],
        [189000, RechargeType.BUY_TYPE_GUILD_TREASURE_BUYGIFT],
      ],
      {},
    ]);
  });
});
