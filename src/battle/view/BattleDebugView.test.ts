/*
 * Drives the real debug overlay on a test scene and checks what a developer would see: filter,
 * event lines, clock, pause, counts and command panel. A test usually opens the overlay, pushes
 * trace records through `flush`, then reads texts, controller pages and `shown` back from the
 * view. The environment and scene are rebuilt before each test, but debug flags, the shooter list,
 * user info and `pauseSet` are shared objects outside them. What a test changes there has to be
 * undone in `afterEach` or by the overlay's own closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startTables } from "../../core/cfg/CfgTestEnv.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { LocalDataType, Prefskey } from "../../core/Prefskey.js";
import { SMDTriggerNotify } from "../../core/SMDTriggerNotify.js";
import { PackageData } from "../../login/PackageData.js";
import { BATTLE_DEBUG_SHOW_SHOOTER, BattleDebugData } from "../../modules/gm/BattleDebugData.js";
import { GMCmdCtrl } from "../../modules/gm/GMCmdCtrl.js";
import { GMInfoType } from "../../modules/gm/GMInfoType.js";
import { Node } from "../../platform/engine/index.js";
import { type GButton, type GComponent, type GList, GRoot, type GObject, type GTextField, type GTextInput } from "../../platform/ui/index.js";
import { getStorage } from "../../platform/storage/index.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { setupViewTest, startCommonViews, type ViewTestEnv } from "../../ui/ViewTestEnv.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattlePauseType } from "../../vocabulary/BattlePauseType.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData } from "../data/BattleData.js";
import type { BattleTraceRecord } from "../data/BattleTraceRecord.js";
import type { BattleScene } from "../scene/BattleScene.js";
import { BattleScene as Scene } from "../scene/BattleScene.js";
import { makeBattleScene, teardownBattleViewTest } from "../scene/BattleSceneTestEnv.js";
import { BattleDebugLineOf } from "./BDGMInfo.js";
import { BDGMItem } from "./BDGMItem.js";
import type { BGSelBtn, BGSelBtnData } from "./BGSelBtn.js";
import { BattleGMFilterKey } from "./BattleDebugFilter.js";
import { BattleDebugView } from "./BattleDebugView.js";

let env: ViewTestEnv;
let scene: BattleScene;

/**
 * Builds a received record with round 2 and event time 0. `extra` is spread last and shallowly, so
 * an `extra.param` replaces the whole `param` built here, the event type and time included.
 */
const recv = (eventType: number, eventParam: number[], battleTime = 100, extra: Partial<BattleTraceRecord> = {}): BattleTraceRecord => ({
  param: { eventType, eventParam, battleTime, eventTime: 0, eventRound: 2 },
  color: "#7BE14D",
  isPassed: false,
  type: GMInfoType.Recv,
  ...extra,
});
/**
 * The spread comes first, so the two fields after it win: `isPassed` becomes true and the
 * direction becomes Send.
 */
const sent = (eventType: number, eventParam: number[], battleTime = 100): BattleTraceRecord => ({
  ...recv(eventType, eventParam, battleTime),
  isPassed: true,
  type: GMInfoType.Send,
});

beforeEach(async () => {
  // The view environment comes first because the common views are started on it; the tables are
  // loaded before the scene of level 3 is made.
  env = setupViewTest();
  await startTables();
  await startCommonViews(env);
  scene = makeBattleScene(SceneType.Unite, { levelId: 3 });
  // The overlay refreshes only for a developer. Setting `isOut` to true later in a test is enough
  // to stop it.
  Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug: true, isOut: false });
  BattleDebugData.BATTLE_DEBUG_MODE = true;
  BattleDebugData.BATTLE_DEBUG_EVENT_REFRESH = true;
  // The scene's own hold book, as a started scene keeps it.
  EventCtrl.Inst().on(BattleEventType.Pause, (on: boolean, reason: string) => (on ? Scene.pauseSet.add(reason) : Scene.pauseSet.delete(reason)));
});
afterEach(() => {
  Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug: false, isOut: false });
  // The trace flag is cleared too, although `beforeEach` never sets it: the overlay switches it on
  // itself when the stored setting says so.
  for (const k of ["BATTLE_DEBUG_MODE", "BATTLE_DEBUG_EVENT_REFRESH", "BATTLE_DEBUG_EVENT_TRACE"] as const) BattleDebugData[k] = false;
  // The list is an imported constant shared with the filter, so it is emptied in place. A leftover
  // shooter would hide bullets in the tests that follow.
  BATTLE_DEBUG_SHOW_SHOOTER.length = 0;
  teardownBattleViewTest(scene);
});

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);

function open(): BattleDebugView {
  const v = vm().OpenView(BattleDebugView) as BattleDebugView;
  // Opening may take some frames, so the loop steps until the view manager reports the view open,
  // for at most 20 frames. The expectation then fails here and not later on a missing child.
  for (let i = 0; i < 20 && !vm().IsOpened(BattleDebugView); i++) env.frames(1);
  expect(vm().IsOpened(BattleDebugView)).toBe(true);
  return v;
}
function close(): void {
  vm().CloseView(BattleDebugView);
  // Gives the closing two frames to finish before a test looks at what is left or opens the
  // overlay again.
  env.frames(2);
}
/** The overlay of the next battle: a fresh trace. */
function nextBattle(): BattleDebugView {
  // Closing comes before the battle data is reset, so the old overlay does not watch the new
  // trace. Local storage is left alone, which is how the stored filter reaches the next overlay.
  close();
  BattleData.Inst().initBattleData();
  return open();
}
/** A batch arrived: the battle controller flips the refresh flag. */
function flush(events: BattleTraceRecord[] = []): void {
  // The records must be in the list before the notification, since the refresh reads the list. One
  // frame then lets the overlay redraw.
  BattleData.Inst().allEventList.push(...events);
  SMDTriggerNotify(BattleData.Inst().refreshData, "flushFutureEvent");
  env.frames(1);
}
const text = (v: BattleDebugView, name: string): string => String(v.child(name)!.text);
const filterEntries = (v: BattleDebugView): BGSelBtn[] => {
  const list = v.child<GList>("EventSelList")!;
  return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as BGSelBtn);
};
/**
 * Finds an entry by direction and number together, as a request and an event can share a number: 2
 * and 12 are used in both directions here.
 */
const entryOf = (v: BattleDebugView, type: GMInfoType, eventType: number): BGSelBtn =>
  filterEntries(v).find((e) => {
    const d = e.GetData() as BGSelBtnData;
    return d.type === type && d.eventType === eventType;
  })!;
const shownTypes = (v: BattleDebugView): [GMInfoType, number][] => v.shown.map((r) => [r.type, r.param.eventType]);

describe("the battle debug overlay's type filter", () => {
  it("on a fresh install hides the time reports sent and the time updates received, and says so", () => {
    const v = open();
    // Of the four records, sent 1 and received 25 are the two hidden by default, so sent 2 and
    // received 2 remain. The button's number counts hidden types, not hidden records.
    flush([sent(1, [500, 1]), sent(2, [1, 0, 0, 0]), recv(25, [1]), recv(2, [7, 1, 2, 3])]);
    expect([text(v, "BtnShaiXuan"), shownTypes(v)]).toEqual([
      "筛选(2)",
      [
        [GMInfoType.Send, 2],
        [GMInfoType.Recv, 2],
      ],
    ]);
    // The filter list: every request type, then every event type; the two hidden ones marked.
    const marked = filterEntries(v)
      .filter((e) => e.getController("select")!.selectedIndex === 1)
      .map((e) => [e.getController("type")!.selectedIndex, (e.getChild("title") as GTextField).text]);
    // The expected length comes from the two name lists, so adding a request or event type does
    // not break this test.
    expect([filterEntries(v).length, marked]).toEqual([
      BattleData.Inst().getBattleReqTypeNames().length + BattleData.Inst().getBattleEventTypeNames().length,
      [
        [0, "UpdateBattle"],
        [1, "UpdateTime"],
      ],
    ]);
  });

  it("keeps a hidden type for the next battle; every type shown again keeps empty lists, not the defaults", () => {
    let v = open();
    click(v.child("BtnShaiXuan"));
    expect(v.child("EventSelList")!.visible).toBe(true);
    // Hiding received type 2 raises the count from the default 2 to 3, and of the next two records
    // only type 3 is left.
    click(entryOf(v, GMInfoType.Recv, 2));
    flush([recv(2, [7, 1, 2, 3]), recv(3, [7, -5, 0, 10, 20, 0, 0, 0, 0])]);
    expect([text(v, "BtnShaiXuan"), shownTypes(v), entryOf(v, GMInfoType.Recv, 2).getController("select")!.selectedIndex]).toEqual([
      "筛选(3)",
      [[GMInfoType.Recv, 3]],
      1,
    ]);
    v = nextBattle();
    expect([text(v, "BtnShaiXuan"), v.filter!.isHidden(GMInfoType.Recv, 2)]).toEqual(["筛选(3)", true]);
    // These are the three types now hidden, so one click on each shows it again and empties both
    // lists.
    for (const [type, kind] of [
      [GMInfoType.Recv, 2],
      [GMInfoType.Recv, 25],
      [GMInfoType.Send, 1],
    ] as const)
      click(entryOf(v, type, kind));
    // Each direction keeps its key with an empty list, itself stored as JSON text. If the keys
    // were dropped, the next load could not tell "hide nothing" from "nothing stored" and would
    // bring the defaults back.
    expect(getStorage().getItem(BattleGMFilterKey())).toBe(
      JSON.stringify([
        { key: "0", value: "[]" },
        { key: "1", value: "[]" },
      ]),
    );
    v = nextBattle();
    flush([sent(1, [500, 1]), recv(25, [1])]);
    expect([text(v, "BtnShaiXuan"), shownTypes(v)]).toEqual([
      "筛选(0)",
      [
        [GMInfoType.Send, 1],
        [GMInfoType.Recv, 25],
      ],
    ]);
  });

  // The last two rows are valid JSON but fail the filter's own check: 7 is no known direction, and
  // "a" is no integer. One bad entry refuses the whole stored map.
  it.each([
    ["not a list", "{"],
    ["a direction unknown", JSON.stringify([{ key: "7", value: "[3]" }])],
    ["a list of texts", JSON.stringify([{ key: "1", value: '["a"]' }])],
  ])("a stored filter that cannot be read (%s) is logged and the defaults stand", (_label, stored) => {
    // Written before the overlay opens, so that its first load meets the bad text.
    getStorage().setItem(BattleGMFilterKey(), stored);
    const v = open();
    expect([text(v, "BtnShaiXuan"), env.errors.length > 0]).toEqual(["筛选(2)", true]);
  });

  it.each<[string, number[], number, boolean]>([
    ["another shooter's bullet is hidden", [3], 5, false],
    ["the listed shooter's bullet is shown", [3], 3, true],
    ["without a shooter list every bullet is shown", [], 5, true],
  ])("the shooter list: %s", (_label, shooters, shooter, shown) => {
    // Pushed into the shared array itself, because the filter uses that array as its default
    // shooter list.
    BATTLE_DEBUG_SHOW_SHOOTER.push(...shooters);
    const v = open();
    // The shooter is the parameter at index 2, here the third number. With list [3], shooter 5 is
    // hidden and shooter 3 passes on to the type check.
    flush([recv(12, [40, 8, shooter, 300])]);
    expect(v.shown.length).toBe(shown ? 1 : 0);
  });

  it("a listed shooter's bullet stays hidden while its type is hidden; a request of that number is no bullet", () => {
    BATTLE_DEBUG_SHOW_SHOOTER.push(3);
    const v = open();
    click(entryOf(v, GMInfoType.Recv, 12));
    // The received bullet passes the shooter check, since 3 is listed, and is then hidden by its
    // type. The sent 12 skips the shooter check, so its empty parameters do no harm, and the Send
    // list does not hide 12.
    flush([recv(12, [40, 8, 3, 300]), sent(12, [])]);
    expect(shownTypes(v)).toEqual([[GMInfoType.Send, 12]]);
  });
});

describe("the battle debug overlay's lines", () => {
  it.each<[string, BattleTraceRecord, string]>([
    ["an unknown type: the default template, further parameters appended", recv(99, [1, 2.5, 7]), "未知事件 | 1 | 2.50 | 7"],
    ["a sent request: the request row's template", sent(2, [1, 3, 4, 0]), "PlaceHero | group:1 | i:3 | j:4 | slot:0"],
    ["parameters past the fixed ones", recv(28, [2, 10001, 10002]), "InitGetSkill | rerolls:2 | skillId... | 10001 | 10002"],
    ["the wish's heroes by name; an unknown hero left as it is", recv(19, [3, 4, 77]), "WishResult | 英雄1: 剑士3 | 英雄2: 法师4 | 英雄3: 77"],
    ["the damage source's hero", recv(20, [5, 10, 20, 1]), "HurtInfo | 英雄id: 枪兵5 | bossDamage:10 | monsterDamage:20 | ownerRoleId:1"],
  ])("%s", (_label, rec, want) => {
    // The line is built straight from the record, so these cases need no open overlay. The first
    // row shows the number format: 2.5 becomes "2.50", while whole numbers stay without decimals.
    expect(BattleDebugLineOf(rec).text).toBe(want);
  });

  it("shows the number, name, whole battle time, round and run mark in the entry's colour, marked passed and by direction", () => {
    const v = open();
    // The battle time 1234.9 has to appear as "1234", cut and not rounded. `param` is given in
    // full because `extra` replaces it as a whole.
    flush([
      recv(99, [1], 1234.9, { isPassed: true, param: { eventType: 99, eventParam: [1], battleTime: 1234.9, eventTime: 0, eventRound: 4, isExcute: true } }),
    ]);
    const line = v.child<GList>("EventList")!.getChildAt(0) as GComponent;
    const texts = ["num", "name", "time", "round", "excute", "title"].map((n) => (line.getChild(n) as GTextField).text);
    // Only "#" and six digits of the colour are compared, in lower case, which drops an alpha part
    // if there is one. Page 1 of "type" stands for a received entry, as in the filter list.
    expect([
      texts,
      (line.getChild("title") as GTextField).color.toHEX().slice(0, 7),
      line.getController("passed")!.selectedIndex,
      line.getController("type")!.selectedIndex,
    ]).toEqual([["99", "未知事件", "1234", "4", "1", "未知事件 | 1"], "#7be14d", 1, 1]);
  });
});

describe("the battle debug overlay", () => {
  it("shows the clock and the lag, red at exactly 0; the scene line once; nothing refreshes for a non-developer", () => {
    // The getter is stubbed so that the scene line does not depend on the table's rows: a Unite
    // scene shows `id`, hence stage 3.
    vi.spyOn(scene, "cfgMainInfo", "get").mockReturnValue({ id: 3, front_id: 1, after_id: 2 });
    const v = open();
    Scene.battleTime = 1500.25;
    // Heartbeat and battle time are equal here, so the lag is 0.000 and the text is red.
    BattleCtrl.Inst().setLastHeartBeatBattleTime(1500.25);
    flush();
    const delta = v.child<GTextField>("DeltaTime")!;
    expect([text(v, "CurrTime"), text(v, "TxtTip"), delta.text, delta.color.toHEX().slice(0, 7), text(v, "SceneId")]).toEqual([
      "当前时间:1500.250",
      "当前时间: 1500.250",
      "绝对时间差: 0.000",
      "#ff0000",
      "战斗类型:联合作战 第3关",
    ]);
    // 1600 - 1500.25 gives 99.750, which is shown in white. The scene type changes in the same
    // refresh, yet the scene line keeps its first text because it is written once.
    BattleCtrl.Inst().setLastHeartBeatBattleTime(1600);
    Scene.sceneType = SceneType.Main;
    flush();
    expect([delta.text, delta.color.toHEX().slice(0, 7), text(v, "SceneId")]).toEqual(["绝对时间差: 99.750", "#ffffff", "战斗类型:联合作战 第3关"]);
    // From here the refresh must do nothing: the clock stays at 1500.250 though the battle time is
    // 2000, and the flushed record does not reach `shown`.
    Object.assign(PackageData.Inst().getGameUserInfo(), { isOut: true });
    Scene.battleTime = 2000;
    flush([recv(2, [7, 1, 2, 3])]);
    expect([text(v, "CurrTime"), v.shown.length]).toEqual(["当前时间:1500.250", 0]);
  });

  it("the main chapter's scene line names its chapter and stage", () => {
    // Set before opening, since the scene line is written once and would not follow a later
    // change.
    Scene.sceneType = SceneType.Main;
    // The line "1-2" is made of `front_id` and `after_id`; the `id` 12 must not appear in it.
    vi.spyOn(scene, "cfgMainInfo", "get").mockReturnValue({ id: 12, front_id: 1, after_id: 2 });
    const v = open();
    flush();
    expect(text(v, "SceneId")).toBe("战斗类型:主线 1-2");
  });

  it("with auto-scroll the list follows its last line and takes no touches; without it the list stays where it was", () => {
    const v = open();
    const list = v.child<GList>("EventList")!;
    // Makes 40 records with battle times `from` to `from + 39`, enough lines to overflow the list
    // so that there is something to scroll.
    const many = (from: number): BattleTraceRecord[] => Array.from({ length: 40 }, (_, i) => recv(2, [i, 0, 0, 0], from + i));
    flush(many(0));
    const sp = list.scrollPane!;
    expect([text(v, "BtnSuo"), v.child<GComponent>("BtnSuo")!.getController("select")!.selectedIndex, list.touchable, sp.posY > 0]).toEqual([
      "自动滚动: 开",
      1,
      false,
      true,
    ]);
    click(v.child("BtnSuo"));
    // A position picked by hand, neither top nor bottom; the next 40 records must leave it at
    // exactly 34.
    sp.posY = 34;
    flush(many(100));
    expect([text(v, "BtnSuo"), list.touchable, sp.posY, v.shown.length]).toEqual(["自动滚动: 关", true, 34, 80]);
    // The list is sorted by battle time as it is shown.
    flush([recv(3, [1, 0, 0, 0, 0, 0, 0, 0, 0], 50)]);
    // Times 0 to 39 fill indexes 0 to 39, so the record of time 50, pushed last, lands at index
    // 40, ahead of those from 100 on.
    expect(v.shown.map((r) => r.param.battleTime).indexOf(50)).toBe(40);
  });

  it("pauses and resumes the battle under its own reason, shows and hides the command panel, and releases its pause when closed", () => {
    const v = open();
    expect([v.panelShown, v.child("EventSelList")!.visible, v.getController("show")!.selectedIndex]).toEqual([false, false, 2]);
    click(v.child("BtnShow"));
    expect([v.panelShown, v.child<GComponent>("BtnShow")!.getController("select")!.selectedIndex]).toEqual([true, 1]);
    click(v.child("BtnShow"));
    expect(v.panelShown).toBe(false);
    click(v.child("BtnGMPause"));
    // `pauseSet` is filled by the listener set up in `beforeEach`, so this checks that the pause
    // event was sent with the overlay's own reason.
    expect([Scene.pauseSet.has(BattlePauseType.BattlGMPause), v.child<GComponent>("BtnGMPause")!.getController("select")!.selectedIndex]).toEqual([true, 1]);
    click(v.child("BtnGMPause"));
    expect([Scene.pauseSet.has(BattlePauseType.BattlGMPause), v.child<GComponent>("BtnGMPause")!.getController("select")!.selectedIndex]).toEqual([false, 0]);
    // The third click leaves the battle paused on purpose, so that the closing has a pause to
    // release.
    click(v.child("BtnGMPause"));
    close();
    expect(Scene.pauseSet.has(BattlePauseType.BattlGMPause)).toBe(false);
  });

  it("counts the scene's effects and the screen's damage texts with every refresh", () => {
    const v = open();
    // Adds `n` plain nodes under a layer; inactive ones stand for effects that are present but not
    // showing.
    const add = (layer: Node, n: number, active = true): void => {
      for (let i = 0; i < n; i++) {
        const c = new Node("e");
        c.active = active;
        layer.addChild(c);
      }
    };
    add(scene.BulletParent, 3);
    // These two inactive nodes must not be counted; with them the first line would read 6 and not
    // 4.
    add(scene.BulletParent, 2, false);
    add(scene.BuffParentDown, 1);
    add(scene.SceneEffectParent, 4);
    add(scene.BuffParent, 2);
    add(scene.SceneUIParentDown, 5);
    flush();
    const list = v.child<GList>("EffectCount")!;
    const lines = Array.from({ length: list.numChildren }, (_, i) => ((list.getChildAt(i) as GComponent).getChild("title") as GTextField).text);
    expect(lines).toEqual(["子弹特效:4", "子弹其他特效:4", "Buff特效:3", "UI特效:5", "飘字数量:0"]);
  });

  it("switches the event trace on when the player stored it so, and leaves nothing behind when closed", () => {
    // Stored before opening, and before the leak check starts, so the overlay finds the setting
    // and the write is not part of what is measured.
    Prefskey.SetValue(Prefskey.FormatLocalKey(LocalDataType.BattleEventTrace), "1");
    const check = startLeakCheck();
    open();
    flush([recv(2, [7, 1, 2, 3])]);
    expect(BattleDebugData.BATTLE_DEBUG_EVENT_TRACE).toBe(true);
    close();
    // An entry named "handles" is reported whatever its value, other numbers only when they are
    // not 0. Tweens and scheduled calls are left out of the comparison.
    const left = Object.entries(check.leaks()).filter(
      ([k, val]) => k === "handles" || (typeof val === "number" && val !== 0 && k !== "tweens" && k !== "scheduled"),
    );
    expect([left, vm().IsOpen(BattleDebugView)]).toEqual([[], false]);
  });
});

describe("the overlay's command panel", () => {
  it("lists the in-battle commands as rows; a command that answers true hides the panel, and closing stops what they left running", () => {
    const v = open();
    const list = v.child<GList>("GMPanelList")!;
    const rows = Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as BDGMItem);
    const row = (title: string): BDGMItem => rows.find((r) => (r.getChild("Btn") as GButton).title === title)!;
    expect([rows.length, rows.every((r) => r instanceof BDGMItem), row("延迟战斗").getChild("Text")!.text]).toEqual([24, true, "ms|次数:"]);
    // The command sender is replaced by an empty function, so the test sees the arguments and
    // nothing is sent.
    const sendGM = vi.spyOn(GMCmdCtrl.Inst(), "SendGMCommand").mockImplementation(() => {});
    click(v.child("BtnShow"));
    // This command sends its default arguments and leaves the panel open, in contrast to the delay
    // command below, which hides it.
    click(row("获得词条").getChild("Btn"));
    expect([v.panelShown, sendGM.mock.calls]).toEqual([true, [["GMBattleTest", "1 0 0"]]]);
    // The text has the two parts its label names, milliseconds and a count, divided by a bar. It
    // must be entered before the click that reads it.
    (row("延迟战斗").getChild("Input") as GTextInput).simulateEdit("100|-1");
    click(row("延迟战斗").getChild("Btn"));
    expect([v.panelShown, v.commands!.running]).toEqual([false, true]);
    // The reference is taken before closing because the view sets its `commands` to null; without
    // it the stopped state could not be checked.
    const commands = v.commands!;
    close();
    expect([commands.running, v.commands]).toEqual([false, null]);
  });
});
