/*
 * Drives the forest benefit window as a player would and checks what it shows and what it sends.
 * Before each test a fresh world is set up, the recruitment event is opened, the controller is
 * started and a default record is stored. A test then stores its own record with `info`, opens the
 * window with `open`, switches tabs with `tab` and presses controls with `click`. Results are read
 * back from the controllers of the rows, from the operations the world has recorded for this
 * event, and from its toasts. Purchases, ads and view jumps are replaced by spies where a test
 * asserts them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Mod } from "../../core/Mod.js";
import { pumpRes } from "../../platform/res/index.js";
import { GRoot, type GComponent, type GObject } from "../../platform/ui/index.js";
import { PB_SCActivityStatus, PB_SCRAHeroAssembleInfo } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import type { RedPoint } from "../../ui/remind/RedPoint.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActStatusType } from "../activity/ActStatusType.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { ZHAOHUAN_ART } from "../mythicactivity/MythicActivityBoardItem.js";
import { setupLimitedScreens, teardownLimitedScreens, type LimitedWorld } from "../mythicactivity/MythicActivityTestEnv.js";
import type { MythicActivityTabPanel } from "../mythicactivity/MythicActivityTabPanel.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { bareView } from "../summon/SummonTestEnv.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { useRealBackgrounds } from "../widgets/WidgetTestEnv.js";
import { ForestTeamActivityCtrl } from "./ForestTeamActivityCtrl.js";
import { ForestTeamActivityData } from "./ForestTeamActivityData.js";
import type { ForestTeamActivityView } from "./ForestTeamActivityView.js";
import "./ForestTeamActivityView.js";
// The recruitment window, the benefit window's way back, registers the event's key.
import "./ForestTeamOtherView.js";

// The shipped recruitment, partition 1: seven login days (paid track 60); level rows of hero 3004
// (group 1) and 3006 (group 2) at levels 1, 5 and 10 (prices 60, 120, 300); offers seq 1 (ad, one
// in stock), 2 (diamonds, three), 3 (money 300, two); recharge rows of 50 a day over 1 to 4 days.
// Partition 2 repeats them under its own titles. The headers show the forest's own banners and titles.
const RECRUIT = ACTIVITY_TYPE.ForestTeamRecruitment;
const VIEW = "ForestTeamActivityView";
bareView("ItemInfoView");

let w: LimitedWorld;
let heroLevels: Record<number, number> = {};
const vm = (): ViewManager => ViewManager.Inst();
const d = (): ForestTeamActivityData => ForestTeamActivityData.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
/**
 * Builds a whole new record on each call, so fields set by an earlier call do not carry over and
 * must be passed again. Without overrides the event runs in partition 1 and ends a day after the
 * world's clock.
 */
const info = (fields: Record<string, unknown> = {}): void =>
  d().SetRechargeInfo(new PB_SCRAHeroAssembleInfo({ actStatus: 1, endTime: w.now + 86400, wishItemId: -1, ...fields }));
/**
 * Each operation starts with its event type, so the filter leaves out requests sent for other
 * events. What remains reads as event, operation, parameter.
 */
const forestOps = (): number[][] => w.ops().filter((o) => o[0] === RECRUIT);
const kid = <T extends GObject>(o: GObject, name: string): T => (o as GComponent).getChild(name) as T;
const dot = (o: GObject, name: string): number => kid<RedPoint & GComponent>(o, name).getController("show")!.selectedIndex;
const state = (o: GObject): number => (o as GComponent).getController("state")!.selectedIndex;
/**
 * Reads the row data the list item was filled with; a row without a `seq` gives NaN, which matches
 * no expected value.
 */
const seqOf = (o: GObject): number => Number(((o as unknown as { _data: Record<string, unknown> })._data ?? {})["seq"]);

beforeEach(async () => {
  w = await setupLimitedScreens();
  useRealBackgrounds(ZHAOHUAN_ART);
  ActivityData.Inst().SetActivityStatus(
    new PB_SCActivityStatus({ activityType: RECRUIT, status: ActStatusType.Open, param_1: w.now - 86400, param_2: w.now + 86400 }),
  );
  ForestTeamActivityCtrl.Inst().OnInit();
  heroLevels = {};
  // The port looks up `heroLevels` at call time, so a test may assign a new object after this
  // setup and still be heard. Heroes that are not listed count as level 0.
  d().SetPorts({ HeroLevel: (id) => heroLevels[id] ?? 0, ItemNum: () => 0 });
  info({ loginDay: 2 });
});
afterEach(() => teardownLimitedScreens([VIEW], ForestTeamActivityCtrl, ForestTeamActivityData));

/**
 * Waits until the router exists and the selected tab's panel is set up, as both depend on
 * resources that `pumpRes` delivers. The loop gives up after 100 rounds without throwing, so a
 * panel that never gets ready shows up as a failure in the test's own checks. The ten frames
 * afterwards let the lists and dots catch up.
 */
function settled(v: ForestTeamActivityView): void {
  const ready = (): boolean => !!v.router && !!v.Panel<MythicActivityTabPanel>(String(v.router.selectedData?.viewName))?.IsSetUp;
  for (let i = 0; i < 100 && !ready(); i++) {
    pumpRes();
    w.env.frames(1, 10);
  }
  w.env.frames(10, 10);
}
function open(param: object): ForestTeamActivityView {
  vm().OpenView(VIEW, param);
  for (let i = 0; i < 30 && !vm().IsOpened(VIEW); i++) {
    pumpRes();
    w.env.frames(1, 10);
  }
  const v = vm().getView(VIEW) as ForestTeamActivityView;
  settled(v);
  return v;
}
const panel = (v: ForestTeamActivityView, name: string): MythicActivityTabPanel => v.Panel<MythicActivityTabPanel>(name)!;
const rows = (v: ForestTeamActivityView, name: string): GComponent[] => panel(v, name).Items<GComponent>();
/**
 * Selects by position in the shown list, not by key, so the key is first looked up there. It has
 * to settle again because the new tab's panel may not be set up yet.
 */
function tab(v: ForestTeamActivityView, key: number): void {
  v.router!.SelectedIndex(v.router!.showList.findIndex((t) => t.modKey === key));
  settled(v);
}
const selected = (v: ForestTeamActivityView): number => Number(v.router!.selectedData?.modKey);

describe("the forest recruitment's benefit window", () => {
  it.each([
    ["198000 (not a tab)", Mod.ForestTeamActivity.View, Mod.ForestTeamActivity.Login],
    ["none", undefined, Mod.ForestTeamActivity.Login],
    ["the special tab's", Mod.ForestTeamActivity.Special, Mod.ForestTeamActivity.Special],
  ])("opened with the key %s selects its tab", (_what, modkey, shown) => {
    const v = open({ modkey, act_id: RECRUIT });
    expect(selected(v)).toBe(shown);
  });

  it("the five tabs in order, titled by the forest texts and the running partition's level names", () => {
    // Status 2 makes partition 2 the running one, which is why the expected level titles begin
    // with 二期.
    info({ actStatus: 2 });
    const v = open({ act_id: RECRUIT });
    expect(v.router!.showList.map((t) => [t.modKey, t.titleName, t.viewName])).toEqual([
      [198001, "登录福利", "ForestTeamActivityLoginPanel"],
      [198002, "二期长枪兵成长", "ForestTeamActivityLevelPanel1"],
      [198003, "二期雷霆使成长", "ForestTeamActivityLevelPanel2"],
      [198004, "专属特惠", "ForestTeamActivitySpecialPanel"],
      [198005, "连充豪礼", "ForestTeamActivityChargingPanel"],
    ]);
    // The jump is stubbed so that the press is only recorded and no other window opens during the
    // test.
    const jump = vi.spyOn(SystemViewManager.Inst(), "JumpViewByModKey").mockImplementation(() => {});
    click(v.KeyVN("BtnSummon"));
    expect(jump.mock.calls[0]![0]).toBe(Mod.ForestTeamSummon.View);
  });

  it("a day reached with its free reward taken and the track not bought shows no dot; the bought track makes its paid cell claim", () => {
    // The bit number is the day: bits 1 to 3 mark the free rewards of days 1, 2 and 3 as taken.
    // With login day 3, no free reward is left to light a dot, so the paid one is the only thing
    // that can change it.
    info({ loginDay: 3, loginFreeRewardFlag: (1 << 1) | (1 << 2) | (1 << 3) });
    const v = open({ act_id: RECRUIT });
    const day3 = (): GComponent => rows(v, "ForestTeamActivityLoginPanel")[2]!;
    expect([dot(day3(), "RedPoint1"), dot(day3(), "RedPoint2"), d().getRemindNumLogin()]).toEqual([0, 0, 0]);
    click(kid(day3(), "ItemCell2"));
    expect([forestOps(), w.toasts]).toEqual([[], ["未激活"]]);
    // Only `loginRewardPay` differs from the first record; the day and the flag are repeated
    // because the record is replaced as a whole. The open panel has to follow the new record
    // without being reopened.
    info({ loginDay: 3, loginFreeRewardFlag: (1 << 1) | (1 << 2) | (1 << 3), loginRewardPay: 1 });
    w.env.frames(10, 10);
    expect([dot(day3(), "RedPoint2"), d().getRemindNumLogin(), kid(panel(v, "ForestTeamActivityLoginPanel").view!, "BtnBuy").visible]).toEqual([1, 1, false]);
    click(kid(day3(), "ItemCell2"));
    // A day not reached sends nothing from either cell.
    click(kid(rows(v, "ForestTeamActivityLoginPanel")[3]!, "ItemCell1"));
    // A single entry proves two things: the paid cell of day 3 sent operation 4 with the day, and
    // the press on day 4 sent nothing.
    expect(forestOps()).toEqual([[RECRUIT, 4, 3]]);
  });

  it("a level row at the hero's level claims; one above is not claimable and its buy button greys and toasts", () => {
    heroLevels = { 3004: 5 };
    // Bit 1 marks seq 1 as taken. With the hero at level 5, the three rows cover each case: level
    // 1 taken, level 5 claimable, level 10 out of reach.
    info({ upgrades_1Flag: 1 << 1 });
    const v = open({ modkey: Mod.ForestTeamActivity.Level1, act_id: RECRUIT });
    tab(v, Mod.ForestTeamActivity.Level1);
    const [lv1, lv5, lv10] = rows(v, "ForestTeamActivityLevelPanel1");
    expect([state(lv1!), dot(lv5!, "RedPoint"), dot(lv10!, "RedPoint"), kid(lv5!, "BtnBuy").grayed, kid(lv10!, "BtnBuy").grayed]).toEqual([
      1,
      1,
      0,
      false,
      true,
    ]);
    expect(kid(panel(v, "ForestTeamActivityLevelPanel1").view!, "HeroLevel").text).toBe("5");
    click(kid(lv10!, "ItemCell"));
    click(kid(lv10!, "BtnBuy"));
    click(kid(lv5!, "ItemCell"));
    // Three presses leave one request and one toast. The level 10 cell does nothing, its greyed
    // button still takes the press and answers with the toast, and the level 5 cell claims seq 2.
    expect([forestOps(), w.toasts]).toEqual([[[RECRUIT, 5, 2]], ["未达到等级，无法购买"]]);
  });

  it.each([
    ["the paid login track", Mod.ForestTeamActivity.Login, "ForestTeamActivityLoginPanel", -1, "BtnBuy", { seq: 0, chargeID: 0, price: 60, key: "198001-1" }],
    ["a group-1 level row", Mod.ForestTeamActivity.Level1, "ForestTeamActivityLevelPanel1", 0, "BtnBuy", { seq: 1, chargeID: 1, price: 60, key: "198002-1-1" }],
    [
      "a group-2 level row",
      Mod.ForestTeamActivity.Level2,
      "ForestTeamActivityLevelPanel2",
      1,
      "BtnBuy",
      { seq: 2, chargeID: 2, price: 120, key: "198002-2-2" },
    ],
    [
      "the money offer",
      Mod.ForestTeamActivity.Special,
      "ForestTeamActivitySpecialPanel",
      2,
      "BtnConfirm",
      { seq: 3, chargeID: 3, price: 300, key: "198004-3" },
    ],
  ])("%s goes through the order flow of event 2087", (_what, key, name, row, button, o) => {
    heroLevels = { 3004: 10, 3006: 10 };
    const buy = vi.spyOn(OrderCtrl, "TryBuy").mockReturnValue(true);
    const v = open({ modkey: key, act_id: RECRUIT });
    // Row -1 stands for a button on the panel itself, as the paid login track has one button for
    // all days; other values index the tab's rows.
    const owner = row < 0 ? panel(v, name).view! : rows(v, name)[row]!;
    click(kid(owner, button));
    // Comparing the full call list also proves that one press places exactly one order. Both level
    // groups share the key prefix 198002, and the middle number, 1 or 2, tells the groups apart.
    expect(buy.mock.calls).toEqual([[{ seq: o.seq, chargeID: o.chargeID, type: RECRUIT, moneyAmount: o.price, currencyAmount: o.price, buttonKey: o.key }]]);
  });

  it("offers: stocks (0, 2, 1) list seq 2, 3, 1; the sold-out one takes no press; diamonds send 7, the ad offer asks placement 49", () => {
    const ad = vi.spyOn(ChannelAgent.Inst(), "advert").mockImplementation(() => {});
    // The counts are indexed by seq, with index 0 unused. One purchase of each offer leaves 1-1=0,
    // 3-1=2 and 2-1=1 in stock, so seq 1 is sold out and moves behind the others.
    info({ tehuiCount: [0, 1, 1, 1] });
    const v = open({ modkey: Mod.ForestTeamActivity.Special, act_id: RECRUIT });
    const items = rows(v, "ForestTeamActivitySpecialPanel");
    expect([items.map(seqOf), items.map((i) => i.grayed)]).toEqual([
      [2, 3, 1],
      [false, false, true],
    ]);
    for (const i of items) click(kid(i, "BtnConfirm"));
    expect(forestOps()).toEqual([[RECRUIT, 7, 2]]);
    // An empty count list means nothing was bought, so seq 1 has its one piece again and its
    // button can ask for the ad.
    info({ tehuiCount: [] });
    w.env.frames(10, 10);
    click(kid(rows(v, "ForestTeamActivitySpecialPanel").find((i) => seqOf(i) === 1)!, "BtnConfirm"));
    expect(ad.mock.calls.map((c) => [(c[0] as { seq: number }).seq, c[3]])).toEqual([[49, RECRUIT]]);
  });

  it.each([
    ["[60, 10, 80, 30]", [60, 10, 80, 30], 3, [2, 2, 1, 0], "30/50"],
    ["[60, 80]", [60, 80], 2, [2, 2, 0, 0], "0/50"],
    ["empty", [], 0, [0, 0, 0, 0], "0/50"],
  ])("recharge days of %s", (_what, lianChongCount, day, states, third) => {
    info({ lianChongCount });
    const v = open({ act_id: RECRUIT });
    tab(v, Mod.ForestTeamActivity.Charging);
    const list = rows(v, "ForestTeamActivityChargingPanel");
    // A day counts as done from 50 up. In [60, 10, 80, 30] the 60 and the 80 make two done days
    // and the last entry, 30, is the progress of the third, hence day 3 and 30/50. In [60, 80] the
    // last day is itself done, so the third row still stands at 0/50.
    expect([d().getChargingDay(), list.map(state), kid<GComponent>(list[2]!, "ProgressBar").getChild("Value")!.text]).toEqual([day, states, third]);
    expect(d().getChargingMoney(3)).toBe(day === 3 ? 30 : 0);
    click(kid(list[0]!, "BtnReward"));
    expect(forestOps()).toEqual([[RECRUIT, 8, 1]]);
  });

  it("the header shows its tab's pictures with the actor's offsets; its countdown at the end closes the window", () => {
    const v = open({ modkey: Mod.ForestTeamActivity.Level1, act_id: RECRUIT });
    tab(v, Mod.ForestTeamActivity.Level1);
    const board = kid<GComponent>(panel(v, "ForestTeamActivityLevelPanel1").view!, "ActBoard");
    expect([board.getChild("ActorIcon")!.x, board.getChild("ActorIcon")!.y]).toEqual([41, 129]);
    // The first three picture names end in 2, as the panel's `art` does, and the last ends in 1,
    // as its `fenge` does.
    const shown = ["Banner", "TitleIcon", "TimeIcon", "FenGe"].map((n) => String((board.getChild(n) as unknown as { url: string }).url));
    expect(shown).toEqual(["senlin_banner2", "senlin_title2", "countdown2", "fenge1"].map((pic) => ZHAOHUAN_ART + pic));
    // The end is moved to two seconds ahead before the tab changes, so the countdown that closes
    // the window is the one of the newly shown tab.
    info({ endTime: TimeCtrl.Inst().ServerTime + 2 });
    tab(v, Mod.ForestTeamActivity.Special);
    w.env.frames(50, 100);
    expect(vm().IsOpen(VIEW)).toBe(false);
  });

  it("leaves nothing behind once closed, every tab opened", () => {
    // The check starts before the window opens, so that everything the window creates counts
    // against it. The login tab is opened by default and the loop visits the other four.
    const check = startLeakCheck();
    const v = open({ act_id: RECRUIT });
    for (const key of [198002, 198003, 198004, 198005]) tab(v, key);
    vm().CloseView(VIEW);
    w.env.frames(20, 100);
    expect(check.leaks()).toEqual({});
  });
});
