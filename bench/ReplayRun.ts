// What the replay bench takes from the client, bundled as the client runs (bench/bundled.ts).
export { recordLongBattle } from "../server/battle/LongBattle.js";
export { BattleScene } from "../src/battle/scene/BattleScene.js";
export { freshResEnv, startTables } from "../src/core/cfg/CfgTestEnv.js";
export { BattleReplay, quiet, replayStream } from "../test/BattleReplayRig.js";
