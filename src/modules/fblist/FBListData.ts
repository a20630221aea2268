import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgFubenList } from "../../core/cfg/CfgTables2.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { PitLordFBData } from "../pitlord/PitLordFBData.js";
import { XuKongFBData } from "../xukong/XuKongFBData.js";
import { FBType } from "./FBListConfig.js";
import { FBListFlushData } from "./FBListFlushData.js";

/** One card of the dungeon list: its row, and whether the page's first entry is still to play. */
export interface FBListEntry {
  cfg: CfgRow;
  isShowAni: boolean;
}

/** Attempts of a card: left today out of the configured maximum. */
export interface FBListCiShu {
  max: number;
  last: number;
}

/**
 * The dungeon list's model: its rows, the signal the boss dungeons raise when their counts
 * change, and the page's one-time entry flag. Nothing here belongs to a role, so a server
 * switch keeps it as it is.
 */
export class FBListData extends DataBase {
  readonly FlushData: FBListFlushData = CreateSMD(FBListFlushData);

  get IsShowAni(): boolean {
    return this.FlushData.isShowListAnim;
  }
  set IsShowAni(v: boolean) {
    this.FlushData.isShowListAnim = v;
  }

  /** Raises the page's signal (the boss dungeons' controllers call it on every record). */
  Flush(): void {
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }

  /** The rows of the table. */
  rows(): readonly CfgRow[] {
    return CfgFubenList?.list ?? [];
  }

  /** One entry per row, in table order: nothing is filtered out or sorted. */
  GetGamesModkeyList(): FBListEntry[] {
    const isShowAni = this.IsShowAni;
    return this.rows().map((cfg) => ({ cfg, isShowAni }));
  }

  /** The attempts of a card's mode: the two boss dungeons count theirs, every other mode shows 0 of 0. */
  getCiShu(fbType: number): FBListCiShu {
    if (fbType === FBType.PitLord) {
      const d = PitLordFBData.Inst();
      return { max: d.getCfgFreeCount(), last: d.getLastCount() };
    }
    if (fbType === FBType.XuKong) {
      const d = XuKongFBData.Inst();
      return { max: d.getCfgFreeCount(), last: d.getLastCount() };
    }
    return { max: 0, last: 0 };
  }
}
