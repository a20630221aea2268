// What the bullet bench takes from the client, bundled as the client runs (bench/bundled.ts).
export { BattleData } from "../src/battle/data/BattleData.js";
export { BattleBoxCollider } from "../src/battle/objects/BattleBoxCollider.js";
export { BulletVo } from "../src/battle/objects/BulletVo.js";
export { BulletMoveAroundWorld } from "../src/battle/objects/bullets/BulletMoveAroundWorld.js";
export { fightAt, makeBattleScene } from "../src/battle/scene/BattleSceneTestEnv.js";
export { Node } from "../src/platform/engine/index.js";
export { BareGrid } from "./BareGrid.js";
