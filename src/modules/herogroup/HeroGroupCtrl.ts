/*
 * Connects the checklist model to the features that decide its rows. At init it gives the model
 * one done test per row kind, then registers the entry's open test and its red dot. The tests look
 * up the feature models at each call and keep no copy, so an answer follows their present state.
 */
import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { ActivityData } from "../activity/ActivityData.js";
import { FirstRechargeData } from "../firstrecharge/FirstRechargeData.js";
import { MultiPackData } from "../multipack/MultiPackData.js";
import { SevenDayData } from "../sevenday/SevenDayData.js";
import { SevenDayOrgyData } from "../sevendayorgy/SevenDayOrgyData.js";
import { SummonData } from "../summon/SummonData.js";
import { SummonGiftData } from "../summongift/SummonGiftData.js";
import { HeroGroupData } from "./HeroGroupData.js";
import { HeroGroupType } from "./HeroGroupType.js";

/**
 * The hero-gathering hub's main-screen entry (module key 130000): open while the checklist is
 * unfinished, or while the hero-draw gift runs with something left to take; its red dot is the
 * hero-draw gift's alone. It handles no message and sends none.
 */
export class HeroGroupCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [];
  }

  override initCtrl(): void {
    const data = HeroGroupData.Inst();
    data.RegisterTest(HeroGroupType.FirstRecharge, (grade) => FirstRechargeData.Inst().BuyDay(grade) !== 0);
    // The row's parameter is the count needed: with 10, nine draws leave the row open and the
    // tenth finishes it.
    data.RegisterTest(HeroGroupType.ZhaoHuan, (count) => SummonData.Inst().NormalAllDrawCount >= count);
    // Being over also finishes the row, so a gift that was missed cannot hold the hub open. The
    // end second itself counts as over.
    data.RegisterTest(HeroGroupType.SevenDayOrgy, (seq) => {
      const orgy = SevenDayOrgyData.Inst();
      return orgy.Endtime <= orgy.Now() || orgy.IsBuyBenefit(seq);
    });
    data.RegisterTest(HeroGroupType.SevenDay, (seq) => SevenDayData.Inst().GetRewardType(seq) === 1);
    // This kind ignores the row's parameter; only a result of 1 finishes it.
    data.RegisterTest(HeroGroupType.ZhangJieGift, () => MultiPackData.Inst().GetMultiPackMainCfgList() === 1);
    ActivityData.Inst().Register(Mod.HeroGroup.View, () => this.IsOpenHeroGroup(), data.ResultData);
    const gift = SummonGiftData.Inst();
    this.Register(RemindRegister.Create(Mod.HeroGroup.View, gift.ResultData, () => gift.GetAllRed(), "FlushInfo"));
  }

  /**
   * One undone row is enough; the hero-draw gift is asked only when the checklist is finished. An
   * empty table also counts as finished. The window picks its tabs by the same two conditions,
   * with an unlock check added to each.
   */
  IsOpenHeroGroup(): boolean {
    if (!HeroGroupData.Inst().HeroGroupIsAllOver()) return true;
    const gift = SummonGiftData.Inst();
    return !gift.IsFetchAll() && gift.IsOpenSummonGift() > 0;
  }
}

CtrlManager.Provide("HeroGroupCtrl", HeroGroupCtrl);
