/*
 * Plays the guild treasure with two members of one guild, from the window's requests to digs,
 * traps, boards and refusals. Requests go through the harness as kind 4000; results are read from
 * the replies, from the pushes to the other member and from the guild's stored grid. Tests write
 * an event straight into `cells` before a dig, so the outcome does not hang on the seeded draw.
 * Requests number cells from 1 while the arrays start at 0, so cell 9 is `cells[8]`.
 */
import { describe, expect, it } from "vitest";
import { ChatPeer } from "./ChatPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { GuildPeer } from "./GuildPeer.js";
import { GuildTreasurePeer, weekStamp } from "./GuildTreasurePeer.js";
import { PAST_STAGE_1, PeerHarness, THIRD_DAY } from "./PeerHarness.js";
import { RankPeer } from "./RankPeer.js";
import { treasureBoards } from "./GuildTreasureBoards.js";

/** The seed's open guild. */
const OPEN = 101;
const STAMINA = "42050";
const K = { JOIN: 300, CHANGE_INDEX: 500, TANSUO: 502, ROLE_INFO: 510, LOG: 511, MONSTER_INFO: 512, HELP: 514, LISTEN: 515 };
const dec = new TextDecoder();
/** Event ids of the table: a fire box (skill seq 1), a spike trap, a relic, a monster. */
const BOX = 4;
const SPIKE = 3;
const RELIC = 7;
const MONSTER = 8;

/** The peers with two roles logged in, in no guild yet. */
function outside(items: Record<string, number> = { [STAMINA]: 5 }): PeerHarness {
  const h = new PeerHarness(
    () => {
      const chat = new ChatPeer();
      return [new GuildPeer(chat, (host) => [new GuildTreasurePeer(host)]), chat, new RankPeer(new Map(treasureBoards()))];
    },
    { items, stages: PAST_STAGE_1 },
    THIRD_DAY,
  );
  h.login("a");
  h.login("b");
  return h;
}
/**
 * Both roles in the guild, with the pushes of their joining thrown away so that a test sees only
 * its own. Omitted `items` fall back to the 5 stamina of `outside`.
 */
function server(items?: Record<string, number>): PeerHarness {
  const h = outside(items);
  for (const acc of ["a", "b"]) h.ask(4000, { reqType: K.JOIN, param: [OPEN] }, acc);
  h.pushed.length = 0;
  return h;
}
const ask = (h: PeerHarness, acc: string, kind: number, ...param: number[]): PeerReply[] => h.ask(4000, { reqType: kind, param }, acc)!.replies;
const body = <T = Record<string, unknown>>(replies: readonly PeerReply[], id: number): T => replies.find(([r]) => r === id)?.[1] as T;
/**
 * The live state, not a copy: writing to it changes the grid the peer plays on. Joining has
 * already drawn it, since a new member's treasure record reads the guild's state.
 */
const treasure = (h: PeerHarness) => h.store.guilds.byId(OPEN)!.treasure!;

describe("the guild treasure peer", () => {
  it("answers the window's requests: 4017 and the grid, the fights, the log, the helpers", () => {
    const h = server();
    const info = ask(h, "a", K.ROLE_INFO);
    expect(info.map(([id]) => id)).toEqual([4017, 4018]);
    // Two bytes for each cell, low byte first, on a grid of 6 rows of 8.
    expect(body<{ groundRands: Uint8Array }>(info, 4018).groundRands).toHaveLength(2 * 48);
    expect(ask(h, "a", K.MONSTER_INFO).map(([id]) => id)).toEqual([4022]);
    expect(body(ask(h, "a", K.LOG), 4021)).toEqual({ logList: [] });
    expect(body(ask(h, "a", K.HELP), 4023)).toEqual({ uid: h.role("a").roleId, helpUid: [] });
  });

  it("a member who joins gets his treasure record at once, as his next login gives it; in a guild below the game's level, none", () => {
    const h = outside();
    const joined = ask(h, "a", K.JOIN, OPEN);
    expect(body(joined, 4017)).toMatchObject({ monsterHp: 10000 });
    // The two can be equal because both are built on a copy of the role and no time passes between
    // them.
    expect(body(joined, 4017)).toEqual(body(h.login("a"), 4017));
    h.store.guilds.byId(OPEN)!.level = 3;
    expect(ask(h, "b", K.JOIN, OPEN).map(([id]) => id)).not.toContain(4017);
    expect(h.store.guilds.ofRole(h.role("b").roleId)?.guildId).toBe(OPEN);
  });

  it("the week's window is a clock turn of a member of a guild that plays: its close, then the next opening; none outside a guild", () => {
    const h = outside();
    const start = h.now;
    expect(h.router.clockTurnsAhead("a", start, start + 7 * 86400).filter((t) => t.peer === "guild")).toEqual([]);
    ask(h, "a", K.JOIN, OPEN);
    const turns = h.router.clockTurnsAhead("a", start, start + 7 * 86400).filter((t) => t.peer === "guild");
    // This week's opening is already past at `start`, so the close on Sunday at 22:00 comes first,
    // then the opening on Monday at 10:00 a week later.
    expect(turns.map((t) => t.at)).toEqual([weekStamp("7|22", start), weekStamp("1|10", start) + 7 * 86400]);
    h.now = turns[0]!.at;
    expect(h.router.clockTurns("a", turns[0]!.at - 1, turns[0]!.at, () => {}).map(([id]) => id)).toContain(4017);
  });

  it("draws the layer once: the boss on the top row's middle, the entrances empty and open", () => {
    const h = server();
    ask(h, "a", K.ROLE_INFO);
    const t = treasure(h);
    // Copied because `cells` is the live array; a second draw would otherwise go unseen.
    const again = [...t.cells];
    ask(h, "b", K.ROLE_INFO);
    expect(treasure(h).cells).toEqual(again);
    // The top row of the 48 cells starts at index 40, and the boss takes its indexes 3 and 4, so
    // 43 and 44. Cells 1 and 2 are the entrances.
    expect([t.cells[43], t.cells[44], t.cells[0], t.cells[1]]).toEqual([9, 9, 0, 0]);
    expect(t.opened.slice(0, 3)).toEqual([1, 1, 0]);
    const g = body<{ groundData: { groundFlags: Uint8Array; groundLevel: number } }>(h.login("a"), 4001).groundData;
    // Each opened cell is one bit, lowest first, so the two open entrances give 0b11 in the first
    // byte.
    expect([g.groundLevel, g.groundFlags[0]]).toEqual([1, 0b11]);
  });

  it("a cell that is no entrance sets no position; an entrance places the player", () => {
    const h = server();
    expect(body(ask(h, "a", K.CHANGE_INDEX, 20), 4015)).toMatchObject({ roleIndex: 0 });
    expect(body(ask(h, "a", K.TANSUO, 1, 1), 4015)).toMatchObject({ roleIndex: 1 });
    expect(treasure(h).positions[String(h.role("a").roleId)]).toBe(1);
  });

  it("a dig pays the stamina, opens the cell, applies its event and moves; the listening member is told", () => {
    const h = server();
    ask(h, "b", K.LISTEN, h.role("b").roleId, 1);
    // Cell 1 is an entrance and open from the start, so this is a walk that costs no stamina. It
    // is needed first, as a player not yet on the grid may only stand on an entrance.
    ask(h, "a", K.TANSUO, 1, 1);
    // Cell 9 lies directly next to cell 1 in the following row, which makes it diggable from
    // there.
    treasure(h).cells[8] = BOX;
    h.pushed.length = 0;
    const replies = ask(h, "a", K.TANSUO, 9, 9);
    expect(h.role("a").items[STAMINA]).toBe(4);
    expect(treasure(h).opened[8]).toBe(1);
    expect(body(replies, 4015)).toMatchObject({ roleIndex: 9 });
    expect(body(replies, 4017)).toMatchObject({ skills: [{ skillId: 1, skillNum: 1 }] });
    expect(treasure(h).logs).toEqual([{ param: BOX, name: h.role("a").name }]);
    // The listener gets the positions, then the guild's record, then his own, in this order.
    expect(h.pushed.filter((p) => p.account === "b").map((p) => p.reply[0])).toEqual([4019, 4001, 4015]);
    const moved = body<{ roleIndex: { roleId: number; roleIndex: number }[] }>(
      h.pushed.map((p) => p.reply),
      4019,
    );
    expect(moved.roleIndex).toContainEqual({ roleId: h.role("a").roleId, roleIndex: 9 });
  });

  it("an empty cell scores the empty-cell points for the member and the guild", () => {
    const h = server();
    ask(h, "a", K.ROLE_INFO);
    const t = treasure(h);
    t.cells[8] = 0;
    ask(h, "a", K.TANSUO, 1, 1);
    ask(h, "a", K.TANSUO, 9, 9);
    // The member's score and the guild's points are separate sums, and an empty cell adds 10 to
    // both.
    expect([t.scores[String(h.role("a").roleId)], t.points, body(h.login("a"), 4015)]).toEqual([10, 10, expect.objectContaining({ groundScore: 10 })]);
  });

  it("the treasure's boards: the guild by its points, the members by their scores", () => {
    const h = server();
    ask(h, "a", K.TANSUO, 1, 1);
    treasure(h).cells[8] = 0;
    ask(h, "a", K.TANSUO, 9, 9);
    const board = (type: number) => body<{ myRank: number; ranklist: { rankLevel: number }[] }>(h.ask(9602, { type, listBegin: 0 }, "b")!.replies, 9601);
    expect([board(40).myRank, board(40).ranklist.map((r) => r.rankLevel)]).toEqual([1, [10]]);
    // The asking member "b" has dug nothing, so he has no rank among the members, while "a" is
    // listed with 10.
    expect([board(41).myRank, board(41).ranklist.map((r) => r.rankLevel), board(42).ranklist.length]).toEqual([0, [10], 1]);
  });

  it.each<[string, (h: PeerHarness) => void, number[], number]>([
    ["without stamina", (h) => void (h.role("a").items[STAMINA] = 0), [9, 9], 1504],
    ["outside the week's window", (h) => void (h.now = weekStamp("7|23", h.now)), [9, 9], 700],
    ["a cell touching no opened cell", () => {}, [25, 25], 700],
    ["while pinned", (h) => void ((h.role("a").records["guildtreasure"] as { dingTime: number }).dingTime = h.now + 30), [9, 9], 700],
  ])("a dig %s is refused and changes nothing", (_what, arrange, param, answer) => {
    const h = server();
    // Besides placing the player, the walk creates his `guildtreasure` record, which the pinned
    // case writes to; joining reads it only on a copy.
    ask(h, "a", K.TANSUO, 1, 1);
    treasure(h).cells[8] = BOX;
    arrange(h);
    // Taken after `arrange`, so a difference can come only from the refused dig.
    const before = { role: structuredClone(h.role("a")), grid: structuredClone(treasure(h)) };
    const replies = h.refused(4000, { reqType: K.TANSUO, param }, "a");
    expect(replies[0]?.[0]).toBe(answer);
    expect([h.role("a"), treasure(h)]).toEqual([before.role, before.grid]);
  });

  it("closing the window stops the listening", () => {
    const h = server();
    ask(h, "b", K.LISTEN, h.role("b").roleId, 1);
    ask(h, "b", K.LISTEN, h.role("b").roleId, 0);
    // A walk on an opened cell tells listeners only; a dig would still send "b" the guild's
    // record.
    ask(h, "a", K.TANSUO, 1, 1);
    expect(h.pushed.filter((p) => p.account === "b")).toEqual([]);
  });

  it("a spike trap pins until its time, unless a relic stands beside it; a fight cell is approached, not stood on", () => {
    const h = server();
    ask(h, "a", K.TANSUO, 1, 1);
    const t = treasure(h);
    t.cells[8] = SPIKE;
    ask(h, "a", K.TANSUO, 9, 9);
    // The trap pins the player but does not stop his move. It works only while no relic lies in
    // the 3 × 3 block around cell 9, where the seeded draw puts none.
    expect(body(h.login("a"), 4015)).toMatchObject({ dingTime: h.now + 60, roleIndex: 9 });
    h.now += 61;
    // The pin ran 60 seconds, so after 61 he may dig again. Cell 18 touches cell 10, so its relic
    // cancels this trap and the old pin time stays, now one second past.
    t.cells[9] = SPIKE;
    t.cells[17] = RELIC;
    ask(h, "a", K.TANSUO, 10, 10);
    expect(body(h.login("a"), 4015)).toMatchObject({ dingTime: h.now - 1 });
    t.cells[10] = MONSTER;
    expect(h.refused(4000, { reqType: K.TANSUO, param: [11, 11] }, "a")[0]?.[0]).toBe(700);
    // Standing on cell 10, where he already is, lets him open the monster's cell 11 without
    // entering it.
    expect(body(ask(h, "a", K.TANSUO, 11, 10), 4015)).toMatchObject({ roleIndex: 10 });
  });

  it("stopping the updates is never refused, in a guild or outside one", () => {
    const h = server();
    ask(h, "a", K.LISTEN, h.role("a").roleId, 1);
    // Leaves through the store alone, so the peer is not told and still counts him as listening.
    h.store.guilds.leave(h.store.guilds.byId(OPEN)!, h.role("a").roleId);
    expect(h.ask(4000, { reqType: K.LISTEN, param: [h.role("a").roleId, 0] }, "a")).toMatchObject({ replies: [] });
    expect(h.refused(4000, { reqType: K.LISTEN, param: [h.role("a").roleId, 1] }, "a")).toEqual([[700, { noticeNum: 28 }]]);
  });

  it("below the guild level that unlocks the game every kind but the guild page's help question and the listening is refused", () => {
    const h = server();
    h.store.guilds.byId(OPEN)!.level = 3;
    const before = structuredClone(h.store.guilds.toDoc());
    for (const kind of [K.CHANGE_INDEX, K.TANSUO, K.ROLE_INFO])
      expect(h.refused(4000, { reqType: kind, param: [1, 1] }, "a")).toEqual([[700, { noticeNum: 6 }]]);
    // The level is checked before the guild's treasure is read or drawn, so the refusals leave the
    // stored guilds as they were. The help question is answered ahead of that check.
    expect([ask(h, "a", K.HELP).map(([id]) => id), h.store.guilds.toDoc()]).toEqual([[4023], before]);
  });

  it("a log line carries the member's name", () => {
    const h = server();
    ask(h, "a", K.TANSUO, 1, 1);
    // A dig adds a log line whatever event the cell holds, so no event is set here.
    ask(h, "a", K.TANSUO, 9, 9);
    const log = body<{ logList: { strParam: Uint8Array[] }[] }>(ask(h, "b", K.LOG), 4021).logList;
    // The name travels as UTF-8 bytes and has to be decoded before it is compared.
    expect(dec.decode(log[0]!.strParam[0])).toBe(h.role("a").name);
  });
});
