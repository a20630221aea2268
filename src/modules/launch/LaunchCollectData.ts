/*
 * Gathers the launch variants into one list for the collection window and the main-screen entry.
 * Each call asks the variants' own models afresh and stores nothing, so the answer follows their
 * current information and the server's clock.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import type { ModKey } from "../../core/Mod.js";
import type { LaunchBaseData } from "./LaunchBaseData.js";
import { LaunchFlushData } from "./LaunchFlushData.js";
import { LaunchGemData } from "./LaunchGemData.js";
import { LaunchSummonData } from "./LaunchSummonData.js";
import type { LAUNCH_TYPE } from "./LAUNCH_TYPE.js";

/** One variant in the collection. */
export interface LaunchCollectEntry {
  launchType: LAUNCH_TYPE;
  actType: number;
  modkey: ModKey;
  reward: readonly unknown[];
  endTime: number;
}

/** The launch rushes' collection entry: the variants open to the player, summon first. */
export class LaunchCollectData extends DataBase {
  readonly flushData: LaunchFlushData = CreateSMD(LaunchFlushData);

  getActList(): LaunchCollectEntry[] {
    const variants: LaunchBaseData[] = [LaunchSummonData.Inst(), LaunchGemData.Inst()];
    // isFunOpen needs both a running event and an unlocked function, so a variant whose event runs
    // but whose function is still locked is left out. The filter keeps the array's order.
    return variants
      .filter((v) => v.isFunOpen())
      .map((v) => ({
        launchType: v.launchType,
        actType: v.actType,
        modkey: v.modKey,
        reward: ((v.otherConfig() as CfgRow | undefined)?.reward as unknown[] | undefined) ?? [],
        endTime: v.getEndTime(),
      }));
  }

  /**
   * Shares the list's own filter, so the entry is open exactly when the window would have
   * something to show.
   */
  isActOpen(): boolean {
    return this.getActList().length > 0;
  }
}
