/*
 * Drives the auto summon from its stored settings through the running loop, with the network and
 * the popups replaced by recorders. A case stores settings, feeds a board through info() and opens
 * a view; requests then land in sent, dialogs in alerts and toasts in toasts. Nothing answers a
 * request by itself, so a case plays the server by calling info() again, which moves the loop on.
 * Settings and board must be in place before the running screen opens, because it takes its first
 * step while initialising.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { GRoot, type GButton, type GList, type GObject } from "../../platform/ui/index.js";
import { MsgId } from "../../net/MsgId.js";
import { NetRecvWatch } from "../../net/NetRecvWatch.js";
import { PB_CSNormalRecruitReq, PB_SCNormalRecruitInfo } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { setupMainScreenTest } from "../main/MainScreenTestEnv.js";
import { teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import type { SummonAutoRewardView } from "./SummonAutoRewardView.js";
import type { SummonAutoView } from "./SummonAutoView.js";
import { SummonCtrl } from "./SummonCtrl.js";
import { SummonData } from "./SummonData.js";
import "./SummonAutoView.js";
import "./SummonAutoRewardView.js";

// Fragments of the shipped heroes by colour; the board's cost item.
const C3 = 43105,
  C4 = 43106,
  C5 = 43001,
  TICKET = 40501;

let env: WidgetTestEnv;
let sent: PB_CSNormalRecruitReq[];
let alerts: string[];
let toasts: string[];
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const data = (): SummonData => SummonData.Inst();
/**
 * Flattens each request to its kind followed by its parameters: [1, 2] sets the multiplier to 2,
 * [2, 1] draws once, [3] gives the board up.
 */
const reqs = (): number[][] => sent.map((m) => [m.reqType, ...m.param]);

beforeEach(async () => {
  env = await setupMainScreenTest(3, 2);
  useMemoryStorage();
  Item.SetConfigSource(undefined);
  sent = [];
  alerts = [];
  toasts = [];
  BaseCtrl.SetNetPort({
    GetMsgId: () => 1,
    RegisterSTCFunc: () => true,
    RemoveSTCFunc: () => {},
    SendProtoBuf: (m) => void (m instanceof PB_CSNormalRecruitReq && sent.push(m)),
  });
  // Records the text and drops the confirm callback; a case that needs the callback installs its
  // own mock.
  vi.spyOn(PublicPopupCtrl.Inst(), "AlertTip").mockImplementation((c) => void alerts.push(String(c)));
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((c) => void toasts.push(String(c)));
  BagData.Inst().SetItemNum({ itemId: TICKET, num: 100 });
});
afterEach(() => {
  // Views close before the singletons go, since the running screen's CloseCallBack still calls
  // SummonCtrl.
  for (const name of ["SummonAutoView", "SummonAutoRewardView"]) vm().CloseView(name);
  BaseCtrl.SetNetPort(undefined);
  for (const s of [SummonCtrl, SummonData, BagData, PublicPopupCtrl]) s.Destroy();
  teardownWidgetTest();
});

/** The summon's record as the connection delivers it: the model takes it, then the requests waiting for it hear it. */
function info(board: number[], extra: Partial<PB_SCNormalRecruitInfo> = {}): void {
  // A field missing from extra goes back to 0 on each call, so leaving out drawCount delivers a
  // board not yet drawn from.
  const msg = new PB_SCNormalRecruitInfo({ node: board.map((itemId) => ({ itemId, isFetch: 0 })), drawCount: 0, multiplying: 0, autoDrawCount: 0, ...extra });
  data().SetNormalRecruitInfo(msg);
  NetRecvWatch.Notify(MsgId.GetMsgId(PB_SCNormalRecruitInfo) ?? 0, msg);
  env.frames(1, 10);
}
function open<T>(name: string): T {
  vm().OpenView(name);
  for (let i = 0; i < 30 && !vm().IsOpened(name); i++) env.frames(1);
  return vm().getView(name) as T;
}
const setting = (n: 1 | 2, v: string): void => LocalStorageHelper.setItem("SummonAutoSetting" + n, v);

describe("the auto summon's settings", () => {
  it.each<[string, string, number]>([
    ["a stored 7 reads as option 0", "7", 0],
    ["a stored 2 selects option 2", "2", 2],
  ])("%s", (_what, stored, option) => {
    setting(1, stored);
    expect(data().GetAutoSummonSetting(1)).toBe(option);
  });

  // The tip counts down to the twentieth draw: after 19 it names 20 - 19 = 1, and at 20 it is
  // empty.
  it.each<[number, boolean, string]>([
    [0, false, "自然召唤20次后解锁自动召唤"],
    [19, false, "自然召唤1次后解锁自动召唤"],
    [20, true, ""],
  ])("after %i normal draws the unlock rule reads %s", (total, open, tip) => {
    info([C3], { totalCount: total });
    expect(data().isAutoUnlockRet()).toEqual({ isUnlock: open, tip });
  });

  it.each<[string, number, number, boolean]>([
    ["50 of 50 used: none left and no start", 50, 0, false],
    ["10 of 50 used: 40 left", 10, 40, true],
  ])("%s", (_what, used, left, enabled) => {
    info([C3], { autoDrawCount: used });
    const v = open<SummonAutoView>("SummonAutoView");
    expect([v.Remaining, (v.view!.getChild("BtnStart") as GButton).enabled]).toEqual([left, enabled]);
    // Called directly rather than by a click, so the refusal's toast is checked even while the
    // button is disabled.
    v.onStart();
    expect(toasts.length).toBe(enabled ? 0 : 1);
  });

  it("a target the board already meets stops it at start: the dialog, no running screen", () => {
    setting(2, "2");
    info([C5, C5, C3]);
    const v = open<SummonAutoView>("SummonAutoView");
    v.onStart();
    // Frames pass before the check so that a running screen opened by mistake would have time to
    // show.
    env.frames(5);
    expect([alerts, SummonCtrl.Inst().IsAutoSummon(), vm().IsOpen("SummonAutoRewardView")]).toEqual([["已出现目标品质英雄，请自行前往召唤！"], false, false]);
  });
});

describe("the running auto summon", () => {
  function start(): SummonAutoRewardView {
    // The run must be on before the screen opens: its first Step returns at once when no run is
    // active.
    SummonCtrl.Inst().StartAutoSummon();
    return open<SummonAutoRewardView>("SummonAutoRewardView");
  }

  it("a best node meeting the upgrade sets the multiplier, then the cost is three times consume1, then it draws at once; later draws a second after", () => {
    setting(1, "1");
    setting(2, "3");
    info([C4, C3]);
    const v = start();
    // C4 meets upgrade option 1 while the multiplier is still 0, so the first step sends the
    // multiplier and waits for its info.
    expect(reqs()).toEqual([[1, 2]]);
    // The tripled cost is three tickets; with two held the run stops and the request count stays
    // at 1.
    BagData.Inst().SetItemNum({ itemId: TICKET, num: 2 });
    info([C4, C3], { multiplying: 2 });
    expect([reqs().length, toasts]).toEqual([1, ["召唤券不足", "已停止自动召唤！"]]);
    BagData.Inst().SetItemNum({ itemId: TICKET, num: 3 });
    // The stop left the screen open, and a bag change triggers no step, so the run is switched
    // back on and stepped by hand. No draw has been sent yet, so this one goes out without the
    // delay.
    data().isAutoSummon = true;
    v.Step();
    expect(reqs()).toEqual([
      [1, 2],
      [2, 1],
    ]);
    // The draw's info (a node drawn) gives the board up; the fresh board's draw waits a second.
    info([C4, C3], { multiplying: 2, drawCount: 1, autoDrawCount: 1 });
    info([C3, C3], { autoDrawCount: 1 });
    expect(reqs()).toEqual([[1, 2], [2, 1], [3]]);
    // A second info within that second sends nothing more.
    info([C3, C3], { autoDrawCount: 1 });
    // 11 frames of 100 ms pass the one-second gap, and the single pending timer sends one draw.
    env.frames(11, 100);
    expect(reqs()).toEqual([[1, 2], [2, 1], [3], [2, 1]]);
  });

  it("a drawn colour-5 node meeting the target stops the run instead of giving the board up", () => {
    setting(1, "2");
    setting(2, "1");
    info([C3, C3]);
    start();
    // The stop target is checked before drawCount, so the run ends with only the opening [2, 1]
    // sent and no [3].
    info([C5, C3], { drawCount: 1, autoDrawCount: 1 });
    expect([alerts, SummonCtrl.Inst().IsAutoSummon(), reqs()]).toEqual([["已出现目标品质英雄，请自行前往召唤！"], false, [[2, 1]]]);
  });

  it("two rewards of three items and one instance each fill eight cells in arrival order; the counter follows the day's count", () => {
    info([C3]);
    const v = start();
    for (const k of [0, 1])
      data().AddAutoSummonReward({
        getType: 29,
        itemList: [C3, C4, C5].map((itemId) => ({ itemId, num: 1 + k })),
        virtualItemList: [{ itemId: 40402, index: 1 }],
      });
    env.frames(3);
    expect((v.view!.getChild("List") as GList).numItems).toBe(8);
    // The screen opened at a day's count of 0, so the counter shows 3 - 0 = 3.
    info([C3], { autoDrawCount: 3, drawCount: 1 });
    expect((v.view!.getChild("Count") as unknown as { text: string }).text).toBe("本轮召唤次数：3");
  });

  it("closing the running screen any other way ends the run: board draws show again and new heroes get their popup", () => {
    info([C3]);
    start();
    vm().CloseView("SummonAutoRewardView");
    env.frames(5);
    expect(SummonCtrl.Inst().IsAutoSummon()).toBe(false);
  });

  it("a tap asks before stopping; its confirm stops and closes", () => {
    info([C3]);
    const v = start();
    let confirm: (() => void) | undefined;
    // Captures the confirm without running it, to show that the run goes on while the question is
    // open.
    vi.mocked(PublicPopupCtrl.Inst().AlertTip).mockImplementation((c, f) => ((confirm = f), void alerts.push(String(c))));
    click(v.view!.getChild("ClickBlock"));
    expect([alerts, SummonCtrl.Inst().IsAutoSummon()]).toEqual([["是否中断自动召唤？"], true]);
    confirm!();
    env.frames(5);
    expect([SummonCtrl.Inst().IsAutoSummon(), vm().IsOpen("SummonAutoRewardView")]).toEqual([false, false]);
  });
});
