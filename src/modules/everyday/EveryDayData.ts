import { DataBase } from "../../core/DataBase.js";

/**
 * The daily and weekly sign-in offers as the dungeons read them: a stand-in until the benefit
 * pages are built, answering as for a role that bought nothing. The sign-in feature fills it in place.
 */
export class EveryDayData extends DataBase {
  /** The weekly sign-in upgrade (the week card) has been bought this week. */
  get EveryWeekIsActive(): boolean {
    return false;
  }
}
