/*
 * Drives the developer console through the UI test platform: ViewManager opens the view, clicks
 * are simulated and frames are stepped by hand. A fake net port collects the outgoing GM commands
 * in `sent`, and console.error text lands in `errors`, so the checks look at what a press sends,
 * stores or prints. Setup opens the developer gate, without which no command would go out. The
 * last group calls the routines behind some rows directly, without opening the console.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Looper } from "../../core/Looper.js";
import { ResManager } from "../../core/ResManager.js";
import { Timer } from "../../core/Timer.js";
import { PackageData } from "../../login/PackageData.js";
import { stepFrames, stepTime } from "../../platform/engine/index.js";
import { getStorage, useMemoryStorage } from "../../platform/storage/index.js";
import { type GButton, type GComponent, type GList, GRoot, type GObject, type GTextInput } from "../../platform/ui/index.js";
import { setupUITest } from "../../platform/ui/setupUITest.js";
import { PB_CSGMCommand } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { QuoteCtrl } from "../../ui/QuoteCtrl.js";
import { resetViewExtensions } from "../../ui/ViewExtensions.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityData } from "../activity/ActivityData.js";
import { FarmCtrl } from "../farm/FarmCtrl.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { bit } from "../common/bit.js";
import { BattleDebugData } from "./BattleDebugData.js";
import { GMCmdCtrl } from "./GMCmdCtrl.js";
import { entryDefault, entryLabel, paramCellWidth, splitFreeCommand } from "./GMCmdData.js";
import type { GMCmdItem } from "./GMCmdItem.js";
import { GMCmdDataList_common, GMCmdList_battle, GMCmdList_Cfg } from "./GMCmdLists.js";
import type { GMCmdPanel } from "./GMCmdPanel.js";
import { GMCmdRoutines } from "./GMCmdRoutines.js";
import "./GMCmdView.js";

let sent: PB_CSGMCommand[];
let errors: string[];
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
/**
 * Decodes each captured message into a [type, command] pair; an absent field is read as an empty
 * byte array.
 */
const cmds = (): string[][] => sent.map((m) => [bit.Uint8ArrayToString(m.type ?? []), bit.Uint8ArrayToString(m.command ?? [])]);
const vm = (): ViewManager => ViewManager.Inst();

beforeEach(() => {
  setupUITest();
  resetViewExtensions();
  // Typed inputs are kept through getStorage, so the tests use memory storage in place of the
  // device's own.
  useMemoryStorage();
  Looper.Install();
  sent = [];
  errors = [];
  for (const s of ["log", "warn"] as const) vi.spyOn(console, s).mockImplementation(() => {});
  // Errors are collected rather than silenced, because the farm test looks for its refusal text
  // among them.
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a.join(" ")));
  BaseCtrl.SetNetPort({
    GetMsgId: () => 1,
    RegisterSTCFunc: () => true,
    RemoveSTCFunc: () => {},
    // The instanceof test lets other protocol messages drop out, so the exact command lists below
    // hold only GM commands.
    SendProtoBuf: (m) => void (m instanceof PB_CSGMCommand && sent.push(m)),
  });
  // The gate needs both flags this way round: a debug package that is not built for release.
  Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug: true, isOut: false });
});
afterEach(() => {
  // The view is closed and given a few frames to finish while ViewManager still exists; the
  // singletons go afterwards.
  vm().CloseView("GMCmdView");
  stepFrames(3, 16);
  GMCmdRoutines.Destroy();
  for (const s of [ViewManager, ResManager, QuoteCtrl, Timer, EventCtrl, PackageData, GMCmdCtrl, MainFBData]) s.Destroy();
  BaseCtrl.SetNetPort(undefined);
  // These switches are static fields, which no Destroy call above resets, so they would carry over
  // into the next test.
  BattleDebugData.BATTLE_DEBUG_SHOW = false;
  BattleDebugData.BATTLE_DEBUG_MODE = false;
  vi.restoreAllMocks();
});

function openConsole(): GComponent {
  vm().OpenView("GMCmdView", undefined, true);
  // 80 frames of 16 ms make 1280 ms of stepped time, enough for the view to load and open before
  // its root is read.
  stepFrames(80, 16);
  const v = vm().getView("GMCmdView")!.view as GComponent;
  expect(v).toBeTruthy();
  return v;
}
const panel = (v: GComponent, i: number): GMCmdPanel => v.getChild(`Panel${i}`) as GMCmdPanel;
/**
 * Reads the children the list holds at the moment of the call, so fetch the rows again after a tab
 * change or a reopened console.
 */
const rows = (p: GMCmdPanel): GMCmdItem[] => {
  const list = p.getChild("List") as GList;
  return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as GMCmdItem);
};
/**
 * Finds a row by its button title; `nth` chooses between rows that share a title, counting from 0.
 */
const rowOf = (p: GMCmdPanel, title: string, nth = 0): GMCmdItem => rows(p).filter((r) => (r.getChild("btn") as GButton).title === title)[nth]!;
const input = (r: GMCmdItem, i: number): GTextInput => (r.getChild(`item${i}`) as GComponent).getChild("param") as GTextInput;

describe("console entries and the free line", () => {
  // The text before the first colon is the label and the piece after it the default. Without a
  // colon the whole entry is the label and the default is "0". With two colons only the middle
  // piece survives: "0:港台, 1:英语" gives "港台, 1".
  it.each([
    ["文件夹路径:battle/bullet", "文件夹路径", "battle/bullet"],
    ["ID:", "ID", ""],
    ["等级", "等级", "0"],
    ["0:港台, 1:英语", "0", "港台, 1"],
    ["1=开启 | 0=停止", "1=开启 | 0=停止", "0"],
  ])("entry %j: label %j, default %j", (entry, label, def) => {
    expect([entryLabel(entry), entryDefault(entry)]).toEqual([label, def]);
  });

  // Splits on the colon like the entries do, but a text without one gets empty parameters instead
  // of "0", and a third piece is dropped.
  it.each([
    ["additem:40000 100", "additem", "40000 100"],
    ["addday", "addday", ""],
    ["a:b:c", "a", "b"],
  ])("free text %j sends %j with %j", (text, type, params) => {
    expect(splitFreeCommand(text)).toEqual({ type, params });
  });

  // The widths match 460 less 5 for each gap, shared equally: (460 - 5) / 2 = 227.5 and (460 - 10)
  // / 3 = 150.
  it.each([
    [1, 460],
    [2, 227.5],
    [3, 150],
  ])("%i inputs are %f wide", (n, w) => expect(paramCellWidth(n)).toBe(w));

  it("the free line sends, remembers and closes; the hidden phrase only flips the debug toggle", () => {
    let v = openConsole();
    const line = (): GTextInput => v.getChild("InputText") as GTextInput;
    line().text = "请开调试台";
    // Three presses flip each switch false, true, false, true, so an odd count ends on true. The
    // phrase stays in the line and the console stays open, which lets the same button be pressed
    // again.
    click(v.getChild("SendBtn"));
    click(v.getChild("SendBtn"));
    click(v.getChild("SendBtn"));
    expect([BattleDebugData.BATTLE_DEBUG_SHOW, MainFBData.Inst().FlushData.FlushDebug, cmds(), vm().IsOpen("GMCmdView")]).toEqual([true, true, [], true]);
    // The phrase is compared exactly, so one trailing space turns it into an ordinary command that
    // is sent and closes the console.
    line().text = "请开调试台 ";
    click(v.getChild("SendBtn"));
    // Only Latin-1 passes the byte form unchanged; the phrase goes out as its low bytes.
    expect(cmds()).toEqual([[bit.Uint8ArrayToString(bit.StringToUint8Array("请开调试台 ")), ""]]);
    stepFrames(3, 16);
    expect(vm().IsOpen("GMCmdView")).toBe(false);
    v = openConsole();
    // The text is stored as typed, trailing space included, and put back when the console opens
    // again.
    expect(line().text).toBe("请开调试台 ");
    line().text = "additem:40000 100";
    click(v.getChild("SendBtn"));
    // `sent` still holds the command from the first opening, so only the last entry is compared.
    expect(cmds().at(-1)).toEqual(["additem", "40000 100"]);
  });
});

describe("console pages", () => {
  it("fills the three pages, with the groups as tabs in first-appearance order", () => {
    const v = openConsole();
    expect([0, 1, 2].map((i) => (panel(v, i).GetData() as { list: unknown[] }).list)).toEqual([GMCmdDataList_common, GMCmdList_battle, GMCmdList_Cfg]);
    expect([GMCmdDataList_common.length, GMCmdList_battle.length, GMCmdList_Cfg.length]).toEqual([63, 12, 6]);
    expect(panel(v, 0).groups).toEqual(["", "功能", "英雄", "庄园"]);
    // The tab selected at opening shows 47 of the 63 common rows; the others sit behind the
    // remaining tabs.
    expect(rows(panel(v, 0)).length).toBe(47);
    // Index 3 is the tab 庄园, following the order of `groups` checked above.
    click((panel(v, 0).getChild("TabList") as GList).getChildAt(3));
    stepFrames(40, 16);
    expect(rows(panel(v, 0)).map((r) => (r.getChild("btn") as GButton).title)[0]).toBe("功能请到庄园界面使用");
  });

  it("a row with two inputs lays out two cells of 227.5 and sends its command", () => {
    const v = openConsole();
    const r = rowOf(panel(v, 0), "添加道具");
    // A row has three input cells, and those its command does not use are hidden.
    expect([0, 1, 2].map((i) => r.getChild(`item${i}`)!.visible)).toEqual([true, true, false]);
    expect(r.getChild("item0")!.width).toBe(227.5);
    input(r, 0).simulateEdit("40000");
    input(r, 1).simulateEdit("100");
    click(r.getChild("btn"));
    // The two inputs are joined by a space into one parameter string.
    expect(cmds()).toEqual([["additem", "40000 100"]]);
  });

  it("remembers typed inputs; an emptied input brings the default back; an empty input blocks the row", () => {
    let v = openConsole();
    let r = rowOf(panel(v, 0), "检查spine资源");
    expect([(r.getChild("item0") as GComponent).getChild("name")!.text, input(r, 0).text]).toEqual(["文件夹路径", "battle/bullet"]);
    input(r, 0).simulateEdit("battle/hero");
    // The key is a fixed prefix, the row's title and the input's index, here 0. Renaming a row
    // therefore loses what was remembered for it.
    expect(getStorage().getItem("GMCmdConfig_检查spine资源0")).toBe("battle/hero");
    vm().CloseView("GMCmdView");
    stepFrames(3, 16);
    v = openConsole();
    r = rowOf(panel(v, 0), "检查spine资源");
    expect(input(r, 0).text).toBe("battle/hero");
    input(r, 0).simulateEdit("");
    // Emptying an input removes the key instead of storing an empty text; that is why the last
    // reopening shows battle/bullet again.
    expect(getStorage().getItem("GMCmdConfig_检查spine资源0")).toBeNull();
    const level = rowOf(panel(v, 0), "设置等级");
    input(level, 0).simulateEdit("");
    // The press must stop at the empty input, so the command list stays empty.
    click(level.getChild("btn"));
    expect(cmds()).toEqual([]);
    vm().CloseView("GMCmdView");
    stepFrames(3, 16);
    v = openConsole();
    expect(input(rowOf(panel(v, 0), "检查spine资源"), 0).text).toBe("battle/bullet");
  });

  it.each([
    [true, "关闭"],
    [false, "开启"],
  ])("开启活动 for an event open=%s asks to switch to %s; cancelling sends nothing, confirming sends", (open, next) => {
    vi.spyOn(ActivityData.Inst(), "IsOpen").mockReturnValue(open);
    const dialogs: { content: unknown; confirmFunc?: () => void }[] = [];
    // The dialog is captured instead of shown, so the test can hold the confirm callback and run
    // it when it chooses.
    vi.spyOn(PublicPopupCtrl.Inst(), "DialogTipsParam").mockImplementation((r) => void dialogs.push(r as never));
    const v = openConsole();
    const r = rowOf(panel(v, 0), "开启活动");
    input(r, 0).simulateEdit("7");
    click(r.getChild("btn"));
    expect(String(dialogs[0]!.content)).toBe(`7 当前活动状态处于${open ? "开启" : "关闭"}\n是否切换到 活动状态${next}?`);
    expect(cmds()).toEqual([]);
    dialogs[0]!.confirmFunc!();
    // The command is the same for an open and a closed event; only the wording of the question
    // depends on the state.
    expect(cmds()).toEqual([["ranextstate", "7"]]);
  });

  it("a farm row outside the farm prints and closes; the god level is sent anywhere", () => {
    vi.spyOn(FarmCtrl.Inst(), "IsInFarm").mockReturnValue(false);
    let v = openConsole();
    click((panel(v, 0).getChild("TabList") as GList).getChildAt(3));
    stepFrames(40, 16);
    click(rowOf(panel(v, 0), "刷新庄园特殊事件").getChild("btn"));
    // The refusal goes to console.error and no command leaves, yet the press still closes the
    // console, so it is opened again below.
    expect([cmds(), errors.some((e) => e.includes("当前不再庄园中"))]).toEqual([[], true]);
    stepFrames(3, 16);
    expect(vm().IsOpen("GMCmdView")).toBe(false);
    v = openConsole();
    click((panel(v, 0).getChild("TabList") as GList).getChildAt(3));
    stepFrames(40, 16);
    click(rowOf(panel(v, 0), "祝福神像等级").getChild("btn"));
    // IsInFarm is still mocked as false here, which shows that this row does not depend on being
    // in the farm.
    expect(cmds()).toEqual([["GMZhuangYuan", "5 5 0"]]);
  });

  it("DEBUG 开关 pressed twice: both battle switches off, then on", () => {
    let v = openConsole();
    click(rowOf(panel(v, 0), "DEBUG 开关").getChild("btn"));
    // The values are copied now, because the second press overwrites the same static fields.
    const first = [BattleDebugData.BATTLE_DEBUG_SHOW, BattleDebugData.BATTLE_DEBUG_MODE];
    stepFrames(3, 16);
    v = openConsole();
    click(rowOf(panel(v, 0), "DEBUG 开关").getChild("btn"));
    expect([first, [BattleDebugData.BATTLE_DEBUG_SHOW, BattleDebugData.BATTLE_DEBUG_MODE]]).toEqual([
      [false, false],
      [true, true],
    ]);
  });

  it("the console leaves no listener on its buttons once closed", () => {
    const v = openConsole();
    const send = v.getChild("SendBtn")!;
    vm().CloseView("GMCmdView");
    stepFrames(3, 16);
    // Closing may dispose the button, and a disposed one counts as released. The check fails only
    // for a live button that still has a click listener.
    expect(send.hasListener("click") && !send.isDisposed).toBe(false);
  });
});

describe("command routines", () => {
  it("QuickUseKeys: 0 with nothing running does nothing; exactly 10 of the first key ends its stage without a request", async () => {
    const c = GMCmdRoutines.Inst();
    c.QuickUseKeys(0);
    expect(c.keysRunning).toBe(false);
    const { BagData } = await import("../bag/BagData.js");
    const { ShopCtrl } = await import("../shop/ShopCtrl.js");
    const chest = vi.spyOn(ShopCtrl.Inst(), "SendChestReq").mockImplementation(() => {});
    // Stock per key id; ids not listed count as 0. The mock returns fixed numbers, so the stock
    // does not fall however much is spent.
    const counts: Record<number, number> = { 40008: 10, 40009: 31, 40087: 0 };
    vi.spyOn(BagData.Inst(), "GetItemNum").mockImplementation((id: number) => counts[id] ?? 0);
    c.QuickUseKeys(1);
    stepTime(2000);
    // In 2000 ms of stepped time exactly one chest request goes out, with these arguments.
    expect(chest.mock.calls).toEqual([[1, [10, 0]]]);
    c.QuickUseKeys(1);
    expect(c.keysRunning).toBe(true);
    // The argument 0 stops a run in progress, and the flag drops at once, with no time stepped.
    c.QuickUseKeys(0);
    expect(c.keysRunning).toBe(false);
  });

  it("the controller's going stops the running key spender and forgets the routines", async () => {
    GMCmdCtrl.Inst();
    const c = GMCmdRoutines.Inst();
    const { BagData } = await import("../bag/BagData.js");
    vi.spyOn(BagData.Inst(), "GetItemNum").mockReturnValue(100);
    c.QuickUseKeys(1);
    expect(c.keysRunning).toBe(true);
    // Destroying the controller has to stop the spender as well, or its timer work would go on
    // after its owner is gone.
    GMCmdCtrl.Destroy();
    expect(c.keysRunning).toBe(false);
    // The old instance was dropped too, so Inst() builds a new one.
    expect(GMCmdRoutines.Inst()).not.toBe(c);
  });

  it("CheckLanguage descends into a shared section and reports a missing section once", () => {
    const c = GMCmdRoutines.Inst();
    // A is in both tables, so the comparison goes inside it: x matches and y is missing, which
    // gives one SC line with the path A. B is missing as a whole and gives one TC line; its inner
    // key z is not reported separately. The object is joined into the text, hence [object Object].
    c.compareTables({ A: { x: "甲", y: "乙" }, B: { z: "丙" }, "": "skip" }, { A: { x: "a" } }, "");
    expect([c.ErrorTxt, c.ErrorTxtTc]).toEqual([["SC,A,乙,KEY===y为空！！！"], ["TC,,[object Object],KEY===B为空!!!"]]);
  });
});
