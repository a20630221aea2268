import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { PB_SCDiamondMineInfo, PB_SCDIamonMineDrawInfo } from "../../proto/proto.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { DiamondMineData } from "./DiamondMineData.js";
import { DiamondMineReqType } from "./DiamondMineReqType.js";

/**
 * The diamond mine's controller: its state (3015) and its draws' slots (3017) into the model, the
 * draw tab's red dot, the event's own open test, and its five operations (nothing waits for an
 * answer: the next state or slots message is it).
 */
export class DiamondMineCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCDiamondMineInfo, func: (m: PB_SCDiamondMineInfo) => DiamondMineData.Inst().SetDiamondMineInfo(m) },
      { msgType: PB_SCDIamonMineDrawInfo, func: (m: PB_SCDIamonMineDrawInfo) => DiamondMineData.Inst().SetDiamonMineDrawRet(m) },
    ];
  }

  override initCtrl(): void {
    const data = DiamondMineData.Inst();
    this.Register(RemindRegister.Create(Mod.DiamondMine.Draw, data.FlushData, () => data.getRemindNumDraw(), "FlushInfo"));
    ActivityData.Inst().Register(Mod.DiamondMine.View, () => DiamondMineData.Inst().isActOpen());
    BagNoticePorts.Install({ DiamondMine: DrawRewardData.TurnTaker(() => DiamondMineData.Inst()) });
  }

  override onDestroy(): void {
    BagNoticePorts.Clear("DiamondMine");
    super.onDestroy();
  }

  private send(kind: DiamondMineReqType, param1: number): void {
    ActivityCtrl.Inst().SendActivityReq(DiamondMineData.Inst().ActivityId, kind, param1);
  }

  /** A row's exchange, claim or purchase: once until the state that counts it (or a refusal) comes. */
  private sendOnce(kind: DiamondMineReqType, seq: number): void {
    ActivityCtrl.Inst().SendActivityOnce(this, DiamondMineData.Inst().ActivityId, kind, seq);
  }

  /**
   * One or five draws; a notice owed to an ended wheel is no longer awaited. Once until the
   * wheel's answer (or a refusal): a second tap while a draw waits neither draws nor forgets the
   * draw under way.
   */
  SendDiamondMineDraw(count: number): void {
    const mine = DiamondMineData.Inst();
    ActivityCtrl.Inst().SendDrawOnce(this, mine.ActivityId, DiamondMineReqType.Draw, count, () => mine.BeginDraw());
  }
  SendDiamondMineExchange(seq: number): void {
    this.sendOnce(DiamondMineReqType.Exchange, seq);
  }
  SendDiamondMineReward(seq: number): void {
    this.sendOnce(DiamondMineReqType.Reward, seq);
  }
  /** Buys draw items with diamonds. */
  SendDiamondMineBuyDrawItem(count: number): void {
    this.send(DiamondMineReqType.BuyDrawItem, count);
  }
  /** Buys a diamond-priced shop row. */
  SendDiamondShopBuy(seq: number): void {
    this.sendOnce(DiamondMineReqType.BuyShop, seq);
  }
}

CtrlManager.Provide("DiamondMineCtrl", DiamondMineCtrl);
