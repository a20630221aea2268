/*
 * Checks the counters' text and size rules as plain functions, then opens battle views in several
 * modes and reads the resulting children. Scenes are made with the mode and configuration a case
 * needs before the view opens, since the set-up reads them at that moment. Later changes follow
 * one path: alter the battle data, notify the watched field, step a frame, then read the child.
 * Every scene is torn down after its test, through a hook or a finally block.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { _CreateCfgBarrierInfo } from "../../core/cfg/index.js";
import { SMDTriggerNotify } from "../../core/SMDTriggerNotify.js";
import { type GProgressBar, UIObjectFactory, UIPackage } from "../../platform/ui/index.js";
import { setupViewTest, type ViewTestEnv } from "../../ui/ViewTestEnv.js";
import { BattleData } from "../data/BattleData.js";
import { BattleState } from "../../vocabulary/BattleLifeCycle.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { BattleScene } from "../scene/BattleScene.js";
import { makeBattleScene, teardownBattleViewTest } from "../scene/BattleSceneTestEnv.js";
import { AoShuListHeight, PitLordHarmText } from "./BattleViewCounters.js";
import type { BattlePitHarmTitle } from "./BattlePitHarmTitle.js";
import { openBattleView } from "./BattleViewTestEnv.js";

describe("the battle screen's counters", () => {
  // The unit is chosen before rounding: 99,999,999 is still below 1e8, so 9999.9999 rounds to
  // 10000 in the smaller unit.
  it.each([
    [0, "0万"],
    [5234, "0.52万"],
    [9999, "1万"],
    [10000, "1万"],
    [12000, "1.2万"],
    [99_999_999, "10000万"],
    [100_000_000, "1亿"],
    [123_456_789, "1.23亿"],
  ])("a pit lord total of %d reads %s", (n, text) => {
    expect(PitLordHarmText(n)).toBe(text);
  });

  it("sizes the arcane skill list by its skills", () => {
    // Three skills take 3 × 94 plus two gaps of 14, which is 310; none would give -14, so the
    // height is held at 0.
    expect([0, 1, 3].map(AoShuListHeight)).toEqual([0, 94, 310]);
  });
});

describe("the tower's arcane energy", () => {
  let env: ViewTestEnv;
  let scene: BattleScene;
  beforeEach(() => {
    const cfg = {
      other: [{ sun_max: 120 }],
      round_sun: [
        { round_id: 1, num: 20 },
        { round_id: 2, num: 10 },
      ],
    };
    env = setupViewTest();
    scene = makeBattleScene(SceneType.TrialsTower, { levelId: 1, cfg } as never);
    BattleScene.state = BattleState.Fight;
  });
  afterEach(() => {
    teardownBattleViewTest(scene);
  });

  it("says what a floor gives and the cap, and fills the bar with what the floors gave", () => {
    const view = openBattleView(env, scene);
    const bar = view.child("TrialsTowerBar") as GProgressBar;
    // The 20 is the num of the first round_sun row, whatever the later rows give, and 120 is
    // sun_max, which also becomes the bar's maximum.
    expect(view.child("TrialsTowerHint")!.text).toBe("每通关一层获得[color=#ffc345]20[/color]奥术能量，本次挑战最多获得[color=#ffc345]120[/color]奥术能量");
    expect([bar.max, bar.value]).toEqual([120, 0]);
    scene.logic!.roundAddSun = 40;
    // Changing the logic alone does not move the bar; the notification and the following frame
    // bring the new value over.
    SMDTriggerNotify(BattleData.Inst().otherInfo, "SunGetRef");
    env.frames(1);
    expect(bar.value).toBe(40);
  });
});

describe("the pit lord's damage total", () => {
  it("is rewritten on each damage refresh and pulses", () => {
    const env = setupViewTest();
    const scene = makeBattleScene(SceneType.PitLord);
    BattleScene.state = BattleState.Fight;
    try {
      const view = openBattleView(env, scene);
      const label = view.child("LabelAybssHarm") as BattlePitHarmTitle;
      const pulse = label.getTransition("scale")!;
      // Opening the view already runs the damage refresh and its pulse, so the pulse is stopped
      // here; finding it playing later then proves that the second refresh started it.
      pulse.stop();
      scene.battleRole!.setHarmNum(0, 12_000, 0);
      SMDTriggerNotify(BattleData.Inst().refreshData, "flushHarmList");
      env.frames(1);
      expect([label.text, pulse.playing]).toEqual(["1.2万", true]);
    } finally {
      teardownBattleViewTest(scene);
    }
  });
});

describe("the hunt's hybrid level", () => {
  it("shows the bonus step its hybrid heroes' levels reach, refreshed with the gains", () => {
    const env = setupViewTest();
    _CreateCfgBarrierInfo(() => {});
    // Lets the configuration finish loading before the view first asks for a bonus step.
    env.frames(3);
    const scene = makeBattleScene(SceneType.GuildLieMo);
    BattleScene.state = BattleState.Fight;
    try {
      const view = openBattleView(env, scene);
      const info = view.child("GuildZaJiaoInfo")!;
      // Visibility is checked too, because the refresh returns early for a hidden label and its
      // text would stay as it was.
      expect([info.visible, info.text]).toEqual([true, "Lv.0"]);
      // The hunt's steps start at 10 and 20 levels together.
      scene.battleRole!.otherInfo.zaJiaoHeroList = [{ level: 12 }, { level: 9 }] as never;
      SMDTriggerNotify(BattleData.Inst().refreshData, "flushZengYiEffect");
      env.frames(1);
      expect(info.text).toBe("Lv.2");
    } finally {
      teardownBattleViewTest(scene);
    }
  });
});

describe("the screen's set-up on open", () => {
  // The wish effects are left out only when chapter and level are both 1; the other two rows
  // change one number each to show that one alone is not enough.
  it.each([
    [1, 1, 0, []],
    [1, 2, 1, ["effect/ui/118091", "effect/ui/118090"]],
    [2, 1, 0, ["effect/ui/118091", "effect/ui/118090"]],
  ])("chapter %d level %d: the arcane side page %d, the list on that side, and the wish effects %j", (chapter, chap_level, side, loaded) => {
    const env = setupViewTest();
    UIPackage.addPackageData("CommonScreen", JSON.parse(readFileSync("assets/ui/CommonScreen.json", "utf8")));
    // Has to be registered before the view is built: the set-up loads an effect only into children
    // that are UISpineShow instances.
    UIObjectFactory.setExtension("ui://CommonScreen/UISpineShow", UISpineShow);
    const scene = makeBattleScene(SceneType.DailyGold, { levelId: 1, chapter, chap_level, cfg: { other: [{ aoshu_pos: side }] } } as never);
    BattleScene.state = BattleState.Fight;
    const paths: string[] = [];
    // The spy sits on the prototype because the instances come into being while the view opens.
    // The parent's name keeps effects of other buttons out of the list, and a plain function is
    // needed for `this` to be the instance.
    vi.spyOn(UISpineShow.prototype, "LoadSpine").mockImplementation(function (this: UISpineShow, path: string) {
      if (this.parent?.name === "BtnXuYuanChi") paths.push(path);
      return true;
    });
    try {
      const view = openBattleView(env, scene);
      const list = view.child("AoShuList")!;
      expect([view.view!.getController("aoShuPos")!.selectedIndex, [list.x, list.y], paths]).toEqual([side, side ? [686, 640] : [20, 640], loaded]);
    } finally {
      teardownBattleViewTest(scene);
    }
  });
});
