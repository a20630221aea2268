/*
 * Checks the view of caught thieves and the arrest lock by opening them on a test farm, reading
 * their nodes and comparing the requests sent. Each test first writes the own farm's record
 * through `own` or `lock`, then opens the view, because the view draws from that record. Requests,
 * toasts and errors collect in `env`, while profile requests go to `looks` through a spy. Time
 * moves when a test advances frames or steps, which lets the countdown run out within a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Mod } from "../../core/Mod.js";
import type { GComponent, GObject } from "../../platform/ui/index.js";
import { loadPackageNow } from "../../platform/ui/setupUITest.js";
import { PB_SCZhuangYuanInfo } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ReplyToast } from "../../ui/popup/ReplyToast.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { NetRecvWatch } from "../../net/NetRecvWatch.js";
import { LookPlayerInfoCtrl } from "../lookplayer/LookPlayerInfoCtrl.js";
import { LookPlayerReqType } from "../lookplayer/LookPlayerReqType.js";
import type { ItemCell } from "../widgets/ItemCell.js";
import { FarmCtrl } from "./FarmCtrl.js";
import { FarmData } from "./FarmData.js";
import { FarmFriendData } from "./FarmFriendData.js";
import { FarmFriendStatus } from "./FarmFriendStatus.js";
import "./FarmArrestView.js";
import { FarmReqType as K } from "./FarmReqType.js";
import { click, type FarmScreenEnv, hold, ME, openPlots, setupFarmScreens, teardownFarmScreens } from "./FarmScreenTestEnv.js";
import "./FarmUnLockView.js";

// The shipped rows: a caught thief pays 50 farm coins (40181); an early release costs 20 diamonds (40001).
let env: FarmScreenEnv;
let looks: [number, number][];
beforeEach(async () => {
  env = await setupFarmScreens();
  loadPackageNow("FarmFriend");
  looks = [];
  // The spy repeats the default kind, so a call without one, as a tap on a head makes, is recorded
  // as Info and can be told from the silent GetInfo requests.
  vi.spyOn(LookPlayerInfoCtrl.Inst(), "SendLookOtherReq").mockImplementation((uid, kind = LookPlayerReqType.Info) => void looks.push([uid, kind]));
});
afterEach(() => teardownFarmScreens());

const vm = (): ViewManager => ViewManager.Inst();
/**
 * Walks a dotted path such as "RoleItem0.Name" one child at a time. A missing part yields null
 * despite the return type, so a wrong path shows up as an error where the result is used.
 */
const child = <T extends GObject = GObject>(view: string, path: string): T => {
  let o: GObject | null = vm().getView(view)!.view!;
  for (const part of path.split(".")) o = (o as GComponent | null)?.getChild(part) ?? null;
  return o as T;
};
/**
 * The record carries player names as bytes, so the tests encode them before storing.
 */
const enc = (s: string): Uint8Array => new TextEncoder().encode(s);
/**
 * `more` is spread last, so a test can replace the defaults as well as add fields.
 */
function own(more: Record<string, unknown>): void {
  FarmData.Inst().SetZhuangYuanInfo({ userInfo: { roleId: ME }, level: 3, plotList: openPlots([0]), ...more });
}
function open(key: number, name: string): void {
  vm().OpenViewByKey(key);
  env.frames(5);
  // The collected errors go into the message, so a view that fails while opening reports its cause
  // here rather than at a later node lookup.
  if (!vm().IsOpened(name)) throw new Error(name + " did not open: " + env.errors.join(" | "));
}

describe("the thieves caught", () => {
  it("more than three thieves: three slots, heads asked silently, the reward counts them all and the claim closes", () => {
    // Four thieves exceed the three slots on purpose: the reward must still be 4 × 50 = 200, and
    // the fourth, role 14, gets no profile request. The first name holds markup to check that it
    // is shown as plain text.
    own({ apprehendCount: 4, apprehendListId: [11, 12, 13, 14], apprehendListName: ["<b>甲</b>", "乙", "丙", "丁"].map(enc) });
    // Started before the view opens, so the listeners its slots add count as leaks unless closing
    // removes them.
    const check = startLeakCheck();
    open(Mod.Farm.ArrestView, "FarmArrestView");
    const slot = (i: number): GComponent => child("FarmArrestView", `RoleItem${i}`);
    expect([
      [0, 1, 2].map((i) => [slot(i).visible, child("FarmArrestView", `RoleItem${i}.Name`).text]),
      looks,
      (child<ItemCell>("FarmArrestView", "ItemCell").GetData() as { Num(): number }).Num(),
      child("FarmArrestView", "Tips").text,
    ]).toEqual([
      [
        [true, "&lt;b&gt;甲&lt;/b&gt;"],
        [true, "乙"],
        [true, "丙"],
      ],
      [
        [11, LookPlayerReqType.GetInfo],
        [12, LookPlayerReqType.GetInfo],
        [13, LookPlayerReqType.GetInfo],
      ],
      200,
      "小柯在庄园巡逻时，成功抓捕了<color=#498e0b>4</color>个偷菜贼，并从他们身上获得了以下奖励",
    ]);
    // Only the slot of the answered role shows a head.
    EventCtrl.Inst().emit(CommonEvent.LOOK_PLAYER_INFO, { roleId: 12, headPicId: 3 });
    // All three slots hear the same event; role 12 sits in the second, so the other two must
    // ignore it and keep their heads hidden.
    expect([0, 1, 2].map((i) => child("FarmArrestView", `RoleItem${i}.HeadItem`).visible)).toEqual([false, true, false]);
    click(child("FarmArrestView", "RoleItem1.HeadItem"));
    // Entries 0 to 2 are the silent requests made on opening, so index 3 is the one the tap
    // caused.
    expect(looks[3]).toEqual([12, LookPlayerReqType.Info]);
    env.sent.length = 0;
    click(child("FarmArrestView", "BtnReward"));
    env.frames(40);
    expect([env.sent, vm().IsOpen("FarmArrestView"), check.leaks()]).toEqual([[[K.SendApprehendReward, []]], false, {}]);
  });

  it("with none caught: empty slots, the amount 0, and the claim is still sent", () => {
    // The record has no thief fields at all, which must read as an empty list and a reward of 50 ×
    // 0.
    own({});
    open(Mod.Farm.ArrestView, "FarmArrestView");
    expect([
      [0, 1, 2].map((i) => child("FarmArrestView", `RoleItem${i}`).visible),
      (child<ItemCell>("FarmArrestView", "ItemCell").GetData() as { Num(): number }).Num(),
      looks,
    ]).toEqual([[false, false, false], 0, []]);
    env.sent.length = 0;
    click(child("FarmArrestView", "BtnReward"));
    expect(env.sent).toEqual([[K.SendApprehendReward, []]]);
  });
});

describe("the arrest lock", () => {
  // `left` is seconds from the test clock's present; a negative value puts the arrest's end in the
  // past.
  const lock = (left: number, name = "<i>看门人</i>"): void => own({ apprehendTime: env.now() + left, apprehendName: enc(name) });

  it("opens only while locked; shows the escaped arrester, the time left, and closes at zero", () => {
    own({ apprehendTime: 0 });
    FarmCtrl.Inst().OpenFarmLockView();
    env.frames(5);
    expect(vm().IsOpen("FarmUnLockView")).toBe(false);
    // 65 seconds checks the carry into minutes, 00:01:05, and also becomes the bar's maximum.
    lock(65);
    FarmCtrl.Inst().OpenFarmLockView();
    env.frames(5);
    expect([
      child("FarmUnLockView", "Tips").text,
      child("FarmUnLockView", "time.title").text,
      (child("FarmUnLockView", "ProgressBar") as unknown as { max: number }).max,
    ]).toEqual(["偷菜不敌被反杀，你已被<color=#498e0b>&lt;i&gt;看门人&lt;/i&gt;</color>逮捕，无法进行庄园行为，偷菜不规范，牢里两行泪", "00:01:05", 65]);
    // Eight steps make a second, so this runs 66 seconds, one more than the lock lasts; the
    // further frames let the view finish closing.
    env.steps(8 * 66);
    env.frames(40);
    expect(vm().IsOpen("FarmUnLockView")).toBe(false);
  });

  it("a past arrest end, never followed by a record of 0, no longer locks: the lock does not open", () => {
    lock(-30);
    const data = FarmFriendData.Inst();
    expect([data.FarmStatusType(), data.GetUnLockTime()]).toEqual([FarmFriendStatus.None, 0]);
    FarmCtrl.Inst().OpenFarmLockView();
    env.frames(40);
    expect([vm().IsOpen("FarmUnLockView"), env.errors]).toEqual([false, []]);
  });

  // Columns are the case name, the diamonds held, the requests expected, whether the release goes
  // through (1 or 0) and the toasts expected at the end.
  it.each([
    ["without the cost: sent, no toast, the view closes, the lock stays", 0, [[K.RecoverAction, []]], 0, []],
    [
      "with the cost: the toast waits for the own record without an arrest",
      20,
      [
        [K.RecoverAction, []],
        [K.Info, [ME, 1]],
      ],
      1,
      ["已经恢复行动啦，可以继续大展身手了"],
    ],
  ])("early release %s", (_n, diamonds, sent, freed, toasts) => {
    // 20 diamonds match the cost exactly, so the second case also checks that an equal amount is
    // enough.
    hold(40001, diamonds);
    lock(600);
    open(Mod.Farm.UnlockView, "FarmUnLockView");
    env.sent.length = 0;
    click(child("FarmUnLockView", "BtnHuiFu"));
    env.frames(40);
    // No toast is expected yet in either case: sending the request does not prove the release.
    expect([env.sent, vm().IsOpen("FarmUnLockView"), env.said]).toEqual([sent, false, []]);
    if (freed) {
      // A record still carrying the arrest confirms nothing; the one without it shows the toast.
      NetRecvWatch.Notify(9822, new PB_SCZhuangYuanInfo({ userInfo: { roleId: ME }, apprehendTime: env.now() + 600 }));
      expect(env.said).toEqual([]);
      NetRecvWatch.Notify(9822, new PB_SCZhuangYuanInfo({ userInfo: { roleId: ME }, apprehendTime: 0 }));
    } else EventCtrl.Inst().emit(CommonEvent.SERVER_REFUSED);
    // Waiting must be 0 both after the confirming record and after the refusal, so no pending
    // toast can appear on a later, unrelated answer.
    expect([env.said, ReplyToast.Inst().Waiting]).toEqual([toasts, 0]);
  });
});
