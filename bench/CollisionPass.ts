// What the collision bench takes from the client, bundled as the client runs (bench/bundled.ts).
// The controller first: it brings the battle modules in the order their classes need.
export { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
export { BattleBoxCollider } from "../src/battle/objects/BattleBoxCollider.js";
export { BattleColliderMgr } from "../src/battle/objects/BattleColliderMgr.js";
export { SceneTag } from "../src/vocabulary/BattleLifeCycle.js";
export { useFakeClock } from "../src/platform/clock/index.js";
export { director, Node } from "../src/platform/engine/index.js";
export { BareGrid } from "./BareGrid.js";
