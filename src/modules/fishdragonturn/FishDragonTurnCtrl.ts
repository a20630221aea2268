import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Language } from "../../core/Language.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { PB_SCRALeylMenRecordInfo, PB_SCRaLeylMenInfo } from "../../proto/proto.js";
import type { BasePanel } from "../../ui/BasePanel.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";
import { BagData } from "../bag/BagData.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { AdType } from "../common/AdType.js";
import { num } from "../hero/HeroNum.js";
import { FunOpen } from "../main/FunOpen.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { FishDragonEnum } from "./FishDragonEnum.js";
import { FishDragonTurnData } from "./FishDragonTurnData.js";

/** The product name of the event's paid gifts; with a gift's `seq` also its buy button's key. */
export const FishDragonProductName = (): string => Language.Text("FishDragon", "ProductName");
export const FishDragonGiftKey = (seq: number): string => FishDragonProductName() + seq;

/** The panels of the window's two tabs, given by the window (the panels import this controller). */
export interface FishDragonTabPanels {
  draw: new () => BasePanel;
  recharge: new () => BasePanel;
}

/**
 * The fish-dragon turn's controller: its info (3086) and latest wins (3087), the draw's gain
 * notice to the model, the red dots of the window and its two tabs, the four operations of event
 * 2081, the advert gift and the paid gift's order, and the window's tab list.
 */
export class FishDragonTurnCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCRaLeylMenInfo, func: (m: PB_SCRaLeylMenInfo) => FishDragonTurnData.Inst().SetFishDragonInfo(m) },
      { msgType: PB_SCRALeylMenRecordInfo, func: (m: PB_SCRALeylMenRecordInfo) => FishDragonTurnData.Inst().SetFishDragonRecordInfo(m) },
    ];
  }

  override initCtrl(): void {
    const data = FishDragonTurnData.Inst();
    const draw = (): number => data.GetFishDragonDrawRed();
    this.Register(RemindRegister.Create(Mod.FishDragon.View, data.Flush, () => data.GetAllRed(), "FlushInfo"));
    this.Register(RemindRegister.Create(Mod.FishDragon.Draw, data.Flush, draw, "FlushInfo"));
    this.Register(RemindRegister.Create(Mod.FishDragon.Draw, BagData.Inst().BagItemData, draw, "OtherChange"));
    this.Register(RemindRegister.Create(Mod.FishDragon.Recharge, data.Flush, () => data.GetFishDragonShopRed(), "FlushInfo"));
    BagNoticePorts.Install({ FishDragonTurn: DrawRewardData.NormalTaker(() => FishDragonTurnData.Inst()) });
  }

  override onDestroy(): void {
    BagNoticePorts.Clear("FishDragonTurn");
    super.onDestroy();
  }

  private send(kind: FishDragonEnum, param1 = 0, param2 = 0): void {
    ActivityCtrl.Inst().SendActivityReq(FishDragonTurnData.Inst().ActivityId, kind, param1, param2);
  }

  SendFishDragonInfo(): void {
    this.send(FishDragonEnum.Info);
  }

  /** One draw; a notice owed to an ended turn is no longer awaited. Once until its answer (or a refusal). */
  SendFishDragonDraw(): void {
    const data = FishDragonTurnData.Inst();
    ActivityCtrl.Inst().SendDrawOnce(this, data.ActivityId, FishDragonEnum.Draw, 0, () => data.BeginDraw());
  }

  /** One purchase of a diamond gift. */
  SendFishDragonShopInfo(seq: number): void {
    this.send(FishDragonEnum.Shop, seq, 1);
  }

  SendFishRecordInfo(): void {
    this.send(FishDragonEnum.Record);
  }

  /** The advert gift: refused with its toast when today's adverts are used or cooling; else the advert starts. */
  SendAdSeq(): void {
    ChannelAgent.Inst().SendAdSeq(AdType.fishdragon, Language.Text("FishDragon", "AdLimit"));
  }

  /** A paid gift: nothing when none is left; the order flow's lock refuses a second press; else its order. */
  BuyGift(cfg: CfgRow, count: number): void {
    if (count <= 0) return;
    const seq = num(cfg.seq);
    const key = FishDragonGiftKey(seq);
    if (!OrderCtrl.ClickAllowed(key)) return;
    const price = num(cfg.price);
    if (price <= 0) return;
    OrderCtrl.PlaceOrder({
      seq,
      type: FishDragonTurnData.Inst().ActivityId,
      moneyAmount: price,
      currencyAmount: price,
      productName: FishDragonProductName(),
      buttonKey: key,
    });
  }

  /** The window's tabs: the board, then the gift shop, each while its key is unlocked. */
  GetFishDragonTabData(panels: FishDragonTabPanels): TabEntry[] {
    const rows: [ModKey, new () => BasePanel, string][] = [
      [Mod.FishDragon.Draw, panels.draw, "FishDragonTurnPanel"],
      [Mod.FishDragon.Recharge, panels.recharge, "FishDragonRechargePanel"],
    ];
    return rows
      .filter(([key]) => FunOpen.Inst().IsOpen(key))
      .map(([key, panel, viewName]) => ({
        panel,
        viewName,
        titleName: Language.Entry("FishDragon", "TabName", key),
        modKey: key,
        icon: String(key),
        isRemind: true,
      }));
  }

  /** Whether the event runs for the role. */
  IsOpen(): boolean {
    return ActivityData.Inst().IsOpen(FishDragonTurnData.Inst().ActivityId);
  }
}

CtrlManager.Provide("FishDragonTurnCtrl", FishDragonTurnCtrl);
