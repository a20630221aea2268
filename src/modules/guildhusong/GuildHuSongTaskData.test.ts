/*
 * Checks the task model with small patched task tables and hand-made server records. Most tests go
 * to the model directly, without a window: a record is set and the status, order or count is read
 * back. The red-dot test also starts the controller and the remind system, and steps frames before
 * reading the numbers. The model is a shared instance, so its records are dropped before and after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { Mod } from "../../core/Mod.js";
import { stepFrames } from "../../platform/engine/index.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";
import { GuildHuSongCtrl } from "./GuildHuSongCtrl.js";
import { GuildHuSongTaskData } from "./GuildHuSongTaskData.js";
import { HuSongTaskStatus as S } from "./HuSongTaskStatus.js";
import { HuSongTaskType } from "./HuSongTaskType.js";
import { type HuSongTestEnv, setupHuSongTest } from "./HuSongTestEnv.js";

let env: HuSongTestEnv;
const tasks = (): GuildHuSongTaskData => GuildHuSongTaskData.Inst();
/**
 * A table row with target 2 unless told otherwise. `yeqian` 0 is the daily page and 1 the
 * achievement page.
 */
const row = (yeqian: number, seq: number, canshu = 2) => ({ yeqian, seq, canshu, miaoshu: `t${seq} {0}`, jiangli: [{ item_id: 40001, num: 1 }], modkey: 0 });
/**
 * Both arrays are indexed by task seq, not by row position; entries left out count as progress 0
 * and not claimed.
 */
const daily = (progress: number[], fetch: boolean[] = [], countReward = false) =>
  tasks().SetHuSongDailyTaskInfo({ dailyTaskProgress: progress, dailyTaskFetch: fetch, countReward });
const achi = (progress: number[], fetch: boolean[] = []) => tasks().SetHuSongTaskInfo({ taskProgress: progress, taskFetch: fetch });
/**
 * Reduces the sorted rows to seq and status, so one comparison covers both order and state.
 */
const shown = (page: number) =>
  tasks()
    .GetTaskShowList(page)
    .map((t) => [Number(t.cfg.seq), t.status]);

beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = setupHuSongTest();
  tasks().onSwitch();
});
afterEach(() => {
  RemindCtrl.Destroy();
  tasks().onSwitch();
  env.teardown();
});

describe("a task's status", () => {
  // The target is 2 throughout. The claim flag is read before the progress, so progress 1 with a
  // claim is still claimed. In the last case index 3 lies beyond both lists, which gives progress
  // 0 and no claim; the 5s belong to other tasks.
  it.each<[string, number, number[], boolean[], S]>([
    ["no record: not done", 0, [], [], S.None],
    ["below the target", 0, [1], [], S.None],
    ["at the target, unclaimed: claimable", 0, [2], [], S.Get],
    ["claimed below the target", 0, [1], [true], S.AlreadyGet],
    ["lists shorter than the seq: not done, not claimed", 3, [5, 5], [true], S.None],
  ])("%s", (_what, seq, progress, fetch, status) => {
    env.patchHuSong("biaoche_renwu", [row(0, seq)]);
    daily(progress, fetch);
    expect(tasks().GetDailyTaskStatus(seq)).toBe(status);
  });

  it("a page and seq without a row is not done, and logged", () => {
    env.patchHuSong("biaoche_renwu", [row(0, 0)]);
    daily([9, 9]);
    // Progress 9 would pass any target here, but without a row there is no target to compare with.
    // Each of the two lookups logs once.
    expect([tasks().GetDailyTaskStatus(1), tasks().GetAchiTaskStatus(0)]).toEqual([S.None, S.None]);
    expect(env.errors.filter((e) => String(e[0]).includes("获取任务配置为空"))).toHaveLength(2);
  });
});

describe("the display order", () => {
  it("claimable first, claimed last even below its target, by seq within a status", () => {
    env.patchHuSong("biaoche_renwu", [row(0, 1), row(0, 2), row(0, 3), row(0, 5), row(1, 0)]);
    //            seq 0  1  2  3  4  5
    daily([0, 2, 2, 0, 0, 2], [false, true, false, false, false, false]);
    // Seq 2 and 5 have reached 2 and come first, seq 3 has 0, and seq 1 is claimed. Index 4 has no
    // row on the page and does not appear; the row of page 1 is left out as well.
    expect(shown(HuSongTaskType.Daily)).toEqual([
      [2, S.Get],
      [5, S.Get],
      [3, S.None],
      [1, S.AlreadyGet],
    ]);
    expect(tasks().GetTaskShowList(HuSongTaskType.Daily)[0]!.progress).toBe(2);
  });
});

describe("the count reward", () => {
  it.each<[string, boolean[], boolean, S, number]>([
    ["two of three daily tasks claimed", [true, true], false, S.None, 0],
    ["three claimed: claimable, the daily dot lit though no row is", [true, true, true], false, S.Get, 1],
    ["claimed", [true, true, true], true, S.AlreadyGet, 0],
  ])("%s", (_what, fetch, countReward, status, dot) => {
    env.patchHuSong("biaoche_renwu", [row(0, 0), row(0, 1), row(0, 2)]);
    // Progress is 0 everywhere, so no row can be claimed. A lit dot can only come from the count
    // reward, which opens at three claimed flags.
    daily([0, 0, 0], fetch, countReward);
    expect([tasks().TaskRewardTimes, tasks().GetDailyCountRewardStatus(), tasks().getDailyTaskRed()]).toEqual([3, status, dot]);
  });
});

describe("the task red dots", () => {
  // The numbers stand for the task button, the daily tab and the achievement tab. The button adds
  // the two tabs, 1 + 1 = 2, and being outside a guild brings all three to 0.
  it.each<[string, (e: HuSongTestEnv) => void, number[]]>([
    ["both kinds claimable: the task button counts 2", () => {}, [2, 1, 1]],
    ["outside a guild: none", (e) => e.inGuild(false), [0, 0, 0]],
  ])("%s", (_what, set, dots) => {
    env.patchHuSong("biaoche_renwu", [row(0, 0), row(1, 0)]);
    RemindCtrl.Install();
    vi.spyOn(GuildHuSongCtrl.Inst(), "SendToServer").mockImplementation(() => {});
    GuildHuSongCtrl.Inst().OnInit();
    set(env);
    daily([2]);
    achi([5]);
    // The numbers are read only after these frames, since the reminders need not be recounted at
    // the moment a record is set.
    stepFrames(20, 16);
    expect([Mod.GuildHuSong.Task, Mod.GuildHuSong.DailyTask, Mod.GuildHuSong.AchiTask].map((k) => RemindCtrl.Inst().GetRemindNum(k))).toEqual(dots);
  });
});

describe("a switch", () => {
  it("drops both records: the next role's rows and dots start empty", () => {
    env.patchHuSong("biaoche_renwu", [row(0, 0), row(1, 0)]);
    daily([2], [], true);
    achi([2]);
    // The flags flip on each change instead of being set to true, so their values are kept first
    // and compared with the opposite afterwards.
    const flags = [tasks().ResultData.FlushDailyTaskInfo, tasks().ResultData.FlushTaskInfo];
    tasks().onSwitch();
    expect([tasks().ResultData.dailyTaskInfo, tasks().ResultData.taskInfo, tasks().GetAllTaskRed(), tasks().DailyCountReward]).toEqual([null, null, 0, false]);
    // Open panels redraw on the flags.
    expect([tasks().ResultData.FlushDailyTaskInfo, tasks().ResultData.FlushTaskInfo]).toEqual(flags.map((f) => !f));
  });
});
