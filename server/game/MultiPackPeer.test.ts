/*
 * Drives the multi pack peer through a harness role: battles, developer commands and requests go
 * in, and the checks read the slot messages (1692), the login list (1691), the bag and the stored
 * offers. Slot numbers only grow within one harness, so the slot a request names follows from how
 * many offers were handed out before it. Tests move `h.now`, in seconds, to end an offer.
 */
import { describe, expect, it } from "vitest";
import { applyBattleResult } from "./BattleResultWriter.js";
import type { PeerReply } from "./FeaturePeer.js";
import { MultiPackPeer } from "./MultiPackPeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { NOTICE } from "./Notices.js";

// Shipped: pack 1 is handed out on a lost main stage (200 diamonds), 2 a money pack of 60, 3 and 4
// the chapter gifts of main levels 2 (money, 120) and 3 (diamonds, 300).
const ROLE = 66537;
type Offer = { index: number; giftId: number; endTimestamp: number };
/**
 * Accepts pushes, which wrap their reply, as well as bare replies; anything but 1692, such as the
 * item gains, is dropped.
 */
const ones = (replies: readonly { reply: PeerReply }[] | readonly PeerReply[]): Offer[] =>
  replies.map((r) => ("reply" in r ? r.reply : r)).flatMap(([id, body]) => (id === 1692 ? [body as Offer] : []));
/**
 * Stage 1 is passed by default because a defeat offer needs one passed stage; `{}` gives a role
 * with none.
 */
const harness = (stages: Record<string, number> = { "1": 1 }, diamonds = 1000): PeerHarness =>
  new PeerHarness((env) => [new MultiPackPeer(env)], { roleId: ROLE, items: { "40001": diamonds }, stages: { "10": stages } });
/** A main-stage battle's result, as the battle side stores it and the peers are told. */
const fight = (h: PeerHarness, level: number, won: boolean): void =>
  void h.router.change("acc", (role) =>
    applyBattleResult(
      role,
      {
        battleType: 10,
        battleId: level,
        battleResult: won ? 2 : 1,
        passRound: 1,
        itemId: [],
        itemNum: [],
        isFirst: [],
        lineupHeroId: [],
        lineupHeroDamage: [],
      },
      1,
    ),
  );
const offers = (h: PeerHarness): Offer[] => (h.role().records["multiPack"] as { offers: Offer[] } | undefined)?.offers ?? [];

describe("the multi packs", () => {
  it("a lost main stage hands out its pack once; a passed level its chapter gift once; the list after a login", () => {
    const h = harness();
    expect(h.login()).toEqual([[1691, { dataList: [] }]]);
    fight(h, 2, false);
    // This loss raises the loss count again, but pack 1 is already in `handed`, so nothing goes
    // out.
    fight(h, 2, false);
    // The win makes 2 the highest passed stage, which reaches pack 3's level; chapter gifts are
    // handed out with 0 seconds, hence the end of 0.
    fight(h, 2, true);
    fight(h, 2, true);
    expect(ones(h.pushed)).toEqual([
      { index: 1, giftId: 1, endTimestamp: h.now + 7200 },
      { index: 2, giftId: 3, endTimestamp: 0 },
    ]);
    expect(h.login()).toEqual([[1691, { dataList: offers(h) }]]);
  });

  it("no defeat offer before the first stage is passed", () => {
    const h = harness({});
    h.login();
    fight(h, 1, false);
    expect(ones(h.pushed)).toEqual([]);
  });

  it("a diamond pack bought: diamonds paid, rewards given, the slot emptied; short or a money pack refused", () => {
    const h = harness();
    h.login();
    fight(h, 2, false);
    const bought = h.ask(1690, { reqType: 0, param: [1] })!.replies;
    // 1000 diamonds less the price of 200 leave 800.
    expect([ones(bought), h.role().items["40001"], h.role().items["40000"], offers(h)]).toEqual([[{ index: 1, giftId: -1, endTimestamp: 0 }], 800, 20000, []]);
    h.router.command("multipack", "1", "acc", () => {});
    const poor = harness({ "1": 1 }, 100);
    poor.login();
    poor.router.command("multipack", "1", "acc", () => {});
    expect(poor.refused(1690, { reqType: 0, param: [1] })).toEqual([[1504, { itemId: 40001 }]]);
    // The command ignores `handed`: pack 1 went into slot 2 above, so this money pack lands in
    // slot 3, which a diamond buy refuses.
    h.router.command("multipack", "2", "acc", () => {});
    expect(h.refused(1690, { reqType: 0, param: [3] })).toEqual([[700, { noticeNum: 1 }]]);
  });

  it("a money pack is credited by its order (type 5, seq the slot) once; an ended one is not for sale", () => {
    const h = harness();
    h.login();
    h.router.command("multipack", "2 60", "acc", () => {});
    // The tail `5-1-0` reads as order type 5, slot 1, third number 0.
    const paid = h.router.command("pay", `1_${ROLE}_dev_dev001_${h.now}_1.0.7_5-1-0`, "acc", () => {});
    expect([paid.ok, ones(paid.pushes.length ? paid.pushes : (paid.replies ?? [])), offers(h)]).toEqual([
      true,
      [{ index: 1, giftId: -1, endTimestamp: 0 }],
      [],
    ]);
    h.router.command("multipack", "2 60", "acc", () => {});
    // An offer has ended once its end is at or before now, so after 61 of 60 seconds slot 2 has no
    // price and the order fails.
    h.now += 61;
    expect(h.router.command("pay", `1_${ROLE}_dev_dev001_${h.now}_1.0.7_5-2-0`, "acc", () => {}).ok).toBe(false);
  });

  it("only ended offers are dropped, each slot told; a running one refuses the whole drop", () => {
    const h = harness();
    h.login();
    for (const p of ["1 30", "2 30", "5 3600"]) h.router.command("multipack", p, "acc", () => {});
    // Both slots still run here; a single running one is enough to refuse.
    expect(h.refused(1690, { reqType: 1, param: [1, 3] })).toEqual([[700, { noticeNum: NOTICE.NotMet }]]);
    h.now += 31;
    expect(ones(h.ask(1690, { reqType: 1, param: [1, 2] })!.replies).map((o) => o.index)).toEqual([1, 2]);
    expect(offers(h).map((o) => o.index)).toEqual([3]);
  });
});
