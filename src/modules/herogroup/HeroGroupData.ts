import type { CfgHeroGroupRow } from "../../core/cfg/CfgOfferRows.js";
import { CfgHeroGroup } from "../../core/cfg/CfgTables3.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { DataHelper } from "../common/DataHelper.js";
import { num } from "../hero/HeroNum.js";
import { HeroGroupResultData } from "./HeroGroupResultData.js";
import type { HeroGroupType } from "./HeroGroupType.js";

/** A hub row: its table row, its test and whether it is done. */
export interface HeroGroupEntry {
  cfg: CfgHeroGroupRow;
  type: HeroGroupType;
  isOver: boolean;
}

/**
 * The hero-gathering hub: a checklist of early offers of other features, each row done by the
 * model of the feature it points to (the tests the controller installs). It owns no message; it is
 * computed when asked.
 */
export class HeroGroupData extends DataBase {
  readonly ResultData: HeroGroupResultData = CreateSMD(HeroGroupResultData);
  private readonly tests = new Map<HeroGroupType, (param: number) => boolean>();

  /** A feature behind one of the rows changed: the open hub closes (it is rebuilt on its next opening). */
  flushHeroGroup(): void {
    this.ResultData.FlushClose = !this.ResultData.FlushClose;
  }

  /**
   * A row kind's done test on its parameter, installed by the hub's controller: the features the
   * rows read tell this model of their changes, so it must not import them.
   */
  RegisterTest(type: HeroGroupType, test: (param: number) => boolean): void {
    this.tests.set(type, test);
  }

  /** Whether a row is done, by its kind's test on the first number of its parameter; a kind without a test is not. */
  SetGiftStatus(row: CfgHeroGroupRow): boolean {
    const p = DataHelper.SplitList(row.parame1)[0] ?? 0;
    return this.tests.get(num(row.type) as HeroGroupType)?.(p) ?? false;
  }

  /** The rows, not done first, then by seq. */
  GetHeroGroupList(): HeroGroupEntry[] {
    return (CfgHeroGroup?.hero_gathering ?? [])
      .map((cfg) => ({ cfg, type: num(cfg.type) as HeroGroupType, isOver: this.SetGiftStatus(cfg) }))
      .sort((a, b) => Number(a.isOver) - Number(b.isOver) || num(a.cfg.seq) - num(b.cfg.seq));
  }

  HeroGroupIsAllOver(): boolean {
    return this.GetHeroGroupList().every((e) => e.isOver);
  }
}
