import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { SendActivityOpera } from "../activity/ActivityOperaReq.js";
import type { ForestTeamActivityType } from "./ForestTeamActivityType.js";

/** The forest-team recruitment's requests as the summon screens send them; the event builds its controller here. */
export class ForestTeamActivityCtrl extends BaseCtrl {
  /** Sends an operation of the recruitment event `eventId` with the first three numbers of `param`. */
  SendReq(kind: ForestTeamActivityType, param: readonly number[], eventId: number): void {
    SendActivityOpera(eventId, kind, param);
  }
}

CtrlManager.Provide("ForestTeamActivityCtrl", ForestTeamActivityCtrl);
