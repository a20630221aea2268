/*
 * Sends malformed frames in both directions and checks that the receiving side records an error
 * and keeps the connection. Every test starts with a WireClient logged in to its own game server.
 * A valid message follows each bad one, and its arrival proves that the bad one has been dealt
 * with and the stream still works.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { encodeFrame } from "../src/net/FrameCodec.js";
import { NetNodeState } from "../src/net/NetNodeState.js";
import { advanceTime, useFakeClock } from "../src/platform/clock/index.js";
import { startGameServer, type GameServer } from "../server/game/index.js";
import { WireClient, until } from "./net-client.js";

let server: GameServer;
let client: WireClient;

beforeEach(async () => {
  useFakeClock();
  server = await startGameServer();
  client = new WireClient();
  await client.login(server);
});
afterEach(async () => {
  await client.close();
  await server.close();
});

/**
 * Builds a frame head of two big-endian 32-bit numbers, length then id. The length is written as
 * given, whatever the real size, so it can contradict the bytes: header(6, 9001, 8) claims 6 but
 * is 16 bytes long.
 */
const header = (len: number, id: number, bodyBytes = 0) => {
  const b = new Uint8Array(8 + bodyBytes);
  new DataView(b.buffer).setUint32(0, len);
  new DataView(b.buffer).setUint32(4, id);
  return b;
};

describe("bad frames from the server", () => {
  // Each row names the stage that must reject it. Three bytes cannot hold the 8-byte head, while
  // the last body opens a varint whose bytes all announce another one, so decoding runs off the
  // end.
  it.each<[string, Uint8Array, RegExp]>([
    ["random bytes", new Uint8Array([0xde, 0xad, 0xbe]), /checkHead/],
    ["an oversized length", header(0xfffffff0, 9001, 4), /checkHead/],
    ["a length short of the bytes", header(6, 9001, 8), /checkHead/],
    ["an unknown id", encodeFrame(31337, new Uint8Array([8, 1])), /unknown message id/],
    ["a body that does not decode", encodeFrame(9001, new Uint8Array([0x08, 0xff, 0xff])), /decode/],
  ])("logs and drops %s, and the session goes on", async (_what, bytes, logged) => {
    server.sendRaw(bytes);
    server.push(9001, { reason: 4 });
    expect((await client.next(9001)).reason).toBe(4);
    expect(client.errors.length).toBe(1);
    expect(client.errors[0]).toMatch(logged);
    expect(client.node.state).toBe(NetNodeState.Login);
    advanceTime(10000);
    await client.next(1003);
  });

  it("logs an empty message and keeps the connection", async () => {
    server.sendRaw(new Uint8Array(0));
    server.push(9001, { reason: 1 });
    await until(() => client.count(9001) === 1, "notice after an empty message");
    expect(client.errors).toHaveLength(1);
    expect(server.connectionCount()).toBe(1);
  });
});

describe("bad frames from a client", () => {
  it("are recorded by the server, which keeps the connection and answers the next request", async () => {
    const ws = await import("ws");
    const raw = new ws.WebSocket(server.url);
    await new Promise((resolve) => raw.once("open", resolve));
    // The listener is attached before anything is sent, so the answer cannot be missed.
    const answered = new Promise((resolve) => raw.once("message", resolve));
    raw.send(new Uint8Array([1, 2, 3]));
    // An empty body is a valid message with default fields.
    raw.send(encodeFrame(1053, new Uint8Array(0)));
    await answered;
    expect(server.errors).toEqual([expect.stringMatching(/shorter than/)]);
    raw.close();
  });
});
