/*
 * Checks the task model against a small fixed configuration, feeding it server messages and
 * reading back its lists, order and red dots. The first group covers how full messages and single
 * updates change the kept state, the second what the screen derives from that state. Each case
 * starts on the sharing channel with all functions open and an empty model, and the error sink
 * collects log lines so that a silent ignore can be told from a logged one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Looper } from "../../core/Looper.js";
import { Mod } from "../../core/Mod.js";
import { setErrorSink } from "../../core/Log.js";
import { PackageData } from "../../login/PackageData.js";
import { useFakeClock } from "../../platform/clock/index.js";
import { PB_SCChengJiuInfo, PB_SCChengJiuUpData, PB_SCDayTaskInfo, PB_SCDayTaskUpData } from "../../proto/proto.js";
import { FunOpen } from "../main/FunOpen.js";
import { TaskData } from "./TaskData.js";

// Four daily tasks (the share task third), five boxes at 20 to 100 points, two achievement types.
vi.mock("../../core/cfg/CfgTables2.js", async (orig) => {
  const item = [{ item_id: 40000, num: 1 }];
  return {
    ...(await orig<object>()),
    CfgTask: {
      daily: [
        { type: 0, param1: 1, des: "login", reward: item, mod_key: 0 },
        { type: 1, param1: 3, des: "stages", reward: item, mod_key: 3000 },
        { type: 2, param1: 1, des: "share", reward: item, mod_key: 13003 },
        { type: 3, param1: 2, des: "energy", reward: item, mod_key: 3002 },
      ],
      active: [20, 40, 60, 80, 100].map((num, seq) => ({ seq, num, reward: item })),
      chengjiu: [
        ...[1, 3, 5].map((param1, seq2) => ({ type: 0, seq2, param1, des: "pass X of X", reward: item, mod_key: 0 })),
        { type: 1, seq2: 0, param1: 2, des: "level X", reward: item, mod_key: 0 },
      ],
    },
  };
});

let errors: string[];
const data = (): TaskData => TaskData.Inst();
/**
 * Position in `mark` and `param` is the task type, and `dayRewardMark` holds one bit per box seq.
 */
const day = (mark: number[], param: number[], dayValue = 0, dayRewardMark = 0): void =>
  data().SetDayTaskInfo(new PB_SCDayTaskInfo({ dayTaskMark: mark, dayTaskParam: param, dayValue, dayRewardMark }));
/**
 * Each pair is one achievement type, in type order: the bit mask of claimed steps, then the
 * progress.
 */
const achi = (...list: [number, number][]): void => data().SetChengJiuInfo(new PB_SCChengJiuInfo({ dataList: list.map(([mark, param]) => ({ mark, param })) }));
const setSpid = (spid: string, isDebug = false): void => void Object.assign(PackageData.Inst().getGameUserInfo(), { package_spid: spid, isDebug });

beforeEach(() => {
  useFakeClock();
  Looper.Install();
  errors = [];
  setErrorSink((...a) => errors.push(a.join(" ")));
  setSpid("ka1");
  vi.spyOn(FunOpen.Inst(), "IsOpen").mockReturnValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Drops the singletons so that messages kept by one case cannot reach the next.
  for (const s of [TaskData, PackageData, FunOpen]) s.Destroy();
  setErrorSink(undefined);
});

describe("task model messages", () => {
  it("ignores updates before the full messages, then patches entry type", () => {
    data().SetDayTaskUpData(new PB_SCDayTaskUpData({ type: 1, dayTaskMark: 1, dayTaskParam: 3, dayValue: 20 }));
    data().SetChengJiuUpData(new PB_SCChengJiuUpData({ type: 0, data: { mark: 1, param: 1 } }));
    expect([data().ResultData.DayInfo, data().ResultData.AchiInfo]).toEqual([null, null]);
    // Mask 5 is binary 101, so boxes 0 and 2 are claimed. The later update carries no mask, and
    // box 2 must still read as claimed after it.
    day([0, 0], [1, 0], 0, 5);
    achi([0, 0]);
    data().SetDayTaskUpData(new PB_SCDayTaskUpData({ type: 1, dayTaskMark: 1, dayTaskParam: 3, dayValue: 20 }));
    data().SetChengJiuUpData(new PB_SCChengJiuUpData({ type: 1, data: { mark: 1, param: 4 } }));
    expect([data().DayTaskMark, data().DayTaskParam, data().DayValue, data().IsFetchBoxReward(2)]).toEqual([[0, 1], [1, 3], 20, true]);
    expect(data().AchiInfo).toEqual([
      { mark: 0, param: 0 },
      { mark: 1, param: 4 },
    ]);
    // An update that comes too early is dropped without a log line, unlike one with an unknown
    // type.
    expect(errors).toEqual([]);
  });

  it("an update past the full list's end pads the types between, so the list stays dense", () => {
    day([0], [1]);
    data().SetDayTaskUpData(new PB_SCDayTaskUpData({ type: 3, dayTaskMark: 0, dayTaskParam: 2, dayValue: 0 }));
    expect([data().DayTaskMark, data().DayTaskParam]).toEqual([
      [0, 0, 0, 0],
      [1, 0, 0, 2],
    ]);
  });

  it.each([
    ["negative", -1],
    ["fractional", 1.5],
    ["past the configured types", 4],
  ])("a %s daily or achievement type is logged and ignored", (_n, type) => {
    day([0, 0], [0, 0]);
    achi([0, 0], [0, 0]);
    data().SetDayTaskUpData(new PB_SCDayTaskUpData({ type, dayTaskMark: 1, dayTaskParam: 1, dayValue: 5 }));
    // Daily types end at 3 and achievement types at 1, so the "past" case uses 4 for the first and
    // 2 for the second, each just beyond its own table.
    data().SetChengJiuUpData(new PB_SCChengJiuUpData({ type: type === 4 ? 2 : type, data: { mark: 1, param: 1 } }));
    expect([data().DayTaskMark, data().DayValue, data().AchiInfo.length]).toEqual([[0, 0], 0, 2]);
    expect(errors).toHaveLength(2);
  });

  it("forgets the previous role's tasks on a switch", () => {
    day([1], [1], 20);
    achi([1, 1]);
    data().onSwitch();
    expect([data().DayTaskMark, data().DayValue, data().AchiInfo, data().GetAchievementList()]).toEqual([[], 0, [], []]);
  });
});

describe("task lists", () => {
  it.each([
    ["ka1", false, [0, 1, 2, 3]],
    ["other", true, [0, 1, 2, 3]],
    ["other", false, [0, 1, 3]],
  ])("on channel %s (debug %s) the daily list holds types %j", (spid, debug, types) => {
    setSpid(spid, debug);
    // Without the share task the other rows keep their own types, 0, 1 and 3, so marks and
    // progress are still looked up by type and not by list position.
    expect(
      data()
        .GetDailyTaskList()
        .map((r) => r.type),
    ).toEqual(types);
  });

  it("leaves the share task out of the red dot and claim-all off the sharing channel", () => {
    setSpid("other");
    // Only the share task meets its target here, and 0 points reach no box, so both red dots
    // depend on whether that row is listed. The same kept data must answer differently once the
    // channel changes.
    day([0, 0, 0, 0], [0, 0, 1, 0]);
    expect([data().GetDailyTaskRed(), data().GetDailyRed()]).toEqual([0, 0]);
    setSpid("ka1");
    expect([data().GetDailyTaskRed(), data().GetDailyRed()]).toEqual([1, 1]);
  });

  it("sorts unclaimed before claimed, complete before incomplete, else table order", () => {
    // login claimed and complete, stages incomplete, share complete, energy incomplete
    day([1, 0, 0, 0], [1, 1, 1, 0]);
    // The ranks are login 2, stages 1, share 0 and energy 1; stages and energy tie and keep their
    // table order.
    expect(
      data()
        .SortDailyTaskList(data().GetDailyTaskList())
        .map((r) => r.des),
    ).toEqual(["share", "stages", "energy", "login"]);
  });

  it.each([
    ["mark 0 shows step 0", 0, 0, [0, "unclaimed"]],
    ["mark 1 shows step 1", 1, 2, [1, "unclaimed"]],
    ["mark 7 shows step 2 claimed", 7, 9, [2, "claimed"]],
  ])("achievement list: %s", (_n, mark, param, [seq2, state]) => {
    // The number of set bits picks the step. Mark 7 has three, and as there is no step 3 the list
    // falls back to step 2, whose bit is set.
    achi([mark, param]);
    const [row] = data().GetAchievementList();
    expect([row!.seq2, data().IsAchiFetched(row!) ? "claimed" : "unclaimed"]).toEqual([seq2, state]);
  });

  it("a type with no row for its count shows nothing; the order puts claimable first and claimed last", () => {
    // Type 0 has all three steps claimed and ranks 2, type 1 has 3 of 2 needed and ranks 0, and
    // type 2 has no configured row, so it drops out.
    achi([7, 9], [0, 3], [0, 0]);
    const list = data().SortAchievementList(data().GetAchievementList());
    expect(list.map((r) => [r.type, r.seq2])).toEqual([
      [1, 0],
      [0, 2],
    ]);
  });

  it("counts every achievement step for the red dot, not only the shown ones; a type without info has no progress", () => {
    // Step 0 is claimed and progress 3 meets the target of step 1. With mark 3 that step is
    // claimed too, and step 2 still needs 5. Type 1 was never sent, so it counts as 0 of 2.
    achi([1, 3]);
    expect(data().GetAchievementRed()).toBe(1);
    achi([3, 3]);
    expect(data().GetAchievementRed()).toBe(0);
  });

  it("the box red dot: reached and unclaimed", () => {
    // All tasks are claimed, so only a box can light the dot. 50 points reach the boxes at 20 and
    // 40; bit 0 claims the first, and 0b11 claims both.
    day([1, 1, 1, 1], [1, 3, 1, 2], 50, 0b1);
    expect([data().GetDailyTaskRed(), data().GetDailyRed()]).toEqual([0, 1]);
    day([1, 1, 1, 1], [1, 3, 1, 2], 50, 0b11);
    expect(data().GetDailyRed()).toBe(0);
  });

  it("answers no red dot at all while the task function is locked", () => {
    day([0, 0, 0, 0], [1, 0, 0, 0]);
    expect(data().GetAllRed()).toBe(1);
    // Locks only the task function. The login task is still claimable underneath, so the 0 comes
    // from the lock alone.
    vi.mocked(FunOpen.Inst().IsOpen).mockImplementation((k) => k !== Mod.Task.View);
    expect(data().GetAllRed()).toBe(0);
  });
});
