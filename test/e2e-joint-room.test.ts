// Two players meet in a co-op room through the room screen: A opens the screen (which makes a room)
// and invites B from the invite popup; B's joint button slides in, B accepts from his received
// invitations, both screens show the room, A urges, B gets ready, A starts and both enter the one
// co-op battle as a reconnect; the result closes and the room comes back. B, removed by A, gets a
// room of his own; A closing his screen with both members keeps the room and slides his joint
// button out; A's daily battle waits behind the leave-the-room dialog until the room is left; and
// B's screen closed from elsewhere while he is alone leaves his room.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import type { PB_CSBattleReq } from "../src/proto/proto.js";
import type { GList, GObject } from "../src/platform/ui/index.js";
import { ClientPair, type ClientModules } from "./e2e-pair.js";
import { child, click, full, opened, room, startCoopPair, view } from "./JointRoomScreens.js";

/**
 * Drives two clients through one shared ClientPair. The tests form a single story: each starts
 * from the room, screens and battle state that the one before left, so their order matters. A step
 * is a click or a controller call on one client, followed by pair.until, which polls state read
 * from both clients' modules; the expect after it checks the details. What reached the server is
 * read from rigA.game.received, a single log holding both clients' messages, sliced from a length
 * noted before the step.
 */
const pair = new ClientPair();
/** The joint button each client's test host shows (the main page's place). */
const buttons = new Map<ClientModules, InstanceType<ClientModules["JointBtnComp"]>>();
const toasts = new Map<ClientModules, string[]>();

/** The client's joint button, hosted as the main page would host it. */
async function hostButton(m: ClientModules): Promise<void> {
  // The package load reports through a callback, so the flag turns it into something pair.until
  // can poll; createObject below needs the package in place.
  let loaded = false;
  m.UIPackage.loadPackage("ui/JointMain/JointMain", () => void (loaded = true));
  await pair.until(() => loaded, "the co-op package");
  for (const [item, cls] of [
    ["JointBtnComp", m.JointBtnComp],
    ["BtnJointFuncItem", m.BtnJointFuncItem],
  ] as const) {
    // The classes are bound before createObject runs, because the factory picks an object's class
    // while constructing it. A button made earlier would lack ReachedState and the other members
    // the tests read. Each client has its own factory, so this is repeated for both.
    m.UIObjectFactory.setExtension(m.UIPackage.getItemURL("JointMain", item)!, cls);
  }
  const btn = m.UIPackage.createObject("JointMain", "JointBtnComp") as InstanceType<ClientModules["JointBtnComp"]>;
  m.GRoot.inst.addChild(btn);
  new m.JointBtnHost(btn);
  buttons.set(m, btn);
}

beforeAll(async () => {
  // The pair comes first: hostButton needs the clients' modules and waits through pair.until.
  await startCoopPair(pair, toasts);
  await hostButton(pair.b);
  await hostButton(pair.a);
});
afterAll(async () => {
  await pair.stop();
});

/**
 * Counts the messages of one operType since index `from`. Both clients write to the same log, so a
 * step that each client answers with one message gives 2, as after the battle's result.
 */
const ops = (from: number, kind: number): number =>
  pair.rigA.game.received.slice(from).filter((f) => f.id === 9701 && (f.msg as { operType: number }).operType === kind).length;

describe("a co-op room of two players through its screens", () => {
  it("A's room screen makes a room; his invite reaches B, whose joint button slides in", async () => {
    const { a, b } = pair;
    a.ViewManager.Inst().OpenViewByKey(a.Mod.Joint.View);
    // A room's key is its owner's role id, so a key equal to the client's own id means he is in a
    // room of his own. Later tests use the same check for B.
    await pair.until(() => opened(a, "JointMainView") && a.JointData.Inst().roomKey === a.RoleData.Inst().InfoRoleId, "A's room on his screen");
    expect([a.JointData.Inst().roomLevel, a.JointData.Inst().roomInfo?.isOwner]).toEqual([1, true]);
    click(a, child(a, "JointMainView", "BtnYaoQing"));
    await pair.until(
      () => opened(a, "JointInviteView") && (a.JointData.Inst().inviteInfo?.inviteList?.length ?? 0) > 0,
      "A's invite popup with the server's players",
    );
    const list = child<GList>(a, "JointInviteView", "TabList");
    click(a, list.getChildAt(1));
    // A function, so each poll searches the rows the list holds at that moment. A row without data
    // yields NaN, which equals no role id, and is passed over.
    const rowOfB = (): GObject | undefined =>
      child<GList>(a, "JointInviteView", "List")._children.find(
        (r) => Number((r as unknown as { _data?: { roleInfo: { roleId: number } } })._data?.roleInfo.roleId) === b.RoleData.Inst().InfoRoleId,
      );
    await pair.until(() => !!rowOfB(), "B among the server's players");
    click(a, (rowOfB() as unknown as { getChild(n: string): GObject }).getChild("BtnYaoQing"));
    const btn = buttons.get(b)!;
    // ReachedState changes when the slide has ended, so the button is at its place before its
    // contents are read and the next test clicks it.
    await pair.until(() => btn.ReachedState === b.BtnPosState.Show, "B's joint button shown");
    expect([b.JointData.Inst().showingRecvList.length, btn.button!.SelectedIndex, (btn.button as unknown as { title: string }).title]).toEqual([
      1,
      2,
      "組隊邀請(1)",
    ]);
  });

  it("B accepts from his received invitations: both screens show the full room, the list closes", async () => {
    const { a, b } = pair;
    click(b, buttons.get(b)!.button);
    await pair.until(() => opened(b, "JointRecvView") && child<GList>(b, "JointRecvView", "List").numChildren > 0, "B's received invitations");
    const entry = child<GList>(b, "JointRecvView", "List")._children[0] as unknown as { getChild(n: string): GObject };
    click(b, entry.getChild("BtnJieShou"));
    // Accepting has effects on both clients: B's list gives way to the room screen, and A's invite
    // popup, still open from the test before, closes too.
    await pair.until(
      () => full(a) && full(b) && opened(b, "JointMainView") && !opened(b, "JointRecvView") && !opened(a, "JointInviteView"),
      "the room full on both sides",
    );
    // The same room shows a different layout by role: index 2 for B, who joined, and index 1 for
    // A, who owns it. The accepted invitation has left B's list, hence 0.
    expect([
      b.JointData.Inst().showingRecvList.length,
      view(b, "JointMainView")!.getController("roomstate")!.selectedIndex,
      view(a, "JointMainView")!.getController("roomstate")!.selectedIndex,
    ]).toEqual([0, 2, 1]);
    expect(String(child(a, "JointMainView", "TitleWeiYaoQing").text)).toBe("隊友未準備");
  });

  it("A's urge locks for 5 s and B's ready clears it; A starts and both enter the co-op battle by reconnect", async () => {
    const { a, b, rigA } = pair;
    const game = rigA.game;
    const urge = child<GObject & { IntervalTime: number }>(a, "JointMainView", "BtnCuiCu");
    const from = game.received.length;
    click(a, urge);
    // The second click follows with no wait between, so it must meet the lock set by the first. If
    // the lock waited for the server's answer, two urges would be sent and the count of 1 below
    // would fail.
    click(a, urge);
    expect([urge.IntervalTime, urge.touchable]).toEqual([5, false]);
    click(b, child(b, "JointMainView", "BtnReady"));
    await pair.until(() => room(a)?.teammateReady === 1 && urge.IntervalTime === 0, "B ready, A's urge unlocked");
    expect([ops(from, 15), child(a, "JointMainView", "BtnBattle").grayed]).toEqual([1, false]);

    // A fresh mark, so the counts for the start and the two joins leave out everything sent while
    // getting ready.
    const before = game.received.length;
    click(a, child(a, "JointMainView", "BtnBattle"));
    // The scene type is read from the class, not from the running scene, so the scene's presence
    // is checked as well.
    const inBattle = (m: ClientModules): boolean => !!m.BattleCtrl.Inst().scene && m.BattleScene.sceneType === m.SceneType.Unite;
    await pair.until(() => inBattle(a) && inBattle(b), "both in the co-op battle");
    await pair.until(
      () => game.received.slice(before).filter((f) => f.id === 2012 && (f.msg as PB_CSBattleReq).reqType === R.Reconnect).length === 2,
      "both joined",
    );
    // One start request serves both players. The visibility must be false, not undefined: A's room
    // screen is still held during the battle, only hidden.
    expect([ops(before, 3), view(a, "JointMainView")?.view?.visible]).toEqual([1, false]);
  });

  it("the battle's result closes and Info brings the room back to both screens", async () => {
    const { a, b, rigA } = pair;
    const director = rigA.game.battle.director!;
    // Each poll moves the server's battle on by 60,000 ms before looking at the screens, so the
    // test depends on no fixed battle length.
    await pair.until(() => {
      director.advance(60_000);
      return opened(a, "BattleLianHeFinishView") && opened(b, "BattleLianHeFinishView");
    }, "both results");
    // Noted before either result is closed, so the wait below sees exactly two messages of kind 0,
    // one for each client's OK.
    const from = rigA.game.received.length;
    for (const m of [a, b]) click(m, view(m, "BattleLianHeFinishView")!.KeyVN("BtnOK") as GObject);
    await pair.until(() => ops(from, 0) === 2 && opened(a, "JointMainView") && opened(b, "JointMainView") && full(a) && full(b), "the room back");
    expect(view(a, "JointMainView")!.view!.visible).toBe(true);
  });

  it("B removed by A gets a room of his own on the same screen", async () => {
    const { a, b } = pair;
    click(a, child(a, "JointMainView", "BtnTiChu"));
    // Three things must agree: B's key is his own role id, A's room is no longer full, and B's
    // screen has moved from the joined layout, index 2, to the owner's, index 1.
    await pair.until(
      () =>
        b.JointData.Inst().roomKey === b.RoleData.Inst().InfoRoleId && !full(a) && view(b, "JointMainView")?.getController("roomstate")?.selectedIndex === 1,
      "B's own room in the owner's layout",
    );
    expect([opened(b, "JointMainView"), room(b)?.isOwner, view(b, "JointMainView")!.getController("roomstate")!.selectedIndex]).toEqual([true, true, 1]);
    // B leaves his room; his screen closes once the server says he has none.
    click(b, child(b, "JointMainView", "BtnJieSan"));
    await pair.until(() => !opened(b, "JointMainView") && b.JointData.Inst().roomKey === 0, "B's screen closed");
  });

  it("A closing his screen with both members keeps the room and slides his joint button out", async () => {
    const { a, b } = pair;
    // B has no room and no open screen here, so he joins by a direct request, with A's role id as
    // the room's key.
    b.JointCtrl.Inst().SendJointReq(b.JointReqType.JoinRoom, a.RoleData.Inst().InfoRoleId);
    await pair.until(() => full(a) && full(b), "B back in A's room");
    const btn = buttons.get(a)!;
    // Waiting for the folded place first makes the later Show a real change caused by closing the
    // screen.
    await pair.until(() => btn.ReachedState === a.BtnPosState.Fold, "A's button folded");
    click(a, child(a, "JointMainView", "BtnClose"));
    await pair.until(() => !opened(a, "JointMainView"), "A's screen closed");
    // TargetState tells where the button is heading, so the check needn't wait for the slide to
    // end.
    expect([full(a), btn.TargetState, (btn.button as unknown as { title: string }).title]).toEqual([true, a.BtnPosState.Show, "返回組隊"]);
  });

  it("A's daily battle waits behind the leave dialog; its confirm leaves the room, then the battle starts", async () => {
    const { a, b } = pair;
    a.BattleCtrl.Inst().EnterBattle(a.SceneType.DailyGold, 1);
    await pair.until(() => opened(a, "JointDialogView"), "the leave-the-room dialog");
    // The battle request is held back while the dialog is open: no scene may exist yet.
    expect(a.BattleCtrl.Inst().scene).toBeFalsy();
    click(a, child(a, "JointDialogView", "BtnConfirm"));
    // A owns the room, so his leaving empties B's key as well.
    await pair.until(() => a.JointData.Inst().roomKey === 0 && b.JointData.Inst().roomKey === 0 && !opened(a, "JointDialogView"), "the room left");
    // EnterBattle isn't called again; the request held by the dialog goes on by itself once the
    // room is left.
    await pair.until(() => !!a.BattleCtrl.Inst().scene && a.BattleScene.sceneType === a.SceneType.DailyGold, "A's daily battle");
  });

  it("B's screen closed from elsewhere while he is alone leaves his room on the server", async () => {
    const { b } = pair;
    b.ViewManager.Inst().OpenViewByKey(b.Mod.Joint.View);
    await pair.until(() => opened(b, "JointMainView") && b.JointData.Inst().roomKey === b.RoleData.Inst().InfoRoleId, "B's own room");
    const from = pair.rigA.game.received.length;
    // The view manager closes the screen directly, without the screen's own close button, so the
    // leave must come from the closing itself. The check below expects exactly one message of kind
    // 5.
    b.ViewManager.Inst().CloseView("JointMainView");
    // Only the server's record takes the key away.
    await pair.until(() => b.JointData.Inst().roomKey === 0, "the server's word that B has no room");
    expect([ops(from, 5), opened(b, "JointMainView")]).toEqual([1, false]);
  });
});
