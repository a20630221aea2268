/*
 * Drives a wire client through the loss of its game server, on a fake clock. The tests close the
 * server themselves and start another on the same port, keeping it in the shared variable so that
 * afterEach closes the latest one. Reconnect delays pass through advanceTime and network effects
 * through until, so the two alternate: move the clock, then wait for the result.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { NetNodeState } from "../src/net/NetNodeState.js";
import { advanceTime, useFakeClock } from "../src/platform/clock/index.js";
import { PB_CSGameCircleReq, PB_CSRoleSystemSetReq } from "../src/proto/proto.js";
import { startGameServer, type GameServer } from "../server/game/index.js";
import { WireClient, until } from "./net-client.js";

let server: GameServer;
let client: WireClient;

beforeEach(async () => {
  useFakeClock();
  server = await startGameServer();
  client = new WireClient();
});
afterEach(async () => {
  await client.close();
  await server.close();
});

/**
 * Tells how many tries have been scheduled so far: 1 after the first send on a closed node, 2 once
 * that try is refused.
 */
const recons = () => client.events.filter((e) => e === CommonEvent.NET_RECONS).length;

describe("server killed and restarted mid-session", () => {
  it("reconnects within its budget, logs in again and resends what was queued, in order", async () => {
    await client.login(server);
    // Read before the close, since the restarted server has to listen where the client will look
    // for it.
    const port = server.port;
    await server.close();
    await until(() => client.node.state === NetNodeState.Closed, "close noticed");

    // Requests made while the server is down wait; the first one starts the reconnect.
    expect(client.node.Send(new PB_CSGameCircleReq({ reqType: 1, reqParam: [0] }))).toBe(false);
    client.node.Send(new PB_CSRoleSystemSetReq({ systemSetList: [{ systemSetType: 2, systemSetParam: 1 }] }));
    client.node.Send(new PB_CSGameCircleReq({ reqType: 2, reqParam: [0] }));
    expect(client.node.waitSendMsgList.size).toBe(3);
    expect(recons()).toBe(1);

    advanceTime(2000); // first try: nobody listens
    await until(() => recons() === 2, "second try scheduled after the refused one");

    server = await startGameServer({ port });
    advanceTime(2000);
    await until(() => client.node.state === NetNodeState.Login, "role login on the restarted server");
    await server.waitFor(2160, 2);
    // The restarted server has its own record, so this is the traffic after the restart alone: two
    // messages of the new session, then the three queued requests in the order they were sent.
    expect(server.received.map((f) => f.id)).toEqual([7056, 1053, 2160, 1460, 2160]);
    expect(server.received.map((f: any) => f.msg.reqType)).toEqual([undefined, undefined, 1, undefined, 2]);
    // The refused try in between adds no entry; a false appears when the budget is spent, as in
    // the next test.
    expect(client.connects).toEqual([true, true]);
    expect(client.events).not.toContain(CommonEvent.NET_HTTP_TIMEOUT);
    expect(client.node.waitSendMsgList.size).toBe(0);
  });

  it("gives up when the budget is spent, then a fresh Reconnect gets back in", async () => {
    // The 2 is the budget: both tries are refused below, and NET_HTTP_TIMEOUT is expected once,
    // after the second.
    client.connect(server, 2);
    await until(() => client.node.state === NetNodeState.Login, "login");
    const port = server.port;
    await server.close();
    await until(() => client.node.state === NetNodeState.Closed, "close noticed");
    client.node.Send(new PB_CSGameCircleReq({ reqType: 7 }));
    expect(recons()).toBe(1);
    advanceTime(2000);
    await until(() => recons() === 2, "first try refused, the last one scheduled");
    advanceTime(2000);
    await until(() => client.connects.length === 2, "last try refused");
    expect(client.events.filter((e) => e === CommonEvent.NET_HTTP_TIMEOUT).length).toBe(1);
    expect(client.connects).toEqual([true, false]);

    server = await startGameServer({ port });
    client.node.Reconnect();
    advanceTime(2000);
    await until(() => client.node.state === NetNodeState.Login, "login after the retry");
    await server.waitFor(2160);
    // Giving up keeps the queue: request 7, sent before the first try, goes out after the manual
    // Reconnect.
    expect((server.received.find((f) => f.id === 2160)!.msg as any).reqType).toBe(7);
  });
});
