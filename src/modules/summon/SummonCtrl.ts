import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import type { MsgClass } from "../../net/MsgId.js";
import { PB_CSHighRecruitReq, PB_CSNormalRecruitReq, PB_SCHighRecruitInfo, PB_SCNormalRecruitInfo } from "../../proto/proto.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { BagData } from "../bag/BagData.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { BagNoticeShow } from "../bag/BagNoticeShow.js";
import type { GainNotice } from "../bag/GainNotice.js";
import { HIGH_RECRUIT_REQ_TYPE } from "./HIGH_RECRUIT_REQ_TYPE.js";
import { NORMAL_RECRUIT_REQ_TYPE } from "./NORMAL_RECRUIT_REQ_TYPE.js";
import { SummonData } from "./SummonData.js";

/** The summon window: draw results are presented only while it is open. */
export const SUMMON_VIEW = "SummonView";
/** The auto summon's run screen. */
export const SUMMON_AUTO_VIEW = "SummonAutoRewardView";
/** The high summon's result view. */
const HIGH_RESULT_VIEW = "SummonSucceedView";

/**
 * The summons' requests and infos, the draw results' hand-over from the gain notices, the auto
 * summon's flag and the red dots of both summon tabs. It sends and changes nothing itself: the
 * answer to a request is the next info and, for a draw, a gain notice.
 */
export class SummonCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCNormalRecruitInfo, func: this.OnRecvNormalRecruitInfo },
      { msgType: PB_SCHighRecruitInfo, func: this.OnRecvHighRecruitInfo },
    ];
  }

  override initCtrl(): void {
    BagNoticePorts.Install({
      Summon1: (n) => this.onBoardDraw(n),
      Summon2: (n) => this.onHighDraw(n),
      SummonNormal: (n) => this.onNormalDraw(n),
    });
    const data = SummonData.Inst();
    const bag = BagData.Inst().BagItemData;
    this.Register(RemindRegister.Create(Mod.Summon.Normal, bag, () => data.GetSummonGeneralRed(), ["OtherChange"]));
    const high = (): number => data.GetSummonHighRed();
    this.Register(RemindRegister.Create(Mod.Summon.High, bag, high, ["OtherChange"]));
    this.Register(RemindRegister.Create(Mod.Summon.High, data.ResultData, high, ["FlushHighInfo"]));
    EventCtrl.Inst().on(CommonEvent.VIEW_CLOSEEND, this.onViewCloseEnd, this);
  }

  /**
   * The high result view's close ends the presentation; when its opening fails (its package or
   * set-up), its own close never runs, so the end is taken here: else the window would refuse
   * draws, tabs and closing for good.
   */
  private onViewCloseEnd(name: unknown): void {
    if (name === HIGH_RESULT_VIEW && SummonData.HasInst()) SummonData.Inst().isHighPlaying = false;
  }

  override onDestroy(): void {
    BagNoticePorts.Clear("Summon1", "Summon2", "SummonNormal");
    EventCtrl.Inst().off(CommonEvent.VIEW_CLOSEEND, this.onViewCloseEnd, this);
    super.onDestroy();
  }

  OnRecvNormalRecruitInfo(msg: PB_SCNormalRecruitInfo): void {
    SummonData.Inst().SetNormalRecruitInfo(msg);
  }

  OnRecvHighRecruitInfo(msg: PB_SCHighRecruitInfo): void {
    SummonData.Inst().SetHighRecruitInfo(msg);
  }

  /**
   * Sends a normal summon request of a kind with its numbers (none by default). All but the
   * information wait for the summon's record (or a refusal): a draw tapped again while its
   * answer is out draws nothing more.
   */
  SendNormalRecruitReq(kind: NORMAL_RECRUIT_REQ_TYPE, param: readonly number[] = []): void {
    this.sendOnce(`${Mod.Summon.Normal}-${kind}-${param.join(",")}`, kind === NORMAL_RECRUIT_REQ_TYPE.INFO, PB_SCNormalRecruitInfo, () => {
      const req = this.GetProtocol(PB_CSNormalRecruitReq);
      req.reqType = kind;
      req.param = param.map(Number);
      this.SendToServer(req);
    });
  }

  /** Sends a high summon request of a kind with its numbers (none by default); all but the information once until the record answers. */
  SendHighRecruitReq(kind: HIGH_RECRUIT_REQ_TYPE, param: readonly number[] = []): void {
    this.sendOnce(`${Mod.Summon.High}-${kind}-${param.join(",")}`, kind === HIGH_RECRUIT_REQ_TYPE.INFO, PB_SCHighRecruitInfo, () => {
      const req = this.GetProtocol(PB_CSHighRecruitReq);
      req.reqType = kind;
      req.param = param.map(Number);
      this.SendToServer(req);
    });
  }

  private sendOnce(key: string, reads: boolean, answer: MsgClass, send: () => void): void {
    if (reads) send();
    else AnswerGate.Inst().Send(key, { answers: [answer] }, send);
  }

  /** The flag lives with the summon model, so a logout or server switch clears it with the rest. */
  IsAutoSummon(): boolean {
    return SummonData.Inst().isAutoSummon;
  }

  /** Starts the auto summon: the flag set, the collected items emptied, its run screen opened. */
  StartAutoSummon(): void {
    SummonData.Inst().isAutoSummon = true;
    SummonData.Inst().AutoSummonRewardList = [];
    PopupViewPort.Port.OpenView(SUMMON_AUTO_VIEW);
  }

  StopAutoSummon(): void {
    SummonData.Inst().isAutoSummon = false;
  }

  /** The normal page's draws: presented by the summon window while it is open, else not shown. */
  private onNormalDraw(notice: GainNotice): BagNoticeShow {
    return this.toWindow(notice, false);
  }

  /** Every high draw (paid, free or after an ad): the same, on the high page. */
  private onHighDraw(notice: GainNotice): BagNoticeShow {
    return this.toWindow(notice, true);
  }

  /**
   * Hands a draw's result to the open summon window, marked as playing at once (a draw click
   * before the page hears of it next frame is refused). With the window closed nothing is shown
   * and no mark is set: marked playing with no window to present it, every later draw would be refused.
   */
  private toWindow(notice: GainNotice, high: boolean): BagNoticeShow {
    if (!PopupViewPort.Port.IsOpen(SUMMON_VIEW)) return BagNoticeShow.None;
    const data = SummonData.Inst();
    if (high) {
      data.isHighPlaying = true;
      data.setHighReward(notice);
    } else {
      data.isNormalPlaying = true;
      data.setNormalReward(notice);
    }
    return BagNoticeShow.None;
  }

  /** Board draws: collected by a running auto summon, the common popup when animations are skipped, else as a normal draw. */
  private onBoardDraw(notice: GainNotice): BagNoticeShow {
    const data = SummonData.Inst();
    if (this.IsAutoSummon()) {
      data.AddAutoSummonReward(notice);
      return BagNoticeShow.None;
    }
    if (data.isNormalSkipAnim) return BagNoticeShow.Common;
    return this.onNormalDraw(notice);
  }
}

CtrlManager.Provide("SummonCtrl", SummonCtrl);
