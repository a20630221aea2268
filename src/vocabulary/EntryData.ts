import type { CfgRow } from "../core/cfg/CfgRow.js";
import { SkillRows } from "./SkillRows.js";

/** An entry (perk) by its id, with its battle skill row; the row is looked up when read. */
export class EntryData {
  constructor(readonly entryId: number) {}
  /** None when the battle skill table has no row for the id. */
  get entryCfg(): CfgRow | undefined {
    return SkillRows.getSkillCfg(this.entryId);
  }
}
