import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { RecruitDrawData } from "../activity/RecruitDrawData.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { MythicActivityData } from "./MythicActivityData.js";

/** The limited recruit's controller as far as its draws' item gains need it. */
export class MythicActivityCtrl extends BaseCtrl {
  /** The event id of the current draw; 0 until a draw is sent. */
  drawActivityId = 0;

  override initCtrl(): void {
    BagNoticePorts.Install({ MythicDraw: RecruitDrawData.Taker(() => MythicActivityData.Inst(), () => this.drawActivityId) });
  }

  override onDestroy(): void {
    BagNoticePorts.Clear("MythicDraw");
    super.onDestroy();
  }
}

CtrlManager.Provide("MythicActivityCtrl", MythicActivityCtrl);
