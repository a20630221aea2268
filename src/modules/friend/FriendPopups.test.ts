/*
 * Drives the received-energy and friend removal popups through real clicks and checks what they
 * send, toast and show. The server is played by hand: a test sets the model or calls the
 * controller, then NetRecvWatch.Notify releases the toasts that wait for a message. Requests,
 * toasts and dialogs land in `rec`, whose dialog stub confirms at once, so a removal is sent
 * within the click itself. The tests share singletons, which is why the hooks build and tear down
 * around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { NetRecvWatch } from "../../net/NetRecvWatch.js";
import type { GButton, GObject } from "../../platform/ui/index.js";
import { PB_SCFriendEnergyInfo, PB_SCFriendListInfo } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ReplyToast } from "../../ui/popup/ReplyToast.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ChatData } from "../chat/ChatData.js";
import { ANN, playerWithFriends, recordChat, role } from "../chat/ChatTestEnv.js";
import { RoleData } from "../role/RoleData.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { FriendCtrl } from "./FriendCtrl.js";
import { FriendData } from "./FriendData.js";
import { FriendReqType as K } from "./FriendReqType.js";
import type { FriendRemoveView } from "./FriendRemoveView.js";
import { child, click, friendList, node, recordFriends, rowsOf } from "./FriendTestEnv.js";
import "./FriendGiftEnergyView.js";
import "./FriendRemoveView.js";
import "./FriendView.js";

let env: WidgetTestEnv;
let rec: ReturnType<typeof recordFriends>;
const vm = (): ViewManager => ViewManager.Inst();
const friends = (): FriendData => FriendData.Inst();
const root = (name: string): GObject => vm().getView(name)!.view!;

/**
 * Opens a view and runs 10 frames before handing it back, so its children can be looked up right
 * away.
 */
function open(name: string): BaseView {
  vm().OpenView(name);
  env.frames(10);
  return vm().getView(name)!;
}

beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
  playerWithFriends();
  recordChat();
  // Comes last in the setup; from here on friend requests are recorded instead of sent.
  rec = recordFriends();
});
// The models and the toast holder are singletons, so a toast still held or a list still stored
// would otherwise reach the next test.
afterEach(() => {
  for (const n of ["FriendGiftEnergyView", "FriendRemoveView"]) vm().CloseView(n);
  ReplyToast.Destroy();
  for (const d of [ChatData.Inst(), FriendData.Inst(), RoleData.Inst()]) d.onSwitch();
  teardownWidgetTest();
});

describe("the received-energy popup", () => {
  it("clears the gift red dot as it opens, before the energy message, and asks for the energy", () => {
    friends().SetFriendListInfo(friendList([node(ANN)], { haveEnergy: true }));
    const flips: boolean[] = [];
    // IsRef is a toggle, so one flip shows as a difference from this value; two flips would look
    // like none.
    const before = friends().ResultData.IsRef;
    expect(friends().GetGiftEnergyRed()).toBe(1);
    open("FriendGiftEnergyView");
    flips.push(friends().ResultData.IsRef !== before);
    // The one request is the energy query made on opening. No energy message has been delivered
    // yet, so the cleared red dot does not depend on it.
    expect([friends().GetGiftEnergyRed(), flips, rec.sent]).toEqual([0, [true], [[K.EnergyInfo, [], ""]]]);
  });

  it.each([
    ["takes left and an empty list", 3, [], "当前无体力可领"],
    ["no takes left, whatever the list", 0, [ANN], "今日可领取次数已用完"],
  ])("take-all with %s toasts and sends nothing", (_what, fetchTimes, senders, text) => {
    // Opening already sends the energy query, which is why the expected count below is 1 and not
    // 0.
    open("FriendGiftEnergyView");
    friends().SetFriendEnergyInfo(new PB_SCFriendEnergyInfo({ friendList: senders.map((s) => role(s)), fetchTimes }));
    env.frames(2);
    click(child(root("FriendGiftEnergyView"), "BtnOk"));
    expect([rec.sent.length, rec.toasts]).toEqual([1, [text]]);
  });

  it("lists the waiting gifts with the day's takes; take-all shows its toast once the energy message answers", () => {
    open("FriendGiftEnergyView");
    friends().SetFriendEnergyInfo(new PB_SCFriendEnergyInfo({ friendList: [role(ANN)], fetchTimes: 3 }));
    env.frames(2);
    const v = root("FriendGiftEnergyView");
    const rows = rowsOf(child(v, "ListApply"));
    expect([rows.length, child(rows[0]!, "BtnSend").text, child(v, "LabelNum").text, child(v, "ImgNull").visible]).toEqual([
      1,
      "2",
      "今日剩余:<color=#498E0B>3</color>次",
      false,
    ]);
    // The row's button asks for one sender's gift by uid, the popup's button for all of them with
    // 0.
    click(child(rows[0]!, "BtnSend"));
    click(child(v, "BtnOk"));
    // A friend list is the wrong answer for this toast: it stays held until the energy message
    // below.
    NetRecvWatch.Notify(9802, new PB_SCFriendListInfo());
    expect([rec.sent.slice(1), rec.toasts]).toEqual([
      [
        [K.GetEnergy, [ANN], ""],
        [K.GetEnergy, [0], ""],
      ],
      [],
    ]);
    NetRecvWatch.Notify(9803, new PB_SCFriendEnergyInfo());
    expect(rec.toasts).toEqual(["体力领取成功"]);
  });
});

describe("the friend removal popup", () => {
  // Consecutive uids from 90001: uids(3) gives 90001, 90002, 90003.
  const uids = (n: number): number[] => Array.from({ length: n }, (_, k) => 90001 + k);
  const popup = (): FriendRemoveView => vm().getView("FriendRemoveView") as FriendRemoveView;
  /** Ticks the rows of some uids as a player would, in that order. */
  function tick(...ids: number[]): void {
    for (const id of ids) {
      const list = child(root("FriendRemoveView"), "List") as unknown as { scrollToView(i: number): void };
      // The list is virtual, so a row far down may have no component until it is scrolled to. The
      // popup maps its rows straight from FriendList, so an index there is also the row's index.
      list.scrollToView(friends().FriendList.findIndex((n) => Number(n.roleInfo?.roleId) === id));
      env.frames(2);
      // Recycled components change owner, so the row is found by the name it shows now, not by
      // position.
      const row = rowsOf(child(root("FriendRemoveView"), "List")).find((r) => String(child(child(r, "BaseItem"), "LabelName").text) === `p${id}`)!;
      click(child<GButton>(row, "BtnSelected"));
    }
  }

  it("with 20 friends and 3 ticked the one-key choice ticks 12 more, online first then offline longest; again it clears every tick", () => {
    // Friend k left at time k (the first five are online), listed in a shuffled order.
    const ids = uids(20);
    // Logout times are 1000 - k: uid 90020 (k = 19) gets 981, the earliest, and so has been
    // offline longest. Reversing the nodes makes the test depend on the popup's own sort.
    friends().SetFriendListInfo(friendList(ids.map((id, k) => node(id, 0, k < 5 ? 0 : 1000 - k)).reverse()));
    open("FriendRemoveView");
    tick(ids[19]!, ids[18]!, ids[0]!);
    // The quota is min(20, 15) - 3 = 12. Friend 0 is skipped as already ticked, so 1 to 4 use 4 of
    // it; 19 and 18 are skipped too, and 17 down to 10 use the other 8.
    click(child(root("FriendRemoveView"), "BtnSelected"));
    env.frames(2);
    // Online 0 to 4 first, then the ones offline longest (19 down to 10): 12 more than the three ticked, 15 in all.
    expect(popup().Ticked).toEqual([...ids.slice(0, 5), ...ids.slice(10, 20)]);
    click(child(root("FriendRemoveView"), "BtnSelected"));
    expect(popup().Ticked).toEqual([]);
  });

  it("with 16 ticked the one-key choice ticks nothing but enters its mode: the next press unticks all", () => {
    const ids = uids(20);
    friends().SetFriendListInfo(friendList(ids.map((id) => node(id))));
    open("FriendRemoveView");
    tick(...ids.slice(0, 16));
    // The quota is 15 - 16 = -1, so the loop stops at once, yet the mode is still set and the
    // second press clears.
    click(child(root("FriendRemoveView"), "BtnSelected"));
    expect(popup().Ticked.length).toBe(16);
    click(child(root("FriendRemoveView"), "BtnSelected"));
    expect(popup().Ticked).toEqual([]);
  });

  it("removes the ticked friends in ascending order after the confirm; their chats go with the next friend list, and only then the toast", () => {
    friends().SetFriendListInfo(friendList([7, 12, 30, 44].map((id) => node(id))));
    open("FriendRemoveView");
    // With nothing ticked the button toasts and returns before any dialog opens.
    click(child(root("FriendRemoveView"), "BtnRemove"));
    expect(rec.toasts).toEqual(["请选择要删除的好友"]);
    // Ticked out of order on purpose: the popup sorts by uid, giving 7, 12, 30.
    tick(30, 12, 7);
    const dropped = vi.spyOn(ChatData.Inst(), "RemoveFriendChat");
    click(child(root("FriendRemoveView"), "BtnRemove"));
    // The params start with the count, 3, followed by the uids. No chat is dropped yet, since the
    // popup waits for the next friend list.
    expect([rec.sent.at(-1), rec.dialogs, dropped.mock.calls.length]).toEqual([[K.RemoveFriend, [3, 7, 12, 30], ""], ["确定要删除该玩家好友吗？"], 0]);
    // Replacing the list is what drops the chats; the Notify call after it releases the held
    // toast. The two are separate paths, so the test plays both.
    FriendCtrl.Inst().onFriendListInfo(friendList([node(44)]));
    NetRecvWatch.Notify(9802, new PB_SCFriendListInfo());
    env.frames(2);
    expect([dropped.mock.calls.map((c) => c[0]), rec.toasts.at(-1), child(root("FriendRemoveView"), "LabelCount").text]).toEqual([
      [7, 12, 30],
      "删除好友成功",
      "好友:1/50",
    ]);
  });

  it("a removal confirmed just before closing leaves the chats as they were", () => {
    friends().SetFriendListInfo(friendList([node(7)]));
    open("FriendRemoveView");
    tick(7);
    const dropped = vi.spyOn(ChatData.Inst(), "RemoveFriendChat");
    click(child(root("FriendRemoveView"), "BtnRemove"));
    // Closing clears the pending removal, so the list set next, though it lacks friend 7, must not
    // touch the chat.
    vm().CloseView("FriendRemoveView");
    friends().SetFriendListInfo(friendList([]));
    env.frames(2);
    expect(dropped).not.toHaveBeenCalled();
  });

  it("both popups leave nothing behind once closed", () => {
    friends().SetFriendListInfo(friendList([node(7), node(8)]));
    // A first round before the check starts, so that what is created once and then kept is already
    // there and does not count as a leak.
    for (const n of ["FriendGiftEnergyView", "FriendRemoveView"]) {
      open(n);
      vm().CloseView(n);
    }
    env.frames(30);
    const check = startLeakCheck();
    for (const n of ["FriendGiftEnergyView", "FriendRemoveView"]) {
      open(n);
      vm().CloseView(n);
    }
    env.frames(30);
    expect(check.leaks()).toEqual({});
  });
});
