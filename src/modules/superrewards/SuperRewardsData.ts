import type { CfgBenefitCardRow, CfgBenefitOtherRow, CfgBenefitPrivilegeRow, CfgBenefitProgressRow, CfgItemRow } from "../../core/cfg/CfgRows.js";
import { CfgSpecialBenefit } from "../../core/cfg/CfgTables2.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import type { PB_SCBenefitCardInfo } from "../../proto/proto.js";
import { bit } from "../common/bit.js";
import { CfgTableList } from "../common/CfgLists.js";
import { num } from "../hero/HeroNum.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { MonthlyCardType } from "./MonthlyCardType.js";
import { MonthlyNormalPrivilege } from "./MonthlyNormalPrivilege.js";
import { MonthlySpecialPrivilege } from "./MonthlySpecialPrivilege.js";
import { SuperRewardFlushData } from "./SuperRewardFlushData.js";

/** The benefit-card information as the model keeps it. */
export type BenefitCardInfo = PB_SCBenefitCardInfo.$Properties;

/** A list of the benefit table; a missing one is logged once and reads as empty. */
const benefitList = <T = CfgBenefitCardRow>(list: keyof NonNullable<typeof CfgSpecialBenefit>): readonly T[] =>
  CfgTableList<T>(CfgSpecialBenefit, "special_benefit_auto", list);

/**
 * The value card, the luxury card and the ad privilege, as the last benefit-card information
 * (1821) says; every answer comes from it and `CfgSpecialBenefit`. Before the first information
 * no card runs, nothing is claimed, the points are 0 and the ad privilege is not owned, so the
 * features that ask refuse their privileges. `FlushData` flips `FlushInfo` on every information
 * and carries `specialBuyFlag` as `FlushMonthlyCard`.
 */
export class SuperRewardsData extends DataBase {
  readonly FlushData: SuperRewardFlushData = CreateSMD(SuperRewardFlushData);
  /** The last information; none before the first. */
  info: BenefitCardInfo | null = null;

  /** Stores an information in place of the last one and tells the subscribers. */
  SetInfo(msg: BenefitCardInfo): void {
    this.info = msg;
    this.FlushData.FlushMonthlyCard = num(msg.specialBuyFlag);
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }

  // ---- configuration ----

  /** A card's lines: `common` for the value card, `special` for the luxury card. */
  GetMonthlyCardCfg(type: MonthlyCardType): readonly CfgBenefitCardRow[] {
    return benefitList(type === MonthlyCardType.Special ? "special" : "common");
  }

  /** The card-point stage rewards, in ascending points. */
  GetMonthlyCardStageRewardList(): readonly CfgBenefitProgressRow[] {
    return benefitList("progress");
  }

  private get other(): CfgBenefitOtherRow | undefined {
    return benefitList<CfgBenefitOtherRow>("other")[0];
  }

  /** A card's daily reward. */
  GetMonthlyCardEverydayReward(type: MonthlyCardType): readonly CfgItemRow[] {
    return (type === MonthlyCardType.Special ? this.other?.reward4 : this.other?.reward2) ?? [];
  }

  /** What buying a card gives at once (its first item). */
  GetMonthlyCardBuyReward(type: MonthlyCardType): CfgItemRow | undefined {
    return (type === MonthlyCardType.Special ? this.other?.reward3 : this.other?.reward1)?.[0];
  }

  /** A card's price, a diamond amount. */
  GetMonthlyCardBuyPrice(type: MonthlyCardType): number {
    return num(type === MonthlyCardType.Special ? this.other?.price4 : this.other?.price3);
  }

  /** The ad privilege's row. */
  GetAdPrivilegeCfg(): CfgBenefitPrivilegeRow | undefined {
    return benefitList<CfgBenefitPrivilegeRow>("privilege")[0];
  }

  // ---- the cards ----

  /** Until when a card runs, server seconds; 0 without one. */
  GetMonthlyCardEndTime(type: MonthlyCardType): number {
    return num(this.info?.monthCardNextResetTime?.[type]);
  }

  /** Whether a card runs: its end time is later than the server time (an end at the server time has ended). */
  GetMonthlyCardActivate(type: MonthlyCardType): boolean {
    return this.GetMonthlyCardEndTime(type) > TimeCtrl.Inst().ServerTime;
  }

  IsMonthCardNormalActived(): boolean {
    return this.GetMonthlyCardActivate(MonthlyCardType.Normal);
  }

  IsMonthCardSpecialActived(): boolean {
    return this.GetMonthlyCardActivate(MonthlyCardType.Special);
  }

  /** Whether a card's daily reward was claimed today. */
  GetMonthlyCardTodayFetch(type: MonthlyCardType): boolean {
    return bit.hasflag(num(this.info?.monthCardTodayFetchFlag), type);
  }

  /** Whether the stage reward of a `progress` row was claimed. */
  GetMonthlyCardProFetch(seq: number): boolean {
    return bit.hasflag(num(this.info?.monthCardProgressFlag), num(seq));
  }

  /** The card points. */
  GetMonthlyCardScore(): number {
    return num(this.info?.monthCardTotalPoint);
  }

  /** Whether the combined-card reward may be claimed now. */
  CheckIsGongMingRewardCanGet(): boolean {
    return num(this.info?.gongmingReward) === 1;
  }

  /** The value of a privilege of a card while it runs: its row's `param`, 0 without the row or the card. */
  private privilegeValue(type: MonthlyCardType, privilege: number): number {
    if (!this.GetMonthlyCardActivate(type)) return 0;
    return num(this.GetMonthlyCardCfg(type).find((r) => num(r.seq) === privilege)?.param);
  }

  GetMonthlyCardNormalCfgValue(privilege: MonthlyNormalPrivilege): number {
    return this.privilegeValue(MonthlyCardType.Normal, privilege);
  }

  GetMonthlyCardSpecialCfgValue(privilege: MonthlySpecialPrivilege): number {
    return this.privilegeValue(MonthlyCardType.Special, privilege);
  }

  // ---- the privileges other features ask about ----

  /** The value card's rise of the energy cap; 0 without it. */
  GetExtraEnergyValue(): number {
    return this.GetMonthlyCardNormalCfgValue(MonthlyNormalPrivilege.EnergyLimit);
  }

  /** The value card's longer idle-earnings cap. */
  IsTraveSaveTime(): boolean {
    return this.IsMonthCardNormalActived();
  }

  /** The luxury card's quick idle earnings without a daily count, with multiples. */
  IsTraveUnlimitTimes(): boolean {
    return this.IsMonthCardSpecialActived();
  }

  /** The luxury card's double quick idle earnings, from the main stage its `TravelDouble` row names (from stage 0 without one). */
  IsTraveDouble(): boolean {
    return this.IsMonthCardSpecialActived() && MainFBData.Inst().passLevel >= this.GetMonthlyCardSpecialCfgValue(MonthlySpecialPrivilege.TravelDouble);
  }

  /** Battle speed 3: the luxury card runs. */
  get IsBattleThreeSpeed(): boolean {
    return this.IsMonthCardSpecialActived();
  }

  /** The keep-a-hero roll again after a main battle: the luxury card runs. */
  get IsBattleRetainHero(): boolean {
    return this.IsMonthCardSpecialActived();
  }

  /** Whether the ad privilege is owned. */
  GetAdPrivilegeActivate(): boolean {
    return num(this.info?.privilegeBuyFlag) > 0;
  }

  // ---- red dots ----

  /** 1 while a card runs and its daily reward of today is unclaimed. */
  GetMonthlyCardTodayRed(type: MonthlyCardType): number {
    return this.GetMonthlyCardActivate(type) && !this.GetMonthlyCardTodayFetch(type) ? 1 : 0;
  }

  /** 1 while a stage reward the points have reached is unclaimed, card or not. */
  GetMonthlyCardStageRewardRed(): number {
    const score = this.GetMonthlyCardScore();
    return this.GetMonthlyCardStageRewardList().some((r) => num(r.point) <= score && !this.GetMonthlyCardProFetch(num(r.seq))) ? 1 : 0;
  }

  /** The month-card page's red dot (key 25001): a card's daily reward, a stage reward or the combined reward to claim. */
  GetMonthlyCardAllRed(): number {
    const any =
      this.GetMonthlyCardTodayRed(MonthlyCardType.Normal) === 1 ||
      this.GetMonthlyCardTodayRed(MonthlyCardType.Special) === 1 ||
      this.GetMonthlyCardStageRewardRed() === 1 ||
      this.CheckIsGongMingRewardCanGet();
    return any ? 1 : 0;
  }

  /** Another server's or role's cards are not this one's. */
  override onSwitch(): void {
    this.info = null;
    this.FlushData.FlushMonthlyCard = 0;
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }
}
