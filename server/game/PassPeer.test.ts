/*
 * Runs a pass peer through a socketless harness: requests go in as message 3000, while developer
 * commands and paid orders go through the router's command road. Each test builds its own store,
 * then checks the replies or pushes and the stored role. Most tests first add experience with
 * "passexp", because claims and level purchases both start from the level reached.
 */
import { describe, expect, it } from "vitest";
import { FIXTURE_PASS_EVENT } from "../../src/modules/pass/PassTableTestEnv.js";
import { BagPeer } from "./BagPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { FIXTURE_PASS_INFO, FixturePassPeer, FixtureTrialsNumberedPeer } from "./PassPeerTestEnv.js";
import { NOTICE } from "./Notices.js";

// The fixture pass: ten levels, level k needs 100·k experience and costs 10·k diamonds to pass; the
// free track gives 50 diamonds a level, the advanced k wood (41001), the special a crystal (41003)
// at levels 5 and 10. The tracks cost 300 and 680 and grant 100 and 200 diamonds at once.
const DIAMOND = 40001;
const WOOD = 41001;
const EVENT = FIXTURE_PASS_EVENT;

/**
 * Logs in before returning, since `role()` throws until the account has a stored role. The login
 * replies are dropped here, so a test that needs them builds its own harness.
 */
function harness(numbering: "base" | "trials" = "base", diamonds = 60): PeerHarness {
  const h = new PeerHarness((env) => [new BagPeer(env), numbering === "base" ? new FixturePassPeer(env) : new FixtureTrialsNumberedPeer(env)], {
    items: { [DIAMOND]: diamonds },
  });
  h.login();
  return h;
}
const op = (operaType: number, param1 = 0) => ({ randActivityType: EVENT, operaType, param1 });
const ask = (h: PeerHarness, operaType: number, param1 = 0): PeerReply[] => h.ask(3000, op(operaType, param1))!.replies;
/**
 * The cast hides a missing info message: with none among the replies this is undefined, and
 * reading a field of it throws.
 */
const infoOf = (replies: readonly PeerReply[]) =>
  replies.find(([id]) => id === FIXTURE_PASS_INFO)?.[1] as { level: number; exp: number; passList: { isActive: number; isFetch: number[] }[] };
const gained = (replies: readonly PeerReply[]) => (replies.find(([id]) => id === 1507)?.[1] as { itemList: object[] } | undefined)?.itemList;
const held = (h: PeerHarness, id: number): number => h.role().items[String(id)] ?? 0;
const command = (h: PeerHarness, name: string, params: string) => h.router.command(name, params, "acc", () => {});
/**
 * The last field carries event, seq and track. The fixture pass takes the track from the third
 * part and ignores seq.
 */
const pay = (h: PeerHarness, seq: number, track: number) => command(h, "pay", `1_${h.role().roleId}_dev_dev001_${h.now}_1.0.7_${EVENT}-${seq}-${track}`);

describe("the pass peer", () => {
  it("a login brings the pass at level 0: the free track only, nothing claimed", () => {
    const h = new PeerHarness((env) => [new FixturePassPeer(env)]);
    const info = infoOf(h.login());
    expect([info.level, info.exp, info.passList.map((t) => t.isActive)]).toEqual([0, 0, [1, 0, 0]]);
    expect(info.passList[0]!.isFetch).toEqual(Array(10).fill(0));
  });

  it("experience by the developer command raises the level through the rows' targets, the rest carried", () => {
    const h = harness();
    // Level 1 takes 100 and level 2 takes 200, which leaves 50, short of the 300 for level 3.
    const res = command(h, "passexp", `${EVENT} 350`);
    expect([res.ok, res.result]).toEqual([true, "fixture pass: level 2, experience 50"]);
    expect(infoOf(res.pushes)).toMatchObject({ level: 2, exp: 50 });
    // Refused because no pass of event 2064 has joined this harness's store.
    expect(command(h, "passexp", "2064 10").ok).toBe(false);
  });

  it("claim-all grants the reached rewards of the unlocked tracks once; a second finds nothing and is refused", () => {
    const h = harness();
    command(h, "passexp", `${EVENT} 300`);
    const replies = ask(h, 3);
    expect(gained(replies)).toEqual([{ itemId: DIAMOND, num: 100 }]);
    expect(infoOf(replies).passList[0]!.isFetch.slice(0, 3)).toEqual([1, 1, 0]);
    expect(held(h, DIAMOND)).toBe(160);
    expect(h.refused(3000, op(3))).toEqual([[700, { noticeNum: NOTICE.NothingToClaim }]]);
  });

  it.each([
    ["the base numbering names the level aimed at", "base", 4, 4],
    ["the trials numbering names the number of levels", "trials", 2, 2],
  ] as const)("two levels bought from level 2 at the price of rows 2 and 3: %s", (_what, numbering, kind, param) => {
    const h = harness(numbering);
    command(h, "passexp", `${EVENT} 300`);
    // Both numberings come to n = 2: the base one subtracts the current level (4 - 2), the trials
    // one sends the count itself.
    const replies = ask(h, kind, param);
    expect(infoOf(replies).level).toBe(4);
    expect(held(h, DIAMOND)).toBe(60 - 20 - 30);
  });

  it.each([
    ["past the top level", 4, 11, [[700, { noticeNum: 1 }]]],
    ["without the diamonds", 4, 9, [[1504, { itemId: DIAMOND }]]],
    ["an operation the pass does not have", 9, 0, [[700, { noticeNum: 1 }]]],
  ])("a purchase %s is refused and changes nothing", (_what, kind, param, answer) => {
    // With 30 diamonds at level 2, target 11 fails the top-level check (2 + 9 > 10) before any
    // price is worked out. Target 9 passes it but costs rows 2 to 8, 350 diamonds.
    const h = harness("base", 30);
    command(h, "passexp", `${EVENT} 300`);
    expect(h.refused(3000, op(kind, param))).toEqual(answer);
  });

  it("a paid track credited through the order road unlocks it, grants its reward at once, and its rewards join the claims", () => {
    const h = harness();
    command(h, "passexp", `${EVENT} 300`);
    const res = pay(h, 1, 1);
    expect(res.ok).toBe(true);
    expect(gained(res.pushes)).toEqual([{ itemId: DIAMOND, num: 100 }]);
    expect(infoOf(res.pushes).passList.map((t) => t.isActive)).toEqual([1, 1, 0]);
    // The credit granted only the instant reward, so levels 1 and 2 are still unclaimed on both
    // tracks: 2 × 50 diamonds and 1 + 2 wood, summed per item.
    expect(gained(ask(h, 3))).toEqual([
      { itemId: DIAMOND, num: 100 },
      { itemId: WOOD, num: 3 },
    ]);
    // Unlocked, the track is no longer for sale.
    expect(pay(h, 0, 1).ok).toBe(false);
    // Track 3 has no price, so the offer gives none and the order is refused.
    expect(pay(h, 0, 3).ok).toBe(false);
  });
});
