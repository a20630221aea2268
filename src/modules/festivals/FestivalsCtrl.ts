import { AnswerGate } from "../../net/AnswerGate.js";
import type { MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { PB_SCRAFestivalInfo, PB_SCRAFestivalPassInfo } from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { PassBaseCtrl, type PassBuyLevelParam } from "../pass/PassBaseCtrl.js";
import type { PassBaseType } from "../pass/PassBaseType.js";
import { FestivalsData } from "./FestivalsData.js";
import { FestivalsReqType } from "./FestivalsReqType.js";

/**
 * The festival's controller: its main record (3059) and pass (3060), every operation of event
 * 2059, and the red dots of the window and its pages.
 */
export class FestivalsCtrl extends PassBaseCtrl {
  override readonly ClaimAllKind: number = FestivalsReqType.pass_onekay;
  override readonly BuyLevelKind: number = FestivalsReqType.pass_buy_level;
  override readonly BuyLevelParam: PassBuyLevelParam = "count";

  override get BasePassData(): FestivalsData {
    return FestivalsData.Inst();
  }

  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCRAFestivalInfo, func: this.onFestivalInfo },
      { msgType: PB_SCRAFestivalPassInfo, func: this.onPassInfo },
    ];
  }

  /** The window's dot sums the pages'; the pass's and the window's also follow the event's status. */
  override initCtrl(): void {
    const data = this.BasePassData;
    const rd = data.ResultData;
    const reg = (key: number, source: object, count: () => number, fields: string | string[]): void =>
      this.Register(RemindRegister.Create(key, source, count, fields));
    // One check function a key, whatever it watches.
    const all = (): number => data.GetRemindAllNum();
    const pass = (): number => data.GetPassRed();
    const status = ActivityData.Inst().ResultData;
    reg(Mod.Festivals.View, rd, all, ["FlushInfo", "InfoRef"]);
    reg(Mod.Festivals.View, status, all, "flush");
    reg(Mod.Festivals.Pass, rd, pass, "InfoRef");
    reg(Mod.Festivals.Pass, status, pass, "flush");
    reg(Mod.Festivals.Task, rd, () => data.GetTaskRed(), "FlushInfo");
    reg(Mod.Festivals.TotalRecharge, rd, () => data.GetTotalRechargeRed(), "FlushInfo");
    reg(Mod.Festivals.Consume, rd, () => data.GetConsumeRed(), "FlushInfo");
    reg(Mod.Festivals.DayRecharge, rd, () => data.GetDayRechargeRed(), "FlushInfo");
  }

  private onFestivalInfo(msg: PB_SCRAFestivalInfo): void {
    this.BasePassData.SetFestivalsActivity(msg);
  }

  /** One operation of the festival; absent parameters go as 0. */
  SendFestivalsReq(op: FestivalsReqType, param1 = 0, param2 = 0): void {
    ActivityCtrl.Inst().SendActivityReq(ACTIVITY_TYPE.Festivals, op, param1, param2);
  }

  /**
   * An operation that changes the role, sent once until the main record that counts it comes (or
   * a refusal, the wait running out, the role leaving): presses in between send nothing.
   */
  SendFestivalsOnce(op: FestivalsReqType, param1 = 0, param2 = 0): void {
    AnswerGate.Inst().Send(`${Mod.Festivals.View}-${op}-${param1}`, { answers: [PB_SCRAFestivalInfo] }, () => this.SendFestivalsReq(op, param1, param2));
  }

  override SendPassInfo(): void {
    this.SendFestivalsReq(FestivalsReqType.pass_info);
  }

  override SendOnKeyGet(): void {
    this.SendFestivalsReq(FestivalsReqType.pass_onekay);
  }

  /** A cell claims its own reward. */
  protected override CellClaim(track: PassBaseType, level: number): string {
    return `${track}-${level}`;
  }

  /** A claimable cell takes its own reward: the track and the level. */
  override SendFetchReward(track: PassBaseType, level: number): void {
    this.SendFestivalsReq(FestivalsReqType.pass_fetch, track, level);
  }

  /** Buys `n` more levels (the count, not the level aimed at). */
  SendBuyPassLevel(n: number): void {
    this.SendBuyLevel(n);
  }

  /** The base's level purchase, with the festival's two parameters. */
  protected override send(kind: number, param1 = 0): void {
    this.SendFestivalsReq(kind, param1);
  }
}

CtrlManager.Provide("FestivalsCtrl", FestivalsCtrl);
