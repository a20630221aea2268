/*
 * Runs the rank race's model, controller and two windows against a fixed table and clock, with
 * outgoing requests caught in arrays instead of sent. Each test feeds state in through `deliver`
 * (an information handed to the controller) and `board` (a rank list stored in the rank model),
 * then reads the model, the captured requests or the window's children. Frames advance the timers
 * while the server time stays at `NOW`, so a page is open or closed purely by the end it is given.
 * The models are singletons shared by every test, which is why they are filled before each one and
 * destroyed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CfgRankActivityTable } from "../../core/cfg/CfgTables3.js";
import type { GButton, GComponent, GList, GObject } from "../../platform/ui/index.js";
import { PB_RoleInfo, PB_SCActivityStatus, PB_SCRankActivityInfo, PB_SCRoleInfoAck } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActStatusType } from "../activity/ActStatusType.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { RankCtrl } from "../rank/RankCtrl.js";
import { RankData } from "../rank/RankData.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { click, setupScreenTest, settle, teardownScreenTest } from "../widgets/ScreenTestEnv.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { RankActivityCtrl } from "./RankActivityCtrl.js";
import { RankActivityData } from "./RankActivityData.js";
import { GiftTabWidth } from "./RankActivityGiftView.js";
import "./RankActivityView.js";
import "./RankActivityGiftView.js";

const D = 86400;
/**
 * Server seconds, the unit `isPageOpen` compares ends in: `NOW + D` is an open page's end, and
 * `NOW - 1` one that has just passed.
 */
const NOW = 1_800_000_000;
/**
 * The own role's id. The boards below use ids such as 1, 10 or 101, so the own role is on none of
 * them and the own line shows as unplaced.
 */
const ME = 7;
/** Seven pages, page 5 from level 40; page 1 with the tiers 1/100, 3/80, 10/50, a task at 50 and three gifts. */
const TABLE: CfgRankActivityTable = {
  other: [{ dz_limit: 3 }],
  condition: [0, 1, 2, 3, 4, 5, 6].map((p) => ({
    pagination: p,
    level: p === 5 ? 40 : 1,
    act_name: `冲榜${p}`,
    actpage_name: `页${p}`,
    gift_name: `礼包${p}`,
    modkey: 32001 + p,
    rank_title: `榜${p}`,
    des_id: 62 + p,
  })),
  task: [
    { pagination: 1, seq: 0, param: 50, des: "达到{0}", show_param: 50, item: [{ item_id: 40001, num: 10 }], modkey: 0 },
    { pagination: 1, seq: 1, param: 80, des: "达到{0}", show_param: 80, item: [{ item_id: 40001, num: 20 }], modkey: 0 },
  ],
  shop: [
    { pagination: 1, seq: 0, name: "限购", limit: 1, price: 100, type: 1 },
    { pagination: 1, seq: 1, name: "免费", limit: 1, price: 0, type: 0, ad_type: 46 },
    { pagination: 1, seq: 2, name: "充值", limit: 2, price: 60, type: 2 },
  ],
  reward: [1, 4].flatMap((p) => [
    { pagination: p, rank: 1, Required: 100, item: [{ item_id: 40001, num: 3 }] },
    { pagination: p, rank: 3, Required: 80, item: [{ item_id: 40001, num: 2 }] },
    { pagination: p, rank: 10, Required: 50, item: [{ item_id: 40001, num: 1 }] },
  ]),
};

let env: WidgetTestEnv;
/**
 * Board types asked, in order. Tests empty it once earlier asks have gone out, so that an
 * expectation sees just what the next step causes.
 */
let asked: number[];
let sent: number[][];
/**
 * One entry per role operation, its kind first and its parameters after it: liking place 1 of page
 * 3 gives [1, 3, 1].
 */
let likes: number[][];
/**
 * Looked up at each call, not kept: the singleton is destroyed after each test, and a stored
 * reference would point at the old model.
 */
const data = (): RankActivityData => RankActivityData.Inst();

/** An information message: per page its end (0: not running), and the rest. */
function info(ends: Record<number, number>, more: Partial<PB_SCRankActivityInfo.$Properties> = {}): PB_SCRankActivityInfo {
  // The ends are positional, one per page: `{ 1: NOW + D }` becomes [0, NOW + D, 0, 0, 0, 0, 0],
  // and an end of 0 is never ahead of the clock, so the pages left out are closed.
  return new PB_SCRankActivityInfo({ endTime: [0, 1, 2, 3, 4, 5, 6].map((p) => ends[p] ?? 0), ...more });
}
/**
 * Calls the private handler that `MsgCfg` binds to the message, so the model is filled and the
 * board timer started just as on a received information.
 */
const deliver = (m: PB_SCRankActivityInfo): void => (RankActivityCtrl.Inst() as unknown as { onInfo(m: PB_SCRankActivityInfo): void }).onInfo(m);
/** Board 12 (page 4's) or any: records by role id and value. */
function board(type: number, values: [roleId: number, value: number][]): void {
  RankData.Inst().SetRankListInfo({
    type,
    listBegin: 0,
    ranklist: values.map(([roleId, rankLevel]) => ({ roleInfo: { roleId, name: new TextEncoder().encode(`P${roleId}`) }, rankLevel, openLikeNum: 4 })),
  });
}

beforeEach(async () => {
  env = await setupScreenTest({ allOpen: true });
  asked = [];
  sent = [];
  likes = [];
  // Frames do not move this clock. An end set relative to `NOW` keeps its meaning however many
  // frames a test runs.
  vi.spyOn(TimeCtrl.Inst(), "ServerTime", "get").mockImplementation(() => NOW);
  vi.spyOn(data() as unknown as { Cfg: CfgRankActivityTable | null }, "Cfg", "get").mockImplementation(() => TABLE);
  // `SendNextPage` stays real and ends here, so the list shows what both the delayed ask and
  // `SendEmptyBoards` request.
  vi.spyOn(RankCtrl.Inst(), "SendRankReq").mockImplementation((t) => void asked.push(t));
  // `SendActivityOnce` is not replaced; its sends arrive here too, which lets a test see that a
  // repeated claim is held back.
  vi.spyOn(ActivityCtrl.Inst(), "SendActivityReq").mockImplementation((t, op, p1) => void sent.push([Number(t), Number(op), Number(p1)]));
  vi.spyOn(AgentCtrl.Inst(), "SendRoleOtherOperReq").mockImplementation((t, p) => void likes.push([t, ...(p ?? [])]));
  vi.spyOn(AgentCtrl.Inst(), "ReportBuyPoint").mockImplementation(() => {});
  // Level 30 passes the level 1 pages and fails page 5, which needs 40.
  RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ sendReason: 0, roleinfo: new PB_RoleInfo({ roleId: ME, level: 30 }), createTime: NOW - D }));
  // Without an open status the red dot of a page is 0 and the ask after the role data returns
  // early, whatever the pages' own ends say.
  ActivityData.Inst().SetActivityStatus(new PB_SCActivityStatus({ activityType: 2054, status: ActStatusType.Open, param_1: NOW - D, param_2: NOW + 7 * D }));
  // Registers the handle that calls `onRankChange` when a rank list is stored; the player counts
  // that the like dots need come from there.
  RankActivityCtrl.Inst().initCtrl();
});
afterEach(() => {
  for (const v of ["RankActivityGiftView", "RankActivityView"]) ViewManager.Inst().CloseView(v);
  settle(5);
  // The controller goes before the models: its `onDestroy` cancels the timers whose callbacks read
  // them.
  for (const s of [RankActivityCtrl, RankActivityData, RankData, ActivityData, RoleData, TimeCtrl]) s.Destroy();
  teardownScreenTest();
});

describe("the rank race's model and controller", () => {
  it("pages 1 and 4 open: an information asks only page 4's board, 300 ms later; two infos 100 ms apart ask once", () => {
    deliver(info({ 1: NOW + D, 4: NOW + D }));
    env.frames(1);
    deliver(info({ 1: NOW + D, 4: NOW + D }));
    // The second information cancelled the first timer and started a new one, so three frames from
    // here are still too early; the ask shows on the fourth.
    env.frames(3);
    expect(asked).toEqual([]);
    env.frames(1);
    // Page 1 is open too, but `onInfo` replaces the timer for each open page it meets, so the last
    // one in page order, 4, has its board asked.
    expect(asked).toEqual([12]);
    env.frames(5);
    expect(asked).toEqual([12]);
  });

  it.each<[string, Record<number, number>, number, boolean]>([
    ["a page whose end has passed", { 1: NOW + D, 4: NOW - 1 }, 4, false],
    ["a page above the role's level", { 1: NOW + D, 5: NOW + D }, 5, false],
    ["a running page within the level", { 1: NOW + D, 4: NOW + D }, 4, true],
  ])("%s: open %s", (_what, ends, page, open) => {
    deliver(info(ends, { taskInfo: [0, 0, 0, 0, 0, 0, 0] }));
    env.frames(4);
    // The page list, the open test and the board ask must agree. The third holds for the open case
    // because page 4 is the last open page; page 1, open beside it, would not be asked.
    expect([
      data().isPageOpen(page),
      data()
        .getPageList(true)
        .some((r) => r.pagination === page),
      asked.includes(data().rankTypeOf(page)),
    ]).toEqual([open, open, open]);
  });

  it("a closed page's red dot is 0 even with a task to claim", () => {
    deliver(info({ 1: NOW - 1 }, { taskInfo: [0, 99] }));
    // 99 reaches the task's 50, so the task check alone gives 1; the page check looks at the end
    // first and gives 0.
    expect([data().getRemindNumByTask(1), data().getRemindNumByPage(1)]).toEqual([1, 0]);
  });

  it("likes 0b011 on page 0 and 0b001 on page 2 use the three of dz_limit: no like dot anywhere", () => {
    // Two bits on page 0 and one on page 2 make 3 likes, the whole `dz_limit`, since the limit is
    // counted over all pages together.
    deliver(info({ 1: NOW + D, 4: NOW + D }, { rankLikeInfo: [0b011, 0, 0b001] }));
    board(12, [[1, 200]]);
    env.frames(1);
    expect([data().getLikeNum(), data().getLikeNumMax(), data().getRemindNumByLike(4), data().getRemindNumByLike(1)]).toEqual([3, 3, 0, 0]);
    deliver(info({ 1: NOW + D, 4: NOW + D }, { rankLikeInfo: [0b001] }));
    // With one like used, place 1 of page 4 counts: it is unliked, the board has one player, and
    // 200 reaches the 100 of the first tier.
    expect(data().getRemindNumByLike(4)).toBe(1);
  });

  it("a task at its param is claimable; once taken it sorts last", () => {
    deliver(info({ 1: NOW + D }, { taskInfo: [0, 50] }));
    const [first] = data().getTaskListByPage(1);
    expect([first?.seq, data().isTaskCanFetch(first!), data().getRemindNumByPage(1)]).toEqual([0, true, 1]);
    // Flags are indexed by task `seq`, not by page. Task 0 is now taken and falls behind task 1,
    // although 50 does not reach the 80 of task 1.
    deliver(info({ 1: NOW + D }, { taskInfo: [0, 50], taskFetchFlag: [1] }));
    expect(
      data()
        .getTaskListByPage(1)
        .map((t) => t.seq),
    ).toEqual([1, 0]);
  });

  it("a gift of limit 1 bought once sorts after every available one; a price-0 gift left lights the gift dot", () => {
    deliver(info({ 1: NOW + D }, { giftBuyNum: [1] }));
    expect(
      data()
        .getGiftListByPage(1)
        .map((g) => g.seq),
    ).toEqual([1, 2, 0]);
    // Gift 1 costs 0 and is unbought. Gift 2 is available as well but has a price, so after gift 1
    // is taken the dot goes out.
    expect(data().getRemindNumByGift(1)).toBe(1);
    deliver(info({ 1: NOW + D }, { giftBuyNum: [1, 1] }));
    expect(data().getRemindNumByGift(1)).toBe(0);
  });

  it("the entry is named by the first open page, else 开服冲榜", () => {
    expect(RankActivityCtrl.Inst().GetRankActivityName()).toBe("开服冲榜");
    deliver(info({ 3: NOW + D, 4: NOW + D }));
    expect(RankActivityCtrl.Inst().GetRankActivityName()).toBe("冲榜3");
  });

  it("the operations go on event 2054; a like on 1451 kind 1 with [page, place]", () => {
    const ctrl = RankActivityCtrl.Inst();
    ctrl.sendInfo();
    ctrl.sendFetchTaskReward(4);
    ctrl.sendBuyRankGift(2);
    ctrl.sendLike(3, 1);
    // Fetching and buying pass the `seq` as `param1`, while the information sends the default 0.
    // The place of a like counts from 1, unlike the bit index in `isRankLiked`.
    expect([sent, likes]).toEqual([
      [
        [2054, 0, 0],
        [2054, 1, 4],
        [2054, 2, 2],
      ],
      [[1, 3, 1]],
    ]);
  });

  it("3 s after the role data, with the entry open, every empty board of the race is asked; a switch drops the info and counts", async () => {
    deliver(info({ 1: NOW + D }));
    board(8, [[1, 10]]);
    // Lets the ask started by the information go out first, so that it is not mistaken for one
    // caused by the role data.
    env.frames(4);
    asked = [];
    const { EventCtrl } = await import("../../core/EventCtrl.js");
    const { CommonEvent } = await import("../../core/CommonEvent.js");
    EventCtrl.Inst().emit(CommonEvent.LOGIN_SUCC_ROLEDATA);
    env.frames(30);
    expect(asked).toEqual([]);
    env.frames(1);
    // In page order, without 8, the board of page 0, which already holds a record. Closed pages
    // are included because the call passes `openOnly` as false.
    expect(asked).toEqual([7, 9, 10, 12, 11, 28]);
    expect(data().rankRoleNum).toEqual({ 0: 1 });
    data().onSwitch();
    expect([data().Info, data().rankRoleNum, data().isActOpen()]).toEqual([null, {}, false]);
  });
});

describe("the places of a page", () => {
  it.each<[string, number[], (number | null)[]]>([
    [
      "90, 85, 60, 40: place 1 vacant, 90 and 85, 60, then vacant to 10; 40 is not placed",
      [90, 85, 60, 40],
      [null, 90, 85, 60, null, null, null, null, null, null],
    ],
    ["150 and 120 only: two places", [150, 120], [150, 120]],
    ["no records: no places", [], []],
  ])("%s", (_what, values, shown) => {
    // 90 misses the 100 of tier 1, so place 1 is filled as vacant; 90 and 85 then take places 2
    // and 3, and 60 takes 4. 40 fails the last tier, which pads the list to 10 and ends it. With
    // 150 and 120 the records run out first, so nothing is padded.
    board(
      7,
      values.map((v, k) => [100 + k, v]),
    );
    deliver(info({ 1: NOW + D }));
    expect(
      data()
        .getDisplayPlaces(1)
        .map((p) => (p.record ? p.record.rankLevel : null)),
    ).toEqual(shown);
  });
});

describe("the rank race's window", () => {
  const view = (): GComponent => ViewManager.Inst().getView("RankActivityView")!.view!;
  const panel = (): GComponent => (view().getChild("ViewParent") as GComponent).getChildAt(0) as GComponent;
  const kid = (name: string): GObject => panel().getChild(name)!;
  function openWindow(): void {
    // Runs out the 300 ms ask of the information delivered before, leaving `asked` to what opening
    // the window requests.
    env.frames(4);
    asked = [];
    ViewManager.Inst().OpenView("RankActivityView");
    settle(10);
  }

  it("a tab per open page; the figures show the held podium places; the tier cells read 1-1, 2-3, 4-10", () => {
    const check = startLeakCheck();
    deliver(info({ 1: NOW + D, 4: NOW + D }));
    board(7, [
      [101, 90],
      [102, 85],
      [103, 60],
    ]);
    openWindow();
    // Board 7 is asked although it was stored before opening, and it is stored again below before
    // the figures are read.
    expect(asked).toEqual([7, 12]);
    board(7, [
      [101, 90],
      [102, 85],
      [103, 60],
    ]);
    settle(2);
    const tabs = (view().getChild("Board") as GComponent).getChildByPath("BoardList.TabList") as GList;
    expect(tabs.numChildren).toBe(2);
    // The best value, 90, misses the 100 of place 1, so the first figure is hidden and 90 and 85
    // stand on places 2 and 3.
    expect([0, 1, 2].map((k) => kid(`TopItem${k}`).visible)).toEqual([false, true, true]);
    click(kid("BtnTab1"));
    settle(2);
    const tiers = kid("RewardList") as GList;
    const texts = Array.from({ length: tiers.numChildren }, (_, i) => (tiers.getChildAt(i) as GComponent).getChild("RankText")!.text);
    expect(texts).toEqual(["1-1", "2-3", "4-10"]);
    expect((kid("RewardOwner") as GComponent).getChild("RankText")!.text).toBe("未上榜");
    expect(data().panelTabIndex).toBe(1);
    ViewManager.Inst().CloseView("RankActivityView");
    settle(10);
    // Closing puts the inner tab back to 0 and drops the board, so the next opening starts from
    // neither.
    expect([data().panelTabIndex, RankData.Inst().IsHasRankInfo(7)]).toEqual([0, false]);
    expect(check.leaks()).toEqual({});
  });

  it("a reached task tapped twice before its answer claims once", () => {
    deliver(info({ 1: NOW + D }, { taskInfo: [0, 50] }));
    openWindow();
    const row = (kid("TaskList") as GList).getChildAt(0) as GComponent;
    sent = [];
    click(row.getChild("BtnFetch")!);
    // No information arrives between the taps, so `SendActivityOnce` is still waiting for the
    // first claim and the second sends nothing.
    click(row.getChild("BtnFetch")!);
    expect(sent).toEqual([[2054, 1, 0]]);
  });

  it("the ranks tab: a line per place with the vacant requirement; no records show the empty mark; the unplaced own line reads 未上榜", () => {
    deliver(info({ 1: NOW + D }));
    openWindow();
    board(7, [[101, 90]]);
    settle(2);
    click(kid("BtnTab2"));
    settle(2);
    const list = kid("RankList") as GList;
    // One record gives two lines: 90 misses place 1, which stays vacant, and takes place 2.
    expect(list.numItems).toBe(2);
    const first = list.getChildAt(0) as GComponent;
    expect([first.getController("Lock")!.selectedIndex, first.getChild("RankDes")!.text]).toEqual([0, "虚位以待"]);
    expect([kid("RankEmpty").visible, (kid("RankOwner") as GComponent).getChild("RankText")!.text]).toEqual([false, "未上榜"]);
    // An empty board leaves the player count in `rankRoleNum` as it was; the list and the figures
    // follow the places, which are now none.
    board(7, []);
    click(kid("BtnTab0"));
    click(kid("BtnTab2"));
    settle(2);
    expect([kid("RankEmpty").visible, [0, 1, 2].map((k) => kid(`TopItem${k}`).visible)]).toEqual([true, [false, false, false]]);
  });

  it("a liked figure's button is disabled and unlit; at the limit no figure is lit, and an unliked one still sends", () => {
    deliver(info({ 1: NOW + D }, { rankLikeInfo: [0, 0b010] }));
    openWindow();
    board(7, [
      [101, 120],
      [102, 90],
    ]);
    settle(2);
    const like = (k: number): GButton => (kid(`TopItem${k}`) as GComponent).getChild("BtnLike") as GButton;
    // 0b010 on page 1 is index 1, the second place. 120 and 90 reach tiers 1 and 2, so both
    // figures are held and just the unliked one is lit.
    expect([like(1).enabled, RedPoint.getItem(like(1))?.GetNum(), like(0).enabled, RedPoint.getItem(like(0))?.GetNum()]).toEqual([false, 0, true, 1]);
    // Three likes on page 0 and one on page 1 make 4, past the limit of 3.
    deliver(info({ 1: NOW + D }, { rankLikeInfo: [0b111, 0b010] }));
    settle(2);
    expect(RedPoint.getItem(like(0))?.GetNum()).toBe(0);
    click(like(0));
    // The send is kind 1, page 1, place 1. The title goes from the stored 4 to 5 with no answer
    // delivered in between.
    expect([likes, like(0).title]).toEqual([[[1, 1, 1]], "5"]);
  });

  it("the gift window opened for a closed page shows the first open page", () => {
    deliver(info({ 1: NOW + D, 4: NOW + D }));
    ViewManager.Inst().OpenView("RankActivityGiftView", { pagination: 3 });
    settle(10);
    const v = ViewManager.Inst().getView("RankActivityGiftView") as unknown as { page: number; view: GComponent };
    // Page 3 has no end and is closed, so page 1 is shown with its three gifts, and the tab list
    // is sized for the two open pages.
    expect([v.page, (v.view.getChild("GiftList") as GList).numItems, (v.view.getChild("TabList") as GList).width]).toEqual([1, 3, GiftTabWidth(2)]);
    expect(GiftTabWidth(4)).toBe(660);
  });
});
