import { Log } from "../core/Log.js";
import {
  createWebSocket,
  PlatformWebSocket,
  type IPlatformWebSocket,
  type SocketBinaryType,
  type SocketCloseEvent,
  type SocketErrorEvent,
  type SocketMessageEvent,
  type SocketOpenEvent,
} from "../platform/net/index.js";

/** Where to connect. */
export interface WebSockConnectOptions {
  /** Full URL; when present nothing else is used to build the address. */
  url?: string;
  /** Host text; it may itself begin with "wss://". */
  host?: string;
  port?: number;
  /** Path (with query) after the host, without the leading "/". */
  ext?: string;
  /** Absent means "arraybuffer". */
  binaryType?: SocketBinaryType;
}

/**
 * The socket wrapper: at most one platform WebSocket at a time. Every callback is also given the
 * socket it comes from, so the owner can tell a report of its current socket from a late one of
 * a socket it has replaced.
 */
export class WebSock {
  onConnected: ((ev: SocketOpenEvent, sock: IPlatformWebSocket) => void) | null = null;
  onMessage: ((data: SocketMessageEvent["data"], sock: IPlatformWebSocket) => void) | null = null;
  onError: ((ev: SocketErrorEvent, sock: IPlatformWebSocket) => void) | null = null;
  onClosed: ((ev: SocketCloseEvent, sock: IPlatformWebSocket) => void) | null = null;

  private _ws: IPlatformWebSocket | undefined;
  private readonly sendBuffer: boolean;

  /**
   * `sendBuffer`: hand the frame's underlying buffer to the socket instead of the byte array
   * (the mini-game hosts' variant); chosen once here.
   */
  constructor(options: { sendBuffer?: boolean } = {}) {
    this.sendBuffer = options.sendBuffer === true;
  }

  /** The current socket, or undefined (after construction, `close` and `restartGame`). */
  get current(): IPlatformWebSocket | undefined {
    return this._ws;
  }

  /** Ready state of the current socket, or undefined without one. */
  get readyState(): number | undefined {
    return this._ws?.readyState;
  }

  /**
   * The URL for `options`: `url` when given; else host, ":port" unless the port is absent or 80,
   * "/ext" unless `ext` is empty; "ws://" in front unless the host text contains "wss://".
   */
  static buildUrl(options: WebSockConnectOptions): string {
    if (options.url) return options.url;
    const host = options.host ?? "";
    const port = options.port !== undefined && options.port !== null && options.port !== 80 ? `:${options.port}` : "";
    const ext = options.ext ? `/${options.ext}` : "";
    return host.includes("wss://") ? `${host}${port}${ext}` : `ws://${host}${port}${ext}`;
  }

  /** Closes the current socket (as `close(1000)`), opens a new one and attaches the callbacks. Always true. */
  connect(options: WebSockConnectOptions): boolean {
    this.close(1000);
    const ws = createWebSocket(WebSock.buildUrl(options));
    ws.binaryType = options.binaryType ?? "arraybuffer";
    ws.onmessage = (ev) => this.onMessage?.(ev.data, ws);
    ws.onopen = (ev) => this.onConnected?.(ev, ws);
    ws.onerror = (ev) => this.onError?.(ev, ws);
    ws.onclose = (ev) => this.onClosed?.(ev, ws);
    this._ws = ws;
    return true;
  }

  /** True when the socket is open and took the frame; false otherwise. Nothing is queued here. */
  send(frame: Uint8Array): boolean {
    const ws = this._ws;
    if (!ws || ws.readyState !== PlatformWebSocket.OPEN) return false;
    try {
      if (this.sendBuffer) {
        const whole = frame.byteOffset === 0 && frame.byteLength === frame.buffer.byteLength;
        ws.send(whole ? (frame.buffer as ArrayBuffer) : frame.slice().buffer);
      } else {
        ws.send(frame);
      }
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Closes and forgets the current socket. Its message, open and error callbacks are detached;
   * its close callback stays, so the owner still gets the final close report. A connecting socket
   * is closed as soon as it opens (its open is not reported); a closing or closed one is left alone.
   */
  close(code = 1000, _reason?: string): void {
    const ws = this._ws;
    if (!ws) return;
    ws.onmessage = null;
    ws.onopen = null;
    ws.onerror = null;
    if (ws.readyState === PlatformWebSocket.OPEN) {
      Log("执行了关闭链接");
      ws.close(code);
    } else if (ws.readyState === PlatformWebSocket.CONNECTING) {
      Log("等待链接");
      ws.onopen = () => {
        Log("执行了关闭链接");
        ws.close(code);
      };
    }
    this._ws = undefined;
  }

  /** Detaches every callback (close included) and forgets the socket without closing it. */
  restartGame(): void {
    const ws = this._ws;
    if (!ws) return;
    ws.onmessage = null;
    ws.onopen = null;
    ws.onerror = null;
    ws.onclose = null;
    this._ws = undefined;
  }
}
