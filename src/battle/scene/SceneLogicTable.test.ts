/*
 * Checks the scene-logic registry through one scene type: a later registration wins, and a lookup
 * with nothing registered gives undefined and a console warning. The map lives as long as its
 * module, so the entry is deleted after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SceneType } from "../../vocabulary/SceneType.js";
import { SceneLogic } from "./SceneLogic.js";
import { GetSceneLogicClass, RegisterSceneLogicClass, SceneLogicClassMap } from "./SceneLogicTable.js";

afterEach(() => {
  SceneLogicClassMap.delete(SceneType.ForestTeamTrials);
  vi.restoreAllMocks();
});

describe("scene-logic registry", () => {
  it("a second class for a scene type replaces the first; an unregistered type is logged and gives nothing", () => {
    class A extends SceneLogic {}
    class B extends SceneLogic {}
    RegisterSceneLogicClass(SceneType.ForestTeamTrials, A);
    RegisterSceneLogicClass(SceneType.ForestTeamTrials, B);
    expect(GetSceneLogicClass(SceneType.ForestTeamTrials)).toBe(B);
    // Emptied inside the test too, so the next lookup meets an unregistered type.
    SceneLogicClassMap.delete(SceneType.ForestTeamTrials);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(GetSceneLogicClass(SceneType.ForestTeamTrials)).toBeUndefined();
    expect(String(warn.mock.calls[0]?.[0] ?? "")).toContain("请使用RegisterSceneLogicClass注册场景逻辑");
  });
});
