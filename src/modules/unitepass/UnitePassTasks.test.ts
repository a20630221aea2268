/*
 * Runs the joint pass's task rules against the real tables: sorting, claim bits, task states and
 * the red dot. Each test sends a message through the model and reads the results back, and the
 * model is reset afterwards so that no progress carries over.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { ItemTypesEnum } from "../common/ItemTypesEnum.js";
import { PassBaseTaskType } from "../pass/PassBaseTaskType.js";
import { UnitePassData } from "./UnitePassData.js";
import { SortedUniteTasks } from "./UniteTaskView.js";

const d = (): UnitePassData => UnitePassData.Inst();
const { Week, Daily } = PassBaseTaskType;
/** The shipped rows: daily 0 (type 1, target 1), daily 1 (type 2, target 1); weekly 0 (type 1, target 3), weekly 1 (type 2, target 5). */
const names = (): string[] => SortedUniteTasks(d()).map((e) => `${e.type === Daily ? "daily" : "weekly"}${e.cfg["seq"]}`);
/**
 * Each pair holds progress indexed by task type and the claim bits. Weekly must come first,
 * because the model indexes taskInfo by task kind.
 */
const info = (weekly: [number[], number], daily: [number[], number]) =>
  d().onPassInfo({
    level: 1,
    expMax: 120,
    taskInfo: [
      { taskDataInfo: weekly[0], taskFetchFlag: weekly[1] },
      { taskDataInfo: daily[0], taskFetchFlag: daily[1] },
    ],
  });

// The tasks come from table rows, so the tables must be loaded before any test asks for the list.
beforeAll(async () => {
  freshResEnv();
  await startTables();
});
afterEach(() => d().onSwitch());

describe("the joint pass tasks", () => {
  it("sort claimable, then unfinished, then claimed, equal ones in list order: A, D, B, C", () => {
    // Daily 0 finished (A), daily 1 not (B); weekly 0 claimed (C), weekly 1 finished over its target (D).
    info([[0, 3, 9], 1], [[0, 1, 0], 0]);
    // Flag 1 is bit 0, so weekly 0 is claimed; weekly 1 has 9 of 5 and daily 0 has 1 of 1, while
    // daily 1 has 0 of 1.
    expect([names(), d().GetUniteTaskRed()]).toEqual([["daily0", "weekly1", "daily1", "weekly0"], 1]);
  });

  it("read claims as bits by seq: flag 6 claims seq 1 and 2, not 0", () => {
    info([[], 6], [[], 0]);
    expect([0, 1, 2].map((seq) => d().GetTaskFetch(Week, seq))).toEqual([false, true, true]);
  });

  it("a task over its target is claimable until claimed; the red dot ignores unfinished tasks", () => {
    const weekly1 = d()
      .GetTaskList()
      .find((e) => e.type === Week && e.cfg["seq"] === 1)!;
    info([[0, 0, 7], 0], [[0, 0, 0], 0]);
    const before = [d().getTaskState(weekly1), d().GetUniteTaskRed()];
    // Flag 2 sets bit 1, which claims seq 1; the progress of 7 against 5 stays the same.
    info([[0, 0, 7], 2], [[0, 0, 0], 0]);
    expect([before, [d().getTaskState(weekly1), d().GetUniteTaskRed()]]).toEqual([
      [ItemTypesEnum.Normal, 1],
      [ItemTypesEnum.Already, 0],
    ]);
  });

  it("without a message: every task unfinished, no weekly experience, no red dot", () => {
    // Missing progress reads as 0, which is below every target in the rows, so no task counts as
    // finished.
    expect([
      d()
        .GetTaskList()
        .map((e) => d().getTaskState(e)),
      d().expMaxNum(),
      d().GetUniteTaskRed(),
      d().GetTaskDataPro(Daily, 1),
    ]).toEqual([[ItemTypesEnum.Gray, ItemTypesEnum.Gray, ItemTypesEnum.Gray, ItemTypesEnum.Gray], 0, 0, 0]);
  });
});
