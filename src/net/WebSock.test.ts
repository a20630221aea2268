/*
 * Drives WebSock against fake platform sockets, without a network. The factory set before each
 * test puts every socket that `connect` creates into `made`, in order. A test then plays the
 * remote side on a chosen socket, and `wired` logs which callbacks reached the owner and from
 * which socket.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakePlatformWebSocket, setWebSocketFactory } from "../platform/net/index.js";
import { WebSock, type WebSockConnectOptions } from "./WebSock.js";

let made: FakePlatformWebSocket[];

beforeEach(() => {
  made = [];
  setWebSocketFactory(FakePlatformWebSocket.factory(made));
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  setWebSocketFactory(undefined);
  vi.restoreAllMocks();
});

function wired() {
  const ws = new WebSock();
  // Entries carry the socket's index in `made`, so a late report of a replaced socket shows up as
  // "close 0 1000" even when socket 1 is current.
  const calls: string[] = [];
  ws.onConnected = (_e, s) => calls.push(`open ${made.indexOf(s as FakePlatformWebSocket)}`);
  ws.onMessage = (_d, s) => calls.push(`msg ${made.indexOf(s as FakePlatformWebSocket)}`);
  ws.onError = (_e, s) => calls.push(`error ${made.indexOf(s as FakePlatformWebSocket)}`);
  ws.onClosed = (e, s) => calls.push(`close ${made.indexOf(s as FakePlatformWebSocket)} ${e.code}`);
  return { ws, calls };
}

describe("WebSock", () => {
  it.each<[WebSockConnectOptions, string]>([
    [{ host: "h", port: 8001 }, "ws://h:8001"],
    [{ host: "wss://h", port: 80, ext: "E" }, "wss://h/E"],
    [{ host: "h" }, "ws://h"],
    [{ host: "h", port: 80, ext: "" }, "ws://h"],
    [{ host: "gw.example/wss://x", port: 9 }, "gw.example/wss://x:9"],
    [{ url: "ws://u:1/p", host: "ignored", port: 2 }, "ws://u:1/p"],
  ])("builds the URL of %j as %s", (options, url) => {
    expect(WebSock.buildUrl(options)).toBe(url);
  });

  it("closes the open socket with 1000 before a new connect, and still reports its late close", () => {
    const { ws, calls } = wired();
    ws.connect({ host: "a" });
    made[0]!.open();
    ws.connect({ host: "b" });
    expect(made[0]!.closeCode).toBe(1000);
    expect(ws.current).toBe(made[1]);
    // Closing detached the message callback but not the close one, so this leaves no "msg 0" while
    // the close below is logged.
    made[0]!.receive(new Uint8Array(8));
    made[0]!.finishClose(1000);
    expect(calls).toEqual(["open 0", "close 0 1000"]);
  });

  it("closes a connecting socket as soon as it opens, without reporting the open", () => {
    const { ws, calls } = wired();
    ws.connect({ host: "a" });
    // The socket is still connecting, so the code 4001 is held by a replacement open handler until
    // `open()` runs, although `current` is cleared at once.
    ws.close(4001);
    expect(ws.current).toBeUndefined();
    made[0]!.open();
    expect(made[0]!.closeCode).toBe(4001);
    made[0]!.finishClose(4001);
    expect(calls).toEqual(["close 0 4001"]);
  });

  it("after restartGame hears nothing more of the old socket", () => {
    const { ws, calls } = wired();
    ws.connect({ host: "a" });
    // Unlike `close`, this leaves no open handler behind, so the later open neither reports nor
    // closes the socket.
    ws.restartGame();
    made[0]!.open();
    made[0]!.fail();
    expect(calls).toEqual([]);
    expect(made[0]!.closeCode).toBeUndefined();
  });

  it("sends only while open and queues nothing", () => {
    const { ws } = wired();
    expect(ws.send(new Uint8Array([1]))).toBe(false);
    ws.connect({ host: "a" });
    expect(ws.send(new Uint8Array([1]))).toBe(false);
    made[0]!.open();
    expect(ws.send(new Uint8Array([2]))).toBe(true);
    made[0]!.acceptSends = false;
    expect(ws.send(new Uint8Array([3]))).toBe(false);
    expect(made[0]!.sent.map((b) => [...b])).toEqual([[2]]);
  });

  it("hands over the whole underlying buffer in the buffer variant", () => {
    const ws = new WebSock({ sendBuffer: true });
    ws.connect({ host: "a" });
    made[0]!.open();
    // A two-byte view at offset 1 of a four-byte buffer: `send` must copy it first, or the bytes 9
    // and 6 would go out too.
    const frame = new Uint8Array([9, 8, 7, 6]).subarray(1, 3);
    expect(ws.send(frame)).toBe(true);
    expect([...made[0]!.sent[0]!]).toEqual([8, 7]);
  });
});
