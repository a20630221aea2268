/*
 * Opens the guild task screen on test widgets and drives it with role records and simulated
 * clicks. Messages go through the guild environment, and frames are then run so the screen can
 * catch up before its nodes are read. Both environments are rebuilt for each test, with the guild
 * one set up on loaded tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { Mod } from "../../core/Mod.js";
import { type GComponent, type GList, type GObject, type GProgressBar, GRoot } from "../../platform/ui/index.js";
import { PB_SCGuildInfo, PB_SCGuildRoleInfo } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ChatType } from "../chat/ChatType.js";
import { ModRegister } from "../main/ModRegister.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { type GuildTestEnv, guild, setupGuildTest } from "./GuildTestEnv.js";
import type { GuildTaskItem } from "./GuildTaskItem.js";
import "./GuildTaskView.js";

let env: WidgetTestEnv;
let g: GuildTestEnv;
const vm = (): ViewManager => ViewManager.Inst();
/**
 * Looked up on each call, as every test opens the screen anew.
 */
const panel = (): GComponent => vm().getView("GuildTaskView")!.view!.getChild("GuildTaskPanel") as GComponent;
const bar = (): GProgressBar => (panel().getChild("ProbarItem") as GComponent).getChild("Progress") as GProgressBar;
const rows = (): GuildTaskItem[] => (panel().getChild("TaskList") as GList)._children as GuildTaskItem[];

beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
  new ModRegister().OnInit();
  g = setupGuildTest(1_800_000_000);
  // Level 2 is the guild level that unlocks the tasks.
  g.reply(PB_SCGuildInfo, { guildInfo: guild({ guildLevel: 2 }) });
});
// The screen is closed and given a few frames while both environments still stand.
afterEach(() => {
  vm().CloseView("GuildTaskView");
  env.frames(3);
  g.teardown();
  teardownWidgetTest();
});

describe("the guild task screen", () => {
  // The text shows the raw activity value, while the bar has its own scale: an activity of 100
  // puts it at 1000.
  it.each([
    ["an activity of 0 leaves the bar empty", 0, 0],
    ["the last box's value fills it", 100, 1000],
  ])("%s", (_name, activityVal, value) => {
    g.reply(PB_SCGuildRoleInfo, { activityVal });
    vm().OpenViewByKey(Mod.Guild.Task);
    env.frames(10);
    expect([bar().value, panel().getChild("ActiveValue")?.text]).toEqual([value, String(activityVal)]);
  });

  it("the rows follow each role record; the chat task's go opens the guild channel", () => {
    vm().OpenViewByKey(Mod.Guild.Task);
    env.frames(10);
    expect(rows().map((r) => Number(r.row?.["seq"]))).toEqual([0, 1, 2, 3]);
    // Task 2 now meets its target and moves ahead of the open tasks, which keep their seq order.
    g.reply(PB_SCGuildRoleInfo, { taskInfo: [0, 0, 1] });
    env.frames(2);
    expect(rows().map((r) => Number(r.row?.["seq"]))).toEqual([2, 0, 1, 3]);
    // The stub records the call without opening the chat screen.
    const open = vi.spyOn(vm(), "OpenView").mockImplementation(() => undefined);
    const chat = rows().find((r) => Number(r.row?.["seq"]) === 2)!;
    // Task 2 has just become claimable, so its row is set back to the open state by hand before
    // its go button is clicked.
    chat.getController("state")!.selectedIndex = 0;
    GRoot.inst.inputProcessor.simulateClick(chat.getChild("BtnGo") as GObject);
    expect(open.mock.calls).toEqual([["ChatView", { type: ChatType.Guild }]]);
  });

  it("the one-key claim sends 328; nothing is left once closed", () => {
    const check = startLeakCheck();
    vm().OpenViewByKey(Mod.Guild.Task);
    env.frames(10);
    GRoot.inst.inputProcessor.simulateClick(panel().getChild("BtnOneKey") as GObject);
    // The list holds 328 alone, so opening the screen sent no guild request of its own.
    expect(g.sent.map((s) => s.kind)).toEqual([328]);
    const v = vm().getView("GuildTaskView")!;
    vm().CloseView("GuildTaskView");
    env.frames(2);
    v.Close(true);
    // The claim waits for its answer, which comes after the close.
    env.answer(PB_SCGuildRoleInfo);
    expect(check.leaks()).toEqual({});
  });
});
