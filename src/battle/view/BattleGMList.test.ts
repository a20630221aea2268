/*
 * Checks the in-battle developer commands from the input text down to the protocol messages, and
 * then the rows that show them. A fake network port decodes outgoing messages into `sent`, while
 * toasts and logs are collected beside it, so a test can press a command by its button text and
 * compare the effects. Commands that go on over time are stepped with `stepTime`, and the timer
 * count shows whether they have cleaned up. The last group builds real rows and checks stored
 * inputs and clicks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { LocalDataType, Prefskey } from "../../core/Prefskey.js";
import { Looper } from "../../core/Looper.js";
import { Timer } from "../../core/Timer.js";
import { PackageData } from "../../login/PackageData.js";
import { BATTLE_DEBUG_SHOW_SHOOTER, BattleDebugData } from "../../modules/gm/BattleDebugData.js";
import { GMCmdCtrl } from "../../modules/gm/GMCmdCtrl.js";
import { bit } from "../../modules/common/bit.js";
import { stepTime } from "../../platform/engine/index.js";
import { getStorage } from "../../platform/storage/index.js";
import { GRoot, type GButton, type GComponent, type GTextInput } from "../../platform/ui/index.js";
import { setupUITest } from "../../platform/ui/setupUITest.js";
import { PB_CSBattleReq, PB_CSGMCommand } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData } from "../data/BattleData.js";
import { BattleEventTypes as E } from "../data/BattleEventTypes.js";
import { BattleHeroPort, type BattleHeroModel } from "../data/BattleHeroPort.js";
import { BattleListItemData } from "../data/BattleListItemData.js";
import { BattleListItemType } from "../data/BattleObjectKinds.js";
import { BattleReqEvent as R } from "../data/BattleReqEvent.js";
import { BattleScene } from "../scene/BattleScene.js";
import { dropBattleScene, fightAt, makeBattleScene, quietLogs } from "../scene/BattleSceneTestEnv.js";
import { HeroRows } from "../../vocabulary/HeroRows.js";
import { type BDGMItem, battleGMParamKey } from "./BDGMItem.js";
import { gmRow } from "./BattleGMTestEnv.js";
import { BattleGMList, planLineup } from "./BattleGMList.js";

let scene: BattleScene | null = null;
/**
 * Holds two shapes in sending order: a developer command as `[type, command]` strings, and a
 * battle request as `[reqType, params]` numbers.
 */
let sent: (string[] | [number, number[]])[];
let toasts: string[];
let logs: string[];
let list: BattleGMList;

beforeEach(() => {
  logs = quietLogs();
  // Sends `log` and `info` output into the same array that `quietLogs` returned, so the tests can
  // search one list.
  for (const k of ["log", "info"] as const) vi.spyOn(console, k).mockImplementation((...a: unknown[]) => void logs.push(a.join(" ")));
  scene = makeBattleScene();
  fightAt(scene, 1, 5000, 300);
  Looper.Install();
  sent = [];
  toasts = [];
  // Recording at the port means a request counts only after it has passed the developer gate and
  // been built as a message.
  BaseCtrl.SetNetPort({
    GetMsgId: () => 1,
    RegisterSTCFunc: () => true,
    RemoveSTCFunc: () => {},
    SendProtoBuf: (m) => {
      // Both fields travel as bytes and are turned back into text for comparison.
      if (m instanceof PB_CSGMCommand) sent.push([bit.Uint8ArrayToString(m.type ?? []), bit.Uint8ArrayToString(m.command ?? [])]);
      if (m instanceof PB_CSBattleReq) sent.push([m.reqType ?? 0, [...(m.paramList ?? [])].map(Number)]);
    },
  });
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t: unknown) => void toasts.push(String(t)));
  // These two flags together open the developer gate; one test below closes it by setting `isOut`.
  Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug: true, isOut: false });
  list = new BattleGMList();
});
afterEach(() => {
  // Disposed before `Timer` is destroyed, because the list cancels its running timers on dispose.
  list.dispose();
  dropBattleScene(scene);
  scene = null;
  for (const s of [GMCmdCtrl, PackageData, PublicPopupCtrl, Timer]) s.Destroy();
  BaseCtrl.SetNetPort(undefined);
  // Emptied in place, since it is a shared module-level array; like the flags reset below, it
  // would otherwise carry over into the next test.
  BATTLE_DEBUG_SHOW_SHOOTER.length = 0;
  Object.assign(BattleDebugData, {
    BATTLE_DEBUG_EVENT_TRACE: false,
    NOT_POP_SELE_SkILL: false,
    BATTLE_OPEN_COLLIDER: false,
    BATTLE_DEBUG_MONSTER_HP_BAR: false,
  });
  vi.restoreAllMocks();
});

const rowOf = (btn: string) => list.items.find((r) => r.btnText === btn)!;
/**
 * The default "0" is also what a row shows when nothing is stored for it. The result tells whether
 * the command panel should hide.
 */
const press = (btn: string, text = "0"): boolean => rowOf(btn).Func(text);
/**
 * The expected record of a battle test command, whose parameters are three numbers joined by
 * spaces.
 */
const gm = (params: string): string[] => ["GMBattleTest", params];

describe("the in-battle developer commands", () => {
  it("are the 24 rows in their order, with their labels", () => {
    // A command without a label leaves a bare colon at the end, as in the sun row.
    expect(list.items.map((r) => `${r.btnText}:${r.param}`)).toEqual([
      "战斗GM:指令",
      "获得词条:获得词条id",
      "添加经验:经验值",
      "添加阳光:",
      "开启怪物血条:",
      "开启战斗事件打印:",
      "添加buff:怪物key | 操作[0-1] | buffId",
      "开启无限刷新技能:",
      "获取一个英雄:ID|结束",
      "获取一群英雄:id",
      "添加四叶草:",
      "跳回合的GM:回合",
      "延迟战斗:ms|次数",
      "屏蔽技能词条弹出:",
      "怪物子弹碰撞显示:",
      "隐藏其他怪物:攻击key",
      "隐藏子弹:攻击key",
      "恢复怪物子弹:",
      "输出对象的目标位置:目标key",
      "设置对象位置:key|x|y",
      "输出服务器位置:key|秒",
      "一键上阵:ID|阶数",
      "添加一个宝箱:",
      "重新连接网络:",
    ]);
  });

  // Columns are button, input, expected messages and whether the panel hides. Inputs split at "|",
  // and a missing second number becomes 0: "5|2" gives "1 5 2" but "5" gives "1 5 0". The group
  // command sends one message per id, so "3|4" gives "5 3 4" and "5 4 4". The free command splits
  // at ":" and drops what follows the second part.
  it.each([
    ["获得词条", "5", [gm("1 5 0")], false],
    ["获得词条", "5|2", [gm("1 5 2")], false],
    ["添加经验", "120", [gm("2 120 0")], false],
    ["添加阳光", "0", [gm("1 4 0")], true],
    ["开启无限刷新技能", "0", [gm("3 0 0")], true],
    ["获取一个英雄", "3001|2", [gm("5 3001 2")], false],
    ["获取一个英雄", "3001", [gm("5 3001 0")], false],
    ["获取一群英雄", "3|4", [gm("5 3 4"), gm("5 4 4")], false],
    ["添加四叶草", "7", [gm("4 7 4")], false],
    ["跳回合的GM", "3", [gm("9 3 0")], true],
    ["添加一个宝箱", "0", [gm("10 1001 0")], false],
    ["战斗GM", "addday:2:extra", [["addday", "2"]], false],
    ["战斗GM", "clearbag", [["clearbag", ""]], false],
    ["输出对象的目标位置", "7", [[R.GetObjMove, [7]]], false],
  ])('"%s" with "%s" sends %j (hides: %s)', (btn, text, requests, hides) => {
    expect(press(btn, text)).toBe(hides);
    expect(sent).toEqual(requests);
  });

  // Covers text that is not a number, a zero amount of experience, two numbers where three are
  // needed, and an empty command. The panel stays open so that the input can be corrected.
  it.each([
    ["添加经验", "abc", "参数错误，请输入经验值"],
    ["添加经验", "0", "参数错误，请输入经验值"],
    ["添加buff", "1|1", "参数错误，请输入怪物key | 操作[0-1] | buffId"],
    ["获得词条", "x|2", "参数错误"],
    ["战斗GM", "", "参数错误"],
  ])('"%s" with "%s" sends nothing and logs the parameter error', (btn, text, error) => {
    expect(press(btn, text)).toBe(false);
    // The tag and the message must appear in the same log line.
    expect([sent, logs.some((l) => l.includes("[BattleDebugCfg]") && l.includes(error))]).toEqual([[], true]);
  });

  it("sends nothing with the developer gate closed (a release package)", () => {
    // `isOut` closes the gate even though `isDebug` is still true.
    Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug: true, isOut: true });
    press("获得词条", "5");
    press("添加阳光");
    expect(sent).toEqual([]);
  });

  // Whether a press changes the list or flips the trace depends on comparing the number of ids
  // entered with the number already listed.
  it("the shooter print: first the list, then the trace with as many ids, an empty input flipping it with an empty list", () => {
    const trace = (): string | null => LocalStorageHelper.getItem(Prefskey.FormatLocalKey(LocalDataType.BattleEventTrace));
    const state = () => [BattleDebugData.BATTLE_DEBUG_EVENT_TRACE, [...BATTLE_DEBUG_SHOW_SHOOTER], trace()];
    // The list is empty and one id is entered, so the list becomes `[0]` while the trace stays off
    // and nothing is stored.
    expect(press("开启战斗事件打印", "0")).toBe(true);
    expect([state(), toasts]).toEqual([[false, [0], null], []]);
    // One id against one listed: the counts match, so the trace turns on and is stored as "1".
    press("开启战斗事件打印", "0");
    expect([state(), toasts]).toEqual([[true, [0], "1"], ["战斗事件打印开启"]]);
    // Two ids against one: the list is replaced and the trace stays on.
    press("开启战斗事件打印", "3|5");
    expect(state()).toEqual([true, [3, 5], "1"]);
    // With the list emptied, an empty input also counts as no ids, so the counts match and the
    // trace turns off.
    BATTLE_DEBUG_SHOW_SHOOTER.length = 0;
    press("开启战斗事件打印", "");
    expect([state(), toasts.at(-1)]).toEqual([[false, [], "0"], "战斗事件打印关闭"]);
  });

  it.each([
    ["屏蔽技能词条弹出", "NOT_POP_SELE_SkILL", "屏蔽技能弹窗"],
    ["怪物子弹碰撞显示", "BATTLE_OPEN_COLLIDER", "怪物子弹碰撞显示"],
  ] as const)('"%s" flips %s and toasts it', (btn, flag, text) => {
    expect(press(btn)).toBe(true);
    press(btn);
    // Two presses bring the flag back to false; the toast for switching off ends in "失败".
    expect([BattleDebugData[flag], toasts]).toEqual([false, [`${text}开启`, `${text}失败`]]);
  });

  it('"添加buff" with three numbers queues a local AddBuff event at the battle time, sending nothing', () => {
    // The queue may already hold events, so the test compares the growth in length and reads the
    // last entry.
    const before = BattleCtrl.Inst().futureEventList.length;
    expect(press("添加buff", "1000|1|7")).toBe(false);
    const ev = BattleCtrl.Inst().futureEventList.at(-1)!;
    expect([BattleCtrl.Inst().futureEventList.length - before, ev.eventType, ev.eventParam, ev.battleTime, ev.isExcute, sent]).toEqual([
      1,
      E.AddBuff,
      [1000, 1, 7],
      BattleScene.battleTime,
      true,
      [],
    ]);
  });

  it("the report delay takes the delay off the report accumulator now and every 3 s, the count more times, and stops on dispose", () => {
    const base = Timer.Inst().Count;
    const delays = vi.spyOn(scene!, "addSendDt");
    // Keeps the negative amounts, which are what the command takes off, and ignores positive ones
    // passed to the same method.
    const taken = () => delays.mock.calls.map(([ms]) => ms).filter((ms) => ms < 0);
    expect(press("延迟战斗", "200|2")).toBe(true);
    expect(taken()).toEqual([-200]);
    // One deduction comes at once and two more at 3 s and 6 s. Stepping past 9 s shows that no
    // fourth follows, and the timer count is back at its starting value.
    stepTime(9150, 50);
    expect([taken(), Timer.Inst().Count]).toEqual([[-200, -200, -200], base]);
    // A count of -1 does not run out here: one deduction now and two within 6.1 s raise the total
    // from 3 to 6, and the command is still running.
    press("延迟战斗", "100|-1");
    stepTime(6100, 50);
    expect([taken().length, list.running]).toEqual([6, true]);
    list.dispose();
    stepTime(6100, 50);
    expect([taken().length, list.running, Timer.Inst().Count]).toEqual([6, false, base]);
  });

  // Eight rows of five give 40 positions for one cell. A two-by-two hero steps by two both ways,
  // and column 4 is left out because it would need a sixth column.
  it("the line-up plans 5 positions a row over rows 0 to 7 for a one-cell hero, and columns 0 and 2 of every second row for a two-by-two one", () => {
    const one = planLineup(1, 1);
    expect([one.length, one.slice(0, 6), one.at(-1)]).toEqual([
      40,
      [0, 1, 2, 3, 4].map((col) => ({ row: 0, col })).concat([{ row: 1, col: 0 }]),
      { row: 7, col: 4 },
    ]);
    expect(planLineup(2, 2)).toEqual([0, 2, 4, 6].flatMap((row) => [0, 2].map((col) => ({ row, col }))));
  });

  it("the line-up grants the hero's skills, gives one hero a tick, then places each offer of that hero and stage once, and is stopped by dispose", () => {
    const model = { Id: 6, BaseCfg: { id: 6, cell_id: 5 }, skillId: [10001] } as unknown as BattleHeroModel;
    vi.spyOn(BattleHeroPort, "GetHeroModel").mockImplementation((id) => (id === 6 ? model : undefined));
    // A two-by-two footprint, for which the plan has eight positions, from row 0, column 0 to row
    // 6, column 2.
    const square = { cell_id: 5, cell_num: 4, cells: "0,0|1,0|0,1|1,1", start_pos: "", center_pos: "", scale_role: "", cell_prefab: "" };
    vi.spyOn(HeroRows, "getCellCfgByCellId").mockImplementation((id) => (id === 5 ? square : undefined));
    // `nums` is 2, so the skill is granted twice, which explains the two equal messages expected
    // below.
    vi.spyOn(BattleData.Inst(), "getSkillCfg").mockImplementation((id) => (id === 10001 ? { id, nums: 2 } : undefined));
    const placed = vi.spyOn(BattleCtrl.Inst(), "sendPlaceHero").mockImplementation(() => true);
    const base = Timer.Inst().Count;
    expect(press("一键上阵", "6|2")).toBe(true);
    expect(sent).toEqual([gm("1 10001 0"), gm("1 10001 0")]);
    // Eight ticks of 200 ms, one for each planned position, with 50 ms to spare.
    stepTime(8 * 200 + 50, 50);
    expect(sent.filter((s) => s[1] === "5 6 2").length).toBe(8);
    const bag = BattleData.Inst().otherInfo.refreshHeroData;
    // The same hero at stage 2 and at stage 1; the line-up asked for stage 2, so the offer with
    // index 12 must be left alone.
    bag.push(new BattleListItemData(11, BattleListItemType.Hero, 6, 2), new BattleListItemData(12, BattleListItemType.Hero, 6, 1));
    stepTime(1000, 50);
    // Only the offer of that stage, once, on the last planned position.
    expect(placed.mock.calls).toEqual([[1, 6, 2, 11, BattleListItemType.Hero]]);
    // A further matching offer takes the next position from the end of the plan, row 6, column 0.
    bag.push(new BattleListItemData(13, BattleListItemType.Hero, 6, 2));
    stepTime(250, 50);
    expect(placed.mock.calls.at(-1)).toEqual([1, 6, 0, 13, BattleListItemType.Hero]);
    list.dispose();
    expect([list.running, Timer.Inst().Count]).toEqual([false, base]);
  });

  it('"一键上阵" of a hero the player lacks and "设置对象位置" of an unknown key change nothing and leave the panel open', () => {
    // `list.running` being false shows that the refused line-up started no timer.
    expect([press("一键上阵", "999|1"), press("设置对象位置", "424242|100|200"), list.running, sent]).toEqual([false, false, false, []]);
  });

  it('"输出服务器位置" logs an unknown key now and, with seconds, again later; dispose drops the later log', () => {
    press("输出服务器位置", "424242|2");
    expect(logs.filter((l) => l.includes("输出服务器位置(延迟前)")).length).toBe(1);
    // Just past the two seconds given in the input, so the second log has been written.
    stepTime(2100, 50);
    expect(logs.some((l) => l.includes("输出服务器位置(延迟后)"))).toBe(true);
    press("输出服务器位置", "424242|2");
    list.dispose();
    stepTime(2100, 50);
    expect(logs.filter((l) => l.includes("输出服务器位置(延迟后)")).length).toBe(1);
  });
});

describe("a command row", () => {
  // Runs after the outer `beforeEach`, so the list already exists when the rows are made from it.
  beforeEach(() => setupUITest());
  // Builds a new row on every call, so making the same command twice shows what was really stored.
  const make = (btn: string): BDGMItem => gmRow(rowOf(btn));
  const input = (i: GComponent): GTextInput => i.getChild("Input") as GTextInput;

  it("shows its title and label, the stored input (an empty one too) or 0, and stores each change at once under its label", () => {
    const exp = make("添加经验");
    expect([(exp.getChild("Btn") as GButton).title, exp.getChild("Text")!.text, input(exp).text]).toEqual(["添加经验", "经验值:", "0"]);
    input(exp).simulateEdit("250");
    expect(getStorage().getItem(battleGMParamKey("经验值"))).toBe("250");
    // Two commands share the label "攻击key" and therefore one stored input. An empty stored text is
    // shown as empty; the "0" stands in only when nothing is stored.
    getStorage().setItem(battleGMParamKey("攻击key"), "");
    expect([input(make("添加经验")).text, input(make("隐藏子弹")).text, input(make("隐藏其他怪物")).text]).toEqual(["250", "", ""]);
    expect(battleGMParamKey("")).toBe("BattleDebugParamItem");
  });

  it("a click runs the command with the input; only a command that hides calls the overlay's callback", () => {
    const cb = vi.fn();
    // Every row gets the same callback, so its call count shows which of the two clicks asked to
    // hide the panel: experience returns false, sun returns true.
    for (const r of list.items) r.clickCb = cb;
    const exp = make("添加经验");
    input(exp).simulateEdit("30");
    GRoot.inst.inputProcessor.simulateClick(exp.getChild("Btn")!);
    expect([sent, cb.mock.calls.length]).toEqual([[gm("2 30 0")], 0]);
    GRoot.inst.inputProcessor.simulateClick(make("添加阳光").getChild("Btn")!);
    expect([sent.at(-1), cb.mock.calls.length]).toEqual([gm("1 4 0"), 1]);
  });

  it("a disposed row answers neither clicks nor edits", () => {
    const exp = make("添加经验");
    // The button and input are fetched before the row is disposed so that they can still be
    // clicked and edited afterwards.
    const btn = exp.getChild("Btn")!;
    const field = input(exp);
    exp.dispose();
    GRoot.inst.inputProcessor.simulateClick(btn);
    field.simulateInput("77");
    expect([sent, getStorage().getItem(battleGMParamKey("经验值"))]).toEqual([[], null]);
  });
});
