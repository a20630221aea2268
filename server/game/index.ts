export { startGameServer, type GameServer, type GameServerOptions, type ServerFrame, type ServerRole } from "./GameServer.js";
export { loadFixtures, type FixtureMap, type FixtureReply } from "./Fixtures.js";
export { RoleStore, type StoreDoc } from "./RoleStore.js";
export type { RoleState, RoleSeed } from "./RoleState.js";
export type { Fault } from "./FaultSwitches.js";
export { accept, answered, notice, refuse, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply } from "./FeaturePeer.js";
