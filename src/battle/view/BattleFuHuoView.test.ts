/*
 * Drives the revive popup through the real view manager and timers, with the battle sends replaced
 * by recorders. The tests call the button handlers directly, advance time in frames and then
 * compare the recorded revive answers and the number of ads. Since the sends are replaced, no
 * revive result comes back to close the popup, so the guards alone must prevent a second answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fillBattlePorts } from "../../BattlePortsTestEnv.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { AgentData } from "../../modules/agent/AgentData.js";
import { BagData } from "../../modules/bag/BagData.js";
import { CommonId } from "../../modules/common/CommonId.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "../../ui/ViewTestEnv.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData } from "../data/BattleData.js";
import { BattleReqEvent } from "../data/BattleReqEvent.js";
import { BattleFuHuoView } from "./BattleFuHuoView.js";

let env: ViewTestEnv;
let sent: number[][];
let ads: number;

beforeEach(() => {
  fillBattlePorts();
  env = setupViewTest();
  sent = [];
  ads = 0;
  // A revive costs 50 diamonds here, so the 60 given in the second test are enough.
  vi.spyOn(BattleData.Inst(), "barrierOtherInfo", "get").mockReturnValue({ consume_num: 50, reward_aoshu_num: 1 });
  // Keeps the parameters of revive events alone: `[1]` is a revive, `[0]` a give-up.
  vi.spyOn(BattleCtrl.Inst(), "sendBattleEvent").mockImplementation((kind, params) => void (kind === BattleReqEvent.FuHuo && sent.push([...params])));
  // A host whose ad really starts and runs until it ends.
  vi.spyOn(BattleCtrl.Inst(), "sendBattleAd").mockImplementation(() => {
    ads++;
    AgentData.Inst().isAding = true;
  });
});
afterEach(() => {
  // `AgentData` is not among the singletons destroyed below, so its flag has to be cleared by hand
  // or it would reach the next test.
  AgentData.Inst().isAding = false;
  for (const c of [BattleCtrl, BagData]) c.Destroy();
  vi.restoreAllMocks();
  teardownViewTest();
});

function open(): BattleFuHuoView {
  const view = ViewManager.Inst().OpenView(BattleFuHuoView) as BattleFuHuoView;
  for (let i = 0; i < 20 && !ViewManager.Inst().IsOpened(BattleFuHuoView); i++) env.frames(1);
  return view;
}
const shown = (v: BattleFuHuoView): string => v.child("DaoJiShi")!.text ?? "";

describe("BattleFuHuoView", () => {
  it("an ad that really starts stops the count-down and takes no second tap; closed early, the count-down goes on from the shown number", () => {
    const view = open();
    for (let i = 0; i < 30 && shown(view) !== "7"; i++) env.frames(1, 100);
    expect(shown(view)).toBe("7");
    view._onClickBtnAd();
    view._onClickBtnAd();
    expect(ads).toBe(1);
    // Five seconds pass during the ad and the number must stay at 7.
    env.frames(50, 100);
    expect(shown(view)).toBe("7");
    AgentData.Inst().isAding = false;
    EventCtrl.Inst().emit(CommonEvent.PACK_WX_ADVERTEND);
    // 75 frames of 100 ms make 7.5 s, enough for the seven ticks from 7 to 0, after which the
    // give-up goes once.
    env.frames(75, 100);
    expect([shown(view), sent]).toEqual(["0", [[0]]]);
  });

  it("with enough diamonds one revive leaves however often the cost is pressed, and the give-up then does nothing", () => {
    BagData.Inst().SetItemNum(CommonId.Diamond, 60);
    const view = open();
    view._onClickBtnCost();
    view._onClickBtnCost();
    view._onClickBtnFangQi();
    view._onClickBtnAd();
    // Ten seconds outlast the 8-second count-down, which would add a `[0]` if the revive had not
    // stopped it.
    env.frames(100, 100);
    expect([sent, ads]).toEqual([[[1]], 0]);
  });

  it("after it has closed, a later ad of another feature restarts nothing", () => {
    const view = open();
    view._onClickBtnAd();
    // Closing clears the pending flag and drops the ad listeners, so the event emitted below must
    // not start a count-down that would later send a give-up.
    ViewManager.Inst().CloseView(BattleFuHuoView);
    env.frames(2);
    EventCtrl.Inst().emit(CommonEvent.PACK_WX_ADVERTEND);
    env.frames(100, 100);
    expect([sent, view._isAdPending]).toEqual([[], false]);
  });
});
