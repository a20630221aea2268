/*
 * Opens the guild diary through the view manager and reads its widgets back, so the path from log
 * reply to visible text is covered in one go. The log reply goes in before the view opens, and
 * frames are then run by hand before anything is read.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { Mod } from "../../core/Mod.js";
import type { GComponent, GList, GObject } from "../../platform/ui/index.js";
import { PB_SCGuildLog } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ModRegister } from "../main/ModRegister.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { type GuildTestEnv, setupGuildTest } from "./GuildTestEnv.js";
import "./GuildDiaryView.js";

let env: WidgetTestEnv;
let g: GuildTestEnv;
const vm = (): ViewManager => ViewManager.Inst();
const enc = new TextEncoder();
const line = (recordType: number, optTime: number, names: string[], param: number[] = []) => ({
  recordType,
  optTime,
  strParam: names.map((n) => enc.encode(n)),
  param,
});
const root = (): GComponent => vm().getView("GuildDiaryView")!.view!;
/**
 * Reads the two texts of each visible row, so hidden children don't count as lines.
 */
const rows = (): [string, string][] =>
  ((root().getChild("List") as GList)._children ?? [])
    .filter((c) => c.visible)
    .map((c) => [String((c as GComponent).getChild("title1")?.text), String((c as GComponent).getChild("title2")?.text)]);
const kong = (): boolean => (root().getChild("Kong") as GObject).visible;

function openDiary(): void {
  vm().OpenViewByKey(Mod.Guild.Dairy);
  env.frames(10);
}

beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
  new ModRegister().OnInit();
  g = setupGuildTest(1_800_000_000);
});
// The view is closed and given two frames while the guild data and widgets still exist; tearing
// those down first would leave an open view without them.
afterEach(() => {
  vm().CloseView("GuildDiaryView");
  env.frames(2);
  g.teardown();
  teardownWidgetTest();
});

describe("the guild diary", () => {
  it("opened by its key: the lines newest first, a marked-up name shown as typed, a line of an unnamed post left out", () => {
    // 1_800_000_000 and 1_800_003_600 are an hour apart in any device zone.
    g.reply(PB_SCGuildLog, { logList: [line(2, 1_800_000_000, ["<b>阿</b>"]), line(5, 1_800_001_000, ["乙"], [7]), line(1, 1_800_003_600, ["甲"])] });
    openDiary();
    const shown = rows();
    expect(shown.map(([t]) => t)).toEqual(["<color=#1A673D>甲</color>创建了公会", "<color=#1A673D>&lt;b&gt;阿&lt;/b&gt;</color>加入了公会"]);
    // Only the shape of the time is checked, since the date and hour depend on the device zone.
    expect(shown.map(([, time]) => /^\d{4}年\d{1,2}月\d{1,2}日\d{1,2}点\d{1,2}分$/.test(time))).toEqual([true, true]);
    expect(kong()).toBe(false);
  });

  it("shows its empty mark without lines and leaves nothing behind once closed", () => {
    // Taken before the view opens, so that what opening creates counts as a leak if it remains.
    const check = startLeakCheck();
    openDiary();
    expect([rows(), kong()]).toEqual([[], true]);
    // The view is fetched while it is still open, because the final `Close(true)` needs it after
    // the manager has closed it.
    const v = vm().getView("GuildDiaryView")!;
    vm().CloseView("GuildDiaryView");
    env.frames(2);
    v.Close(true);
    expect(check.leaks()).toEqual({});
  });
});
