import type { PassBaseInfo } from "./BasePassResultData.js";
import { PassBaseType } from "./PassBaseType.js";

/** One track's entry of a `passList`: unlocked, and a claim flag per level (index level − 1). */
export interface PassListTrack {
  isActive?: number | boolean | null;
  isFetch?: readonly (number | boolean)[] | null;
}

/** The info message most passes send (trials, clash, escort, void realm, farm): one `passList` entry per track. */
export interface PassListInfo extends PassBaseInfo {
  passList?: readonly PassListTrack[] | null;
  /** The pass's end, server seconds. */
  resetTime?: number | null;
}

/** A flag as the pass reads it: truthy, or (`strict`, the void realm) exactly 1. */
const flag = (v: unknown, strict: boolean): boolean => (strict ? Number(v) === 1 : !!v);

/** Whether a track is unlocked in a `passList` message: the free track always; a missing entry is locked. */
export function PassListActive(info: PassListInfo | undefined, track: PassBaseType, strict = false): boolean {
  if (track === PassBaseType.Free) return true;
  return flag(info?.passList?.[track]?.isActive, strict);
}

/** Whether a track's reward of a level is claimed in a `passList` message; a missing entry or flag is unclaimed. */
export function PassListFetched(info: PassListInfo | undefined, track: PassBaseType, level: number, strict = false): boolean {
  return flag(info?.passList?.[track]?.isFetch?.[level - 1], strict);
}
