/*
 * Checks the shop model and its controller against the shipped shop, chest and offer tables, with
 * a fabricated row wherever a price or limit must be exact. A case puts server messages into the
 * model through `state`, `OnChestInfo` or `OnSpofferInfo` and bag counts through `hold`, then
 * reads the derived answer back. Time is a mocked clock that returns `now`, so a case moves it by
 * assigning that variable. The controller cases add a stub network port that collects requests,
 * and step frames to let timers and red dots run. The model and controller are singletons, so the
 * teardown destroys them between cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Mod } from "../../core/Mod.js";
import { PB_CSChestReq, PB_CSShopReq, PB_CSSpofferReq, PB_SCAoShuInfo } from "../../proto/proto.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { AoShuData } from "../aoshu/AoShuData.js";
import { BagData } from "../bag/BagData.js";
import { ServerClock } from "../common/ServerClock.js";
import { HeroData } from "../hero/HeroData.js";
import { FunOpen } from "../main/FunOpen.js";
import { setupMainScreenTest } from "../main/MainScreenTestEnv.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { MultiPackData } from "../multipack/MultiPackData.js";
import { RoleData } from "../role/RoleData.js";
import { teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { ShopBoxType } from "./ShopBoxType.js";
import { ShopBuyStatus } from "./ShopBuyStatus.js";
import { ShopCtrl } from "./ShopCtrl.js";
import { ShopData } from "./ShopData.js";
import { ShopItemType } from "./ShopItemType.js";
import { ShopOpenType } from "./ShopOpenType.js";
import { SpofferReqType } from "./SpofferReqType.js";

// Item 900 pays every fabricated row; the shipped chest keys are 41501 to 41504.
const PAY = 900;
let env: WidgetTestEnv;
/**
 * The clock mock reads this variable at call time, so `now += 1` inside a case moves the server
 * time by one second.
 */
let now: number;
const d = (): ShopData => ShopData.Inst();
const hold = (id: number, n: number): void => BagData.Inst().SetItemNum({ itemId: id, num: n });
/**
 * The defaults make a row that is open, unlimited and costs 100 of item 900. An override replaces
 * a whole column, so a case that changes the price must give the full item list.
 */
const row = (o: Record<string, unknown> = {}): CfgRow => ({
  index: 77,
  page: ShopItemType.exchange,
  item_id: [{ item_id: 41301, num: 1 }],
  exchange_item_id: [{ item_id: PAY, num: 100 }],
  quota_type: 0,
  param: 0,
  conditions: 0,
  para: 0,
  ...o,
});
/**
 * Replaces the whole shop info with a single node, so any row other than `index` then reads as
 * bought 0 times with no cool-down.
 */
const state = (buyCount: number, cdTime = 0, index = 77): void => d().SetShopInfo({ shopList: [{ index, buyCount, cdTime }] });

// The real clock must be read before the spy is set, because the spy returns `now` itself.
// Flooring to whole seconds keeps the `cdTime` boundary cases exact.
beforeEach(async () => {
  env = await setupMainScreenTest(3, 2);
  now = Math.floor(ServerClock.ServerTime);
  vi.spyOn(ServerClock, "ServerTime", "get").mockImplementation(() => now);
});
// Bought counts, chest info and bag counts live in singletons, so without these calls one case's
// state would reach the next.
afterEach(() => {
  BaseCtrl.SetNetPort(undefined);
  vi.restoreAllMocks();
  for (const s of [ShopCtrl, ShopData, AoShuData, BagData, RemindCtrl, FunOpen, RoleData, MainFBData, HeroData, MultiPackData, AgentCtrl]) s.Destroy();
  teardownWidgetTest();
});

// The cases pin the order of the checks in `GetShopDataState`: lock, then sold out, then
// cool-down. The row with 3 of 3 bought would be sold out, yet its unmet condition makes it
// locked.
describe("a row's state", () => {
  // The cool-down's end relative to now; null for none.
  it.each<[string, Record<string, unknown>, number, number | null, ShopBuyStatus]>([
    ["unlimited with many bought", {}, 99, null, ShopBuyStatus.Buy],
    ["limited, bought to its limit while cooling", { quota_type: 1, param: 3 }, 3, 60, ShopBuyStatus.SellOut],
    ["limited, one left, cooling through this very second", { quota_type: 1, param: 3 }, 2, 0, ShopBuyStatus.cdTime],
    ["locked before sold out", { quota_type: 1, param: 3, conditions: ShopOpenType.AoShu, para: 2 }, 3, null, ShopBuyStatus.Lock],
  ])("%s", (_what, o, bought, cdIn, want) => {
    // An offset of 0 means a cool-down ending at `now`, which still counts as cooling, so null is
    // needed to express no cool-down at all.
    state(bought, cdIn === null ? 0 : now + cdIn);
    expect(d().GetShopDataState(row(o))).toBe(want);
  });

  // The model compares with `<=`, so the second named by `cdTime` belongs to the cool-down.
  it("a cool-down ending this second still cools; one second later the row is on sale", () => {
    state(0, now);
    expect(d().GetShopDataState(row())).toBe(ShopBuyStatus.cdTime);
    now += 1;
    expect(d().GetShopDataState(row())).toBe(ShopBuyStatus.Buy);
  });
});

// Discounts are in tenths and round up: 5 at three tenths is 1.5, so 2 is charged. Both tiers
// switch on the purchases already made: with `discount2_times` 2, bought counts 0 and 1 are
// discounted and 2 is not, while `price_times` 3 raises the price from bought count 3 on.
describe("prices", () => {
  it.each<[string, Record<string, unknown>, number, [number, boolean, number, boolean]]>([
    ["15 at eight tenths", { exchange_item_id: [{ item_id: PAY, num: 15 }], discount2_times: 2, discount2: 8 }, 0, [12, true, 8, false]],
    ["5 at three tenths", { exchange_item_id: [{ item_id: PAY, num: 5 }], discount2_times: 2, discount2: 3 }, 1, [2, true, 3, false]],
    ["past the discounted purchases", { exchange_item_id: [{ item_id: PAY, num: 5 }], discount2_times: 2, discount2: 3 }, 2, [5, false, 0, false]],
    ["the plain price before the rise", { price_times: 3, price_up1: [{ item_id: PAY, num: 200 }] }, 2, [100, false, 0, false]],
    ["the rise at bought count 3", { price_times: 3, price_up1: [{ item_id: PAY, num: 200 }] }, 3, [200, false, 0, true]],
    [
      "the rise wins over the discount",
      { price_times: 1, price_up1: [{ item_id: PAY, num: 200 }], discount2_times: 5, discount2: 5 },
      2,
      [200, false, 0, true],
    ],
  ])("%s", (_what, o, bought, [cost, isDiscount, discount, isPriceUp]) => {
    const r = row(o);
    const info = d().GetShopDataCostInfo(r, bought);
    expect([info.cost[0]?.num, info.isDiscount, info.discount, info.isPriceUp]).toEqual([cost, isDiscount, discount, isPriceUp]);
    // The discounted price must be built as new objects. Writing it into the row would discount
    // the same price again on the next read.
    expect(r["exchange_item_id"]).toEqual(row(o)["exchange_item_id"]);
  });

  it("by default the row's own bought count sets the price", () => {
    state(3);
    expect(d().GetShopDataCostInfo(row({ price_times: 3, price_up1: [{ item_id: PAY, num: 200 }] })).isPriceUp).toBe(true);
  });
});

// The purchases run through the price tiers in order, with the bag shrinking as they go. For
// "three tiers" 500 buys 2 at 50, then 2 at 100, then 1 at 150 from the remaining 200, which makes
// 5. A free row has no price to divide by, so its answer is what is left of its limit, or 0 when
// it has none.
describe("the most the bag pays for", () => {
  it.each<[string, Record<string, unknown>, number, number, number]>([
    ["the plain tier, then the rise", { quota_type: 1, param: 10, price_times: 3, price_up1: [{ item_id: PAY, num: 200 }] }, 900, 0, 6],
    [
      "three tiers",
      {
        quota_type: 1,
        param: 6,
        discount2_times: 2,
        discount2: 5,
        price_times: 4,
        price_up1: [{ item_id: PAY, num: 150 }],
      },
      500,
      0,
      5,
    ],
    ["an unlimited exchange", { exchange_item_id: [{ item_id: PAY, num: 5 }] }, 23, 0, 4],
    ["an unlimited free row", { exchange_item_id: [] }, 0, 0, 0],
    ["a limited free row, two of five bought", { exchange_item_id: [], quota_type: 1, param: 5 }, 0, 2, 3],
    ["a row bought to its limit", { quota_type: 1, param: 2 }, 900, 2, 0],
  ])("%s", (_what, o, bag, bought, want) => {
    hold(PAY, bag);
    state(bought);
    expect(d().GetShopDataMaxBuyCount(row(o)).maxCount).toBe(want);
  });
});

describe("unlock conditions", () => {
  // The shipped rows 600 + condition carry one row of each condition.
  const open = (c: ShopOpenType): boolean => d().IsOpenExchange(d().GetShopDataByIndex(600 + c));

  it("met and not met, one row of each condition", () => {
    // A numeric enum's values include its names as well, so the filter keeps the numbers alone.
    expect(
      Object.values(ShopOpenType)
        .filter((v) => typeof v === "number")
        .map((c) => [c, open(c as ShopOpenType)]),
    ).toEqual([
      [0, true],
      [1, false],
      [2, false],
      [3, false],
      [4, false],
      [5, false],
      [6, true],
      [7, true],
      [8, false],
      [9, false],
      [10, false],
      [11, false],
      [12, false],
    ]);
    // Meets three of the unmet conditions. The hero mock accepts id 1001 alone, so the row opens
    // only if its own `para` is what gets passed on.
    AoShuData.Inst().setAoShuInfo(new PB_SCAoShuInfo({ aoshuLevel: [1] }));
    vi.spyOn(HeroData.Inst(), "IsHeroActivate").mockImplementation((id) => id === 1001);
    vi.spyOn(RoleData.Inst(), "GetRoleCreateDay").mockReturnValue(3);
    expect([open(ShopOpenType.AoShu), open(ShopOpenType.ActivedHero), open(ShopOpenType.CreateDayNum)]).toEqual([true, true, true]);
  });

  it("no row is closed, a given check decides alone, and the page lists only the open rows", () => {
    // The given check is returned before the row's condition is read, so the row opens whatever
    // level its `para` of 9 has.
    expect([d().IsOpenExchange(undefined), d().IsOpenExchange(row({ conditions: ShopOpenType.AoShu, para: 9 }), () => true)]).toEqual([false, true]);
    expect(
      d()
        .CfgShopData(6)
        .map((r) => r["index"]),
    ).toEqual([600, 606, 607]);
    // Passing false skips the unlock filter, so the ten closed rows of the page come back too.
    expect(d().CfgShopData(6, false)).toHaveLength(13);
    expect(ShopData.IsOpenExchangeByItemId(41421)).toBe(false);
  });

  // The purchase page is searched by the items a row gives, the exchange page by the items it
  // costs. An item no row gives yields undefined.
  it("the shortage flow's purchase row and the exchange row are found by their item pairs", () => {
    expect([
      d().GetShopDataByItemid(ShopItemType.purchase, 41501)?.["index"],
      d().GetExchangeCfg(41201)?.["index"],
      d().GetShopDataByItemid(ShopItemType.purchase, 1),
    ]).toEqual([301, 4, undefined]);
    expect(
      d()
        .CfgShopRmb(1)
        .map((r) => r["index"]),
    ).toEqual([7, 8]);
  });
});

describe("the shop window's cells and jumps", () => {
  // The gift list affects the chapter gift cell alone, while a closed function hides a cell
  // whatever else holds.
  it("a cell shows while its rule is met; the chapter gift only with a gift on sale", () => {
    const gifts = vi.spyOn(MultiPackData.Inst(), "GetShopChapterGift").mockReturnValue([{ index: 1, giftId: 1, endTimestamp: 0 }]);
    expect([d().IsShopCellOpen(Mod.Shop.ShopGold), d().IsShopCellOpen(Mod.Shop.ChapterGift)]).toEqual([true, true]);
    gifts.mockReturnValue([]);
    expect(d().IsShopCellOpen(Mod.Shop.ChapterGift)).toBe(false);
    vi.spyOn(FunOpen.Inst(), "GetFunIsOpen").mockReturnValue({ is_open: false, content: "" });
    expect(d().IsShopCellOpen(Mod.Shop.ShopGold)).toBe(false);
  });

  // The flag is flipped, not set, so asking for the same key twice still changes its value.
  it("a jump keeps its key and flips the flag", () => {
    const before = d().FlushData.ShopJump;
    d().ShopJumpByKey(Mod.Shop.ShopGold);
    expect([d().JumpModKey, d().FlushData.ShopJump]).toEqual([Mod.Shop.ShopGold, !before]);
  });
});

// The first alternative with any stock wins, even if it pays for fewer draws: one key beats 5000
// diamonds. Ten draws are offered when the bag covers ten times the cost, so 500 diamonds give 1
// and 1000 give 10. With nothing held the last alternative is returned, leaving a price to show.
describe("chests", () => {
  // The shipped normal chest: a key 41501 or 100 diamonds a draw, guarantee span 50.
  it.each<[string, [number, number][], [number, number, number, number]]>([
    ["none of the first, 5 of the second", [[40001, 500]], [1, 500, 1, 40001]],
    ["ten draws' worth of the second", [[40001, 1000]], [1, 1000, 10, 40001]],
    [
      "a key is preferred",
      [
        [41501, 1],
        [40001, 5000],
      ],
      [0, 1, 1, 41501],
    ],
    ["none of any: the last alternative", [], [1, 0, 1, 40001]],
  ])("cost: %s", (_what, bag, [index, bagNum, drawNum, item]) => {
    for (const [id, n] of bag) hold(id, n);
    const c = d().GetShopBoxCost(ShopBoxType.Normal);
    expect([c.index, c.bag_num, c.draw_num, c.cost?.item_id]).toEqual([index, bagNum, drawNum, item]);
  });

  it("the free draw: only the normal chest's single draw, once its time has come", () => {
    // Before any chest info has arrived, no draw counts as free.
    expect(d().GetNormalBoxFreeNum(ShopBoxType.Normal)).toBe(false);
    d().OnChestInfo({ normalFreeTime: now, normalBaodi: 0, advanceBaodi: 0 });
    expect([ShopBoxType.Normal, ShopBoxType.Epic, ShopBoxType.Materials, ShopBoxType.FuWen].map((t) => d().GetNormalBoxFreeNum(t))).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // A ten-draw is never free, even when the free time has come.
    expect(d().GetNormalBoxFreeNum(ShopBoxType.Normal, 10)).toBe(false);
    d().OnChestInfo({ normalFreeTime: now + 1 });
    expect(d().GetNormalBoxFreeNum(ShopBoxType.Normal)).toBe(false);
  });

  it.each([
    [49, 1],
    [60, 1],
    [0, 50],
    [10, 40],
  ])("the guarantee with %i counted: %i left", (counted, left) => {
    d().OnChestInfo({ normalBaodi: counted, advanceBaodi: counted });
    expect(d().GetChestBaoDiNormal()).toBe(left);
    // The epic span is 60, so 49 counted leaves 11, and 60 counted leaves 0, which is lifted to 1.
    expect(d().GetChestBaoDiEpic()).toBe(Math.max(1, 60 - counted));
  });

  // A missing counter reads as 0, so the full spans of 50 and 60 remain. The description is
  // searched from the last row back, so passing a later stage replaces the text.
  it("without chest info the guarantees are full; the epic description follows the passed stage", () => {
    expect([d().GetChestBaoDiNormal(), d().GetChestBaoDiEpic()]).toEqual([50, 60]);
    expect(d().GetShopBoxDesc()).toContain("等稀有道具");
    MainFBData.Inst().passLevel = 6;
    expect(d().GetShopBoxDesc()).toContain("更有机会");
    expect(d().CfgShopBoxCfg(ShopBoxType.FuWen)).toHaveLength(3);
  });

  it("the red dots: the free draw, one draw's cost held, nothing while the chest is locked", () => {
    expect(d().GetShopBoxRedByType(ShopBoxType.Normal)).toBe(0);
    d().OnChestInfo({ normalFreeTime: now });
    expect([d().GetShopBoxRedByType(ShopBoxType.Normal), d().GetShopBoxRedByType(ShopBoxType.Epic)]).toEqual([1, 0]);
    hold(41503, 1);
    expect(d().GetShopBoxRedByType(ShopBoxType.Materials)).toBe(1);
    // The free draw and the key are both still available here, so the zeros show that the lock is
    // tested first.
    vi.spyOn(FunOpen.Inst(), "IsOpen").mockReturnValue(false);
    expect([d().GetShopBoxRedByType(ShopBoxType.Normal), d().GetShopBoxRedByType(ShopBoxType.Materials)]).toEqual([0, 0]);
  });
});

describe("special offers", () => {
  it("the first good_num slots with their purchases left, the same on every read", () => {
    expect(d().GetSpOfferShowList()).toEqual([]);
    // Eight slots arrive but six are shown. `shopCount` is matched by slot position, and the slots
    // past its three entries read as 0 left.
    d().OnSpofferInfo({ shopSeq: [1, 2, 3, 4, 5, 6, 7, 8], shopCount: [1, 0, 2], refreshCount: 0 });
    const shown = d().GetSpOfferShowList();
    expect(shown.map((o) => [o.id, o.left_num])).toEqual([
      [1, 1],
      [2, 0],
      [3, 2],
      [4, 0],
      [5, 0],
      [6, 0],
    ]);
    expect(shown[0]!.cfg?.["buy_item"]).toBe(0);
    expect(d().GetSpOfferShowList()).toEqual(shown);
    // The list is cut from a copy, so the stored message keeps its eight slots.
    expect(d().SpofferInfo?.shopSeq).toHaveLength(8);
  });

  // The refresh table has two rows, so ordinal 5 falls back to the second, and the row count
  // doubles as the daily allowance.
  it("the refresh price by ordinal, the last row past the table; an unknown seq has no row", () => {
    expect([
      d().GetSpofferRefreshCostCfg(1)?.["count"],
      d().GetSpofferRefreshCostCfg(2)?.["count"],
      d().GetSpofferRefreshCostCfg(5)?.["count"],
      d().GetSpofferRefreshNum(),
    ]).toEqual([1, 2, 2, 2]);
    // An unknown offer keeps its slot in the list, so a reader of `cfg` must handle undefined.
    d().OnSpofferInfo({ shopSeq: [99], shopCount: [1] });
    expect(d().GetSpOfferShowList()[0]!.cfg).toBeUndefined();
  });
});

describe("a switch of role", () => {
  it("drops the three infos and the jump", () => {
    state(3);
    d().OnChestInfo({ normalFreeTime: now });
    d().OnSpofferInfo({ shopSeq: [1], shopCount: [1] });
    d().ShopJumpByKey(Mod.Shop.ShopGold);
    // After the switch the getters must answer as they do before any info: 0 bought, no free draw,
    // no offers and no jump key.
    d().onSwitch();
    expect([d().GetShopBuyCount(77), d().GetNormalBoxFreeNum(ShopBoxType.Normal), d().GetSpOfferShowList(), d().JumpModKey]).toEqual([0, false, [], 0]);
  });
});

describe("the controller", () => {
  let sent: object[];
  // Runs after the outer setup. The stub port stores each message handed to it, so requests can be
  // compared without a server.
  beforeEach(() => {
    sent = [];
    BaseCtrl.SetNetPort({ GetMsgId: () => 1, RegisterSTCFunc: () => true, RemoveSTCFunc: () => {}, SendProtoBuf: (m) => void sent.push(m) });
    RemindCtrl.Install();
    ShopCtrl.Inst().OnInit();
  });

  // No answer arrives here, so the requests must not hold each other back: the two offer requests
  // differ in kind and parameters and so wait under different keys. The offer message carries
  // `param` where the other two carry `reqParam`.
  it("sends the three requests as given", () => {
    ShopCtrl.Inst().SendShopBuy(301, 2);
    ShopCtrl.Inst().SendChestReq(ShopBoxType.Epic, [10, 1]);
    ShopCtrl.Inst().SendSpofferReq(SpofferReqType.SpofferBuy, [3]);
    ShopCtrl.Inst().SendSpofferReq(SpofferReqType.SpofferRefresh);
    expect(sent.map((m) => [m.constructor, { ...m }])).toEqual([
      [PB_CSShopReq, { reqType: 1, reqParam: [301, 2] }],
      [PB_CSChestReq, { reqType: 1, reqParam: [10, 1] }],
      [PB_CSSpofferReq, { reqType: 0, param: [3] }],
      [PB_CSSpofferReq, { reqType: 1, param: [] }],
    ]);
  });

  it("the chest dots follow the chest info and the bag", () => {
    const dots = (): number[] => {
      // Frames are stepped before the read so that pending red dot updates have run.
      env.frames(3, 100);
      return [Mod.Shop.ShopBox_Normal, Mod.Shop.ShopBox_Materials, Mod.Shop.ShopBox_FuWen].map((k) => RemindCtrl.Inst().GetRemindNum(k));
    };
    expect(dots()).toEqual([0, 0, 0]);
    // The normal dot is raised by the chest info and the other by the bag change, which covers
    // both kinds of trigger.
    d().OnChestInfo({ normalFreeTime: now });
    hold(41504, 1);
    expect(dots()).toEqual([1, 0, 1]);
  });

  // The shipped joint card row 1501 allows 3 claims a day.
  it.each<[string, number, number, number]>([
    ["two left and cooling: reminded at its end", 1, 600, 1],
    ["three left", 0, 600, 0],
    ["no cool-down", 1, 0, 0],
  ])("the co-op reminder 2 s after a shop info: %s", (_what, bought, cdIn, times) => {
    const notice = vi.spyOn(AgentCtrl.Inst(), "SendMessagentMaxNotice").mockImplementation(() => {});
    // Opens the co-op function, without which the reminder check returns early.
    vi.spyOn(FunOpen.Inst(), "IsOpen").mockReturnValue(true);
    // One claim of 3 used leaves 2, below the threshold of 3, so the reminder is due. With none
    // used the remainder is 3 and nothing is sent, and a cool-down of 0 also stops it.
    ShopCtrl.Inst().OnShopInfo({ shopList: [{ index: 1501, buyCount: bought, cdTime: cdIn ? now + cdIn : 0 }] } as never);
    // Ten frames of 100 ms make 1 s, before the 2 s delay is over. The next fifteen bring the
    // total to 2.5 s.
    env.frames(10, 100);
    expect(notice).not.toHaveBeenCalled();
    env.frames(15, 100);
    // Comparing the full call list also proves that the reminder goes out once, with the
    // cool-down's end as its time.
    expect(notice.mock.calls).toEqual(times ? [[300, true, now + cdIn]] : []);
  });
});
