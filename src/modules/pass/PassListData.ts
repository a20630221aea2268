import { num } from "../hero/HeroNum.js";
import { PassBaseData } from "./PassBaseData.js";
import type { PassBaseType } from "./PassBaseType.js";
import { PassListActive, PassListFetched, type PassListInfo } from "./PassListInfo.js";

/**
 * A pass whose info message is one `passList` entry per track (trials, clash, escort, void realm, farm):
 * its tracks and claims are read from that list and its end is the message's `resetTime`. A pass
 * names its record, key, event and table, and sets `StrictFlags` where only a flag of exactly 1 counts.
 */
export abstract class PassListData extends PassBaseData<PassListInfo> {
  /** Only a flag of exactly 1 counts as set (the void realm); else any truthy flag. */
  protected readonly StrictFlags: boolean = false;

  override GetIsActive(track: PassBaseType): boolean {
    return PassListActive(this.PassInfo, track, this.StrictFlags);
  }

  override IsGetReward(track: PassBaseType, level: number): boolean {
    return PassListFetched(this.PassInfo, track, level, this.StrictFlags);
  }

  /** The message's `resetTime`, server seconds; 0 without one (or with one that is not a number). */
  override get EndTime(): number {
    return num(this.PassInfo?.resetTime);
  }
}
