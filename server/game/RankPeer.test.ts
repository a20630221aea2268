/*
 * Drives RankPeer through a PeerHarness, with role state written straight into the store instead
 * of being earned by play. The boards keep no rows of their own: each 9602 request works them out
 * from the stored roles, so a change shows in the next 9601 answer. Likes go in as 1451 and come
 * back as the day's record in 9603, while a refusal carries its reason in message 700. The tests
 * read both the rows and the asker's own place, which is 0 when the asker is not ranked.
 */
import { describe, expect, it } from "vitest";
import type { PeerReply } from "./FeaturePeer.js";
import { eventBoards } from "./EventBoards.js";
import { FOREST_TRIAL_RECORD } from "./ForestTrialPeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { RankPeer } from "./RankPeer.js";

/**
 * The part of the 9601 answer these tests read. A row's `rankLevel` carries the ranked value
 * whatever the board, so on the main board it is a stage and on the relic trial's board the levels
 * cleared.
 */
type Board = {
  myRank: number;
  myRankValue: number;
  myRankParam: number;
  ranklist: { rankLevel: number; rankParam: number; openLikeNum: number; roleInfo: { roleId: number } }[];
};

const body = (replies: readonly PeerReply[] | undefined, id: number): Record<string, unknown> | undefined =>
  replies?.find(([i]) => i === id)?.[1] as Record<string, unknown> | undefined;
const notice = (replies: readonly PeerReply[] | undefined): number | undefined => body(replies, 700)?.noticeNum as number | undefined;
/** Two heroes, the main lineup fielding both: a role with power. */
const SEED = {
  heroes: [
    { id: 3, level: 2, star: 1 },
    { id: 4, level: 1, star: 1 },
  ],
  lineups: { "10": [3, 4] },
};

/** Roles "a", "b" and "c", logged in in that order, "c" last. */
function world(): PeerHarness {
  const h = new PeerHarness(() => [new RankPeer()], SEED);
  for (const acc of ["a", "b", "c"]) h.login(acc);
  return h;
}
/**
 * Asks as "c" unless told otherwise; the account matters because the own rank and values are the
 * asker's.
 */
const board = (h: PeerHarness, type: number, account = "c", listBegin = 0): Board => body(h.ask(9602, { type, listBegin }, account)!.replies, 9601) as Board;
const like = (h: PeerHarness, type: number, place: number, account = "c") => h.ask(1451, { type: 0, param: [type, place] }, account)!.replies;
const likes = (replies: readonly PeerReply[] | undefined) => body(replies, 9603);

describe("rank peer: the role boards", () => {
  it("ranks levels, power and the main chapter (stage fought next, its best wave second) with the asker's own values", () => {
    const h = world();
    h.router.change("a", (r) => void Object.assign(r, { level: 9 }));
    // Without a lineup "b" has power 0, and rows of value 0 are filtered out. Its level and stage
    // still rank it on the other two boards.
    h.router.change("b", (r) => void Object.assign(r, { level: 4, lineups: {} }));
    // "a" passed stage 1 and reached wave 2 of stage 2; "c" passed stages 1 and 2.
    h.router.change("a", (r) => void Object.assign(r, { stages: { "10": { "1": 1 } }, records: { ...r.records, mainfb: { rounds: { "2": 2 }, boxes: {} } } }));
    // The next stage of "c" is 3 with no wave recorded there, so its second value is 0. It still
    // ranks above stage 2 with wave 2, because the second value only parts equal first ones.
    h.router.change("c", (r) => void Object.assign(r, { stages: { "10": { "1": 1, "2": 1 } } }));
    const id = (acc: string) => h.role(acc).roleId;
    const levels = board(h, 0, "b");
    expect([levels.myRank, levels.myRankValue, levels.ranklist.map((r) => [r.roleInfo.roleId, r.rankLevel])]).toEqual([
      2,
      4,
      [
        [id("a"), 9],
        [id("b"), 4],
        [id("c"), 1],
      ],
    ]);
    // "b" fields nobody: no power, not on the power board.
    expect(board(h, 1, "b").ranklist.map((r) => r.roleInfo.roleId)).toEqual([id("a"), id("c")]);
    const main = board(h, 2, "a");
    expect([main.myRank, main.myRankValue, main.myRankParam, main.ranklist.map((r) => [r.roleInfo.roleId, r.rankLevel, r.rankParam])]).toEqual([
      2,
      2,
      2,
      [
        [id("c"), 3, 0],
        [id("a"), 2, 2],
        [id("b"), 1, 0],
      ],
    ]);
  });
});

describe("rank peer: the relic trial's board", () => {
  it("ranks the levels cleared, equal levels by who cleared the last one first; a role of none is not ranked", () => {
    // Board 43 is not one RankPeer computes itself; it comes from the map of other features'
    // boards given to the constructor.
    const h = new PeerHarness(() => [new RankPeer(eventBoards({ calendar: undefined }))], SEED);
    for (const acc of ["a", "b", "c"]) h.login(acc);
    const cleared = (acc: string, level: number, reached: number): void =>
      void h.router.change(acc, (r) => void (r.records[FOREST_TRIAL_RECORD] = { level, reached }));
    // "a" and "b" tie at 3 levels and "b" got there at 4000, before 5000, so it goes first
    // although "a" has the lower place by login.
    cleared("a", 3, 5000);
    cleared("b", 3, 4000);
    cleared("c", 0, 0);
    const id = (acc: string) => h.role(acc).roleId;
    const trial = board(h, 43, "c");
    expect([trial.myRank, trial.myRankValue, trial.ranklist.map((r) => [r.roleInfo.roleId, r.rankLevel, r.rankParam])]).toEqual([
      0,
      0,
      [
        [id("b"), 3, 0],
        [id("a"), 3, 0],
      ],
    ]);
    expect([board(h, 43, "a").myRank, board(h, 43, "a").myRankValue]).toEqual([2, 3]);
  });
});

describe("rank peer: likes", () => {
  it("sends the day's like record after a login, takes a like of each podium place once a day up to the limit, and counts the likes the liked received", () => {
    const h = world();
    expect(likes(h.login("c"))).toEqual({ likeType: [], likeRank: [] });
    h.router.change("a", (r) => void Object.assign(r, { level: 9 }));
    // The liker has reached the rank boards' unlock (level 8).
    h.router.change("c", (r) => void Object.assign(r, { level: 8 }));
    const a = h.role("a").roleId;
    expect(likes(like(h, 0, 1))).toEqual({ likeType: [0], likeRank: [1] });
    expect(board(h, 0).ranklist.find((r) => r.roleInfo.roleId === a)?.openLikeNum).toBe(1);
    // The same place again, a place off the podium or off the board, a board not kept: refused, the record as it stands.
    for (const [type, place] of [
      [0, 1],
      [0, 4],
      [15, 1],
      [9, 1],
    ] as const) {
      const refused = h.refused(1451, { type: 0, param: [type, place] }, "c");
      expect([notice(refused), likes(refused)]).toEqual([1, { likeType: [0], likeRank: [1] }]);
    }
    // With levels 9, 8 and 1, place 2 of board 0 is "c" itself, so this run also likes the liker's
    // own row. These four and the first like make five.
    for (const [type, place] of [
      [0, 2],
      [0, 3],
      [1, 1],
      [1, 2],
    ])
      like(h, type!, place!);
    // Place 1 of the main board exists and was not liked today, so only the used-up limit can
    // refuse it, with 11 instead of 1.
    expect(notice(h.refused(1451, { type: 0, param: [2, 1] }, "c"))).toBe(11);
    expect(likes(h.login("c"))).toEqual({ likeType: [0, 0, 0, 1, 1], likeRank: [1, 2, 3, 1, 2] });
    // Nothing clears the stored record overnight. Its day no longer matches the server day, so it
    // reads as empty and the same place can be liked again.
    h.now += 86400;
    expect(likes(h.login("c"))).toEqual({ likeType: [], likeRank: [] });
    expect(likes(like(h, 0, 1))).toEqual({ likeType: [0], likeRank: [1] });
  });

  it("leaves the other kinds of 1451 to their peers", () => {
    // Undefined means that no peer took the request, which differs from a refusal with a notice.
    expect(world().ask(1451, { type: 2, param: [0] }, "c")).toBeUndefined();
  });
});
