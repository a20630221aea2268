/*
 * Plays two accounts on one harness server through the friend request 9801 and checks both sides
 * of each step: the replies to the one who asks and the messages pushed to the other. The replies
 * are told apart by id: 9802 carries the friends, 9803 the waiting gifts, 9804 the search, 9805
 * the applications and 9806 the blacklist. A relation is kept in both roles' stores, so several
 * tests also read the friend records of both. The harness goes on collecting pushes, so a test
 * empties that list before the step whose pushes it checks.
 */
import { describe, expect, it } from "vitest";
import { ChatPeer } from "./ChatPeer.js";
import { FriendReqType as FRIEND_KINDS } from "../../src/modules/friend/FriendReqType.js";
import { DAILY_GIFTS, FriendPeer } from "./FriendPeer.js";
import { friendsOf } from "./FriendRecords.js";
import { PeerHarness } from "./PeerHarness.js";
import { SERVER_PLAYERS } from "./ServerPlayers.js";

/**
 * Names travel in the request as UTF-8 bytes.
 */
const enc = new TextEncoder();
const K = FRIEND_KINDS;
/**
 * A player the server itself holds; he turns up in searches beside the two accounts.
 */
const WATCHER = [...SERVER_PLAYERS.keys()][0]!;

/** Two accounts on one server at level 6, where friends open: A ("a") and B ("b"), both logged in. */
function pair(): { h: PeerHarness; a: number; b: number; ask(kind: number, param?: number[], account?: string, name?: string): [number, object][] } {
  // Both accounts bear the same name, so a search for it by A could also match A himself. Item
  // 40004 starts at 0 so that a taken gift shows as the whole count.
  const h = new PeerHarness(() => [new FriendPeer(), new ChatPeer()], { name: "守城者", level: 6, items: { 40004: 0 } });
  h.login("a");
  h.login("b");
  const a = h.role("a").roleId;
  const b = h.role("b").roleId;
  // Asks as A unless another account is given. It suits answered kinds only: an unanswered request
  // gives undefined, and reading its replies would throw.
  const ask = (kind: number, param: number[] = [], account = "a", name = ""): [number, object][] =>
    h.ask(9801, { type: kind, param, name: enc.encode(name) }, account)!.replies as [number, object][];
  return { h, a, b, ask };
}
/**
 * Entries come in two shapes, with roleId on the entry itself or inside roleInfo. An absent list
 * reads as an empty one.
 */
const ids = (list: unknown): number[] => ((list as { roleId?: number; roleInfo?: { roleId: number } }[]) ?? []).map((r) => r.roleId ?? r.roleInfo!.roleId);
/**
 * Gives the first reply with this id, or undefined when there is none, so reading a field of a
 * missing reply throws and fails the test.
 */
const body = <T = Record<string, unknown>>(replies: [number, object][], id: number): T => replies.find(([r]) => r === id)?.[1] as T;

describe("the friends peer", () => {
  it("an application lands in the target's applications; accepting makes both friends and tells both", () => {
    const { h, a, b, ask } = pair();
    // The applicant gets no reply of his own; the news goes to the target as pushes.
    expect(ask(K.ApplyFriend, [b])).toEqual([]);
    expect(h.pushed.map((p) => [p.account, p.reply[0]])).toEqual([
      ["b", 9805],
      ["b", 9802],
    ]);
    const applied = ask(K.ApplyInfo, [], "b");
    expect([ids(body(applied, 9805)["friendList"]), body(applied, 9805)["applyTime"]]).toEqual([[a], [h.now]]);
    const search = ask(K.AddInfo, [], "a", "守城者");
    // The search leaves out the searcher though he has the same name, and marks B as already
    // applied to.
    expect([ids(body(search, 9804)["friendList"]), body(search, 9804)["isApply"]]).toEqual([[b], [true]]);
    h.pushed.length = 0;
    // The second parameter is the decision: 1 accepts, 0 refuses.
    const agreed = ask(K.AgreeFriend, [a, 1], "b");
    expect(ids(body(agreed, 9802)["friendList"])).toEqual([a]);
    expect(ids(body(agreed, 9805)["friendList"])).toEqual([]);
    expect(h.pushed.map((p) => [p.account, p.reply[0], ids((p.reply[1] as { friendList: unknown }).friendList)])).toEqual([["a", 9802, [b]]]);
    // Accepting also clears the pending mark on A's side, not just the application on B's.
    expect([friendsOf(h.role("a")).friends, friendsOf(h.role("a")).applied, friendsOf(h.role("b")).friends]).toEqual([[b], [], [a]]);
  });

  it("refusals leave both stores as they were", () => {
    const { h, a, b } = pair();
    // The two are strangers here, so each request lacks what it needs: A applies to himself or to
    // an unknown id, accepts an application nobody sent, exchanges energy with someone who is no
    // friend, lifts a blacklisting that does not exist, or removes someone not on the list.
    for (const [kind, param] of [
      [K.ApplyFriend, [a]],
      [K.ApplyFriend, [424242]],
      [K.AgreeFriend, [b, 1]],
      [K.GiftEnergy, [b]],
      [K.GetEnergy, [b]],
      [K.cancelBlack, [b]],
      [K.RemoveFriend, [1, a]],
      [K.RemoveFriend, [1, 424242]],
      [K.RemoveFriend, [2, b]],
    ] as const) {
      // A deep copy, taken anew for each request: comparing with the live role could miss a change
      // made in place.
      const other = structuredClone(h.role("b"));
      expect(h.refused(9801, { type: kind, param }, "a")[0]![0]).toBe(700);
      expect(h.role("b")).toEqual(other);
    }
  });

  it("the friend cap refuses an application and an acceptance at num_max", () => {
    const { h, b, ask } = pair();
    // Fills A's list to the cap of 50 with made-up ids 1000 to 1049; no such roles need to exist
    // for the count.
    h.store.change("a", (r) => void (friendsOf(r).friends = Array.from({ length: 50 }, (_, k) => 1000 + k)));
    expect(h.refused(9801, { type: K.ApplyFriend, param: [b] }, "a")).toEqual([[700, { noticeNum: 17 }]]);
    // B's own list is empty, so his application goes through and the cap is met when A accepts.
    ask(K.ApplyFriend, [h.role("a").roleId], "b");
    expect(h.refused(9801, { type: K.AgreeFriend, param: [h.role("b").roleId, 1] }, "a")).toEqual([[700, { noticeNum: 17 }]]);
  });

  it("energy: a gift waits with the friend, taking it adds give_num of 40004; both counted per day", () => {
    const { h, a, b, ask } = pair();
    ask(K.ApplyFriend, [b]);
    ask(K.AgreeFriend, [a, 1], "b");
    // Parameter 0 names no single friend; here it reaches B, the only one A has.
    const sent = ask(K.GiftEnergy, [0]);
    // sendTimes counts what is left today, so one gift takes it from DAILY_GIFTS to one less.
    expect([body(sent, 9802)["sendTimes"], (body(sent, 9802)["friendList"] as { isSend: boolean }[])[0]!.isSend]).toEqual([DAILY_GIFTS - 1, true]);
    // A second gift to the same friend on the same day is refused, though gifts are left.
    expect(h.refused(9801, { type: K.GiftEnergy, param: [b] }, "a")[0]![0]).toBe(700);
    const waiting = ask(K.EnergyInfo, [], "b");
    // A waiting gift does not yet use up one of B's daily fetches; taking it does.
    expect([ids(body(waiting, 9803)["friendList"]), body(waiting, 9803)["fetchTimes"]]).toEqual([[a], DAILY_GIFTS]);
    const got = ask(K.GetEnergy, [0], "b");
    // The last value is the energy held: 0 before, 2 after one gift.
    expect([ids(body(got, 9803)["friendList"]), body(got, 9803)["fetchTimes"], body(got, 9802)["haveEnergy"], h.role("b").items["40004"]]).toEqual([
      [],
      DAILY_GIFTS - 1,
      false,
      2,
    ]);
    // One day in seconds, after which the sending count is full again.
    h.now += 86400;
    expect(body(ask(K.Info), 9802)["sendTimes"]).toBe(DAILY_GIFTS);
  });

  it("a gift reaches its friend as his waiting gifts (9803) too; one of a friendship that ends is withdrawn from them", () => {
    const { h, a, b, ask } = pair();
    ask(K.ApplyFriend, [b]);
    ask(K.AgreeFriend, [a, 1], "b");
    h.pushed.length = 0;
    ask(K.GiftEnergy, [b]);
    const toB = h.pushed.filter((p) => p.account === "b").map((p) => p.reply);
    // The friend list comes first, with haveEnergy set, then the list of waiting gifts that names
    // A.
    expect([toB.map(([id]) => id), ids(body(toB, 9803)["friendList"]), body(toB, 9802)["haveEnergy"]]).toEqual([[9802, 9803], [a], true]);
    h.pushed.length = 0;
    const removed = ask(K.RemoveFriend, [1, a], "b");
    const toA = h.pushed.filter((p) => p.account === "a").map((p) => p.reply[0]);
    // B's own gifts lose A's: his answer carries them; A held no gift of B's.
    expect([removed.map(([id]) => id), ids(body(removed, 9803)["friendList"]), toA]).toEqual([[9802, 9803], [], [9802]]);
  });

  it("blacklisting ends the friendship on both sides; the search finds by name and recommends the others", () => {
    const { h, a, b, ask } = pair();
    ask(K.ApplyFriend, [b]);
    ask(K.AgreeFriend, [a, 1], "b");
    const black = ask(K.BlackFriend, [b]);
    // A's answer shows his own two lists; B's side is read from the store, where A must be gone as
    // well.
    expect([ids(body(black, 9806)["friendList"]), ids(body(black, 9802)["friendList"]), friendsOf(h.role("b")).friends]).toEqual([[b], [], []]);
    expect(ids(body(ask(K.AddInfo, [], "a", "守夜"), 9804)["friendList"])).toEqual([WATCHER]);
    // An empty name asks for recommendations; B, on A's blacklist at this point, is not among
    // them.
    expect(ids(body(ask(K.AddInfo), 9804)["friendList"])).toEqual([WATCHER]);
    expect(ids(body(ask(K.cancelBlack, [b]), 9806)["friendList"])).toEqual([]);
    // Lifting the blacklisting does not bring the friendship back, but it lets B apply again.
    expect(ask(K.ApplyFriend, [a], "b")).toEqual([]);
    expect(friendsOf(h.role("a")).applications).toEqual([{ uid: b, time: h.now }]);
  });

  it("a refused application is pending no more on the applicant's side: his search shows it unsent", () => {
    const { h, a, b, ask } = pair();
    ask(K.ApplyFriend, [b]);
    ask(K.AgreeFriend, [a, 0], "b");
    // The same search shows isApply true while an application is pending, so false here comes from
    // the refusal.
    expect([friendsOf(h.role("a")).applied, body(ask(K.AddInfo, [], "a", "守城者"), 9804)["isApply"]]).toEqual([[], [false]]);
  });

  it("a removal ends an application left between two friends by an older store, and tells both of their applications", () => {
    const { h, a, b, ask } = pair();
    ask(K.ApplyFriend, [b]);
    ask(K.AgreeFriend, [a, 1], "b");
    // A store written before a friendship ended the applications between the two.
    h.store.change("b", (r) => void friendsOf(r).applications.push({ uid: a, time: h.now }));
    // An application has two halves, B's `applications` and A's `applied`, so both are put back to
    // form the old state.
    h.store.change("a", (r) => void friendsOf(r).applied.push(b));
    h.pushed.length = 0;
    // A loses only a mark of his own application, so his answer is the friend list alone; B loses
    // a received one and is also pushed 9805.
    expect(ask(K.RemoveFriend, [1, b]).map(([id]) => id)).toEqual([9802]);
    expect(h.pushed.map((p) => [p.account, p.reply[0]])).toEqual([
      ["b", 9805],
      ["b", 9802],
    ]);
    expect([friendsOf(h.role("a")).applied, friendsOf(h.role("b")).applications]).toEqual([[], []]);
    // With the leftover gone, B cannot accept it and become friends again right after the removal.
    expect(h.refused(9801, { type: K.AgreeFriend, param: [a, 1] }, "b")).toEqual([[700, { noticeNum: 1 }]]);
  });

  it("kind 12 is left unanswered", () => {
    // Uses the harness directly, as pair's own ask expects an answer; undefined means that no peer
    // took the request, which differs from a refusal.
    expect(pair().h.ask(9801, { type: 12 }, "a")).toBeUndefined();
  });
});
