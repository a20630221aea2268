/*
 * Stalls the game server while its connection stays open and checks what the client notices. A
 * request class given a timeout is reported and queued for resending, while without one the
 * silence has no effect. The fake clock drives both the timeout and the heartbeat, and
 * server.waitFor confirms that a message has arrived before the test goes on.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { MsgId, type MsgClass } from "../src/net/MsgId.js";
import { NetNodeState } from "../src/net/NetNodeState.js";
import { advanceTime, useFakeClock } from "../src/platform/clock/index.js";
import { PB_CSGameCircleReq } from "../src/proto/proto.js";
import { startGameServer, type GameServer } from "../server/game/index.js";
import { WireClient, turn, until } from "./net-client.js";

let server: GameServer;
let client: WireClient;

beforeEach(async () => {
  useFakeClock();
  server = await startGameServer();
  client = new WireClient();
});
afterEach(async () => {
  // The watch sits on the message class's prototype, which both tests share; left there, it would
  // make the second test's request time out too.
  delete (PB_CSGameCircleReq.prototype as { timeoutInfo?: unknown }).timeoutInfo;
  await client.close();
  await server.close();
});

describe("a stalled server", () => {
  it("makes a watched request time out into the resend queue, and the beat goes on unanswered", async () => {
    // Allows 5000 ms for the reply 2161. The checks below take both sides of the limit: nothing at
    // 4999 ms, the event at 5000.
    MsgId.SetMsgTimeoutInfo(PB_CSGameCircleReq as unknown as MsgClass, 5000, 2161);
    await client.login(server);
    server.setStalled(true);

    client.node.Send(new PB_CSGameCircleReq({ reqType: 1, reqParam: [0] }));
    await server.waitFor(2160);
    advanceTime(4999);
    expect(client.events).toEqual([]);
    advanceTime(1);
    expect(client.events).toEqual([CommonEvent.NET_HTTP_TIMEOUT]);
    expect(client.node.waitSendMsgList.list().map((e) => e.id)).toEqual([2160]);

    // The heartbeat keeps going; the node does not watch its replies.
    advanceTime(20000);
    await server.waitFor(1053, 2);
    // Gives a reply time to arrive before the count; checked at once, a zero would prove little.
    for (let i = 0; i < 20; i++) await turn();
    expect(client.count(1003)).toBe(0);
    expect(client.node.state).toBe(NetNodeState.Login);

    // The reconnect dialog's retry: a fresh connection, the login, then the queued request again.
    server.setStalled(false);
    client.node.Reconnect();
    advanceTime(2000);
    await until(() => client.count(1400) === 2, "second role login");
    const club = await client.next(2161);
    expect(club.isJoin).toBe(1);
    // The same request reached the server on connection 1 before the stall and on connection 2
    // after the retry, so it was sent again once.
    expect(server.received.filter((f) => f.id === 2160).map((f) => f.conn)).toEqual([1, 2]);
  });

  it("without a watch, a silent server changes nothing on the client", async () => {
    await client.login(server);
    server.setStalled(true);
    client.node.Send(new PB_CSGameCircleReq({ reqType: 1 }));
    advanceTime(60000);
    // Six beats must arrive within the minute, which shows that the client's timers ran while it
    // reported nothing.
    await server.waitFor(1053, 6);
    expect(client.events).toEqual([]);
    expect(client.node.waitSendMsgList.size).toBe(0);
    expect(client.node.state).toBe(NetNodeState.Login);
  });
});
