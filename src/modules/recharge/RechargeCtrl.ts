import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { GAME_PLANT } from "../../login/GamePlant.js";
import { LoginData } from "../../login/LoginData.js";
import { PackageData } from "../../login/PackageData.js";
import {
  PB_CSBuyCmdReq,
  PB_CSChongZhiConfigReq,
  PB_SCChongZhiConfigInfo,
  PB_SCChongZhiInfo,
  PB_SCChongZhiInfoChange,
  PB_SCRechargeInfo,
} from "../../proto/proto.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { FunOpen } from "../main/FunOpen.js";
import { RoleCtrl } from "../role/RoleCtrl.js";
import { OrderButtonLock } from "./OrderButtonLock.js";
import { RechargeData } from "./RechargeData.js";

/** The channel id the configuration request names in store review outside the Chinese line. */
const REVIEW_SPID = "vun";
const textDecoder = new TextDecoder();
const textEncoder = new TextEncoder();

/**
 * The top-up messages: the tier configuration asked for once the main screen first shows, the
 * information and its changes, the credited payment (which frees the order's buy button and tells
 * the channel), and the item payment of an order.
 */
export class RechargeCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCChongZhiInfo, func: (m: PB_SCChongZhiInfo) => RechargeData.Inst().SetChongZhiInfo(m) },
      { msgType: PB_SCChongZhiInfoChange, func: (m: PB_SCChongZhiInfoChange) => RechargeData.Inst().ChangeChongZhiInfo(m) },
      { msgType: PB_SCChongZhiConfigInfo, func: (m: PB_SCChongZhiConfigInfo) => RechargeData.Inst().SetChongZhiConfig(m) },
      { msgType: PB_SCRechargeInfo, func: this.OnRechargeInfo },
    ];
  }

  override initCtrl(): void {
    EventCtrl.Inst().on(CommonEvent.FIRST_ENTER_GAME_MAIN, this.SendChongZhiConfigReq, this);
    RechargeData.SetRequests({ SendChongZhiConfigReq: () => RechargeCtrl.Inst().SendChongZhiConfigReq() });
    RoleCtrl.historyRecharge = () => RechargeData.Inst().GetHistoryChongzhi();
  }

  override onDestroy(): void {
    EventCtrl.Inst().off(CommonEvent.FIRST_ENTER_GAME_MAIN, this.SendChongZhiConfigReq, this);
    RoleCtrl.historyRecharge = () => 0;
    super.onDestroy();
  }

  /** The channel id the configuration request names: the store-review one on a native (or debug) build in review outside "CN". */
  static ConfigSpid(): string {
    const pkg = PackageData.Inst();
    const review = (GAME_PLANT.NATIVE || pkg.isDebug) && FunOpen.Inst().IsAudit() && pkg.line !== "CN";
    return review ? REVIEW_SPID : String(LoginData.Inst().GetServerInfo()?.spid ?? "");
  }

  /** Asks for the tiers on sale in the currency in force. */
  SendChongZhiConfigReq(): void {
    const req = this.GetProtocol(PB_CSChongZhiConfigReq);
    req.currency = RechargeData.Inst().GetCurrencyType();
    req.spidStr = textEncoder.encode(RechargeCtrl.ConfigSpid());
    this.SendToServer(req);
  }

  /** Pays an order with held universal cards or gold diamonds (the order flow chose the values). */
  SendBuyByItem(num: number, buyMoney: number, addPayGold: number, buyType: number, buyParam_1: number, buyParam_2: number): void {
    const req = this.GetProtocol(PB_CSBuyCmdReq);
    Object.assign(req, { num, buyMoney, addPayGold, buyType, buyParam_1, buyParam_2 });
    this.SendToServer(req);
  }

  /**
   * An order was credited: the model flips, the order's buy button frees (an order this client
   * did not place frees nothing), and the channel hears of the purchase, twice on a first one.
   */
  OnRechargeInfo(msg: PB_SCRechargeInfo): void {
    RechargeData.Inst().OnRecharged();
    OrderButtonLock.Inst().RemoveRechageButton(msg.orderId?.length ? textDecoder.decode(msg.orderId) : "");
    const key = `${msg.buyType}-${msg.buyParam_1}-${msg.buyParam_2}`;
    AgentCtrl.Inst().ReportAgent({ key: "rechargeType" }, key, msg.addPayGold);
    if (msg.isFirst) AgentCtrl.Inst().ReportAgent({ key: "first_amount" }, key, msg.addPayGold);
  }
}

CtrlManager.Provide("RechargeCtrl", RechargeCtrl);
