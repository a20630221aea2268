import WS from "ws";

/** The open event. */
export interface SocketOpenEvent {
  type: "open";
}
/** A received message: binary data as an array buffer (binary type "arraybuffer") or text. */
export interface SocketMessageEvent {
  type: "message";
  data: ArrayBuffer | Uint8Array | string;
}
/** A socket failure; the close event always follows. */
export interface SocketErrorEvent {
  type: "error";
  message: string;
  error?: unknown;
}
/** The final report of a socket. */
export interface SocketCloseEvent {
  type: "close";
  code: number;
  reason: string;
  wasClean: boolean;
}

/** Binary types the platform socket can deliver. */
export type SocketBinaryType = "arraybuffer" | "nodebuffer";

/** The browser-shaped socket the client talks to; tests may put in a fake one. */
export interface IPlatformWebSocket {
  readonly url: string;
  readonly readyState: number;
  binaryType: SocketBinaryType;
  onopen: ((ev: SocketOpenEvent) => void) | null;
  onmessage: ((ev: SocketMessageEvent) => void) | null;
  onerror: ((ev: SocketErrorEvent) => void) | null;
  onclose: ((ev: SocketCloseEvent) => void) | null;
  /** Hands data to the socket; only valid while open. */
  send(data: Uint8Array | ArrayBuffer): void;
  /** Starts the closing handshake (or aborts a connecting socket). */
  close(code?: number, reason?: string): void;
}

/** Largest message the socket accepts; a bigger one closes the socket with 1009. */
const MAX_PAYLOAD = 16 * 1024 * 1024;

/**
 * A browser-shaped WebSocket (ready states, `on*` handler slots, binary type) over the `ws`
 * client. It never throws from its constructor: a URL the client cannot use reports an error
 * and a close on a later turn, as a refused connection would.
 */
export class PlatformWebSocket implements IPlatformWebSocket {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;

  onopen: ((ev: SocketOpenEvent) => void) | null = null;
  onmessage: ((ev: SocketMessageEvent) => void) | null = null;
  onerror: ((ev: SocketErrorEvent) => void) | null = null;
  onclose: ((ev: SocketCloseEvent) => void) | null = null;

  private ws: WS | undefined;
  private failedState = PlatformWebSocket.CONNECTING;
  private closeReported = false;
  private _binaryType: SocketBinaryType = "arraybuffer";

  constructor(readonly url: string) {
    try {
      this.ws = new WS(url, { maxPayload: MAX_PAYLOAD });
    } catch (error) {
      this.failLater(error);
      return;
    }
    const ws = this.ws;
    ws.binaryType = this._binaryType;
    ws.on("open", () => this.onopen?.({ type: "open" }));
    ws.on("message", (data: WS.RawData, isBinary: boolean) => {
      const payload = isBinary ? this.binaryOf(data) : String(data);
      this.onmessage?.({ type: "message", data: payload });
    });
    ws.on("error", (error: Error) => this.onerror?.({ type: "error", message: error.message, error }));
    ws.on("close", (code: number, reason: Buffer) => this.reportClose(code, reason.toString(), code === 1000));
  }

  get readyState(): number {
    return this.ws ? this.ws.readyState : this.failedState;
  }

  get binaryType(): SocketBinaryType {
    return this._binaryType;
  }

  set binaryType(type: SocketBinaryType) {
    this._binaryType = type === "nodebuffer" ? "nodebuffer" : "arraybuffer";
    if (this.ws) this.ws.binaryType = this._binaryType;
  }

  /** Sends binary data. Throws, as a browser socket does, when the socket is not open. */
  send(data: Uint8Array | ArrayBuffer): void {
    if (!this.ws || this.ws.readyState !== PlatformWebSocket.OPEN) throw new Error("WebSocket is not open");
    this.ws.send(data, { binary: true });
  }

  close(code = 1000, reason = ""): void {
    if (!this.ws) return;
    const state = this.ws.readyState;
    if (state === PlatformWebSocket.CLOSING || state === PlatformWebSocket.CLOSED) return;
    try {
      this.ws.close(code, reason);
    } catch {
      // A code or reason the protocol does not allow from a client: close normally instead.
      this.ws.close(1000);
    }
  }

  private binaryOf(data: WS.RawData): ArrayBuffer | Uint8Array {
    if (data instanceof ArrayBuffer) return data;
    if (Array.isArray(data)) return new Uint8Array(Buffer.concat(data));
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  }

  private reportClose(code: number, reason: string, wasClean: boolean): void {
    if (this.closeReported) return;
    this.closeReported = true;
    this.onclose?.({ type: "close", code, reason, wasClean });
  }

  private failLater(error: unknown): void {
    const message = error instanceof Error ? error.message : String(error);
    setImmediate(() => {
      this.failedState = PlatformWebSocket.CLOSED;
      this.onerror?.({ type: "error", message, error });
      this.reportClose(1006, message, false);
    });
  }
}

/** Makes the platform socket for a URL. */
export type WebSocketFactory = (url: string) => IPlatformWebSocket;

const defaultFactory: WebSocketFactory = (url) => new PlatformWebSocket(url);
let factory: WebSocketFactory = defaultFactory;

/** Opens a platform socket through the current factory. */
export function createWebSocket(url: string): IPlatformWebSocket {
  return factory(url);
}

/** Replaces the socket factory (tests); `undefined` restores the real one. Returns the previous factory. */
export function setWebSocketFactory(fn: WebSocketFactory | undefined): WebSocketFactory {
  const previous = factory;
  factory = fn ?? defaultFactory;
  return previous;
}
