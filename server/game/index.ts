export { startGameServer, type GameServer, type GameServerOptions, type ServerFrame, type ServerRole } from "./GameServer.js";
export { loadFixtures, type FixtureMap, type FixtureReply } from "./Fixtures.js";
