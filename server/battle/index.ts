export { BattleDirector, type DirectorSink, type EventFilter } from "./BattleDirector.js";
export { BattlePeer, type BattlePeerOptions, type PeerSend } from "./BattlePeer.js";
export type { BattleRetBody, BattleSource, WireEvent, WireReq } from "./BattleSource.js";
export { LevelBattle } from "./LevelBattle.js";
export { loadLevelPlan, type LevelPlan } from "./LevelPlan.js";
export { loadRecording, RecordedBattle, recordingPath, saveRecording, type Recording } from "./Recording.js";
