/*
 * Tests the model's dots and free draw, then the draw tab from click to popup, against a fixed
 * clock and recorded requests. Most window tests open the view with a first state message, feed in
 * a reward and a higher draw count, and step frames by hand. `sent`, `popups` and `dialogs`
 * collect what the code under test puts out and are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type GComponent, GRoot, type GObject } from "../../platform/ui/index.js";
import { PB_RoleInfo, PB_SCActivityStatus, PB_SCRADreamWeaverInfo, PB_SCRoleInfoAck } from "../../proto/proto.js";
import type { CommonBoard6 } from "../../ui/board/CommonBoard6.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import type { DialogTipsParamRecord } from "../../ui/popup/DialogTipsParamRecord.js";
import { DialogTipsToggleType } from "../../ui/popup/DialogTipsToggleType.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { PublicPopupData } from "../../ui/popup/PublicPopupData.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActStatusType } from "../activity/ActStatusType.js";
import { setupDrawScreenTest } from "../activity/DrawScreenTestEnv.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { BagData } from "../bag/BagData.js";
import type { GainNotice } from "../bag/GainNotice.js";
import { ServerClock } from "../common/ServerClock.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { settle, teardownScreenTest } from "../widgets/ScreenTestEnv.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { HandDreamCtrl } from "./HandDreamCtrl.js";
import { HandDreamData } from "./HandDreamData.js";
import type { HandDreamDrawPanel } from "./HandDreamDrawPanel.js";
import "./HandDreamView.js";

// Shipped period 1: cells 0-4 hold 41006 x1 (major), 40001 x100, 42086 x10, 40000 x10000, 42101 x10;
// a paid draw costs 100 diamonds, ten cost 900; stages at 1, 10, 30, 60 draws; shop row 1 costs 20
// tokens (42086) or 50000 gold.
const NOW = 1_800_000_000;
let env: WidgetTestEnv;
let sent: number[][];
let popups: number[][];
let dialogs: DialogTipsParamRecord[];

// Opens the activity from a day before NOW to a day after it, so the closing countdown does not
// run out during a test. The 5000 of item 40001 cover even the ten-fold price of 900.
beforeEach(async () => {
  ({ env, sent, popups } = await setupDrawScreenTest(NOW));
  RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ sendReason: 0, roleinfo: new PB_RoleInfo({ roleId: 7, level: 30 }), createTime: NOW - 3600 }));
  ActivityData.Inst().SetActivityStatus(
    new PB_SCActivityStatus({ activityType: 2082, status: ActStatusType.Open, param_1: NOW - 86400, param_2: NOW + 86400 }),
  );
  HandDreamCtrl.Inst().initCtrl();
  vi.spyOn(AgentCtrl.Inst(), "ReportBuyPoint").mockImplementation(() => {});
  BagData.Inst().SetItemNum(40001, 5000);
  dialogs = [];
  // Records the dialog's parameters instead of opening it, so a test can read the text and call
  // the confirm function itself.
  vi.spyOn(PublicPopupCtrl.Inst(), "DialogTipsParam").mockImplementation((r) => {
    dialogs.push(r);
    return undefined;
  });
});
// The views are closed and given frames to finish before the singletons they read are destroyed.
afterEach(() => {
  for (const v of ["DialogTipsView", "HandDreamRewardView", "HandDreamView"]) ViewManager.Inst().CloseView(v);
  settle(5);
  ServerClock.Set(null);
  for (const s of [HandDreamCtrl, HandDreamData, ActivityData, RoleData, TimeCtrl, PublicPopupData, AgentCtrl]) s.Destroy();
  teardownScreenTest();
});

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const data = (): HandDreamData => HandDreamData.Inst();
const info = (f: Partial<PB_SCRADreamWeaverInfo> = {}): PB_SCRADreamWeaverInfo =>
  new PB_SCRADreamWeaverInfo({ timeSeq: 1, luckyNum: 0, nextFreeTime: NOW + 3600, drawNum: 0, progressFlag: 0, exchangeNum: [], ...f });
const notice = (...items: [number, number][]): GainNotice => ({ itemList: items.map(([itemId, num]) => ({ itemId, num })) }) as unknown as GainNotice;
/**
 * Keeps the draw requests: the second number is the request kind, 2 for a draw and 1 for the
 * records.
 */
const draws = (): number[][] => sent.filter((r) => r[1] === 2);
/**
 * Stores a first state message before opening. The first message never counts as a draw, so
 * without it the message sent by `drawn` would be the first one and no light would start.
 */
function openWindow(f: Partial<PB_SCRADreamWeaverInfo> = {}): HandDreamDrawPanel {
  data().SetDreamWeaverInfo(info(f));
  vm().OpenView("HandDreamView");
  settle(20);
  const board = vm().getView("HandDreamView")!.view!.getChild("Board") as unknown as CommonBoard6;
  return board.router!.panels.get("HandDreamDrawPanel") as unknown as HandDreamDrawPanel;
}
const tab = (p: HandDreamDrawPanel): GComponent => (p as unknown as { view: GComponent }).view;
/**
 * The reward goes in before the state, because the changed draw count starts the light and the
 * result cell is then looked up among the rewards.
 */
function drawn(n: GainNotice, count: number): void {
  data().SetNormalReward(n);
  data().SetDreamWeaverInfo(info({ drawNum: count }));
  settle(1);
}

describe("the dream weaver's model", () => {
  it("without a state the free draw waits and lights the draw dot; a future free time follows the price", () => {
    expect([data().IsFreeDraw(), data().GetFaLaoDrawRed()]).toEqual([true, 1]);
    data().SetDreamWeaverInfo(info());
    // 50 is below the single price of 100, so an affordable paid draw cannot light the dot here.
    BagData.Inst().SetItemNum(40001, 50);
    expect([data().IsFreeDraw(), data().GetFaLaoDrawRed()]).toEqual([false, 0]);
  });

  it("progress flag 2 claims the second stage; a shop row whose first price entry alone is held lights the dot", () => {
    // 2 is binary 10, so only the bit of the second stage is set.
    data().SetDreamWeaverInfo(info({ progressFlag: 2 }));
    expect(
      data()
        .GetProgressInfoList()
        .map((s) => s.isFetch),
    ).toEqual([false, true, false, false]);
    BagData.Inst().SetItemNum(42086, 20);
    expect(data().GetExchangeRed()).toBe(1);
  });
});

describe("the dream weaver's draw tab", () => {
  it("a paid single draw: the light steps 20 times, lights the result cell, and 0.5 s later the popup and the records", () => {
    const check = startLeakCheck();
    const p = openWindow();
    drawn(notice([40000, 10000]), 1);
    const lit = (): number[] => [0, 1, 2, 3, 4].map((k) => p.Cell(k)!.Lit);
    // One frame makes one step here. Twenty steps over five cells light each four times, and cell
    // 3, which holds 40000 x10000, gets a fifth from the result mark. The popup has not appeared
    // yet.
    env.frames(20);
    expect([p.Light.Steps, lit(), popups.length]).toEqual([20, [4, 4, 4, 5, 4], 0]);
    const asked = sent.filter((r) => r[1] === 1).length;
    // Six more frames outlast the hold of 0.5 s, after which the end callback shows the reward,
    // lowers the flag and asks for the records once more.
    env.frames(6);
    expect([popups, data()._isPlaying, sent.filter((r) => r[1] === 1).length]).toEqual([[[40000]], false, asked + 1]);
    vm().CloseView("HandDreamView");
    settle(10);
    expect(check.leaks()).toEqual({});
  });

  it("a ten-draw whose third reward is row 2's lights cell 2", () => {
    const p = openWindow();
    // The first two rewards are on no cell. The third and fourth both are, on cells 2 and 1, so
    // the test shows that the order of the rewards decides and not the order of the cells.
    drawn(notice([40002, 5], [40020, 1], [42086, 10], [40001, 100]), 10);
    env.frames(20);
    expect(p.Cell(2)!.Lit).toBe(5);
  });

  it("a paid draw asks with the diamond cost under the event's own login tick; its confirm sends the draw", () => {
    const p = openWindow();
    p.Draw(1);
    const d = dialogs[0]!;
    expect([String(d.content).includes("x100"), d.toggleObj?.key.startsWith("HandDreamDrawHint"), d.toggleObj?.type, draws()]).toEqual([
      true,
      true,
      DialogTipsToggleType.LoginTime,
      [],
    ]);
    d.confirmFunc!();
    expect(draws()).toEqual([[2082, 2, 1, 0]]);
  });

  it("a ten-draw within a second of a single one is ignored", () => {
    const p = openWindow();
    p.Draw(1);
    // The first call has already used the click guard that both buttons share, so this one ends
    // before a second dialog.
    p.Draw(10);
    expect(dialogs.length).toBe(1);
  });

  it("the free button shows while the free draw waits, sends Draw 1 at once, and refuses while the light runs", () => {
    const p = openWindow({ nextFreeTime: 0 });
    const free = tab(p).getChild("BtnFree")!;
    expect([free.visible, tab(p).getChild("BtnOne")!.visible]).toEqual([true, false]);
    click(free);
    expect(draws()).toEqual([[2082, 2, 1, 0]]);
    drawn(notice([40000, 10000]), 1);
    // Twelve frames outlast the one-second click guard but not the twenty steps, so the next click
    // is refused because the light is running and not because it came too soon.
    env.frames(12);
    click(free);
    expect([draws().length, data()._isPlaying]).toEqual([1, true]);
  });
});
