import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { PB_SCLuckyRoulettleDrawInfo, PB_SCLuckyRoulettleInfo } from "../../proto/proto.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { LuckyRouletteData } from "./LuckyRouletteData.js";
import { LuckyRoulettleReqType } from "./LuckyRoulettleReqType.js";

/**
 * The lucky roulette's controller: its state (3040) and draw slots (3041) into the model, the four
 * red dots recounted on every state, the event's own open test, and its seven operations (nothing
 * waits for an answer: the next state is it).
 */
export class LuckyRouletteCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCLuckyRoulettleInfo, func: (m: PB_SCLuckyRoulettleInfo) => this.SetLuckyRouletteInfo(m) },
      { msgType: PB_SCLuckyRoulettleDrawInfo, func: (m: PB_SCLuckyRoulettleDrawInfo) => this.SetLuckyRouletteDrawRet(m) },
    ];
  }

  SetLuckyRouletteInfo(msg: PB_SCLuckyRoulettleInfo): void {
    LuckyRouletteData.Inst().SetLuckyRouletteInfo(msg);
  }
  SetLuckyRouletteDrawRet(msg: PB_SCLuckyRoulettleDrawInfo): void {
    LuckyRouletteData.Inst().SetLuckyRouletteDrawRet(msg);
  }

  override initCtrl(): void {
    const data = LuckyRouletteData.Inst();
    const flush = data.FlushData;
    const L = Mod.LuckyRoulette;
    this.Register(RemindRegister.Create(L.Panel, flush, () => LuckyRouletteData.Inst().getRemindNum(), "FlushInfo"));
    this.Register(RemindRegister.Create(L.Shop, flush, () => LuckyRouletteData.Inst().getRemindNumByShop(), "FlushInfo"));
    this.Register(RemindRegister.Create(L.Task, flush, () => LuckyRouletteData.Inst().getRemindNumByTask(), "FlushInfo"));
    this.Register(RemindRegister.Create(L.Gift, flush, () => LuckyRouletteData.Inst().getRemindNumByGift(), "FlushInfo"));
    ActivityData.Inst().Register(L.View, () => LuckyRouletteData.Inst().isActOpen(), flush);
    BagNoticePorts.Install({ LuckyRoulette: DrawRewardData.TurnTaker(() => LuckyRouletteData.Inst()) });
  }

  override onDestroy(): void {
    BagNoticePorts.Clear("LuckyRoulette");
    super.onDestroy();
  }

  /**
   * One operation of the event; absent numbers go as 0. The information goes at every ask; a draw
   * waits for its answer (or a refusal) as a claim does, and so does a purchase of draw items.
   */
  SendLuckyRoulettleReq(kind: LuckyRoulettleReqType, param1 = 0, param2 = 0): void {
    const data = LuckyRouletteData.Inst();
    if (kind === LuckyRoulettleReqType.Draw) ActivityCtrl.Inst().SendDrawOnce(this, data.ActivityId, kind, param1, () => data.BeginDraw());
    else if (kind === LuckyRoulettleReqType.Info) ActivityCtrl.Inst().SendActivityReq(data.ActivityId, kind, param1, param2);
    else this.SendLuckyRoulettleOnce(kind, param1, param2);
  }
  /**
   * A claim or a purchase of one, sent once until the state that counts it comes (or a refusal,
   * the wait running out, the role leaving): presses in between send nothing.
   */
  SendLuckyRoulettleOnce(kind: LuckyRoulettleReqType, param1 = 0, param2 = 0): void {
    ActivityCtrl.Inst().SendActivityOnce(this, LuckyRouletteData.Inst().ActivityId, kind, param1, param2);
  }
  /** A task's claim, once until the roulette's information counts it (or a refusal). */
  sendFetchTask(seq: number): void {
    this.SendLuckyRoulettleOnce(LuckyRoulettleReqType.FetchTask, seq);
  }
  /** A gift's claim, once until the roulette's information counts it (or a refusal). */
  sendFetchGift(seq: number, count: number): void {
    this.SendLuckyRoulettleOnce(LuckyRoulettleReqType.FetchGift, seq, count);
  }
  /** A shop row's purchase, once until the roulette's information counts it (or a refusal). */
  sendBuyShop(index: number, count = 1): void {
    this.SendLuckyRoulettleOnce(LuckyRoulettleReqType.BuyShop, index, count);
  }
  sendBuyDrawItem(count: number): void {
    this.SendLuckyRoulettleReq(LuckyRoulettleReqType.BuyDrawItem, count);
  }
}

CtrlManager.Provide("LuckyRouletteCtrl", LuckyRouletteCtrl);
