import { LevelCfgPath } from "../../core/cfg/LevelCfgPath.js";
import { ServerResId } from "./ServerResId.js";
import { SceneType } from "../../vocabulary/SceneType.js";

/**
 * The resources path of a level's configuration: the scene type's prefix, the level id, "_auto".
 * A scene type outside the table uses the `Main` prefix. The level id comes from the server, so
 * it must be a whole number; otherwise nothing is returned (the refusal is logged).
 */
export function GetSceneCfgPath(levelId: unknown, sceneType: number = SceneType.Main): string | undefined {
  const level = ServerResId(levelId, "level");
  if (level === undefined) return undefined;
  const name = SceneType[sceneType as SceneType] ?? SceneType[SceneType.Main];
  return LevelCfgPath(name, level);
}
