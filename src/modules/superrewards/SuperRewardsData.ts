import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { SuperRewardsFlushData } from "./SuperRewardsFlushData.js";

/**
 * The month cards as the common widgets read them: the energy-cap bonus of
 * the normal card and its change flag. The cards feature fills it from the
 * server; until then no card is active.
 */
export class SuperRewardsData extends DataBase {
  readonly FlushData: SuperRewardsFlushData = CreateSMD(SuperRewardsFlushData);
  private extraEnergy = 0;
  /** The special monthly card granting the third battle speed is active. */
  IsBattleThreeSpeed = false;
  /** The special monthly card granting one more kept hero after a battle is active. */
  IsBattleRetainHero = false;

  /** The normal month card's energy-cap bonus while it is active, else 0. */
  GetExtraEnergyValue(): number {
    return this.extraEnergy;
  }

  /** Stores the active card's energy bonus (0: no card) and tells the followers. */
  SetExtraEnergyValue(n: number): void {
    this.extraEnergy = Number(n) || 0;
    this.FlushData.FlushMonthlyCard = !this.FlushData.FlushMonthlyCard;
  }

  /** Tells the followers that the benefit-card information has arrived. */
  FlushInfo(): void {
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }

  override onSwitch(): void {
    this.IsBattleThreeSpeed = false;
    this.IsBattleRetainHero = false;
    this.SetExtraEnergyValue(0);
  }
}
