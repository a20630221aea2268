import { registerComponent } from "../../platform/engine/index.js";
import { battleContext } from "./BattleContext.js";
import { SceneObj, type SceneObjVoLike } from "./SceneObj.js";

/**
 * Base of the battle objects with layout and drawing aids for the scene editor (grid cells, grid
 * groups, roads and their points). The aids run only while the editor runs the scene; in a game
 * `isDebug` is false and they do nothing.
 */
export class DebugObj<V extends SceneObjVoLike = SceneObjVoLike> extends SceneObj<V> {
  get isDebug(): boolean {
    return battleContext().isDebug;
  }
}

registerComponent("DebugObj", DebugObj);
