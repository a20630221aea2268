import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Mod } from "../../core/Mod.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { RecruitDrawData } from "../activity/RecruitDrawData.js";

/**
 * The limited recruit: its draws as their result screen shows them, and whether a recruit runs
 * as the main page and the jumps ask about it. The event builds its model here; until the
 * events' records come no recruit runs.
 */
export class MythicActivityData extends RecruitDrawData {
  readonly ModKey = Mod.MythicActivity.View;

  /** The recruit the model follows: the one now shown. */
  get ActivityId(): number {
    return this.curActType;
  }

  /** The event type of the first limited recruit now shown: the new server's one while it runs, else the plain one. */
  get curActType(): ACTIVITY_TYPE {
    return ACTIVITY_TYPE.SummonLimited;
  }

  /** Whether the limited recruit of a type (the current one without a type) is running. */
  isActOpen(_log = false, _actType: number = this.curActType): boolean {
    return false;
  }

  /** Whether the second limited recruit is running. */
  isActOpenLimit2(): boolean {
    return this.isActOpen(false, ACTIVITY_TYPE.SpecialSummon2);
  }

  /** The row of a recruit's current partition (fields `activity_name`, `entrance`), or none. */
  getCurrPartCfg(_actType: number = this.curActType): CfgRow | undefined {
    return undefined;
  }

  /** The pool rows of an event's current partition (`seq`, `group`, `reward`, `view_rate` as a fraction of 1). */
  getSummonItemList(_eventId: number = this.curActType): CfgRow[] {
    return [];
  }

  getSummonItemListByGroup(_group: number, _eventId: number = this.curActType): CfgRow[] {
    return [];
  }

  getSummonItemCfgBySeq(_seq: number, _eventId: number = this.curActType): CfgRow | undefined {
    return undefined;
  }

  /** The event's wish row `seq`; −1 when none is chosen. */
  getWishSeq(_eventId: number = this.curActType): number {
    return -1;
  }

  getWishCount(_eventId: number = this.curActType): number {
    return 0;
  }

  /** The event's constants row (`wish_times`); empty while no event runs. */
  otherConfig(_eventId: number = this.curActType): CfgRow {
    return {};
  }
}
