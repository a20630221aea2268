/*
 * Checks how an offer's input becomes the order record: the price in the currency in force, the
 * names, the order id and the product id. Most tests set up the currency, the package's channel or
 * the event table first and then call `initOrder`, since the record fixes its values when it is
 * made. The costs in cards and gold diamonds are worked out afterwards from that record. Several
 * tests change shared configuration or the process environment and put it back themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CfgActivityMain } from "../../core/cfg/CfgTables1.js";
import { GAME_PLANT } from "../../login/GamePlant.js";
import { PackageData } from "../../login/PackageData.js";
import { AgentData } from "../agent/AgentData.js";
import { OrderButtonLock } from "./OrderButtonLock.js";
import { OrderCtrl } from "./OrderCtrl.js";
import { Order_Data } from "./Order_Data.js";
import { PE8_FALLBACK_PRODUCT_SETTING } from "./ProductIdTables.js";
import { Recharge_Currency } from "./Recharge_Currency.js";
import { RechargeType } from "./RechargeType.js";
import { type PurchaseTestEnv, setCurrency, setupPurchaseTest, teardownPurchaseTest } from "./RechargeTestEnv.js";

let env: PurchaseTestEnv;
beforeEach(async () => {
  env = await setupPurchaseTest();
});
afterEach(() => teardownPurchaseTest());

const { RMB, DOLLAR } = Recharge_Currency;
/**
 * One number serves as price and as diamond amount, so the charge and the card cost of a test
 * order start from the same value.
 */
const order = (moneyAmount: number, extra: Partial<Parameters<typeof Order_Data.initOrder>[0]> = {}) =>
  Order_Data.initOrder({ seq: 1, type: RechargeType.BUY_TYPE_SHOP, moneyAmount, currencyAmount: moneyAmount, buttonKey: "1000-1", ...extra });

describe("prices in the currency in force", () => {
  it.each<[string, Recharge_Currency | null, number, string, number, number, number]>([
    ["yuan, a price the table holds", RMB, 60, "¥6", 6, 6, 600],
    ["US dollars, a price the table holds", DOLLAR, 60, "$0.99", 0.99, 99, 99],
    ["US dollars before any configuration, a price the table lacks", null, 99, "$0.99", 0.99, 99, 99],
    // 7 × 0.1 and 14.99 × 100 are not exact in binary: neither the label nor a cost may show it.
    ["yuan, a price the table lacks", RMB, 7, "¥0.7", 0.7, 1, 70],
    ["US dollars, 980 diamonds", DOLLAR, 980, "$14.99", 14.99, 1499, 1499],
  ])("%s: label, amount to charge, cards and gold diamonds", (_what, currency, price, label, money, cards, jin) => {
    // The currency must be set before the order is made: `initOrder` stores the converted amount,
    // while the two costs read the currency again when asked. In dollars, 60 diamonds give 0.99
    // from the price row, not 60 × 0.01 = 0.60, and so 99 cards.
    setCurrency(currency);
    const o = order(price);
    expect([OrderCtrl.PrefixByGold(price), o.moneyAmount, Order_Data.getCardCost(o), Order_Data.getJinDiamondCost(o)]).toEqual([label, money, cards, jin]);
  });
});

describe("the Douyin host under iOS, its currency icon in place", () => {
  // The flags sit on a shared object, so they are cleared here even when the test fails halfway.
  afterEach(() => {
    GAME_PLANT.DOUYIN = GAME_PLANT.IOS = false;
  });

  it("multiplies by the test channel's display and pay multipliers, worked out once, and marks the order", () => {
    Object.assign(GAME_PLANT, { DOUYIN: true, IOS: true });
    AgentData.Inst().change_ChargeLogo = true;
    PackageData.Inst().getGameUserInfo().package_spid = "dytest";
    setCurrency(RMB);
    // 60 × 1.5 = 90 diamonds, a price the table lacks: ¥9, shown twice over.
    const o = order(60);
    // The label takes the display multiplier alone, 6 × 2 = 12. The charge has the pay multiplier
    // applied to the diamonds first, which gives 18.
    expect([OrderCtrl.PrefixByGold(60), o.moneyAmount, o.multi]).toEqual(["¥12", 18, "dy"]);
    // The channel changes after the multipliers were first used, and the label stays at ¥12
    // because they are not worked out again.
    PackageData.Inst().getGameUserInfo().package_spid = "dev";
    expect(OrderCtrl.PrefixByGold(60)).toBe("¥12");
    AgentData.Destroy();
  });
});

describe("the order record", () => {
  it("holds the fields in the pay call's key order, the empty ones left out, and remembers its button", () => {
    setCurrency(RMB);
    const o = Order_Data.initOrder({ seq: "3", type: RechargeType.BUY_TYPE_FIRST_CHARGE, moneyAmount: 300, currencyAmount: 300, buttonKey: "64000-3" });
    // Compared as JSON text because `toEqual` ignores key order. `type_branch` and `multi` have no
    // value and are absent, while `param2` stays, since 0 is not treated as empty. The seq "3"
    // becomes the number 3 in `param1`.
    expect(JSON.stringify(o)).toBe(
      JSON.stringify({
        moneyAmount: 30,
        currencyAmount: 300,
        currencyName: "RMB",
        productId: "qb499",
        productName: "钻石",
        productDescription: "钻石",
        count: 1,
        orderId: "1_66537_dev_dev001_1800000000_1.0.7_3-3-0",
        type: 3,
        param1: 3,
        param2: 0,
      }),
    );
    // `initOrder` itself stores this link, by which a credit that carries just the order id can
    // find the button.
    expect(OrderButtonLock.Inst().orderKeys.get(o.orderId)).toBe("64000-3");
  });

  it("is named by the caller, else by the event of its type and branch (0 counting), else Diamonds; described never by the event", () => {
    const gather = CfgActivityMain!.gather as Record<string, unknown>[];
    // Branch 1 stands first on purpose: an order without a branch takes the first row of its type,
    // so a branch 0 mistaken for "not given" would get the wrong name.
    const rows = [
      { act_type: 2081, act_branch: 1, act_name: "鱼龙转·二" },
      { act_type: 2081, act_branch: 0, act_name: "鱼龙转" },
    ];
    gather.push(...rows);
    try {
      const named = (extra: object) => {
        const o = order(60, { type: 2081, ...extra });
        return [o.productName, o.productDescription, o.type_branch];
      };
      // Branch 0 picks the second row, and no branch the first. A caller's name wins and is also
      // the description. Branch 5 matches no row and falls back to the diamond name, yet stays in
      // the record.
      expect([named({ type_branch: 0 }), named({}), named({ productName: "礼包" }), named({ type_branch: 5 })]).toEqual([
        ["鱼龙转", "钻石", 0],
        ["鱼龙转·二", "钻石", undefined],
        ["礼包", "礼包", undefined],
        ["钻石", "钻石", 5],
      ]);
    } finally {
      // Takes the added rows off the end of the shared table, also after a failed expectation.
      gather.splice(gather.length - rows.length, rows.length);
    }
  });

  // The `dev` rule tries the price's tier code, then the offer's, then the bare price: 70 has no
  // tier, so the first-recharge offer "3-2-0" gives qb499 and the shop offer qb70. An unknown
  // channel uses the same rule. On pe6 the query table is asked by price, then by offer, before
  // the prefix and the price are joined.
  it.each<[string, number, number, number, Record<string, string> | undefined, string]>([
    ["dev", 60, 1, 1, undefined, "qb099"],
    ["ro2", 6480, 1, 4, undefined, "qb9999"],
    // A first-recharge grade whose price the tier table lacks.
    ["dev", 70, RechargeType.BUY_TYPE_FIRST_CHARGE, 2, undefined, "qb499"],
    ["dev", 70, RechargeType.BUY_TYPE_SHOP, 5, undefined, "qb70"],
    ["a channel of its own", 60, 1, 1, undefined, "qb099"],
    ["pe6", 60, 1, 1, { "60": "kr.gem.60" }, "kr.gem.60"],
    ["pe6", 70, 3, 1, { "3-1-0": "kr.first.1" }, "kr.first.1"],
    ["pe6", 70, 3, 1, {}, "Korv_70"],
    ["pe8", 60, 1, 1, { "60": "" }, "0123456789abcdef0123456789abcdef"],
  ])("channel %s, price %i of type %i seq %i (query table %j): product id %s", (spid, price, type, seq, table, id) => {
    PackageData.Inst().getGameUserInfo().spid = spid;
    if (table) PackageData.Inst().queryData!.param_list!.game_config = { productId: table };
    process.env[PE8_FALLBACK_PRODUCT_SETTING] = "0123456789abcdef0123456789abcdef";
    try {
      expect(Order_Data.getProductId(price, type, seq)).toBe(id);
    } finally {
      // The setting lives in the process environment, and the next test depends on its absence.
      delete process.env[PE8_FALLBACK_PRODUCT_SETTING];
    }
  });

  it("on pe8 without the fallback setting, names the missing setting and leaves the product id out", () => {
    PackageData.Inst().getGameUserInfo().spid = "pe8";
    const o = order(60);
    // `Object.hasOwn` tells a field left out from one present but undefined; `initOrder` skips an
    // empty product id altogether.
    expect(Object.hasOwn(o, "productId")).toBe(false);
    expect(env.errors.splice(0)).toEqual([`product id: no fallback product id setting ${PE8_FALLBACK_PRODUCT_SETTING}`]);
  });
});
