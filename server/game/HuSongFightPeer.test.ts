/*
 * Drives the escort through request 4100 on an in-memory harness and checks the numbered replies,
 * the stored role records and the fights that were asked for. Two roles in different guilds share
 * one road: "acc2" sends cars, and "acc" hijacks them or helps guild mates. A fight takes two
 * steps: the request starts it and spends its cost, then `endFight` delivers the result that
 * changes the car, the logs and the bags. Time moves only when a test raises `h.now`, so rests and
 * protections are checked as exact second counts. A lineup has to be placed before a car is sent
 * or a fight is started.
 */
import { describe, expect, it } from "vitest";
import { BattleResult } from "../../src/vocabulary/BattleLifeCycle.js";
import { HuSongPassPeer } from "./CountedPassPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { huSongRecordsOf } from "./HuSongRecords.js";
import { GuildPeer } from "./GuildPeer.js";
import { HuSongPeer } from "./HuSongPeer.js";
import { PAST_STAGE_1, PeerHarness, THIRD_DAY } from "./PeerHarness.js";
import { ShopPeer } from "./ShopPeer.js";
import { HuSongReqType as K } from "../../src/modules/guildhusong/HuSongReqType.js";
import { NOTICE } from "./Notices.js";

/**
 * The statuses as the replies carry them. A won hijack takes a car from Move to Recover and, after
 * its rest, to Kidnapping; a won help takes it to RecoverBack.
 */
const S = { Move: 0, Recover: 2, Kidnapping: 3, RecoverBack: 4 };
const OPEN = 101;
const CHECKED = 102;
/** The seed's hybrids (3003, 3007) and super hybrid (3005), and a plain hero (3). */
const HEROES = [3003, 3005, 3007, 3].map((id) => ({ id, level: 2, star: 1 }));
/**
 * The bag is keyed by strings, while a fight result's `itemId` holds the same id as a number.
 */
const SCORE = "42040";

/**
 * The part of a car that the tests read. The times are absolute seconds on the clock of `h.now`,
 * so the tests subtract it.
 */
interface Node {
  key: number;
  id: number;
  status: number;
  catTime: number;
  resetTime: number;
  hijackCdTime: number;
  canHelpCount: number;
  roleInfo: { roleId: number };
  hijackInfo?: { roleId: number };
}

/** A server with two roles: "acc" in the open guild, "acc2" in the checked one. */
function server(): PeerHarness {
  const h = new PeerHarness(
    (env) => [new ShopPeer(env), new GuildPeer(), new HuSongPassPeer(env), new HuSongPeer(env)],
    {
      items: { 40001: 1000 },
      heroes: HEROES,
      stages: PAST_STAGE_1,
    },
    THIRD_DAY,
  );
  h.login("acc2");
  h.login("acc");
  const guilds = h.store.guilds;
  guilds.join(guilds.byId(OPEN)!, h.role("acc").roleId);
  guilds.join(guilds.byId(CHECKED)!, h.role("acc2").roleId);
  // The escort opens at guild level 4, the open guild's.
  guilds.byId(CHECKED)!.level = 4;
  return h;
}
/**
 * Suits accepted requests only: the replies are read without a check, so an unanswered request
 * fails here. Refusals go through `h.refused`.
 */
const ask = (h: PeerHarness, reqType: number, param: number[] = [], account = "acc"): PeerReply[] => h.ask(4100, { reqType, param }, account)!.replies;
/**
 * The body of the first reply with this id. The cast checks nothing; a missing reply gives
 * undefined, and the test fails at the first field read from it.
 */
const body = <T>(replies: readonly PeerReply[], id: number): T => replies.find(([r]) => r === id)?.[1] as T;
/**
 * Asks for the road anew at each call, so a car shows its state at the present `h.now` and not at
 * the time of an earlier reply.
 */
const roadOf = (h: PeerHarness, account = "acc"): Node[] => body<{ catList: Node[] }>(ask(h, K.Info, [], account), 4104).catList;
const carOf = (h: PeerHarness, key: number, account = "acc"): Node | undefined => roadOf(h, account).find((c) => c.key === key);
const triples = (...t: number[][]): number[] => t.flat();
/**
 * Read from a copy, so that looking at the logs cannot alter the stored role.
 */
const logs = (h: PeerHarness, account: string) => huSongRecordsOf(structuredClone(h.role(account)), h.now);

/** "acc2" sends a car with a defence lineup; gives its key. */
function sendCar(h: PeerHarness): number {
  // These two heroes are what an attacker of the car later meets as `opponent.heroes`.
  ask(h, K.ShangZhen, [3003, 0, 0, 3007, 2, 0], "acc2");
  const map = body<{ catKey: number }>(ask(h, K.FaChe, [], "acc2"), 4104);
  return map.catKey;
}

describe("the escort's lineups", () => {
  it("a lineup of triples is the role's record, with the heroes' levels; one hero taken down", () => {
    const h = server();
    const placed = body<Record<string, number[]>>(ask(h, K.ShangZhen, triples([3003, 1, 4], [3005, 3, 0])), 4105);
    // Row 4 is the last one allowed, as rows run from 0 to 4. The levels are not stored in the
    // lineup; the reply looks them up in the role's heroes.
    expect(placed).toMatchObject({ heroId: [3003, 3005], heroPosI: [1, 3], heroPosJ: [4, 0], heroLevel: [2, 2] });
    // Taking down 3003 removes index 0 from all three lists, so 3005 keeps its own cell (3, 0).
    const down = body<Record<string, number[]>>(ask(h, K.XiaZhen, [3003]), 4105);
    expect([down.heroId, h.role().records.husong]).toEqual([[3005], expect.objectContaining({ lineup: { heroId: [3005], heroPosI: [3], heroPosJ: [0] } })]);
    expect(body<Record<string, number[]>>(ask(h, K.AttackLineup, triples([3007, 0, 0])), 4109).heroId).toEqual([3007]);
    expect(body<Record<string, number[]>>(ask(h, K.AttackLineupDown, [3007]), 4109).heroId).toEqual([]);
  });

  // Each row breaks one rule of `place` or `takeDown`, and all of them end in the same notice 1.
  // Column 8 and row 5 are the first values past the 8 × 5 grid, whose indexes start at 0.
  it.each<[string, number, number[]]>([
    ["a hero the role does not have", K.ShangZhen, [3006, 0, 0]],
    ["a hero that is no hybrid", K.ShangZhen, [3, 0, 0]],
    ["a column outside the grid", K.ShangZhen, [3003, 8, 0]],
    ["a row outside the grid", K.AttackLineup, [3003, 0, 5]],
    ["a hero twice", K.AttackLineup, [3003, 0, 0, 3003, 1, 0]],
    ["a broken triple", K.ShangZhen, [3003, 0]],
    ["taking down a hero not in the lineup", K.XiaZhen, [3003]],
  ])("refuses %s and changes nothing", (_what, kind, param) => {
    const h = server();
    expect(h.refused(4100, { reqType: kind, param })).toEqual([[700, { noticeNum: 1 }]]);
  });
});

describe("choosing and sending a car", () => {
  it("a refresh is paid and draws a car by the weights; the best car needs the pass's advanced track", () => {
    const h = server();
    const drawn = body<{ catId: number }>(ask(h, K.RefreshCar), 4101).catId;
    // The bag starts with 1000, so one refresh costs 20.
    expect([h.role().items["40001"], drawn >= 0 && drawn <= 4]).toEqual([980, true]);
    // The pass track is checked before the cost, so a full bag does not help.
    expect(h.refused(4100, { reqType: K.DirectRoyal, param: [] })).toEqual([[700, { noticeNum: 6 }]]);
    h.store.change("acc", (r) => void (r.records["escort pass"] = { level: 0, exp: 0, tracks: [1], claimed: {} }));
    // The best car costs 200: 980 - 200 = 780. This needs the refresh above to have drawn another
    // car than 4, since an offer that is the best already is refused unpaid.
    expect([body<{ catId: number }>(ask(h, K.DirectRoyal), 4101).catId, h.role().items["40001"]]).toEqual([4, 780]);
  });

  it("a refresh the bag cannot pay is refused with the shortage of the cost item", () => {
    const h = server();
    h.store.change("acc", (r) => void (r.items["40001"] = 10));
    expect(h.refused(4100, { reqType: K.RefreshCar, param: [] })).toEqual([[1504, { itemId: 40001 }]]);
  });

  it("sending needs a defence lineup; then the offered car starts now as the role's own, one escort less", () => {
    const h = server();
    // The hours and the escorts left are checked before the lineup, so this notice also shows that
    // both of those passed.
    expect(h.refused(4100, { reqType: K.FaChe, param: [] })).toEqual([[700, { noticeNum: NOTICE.NotMet }]]);
    ask(h, K.ShangZhen, [3003, 0, 0]);
    const replies = ask(h, K.FaChe);
    const map = body<{ catKey: number; catList: Node[] }>(replies, 4104);
    const own = map.catList.find((c) => c.key === map.catKey)!;
    // `catTime` is the arrival, 600 seconds after the start for this car.
    expect([own.status, own.roleInfo.roleId, own.catTime - h.now, body<{ sendCount: number }>(replies, 4101).sendCount]).toEqual([
      S.Move,
      h.role().roleId,
      600,
      2,
    ]);
    // A second car while the first runs is refused.
    h.refused(4100, { reqType: K.FaChe, param: [] });
  });

  it.each<[string, (h: PeerHarness) => void, number]>([
    ["outside the hours", (h) => void (h.now += 9 * 3600), 6],
    ["without escorts left", (h) => h.store.change("acc", (r) => void ((r.records.husong as { sendCount: number }).sendCount = 0)), 11],
  ])("sending %s is refused", (_what, arrange, noticeNum) => {
    const h = server();
    // Placing the lineup also gives the role its `husong` record, which the second case edits;
    // `arrange` must therefore run after it.
    ask(h, K.ShangZhen, [3003, 0, 0]);
    arrange(h);
    expect(h.refused(4100, { reqType: K.FaChe, param: [] })).toEqual([[700, { noticeNum }]]);
  });
});

describe("hijacks and helps", () => {
  it("a hijack needs the attack lineup, then starts the duel against the owner's defence and spends stamina", () => {
    const h = server();
    const key = sendCar(h);
    // The missing lineup is noticed last, in `fight`, after the car and the stamina have passed.
    expect(h.refused(4100, { reqType: K.JieBiao, param: [key] })).toEqual([[700, { noticeNum: NOTICE.NotMet }]]);
    ask(h, K.AttackLineup, [3005, 0, 0]);
    const replies = ask(h, K.JieBiao, [key]);
    // Stamina goes down when the duel starts, whatever its result will be.
    expect(body<{ hijackCount: number }>(replies, 4101).hijackCount).toBe(4);
    // `p1` is the car's key and `p2` the side: 1 is a fight against the owner, 2 one against the
    // hijacker.
    expect(h.fights.map((f) => [f.account, f.fight.sceneType, f.fight.p1, f.fight.p2, f.fight.heroes, f.fight.opponent])).toEqual([
      ["acc", 11, key, 1, [3005], { roleId: h.role("acc2").roleId, heroes: [3003, 3007] }],
    ]);
  });

  it("a won hijack: the car rests hijacked, then goes on as hijacked; both logs; the task; the rewards with the score", () => {
    const h = server();
    const key = sendCar(h);
    ask(h, K.AttackLineup, [3005, 0, 0]);
    ask(h, K.JieBiao, [key]);
    const ret = h.endFight(BattleResult.Win);
    const car = carOf(h, key)!;
    expect([car.status, car.hijackInfo?.roleId, car.resetTime - h.now]).toEqual([S.Recover, h.role().roleId, 90]);
    expect(carOf(h, key, "acc2")!.status).toBe(S.Recover);
    // The rewards are both given to the bag and written into the battle result, so the two are
    // checked together.
    expect([ret.itemId.includes(42040), h.role().items[SCORE]]).toEqual([true, 8]);
    // Types 1 and 3 are the two views of one won hijack. `param1` is the car's id, 0 for the first
    // offer, and `param2` in the owner's line counts the attacks on the car so far.
    expect([logs(h, "acc").hijack, logs(h, "acc2").hijack]).toEqual([
      [expect.objectContaining({ type: 1, name: h.role("acc2").name, param1: 0 })],
      [expect.objectContaining({ type: 3, name: h.role().name, param2: 1 })],
    ]);
    // The fight counts a task for the hijacker only; the owner's progress comes from having sent
    // the car.
    expect([logs(h, "acc").achiProgress.some((n) => n > 0), logs(h, "acc2").achiProgress.some((n) => n > 0)]).toEqual([true, true]);
    // The owner's road shows the hijack too, pushed to his connections.
    expect(h.pushed.some((p) => p.account === "acc2" && p.reply[0] === 4108)).toBe(true);
    // One second past the 90 of the rest; the road moves the car on by time alone, with no request
    // from its owner.
    h.now += 91;
    expect(carOf(h, key)!.status).toBe(S.Kidnapping);
  });

  it("a lost hijack leaves the car moving, protected a while, the attack in both logs, the consolation reward", () => {
    const h = server();
    const key = sendCar(h);
    ask(h, K.AttackLineup, [3005, 0, 0]);
    ask(h, K.JieBiao, [key]);
    h.endFight(BattleResult.Lose);
    const car = carOf(h, key)!;
    expect([car.status, car.hijackCdTime - h.now, logs(h, "acc").hijack[0]?.type, logs(h, "acc2").hijack[0]?.type, h.role().items["40306"]]).toEqual([
      S.Move,
      60,
      2,
      4,
      10,
    ]);
    // The car is still moving and in another guild, so the protection is what refuses. It includes
    // its last second, because the check is `hijackCdTime >= now`.
    expect(h.refused(4100, { reqType: K.JieBiao, param: [key] })).toEqual([[700, { noticeNum: NOTICE.NotMet }]]);
  });

  it.each<[string, (h: PeerHarness, key: number) => number, number]>([
    ["without stamina", (h, key) => (h.store.change("acc", (r) => void ((r.records.husong as { hijackCount: number }).hijackCount = 0)), key), 10],
    [
      "of a protected car",
      (h) => (h.router.command("husongcar", "Protect other", "acc", () => {}), roadOf(h).find((c) => c.key > 9_000_000 && c.hijackCdTime > h.now)!.key),
      NOTICE.NotMet,
    ],
    [
      "of a guild mate's car",
      (h) => roadOf(h).find((c) => c.roleInfo.roleId < 65535 && c.status === S.Move && h.store.guilds.ofRole(c.roleInfo.roleId)?.guildId === OPEN)!.key,
      NOTICE.NotMet,
    ],
    ["of a car not on the road", () => 12345, 1],
  ])("a hijack %s is refused and starts nothing", (_what, arrange, noticeNum) => {
    const h = server();
    const own = sendCar(h);
    // Without an attack lineup `fight` would refuse with NotMet too, and the protected and guild
    // mate cases would pass for the wrong reason.
    ask(h, K.AttackLineup, [3005, 0, 0]);
    const key = arrange(h, own);
    expect(h.refused(4100, { reqType: K.JieBiao, param: [key] })).toEqual([[700, { noticeNum }]]);
    expect(h.fights).toEqual([]);
  });

  it("a won help brings a hijacked guild mate's car back: RecoverBack, one help less on the car, the owner's log", () => {
    const h = server();
    expect(h.router.command("husongcar", "Kidnapping mate", "acc", () => {}).ok).toBe(true);
    const car = roadOf(h).find((c) => c.key > 9_000_000)!;
    ask(h, K.AttackLineup, [3005, 0, 0]);
    const replies = ask(h, K.ZhuLi, [car.key]);
    // The opponent is the hijacker, not the car's owner, and the help is spent at the start of the
    // fight.
    expect([body<{ helpCount: number }>(replies, 4101).helpCount, h.fights[0]!.fight.p2, h.fights[0]!.fight.opponent?.roleId]).toEqual([
      4,
      2,
      car.hijackInfo!.roleId,
    ]);
    h.endFight(BattleResult.Win);
    const after = carOf(h, car.key)!;
    expect([after.status, after.canHelpCount, h.role().items[SCORE]]).toEqual([S.RecoverBack, 2, 5]);
    // A car won back is no longer hijacked: no second help.
    expect(h.refused(4100, { reqType: K.ZhuLi, param: [car.key] })).toEqual([[700, { noticeNum: NOTICE.NotMet }]]);
  });

  it("a help is not refused for protection, but for a car that is not hijacked or without a help left", () => {
    const h = server();
    h.router.command("husongcar", "Protect mate", "acc", () => {});
    const protectedCar = roadOf(h).find((c) => c.key > 9_000_000)!;
    ask(h, K.AttackLineup, [3005, 0, 0]);
    // Protection is not looked at for a help; this car is refused because nobody has hijacked it.
    expect(h.refused(4100, { reqType: K.ZhuLi, param: [protectedCar.key] })).toEqual([[700, { noticeNum: NOTICE.NotMet }]]);
    h.router.command("husongcar", "Kidnapping mate", "acc", () => {});
    // The newer car is told from the protected one by its higher key.
    const hijacked = roadOf(h).find((c) => c.key > protectedCar.key)!;
    h.store.change("acc", (r) => void ((r.records.husong as { helpCount: number }).helpCount = 0));
    expect(h.refused(4100, { reqType: K.ZhuLi, param: [hijacked.key] })).toEqual([[700, { noticeNum: 11 }]]);
  });

  it("the end of the wait sets the own resting car going at once", () => {
    const h = server();
    expect(h.refused(4100, { reqType: K.EndWait, param: [] })).toEqual([[700, { noticeNum: NOTICE.NotMet }]]);
    h.router.command("husongcar", "Recover mine", "acc", () => {});
    // Ending the rest early also takes its unused seconds off the arrival: with 90 left, the car
    // arrives 90 seconds sooner.
    const map = body<{ catKey: number; catList: Node[] }>(ask(h, K.EndWait), 4104);
    const own = map.catList.find((c) => c.key === map.catKey)!;
    expect([own.status, own.resetTime]).toEqual([S.Kidnapping, 0]);
  });
});
