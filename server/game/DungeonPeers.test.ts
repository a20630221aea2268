/*
 * Exercises the elite, daily dungeon, lineup and co-op room peers through PeerHarness, with one
 * seeded role state as the base. A request is either answered with replies or returns undefined,
 * which means the peer leaves it to the battle side. Fights are not played: a won result is
 * written with applyBattleResult inside router.change, and the record the peer then pushes is read
 * from h.pushed. Tests move h.now to cross midnight, and compare the role with an earlier copy
 * where a refusal must change nothing.
 */
import { describe, expect, it } from "vitest";
import { SceneType } from "../../src/vocabulary/SceneType.js";
import type { BattleRetBody } from "../battle/BattleSource.js";
import { applyBattleResult } from "./BattleResultWriter.js";
import { DailyPeer } from "./DailyPeer.js";
import { ElitePeer } from "./ElitePeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { friendsOf } from "./FriendRecords.js";
import { HeroLineupPeer } from "./HeroLineupPeer.js";
import { JointPeer } from "./JointPeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { NOTICE } from "./Notices.js";
import type { RoleState } from "./RoleState.js";
import { serverDay } from "./ServerDay.js";

const op = (operType: number, ...operParam: number[]): object => ({ operType, operParam });
/**
 * Finds the first reply of that id, and gives undefined when there is none or when the request was
 * not answered at all.
 */
const body = <T>(replies: readonly PeerReply[] | undefined, id: number): T | undefined => replies?.find(([i]) => i === id)?.[1] as T | undefined;
/**
 * Collects the numbers of the notice replies (700). An empty list means that no notice was sent,
 * which also holds for an unanswered request.
 */
const notices = (replies: readonly PeerReply[] | undefined): number[] =>
  (replies ?? []).filter(([id]) => id === 700).map(([, b]) => (b as { noticeNum: number }).noticeNum);
/**
 * Builds a new result with new arrays on each call. applyBattleResult writes the rewards into
 * itemId and itemNum, so a shared object would mix the gains of several fights.
 */
const won = (battleType: number, battleId: number): BattleRetBody => ({
  battleType,
  battleId,
  battleResult: 2,
  passRound: 3,
  itemId: [],
  itemNum: [],
  isFirst: [],
  lineupHeroId: [],
  lineupHeroDamage: [],
});
/**
 * In seconds, as h.now is. Adding it lands on the next server day whatever the time of day.
 */
const DAY = 86400;
/** A week card bought on the role's first sign-in day, `day`: it runs for that week. */
const weekCard = (role: RoleState, day: number): void =>
  void (role.records.signBonus = { start: day, month: 0, dayFlag: 0, adFlag: 0, boxFlag: 0, week: 0, freeFlag: 0, cardFlag: 0, card: true });

/** Main stage 2 passed, elite level 1 with stars 1 and 2 (bits 1 | 2), 200 diamonds. */
const SEED = {
  items: { "40001": 200 },
  stages: { "10": { "1": 1, "2": 1 }, "5": { "1": 3 } },
  heroes: [
    { id: 3, level: 1, star: 1 },
    { id: 4, level: 1, star: 1 },
  ],
};

describe("the elite peer", () => {
  type Info = { todayCount: number; buyCount: number; rewardSeq: number; todaySweepCount: number; passFlag: number[]; starFlag: number[] };
  // Does not log in, so that the first test can look at the login's own answer.
  const harness = (): PeerHarness => new PeerHarness((env) => [new ElitePeer(env)], SEED);

  it("sends the record after a login, its levels and stars from the stages passed", () => {
    const h = harness();
    // The seed holds no elite record, so the counts start at zero, while passFlag and starFlag are
    // filled from role.stages.
    expect(body<Info>(h.login(), 2038)).toEqual({ todayCount: 0, buyCount: 0, rewardSeq: 0, todaySweepCount: 0, passFlag: [1], starFlag: [0, 1] });
  });

  it("fetches star rewards in order while the stars reach them, buys attempts for the price, sweeps once a day", () => {
    const h = harness();
    h.login();
    // Operation 1 fetches the next star reward. The seeded level has two stars, enough for the
    // first one, which pays 50 diamonds: 200 + 50 = 250.
    const fetched = h.ask(2039, op(1))!.replies;
    expect([body<Info>(fetched, 2038)?.rewardSeq, h.role().items["40001"]]).toEqual([1, 250]);
    // The second reward needs three stars.
    expect(notices(h.ask(2039, op(1))!.replies)).toEqual([14]);
    // Operation 2 buys an attempt for 50 diamonds, which brings the 250 back to 200.
    expect(body<Info>(h.ask(2039, op(2))!.replies, 2038)?.buyCount).toBe(1);
    expect(h.role().items["40001"]).toBe(200);
    expect(body<Info>(h.ask(2039, op(3))!.replies, 2038)?.todaySweepCount).toBe(1);
    // A deep copy, so that a change made to the role in place could not alter the expected value
    // too.
    const before = structuredClone(h.role());
    // In order: a second sweep on the same day, a fight on a level that is not there to enter, and
    // an unknown operation.
    expect([op(3), op(0, 9), op(7)].map((m) => notices(h.ask(2039, m)!.replies))).toEqual([[NOTICE.NoTimesToday], [1], [1]]);
    expect(h.role()).toEqual(before);
    // The next day the counts start again.
    h.now += DAY;
    expect(body<Info>(h.ask(2039, op(3))!.replies, 2038)?.todaySweepCount).toBe(1);
  });

  it("leaves a fight to the battle while an attempt is left; a won battle counts one", () => {
    const h = harness();
    h.login();
    // Undefined is the good outcome here: the peer has no objection and the request goes on to the
    // battle.
    expect(h.ask(2039, op(0, 1))).toBeUndefined();
    // Three wins use up the day's three attempts. They are written through the router because its
    // change is what makes the peer push the new record.
    for (let k = 0; k < 3; k++) h.router.change("acc", (role) => applyBattleResult(role, won(SceneType.Elite, 1), 1, h.now));
    expect(body<Info>([h.pushed.at(-1)!.reply], 2038)?.todayCount).toBe(3);
    expect(notices(h.ask(2039, op(0, 1))!.replies)).toEqual([NOTICE.Items]);
    // With the entry item the fight goes on without an attempt: the item is taken and the battle started.
    h.router.change("acc", (role) => void (role.items["40020"] = 1));
    // This time the peer answers the request itself, since it has to take the item and start the
    // battle in one step.
    const entered = h.ask(2039, op(0, 1))!;
    expect([notices(entered.replies), h.role().items["40020"], h.battles.map((b) => b.start)]).toEqual([[], 0, [{ sceneType: SceneType.Elite, levelId: 1 }]]);
    expect(notices(h.ask(2039, op(0, 1))!.replies)).toEqual([NOTICE.Items]);
    // The item paid for that fight: its win uses no attempt, and an attempt bought next is a fight.
    h.router.change("acc", (role) => applyBattleResult(role, won(SceneType.Elite, 1), 1, h.now));
    // Still 3 and not 4, because the win is matched to the fight that the item paid for.
    expect(body<Info>([h.pushed.at(-1)!.reply], 2038)?.todayCount).toBe(3);
    // One bought attempt raises the day's total to 4 against 3 used, so the start is left to the
    // battle again.
    h.ask(2039, op(2));
    expect(h.ask(2039, op(0, 1))).toBeUndefined();
  });

  it("counts no attempt for an item fight whose result comes after midnight", () => {
    const h = harness();
    h.login();
    h.router.change("acc", (role) => {
      role.items["40020"] = 1;
      // Today's attempts are seeded as used up. With one left, the fight would go the ordinary way
      // and the item would stay in the bag.
      role.records.elite = { day: serverDay(h.now), todayCount: 3, buyCount: 0, rewardSeq: 0, todaySweepCount: 0, passFlag: [], starFlag: [] };
    });
    h.ask(2039, op(0, 1));
    // The result now falls on a new day whose counts start again. The mark of an item fight has to
    // outlive that reset, or this win would count as 1.
    h.now += DAY;
    h.router.change("acc", (role) => applyBattleResult(role, won(SceneType.Elite, 1), 1, h.now));
    expect(body<Info>([h.pushed.at(-1)!.reply], 2038)?.todayCount).toBe(0);
  });

  it("never counts more won battles than the day's attempts", () => {
    const h = harness();
    h.login();
    // The wins are written directly, without asking for a start, so the limit has to hold where
    // wins are counted and not only where fights are refused.
    for (let k = 0; k < 5; k++) h.router.change("acc", (role) => applyBattleResult(role, won(SceneType.Elite, 1), 1, h.now));
    expect(body<Info>(h.login(), 2038)?.todayCount).toBe(3);
  });
});

describe("the daily dungeons peer", () => {
  type Info = { goldPassLevel: number; itemPassLevel: number; goldFightCount: number; goldBuyCount: number; itemFightCount: number };
  const harness = (): PeerHarness => {
    // Logs in at once; the tests below look only at what later requests bring.
    const h = new PeerHarness(() => [new DailyPeer()], SEED);
    h.login();
    return h;
  };

  it("leaves the start of an open stage to the battle and refuses a stage further on", () => {
    const h = harness();
    // Operation 0 starts a gold stage. With none passed yet, stage 1 is open and stage 2 is not.
    expect(h.ask(2034, op(0, 1))).toBeUndefined();
    expect(notices(h.ask(2034, op(0, 2))!.replies)).toEqual([NOTICE.NotMet]);
    expect(notices(h.ask(2034, op(2, 9))!.replies)).toEqual([1]);
  });

  it("buys attempts up to the day's cap for the price, and sweeps passed stages with their rewards", () => {
    const h = harness();
    // Each gold attempt costs 30 diamonds and two may be bought a day, so the third request is
    // refused and 200 - 2 * 30 = 140 remain.
    const bought = [1, 2, 3].map(() => h.ask(2034, op(4, 1))!.replies);
    expect([body<Info>(bought[0], 2033)?.goldBuyCount, body<Info>(bought[1], 2033)?.goldBuyCount, notices(bought[2])]).toEqual([1, 2, [NOTICE.NoTimesToday]]);
    expect(h.role().items["40001"]).toBe(140);
    // Not passed yet: no sweep.
    expect(notices(h.ask(2034, op(1, 1, 1))!.replies)).toEqual([NOTICE.NotMet]);
    // The win passes stage 1, which opens it to sweeps, and uses one of the four attempts (2 free
    // and 2 bought).
    h.router.change("acc", (role) => applyBattleResult(role, won(SceneType.DailyGold, 1), 1, h.now));
    expect(body<Info>([h.pushed.at(-1)!.reply], 2033)).toMatchObject({ goldPassLevel: 1, goldFightCount: 1 });
    // Two sweeps bring the count from 1 to 3 and pay 20 diamonds each: 140 + 40 = 180.
    const swept = h.ask(2034, op(6, 1, 2, 0, 0))!.replies;
    // A sweep pays what every win of the passed stage pays (its `reward1`), never the first clear's gold.
    expect([body<Info>(swept, 2033)?.goldFightCount, h.role().items["40000"], h.role().items["40001"]]).toEqual([3, undefined, 180]);
    // One attempt is left and two are asked for. The request is refused whole, not cut down to
    // one.
    expect(notices(h.ask(2034, op(1, 1, 2))!.replies)).toEqual([NOTICE.NoTimesToday]);
  });

  it("the one-key sweep buys the attempts its counts need beyond those left at their price, all or nothing", () => {
    type Full = Info & { itemBuyCount: number };
    const h = harness();
    // Stage 1 of both the gold and the material dungeon is marked as passed, as a sweep needs.
    h.router.change("acc", (role) => void Object.assign(role.stages, { "1": { "1": 1 }, "2": { "1": 1 } }));
    h.router.change("acc", (role) => void (role.items["40001"] = 100));
    // Gold: 2 free and 2 to buy cover 4 at most.
    expect(notices(h.refused(2034, op(6, 1, 5, 1, 1)))).toEqual([11]);
    // Four purchases at 30 diamonds each: 120 of the 100 held.
    expect(h.refused(2034, op(6, 1, 4, 1, 4))).toEqual([[1504, { itemId: 40001 }]]);
    // Three gold sweeps need one purchase and four material sweeps need two, so 3 * 30 = 90 of the
    // 100 diamonds is enough.
    const swept = h.ask(2034, op(6, 1, 3, 1, 4))!.replies;
    expect(body<Full>(swept, 2033)).toMatchObject({ goldFightCount: 3, goldBuyCount: 1, itemFightCount: 4, itemBuyCount: 2 });
    // 90 paid for three purchases, 140 won by the seven sweeps (20 diamonds each).
    expect(h.role().items["40001"]).toBe(150);
    // Gold stands at 3 used with one purchase made. Two more sweeps would need two purchases, and
    // the day allows only one more.
    expect(notices(h.refused(2034, op(6, 1, 2, 0, 0)))).toEqual([11]);
  });

  it("takes nothing for bought attempts while the week card runs, and the price again once its week is over", () => {
    const h = harness();
    h.router.change("acc", (role) => {
      Object.assign(role.stages, { "1": { "1": 1 }, "2": { "1": 1 } });
      // The card starts today, so it covers this day and the six after it.
      weekCard(role, serverDay(h.now));
    });
    expect(body<Info>(h.ask(2034, op(4, 1))!.replies, 2033)?.goldBuyCount).toBe(1);
    // Four sweeps of each: the gold one buys one attempt more, the material one two, all free.
    expect(body<Info>(h.ask(2034, op(6, 1, 4, 1, 4))!.replies, 2033)).toMatchObject({ goldBuyCount: 2, goldFightCount: 4 });
    // Eight sweeps pay 20 diamonds each and no purchase takes anything: 200 + 160 = 360.
    expect(h.role().items["40001"]).toBe(200 + 8 * 20);
    // Seven days after its start the card no longer counts. The day's purchases have started again
    // as well, so this one is within the cap and costs 30.
    h.now += 7 * DAY;
    h.ask(2034, op(4, 1));
    expect(h.role().items["40001"]).toBe(200 + 8 * 20 - 30);
  });
});

describe("the lineups peer", () => {
  it("stores a save of owned heroes, the daily dungeons' together, and refuses others unchanged", () => {
    const h = new PeerHarness(() => [new HeroLineupPeer()], SEED);
    h.login();
    // The first number picks the lineup and the rest are hero ids in slot order, 0 for an empty
    // slot. Saving lineup 1 also writes lineup 2; the role stores the ids without the zeros, and
    // the answer fills them in again.
    const saved = h.ask(2020, { reqType: 2, reqParam: [1, 4, 3, 0, 0] })!.replies;
    const list = body<{ lineupList: { heroId: number[] }[] }>(saved, 2022)!.lineupList;
    expect([list[1]!.heroId.slice(0, 3), list[2]!.heroId.slice(0, 3), h.role().lineups["2"]]).toEqual([
      [4, 3, 0],
      [4, 3, 0],
      [4, 3],
    ]);
    const before = structuredClone(h.role());
    // A hero the role does not own, the same hero twice, and a lineup number that is not accepted.
    expect(
      [
        [1, 9],
        [1, 3, 3],
        [20, 3],
      ].map((reqParam) => notices(h.ask(2020, { reqType: 2, reqParam })!.replies)),
    ).toEqual([[1], [1], [1]]);
    expect(h.role()).toEqual(before);
    // A request type this peer does not handle gets no answer, not a refusal.
    expect(h.ask(2020, { reqType: 4, reqParam: [3] })).toBeUndefined();
  });
});

describe("the co-op rooms peer", () => {
  // Kept as a string because the bag is keyed by strings; messages carry the number, so the
  // shortage check converts it.
  const ENERGY = "40004";
  type Room = { roomKey?: number; isOwner?: boolean; teammateReady?: number; teammateRoleInfo?: { roleId: number } };
  const setUp = (): { h: PeerHarness; started: [string, string, number][] } => {
    const started: [string, string, number][] = [];
    const h = new PeerHarness(() => [new JointPeer({ startRoomBattle: (a, b, l) => started.push([a, b, l]) > 0 })], {
      ...SEED,
      items: { ...SEED.items, [ENERGY]: 20 },
    });
    h.login("host");
    h.login("guest");
    return { h, started };
  };
  // Holds everything pushed to the account so far, oldest first, so callers take the last entry
  // for the current state.
  const pushedTo = (h: PeerHarness, account: string, id: number): object[] =>
    h.pushed.filter((p) => p.account === account && p.reply[0] === id).map((p) => p.reply[1]);
  /** Where the room screen offers the double: co-op level 1 cleared, the week card running. */
  const doubleOffered = (h: PeerHarness, account: string): void =>
    void h.router.change(account, (r) => {
      r.stages[String(SceneType.Unite)] = { "1": 1 };
      weekCard(r, serverDay(h.now));
    });

  it("opens a room, lets a guest in who gets ready, and starts one battle for both, each told from his side", () => {
    const { h, started } = setUp();
    const hostId = h.role("host").roleId;
    // The room's key is its owner's role id, which is what the guest sends to join.
    expect(body<Room>(h.ask(9701, op(1, 1), "host")!.replies, 9702)).toMatchObject({ roomKey: hostId, isOwner: true });
    // Not ready yet: no start.
    expect(notices(h.ask(9701, op(3), "host")!.replies)).toEqual([NOTICE.NotMet]);
    expect(body<Room>(h.ask(9701, op(2, hostId), "guest")!.replies, 9702)).toMatchObject({ roomKey: hostId, isOwner: false });
    expect(pushedTo(h, "host", 9702).at(-1)).toMatchObject({ teammateRoleInfo: { roleId: h.role("guest").roleId }, teammateReady: 0 });
    h.ask(9701, op(16), "guest");
    expect(pushedTo(h, "host", 9702).at(-1)).toMatchObject({ teammateReady: 1 });
    // The owner learns of the start from the reply to his request and the guest from a push, so
    // the two are read from different places.
    const hostStart = body<{ isHost: boolean; levelId: number }>(h.ask(9701, op(3), "host")!.replies, 9707);
    expect([hostStart, pushedTo(h, "guest", 9707), started]).toEqual([
      expect.objectContaining({ isHost: true, levelId: 1 }),
      [expect.objectContaining({ isHost: false, levelId: 1 })],
      [["host", "guest", 1]],
    ]);
    // Each member paid his share of the co-op table.
    expect([h.role("host").items[ENERGY], h.role("guest").items[ENERGY]]).toEqual([15, 17]);
  });

  it("takes each member's share times his own multiplier, and refuses a start the owner or his guest cannot pay, nothing changed", () => {
    const { h, started } = setUp();
    const hostId = h.role("host").roleId;
    h.ask(9701, op(1, 1), "host");
    doubleOffered(h, "host");
    // The multiplier is the owner's own: his share becomes 5 * 2 = 10 while the guest's stays 3.
    h.ask(9701, op(18, 2), "host");
    h.ask(9701, op(2, hostId), "guest");
    h.ask(9701, op(16), "guest");
    // One short of the 10 he owes, so the owner is told which item is missing.
    h.router.change("host", (r) => void (r.items[ENERGY] = 9));
    expect(h.refused(9701, op(3), "host")).toEqual([[1504, { itemId: Number(ENERGY) }]]);
    h.router.change("host", (r) => void (r.items[ENERGY] = 10));
    // Now the owner can pay but the guest is one short of 3. Both have to be checked before either
    // is charged, or the owner would lose energy for a battle that never starts.
    h.router.change("guest", (r) => void (r.items[ENERGY] = 2));
    const guest = structuredClone(h.role("guest"));
    expect(notices(h.refused(9701, op(3), "host"))).toEqual([NOTICE.NotMet]);
    expect([h.role("guest"), started]).toEqual([guest, []]);
    h.router.change("guest", (r) => void (r.items[ENERGY] = 3));
    h.ask(9701, op(3), "host");
    expect([h.role("host").items[ENERGY], h.role("guest").items[ENERGY], started.length]).toEqual([0, 0, 1]);
  });

  it("refuses a level not unlocked, a second room, and a room that is full; an owner's exit empties the guest's room", () => {
    const { h } = setUp();
    expect(notices(h.ask(9701, op(1, 2), "host")!.replies)).toEqual([1]);
    h.ask(9701, op(1, 1), "host");
    expect(notices(h.ask(9701, op(1, 1), "host")!.replies)).toEqual([NOTICE.NotMet]);
    // The guest takes the second and last place, so the same request sent again finds the room
    // full.
    h.ask(9701, op(2, h.role("host").roleId), "guest");
    expect(notices(h.ask(9701, op(2, h.role("host").roleId), "guest")!.replies)).toEqual([NOTICE.NotMet]);
    // An empty room body tells the client that it is in no room; the guest gets the same one by
    // push.
    expect(body<Room>(h.ask(9701, op(5), "host")!.replies, 9702)).toEqual({});
    expect(pushedTo(h, "guest", 9702).at(-1)).toEqual({});
  });

  it("lets the owner step one level past his unlocked one and back, and refuses the start there", () => {
    const { h, started } = setUp();
    h.ask(9701, op(1, 1), "host");
    h.ask(9701, op(2, h.role("host").roleId), "guest");
    h.ask(9701, op(16), "guest");
    // Level 1 is the unlocked one: 2 may be shown, 3 is past the table.
    expect(body<{ roomLevel: number }>(h.ask(9701, op(4, 2), "host")!.replies, 9702)?.roomLevel).toBe(2);
    expect(pushedTo(h, "guest", 9702).at(-1)).toMatchObject({ roomLevel: 2 });
    // The order matters: the refused step to level 3 leaves the room at level 2, and the start is
    // then refused because of that level.
    expect([notices(h.ask(9701, op(4, 3), "host")!.replies), notices(h.ask(9701, op(3), "host")!.replies), started]).toEqual([[1], [6], []]);
    // The guest's ready mark outlasts the changes of level, so the start works without a second
    // request from him.
    h.ask(9701, op(4, 1), "host");
    expect(body<{ levelId: number }>(h.ask(9701, op(3), "host")!.replies, 9707)?.levelId).toBe(1);
  });

  it("pays a member's win by the terms of his start: a double set while the battle runs pays once; the friendship-points mode takes and pays no energy", () => {
    const { h } = setUp();
    const hostId = h.role("host").roleId;
    h.ask(9701, op(1, 1), "host");
    doubleOffered(h, "host");
    h.ask(9701, op(2, hostId), "guest");
    // Operation 9 puts the guest in the friendship-points mode. It comes before the start, since
    // the start fixes the terms his win is paid by.
    h.ask(9701, op(9), "guest");
    h.ask(9701, op(16), "guest");
    h.ask(9701, op(3), "host");
    // The owner asks the double once his start is paid at x1 (the room screen is hidden then).
    expect(body<{ rewardPer: number }>(h.ask(9701, op(18, 2), "host")!.replies, 9705)?.rewardPer).toBe(2);
    // Writes one won co-op battle for the account and returns the gains that applyBattleResult
    // filled into the result.
    const paid = (account: string): [number[], number[]] => {
      const ret = won(SceneType.Unite, 1);
      h.router.change(account, (r) => applyBattleResult(r, ret, 1, h.now));
      return [ret.itemId, ret.itemNum];
    };
    // The owner gets single amounts although his multiplier is now 2; the guest gets only the 10
    // of item 40010.
    expect([paid("host"), paid("guest")]).toEqual([
      [
        [50101, 40000, 40010],
        [1, 300, 10],
      ],
      [[40010], [10]],
    ]);
    // The owner paid 5 at the start and the guest nothing. The guest's win does not mark the co-op
    // level as cleared either.
    expect([h.role("host").items[ENERGY], h.role("guest").items[ENERGY], h.role("guest").stages[String(SceneType.Unite)]]).toEqual([15, 20, undefined]);
  });

  it("keeps the player's multiplier in his role and invites another player by his role id", () => {
    const { h } = setUp();
    h.ask(9701, op(1, 1), "host");
    doubleOffered(h, "host");
    expect(body<{ rewardPer: number }>(h.ask(9701, op(18, 2), "host")!.replies, 9705)?.rewardPer).toBe(2);
    // A multiplier of 3 is refused and the stored 2 stays as it was.
    expect([notices(h.ask(9701, op(18, 3), "host")!.replies), h.role("host").records.joint]).toEqual([[1], { rewardPer: 2, isOnlyScore: false }]);
    h.ask(9701, op(8, h.role("guest").roleId), "host");
    // Matching the whole list also shows that just one invitation was sent.
    expect(pushedTo(h, "guest", 9704)).toEqual([expect.objectContaining({ levelId: 1, roleList: expect.objectContaining({ roleId: h.role("host").roleId }) })]);
  });

  it("lists every other player to invite, and on the friends tab those of them who are the player's friends", () => {
    const { h } = setUp();
    h.login("other");
    const [host, guest, other] = ["host", "guest", "other"].map((a) => h.role(a).roleId);
    // A friendship as an accepted application leaves it, on both sides.
    h.router.change("host", (r) => void friendsOf(r).friends.push(guest!));
    h.router.change("guest", (r) => void friendsOf(r).friends.push(host!));
    // Asks for the lists without opening a room first, and returns the friends' role ids before
    // those of the players to invite.
    const lists = (account: string): number[][] => {
      const info = body<Record<"friendList" | "inviteList", { roleId: number }[]>>(h.ask(9701, op(6), account)!.replies, 9703)!;
      return [info.friendList.map((r) => r.roleId), info.inviteList.map((r) => r.roleId)];
    };
    // The asker is left out of his own lists, and a friend still appears among the players to
    // invite. A player without friends gets an empty first list.
    expect([lists("host"), lists("other")]).toEqual([
      [[guest], [guest, other]],
      [[], [host, guest]],
    ]);
  });
});
