import type { MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { Prefskey } from "../../core/Prefskey.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { BattleFeatureHooks } from "../../battle/data/BattleFeatureHooks.js";
import { ChannelHooks } from "../../login/ChannelHooks.js";
import { getStorage } from "../../platform/storage/index.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { PB_CSBenefitCardReq, PB_SCBenefitCardInfo } from "../../proto/proto.js";
import { BagData } from "../bag/BagData.js";
import { CommonId } from "../common/CommonId.js";
import { KindReq } from "../common/KindReq.js";
import { PassBaseCtrl } from "../pass/PassBaseCtrl.js";
import type { PassBaseType } from "../pass/PassBaseType.js";
import { GrowFundData } from "./GrowFundData.js";
import { MonthlyCardType } from "./MonthlyCardType.js";
import { SuperRewardsData } from "./SuperRewardsData.js";
import { SuperRewardsReqType } from "./SuperRewardsReqType.js";

/**
 * The benefit cards: the value card, the luxury card and the ad privilege arrive in one
 * information (1821) and are claimed through one request (1820). The controller is also the
 * growth fund's pass controller, whose requests are benefit-card requests too. It fills the
 * battle's hooks (speed 3, the keep-a-hero roll, the get-all-entries button) and the channel's
 * ad-free right, and counts the month-card page's red dot (key 25001).
 */
export class SuperRewardsCtrl extends PassBaseCtrl {
  override get BasePassData(): GrowFundData {
    return GrowFundData.Inst();
  }

  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCBenefitCardInfo, func: (m: PB_SCBenefitCardInfo) => this.SetSuperRewardsInfo(m) }];
  }

  override initCtrl(): void {
    super.initCtrl();
    const data = SuperRewardsData.Inst();
    this.Register(RemindRegister.Create(Mod.SuperRewards.MonthlyPass, data.FlushData, () => data.GetMonthlyCardAllRed(), "FlushInfo"));
    BattleFeatureHooks.Set({
      isHaveSpeedThree: () => SuperRewardsData.HasInst() && SuperRewardsData.Inst().IsBattleThreeSpeed,
      isRetainHero: () => SuperRewardsData.Inst().IsBattleRetainHero,
      isSpecialMonthCard: () => SuperRewardsData.Inst().GetMonthlyCardActivate(MonthlyCardType.Special),
      benefitWatch: () => ({ data: SuperRewardsData.Inst().FlushData, key: "FlushInfo" }),
    });
    ChannelHooks.Set({ HasAdFreeRight: () => SuperRewardsCtrl.HasAdFreeRight() });
  }

  override onDestroy(): void {
    BattleFeatureHooks.Clear("isHaveSpeedThree", "isRetainHero", "isSpecialMonthCard", "benefitWatch");
    ChannelHooks.Set({ HasAdFreeRight: () => false });
    super.onDestroy();
  }

  /** Every rewarded ad is skipped for its reward while the ad privilege is owned or the bag holds a limited ad card. */
  static HasAdFreeRight(): boolean {
    const privilege = SuperRewardsData.HasInst() && SuperRewardsData.Inst().GetAdPrivilegeActivate();
    return privilege || (BagData.HasInst() && BagData.Inst().GetItemNum(CommonId.LimitAdCard) > 0);
  }

  /**
   * 1821: the card model and the growth fund take the information. When it turns battle speed 3 on (the first information
   * of the process counting as a turn, so the next battle after each login starts at speed 3),
   * the next battle with a speed choice starts at 3.
   */
  SetSuperRewardsInfo(msg: PB_SCBenefitCardInfo): void {
    const data = SuperRewardsData.Inst();
    const had = data.IsBattleThreeSpeed;
    data.SetInfo(msg);
    GrowFundData.Inst().onPassInfo(msg);
    if (!had && data.IsBattleThreeSpeed) getStorage().setItem(Prefskey.GetMonthThreeKey(), "1");
  }

  /**
   * One benefit-card request; missing parameters are 0. A claim waits for the cards' information
   * that counts it (or a refusal): a second tap before it sends nothing.
   */
  SendSuperRewardsReq(reqType: SuperRewardsReqType, param1 = 0, param2 = 0): void {
    const send = (): boolean => KindReq.Send(this, PB_CSBenefitCardReq, { reqType, param1, param2 }, `[SuperRewardsCtrl] 1820 kind ${reqType}`);
    if (reqType === SuperRewardsReqType.Info) send();
    else AnswerGate.Inst().Send(`${Mod.SuperRewards.View}-${reqType}-${param1}-${param2}`, { answers: [PB_SCBenefitCardInfo] }, send);
  }

  /** Asks for the information (the window does on opening). */
  SendSuperRewardsInfo(): void {
    this.SendSuperRewardsReq(SuperRewardsReqType.Info);
  }

  override SendPassInfo(): void {
    this.SendSuperRewardsInfo();
  }

  /** Claims a running card's daily reward. */
  SendMonthlyCardRewardDay(type: MonthlyCardType): void {
    this.SendSuperRewardsReq(SuperRewardsReqType.Monthly_Card_Reward_Day, type);
  }

  /** Claims a card-point stage reward by its `progress` row. */
  SendMonthlyCardReward(seq: number): void {
    this.SendSuperRewardsReq(SuperRewardsReqType.Monthly_Card_Reward, seq);
  }

  /** Claims one growth-fund reward: the level's, on a track. */
  override SendFetchReward(track: PassBaseType, seq: number): void {
    this.SendSuperRewardsReq(SuperRewardsReqType.Grow_Pass_Reward, seq, track);
  }

  /** The fund's claims, each cell's and the claim-all's, wait for their answer in `SendSuperRewardsReq` already. */
  override ClaimOnce(_what: string, send: () => void): void {
    send();
  }

  /** Claims every claimable growth-fund reward. */
  override SendOnKeyGet(): void {
    this.SendSuperRewardsReq(SuperRewardsReqType.Grow_Pass_Onekay);
  }

  /** Claims the combined-card reward. */
  SendMonthlyCardGongMingReward(): void {
    this.SendSuperRewardsReq(SuperRewardsReqType.Monthly_Card_GongMing);
  }
}

CtrlManager.Provide("SuperRewardsCtrl", SuperRewardsCtrl);
