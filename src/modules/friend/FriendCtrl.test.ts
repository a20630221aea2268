/*
 * Tests the friends controller together with the friends and chat models: server messages go
 * straight into the controller's handlers, and the outcome is read back from `FriendData` and
 * `ChatData`. Nothing reaches a server, as `SendToServer` is replaced before each test and its
 * messages land in `sent`; popup texts land in `toasts`. The config tables are loaded once for the
 * whole file. The singletons live on from test to test, so the cleanup empties both models with
 * `onSwitch`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { Prefskey } from "../../core/Prefskey.js";
import {
  type PB_CSFriendOperate,
  PB_SCFriendApplyInfo,
  PB_SCFriendBlackListInfo,
  PB_SCFriendEnergyInfo,
  PB_SCFriendListInfo,
  PB_SCSelectFriendInfo,
} from "../../proto/proto.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ChatData } from "../chat/ChatData.js";
import { FunOpen } from "../main/FunOpen.js";
import { ModRegister } from "../main/ModRegister.js";
import { ChatType } from "../chat/ChatType.js";
import { ANN, BOB, rec, role } from "../chat/ChatTestEnv.js";
import { FriendCtrl } from "./FriendCtrl.js";
import { FriendData } from "./FriendData.js";
import { FriendReqType } from "./FriendReqType.js";
import { FriendSetType } from "./FriendSetType.js";
import { FriendShowType } from "./FriendShowType.js";

const data = (): FriendData => FriendData.Inst();
const ctrl = (): FriendCtrl => FriendCtrl.Inst();
/**
 * Builds a friend list message in which no friend has been given a gift yet; `extra` adds other
 * fields of the message, such as `applyCap` or `haveApply`.
 */
const friends = (uids: number[], extra: Record<string, unknown> = {}): PB_SCFriendListInfo =>
  new PB_SCFriendListInfo({ friendList: uids.map((u) => ({ roleInfo: role(u), isSend: false })), ...extra });
let sent: [number, number[], string][];
let toasts: string[];

beforeAll(async () => {
  freshResEnv();
  await startTables();
});
beforeEach(() => {
  sent = [];
  toasts = [];
  vi.spyOn(ctrl(), "SendToServer").mockImplementation((m) => {
    const r = m as PB_CSFriendOperate;
    // Parameters become plain numbers and the name's bytes become text, so that the tests can
    // compare requests with simple literals.
    sent.push([r.type, r.param.map(Number), new TextDecoder().decode(r.name)]);
  });
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
});
afterEach(() => {
  data().onSwitch();
  ChatData.Inst().onSwitch();
  // The chat partners are also kept under a stored key; it is removed so that the next test does
  // not start with this one's partners.
  Prefskey.RemoveValue(Prefskey.FriendChatKey());
  vi.restoreAllMocks();
});

describe("the friend list", () => {
  it.each([
    ["999999 closes applications and keeps the threshold", 999999, FriendSetType.Not, 777],
    ["0 opens them to anyone at the least threshold", 0, FriendSetType.All, 100],
    ["5000 opens them from that power", 5000, FriendSetType.Power, 5000],
  ])("applyCap %s", (_what, applyCap, type, atk) => {
    // A preset that differs from the other expected values: it must survive 999999, while 0
    // replaces it with 100 and 5000 with 5000.
    data().FriendSetAtk = 777;
    ctrl().onFriendListInfo(friends([ANN], { applyCap }));
    expect([data().FriendSetType, data().FriendSetAtk]).toEqual([type, atk]);
  });

  it("rebuilds the chat partners without former friends and clears their unread marks and messages", () => {
    const chat = ChatData.Inst();
    // Both are friends at first and both become chat partners, but only Bob gets an unread mark
    // and a message.
    ctrl().onFriendListInfo(friends([ANN, BOB]));
    chat.ReocodeCanChatFriend(ANN);
    chat.ReocodeCanChatFriend(BOB);
    chat.SetFriendInfo(BOB);
    chat.ResultData.FriendChat[BOB] = [{ ChatType: ChatType.Friend, CompName: "x", IsSelf: false, SendTime: 1, verifyVal: 1, Chat: rec(BOB, 1) }];
    // Bob is missing from the new list: he leaves the partners, his mark goes and his messages are
    // emptied, while Ann stays.
    ctrl().onFriendListInfo(friends([ANN]));
    expect([chat.FriendRole, chat.GetChatRed(), chat.ResultData.FriendChat[BOB]]).toEqual([[ANN], 0, []]);
  });

  it("a friend list without friends leaves the unread marks as they are", () => {
    ctrl().onFriendListInfo(friends([BOB]));
    ChatData.Inst().SetFriendInfo(BOB);
    // Bob is gone here too, but the list is wholly empty, and in that case his mark is kept and
    // the red dot stays at 1.
    ctrl().onFriendListInfo(friends([]));
    expect(ChatData.Inst().GetChatRed()).toBe(1);
  });

  it("a gift can be sent only with one left today and a friend not given one yet", () => {
    // Feeds a list with `sendTimes` gifts left and one friend for each flag, then asks whether a
    // gift can be sent.
    const gifts = (sendTimes: number, given: boolean[]): boolean => {
      ctrl().onFriendListInfo(new PB_SCFriendListInfo({ sendTimes, friendList: given.map((isSend, k) => ({ roleInfo: role(k + 1), isSend })) }));
      return data().IsCanGiftEnergy();
    };
    // Three left and one friend without a gift allows it; three left with both friends served does
    // not, nor does none left with a friend waiting.
    expect([gifts(3, [true, false]), gifts(3, [true, true]), gifts(0, [false])]).toEqual([true, false, false]);
  });
});

describe("applications and searches", () => {
  it("a search drops the applied mark it no longer confirms and adds none; any applications message clears every mark", () => {
    data().SendFriendApply(ANN);
    data().SendFriendApply(BOB);
    // `isApply` runs parallel to `friendList`: Ann's false removes her mark, Bob's true keeps his,
    // and the true for 9 adds none because no application was sent to 9.
    ctrl().onAddFriendInfo(new PB_SCSelectFriendInfo({ friendList: [role(ANN), role(BOB), role(9)], isApply: [false, true, true] }));
    expect([data().IsSendFriendApply(ANN), data().IsSendFriendApply(BOB), data().IsSendFriendApply(9)]).toEqual([false, true, false]);
    ctrl().onFriendApplyInfo(new PB_SCFriendApplyInfo({ friendList: [role(7), role(8)], applyTime: [70, 80] }));
    // `applyList` holds the applications sent from here and `ApplyList` those received; the names
    // differ only in the first letter's case. The message empties the first, Bob's mark included,
    // and fills the second with two, each uid paired with its time.
    expect([data().applyList, [...data().ApplyTime], data().ApplyList.length]).toEqual([
      [],
      [
        [7, 70],
        [8, 80],
      ],
      2,
    ]);
  });

  // The columns are the friends, the blacklist, the uid asked for, the expected popups and the
  // expected requests. In the first case Ann is on both lists and the blacklist's popup wins. The
  // full list is made of 50 friends with uids 100 to 149.
  it.each([
    ["a blacklisted friend is refused (the blacklist first)", [ANN], [ANN], ANN, ["对方已被您拉入黑名单"], []],
    ["a friend gets nothing", [ANN], [], ANN, [], []],
    ["a full list is refused", Array.from({ length: 50 }, (_, k) => k + 100), [], ANN, ["好友已满"], []],
    ["anyone else is asked for", [BOB], [], ANN, [], [[FriendReqType.ApplyFriend, [ANN], ""]]],
    ["a role the friends are not open to is told so, and nothing goes", [BOB], [], ANN, ["6级开启"], []],
  ])("SendAddFriend: %s", (what, friendList, black, uid, expToasts, expSent) => {
    // The locked case is told by the words "not open" in its title, so rewording that title
    // changes what is tested.
    const locked = what.includes("not open");
    vi.spyOn(FunOpen.Inst(), "GetFunIsOpen").mockReturnValue({ is_open: !locked, content: locked ? "6级开启" : "" });
    // Both lists must be in the model before the call, since `SendAddFriend` decides from them.
    ctrl().onFriendListInfo(friends(friendList));
    ctrl().onFriendBlackListInfo(new PB_SCFriendBlackListInfo({ friendList: black.map((b) => role(b)) }));
    ctrl().SendAddFriend(uid);
    expect([toasts, sent]).toEqual([expToasts, expSent]);
    // Even the case that sends a request leaves no applied mark; that mark is set by
    // `SendFriendApply`, which the add page's row calls itself.
    expect(data().IsSendFriendApply(uid)).toBe(false);
  });
});

describe("requests and pages", () => {
  it("each page asks for its own list, anything else for the friends; the name travels as UTF-8", () => {
    // 5 is no page of the board, so it falls back to the friends' request, the fifth entry below.
    for (const show of [FriendShowType.Info, FriendShowType.Apply, FriendShowType.Add, FriendShowType.Black, 5]) ctrl().SendFriendInfoReq(show);
    // A search uses the same request kind as the recommendations and differs only by its name.
    ctrl().SendFriendReq(FriendReqType.AddInfo, [], "守夜人");
    expect(sent.map(([k, p, n]) => [k, p.length, n])).toEqual([
      [FriendReqType.Info, 0, ""],
      [FriendReqType.ApplyInfo, 0, ""],
      [FriendReqType.AddInfo, 0, ""],
      [FriendReqType.BlackInfo, 0, ""],
      [FriendReqType.Info, 0, ""],
      [FriendReqType.AddInfo, 0, "守夜人"],
    ]);
    // A page that does not exist has no rows, rather than an error or the friends' list.
    expect(data().GetShowFriendData(5)).toEqual([]);
  });

  it("the board's tabs carry their key, title, page component and red dot", () => {
    new ModRegister().OnInit();
    class Friends extends BasePanel {}
    class Applies extends BasePanel {}
    class Blacks extends BasePanel {}
    // The add page left out: its tab keeps its place on a bare panel.
    const panels = new Map([
      [FriendShowType.Black, Blacks],
      [FriendShowType.Info, Friends],
      [FriendShowType.Apply, Applies],
    ]);
    // The map starts with the blacklist, yet the tabs come out in page order: the order of its
    // entries has no effect.
    expect(
      ctrl()
        .GetFriendTabberInfo(panels)
        .map((t) => [t.modKey, t.titleName, t.viewName, t.icon, t.isRemind, t.panel]),
    ).toEqual([
      [10001, "我的好友", "FriendPanel", "10001", true, Friends],
      [10002, "好友申请", "FriendApplyPanel", "10002", true, Applies],
      [10003, "添加好友", "FriendAddPanel", "10003", true, BasePanel],
      [10004, "黑名单", "FriendBlackPanel", "10004", true, Blacks],
    ]);
  });

  it("the red dots read the list's flags and the private chat", () => {
    // The `haveApply` flag alone lights the application dot, without any application in the model.
    ctrl().onFriendListInfo(friends([ANN], { haveApply: true }));
    ctrl().onFriendEnergyInfo(new PB_SCFriendEnergyInfo({ friendList: [role(ANN)], fetchTimes: 4 }));
    // The total dot is 1 through the application dot; the gift dot stays 0 although Ann is in the
    // energy list, and the 4 is `fetchTimes`.
    expect([data().GetFriendApplpyRed(), data().GetGiftEnergyRed(), data().GetAllRed(), data().GetCount]).toEqual([1, 0, 1, 4]);
    // A list without the flag puts the application dot out again, so the next 1 can come only from
    // the chat.
    ctrl().onFriendListInfo(friends([ANN]));
    expect(data().GetAllRed()).toBe(0);
    ChatData.Inst().SetFriendInfo(ANN);
    expect(data().GetAllRed()).toBe(1);
    // Removing a friend takes the unread mark along; otherwise the dot would stay lit for someone
    // no longer listed.
    data().RemoveFriend(ANN);
    expect(data().GetAllRed()).toBe(0);
  });

  it("a switch empties every list and the marks", () => {
    // Friends, a search result, an applied mark and a power threshold are filled in first, so that
    // the empty lists and the return to `All` prove the reset.
    ctrl().onFriendListInfo(friends([ANN], { applyCap: 5000 }));
    ctrl().onAddFriendInfo(new PB_SCSelectFriendInfo({ friendList: [role(BOB)], isApply: [true] }));
    data().SendFriendApply(BOB);
    data().onSwitch();
    expect([data().FriendList, data().AddFriendList, data().applyList, data().FriendSetType, data().EnergyList]).toEqual([[], [], [], FriendSetType.All, []]);
  });
});
