import type { SceneTag } from "../../vocabulary/BattleLifeCycle.js";

/**
 * Base of the per-battle managers: made with the scene tag, readied by `Init`, emptied by
 * `Delete`. The scene creates and deletes them in one fixed order.
 */
export class BattleMgr {
  constructor(readonly sceneTag: SceneTag) {}

  Init(): void {}

  Delete(): void {}
}
