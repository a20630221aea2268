/*
 * Drives the idle-earnings window by simulated clicks and stepped frames, then checks the texts it
 * shows, the toasts it raises and the requests it sends. A case first puts a record in through
 * `TravelCtrl`, as a server message would, and only then opens the window. Outgoing messages
 * gather in `sent` and toast texts in `toasts`, both emptied before each case. The singletons that
 * hold state between calls are destroyed afterwards, so a card or record set in one case doesn't
 * reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { getClock } from "../../platform/clock/index.js";
import { GRoot, type GComponent, type GList, type GObject } from "../../platform/ui/index.js";
import { PB_CSGuaJiReq, PB_CSRoleOtherOperReq, PB_SCGuaJiInfo, PB_SCRoleInfoAck } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { openView, setupMainScreenTest } from "../main/MainScreenTestEnv.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { BagData } from "../bag/BagData.js";
import { FunOpen } from "../main/FunOpen.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { SuperRewardsData } from "../superrewards/SuperRewardsData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import type { TravelButton } from "./TravelButton.js";
import { TravelCtrl } from "./TravelCtrl.js";
import { TravelData } from "./TravelData.js";
import { TravelView } from "./TravelView.js";

/**
 * Seconds in an hour; the begin times below are counted in seconds.
 */
const H = 3600;
let env: WidgetTestEnv;
let sent: object[];
let toasts: string[];
/**
 * The clock gives milliseconds; the record's `beginTime` needs whole seconds, hence the division
 * and the floor.
 */
const now = (): number => Math.floor(getClock().wallNow() / 1000);

beforeEach(async () => {
  env = await setupMainScreenTest(3, 3, 1);
  sent = [];
  // The port keeps each message instead of sending it, so a case can read requests back in the
  // order they were made.
  BaseCtrl.SetNetPort({ GetMsgId: () => 1, RegisterSTCFunc: () => true, RemoveSTCFunc: () => {}, SendProtoBuf: (m) => void sent.push(m) });
  toasts = [];
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(AgentCtrl.Inst(), "SendMessagentMaxNotice").mockImplementation(() => {});
});
afterEach(() => {
  // The window closes while the data it reads still exists; the singletons go after it.
  ViewManager.Inst().CloseView(TravelView);
  BaseCtrl.SetNetPort(undefined);
  for (const s of [TravelData, TravelCtrl, RoleData, MainFBData, SuperRewardsData, FunOpen, AgentCtrl, TimeCtrl]) s.Destroy();
  teardownWidgetTest();
});

function open(beginAgo: number, todayCount = 0): TravelView {
  // The record must be in place before opening, because the window takes the hourly rewards once,
  // in `InitData`. `itemId` and `itemNum` run in parallel: 240 of item 40000.
  TravelCtrl.Inst().OnRecvGuaJiInfo(new PB_SCGuaJiInfo({ itemId: [40000], itemNum: [240], todayCount, beginTime: now() - beginAgo }));
  return openView(env, TravelView);
}
const block = (v: TravelView): TravelButton => v.KeyVN<TravelButton>("BtnItem")!;
const part = (v: TravelView, name: string): GObject => (block(v) as unknown as GComponent).getChild(name)!;
const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);
/**
 * Known messages become short tuples that compare by value; any other message passes through
 * whole, so an unexpected request fails the comparison instead of vanishing.
 */
const reqs = (): unknown[] =>
  sent.map((m) => (m instanceof PB_CSGuaJiReq ? ["guaji", m.reqType, [...m.param]] : m instanceof PB_CSRoleOtherOperReq ? ["oper", m.type] : m));
/**
 * Only index 1 gets a reset time, 30 days of 86400 seconds ahead; index 0 stays 0.
 */
const special = (): void => SuperRewardsData.Inst().SetInfo({ monthCardNextResetTime: [0, now() + 30 * 86400] });

describe("the idle-earnings window", () => {
  it("shows the cap, the accrued rewards and the first two hourly rewards at the stage passed", () => {
    const view = open(2 * H);
    expect(view.view!.getChild("LimitHour")!.text).toContain("<color=#498E0B>8</color>");
    expect([view.KeyVN<GList>("RewardList")!.numItems, view.KeyVN("ImgNull")!.visible, view.KeyVN<GList>("HourlyRewardList")!.numItems]).toEqual([1, false, 2]);
  });

  it("with the special card the multiples 1, 2 and 5: up twice reaches 5, a third press stays, down goes back to 2", () => {
    special();
    // A stock of 1000 covers the x100 that the quick button shows at multiple 5.
    BagData.Inst().SetItemNum(40001, 1000);
    const view = open(2 * H);
    const multiple = (): string => part(view, "Multiple").text ?? "";
    expect([part(view, "GroupMultiple").visible, part(view, "QuickCount").visible, multiple()]).toEqual([true, false, "1倍奖励"]);
    // The presses go 1 to 2, 2 to 5, and the third finds no higher step and leaves 5.
    for (let i = 0; i < 3; i++) click(part(view, "BtnAdd"));
    expect([multiple(), part(view, "BtnQuick").text]).toEqual(["5倍奖励", "x100"]);
    click(part(view, "BtnSub"));
    expect(multiple()).toBe("2倍奖励");
    click(part(view, "BtnQuick"));
    // The adding and subtracting clicks send nothing; the one request is the quick claim, with
    // parameter 2 like the multiple shown.
    expect(reqs()).toEqual([["guaji", 2, [2]]]);
  });

  it("without the card, three of three used: a red 0 and the quick button answers that none is left", () => {
    BagData.Inst().SetItemNum(40001, 1000);
    const view = open(2 * H, 3);
    expect(part(view, "QuickCount").text).toBe("剩余：<color=#498E0B><color=#CB3E3C>0</color></color>");
    click(part(view, "BtnQuick"));
    expect([toasts, reqs()]).toEqual([["剩余次数不足"], []]);
  });

  it("59 minutes after the begin time collecting says it is too early and sends nothing; an hour on it collects", () => {
    // 59 × 60 = 3540 seconds, one minute short of the 3600 that collecting needs.
    const view = open(59 * 60);
    click(part(view, "BtnGet"));
    expect([toasts, reqs()]).toEqual([["超过1小时可领取奖励"], []]);
    // Sixty frames of 1000 ms bring the elapsed time to exactly 3600 seconds, so the limit itself
    // already counts as reached.
    env.frames(60, 1000);
    click(part(view, "BtnGet"));
    expect(reqs()).toEqual([["guaji", 1, []]]);
  });

  it("the travel time counts up and asks the record again at the cap", () => {
    // 8 × 3600 − 3 = 28797 seconds, which reads 07:59:57.
    const view = open(8 * H - 3);
    const time = (): string => (part(view, "Time") as GComponent).getChild("title")!.text ?? "";
    expect(time()).toBe("游历时间：<color=#498E0B>07:59:57</color>");
    // Five seconds run two past the cap: the text must stop at 08:00:00 and the record be asked
    // for once, not on every later tick.
    env.frames(5, 1000);
    expect(time()).toBe("游历时间：<color=#498E0B>08:00:00</color>");
    expect(reqs()).toEqual([["guaji", 0, []]]);
  });

  it("an empty energy box answers its button with a toast; a full one is claimed", () => {
    const view = open(2 * H);
    click(view.KeyVN("BtnGetReward")!);
    RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ sendReason: 1, boxEnergy: 12 }));
    // The refresh after the role message needs frames to run before the controller's page can be
    // read.
    env.frames(2);
    expect(view.view!.getController("type")!.selectedIndex).toBe(1);
    click(view.KeyVN("BtnGetReward")!);
    // The first click, with the box empty, gives only the toast; the second, with 12 in it, gives
    // only the request.
    expect([toasts, reqs()]).toEqual([["暂无体力可领取"], [["oper", 3]]]);
  });
});
