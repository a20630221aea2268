import { BattleMechaPort } from "../../battle/data/BattleMechaPort.js";
import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Log } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { PB_CSMechaReq, PB_SCMechaInfo } from "../../proto/proto.js";
import { AskedScreen } from "../../ui/AskedScreen.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { num } from "../hero/HeroNum.js";
import { MechaData } from "./MechaData.js";
import { REQ_TYPE } from "./REQ_TYPE.js";

/** Mechas a lineup deploys. */
const MECHA_SLOTS = 3;

/**
 * The mecha controller: the mecha message (and the success popup of a mecha activated or
 * starred), the mecha requests with the lineup save, and the mecha red dots. Deployed mechas
 * come back with the hero lineups.
 */
export class MechaCtrl extends BaseCtrl {
  /** Where the last star (or activation) was asked: its popup opens only while the player still stands there. */
  private readonly askedStar = new AskedScreen();

  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCMechaInfo, func: (m: PB_SCMechaInfo) => this.onMechaInfo(m) }];
  }

  onMechaInfo(msg: PB_SCMechaInfo): void {
    Log("[MechaCtrl] mechas", (msg.mechaList ?? []).map((m) => `${m.id}@${m.level ?? 0}*${m.star ?? 0}`).join(" "));
    const risen = MechaData.Inst().setMechaInfo(msg);
    if (risen) this.showUpStarSuccess(risen.id, risen.star);
  }

  /** The battle reads the mechas through its port: filled at initialisation, cleared when the controller goes. */
  static FillBattlePort(): void {
    BattleMechaPort.Set({
      HasInst: () => MechaData.HasInst(),
      getMechaStar: (id) => MechaData.Inst().getMechaStar(id),
      getMechaStarCfgById: (id, star) => MechaData.Inst().getMechaStarCfgById(id, star),
    });
  }

  override initCtrl(): void {
    MechaCtrl.FillBattlePort();
    const data = MechaData.Inst();
    const flush = data.flushData,
      bag = BagData.Inst().BagItemData;
    const on = (key: number, check: () => number, flags: string[]): void => {
      this.Register(RemindRegister.Create(key, flush, check, flags));
      this.Register(RemindRegister.Create(key, bag, check, ["OtherChange"]));
    };
    const selected = (f: (id: number) => number) => () => f.call(data, data.getSelectedId());
    on(Mod.Mecha.MechaList, () => data.getRemindNumList(), ["flush"]);
    on(Mod.Mecha.MechaLevel, selected(data.getRemindNumLevel), ["flush", "selectedMecha"]);
    on(Mod.Mecha.MechaStar, selected(data.getRemindNumStar), ["flush", "selectedMecha"]);
    on(Mod.Mecha.MechaTraining, selected(data.getRemindNumTraining), ["flush", "selectedMecha"]);
  }

  override onDestroy(): void {
    BattleMechaPort.Clear();
    super.onDestroy();
  }

  /**
   * Sends a mecha request of a kind with its parameters (none: an empty list). Levels and
   * trainings are raised tap after tap; a star (the activation from star 0), a training break or
   * a lineup waits for the mecha record (or a refusal) before it is asked again.
   */
  sendReq(kind: REQ_TYPE, param: readonly number[] = []): void {
    if (kind === REQ_TYPE.UP_STAR) this.askedStar.Note();
    const send = (): void => {
      const req = this.GetProtocol(PB_CSMechaReq);
      req.reqType = kind;
      req.reqParam = param.map(num);
      this.SendToServer(req);
    };
    if (kind === REQ_TYPE.UP_LEVEL || kind === REQ_TYPE.TRAINING_UP) send();
    else AnswerGate.Inst().Send(`${Mod.Mecha.View}-${kind}-${param.join(",")}`, { answers: [PB_SCMechaInfo] }, send);
  }

  sendUpLevel(id: number): void {
    this.sendReq(REQ_TYPE.UP_LEVEL, [id]);
  }

  /** One star up; from star 0 the activation. */
  sendUpStar(id: number): void {
    this.sendReq(REQ_TYPE.UP_STAR, [id]);
  }

  sendTrainingUp(id: number, itemId: number): void {
    this.sendReq(REQ_TYPE.TRAINING_UP, [id, itemId]);
  }

  sendTrainingBreak(id: number): void {
    this.sendReq(REQ_TYPE.TRAINING_BREAK, [id]);
  }

  /** Saves a mode's mechas: the first three ids (missing or negative ones as 0), then the mode. */
  sendSaveMechaCamp(list: readonly number[], type: number): void {
    const ids = Array.from({ length: MECHA_SLOTS }, (_, k) => Math.max(0, num(list[k])));
    this.sendReq(REQ_TYPE.LINEUP, [...ids, num(type)]);
  }

  /** The popup of a mecha activated (star 1) or starred up, while the player stands where he asked for it. */
  showUpStarSuccess(mechaId: number, star: number): void {
    if (this.askedStar.Take()) ViewManager.Inst().OpenViewByKey(Mod.Mecha.MechaUpStarSuccess, { mechaId, star });
  }
}

CtrlManager.Provide("MechaCtrl", MechaCtrl);
