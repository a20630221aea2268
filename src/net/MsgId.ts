import type { Reader, Writer } from "protobufjs";
import { IdMap } from "./IdMap.js";

/** What a message class offers the wire: construction and the Protocol Buffers codec. */
export interface MsgClass<T extends object = any> {
  new (properties?: any): T;
  readonly name: string;
  encode(message: T, writer?: Writer): Writer;
  decode(reader: Reader | Uint8Array, length?: number): T;
  /** The id stamped by `RegisterMsg`; absent on a class that was never registered. */
  MsgId?: number;
}

/** Reply time-out of a request: how long to wait (ms) and the id of the reply awaited. */
export interface MsgTimeoutInfo {
  time: number;
  targetMsgId: number;
}

/** The care record a request may carry (set by `GetProtocol`, read by the HTTP transport). */
export type MsgCare = Record<string, unknown>;

/** Finds a message class by its name: undefined (the source logs why) when the name has none. */
export type MsgClassSource = (name: string) => MsgClass | undefined;

/** A registration by name whose class is looked up when its id is first used. */
interface NamedMsg {
  readonly name: string;
  readonly source: MsgClassSource;
}

/**
 * The message registry: message id <-> message class, a label per id for the logs, and the
 * optional reply time-out of a class. Class-level state only, filled once at start. An id may be
 * registered by class name, so that no class is built before its message is first used.
 */
export class MsgId {
  /** Message id -> label ("" when none was given). */
  static readonly msgMapName = new Map<number, string>();
  /** Message id -> class, for the lookup of every received frame; a class named only sits in `named`. */
  private static readonly byId = new IdMap<MsgClass>();
  /** Message id -> class name, until the class is first looked up. */
  private static readonly named = new IdMap<NamedMsg>();
  /** Class name -> the id it was last registered under. */
  private static readonly idOfName = new Map<string, number>();

  /**
   * Records id -> class and id -> label and stamps the class with the id. A later registration
   * of the same id replaces class and label; a class registered under two ids keeps the later id.
   */
  static RegisterMsg(id: number, cls: MsgClass, label = ""): void {
    MsgId.named.delete(id);
    MsgId.byId.set(id, cls);
    MsgId.idOfName.set(cls.name, id);
    MsgId.msgMapName.set(id, label);
    cls.MsgId = id;
  }

  /**
   * `RegisterMsg` by class name: the class is taken from `source` (and stamped) when the id or the
   * class is first looked up, so registering builds nothing.
   */
  static RegisterMsgNamed(id: number, name: string, source: MsgClassSource, label = ""): void {
    MsgId.byId.delete(id);
    MsgId.named.set(id, { name, source });
    MsgId.idOfName.set(name, id);
    MsgId.msgMapName.set(id, label);
  }

  /** Whether `id` is registered, without building its class. */
  static HasMsg(id: number): boolean {
    return MsgId.byId.has(id) || MsgId.named.has(id);
  }

  /** The class registered for `id`, or undefined. */
  static GetMsgClass(id: number): MsgClass | undefined {
    return MsgId.byId.get(id) ?? MsgId.resolve(id);
  }

  /**
   * The class of a registration by name, now taken from its source. A name without a class is
   * dropped from the registry (its source logged it), so the id reads as unregistered.
   */
  private static resolve(id: number): MsgClass | undefined {
    const entry = MsgId.named.get(id);
    if (entry === undefined) return undefined;
    MsgId.named.delete(id);
    const cls = entry.source(entry.name);
    if (cls === undefined) {
      MsgId.msgMapName.delete(id);
      return undefined;
    }
    MsgId.byId.set(id, cls);
    cls.MsgId = MsgId.idOfName.get(entry.name) ?? id;
    return cls;
  }

  /** The id `cls` (or the class of a message object) was last registered under, or undefined when never registered. */
  static GetMsgId(clsOrMsg: MsgClass | object | null | undefined): number | undefined {
    if (clsOrMsg == null) return undefined;
    const cls = (typeof clsOrMsg === "function" ? clsOrMsg : clsOrMsg.constructor) as MsgClass | undefined;
    if (cls === undefined) return undefined;
    // The id of the class's name counts when that id still leads to this very class (a class
    // registered by name is stamped only when first looked up) ...
    const id = MsgId.idOfName.get(cls.name);
    if (id !== undefined && MsgId.GetMsgClass(id) === cls) return id;
    // ... else only the class's own stamp: a class inherits nothing from a registered base.
    return Object.hasOwn(cls, "MsgId") ? cls.MsgId : undefined;
  }

  /** The label of `id`: "" when registered without one, undefined when not registered. */
  static GetMsgName(id: number): string | undefined {
    return MsgId.msgMapName.get(id);
  }

  /** The care record of a message object, or undefined. */
  static GetMsgCare(msg: object | null | undefined): MsgCare | undefined {
    const care = (msg as { CARE?: unknown } | null | undefined)?.CARE;
    return care !== null && typeof care === "object" ? (care as MsgCare) : undefined;
  }

  /**
   * The reply time-out of a message object or class, or undefined. A record set on the object
   * itself wins over the one of its class.
   */
  static GetMsgTimeoutInfo(msgOrCls: object | null | undefined): MsgTimeoutInfo | undefined {
    if (msgOrCls == null) return undefined;
    const holder = typeof msgOrCls === "function" ? (msgOrCls as { prototype: object }).prototype : msgOrCls;
    const info = (holder as { timeoutInfo?: unknown }).timeoutInfo;
    if (info === null || typeof info !== "object") return undefined;
    const { time, targetMsgId } = info as Partial<MsgTimeoutInfo>;
    return typeof time === "number" && typeof targetMsgId === "number" ? { time, targetMsgId } : undefined;
  }

  /**
   * Gives a reply time-out to a class or to one message. For a class the record sits on its
   * prototype, so every message of it carries the record without a field of its own; for a
   * message object it is that message's own record, which wins over its class's. The encoder
   * ignores the record either way. A null or non-object target is left alone.
   */
  static SetMsgTimeoutInfo(msgOrCls: MsgClass | object, time: number, targetMsgId: number): void {
    if (msgOrCls == null || (typeof msgOrCls !== "function" && typeof msgOrCls !== "object")) return;
    const holder = typeof msgOrCls === "function" ? (msgOrCls as { prototype: object }).prototype : msgOrCls;
    (holder as { timeoutInfo?: MsgTimeoutInfo }).timeoutInfo = { time, targetMsgId };
  }
}
