import { describe, expect, it } from "vitest";
import { accept, refuse, type FeaturePeer, type PeerReply } from "./FeaturePeer.js";
import { PeerHarness } from "./PeerHarness.js";

/** A peer of request 1 that takes only kind `kind`, adding `gold` of item 40000, refusing when the role would go below 0. */
function goldPeer(name: string, kind: number, gold: number, seen: string[]): FeaturePeer {
  return {
    name,
    requests: [1],
    answer: (_id, msg, ctx) => {
      if ((msg as { kind: number }).kind !== kind) return undefined;
      const have = ctx.role.items["40000"] ?? 0;
      ctx.role.items["40000"] = have + gold;
      return have + gold < 0 ? refuse([700, { noticeNum: 5 }]) : accept([2, { gold: have + gold }]);
    },
    changed: (_ctx, sections) => {
      seen.push(`${name}: ${[...sections].join(",")}`);
      return [[3, { from: name }] as PeerReply];
    },
  };
}

describe("peer router", () => {
  it("asks the peers of an id in order until one answers, and stores only what an accepted answer wrote", () => {
    const seen: string[] = [];
    const h = new PeerHarness(() => [goldPeer("give", 0, 10, seen), goldPeer("take", 1, -30, seen)], { items: { "40000": 15 } });
    h.login();
    expect(h.ask(1, { kind: 1 })).toEqual({ replies: [[700, { noticeNum: 5 }]], pushes: [] });
    expect(h.role().items["40000"]).toBe(15);
    // The other peer of the id hears of the change and pushes its record; the answering one does not.
    expect(h.ask(1, { kind: 0 })).toEqual({ replies: [[2, { gold: 25 }]], pushes: [[3, { from: "take" }]] });
    expect([h.role().items["40000"], seen]).toEqual([25, ["take: items"]]);
    expect(h.ask(1, { kind: 9 })).toBeUndefined();
  });

  it("answers nothing before a login, and never stores a copy the role moved past while the peer answered", () => {
    let h!: PeerHarness;
    const racing: FeaturePeer = {
      name: "racing",
      requests: [1],
      answer: (_id, _msg, ctx) => {
        h.router.change(ctx.account, (r) => void (r.level = 9));
        ctx.role.exp = 5;
        return accept();
      },
    };
    h = new PeerHarness(() => [racing]);
    expect(h.ask(1, {})).toEqual({ replies: [], pushes: [] });
    expect(h.errors).toEqual(["request 1 before an account login: not answered"]);
    h.login();
    h.ask(1, {});
    expect([h.role().level, h.role().exp]).toEqual([9, 0]);
    expect(h.errors[1]).toMatch(/racing: request 1 changed the role by another road/);
  });
});

describe("a new server day", () => {
  it("pushes the day's records of every peer, in peer order, and stores the counts they started again", () => {
    const daily: FeaturePeer = { name: "daily", requests: [], dailyRecords: true, login: (ctx) => [[10, { level: ctx.role.level }]] };
    const once: FeaturePeer = { name: "once", requests: [], login: () => [[11, {}]] };
    const reset: FeaturePeer = {
      name: "reset",
      requests: [],
      newDay: (ctx) => {
        ctx.role.counters["today"] = 0;
        return [[12, { today: 0 }]];
      },
    };
    const h = new PeerHarness(() => [reset, once, daily], { counters: { today: 3 } });
    h.login();
    expect(h.router.newDay("acc", () => {})).toEqual([
      [12, { today: 0 }],
      [10, { level: 1 }],
    ]);
    expect(h.role().counters["today"]).toBe(0);
    expect(h.router.newDay("nobody", () => {})).toEqual([]);
  });
});
