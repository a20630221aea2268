import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Language } from "../../core/Language.js";
import { PB_SCCRAJinLiDrawInfo, PB_SCCRAJinLiInfo, PB_SCCRAJinLiRecordInfo } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { num } from "../hero/HeroNum.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { LuckyCarpData } from "./LuckyCarpData.js";
import { LuckyCarpTypeReq } from "./LuckyCarpTypeReq.js";

/** The pack's product name; with the pack's `seq` also its buy button's key. */
export const LuckyCarpProductName = (): string => Language.Text("LuckCarp", "ProductName");
export const LuckyCarpPackKey = (seq: number): string => LuckyCarpProductName() + seq;

/** The lucky carp's controller: its three messages to the model, its requests and the pack's order. */
export class LuckyCarpCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    const data = (): LuckyCarpData => LuckyCarpData.Inst();
    return [
      { msgType: PB_SCCRAJinLiInfo, func: (m: PB_SCCRAJinLiInfo) => data().SetRaJinLiInfo(m) },
      { msgType: PB_SCCRAJinLiRecordInfo, func: (m: PB_SCCRAJinLiRecordInfo) => data().SetRaJinLiRecordInfo(m) },
      { msgType: PB_SCCRAJinLiDrawInfo, func: (m: PB_SCCRAJinLiDrawInfo) => data().SetRaJinLiDrawInfo(m) },
    ];
  }

  private send(kind: LuckyCarpTypeReq): void {
    ActivityCtrl.Inst().SendActivityReq(LuckyCarpData.Inst().ActivityId, kind);
  }

  SendInfo(): void {
    this.send(LuckyCarpTypeReq.Info);
  }

  SendRewardInfo(): void {
    this.send(LuckyCarpTypeReq.RewardInfo);
  }

  SendGetRewardInfo(): void {
    this.send(LuckyCarpTypeReq.GetRewardInfo);
  }

  SendGetDrawInfo(): void {
    this.send(LuckyCarpTypeReq.GetDrawInfo);
  }

  /** The last drawn round and the round under way, asked together. */
  SendRounds(): void {
    this.SendRewardInfo();
    this.SendGetDrawInfo();
  }

  /**
   * The day's pack: nothing without one or once bought; refused with its toast during the
   * publicity period; a pack priced 0 orders nothing (and locks nothing); the toast while its key is locked.
   */
  BuyPack(pack: CfgRow | undefined): void {
    const data = LuckyCarpData.Inst();
    if (!pack || data.IsFlag >= 1) return;
    if (data.IsInLuckyCarpLookTime) {
      PublicPopupCtrl.Inst().Center(Language.Text("LuckCarp", "InGongShiQi"));
      return;
    }
    const price = num(pack.price);
    if (price <= 0) return;
    const seq = num(pack.seq);
    const key = LuckyCarpPackKey(seq);
    if (!OrderCtrl.ClickAllowed(key)) return;
    OrderCtrl.PlaceOrder({ seq, type: data.ActivityId, moneyAmount: price, currencyAmount: price, productName: LuckyCarpProductName(), buttonKey: key });
  }
}

CtrlManager.Provide("LuckyCarpCtrl", LuckyCarpCtrl);
