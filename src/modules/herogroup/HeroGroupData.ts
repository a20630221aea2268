import { DataBase } from "../../core/DataBase.js";
import { Log } from "../../core/Log.js";

/**
 * The hero-gathering hub's model as the features that feed its rows reach it. The hub computes
 * its rows when its window asks; until the hub is built nothing shows them, so a re-check is only
 * noted.
 */
export class HeroGroupData extends DataBase {
  /** A feature behind one of the hub's rows changed: the hub re-checks its rows. */
  flushHeroGroup(): void {
    Log("[HeroGroupData] rows re-checked");
  }
}
