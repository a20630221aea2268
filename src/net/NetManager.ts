import { BaseCtrl, type MsgClass, type MsgHandler } from "../core/BaseCtrl.js";
import { DataManager } from "../core/DataManager.js";
import { LogError } from "../core/Log.js";
import { Singleton } from "../core/Singleton.js";
import { BaseProtocolHelper } from "./BaseProtocolHelper.js";
import { MsgId } from "./MsgId.js";
import { NetNode, type NetConnectOptions } from "./NetNode.js";
import { NetNodeState } from "./NetNodeState.js";
import { WebSock } from "./WebSock.js";

/** A server-list entry, as far as connecting reads it. */
export interface ServerEntry {
  id: number | string;
  ip: string;
  port: number | string;
  /** Gateway host; may begin with "wss://". Exactly "wss://" means no gateway. */
  agent_domain?: string;
  agent_port?: number | string;
  /** The game server's address behind the gateway. */
  inner_ip?: string;
}

/** Called when a connect attempt ends: whether it succeeded, and the options it used. */
export type ConnectCallback = (ok: boolean, options: NetConnectOptions) => void;

/** Default try budget of `ConnectServer`. */
const DEFAULT_TRIES = 15;

/**
 * The network facade: the one connection and the operations the rest of the
 * client uses on it (connect, send, handler registration, reconnect, switch,
 * state queries), the client-wide network switches and the session id.
 * Creating it installs it as the network the controllers register with and
 * send through, and as the session reset of the data registry.
 */
export class NetManager extends Singleton {
  /** False: the game protocol runs over the WebSocket. */
  static ISHTTP = false;
  /** Developer switch of the HTTP transport; unused over the WebSocket. */
  static stopRecMsg = false;
  private static _sessionId = "";

  /**
   * The merged channel id that names the channel in a gateway path. The
   * start-up wires it to the package data; empty until then.
   */
  static mergerSpidProvider: () => string = () => "";

  /** How many coming reconnect notices show no wait popup (counted down by the connection-event handler). */
  timeoutTwiceDuc = 0;
  /** The one connection; made by `Init`. */
  _netNode: NetNode | undefined;

  constructor() {
    super();
    BaseCtrl.SetNetPort(this);
    DataManager.SetSessionReset(() => {
      NetManager.sessionId = "";
    });
  }

  /** The session id; empty when none (always, over the WebSocket). */
  static get sessionId(): string {
    return NetManager._sessionId;
  }

  /**
   * Sets the session id. When a session begins (empty before, not empty now)
   * the requests waiting for a connection are sent with it; any other change
   * sends nothing.
   */
  static set sessionId(value: string) {
    const old = NetManager._sessionId;
    NetManager._sessionId = value ?? "";
    if (!old && NetManager._sessionId && NetManager.HasInst()) NetManager.Inst().reSend();
  }

  /** Whether a session exists; only ever over the HTTP transport. */
  hasSession(): boolean {
    return NetManager.ISHTTP && NetManager._sessionId !== "";
  }

  /** Creates the connection over a new WebSocket and packet helper. A second call is logged and ignored. */
  Init(): void {
    if (this._netNode) {
      LogError("NetManager.Init called twice");
      return;
    }
    const node = new NetNode();
    node.Init(new WebSock(), new BaseProtocolHelper(), false);
    this._netNode = node;
  }

  /** The connection; logged when `Init` has not run, so callers can fall back to doing nothing. */
  private node(op: string): NetNode | undefined {
    if (!this._netNode) LogError(`NetManager.${op}: Init has not run`);
    return this._netNode;
  }

  /**
   * The connect options for a server-list entry: directly to `ip`:`port`, or,
   * when the entry names a gateway (`agent_domain` other than exactly
   * "wss://"), to the gateway with a path naming the channel, the server,
   * its inner address and port. Path values are percent-encoded.
   */
  static BuildConnectOptions(entry: ServerEntry, tries: number): NetConnectOptions {
    let host = entry.ip;
    let port: number | string | undefined = entry.port;
    let ext = "";
    if (entry.agent_domain && entry.agent_domain !== "wss://") {
      host = entry.agent_domain;
      port = entry.agent_port;
      ext =
        `${encodeURIComponent(NetManager.mergerSpidProvider())}${encodeURIComponent(String(entry.id))}` +
        `?server=${encodeURIComponent(entry.inner_ip ?? "")}&port=${encodeURIComponent(String(entry.port))}`;
    }
    // A missing or unreadable port is left out of the address rather than sent as 0.
    const portNum = port === undefined || port === "" ? Number.NaN : Number(port);
    return {
      host,
      port: Number.isFinite(portNum) ? portNum : undefined,
      autoReconnect: tries,
      ext,
      serverInfo: entry,
    };
  }

  /** Connects to a server-list entry with a budget of `tries` reconnect tries (15 when absent). */
  ConnectServer(entry: ServerEntry, callback: ConnectCallback, tries: number = DEFAULT_TRIES): boolean | void {
    return this.node("ConnectServer")?.Connect(NetManager.BuildConnectOptions(entry, tries), callback);
  }

  /** Sends a request, or queues or drops it by the connection's rules. */
  SendProtoBuf(msg: object): boolean {
    return this.node("SendProtoBuf")?.Send(msg, NetManager._sessionId) ?? false;
  }

  /** The id of a message class, or undefined for a class never registered. */
  GetMsgId(msgType: MsgClass): number | undefined {
    return MsgId.GetMsgId(msgType);
  }

  /**
   * Registers the one handler of a message id, called with `target` as `this`.
   * An id of 0 or none is ignored without a word. Returns whether the handler
   * was registered (false also when another handler holds the id, which the
   * connection logs).
   */
  RegisterSTCFunc(msgId: number | undefined, msgType: MsgClass, func: MsgHandler, target: object): boolean {
    if (!msgId) return false;
    const node = this.node("RegisterSTCFunc");
    if (!node) return false;
    if (node.HasSTCFunc(msgId)) {
      node.RegisterSTCFunc(msgId, msgType, func, target); // logs the duplicate, keeps the first
      return false;
    }
    node.RegisterSTCFunc(msgId, msgType, func, target);
    return true;
  }

  /** Removes the handler of a message id (nothing when none). */
  RemoveSTCFunc(msgId: number): void {
    this._netNode?.RemoveSTCFunc(msgId);
  }

  /** Reports the role login (or its failure) to the connection. */
  RoleLoginSucc(ok = true): void {
    this.node("RoleLoginSucc")?.LoginSucc(ok);
  }

  /** Reconnects with a fresh try budget. */
  Reconnect(): void {
    this.node("Reconnect")?.Reconnect(true);
  }

  /** Closes the connection at the client's request (state `None`). */
  DisconnectServer(): Promise<void> {
    return this.node("DisconnectServer")?.CloseSocket(1000, "", false) ?? Promise.resolve();
  }

  /** Marks a server switch and closes the connection; resolves when it has closed. */
  NetNodeStateSwitch(): Promise<void> {
    const node = this.node("NetNodeStateSwitch");
    if (!node) return Promise.resolve();
    node.StateSwitch();
    return node.CloseSocket(1000, "", false);
  }

  /** Sets the connection's state to `Closed`. */
  NetNodeStateClosed(): void {
    this.node("NetNodeStateClosed")?.StateClosed();
  }

  /** Sends the queue of requests waiting for a connection. */
  reSend(): void {
    this._netNode?.reSend(NetManager._sessionId);
  }

  /** Empties the queue of requests waiting for a connection. */
  cleanReSend(msg?: object): void {
    this._netNode?.cleanReSend(msg);
  }

  /** Reports the server-state query of a switch; false makes the switch fall back. */
  checkServerState(ok: boolean): void {
    this.node("checkServerState")?.checkServerState(ok);
  }

  /** Sends a heartbeat request now. */
  checkAlive(): void {
    this.node("checkAlive")?.checkAlive();
  }

  /** The connection's state; `None` before `Init`. */
  GetConnectState(): NetNodeState {
    return this._netNode?.state ?? NetNodeState.None;
  }

  /** True while a server switch is in progress. */
  get isSwitching(): boolean {
    return this._netNode?.isSwitching ?? false;
  }

  /** True while the records of a role login are arriving (see `NetNode.loginRecordsArriving`). */
  get loginRecordsArriving(): boolean {
    return this._netNode?.loginRecordsArriving ?? false;
  }

  /** True while the connection is lost or not logged in yet: a request waits for the next role login. */
  get offline(): boolean {
    const state = this.GetConnectState();
    return state !== NetNodeState.Login && state !== NetNodeState.None;
  }

  /** Sets the connection's one-shot reconnect delay, in ms. */
  set reconnetTimeOutOnce(ms: number) {
    const node = this.node("reconnetTimeOutOnce");
    if (node) node.reconnetTimeOutOnce = ms;
  }

  /** Detaches the socket without closing it, before the engine restarts the client. */
  restartGame(): void {
    this._netNode?.restartGame();
  }

  /** Uninstalls the facade from the controllers and the data registry. */
  override onDestroy(): void {
    BaseCtrl.SetNetPort(undefined);
    DataManager.SetSessionReset(undefined);
  }
}
