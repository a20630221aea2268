import { expect } from "vitest";
import { ViewManager } from "../../ui/ViewManager.js";
import type { ViewTestEnv } from "../../ui/ViewTestEnv.js";
import type { BattleScene } from "../scene/BattleScene.js";
import { BattleView } from "./BattleView.js";

/** Opens the battle screen over `scene`, stepping frames until it is open (a test fails if it never is). */
export function openBattleView(env: ViewTestEnv, scene: BattleScene): BattleView {
  const view = ViewManager.Inst().OpenView(BattleView, scene) as BattleView;
  for (let i = 0; i < 20 && !ViewManager.Inst().IsOpened(BattleView); i++) env.frames(1);
  expect(ViewManager.Inst().IsOpened(BattleView)).toBe(true);
  return view;
}
