// Two players' applications to each other on one local server. A and B each ask the other's
// friendship and A accepts B's: B's application dot goes out and his applications page empties,
// and once A has removed him, B cannot answer A's old application by himself. An application A
// takes back by blacklisting B leaves B's dot and page at once; one B had sent A leaves A's page
// with the blacklisting's answer. Two who applied to each other and accept at once are friends, and
// neither is told of a refusal.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { friendsOf } from "../server/game/FriendRecords.js";
import type { GComponent, GObject } from "../src/platform/ui/index.js";
import { childOf as child, type ClientModules, ClientPair, roleIdOf as id, tapOn as click, viewsOf as vm, watchToasts } from "./e2e-pair.js";

const pair = new ClientPair();
const toasts = new Map<ClientModules, string[]>();

beforeAll(async () => {
  // Past their first battle and its guides, level 20 (friends open): the main screen at once.
  await pair.start(undefined, { game: { settings: { 3: 1, 31: 1, 41: 1 }, role: { level: 20 } } });
  for (const m of [pair.a, pair.b]) toasts.set(m, watchToasts(m));
});
afterAll(() => pair.stop());

type M = ClientModules;
const friends = (m: M) => m.FriendData.Inst();
const applyDot = (m: M): number => m.RemindCtrl.Inst().GetRemindNum(m.Mod.Friend.Apply);
const applicants = (m: M): number[] => friends(m).ApplyList.map((r) => Number(r.roleId));
/** The rows of the applications page of an open friend board (none before the page is made). */
const applyRows = (m: M): GObject[] => {
  const page = child<GComponent>(child(vm(m).getView("FriendView")!.view!, "ViewParent"), "FriendApplyPanel") as GComponent | null;
  return page ? child<GComponent>(page, "List")._children.filter((c) => c.visible) : [];
};
/** What the server holds of a player's applications: those he sent and those he received. */
const stored = (m: M): { applied: number[]; applications: number[] } => {
  const rec = friendsOf(structuredClone(pair.rigA.game.store.byRoleId(id(m))!));
  return { applied: rec.applied, applications: rec.applications.map((a) => a.uid) };
};

/** Opens a player's friend board on its applications page, showing `count` rows. */
async function applicationsPage(m: M, count: number): Promise<void> {
  vm(m).OpenViewByKey(m.Mod.Friend.Apply);
  await pair.until(() => vm(m).IsOpened("FriendView") && applyRows(m).length === count, `${count} applications listed`);
}

async function closeBoard(m: M): Promise<void> {
  vm(m).CloseView("FriendView");
  await pair.until(() => !vm(m).IsOpen("FriendView"), "the friend board closed");
}

describe("applications between two players", () => {
  it("crossed: A accepts B's application and A's own to B goes too, so B cannot answer it after A removes him", async () => {
    const { a, b } = pair;
    a.FriendCtrl.Inst().SendAddFriend(id(b));
    b.FriendCtrl.Inst().SendAddFriend(id(a));
    await pair.until(() => applicants(a).includes(id(b)) && applicants(b).includes(id(a)) && applyDot(a) + applyDot(b) === 2, "each at the other's");
    await applicationsPage(b, 1);
    await applicationsPage(a, 1);
    click(a, child(applyRows(a)[0]!, "BtnOk"));
    await pair.until(() => friends(a).IsFriend(id(b)) && friends(b).IsFriend(id(a)), "friends on both sides");
    await pair.until(() => applyDot(b) === 0 && applyRows(b).length === 0, "B's dot out and his page empty");
    expect([applicants(a), applicants(b), applyDot(a), stored(a), stored(b)]).toEqual([
      [],
      [],
      0,
      { applied: [], applications: [] },
      { applied: [], applications: [] },
    ]);
    await closeBoard(a);
    await closeBoard(b);

    a.FriendCtrl.Inst().SendFriendReq(a.FriendReqType.RemoveFriend, [1, id(b)]);
    await pair.until(() => !friends(a).IsFriend(id(b)) && !friends(b).IsFriend(id(a)), "no longer friends");
    // The old application, answered by a request the page no longer offers, is refused.
    const said = toasts.get(b)!.length;
    b.FriendCtrl.Inst().SendFriendReq(b.FriendReqType.AgreeFriend, [id(a), 1]);
    await pair.until(() => toasts.get(b)!.length > said, "the refusal at B");
    await pair.frames(10);
    expect([friends(a).IsFriend(id(b)), friends(b).IsFriend(id(a)), friendsOf(pair.rigA.game.role("acc_dev002")!).friends]).toEqual([false, false, []]);
  });

  it("an application taken back by a blacklisting leaves its target's dot and page; one the blacklisted sent leaves the blacklister's page", async () => {
    const { a, b } = pair;
    a.FriendCtrl.Inst().SendAddFriend(id(b));
    await pair.until(() => applicants(b).includes(id(a)) && applyDot(b) === 1, "A's application at B");
    await applicationsPage(b, 1);
    a.FriendCtrl.Inst().SendFriendReq(a.FriendReqType.BlackFriend, [id(b)]);
    await pair.until(() => friends(a).IsBlack(id(b)), "B on A's blacklist");
    await pair.until(() => applyDot(b) === 0 && applyRows(b).length === 0, "B's dot out and his page empty");
    expect([applicants(b), stored(a), stored(b)]).toEqual([[], { applied: [], applications: [] }, { applied: [], applications: [] }]);
    await closeBoard(b);

    a.FriendCtrl.Inst().SendFriendReq(a.FriendReqType.cancelBlack, [id(b)]);
    await pair.until(() => !friends(a).IsBlack(id(b)), "B off A's blacklist");
    b.FriendCtrl.Inst().SendAddFriend(id(a));
    await pair.until(() => applicants(a).includes(id(b)) && applyDot(a) === 1, "B's application at A");
    await applicationsPage(a, 1);
    a.FriendCtrl.Inst().SendFriendReq(a.FriendReqType.BlackFriend, [id(b)]);
    await pair.until(() => applyDot(a) === 0 && applyRows(a).length === 0, "A's dot out and his page empty");
    expect([applicants(a), stored(a), stored(b)]).toEqual([[], { applied: [], applications: [] }, { applied: [], applications: [] }]);
    await closeBoard(a);
  });

  it("crossed, both accepting at once: friends, and neither is told of a refusal", async () => {
    const { a, b } = pair;
    a.FriendCtrl.Inst().SendFriendReq(a.FriendReqType.cancelBlack, [id(b)]);
    await pair.until(() => !friends(a).IsBlack(id(b)), "B off A's blacklist");
    // B's application of the case before, taken back by the blacklisting, was told to him by
    // nothing: it held his button until the reply wait, which has passed before he applies again.
    await pair.frames(70);
    a.FriendCtrl.Inst().SendAddFriend(id(b));
    b.FriendCtrl.Inst().SendAddFriend(id(a));
    await pair.until(() => applicants(a).includes(id(b)) && applicants(b).includes(id(a)), "each at the other's");
    const said = [a, b].map((m) => toasts.get(m)!.length);
    a.FriendCtrl.Inst().SendFriendReq(a.FriendReqType.AgreeFriend, [id(b), 1]);
    b.FriendCtrl.Inst().SendFriendReq(b.FriendReqType.AgreeFriend, [id(a), 1]);
    await pair.until(() => friends(a).IsFriend(id(b)) && friends(b).IsFriend(id(a)), "friends on both sides");
    await pair.frames(10);
    expect([[a, b].map((m, k) => toasts.get(m)!.slice(said[k])), applyDot(a), applyDot(b), stored(a), stored(b)]).toEqual([
      [[], []],
      0,
      0,
      { applied: [], applications: [] },
      { applied: [], applications: [] },
    ]);
  });
});
