/*
 * Opens the task window in the main screen's test setup and drives it as a player would, with
 * server messages and a click on the go button. The jump is replaced by a recorder, so the tests
 * compare its arguments and whether the window closed, not the place it leads to. Data, controller
 * and jump manager are destroyed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CfgMainMissionRow } from "../../core/cfg/CfgRows.js";
import { GRoot, type GProgressBar, type GList } from "../../platform/ui/index.js";
import { PB_SCMainTaskInfo } from "../../proto/proto.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { openView, setupMainScreenTest } from "../main/MainScreenTestEnv.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { MainTaskCtrl } from "./MainTaskCtrl.js";
import { MainTaskData } from "./MainTaskData.js";
import { MainTaskView } from "./MainTaskView.js";

let env: WidgetTestEnv;
let jumps: unknown[][];
beforeEach(async () => {
  env = await setupMainScreenTest();
  jumps = [];
  // Spied on the current instance, after the setup; the mock records the arguments and opens
  // nothing.
  vi.spyOn(SystemViewManager.Inst(), "JumpViewByModKey").mockImplementation((...a) => void jumps.push(a));
});
afterEach(() => {
  for (const s of [MainTaskData, MainTaskCtrl, SystemViewManager]) s.Destroy();
  teardownWidgetTest();
});

const open = (): MainTaskView => openView(env, MainTaskView);
const go = (v: MainTaskView): void => GRoot.inst.inputProcessor.simulateClick(v.KeyVN("BtnSkip")!);

describe("the main task's details", () => {
  it("shows the task and follows the server's next message; its go button jumps over the open dialogs, then closes", () => {
    MainTaskCtrl.Inst().OnMainTaskInfo(new PB_SCMainTaskInfo({ taskId: 1004, progress: 12000 }));
    const view = open();
    const bar = view.KeyVN<GProgressBar>("ProgressBar")!;
    expect([view.KeyVN("Name")!.text, bar.max, bar.value, view.KeyVN<GList>("ItemList")!.numItems]).toEqual(["拥有20000金币", 20000, 12000, 1]);
    // The same task with more progress: storing it flips the flag the open window follows, and
    // frames are run before the bar is read.
    MainTaskCtrl.Inst().OnMainTaskInfo(new PB_SCMainTaskInfo({ taskId: 1004, progress: 15000 }));
    env.frames(2);
    expect(bar.value).toBe(15000);
    go(view);
    // The jump gets the row's `modkey` (1000), false so that open dialogs stay, and the row's
    // `mk_param1` (1003) as the target's parameter.
    expect([jumps, ViewManager.Inst().IsOpen(MainTaskView)]).toEqual([[[1000, false, { modkey: 1003 }]], false]);
  });

  it("a task that names no place to go closes without a jump", () => {
    MainTaskCtrl.Inst().OnMainTaskInfo(new PB_SCMainTaskInfo({ taskId: 1001, progress: 0 }));
    const row = MainTaskData.Inst().GetMainTaskCfg()!;
    // The real row is fetched before the mock takes over, and a copy with `modkey` 0 is returned,
    // so the shared table keeps its own value. A key of 0 skips the jump but not the close.
    vi.spyOn(MainTaskData.Inst(), "GetMainTaskCfg").mockReturnValue({ ...row, modkey: 0 } as CfgMainMissionRow);
    go(open());
    expect([jumps, ViewManager.Inst().IsOpen(MainTaskView)]).toEqual([[], false]);
  });
});
