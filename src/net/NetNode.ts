import { CommonEvent } from "../core/CommonEvent.js";
import { EventCtrl } from "../core/EventCtrl.js";
import { Log, LogError, LogWarn } from "../core/Log.js";
import { platformClearInterval, platformClearTimeout, platformSetInterval, platformSetTimeout, type TimerId } from "../platform/clock/index.js";
import { PlatformWebSocket, type IPlatformWebSocket, type SocketCloseEvent, type SocketErrorEvent, type SocketOpenEvent } from "../platform/net/index.js";
import type { BaseProtocolHelper } from "./BaseProtocolHelper.js";
import { IdMap } from "./IdMap.js";
import { MsgId, type MsgClass } from "./MsgId.js";
import { isBattleMsgId, isOrdinaryMsgId, keepAliveAckMsgId, keepAliveMsgId, loginMsgId, quietRecvMsgIds, timeMsgId } from "./NetMsgIds.js";
import { NetNodeState } from "./NetNodeState.js";
import { NetRecvWatch } from "./NetRecvWatch.js";
import { ResendQueue } from "./ResendQueue.js";
import type { WebSock, WebSockConnectOptions } from "./WebSock.js";

/** The registry as read on every received frame: a module-local name is read directly. */
const MsgTable = MsgId;

/** Connect options of the node: where to connect, plus the node's own fields. */
export interface NetConnectOptions extends WebSockConnectOptions {
  /** Reconnect tries after a failure; 0 (or absent) means none, a negative budget never runs out. */
  autoReconnect?: number;
  /** The server-list entry, handed back to the callback. */
  serverInfo?: unknown;
}

/** Called when a connect attempt ends: whether the socket opened, and the options in use. */
export type NetConnectCallback = (ok: boolean, options: NetConnectOptions) => void;

/** A message handler, called with the registered target as `this`. */
export type NetMsgHandler = (msg: any) => void;

/** Any message class as controllers name it (the decoder is checked when a frame arrives). */
export type AnyMsgClass = MsgClass | (abstract new (...args: any[]) => object);

interface Listener {
  func: NetMsgHandler;
  cls: AnyMsgClass;
  target: unknown;
}

interface ReplyWatch {
  targetMsgId: number;
  timer: TimerId;
}

/** The heartbeat period. */
const HEART_TIME_MS = 10000;
/** Delay between reconnect tries. */
const RECONNECT_DELAY_MS = 2000;
/** A reply watch never fires sooner than this: the client's wait for an awaited reply. */
export const MIN_REPLY_WAIT_MS = 3000;
/** How long `CloseSocket` waits for the socket's close report before taking the socket as closed. */
export const CLOSE_WAIT_MS = 3000;

/**
 * The client's one connection to the game server. It decides from its state what happens to
 * every outgoing message (sent, queued for the next role login, or dropped), reconnects after a
 * socket error within a budget of tries, keeps a heartbeat while the role is logged in, switches
 * server with a fall-back to the previous one, and routes every received frame by its id to the
 * one handler registered for it. What it cannot settle itself it reports on the event bus.
 *
 * Only the socket the node opened last counts: reports of a socket it has replaced are ignored,
 * except that such a socket's final close still ends a close wait that was waiting for it.
 */
export class NetNode {
  /** Debug logs of every message sent and received (off in this build). */
  static LOG_MSG = false;

  _connectOptions: NetConnectOptions | undefined;
  _lastConnectOptions: NetConnectOptions | undefined;
  _autoReconnect = 0;
  _isSocketInit = false;
  _state: NetNodeState = NetNodeState.None;
  _isSwitch = false;
  _switchFail = false;
  _socket!: WebSock;
  _protocolHelper!: BaseProtocolHelper;
  _connectedCallback: NetConnectCallback | undefined;
  _keepAliveTimer: TimerId = 0;
  _reconnectTimer: TimerId = 0;
  _heartTime = HEART_TIME_MS;
  _reconnetTimeOut = RECONNECT_DELAY_MS;
  _reconnetTimeOutOnce = 0;
  _listener = new IdMap<Listener>();
  isHttp = true;
  protocolHttp: unknown = undefined;
  waitSendMsgList = new ResendQueue();
  _await_onClosed: (() => void) | undefined;
  sendTimeoutInfo: ReplyWatch | undefined;

  /** The socket this node opened last; only its reports move the state. */
  private _activeSock: IPlatformWebSocket | undefined;
  /** The socket a pending close wait waits for, and the wait's promise. */
  private _closeWaitSock: IPlatformWebSocket | undefined;
  private _closeWaitPromise: Promise<void> | undefined;
  private _closeWaitTimer: TimerId = 0;
  /** The heartbeat sent at the role login is still unanswered: what arrives is the login's records. */
  private _loginRecords = false;

  /** The current state. */
  get state(): NetNodeState {
    return this._state;
  }

  /** True while a server switch is in progress. */
  get isSwitching(): boolean {
    return this._isSwitch;
  }

  /**
   * True from a role login until the server has answered the heartbeat sent with it: the server
   * answers in order, so what arrives meanwhile is the login's records, never the answer of a
   * request queued across a drop (those go out after that heartbeat).
   */
  get loginRecordsArriving(): boolean {
    return this._loginRecords;
  }

  /** When not 0, the delay (ms) of the next scheduled reconnect try; cleared by any socket open or error. */
  get reconnetTimeOutOnce(): number {
    return this._reconnetTimeOutOnce;
  }

  set reconnetTimeOutOnce(ms: number) {
    this._reconnetTimeOutOnce = Number.isFinite(ms) && ms > 0 ? ms : 0;
  }

  /**
   * Keeps the socket and packet helper and attaches the node's socket handlers. Only the
   * WebSocket mode is built: asking for the HTTP mode is logged and runs the WebSocket mode.
   */
  Init(socket: WebSock, helper: BaseProtocolHelper, isHttp = true): void {
    Log("NetNode init socket");
    if (isHttp) LogError("NetNode: the HTTP transport is not available; using the WebSocket");
    this.isHttp = false;
    this._socket = socket;
    this._protocolHelper = helper;
    socket.onConnected = (ev, sock) => this.onConnected(ev, sock);
    socket.onMessage = (data, sock) => this.onMessage(data, sock);
    socket.onError = (ev, sock) => this.onError(ev, sock);
    socket.onClosed = (ev, sock) => this.onClosed(ev, sock);
    this._isSocketInit = true;
  }

  /**
   * Starts a connection from `None` or `Closed` (or from any state during a server switch) and
   * returns true. In `Working` and `Login` it calls `callback` at once with true and the current
   * options, opens nothing and returns undefined. In `Connecting` it refuses (false) but keeps
   * `callback` for the pending attempt. Starting a connection cancels a scheduled reconnect try,
   * so there is never a second socket; starting one from `None` (a new account login, not a
   * server switch) empties the resend queue.
   */
  Connect(options: NetConnectOptions, callback: NetConnectCallback): boolean | undefined {
    this._connectedCallback = callback;
    if (!this._isSwitch) {
      if (this._state === NetNodeState.Working || this._state === NetNodeState.Login) {
        callback(true, this._connectOptions ?? options);
        return undefined;
      }
      if (this._state === NetNodeState.Connecting || this._state === NetNodeState.Checking) return false;
    }
    // A server switch also passes through None, but the same role logs in again: keep its queue.
    if (this._state === NetNodeState.None && !this._isSwitch) this.waitSendMsgList.clear();
    this.cancelReconnectTry();
    this._connectOptions = { ...options, autoReconnect: NetNode.tryBudget(options.autoReconnect) };
    this._autoReconnect = this._connectOptions.autoReconnect!;
    this.setState(NetNodeState.Connecting);
    this.openSocket();
    return true;
  }

  /**
   * Applies the send rules: sent in `Login` (every message) and in `Working` (ordinary ones);
   * queued for the next role login in `Connecting` and `Closed` (not the account login, heartbeat
   * and time requests), where `Closed` also starts a reconnect. Nothing is queued in `None`.
   * A send that the socket refuses in `Login` (it is closing) is queued, not lost.
   * True when sent or accepted for later.
   */
  Send(msg: object, _sessionId?: string): boolean {
    const id = MsgId.GetMsgId(msg);
    if (id === undefined) {
      LogError("NetNode Send: the message class has no message id:", msg?.constructor?.name);
      return false;
    }
    const state = this._state;
    if (state === NetNodeState.Login) return this.sendNow(msg, id, true);
    if (state === NetNodeState.Working) return isOrdinaryMsgId(id) ? this.sendNow(msg, id, false) : false;

    if (state !== NetNodeState.None && id !== loginMsgId && id !== keepAliveMsgId && id !== timeMsgId) {
      this.enqueue(msg, id);
    }
    if (state === NetNodeState.Closed && id !== keepAliveMsgId && id !== timeMsgId) {
      this.Reconnect(false, "state == NetNodeState.Closed");
      return false;
    }
    if (state === NetNodeState.Connecting || state === NetNodeState.Checking) {
      if (isOrdinaryMsgId(id)) Log("NetNode socket is busy, push to send buffer, current state is ", state, "msgid == ", id);
      return true;
    }
    if (isOrdinaryMsgId(id)) LogError("NetNode request error! current state is ", state, "msgid == ", id);
    return false;
  }

  /** Whether a handler is registered for `msgId`. */
  HasSTCFunc(msgId: number): boolean {
    return this._listener.has(msgId);
  }

  /** Registers the one handler of `msgId`; a second registration is logged and the first stays. */
  RegisterSTCFunc(msgId: number, cls: AnyMsgClass, func: NetMsgHandler, target?: unknown): void {
    if (this._listener.has(msgId)) {
      LogError("重复注册协议接口" + msgId + ":" + (cls?.name ?? ""));
      return;
    }
    this._listener.set(msgId, { func, cls, target });
  }

  /** Forgets the handler of `msgId` (nothing when none). */
  RemoveSTCFunc(msgId: number): void {
    this._listener.delete(msgId);
  }

  /**
   * Sends the queue again, oldest first, through the send rules; battle messages are skipped.
   * A message that cannot go out now lands in the queue again.
   */
  reSend(_sessionId?: string): void {
    for (const entry of this.waitSendMsgList.drain()) {
      if (isBattleMsgId(entry.id)) {
        Log("战斗协议不重发", entry.id);
        continue;
      }
      Log("重新发送请求########", entry.msg);
      this.Send(entry.msg);
    }
  }

  /** Empties the whole resend queue. */
  cleanReSend(_msg?: object): void {
    this.waitSendMsgList.clear();
  }

  /**
   * The role logged in (true): state `Login`, these options become the last good ones, the
   * heartbeat restarts and the queue is sent; a finished switch is reported. Entering `Login`
   * also sends one heartbeat at once, before the queue, whose answer ends the login's records,
   * and raises `NET_ROLE_LOGIN`. False during a switch while connecting or working: the switch
   * falls back to the previous server.
   */
  LoginSucc(ok: boolean): void {
    if (ok) {
      const entering = this._state !== NetNodeState.Login;
      this.setState(NetNodeState.Login);
      this._lastConnectOptions = this._connectOptions;
      if (!this.isHttp) {
        this.startHeartbeat();
        if (entering) this._loginRecords = this.sendNow(this._protocolHelper.getHearbeat(), keepAliveMsgId, true);
      }
      if (entering) EventCtrl.Inst().emit(CommonEvent.NET_ROLE_LOGIN);
      if (!this.isHttp) this.reSend();
      if (this._isSwitch) {
        this._isSwitch = false;
        EventCtrl.Inst().emit(CommonEvent.NET_SWITCH);
      }
      if (this._switchFail) {
        this._switchFail = false;
        EventCtrl.Inst().emit(CommonEvent.NET_SWITCH_FAIL);
      }
      return;
    }
    if (this._isSwitch && (this._state === NetNodeState.Connecting || this._state === NetNodeState.Working)) {
      this.switchFallBack();
    }
  }

  /**
   * Refills the try budget from the connect options when `reset` or when fewer than 1 try is
   * left, runs the reconnect step, then disarms the reply watch.
   */
  Reconnect(reset = true, reason?: string): void {
    if (reset || this._autoReconnect < 1) this._autoReconnect = this._connectOptions?.autoReconnect ?? 0;
    this.reconnectStep(reason);
    this.ClearSendTimeout();
  }

  /**
   * Closes the socket; resolves once it has reported its close (at once when no socket is open or
   * connecting). With `keepState` false the state becomes `None` first. A second call while one
   * is pending settles with the first. Without a close report within `CLOSE_WAIT_MS` the socket
   * counts as closed. A scheduled reconnect try is cancelled, so a closed
   * connection does not reopen by itself; a node that was `Connecting` only for that try becomes
   * `Closed`, since nothing is pending any more and a later `Connect` must not be refused.
   */
  CloseSocket(code = 1000, _reason = "", keepState = true): Promise<void> {
    if (this._closeWaitPromise) {
      LogWarn("等待关闭中");
      return this._closeWaitPromise;
    }
    if (!keepState) this.setState(NetNodeState.None);
    if (this._reconnectTimer !== 0 && this._state === NetNodeState.Connecting) this.setState(NetNodeState.Closed);
    this.cancelReconnectTry();
    const sock = this._socket.current;
    const rs = sock?.readyState;
    let done: Promise<void>;
    if (sock && (rs === PlatformWebSocket.OPEN || rs === PlatformWebSocket.CONNECTING)) {
      done = new Promise<void>((resolve) => {
        this._await_onClosed = resolve;
      });
      this._closeWaitSock = sock;
      this._closeWaitPromise = done;
      // A peer that never completes the closing handshake must not hold the caller for ever.
      this._closeWaitTimer = platformSetTimeout(() => {
        this._closeWaitTimer = 0;
        LogWarn("关闭等待超时", CLOSE_WAIT_MS);
        this.onClosed({ type: "close", code: 1006, reason: "close report timed out", wasClean: false }, sock);
      }, CLOSE_WAIT_MS);
    } else {
      done = Promise.resolve();
    }
    this._socket.close(code);
    return done;
  }

  /** Sets `Closed`. */
  StateClosed(): void {
    this.setState(NetNodeState.Closed);
  }

  /** Marks a server switch in progress. */
  StateSwitch(): void {
    this._isSwitch = true;
  }

  /** The server-state check of a switch: false falls back to the previous server. */
  checkServerState(ok: boolean): void {
    if (!ok && this._isSwitch) this.switchFallBack();
  }

  /** Sends one heartbeat request now, through the send rules. */
  checkAlive(): void {
    this.Send(this._protocolHelper.getHearbeat());
  }

  /** Disarms the reply watch. */
  ClearSendTimeout(): void {
    if (!this.sendTimeoutInfo) return;
    platformClearTimeout(this.sendTimeoutInfo.timer);
    this.sendTimeoutInfo = undefined;
  }

  /**
   * Detaches the socket without closing it, just before the engine restarts the client. The
   * node's own timers stop too: a reconnect try or heartbeat of the abandoned node must not open
   * or use a connection beside the restarted client's.
   */
  restartGame(): void {
    this.cancelReconnectTry();
    this.stopHeartbeat();
    this.ClearSendTimeout();
    this._activeSock = undefined;
    this._socket.restartGame();
  }

  // ---- socket reports ----

  /** The socket opened: `Working`, budget refilled, then the kept callback with true. */
  onConnected(_ev: SocketOpenEvent, sock?: IPlatformWebSocket): void {
    if (sock !== undefined && sock !== this._activeSock) return;
    this.setState(NetNodeState.Working);
    this._reconnetTimeOutOnce = 0;
    this._autoReconnect = this._connectOptions?.autoReconnect ?? 0;
    this.cancelReconnectTry();
    Log("NetNode onConnected!");
    Log("NetNode onChecked!");
    this._connectedCallback?.(true, this._connectOptions!);
  }

  /**
   * One received binary message: checked, decoded with the handler's class, handed to the
   * handler. A bad frame, an unknown id, a body that fails to decode or a handler that throws is
   * logged and that frame dropped; the connection and everything queued stay as they were.
   */
  onMessage(data: unknown, sock?: IPlatformWebSocket): void {
    if (sock !== undefined && sock !== this._activeSock) return;
    const helper = this._protocolHelper;
    // One view of the received bytes serves the header check and the decoder.
    let bytes: Uint8Array;
    if (data instanceof ArrayBuffer) bytes = new Uint8Array(data);
    else if (data instanceof Uint8Array) bytes = data;
    else {
      LogError("NetNode checkHead Error", "not a binary message:", typeof data);
      return;
    }
    const id = helper.frameId(bytes);
    if (id < 0) {
      LogError("NetNode checkHead Error", helper.lastProblem);
      return;
    }
    // An id outside the message table is not the game's: it reaches no handler and no reply watch.
    if (!MsgTable.HasMsg(id)) {
      LogError("NetNode unknown message id, frame dropped:", id);
      return;
    }
    if (this.sendTimeoutInfo && this.sendTimeoutInfo.targetMsgId === id) this.ClearSendTimeout();
    if (id === keepAliveAckMsgId) this._loginRecords = false;

    const listener = this._listener.get(id);
    if (!listener) {
      LogWarn("RecvSocket Not Listener 未添加监听协议id: ", id);
      return;
    }
    const cls = listener.cls as MsgClass;
    if (typeof cls.decode !== "function") {
      LogError("NetNode handler class cannot decode, frame dropped:", id, cls?.name);
      return;
    }
    let msg: object;
    try {
      msg = helper.decodeFrame(bytes, cls);
    } catch (error) {
      LogError("NetNode body decode failed, frame dropped:", id, cls.name, error);
      return;
    }
    if (NetNode.LOG_MSG && !quietRecvMsgIds.includes(id)) Log("接收协议", id, msg, MsgId.GetMsgName(id) ?? "");
    try {
      listener.func.call(listener.target, msg);
    } catch (error) {
      LogError("NetNode handler failed:", id, cls.name, error);
    }
    NetRecvWatch.Notify(id, msg, (error) => LogError("NetNode message watcher failed:", id, cls.name, error));
  }

  /** A socket error: `Closed`, then the switch fall-back or the reconnect step. */
  onError(_ev: SocketErrorEvent, sock?: IPlatformWebSocket): void {
    if (sock !== undefined && sock !== this._activeSock) return;
    this.setState(NetNodeState.Closed);
    this._reconnetTimeOutOnce = 0;
    if (this._isSwitch) this.switchFallBack();
    else this.reconnectStep("onError");
  }

  /**
   * The socket's final report: ends a close wait on that socket. For the node's current socket it
   * also stops the heartbeat and sets `Closed` (`None` stays `None`); while a reconnect try is
   * scheduled the state stays `Connecting`, so sends in the meantime neither restart the wait nor
   * spend tries.
   */
  onClosed(_ev: SocketCloseEvent, sock?: IPlatformWebSocket): void {
    if (this._closeWaitPromise && (sock === undefined || sock === this._closeWaitSock)) {
      const resolve = this._await_onClosed;
      platformClearTimeout(this._closeWaitTimer);
      this._closeWaitTimer = 0;
      this._await_onClosed = undefined;
      this._closeWaitSock = undefined;
      this._closeWaitPromise = undefined;
      resolve?.();
    }
    if (sock !== undefined && sock !== this._activeSock) return;
    this._activeSock = undefined;
    this._loginRecords = false;
    this.stopHeartbeat();
    if (this._state === NetNodeState.None) return;
    if (this._reconnectTimer !== 0 && this._state === NetNodeState.Connecting) return;
    this.setState(NetNodeState.Closed);
  }

  // ---- inside ----

  /** The try budget of the options: whole tries (a negative budget never runs out); anything unreadable is 0. */
  private static tryBudget(value: unknown): number {
    if (value === undefined) return 0;
    if (typeof value !== "number" || Number.isNaN(value)) {
      LogError("NetNode: unreadable reconnect budget, no automatic reconnect:", value);
      return 0;
    }
    return value < 0 ? value : Math.floor(value);
  }

  private setState(state: NetNodeState): void {
    this._state = state;
    Log("网络状态设置 state ===== ", state);
  }

  private openSocket(): void {
    // The heartbeat belongs to the socket it started on; a replaced socket's close report is
    // ignored, so its heartbeat ends here and restarts only at the next role login.
    this.stopHeartbeat();
    this._socket.connect(this._connectOptions!);
    this._activeSock = this._socket.current;
  }

  private cancelReconnectTry(): void {
    if (this._reconnectTimer === 0) return;
    platformClearTimeout(this._reconnectTimer);
    this._reconnectTimer = 0;
  }

  private reconnectStep(reason?: string): void {
    if (reason) Log("重连原因", reason);
    this.cancelReconnectTry();
    if (!this._connectOptions) {
      LogError("NetNode reconnect without a server to connect to");
      return;
    }
    if (this._autoReconnect !== 0) {
      EventCtrl.Inst().emit(CommonEvent.NET_RECONS);
      if (this._autoReconnect > 0) this._autoReconnect--;
      this.setState(NetNodeState.Connecting);
      const delay = this._reconnetTimeOutOnce !== 0 ? this._reconnetTimeOutOnce : this._reconnetTimeOut;
      this._reconnectTimer = platformSetTimeout(() => {
        this._reconnectTimer = 0;
        this.openSocket();
      }, delay);
      return;
    }
    this._connectedCallback?.(false, this._connectOptions);
    EventCtrl.Inst().emit(CommonEvent.NET_HTTP_TIMEOUT);
  }

  /** Encodes and hands a frame to the socket; in `Login` a refused frame is queued. */
  private sendNow(msg: object, id: number, loggedIn: boolean): boolean {
    let frame: Uint8Array;
    try {
      frame = this._protocolHelper.handlePackageData(msg);
    } catch (error) {
      LogError("NetNode encode failed, message not sent:", id, error);
      return false;
    }
    if (NetNode.LOG_MSG && isOrdinaryMsgId(id)) {
      Log("发送协议:   len = " + frame.length, id, msg, MsgId.GetMsgName(id) ?? "");
    }
    const sent = this._socket.send(frame);
    if (sent) {
      if (loggedIn) this.armReplyWatch(msg, id);
      return true;
    }
    if (loggedIn && id !== loginMsgId && id !== keepAliveMsgId && id !== timeMsgId) {
      LogWarn("NetNode socket refused the frame while logged in; queued, msgid == ", id);
      return this.enqueue(msg, id);
    }
    return false;
  }

  private enqueue(msg: object, id: number): boolean {
    let body: Uint8Array;
    try {
      body = (msg.constructor as MsgClass).encode(msg).finish();
    } catch (error) {
      LogError("NetNode encode failed, message not queued:", id, error);
      return false;
    }
    return this.waitSendMsgList.push(id, msg, body);
  }

  private armReplyWatch(msg: object, id: number): void {
    if (this.sendTimeoutInfo) return;
    const info = MsgId.GetMsgTimeoutInfo(msg);
    if (!info || !(info.time > 0)) return;
    const delay = Math.max(info.time, MIN_REPLY_WAIT_MS);
    Log("[[[超时监听]]]", id, delay, "目标消息 ==", info.targetMsgId);
    const timer = platformSetTimeout(() => {
      this.sendTimeoutInfo = undefined;
      LogError("[[[接收超时]]]", id);
      this.enqueue(msg, id);
      EventCtrl.Inst().emit(CommonEvent.NET_HTTP_TIMEOUT);
    }, delay);
    this.sendTimeoutInfo = { targetMsgId: info.targetMsgId, timer };
  }

  private startHeartbeat(): void {
    this.stopHeartbeat();
    Log("开启心跳包");
    this._keepAliveTimer = platformSetInterval(() => {
      this.Send(this._protocolHelper.getHearbeat());
    }, this._heartTime);
  }

  private stopHeartbeat(): void {
    if (this._keepAliveTimer === 0) return;
    platformClearInterval(this._keepAliveTimer);
    this._keepAliveTimer = 0;
  }

  private switchFallBack(): void {
    void this.CloseSocket().then(() => {
      this._isSwitch = false;
      const last = this._lastConnectOptions;
      this._lastConnectOptions = undefined;
      if (!last) return;
      this._switchFail = true;
      this.Connect(last, this._connectedCallback ?? (() => {}));
    });
  }
}
