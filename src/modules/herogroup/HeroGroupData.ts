import type { CfgHeroGroupRow } from "../../core/cfg/CfgOfferRows.js";
import { CfgHeroGroup } from "../../core/cfg/CfgTables3.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { DataHelper } from "../common/DataHelper.js";
import { FirstRechargeData } from "../firstrecharge/FirstRechargeData.js";
import { num } from "../hero/HeroNum.js";
import { MultiPackData } from "../multipack/MultiPackData.js";
import { SevenDayData } from "../sevenday/SevenDayData.js";
import { SevenDayOrgyData } from "../sevendayorgy/SevenDayOrgyData.js";
import { SummonData } from "../summon/SummonData.js";
import { HeroGroupResultData } from "./HeroGroupResultData.js";
import { HeroGroupType } from "./HeroGroupType.js";

/** A hub row: its table row, its test and whether it is done. */
export interface HeroGroupEntry {
  cfg: CfgHeroGroupRow;
  type: HeroGroupType;
  isOver: boolean;
}

/**
 * The hero-gathering hub: a checklist of early offers of other features, each row done by the
 * model of the feature it points to. It owns no message; it is computed when asked.
 */
export class HeroGroupData extends DataBase {
  readonly ResultData: HeroGroupResultData = CreateSMD(HeroGroupResultData);

  /** A feature behind one of the rows changed: the open hub closes (it is rebuilt on its next opening). */
  flushHeroGroup(): void {
    this.ResultData.FlushClose = !this.ResultData.FlushClose;
  }

  /** Whether a row is done, by its test on the first number of its parameter. */
  SetGiftStatus(row: CfgHeroGroupRow): boolean {
    const p = DataHelper.SplitList(row.parame1)[0] ?? 0;
    switch (num(row.type)) {
      case HeroGroupType.FirstRecharge:
        return FirstRechargeData.Inst().BuyDay(p) !== 0;
      case HeroGroupType.ZhaoHuan:
        return SummonData.Inst().NormalAllDrawCount >= p;
      case HeroGroupType.SevenDayOrgy: {
        const orgy = SevenDayOrgyData.Inst();
        return orgy.Endtime <= orgy.Now() || orgy.IsBuyBenefit(p);
      }
      case HeroGroupType.SevenDay:
        return SevenDayData.Inst().GetRewardType(p) === 1;
      case HeroGroupType.ZhangJieGift:
        return MultiPackData.Inst().GetMultiPackMainCfgList() === 1;
      default:
        return false;
    }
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
