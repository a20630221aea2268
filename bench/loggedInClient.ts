// The running client as `npm start` runs it (real clock, real frame loop, local servers), logged in and on
// the main screen: what the benches of the running client measure.
import { type GameServerOptions, startGameServer } from "../server/game/index.js";
import { startHttpBackend } from "../server/http/HttpBackend.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { runClient } from "../src/main.js";
import { NetManager } from "../src/net/NetManager.js";

export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A client logged in with a role past its first battle (the entry goes to the main screen, so no battle runs), its logs silenced;
 * `game` goes over the game server's options (its settings over the first battle's).
 */
export async function loggedInClient(fps: number, game: Partial<GameServerOptions> = {}) {
  const quiet = { log: console.log, info: console.info, warn: console.warn, error: console.error };
  console.log = console.info = console.warn = console.error = () => {};
  const server = await startGameServer({
    checkLogin: (a, s, t) => backend.login.checkLoginSign(a, s, t),
    ...game,
    settings: { [ROLE_SETTING_TYPE.FirstBattle]: 1, ...game.settings },
  });
  const backend = await startHttpBackend({ gameServerUrl: server.url });
  const client = runClient({ memoryStorage: true, fps, hostOverrides: { package: { queryUrl: backend.queryUrl, isDebug: true } } });
  const entered = (): boolean => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice !== undefined;
  for (let i = 0; i < 600 && !entered(); i++) await sleep(50);
  if (EntryCtrl.Inst().lastChoice !== "main") throw new Error(`bench: the entry chose ${EntryCtrl.Inst().lastChoice}, not the main screen`);
  // The entry's own follow-up settles before anything is measured.
  await sleep(1000);
  return {
    client,
    game: server,
    /** Whether the entry is still past the login (a bench run that lost it measured nothing). */
    entered,
    /** The periodic requests on the wire: a round during which they went out was not idle. */
    traffic: (): number => server.receivedCount(1053) + server.receivedCount(9050),
    async stop(): Promise<void> {
      client.stop();
      await NetManager.Inst().DisconnectServer();
      await server.close();
      await backend.close();
      Object.assign(console, quiet);
    },
  };
}
