import type { BaseCtrl, MsgClass } from "../../core/BaseCtrl.js";
import { Log, LogError } from "../../core/Log.js";

/** One field of a "kind + params" request: a whole number, a byte string, or a list of either. */
export type KindReqValue = number | bigint | Uint8Array | { low: number; high: number } | null | undefined;
export type KindReqField = KindReqValue | readonly KindReqValue[];

const LIMIT = 2 ** 53;

/** A split 64-bit value as protobuf's Long or a server record hands it over. */
function isSplit64(v: unknown): v is { low: number; high: number; unsigned?: boolean } {
  return typeof v === "object" && v !== null && typeof (v as { low?: unknown }).low === "number" && typeof (v as { high?: unknown }).high === "number";
}

/** `v` as a whole number within ±2^53 (a bigint or split 64-bit value holding one too), or undefined when it is not one. */
export function toWhole(v: unknown): number | undefined {
  if (typeof v === "number") return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v === "bigint") return v > -BigInt(LIMIT) && v < BigInt(LIMIT) ? Number(v) : undefined;
  if (isSplit64(v)) {
    const hi = v.unsigned ? v.high >>> 0 : v.high | 0;
    const n = hi * 2 ** 32 + (v.low >>> 0);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

/** `v` checked for the wire: a number, a byte string, or undefined when it is neither. */
function toWire(v: unknown): number | Uint8Array | undefined {
  if (v instanceof Uint8Array) return v;
  return toWhole(v);
}

/** Text of a value for the debug log: byte strings by length, 64-bit values whole. */
function shown(v: unknown): unknown {
  if (v instanceof Uint8Array) return `<${v.byteLength} bytes>`;
  if (Array.isArray(v)) return v.map(shown);
  return typeof v === "bigint" ? v.toString() : v;
}

/**
 * The one sender of the "kind + params" requests (the timed-event, guild, escort, farm, chat and
 * friend channels, and the benefit requests): one kind and a few numbers or byte strings per message.
 */
export const KindReq = {
  /**
   * Sends a fresh `msgClass` with `fields` set. A missing field keeps the message's default (0, or
   * an empty list); a bigint or split 64-bit value within ±2^53 becomes a number. Any other value
   * (NaN, a fraction, text, an object, a value beyond 2^53) is logged naming message and field and
   * nothing is sent. `label` heads the debug line (the caller's own words). Answers whether it went;
   * while the connection is down the network facade queues it, distinct bodies of one id apart.
   */
  Send<T extends object>(ctrl: BaseCtrl, msgClass: MsgClass<T>, fields: Readonly<Record<string, KindReqField>>, label?: string): boolean {
    const msg = ctrl.GetProtocol(msgClass) as unknown as Record<string, unknown>;
    for (const [name, value] of Object.entries(fields)) {
      if (value === undefined || value === null) continue;
      if (Array.isArray(value)) {
        const list: (number | Uint8Array)[] = [];
        for (let i = 0; i < value.length; i++) {
          const item = toWire(value[i]);
          if (item === undefined) {
            LogError(`KindReq: ${msgClass.name}.${name}[${i}] is not a whole number or byte string:`, value[i], "(not sent)");
            return false;
          }
          list.push(item);
        }
        msg[name] = list;
        continue;
      }
      const one = toWire(value);
      if (one === undefined) {
        LogError(`KindReq: ${msgClass.name}.${name} is not a whole number or byte string:`, value, "(not sent)");
        return false;
      }
      msg[name] = one;
    }
    const shownFields: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(fields)) if (value !== undefined && value !== null) shownFields[name] = shown(value);
    Log(label ?? `[${ctrl.constructor.name}] ${msgClass.name}`, JSON.stringify(shownFields));
    ctrl.SendToServer(msg);
    return true;
  },
};
