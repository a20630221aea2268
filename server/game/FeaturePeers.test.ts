import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ActivityPeer, loadCalendar } from "./ActivityPeer.js";
import { EVENT_REQUEST } from "./EventPeer.js";
import type { FeaturePeer, PeerContext, PeerReply } from "./FeaturePeer.js";
import { FEATURE_PEERS } from "./FeaturePeers.js";
import { PeerHarness } from "./PeerHarness.js";
import { loadSeed } from "./RoleSeedFile.js";
import { serverDay, serverDayStart } from "./ServerDay.js";

// 16:00 UTC+8 of a Friday: the role is made at its first login, the shipped calendar's events run.
const NOW = 1_800_000_000;
const CARDS = "40692";
const event = (type: number, operaType: number, param1 = 0, param2 = 0) => [EVENT_REQUEST, { randActivityType: type, operaType, param1, param2 }] as const;
/** A day's play that leaves counts of the day in the records: paid offers, claims, purchases, a sign-in. */
const THE_DAY: readonly (readonly [string, number, object])[] = [
  ["a top-up tier paid with cards", 1501, { buyType: 1, buyParam_1: 1, buyParam_2: 0 }],
  ["combine help's first tier", ...event(2090, 1, 0)],
  ["the invitations' share reward", ...event(2070, 5)],
  ["the lucky carp's pack paid with cards", 1501, { buyType: 6002, buyParam_1: 0, buyParam_2: 0 }],
  ["the lucky roulette's free daily shop row", ...event(2060, 3, 1, 1)],
  ["the fruit meeting's sign-in", ...event(2051, 1)],
  ["the newcomers' recruit login reward of day 1", ...event(2061, 4, 1)],
  ["the joint pass's daily login task", ...event(2052, 2, 0)],
];

/** Each message id's bodies, in order, as text (bytes as their length). */
function byId(replies: readonly PeerReply[]): Map<number, string> {
  const out = new Map<number, string[]>();
  const text = (body: object): string => JSON.stringify(body, (_k, v: unknown) => (v instanceof Uint8Array ? `bytes ${v.length}` : v));
  for (const [id, body] of replies) out.set(id, [...(out.get(id) ?? []), text(body)]);
  return new Map([...out].map(([id, bodies]) => [id, bodies.join("\n")]));
}

/** The message ids the protocol document's midnight section names. */
function idsOfTheDocsMidnight(): Set<number> {
  return idsOfTheDocsSection("### The server's midnight");
}

/** The message ids one section of the protocol document names. */
function idsOfTheDocsSection(title: string): Set<number> {
  const doc = readFileSync(new URL("../../docs/protocol.md", import.meta.url), "utf8");
  const start = doc.indexOf(title);
  const section = doc.slice(start, doc.indexOf("\n#", start + 1));
  return new Set([...section.matchAll(/\b(\d{4})\b/g)].map((m) => Number(m[1])));
}

describe("the feature peers at the server's midnight", () => {
  it("push every login record the new day changes, with the new day's content, and the docs name each", () => {
    const h = new PeerHarness(
      (env) => {
        const calendar = new ActivityPeer(
          env,
          () => {},
          loadCalendar((text) => expect.fail(text)),
        );
        const withCalendar = { ...env, calendar };
        return [calendar, ...FEATURE_PEERS.map((make) => make(withCalendar))];
      },
      { ...loadSeed(), items: { ...loadSeed().items, [CARDS]: 500 } },
    );
    h.now = NOW;
    h.login();
    const refused = THE_DAY.filter(([, id, msg]) => !h.ask(id, msg)?.replies.every(([r]) => r !== 700));
    expect(refused.map(([what]) => what)).toEqual([]);
    const evening = byId(h.login());

    h.now = serverDayStart(serverDay(NOW) + 1) + 60;
    const pushed = byId(h.router.newDay("acc", () => {}));
    const morning = byId(h.login());
    const changed = [...morning.keys()].filter((id) => morning.get(id) !== evening.get(id));
    expect(changed.filter((id) => pushed.get(id) !== morning.get(id))).toEqual([]);
    // Several of the day's records change (the draws of the day, its claims, the event days).
    expect(changed).toEqual(expect.arrayContaining([3013, 3014, 3040, 3051, 3072, 3100, 3106]));
    const named = idsOfTheDocsMidnight();
    expect([...pushed.keys()].filter((id) => !named.has(id))).toEqual([]);
  });
});

describe("the feature peers at their other clock boundaries", () => {
  it("each peer pushes every login record of its own its boundary changes, read after it, and the docs name each", () => {
    let peers: FeaturePeer[] = [];
    const h = new PeerHarness((env) => {
      const calendar = new ActivityPeer(
        env,
        () => {},
        loadCalendar((text) => expect.fail(text)),
      );
      peers = [calendar, ...FEATURE_PEERS.map((make) => make({ ...env, calendar }))];
      return peers;
    }, loadSeed());
    h.now = NOW;
    h.login();
    // One peer's login records as the role stands, on a copy: what a login at `now` would send of it.
    const loginOf = (p: FeaturePeer, now: number): Map<number, string> => {
      const role = structuredClone(h.role());
      const ctx: PeerContext = {
        account: "acc",
        role,
        store: h.store,
        now: () => now,
        random: () => 0,
        send: () => {},
        pushTo: () => {},
        changeOther: () => {},
      };
      return byId(p.login?.(ctx) ?? []);
    };
    const named = idsOfTheDocsSection("### The server's other clock boundaries");
    const unpushed: string[] = [];
    const undocumented = new Set<number>();
    // Each boundary of the coming week, one second before it and at it.
    for (const turn of h.router.clockTurnsAhead("acc", NOW, NOW + 7 * 86400)) {
      const peer = peers.find((p) => p.name === turn.peer)!;
      h.now = turn.at - 1;
      const before = loginOf(peer, turn.at - 1);
      h.now = turn.at;
      const pushed = byId(h.router.clockTurns("acc", turn.at - 1, turn.at, () => {}));
      const after = loginOf(peer, turn.at);
      for (const id of after.keys())
        if (after.get(id) !== before.get(id) && pushed.get(id) !== after.get(id)) unpushed.push(`${turn.peer}: ${id} at ${turn.at}`);
      for (const id of pushed.keys()) if (!named.has(id)) undocumented.add(id);
    }
    expect([unpushed, [...undocumented]]).toEqual([[], []]);
  });

  it("the arena's season ends and the next starts at the table's times: the state pushed at each says which holds", () => {
    const h = new PeerHarness((env) => FEATURE_PEERS.map((make) => make(env)), loadSeed());
    h.now = NOW;
    h.login();
    const turns = h.router.clockTurnsAhead("acc", NOW, NOW + 8 * 86400).filter((t) => t.peer === "arena");
    const seasons = turns.map((t) => {
      h.now = t.at;
      const state = h.router.clockTurns("acc", t.at - 1, t.at, () => {}).find(([id]) => id === 9842)?.[1] as { seasonType?: number; seasonTime?: number };
      return [(t.at + 8 * 3600) % 86400, state.seasonType ?? 0, state.seasonTime! > t.at];
    });
    // The opening's first season ends at 22:00 of its seventh day; the next starts at 10:00.
    expect(seasons).toEqual([
      [22 * 3600, 0, true],
      [10 * 3600, 1, true],
    ]);
  });
});
