/*
 * Tests the joint button's slide, its teardown and the free joint-card reward against real widgets
 * from the JointMain package. Each test puts data into the joint or shop singletons, steps the
 * environment by frames and reads the widget back. The timings rest on a frame of a tenth of a
 * second, so the button moves 40 units a frame. Toasts, and in one test the messages to the
 * server, are caught by spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { CfgShop } from "../../core/cfg/CfgTables1.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { GRoot, UIObjectFactory, UIPackage, type GObject } from "../../platform/ui/index.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { loadPackageNow } from "../../platform/ui/setupUITest.js";
import { type PB_CSShopReq, PB_SCJointBattleInvitedRet, PB_SCJointBattleRoomInfo, PB_SCShopInfo } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ServerClock } from "../common/ServerClock.js";
import { ShopCtrl } from "../shop/ShopCtrl.js";
import { ShopData } from "../shop/ShopData.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { BtnJointFuncItem } from "./BtnJointFuncItem.js";
import { BtnPosState } from "./BtnPosState.js";
import { ButtonFreeReward } from "./ButtonFreeReward.js";
import { JOINT_MAIN_VIEW_CLOSE, JointBtnComp } from "./JointBtnComp.js";
import { JointBtnHost, JointBtnType } from "./JointBtnHost.js";
import { JointData } from "./JointData.js";
import { EarlyClaimCost } from "./JointFreeReward.js";
import "./JointMainFreeRewardView.js";

let env: WidgetTestEnv;
let toasts: string[];

beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
  toasts = [];
  // Toasts are collected as text in place of being shown, so a test can compare them.
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
  loadPackageNow("JointMain");
  for (const [item, cls] of [
    ["JointBtnComp", JointBtnComp],
    ["BtnJointFuncItem", BtnJointFuncItem],
    ["ButtonFreeReward", ButtonFreeReward],
  ] as const) {
    // The package must be loaded by now for the URL to be found, and the class must be bound
    // before createObject runs, or a plain component would come out.
    UIObjectFactory.setExtension(UIPackage.getItemURL("JointMain", item)!, cls);
  }
});
afterEach(() => {
  // Both data objects are singletons that outlive a test, so each is reset before the widget
  // environment goes.
  JointData.Inst().onSwitch();
  ShopData.Inst().onSwitch();
  teardownWidgetTest();
});

const HOST = { roleId: 70001, name: new Uint8Array([65]) };
const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);

describe("the main screen's joint button", () => {
  function hosted(): { btn: JointBtnComp; host: JointBtnHost; clicks: string[] } {
    const btn = UIPackage.createObject("JointMain", "JointBtnComp") as JointBtnComp;
    GRoot.inst.addChild(btn);
    const host = new JointBtnHost(btn);
    const clicks: string[] = [];
    // Replaces the click function the host has just set, so clicks are recorded and no view opens.
    btn.setClickFunc(() => clicks.push(host.Type === JointBtnType.Room ? "room" : "invites"));
    return { btn, host, clicks };
  }
  const x = (btn: JointBtnComp): number => btn.button!.x;
  const invite = (roleId: number): void => {
    JointData.Inst().setInvitedRet(new PB_SCJointBattleInvitedRet({ roleList: { ...HOST, roleId }, levelId: 1 }));
    // One frame lets the change reach the host, and the button makes its first step in that same
    // frame.
    env.frames(1);
  };

  it("an invitation slides it in at 400 a second, clicks while it moves are ignored; it folds after 2 s and hides 10 s later", () => {
    const { btn, host, clicks } = hosted();
    // The two flags are read together because the host's first refresh passes a count of 0 to a
    // hidden button, which calls Show and sets visible. It is internalVisible that keeps the
    // widget off the screen while there is nothing to announce.
    expect([btn.visible && btn.internalVisible, x(btn)]).toEqual([false, 810]);
    invite(70001);
    expect([host.Type, btn.TargetState, btn.button!.SelectedIndex]).toEqual([JointBtnType.Invite, BtnPosState.Show, 2]);
    env.frames(3);
    // The slide is still under way, so reached differs from target and the click is dropped.
    click(btn.button!);
    // The invitation's own frame moved it once already.
    expect([clicks, x(btn)]).toEqual([[], 810 - 4 * 40]);
    // From 810 to 549 is 261 units. Six frames cover 240, and the seventh would overshoot the
    // remaining 21, so it lands exactly on 549.
    env.frames(4);
    expect([x(btn), btn.ReachedState]).toEqual([549, BtnPosState.Show]);
    click(btn.button!);
    expect(clicks).toEqual(["invites"]);
    // The fold begins 20 frames after Show, and the 183 units from 549 to 732 take five frames
    // more, which fits in this span.
    env.frames(20);
    expect([x(btn), btn.ReachedState]).toEqual([732, BtnPosState.Fold]);
    // A hundred frames make up the 10 s that run from the start of the fold, not from the end of
    // its slide.
    env.frames(100);
    expect([btn.TargetState, btn.visible]).toEqual([BtnPosState.Hide, false]);
    host.Dispose();
    btn.dispose();
  });

  it("a click on the folded button slides it out without opening anything; a second invitation slides it out again, the same count does not", () => {
    const { btn, host, clicks } = hosted();
    invite(70001);
    // Long enough for the 2 s shown and the slide to the edge, yet well short of the hiding.
    env.frames(30);
    expect(btn.ReachedState).toBe(BtnPosState.Fold);
    click(btn.button!);
    expect([btn.TargetState, clicks]).toEqual([BtnPosState.Show, []]);
    env.frames(30);
    // The same inviter again leaves the count at 1, which is not higher than before, so the button
    // stays folded.
    invite(70001);
    expect(btn.TargetState).toBe(BtnPosState.Fold);
    // The count goes from 1 to 2, and a higher count calls Show.
    invite(70002);
    expect(btn.TargetState).toBe(BtnPosState.Show);
    host.Dispose();
    btn.dispose();
  });

  it("a room makes it lead back to the room and stay folded; the room screen's full-room close slides it out", () => {
    const { btn, host } = hosted();
    JointData.Inst().setRoomInfo(new PB_SCJointBattleRoomInfo({ roomKey: 70001, roomLevel: 1, isOwner: true }));
    env.frames(1);
    // Giving the room record only sets the title. The Show target comes from the host's first
    // refresh, whose 2 s are not over after one frame.
    expect([host.Type, (btn.button as unknown as { title: string }).title, btn.TargetState]).toEqual([JointBtnType.Room, "返回组队", BtnPosState.Show]);
    env.frames(40);
    // With a room the inner button's index is 1, and the hiding timer is started only for index 2,
    // so the fold is the last stop.
    expect([btn.ReachedState, btn.visible]).toEqual([BtnPosState.Fold, true]);
    EventCtrl.Inst().emit(JOINT_MAIN_VIEW_CLOSE);
    expect(btn.TargetState).toBe(BtnPosState.Show);
    host.Dispose();
    btn.dispose();
  });
});

describe("the joint button's teardown", () => {
  it("leaves nothing behind once disposed with its host", () => {
    // Started before the button is made, so whatever the button and its host add is counted.
    const check = startLeakCheck();
    const btn = UIPackage.createObject("JointMain", "JointBtnComp") as JointBtnComp;
    GRoot.inst.addChild(btn);
    // The host is not kept, since it registers itself with the button, whose dispose then disposes
    // it too.
    new JointBtnHost(btn);
    JointData.Inst().setInvitedRet(new PB_SCJointBattleInvitedRet({ roleList: HOST, levelId: 1 }));
    // Three frames are 0.3 s, so the button is disposed in mid-slide with its fold timer still
    // pending, and dispose has to cancel that timer.
    env.frames(3);
    btn.dispose();
    env.frames(2);
    expect(check.leaks()).toEqual({});
  });
});

describe("the free joint-card reward", () => {
  // The shipped row: three claims a day, an hour's cooldown, early tiers 30, 20 and 10 diamonds.
  const row = (): CfgRow => CfgShop!.shop.find((r) => Number(r["index"]) === 1501)!;
  // Takes the claims already used and the seconds until the next free one; 0 seconds stands for no
  // cooldown.
  const state = (buyCount: number, cdIn: number): void => {
    ShopData.Inst().SetShopInfo(new PB_SCShopInfo({ shopList: [{ index: 1501, buyCount, cdTime: cdIn ? ServerClock.ServerTime + cdIn : 0 }] }));
    env.frames(1);
  };
  function button(): ButtonFreeReward {
    const b = UIPackage.createObject("JointMain", "ButtonFreeReward") as ButtonFreeReward;
    GRoot.inst.addChild(b);
    return b;
  }
  // The text lies one level down, in the title of the Desc component.
  const desc = (b: ButtonFreeReward): string => String((b.getChild("Desc") as unknown as { getChild(n: string): GObject }).getChild("title").text ?? "");

  // The limits belong to the cheaper tier: 1801 seconds left still cost 30, while exactly 1800
  // cost 20 and exactly 600 cost 10.
  it.each([
    ["more than buy_cd1 left", 1801, 30],
    ["buy_cd1 left", 1800, 20],
    ["buy_cd2 left", 600, 10],
  ])("an early claim with %s costs %i diamonds", (_what, left, diamonds) => {
    expect(EarlyClaimCost(row(), left)).toEqual([{ item_id: 40001, num: diamonds }]);
  });

  it("with no claim left says so and every click toasts; ready it claims for free; counting it opens the early claim", () => {
    // Keeps the purchase from being sent and records the request for the checks below.
    const bought = vi.spyOn(ShopCtrl.Inst(), "SendToServer").mockImplementation(() => {});
    const b = button();
    state(3, 0);
    // Called by hand after each state change, as the button does not follow the shop data itself.
    b.Refresh();
    click(b);
    expect([desc(b), b.getController("state")!.selectedIndex, toasts]).toEqual(["暂无次数", 1, ["今日已领满3次，明日再领取吧"]]);
    state(1, 0);
    b.Refresh();
    click(b);
    // The request carries the shop index and a count of one.
    expect([desc(b), (b.getChild("RedPoint") as unknown as { GetNum(): number }).GetNum(), (bought.mock.calls[0]![0] as PB_CSShopReq).reqParam]).toEqual([
      "可领取",
      1,
      [1501, 1],
    ]);
    // Two claims used and a cooldown of 2 s, short enough to run out within this test.
    state(2, 2);
    b.Refresh();
    expect(String(b.getChild("Times")!.text)).toBe("2/3");
    click(b);
    env.frames(10);
    // The count of sent requests is still 1 from the free claim, so this click opened the view
    // without buying.
    expect([bought.mock.calls.length, ViewManager.Inst().IsOpen("JointMainFreeRewardView")]).toEqual([1, true]);
    // The countdown ends: the button redraws itself as claimable.
    env.frames(30);
    expect(desc(b)).toBe("可领取");
    b.dispose();
  });

  it("without a reward row the button hides", () => {
    const rows = CfgShop!.shop as CfgRow[];
    // Fetched before the splice, since row() could not find it afterwards.
    const kept = row();
    rows.splice(rows.indexOf(kept), 1);
    const b = button();
    b.Refresh();
    expect(b.visible).toBe(false);
    // Puts the row back at the end of the table; row() searches by the index field, so its place
    // does not matter.
    rows.push(kept);
    b.dispose();
  });
});
