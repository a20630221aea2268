/*
 * Drives the relic trial's peer through the harness with event requests and reads the state back
 * from its 3090 record. A battle is not fought here: the peer's start is taken from the harness's
 * list, and a made-up result for it is written into the role through applyBattleResult. Progress
 * that would take several days is put straight into the stored record, so a test can begin at a
 * layer's end. The event's start date and status come from a small calendar given to the peer,
 * which fixes how many layers are unlocked.
 */
import { describe, expect, it } from "vitest";
import { BattleResult } from "../../src/vocabulary/BattleLifeCycle.js";
import { SceneType } from "../../src/vocabulary/SceneType.js";
import type { BattleRetBody } from "../battle/BattleSource.js";
import { applyBattleResult } from "./BattleResultWriter.js";
import type { EventCalendar } from "./EventCalendar.js";
import { EVENT_REQUEST } from "./EventPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { type ForestTrialRecord, ForestTrialPeer, forestTrialOf } from "./ForestTrialPeer.js";
import { CountedPassPeer } from "./CountedPassPeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { passOf } from "./PassPeer.js";
import { NOTICE } from "./Notices.js";

// The shipped run 1: set 1 holds levels 1 to 20 (ids 1 to 20) in layers of ten; one free battle a
// day; a bought battle costs 50 diamonds; the layer box gives 100 diamonds and 2000 gold;
// achievements at levels 5 (seq 0, 50 diamonds) and 10 (seq 1, 80 diamonds).
const DIAMOND = "40001";
const NOW = 1_800_000_000;
const END = NOW + 5 * 86400;
/** The event began `days` days ago. */
const calendar = (days: number, status = 2): EventCalendar => ({ statusOf: () => status, event: () => ({ start: NOW - days * 86400, end: END }) });

/**
 * The event's first day counts as day 1, so `days` 0 unlocks levels 1 to 10 and `days` 1 unlocks
 * levels up to 20. Status 2 is the open event.
 */
function harness(days = 0, items: Record<string, number> = {}, status = 2): PeerHarness {
  const h = new PeerHarness((env) => [new ForestTrialPeer({ ...env, calendar: calendar(days, status) })], { items });
  h.now = NOW;
  h.login();
  return h;
}
/**
 * The kinds used below: 0 asks for the record, 1 starts a battle, 2 and 3 store the hero and
 * partner lineups, 4 takes achievements, 5 takes the layer box, 6 buys `param1` battles.
 */
const op = (operaType: number, param1 = 0, paramList: number[] = []) => ({ randActivityType: 2083, operaType, param1, paramList });
/**
 * Throws when the replies hold no 3090, as after a battle start, which is accepted with no reply.
 */
const infoOf = (replies: PeerReply[]): Record<string, unknown> => replies.find(([id]) => id === 3090)![1] as Record<string, unknown>;
/** Wins the battle the peer started last, as the battle's result writes it. */
function win(h: PeerHarness, result = BattleResult.Win): void {
  // The started level's id goes back as battleId, and a win counts only if that is the id of the
  // level to fight next. Winning twice after one start would clear one level.
  const start = h.battles.at(-1)!.start;
  const ret = {
    battleType: start.sceneType,
    battleId: start.levelId,
    battleResult: result,
    passRound: 3,
    itemId: [],
    itemNum: [],
    isFirst: [],
    lineupHeroId: [],
    lineupHeroDamage: [],
  } as BattleRetBody;
  h.store.change("acc", (role) => applyBattleResult(role, ret, 0, h.now));
}
/** Sets the stored trial record's fields, as earlier days would have left them. */
function set(h: PeerHarness, fields: Partial<ForestTrialRecord>): void {
  // forestTrialOf brings the record to the day of h.now before the fields are assigned, so a
  // `bought` set here still counts in the next request.
  h.store.change("acc", (role) => void Object.assign(forestTrialOf(role, h.now), fields));
}

describe("the relic trial's peer", () => {
  it("sends the record after the login: run 1, nothing cleared, battles until the event's end", () => {
    // Built without harness(), which logs in itself and drops the replies this test needs.
    const h = new PeerHarness((env) => [new ForestTrialPeer({ ...env, calendar: calendar(0) })], {});
    h.now = NOW;
    expect(infoOf(h.login())).toEqual({
      timeSeq: 1,
      fbLevel: 0,
      dayFreeNum: 0,
      buyBattleNum: 0,
      levelFlag: 0,
      achieveFlag: 0,
      battleTime: END,
      heroId: [0, 0, 0, 0, 0, 0, 0, 0],
      partnerId: [0, 0],
    });
  });

  it("starts the next level's battle while one is left today; a win clears it and uses the battle; a bought one allows another", () => {
    // 60 diamonds pay for one battle at 50 but not for two at 100.
    const h = harness(0, { [DIAMOND]: 60 });
    expect(h.ask(EVENT_REQUEST, op(1))!.replies).toEqual([]);
    expect(h.battles.map((b) => b.start)).toEqual([{ sceneType: SceneType.ForestTeamTrials, levelId: 1 }]);
    // A lost battle neither clears the level nor uses the day's battle, so the same start can
    // still be won below.
    win(h, BattleResult.Lose);
    expect(infoOf(h.ask(EVENT_REQUEST, op(0))!.replies).fbLevel).toBe(0);
    win(h);
    expect(infoOf(h.ask(EVENT_REQUEST, op(0))!.replies)).toMatchObject({ fbLevel: 1, dayFreeNum: 1 });
    // One free battle, none bought, one used: 1 + 0 - 1 leaves 0.
    expect(h.refused(EVENT_REQUEST, op(1))).toEqual([[700, { noticeNum: NOTICE.NoTimesToday }]]);
    expect(h.refused(EVENT_REQUEST, op(6, 2))).toEqual([[1504, { itemId: 40001 }]]);
    // The request is evaluated before the diamonds are read, so the 10 is what remains of 60 after
    // paying 50.
    expect([infoOf(h.ask(EVENT_REQUEST, op(6, 1))!.replies).buyBattleNum, h.role().items[DIAMOND]]).toEqual([1, 10]);
    h.ask(EVENT_REQUEST, op(1));
    expect(h.battles.at(-1)!.start.levelId).toBe(2);
  });

  it("unlocks a layer a day and holds the next layer until its box is taken", () => {
    const h = harness(1, { [DIAMOND]: 0 });
    // The five bought battles keep the day's allowance from being the reason of a refusal.
    set(h, { level: 10, bought: 5 });
    // Level 11 is within the 20 levels of day 2, so it is the untaken box of layer 0 (10 / 10 - 1)
    // that refuses.
    expect(h.refused(EVENT_REQUEST, op(1))).toEqual([[700, { noticeNum: NOTICE.NotMet }]]);
    const box = h.ask(EVENT_REQUEST, op(5))!.replies;
    expect([infoOf(box).levelFlag, h.role().items[DIAMOND]]).toEqual([1, 100]);
    expect(h.refused(EVENT_REQUEST, op(5))).toEqual([[700, { noticeNum: 13 }]]);
    h.ask(EVENT_REQUEST, op(1));
    expect(h.battles.at(-1)!.start.levelId).toBe(11);
    // The reverse case: the box is taken, but on day 1 level 11 lies above the 10 unlocked levels.
    const day1 = harness(0);
    set(day1, { level: 10, boxes: 1, bought: 5 });
    expect(day1.refused(EVENT_REQUEST, op(1))).toEqual([[700, { noticeNum: NOTICE.NotMet }]]);
  });

  it("gives every reached achievement at once, stores the lineups, and refuses a closed event without a change", () => {
    const h = harness(1);
    set(h, { level: 10 });
    const got = h.ask(EVENT_REQUEST, op(4))!.replies;
    // Level 10 reaches both achievements: bits 0 and 1 give 0b11, and 50 + 80 diamonds give 130.
    expect([infoOf(got).achieveFlag, h.role().items[DIAMOND] ?? 0]).toEqual([0b11, 130]);
    expect(h.refused(EVENT_REQUEST, op(4))).toEqual([[700, { noticeNum: NOTICE.NothingToClaim }]]);
    const hero = 3001;
    // The lineup check compares hero ids, so a bare hero entry is enough.
    h.store.change("acc", (role) => void role.heroes.push({ id: hero, level: 1, star: 1 } as never));
    expect(infoOf(h.ask(EVENT_REQUEST, op(2, 0, [hero]))!.replies).heroId).toEqual([hero, 0, 0, 0, 0, 0, 0, 0]);
    expect(h.refused(EVENT_REQUEST, op(2, 0, [999999]))).toEqual([[700, { noticeNum: 1 }]]);
    // Partners keep their slots, so the leading 0 stays; zeros among the heroes are dropped and
    // the row is filled up at its end.
    expect(infoOf(h.ask(EVENT_REQUEST, op(3, 0, [0, 7]))!.replies).partnerId).toEqual([0, 7]);
    expect(harness(1, {}, 3).refused(EVENT_REQUEST, op(0))).toEqual([[700, { noticeNum: 6 }]]);
  });

  it("adds add_times battles a day while the forest pass's advanced track is bought", () => {
    // Both peers share one env, since the trial looks up the pass by store and event type 2086.
    const h = new PeerHarness(
      (env) => [
        new ForestTrialPeer({ ...env, calendar: calendar(0) }),
        new CountedPassPeer(env, { name: "forest pass", eventType: 2086, infoId: 3093 }, "sltxd_zlorder_auto"),
      ],
      {},
    );
    h.now = NOW;
    h.login();
    h.ask(EVENT_REQUEST, op(1));
    win(h);
    expect(h.refused(EVENT_REQUEST, op(1))).toEqual([[700, { noticeNum: NOTICE.NoTimesToday }]]);
    // Track 1 is the advanced one; it is put into the pass's record directly instead of being
    // bought.
    h.store.change("acc", (role) => void passOf(h.store, 2086)!.record(role).tracks.push(1));
    h.ask(EVENT_REQUEST, op(1));
    expect(h.battles.at(-1)!.start.levelId).toBe(2);
    win(h);
    // Two battles used against one free and one from the pass: 1 - 2 + 1 leaves 0.
    expect(h.refused(EVENT_REQUEST, op(1))).toEqual([[700, { noticeNum: NOTICE.NoTimesToday }]]);
  });
});
