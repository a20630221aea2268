import type { NativeCall } from "./NativeCall.js";

/** One message the client sent through `OnMessage`, as the host read it. */
export interface NativeEnvelope {
  type: string;
  /** Absent when the client sent no payload. */
  msg?: unknown;
}

/** The envelope of an `OnMessage` call; undefined for other calls and for text that is no envelope. */
export function readEnvelope(call: NativeCall): NativeEnvelope | undefined {
  if (call.key !== "OnMessage" || call.arg === undefined) return undefined;
  try {
    const v: unknown = JSON.parse(call.arg);
    if (typeof v !== "object" || v === null || typeof (v as { type?: unknown }).type !== "string") return undefined;
    return v as NativeEnvelope;
  } catch {
    return undefined;
  }
}
