import type { IPlatformWebSocket, SocketBinaryType, SocketCloseEvent, SocketErrorEvent, SocketMessageEvent, SocketOpenEvent } from "./PlatformWebSocket.js";

/**
 * A socket that does only what the test tells it: `open`, `receive`, `fail`, `finishClose`.
 * It records what was sent and how it was closed. Install with `setWebSocketFactory(FakePlatformWebSocket.factory(list))`.
 */
export class FakePlatformWebSocket implements IPlatformWebSocket {
  readyState = 0;
  binaryType: SocketBinaryType = "arraybuffer";
  onopen: ((ev: SocketOpenEvent) => void) | null = null;
  onmessage: ((ev: SocketMessageEvent) => void) | null = null;
  onerror: ((ev: SocketErrorEvent) => void) | null = null;
  onclose: ((ev: SocketCloseEvent) => void) | null = null;
  /** Every frame handed to `send`, as copies. */
  readonly sent: Uint8Array[] = [];
  /** The code of the first `close` call, or undefined. */
  closeCode: number | undefined;
  /** When false, `send` throws as a socket that is closing underneath would. */
  acceptSends = true;

  constructor(readonly url: string) {}

  /** A factory that records every socket it makes in `into`. */
  static factory(into: FakePlatformWebSocket[]): (url: string) => FakePlatformWebSocket {
    return (url) => {
      const s = new FakePlatformWebSocket(url);
      into.push(s);
      return s;
    };
  }

  send(data: Uint8Array | ArrayBuffer): void {
    if (this.readyState !== 1 || !this.acceptSends) throw new Error("not open");
    this.sent.push(new Uint8Array(data instanceof ArrayBuffer ? data : data.slice()));
  }

  close(code = 1000): void {
    if (this.readyState >= 2) return;
    this.closeCode ??= code;
    this.readyState = 2;
  }

  /** The connection opens. */
  open(): void {
    this.readyState = 1;
    this.onopen?.({ type: "open" });
  }

  /** A binary message arrives. */
  receive(bytes: Uint8Array | ArrayBuffer | string): void {
    this.onmessage?.({ type: "message", data: bytes });
  }

  /** The connection fails: an error, then the close report. */
  fail(): void {
    this.readyState = 3;
    this.onerror?.({ type: "error", message: "refused" });
    this.finishClose(1006);
  }

  /** The final close report. */
  finishClose(code = 1000): void {
    this.readyState = 3;
    this.onclose?.({ type: "close", code, reason: "", wasClean: code === 1000 });
  }
}
