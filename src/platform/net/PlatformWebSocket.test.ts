/*
 * Checks that an unusable URL is reported through the handlers on a later turn, which leaves time
 * to attach them after construction.
 */
import { describe, expect, it } from "vitest";
import { PlatformWebSocket } from "./PlatformWebSocket.js";

describe("PlatformWebSocket", () => {
  it("does not throw for a URL it cannot use: it reports an error and then its close", async () => {
    const seen: string[] = [];
    const ws = new PlatformWebSocket("not a url");
    ws.onerror = () => seen.push("error");
    const closed = new Promise<number>((resolve) => {
      ws.onclose = (ev) => {
        seen.push("close");
        resolve(ev.code);
      };
    });
    // The failure waits in `setImmediate`, so the state is still 0 until the test awaits.
    expect(ws.readyState).toBe(PlatformWebSocket.CONNECTING);
    expect(() => ws.send(new Uint8Array(1))).toThrow();
    expect(await closed).toBe(1006);
    expect(seen).toEqual(["error", "close"]);
    expect(ws.readyState).toBe(PlatformWebSocket.CLOSED);
  });
});
