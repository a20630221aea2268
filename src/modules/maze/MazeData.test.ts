/*
 * Exercises the maze's data and control singletons against loaded config tables: first which
 * variant is in force, then what the stored server records yield as lists, red dots and popups.
 * Each test logs a role in and opens events by hand, feeds records in, and reads the result back
 * through the getters; requests are caught by a spy where they are sent. Time comes from the
 * shared `now`, which the server-time mocks read afresh, and setup rebuilds the singletons so that
 * no record carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CfgMaze, CfgMazeNew, CfgMazeOld } from "../../core/cfg/CfgTables3.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { ModManger } from "../../core/ModManger.js";
import { Timer } from "../../core/Timer.js";
import { useFakeClock } from "../../platform/clock/index.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import {
  PB_RoleInfo,
  PB_SCActivityStatus,
  PB_SCAdvertisementInfo,
  PB_SCMazeBuyGiftInfo,
  PB_SCMazeDayTaskInfo,
  PB_SCMazeDrawInfo,
  PB_SCMazeNewDrawInfo,
  PB_SCRoleInfoAck,
} from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ACTIVITY_TYPE_REAL } from "../activity/ACTIVITY_TYPE.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActStatusType } from "../activity/ActStatusType.js";
import { ModRegister } from "../main/ModRegister.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { MazeCtrl } from "./MazeCtrl.js";
import { MazeData } from "./MazeData.js";

// The shipped tables: day_limit 1 in both; period 1 stamped 1893456000, period 2 later; layers 0 to 2;
// shop rows 0 free (limit 1), 1 advert, 2 diamonds, 3 money, 4 free without a limit.
const DAY0 = 1_800_000_000 - ((1_800_000_000 + 28800) % 86400);
const D = 86400;
/**
 * The mocked server time reads this at each access, so a test moves the clock by assigning it,
 * even after the singletons exist.
 */
let now = DAY0 + 3600;

/**
 * The default creation time is ten minutes into DAY0, so at the starting `now` of one hour in, the
 * role is on its first day.
 */
function role(createTime = DAY0 + 600): void {
  RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ sendReason: 0, roleinfo: new PB_RoleInfo({ roleId: 7, level: 30 }), createTime }));
}
/**
 * `start` matters beyond opening the event: it picks the table period. The default, a day before
 * DAY0, lies below the first stamp of 1893456000 and so selects period 1.
 */
function open(type: number, start = DAY0 - D): void {
  ActivityData.Inst().SetActivityStatus(new PB_SCActivityStatus({ activityType: type, status: ActStatusType.Open, param_1: start, param_2: DAY0 + 30 * D }));
}
/**
 * Fetched through Inst() at each call, since teardown destroys the singletons and a kept reference
 * would point at the previous test's instance.
 */
const maze = (): MazeData => MazeData.Inst();
const ctrl = (): MazeCtrl => MazeCtrl.Inst();
/** A draw record of `layer` with the chosen layer prizes `chosen`. */
const drawInfo = (layer: number, chosen: number[], extra: object = {}) =>
  new PB_SCMazeDrawInfo({ layers: layer, layersDajiangSeq: chosen, finalDajiangSeq: -1, gridList: [], ...extra });

// Order matters: the tables load before the modules that read them are registered, and the spies
// go onto the TimeCtrl instance that the test will use.
beforeEach(async () => {
  freshResEnv();
  useMemoryStorage();
  await startTables();
  ModManger.Destroy();
  new ModRegister().OnInit();
  now = DAY0 + 3600;
  vi.spyOn(TimeCtrl.Inst(), "ServerTime", "get").mockImplementation(() => now);
  // Midnight following `now`: an hour into DAY0 gives DAY0 + D, and two hours into the second day
  // gives DAY0 + 2 * D.
  vi.spyOn(TimeCtrl.Inst(), "tomorrowStarTime", "get").mockImplementation(() => DAY0 + D * (1 + Math.floor((now - DAY0) / D)));
  // Reading ActivityId writes this module-level alias, and destroying singletons does not reset
  // it. Without this line a test that ended on 2062 would leak into one where neither variant
  // shows and the last choice stands.
  ACTIVITY_TYPE_REAL.Maze = 2057;
});
afterEach(() => {
  vi.restoreAllMocks();
  ModManger.Destroy();
  for (const s of [MazeCtrl, MazeData, ActivityData, RoleData, TimeCtrl, Timer]) s.Destroy();
});

describe("the maze's variant", () => {
  // With day_limit 1 the old maze needs day <= 1 and the new one day > 1. On day 2 with only 2057
  // open, the old test fails on the day and the new one on the closed event, so the alias keeps
  // its 2057 from setup.
  it.each<[string, number[], number, [boolean, boolean, number]]>([
    ["creation day, both open: the old maze", [2057, 2062], 1, [true, false, 2057]],
    ["second day, both open: the new maze", [2057, 2062], 2, [false, true, 2062]],
    ["second day, only 2057 open: no maze, the alias stays", [2057], 2, [false, false, 2057]],
  ])("%s", (_what, types, day, expected) => {
    role();
    now = DAY0 + (day - 1) * D + 7200;
    for (const t of types) open(t);
    expect([ctrl().IsOpenMazeShow(), ctrl().IsOpenMazeNewShow(), ctrl().ActivityId]).toEqual(expected);
  });

  it("both tests true (a day_limit raised in the new table): requests go out as 2062 with the new table in force", () => {
    role();
    open(2057);
    open(2062);
    // On day 1 the old test still holds (1 <= 1), and a limit of 0 makes the new one hold too (1 >
    // 0). ActivityId checks the new variant second, so its choice overwrites the old one.
    (CfgMazeNew!.other[0] as { day_limit: number }).day_limit = 0;
    const sent = vi.spyOn(ActivityCtrl.Inst(), "SendActivityReq").mockImplementation(() => {});
    ctrl().SendMazeReqDraw(3);
    ctrl().SendMazeGoNextLayer();
    ctrl().SendMazeReqGoNextLayer();
    expect(sent.mock.calls).toEqual([
      [2062, 0, 3],
      [2062, 6, 0],
      [2062, 7, 0],
    ]);
    // CfgMaze is a live import binding, so it shows the table switched in while the requests were
    // being sent.
    expect(CfgMaze).toBe(CfgMazeNew);
  });

  it("a new-maze message while the old maze shows changes nothing; an old one is stored with the old table", () => {
    role();
    open(2057);
    ctrl().OnInit();
    const handlers = ctrl().MsgCfg();
    const on = (cls: unknown) => handlers.find((h) => h.msgType === cls)!.func;
    on(PB_SCMazeNewDrawInfo)(new PB_SCMazeNewDrawInfo({ drawCount: 9 }));
    // Looks at the record itself, because DrawInfoDrawCount reads 0 both for no record and for a
    // record with no draws.
    expect(maze().Result.DrawInfo).toBeNull();
    on(PB_SCMazeDrawInfo)(new PB_SCMazeDrawInfo({ drawCount: 4 }));
    expect([maze().DrawInfoDrawCount, CfgMaze === CfgMazeOld]).toEqual([4, true]);
  });

  // The comparison is strict: a row counts only if stamped after the start. A start of 1893456000
  // therefore passes over row 1 and lands on period 2, while one second less still gets period 1.
  it.each<[string, number, number]>([
    ["a start stamp equal to a time_stamp does not select it", 1893456000, 2],
    ["a start just before it does", 1893456000 - 1, 1],
    ["a start after every row: period 0", 4102444800, 0],
  ])("%s", (_what, start, seq) => {
    role();
    open(2057, start);
    expect(maze().TimeSeq).toBe(seq);
  });
});

describe("the maze's answers", () => {
  // Runs after the outer setup; a first-day role with 2057 open puts the old table and its period
  // 1 in force for this group.
  beforeEach(() => {
    role();
    open(2057);
  });

  // Only layers below the current one count, not the current choice itself. On layer 1, [0, 0]
  // gives one use from layer 0; on layer 2, layers 0 and 1 give two, using up the count of 2.
  it("a layer prize of count 2 chosen on layers 0 and 1 has one left on layer 1 and none on layer 2", () => {
    maze().SetMazeDrawInfo(drawInfo(1, [0, 0]));
    expect(maze().GetRewardUseTimes(0)).toBe(1);
    maze().SetMazeDrawInfo(drawInfo(2, [0, 0, -1]));
    expect(2 - maze().GetRewardUseTimes(0)).toBe(0);
  });

  it("the rates list the chosen layer prize, the final prize only on the last layer, then the layer's draw rows", () => {
    // Final prize 3 is already chosen but left out here, because the table still has a row for
    // layer 1.
    maze().SetMazeDrawInfo(drawInfo(0, [1], { finalDajiangSeq: 3 }));
    expect(maze().GetMainRateList()).toHaveLength(1 + 8);
    maze().SetMazeDrawInfo(drawInfo(2, [0, 1, 2], { finalDajiangSeq: 3 }));
    const rates = maze().GetMainRateList();
    // Index 1 is the final prize, pushed right after the layer prize and ahead of the 14 draw
    // rows.
    expect([rates.length, rates[1]!.view_rate]).toEqual([2 + 14, "1%"]);
  });

  it("the shop dot lights only for a limited free row left; the ad row counts today's adverts of placement 38", () => {
    maze().SetMazeBuyGiftInfo(new PB_SCMazeBuyGiftInfo({ giftBuyTime: [0] }));
    expect(maze().GetRedShop()).toBe(1);
    // Row 0 has reached its limit of 1. Row 4 is free as well, but its limit of 0 means unlimited,
    // so it must not keep the dot lit.
    maze().SetMazeBuyGiftInfo(new PB_SCMazeBuyGiftInfo({ giftBuyTime: [1, 0, 0, 0, 0] }));
    expect(maze().GetRedShop()).toBe(0);
    RoleData.Inst().SetAdvertisementInfo(new PB_SCAdvertisementInfo({ adList: [{ seq: 38, todayCount: 3 }] }));
    const shop = maze().GetShopShowList();
    // The advert row shows 3 although its entry in the purchase record is 0: its count comes from
    // the role's advert record. Sold-out rows sink to the end, each group staying in seq order.
    expect(shop.map((e) => [Number(e.row.seq), e.bought, e.soldOut])).toEqual([
      [2, 0, false],
      [3, 0, false],
      [4, 0, false],
      [0, 1, true],
      [1, 3, true],
    ]);
  });

  it("tasks: unclaimed before claimed, finished before unfinished; the task dot follows a finished unclaimed task", () => {
    // The finish value is a bit mask by task seq, so 1 marks task 0 as claimed. Progress of 20
    // finishes task 1, while 3 leaves task 2 short.
    maze().SetMazeDayTaskInfo(new PB_SCMazeDayTaskInfo({ dayTaskFinish: 1, dayTaskParam: [5, 20, 3] }));
    expect(
      maze()
        .GetTaskShowList()
        .map((t) => [Number(t.row.seq), t.finished, t.claimed]),
    ).toEqual([
      [1, true, false],
      [2, false, false],
      [0, true, true],
    ]);
    expect(maze().GetRedTask()).toBe(1);
  });

  it("boxes are placed on the bar by seq; the draw tab's dot follows a reached unclaimed box; the rank needs by tier", () => {
    maze().SetMazeDrawInfo(drawInfo(0, [], { drawCount: 20, drawFetchMark: 1 }));
    expect(
      maze()
        .GetMainLowRewardList()
        .map((b) => [b.place, b.reached, b.claimed]),
    ).toEqual([
      [16, true, true],
      [32, true, false],
      [48, false, false],
      [64, false, false],
      [80, false, false],
      [96, false, false],
    ]);
    // The second box, reached at 20 draws but absent from fetch mark 1, lights the tab, and any
    // lit tab lights the combined dot.
    expect([maze().GetRedMain(), maze().GetRedAll()]).toEqual([1, 1]);
    expect([1, 2, 3, 7, 12].map((p) => maze().GetRankNeedTimes(p))).toEqual([100, 80, 60, 30, 30]);
  });

  it("gains of 74 show a moment later; during the automatic draw no popup until it stops, then one with them all", () => {
    const clock = useFakeClock();
    const popup = vi.spyOn(PublicPopupCtrl.Inst(), "openRewardGet").mockImplementation(() => {});
    // Moving the clock alone fires nothing; the timer runs its callbacks in Update. The step is
    // well past the 0.7 s reward delay.
    const later = () => {
      clock.advance(5000);
      Timer.Inst().Update();
    };
    maze().OnReward({ getType: 74, itemList: [{ itemId: 40002, num: 1 }], virtualItemList: [] });
    later();
    expect(popup).toHaveBeenCalledTimes(1);
    popup.mockClear();
    maze().MainAutoDraw = true;
    maze().OnReward({ getType: 74, itemList: [{ itemId: 40000, num: 5 }], virtualItemList: [] });
    maze().OnReward({ getType: 74, itemList: [{ itemId: 41001, num: 2 }], virtualItemList: [] });
    later();
    // No timer was started for these two notices: their items went into the held list instead.
    expect(popup).not.toHaveBeenCalled();
    maze().StopAutoDraw();
    // StopAutoDraw opens the popup at once, without the delay, with the items in arrival order.
    // Splicing them out is what leaves the held list empty below.
    expect(popup.mock.calls.map((c) => c[0]?.reward_data?.itemList)).toEqual([
      [
        { itemId: 40000, num: 5 },
        { itemId: 41001, num: 2 },
      ],
    ]);
    expect(maze().MainAutoRewards).toEqual([]);
  });

  it("a cell asked stays out of the automatic choice until a record shows it open, its own draw is refused, or the board changes", () => {
    const board = (...open: number[]) => ({ gridList: [0, 1, 2, 3].map((i) => ({ seq: 0, isDraw: open.includes(i) })) });
    // The first record sets the layer; a later one for the same layer clears just the asked cells
    // it shows open.
    maze().SetMazeDrawInfo(drawInfo(0, [0], board(1)));
    vi.spyOn(ActivityCtrl.Inst(), "SendActivityReq").mockImplementation(() => {});
    ctrl().SendMazeReqDraw(0);
    ctrl().SendMazeReqDraw(2);
    ctrl().SendMazeReqDraw(3);
    // The first answer opens cell 0 only: 2 and 3 are still on the way.
    maze().SetMazeDrawInfo(drawInfo(0, [0], board(0, 1)));
    // Captured now because later steps change the asked list: 0 and 1 are open, 2 and 3 asked, so
    // nothing is left.
    const afterFirst = maze().GetAutoDrawCells();
    // The next is refused: cell 2 may be dug again; 3 still waits.
    maze().AskRefused();
    const afterRefusal = maze().GetAutoDrawCells();
    // Asked again so that both 3 and 2 are outstanding when the layer changes, which shows that
    // the new board drops them all.
    ctrl().SendMazeReqDraw(2);
    // The next layer's board: nothing of the old one is asked.
    maze().SetMazeDrawInfo(drawInfo(1, [0, 0], board()));
    expect([afterFirst, afterRefusal, maze().GetAutoDrawCells()]).toEqual([[], [2], [0, 1, 2, 3]]);
  });

  it("a server switch forgets the records, the chosen prize, the automatic draw and its rewards", () => {
    maze().SetMazeDrawInfo(drawInfo(1, [0], { drawCount: 20 }));
    maze().MainSelReward = 2;
    maze().MainAutoDraw = true;
    maze().OnReward({ getType: 74, itemList: [{ itemId: 40000, num: 5 }], virtualItemList: [] });
    maze().onSwitch();
    // onSwitch writes the automatic-draw flag straight to FlushData, bypassing the setter that
    // also updates isAuto, so isAuto being false depends on the base class's onSwitch.
    expect([maze().DrawInfoDrawCount, maze().MainSelReward, maze().MainAutoDraw, maze().MainAutoRewards, maze().isAuto]).toEqual([0, -1, false, [], false]);
  });
});
