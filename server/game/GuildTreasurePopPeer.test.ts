/*
 * Sends guild request 4000 from two members, "a" and "b", of one open guild and checks four areas:
 * going down a layer, claiming rewards, ending a pin and helping another member. Each test builds
 * its own game with `server()`, reaches the wanted situation mostly by writing to the live guild
 * or role state, then sends the request and reads the replies, the pushes and the changed state.
 * Refusals go through `expectRefused`, which also compares both roles and the guild's treasure
 * with copies taken beforehand.
 */
import { describe, expect, it } from "vitest";
import { ChatPeer } from "./ChatPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { GuildPeer } from "./GuildPeer.js";
import { GuildTreasurePeer } from "./GuildTreasurePeer.js";
import { countTreasureTask } from "./GuildTreasureClaims.js";
import { HELP_EASE_S } from "./GuildTreasurePopPeer.js";
import { NOTICE } from "./Notices.js";
import { PAST_STAGE_1, PeerHarness, THIRD_DAY } from "./PeerHarness.js";

/** The seed's open guild. */
const OPEN = 101;
/**
 * Item ids are strings here because they index a role's `items`; the code under test pays with the
 * number 40001.
 */
const DIAMOND = "40001";
const GOLD = "40000";
/**
 * HELP_INFO (513) is the kind that `POP_KINDS` calls CANCEL_DING_INFO.
 */
const K = { JOIN: 300, NEXT: 501, ROLE_INFO: 510, PROGRESS: 506, TASK: 507, CANCEL_DING: 508, HELP_INFO: 513, HELPERS: 514 };
/**
 * The boss's value in the grid's `cells`. A fight with the boss is marked differently, by
 * `eventType` 7.
 */
const BOSS = 9;
/** The curse event's skill seq (腐蚀诅咒). */
const CURSE_SEQ = "4";

/**
 * Both members join, but only "a" asks for ROLE_INFO here, so tests that use b's pin record ask
 * for it themselves first. The pushes are emptied last, so that a test sees only those its own
 * requests cause.
 */
function server(): PeerHarness {
  const h = new PeerHarness(
    () => {
      const chat = new ChatPeer();
      return [new GuildPeer(chat, (host) => [new GuildTreasurePeer(host)]), chat];
    },
    { items: { [DIAMOND]: 30 }, stages: PAST_STAGE_1 },
    THIRD_DAY,
  );
  h.login("a");
  h.login("b");
  for (const acc of ["a", "b"]) h.ask(4000, { reqType: K.JOIN, param: [OPEN] }, acc);
  h.ask(4000, { reqType: K.ROLE_INFO, param: [] }, "a");
  h.pushed.length = 0;
  return h;
}
const ask = (h: PeerHarness, acc: string, kind: number, ...param: number[]): PeerReply[] => h.ask(4000, { reqType: kind, param }, acc)!.replies;
/**
 * Takes the first reply with the id. The cast hides a missing one, which then comes out as
 * undefined.
 */
const body = <T = Record<string, unknown>>(replies: readonly PeerReply[], id: number): T => replies.find(([r]) => r === id)?.[1] as T;
/**
 * Returns the live state, not a copy: the tests arrange a case by assigning to it.
 */
const treasure = (h: PeerHarness) => h.store.guilds.byId(OPEN)!.treasure!;
const pin = (h: PeerHarness, acc: string) => h.role(acc).records["guildtreasure"] as { dingTime: number; skills: Record<string, number>; helpers?: number[] };
/** A refusal: its notice, and the role and the guild's game as they were. */
function expectRefused(h: PeerHarness, acc: string, kind: number, param: number[], noticeNum: number): void {
  // The copies must be deep and taken before the request; plain references would follow a change
  // and compare equal to themselves. Both roles are copied because a help changes a role other
  // than the asker's.
  const before = { a: structuredClone(h.role("a")), b: structuredClone(h.role("b")), t: structuredClone(treasure(h)) };
  const replies = h.refused(4000, { reqType: kind, param }, acc);
  expect([replies, h.role("a"), h.role("b"), treasure(h)]).toEqual([[[700, { noticeNum }]], before.a, before.b, before.t]);
}
/** The layer's boss beaten and every cell opened. */
function layerDone(h: PeerHarness): void {
  const t = treasure(h);
  t.opened = t.opened.map(() => 1);
  // Fight indexes count from 1, hence the + 1. Event type 7 with status 2 is what `nextLayer`
  // takes as a beaten boss.
  t.fights.push({ index: t.cells.indexOf(BOSS) + 1, eventType: 7, status: 2 });
}

describe("the next layer", () => {
  it("is refused while the boss stands or the layer is not explored, and after the last layer", () => {
    const h = server();
    expectRefused(h, "a", K.NEXT, [], NOTICE.LayerUnexplored);
    treasure(h).opened = treasure(h).opened.map(() => 1);
    // All cells are open now, but no boss fight is recorded, so exploration alone does not
    // suffice.
    expectRefused(h, "a", K.NEXT, [], NOTICE.LayerUnexplored);
    treasure(h).layer = 2;
    // With the boss beaten and the cells open, the missing row for layer 3 is the only ground left
    // for a refusal.
    layerDone(h);
    expectRefused(h, "a", K.NEXT, [], NOTICE.LastLayer);
  });

  it("takes the guild down a layer with a new grid; every member hears it, and a second request just after gets the new layer", () => {
    const h = server();
    ask(h, "a", 502, 1, 1);
    layerDone(h);
    h.pushed.length = 0;
    const replies = ask(h, "a", K.NEXT);
    const t = treasure(h);
    expect([t.layer, t.finished, t.cells.length, t.fights, t.positions, t.opened.filter((o) => o).length]).toEqual([2, 1, 64, [], {}, 2]);
    // The order is that of `layerRecords`: guild, grid, fights, positions, then the member's own
    // state.
    expect(replies.map(([id]) => id)).toEqual([4001, 4018, 4022, 4019, 4015]);
    expect(body(replies, 4001)).toMatchObject({ groundData: { groundLevel: 2, groundWan: 1 } });
    expect(h.pushed.filter((p) => p.account === "b").map((p) => p.reply[0])).toEqual([4001, 4018, 4022, 4019, 4015]);
    // Nobody stands on the new layer.
    expect(body(replies, 4019)).toMatchObject({ roleIndex: [] });
    // Five seconds is within the 60-second grace and the new layer's boss is not beaten, so b's
    // request is answered with layer 2 instead of being refused as unexplored.
    h.now += 5;
    expect(body(ask(h, "b", K.NEXT), 4001)).toMatchObject({ groundData: { groundLevel: 2, groundWan: 1 } });
    expect(treasure(h).layer).toBe(2);
  });
});

describe("the claims", () => {
  it.each<[string, number, number, (h: PeerHarness) => void, number]>([
    ["a progress reward not reached", K.PROGRESS, 0, () => {}, NOTICE.ClaimNotMet],
    ["a layer reward not reached", K.PROGRESS, 1, () => {}, NOTICE.ClaimNotMet],
    ["a task not done", K.TASK, 0, (h) => countTreasureTask(h.role("a"), h.now, "dig"), NOTICE.ClaimNotMet],
  ])("%s is refused and changes nothing", (_what, kind, type, arrange, noticeNum) => {
    const h = server();
    arrange(h);
    expectRefused(h, "a", kind, [type, 0], noticeNum);
  });

  // The last pair is the item and the amount held after the claim, not the reward: 80 diamonds are
  // the 30 from the start plus 50.
  it.each<[string, number, (h: PeerHarness) => void, number[], [string, number]]>([
    ["the guild's points reach the first box", K.PROGRESS, (h) => void (treasure(h).points = 100), [0, 0], [GOLD, 200]],
    ["a finished layer reaches the first layer box", K.PROGRESS, (h) => void (treasure(h).finished = 1), [1, 0], [DIAMOND, 80]],
    ["five digs make the daily dig task", K.TASK, (h) => [1, 2, 3, 4, 5].forEach(() => countTreasureTask(h.role("a"), h.now, "dig")), [0, 0], [GOLD, 300]],
    [
      "a message in the guild chat makes the daily chat task",
      K.TASK,
      (h) => void h.ask(9901, { type: 8, param: [OPEN], chatText: new TextEncoder().encode("你好") }, "a"),
      [0, 1],
      [GOLD, 200],
    ],
  ])("%s: the reward, the bit set, a second claim refused", (_what, kind, arrange, param, [item, have]) => {
    const h = server();
    arrange(h);
    const replies = ask(h, "a", kind, ...param);
    const flags = body<{ groundProgressFlags: number[]; groundTaskFetch: number[] }>(replies, 4017);
    const bits = kind === K.PROGRESS ? flags.groundProgressFlags : flags.groundTaskFetch;
    // The first parameter picks the flag number and the second the bit in it. For the chat task
    // [0, 1] the claim sets 1 << 1 = 2 in entry 0, and 2 >>> 1 & 1 gives 1.
    expect([h.role("a").items[item], (bits[param[0]!]! >>> param[1]!) & 1]).toEqual([have, 1]);
    expectRefused(h, "a", kind, param, NOTICE.Claimed);
  });

  it("the daily tasks start again on a new day, the event tasks keep their counts", () => {
    const h = server();
    for (const counter of ["dig", "monster"]) countTreasureTask(h.role("a"), h.now, counter);
    // A function, so that each call asks the server again and sees the day as it is then.
    const progress = () =>
      body<{ groundTaskProgress: { taskProgres: number[] }[] }>(ask(h, "a", K.ROLE_INFO), 4017).groundTaskProgress.map((p) => p.taskProgres);
    expect(progress()).toEqual([
      [1, 0],
      [1, 0],
    ]);
    h.now += 86_400;
    expect(progress()).toEqual([
      [0, 0],
      [1, 0],
    ]);
  });
});

describe("the pin", () => {
  it("ends for its diamonds: the pin over and nothing more to pay", () => {
    const h = server();
    pin(h, "a").dingTime = h.now + 30;
    const replies = ask(h, "a", K.CANCEL_DING);
    // 30 diamonds less the cost of 20 leaves 10.
    expect([h.role("a").items[DIAMOND], body(replies, 4015)]).toEqual([10, expect.objectContaining({ dingTime: 0, cancelNum: 0 })]);
  });

  it.each<[string, (h: PeerHarness) => void, number]>([
    ["without a pin", () => {}, NOTICE.NotHurt],
    ["without the diamonds", (h) => void ((pin(h, "a").dingTime = h.now + 30), (h.role("a").items[DIAMOND] = 19)), NOTICE.Diamonds],
  ])("a recovery %s is refused and changes nothing", (_what, arrange, noticeNum) => {
    const h = server();
    arrange(h);
    expectRefused(h, "a", K.CANCEL_DING, [], noticeNum);
  });
});

describe("a member's help", () => {
  it("eases the helped member's pin once per helper; the helped member hears who helped", () => {
    const h = server();
    const [a, b] = [h.role("a").roleId, h.role("b").roleId];
    ask(h, "b", K.ROLE_INFO);
    pin(h, "b").dingTime = h.now + 60;
    ask(h, "a", K.HELP_INFO, b, 4);
    // One help takes 20 seconds off: a pin ending at now + 60 ends at now + 40.
    expect([pin(h, "b").dingTime, pin(h, "b").helpers]).toEqual([h.now + 60 - HELP_EASE_S, [a]]);
    const told = h.pushed.filter((p) => p.account === "b").map((p) => p.reply);
    expect([told.map(([id]) => id), body(told, 4023), body(told, 4015)]).toEqual([
      [4023, 4017, 4015],
      { uid: b, helpUid: [a] },
      expect.objectContaining({ dingTime: h.now + 60 - HELP_EASE_S }),
    ]);
    expect(body(ask(h, "b", K.HELPERS), 4023)).toEqual({ uid: b, helpUid: [a] });
    // The pin still has 40 seconds to run, so the refusal comes from a's id in the helpers list.
    expectRefused(h, "a", K.HELP_INFO, [b, 4], NOTICE.Helped);
  });

  it("takes one stack of the helped member's curse", () => {
    const h = server();
    ask(h, "b", K.ROLE_INFO);
    // Two stacks, so that one is left to count; a stack that falls to 0 has its entry deleted.
    pin(h, "b").skills[CURSE_SEQ] = 2;
    ask(h, "a", K.HELP_INFO, h.role("b").roleId, 3);
    expect(pin(h, "b").skills[CURSE_SEQ]).toBe(1);
  });

  // The parameters are functions because role ids can be read only once the test has built its
  // game.
  it.each<[string, (h: PeerHarness) => number[], number]>([
    ["to oneself", (h) => [h.role("a").roleId, 4], NOTICE.Param],
    ["to a member not pinned", (h) => [h.role("b").roleId, 4], NOTICE.NotHurt],
    ["to a member not cursed", (h) => [h.role("b").roleId, 3], NOTICE.NotCursed],
  ])("a help %s is refused and changes nothing", (_what, param, noticeNum) => {
    const h = server();
    ask(h, "b", K.ROLE_INFO);
    expectRefused(h, "a", K.HELP_INFO, param(h), noticeNum);
  });
});
