import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { PB_CSShengWuReq, PB_SCShengWuInfo, PB_SCShengWuOneUpdata } from "../../proto/proto.js";
import { PopupItemState } from "../../ui/popup/PopupItemState.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { BagData } from "../bag/BagData.js";
import { OPER_TYPE } from "./OPER_TYPE.js";
import { ShengWuData } from "./ShengWuData.js";

/** The relic item popup. */
export const SHENGWU_SHOW_VIEW = "ShengWuShowView";

/**
 * The relics' requests and red dots. No sender tests costs or states: the screens decide what to
 * offer, the server decides the outcome, and the model changes only on the relic messages.
 */
export class ShengWuCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCShengWuInfo, func: this.onShengWuInfo },
      { msgType: PB_SCShengWuOneUpdata, func: this.onShengWuOneUpdata },
    ];
  }

  override initCtrl(): void {
    const d = ShengWuData.Inst();
    const bag = BagData.Inst().BagItemData;
    const panel = (): number => d.getRemindNumPanel();
    const gongMing = (): number => d.getRemindNumGongMing();
    this.Register(RemindRegister.Create(Mod.ShengWu.List, d.flushData, panel, ["flush"]));
    this.Register(RemindRegister.Create(Mod.ShengWu.List, bag, panel, ["OtherChange"]));
    this.Register(RemindRegister.Create(Mod.ShengWu.Book, d.flushData, () => d.getRemindNumBook(), ["flush"]));
    this.Register(RemindRegister.Create(Mod.ShengWu.GongMing, d.flushData, gongMing, ["flush"]));
    this.Register(RemindRegister.Create(Mod.ShengWu.GongMing, bag, gongMing, ["OtherChange"]));
  }

  onShengWuInfo(msg: PB_SCShengWuInfo): void {
    ShengWuData.Inst().setShengWuInfo(msg);
  }

  onShengWuOneUpdata(msg: PB_SCShengWuOneUpdata): void {
    ShengWuData.Inst().setShengWuOneUpdata(msg);
  }

  /**
   * A relic request. One level is raised tap after tap, and the book's claim goes at every touch
   * as the book has it; every other kind waits for the relic records (or a refusal) before it is
   * asked again, so a second tap before the answer sends nothing.
   */
  sendReq(reqType: OPER_TYPE, param: readonly number[] = []): void {
    const send = (): void => {
      const req = this.GetProtocol(PB_CSShengWuReq);
      req.reqType = reqType;
      req.param = param.map((v) => Number(v) || 0);
      this.SendToServer(req);
    };
    if (reqType === OPER_TYPE.UP_LEVEL || reqType === OPER_TYPE.FETCH_TUJIAN) send();
    else AnswerGate.Inst().Send(`${Mod.ShengWu.View}-${reqType}-${param.join(",")}`, { answers: [PB_SCShengWuOneUpdata, PB_SCShengWuInfo] }, send);
  }

  sendActReq(id: number): void {
    this.sendReq(OPER_TYPE.ACT, [id]);
  }

  sendUpLevelReq(id: number): void {
    this.sendReq(OPER_TYPE.UP_LEVEL, [id]);
  }

  sendUpStarReq(id: number): void {
    this.sendReq(OPER_TYPE.UP_STAR, [id]);
  }

  sendFetchTuJianReq(): void {
    this.sendReq(OPER_TYPE.FETCH_TUJIAN);
  }

  sendJingLian(id: number, times = 1, stoneItemId = 0): void {
    this.sendReq(OPER_TYPE.JINGLIAN, [id, times, stoneItemId]);
  }

  sendJingLianUpLevel(id: number): void {
    this.sendReq(OPER_TYPE.JINGLIAN_UPLEVEL, [id]);
  }

  sendGongMing(): void {
    this.sendReq(OPER_TYPE.GONGMING);
  }

  /**
   * Opens the relic item popup for a relic's own item, unless the popup is open already. False,
   * and nothing opened, when no relic has the item.
   */
  ShengWuShowView(itemId: number): boolean {
    const row = ShengWuData.Inst().getConfigByItemId(itemId);
    if (!row) return false;
    if (!PopupViewPort.Port.IsOpen(SHENGWU_SHOW_VIEW)) PopupViewPort.Port.OpenView(SHENGWU_SHOW_VIEW, { shengWuId: Number(row["id"]) || 0 });
    return true;
  }
}

CtrlManager.Provide("ShengWuCtrl", ShengWuCtrl);

// The item information routing opens relics through the popup services' item port.
PopupItemState.Install({ ShengWuShowView: (id) => ShengWuCtrl.Inst().ShengWuShowView(id) });
