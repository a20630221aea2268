/*
 * Checks the main task without opening a window: how a server message becomes a row and a done
 * flag, what a logout clears, what the claim sends, and how the main page words the task. Messages
 * enter through MainTaskCtrl or straight into MainTaskData, and results are read back from the
 * data singleton. Both singletons are dropped after each test, so the cases don't depend on their
 * order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { Language } from "../../core/Language.js";
import { type PB_CSMainTaskReq, PB_SCMainTaskInfo } from "../../proto/proto.js";
import { MainViewTaskItem } from "../main/MainViewTaskItem.js";
import { MainTaskCtrl } from "./MainTaskCtrl.js";
import { MainTaskData } from "./MainTaskData.js";

beforeEach(async () => {
  for (const s of ["log", "warn", "error"] as const) vi.spyOn(console, s).mockImplementation(() => {});
  freshResEnv();
  await startTables();
  // In the template {0} takes the task's text, {1} and {2} progress and target, and {3} the colour
  // of the count. The suffix "w" is what the 12345 case below shows.
  Language.SetTable({ Main: { MainTask: "{0} <color={3}>({1}/{2})</color>" }, Common: { qian: "k", wan: "w" } });
});
afterEach(() => {
  MainTaskData.Destroy();
  MainTaskCtrl.Destroy();
  BaseCtrl.SetNetPort(undefined);
  Language.SetTable({});
  vi.restoreAllMocks();
});

const info = (taskId: number, progress: number): PB_SCMainTaskInfo => new PB_SCMainTaskInfo({ taskId, progress });

describe("the main task's model", () => {
  // Done means progress at or above the row's `param1`: 1001 turns done between 0 and 1, and 1002
  // is short at 4 and done at 9. An id without a row, such as 777, gives no row and is never done,
  // whatever its progress.
  it.each<[string, PB_SCMainTaskInfo | null, number | undefined, boolean]>([
    ["no message yet", null, undefined, false],
    ["a task id without a row", info(777, 5), undefined, false],
    ["a yes-or-no task not done", info(1001, 0), 1001, false],
    ["a yes-or-no task done", info(1001, 1), 1001, true],
    ["a counted task short of its target", info(1002, 4), 1002, false],
    ["a counted task past its target", info(1002, 9), 1002, true],
  ])("%s", (_what, msg, row, done) => {
    const data = MainTaskData.Inst();
    if (msg) MainTaskCtrl.Inst().OnMainTaskInfo(msg);
    expect([data.GetMainTaskCfg()?.task_id, data.IsTaskDone()]).toEqual([row, done]);
  });

  it("a logout forgets the task and tells the followers, so the next role neither sees nor claims it", () => {
    const data = MainTaskData.Inst();
    data.SetMainTaskInfo(info(1001, 1));
    // Read after the task is stored, because storing flips the flag too; the check then sees just
    // the flip made by `onSwitch`.
    const flag = data.FlushData.FlushMainTaskInfo;
    data.onSwitch();
    expect([data.GetMainTaskCfg(), data.TaskPro, data.FlushData.FlushMainTaskInfo]).toEqual([undefined, 0, !flag]);
  });

  it("the claim is the reward kind with no numbers", () => {
    const sent: PB_CSMainTaskReq[] = [];
    BaseCtrl.SetNetPort({
      GetMsgId: () => 1670,
      RegisterSTCFunc: () => true,
      RemoveSTCFunc: () => {},
      SendProtoBuf: (m) => void sent.push(m as PB_CSMainTaskReq),
    });
    MainTaskCtrl.Inst().SendMainTaskReward();
    // Kind 1 is `MainTaskReqType.reward`; `param` is spread into a plain array for the comparison.
    expect(sent.map((m) => [m.reqType, [...m.param]])).toEqual([[1, []]]);
  });
});

describe("the main page's task text", () => {
  // The colour follows the `done` argument, for the text and the count alike. With type 1, 12345
  // of 20000 reads 1.23w/2w, while 3 of 5 stays as it is.
  it.each<[string, number, number, number, boolean, string]>([
    ["a yes-or-no task reads 0 of 1 until done", 0, 0, 1, false, "<color=#946937>通关 <color=#946937>(0/1)</color></color>"],
    ["and 1 of 1 once done", 0, 1, 1, true, "<color=#F0FFF5>通关 <color=#00FF4E>(1/1)</color></color>"],
    ["a counted task abbreviates a thousand and more", 1, 12345, 20000, false, "<color=#946937>通关 <color=#946937>(1.23w/2w)</color></color>"],
    ["and keeps smaller counts whole", 1, 3, 5, false, "<color=#946937>通关 <color=#946937>(3/5)</color></color>"],
  ])("%s", (_what, type, progress, target, done, want) => {
    expect(MainViewTaskItem.TaskText("通关", type, progress, target, done)).toBe(want);
  });
});
