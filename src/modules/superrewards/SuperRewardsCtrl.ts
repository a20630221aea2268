import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { BattleFeatureHooks } from "../../battle/data/BattleFeatureHooks.js";
import { Prefskey } from "../../core/Prefskey.js";
import { getStorage } from "../../platform/storage/index.js";
import { MonthlyCardType } from "./MonthlyCardType.js";
import { SuperRewardsData } from "./SuperRewardsData.js";

/** The benefit cards' controller; the cards feature adds its messages and screens here. */
export class SuperRewardsCtrl extends BaseCtrl {
  /** The battle reads the battle cards through its feature hooks. */
  override initCtrl(): void {
    BattleFeatureHooks.Set({
      isHaveSpeedThree: () => SuperRewardsData.HasInst() && SuperRewardsData.Inst().IsBattleThreeSpeed,
      isRetainHero: () => SuperRewardsData.Inst().IsBattleRetainHero,
      isSpecialMonthCard: () => SuperRewardsData.Inst().GetMonthlyCardActivate(MonthlyCardType.Special),
      benefitWatch: () => ({ data: SuperRewardsData.Inst().FlushData, key: "FlushInfo" }),
    });
  }

  override onDestroy(): void {
    BattleFeatureHooks.Clear("isHaveSpeedThree", "isRetainHero", "isSpecialMonthCard", "benefitWatch");
    super.onDestroy();
  }

  /**
   * Takes a benefit-card information: whether the triple-speed card and the retain-hero card are
   * active. When the triple speed turns on, the next battle with a speed choice starts at speed 3.
   */
  OnBenefitCardInfo(threeSpeed: boolean, retainHero = false): void {
    const data = SuperRewardsData.Inst();
    const was = data.IsBattleThreeSpeed;
    data.IsBattleThreeSpeed = threeSpeed;
    data.IsBattleRetainHero = retainHero;
    if (!was && threeSpeed) getStorage().setItem(Prefskey.GetMonthThreeKey(), "1");
    data.FlushInfo();
  }
}

CtrlManager.Provide("SuperRewardsCtrl", SuperRewardsCtrl);
