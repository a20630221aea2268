import type { CfgRow } from "../core/cfg/CfgRow.js";
import { EntryData } from "./EntryData.js";
import { HeroRows } from "./HeroRows.js";

/** An owned entry (perk) of the side, optionally tied to a hero. */
export class BattleEntryData {
  readonly entryData: EntryData;
  constructor(
    readonly entryId: number,
    public count = 1,
    readonly hero_id = 0,
  ) {
    this.entryData = new EntryData(entryId);
  }
  /** The battle skill row of the entry. */
  get entryCfg(): CfgRow | undefined {
    return this.entryData.entryCfg;
  }
  get hero_cfg(): CfgRow | undefined {
    return this.hero_id > 0 ? HeroRows.getHeroBaseCfg(this.hero_id) : undefined;
  }
}
