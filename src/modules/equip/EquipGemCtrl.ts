import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { PB_CSBaoShiReq, PB_SCBaoShiInfo, PB_SCBaoShiSynthesisRet, PB_SCBaoXiLianRet, PB_SCKnapsackSingleInfo } from "../../proto/proto.js";
import { BagPorts } from "../bag/BagPorts.js";
import { EquipGemData } from "./EquipGemData.js";
import { REQ_TYPE } from "./REQ_TYPE.js";

/** The default wait before a combine preview is asked, ms: a burst of gem gains asks once. */
export const COMBINE_PREVIEW_DELAY = 1000;

/**
 * The gem controller: the one gem request with its senders, the three gem messages into the
 * model, the combine-preview red dot and the one pending combine-preview timer.
 */
export class EquipGemCtrl extends BaseCtrl {
  private delayTimer: TimerHandle | null = null;

  private get data(): EquipGemData {
    return EquipGemData.Inst();
  }

  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCBaoShiInfo, func: (m: PB_SCBaoShiInfo) => this.data.setBaoShiInfo(m) },
      { msgType: PB_SCBaoShiSynthesisRet, func: (m: PB_SCBaoShiSynthesisRet) => this.data.setBaoShiSynthesisRet(m) },
      { msgType: PB_SCBaoXiLianRet, func: (m: PB_SCBaoXiLianRet) => this.data.setBaoShiXiLianRet(m) },
    ];
  }

  override initCtrl(): void {
    const data = this.data;
    this.Register(RemindRegister.Create(Mod.Equip.GemCompound, data.flushData, () => data.getRemindNumCombine(), "flushPreview"));
    EventCtrl.Inst().on(CommonEvent.FIRST_ENTER_GAME_MAIN, this.onFirstEnterMain, this);
  }

  override onDestroy(): void {
    if (EventCtrl.HasInst()) EventCtrl.Inst().off(CommonEvent.FIRST_ENTER_GAME_MAIN, this.onFirstEnterMain, this);
    this.cancelDelay();
    super.onDestroy();
  }

  private onFirstEnterMain(): void {
    this.sendCombinePreviewDelay(COMBINE_PREVIEW_DELAY);
  }

  /**
   * A gem request. The combine preview only reads; every other kind waits for what answers it (or
   * a refusal) before it is asked again: a wash for its result, a lock's flip for the gem's bag
   * record (a second flip before it would undo the first on a state never shown), the rest for
   * the gem record or a wash result.
   */
  sendReq(reqType: REQ_TYPE, param: readonly number[] = []): void {
    const send = (): void => {
      const req = this.GetProtocol(PB_CSBaoShiReq);
      req.reqType = reqType;
      req.param = param.map((v) => Number(v) || 0);
      this.SendToServer(req);
    };
    if (reqType === REQ_TYPE.COMBINE_PREVIEW) {
      send();
      return;
    }
    const answers =
      reqType === REQ_TYPE.LOCK_GEM ? [PB_SCKnapsackSingleInfo] : reqType === REQ_TYPE.WASH ? [PB_SCBaoXiLianRet] : [PB_SCBaoShiInfo, PB_SCBaoXiLianRet];
    AnswerGate.Inst().Send(`${Mod.Equip.Gem}-${reqType}-${param.join(",")}`, { answers }, send);
  }

  sendUnlock(part: number, hole: number): void {
    this.sendReq(REQ_TYPE.UNLOCK, [part, hole]);
  }

  sendWearGem(part: number, hole: number, itemId: number, scheme = this.data.getSchemeIndex()): void {
    this.sendReq(REQ_TYPE.WEAR, [scheme, part, hole, itemId]);
  }

  sendUnwearGem(part: number, hole: number, scheme = this.data.getSchemeIndex()): void {
    this.sendReq(REQ_TYPE.UNWEAR, [scheme, part, hole]);
  }

  sendWash(itemId: number): void {
    this.sendReq(REQ_TYPE.WASH, [itemId]);
  }

  sendWashSave(itemId: number): void {
    this.sendReq(REQ_TYPE.WASH_SAVE, [itemId]);
  }

  sendWashGiveup(): void {
    this.sendReq(REQ_TYPE.WASH_GIVEUP);
  }

  /** Asks the combine preview at once; a pending delayed one stays. */
  sendCombinePreview(): void {
    this.sendReq(REQ_TYPE.COMBINE_PREVIEW);
  }

  /**
   * Asks the combine preview after `delay` ms, replacing a pending one, so at most one is pending;
   * a delay of 0 cancels the pending one and asks at once.
   */
  sendCombinePreviewDelay(delay = COMBINE_PREVIEW_DELAY): void {
    this.cancelDelay();
    if (!(delay > 0)) {
      this.sendCombinePreview();
      return;
    }
    this.delayTimer = Timer.Inst().AddRunTimer(
      () => {
        this.delayTimer = null;
        this.sendCombinePreview();
      },
      delay / 1000,
      1,
      false,
    );
  }

  sendCombineConfirm(): void {
    this.sendReq(REQ_TYPE.COMBINE_CONFIRM);
  }

  sendChangeScheme(scheme: number): void {
    this.sendReq(REQ_TYPE.SWITCH_SCHEME, [scheme]);
  }

  /** The same request locks and unlocks: the server flips the gem's lock. */
  sendLockGem(itemId: number): void {
    this.sendReq(REQ_TYPE.LOCK_GEM, [itemId]);
  }

  private cancelDelay(): void {
    if (this.delayTimer && Timer.HasInst()) Timer.Inst().CancelTimer(this.delayTimer);
    this.delayTimer = null;
  }
}

CtrlManager.Provide("EquipGemCtrl", EquipGemCtrl);

// The bag lists the role page's gems and asks for combine previews through its ports.
BagPorts.Install({
  GemAllBagList: () => EquipGemData.Inst().getBagGemListByPartForRole(0),
  CombinePreviewDelay: () => EquipGemCtrl.Inst().sendCombinePreviewDelay(),
});
