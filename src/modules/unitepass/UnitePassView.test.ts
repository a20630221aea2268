/*
 * Drives the pass hub through real views: its tabs, the joint page with its task view, and the
 * trials page with its unlock popup. Setup opens the function gates and marks five activities as
 * running, since the tabs depend on both. Tests that need pass data put it into the models before
 * opening a page, then let the interface settle before reading nodes. Requests are checked through
 * the messages the environment records as sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Mod } from "../../core/Mod.js";
import type { GComponent } from "../../platform/ui/index.js";
import { PB_CSRandActivityOperaReq, PB_SCActivityStatus } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import type { UIList } from "../../ui/list/UIList.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";
import { FunOpen } from "../main/FunOpen.js";
import { PassPinPosition } from "../pass/PassPinPosition.js";
import { PURCHASE_TIME, type PurchaseTestEnv, setupPurchaseTest, teardownPurchaseTest } from "../recharge/RechargeTestEnv.js";
import { TrialsPassData } from "../trialspass/TrialsPassData.js";
import { click, settle } from "../widgets/ScreenTestEnv.js";
import { UnitePassData } from "./UnitePassData.js";
import "../../ui/MaskCloseView.js";
import "../pass/UnitePassActiveView.js";
import "./UnitePassView.js";
import "./UniteTaskView.js";

const DAY = 86400;
let env: PurchaseTestEnv;
const views = (): ViewManager => ViewManager.Inst();
/**
 * Gives undefined when the hub is not open or has no page of that name, so callers can test for a
 * page's presence.
 */
const hubPage = (name: string): GComponent | undefined =>
  views().getView("UnitePassView")?.view?.getChildByPath(`ViewParent.${name}`) as GComponent | undefined;
/**
 * Reduces the sent activity requests to type, operation and first parameter, leaving out other
 * messages the screens may send.
 */
const ops = (): number[][] =>
  env.sent
    .filter((m): m is PB_CSRandActivityOperaReq => m instanceof PB_CSRandActivityOperaReq)
    .map((m) => [m.randActivityType, m.operaType, Number(m.param1)]);

beforeEach(async () => {
  env = await setupPurchaseTest();
  vi.spyOn(FunOpen.Inst(), "GetFunIsOpen").mockReturnValue({ is_open: true, content: "" });
  FunOpenGate.Set(() => ({ is_open: true, content: "" }));
  // The window runs from one day before the test clock's time to seven days after it, so each of
  // these activities is within its period.
  for (const t of [ACTIVITY_TYPE.AdventureGuide, ACTIVITY_TYPE.ClashPvp, ACTIVITY_TYPE.XuKongPass, ACTIVITY_TYPE.UnitePass, ACTIVITY_TYPE.TrialsPass])
    ActivityData.Inst().SetActivityStatus(
      new PB_SCActivityStatus({ activityType: t, status: 2, param_1: PURCHASE_TIME - DAY, param_2: PURCHASE_TIME + 7 * DAY }),
    );
});
afterEach(() => {
  // Views are closed and left to settle before the models they read are destroyed, so that closing
  // does not run against missing data.
  for (const name of ["UnitePassActiveView", "UniteTaskView", "UnitePassView", "MaskCloseView"]) views().CloseView(name);
  settle(5);
  for (const s of [UnitePassData, TrialsPassData, ActivityData]) s.Destroy();
  teardownPurchaseTest();
});

describe("the pass hub", () => {
  it("lists every running pass in order and opens on the adventure guide", () => {
    views().OpenViewByKey(Mod.UnitePass.View);
    settle(10);
    const cfg = (views().getView("UnitePassView") as BaseView).BoardCfg() as BoardCfg;
    expect([cfg.TabberCfg!.map((t) => [t.modKey, t.titleName]), !!hubPage("AdventureGuideMainPanel")?.visible]).toEqual([
      [
        [61001, "冒险指南"],
        [61002, "宝物指南"],
        [61003, "对决指南"],
        [28002, "联合战令"],
        [115001, "试炼手册"],
        [186000, "虚空战令"],
      ],
      true,
    ]);
  });

  it("the joint page shows the week's experience against its cap; its task button opens the task view, whose claim-all claims the tasks", () => {
    // Only the 120 comes from this message; the cap of 1000 in the expected text is read from the
    // pass table.
    UnitePassData.Inst().onPassInfo({ level: 1, expMax: 120 });
    views().OpenViewByKey(Mod.UnitePass.Pass);
    settle(10);
    const page = hubPage("UnitePassPanel")!;
    expect(page.getChild("ExpMax")!.text).toBe("本周经验上限: 120/1000");
    click(page.getChild("BtnTask")!);
    settle(10);
    const task = views().getView("UniteTaskView")!;
    click(task.KeyVN("BtnOnekey")!);
    // The four rows are the two daily and two weekly tasks. Exactly one request is expected:
    // operation 5, which claims all tasks at once, with parameter 0.
    expect([task.KeyVN("ExpMax")!.text, (task.KeyVN("TaskList") as UIList).numItems, ops()]).toEqual(["本周经验上限: 120/1000", 4, [[2052, 5, 0]]]);
  });

  it("the trials page's privilege block: its texts, the labels following the tracks, a label opening the unlock popup", () => {
    // The second track is active and there is no third entry, so label 1 shows as active and label
    // 2 does not.
    TrialsPassData.Inst().onPassInfo({ level: 1, passList: [{}, { isActive: 1 }] });
    views().OpenViewByKey(Mod.TrialsFB.Pass);
    settle(10);
    const page = hubPage("TrialsPassPanel")!;
    const active = (n: number): number | undefined => (page.getChild(`TeQuanLabel${n}`) as GComponent).getController("Active")?.selectedIndex;
    expect([page.getChild("TeQuan1")!.text, page.getChild("TeQuan2")!.text, active(1), active(2)]).toEqual([
      "试炼之地可上阵英雄数量+1",
      "试炼之地每日可扫荡次数+1",
      1,
      0,
    ]);
    // Label 2 is the one still locked, so clicking it leads to the unlock popup.
    click(page.getChild("TeQuanLabel2")!);
    settle(10);
    expect(views().IsOpened("UnitePassActiveView")).toBe(true);
  });

  // The expected positions agree with rounding (y + 520 + extra) / h up. For the first row 520 /
  // 164 is about 3.2, giving 4; for the third 656 / 164 is exactly 4 and stays 4; for the last 686
  // / 164 is about 4.2, giving 5.
  it.each([
    // The base rule, then the void realm's with a list 136 pixels taller than 520.
    { y: 0, h: 164, extra: 0, at: 4 },
    { y: 164, h: 164, extra: 0, at: 5 },
    { y: 0, h: 164, extra: 136, at: 4 },
    { y: 30, h: 164, extra: 136, at: 5 },
  ])("pins from offset $y in $h-pixel rows with $extra extra pixels at position $at", ({ y, h, extra, at }) => {
    expect(PassPinPosition(y, h, extra)).toBe(at);
  });
});
