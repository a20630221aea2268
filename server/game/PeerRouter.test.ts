/*
 * Drives the peer router through a harness with small hand-made peers, to pin down when a peer's
 * copy of the role is stored and who hears of the change. The peers write to `ctx.role` and then
 * accept or refuse, so the stored role shows afterwards which copies were kept. Some log the
 * sections they hear of in a shared `seen` list, which makes the order of the rounds checkable. A
 * login has to come before a request, since without one there is no role to copy.
 */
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
      // Written before the outcome is known, so a refusal leaves a changed copy behind: 15 - 30
      // puts -15 in it, and the stored 15 survives because the router drops that copy.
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
    // Both peers pass on kind 9, which gives undefined and not an empty answer: the caller can
    // tell an untaken request from one taken without replies.
    expect(h.ask(1, { kind: 9 })).toBeUndefined();
  });

  it("answers nothing before a login, and never stores a copy the role moved past while the peer answered", () => {
    let h!: PeerHarness;
    const racing: FeaturePeer = {
      name: "racing",
      requests: [1],
      answer: (_id, _msg, ctx) => {
        // Reaches the store while the answer is still being worked out, so the role's version no
        // longer matches the one read before copying. Level 9 stays; the exp of 5, written only to
        // the copy, is lost with it.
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

describe("changes the peers store as they hear of a change", () => {
  it("are told to every peer after the round, their records after the round's; a peer that never stops is reported", () => {
    const seen: string[] = [];
    let h!: PeerHarness;
    // Hearing of items, it turns them into a level (as cards gained become heroes), by the store's own road.
    const convert: FeaturePeer = {
      name: "convert",
      requests: [],
      changed: (ctx, sections) => {
        // This guard ends the chain: the second round carries only `level`, so nothing more is
        // stored.
        if (!sections.has("items")) return [];
        h.store.change(ctx.account, (r) => void (r.level += 1));
        return [[4, { level: ctx.role.level }]];
      },
    };
    const reader: FeaturePeer = {
      name: "reader",
      requests: [],
      changed: (ctx, sections) => {
        seen.push([...sections].join(","));
        return sections.has("level") ? [[5, { level: ctx.role.level }]] : [];
      },
    };
    h = new PeerHarness(() => [goldPeer("give", 0, 10, seen), convert, reader], { items: { "40000": 0 } });
    h.login();
    const level = h.role().level;
    // The answering peer hears of the level too: it was not its own change.
    expect(h.ask(1, { kind: 0 })?.pushes).toEqual([
      [4, { level: level + 1 }],
      [3, { from: "give" }],
      [5, { level: level + 1 }],
    ]);
    // Round one carries `items` and skips the answering peer; round two carries `level` and goes
    // to all three, of which `convert` logs nothing.
    expect(seen).toEqual(["items", "give: level", "level"]);
    // One that changes what it hears of, every time: told on a few rounds, then reported.
    const loop: FeaturePeer = {
      name: "loop",
      requests: [],
      // Called at depths 0 to 4, five times, storing exp again at each; what the last call touched
      // is reported once instead of being told.
      changed: (ctx) => {
        h.store.change(ctx.account, (r) => void (r.exp += 1));
        return [];
      },
    };
    h = new PeerHarness(() => [goldPeer("give", 0, 10, []), loop], { items: { "40000": 0 } });
    h.login();
    h.ask(1, { kind: 0 });
    expect(h.errors).toEqual([expect.stringMatching(/kept changing the role of acc as they heard of its changes: exp not told/)]);
  });
});

describe("a new server day", () => {
  it("pushes the day's records of every peer, in peer order, and stores the counts they started again", () => {
    // Having no `newDay`, `daily` is asked for its login records because of `dailyRecords`; `once`
    // lacks that flag and adds nothing.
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
