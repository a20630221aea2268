/*
 * Checks the paid sign-in in two layers: the model's day statuses and red dot, then the opened
 * window with its claims, purchase and closing. Information is put straight into the model with
 * SetInfo, so no server message is needed, and outgoing event requests land in `sent`. Each test
 * sets up its own environment and destroys the singletons afterwards, so that no run or pending
 * claim carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GComponent, GList } from "../../platform/ui/index.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { click, kid, open, settle, setupScreenTest, teardownScreenTest } from "../widgets/ScreenTestEnv.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { FuFeiSignCtrl } from "./FuFeiSignCtrl.js";
import { FuFeiSignData } from "./FuFeiSignData.js";
import type { PaySignInInfo } from "./FuFeiSignResultData.js";
import "./FuFeiSignView.js";

// Shipped run 1: days 1 to 7 (seqs 1 to 7), the run at 60.
let env: WidgetTestEnv;
let sent: number[][];
const data = (): FuFeiSignData => FuFeiSignData.Inst();
/**
 * The default run ends a day (86400 s) after the server's time, so it counts as open; `over` is
 * spread last and therefore wins over each default.
 */
const info = (over: PaySignInInfo = {}): void =>
  data().SetInfo({ actEndTime: TimeCtrl.Inst().ServerTime + 86400, timeSeq: 1, actBuy: false, actDay: 3, rewardFlag: [], boxFlag: false, ...over });
const days = (): RewardStatus[] =>
  data()
    .GetPaySignCfgList()
    .map((r) => data().GetRewardStatus(Number(r.day)));

beforeEach(async () => {
  env = await setupScreenTest({ allOpen: true });
  sent = [];
  // Each request is recorded as [type, operation, first parameter], with 0 for a missing
  // parameter.
  vi.spyOn(ActivityCtrl.Inst(), "SendActivityReq").mockImplementation((type, op, p1 = 0) => void sent.push([type, op, Number(p1)]));
  vi.spyOn(AgentCtrl.Inst(), "ReportBuyPoint").mockImplementation(() => {});
  FuFeiSignCtrl.Inst().initCtrl();
});
afterEach(() => {
  ViewManager.Inst().CloseView("FuFeiSignView");
  settle(3);
  for (const s of [FuFeiSignCtrl, FuFeiSignData, ActivityData]) s.Destroy();
  teardownScreenTest();
});

const { None: N, Get: G, AlreadyGet: A } = RewardStatus;
describe("the paid sign-in's model", () => {
  // `rewardFlag` is indexed by day - 1, so [0, 1, 0, 0, 1] marks days 2 and 5. Day 5 stays claimed
  // although only 3 days are reached, because the flag is tested before the day count.
  it.each([
    ["not bought, 3 days reached", { actBuy: false, actDay: 3 }, [N, N, N, N, N, N, N]],
    ["bought, 3 days reached", { actBuy: true, actDay: 3 }, [G, G, G, N, N, N, N]],
    ["bought, day 2 claimed and day 5 claimed beyond the days reached", { actBuy: true, actDay: 3, rewardFlag: [0, 1, 0, 0, 1] }, [G, A, G, N, A, N, N]],
  ])("%s", (_, over, states) => {
    info(over);
    expect(days()).toEqual(states);
  });

  // An end time of 1 is long past, so the dot is 0 even with the box unclaimed. The box alone
  // gives 1, purchase or not.
  it.each([
    ["no information", null, 0],
    ["an ended run", { actEndTime: 1 }, 0],
    ["the box unclaimed, nothing claimable", { actBuy: false }, 1],
    ["the box claimed, nothing claimable", { actBuy: false, boxFlag: true }, 0],
    ["the box claimed, a day claimable", { actBuy: true, boxFlag: true }, 1],
  ])("red dot with %s", (_, over, dot) => {
    if (over) info(over);
    expect(data().GetRemindNum()).toBe(dot);
  });

  // Without information the time seq falls back to 0, which has no shipped rows, hence the empty
  // day list.
  it("a switch forgets the run", () => {
    info({ actBuy: true });
    data().onSwitch();
    expect([data().Info, data().IsActOpen(), days()]).toEqual([null, false, []]);
  });
});

describe("the paid sign-in window", () => {
  it("the last day large, the others in the list; claims and the box go out; the purchase orders the run", () => {
    const orders = vi.spyOn(OrderCtrl, "PlaceOrder").mockImplementation(() => ({}) as never);
    // Day 1 is claimed and days 2 to 7 are claimable, so the tap on the first cell sends nothing
    // and the tap on the second claims seq 2.
    info({ actBuy: true, actDay: 7, rewardFlag: [1] });
    const view = open("FuFeiSignView").view as GComponent;
    const list = (view.getChild("List") as GList)._children as GComponent[];
    expect([list.length, kid(kid(view, "BigItem"), "LabelName").text, kid(view, "BtnBuy").visible, kid(view, "GpTime").visible]).toEqual([
      6,
      "第7天",
      false,
      true,
    ]);
    click(kid(list[0]!, "BtnGet"));
    click(kid(list[1]!, "BtnGet"));
    env.frames(20, 50);
    click(kid(view, "BtnReward"));
    // Past the buttons' debounce, the answers not come: the claims wait for them and send nothing more.
    env.frames(20, 50);
    click(kid(list[1]!, "BtnGet"));
    click(kid(view, "BtnReward"));
    expect(sent).toEqual([
      [2084, 2, 2],
      [2084, 1, 0],
    ]);
    // The dot follows the model and not the tap: `boxFlag` is still false, so it stays lit after
    // the claim was sent.
    expect(RedPoint.getItem(kid(view, "BtnReward"))!.GetNum()).toBe(1);
    info({ actBuy: false });
    settle(2);
    click(kid(view, "BtnBuy"));
    expect(orders.mock.calls.map(([o]) => [o.seq, o.type, o.moneyAmount, o.productName, o.buttonKey])).toEqual([[1, 2084, 60, "付费签到", "付费签到"]]);
  });

  it("without information the rows of time seq 0 show (none shipped), no countdown; closing leaves nothing", () => {
    open("FuFeiSignView");
    ViewManager.Inst().CloseView("FuFeiSignView");
    settle(3);
    // The check starts after a first open and close, so what the first opening creates and keeps
    // is not counted as a leak.
    const check = startLeakCheck();
    const view = open("FuFeiSignView").view as GComponent;
    expect([(view.getChild("List") as GList).numChildren, kid(view, "GpTime").visible, kid(view, "BtnBuy").visible]).toEqual([0, false, true]);
    ViewManager.Inst().CloseView("FuFeiSignView");
    settle(5);
    expect(check.leaks()).toEqual({});
  });
});
