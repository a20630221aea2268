import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { PB_CSChestReq, PB_CSShopReq, PB_CSSpofferReq, PB_SCChestInfo, PB_SCShopInfo, PB_SCSpofferInfo } from "../../proto/proto.js";
import { AgentCtrl, ENUM_NOTICE } from "../agent/AgentCtrl.js";
import { BagData } from "../bag/BagData.js";
import { JointCtrl } from "../joint/JointCtrl.js";
import { JointData } from "../joint/JointData.js";
import { FunOpen } from "../main/FunOpen.js";
import { ShopBoxType } from "./ShopBoxType.js";
import { ShopData } from "./ShopData.js";
import { ShopReqType } from "./ShopReqType.js";
import type { SpofferReqType } from "./SpofferReqType.js";

/** Seconds after a shop info before the co-op reminder is looked at. */
const JOINT_NOTICE_DELAY = 2;
/** Below this many free co-op claims left the reminder is scheduled. */
const JOINT_NOTICE_BELOW = 3;
const ints = (v: readonly number[]): number[] => v.map((x) => Math.trunc(Number(x)) || 0);

/**
 * The shop requests of every shop, the three infos the server sends unasked, the chest red dots
 * and the co-op free reward's reminder. Nothing here checks or changes the model before the
 * server's next info.
 */
export class ShopCtrl extends BaseCtrl {
  private readonly noticeTimers = new Set<TimerHandle>();

  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCShopInfo, func: this.OnShopInfo },
      { msgType: PB_SCChestInfo, func: (m: PB_SCChestInfo) => ShopData.Inst().OnChestInfo(m) },
      { msgType: PB_SCSpofferInfo, func: (m: PB_SCSpofferInfo) => ShopData.Inst().OnSpofferInfo(m) },
    ];
  }

  override initCtrl(): void {
    const data = ShopData.Inst();
    const bag = BagData.Inst().BagItemData;
    const box = (): number => (data.GetShopBoxRedByType(ShopBoxType.Normal) || data.GetShopBoxRedByType(ShopBoxType.Epic) ? 1 : 0);
    this.Register(RemindRegister.Create(Mod.Shop.ShopBox_Normal, data.FlushData, box, ["FlushShopInfo", "FlushChestInfo"]));
    this.Register(RemindRegister.Create(Mod.Shop.ShopBox_Normal, bag, box, ["OtherChange"]));
    this.Register(RemindRegister.Create(Mod.Shop.ShopBox_Materials, bag, () => data.GetShopBoxRedByType(ShopBoxType.Materials), ["OtherChange"]));
    this.Register(RemindRegister.Create(Mod.Shop.ShopBox_FuWen, bag, () => data.GetShopBoxRedByType(ShopBoxType.FuWen), ["OtherChange"]));
  }

  override onDestroy(): void {
    for (const t of this.noticeTimers) Timer.Inst().CancelTimer(t);
    this.noticeTimers.clear();
    super.onDestroy();
  }

  OnShopInfo(msg: PB_SCShopInfo): void {
    ShopData.Inst().SetShopInfo(msg);
    const t: TimerHandle = Timer.Inst().AddRunTimer(
      () => {
        this.noticeTimers.delete(t);
        this.checkJointNotice();
      },
      JOINT_NOTICE_DELAY,
      1,
      false,
    );
    this.noticeTimers.add(t);
  }

  /** Reminds the player of the co-op free reward when few claims are left and one is cooling down. */
  private checkJointNotice(): void {
    if (!FunOpen.Inst().IsOpen(Mod.Joint.View)) return;
    const joint = JointData.Inst();
    const remain = joint.getFreeRewardRemainTimes();
    const next = joint.getFreeRewardNextTime();
    if (remain < JOINT_NOTICE_BELOW && next !== 0 && JointCtrl.Inst().IsOpen()) AgentCtrl.Inst().SendMessagentMaxNotice(ENUM_NOTICE.SHOP_NOTICE, true, next);
  }

  /** A shop request: a purchase waits for the shop state that counts it (or a refusal), so a second tap before it buys nothing. */
  SendShopReq(kind: ShopReqType, param: readonly number[] = []): void {
    AnswerGate.Inst().Send(`${Mod.Shop.View}-${kind}-${param.join(",")}`, { answers: [PB_SCShopInfo] }, () => {
      const req = this.GetProtocol(PB_CSShopReq);
      req.reqType = kind;
      req.reqParam = ints(param);
      this.SendToServer(req);
    });
  }

  /** Buys `count` of a shop row; the server answers with the new shop state. */
  SendShopBuy(index: number, count = 1): void {
    this.SendShopReq(ShopReqType.ShopBuy, [index, count]);
  }

  /**
   * Draws a chest: [draw count, cost alternative from 0]. A draw waits for the chest state that
   * counts it (or a refusal): a free draw goes out as a paid one does, so a second tap before the
   * answer would be charged.
   */
  SendChestReq(type: ShopBoxType, param: readonly number[] = []): void {
    AnswerGate.Inst().Send(`chest-${type}-${param.join(",")}`, { answers: [PB_SCChestInfo] }, () => {
      const req = this.GetProtocol(PB_CSChestReq);
      req.reqType = type;
      req.reqParam = ints(param);
      this.SendToServer(req);
    });
  }

  /** A special offer's purchase or refresh, waiting for the offers it changes (or a refusal) before it is asked again. */
  SendSpofferReq(kind: SpofferReqType, param: readonly number[] = []): void {
    AnswerGate.Inst().Send(`spoffer-${kind}-${param.join(",")}`, { answers: [PB_SCSpofferInfo] }, () => {
      const req = this.GetProtocol(PB_CSSpofferReq);
      req.reqType = kind;
      req.param = ints(param);
      this.SendToServer(req);
    });
  }
}

CtrlManager.Provide("ShopCtrl", ShopCtrl);
