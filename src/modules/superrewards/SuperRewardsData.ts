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

  /** The normal month card's energy-cap bonus while it is active, else 0. */
  GetExtraEnergyValue(): number {
    return this.extraEnergy;
  }

  /** Stores the active card's energy bonus (0: no card) and tells the followers. */
  SetExtraEnergyValue(n: number): void {
    this.extraEnergy = Number(n) || 0;
    this.FlushData.FlushMonthlyCard = !this.FlushData.FlushMonthlyCard;
  }

  override onSwitch(): void {
    this.IsBattleThreeSpeed = false;
    this.SetExtraEnergyValue(0);
  }
}
