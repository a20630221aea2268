import { LogWarn } from "../../core/Log.js";
import { BattleEventTypes } from "./BattleEventTypes.js";
import { EventLayoutOf } from "./BattleWireLayout.js";
import { ServerResId } from "./ServerResId.js";

/** The wire form of one event, as the generated class decodes it. */
export interface BattleEventWire {
  eventType?: number | null;
  battleTime?: number | null;
  eventTime?: number | null;
  eventRound?: number | null;
  eventParam?: readonly (number | null | undefined)[] | null;
}

/**
 * One server battle event as the battle keeps it: numbers only, every fixed position of its kind
 * present, and the client's own `isExcute` mark (run at the next replay step whatever its time).
 */
export interface BattleEventNode {
  eventType: number;
  /** Server battle time in ms at which the event takes effect. */
  battleTime: number;
  /** A second stamp, used only to match entries of the developer trace. */
  eventTime: number;
  eventRound: number;
  eventParam: number[];
  isExcute: boolean;
}

function finiteOr0(v: unknown, what: string, kind: number): number {
  if (typeof v === "number" && Number.isFinite(v)) return v;
  LogWarn("[BattleEvent] kind", kind, what, "is not a number:", v, "- read as 0");
  return 0;
}

/**
 * The record of one received event. A parameter that is not a finite number, and every fixed
 * position of the kind's layout that the server left out, becomes 0 with a logged warning, so no
 * reader ever takes undefined or NaN into a position or hit points. `UpdateTime` events are marked
 * `isExcute`.
 */
export function ToBattleEventNode(wire: BattleEventWire): BattleEventNode {
  const eventType = typeof wire.eventType === "number" && Number.isInteger(wire.eventType) ? wire.eventType : -1;
  if (eventType < 0) LogWarn("[BattleEvent] event without a kind:", wire.eventType);
  const layout = EventLayoutOf(eventType);
  if (eventType >= 0 && !layout) LogWarn("[BattleEvent] unknown kind", eventType);
  const raw = wire.eventParam ?? [];
  const eventParam = raw.map((v, i) => finiteOr0(v, `p${i}`, eventType));
  const need = layout ? layout.params.length : 0;
  if (eventParam.length < need) {
    LogWarn("[BattleEvent] kind", eventType, layout?.name, "has", eventParam.length, "of", need, "parameters - the rest read as 0");
    while (eventParam.length < need) eventParam.push(0);
  }
  return {
    eventType,
    battleTime: finiteOr0(wire.battleTime ?? 0, "battleTime", eventType),
    eventTime: finiteOr0(wire.eventTime ?? 0, "eventTime", eventType),
    eventRound: finiteOr0(wire.eventRound ?? 0, "eventRound", eventType),
    eventParam,
    isExcute: eventType === BattleEventTypes.UpdateTime,
  };
}

/** The records of an event list, in message order; an empty or missing list gives none. */
export function ToBattleEventList(msg: { eventList?: readonly BattleEventWire[] | null } | null | undefined): BattleEventNode[] {
  return (msg?.eventList ?? []).map(ToBattleEventNode);
}

/**
 * Position `pos` of an event's parameters. Positions beyond the list (the variable tail of a
 * kind) read as 0 with a logged warning.
 */
export function EventParam(ev: BattleEventNode, pos: number): number {
  const v = ev.eventParam[pos];
  if (v !== undefined) return v;
  LogWarn("[BattleEvent] kind", ev.eventType, "has no p" + pos, "- read as 0");
  return 0;
}

/** Position `pos` taken as an id for a resource path: a whole non-negative number, else nothing (logged). */
export function EventResId(ev: BattleEventNode, pos: number): number | undefined {
  const layout = EventLayoutOf(ev.eventType);
  const name = layout?.params[pos]?.name ?? `p${pos}`;
  return ServerResId(EventParam(ev, pos), `${layout?.name ?? ev.eventType} ${name}`);
}

/** The tail of an event's parameters from position `from` on (a copy; empty when there is none). */
export function EventRest(ev: BattleEventNode, from: number): number[] {
  return ev.eventParam.slice(from);
}
