/*
 * Drives the co-op rooms, partner lineups, shop and guild peers through a PeerHarness: a test asks
 * as one account and reads the direct answer from `replies`, while what an account is told unasked
 * is read from `h.pushed`. `body` and `notices` pick messages out of an answer by id. Time is
 * `h.now`, in seconds, which the tests move by hand; a room's timed work runs when `due()` is
 * called after that. Role changes between requests go through `h.router.change`, and several
 * refusals are checked together with the role or its items staying as they were.
 */
import { describe, expect, it } from "vitest";
import type { PeerReply } from "./FeaturePeer.js";
import { GuildPeer } from "./GuildPeer.js";
import { HeroLineupPeer } from "./HeroLineupPeer.js";
import { JointPeer, POSTS_KEPT, ROBOT_WAIT } from "./JointPeer.js";
import { PAST_STAGE_1, PeerHarness } from "./PeerHarness.js";
import { ShopPeer } from "./ShopPeer.js";
import { NOTICE } from "./Notices.js";
import { SceneType } from "../../src/vocabulary/SceneType.js";
import type { RoleState } from "./RoleState.js";
import { serverDay, serverDayStart } from "./ServerDay.js";

/**
 * Body of a room request 9701. The operations used below: 1 makes a room, 2 joins the one of the
 * owner's role id, 3 starts the battle, 4 sets the level, 5 leaves, 13 posts a recruitment, 14
 * lists the posts, 16 readies the guest, 17 removes him, 18 sets the reward multiple.
 */
const op = (operType: number, ...operParam: number[]): object => ({ operType, operParam });
const body = <T>(replies: readonly PeerReply[] | undefined, id: number): T | undefined => replies?.find(([i]) => i === id)?.[1] as T | undefined;
/**
 * Absent replies give an empty list as well, so an expected [] says only that no notice came.
 */
const notices = (replies: readonly PeerReply[] | undefined): number[] =>
  (replies ?? []).filter(([id]) => id === 700).map(([, b]) => (b as { noticeNum: number }).noticeNum);
/**
 * `h.pushed` grows over a test, so `at(-1)` is the latest state told, and a count covers
 * everything since the start unless the test empties the list first.
 */
const pushedTo = (h: PeerHarness, account: string, id: number): object[] =>
  h.pushed.filter((p) => p.account === account && p.reply[0] === id).map((p) => p.reply[1]);
/**
 * Every field is optional because an empty 9702 body is how a player is told he has no room.
 */
type Room = { roomKey?: number; robotTime?: number; teammateRoleInfo?: { roleId: number }; teammateReady?: number; matchType?: number };

describe("the co-op rooms peer, grown", () => {
  /** The server's timed work, run by hand: `due()` runs what the harness's clock has reached. */
  let alarms: { at: number; fn: () => void }[] = [];
  // The due alarms leave the list before any of them runs, so an alarm set by a callback is kept
  // for a later `due()` and none runs twice.
  const due = (h: PeerHarness): void => {
    const now = alarms.filter((a) => a.at <= h.now);
    alarms = alarms.filter((a) => a.at > h.now);
    for (const a of now) a.fn();
  };
  // The alarm list is shared by the tests, hence the reset. The peer's `act` closes over `h`, so
  // it may be called only after the harness constructor has returned.
  const rooms = (): PeerHarness => {
    alarms = [];
    const h: PeerHarness = new PeerHarness(
      () => [new JointPeer({ startRoomBattle: () => true }, { at: (at, fn) => void alarms.push({ at, fn }), act: (account, fn) => h.router.act(account, fn) })],
      { heroes: [{ id: 3, level: 1, star: 1 }], items: { "40004": 20 }, stages: PAST_STAGE_1 },
    );
    for (const a of ["host", "guest", "other"]) h.login(a);
    return h;
  };

  it("seats its own ready guest in an owner's empty place once robotTime has passed, and tells the owner unasked", () => {
    const h = rooms();
    const made = body<Room>(h.ask(9701, op(1, 1), "host")!.replies, 9702)!;
    expect(made.robotTime).toBe(h.now + ROBOT_WAIT);
    h.now += ROBOT_WAIT - 1;
    due(h);
    // The room itself came as the answer to the request, so one second before the wait ends no
    // 9702 has been pushed.
    expect(pushedTo(h, "host", 9702)).toEqual([]);
    h.now += 1;
    due(h);
    expect(pushedTo(h, "host", 9702)).toHaveLength(1);
    expect(pushedTo(h, "host", 9702)[0]).toMatchObject({ teammateRoleInfo: { roleId: 9001 }, teammateReady: 1, robotTime: 0 });
    // Its start costs the owner his share alone.
    expect(body<{ isHost: boolean }>(h.ask(9701, op(3), "host")!.replies, 9707)).toMatchObject({ isHost: true, roleInfo: { roleId: 9001 } });
    // 20 held less the owner's share of 5.
    expect(h.role("host").items["40004"]).toBe(15);
  });

  it("leaves alone a room whose wait was started again or that was left before its time", () => {
    const h = rooms();
    const hostId = h.role("host").roleId;
    h.ask(9701, op(1, 1), "host");
    // With the room made at t, the first wait ends at t + ROBOT_WAIT. The guest's coming and going
    // at t + 10 starts a second one, which ends at t + 10 + ROBOT_WAIT.
    h.now += 10;
    h.ask(9701, op(2, hostId), "guest");
    h.ask(9701, op(5), "guest");
    // The first wait's time finds the owner waiting anew: only the second's seats the guest.
    h.now += ROBOT_WAIT - 10;
    due(h);
    expect((pushedTo(h, "host", 9702).at(-1) as Room).teammateRoleInfo).toBeUndefined();
    h.now += 10;
    due(h);
    expect(pushedTo(h, "host", 9702).at(-1)).toMatchObject({ teammateRoleInfo: { roleId: 9001 } });
    // `at` hands back nothing to cancel an alarm by, so one set for a room since dissolved can
    // still fire and must then seat nobody.
    h.ask(9701, op(1, 1), "other");
    h.ask(9701, op(5), "other");
    h.now += ROBOT_WAIT;
    due(h);
    expect(pushedTo(h, "other", 9702)).toEqual([]);
  });

  it("answers a leave that crossed the owner's removal, and a removal that crossed the leave, as done", () => {
    const h = rooms();
    const hostId = h.role("host").roleId;
    h.ask(9701, op(1, 1), "host");
    h.ask(9701, op(2, hostId), "guest");
    h.ask(9701, op(17), "host");
    // The guest is already out, so the empty 9702 alone, without a notice, confirms his leave.
    expect(h.ask(9701, op(5), "guest")!.replies).toEqual([[9702, {}]]);
    h.ask(9701, op(2, hostId), "guest");
    h.ask(9701, op(5), "guest");
    expect(h.ask(9701, op(17), "host")!.replies).toEqual([[9702, expect.objectContaining({ roomKey: hostId, isOwner: true })]]);
    expect(body<Room>(h.ask(9701, op(17), "host")!.replies, 9702)?.teammateRoleInfo).toBeUndefined();
  });

  it("starts no battle for a room while a co-op battle of a member runs, charging nobody; a battle of another mode gives way", () => {
    /** The scene type of each account's running battle. */
    const running = new Map<string, number>();
    const started: string[] = [];
    const h = new PeerHarness(
      () => [
        new JointPeer({
          // Marks both members as fighting, so the repeated start at the end of the test meets a
          // running battle. `started` records the owner of each battle that really began.
          startRoomBattle: (host, guest) => (started.push(host), running.set(host, SceneType.Unite).set(guest, SceneType.Unite), true),
          fighting: (a, type) => running.has(a) && (type === undefined || running.get(a) === type),
        }),
      ],
      { heroes: [{ id: 3, level: 1, star: 1 }], items: { "40004": 20 }, stages: PAST_STAGE_1 },
    );
    for (const a of ["host", "guest"]) h.login(a);
    h.ask(9701, op(1, 1), "host");
    h.ask(9701, op(2, h.role("host").roleId), "guest");
    h.ask(9701, op(16), "guest");
    // The guest's co-op battle of another room runs (his other device): it is not cut off.
    running.set("guest", SceneType.Unite);
    expect(notices(h.refused(9701, op(3), "host"))).toEqual([NOTICE.FightRunning]);
    // A daily battle his client has left behind gives way to the room's.
    running.set("guest", SceneType.DailyGold);
    expect(body(h.ask(9701, op(3), "host")!.replies, 9707)).toBeDefined();
    h.ask(9701, op(16), "guest");
    // The room's battle runs: a repeated start, with the guest ready again, starts nothing.
    expect(notices(h.refused(9701, op(3), "host"))).toEqual([NOTICE.FightRunning]);
    // Three attempts made one start and one charge: the owner paid 20 − 15 = 5, the guest 20 − 17
    // = 3.
    expect([started, h.role("host").items["40004"], h.role("guest").items["40004"]]).toEqual([["host"], 15, 17]);
  });

  it("moves a room through the matching states on the developer's script, seating its own guest when found", () => {
    const h = rooms();
    h.ask(9701, op(1, 1), "host");
    const step = (p: string) => h.router.command("jointmatch", p, "host", () => {});
    expect(body<Room>(step("on").pushes, 9702)).toMatchObject({ matchType: 1 });
    expect(body<Room>(step("found").pushes, 9702)).toMatchObject({ matchType: 2, teammateRoleInfo: { roleId: 9001 }, teammateReady: 1 });
    expect(step("later").ok).toBe(false);
    // The guest has no room here, so the command has nothing to move and is refused.
    expect(h.router.command("jointmatch", "on", "guest", () => {}).ok).toBe(false);
  });

  it("a refused room still tells the client what it has; a recruitment post reaches the other players; the removed guest is told he has none", () => {
    const h = rooms();
    expect(body<Room>(h.ask(9701, op(1, 2), "host")!.replies, 9702)).toEqual({});
    const hostId = h.role("host").roleId;
    h.ask(9701, op(1, 1), "host");
    // Making a second room is answered with the one the owner already has.
    expect(body<Room>(h.ask(9701, op(1, 1), "host")!.replies, 9702)).toMatchObject({ roomKey: hostId });
    h.ask(9701, op(13), "host");
    expect([pushedTo(h, "guest", 9706).length, pushedTo(h, "other", 9706).length, pushedTo(h, "host", 9706).length]).toEqual([1, 1, 0]);
    h.ask(9701, op(2, hostId), "guest");
    h.ask(9701, op(17), "host");
    expect(pushedTo(h, "guest", 9702).at(-1)).toEqual({});
  });

  it("keeps the recruitment posts of the rooms that stand, the newest POSTS_KEPT: a room's posts go with it", () => {
    const h = rooms();
    type Posts = { roleList: { roleId: number }[]; sendTime: number[] };
    const posts = (): Posts => body<Posts>(h.ask(9701, op(14), "other")!.replies, 9706)!;
    h.ask(9701, op(1, 1), "host");
    h.ask(9701, op(13), "host");
    expect(posts().roleList.map((r) => r.roleId)).toEqual([h.role("host").roleId]);
    // Dissolved, then made again: the new room has posted nothing.
    h.ask(9701, op(5), "host");
    h.ask(9701, op(1, 1), "host");
    expect(posts().roleList).toEqual([]);
    // A room that stands and posts at every cooldown: only the newest posts are kept.
    const first = h.now;
    // Posts go out at first + k × 60 for k from 0 to POSTS_KEPT + 9, ten more than are kept. The
    // posts of k = 0 to 9 drop out, and the list runs newest first, so it ends with k = 10.
    for (let k = 0; k < POSTS_KEPT + 10; k++) {
      h.ask(9701, op(13), "host");
      h.now += 60;
    }
    const kept = posts().sendTime;
    expect([kept.length, kept[0], kept.at(-1)]).toEqual([POSTS_KEPT, first + (POSTS_KEPT + 9) * 60, first + 10 * 60]);
  });

  it("a member's double holds only while his level is cleared and his week card runs: a level move and a start set it back to 1, and tell him", () => {
    const h = rooms();
    const hostId = h.role("host").roleId;
    // The card starts on today's day number and covers seven days, week to week + 6; day week + 7
    // is the first without it.
    const week = serverDay(h.now);
    const card = (r: RoleState): void =>
      void (r.records.signBonus = { start: week, month: 0, dayFlag: 0, adFlag: 0, boxFlag: 0, week: 0, freeFlag: 0, cardFlag: 0, card: true });
    for (const a of ["host", "guest"]) h.router.change(a, (r) => void ((r.stages[String(SceneType.Unite)] = { "1": 1 }), card(r)));
    h.ask(9701, op(1, 1), "host");
    h.ask(9701, op(2, hostId), "guest");
    const per = (a: string): number => (h.role(a).records.joint as { rewardPer: number }).rewardPer;
    const double = (): void => {
      for (const a of ["host", "guest"]) expect(notices(h.ask(9701, op(18, 2), a)!.replies)).toEqual([]);
    };
    double();
    // Level 2, cleared by neither: each is back at 1, his record sent after the room's new level.
    h.pushed.length = 0;
    expect(h.ask(9701, op(4, 2), "host")!.replies).toMatchObject([
      [9702, { roomLevel: 2 }],
      [9705, { rewardPer: 1 }],
    ]);
    // The order matters: the guest hears of the room's new level before his own record, just as
    // the owner's replies are ordered.
    expect(h.pushed.filter((p) => p.account === "guest").map((p) => p.reply[0])).toEqual([9702, 9705]);
    expect([per("host"), per("guest"), pushedTo(h, "guest", 9705)]).toMatchObject([1, 1, [{ rewardPer: 1 }]]);
    // Back on the cleared level, set again; the week card's week ends with both in the room, and
    // its midnight leaves the double to the room screen's own rule.
    h.ask(9701, op(4, 1), "host");
    double();
    h.now = serverDayStart(week + 7);
    const midnight = h.router.newDay("guest", () => {});
    expect(body(midnight, 9705)).toMatchObject({ rewardPer: 2 });
    h.ask(9701, op(16), "guest");
    // A start refused (the owner short even of the single share) changes neither record.
    h.router.change("host", (r) => void (r.items["40004"] = 4));
    // A deep copy, so later changes to the guest's role cannot show in it.
    const guestBefore = structuredClone(h.role("guest"));
    // With 4 held against a share of 5 the answer is 1504 naming the item, not a notice. The
    // guest's double must survive, since the reset to 1 belongs to a start that goes through.
    expect(h.refused(9701, op(3), "host")).toEqual([[1504, { itemId: 40004 }]]);
    expect(h.role("guest")).toEqual(guestBefore);
    h.router.change("host", (r) => void (r.items["40004"] = 20));
    h.pushed.length = 0;
    expect(h.ask(9701, op(3), "host")!.replies.map(([id]) => id)).toEqual([9705, 9707]);
    const paid = (a: string): unknown => (h.role(a).records.joint as { paid: unknown }).paid;
    // The double is dropped before the charge, so each pays the single share, 20 − 5 and 20 − 3,
    // and `paid` records the multiple of 1 that was charged.
    expect([h.role("host").items["40004"], h.role("guest").items["40004"], per("host"), per("guest"), paid("host"), paid("guest")]).toEqual([
      15,
      17,
      1,
      1,
      { per: 1, onlyScore: false },
      { per: 1, onlyScore: false },
    ]);
    expect(pushedTo(h, "guest", 9705)).toMatchObject([{ rewardPer: 1 }]);
  });
});

describe("the partner lineups", () => {
  // Partners 1 and 2 are owned, so the refusals below come from the pair or the mode and not from
  // a lack of partners, except for 77.
  const h = (): PeerHarness =>
    new PeerHarness(() => [new HeroLineupPeer()], {
      heroes: [{ id: 3, level: 1, star: 1 }],
      records: {
        partner: {
          partners: [
            { id: 1, level: 1, star: 1 },
            { id: 2, level: 1, star: 1 },
          ],
        },
      },
    });
  type Lineups = { lineupList: { partnerList: number[] }[] };

  it("saves a mode's two partners and answers every lineup; a bad pair changes nothing", () => {
    const p = h();
    p.login();
    // `param` is the mode followed by its two places, where 0 leaves a place empty. The answer
    // lists every lineup by mode number, so mode 10, never saved, is an empty list.
    const saved = body<Lineups>(p.ask(2201, { reqType: 4, param: [8, 2, 0] })!.replies, 2022)!;
    expect([saved.lineupList[8]!.partnerList, saved.lineupList[10]!.partnerList]).toEqual([[2, 0], []]);
    const before = structuredClone(p.role());
    // In turn: the same partner twice, a partner not owned, a missing second place, and a mode
    // that is not accepted although both partners are owned.
    expect(
      [
        [8, 2, 2],
        [8, 77, 0],
        [8, 1],
        [20, 1, 2],
      ].map((param) => notices(p.ask(2201, { reqType: 4, param })!.replies)),
    ).toEqual([[1], [1], [1], [1]]);
    expect(p.role()).toEqual(before);
    expect(body<Lineups>(p.login(), 2022)!.lineupList[8]!.partnerList).toEqual([2, 0]);
  });
});

describe("the shop peer's free joint card", () => {
  // Row 1501 of the shipped shop table: three claims a day, an hour's cooldown, early tiers 30, 20 and 10 diamonds.
  const shop = (diamonds: number): PeerHarness => {
    const s = new PeerHarness((env) => [new ShopPeer(env)], { items: { "40001": diamonds }, stages: PAST_STAGE_1 });
    s.login();
    return s;
  };
  const buy = (s: PeerHarness) => s.ask(1700, { reqType: 1, reqParam: [1501, 1] })!;
  type Info = { shopList: { index: number; buyCount: number; cdTime: number }[] };

  it("gives the card free, then early at the tier of the cooldown left, and refuses a claim beyond the day's or one it cannot pay", () => {
    // 15 diamonds fall short of the 30 tier but cover the 10 tier. The claims up to the day's
    // limit span 1200 + 1800 + 3600 = 6600 s, which must stay within one server day.
    const s = shop(15);
    const first = buy(s);
    expect([body<Info>(first.replies, 1701)!.shopList, s.role().items["40695"]]).toEqual([[{ index: 1501, buyCount: 1, cdTime: s.now + 3600 }], 2]);
    // 2400 s left: tier 1, 30 diamonds, more than held.
    s.now += 1200;
    expect(notices(buy(s).replies)).toEqual([NOTICE.Diamonds]);
    // 600 s left: tier 3, 10 diamonds.
    s.now += 1800;
    buy(s);
    // The refused claim cost nothing; the early one took 15 − 10 = 5 diamonds and brought the
    // cards from 2 to 4.
    expect([s.role().items["40001"], s.role().items["40695"]]).toEqual([5, 4]);
    s.now += 3600;
    buy(s);
    // Three claims are now counted, the day's limit, so the next one must leave the role
    // untouched.
    const before = structuredClone(s.role());
    expect(notices(buy(s).replies)).toEqual([11]);
    expect(s.role()).toEqual(before);
    // A new server day counts the claims again.
    s.now += 86400;
    expect(body<Info>(buy(s).replies, 1701)!.shopList[0]!.buyCount).toBe(1);
  });
});

describe("the guild peer", () => {
  it("answers the player's guild as none", () => {
    const g = new PeerHarness(() => [new GuildPeer()]);
    g.login();
    expect(body(g.ask(4000, { reqType: 0 })!.replies, 4001)).toEqual({ guildInfo: { guildId: 0 }, personTec: [] });
  });
});
