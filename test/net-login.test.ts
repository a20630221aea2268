/*
 * Checks the wire exchange between NetNode and the local game server: login order, heartbeat,
 * time, settings and closing. Each test gets a fresh server with a fixed time and a WireClient,
 * and moves the fake clock itself. Since next counts messages from the start of the connection, a
 * test must allow for those the login already brought.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NetNodeState } from "../src/net/NetNodeState.js";
import { advanceTime, useFakeClock } from "../src/platform/clock/index.js";
import { PB_CSGameCircleReq, PB_CSRoleSystemSetReq, PB_CSTimeReq } from "../src/proto/proto.js";
import { startGameServer, type GameServer } from "../server/game/index.js";
import { WireClient, until } from "./net-client.js";

let server: GameServer;
let client: WireClient;

beforeEach(async () => {
  useFakeClock();
  // The two times are 100000 seconds apart. In UTC+8 the server opened on 14 November 2023 and now
  // stands on the 15th, which gives the openDays of 2 expected below.
  server = await startGameServer({ serverTime: 1_700_000_000, openTime: 1_699_900_000 });
  client = new WireClient();
});
afterEach(async () => {
  await client.close();
  await server.close();
});

describe("login, heartbeat and time against the local server", () => {
  it("logs in: 7000 success, the server's time (9000), then the role (1400) puts the node into Login, then the settings (1461)", async () => {
    await client.login(server);
    await client.next(1461);
    // Only the first four are compared, so messages that follow the settings do not matter.
    expect(client.received.map((r) => r.id).slice(0, 4)).toEqual([7000, 9000, 1400, 1461]);
    expect(client.received[0]!.msg.result).toBe(0);
    expect(client.received[1]!.msg).toMatchObject({ serverTime: 1_700_000_000, openDays: 2 });
    const role = client.received[2]!.msg;
    expect(new TextDecoder().decode(role.roleinfo.name)).toBe("守城者");
    expect(role.roleinfo.roleId).toBe(65536 + 1001);
    expect(client.received[3]!.msg.systemSetList.map((s: any) => s.systemSetType)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(client.connects).toEqual([true]);
  });

  it("answers a failed login with its code and no role", async () => {
    server.setLoginResult(-3);
    // Uses connect, not login: login would wait for the Login state, which a refused account does
    // not reach.
    client.connect(server);
    expect((await client.next(7000)).result).toBe(-3);
    expect(client.node.state).toBe(NetNodeState.Working);
    expect(client.count(1400)).toBe(0);
  });

  it("beats at the role login and every 10 s after it, and gets each beat answered", async () => {
    await client.login(server);
    // The first beat comes with the role login, before the clock has moved.
    await server.waitFor(1053);
    await client.next(1003);
    for (const beat of [2, 3]) {
      advanceTime(10000);
      // Waiting for each beat and its answer before the next advance keeps the beats apart.
      await server.waitFor(1053, beat);
      await client.next(1003, beat);
    }
    expect(server.received.filter((f) => f.id === 1053).length).toBe(3);
  });

  it("answers time from the settable source, with the open days counted on UTC+8 days", async () => {
    await client.login(server);
    // The login's own time is the first 9000; each request gets one more.
    client.node.Send(new PB_CSTimeReq({ reserve: 0 }));
    const first = await client.next(9000, 2);
    expect(first).toMatchObject({ serverTime: 1_700_000_000, serverRealStartTime: 1_699_900_000, openDays: 2 });
    // One day later by the server's clock, so the open days go from 2 to 3 with the opening time
    // unchanged.
    server.setServerTime(() => 1_700_000_000 + 86400);
    client.node.Send(new PB_CSTimeReq({ reserve: 0 }));
    expect((await client.next(9000, 3)).openDays).toBe(3);
  });

  it("keeps role settings changes and replays scripted answers", async () => {
    await client.login(server);
    client.node.Send(new PB_CSRoleSystemSetReq({ systemSetList: [{ systemSetType: 3, systemSetParam: 1 }] }));
    // The login already delivered one 1461, so the reply to this change is the second. Its entries
    // stand in type order, which is why index 3 holds type 3.
    const settings = await client.next(1461, 2);
    expect(settings.systemSetList[3]).toMatchObject({ systemSetType: 3, systemSetParam: 1 });
    client.node.Send(new PB_CSGameCircleReq({ reqType: 1, reqParam: [0] }));
    expect((await client.next(2161)).likeCount).toBe(3);
  });

  it("delivers a disconnect notice, and the closed connection leaves the node Closed without a reconnect", async () => {
    await client.login(server);
    server.sendDisconnectNotice(1);
    expect((await client.next(9001)).reason).toBe(1);
    server.closeConnections(4000, "bye");
    await until(() => client.node.state === NetNodeState.Closed, "closed");
    // Gives a reconnect 10 seconds to show itself. The client records NET_RECONS and
    // NET_HTTP_TIMEOUT, so an empty list means neither was raised.
    advanceTime(10000);
    expect(client.events).toEqual([]);
  });
});
