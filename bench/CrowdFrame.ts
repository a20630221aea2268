// What the crowded frame bench takes from the client, bundled as the client runs (bench/bundled.ts).
export { recordLongBattle } from "../server/battle/LongBattle.js";
export { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
export { BattleEventTypes } from "../src/battle/data/BattleEventTypes.js";
export { BulletType } from "../src/battle/data/BulletEnums.js";
export { BattleHelper } from "../src/battle/data/BattleHelper.js";
export type { Bullet } from "../src/battle/objects/Bullet.js";
export { BattleScene } from "../src/battle/scene/BattleScene.js";
export { freshResEnv, startTables } from "../src/core/cfg/CfgTestEnv.js";
export { Vec3 } from "../src/platform/engine/index.js";
export { BattleReplay, quiet, replayStream } from "../test/BattleReplayRig.js";
export { BareGrid } from "./BareGrid.js";
