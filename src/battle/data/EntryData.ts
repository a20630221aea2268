import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { BattleData } from "./BattleData.js";

/** An entry (perk) by its id, with its battle skill row; the row is looked up when read. */
export class EntryData {
  constructor(readonly entryId: number) {}
  /** None when the battle skill table has no row for the id. */
  get entryCfg(): CfgRow | undefined {
    return BattleData.Inst().getSkillCfg(this.entryId);
  }
}
