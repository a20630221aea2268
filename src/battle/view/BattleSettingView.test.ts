/*
 * Tests the settings popup against a replaced `SettingData.sender`, so each write lands in `sent`
 * as a pair of type and value. Every case starts from the same stored settings and the same small
 * set of rows. The cases cover which rows a scene type blocks, how a button toggles between its
 * two values, and how slider moves are gathered into a single write.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fillBattlePorts } from "../../BattlePortsTestEnv.js";
import { SettingData } from "../../modules/setting/SettingData.js";
import { GRoot, type GList, type GSlider, Event } from "../../platform/ui/index.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "../../ui/ViewTestEnv.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { IsBattleSettingBlocked } from "../data/BattleSettingBlock.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { BattleScene } from "../scene/BattleScene.js";
import { BattleSettingView } from "./BattleSettingView.js";
import type { BtnSetSel, BattleSettingRow } from "./BtnSetSel.js";

let env: ViewTestEnv;
let sent: [number, number][];
/**
 * The sender is a plain static field, which `restoreAllMocks` does not put back, so it is kept
 * here and restored by hand.
 */
const keepSender = SettingData.sender;
const rows: BattleSettingRow[] = [
  { setting_type: 22, desc: "隐藏伤害数字", simple: 1, other: 0 },
  { setting_type: 40, desc: "其他", simple: 1, other: 0 },
  { setting_type: 25, desc: "自动开战", simple: 1, other: 0, blocked_level: "3|9" },
];

beforeEach(() => {
  fillBattlePorts();
  env = setupViewTest();
  BattleScene.sceneType = SceneType.Unite;
  sent = [];
  SettingData.sender = (list) => sent.push(...list.map((r) => [Number(r.systemSetType), Number(r.systemSetParam)] as [number, number]));
  // Type 40 is stored as 5, which is neither of its row's values 1 and 0; the toggle case relies
  // on that.
  SettingData.Inst().setSettingAllInfo({
    systemSetList: [
      { systemSetType: 22, systemSetParam: 0 },
      { systemSetType: 40, systemSetParam: 5 },
      { systemSetType: 0, systemSetParam: 1 },
      { systemSetType: 8, systemSetParam: 30 },
    ],
  } as never);
  BattleCtrl.Inst().OnInit();
  // The rows are replaced but still go through the real blocking rule, evaluated at each call with
  // the current scene type.
  vi.spyOn(BattleSettingView.prototype, "rows").mockImplementation(() => rows.filter((r) => !IsBattleSettingBlocked(r, BattleScene.sceneType)));
});
afterEach(() => {
  SettingData.sender = keepSender;
  for (const c of [BattleCtrl, SettingData]) c.Destroy();
  vi.restoreAllMocks();
  teardownViewTest();
});

function open(): BattleSettingView {
  const view = ViewManager.Inst().OpenView(BattleSettingView) as BattleSettingView;
  for (let i = 0; i < 20 && !ViewManager.Inst().IsOpened(BattleSettingView); i++) env.frames(1);
  return view;
}
/**
 * Reads the list's children afresh on each call, so a check after a press sees the buttons now in
 * the list.
 */
const buttons = (view: BattleSettingView): BtnSetSel[] => {
  const list = view.child("SelBtnList") as GList;
  return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as BtnSetSel);
};
const press = (b: BtnSetSel): void => GRoot.inst.inputProcessor.simulateClick(b);

describe("BattleSettingView", () => {
  it.each([
    ["3|9", 3, true],
    ["3|9", 9, true],
    ["3|9", 10, false],
    ["", 3, false],
    [undefined, 3, false],
    [[3, 11], 11, true],
  ] as const)("a row blocked in %j is blocked in scene type %i: %s", (blocked, type, want) => {
    // The blocked types may come as a string split by bars or as an array, and an absent value
    // blocks nothing.
    expect(IsBattleSettingBlocked({ blocked_level: blocked as unknown }, type)).toBe(want);
  });

  it("lists the rows of the scene type and toggles each between its two values; a row of another slot keeps its look", () => {
    const view = open();
    const [text, other] = buttons(view);
    expect(buttons(view).map((b) => [b.settingType, b.isSelect])).toEqual([
      [22, false],
      [40, false],
    ]);
    // The stored value is 0, so the first press sends 1 and the second sends 0 again.
    press(text!);
    env.frames(1);
    expect([sent.at(-1), buttons(view)[0]!.isSelect]).toEqual([[22, 1], true]);
    press(buttons(view)[0]!);
    env.frames(1);
    expect([sent.at(-1), buttons(view)[0]!.isSelect]).toEqual([[22, 0], false]);
    // Neither value stored: shown off, and a press writes the selected value; its look waits for a refill.
    press(other!);
    env.frames(1);
    expect([sent.at(-1), other!.isSelect]).toEqual([[40, 1], false]);
  });

  it("writes one volume per rest of the slider, and a move still waiting when the popup closes", () => {
    const view = open();
    // Volumes are stored inverted: 30 under type 8 shows as 100 - 30 = 70.
    const music = view.child("MusicSlider") as GSlider;
    // Music is off: the slider is disabled but shows the stored volume.
    expect([music.enabled, music.value]).toEqual([false, 70]);
    const audio = view.child("AudioSlider") as GSlider;
    // Each move comes before the previous one has rested long enough, so nothing is sent during
    // the loop.
    for (const v of [60, 50, 40]) {
      audio.value = v;
      audio.emit(Event.STATUS_CHANGED, audio);
      env.frames(1, 100);
    }
    expect(sent).toEqual([]);
    env.frames(3, 100);
    // Only the last position, 40, is written, as 100 - 40 = 60.
    expect(sent).toEqual([[9, 60]]);
    audio.value = 20;
    audio.emit(Event.STATUS_CHANGED, audio);
    env.frames(1, 100);
    // Closing sends the waiting move at 20 as 80; the frames after it show that the timer does not
    // send it a second time.
    ViewManager.Inst().CloseView(BattleSettingView);
    env.frames(5, 100);
    expect(sent).toEqual([
      [9, 60],
      [9, 80],
    ]);
  });
});
