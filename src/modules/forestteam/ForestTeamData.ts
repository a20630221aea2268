import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgForestConfig } from "../../core/cfg/CfgTables4.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import { ActivityData } from "../activity/ActivityData.js";
import { FunOpen } from "../main/FunOpen.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { ForestTeamResultData } from "./ForestTeamResultData.js";

/**
 * The forest team's trial model as the battle screens read it: the level rows and the run's
 * progress. The forest-team events fill them from their table and the server's run record.
 */
export class ForestTeamData extends DataBase {
  readonly ResultData: ForestTeamResultData = CreateSMD(ForestTeamResultData);
  readonly levels = new Map<number, CfgRow>();
  /** The level the run stands on. */
  NowLevelId = 0;
  /** The highest level unlocked today. */
  MaxLevel = 0;
  /** Levels per layer: a layer's box waits after every `UnLockLevel`-th level. */
  UnLockLevel = 0;
  /** Taken layer boxes, one bit per layer (bit 0 the first layer). */
  levelFlag = 0;
  /** Server time (s) until which battles may start; 0: none. */
  battleTime = 0;
  /** The trial's season number, which picks its rank rewards; 0 until the trial's information says. */
  TimeSeq = 0;

  /** The trial level's row, or nothing. */
  getLevelCfgById(level: number): CfgRow | undefined {
    return this.levels.get(level);
  }

  /** The highest level id of the set. */
  GetMaxLevelInfo(): number {
    let max = 0;
    for (const id of this.levels.keys()) max = Math.max(max, id);
    return max;
  }

  /** The layer a level lies in (0 for the first), by the layer size. */
  GetLayerInfo(levelId: number): number {
    return this.UnLockLevel > 0 ? Math.floor((levelId - 1) / this.UnLockLevel) : 0;
  }

  /** Seconds left to start battles, 0 when none may start. */
  GetBattleCloseTime(): number {
    const now = TimeCtrl.Inst().ServerTime;
    return this.battleTime > now ? this.battleTime - now : 0;
  }

  /**
   * The level to fight straight after winning `levelId`, or 0: the set is cleared, a layer ends
   * whose box is not taken, the next level unlocks on a later day, the next row is missing or of
   * another set, or battle time is over.
   */
  GetBattleNextLevel(levelId: number): number {
    const id = Number(levelId) || 0;
    if (id >= this.GetMaxLevelInfo()) return 0;
    const u = this.UnLockLevel;
    if (u > 0 && id % u === 0 && (this.levelFlag & (1 << this.GetLayerInfo(id))) === 0) return 0;
    if (this.NowLevelId > this.MaxLevel) return 0;
    const row = this.levels.get(id);
    const next = this.levels.get(id + 1);
    if (!row || !next || next["attr_type"] !== row["attr_type"]) return 0;
    if (this.GetBattleCloseTime() === 0) return 0;
    return id + 1;
  }

  // ---- the main page's entry ----

  /** The forest-team settings rows (the main page's entry animation among them). */
  GetCfgForestConfigOther(): readonly CfgRow[] {
    return CfgForestConfig?.other ?? [];
  }

  /** Whether an event's icon rule is open, and the seconds left of it (0 or more). */
  GetForestTeamIsOpen(modKey: ModKey, activityId: number): { isOpen: boolean; endTime: number } {
    const isOpen = ActivityData.Inst().IsActFunOpen(modKey, activityId || undefined);
    const left = ActivityData.Inst().GetEndStampTime(activityId) - TimeCtrl.Inst().ServerTime;
    return { isOpen, endTime: Math.max(0, left) };
  }

  /** The main page shows the forest-team entry: the function is open and one of its events runs with an end ahead. */
  GetMainForestTimeShow(): boolean {
    if (!FunOpen.Inst().IsOpen(Mod.ForestTeam.View)) return false;
    return (CfgForestConfig?.open_list ?? []).some((row) => {
      const s = this.GetForestTeamIsOpen(Number(row["mod_key"]) || 0, Number(row["activity_id"]) || 0);
      return s.isOpen && s.endTime > 0;
    });
  }
}
