/*
 * Exercises the farm peer through request 9821, where `type` picks the operation and `param` holds
 * its numbers. Answers are told apart by message id: 9822 is a farm's record, 9825 the neighbours'
 * list, 9826 a steal's outcome, 9827 the logs and 1507 the items gained. The accounts `acc` and
 * `b` share one clock, so one can visit, help or rob the other, and what reaches the account that
 * did not ask is read from `h.pushed`. Crops ripen as a test moves `h.now`. Some tests write the
 * stored record directly or force a steal's outcome by command to reach a state quickly.
 */
import { describe, expect, it } from "vitest";
import { BagPeer } from "./BagPeer.js";
import { FarmPeer } from "./FarmPeer.js";
import { farmOf, type FarmRecord } from "./FarmRecord.js";
import type { PeerReply } from "./FeaturePeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { PlayersPeer } from "./PlayersPeer.js";
import { RankPeer } from "./RankPeer.js";
import { NOTICE } from "./Notices.js";

// Shipped farm rows: plots 0, 1, 4 and 5 open free at level 1; plot 2 opens next for 100 farm coins;
// wheat (seed 1, item 42201) ripens in 300 s for 5 wheat and 20 experience, pumpkin (seed 3) in
// 3600 s; water (42221) takes 600 s off a crop; a help takes 300 s; level 1 needs 100 experience.
const REQ = 9821;
const COIN = 40181;
const WHEAT_SEED = 42201;
const PUMPKIN_SEED = 42203;
const WHEAT = 42211;
const WATER = 42221;
/**
 * A server player whose farm the tests rob and visit; no test plants there, its crops come from
 * the server.
 */
const NPC = 65536 + 2002;
const DAY = 86400;

type Plot = { plotLevel: number; seedId: number; beginTime: number; endTime: number; cultivateCount: number; plotStatus: number };
type Info = {
  userInfo: { roleId: number };
  level: number;
  exp: number;
  plotList: Plot[];
  canStealNum: number;
  canHelpNum: number;
  likeNum: number;
  canLike: boolean;
};

const op = (type: number, ...param: number[]) => ({ type, param });
/**
 * Takes the first match only. A visit can answer with two 9822 records, the visited farm before
 * the visitor's own, so a test that wants the second uses `bodies`.
 */
const body = <T>(replies: readonly PeerReply[], id: number): T => replies.find(([i]) => i === id)?.[1] as T;
const bodies = <T>(replies: readonly PeerReply[], id: number): T[] => replies.filter(([i]) => i === id).map(([, b]) => b as T);

/** Two accounts with their farms open (created four days ago, past main stage 1), holding seeds, water and coins. */
function harness(items: Record<string, number> = { [WHEAT_SEED]: 20, [PUMPKIN_SEED]: 5, [WATER]: 5, [COIN]: 50 }): PeerHarness {
  const h = new PeerHarness((env) => [new BagPeer(env), new FarmPeer(env), new RankPeer(), new PlayersPeer(env)], { items, stages: { "10": { "1": 1 } } });
  h.login("b");
  h.login("acc");
  // These days are what opens the farm: the test that takes them away again has its planting
  // refused.
  h.now += 3 * DAY;
  return h;
}
/**
 * Reads the stored record itself, not a reply, so a test can check fields that the messages do not
 * show.
 */
const farm = (h: PeerHarness, account = "acc"): FarmRecord => h.role(account).records["farm"] as FarmRecord;
const ask = (h: PeerHarness, msg: object, account = "acc"): PeerReply[] => h.ask(REQ, msg, account)!.replies;

describe("the own farm", () => {
  it("plants, cultivates and harvests on the server's clock: the crop, the experience and the level-up come back", () => {
    const h = harness();
    const planted = body<Info>(ask(h, op(7, 0, 1)), 9822);
    expect(planted.plotList[0]).toMatchObject({ seedId: 1, beginTime: h.now, endTime: h.now + 300 });
    ask(h, op(7, 1, 3));
    const watered = body<Info>(ask(h, op(8, 1, WATER)), 9822).plotList[1]!;
    // Water moves both ends of the growth back by 600 s: the start lies before the planting, and
    // the end goes from 3600 to 3000 s ahead, so the crop's whole length stays 3600.
    expect([watered.beginTime, watered.endTime, watered.cultivateCount]).toEqual([h.now - 600, h.now + 3000, 1]);
    // Plot 0 was planted at this same moment and needs 300 s, so it cannot be harvested yet.
    expect(h.refused(REQ, op(17, 0))).toEqual([[700, { noticeNum: NOTICE.NotMet }]]);
    h.now += 300;
    // Plots 4 and 5 are the free ones left: two of the three seeds asked for are planted.
    ask(h, op(22, 3, 1, 1, 1));
    // Ripens the wheat on plots 4 and 5. Plot 0 has been ripe since the last step, and the pumpkin
    // on plot 1 still has 2400 s to go.
    h.now += 300;
    const replies = ask(h, op(18));
    // Three wheat crops of 5 are gathered in one gain of 15; the unripe pumpkin is passed over
    // without a refusal.
    expect(body<{ getType: number; itemList: object[] }>(replies, 1507)).toEqual({ getType: 109, itemList: [{ itemId: WHEAT, num: 15 }], virtualItemList: [] });
    // Three crops give 3 · 20 = 60 experience, short of the 100 for level 2, and 20 − 3 seeds
    // leave 17.
    expect([body<Info>(replies, 9822).level, farm(h).exp, h.role().items[WHEAT_SEED], h.role().items[WHEAT]]).toEqual([1, 60, 17, 15]);
    ask(h, op(22, 2, 1, 1));
    h.now += 300;
    // Two more crops add 40 to the 60: exactly 100 is enough for the level, and nothing is carried
    // over.
    expect([body<Info>(ask(h, op(18)), 9822).level, farm(h).exp]).toEqual([2, 0]);
  });

  it("logs each crop gathered at its harvest and no planting; every log comes newest first", () => {
    const h = harness();
    ask(h, op(7, 0, 1));
    ask(h, op(7, 1, 3));
    ask(h, op(7, 4, 1));
    const helped = h.now;
    ask(h, op(9, 1, h.role().roleId), "b");
    ask(h, op(10, h.role().roleId), "b");
    const log = () => body<{ seedLog: { seedId: number; time: number }[]; helpLog: { logParam: number }[] }>(ask(h, op(26)), 9827);
    expect(log().seedLog).toEqual([]);
    h.now += 300;
    ask(h, op(17, 0));
    h.now += 60;
    ask(h, op(17, 4));
    // Both wheat crops were ripe at 300 s, but the log has the time of gathering, so plot 4 shows
    // 360. In the help log the like (0) came after the help (3) and therefore stands first.
    expect([log().seedLog, log().helpLog.map((e) => e.logParam)]).toEqual([
      [
        { seedId: 1, time: helped + 360 },
        { seedId: 1, time: helped + 300 },
      ],
      [0, 3],
    ]);
  });

  // The 99 coins are one short of plot 2's price of 100, and plot 16 does not exist because the
  // plots run from 0 to 15.
  it.each([
    ["opening a plot short of its cost", { [COIN]: 99 }, op(6, 2), [1504, { itemId: COIN }]],
    ["planting a locked plot", { [WHEAT_SEED]: 1 }, op(7, 2, 1), [700, { noticeNum: NOTICE.NotMet }]],
    ["planting without the seed", {}, op(7, 0, 1), [700, { noticeNum: NOTICE.NotMet }]],
    ["a plot that does not exist", { [COIN]: 500 }, op(6, 16), [700, { noticeNum: 1 }]],
  ])("refuses %s and changes nothing", (_n, items, msg, answer) => {
    const h = harness(items);
    expect(h.refused(REQ, msg)).toEqual([answer]);
  });

  it("an event's answers each give their own reward; an answer the event does not offer is refused", () => {
    const h = harness();
    farm(h);
    // A new farm waits with events 1 (one answer: 30 coins) and 2 (two: 2 water, or 20 coins).
    expect(farmOf(h.role("acc"), h.now).events).toEqual([1, 2, 0]);
    // The parameters are the event's place in the list and the answer, counted from 1. Place 0 has
    // one answer, place 1 has two, and place 2 holds no event, so each of these is out of range.
    for (const bad of [op(25, 0, 2), op(25, 1, 3), op(25, 1, 0), op(25, 2, 1)]) expect(h.refused(REQ, bad)).toEqual([[700, { noticeNum: 1 }]]);
    const gained = (replies: PeerReply[]) => body<{ itemList: { itemId: number; num: number }[] }>(replies, 1507).itemList.map((i) => [i.itemId, i.num]);
    // An answered event leaves a 0 at its place and the others do not move, so place 0 can still
    // be answered after place 1.
    expect([gained(ask(h, op(25, 1, 2))), gained(ask(h, op(25, 0, 1))), farm(h).events]).toEqual([[[COIN, 20]], [[COIN, 30]], [0, 0, 0]]);
  });

  it("opens a plot for its cost", () => {
    const h = harness({ [COIN]: 150 });
    expect(body<Info>(ask(h, op(6, 2)), 9822).plotList[2]!.plotLevel).toBe(1);
    expect(h.role().items[COIN]).toBe(50);
  });

  it("refuses the farm's actions before the farm opens", () => {
    const h = harness();
    // Takes back the days the harness added, which puts the role on its first day again.
    h.now -= 3 * DAY;
    expect(h.refused(REQ, op(7, 0, 1))).toEqual([[700, { noticeNum: 6 }]]);
  });

  it("takes a stored farm it cannot read as a new one, keeping what it can", () => {
    const h = harness();
    // Only `level` is usable here: `plots` is no list and `today` is a bare number.
    h.store.change("acc", (r) => void (r.records["farm"] = { level: 4, plots: "broken", today: 7 }));
    const info = body<Info>(ask(h, op(0, h.role().roleId, 1)), 9822);
    // The level survives, while the plots are built anew: all 16, with plot 0 open as on a new
    // farm.
    expect([info.level, info.plotList.length, info.plotList[0]!.plotLevel]).toEqual([4, 16, 1]);
  });
});

describe("other players' farms", () => {
  it("a help takes time off the crop, counts for both, and the owner's listening account sees it", () => {
    const h = harness();
    const owner = h.role("b").roleId;
    // `b` starts to listen to its own farm here; the next test leaves this step out to show that
    // the owner is told anyway.
    ask(h, op(24, owner, 1), "b");
    ask(h, op(7, 0, 3), "b");
    const replies = ask(h, op(9, 0, owner));
    const seen = body<Info>(replies, 9822);
    // The help takes 300 s off the pumpkin's 3600. The plot's status is 0 for the helper
    // afterwards, matching the refusal of a second help below.
    expect([seen.plotList[0]!.endTime, seen.plotList[0]!.plotStatus, seen.canHelpNum]).toEqual([h.now + 3300, 0, 4]);
    expect(body<{ helpNum: number }>(replies, 9824).helpNum).toBe(1);
    // `b` is both the owner and a listener, yet one push is expected, not two.
    expect(h.pushed.filter((p) => p.reply[0] === 9822).map((p) => [p.account, (p.reply[1] as Info).plotList[0]!.endTime])).toEqual([["b", h.now + 3300]]);
    expect(h.refused(REQ, op(9, 0, owner))).toEqual([[700, { noticeNum: NOTICE.NotMet }]]);
  });

  it("a help and a steal reach the owner's account though it listens to no farm; the one who acted gets them in its answers", () => {
    const h = harness();
    const owner = h.role("b").roleId;
    ask(h, op(7, 0, 3), "b");
    ask(h, op(7, 1, 1), "b");
    // Gives `acc` a farm record of its own, which the next line needs in order to set the level on
    // it.
    ask(h, op(7, 0, 1));
    // Stealing is refused at level 1, so the thief is raised before it acts.
    h.store.change("acc", (r) => void ((r.records["farm"] as FarmRecord).level = 3));
    ask(h, op(9, 0, owner));
    h.now += 300;
    ask(h, op(11, 1, owner));
    const seen = h.pushed.filter((p) => p.reply[0] === 9822).map((p) => [p.account, (p.reply[1] as Info).plotList[0]!.endTime]);
    // One push for the help and one for the steal. Plot 0 reads the same in both, because the
    // steal took from plot 1: planted 300 s ago and ending 3300 s after that.
    expect(seen).toEqual([
      ["b", h.now - 300 + 3300],
      ["b", h.now - 300 + 3300],
    ]);
  });

  it("a like, a help and a steal send the owner online his logs with the visit's line, a steal his neighbours too", () => {
    const h = harness();
    const owner = h.role("b").roleId;
    const visitor = h.role().roleId;
    ask(h, op(7, 0, 3), "b");
    ask(h, op(7, 1, 1), "b");
    ask(h, op(7, 0, 1));
    h.store.change("acc", (r) => void ((r.records["farm"] as FarmRecord).level = 3));
    type Logs = { helpLog: { uid: number; logParam: number }[]; stealLog: { uid: number; logParam2: number }[] };
    // Keeps only the logs and the neighbours' lists, in the order they were sent, so the checks
    // below also fix that order.
    const told = (): [string, number[]][] => h.pushed.filter((p) => p.reply[0] === 9827 || p.reply[0] === 9825).map((p) => [p.account, [p.reply[0] as number]]);
    const lastLogs = (): Logs => h.pushed.findLast((p) => p.reply[0] === 9827)!.reply[1] as Logs;
    // Emptied before each visit, so that the expected list covers that visit alone.
    h.pushed.length = 0;
    ask(h, op(10, owner));
    expect([told(), lastLogs().helpLog[0]]).toEqual([[["b", [9827]]], expect.objectContaining({ uid: visitor, logParam: 0 })]);
    h.pushed.length = 0;
    ask(h, op(9, 0, owner));
    expect([told(), lastLogs().helpLog[0]]).toEqual([[["b", [9827]]], expect.objectContaining({ uid: visitor, logParam: 3 })]);
    h.now += 300;
    h.pushed.length = 0;
    ask(h, op(11, 1, owner));
    // A steal sends the logs and then the neighbours' list; the like and the help above sent the
    // logs alone.
    expect([told(), lastLogs().stealLog[0]]).toEqual([
      [
        ["b", [9827]],
        ["b", [9825]],
      ],
      expect.objectContaining({ uid: visitor, logParam2: 1 }),
    ]);
  });

  it("steals a ripe crop unseen from a server player's farm: one of its crop, at most twice a crop", () => {
    const h = harness();
    farm(h);
    ask(h, op(7, 0, 1));
    h.store.change("acc", (r) => void ((r.records["farm"] as FarmRecord).level = 3));
    // Fixes how the steal ends, so the result does not hang on the guard's odds.
    h.router.command("farmsteal", "unseen", "acc", () => {});
    const replies = ask(h, op(11, 0, NPC));
    expect(body(replies, 9826)).toEqual({ resultType: 0, rewardData: [{ itemId: WHEAT, num: 1 }], targetUid: NPC, time: 0 });
    // One steal of the day's 10 is spent, and the plot no longer shows as open to this thief,
    // which the refusal of a second try confirms.
    expect([
      body<{ getType: number }>(replies, 1507).getType,
      body<Info>(replies, 9822).plotList[0]!.plotStatus,
      body<{ stealNum: number }>(replies, 9825).stealNum,
    ]).toEqual([110, 0, 9]);
    expect(h.refused(REQ, op(11, 0, NPC))).toEqual([[700, { noticeNum: NOTICE.NotMet }]]);
    expect(h.refused(REQ, op(11, 1, NPC))).toEqual([[700, { noticeNum: NOTICE.NotMet }]]);
  });

  it("a server player's crop left ripe as long as it grew is harvested and planted again, its thieves gone", () => {
    const h = harness();
    h.store.change("acc", (r) => void (farmOf(r, h.now).level = 3));
    h.router.command("farmsteal", "unseen", "acc", () => {});
    ask(h, op(11, 0, NPC));
    const stolen = body<Info>(ask(h, op(0, NPC, 1)), 9822).plotList[0]!;
    expect(stolen.plotStatus).toBe(0);
    // A day is long enough for the crop to ripen and then stand ripe for as long as it grew, which
    // is when the server replants it.
    h.now += DAY;
    const later = body<Info>(ask(h, op(0, NPC, 1)), 9822).plotList[0]!;
    const grow = stolen.endTime - stolen.beginTime;
    // How many rounds fit into the day is left open: the status must be 2 if the current crop is
    // ripe by now and 1 if it still grows. Either one differs from the 0 seen after the theft, so
    // the old thieves are gone.
    expect([later.beginTime > stolen.endTime, later.endTime - later.beginTime, later.plotStatus]).toEqual([true, grow, later.endTime <= h.now ? 2 : 1]);
  });

  it("refuses stealing below the steal level", () => {
    const h = harness();
    ask(h, op(7, 0, 1));
    expect(h.refused(REQ, op(11, 0, NPC))).toEqual([[700, { noticeNum: NOTICE.Level }]]);
  });

  it("likes a farm once a day", () => {
    const h = harness();
    const other = h.role("b").roleId;
    // The answer holds two records, the liked farm first and the visitor's own second; the like
    // shows on the one and the day's count on the other.
    const [seen, own] = bodies<Info & { todayLikeCount: number }>(ask(h, op(10, other)), 9822);
    expect([seen!.likeNum, seen!.canLike, own!.todayLikeCount]).toEqual([1, false, 1]);
    expect(h.refused(REQ, op(10, other))).toEqual([[700, { noticeNum: 11 }]]);
  });

  it("lists the other accounts and the server's players as neighbours, those with ripe crops as stealable", () => {
    const h = harness();
    const list = body<{ otherList: { roleInfo: { roleId: number }; type: number }[]; stealNum: number }>(ask(h, op(15)), 9825);
    // `b` has planted nothing and is type 0; the server player has a ripe crop and is type 2.
    expect([list.otherList.map((n) => [n.roleInfo.roleId, n.type]), list.stealNum]).toEqual([
      [
        [h.role("b").roleId, 0],
        [NPC, 2],
      ],
      10,
    ]);
  });
});

describe("steal items and the neighbours' rows", () => {
  const FIND_ITEM = 42271;
  const FIGHT_ITEM = 42272;
  type Steals = { otherList: { roleInfo: { roleId: number }; type: number; time: number; helpNum: number }[]; findUpTimes: number; pkUpTimes: number };

  it("a neighbour whose crops still grow is one to wait for, until its first crop ripens; helps given there show", () => {
    const h = harness();
    const b = h.role("b").roleId;
    ask(h, op(7, 0, 3), "b");
    ask(h, op(7, 1, 1), "b");
    ask(h, op(9, 0, b));
    const row = body<Steals>(ask(h, op(15)), 9825).otherList.find((n) => n.roleInfo.roleId === b)!;
    // The time is that of the earliest crop: the wheat in 300 s, not the pumpkin, which even after
    // the help needs 3300 s.
    expect([row.type, row.time, row.helpNum]).toEqual([3, h.now + 300, 1]);
    h.now += 300;
    expect(body<Steals>(ask(h, op(15)), 9825).otherList.find((n) => n.roleInfo.roleId === b)!.type).toBe(2);
  });

  it("an item used pays one and adds the steals its skill covers to its kind; the next list carries them", () => {
    const h = harness({ [FIND_ITEM]: 2, [FIGHT_ITEM]: 1 });
    const used = body<Steals>(ask(h, op(13, FIGHT_ITEM)), 9825);
    ask(h, op(13, FIND_ITEM));
    const after = body<Steals>(ask(h, op(15)), 9825);
    // Each item adds 3 to its own counter and leaves the other as it was. The second answer is not
    // read; the later list shows that both counts were kept.
    expect([used.pkUpTimes, after.findUpTimes, after.pkUpTimes, h.role().items[FIGHT_ITEM], h.role().items[FIND_ITEM]]).toEqual([3, 3, 3, 0, 1]);
  });

  // Coins are held in the second case, so that refusal comes from the kind of item and not from a
  // shortage.
  it.each([
    ["an item not held", { [FIND_ITEM]: 0 }, FIND_ITEM, [1504, { itemId: FIND_ITEM }]],
    ["an item that is no steal item", { [COIN]: 5 }, COIN, [700, { noticeNum: 1 }]],
  ])("refuses %s and changes nothing", (_n, items, item, answer) => {
    const h = harness(items);
    expect(h.refused(REQ, op(13, item))).toEqual([answer]);
  });
});

describe("the guard: a steal's fight, the arrest, the thieves' reward", () => {
  const DIAMOND = 40001;
  type Ret = { resultType: number; rewardData: { itemId: number; num: number }[]; time: number };
  type Own = { apprehendTime: number; apprehendName: Uint8Array; apprehendCount: number; apprehendListId: number[]; dogEnergy: number; skillParam: number[] };
  // The words used here are `caught`, `won` and `unseen`; the command is given for the thief's
  // account, before it steals.
  const force = (h: PeerHarness, word: string, account = "acc"): void => void h.router.command("farmsteal", word, account, () => {});

  /** B owns a ripe wheat crop; A, the thief, has stealing open. */
  function ripeForA(items?: Record<string, number>): { h: PeerHarness; owner: number } {
    // An undefined `items` falls back to the harness's own default. A list passed in must include
    // wheat seed, because both accounts start with it and `b` has to plant.
    const h = harness(items);
    const owner = h.role("b").roleId;
    ask(h, op(7, 0, 1), "b");
    // Makes sure the thief has a farm record; the next change sets a level on it and would throw
    // if there were none.
    h.store.change("acc", (r) => void farmOf(r, h.now));
    h.store.change("acc", (r) => void ((r.records["farm"] as FarmRecord).level = 3));
    h.now += 300;
    return { h, owner };
  }

  it("caught: no crop, the thief arrested until the arrest skill's end, in the owner's pen; its dog spends energy", () => {
    const { h, owner } = ripeForA();
    force(h, "caught");
    const replies = ask(h, op(11, 0, owner));
    const ret = body<Ret>(replies, 9826);
    // The answer carries more than one 9822 record, so the thief's own is found by its role id and
    // not by its position.
    const own = bodies<Own & { userInfo: { roleId: number } }>(replies, 9822).find((i) => i.userInfo.roleId === h.role().roleId)!;
    // Outcome 1 brings no crop and no gain message, and the arrest's end, 1800 s ahead, stands
    // both in the outcome and in the thief's own record.
    expect([ret.resultType, ret.rewardData, ret.time, own.apprehendTime, new TextDecoder().decode(own.apprehendName), body(replies, 1507)]).toEqual([
      1,
      [],
      h.now + 1800,
      h.now + 1800,
      h.role("b").name,
      undefined,
    ]);
    // The dog was full: its spend starts its clock, the next point a step from now.
    expect([farm(h, "b").caught.map((c) => c.uid), farm(h, "b").dog, farm(h, "b").plots[0]!.thieves]).toEqual([
      [h.role().roleId],
      { level: 1, energy: 90, energyTime: h.now },
      [],
    ]);
    // Arrested, the thief steals no more; the owner's next record shows the thief.
    expect(h.refused(REQ, op(11, 0, owner))).toEqual([[700, { noticeNum: NOTICE.NotMet }]]);
    const pen = body<Own>(ask(h, op(0, owner, 1), "b"), 9822);
    expect([pen.apprehendCount, pen.apprehendListId]).toEqual([1, [h.role().roleId]]);
  });

  it("the owner collects the reward for every thief held, the pen empties; with none the claim is answered without a gain", () => {
    const { h, owner } = ripeForA();
    force(h, "caught");
    ask(h, op(11, 0, owner));
    // `b` may already hold coins from the start, so the reward is checked as a difference.
    const coins = h.role("b").items[COIN] ?? 0;
    const replies = ask(h, op(27), "b");
    expect([body<{ itemList: object[] }>(replies, 1507).itemList, body<Own>(replies, 9822).apprehendCount, h.role("b").items[COIN]]).toEqual([
      [{ itemId: COIN, num: 50 }],
      0,
      coins + 50,
    ]);
    // An empty pen is no refusal: the claim is accepted and answers the record without a gain
    // message.
    const again = ask(h, op(27), "b");
    expect([body(again, 1507), body<Own>(again, 9822).apprehendCount]).toEqual([undefined, 0]);
  });

  it.each([
    ["without the cost it is refused and the arrest stays", 0, [[1504, { itemId: DIAMOND }]]],
    ["for the cost the arrest ends", 20, undefined],
  ])("an early release %s", (_n, diamonds, refusal) => {
    const { h, owner } = ripeForA({ [WHEAT_SEED]: 5, [DIAMOND]: diamonds });
    force(h, "caught");
    ask(h, op(11, 0, owner));
    if (refusal) {
      expect(h.refused(REQ, op(21))).toEqual(refusal);
      return;
    }
    const own = body<Own>(ask(h, op(21)), 9822);
    // The release costs all 20 diamonds, and the arrest's end is cleared in both places where the
    // record shows it.
    expect([own.apprehendTime, own.skillParam[5], h.role().items[DIAMOND]]).toEqual([0, 0, 0]);
    expect(h.refused(REQ, op(21))).toEqual([[700, { noticeNum: NOTICE.NotMet }]]);
  });

  it("the arrest ends by itself at its time: the next record carries no arrest", () => {
    const { h, owner } = ripeForA();
    force(h, "caught");
    ask(h, op(11, 0, owner));
    // Exactly at the end time the arrest is already over; no further second is needed.
    h.now += 1800;
    expect(body<Own>(ask(h, op(0, h.role().roleId, 1)), 9822).apprehendTime).toBe(0);
  });

  it("won: the thief takes the crop though found; a fainted dog finds nobody, whatever the odds", () => {
    const { h, owner } = ripeForA();
    force(h, "won");
    const won = ask(h, op(11, 0, owner));
    // Outcome 2 means found but not stopped. The dog spends the same 10 energy as when it catches
    // the thief, so 100 becomes 90.
    expect([body<Ret>(won, 9826).resultType, body<Ret>(won, 9826).rewardData, farm(h, "b").dog.energy]).toEqual([2, [{ itemId: WHEAT, num: 1 }], 90]);
    // Energy 9 is one short of the 10 a find costs, so the dog is out whatever its level. The 300
    // s of growth below restore nothing, since a point takes 600 s, and the energy is still 9 at
    // the end.
    h.store.change("b", (r) => void ((r.records["farm"] as FarmRecord).dog = { level: 3, energy: 9, energyTime: h.now }));
    ask(h, op(7, 1, 1), "b");
    h.now += 300;
    expect([body<Ret>(ask(h, op(11, 1, owner)), 9826).resultType, farm(h, "b").dog.energy]).toEqual([0, 9]);
  });

  it("a thief's help is used up by the steal it serves", () => {
    const { h, owner } = ripeForA({ [WHEAT_SEED]: 5, 42272: 1 });
    ask(h, op(13, 42272));
    force(h, "unseen");
    const replies = ask(h, op(11, 0, owner));
    // The item added 3 steals with help, and this steal used one of them, although it ended
    // unseen.
    expect(body<{ pkUpTimes: number }>(replies, 9825).pkUpTimes).toBe(2);
  });
});

describe("the guard: level, food and energy", () => {
  type Own = { dogLevel: number; dogEnergy: number; dogEnergyTime: number; skillParam: number[] };
  const dog = (h: PeerHarness, d: FarmRecord["dog"]): void => void h.store.change("acc", (r) => void ((r.records["farm"] as FarmRecord).dog = d));

  it("levels up for the level's cost up to the top level", () => {
    const h = harness({ [COIN]: 1000 });
    h.store.change("acc", (r) => void farmOf(r, h.now));
    expect(body<Own>(ask(h, op(2)), 9822).dogLevel).toBe(2);
    // The first level-up leaves too few of the 1000 coins for the second, whose price is higher.
    expect(h.refused(REQ, op(2))).toEqual([[1504, { itemId: COIN }]]);
    h.store.change("acc", (r) => void (r.items[COIN] = 800));
    expect(body<Own>(ask(h, op(2)), 9822).dogLevel).toBe(3);
    // The refusal names the cap and not the coins, so level 3 is the top.
    expect(h.refused(REQ, op(2))).toEqual([[700, { noticeNum: NOTICE.AtCap }]]);
  });

  it("a meal fills the dog and starts its food's timed skill; a full dog is refused", () => {
    const h = harness({ 42261: 2 });
    h.store.change("acc", (r) => void farmOf(r, h.now));
    dog(h, { level: 1, energy: 40, energyTime: h.now });
    const fed = body<Own>(ask(h, op(12, 42261)), 9822);
    // The meal fills the dog from 40 to 100, slot 2 of the skills holds the end of the food's
    // effect an hour ahead, and one of the two meals is used.
    expect([fed.dogEnergy, fed.skillParam[2], h.role().items["42261"]]).toEqual([100, h.now + 3600, 1]);
    expect(h.refused(REQ, op(12, 42261))).toEqual([[700, { noticeNum: NOTICE.AtCap }]]);
  });

  it("energy comes back a point per stamina_time up to the cap, the clock of the last point kept", () => {
    const h = harness();
    h.store.change("acc", (r) => void farmOf(r, h.now));
    dog(h, { level: 1, energy: 50, energyTime: h.now - 1300 });
    const info = body<Own>(ask(h, op(0, h.role().roleId, 1)), 9822);
    // 1300 s hold two points of 600 s, so 50 becomes 52. The clock moves on by 1200 s only, and
    // the 100 s left over count towards the next point.
    expect([info.dogEnergy, info.dogEnergyTime]).toEqual([52, h.now - 100]);
    h.now += 600 * 60;
    const full = body<Own>(ask(h, op(0, h.role().roleId, 1)), 9822);
    // From 52 the dog lacks 48 points, fewer than the 60 that the time allows. The clock stops at
    // the moment of the last point, the old clock plus 48 · 600, and not at the present.
    expect([full.dogEnergy, full.dogEnergyTime]).toEqual([100, h.now - 600 * 60 - 100 + 48 * 600]);
    // A full dog's clock stands: a later look reads the same record.
    h.now += 3600;
    expect(body<Own>(ask(h, op(0, h.role().roleId, 1)), 9822).dogEnergyTime).toBe(full.dogEnergyTime);
  });
});

describe("what other features read of the farm", () => {
  it("ranks the farms by prosperity and shows the farm level in a profile", () => {
    const h = harness({ [COIN]: 500 });
    ask(h, op(6, 2));
    const board = body<{ ranklist: { rankLevel: number }[] }>(h.ask(9602, { type: 15, listBegin: 0 })!.replies, 9601);
    // A single row is expected, although `b` has logged in too and the server player has a farm of
    // its own.
    expect(board.ranklist.map((r) => r.rankLevel)).toEqual([60 + 50]);
    const profile = body<{ roleinfo: { zhuangYuanLevel: number } }>(h.ask(1462, { uid: NPC })!.replies, 1463);
    expect(profile.roleinfo.zhuangYuanLevel).toBe(3);
  });
});
