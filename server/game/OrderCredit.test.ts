/*
 * Compares two separately kept rules on paying with gold diamonds: the server's, set on each
 * registered offer, and the client's. If they drift apart, the client would offer a payment the
 * server refuses, or hide one it takes.
 */
import { describe, expect, it } from "vitest";
import { ACTIVITY_TYPE } from "../../src/modules/activity/ACTIVITY_TYPE.js";
import { RechargePrice } from "../../src/modules/recharge/RechargePrice.js";
import { RechargeType } from "../../src/modules/recharge/RechargeType.js";
import { ShopZGType } from "../../src/modules/shop/ShopZGType.js";
import { FEATURE_PEERS } from "./FeaturePeers.js";
import { PeerHarness } from "./PeerHarness.js";
import { num, tableRows } from "./ServerTables.js";

describe("the offers on the credit road", () => {
  it("gold diamonds pay every registered offer exactly where the client's order flow lets them", () => {
    // Building all the feature peers makes them register their offers, which fills the list the
    // cases come from.
    const h = new PeerHarness((env) => FEATURE_PEERS.map((make) => make(env)));
    const packs = tableRows("cfg_pak1", "shop_auto", "shop_rmb");
    // The shop's paid packs are told apart by row; the client forbids gold diamonds on the gold-diamond page's.
    const cases = h.credit
      .offerTypes()
      .flatMap((type) =>
        type === RechargeType.BUY_TYPE_SHOP
          ? packs.map((row) => ({ type, seq: num(row["index"]), callerAllows: num(row["page"]) !== ShopZGType.JinZhuanShop }))
          : [{ type, seq: 1, callerAllows: true }],
      );
    // Both lists come from `cases` in the same order, so a mismatch shows the type and seq it
    // belongs to.
    const server = cases.map((c) => [c.type, c.seq, h.credit.jinDiamondPays(c.type, c.seq, 0)]);
    const client = cases.map((c) => [c.type, c.seq, RechargePrice.JinDiamondMayPay(c.type, c.callerAllows)]);
    // Equality alone would also hold for two empty lists, hence the further check on size and on
    // the refused types.
    expect(server).toEqual(client);
    // The table holds the offers the rule is about, and more.
    expect([cases.length > 20, server.filter(([, , pays]) => !pays).map(([type]) => type)]).toEqual([
      true,
      [RechargeType.BUY_TYPE_SHOP, RechargeType.BUY_TYPE_SHOP, RechargeType.BUY_TYPE_SHOP, RechargeType.BUY_TYPE_SHOP, ACTIVITY_TYPE.FishDragon],
    ]);
  });
});
