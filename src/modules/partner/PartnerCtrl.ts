import { BattlePartnerPort } from "../../battle/data/BattlePartnerPort.js";
import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Log } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { PB_CSPartnerReq, PB_SCHeroLineupInfo, PB_SCPartnerInfo } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { AskedScreen } from "../../ui/AskedScreen.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { num } from "../hero/HeroNum.js";
import { PartnerData } from "./PartnerData.js";
import { CostHeld, type PartnerCost, type PartnerModel } from "./PartnerModel.js";
import { PartnerRecruitData } from "./PartnerRecruitData.js";
import { PartnerReqType } from "./PartnerReqType.js";

/**
 * The partner controller: the partner message in three steps (the activation popup, the
 * store, the recruit state), every partner request, and the red dots of the partner list and
 * the two info pages. The next partner message answers every request.
 */
export class PartnerCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCPartnerInfo, func: (m: PB_SCPartnerInfo) => this.SetPartnerInfo(m) }];
  }

  /** Where an activation was asked: its popup opens only while the player still stands there. */
  private readonly asked = new AskedScreen();

  /** The partner of the activation waiting for its answer; 0 none. */
  get JiHuoId(): number {
    return PartnerData.Inst().JiHuoId;
  }

  set JiHuoId(id: number) {
    PartnerData.Inst().JiHuoId = num(id);
  }

  /**
   * A partner message: the activation popup when it lists the partner whose activation waits
   * (never on the first message after start, which is the role's data), then the store, then
   * the recruit state. A refused activation is answered by no listing of its partner, so a
   * message about another partner announces nothing.
   */
  SetPartnerInfo(msg: PB_SCPartnerInfo): void {
    const data = PartnerData.Inst();
    Log("[PartnerCtrl] partners", (msg.partnerList ?? []).map((p) => `${p.id}@${p.level}*${p.star}`).join(" "), "resets", msg.todayResetCount ?? 0);
    const waiting = this.JiHuoId;
    if (waiting > 0 && data.GetPartnerInfo(waiting)) this.JiHuoId = 0;
    else if (waiting > 0 && data.FlushData.Info && (msg.partnerList ?? []).some((p) => num(p?.id) === waiting)) {
      this.JiHuoId = 0;
      if (this.asked.Take()) ViewManager.Inst().OpenView("PartnerActivateView", waiting);
    }
    data.SetPartnerInfo(msg);
    PartnerRecruitData.Inst().setRecruitInfo(msg);
  }

  /** The battle reads the partners through its port: filled at initialisation, cleared when the controller goes. */
  static FillBattlePort(): void {
    BattlePartnerPort.Set({
      GetPartnerModel: (id) => PartnerData.Inst().GetPartnerModel(id),
      GetPartnerBaseCfg: (id) => PartnerData.Inst().GetPartnerBaseCfg(id),
      getBattleUpLinePartnerInfo: (sceneType, id) => PartnerData.Inst().getBattleUpLinePartnerInfo(sceneType, id),
    });
  }

  override onDestroy(): void {
    BattlePartnerPort.Clear();
    super.onDestroy();
  }

  override initCtrl(): void {
    PartnerCtrl.FillBattlePort();
    const data = PartnerData.Inst();
    const flush = data.FlushData;
    // One check on both sources: the key counts a function once, so two closures would each keep their own count.
    const all = (): number => data.getRemindNumAll();
    this.Register(RemindRegister.Create(Mod.Partner.MainPanel, flush, all, ["FlushInfo"]));
    this.Register(RemindRegister.Create(Mod.Partner.MainPanel, BagData.Inst().BagItemData, all, ["OtherChange"]));
    this.Register(RemindRegister.Create(Mod.Partner.InfoLevel, flush, () => data.GetPartnerLevelUpRed(), ["ModelChange", "FlushInfo"]));
    this.Register(RemindRegister.Create(Mod.Partner.InfoStar, flush, () => data.GetPartnerStarUpRed(), ["ModelChange", "FlushInfo"]));
  }

  /**
   * Sends a partner request of a kind with its parameters (none: an empty list). Levels are raised
   * tap after tap, as every one-level raise of the game; every other kind waits for its answer (or
   * a refusal) before it is asked again: a lineup for the lineups' record (2022, where the partners
   * of each mode stand), the rest for the partner record, a recruit among them (tapped again while
   * its answer is out it would draw again on a state not shown yet).
   */
  SendPartnerReq(reqType: PartnerReqType, param: readonly number[] = []): void {
    const send = (): void => {
      const req = this.GetProtocol(PB_CSPartnerReq);
      req.reqType = reqType;
      req.param = param.map((p) => num(p));
      this.SendToServer(req);
    };
    if (reqType === PartnerReqType.LevelUp) send();
    else {
      const answer = reqType === PartnerReqType.Lineup ? PB_SCHeroLineupInfo : PB_SCPartnerInfo;
      AnswerGate.Inst().Send(`${Mod.Partner.View}-${reqType}-${param.join(",")}`, { answers: [answer] }, send);
    }
  }

  SendActivatePartner(id: number): void {
    this.JiHuoId = num(id);
    this.asked.Note();
    this.SendPartnerReq(PartnerReqType.Activate, [num(id)]);
  }

  /**
   * The activate buttons: the activation when the bag holds either cost in full, else the
   * item-shortage flow for the first cost's item.
   */
  TryActivate(model: PartnerModel | undefined): void {
    if (!model) return;
    const first = model.BaseCfg["activate"] as PartnerCost;
    if (CostHeld(first) || CostHeld(model.BaseCfg["activate2"] as PartnerCost)) this.SendActivatePartner(model.Id);
    else PublicPopupCtrl.Inst().ItemNotEnoughNotice(num(first?.item_id));
  }

  SendPartnerChangeLevel(model: PartnerModel | undefined, levels: number): void {
    if (!model) return;
    this.SendPartnerReq(PartnerReqType.LevelUp, [model.Id, num(levels)]);
  }

  /** A star-up of the partner the info window shows. */
  SendPartnerChangeStar(): void {
    const m = PartnerData.Inst().Model;
    if (m) this.SendPartnerReq(PartnerReqType.StarUp, [m.Id]);
  }

  SendPartnerChongZhi(id: number): void {
    this.SendPartnerReq(PartnerReqType.Reset, [num(id)]);
  }

  /** Saves a mode's two partners (0 an empty slot); every lineup editor saves through this. */
  SendPartnerDeploy(type: number, first: number, second: number): void {
    this.SendPartnerReq(PartnerReqType.Lineup, [num(type), Math.max(0, num(first)), Math.max(0, num(second))]);
  }
}

CtrlManager.Provide("PartnerCtrl", PartnerCtrl);
