import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import type { MsgClass } from "../../net/MsgId.js";
import { PB_CSMailReq, PB_SCFetchMailAck, PB_SCMailDeleteAck, PB_SCMailDetail, PB_SCMailListAck } from "../../proto/proto.js";
import { KindReq } from "../common/KindReq.js";
import { MailReqType, MailType } from "./MailConfig.js";
import { MailData } from "./MailData.js";

/**
 * The mail controller: the one mail request with its kinds (the claims and the delete-all each
 * once until their answer), the four answers into the mailbox, the first list asked for when the
 * main screen is first entered, and the mail entry's red dot, counted again whenever the mail list
 * changes.
 */
export class MailCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    const data = (): MailData => MailData.Inst();
    return [
      { msgType: PB_SCMailListAck, func: (m: PB_SCMailListAck) => data().SetMailListAck(m) },
      { msgType: PB_SCMailDetail, func: (m: PB_SCMailDetail) => data().SetMailDetail(m) },
      { msgType: PB_SCFetchMailAck, func: (m: PB_SCFetchMailAck) => data().SetFetchMailAck(m) },
      { msgType: PB_SCMailDeleteAck, func: (m: PB_SCMailDeleteAck) => data().SetMailDeleteAck(m) },
    ];
  }

  override initCtrl(): void {
    EventCtrl.Inst().on(CommonEvent.FIRST_ENTER_GAME_MAIN, this.onEnterMain, this);
    const data = MailData.Inst();
    this.Register(RemindRegister.Create(Mod.Mail.View, data.FlushData, () => data.GetAllRed(), "FlushMailList"));
  }

  override onDestroy(): void {
    EventCtrl.Inst().off(CommonEvent.FIRST_ENTER_GAME_MAIN, this.onEnterMain, this);
    super.onDestroy();
  }

  private onEnterMain(): void {
    this.SendMailReqBrief(MailType.system);
  }

  /** Sends one mail request: its kind, and for a kind that names one mail its type and index. */
  private send(reqType: MailReqType, mailType = 0, mailIndex = 0): boolean {
    return KindReq.Send(this, PB_CSMailReq, { reqType, mailType, mailIndex }, `[MailCtrl] 9551 kind ${reqType}`);
  }

  /**
   * A request that changes the mailbox: once per kind and mail until `answer` (or a refusal, the
   * role leaving, the reply wait), so a second tap before it asks the server for nothing.
   */
  private sendOnce(answer: MsgClass, reqType: MailReqType, mailType = 0, mailIndex = 0): boolean {
    return AnswerGate.Inst().Send(`${Mod.Mail.View}-${reqType}-${mailType}-${mailIndex}`, { answers: [answer] }, () => this.send(reqType, mailType, mailIndex));
  }

  /** Asks for the mail list (answered by 9504). */
  SendMailReqBrief(mailType: MailType): void {
    this.send(MailReqType.brief, mailType);
  }

  /** Asks for one mail's detail (answered by 9505, on whose arrival the mail counts as read). */
  SendMailReqDetail(mailType: number, mailIndex: number): void {
    this.send(MailReqType.detail, mailType, mailIndex);
  }

  /** Claims one mail's items (answered by 9506 naming it), once until that answer. */
  SendMailReqFetch(mailType: number, mailIndex: number): void {
    this.sendOnce(PB_SCFetchMailAck, MailReqType.fetch, mailType, mailIndex);
  }

  /** Claims every mail's items (answered by 9506 naming each mail settled), once until that answer. */
  SendMailReqFetchAll(): void {
    this.sendOnce(PB_SCFetchMailAck, MailReqType.fetch_all);
  }

  /** Deletes every read and settled mail (answered by 9501 naming each mail deleted), once until that answer. */
  SendMailReqDeleteAll(): void {
    this.sendOnce(PB_SCMailDeleteAck, MailReqType.delete_all);
  }
}

CtrlManager.Provide("MailCtrl", MailCtrl);
