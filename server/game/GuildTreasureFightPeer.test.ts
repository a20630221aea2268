/*
 * Drives the treasure's lineup and fight requests through a test server and checks replies, pushes
 * and the stored layer against each other. Most tests start from `guild`: A and B in one guild, B
 * listening, a monster opened at cell 9 and, by default, a full lineup for A. A fight then takes
 * two steps: the battle request puts a hold on the target, and `endFight` brings the result that
 * frees, hurts or beats it. Tests also write straight into the stored treasure to reach rarer
 * states, so they depend on the helper handing out the live object.
 */
import { describe, expect, it } from "vitest";
import { loadLevelPlan } from "../battle/LevelPlan.js";
import { GUILD_REQ_TYPE as R } from "../../src/modules/guild/GUILD_REQ_TYPE.js";
import { ChatPeer } from "./ChatPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { GuildPeer } from "./GuildPeer.js";
import { GuildTreasurePeer } from "./GuildTreasurePeer.js";
import { PAST_STAGE_1, PeerHarness, THIRD_DAY } from "./PeerHarness.js";
import { NOTICE } from "./Notices.js";

/**
 * Id of the guild the tests join, and the one whose treasure they read back.
 */
const OPEN = 101;
/**
 * A string because a role's items are keyed by text; a refusal for missing stamina carries the
 * same id as a number.
 */
const STAMINA = "42050";
const K = {
  JOIN: R.APPLE_JOIN,
  TANSUO: R.GUILD_TANSUO,
  BATTLE: R.GUILD_BATTLE,
  UP: R.GUILD_SHANGZHEN,
  DOWN: R.GUILD_XIAZHEN,
  ALL_DOWN: R.GUILD_TREASURE_ONEKEY_DOWN,
  LISTEN: R.GUILD_TREASURE_CANCEL_LISTEN,
  ROLE_INFO: R.GUILD_TREASURE_ROLE_INFO,
};
/** Event ids of the table: a monster, the boss. */
const MONSTER = 8;
/**
 * Exactly the six heroes a fight demands. The index in this list is also the slot, so a started
 * fight must report them in this order.
 */
const HEROES = [3003, 3005, 3007, 3009, 3010, 3011];
/**
 * Results handed to `endFight`. Only a win beats a monster, while a boss loses health by the
 * damage dealt whichever of the two is reported.
 */
const WIN = 2;
const LOSE = 1;

/** A server whose treasure has no battle side. */
function server(): PeerHarness {
  return new PeerHarness(
    () => {
      const chat = new ChatPeer();
      // With no battle side the fight cannot be started, so the request ends in a refusal after
      // its other checks have passed.
      return [new GuildPeer(chat, (host) => [new GuildTreasurePeer(host, undefined)]), chat];
    },
    { items: { [STAMINA]: 5 }, heroes: HEROES.map((id) => ({ id, level: 1, star: 1 })), stages: PAST_STAGE_1 },
    THIRD_DAY,
  );
}

/** Two members of the open guild, B listening, A's figure on an entrance with a monster opened beside it. */
function guild(full = true): PeerHarness {
  const h = new PeerHarness(
    (env) => {
      // One chat peer serves both the guild peer and the harness; two instances would not share
      // their state.
      const chat = new ChatPeer();
      return [new GuildPeer(chat, (host) => [new GuildTreasurePeer(host, env.battles)]), chat];
    },
    // Hero 3, held too, is no hybrid.
    { items: { [STAMINA]: 5 }, heroes: [...HEROES, 3].map((id) => ({ id, level: 1, star: 1 })), stages: PAST_STAGE_1 },
    THIRD_DAY,
  );
  h.login("a");
  h.login("b");
  for (const acc of ["a", "b"]) h.ask(4000, { reqType: K.JOIN, param: [OPEN] }, acc);
  // Without this B is not in the listening set, and the fight pushes the tests expect for B would
  // be skipped.
  ask(h, "b", K.LISTEN, h.role("b").roleId, 1);
  ask(h, "a", K.TANSUO, 1, 1);
  const t = treasure(h);
  // Cell ids count from 1 and the arrays from 0: index 8 is the cell that requests and fight
  // entries call 9.
  t.cells[8] = MONSTER;
  t.opened[8] = 1;
  // Hero k goes to column k, row 0, slot k, so the six neither share a place nor leave the eight
  // columns.
  if (full) HEROES.forEach((id, k) => ask(h, "a", K.UP, id, 1, k, 0, k));
  // Drops what the setup pushed, so a test sees only the messages of its own actions.
  h.pushed.length = 0;
  return h;
}
const ask = (h: PeerHarness, acc: string, kind: number, ...param: number[]): PeerReply[] => h.ask(4000, { reqType: kind, param }, acc)!.replies;
/**
 * Takes the first reply with this id. A missing one comes back as undefined despite the type, and
 * shows up as a failed comparison or a thrown property read.
 */
const body = <T = Record<string, unknown>>(replies: readonly PeerReply[], id: number): T => replies.find(([r]) => r === id)?.[1] as T;
/**
 * The stored object itself, not a copy: writing to it arranges the state the next request meets.
 */
const treasure = (h: PeerHarness) => h.store.guilds.byId(OPEN)!.treasure!;
const lineupOf = (replies: readonly PeerReply[]) => body<{ lineupInfo: { heroId: number; groupIndex: number }[] }>(replies, 4017).lineupInfo;
const pushedTo = (h: PeerHarness, acc: string) => h.pushed.filter((p) => p.account === acc).map((p) => p.reply);
/** The boss's anchor cell of the shipped layer 1: the top row's fourth cell. */
const BOSS_CELL = 44;
/** The summed health of the boss's level. */
const bossHealth = (): number => loadLevelPlan(12, 2).rounds.reduce((s, r) => s + r.spawns.reduce((a, m) => a + m.hp, 0), 0);

describe("the treasure lineup on the server", () => {
  it("504 places or moves a held hero into a free slot, 505 takes one off, 509 all; each answered with the role record", () => {
    const h = guild(false);
    expect(lineupOf(ask(h, "a", K.UP, 3003, 1, 0, 0, 0))).toEqual([{ heroId: 3003, groupI: 0, groupJ: 0, groupIndex: 0 }]);
    // The same hero in the same slot is a move: the list still has one entry, with the new column
    // and row.
    expect(lineupOf(ask(h, "a", K.UP, 3003, 1, 4, 2, 0))).toEqual([{ heroId: 3003, groupI: 4, groupJ: 2, groupIndex: 0 }]);
    ask(h, "a", K.UP, 3005, 1, 0, 0, 1);
    // The hero store's lineup of the treasure's fight type follows, by slot: the battle shows it.
    expect(h.role("a").lineups["12"]).toEqual([3003, 3005]);
    // Only the entry of 3003 is filtered out; 3005 keeps its slot 1 and is not shifted down.
    expect(lineupOf(ask(h, "a", K.DOWN, 3003)).map((e) => e.heroId)).toEqual([3005]);
    expect(lineupOf(ask(h, "a", K.ALL_DOWN))).toEqual([]);
    expect(lineupOf(ask(h, "a", K.ROLE_INFO))).toEqual([]);
  });

  it.each<[string, number[], boolean]>([
    ["a hero not held", [9999, 1, 0, 0, 0], false],
    ["a held hero that is no hybrid", [3, 1, 0, 0, 0], false],
    ["a column off the grid", [3003, 1, 8, 0, 0], false],
    ["a row off the grid", [3003, 1, 0, 5, 0], false],
    ["a slot past the sixth", [3003, 1, 0, 0, 6], false],
    ["a slot another hero holds", [3007, 1, 0, 0, 0], true],
  ])("504 with %s is refused and changes nothing", (_what, param, occupied) => {
    const h = guild(false);
    // Puts 3003 in slot 0 first, so that the request for 3007 meets a taken slot.
    if (occupied) ask(h, "a", K.UP, 3003, 1, 0, 0, 0);
    expect(h.refused(4000, { reqType: K.UP, param }, "a")[0]).toEqual([700, { noticeNum: 1 }]);
  });

  it("a seventh hero is refused; 505 of a hero not placed too", () => {
    const h = guild();
    // Added to the held heroes directly, so the refusals below cannot come from the hero not being
    // held.
    h.role("a").heroes.push({ id: 3001, level: 1, star: 1 } as never);
    // Column 7, row 4 is the free far corner of the grid and slot 5 the last valid one, which 3011
    // already holds.
    expect(h.refused(4000, { reqType: K.UP, param: [3001, 1, 7, 4, 5] }, "a")[0]?.[0]).toBe(700);
    expect(h.refused(4000, { reqType: K.DOWN, param: [3001] }, "a")[0]?.[0]).toBe(700);
  });
});

describe("the treasure fights on the server", () => {
  it("503 on a monster: the battle start of the layer's monster level over the cell, the stamina paid, the target fought for the listeners", () => {
    const h = guild();
    const replies = ask(h, "a", K.BATTLE, 9);
    const { fight } = h.fights.at(-1)!;
    // Level 1 is the monster's, where a boss fight starts level 2; `p1` carries the target cell,
    // and the heroes are listed by slot.
    expect([fight.sceneType, fight.levelId, fight.p1, fight.heroes]).toEqual([12, 1, 9, HEROES]);
    expect(h.role("a").items[STAMINA]).toBe(4);
    // The three lists run in parallel, one position per fight: cell 9, a monster, being fought.
    expect(body(replies, 4022)).toEqual({ index: [9], eventType: [6], battleStatus: [1] });
    // A start sends listeners the fights only; their role and guild records follow with the
    // result.
    expect(pushedTo(h, "b")).toEqual([[4022, { index: [9], eventType: [6], battleStatus: [1] }]]);
  });

  it("a won monster fight beats it: state 2, the layer's points and items, a log line; both members told", () => {
    const h = guild();
    ask(h, "a", K.BATTLE, 9);
    // Clears the push of the fight's start, leaving only those of its result.
    h.pushed.length = 0;
    const ret = h.endFight(WIN);
    const t = treasure(h);
    const id = String(h.role("a").roleId);
    // The beaten entry has no role id or start time: it belongs to nobody and does not run out
    // like a hold.
    expect([t.fights, t.scores[id], t.points, t.logs.at(-1)]).toEqual([
      [{ index: 9, eventType: 6, status: 2 }],
      50,
      50,
      { param: MONSTER, name: h.role("a").name },
    ]);
    // B did not fight, so B's amount stands for what a member has anyway; A must have exactly the
    // 500 of the result on top.
    expect([ret.itemId, ret.itemNum, h.role("a").items["40000"]]).toEqual([[40000], [500], 500 + (h.role("b").items["40000"] ?? 0)]);
    expect(pushedTo(h, "b").map(([r]) => r)).toEqual([4022, 4017, 4001]);
    expect(body(h.login("a"), 4015)).toMatchObject({ groundScore: 50 });
    // The kill counts for the event task of monsters.
    expect(body<{ groundTaskProgress: { taskProgres: number[] }[] }>(ask(h, "a", K.ROLE_INFO), 4017).groundTaskProgress[1]!.taskProgres[0]).toBe(1);
  });

  it("a lost fight frees the target and scores nothing", () => {
    const h = guild();
    ask(h, "a", K.BATTLE, 9);
    h.endFight(LOSE);
    // A lost monster fight only removes the fighter's own hold, which leaves the list empty and
    // the cell open to a new try.
    expect([treasure(h).fights, treasure(h).points]).toEqual([[], 0]);
  });

  it.each<[string, (h: PeerHarness) => void, number]>([
    ["a won monster fight", (h) => (ask(h, "a", K.BATTLE, 9), void h.endFight(WIN)), 50],
    [
      "a lost boss fight that dealt damage",
      (h) => {
        // The boss can be fought only from 70 percent explored, so all cells are opened first.
        treasure(h).opened = treasure(h).opened.map(() => 1);
        ask(h, "a", K.BATTLE, BOSS_CELL);
        h.endFight(LOSE, { lineupHeroId: [3003], lineupHeroDamage: [bossHealth() / 4] });
      },
      500,
    ],
    ["a lost monster fight", (h) => (ask(h, "a", K.BATTLE, 9), void h.endFight(LOSE)), 0],
  ])("%s: a member online away from the grid is sent his treasure record and the guild's, with the points it scored", (_what, fight, points) => {
    const h = guild();
    h.login("c");
    h.ask(4000, { reqType: K.JOIN, param: [OPEN] }, "c");
    h.pushed.length = 0;
    fight(h);
    const away = pushedTo(h, "c");
    expect([treasure(h).points, away.map(([r]) => r), body<{ groundData?: { groundPoint: number } }>(away, 4001)?.groundData?.groundPoint]).toEqual([
      points,
      [4017, 4001],
      points,
    ]);
  });

  it("the boss loses the share of its level's health a fight dealt, scoring its points; a fight that takes the rest beats it", () => {
    const h = guild();
    const t = treasure(h);
    t.opened = t.opened.map(() => 1);
    ask(h, "a", K.BATTLE, BOSS_CELL);
    expect(h.fights.at(-1)!.fight.levelId).toBe(2);
    // Damage is summed over the heroes: two quarters are half the level's health, a share of 5000
    // out of 10000. The fight is lost, yet it hurts the boss and scores its 500 points.
    h.endFight(LOSE, { lineupHeroId: [3003, 3005], lineupHeroDamage: [bossHealth() / 4, bossHealth() / 4] });
    // The hold is gone after the result, which lets the second fight below start at once. B reads
    // the same remaining health, as it belongs to the layer and not to the fighter.
    expect([t.bossHp, t.fights, t.points, body(ask(h, "b", K.ROLE_INFO), 4017)]).toEqual([5000, [], 500, expect.objectContaining({ monsterHp: 5000 })]);
    ask(h, "a", K.BATTLE, BOSS_CELL);
    // The full health is dealt against the 5000 left; the rest is cut off at 0. Another 500 points
    // make 1000, and only this beating blow brings the item.
    const ret = h.endFight(WIN, { lineupHeroId: [3003], lineupHeroDamage: [bossHealth()] });
    expect([t.bossHp, t.fights, t.points, ret.itemId]).toEqual([0, [{ index: BOSS_CELL, eventType: 7, status: 2 }], 1000, [40001]]);
  });

  it.each<[string, (h: PeerHarness) => void, number, PeerReply]>([
    ["with five heroes", (h) => ask(h, "a", K.DOWN, 3011), 9, [700, { noticeNum: NOTICE.NotMet }]],
    ["without stamina", (h) => void (h.role("a").items[STAMINA] = 0), 9, [1504, { itemId: 42050 }]],
    ["while pinned", (h) => void ((h.role("a").records["guildtreasure"] as { dingTime: number }).dingTime = h.now + 30), 9, [700, { noticeNum: 41 }]],
    ["on a covered monster", (h) => void (treasure(h).cells[9] = MONSTER), 10, [700, { noticeNum: 1 }]],
    ["on a cell that is no fight", () => {}, 2, [700, { noticeNum: 1 }]],
    [
      "on the boss at progress 69",
      (h) => void (treasure(h).opened = treasure(h).opened.map((_, k) => (k < 33 ? 1 : 0))),
      BOSS_CELL,
      [700, { noticeNum: NOTICE.NotMet }],
    ],
    [
      "on a target being fought",
      (h) => void treasure(h).fights.push({ index: 9, eventType: 6, status: 1, roleId: 1, since: h.now }),
      9,
      [700, { noticeNum: 45 }],
    ],
    ["on a beaten monster", (h) => void treasure(h).fights.push({ index: 9, eventType: 6, status: 2 }), 9, [700, { noticeNum: 1 }]],
    [
      "on a beaten boss",
      (h) => void ((treasure(h).opened = treasure(h).opened.map(() => 1)), treasure(h).fights.push({ index: BOSS_CELL, eventType: 7, status: 2 })),
      BOSS_CELL,
      [700, { noticeNum: 46 }],
    ],
  ])("503 %s is refused and changes nothing", (_what, arrange, cell, answer) => {
    const h = guild();
    arrange(h);
    h.pushed.length = 0;
    // Copied after `arrange`, so the arranged state is the baseline; without the copy the live
    // object would be compared with itself.
    const grid = structuredClone(treasure(h));
    expect(h.refused(4000, { reqType: K.BATTLE, param: [cell] }, "a")).toEqual([answer]);
    expect([treasure(h), h.fights, h.pushed]).toEqual([grid, [], []]);
  });

  it("a fight whose fighter left without a result frees its target after half an hour", () => {
    const h = guild();
    // Exactly 1800 seconds old: a hold blocks only while its age is below 1800, so this is the
    // first second at which the target is free.
    treasure(h).fights.push({ index: 9, eventType: 6, status: 1, roleId: 1, since: h.now - 1800 });
    ask(h, "a", K.BATTLE, 9);
    // The stale entry is replaced, not joined by a second one: a cell has one entry in the list.
    expect(treasure(h).fights).toEqual([{ index: 9, eventType: 6, status: 1, roleId: h.role("a").roleId, since: h.now }]);
  });

  it("without a battle side no fight starts and nothing changes", () => {
    const h = server();
    h.login("a");
    h.ask(4000, { reqType: K.JOIN, param: [OPEN] }, "a");
    ask(h, "a", K.TANSUO, 1, 1);
    Object.assign(treasure(h).cells, { 8: MONSTER });
    treasure(h).opened[8] = 1;
    // Full lineup and opened monster satisfy the earlier checks, so the refusal comes from the
    // battle that cannot start.
    HEROES.forEach((id, k) => ask(h, "a", K.UP, id, 1, k, 0, k));
    expect(h.refused(4000, { reqType: K.BATTLE, param: [9] }, "a")).toEqual([[700, { noticeNum: 1 }]]);
    // The hold is written only after a battle has started, so none is left on the cell.
    expect(treasure(h).fights).toEqual([]);
  });
});
