import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ActivityPeer, loadCalendar } from "./ActivityPeer.js";
import { EVENT_REQUEST } from "./EventPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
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
  it("push every login record a boundary changes, read after it, and the docs name each", () => {
    const h = new PeerHarness((env) => {
      const calendar = new ActivityPeer(
        env,
        () => {},
        loadCalendar((text) => expect.fail(text)),
      );
      return [calendar, ...FEATURE_PEERS.map((make) => make({ ...env, calendar }))];
    }, loadSeed());
    h.now = NOW;
    h.login();
    const named = idsOfTheDocsSection("### The server's other clock boundaries");
    // The escort road's robot cars start and arrive by the clock all day (one may arrive at a
    // boundary's second); the player scouts the road (ZhenCha) to see them, the client's way.
    const scouted = new Set([4104]);
    const unpushed: string[] = [];
    const undocumented = new Set<number>();
    // Each boundary of the coming week, one second before it and at it.
    const times = [...new Set(h.router.clockTurnsAhead("acc", NOW, NOW + 7 * 86400).map((t) => t.at))];
    for (const at of times) {
      h.now = at - 1;
      const before = byId(h.login());
      h.now = at;
      const pushed = byId(h.router.clockTurns("acc", at - 1, at, () => {}));
      const after = byId(h.login());
      for (const id of after.keys())
        if (!scouted.has(id) && after.get(id) !== before.get(id) && pushed.get(id) !== after.get(id)) unpushed.push(`${id} at ${at}`);
      for (const id of pushed.keys()) if (!named.has(id)) undocumented.add(id);
    }
    expect([unpushed, [...undocumented]]).toEqual([[], []]);
  });
});
