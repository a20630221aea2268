import { LogError } from "../../core/Log.js";
import { LocalDataType, Prefskey, type PrefsMapKey } from "../../core/Prefskey.js";
import { BATTLE_DEBUG_SHOW_SHOOTER } from "../../modules/gm/BattleDebugData.js";
import { GMInfoType } from "../../modules/gm/GMInfoType.js";
import { BattleEventTypes as E } from "../data/BattleEventTypes.js";
import { BattleReqEvent as R } from "../data/BattleReqEvent.js";
import type { BattleTraceRecord } from "../data/BattleTraceRecord.js";

/** Where a `CreateBullet` event carries the shooter the shooter list names. */
const SHOOTER_PARAM = 2;

/** The stored filter's key: the player-prefixed "BattleGMFilterList". */
export function BattleGMFilterKey(): string {
  return Prefskey.FormatLocalKey(LocalDataType.BattleGMFilterList);
}

/** A first install hides the periodic time report sent and the time update received. */
function defaults(): Map<GMInfoType, number[]> {
  return new Map([
    [GMInfoType.Send, [R.UpdateBattle]],
    [GMInfoType.Recv, [E.UpdateTime]],
  ]);
}

/** The stored map as directions and number lists; anything else in it is logged and the whole map is refused. */
function fromStored(stored: Map<PrefsMapKey, unknown>): Map<GMInfoType, number[]> | null {
  const map = new Map<GMInfoType, number[]>();
  for (const [k, v] of stored) {
    const dir = Number(k);
    const ok = (dir === GMInfoType.Send || dir === GMInfoType.Recv) && Array.isArray(v) && v.every((n) => Number.isInteger(n));
    if (!ok) {
      LogError("[BattleDebug] ", "stored type filter unreadable, the defaults stand:", k, v);
      return null;
    }
    map.set(dir, [...(v as number[])]);
  }
  return map;
}

/**
 * The overlay's type filter: per direction the type numbers hidden from the event list. It is
 * kept in local storage for the player, so the next battle starts with it; a direction present
 * with an empty list hides nothing (the defaults apply only when nothing is stored).
 */
export class BattleDebugFilter {
  private constructor(readonly map: Map<GMInfoType, number[]>) {}

  /** The stored filter, or the defaults when nothing (or nothing readable) is stored. */
  static Load(): BattleDebugFilter {
    const stored = Prefskey.GetMap(BattleGMFilterKey());
    return new BattleDebugFilter((stored && fromStored(stored)) ?? defaults());
  }

  isHidden(dir: GMInfoType, type: number): boolean {
    return this.map.get(dir)?.includes(type) ?? false;
  }

  /** Hides a shown type or shows a hidden one, and stores the whole map; true when now hidden. */
  toggle(dir: GMInfoType, type: number): boolean {
    let list = this.map.get(dir);
    if (!list) this.map.set(dir, (list = []));
    const at = list.indexOf(type);
    if (at >= 0) list.splice(at, 1);
    else list.push(type);
    Prefskey.SetMap(BattleGMFilterKey(), this.map);
    return at < 0;
  }

  /** Hidden types over both directions. */
  get hiddenCount(): number {
    let n = 0;
    for (const list of this.map.values()) n += list.length;
    return n;
  }

  /**
   * Whether the event list shows an entry: a direction without a hidden list shows everything;
   * otherwise, with a shooter list, a received bullet of another shooter is hidden (a request of that
   * number is no bullet); then its type decides.
   */
  shows(rec: BattleTraceRecord, shooters: readonly number[] = BATTLE_DEBUG_SHOW_SHOOTER): boolean {
    const hidden = this.map.get(rec.type);
    if (!hidden) return true;
    const { eventType, eventParam } = rec.param;
    if (shooters.length > 0 && rec.type === GMInfoType.Recv && eventType === E.CreateBullet && !shooters.includes(eventParam[SHOOTER_PARAM]!)) return false;
    return !hidden.includes(eventType);
  }
}
