/*
 * Exercises the top-up model, its messages and the purchase of a tier against the singletons that
 * a shared purchase environment rebuilds before each test. Messages are fed straight into the
 * model or controller, and the results are read back through its getters, the requests recorded as
 * sent, the logged errors and spies on the channel and HTTP calls. Build flags and the signing key
 * live outside that environment, so they are reset separately after each test. Several cases
 * depend on call order, because listing tiers can itself send a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonEvent } from "../../core/CommonEvent.js";
import { DataManager } from "../../core/DataManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { GAME_PLANT } from "../../login/GamePlant.js";
import { PackageData } from "../../login/PackageData.js";
import { HTTP } from "../../net/HTTP.js";
import { GButton } from "../../platform/ui/index.js";
import { PB_CSChongZhiConfigReq } from "../../proto/proto.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { FunOpen } from "../main/FunOpen.js";
import { RoleCtrl } from "../role/RoleCtrl.js";
import { GIFT_SIGN_KEY_SETTING } from "../setting/SettingCtrl.js";
import { OrderCtrl } from "./OrderCtrl.js";
import { PayEventReport } from "./PayEventReport.js";
import { Recharge_Currency } from "./Recharge_Currency.js";
import { RechargeCtrl } from "./RechargeCtrl.js";
import { RechargeData } from "./RechargeData.js";
import { PURCHASE_TIME, type PurchaseTestEnv, setCurrency, setupPurchaseTest, teardownPurchaseTest } from "./RechargeTestEnv.js";

let env: PurchaseTestEnv;
beforeEach(async () => {
  env = await setupPurchaseTest({ pay_event_url: "http://pay.example/event" });
});
afterEach(() => {
  GAME_PLANT.NATIVE = false;
  // The key is looked up at every press, so one left here would make the case without a key send a
  // report.
  delete process.env[GIFT_SIGN_KEY_SETTING];
  FunOpen.Destroy();
  teardownPurchaseTest();
});

const { RMB, DOLLAR } = Recharge_Currency;
const data = (): RechargeData => RechargeData.Inst();
const configAsks = (): PB_CSChongZhiConfigReq[] => env.sent.filter((m): m is PB_CSChongZhiConfigReq => m instanceof PB_CSChongZhiConfigReq);
/**
 * Calling this is not a pure read: with no configuration held, GetChargeInfoList sends a
 * configuration request.
 */
const tiers = (): number[][] =>
  data()
    .GetChargeInfoList()
    .map((e) => [Number(e.info.addGold), e.recharge_times]);

describe("the top-up model", () => {
  it("lists the tiers cheapest first with their purchases; without a configuration it asks for one; without information it is empty", () => {
    // The array is evaluated left to right, so tiers() sends its request before configAsks()
    // counts it; swapped, the count would be 0.
    expect([tiers(), configAsks().length]).toEqual([[], 1]);
    // Tiers get their seq by position from 1, so seq 1 is the 300 tier here, and the two purchases
    // set below must follow it to second place after sorting.
    setCurrency(RMB, [300, 60, 980]);
    expect(tiers()).toEqual([]);
    data().SetChongZhiInfo({ historyChongzhi: 300, historyChongzhiCount: 1, todayChongzhi: 0, chongzhiRewardTimes: [{ seq: 1, times: 2 }] });
    expect(tiers()).toEqual([
      [60, 0],
      [300, 2],
      [980, 0],
    ]);
    // Still the one request from the start: once a configuration is held, a list that is empty for
    // want of information does not ask again.
    expect(configAsks().length).toBe(1);
  });

  it("a change writes its totals and its tier's purchases, the flag flipping; one before any information is dropped", () => {
    setCurrency(RMB, [60]);
    const flag = data().ResultData.is_change;
    data().ChangeChongZhiInfo({ historyChongzhi: 60, historyChongzhiCount: 1, todayChongzhi: 60, seq: 1, times: 1 });
    // The early return comes before the flip, so views watching the flag are not refreshed for a
    // dropped change.
    expect([data().info, data().ResultData.is_change]).toEqual([null, flag]);
    // The purchase list starts empty, so the next change has to append an entry for seq 1 rather
    // than update one.
    data().SetChongZhiInfo({ historyChongzhi: 0, historyChongzhiCount: 0, todayChongzhi: 0, chongzhiRewardTimes: [] });
    data().ChangeChongZhiInfo({ historyChongzhi: 60, historyChongzhiCount: 1, todayChongzhi: 60, seq: 1, times: 1 });
    // A credit of another offer names no tier: the tier's purchases stay.
    data().ChangeChongZhiInfo({ historyChongzhi: 360, historyChongzhiCount: 2, todayChongzhi: 360 });
    // The second change carries no seq, so only the totals move to 360. RoleCtrl reads the same
    // total through the hook that RechargeCtrl installs when it initialises.
    expect([tiers(), data().GetHistoryChongzhi(), RoleCtrl.historyRecharge(), data().info?.chongzhiRewardTimes]).toEqual([
      [[60, 1]],
      360,
      360,
      [{ seq: 1, times: 1 }],
    ]);
  });

  it("a switch drops another server's tiers, currency and totals: US dollars until the next configuration", () => {
    setCurrency(RMB);
    data().SetChongZhiInfo({ historyChongzhi: 6480, historyChongzhiCount: 1, todayChongzhi: 0, chongzhiRewardTimes: [] });
    DataManager.Inst().onSwitch();
    expect([data().GetCurrencyType(), data().GetHistoryChongzhi(), OrderCtrl.PrefixByGold(60)]).toEqual([DOLLAR, 0, "$0.99"]);
  });

  it("a currency the client does not know is logged and priced in US dollars", () => {
    data().SetChongZhiConfig({ currencyType: 9, infoList: [] });
    // The message is kept with its currency 9, and the getter falls back on each read. Splicing
    // empties the error log while reading it.
    expect([data().GetCurrencyType(), env.errors.splice(0)]).toEqual([DOLLAR, ["top-up configuration: unknown currency 9 (US dollars shown)"]]);
  });

  // In US dollars 99 matches a price row worth 60 diamonds, while 100 comes back as itself, as
  // money matching no row does. The other currencies return the money before any row is searched.
  it.each<[Recharge_Currency, number, number, number, number | undefined]>([
    [DOLLAR, 99, 60, 1, 1],
    [DOLLAR, 100, 100, 1, 1],
    [RMB, 99, 99, 0.1, 10],
    [Recharge_Currency.New_Taiwan_Currency, 30, 30, 1, undefined],
  ])("in currency %i the money %i is %i diamonds; cumulative price %d, diamonds a unit %s", (currency, money, diamonds, cumulative, ratio) => {
    setCurrency(currency);
    expect([data().GetDiamodByMoney(money), data().CumulativePrice(), data().DiamondRatio()]).toEqual([diamonds, cumulative, ratio]);
  });
});

describe("the top-up messages", () => {
  it("asks for the configuration when the main screen first shows, in the currency in force", () => {
    EventCtrl.Inst().emit(CommonEvent.FIRST_ENTER_GAME_MAIN);
    const ask = configAsks()[0]!;
    expect([ask.currency, new TextDecoder().decode(ask.spidStr)]).toEqual([DOLLAR, "dev"]);
  });

  // The review channel needs a native or debug build, review in force and a line other than CN;
  // each of the last three rows breaks exactly one of these.
  it.each<[string, boolean, boolean, number, string, string]>([
    ["a native GT build in store review", true, false, 1, "GT", "vun"],
    ["a debug GT build in store review", false, true, 1, "GT", "vun"],
    ["a native CN build in store review", true, false, 1, "CN", "dev"],
    ["a native GT build out of review", true, false, 0, "GT", "dev"],
    ["a release mini-game build in review", false, false, 1, "GT", "dev"],
  ])("%s asks as channel %s", (_what, native, debug, audit, line, spid) => {
    GAME_PLANT.NATIVE = native;
    Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug: debug, line });
    PackageData.Inst().queryData!.param_list!.switch_list!.wx_audit_version = audit;
    expect(RechargeCtrl.ConfigSpid()).toBe(spid);
  });

  it.each([
    ["a first purchase reports twice", 1, ["rechargeType", "first_amount"]],
    ["a later one once", 0, ["rechargeType"]],
  ])("a credited order frees its button; %s", (_what, isFirst, reports) => {
    const report = vi.spyOn(AgentCtrl.Inst(), "ReportAgent").mockImplementation(() => {});
    // The payment call is swallowed, so the order stays pending until the credit message below.
    vi.spyOn(ChannelAgent.Inst(), "Mai").mockImplementation(() => {});
    const b = new GButton();
    OrderCtrl.Inst().CheckMaiButton("1002-1", b, "¥30");
    OrderCtrl.TryBuy({ seq: 2, type: 1, moneyAmount: 300, currencyAmount: 300, buttonKey: "1002-1" });
    // The order flow makes up the id itself, so it is read back from the payment call and encoded,
    // since the handler expects bytes.
    const orderId = new TextEncoder().encode(String(vi.mocked(ChannelAgent.Inst().Mai).mock.calls[0]![0].orderId));
    // Taken after the order is placed, so the comparison covers only the flip caused by the
    // credit.
    const flag = data().ResultData.is_change;
    RechargeCtrl.Inst().OnRechargeInfo({ orderId, buyType: 1, buyParam_1: 2, buyParam_2: 0, addPayGold: 300, isFirst } as never);
    // The next tick of the countdown, at most a second later (frames of 100 ms).
    env.frames(11);
    expect([b.title, b.grayed, data().ResultData.is_change]).toEqual(["¥30", false, !flag]);
    // The key joins buyType 1, buyParam_1 2 and buyParam_2 0 into "1-2-0".
    expect(report.mock.calls).toEqual(reports.map((key) => [{ key }, "1-2-0", 300]));
  });
});

describe("buying a tier", () => {
  const KEY = "0123456789abcdef0123456789abcdef";

  it("reports the press first, signed over its seven values, then orders the tier's diamonds under its button", () => {
    process.env[GIFT_SIGN_KEY_SETTING] = KEY;
    const get = vi.spyOn(HTTP, "GetJson").mockResolvedValue({ code: 200, data: { ret: 0 }, msg: "" });
    const mai = vi.spyOn(ChannelAgent.Inst(), "Mai").mockImplementation(() => {});
    setCurrency(RMB, [60, 300]);
    data().SetChongZhiInfo({ historyChongzhi: 0, historyChongzhiCount: 0, todayChongzhi: 0, chongzhiRewardTimes: [] });
    // Index 1 of the sorted list is the 300 tier, whose seq is 2.
    data().DoRecharge(data().GetChargeInfoList()[1]!, "1002-1");
    // The signed text is 2, dev, dev001, 66537, 1, 300 and the time run together, then the key;
    // changing the order of the values changes the signature.
    const sign = HTTP.md5(`2devdev001665371300${PURCHASE_TIME}${KEY}`);
    expect(get.mock.calls.map((c) => c[0])).toEqual([
      `http://pay.example/event?type=2&spid=dev&user_id=dev001&role_id=66537&server_id=1&data=300&time=${PURCHASE_TIME}&sign=${sign}`,
    ]);
    const o = mai.mock.calls[0]![0];
    // In yuan 300 diamonds cost 30, param1 is the tier's seq, and the product id is the dev prefix
    // "qb" plus "499", the tier code of 300.
    expect([o.productName, o.moneyAmount, o.currencyAmount, o.type, o.param1, o.productId]).toEqual(["300钻石", 30, 300, 1, 2, "qb499"]);
  });

  it("without the signing key setting nothing is reported (the setting named, no key), and the order still goes", () => {
    const get = vi.spyOn(HTTP, "GetJson");
    const mai = vi.spyOn(ChannelAgent.Inst(), "Mai").mockImplementation(() => {});
    data().DoRecharge({ info: { seq: 1, addGold: 60 }, recharge_times: 0 }, "1002-0");
    // Send returns early without throwing, so DoRecharge carries on to place the order.
    expect([get.mock.calls.length, mai.mock.calls.length, env.errors.splice(0)]).toEqual([
      0,
      1,
      [`pay event: no signing key setting ${GIFT_SIGN_KEY_SETTING} (not reported)`],
    ]);
  });

  it("builds the report's address by the values as given, each percent-encoded", () => {
    // The base already has a query, so the parameters continue it with "&". The signature covers
    // the raw values, "a&b" and not "a%26b"; encoding applies only to the address.
    expect(PayEventReport.Url("http://h/pay?x=1", { spid: "a&b", userId: "u 1", roleId: 7, serverId: 3, data: 60, time: 100 }, "k")).toBe(
      `http://h/pay?x=1&type=2&spid=a%26b&user_id=u%201&role_id=7&server_id=3&data=60&time=100&sign=${HTTP.md5(["2", "a&b", "u 1", "7", "3", "60", "100", "k"].join(""))}`,
    );
  });
});
