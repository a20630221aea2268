import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { MonthlyCardType } from "./MonthlyCardType.js";
import { SuperRewardsFlushData } from "./SuperRewardsFlushData.js";

/**
 * The month cards as the common widgets read them: the energy-cap bonus of
 * the normal card and its change flag. The cards feature fills it from the
 * server; until then no card is active.
 */
export class SuperRewardsData extends DataBase {
  readonly FlushData: SuperRewardsFlushData = CreateSMD(SuperRewardsFlushData);
  private extraEnergy = 0;
  /** Server time (s) each month card runs until; a card without one is not active. */
  private readonly cardEndTimes = new Map<number, number>();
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

  /** Whether month card `type` runs past the server's time now. */
  GetMonthlyCardActivate(type: MonthlyCardType): boolean {
    const end = this.cardEndTimes.get(type) ?? 0;
    return end > 0 && end > TimeCtrl.Inst().ServerTime;
  }

  /** The special card's idle-earnings privileges: no daily limit on quick earnings and a choice of multiple. */
  IsTraveUnlimitTimes(): boolean {
    return this.GetMonthlyCardActivate(MonthlyCardType.Special);
  }

  /** The special card's double idle earnings, from the main stage its `TravelDouble` privilege names on. */
  IsTraveDouble(): boolean {
    return this.IsTraveUnlimitTimes() && MainFBData.Inst().passLevel >= this.TravelDoubleStage;
  }

  /** The normal card's longer idle-earnings cap. */
  IsTraveSaveTime(): boolean {
    return this.GetMonthlyCardActivate(MonthlyCardType.Normal);
  }

  /** The main stage from which the special card doubles idle earnings (its `TravelDouble` privilege). */
  TravelDoubleStage = 0;

  /** Stores until when month card `type` runs (server seconds; 0: not held). */
  SetMonthlyCardEndTime(type: MonthlyCardType, endTime: number): void {
    this.cardEndTimes.set(type, Number(endTime) || 0);
  }

  /** Tells the followers that the benefit-card information has arrived. */
  FlushInfo(): void {
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }

  override onSwitch(): void {
    this.IsBattleThreeSpeed = false;
    this.IsBattleRetainHero = false;
    this.cardEndTimes.clear();
    this.SetExtraEnergyValue(0);
  }
}
