import { afterEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { encodeFrame } from "../../src/net/FrameCodec.js";
import { startGameServer, type GameServer } from "./index.js";

let server: GameServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

describe("game server record", () => {
  it("keeps only the latest frames and errors, while counts and waits span the whole run", async () => {
    server = await startGameServer({ recordLimit: 8 });
    const ws = new WebSocket(server.url);
    await new Promise((resolve) => ws.once("open", resolve));
    const beat = encodeFrame(1053, new Uint8Array(0));
    for (let i = 0; i < 30; i++) ws.send(encodeFrame(999_999, new Uint8Array(0)));
    for (let i = 0; i < 50; i++) ws.send(beat);
    const last = await server.waitFor(1053, 50);
    ws.close();

    expect(server.receivedCount(1053)).toBe(50);
    // An id without a message class is an error, counted by no id: any number may arrive.
    expect(server.receivedCount(999_999)).toBe(0);
    expect(server.received.length).toBeLessThanOrEqual(10);
    expect(server.errors.length).toBeLessThanOrEqual(10);
    expect(server.received.at(-1)).toBe(last);
    // The 1st heartbeat has left the record: the oldest one still held stands in.
    expect(await server.waitFor(1053, 1)).toBe(server.received[0]);
  });
});
