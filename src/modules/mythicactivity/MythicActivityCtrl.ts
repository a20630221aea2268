import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { SendActivityOpera } from "../activity/ActivityOperaReq.js";
import { RecruitDrawData } from "../activity/RecruitDrawData.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import type { LIMITED_RECRUIT_REQ_TYPE } from "./LIMITED_RECRUIT_REQ_TYPE.js";
import { MythicActivityData } from "./MythicActivityData.js";

/** The limited recruit's controller as far as its draws' item gains need it. */
export class MythicActivityCtrl extends BaseCtrl {
  /** The event id of the current draw; 0 until a draw is sent. */
  drawActivityId = 0;

  override initCtrl(): void {
    BagNoticePorts.Install({
      MythicDraw: RecruitDrawData.Taker(
        () => MythicActivityData.Inst(),
        () => this.drawActivityId,
      ),
    });
  }

  /**
   * Sends an operation of a limited recruit event (the current one when none is named) with the
   * first three numbers of `param`; the event is remembered as the one whose draw results come next.
   */
  sendReq(kind: LIMITED_RECRUIT_REQ_TYPE, param: readonly number[] = [], eventId?: number): void {
    const event = eventId ?? MythicActivityData.Inst().curActType;
    this.drawActivityId = event;
    SendActivityOpera(event, kind, param);
  }

  override onDestroy(): void {
    BagNoticePorts.Clear("MythicDraw");
    super.onDestroy();
  }
}

CtrlManager.Provide("MythicActivityCtrl", MythicActivityCtrl);
