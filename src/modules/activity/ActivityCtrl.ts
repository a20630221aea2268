import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { SMDHandle } from "../../core/SMDHandle.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { PB_CSRandActivityOperaReq, PB_SCActivityRewardRecordInfo, PB_SCActivityStatus } from "../../proto/proto.js";
import type { MsgClass } from "../../net/MsgId.js";
import { KindReq, type KindReqValue } from "../common/KindReq.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";
import { ActivityData } from "./ActivityData.js";

/** Seconds after a status change or the day's turn at which the dots are counted again: one count for a burst of statuses. */
const RECOUNT_DELAY = 0.1;

/**
 * The one request channel of the timed events and the receiver of their status and draw-record
 * messages, which it hands to the event registry. Every event names its own operations (0 asks
 * for its information) and the meaning of their three parameters; the answer is the event's own
 * information message, never a reply of the channel.
 */
export class ActivityCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCActivityStatus, func: (m: PB_SCActivityStatus) => ActivityData.Inst().SetActivityStatus(m) },
      { msgType: PB_SCActivityRewardRecordInfo, func: (m: PB_SCActivityRewardRecordInfo) => ActivityData.Inst().SetActivityRewardRecord(m) },
    ];
  }

  /** The pending count of every dot, after a status change or the day's turn. */
  private recount: TimerHandle | undefined;

  /**
   * An event's dots read its status, and some the role's day (a feature that opens or closes
   * with it): they are counted again when an event's status changes and when the day turns, not
   * only when the event's own records change, so the dot of an event that ended goes out.
   */
  override initCtrl(): void {
    this.Register(SMDHandle.Create(ActivityData.Inst().ResultData, () => this.recountDots(), ["act_type", "status"]));
    EventCtrl.Inst().on(CommonEvent.TIME_ZERO, this.recountDots, this);
  }

  override onDestroy(): void {
    if (EventCtrl.HasInst()) EventCtrl.Inst().off(CommonEvent.TIME_ZERO, this.recountDots, this);
    if (this.recount !== undefined && Timer.HasInst()) Timer.Inst().CancelTimer(this.recount);
    this.recount = undefined;
    super.onDestroy();
  }

  private recountDots(): void {
    if (this.recount !== undefined) return;
    this.recount = Timer.Inst().AddRunTimer(
      () => {
        this.recount = undefined;
        if (RemindCtrl.HasInst()) RemindCtrl.Inst().CheckAllRemindGroup();
      },
      RECOUNT_DELAY,
      1,
      false,
    );
  }

  /**
   * Sends operation `operaType` of event `type` with up to three numbers (missing ones 0) and a
   * list that travels as given. Waits for nothing; a value that is no whole number is logged and
   * the request is not sent. While the connection is down the request waits for the next login
   * beside the other events' requests.
   */
  SendActivityReq(
    type: number,
    operaType: number,
    param1: KindReqValue = 0,
    param2: KindReqValue = 0,
    param3: KindReqValue = 0,
    paramList: readonly KindReqValue[] = [],
  ): void {
    KindReq.Send(
      this,
      PB_CSRandActivityOperaReq,
      { randActivityType: type, operaType, param1, param2, param3, paramList },
      `[ActivityCtrl] event ${type} operation ${operaType}`,
    );
  }

  /**
   * An operation that changes the role (a claim, a purchase, a draw, a like), sent as
   * `SendActivityReq` sends it, once until a message that `event` (the event's controller) takes,
   * or a refusal, comes: a second tap before it asks for nothing. False when the same one waits.
   */
  SendActivityOnce(event: BaseCtrl, type: number, operaType: number, param1 = 0, param2 = 0, param3 = 0): boolean {
    return AnswerGate.Inst().Send(ActivityCtrl.OnceKey(type, operaType, param1, param2, param3), { answers: ActivityCtrl.AnswersOf(event) }, () =>
      this.SendActivityReq(type, operaType, param1, param2, param3),
    );
  }

  /**
   * A draw of an event, sent once until its answer as `SendActivityOnce` sends an operation;
   * `begin` (what the draw notes before its answer: the notice it awaits) runs only when the draw
   * goes out, so a second tap while one waits leaves the draw under way as it is.
   */
  SendDrawOnce(event: BaseCtrl, type: number, operaType: number, param1: number, begin: () => void): boolean {
    return AnswerGate.Inst().Send(ActivityCtrl.OnceKey(type, operaType, param1), { answers: ActivityCtrl.AnswersOf(event) }, () => {
      begin();
      this.SendActivityReq(type, operaType, param1);
    });
  }

  /** The gate key of an event's operation sent once until its answer. */
  static OnceKey(type: number, operaType: number, param1 = 0, param2 = 0, param3 = 0): string {
    return `event-${type}-${operaType}-${param1}-${param2}-${param3}`;
  }

  /** What answers an operation of the event whose controller is `event`: every message that controller takes. */
  static AnswersOf(event: BaseCtrl): MsgClass[] {
    // By class: a message answers by its class or by the id the class is known by.
    return (event.MsgCfg() ?? []).map((e) => e.msgType as unknown as MsgClass);
  }

  /** Asks for an event's information (operation 0). */
  SendActivityInfo(type: number): void {
    this.SendActivityReq(type, 0);
  }
}

CtrlManager.Provide("ActivityCtrl", ActivityCtrl);
