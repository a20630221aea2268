import { LogWarn } from "../../core/Log.js";
import type { SceneType } from "../../vocabulary/SceneType.js";
import type { SceneLogic } from "./SceneLogic.js";

/** The scene logic class of each scene type that has its own; the others run the base logic. */
export const SceneLogicClassMap = new Map<SceneType, new () => SceneLogic>();

/** Registers the logic class of a scene type; a later call for the same type replaces it. */
export function RegisterSceneLogicClass(sceneType: SceneType, cls: new () => SceneLogic): void {
  SceneLogicClassMap.set(sceneType, cls);
}

/** The logic class of a scene type, or nothing (logged) when none is registered. */
export function GetSceneLogicClass(sceneType: SceneType): (new () => SceneLogic) | undefined {
  const cls = SceneLogicClassMap.get(sceneType);
  if (!cls) LogWarn("请使用RegisterSceneLogicClass注册场景逻辑", sceneType);
  return cls;
}
