// A client that stays logged in across the connection's boundaries, against the local servers on
// the shipped tables, on the fake clock, for a role with every feature of the road open: a
// reconnect after a dropped connection, a restart of the game server with its roles kept, a
// switch to the same server, a logout to another account and back. Across each, the client is
// stepped until quiet and its snapshot (every feature model's data, every dot) compared with a
// fresh login's to the same role; the differences are printed. One client for the file; the
// boundaries come in order.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { LoginCtrl } from "../src/login/LoginCtrl.js";
import { NetManager } from "../src/net/NetManager.js";
import { NetNodeState } from "../src/net/NetNodeState.js";
import { LOCAL_SERVER_ID } from "../server/http/VerifiedRoles.js";
import { compareWithFreshLogin, gameOptionsOnTheWall, loginAgain, startOnTheWall, differingRecords } from "./BoundaryCompare.js";
import { E2ERig } from "./e2e-rig.js";

const rig = new E2ERig();
const USER = "dev001";
const loggedIn = (): boolean => NetManager.Inst().GetConnectState() === NetNodeState.Login;

beforeAll(async () => {
  await startOnTheWall(rig);
});
afterAll(() => rig.stop());

/**
 * The loss noticed, the player comes back to the game (an idle client reconnects at its next
 * send); resolves once it has logged in again.
 */
async function comesBack(logins: number): Promise<void> {
  await rig.until(() => !loggedIn() || rig.count(CommonEvent.LOGIN_SUCC) > logins, "the loss noticed");
  EventCtrl.Inst().emit(CommonEvent.GAME_SHOW);
  await rig.until(() => rig.count(CommonEvent.LOGIN_SUCC) > logins && loggedIn(), "the login again");
}

/** The boundaries, in the order they are crossed: each takes the client across and leaves it logged in. */
const BOUNDARIES: [string, () => Promise<void>][] = [
  ["the session as it came in", async () => {}],
  [
    "a reconnect after a dropped connection",
    async () => {
      const logins = rig.count(CommonEvent.LOGIN_SUCC);
      rig.game.dropConnections();
      await comesBack(logins);
    },
  ],
  [
    "a restart of the game server with its roles kept",
    async () => {
      const logins = rig.count(CommonEvent.LOGIN_SUCC);
      await rig.restartGame(gameOptionsOnTheWall());
      await comesBack(logins);
    },
  ],
  [
    "a switch to the same server",
    async () => {
      const logins = rig.count(CommonEvent.LOGIN_SUCC);
      // The switch waits on the client's clock: the frames run while it goes.
      const switched = LoginCtrl.Inst().doSwitchServer(LOCAL_SERVER_ID);
      await rig.until(() => rig.count(CommonEvent.LOGIN_SUCC) > logins && loggedIn(), "the login after the switch");
      await switched;
    },
  ],
  [
    "a logout to another account and a login back",
    async () => {
      await loginAgain(rig, "dev002");
      await loginAgain(rig, USER);
    },
  ],
];

describe("a client that stays logged in across the connection's boundaries sees what a fresh login sees", () => {
  it.each(BOUNDARIES)("%s", async (what, cross) => {
    await cross();
    expect(differingRecords(await compareWithFreshLogin(rig, what, USER))).toEqual([]);
  });
});
