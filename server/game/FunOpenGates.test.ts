import { describe, expect, it } from "vitest";
import { Mod } from "../../src/core/Mod.js";
import { AdPeer } from "./AdPeer.js";
import { FEATURE_PEERS } from "./FeaturePeers.js";
import { funOpenRows } from "./FunOpenRules.js";
import { FUN_GATES, SHOP_PAGE_KEYS } from "./FunOpenGates.js";
import { PeerHarness } from "./PeerHarness.js";
import { num } from "./ServerTables.js";

/**
 * Unlock rows of screens that hold no operation of their own: what they show is served under
 * keys of its own (the role page's bag and equipment, the dungeon list's cards, the shop's diamond
 * cell, whose top-ups any diamond shortage reaches), only read (the rank boards, whose podium likes
 * other screens' boards give too, the elite rank window's among them) or is the battle's (the soul
 * sale's button).
 */
const NO_OPERATIONS: ReadonlySet<number> = new Set([Mod.Role.View, Mod.FBList.View, Mod.Shop.ShopDiamond, Mod.Rank.View, Mod.HunPoSell.View]);

describe("the unlock rows and the features the server holds back", () => {
  const rows = funOpenRows();
  const gated = new Set([...FUN_GATES.map((g) => g.key), ...SHOP_PAGE_KEYS.values()]);

  it("every row a new role is below (day 1, no stage, level 1) gates its feature's requests, or its screen has none", () => {
    const waiting = rows.filter((r) => num(r.open_day) > 1 || num(r.open_barrier) > 0 || num(r.open_level) > 1).map((r) => num(r.client_id));
    expect(waiting.filter((key) => !gated.has(key) && !NO_OPERATIONS.has(key))).toEqual([]);
  });

  it("every gate names a row of the table, and every request it holds back is one the server's peers answer", () => {
    const keys = new Set(rows.map((r) => num(r.client_id)));
    expect([...gated].filter((key) => !keys.has(key))).toEqual([]);
    const h = new PeerHarness((env) => [...FEATURE_PEERS.map((make) => make(env)), new AdPeer()]);
    expect([...new Set(FUN_GATES.flatMap((g) => g.requests)), 1700].filter((id) => !h.router.serves(id))).toEqual([]);
  });
});
