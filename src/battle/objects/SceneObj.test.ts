/*
 * Checks SceneObj's record handling on a real node: the defaults before any SetVo, the values one
 * SetVo stores, and what Delete and a second SetVo leave behind.
 */
import { afterEach, expect, it, vi } from "vitest";
import { Node } from "../../platform/engine/index.js";
import { SceneTag } from "../../vocabulary/BattleLifeCycle.js";
import type { BattleScene } from "../scene/BattleScene.js";
import { dropBattleScene, makeBattleScene, quietConsole } from "../scene/BattleSceneTestEnv.js";
import { BattleRoleType } from "./BattleRoleType.js";
import { SceneObj } from "./SceneObj.js";

let scene: BattleScene | null = null;
afterEach(() => {
  dropBattleScene(scene);
  scene = null;
  vi.restoreAllMocks();
});

it("a scene object takes its record, tag and side, finds its scene through the controller and keeps the record after Delete", () => {
  quietConsole();
  scene = makeBattleScene();
  const obj = new Node("o").addComponent(SceneObj)!;
  expect([obj.isSelf, obj.GetVo()]).toEqual([true, null]);
  const vo = { roleType: BattleRoleType.Other };
  obj.SetVo(vo, SceneTag.Robot);
  expect([obj.sceneTag, obj.isSelf, obj.GetVo(), obj.scene, obj.event]).toEqual([SceneTag.Robot, false, vo, scene, obj.node]);
  // Delete has an empty body in the base class, so the very same record object is still held.
  obj.Delete();
  expect(obj.GetVo()).toBe(vo);
  // A record without roleType falls back to Self, which overwrites the Other of the first record.
  obj.SetVo({}, SceneTag.Player);
  expect(obj.isSelf).toBe(true);
});
