/*
 * Checks the launch rush first in its models and then in its windows. Server messages are played
 * in through info, status and board, while spies collect the outgoing activity, rank and
 * entry-point calls in sent, asked and points. Time belongs to the test: the TimeCtrl spies read
 * now and day at each call, so assigning to them moves the clock. Window tests open a view, let
 * frames settle, pick a tab and then read the visible page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Mod } from "../../core/Mod.js";
import type { GButton, GComponent, GList } from "../../platform/ui/index.js";
import { PB_RoleInfo, PB_SCActivityStatus, PB_SCRASummonLauchInfo, PB_SCRoleInfoAck } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActStatusType } from "../activity/ActStatusType.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { ServerClock } from "../common/ServerClock.js";
import { RankCtrl } from "../rank/RankCtrl.js";
import { RankData } from "../rank/RankData.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { click, setupScreenTest, settle, teardownScreenTest } from "../widgets/ScreenTestEnv.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { LaunchCollectData } from "./LaunchCollectData.js";
import { LaunchGemCtrl } from "./LaunchGemCtrl.js";
import { LaunchGemData } from "./LaunchGemData.js";
import { LaunchSummonCtrl } from "./LaunchSummonCtrl.js";
import { LaunchSummonData } from "./LaunchSummonData.js";
import "./LaunchSummonView.js";
import "./LaunchGemView.js";
import "./LaunchCollectView.js";

// The shipped tables: one period row (crete_day 0, end_day 7), three rounds of three tasks at 10/30/50,
// 80/120/160 and 200/300/400 points, like_num 3, bundles 0 free, 1 for 100 diamonds, 2 for money.
const D = 86400;
/** 2027-01-15 00:00 UTC+8: the server opened then. */
const OPENED = 1_800_000_000 - ((1_800_000_000 + 28800) % 86400);
/**
 * The boards built below use ids from 100 up, so the player's own id is not among their entries.
 */
const ME = 7;

let env: WidgetTestEnv;
/**
 * The clock and the open-server day are separate values: moving one does not move the other, so a
 * test that needs both sets both.
 */
let now = OPENED + 3600;
let day = 1;
let sent: number[][];
let asked: number[][];
let points: number[][];
/**
 * A function and not a constant, because afterEach destroys the singleton and the next test gets a
 * new one.
 */
const summon = (): LaunchSummonData => LaunchSummonData.Inst();

function status(type: number, open: boolean): void {
  ActivityData.Inst().SetActivityStatus(
    new PB_SCActivityStatus({ activityType: type, status: open ? ActStatusType.Open : ActStatusType.Close, param_1: OPENED, param_2: OPENED + 30 * D }),
  );
}
/**
 * Goes in through the controller's handler, so the handling of an incoming message is exercised
 * together with the model.
 */
const info = (m: Partial<PB_SCRASummonLauchInfo.$Properties>): void => LaunchSummonCtrl.Inst().onSummonLauchInfo(new PB_SCRASummonLauchInfo(m));
/**
 * Fills n places: entry k has id 100 + k, name "P" with k, value 500 - k and k likes. A positive
 * own value puts the player at rank 2; 0 leaves rank 0, which means not on the board.
 */
function board(type: number, n: number, own = 0): void {
  RankData.Inst().SetRankListInfo({
    type,
    listBegin: 0,
    myRank: own > 0 ? 2 : 0,
    myRankValue: own,
    ranklist: Array.from({ length: n }, (_, k) => ({
      roleInfo: { roleId: 100 + k, name: new TextEncoder().encode(`P${k}`) },
      rankLevel: 500 - k,
      openLikeNum: k,
    })),
  });
}

beforeEach(async () => {
  env = await setupScreenTest({ allOpen: true });
  now = OPENED + 3600;
  day = 1;
  sent = [];
  asked = [];
  points = [];
  // The getter returns now as it stands at each read, which is why a later assignment takes effect
  // without a new spy.
  vi.spyOn(TimeCtrl.Inst(), "ServerTime", "get").mockImplementation(() => now);
  ServerClock.Set(TimeCtrl.Inst());
  // The server starts ten minutes after midnight, while the expected end is a whole number of days
  // after OPENED, so the period has to be counted from the start of that day.
  vi.spyOn(TimeCtrl.Inst(), "ServerStartTime", "get").mockImplementation(() => OPENED + 600);
  vi.spyOn(TimeCtrl.Inst(), "GetCurOpenServerDay").mockImplementation(() => day);
  // Each request is kept as [activity type, operation, first parameter, second parameter].
  vi.spyOn(ActivityCtrl.Inst(), "SendActivityReq").mockImplementation((t, op, p1, p2) => void sent.push([Number(t), Number(op), Number(p1), Number(p2)]));
  vi.spyOn(RankCtrl.Inst(), "SendRankReq").mockImplementation((t, b, c) => void asked.push([t, Number(b), c ? 1 : 0]));
  vi.spyOn(AgentCtrl.Inst(), "ReportBuyPoint").mockImplementation((k, t) => void points.push([Number(k), Number(t)]));
  RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ sendReason: 0, roleinfo: new PB_RoleInfo({ roleId: ME, level: 30 }), createTime: OPENED }));
  // 2068 is the summon rush and 2069 the gem rush; both start open, and a test closes the one it
  // does not want.
  status(2068, true);
  status(2069, true);
  LaunchSummonCtrl.Inst().initCtrl();
  LaunchGemCtrl.Inst().initCtrl();
});
afterEach(() => {
  // The windows close, and five settling frames pass, before the singletons they read are
  // destroyed.
  for (const v of ["LaunchSummonView", "LaunchGemView", "LaunchCollectView"]) ViewManager.Inst().CloseView(v);
  settle(5);
  ServerClock.Set(null);
  for (const s of [LaunchSummonCtrl, LaunchGemCtrl, LaunchSummonData, LaunchGemData, LaunchCollectData, RankData, ActivityData, RoleData, TimeCtrl])
    s.Destroy();
  teardownScreenTest();
});

describe("the launch rush's model", () => {
  it.each<[number, boolean]>([
    [1, true],
    [7, true],
    [8, false],
  ])("open-server day %i: open %s (the row of days 1 to 8 ends as day 8 begins)", (d, open) => {
    day = d;
    // Each case lies one hour into its day. On day 7 that is 23 hours before the end at OPENED + 7
    // days; on day 8 it is one hour past it.
    now = OPENED + (d - 1) * D + 3600;
    expect([summon().getEndTime(), summon().isActOpen()]).toEqual([OPENED + 7 * D, open]);
  });

  it("round 3 of 3 over: the last round's tasks all claimed, its reward taken, no round-task dot", () => {
    // Three rounds are done and there is no fourth, so the list stays on the third round's targets
    // of 200, 300 and 400.
    info({ roundCount: 3, launchScore: 999 });
    expect([
      summon().isRoundOver(),
      summon()
        .getRoundTaskList()
        .map((t) => t.param1),
      summon()
        .getRoundTaskList()
        .every((t) => summon().isRoundTaskFetched(Number(t.seq))),
    ]).toEqual([true, [200, 300, 400], true]);
    expect([summon().isRoundRewardCanFetch(), summon().getRemindNumByRoundTask()]).toEqual([false, 0]);
    // With launchTaskReward 1 the task with seq 0 counts as claimed and sinks to the end. A score
    // of 30 reaches the targets 10 and 30, hence the value 2, and leaves seq 1 claimable at the
    // front.
    info({ roundCount: 0, launchScore: 30, launchTaskReward: 1 });
    expect([
      summon()
        .getRoundTaskList()
        .map((t) => t.seq),
      summon().getRemindNumByRoundTask(),
      summon().getRoundRewardValue(),
    ]).toEqual([[1, 2, 0], 1, 2]);
    // A score of 50 reaches all three targets of the first round, 10, 30 and 50, which makes the
    // round reward claimable.
    info({ roundCount: 0, launchScore: 50, launchTaskReward: 3 });
    expect([summon().isRoundRewardCanFetch(), summon().getRemindNumByRoundTask()]).toEqual([true, 1]);
  });

  it("with like_num 3 and two ids held one more like is allowed; it goes into the first free slot", () => {
    // A 0 is a free slot, so two of the three likes are used. A new id is accepted, but 101 is
    // refused because it is already held.
    info({ likeUid: [101, 0, 102] });
    expect([summon().canLikeRole(103), summon().canLikeRole(101)]).toEqual([true, false]);
    const flag = summon().flushData.flush;
    // The model fills the middle slot itself, before any reply. That uses up the third like, so
    // 104 is refused, and the flipped flush flag tells the views to redraw.
    summon().sendLike(103);
    expect([summon().launchInfo?.likeUid, summon().canLikeRole(104), summon().flushData.flush]).toEqual([[101, 103, 102], false, !flag]);
  });

  it("bundles with some left first; a free one left lights the gift dot; event tasks claimable first", () => {
    // The first bundle is free but has 0 left, so it sorts last and lights no dot. The message
    // further down gives it one again, and the dot count becomes 1.
    info({ giftCount: [0, 2, 1], actTaskProgress: [5, 30, 0], actTaskReward: [1] });
    expect([
      summon()
        .getGiftList()
        .map((g) => g.seq),
      summon().getRemindNumByGift(),
    ]).toEqual([[1, 2, 0], 0]);
    info({ giftCount: [1], actTaskProgress: [5, 30, 0], actTaskReward: [1] });
    expect(summon().getRemindNumByGift()).toBe(1);
    // Task 0 is already claimed and goes last; task 1, with progress 30, is claimable and leads;
    // task 2 has not started.
    expect([
      summon()
        .getEventTaskList()
        .map((t) => t.seq),
      summon().getRemindNumByEventTask(),
    ]).toEqual([[1, 2, 0], 1]);
  });

  it("the collection: both closed, none; only the gem rush open, one entry", () => {
    status(2068, false);
    status(2069, false);
    expect(LaunchCollectData.Inst().isActOpen()).toBe(false);
    status(2069, true);
    expect(
      LaunchCollectData.Inst()
        .getActList()
        .map((e) => [e.launchType, e.actType, e.modkey]),
    ).toEqual([[2, 2069, Mod.LaunchGem.View]]);
  });

  it("a switch drops the information: score 0, round 1", () => {
    info({ roundCount: 2, launchScore: 90 });
    // Once the information is dropped the getters fall back to a score of 0 and to round 1, since
    // rounds are shown counting from one.
    summon().onSwitch();
    expect([summon().getScore(), summon().getCurRound(), summon().launchInfo]).toEqual([0, 1, null]);
  });
});

describe("the launch rush's window", () => {
  const view = (name = "LaunchSummonView"): GComponent => ViewManager.Inst().getView(name)!.view!;
  /** The shown page: the visible panel under the window's "ViewParent". */
  const page = (name = "LaunchSummonView"): GComponent => {
    const parent = view(name).getChild("ViewParent") as GComponent;
    const shown = Array.from({ length: parent.numChildren }, (_, i) => parent.getChildAt(i) as GComponent).filter((c) => c.visible);
    // The last visible child is the one drawn on top. The assertion expects a page to be shown, so
    // this is of use only after the window has settled.
    return shown.at(-1)!;
  };
  // The positions in this list match LAUNCH_TAB_TYPE: 1 is the rank tab and 2 the gift tab.
  const tabs = (name = "LaunchSummonView"): GList => (view(name).getChild("Board") as GComponent).getChildByPath("BoardList.TabList") as GList;
  function openWindow(name = "LaunchSummonView"): void {
    ViewManager.Inst().OpenView(name);
    settle(10);
  }

  it("opens on the round tasks asking the information and the board; round 3 of 3 shows every task done", () => {
    // The check starts before the window is first opened, so whatever its opening and closing
    // leave behind is counted.
    const check = startLeakCheck();
    info({ roundCount: 3, launchScore: 999 });
    openWindow();
    expect([sent[0], asked[0]]).toEqual([
      [2068, 0, 0, 0],
      [29, 0, 0],
    ]);
    // The finished third round shows as 3/3; the shown round must not run on to 4.
    expect(page().getChild("CurRound")!.text).toBe("当前轮次：3/3");
    expect((page().getChild("RoundReward") as GComponent).getController("state")!.selectedIndex).toBe(2);
    ViewManager.Inst().CloseView("LaunchSummonView");
    settle(10);
    expect(check.leaks()).toEqual({});
  });

  it("the board of 7 entries: 3 podium places, 7 filled rows of 100; the own value 0 shows the own score", () => {
    info({ launchScore: 77, likeUid: [0, 0, 0] });
    openWindow();
    click(tabs().getChildAt(1)!);
    settle(5);
    // The board arrives after the tab is already open, so the page has to redraw itself from the
    // model's signal.
    board(29, 7);
    settle(2);
    const list = page().getChild("RankList") as GList;
    // The list keeps a fixed length of 100 rows, although just seven of them have a player.
    expect(list.numItems).toBe(100);
    const filled = Array.from({ length: 3 }, (_, k) => (page().getChild(`Top${k}`) as GComponent).getChild("Name")!.text);
    expect(filled).toEqual(["P0", "P1", "P2"]);
    // The board brought no own value, so the score of 77 from the launch information stands in the
    // player's row.
    expect(String((page().getChild("RankOwner") as GComponent).getChild("ValShow")!.text)).toBe("积分：77");
    expect(String((page().getChild("RankOwner") as GComponent).getChild("RankText")!.text)).toBe("未上榜");
    expect(view().getChild("TopPlayer")!.visible).toBe(false);
  });

  it("the third like of like_num 3 disables every like button", () => {
    // The two likes held belong to ids 101 and 102, the second and third on the podium. The first,
    // id 100, can take the one like that is left.
    info({ likeUid: [101, 102, 0] });
    board(29, 5);
    openWindow();
    click(tabs().getChildAt(1)!);
    settle(5);
    const like = (k: number): GButton => (page().getChild(`Top${k}`) as GComponent).getChild("BtnLike") as GButton;
    expect([like(0).enabled, like(1).enabled, like(2).enabled]).toEqual([true, false, false]);
    click(like(0));
    settle(2);
    expect(sent.filter(([, op]) => op === 5)).toEqual([[2068, 5, 100, 0]]);
    // The button counts the like at once: the first entry had 0 likes and now shows 1, with no new
    // board received.
    expect([like(0).enabled, like(0).title]).toEqual([false, "1"]);
  });

  it("a diamond bundle sends at once; the gem rush's gift page reports its own entry point", () => {
    info({ giftCount: [1, 3, 1] });
    openWindow();
    click(tabs().getChildAt(2)!);
    settle(5);
    const list = page().getChild("GiftList") as GList;
    // State 1 marks a bundle paid in diamonds. It is looked up by state because the list sorts the
    // bundles and its positions can change.
    const diamond = Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as GComponent).find(
      (r) => r.getController("state")!.selectedIndex === 1,
    )!;
    click(diamond.getChild("BtnCost")!);
    expect(sent.filter(([, op]) => op === 3)).toEqual([[2068, 3, 1, 1]]);
    openWindow("LaunchGemView");
    click(tabs("LaunchGemView").getChildAt(2)!);
    settle(5);
    // Opening the gift tab reports once per window, each time with that window's own entry point
    // and activity type.
    expect(points).toEqual([
      [160000, 2068],
      [170000, 2069],
    ]);
  });

  it("left open at the end time, the window closes itself and the collection", () => {
    // Three seconds before the end both rushes are still open, so the collection lists two
    // entries.
    now = OPENED + 7 * D - 3;
    ViewManager.Inst().OpenView("LaunchCollectView");
    settle(5);
    expect((ViewManager.Inst().getView("LaunchCollectView")!.view!.getChild("ShowList") as GList).numItems).toBe(2);
    openWindow();
    expect(ViewManager.Inst().IsOpen("LaunchSummonView")).toBe(true);
    // Only the clock passes the end while day stays at 1, so the windows must close because of the
    // end time itself.
    now = OPENED + 7 * D + 5;
    settle(40);
    expect([ViewManager.Inst().IsOpen("LaunchSummonView"), ViewManager.Inst().IsOpen("LaunchCollectView")]).toEqual([false, false]);
    void env;
  });
});
