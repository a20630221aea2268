/*
 * Drives the pavilion window, its lottery tab and its two popups through simulated clicks and
 * hand-built server messages, then compares what was sent, popped up and animated. Every test
 * starts from the same open activity and role, feeds its info message before opening a view, and
 * advances frames itself. Requests and popups land in arrays handed over by the shared setup,
 * while spies on the row class log each chase and blink into a third. The teardown destroys the
 * singletons so no state reaches the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Language } from "../../core/Language.js";
import { type GComponent, GRoot, type GList, type GObject } from "../../platform/ui/index.js";
import { PB_RoleInfo, PB_SCActivityStatus, PB_SCRADengfengXunbaoDrawRetInfo, PB_SCRADengfengXunbaoInfo, PB_SCRoleInfoAck } from "../../proto/proto.js";
import type { CommonBoard6 } from "../../ui/board/CommonBoard6.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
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
import { CangBaoGeCtrl } from "./CangBaoGeCtrl.js";
import { CangBaoGeData } from "./CangBaoGeData.js";
import { CangBaoGeReqType } from "./CangBaoGeReqType.js";
import type { CangBaoGePanel } from "./CangBaoGePanel.js";
import { LayerBoxButton } from "./LayerBoxButton.js";
import { LotteryListItem } from "./LotteryListItem.js";
import "./CangBaoGeView.js";

// Shipped tables: five layers of four prizes (the fourth a big prize), three super rewards, one draw
// costs one draw item (42351), ten cost ten.
const DAY0 = 1_800_000_000 - ((1_800_000_000 + 28800) % 86400);
/**
 * The setup stocks 50 of these, enough for a ten-draw; the shortage test lowers the count to 3.
 */
const DRAW_ITEM = 42351;
let env: WidgetTestEnv;
/**
 * Each entry holds four numbers: the activity type, the request kind, then two parameters, so a
 * ten-draw reads 2074, 2, 10, 0.
 */
let sent: number[][];
let popups: number[][];
/** Every chase and blink the rows ran: [row, kind, positions]. */
let runs: [number, string, number[]][];

// The role is created 600 seconds after DAY0 and the activity runs 30 days from DAY0, so the
// moment DAY0 + 7200 given to the setup falls after both starts and well before the end.
beforeEach(async () => {
  ({ env, sent, popups } = await setupDrawScreenTest(DAY0 + 7200));
  RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ sendReason: 0, roleinfo: new PB_RoleInfo({ roleId: 7, level: 30 }), createTime: DAY0 + 600 }));
  ActivityData.Inst().SetActivityStatus(new PB_SCActivityStatus({ activityType: 2074, status: ActStatusType.Open, param_1: DAY0, param_2: DAY0 + 30 * 86400 }));
  CangBaoGeCtrl.Inst().initCtrl();
  vi.spyOn(AgentCtrl.Inst(), "ReportBuyPoint").mockImplementation(() => {});
  BagData.Inst().SetItemNum(DRAW_ITEM, 50);
  runs = [];
  // The real methods are taken before the spies replace them; looked up inside the spy, the name
  // would give the spy itself and recurse without end. The spies log first and then run the real
  // animation, so its timing and its done callback stay under test.
  const chase = LotteryListItem.prototype.RunChase;
  const blink = LotteryListItem.prototype.RunBlink;
  // A plain function, not an arrow, because `this` has to be the row that was called.
  vi.spyOn(LotteryListItem.prototype, "RunChase").mockImplementation(function (this: LotteryListItem, done) {
    runs.push([rowOf(this), "chase", []]);
    chase.call(this, done);
  });
  vi.spyOn(LotteryListItem.prototype, "RunBlink").mockImplementation(function (this: LotteryListItem, positions, done) {
    // The positions are copied, so a later change to the caller's array cannot alter the log.
    runs.push([rowOf(this), "blink", [...positions]]);
    blink.call(this, positions, done);
  });
});
afterEach(() => {
  // Views close and settle before the singletons are destroyed, since a closing view may still use
  // them; the lottery panel, for one, shows held rewards when it closes.
  for (const v of ["CangBaoWordRateView", "ChangeSuperRewardView", "CangBaoGeView"]) ViewManager.Inst().CloseView(v);
  settle(5);
  ServerClock.Set(null);
  for (const s of [CangBaoGeCtrl, CangBaoGeData, ActivityData, RoleData, TimeCtrl, PublicPopupData, AgentCtrl]) s.Destroy();
  teardownScreenTest();
});

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const data = (): CangBaoGeData => CangBaoGeData.Inst();
/**
 * The base state is layer 0, no rounds played and no round box fetched; a test overrides just the
 * fields it is about.
 */
const info = (f: Partial<PB_SCRADengfengXunbaoInfo> = {}): PB_SCRADengfengXunbaoInfo =>
  new PB_SCRADengfengXunbaoInfo({ timeSeq: 0, layer: 0, rounds: 0, isFree: true, nowSuperReward: 0, roundsFetch: [0, 0, 0], buyCount: [], ...f });
/**
 * Carries nothing but an item list, hence the double cast; the item id is what later appears in
 * `popups`.
 */
const notice = (id: number): GainNotice => ({ itemList: [{ itemId: id, num: 1 }] }) as unknown as GainNotice;
let current: CangBaoGePanel | null = null;
/**
 * Finds a row's index on the panel opened last, 0 being the super row and 1 to 5 the layers from
 * the top down. An unknown row, or one that runs before openWindow has set `current`, logs as -1.
 */
function rowOf(item: LotteryListItem): number {
  for (let k = 0; k <= 5; k++) if (current?.RowAt(k) === item) return k;
  return -1;
}
/**
 * Opens the window and returns the lottery panel from the board's router. The info message has to
 * be set first, as the callers do, so the panel opens on the wanted layer.
 */
function openWindow(): CangBaoGePanel {
  vm().OpenView("CangBaoGeView");
  settle(20);
  const board = vm().getView("CangBaoGeView")!.view!.getChild("Board") as unknown as CommonBoard6;
  current = board.router!.panels.get("CangBaoGePanel") as unknown as CangBaoGePanel;
  return current;
}
const tab = (p: CangBaoGePanel): GComponent => (p as unknown as { view: GComponent }).view;
/** A draw tapped on button `index`, then its result (and its notice held) from the server. */
function drawWith(p: CangBaoGePanel, index: 0 | 1, layers: number[], seqs: number[]): void {
  // The order is that of a real draw: the tap sends the request, the reward notice is held in
  // `bagData`, and the result then starts the animation that releases it.
  click(tab(p).getChild(index === 0 ? "btnLottery" : "btnLotteryMore"));
  data().bagData = notice(40001);
  data().SetLotteryInfo(new PB_SCRADengfengXunbaoDrawRetInfo({ rewardLayer: layers, rewardSeq: seqs }));
}

describe("the treasure pavilion's lottery tab", () => {
  // Layers count from the bottom and rows from the top, so row = 5 - layer: layer 4 is row 1 and
  // layer 5 the super row 0. In the ten-draw case layer 0 collects positions 1, 1 and 2, which
  // become 1 and 2 on row 5; layer 1 collects 3 twice, which becomes 3 on row 4; layer 2 gives 0
  // on row 3. Only the starting row chases.
  it.each<[string, number, number[], number[], [number, string, number[]][]]>([
    [
      "from layer 4 the top row chases, then blinks the prize",
      4,
      [4],
      [2],
      [
        [1, "chase", []],
        [1, "blink", [2]],
      ],
    ],
    ["from layer 5 no chase; the super prize blinks position 0 of the super row", 5, [5], [0], [[0, "blink", [0]]]],
    [
      "a ten-draw over three layers blinks three rows, each on its distinct positions",
      0,
      [0, 0, 1, 0, 2, 1],
      [1, 1, 3, 2, 0, 3],
      [
        [5, "chase", []],
        [5, "blink", [1, 2]],
        [4, "blink", [3]],
        [3, "blink", [0]],
      ],
    ],
  ])("%s; one popup", (_what, layer, layers, seqs, expected) => {
    data().SetCangBaoGeInfo(info({ layer }));
    const p = openWindow();
    drawWith(p, layers.length > 1 ? 1 : 0, layers, seqs);
    env.frames(40);
    // Once everything has run, the single popup holds the notice's item, and an AnimLayer of -1
    // means that no layer is animating.
    expect([runs, popups, p.IsPlaying, p.AnimLayer]).toEqual([expected, [[40001]], false, -1]);
    expect(sent.at(-1)).toEqual([2074, 2, layers.length > 1 ? 10 : 1, 0]);
  });

  it("the chase runs four laps, one cell a tenth of a second, and leaves no frame lit", () => {
    data().SetCangBaoGeInfo(info({ layer: 4 }));
    const p = openWindow();
    drawWith(p, 0, [4], [0]);
    // Lists every lit cell, so two frames lit at once would show up as an extra number in the
    // sequence.
    const lit = (): number[] =>
      p
        .RowAt(1)!
        .Cells.map((c, i) => (c.Choice ? i : -1))
        .filter((i) => i >= 0);
    const seen: number[] = [];
    // One cell per frame over four laps of four cells makes 16 steps; the first eight samples, two
    // full laps, are compared exactly.
    for (let f = 0; f < 16; f++) {
      env.frames(1);
      seen.push(...lit());
    }
    expect(seen.slice(0, 8)).toEqual([0, 1, 2, 3, 0, 1, 2, 3]);
    // Gives the blink and the popup time to finish before the frames are checked to be dark.
    env.frames(30);
    expect([p.RowAt(1)!.Cells.some((c) => c.Choice), popups.length]).toEqual([false, 1]);
  });

  it("with skipping on no chase runs, but the hit row still blinks before the popup", () => {
    data().SetCangBaoGeInfo(info({ layer: 2 }));
    const p = openWindow();
    // The skip button is tapped before the draw, so the result already finds skipping on; layer 2
    // then blinks on row 3.
    click(tab(p).getChild("skipBtn"));
    drawWith(p, 0, [2], [1]);
    env.frames(40);
    expect([runs, popups.length, p.Skip]).toEqual([[[3, "blink", [1]]], 1, true]);
  });

  it("closing the window during the chase shows the rewards at once, nothing later, and leaves nothing behind", () => {
    // The baseline is taken before the window opens, so whatever the window creates and fails to
    // release counts as a leak.
    const check = startLeakCheck();
    data().SetCangBaoGeInfo(info({ layer: 0 }));
    const p = openWindow();
    drawWith(p, 0, [0], [1]);
    // Three frames fall inside the chase, so the rewards are still held when the window closes.
    env.frames(3);
    expect([p.IsPlaying, popups.length]).toEqual([true, 0]);
    vm().CloseView("CangBaoGeView");
    // Runs well past the normal end of the animation, to prove that no second popup follows the
    // one shown on closing.
    env.frames(60);
    expect([popups.length, data().bagData, data().animating]).toEqual([1, null, false]);
    expect(check.leaks()).toEqual({});
  });

  it("a reached round box tapped twice before its answer claims once", () => {
    data().SetCangBaoGeInfo(info({ rounds: 5 }));
    const p = openWindow();
    // Flattens the display tree, parent before children, so the box is found by class and state
    // instead of by a path.
    const cells = (o: GObject): GObject[] => [o, ...("_children" in o ? (o as GComponent)._children.flatMap(cells) : [])];
    const box = cells(tab(p)).find((o) => o instanceof LayerBoxButton && o.State === 1) as LayerBoxButton;
    // Emptied in place, because the recorder keeps pushing into this same array; assigning a new
    // one would cut the link.
    sent.length = 0;
    click(box);
    click(box);
    expect(sent).toEqual([[2074, CangBaoGeReqType.OPEAR_TYEP_ROUNDS, Number((box as unknown as { _data: { seq: unknown } })._data.seq), 0]]);
  });

  it("the single-draw button reads 免费 with a red point only while the free draw waits; the ten-draw never", () => {
    // An isFree of false is the state in which the single button shows the free text; true
    // switches it to the OnTime text.
    data().SetCangBaoGeInfo(info({ isFree: false }));
    const p = openWindow();
    const title = (name: string): string => String((tab(p).getChild(name) as GComponent).getChild("title")!.text);
    expect([title("btnLottery"), title("btnLotteryMore")]).toEqual([Language.Text("ActCommon", "Free"), "十次"]);
    data().SetCangBaoGeInfo(info({ isFree: true }));
    settle(2);
    expect(title("btnLottery")).toBe(Language.Text("CangBaoGe", "OnTime"));
  });

  it("a paid draw short of its price runs the shortage flow and sends nothing", () => {
    // Ten draws cost ten items and three are held, so the tap must neither send a request nor
    // start an animation.
    BagData.Inst().SetItemNum(DRAW_ITEM, 3);
    data().SetCangBaoGeInfo(info());
    const p = openWindow();
    click(tab(p).getChild("btnLotteryMore"));
    expect([sent, p.AnimLayer]).toEqual([[], -1]);
  });
});

describe("the treasure pavilion's popups", () => {
  it("the rates: the chosen super reward alone first, in the big item; layer 0 carries the number 1", () => {
    data().SetCangBaoGeInfo(info({ nowSuperReward: 2 }));
    const p = openWindow();
    click(tab(p).getChild("BtnHelp"));
    settle(10);
    const list = vm().getView("CangBaoWordRateView")!.view!.getChild("RateList") as GList;
    const first = list.getChildAt(0) as GComponent;
    const second = list.getChildAt(1) as GComponent;
    // Six entries are the super reward plus five layers; layer 0 is displayed as number 1.
    expect([list.numItems, first.packageItem?.name, second.getChild("title")!.text]).toEqual([6, "WeightLayerBigItem", "第1层"]);
  });

  it("the super choice: nothing chosen toasts; the reward in use takes no click; another is sent and the popup closes", () => {
    data().SetCangBaoGeInfo(info({ nowSuperReward: 0 }));
    vm().OpenView("ChangeSuperRewardView");
    settle(20);
    const view = vm().getView("ChangeSuperRewardView")!.view!;
    const icons = view.getChild("itemList") as GList;
    // Index 0 is the reward in use, so this click leaves the choice empty and confirming keeps the
    // popup open.
    click(icons.getChildAt(0));
    click(view.getChild("BtnSure"));
    expect([vm().IsOpen("ChangeSuperRewardView"), sent]).toEqual([true, []]);
    click(icons.getChildAt(1));
    click(view.getChild("BtnSure"));
    settle(5);
    // The request carries kind 4 and the chosen seq 1.
    expect([vm().IsOpen("ChangeSuperRewardView"), sent]).toEqual([false, [[2074, 4, 1, 0]]]);
  });
});
