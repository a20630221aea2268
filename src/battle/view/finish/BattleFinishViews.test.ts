/*
 * Opens five result screens one after another with the same made-up battle result and checks that
 * each behaves alike at its two ends. While open, a screen must show its own text and keep the MVP
 * tied to the outcome; on closing it must leave the battle once, announce the close and lift the
 * exit pause. Listeners are attached before the screen opens, so nothing it emits on the way is
 * missed. A fresh environment and scene are built before each row and the scene is torn down after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventCtrl } from "../../../core/EventCtrl.js";
import type { PB_SCBattleRet } from "../../../proto/proto.js";
import { ViewManager } from "../../../ui/ViewManager.js";
import type { ViewTestEnv } from "../../../ui/ViewTestEnv.js";
import { BattleCtrl } from "../../ctrl/BattleCtrl.js";
import { BattleEventType } from "../../../vocabulary/BattleEventType.js";
import { BattleResult } from "../../../vocabulary/BattleLifeCycle.js";
import { BattlePauseType } from "../../../vocabulary/BattlePauseType.js";
import { SceneType } from "../../../vocabulary/SceneType.js";
import type { BattleScene } from "../../scene/BattleScene.js";
import { setupBattleViewTest, teardownBattleViewTest } from "../../scene/BattleSceneTestEnv.js";
import type { BattleBaseFinishView } from "./BattleBaseFinishView.js";
import { BattleFinishView } from "./BattleFinishView.js";
import { BattleLianHeFinishView } from "./BattleLianHeFinishView.js";
import { BattleJingYingFinishView, BattlePitLordFinishView, BattleTrialsTowerFinishView } from "./BattleModeFinishViews.js";

let env: ViewTestEnv;
let scene: BattleScene;
beforeEach(() => {
  ({ env, scene } = setupBattleViewTest());
});
afterEach(() => {
  teardownBattleViewTest(scene);
});

/**
 * The two damage entries add up to 42000, which is where the pit lord row's "4.2万" (4.2 times ten
 * thousand) comes from; the default round 5 is the "5" the tower row looks for.
 */
const ret = (type: SceneType, result: BattleResult, round = 5): PB_SCBattleRet =>
  ({
    battleType: type,
    battleId: 1,
    battleResult: result,
    passRound: round,
    itemId: [40000],
    itemNum: [200],
    lineupHeroId: [0, 3],
    lineupHeroDamage: [30000, 12000],
  }) as unknown as PB_SCBattleRet;

describe("the result screens", () => {
  it.each([
    // Without level tables here the waves line stays as the package has it.
    [BattleFinishView, SceneType.NewMain, BattleResult.Lose, "Board", ""],
    [BattleJingYingFinishView, SceneType.Elite, BattleResult.Win, "Board", ""],
    [BattlePitLordFinishView, SceneType.PitLord, BattleResult.Lose, "Hurt", "4.2万"],
    [BattleTrialsTowerFinishView, SceneType.TrialsTower, BattleResult.Win, "Board", "5"],
    [BattleLianHeFinishView, SceneType.Unite, BattleResult.Win, "HarmJIndu", ""],
  ] as [new () => BattleBaseFinishView, SceneType, BattleResult, string, string][])(
    "%o shows its result and its close leaves the battle once",
    (cls, type, result, child, text) => {
      const pro = ret(type, result);
      // The spy only records; the real exit still runs behind it.
      const exit = vi.spyOn(BattleCtrl.Inst(), "exitBattle");
      const seen: unknown[][] = [];
      EventCtrl.Inst().on(BattleEventType.FinishViewClose, (p: unknown, jump: unknown) => seen.push([p, jump]));
      const pauses: unknown[][] = [];
      EventCtrl.Inst().on(BattleEventType.Pause, (on: unknown, why: unknown) => pauses.push([on, why]));
      const view = ViewManager.Inst().OpenView(cls, { pro, scene }) as BattleBaseFinishView;
      // The screen is not taken to be open as soon as OpenView returns: frames run one at a time
      // until it is, with 20 as the limit so that a screen that never opens fails below instead of
      // hanging.
      for (let i = 0; i < 20 && !ViewManager.Inst().IsOpened(cls); i++) env.frames(1);
      expect(ViewManager.Inst().IsOpened(cls)).toBe(true);
      expect(String(view.KeyVN(child)?.text ?? "")).toContain(text);
      // This screen reports a missing level row with a toast that carries the battle id, here 1.
      if (cls === BattleFinishView) expect(env.toasts).toContain("战斗配置错误!!1 ");
      // The MVP shows on a win only.
      expect(view.KeyVN("MVPComp")!.visible).toBe(result === BattleResult.Win);
      ViewManager.Inst().CloseView(cls);
      // Comparing the whole call list proves both things at once: exactly one exit, and with this
      // result as its argument.
      expect(exit.mock.calls).toEqual([[pro]]);
      expect(seen).toEqual([[pro, false]]);
      // Only the last pause event counts, since opening the screen may have raised others before
      // it.
      expect(pauses.at(-1)).toEqual([false, BattlePauseType.Exit]);
    },
  );
});
