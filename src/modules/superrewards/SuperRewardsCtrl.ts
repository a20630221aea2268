import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Prefskey } from "../../core/Prefskey.js";
import { getStorage } from "../../platform/storage/index.js";
import { SuperRewardsData } from "./SuperRewardsData.js";

/** The benefit cards' controller; the cards feature adds its messages and screens here. */
export class SuperRewardsCtrl extends BaseCtrl {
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
