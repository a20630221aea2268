import type { HandleBase } from "./HandleBase.js";
import { HandleCollector } from "./HandleCollector.js";
import { LogError } from "./Log.js";
import { ModManger, type ViewRef } from "./ModManger.js";
import type { ModKey } from "./Mod.js";
import { Singleton } from "./Singleton.js";

/** A message class of the wire: constructed empty, or from a plain record of its fields. */
// The constructor's argument is whatever the generated class accepts.
export type MsgClass<T extends object = object> = new (...args: any[]) => T;

/** Handler of one reply class, called with the decoded message and the controller as `this`. */
export type MsgHandler<T = any> = (msg: T) => void;

/**
 * One entry of `MsgCfg`: a server-to-client message class and the handler for
 * it. A list mixes message types, so its entries default to any message.
 */
export interface MsgCfgEntry<T extends object = any> {
  msgType: MsgClass<T>;
  func: MsgHandler<T>;
}

/**
 * One entry of `ModCfg`: a module key, the view that shows it (its class, or the name it is
 * registered under) and optionally the tab panel it selects.
 */
export interface ModCfgEntry {
  modKey: ModKey;
  vClass: ViewRef;
  viewName?: string;
}

/**
 * What a controller needs of the network. The network facade fills it in when
 * it is created (`BaseCtrl.SetNetPort`), so the framework core does not import
 * the network layer.
 */
export interface CtrlNetPort {
  /** The id registered for a message class, or undefined/0 for a class without one. */
  GetMsgId(msgType: MsgClass): number | undefined;
  /**
   * Registers the one handler of a message id. Returns false when nothing was
   * registered: no id, or an id already taken (which the port logs).
   */
  RegisterSTCFunc(msgId: number | undefined, msgType: MsgClass, func: MsgHandler, target: object): boolean;
  /** Removes the handler of a message id. */
  RemoveSTCFunc(msgId: number): void;
  /** Frames and sends a request, or queues it by the connection's rules. */
  SendProtoBuf(msg: object): void;
}

let netPort: CtrlNetPort | undefined;

/** A request object as `GetProtocol` makes it: the care marker travels with the message. */
export type CaredMessage<T> = T & { CARE?: unknown };

/**
 * Base of every feature controller. A controller declares the replies it
 * handles (`MsgCfg`) and the module keys its views show (`ModCfg`); `OnInit`
 * registers both, then runs the feature's `initCtrl`. Both lists are fixed per
 * class: they are read once, on first use, and never again.
 */
export class BaseCtrl extends Singleton {
  /** Ids this controller registered with the connection, for removal on destroy. */
  readonly map_sysID = new Set<number>();
  /** The controller's subscriptions (red dots, data cares, timers); released on destroy. */
  handleCollector: HandleCollector | undefined = HandleCollector.Create();

  private _regMsgs: readonly MsgCfgEntry[] | undefined;
  private _regMods: readonly ModCfgEntry[] | undefined;

  /**
   * Installs the network the controllers register with and send through.
   * Called by the network facade; `undefined` uninstalls it (tests).
   */
  static SetNetPort(port: CtrlNetPort | undefined): void {
    netPort = port;
  }

  /** The reply classes this controller handles, with their handlers. None by default. */
  MsgCfg(): MsgCfgEntry[] | undefined {
    return undefined;
  }

  /** The module keys whose views this controller declares. None by default. */
  ModCfg(): ModCfgEntry[] | undefined {
    return undefined;
  }

  /** `MsgCfg` of this class, taken once. */
  get regMsgs(): readonly MsgCfgEntry[] {
    this._regMsgs ??= this.MsgCfg() ?? [];
    return this._regMsgs;
  }

  /** `ModCfg` of this class, taken once. */
  get regMods(): readonly ModCfgEntry[] {
    this._regMods ??= this.ModCfg() ?? [];
    return this._regMods;
  }

  /**
   * Registers every reply handler of `MsgCfg` with the connection, declares
   * every view of `ModCfg` with the module registry, then calls `initCtrl`.
   * An override calls this first and then adds its own registrations.
   */
  OnInit(): void {
    for (const entry of this.regMsgs) this.regNetMsg(entry.msgType, entry.func);
    for (const entry of this.regMods) ModManger.DeclareView(entry.modKey, entry.vClass, entry.viewName);
    this.initCtrl();
  }

  /** The feature's own initialisation, after its registrations. Nothing by default. */
  initCtrl(): void {}

  /** Runs once, when every configuration table is loaded. Nothing by default. */
  onCfgDone(): void {}

  /**
   * Removes every handler this controller registered and releases all its
   * handles. The module keys it declared stay declared.
   */
  override onDestroy(): void {
    for (const id of this.map_sysID) this.removeNetMsg(id);
    this.map_sysID.clear();
    if (this.handleCollector) {
      this.handleCollector.RemoveAll();
      HandleCollector.Destory(this.handleCollector);
      this.handleCollector = undefined;
    }
  }

  /**
   * A new, empty request of `msgType`, a fresh object on every call so that a
   * request already queued is never changed by a later one. `care` (the
   * reply-tracking marker) is kept in the message's `CARE` field when given.
   */
  GetProtocol<T extends object>(msgType: MsgClass<T>, care?: unknown): CaredMessage<T> {
    const msg = new msgType() as CaredMessage<T>;
    if (care !== undefined) msg.CARE = care;
    return msg;
  }

  /**
   * Sends a request through the network facade, which sends, queues or drops
   * it by the connection's rules. Never fails towards the caller; without a
   * network the request is logged and dropped.
   */
  SendToServer(msg: object): void {
    if (!netPort) {
      LogError("SendToServer: no network installed, request dropped:", msg.constructor?.name);
      return;
    }
    netPort.SendProtoBuf(msg);
  }

  /** Adds a handle (a red dot, a data care, a timer) to the controller's collector. */
  Register(handle: HandleBase): void {
    if (!this.handleCollector) {
      LogError("Register: controller already destroyed:", this.constructor.name);
      return;
    }
    this.handleCollector.Add(handle);
  }

  /**
   * Registers `func` as the handler of `msgType`'s id with this controller as
   * receiver. A class without an id is skipped without a word; an id already
   * taken is refused (and logged) by the connection. Only accepted ids are
   * kept for removal, so destroying this controller never removes the handler
   * another controller holds for the same id.
   */
  regNetMsg<T extends object>(msgType: MsgClass<T>, func: MsgHandler<T>): void {
    if (!netPort) {
      LogError("regNetMsg: no network installed:", this.constructor.name);
      return;
    }
    const id = netPort.GetMsgId(msgType);
    if (netPort.RegisterSTCFunc(id, msgType, func as MsgHandler, this) && id) this.map_sysID.add(id);
  }

  /** Removes the handler of a message id from the connection. */
  removeNetMsg(msgId: number): void {
    netPort?.RemoveSTCFunc(msgId);
  }
}
