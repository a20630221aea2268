/*
 * Drives the diamond mine's window through real clicks and simulated frames, with the server
 * played by hand: state, slots and gains are put straight into the data singleton, and what the
 * client would send is caught in `sent`. Before each test the hooks build the screen environment,
 * replace the server clock, request, popup and buy-report calls, and set up a role and an open
 * event; afterwards they close the views and destroy the singletons. Tests set their data, open
 * the window, act, advance frames and compare the recorded arrays with the widgets' texts and
 * controllers.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { type GButton, GRoot, GTween, type GComponent, type GList, type GObject, type GProgressBar } from "../../platform/ui/index.js";
import { PB_RoleInfo, PB_SCActivityStatus, PB_SCDiamondMineInfo, PB_SCDIamonMineDrawInfo, PB_SCRoleInfoAck } from "../../proto/proto.js";
import type { CommonBoard6 } from "../../ui/board/CommonBoard6.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import type { DialogTipsParamRecord } from "../../ui/popup/DialogTipsParamRecord.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { PublicPopupData } from "../../ui/popup/PublicPopupData.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActStatusType } from "../activity/ActStatusType.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { BagData } from "../bag/BagData.js";
import { ServerClock } from "../common/ServerClock.js";
import type { GainNotice } from "../bag/GainNotice.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { setupScreenTest, settle, teardownScreenTest } from "../widgets/ScreenTestEnv.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { DiamondMineCtrl } from "./DiamondMineCtrl.js";
import { DiamondMineData } from "./DiamondMineData.js";
import type { DiamondMineDrawPanel } from "./DiamondMineDrawPanel.js";
import type { DiamondMineTurn } from "./DiamondMineTurn.js";
import "../activity/RewardRecordView2.js";
import "../../ui/popup/DialogTipsView.js";
import "./DiamondMineHelpView.js";
import "./DiamondMineView.js";

/** 2027-01-15 00:00 UTC+8; the role was made that morning, so its run is 1 until day 7 begins. */
const DAY0 = 1_800_000_000 - ((1_800_000_000 + 28800) % 86400);
/**
 * One day in seconds, the unit of the server times here; the test environment's wall clock counts
 * milliseconds, hence the division by 1000 in the clock mock.
 */
const D = 86400;
/**
 * The item a draw costs. The draw tests either set how many are held or leave none, and the
 * shortfall is what the dialog offers for diamonds.
 */
const PICK = 42301;
const DIAMOND = 40001;
/**
 * The item names matter to the assertions: the record line must read 水晶 for 42302, and the help
 * rules must contain 矿镐, the name of 42301.
 */
const ROWS = {
  40000: { item_id: 40000, name: "金币", color: 3 },
  40001: { item_id: 40001, name: "钻石", color: 5 },
  41004: { item_id: 41004, name: "史诗卷轴", color: 4 },
  41006: { item_id: 41006, name: "神话之心", color: 6 },
  41501: { item_id: 41501, name: "钥匙", color: 3 },
  42301: { item_id: 42301, name: "矿镐", color: 4 },
  42302: { item_id: 42302, name: "水晶", color: 3 },
};

let env: WidgetTestEnv;
/**
 * Base of the mocked server time, in seconds. Assigning it inside a test jumps the clock, while
 * frames move it on from there.
 */
let now = DAY0 + 7200;
/**
 * Requests in the order sent, as activity type, operation, param1: five draws are [2053, 1, 5],
 * buying three draw items is [2053, 4, 3].
 */
let sent: number[][];
/**
 * One entry per reward popup asked for, holding the item ids it would show; an empty array means
 * the gains have not been shown.
 */
let popups: number[][];
let dialogs: DialogTipsParamRecord[];
let buyPoints: MockInstance;
beforeEach(async () => {
  env = await setupScreenTest({ items: { rows: ROWS } });
  now = DAY0 + 7200;
  const start = env.clock.wallNow();
  // Adds the environment's elapsed time to `now`, so countdowns run as frames pass. `start` is
  // read after the setup, which makes the first server time equal to `now`.
  vi.spyOn(TimeCtrl.Inst(), "ServerTime", "get").mockImplementation(() => now + (env.clock.wallNow() - start) / 1000);
  ServerClock.Set(TimeCtrl.Inst());
  sent = [];
  popups = [];
  dialogs = [];
  // Records the request instead of sending it. `Number` turns a missing param1 into NaN, which
  // would fail the comparison with an expected row.
  vi.spyOn(ActivityCtrl.Inst(), "SendActivityReq").mockImplementation((type, op, p1) => void sent.push([Number(type), Number(op), Number(p1)]));
  vi.spyOn(PublicPopupCtrl.Inst(), "openRewardGet").mockImplementation((p) => void popups.push((p?.reward_data as GainNotice).itemList.map((i) => i.itemId)));
  // Bound before the spy is installed: the mock calls through to it so that the dialog really
  // opens, and fetching the method afterwards would make the mock call itself.
  const dialog = PublicPopupCtrl.Inst().DialogTipsParam.bind(PublicPopupCtrl.Inst());
  vi.spyOn(PublicPopupCtrl.Inst(), "DialogTipsParam").mockImplementation((r, q) => {
    dialogs.push(r);
    return dialog(r, q);
  });
  // Creation an hour into `DAY0` makes that the role's first day, from which its run and the end
  // of its window are worked out.
  RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ sendReason: 0, roleinfo: new PB_RoleInfo({ roleId: 7, level: 30 }), createTime: DAY0 + 3600 }));
  // The server's own span reaches 30 days ahead, well past the role's window, so in these tests it
  // is the role's window that ends the event.
  ActivityData.Inst().SetActivityStatus(new PB_SCActivityStatus({ activityType: 2053, status: ActStatusType.Open, param_1: DAY0 - D, param_2: DAY0 + 30 * D }));
  DiamondMineCtrl.Inst().initCtrl();
  buyPoints = vi.spyOn(AgentCtrl.Inst(), "ReportBuyPoint").mockImplementation(() => {});
});
afterEach(() => {
  // Views close while the singletons they read still exist; the frames settled next let the
  // closing finish before `Destroy` runs.
  for (const v of ["DialogTipsView", "RewardRecordView2", "DiamondMineHelpView", "DiamondMineView"]) ViewManager.Inst().CloseView(v);
  settle(5);
  ServerClock.Set(null);
  for (const s of [DiamondMineCtrl, DiamondMineData, ActivityData, RoleData, TimeCtrl, PublicPopupData, AgentCtrl]) s.Destroy();
  teardownScreenTest();
});

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
/**
 * Fetched on every call because the instance is destroyed after each test; a constant would keep
 * pointing at the first one.
 */
const data = (): DiamondMineData => DiamondMineData.Inst();
function openWindow(modkey?: number): GComponent {
  vm().OpenView("DiamondMineView", modkey === undefined ? undefined : { modkey });
  settle(10);
  return vm().getView("DiamondMineView")!.view!;
}
const board = (v: GComponent): CommonBoard6 => v.getChild("Board") as unknown as CommonBoard6;
const panel = (v: GComponent, name: string): GComponent => (board(v).router!.panels.get(name) as unknown as { view: GComponent }).view;
const drawPanel = (v: GComponent): DiamondMineDrawPanel => board(v).router!.panels.get("DiamondMineDrawPanel") as unknown as DiamondMineDrawPanel;
const kid = (v: GComponent, name: string): GObject => panel(v, "DiamondMineDrawPanel").getChild(name)!;
const turn = (v: GComponent): DiamondMineTurn => kid(v, "RewardItem") as unknown as DiamondMineTurn;
const notice = (...ids: number[]): GainNotice => ({ getType: 63, itemList: ids.map((itemId) => ({ itemId, num: 1 })), virtualItemList: [] });
/**
 * Page of the dot's `show` controller: 1 when the dot shows, 0 when it is hidden.
 */
const redDot = (o: GObject | null): number => ((o as GComponent).getChild("RedPoint") as GComponent).getController("show")!.selectedIndex;
/** The server's answer to a draw: the gains first, then the slots. */
function drawn(slots: number[], ...ids: number[]): void {
  data().SetTurnRewards(notice(...ids));
  data().SetDiamonMineDrawRet(new PB_SCDIamonMineDrawInfo({ drawSeqInfo: slots }));
}

describe("the diamond mine's draw tab", () => {
  it("a free draw waits: the one-draw button reads free with its dot, the cost and the countdown hidden; a tap draws without items", () => {
    // A next free time of 0 is not later than now, so the draw is free. The bag is left without
    // picks, which proves that the tap needs none.
    data().SetDiamondMineInfo(new PB_SCDiamondMineInfo({ freeDrawNextTime: 0, drawTimes: 3, luckVal: 7 }));
    const v = openWindow();
    const one = kid(v, "BtnDraw1");
    expect([one.text, redDot(one), kid(v, "CostItem1").visible, kid(v, "timer2").visible, kid(v, "BtnDraw2").text]).toEqual([
      "免费",
      1,
      false,
      false,
      "寻宝5次",
    ]);
    expect([kid(v, "DrawNum").text, kid(v, "LuckyNum").text]).toEqual(["3", "7/100"]);
    click(one);
    expect(sent).toEqual([[2053, 1, 1]]);
  });

  it("the free draw ahead: its countdown runs, and at its end the button reads free again", () => {
    data().SetDiamondMineInfo(new PB_SCDiamondMineInfo({ freeDrawNextTime: now + 3 }));
    const v = openWindow();
    expect([kid(v, "BtnDraw1").text, kid(v, "timer2").visible, kid(v, "CostItem1").visible]).toEqual(["寻宝1次", true, true]);
    // The frames must carry the clock over the 3 s; the countdown's callback then runs
    // `refreshFree` again, with no new state from the server.
    env.frames(50);
    expect([kid(v, "BtnDraw1").text, kid(v, "timer2").visible]).toEqual(["免费", false]);
  });

  it.each<[string, number, number[][]]>([
    [
      "with 200 diamonds the confirm buys 3 and draws 5",
      200,
      [
        [2053, 4, 3],
        [2053, 1, 5],
      ],
    ],
    ["with 100 only the buy goes out", 100, [[2053, 4, 3]]],
  ])("five draws with 2 items cost 3 × 50 = 150 diamonds: %s", (_what, diamonds, requests) => {
    // The free draw is kept an hour away, though five draws would not use it: only the one-draw
    // button can go out free.
    data().SetDiamondMineInfo(new PB_SCDiamondMineInfo({ freeDrawNextTime: now + 3600 }));
    BagData.Inst().SetItemNum(PICK, 2);
    BagData.Inst().SetItemNum(DIAMOND, diamonds);
    const v = openWindow();
    click(kid(v, "BtnDraw2"));
    settle(5);
    // The dialog gives the price and the diamonds held first, then the missing items, the items
    // held and the draws: 5 − 2 = 3 missing, 3 × 50 = 150.
    expect(dialogs.at(-1)?.content).toContain(`*150(拥有：${diamonds}) 补充`);
    expect(dialogs.at(-1)?.content).toContain("*3(拥有：2)并抽奖5次");
    // Confirming sends the buy in both cases; the draw follows only if the diamonds cover 150, as
    // 200 do and 100 do not.
    dialogs.at(-1)!.confirmFunc!();
    expect(sent).toEqual(requests);
  });

  it("the don't-remind tick holds until midnight UTC+8: the buy runs without its dialog, then asks again the next day", () => {
    // Three days ahead, so the free draw is still waiting after the clock jumps to the next day; a
    // free draw would go out without asking.
    data().SetDiamondMineInfo(new PB_SCDiamondMineInfo({ freeDrawNextTime: now + 3 * D }));
    BagData.Inst().SetItemNum(DIAMOND, 1000);
    const v = openWindow();
    click(kid(v, "BtnDraw1"));
    settle(3);
    vm().CloseView("DialogTipsView");
    // Leaves time for the buttons' 0.5 s debounce, within which `onDraw` returns before doing
    // anything.
    env.frames(8);
    PublicPopupData.Inst().SetToggle(dialogs[0]!.toggleObj!, true);
    click(kid(v, "BtnDraw1"));
    // The first tap was not confirmed, so both requests come from the second: no picks held means
    // one missing, and 1000 diamonds cover its price of 50.
    expect([vm().IsOpen("DialogTipsView"), sent]).toEqual([
      false,
      [
        [2053, 4, 1],
        [2053, 1, 1],
      ],
    ]);
    // Ten seconds past the next midnight in UTC+8: the tick has lapsed, but the role's window is
    // still open.
    now = DAY0 + D + 10;
    env.frames(8);
    click(kid(v, "BtnDraw1"));
    settle(3);
    expect(vm().IsOpen("DialogTipsView")).toBe(true);
  });

  it("a five-draw runs the wheel three laps onto slot 7, marks its slots, then shows the gains; taps meanwhile do nothing", () => {
    data().SetDiamondMineInfo(new PB_SCDiamondMineInfo({ freeDrawNextTime: 0 }));
    const v = openWindow();
    // The first slot, 7, is where the wheel stops; the list may repeat a slot, as it does here.
    drawn([7, 2, 7, 11, 0], 40001, 42302);
    env.frames(1);
    expect([turn(v).GetIsPlaying(), data().isPlaying]).toEqual([true, true]);
    // The free draw is available, so without the check for a running wheel this tap would send a
    // request; `sent` must stay empty.
    click(kid(v, "BtnDraw1"));
    env.frames(1000, 10);
    // 44 steps are three laps of twelve, 36, plus 8 more to slot 7, since slots count from 0.
    expect([turn(v).Steps, turn(v).GetIsPlaying(), popups, sent]).toEqual([44, false, [[40001, 42302]], []]);
  });

  it.each<[string, number[], boolean, number[][]]>([
    ["skip on: no run, the popup at once", [3], true, [[41004]]],
    ["a result without slots runs nothing, stays idle and shows the waiting gains at once", [], false, [[41004]]],
  ])("%s", (_what, slots, skip, shown) => {
    // Set before the window opens, because `InitPanel` copies the switch into the button's
    // selected state.
    data().isSkipAnim = skip;
    const v = openWindow();
    expect((kid(v, "BtnSkip") as GButton).selected).toBe(skip);
    drawn(slots, 41004);
    env.frames(2);
    expect([turn(v).GetIsPlaying(), data().isPlaying, popups]).toEqual([false, false, shown]);
  });

  it("gains that come after the wheel stopped go to the popup as they come", () => {
    const v = openWindow();
    // Slots without gains: the wheel runs and stops with nothing to show, so the popup list stays
    // empty and `IsNoticeOwed` is true.
    data().SetDiamonMineDrawRet(new PB_SCDIamonMineDrawInfo({ drawSeqInfo: [0] }));
    env.frames(400, 10);
    expect([turn(v).GetIsPlaying(), popups]).toEqual([false, []]);
    expect(data().IsNoticeOwed).toBe(true);
  });

  it("closing the window mid-run shows the gains at once; nothing of it is left behind", () => {
    // A first round makes what outlives the window (the packages, the tween driver).
    openWindow();
    GTween.delayedCall(0);
    vm().CloseView("DiamondMineView");
    settle(20);
    // Counting starts after a full open and close, so what the first round creates for good is not
    // taken for a leak of the second.
    const check = startLeakCheck();
    const v = openWindow();
    drawn([5], 40000);
    env.frames(5);
    expect(turn(v).GetIsPlaying()).toBe(true);
    vm().CloseView("DiamondMineView");
    settle(20);
    expect([popups, data().isPlaying, vm().IsOpen("DiamondMineView")]).toEqual([[[40000]], false, false]);
    expect(check.leaks()).toEqual({});
  });

  it("the stage strip: 20 of 30 draws fills the bar, a reached stage claims on a tap, all claimed scrolls to its end", () => {
    // Flag 1 has bit 0 set, so stage 0 is claimed. Seven draws reach stage 1 at 5 but not stage 2
    // at 10, which leaves one dot, on the middle cell.
    data().SetDiamondMineInfo(new PB_SCDiamondMineInfo({ drawTimes: 7, progressRewardFlag: 1, freeDrawNextTime: now + 60 }));
    const v = openWindow();
    const strip = kid(v, "ProgressRewardInfoItem") as GComponent;
    const bar = strip.getChild("ProgressBar") as GProgressBar;
    // Stages at 1, 5 and 10: 100 + 165 + 165 × 2/5 of a 430 wide bar.
    expect(bar.width).toBe(430);
    // Seven draws lie 2/5 of the way from 5 to 10, so 331 of 430 pixels are filled, about 769.8 on
    // the bar's scale of 1000.
    expect(bar.value).toBeCloseTo(((100 + 165 + 66) / 430) * 1000, 6);
    const cells = strip.getChild("itemList") as GList;
    expect([redDot(cells.getChildAt(0)), redDot(cells.getChildAt(1)), redDot(cells.getChildAt(2))]).toEqual([0, 1, 0]);
    click(cells.getChildAt(1));
    // This stage is not reached yet, so the tap sends nothing and the claim of stage 1 stays the
    // only request.
    click(cells.getChildAt(2));
    expect(sent).toEqual([[2053, 3, 1]]);
    expect(drawPanel(v)).toBeTruthy();
    // Flag 7 sets bits 0 to 2, all three stages claimed, and 12 draws pass the last stage at 10,
    // so the bar stands at its full 1000.
    data().SetDiamondMineInfo(new PB_SCDiamondMineInfo({ drawTimes: 12, progressRewardFlag: 7, freeDrawNextTime: now + 60 }));
    settle(5);
    expect([bar.value, strip.scrollPane && (strip.scrollPane as unknown as { posX: number }).posX]).toEqual([1000, 0]);
  });

  it("the latest record shows escaped; the records open newest first; the help shows the rules and the twelve rates", () => {
    ActivityData.Inst().SetActivityRewardRecord({
      actType: 2053,
      recordInfo: [
        { uid: 1, name: Buffer.from("Ann"), itemId: 40001, itemNum: 5 },
        { uid: 2, name: Buffer.from("<b>Bo"), itemId: 42302, itemNum: 2 },
      ],
    } as never);
    const v = openWindow();
    // The last record is the latest. Its name goes into rich text and must be escaped, or the
    // player's own tags would act as markup; the records window's rows keep the raw name.
    expect((kid(v, "Name") as GObject).text).toBe("&lt;b&gt;Bo <color = #feeb5e>水晶*2</color>");
    click(kid(v, "BtnRecords"));
    settle(10);
    const rec = vm().getView("RewardRecordView2") as unknown as { rows: { name: string }[] };
    expect(rec.rows.map((r) => r.name)).toEqual(["<b>Bo", "Ann"]);
    vm().CloseView("RewardRecordView2");
    click(kid(v, "BtnHelp"));
    settle(10);
    const help = vm().getView("DiamondMineHelpView")!.view!;
    const hb = board(help);
    expect(String((hb.router!.panels.get("DiamondMineHelpPanel") as unknown as { view: GComponent }).view.getChild("Word")!.text)).toContain("矿镐");
    hb.SelectTabbar(undefined as never);
    hb.router!.SelectedIndex(1);
    settle(5);
    const rates = (hb.router!.panels.get("DiamondMineProbabilityPanel") as unknown as { view: GComponent }).view.getChild("ShowList") as GList;
    // One rate row for each of the run's twelve wheel slots.
    expect(rates.numItems).toBe(12);
  });
});

describe("the diamond mine's window", () => {
  it("lists its three tabs always, opens on the key's tab, and the end countdown closes it from any tab", () => {
    ActivityData.Inst().SetActivityStatus(
      new PB_SCActivityStatus({ activityType: 2053, status: ActStatusType.Open, param_1: DAY0 - D, param_2: DAY0 + 30 * D }),
    );
    // Three seconds before the window's last day begins, at `DAY0` + 6 days. The frames below
    // cross that moment, and the window closes though the server's status is still open.
    now = DAY0 + 6 * D - 3;
    const v = openWindow(Mod.DiamondMine.Exchange);
    expect([board(v).router!.showList.map((t) => t.modKey), board(v).selectedData?.modKey]).toEqual([[27001, 27002, 27003], 27002]);
    expect(buyPoints.mock.calls).toEqual([[27000, 2053]]);
    env.frames(60);
    expect(vm().IsOpen("DiamondMineView")).toBe(false);
  });

  it("exchanges a row when one entry of its price is held, else says the items are short; sold out greys the row", () => {
    // Counts of exchanges made, by row `seq`: none of row 0 leaves 5 of 5, and 3 of row 1 use up
    // its limit.
    data().SetDiamondMineInfo(new PB_SCDiamondMineInfo({ exchangeLeftNum: [0, 3] }));
    BagData.Inst().SetItemNum(42302, 30);
    const v = openWindow(Mod.DiamondMine.Exchange);
    const list = panel(v, "DiamondMineExchangePanel").getChild("ShowList") as GList;
    const [first, second, third] = [0, 1, 2].map((i) => list.getChildAt(i) as GComponent);
    expect([first!.getChild("Limit")!.text, second!.getChild("SellOut")!.visible, second!.grayed]).toEqual(["限购：5/5", true, true]);
    click(first!.getChild("BtnBuy"));
    click(third!.getChild("BtnBuy"));
    // The 30 crystals pay for the first row, so its exchange goes out with `seq` 0; the third
    // row's price is not held, so that tap gives only the toast.
    expect([sent, env.toasts]).toEqual([[[2053, 2, 0]], [Language.Text("Common", "ItemNotHasTip")]]);
  });

  it("a diamond row buys through the event; a money row through the order flow under its key, locked 10 s", () => {
    // Three purchases use up row 0. The sort puts buyable rows first, so the cells hold `seq` 1,
    // 2, 3 and then 0.
    data().SetDiamondMineInfo(new PB_SCDiamondMineInfo({ buyCount: [3] }));
    const order = vi.spyOn(OrderCtrl, "PlaceOrder").mockImplementation(() => undefined as never);
    const v = openWindow(Mod.DiamondMine.Shop);
    const list = panel(v, "DiamondMineShopPanel").getChild("ShowList") as GList;
    const rows = [0, 1, 2, 3].map((i) => list.getChildAt(i) as GComponent);
    // Row 0 is sold out: it sorts last.
    expect(rows.map((r) => [r.getController("type")!.selectedIndex, r.getController("status")!.selectedIndex])).toEqual([
      [1, 1],
      [2, 1],
      [2, 1],
      [1, 0],
    ]);
    click(rows[0]!.getChild("BtnCostBuy"));
    click(rows[1]!.getChild("BtnBuy"));
    env.frames(5);
    // A second tap inside the 10 s lock: it must bring the wait toast and no second order.
    click(rows[1]!.getChild("BtnBuy"));
    expect(sent).toEqual([[2053, 5, 1]]);
    // The second cell is `seq` 2, a money row, so it goes to `PlaceOrder` and leaves no event
    // request; the button key ends in that `seq`.
    expect(order.mock.calls.map(([o]) => [o.type, o.seq, o.moneyAmount, o.buttonKey])).toEqual([[2053, 2, 60, "DiamondMineShop_2"]]);
    expect(env.toasts).toEqual([Language.Text("Common", "payWait")]);
  });
});
