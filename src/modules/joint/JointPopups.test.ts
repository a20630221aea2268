/*
 * Drives the co-op popups through the real view manager and the shared JointData model, and checks
 * what they show, send and toast. Room records, invite lists and received invitations are written
 * straight into the model, then frames are run so that the views watching it can react. Outgoing
 * requests end in the sent array, so no server answers by itself: each reply is a record the test
 * plays in. A test therefore puts the room in first, opens the popup, acts on it and then feeds
 * the next record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { CfgBarrierInfo } from "../../core/cfg/CfgTables1.js";
import { GRoot, type GList, type GObject } from "../../platform/ui/index.js";
import { PB_SCJointBattleInviteInfo, PB_SCJointBattleInvitedRet, PB_SCJointBattleRoomInfo } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { CommonBtnInterval } from "../../ui/widgets/CommonBtnInterval.js";
import { ITEM_BIG_TYPE } from "../common/ITEM_BIG_TYPE.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { JointCtrl } from "./JointCtrl.js";
import { recordJoint } from "./JointTestEnv.js";
import { JointData } from "./JointData.js";
import type { JointInviteListItem } from "./JointInviteListItem.js";
import { JointMatchingData } from "./JointMatchingData.js";
import { JointMatchType } from "./JointMatchType.js";
import { JointReqType } from "./JointReqType.js";
import "./JointDialogView.js";
import "./JointInviteView.js";
import "./JointMainDropRateView.js";
import "./JointMatchingView.js";
import "./JointMatchSuccView.js";
import "./JointRecvView.js";

/**
 * The id is registered below with big type GIFT, so a level whose show list begins with it counts
 * as having a gift.
 */
const GIFT = 50901;
let env: WidgetTestEnv;
let toasts: string[];
let sent: [number, number[]][];

beforeEach(async () => {
  // The tables have to be loaded before a nested beforeEach runs, because the drop-rate group
  // writes into the rows of CfgBarrierInfo.
  freshResEnv();
  await startTables();
  env = await setupWidgetTest({
    rows: { [GIFT]: { item_id: GIFT, name: "合作宝箱", rand_group: 7 }, 40000: { name: "金币" } },
    bigTypes: { [GIFT]: ITEM_BIG_TYPE.GIFT },
  });
  // Fresh arrays arrive for each test. SendToServer is replaced by the recorder, so sent holds
  // pairs such as [JoinRoom, [70001]] in the order of sending.
  ({ toasts, sent } = recordJoint());
});
afterEach(() => {
  // The model is reached through a singleton, so a room set by one test could show up in the next;
  // the drop-rate test without a room relies on none being left.
  JointData.Inst().onSwitch();
  teardownWidgetTest();
});

const vm = (): ViewManager => ViewManager.Inst();
function open(name: string, param?: unknown): BaseView | undefined {
  const v = vm().OpenView(name, param);
  // Ten frames let the opening settle before the caller looks at the view. A test that needs finer
  // timing calls the view manager directly instead.
  env.frames(10);
  return v;
}
const child = <T extends GObject = GObject>(v: BaseView, name: string): T => v.view!.getChild(name) as T;
const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);
/**
 * Names are raw bytes, as in the role messages: 65 reads as "A" and the guest's 66 as "B".
 */
const HOST = { roleId: 70001, name: new Uint8Array([65]) };
const GUEST = { roleId: 70002, name: new Uint8Array([66]) };
/** A room record as the server sends it, then a frame for its subscribers. */
function room(fields: Record<string, unknown>): void {
  // Each call builds a whole new record, so a test repeats the fields it wants to keep, and
  // room({}) stands for a record without a room.
  JointData.Inst().setRoomInfo(new PB_SCJointBattleRoomInfo(fields));
  env.frames(1);
}
const ops = (): number[] => sent.map(([op]) => op);

describe("the matching popups", () => {
  it("the matching popup closes when the record leaves the search; opened without its level it closes at once", () => {
    room({ roomKey: 70001, roomLevel: 1, isOwner: true, matchType: JointMatchType.Matching });
    open("JointMatchingView", new JointMatchingData(1));
    expect(vm().IsOpen("JointMatchingView")).toBe(true);
    // The room itself is unchanged; only matchType has left Matching, and that alone must close
    // the popup.
    room({ roomKey: 70001, roomLevel: 1, isOwner: true, matchType: JointMatchType.None });
    expect(vm().IsOpen("JointMatchingView")).toBe(false);
    // Without a JointMatchingData parameter the popup has no level to search for, so it logs an
    // error and does not stay open.
    open("JointMatchingView");
    expect([vm().IsOpen("JointMatchingView"), env.errors.some((e) => e.includes("without its level"))]).toEqual([false, true]);
  });

  it("a cancel that no record answers closes the popup after a few seconds", () => {
    room({ roomKey: 70001, roomLevel: 1, isOwner: true, matchType: JointMatchType.Matching });
    const v = open("JointMatchingView", new JointMatchingData(1))!;
    click(child(v, "BtnQuXiao"));
    // No record follows the cancel, so only the popup's own timeout can close it: after these 30
    // frames it is still open, after 30 more it is gone.
    env.frames(30);
    expect([ops(), vm().IsOpen("JointMatchingView")]).toEqual([[JointReqType.QuXiaoPiPei], true]);
    env.frames(30);
    expect(vm().IsOpen("JointMatchingView")).toBe(false);
  });

  // The columns are the case's title, whether the player owns the room, whether the match is
  // called off early, and the operations expected in sent.
  it.each([
    ["the owner sends EnterBattle once at the end of its transition", true, false, [JointReqType.EnterBattle]],
    ["the guest sends nothing", false, false, []],
    ["closed early by a record without the match it sends nothing", true, true, []],
  ])("match found: %s", (_what, owner, callOff, expected) => {
    const matched = { roomKey: 70001, roomLevel: 1, isOwner: owner, masterRoleInfo: HOST, teammateRoleInfo: GUEST, matchType: JointMatchType.MatchingSuccess };
    room(matched);
    // The open helper would run ten frames. Just two pass here, so the record of the third case
    // arrives early in the transition.
    vm().OpenView("JointMatchSuccView");
    env.frames(2);
    if (callOff) room({ ...matched, matchType: JointMatchType.None });
    // Enough frames for the transition to end. The popup is closed in all three cases; they differ
    // only in whether EnterBattle went out.
    env.frames(30);
    expect([ops(), vm().IsOpen("JointMatchSuccView")]).toEqual([expected, false]);
  });
});

describe("the drop-rate popup", () => {
  const text = (v: BaseView, n: string): string => String(child(v, n).text ?? "");
  beforeEach(() => {
    // Vitest runs the outer beforeEach first, so the rows exist by now. Writing every row again
    // before each test also undoes the change the no-gift test makes.
    for (const r of CfgBarrierInfo!.joint_info) (r as Record<string, unknown>)["show"] = [{ item_id: GIFT, num: 1 }];
  });

  it("steps through the levels within 1 and the highest, with the rates to two decimals", () => {
    room({ roomKey: 70001, roomLevel: 1, isOwner: true });
    const v = open("JointMainDropRateView")!;
    const values = (): string[] =>
      child<GList>(v, "ItemList")._children.map((c) => String((c as unknown as { getChild(n: string): GObject }).getChild("Value").text));
    // The popup starts at the room's level 1, the lowest, so the left arrow is hidden. The two
    // rates add up to 100%.
    expect([text(v, "Level"), child(v, "BtnArrowL").visible, child(v, "BtnArrowR").visible, values()]).toEqual(["第1关", false, true, ["60.00%", "40.00%"]]);
    click(child(v, "BtnArrowR"));
    env.frames(5);
    expect([text(v, "Level"), child(v, "BtnArrowL").visible, child(v, "BtnArrowR").visible, values()]).toEqual(["第2关", true, false, ["75.00%", "25.00%"]]);
    // Level 2 is the highest here, so another click on the hidden right arrow must leave the
    // number where it is.
    click(child(v, "BtnArrowR"));
    expect(text(v, "Level")).toBe("第2关");
  });

  it("a level whose first reward is no gift logs and leaves the last drawing", () => {
    // Index 1 is the row of level 2. Item 40000 has no GIFT entry in the big types above, so that
    // level offers nothing to draw rates from.
    (CfgBarrierInfo!.joint_info[1] as Record<string, unknown>)["show"] = [{ item_id: 40000, num: 500 }];
    room({ roomKey: 70001, roomLevel: 1, isOwner: true });
    const v = open("JointMainDropRateView")!;
    const tips = text(v, "Tips");
    click(child(v, "BtnArrowR"));
    env.frames(5);
    // The level text has already moved to 2, while the tips and the two rows still come from the
    // drawing of level 1.
    expect([text(v, "Level"), text(v, "Tips"), child<GList>(v, "ItemList").numItems, env.errors.some((e) => e.includes("no gift"))]).toEqual([
      "第2关",
      tips,
      2,
      true,
    ]);
  });

  it("without a room it finds no level and shows nothing", () => {
    const v = open("JointMainDropRateView")!;
    expect([text(v, "Level"), child<GList>(v, "ItemList").numItems]).toEqual(["", 0]);
  });
});

describe("the leave-the-room dialog", () => {
  it("confirm sends ExitRoom each time; a record without a room runs the kept entry once and closes", () => {
    room({ roomKey: 70001, roomLevel: 1, isOwner: true });
    // The callback handed over as the view's parameter is the entry the dialog keeps until the
    // room is gone.
    const entry = vi.fn();
    const v = open("JointDialogView", entry)!;
    click(child(v, "BtnConfirm"));
    click(child(v, "BtnConfirm"));
    // This record still has a room key, so the exit has not happened: the entry stays unrun and
    // the dialog stays open after two requests.
    room({ roomKey: 70001, roomLevel: 1, isOwner: true });
    expect([ops(), entry.mock.calls.length, vm().IsOpen("JointDialogView")]).toEqual([[JointReqType.ExitRoom, JointReqType.ExitRoom], 0, true]);
    // The first record without a room runs the entry and closes the dialog; the second shows that
    // it is not run again.
    room({});
    room({});
    expect([entry.mock.calls.length, vm().IsOpen("JointDialogView")]).toEqual([1, false]);
  });

  it("cancel drops the entry", () => {
    room({ roomKey: 70001, roomLevel: 1, isOwner: true });
    const entry = vi.fn();
    const v = open("JointDialogView", entry)!;
    click(child(v, "BtnCancel"));
    env.frames(5);
    // The same record that would run the entry after a confirm must do nothing here, since cancel
    // has let the entry go.
    room({});
    expect(entry).not.toHaveBeenCalled();
  });
});

describe("the invite popup", () => {
  // Builds n players with ids from 80000 and one-letter names from "C": players(2) gives 80000 "C"
  // and 80001 "D". Both lists count from the same id, so lists(2, 2) names the same two players
  // twice.
  const players = (n: number) => Array.from({ length: n }, (_, k) => ({ roleId: 80000 + k, name: new Uint8Array([67 + k]) }));
  const lists = (friends: number, server: number): void => {
    JointData.Inst().setInviteInfo(new PB_SCJointBattleInviteInfo({ friendList: players(friends), inviteList: players(server) }));
    env.frames(5);
  };
  const rows = (v: BaseView): JointInviteListItem[] => child<GList>(v, "List")._children as JointInviteListItem[];

  it("asks every 3 s only while the server's player list is empty; a filled friend list alone does not stop it", () => {
    room({ roomKey: 70001, roomLevel: 1, isOwner: true });
    open("JointInviteView");
    lists(2, 0);
    env.frames(30);
    // Two requests have gone out by now although two friends are listed, because the server's own
    // list is still empty.
    expect(ops().filter((o) => o === JointReqType.InviteInfo).length).toBe(2);
    // Three players in the server's list end the polling, so 60 more frames leave the count at
    // two.
    lists(2, 3);
    env.frames(60);
    expect(ops().filter((o) => o === JointReqType.InviteInfo).length).toBe(2);
  });

  it("an empty refresh toasts once; a list refill clears the rows' locks but not invite-all's", () => {
    room({ roomKey: 70001, roomLevel: 1, isOwner: true });
    const v = open("JointInviteView")!;
    click(child(v, "BtnShuaXin"));
    // Both empty lists follow a single click on refresh, and just the first of them may toast.
    lists(0, 0);
    lists(0, 0);
    expect(toasts).toEqual(["当前没有找到与您相匹配的玩家"]);
    lists(2, 2);
    // Invite-all locks each shown row as well as its own button. The refill further down frees the
    // rows, but the button's interval has to survive it, or a refresh would allow a second
    // invite-all at once.
    click(child(v, "BtnYiJian"));
    const locked = (): boolean[] => rows(v).map((r) => r.inviteButton!.IntervalTime > 0);
    expect([locked(), (child(v, "BtnYiJian") as CommonBtnInterval).IntervalTime]).toEqual([[true, true], 15]);
    lists(2, 2);
    expect([locked(), (child(v, "BtnYiJian") as CommonBtnInterval).IntervalTime]).toEqual([[false, false], 15]);
    expect(ops().filter((o) => o === JointReqType.InviteAll).length).toBe(1);
  });

  it("leaves nothing behind once closed: its poll stops", () => {
    room({ roomKey: 70001, roomLevel: 1, isOwner: true });
    open("JointInviteView");
    // One full open and close comes before the leak check starts, so that set-up done once and
    // kept is not counted as a leak.
    vm().CloseView("JointInviteView");
    env.frames(10);
    const check = startLeakCheck();
    const v = open("JointInviteView")!;
    lists(2, 2);
    click(child(v, "BtnYiJian"));
    vm().CloseView("JointInviteView");
    env.frames(10);
    // Counted after the close, so a request sent by a timer that is still alive would show as a
    // difference 40 frames later.
    const asked = ops().length;
    env.frames(40);
    expect([check.leaks(), ops().length]).toEqual([{}, asked]);
  });

  it("closes once the room is full", () => {
    room({ roomKey: 70001, roomLevel: 1, isOwner: true, masterRoleInfo: HOST });
    open("JointInviteView");
    // The teammate's record fills the second place, which leaves nobody to invite.
    room({ roomKey: 70001, roomLevel: 1, isOwner: true, masterRoleInfo: HOST, teammateRoleInfo: GUEST });
    expect(vm().IsOpen("JointInviteView")).toBe(false);
  });
});

describe("the received invitations", () => {
  it("accepting joins and removes the entry at once; a refused join opens nothing; the joined room's record closes the list", () => {
    JointData.Inst().setInvitedRet(new PB_SCJointBattleInvitedRet({ roleList: HOST, levelId: 1 }));
    const v = open("JointRecvView")!;
    const entry = child<GList>(v, "List")._children[0] as unknown as { getChild(n: string): GObject };
    click(entry.getChild("BtnJieShou"));
    env.frames(2);
    // The join carries the owner's role id, and the entry is already gone although no room record
    // has come back.
    expect([sent, JointData.Inst().jointRecvDataList.length, child(v, "Empty").visible]).toEqual([[[JointReqType.JoinRoom, [70001]]], 0, true]);
    // The spy has no replacement body, so the room screen really opens while the calls are
    // counted.
    const opened = vi.spyOn(vm(), "OpenViewByKey");
    // A refused join brings a record with room key 0, on which the list neither opens the room
    // screen nor closes.
    room({});
    expect([opened.mock.calls.length, vm().IsOpen("JointRecvView")]).toEqual([0, true]);
    room({ roomKey: 70001, roomLevel: 1, isOwner: false, masterRoleInfo: HOST, teammateRoleInfo: GUEST });
    expect([opened.mock.calls.length, vm().IsOpen("JointRecvView")]).toEqual([1, false]);
  });

  it("with the only-friends toggle on and no friend among the owners it shows the empty notice", () => {
    JointData.Inst().setInvitedRet(new PB_SCJointBattleInvitedRet({ roleList: HOST, levelId: 1 }));
    const v = open("JointRecvView")!;
    // The button flips its own state first and the filter then takes that state over, so one click
    // turns the filter on.
    click(child(v, "BtnSel"));
    env.frames(2);
    expect([JointCtrl.Inst().isOnlyFriendInvite, child(v, "Empty").visible, child(v, "List").visible]).toEqual([true, true, false]);
  });

  it("refusing removes the entry and sends nothing", () => {
    JointData.Inst().setInvitedRet(new PB_SCJointBattleInvitedRet({ roleList: HOST, levelId: 1 }));
    const v = open("JointRecvView")!;
    click((child<GList>(v, "List")._children[0] as unknown as { getChild(n: string): GObject }).getChild("BtnJuJue"));
    // Refusing is handled locally: the entry leaves the model and sent stays empty.
    expect([sent, JointData.Inst().jointRecvDataList.length]).toEqual([[], 0]);
  });
});
