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

/**
 * The message registry: message id <-> message class, a label per id for the logs, and the
 * optional reply time-out of a class. Class-level state only, filled once at start.
 */
export class MsgId {
  /** Message id -> message class. */
  static readonly msgMap = new Map<number, MsgClass>();
  /** Message id -> label ("" when none was given). */
  static readonly msgMapName = new Map<number, string>();
  /** `msgMap` again, for the lookup of every received frame. */
  private static readonly byId = new IdMap<MsgClass>();

  /**
   * Records id -> class and id -> label and stamps the class with the id. A later registration
   * of the same id replaces class and label; a class registered under two ids keeps the later id.
   */
  static RegisterMsg(id: number, cls: MsgClass, label = ""): void {
    MsgId.msgMap.set(id, cls);
    MsgId.byId.set(id, cls);
    MsgId.msgMapName.set(id, label);
    cls.MsgId = id;
  }

  /** The class registered for `id`, or undefined. */
  static GetMsgClass(id: number): MsgClass | undefined {
    return MsgId.byId.get(id);
  }

  /** The id stamped on `cls` (or on the class of a message object), or undefined when never registered. */
  static GetMsgId(clsOrMsg: MsgClass | object | null | undefined): number | undefined {
    if (clsOrMsg == null) return undefined;
    const cls = (typeof clsOrMsg === "function" ? clsOrMsg : clsOrMsg.constructor) as MsgClass | undefined;
    // Only the class's own stamp counts: a class inherits nothing from a registered base.
    return cls !== undefined && Object.hasOwn(cls, "MsgId") ? cls.MsgId : undefined;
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
