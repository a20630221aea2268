/*
 * Plays the ranked battle modes (pit lord, void realm, trials tower, arena) and the rank boards
 * that read their records, with the five peers in one harness. A battle is not simulated: `fought`
 * hands a finished result to `applyBattleResult` inside a role change, and the peers then push
 * their new state. Start requests have three outcomes here: undefined when the peer lets the
 * battle go ahead, a notice when it does not, and an empty reply for an arena duel that the server
 * starts itself. Because pushes pile up in `h.pushed`, helpers that want the newest one read the
 * list backwards.
 */
import { describe, expect, it } from "vitest";
import { BattleResult } from "../../src/vocabulary/BattleLifeCycle.js";
import { SceneType } from "../../src/vocabulary/SceneType.js";
import { ArenaPeer, arenaSeason } from "./ArenaPeer.js";
import { applyBattleResult } from "./BattleResultWriter.js";
import type { PeerReply } from "./FeaturePeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { PitLordPeer } from "./PitLordPeer.js";
import { RankPeer } from "./RankPeer.js";
import { serverWeekday, TrialsTowerPeer } from "./TrialsTowerPeer.js";
import { VoidRealmPeer } from "./VoidRealmPeer.js";
import { NOTICE } from "./Notices.js";

const op = (operType: number, ...operParam: number[]): object => ({ operType, operParam });
const body = (replies: readonly PeerReply[] | undefined, id: number): Record<string, unknown> | undefined =>
  replies?.find(([i]) => i === id)?.[1] as Record<string, unknown> | undefined;
const notice = (replies: readonly PeerReply[] | undefined): number | undefined => body(replies, 700)?.noticeNum as number | undefined;
/** Two roles with heroes of race 1 (3, 4, 5) and 100 diamonds. */
const SEED = {
  items: { "40001": 100 },
  heroes: [
    { id: 3, level: 2, star: 1 },
    { id: 4, level: 1, star: 1 },
    { id: 5, level: 1, star: 1 },
  ],
  lineups: { "10": [3, 4] },
};
const harness = (seed: object = SEED): PeerHarness => {
  // The peers share one role store, which lets the rank peer see the damage and scores the others
  // record.
  const h = new PeerHarness((env) => [new PitLordPeer(), new VoidRealmPeer(env), new TrialsTowerPeer(), new ArenaPeer(env), new RankPeer()], seed);
  h.login();
  return h;
};
/**
 * Hero ids are numbered from 3 to match the seed, so damage [100, 50] is dealt by heroes 3 and 4.
 * The item lists are empty, so a fought battle brings nothing by itself and items seen later come
 * from sweeps.
 */
const fought = (h: PeerHarness, battleType: number, battleId: number, damage: number[], passRound = 3, battleResult = BattleResult.Win): void =>
  void h.router.change("acc", (role) =>
    applyBattleResult(
      role,
      {
        battleType,
        battleId,
        battleResult,
        passRound,
        itemId: [],
        itemNum: [],
        isFirst: [],
        lineupHeroId: damage.map((_, k) => k + 3),
        lineupHeroDamage: damage,
      },
      0,
      h.now,
      h.store,
    ),
  );

describe("pit lord peer", () => {
  const PIT = 2036;
  // `body` takes the first match, so the pushes are reversed to find the latest state and not the
  // one after login.
  const info = (h: PeerHarness, replies?: readonly PeerReply[]) => body(replies ?? h.pushed.map((p) => p.reply).reverse(), 2035);

  it("counts a fought battle, sweeps today's best damage with an attempt left and buys one first with none when asked with its price, and starts every count again the next day", () => {
    const h = harness();
    // A sweep repeats today's best damage, and before the first battle there is none to repeat.
    expect(notice(h.ask(PIT, op(1, 1))!.replies)).toBe(NOTICE.NotMet);
    // Undefined is the go-ahead: the peer has no objection and the battle may start.
    expect(h.ask(PIT, op(0, 1))).toBeUndefined();
    fought(h, SceneType.PitLord, 1, [100, 50]);
    expect(info(h)).toEqual({ todayCount: 1, buyCount: 0, todayDamage: 150, maxDamage: 150 });
    // The sweep adds the best damage of 150 to the day's total, giving 300, and uses the second
    // free attempt.
    expect(info(h, h.ask(PIT, op(1, 1))!.replies)).toMatchObject({ todayCount: 2, buyCount: 0, todayDamage: 300 });
    // No attempt left (2 free): a sweep that does not name the price (a repeat, another device) is refused and buys nothing;
    // one under the price too; the buy-and-sweep names it and buys one at 20 diamonds.
    expect(notice(h.refused(PIT, op(1, 1)))).toBe(NOTICE.NoTimesToday);
    expect(notice(h.refused(PIT, op(1, 1, 19)))).toBe(NOTICE.NoTimesToday);
    expect(info(h, h.ask(PIT, op(1, 1, 20))!.replies)).toMatchObject({ todayCount: 3, buyCount: 1, todayDamage: 450 });
    // Each of the two sweeps brings 30 diamonds and 300 of item 40000. The diamonds go 100, 130
    // after the first sweep, 110 after the purchase and 140 at the end.
    expect([h.role().items["40001"], h.role().items["40000"]]).toEqual([80 + 30 * 2, 300 * 2]);
    expect(notice(h.ask(PIT, op(0, 1))!.replies)).toBe(11);
    h.now += 86400;
    // The best damage is of the day as well, so after midnight a sweep again needs a fought battle
    // first.
    expect(info(h, h.login())).toEqual({ todayCount: 0, buyCount: 0, todayDamage: 0, maxDamage: 0 });
  });

  it("buys while purchases are left and the price is held; a refusal keeps the role as it was", () => {
    const h = harness();
    for (let k = 0; k < 3; k++) expect(info(h, h.ask(PIT, op(2, 1))!.replies)?.buyCount).toBe(k + 1);
    // Three purchases at 20 leave 40 diamonds, enough for a fourth, so it is the purchase limit
    // that refuses here.
    expect(notice(h.refused(PIT, op(2, 1)))).toBe(11);
    expect(h.role().items["40001"]).toBe(40);
  });
});

describe("void realm peer", () => {
  it("names the period's seq on its script, starts only the period's level, and counts its battles", () => {
    const h = harness();
    const first = body(h.login(), 2042)!;
    // One period ends at the second the next begins, so there is no gap in which no level is open.
    expect([first.groupId, Number(first.endTime) - h.now > 0, first.endTime === first.nextBeginTime]).toEqual([0, true, true]);
    expect(notice(h.ask(2043, op(0, 2))!.replies)).toBe(1);
    expect(h.ask(2043, op(0, 1))).toBeUndefined();
    // The end second already belongs to the next period: the group goes from 0 to 1 and level 1 is
    // refused from here on.
    h.now = Number(first.endTime);
    expect(body(h.login(), 2042)?.groupId).toBe(1);
    expect(notice(h.ask(2043, op(0, 1))!.replies)).toBe(1);
    fought(h, SceneType.XuKong, 2, [70]);
    // One battle was fought, so the first 2042 pushed is the one wanted and the order needs no
    // reversing.
    expect(
      body(
        h.pushed.map((p) => p.reply),
        2042,
      ),
    ).toMatchObject({ groupId: 1, todayCount: 1, todayDamage: 70, maxDamage: 70 });
  });
});

describe("trials tower peer", () => {
  const REQ = 2170;
  const req = (reqType: number, ...reqParam: number[]): object => ({ reqType, reqParam });
  const info = (replies: readonly PeerReply[] | undefined) =>
    body(replies, 2171) as { passLevel: number[]; rewardLevel: number[]; todaySweep: number; lineupList: { heroId: number[] }[] } | undefined;

  it("climbs from the save point by the waves survived, gives the achievements in layer order and today's sweep by the highest tier", () => {
    const h = harness();
    expect(h.ask(REQ, req(0, 1))).toBeUndefined();
    // Reads tower 1 from the newest push, as several battles follow one another in this test.
    const passed = (): number | undefined => info(h.pushed.map((p) => p.reply).reverse())?.passLevel[0];
    // From 0 passed a battle starts at layer 1; from 15 at the save point 11, so 3 waves pass nothing new and 6 reach 16.
    fought(h, SceneType.TrialsTower, 1, [], 4);
    // Four waves from layer 1 pass layer 4, one short of the first achievement at layer 5, so the
    // claim is refused with 14.
    expect([passed(), notice(h.ask(REQ, req(1, 1))!.replies)]).toEqual([4, 14]);
    // Sets the progress directly, to put the tower beyond a save point without fighting up to it.
    h.router.change("acc", (r) => void ((r.records.trials as { passLevel: number[] }).passLevel[0] = 15));
    // Starting at 11, three waves end at layer 13, below the 15 already passed, and progress must
    // not go back.
    fought(h, SceneType.TrialsTower, 1, [], 3);
    expect(passed()).toBe(15);
    fought(h, SceneType.TrialsTower, 1, [], 6);
    expect(passed()).toBe(16);
    // Each claim gives one achievement, the lowest not yet taken. With 16 layers passed, 5 comes
    // first and 10 with the next request.
    expect(info(h.ask(REQ, req(1, 1))!.replies)?.rewardLevel).toEqual([5, 0, 0, 0, 0]);
    expect(info(h.ask(REQ, req(1, 1))!.replies)?.rewardLevel).toEqual([10, 0, 0, 0, 0]);
    const swept = h.ask(REQ, req(2))!.replies;
    expect([info(swept)?.todaySweep, body(swept, 1507)?.itemList]).toEqual([1, [{ itemId: 40000, num: 500 }]]);
    // The sweep is once a day; the notice 11 is the one for no times left today.
    expect(notice(h.ask(REQ, req(2))!.replies)).toBe(11);
  });

  it("opens a tower on its weekdays only, and keeps lineups of owned heroes of the tower's race", () => {
    const h = harness();
    // Tower 2 opens on Monday, Wednesday, Friday and Sunday.
    const open = [1, 3, 5, 7].includes(serverWeekday(h.now));
    expect(h.ask(REQ, req(0, 2)) === undefined).toBe(open);
    // Hero 3 is owned but 9 is not, and one such hero refuses the whole lineup.
    expect(notice(h.ask(REQ, req(4, 1, 3, 9))!.replies)).toBe(NOTICE.NotMet);
    // The hero is owned this time, but its race 1 is not the one tower 3 asks for.
    expect(notice(h.ask(REQ, req(4, 3, 3))!.replies)).toBe(NOTICE.NotMet);
    // The kept lineup is filled up with zeros to eight places.
    expect(info(h.ask(REQ, req(4, 1, 3, 5))!.replies)?.lineupList[0]?.heroId).toEqual([3, 5, 0, 0, 0, 0, 0, 0]);
  });
});

describe("arena peer", () => {
  const OP = 9841;
  const ask = (h: PeerHarness, type: number, ...param: number[]) => h.ask(OP, { type, param })!.replies;
  type State = {
    targetRoleInfo: { roleId: number }[];
    isNianya: boolean[];
    todayBuyCount: number;
    todayBuyFightCount: number;
    todayFreeFightCount: number;
    fightCount: number;
    score: number;
    seasonType: number;
  };
  const state = (replies: readonly PeerReply[]) => body(replies, 9842) as State | undefined;
  /** The arena opens with main stage 3. */
  const arena = (): PeerHarness => harness({ ...SEED, stages: { "10": { "1": 1, "2": 1, "3": 1 } } });

  it("offers robots with their crush marks, crushes at once and fights any other in the duel, whose result answers the outcome and the state", () => {
    const h = arena();
    const s = state(ask(h, 0))!;
    // Without a camp of its own the player challenges nobody.
    expect(notice(ask(h, 2, 0))).toBe(NOTICE.NotMet);
    // The parameters come in threes of hero, row and column: 3, 0, 1 and 4, 2, 0 become the three
    // parallel lists. The levels are not sent but read from the role's heroes.
    expect(body(ask(h, 6, 3, 0, 1, 4, 2, 0), 9845)).toMatchObject({ heroId: [3, 4], heroPosI: [0, 2], heroPosJ: [1, 0], heroLevel: [2, 1] });
    expect([s.seasonType, s.todayFreeFightCount, s.targetRoleInfo.length]).toEqual([1, 5, 4]);
    const crush = s.isNianya.indexOf(true);
    const duel = s.isNianya.indexOf(false);
    // The rest of the test needs an opponent of each kind among the four offered.
    expect(crush >= 0 && duel >= 0).toBe(true);
    const crushed = ask(h, 2, crush);
    expect([crushed[0]![0], body(crushed, 9846)?.isNianya, state(crushed)?.fightCount]).toEqual([9846, true, 1]);
    // A won crush brings its reward, named in the outcome and added to the bag.
    expect([body(crushed, 9846)?.rewardId, body(crushed, 9846)?.rewardNum, h.role().items["40000"]]).toEqual([[40000], [200], 200]);
    // The duel is picked from the state answered after the crush, since an index into the earlier
    // list may no longer name the same opponent.
    const next = state(crushed)!;
    const d = next.isNianya.indexOf(false);
    // An accepted duel has nothing to report yet. The empty reply only says it was taken; the
    // outcome comes as a push when the battle ends.
    expect(ask(h, 2, d)).toEqual([]);
    expect(h.battles.map((b) => [b.start.sceneType, b.start.opponent?.roleId])).toEqual([[SceneType.PeakBattle, next.targetRoleInfo[d]!.roleId]]);
    // The first duel has no result yet, and a second may not start beside it.
    expect(notice(ask(h, 2, d))).toBe(NOTICE.FightRunning);
    // Held in a variable because the arena writes the scores and the opponent's record into this
    // same object, which is checked below.
    const ret = {
      battleType: SceneType.PeakBattle,
      battleId: 1,
      battleResult: BattleResult.Lose,
      passRound: 3,
      itemId: [],
      itemNum: [],
      isFirst: [],
      lineupHeroId: [0, 3],
      lineupHeroDamage: [30, 40],
      otherLineupHeroId: [0, 4],
      otherLineupHeroDamage: [120, 0],
      duel: { battleTime: 95, ownHp: 0, otherHp: 6000 },
    };
    void h.router.change("acc", (role) => applyBattleResult(role, ret, 0, h.now, h.store));
    const pushed = h.pushed.map((p) => p.reply);
    // The outcome goes out before the state, in the same order as a crush answers them.
    expect(pushed.map(([id]) => id)).toEqual([9846, 9842]);
    expect([body(pushed, 9846)?.isWin, state(pushed)?.fightCount]).toEqual([false, 2]);
    // The battle's result itself carries both scores and the opponent's record.
    const opponent = next.targetRoleInfo[d]!.roleId;
    expect(ret).toMatchObject({ myScore: state(pushed)!.score, myScoreChange: body(pushed, 9846)!.myScoreChange, otherInfo: { roleId: opponent } });
    // The report of that fight: both sides' dealers and the fight's course; the crush's has none.
    const records = body(ask(h, 3), 9843) as { reportList: { isWin: boolean }[] };
    // Reports are listed newest first, so index 0 is the lost duel and index 1 the won crush. The
    // same indexes ask for the details below.
    expect(records.reportList.map((r) => r.isWin)).toEqual([false, true]);
    expect(body(ask(h, 10, 0), 9844)).toMatchObject({
      mHeroId: [0, 3],
      mHeroDamage: [30, 40],
      tHeroId: [0, 4],
      tHeroDamage: [120, 0],
      battleTime: 95,
      mRoleHp: 0,
      tRoleHp: 6000,
    });
    expect(body(ask(h, 10, 1), 9844)).toMatchObject({ mHeroId: [], tHeroId: [], battleTime: 0 });
  });

  it("buys attempts while purchases are left and the price is held, and gives a challenge reward once when earned", () => {
    const h = arena();
    // Six at once are more than the day's purchases allow, and the answer is 11 and not the notice
    // for missing diamonds.
    expect(notice(ask(h, 4, 6))).toBe(11);
    // Two attempts cost 60 of the 100 diamonds. The 40 left do not pay for two more, so the next
    // request fails on the price and takes nothing.
    expect(state(ask(h, 4, 2))).toMatchObject({ todayBuyCount: 2, todayBuyFightCount: 2 });
    expect(notice(ask(h, 4, 2))).toBe(NOTICE.Diamonds);
    expect(h.role().items["40001"]).toBe(40);
    expect(notice(ask(h, 5, 1))).toBe(14);
  });

  it("runs seasons of a week from the opening, each ending at 22:00 and the break ending at 10:00 the next day", () => {
    const open = 1_800_000_000;
    const s = arenaSeason(open, open);
    expect(s.open).toBe(true);
    // Asked at the very second the season ends, the arena is already in its break. The break's own
    // end lies 12 hours later, from 22:00 to 10:00.
    const breakOf = arenaSeason(open, s.seasonTime);
    expect([breakOf.open, breakOf.seasonTime - s.seasonTime]).toEqual([false, 12 * 3600]);
    expect(arenaSeason(open, breakOf.seasonTime).open).toBe(true);
  });
});

describe("rank peer", () => {
  it("answers a board in pages of 20 with the asking role's place, robots on the arena board", () => {
    const h = harness();
    const page = (type: number, listBegin = 0) =>
      body(h.ask(9602, { type, listBegin })!.replies, 9601) as { myRank: number; ranklist: { rankLevel: number; roleInfo: { roleId: number } }[] };
    // A role without damage today has value 0 and is left off the board, which the asker sees as
    // rank 0.
    expect(page(4)).toMatchObject({ myRank: 0, ranklist: [] });
    fought(h, SceneType.PitLord, 1, [12345]);
    expect(page(4)).toMatchObject({ myRank: 1, ranklist: [{ rankLevel: 12345 }] });
    // A page that starts past the last row is an empty list and not a refusal.
    expect(page(4, 20).ranklist).toEqual([]);
    expect(page(27).ranklist.every((r) => r.roleInfo.roleId < 65535)).toBe(true);
  });

  it("ranks the elite board by the stars of the levels each role's main progress lists, best first", () => {
    const h = harness();
    h.login("other");
    // Elite level 1 opens with main stage 1: "acc" holds its three stars, "other" one.
    h.router.change("acc", (role) => void Object.assign(role.stages, { "10": { "1": 1 }, "5": { "1": 7 } }));
    // A level's stars are the set bits of its number: 7 has three and 1 has one.
    h.router.change("other", (role) => void Object.assign(role.stages, { "10": { "1": 1 }, "5": { "1": 1 } }));
    // Asked by "other", so the own rank and value must be the second row's and not those of the
    // leader.
    const board = body(h.ask(9602, { type: 6, listBegin: 0 }, "other")!.replies, 9601) as {
      myRank: number;
      myRankValue: number;
      ranklist: { rankLevel: number; roleInfo: { roleId: number } }[];
    };
    expect([board.myRank, board.myRankValue, board.ranklist.map((r) => [r.roleInfo.roleId, r.rankLevel])]).toEqual([
      2,
      1,
      [
        [h.role("acc").roleId, 3],
        [h.role("other").roleId, 1],
      ],
    ]);
  });
});
