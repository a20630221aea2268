import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Language } from "../../core/Language.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { PB_SCRAPharaohInfo, PB_SCRAPharaohRecordInfo } from "../../proto/proto.js";
import type { TabEntry, TabPanels } from "../../ui/TabEntry.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { DrawEventUi } from "../activity/DrawEventUi.js";
import { BagData } from "../bag/BagData.js";
import { AdType } from "../common/AdType.js";
import { num } from "../hero/HeroNum.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { RoleData } from "../role/RoleData.js";
import { startAd } from "../shop/ShopUi.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { FaLaoTurnData } from "./FaLaoTurnData.js";
import { FaLaoTurnEnum } from "./FaLaoTurnEnum.js";

/** The event's product name: the paid gifts' button keys start with it. */
export const FALAO_PRODUCT = "法老秘藏";

/** The purchase button key of a paid gift. */
export function FaLaoGiftKey(seq: number): string {
  return FALAO_PRODUCT + seq;
}

/**
 * The pharaoh turn's controller: its state (3082) and records (3083) into the model, the five red
 * dots, the eight requests, the advert gift, the window's tabs and the paid gift's order.
 */
export class FaLaoTurnCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCRAPharaohInfo, func: (m: PB_SCRAPharaohInfo) => FaLaoTurnData.Inst().SetPharaohInfo(m) },
      { msgType: PB_SCRAPharaohRecordInfo, func: (m: PB_SCRAPharaohRecordInfo) => FaLaoTurnData.Inst().SetPharaohRecordInfo(m) },
    ];
  }

  override initCtrl(): void {
    const d = FaLaoTurnData.Inst();
    const flush = d.ResultData;
    const bag = BagData.Inst().BagItemData;
    const dot = (key: ModKey, check: () => number, flags: string[], withBag: boolean): void => {
      this.Register(RemindRegister.Create(key, flush, check, flags));
      if (withBag) this.Register(RemindRegister.Create(key, bag, check, "OtherChange"));
    };
    dot(Mod.FaLaoTurn.View, () => FaLaoTurnData.Inst().GetFaLaoAllRed(), ["FlushInfo", "FlushExchangeRed"], true);
    dot(Mod.FaLaoTurn.Draw, () => FaLaoTurnData.Inst().GetFaLaoDrawRed(), ["FlushInfo"], true);
    dot(Mod.FaLaoTurn.Task, () => FaLaoTurnData.Inst().GetFaLaoTaskRed(), ["FlushInfo"], false);
    dot(Mod.FaLaoTurn.Recharge, () => FaLaoTurnData.Inst().GetFaLaoShopRed(), ["FlushInfo"], false);
    dot(Mod.FaLaoTurn.Reward, () => FaLaoTurnData.Inst().GetFaLaoExchangeRed(), ["FlushInfo", "FlushExchangeRed"], true);
  }

  private send(kind: FaLaoTurnEnum, param1 = 0): void {
    ActivityCtrl.Inst().SendActivityReq(FaLaoTurnData.Inst().ActivityId, kind, param1);
  }
  SendPharaohInfo(): void {
    this.send(FaLaoTurnEnum.Info);
  }
  SendPharaohRecordInfo(): void {
    this.send(FaLaoTurnEnum.RecordInfo);
  }
  /**
   * One or ten draws; a notice owed to an ended spin is no longer awaited. The draws, the big
   * reward's pick, and the gift, task, progress and exchange claims go once until the turn's answer
   * (or a refusal): a second tap before it asks for nothing.
   */
  SendPharaohDraw(count: number): void {
    const data = FaLaoTurnData.Inst();
    ActivityCtrl.Inst().SendDrawOnce(this, data.ActivityId, FaLaoTurnEnum.Draw, count, () => data.BeginDraw());
  }
  SendPharaohDrawBigReward(): void {
    this.once(FaLaoTurnEnum.DrawBigReward, 1);
  }
  SendPharaohGift(seq: number): void {
    this.once(FaLaoTurnEnum.Gift, seq);
  }
  SendPharaohTask(seq2: number): void {
    this.once(FaLaoTurnEnum.Task, seq2);
  }
  SendPharaohProgress(seq: number): void {
    this.once(FaLaoTurnEnum.Progress, seq);
  }
  SendPharaohExchange(seq: number): void {
    this.once(FaLaoTurnEnum.Exchange, seq);
  }

  private once(kind: FaLaoTurnEnum, param1: number): void {
    ActivityCtrl.Inst().SendActivityOnce(this, FaLaoTurnData.Inst().ActivityId, kind, param1);
  }

  /** The advert gift of placement 45: refused with a toast once today's adverts are used or cooling down. */
  SendAdSeq(): void {
    const role = RoleData.Inst();
    const row = role.CfgAdTypeSeq(AdType.FaLaoTurn);
    const seen = role.GetAdvertisementInfoBySeq(AdType.FaLaoTurn);
    if (seen && row) {
      if (num(seen.todayCount) >= num(row.ad_param)) {
        PublicPopupCtrl.Inst().Center(Language.Text("FaLaoTurn", "AdLimit"));
        return;
      }
      if (num(seen.nextFetchTime) > TimeCtrl.Inst().ServerTime) {
        PublicPopupCtrl.Inst().Center(Language.Text("FaLaoTurn", "AdCold"));
        return;
      }
    }
    startAd(AdType.FaLaoTurn);
  }

  /** The window's tabs, in the order wheel, gift shop, tasks, exchange, each only while its key is unlocked. */
  GetFaLaoTurnTabData(panels: TabPanels): TabEntry[] {
    const rows = [
      [Mod.FaLaoTurn.Draw, "FaLaoTurnPanel"],
      [Mod.FaLaoTurn.Recharge, "FaLaoRechargePanel"],
      [Mod.FaLaoTurn.Task, "FaLaoTaskPanel"],
      [Mod.FaLaoTurn.Reward, "FaLaoRewardPanel"],
    ] as const;
    return DrawEventUi.PanelTabs(rows, panels, Language.List("FaLaoTurn", "TabName"));
  }

  /** A paid gift through the order flow under its button key; nothing when sold out or free. */
  BuyGift(row: CfgRow, bought: number): void {
    const seq = num(row.seq);
    const price = num(row.price);
    if (bought >= num(row.buy_limit) || !OrderCtrl.ClickAllowed(FaLaoGiftKey(seq)) || price <= 0) return;
    OrderCtrl.PlaceOrder({
      seq,
      type: FaLaoTurnData.Inst().ActivityId,
      moneyAmount: price,
      currencyAmount: price,
      productName: FALAO_PRODUCT,
      buttonKey: FaLaoGiftKey(seq),
    });
  }
}

CtrlManager.Provide("FaLaoTurnCtrl", FaLaoTurnCtrl);
