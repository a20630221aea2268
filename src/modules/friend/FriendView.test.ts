/*
 * Drives the friend board and its four tab pages by clicks and checks rows, labels, requests and
 * toasts. Server messages are played by setting FriendData or calling the FriendCtrl handlers,
 * while NetRecvWatch.Notify stands for the arrival that releases a held toast. Most steps then run
 * a few frames so that the pages can redraw before they are read. Requests go to `rec` instead of
 * the server, and opening the board itself records one, which the expected counts include.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { NetRecvWatch } from "../../net/NetRecvWatch.js";
import type { GObject, GTextInput } from "../../platform/ui/index.js";
import { PB_SCFriendApplyInfo, PB_SCFriendBlackListInfo, PB_SCFriendListInfo, PB_SCNoticeNum, PB_SCSelectFriendInfo } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ReplyToast } from "../../ui/popup/ReplyToast.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ChatData } from "../chat/ChatData.js";
import { ANN, BOB, playerWithFriends, recordChat, role } from "../chat/ChatTestEnv.js";
import { LookPlayerInfoCtrl } from "../lookplayer/LookPlayerInfoCtrl.js";
import { Mod } from "../../core/Mod.js";
import { ModRegister } from "../main/ModRegister.js";
import { RoleData } from "../role/RoleData.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { FriendCtrl } from "./FriendCtrl.js";
import { FriendData } from "./FriendData.js";
import { FriendReqType as K } from "./FriendReqType.js";
import { child, click, friendList, node, recordFriends, rowsOf } from "./FriendTestEnv.js";
import "./FriendView.js";

let env: WidgetTestEnv;
let rec: ReturnType<typeof recordFriends>;
const vm = (): ViewManager => ViewManager.Inst();
const view = (): BaseView => vm().getView("FriendView")!;
const root = (): GObject => view().view!;
/**
 * Visible tabs from left to right, so index 0 is friends, 1 applications, 2 search and 3 the
 * blacklist.
 */
const tabs = (): GObject[] => rowsOf(child(child(root(), "Board"), "TabList"));
/** The page of a tab (its panel component under the pages' parent). */
const pageOf = (name: string): GObject => child(child(root(), "ViewParent"), name);
/**
 * The names in the order shown, which lets one comparison check both the content and the sorting
 * of a page.
 */
const names = (list: GObject): string[] => rowsOf(list).map((r) => String(child(child(r, "BaseItem"), "LabelName").text));
const friends = (): FriendData => FriendData.Inst();

function open(): void {
  vm().OpenView("FriendView");
  env.frames(10);
}
/**
 * Clicks a tab by its index from 0, one less than the matching FriendShowType value.
 */
function tab(k: number): void {
  click(tabs()[k]);
  env.frames(3);
}

beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
  new ModRegister().OnInit();
  playerWithFriends();
  recordChat();
  // Placed after the other setup, so `rec` starts empty for the test and holds just what the test
  // causes.
  rec = recordFriends();
});
// The board closes while its environment still stands; the singletons are reset afterwards so that
// no list or held toast carries over.
afterEach(() => {
  vm().CloseView("FriendView");
  ReplyToast.Destroy();
  for (const d of [ChatData.Inst(), FriendData.Inst(), RoleData.Inst()]) d.onSwitch();
  teardownWidgetTest();
});

describe("the friend board", () => {
  it("asks for the friends when it opens; the first click on a tab asks for its list, a second click nothing", () => {
    open();
    expect(rec.sent).toEqual([[K.Info, [], ""]]);
    tab(0);
    tab(0);
    tab(1);
    // Info appears twice: once from opening the board and once from the first click on tab 0. The
    // second click on that tab adds nothing.
    expect(rec.sent.map(([k]) => k)).toEqual([K.Info, K.Info, K.ApplyInfo]);
    expect(view().view!.getControllerAt(0)!.selectedIndex).toBe(1);
  });

  it("lists the friends newest friendship first, counts a blacklisted friend without listing him, and shows the day's gifts", () => {
    friends().SetFriendListInfo(friendList([node(ANN, 100), node(BOB, 300), node(70009, 200)], { sendTimes: 4 }));
    friends().SetFriendBlackListInfo(new PB_SCFriendBlackListInfo({ friendList: [role(70009)] }));
    // Sent again with a fourth friend while the blacklist is already held, so the page has to
    // filter a fresh list and not just the one it was built from.
    friends().SetFriendListInfo(friendList([node(ANN, 100), node(BOB, 300), node(70009, 200), node(70010, 200)], { sendTimes: 4 }));
    open();
    const page = pageOf("FriendPanel");
    // By friendship time: p70003 has 300, p70010 has 200 and p70002 has 100. Friend 70009 also has
    // 200 but is blacklisted, so he has no row although the count below is 4.
    expect(names(child(page, "List"))).toEqual(["p70003", "p70010", "p70002"]);
    expect([child(page, "LabelFriendCount").text, child(page, "LabelCount").text, child(page, "Null").visible]).toEqual([
      "好友:4/50",
      "今日剩余:<color=#498E0B>4</color>次",
      false,
    ]);
  });

  it.each([
    ["no gifts left", 0, [node(ANN)], "今日体力赠送次数不足"],
    ["every friend given", 3, [node(ANN, 0, 0, true)], "没有可以赠送的好友"],
  ])("send-to-all with %s toasts and sends nothing", (_what, sendTimes, nodes, text) => {
    // The given sendTimes replaces the helper's default of 5. With 0 the page stops at the gift
    // count; with 3 it passes that check and stops because the one friend has isSend set.
    friends().SetFriendListInfo(friendList(nodes, { sendTimes }));
    open();
    click(child(pageOf("FriendPanel"), "BtnSend"));
    // The single request is the one from opening the board.
    expect([rec.sent.length, rec.toasts]).toEqual([1, [text]]);
  });

  it.each([
    ["shows its toast once the friend list answers", true, ["体力赠送成功"]],
    ["shows nothing when the server refuses", false, []],
  ])("a gift %s", (_what, answered, shown) => {
    friends().SetFriendListInfo(friendList([node(ANN)]));
    open();
    const row = rowsOf(child(pageOf("FriendPanel"), "List"))[0]!;
    click(child(row, "BtnGift"));
    // The request is out but nothing is toasted yet, as the success text is held for the answer.
    expect([rec.sent.at(-1), rec.toasts]).toEqual([[K.GiftEnergy, [ANN], ""], []]);
    // The refusal comes before the list, so the held toast must be gone when the list arrives.
    if (!answered) PublicPopupCtrl.Inst().onSCNoticeNum(new PB_SCNoticeNum({ noticeNum: 11 }));
    NetRecvWatch.Notify(9802, new PB_SCFriendListInfo());
    // Filtered to the success text, so that whatever the notice itself may show does not affect
    // the result.
    expect(rec.toasts.filter((t) => t === "体力赠送成功")).toEqual(shown);
  });

  it("applications: the empty page without any; accept-all at the cap toasts, refuse-all still refuses, each toast on the applications' answer", () => {
    open();
    tab(1);
    const page = pageOf("FriendApplyPanel");
    FriendCtrl.Inst().onFriendApplyInfo(new PB_SCFriendApplyInfo({ friendList: [] }));
    env.frames(1);
    // The page's controller is at 0 when there are no applications and at 1 when rows are shown.
    expect((page as unknown as { getControllerAt(i: number): { selectedIndex: number } }).getControllerAt(0).selectedIndex).toBe(0);
    // Pressed while the list is empty, this gives the first of the three expected toasts and no
    // request.
    click(child(page, "BtnAllPass"));
    FriendCtrl.Inst().onFriendApplyInfo(new PB_SCFriendApplyInfo({ friendList: [role(BOB)], applyTime: [5] }));
    env.frames(2);
    expect([
      (page as unknown as { getControllerAt(i: number): { selectedIndex: number } }).getControllerAt(0).selectedIndex,
      names(child(page, "List")),
    ]).toEqual([1, ["p70003"]]);
    // 50 friends fill the list up to the configured maximum, the same 50 seen in the friend count
    // label.
    friends().SetFriendListInfo(friendList(Array.from({ length: 50 }, (_, k) => node(80000 + k))));
    // Forgets the requests made by opening and by the tab, so the check below sees just the two
    // buttons.
    rec.sent.length = 0;
    click(child(page, "BtnAllPass"));
    click(child(page, "BtnAllNo"));
    // Accept-all was refused on the spot; the refuse-all toast waits for this applications
    // message.
    NetRecvWatch.Notify(9805, new PB_SCFriendApplyInfo());
    expect([rec.sent, rec.toasts]).toEqual([[[K.AgreeFriend, [0, 0], ""]], ["暂无申请", "好友已满", "已全部拒绝"]]);
  });

  it("opened at the applications' key, the page shows the applications already pending", () => {
    // Delivered before the board exists, so the page has to read the stored applications when it
    // is built and cannot rely on a change to announce them.
    FriendCtrl.Inst().onFriendApplyInfo(new PB_SCFriendApplyInfo({ friendList: [role(BOB)], applyTime: [5] }));
    vm().OpenViewByKey(Mod.Friend.Apply);
    env.frames(10);
    const page = pageOf("FriendApplyPanel");
    expect([
      names(child(page, "List")),
      (page as unknown as { getControllerAt(i: number): { selectedIndex: number } }).getControllerAt(0).selectedIndex,
    ]).toEqual([["p70003"], 1]);
  });

  it("search: blanks only are refused, a name is searched; an applied row shows its applied page and sends once", () => {
    open();
    tab(2);
    const page = pageOf("FriendAddPanel");
    const find = child(page, "FriendFindItem");
    const input = child<GTextInput>(child(find, "Input"), "Input") as GTextInput & { simulateInput(t: string): void };
    // Three blanks are text but not a name: the button answers with a toast and no search goes
    // out.
    input.simulateInput("   ");
    click(child(find, "BtnFind"));
    // Ten characters fit. The next input has eleven and is rejected whole, so the field keeps the
    // earlier ten.
    input.simulateInput("守夜人甲乙丙丁戊己庚");
    input.simulateInput("守夜人甲乙丙丁戊己庚辛");
    expect(input.text).toBe("守夜人甲乙丙丁戊己庚");
    click(child(find, "BtnFind"));
    // The name travels in its own field, decoded by the recorder, while the params stay empty.
    expect([rec.sent.at(-1), rec.toasts]).toEqual([[K.AddInfo, [], "守夜人甲乙丙丁戊己庚"], ["输入不可为空!!!"]]);
    // BOB comes back as not yet applied to, so his row's button is live.
    FriendCtrl.Inst().onAddFriendInfo(new PB_SCSelectFriendInfo({ friendList: [role(BOB)], isApply: [false] }));
    env.frames(2);
    const row = rowsOf(child(page, "List"))[0]!;
    rec.sent.length = 0;
    click(child(row, "BtnFun"));
    env.frames(5);
    // Makes the page redraw from the same search result, whose message still says false. The row
    // must stay on its applied page all the same.
    friends().SetRef();
    env.frames(2);
    click(child(rowsOf(child(page, "List"))[0]!, "BtnFun"));
    // Two clicks, one request: the second click falls on a row already marked as applied.
    expect([
      rec.sent,
      (rowsOf(child(page, "List"))[0] as unknown as { getControllerAt(i: number): { selectedIndex: number } }).getControllerAt(0).selectedIndex,
    ]).toEqual([[[K.ApplyFriend, [BOB], ""]], 1]);
  });

  it("the blacklist page lists and counts the blacklist, and its rows take a player off it", () => {
    friends().SetFriendBlackListInfo(new PB_SCFriendBlackListInfo({ friendList: [role(BOB)] }));
    open();
    tab(3);
    const page = pageOf("FriendBlackPanel");
    expect([names(child(page, "List")), child(page, "LabelBlack").text, child(page, "NULL").visible]).toEqual([
      ["p70003"],
      "黑名单:<color=#de5555>1/30</color>",
      false,
    ]);
    // Taking a player off the blacklist is a request with his uid; the row does not need to vanish
    // for this check.
    click(child(rowsOf(child(page, "List"))[0]!, "BtnRemove"));
    expect(rec.sent.at(-1)).toEqual([K.cancelBlack, [BOB], ""]);
  });

  it("a row's unread mark follows the chat model; its head asks for the profile at most once in 2 s", () => {
    friends().SetFriendListInfo(friendList([node(ANN)]));
    open();
    const base = child(rowsOf(child(pageOf("FriendPanel"), "List"))[0]!, "BaseItem");
    // Set on the chat model after the row was drawn, so the mark must follow a change and not just
    // the initial state.
    ChatData.Inst().SetFriendRedInfo(ANN, true);
    env.frames(1);
    expect(child(base, "RedPoint").visible).toBe(true);
    const asked: number[] = [];
    // The profile request goes through another controller, which `rec` does not cover, so it needs
    // its own recorder.
    vi.spyOn(LookPlayerInfoCtrl.Inst(), "SendToServer").mockImplementation((m) => void asked.push(Number((m as { uid: number }).uid)));
    click(child(base, "Head"));
    click(child(base, "Head"));
    // Lets the waiting time run out. The second click fell within it and was dropped, so three
    // clicks give two requests.
    env.frames(25);
    click(child(base, "Head"));
    expect(asked).toEqual([ANN, ANN]);
  });

  it("leaves nothing behind once closed", () => {
    friends().SetFriendListInfo(friendList([node(ANN), node(BOB, 5)]));
    open();
    // One round before the check starts, so that what is built once and kept is not counted as a
    // leak.
    vm().CloseView("FriendView");
    env.frames(30);
    const check = startLeakCheck();
    open();
    // Visits all four pages and ends on the friends page, so the measured round includes pages
    // that were not clicked before.
    for (const k of [1, 2, 3, 0]) tab(k);
    vm().CloseView("FriendView");
    env.frames(30);
    expect(check.leaks()).toEqual({});
  });
});
