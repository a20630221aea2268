/*
 * Hands each void-realm pass record from the server to the inherited `onPassInfo`, and gives the
 * shared pass controller `XuKongPassData` as the model to work on.
 */
import type { MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { PB_SCVoidRealmPassInfo } from "../../proto/proto.js";
import { PassEventCtrl } from "../pass/PassEventCtrl.js";
import { XuKongPassData } from "./XuKongPassData.js";

/** The void-realm pass's controller: its info message and its event's numbering. */
export class XuKongPassCtrl extends PassEventCtrl {
  override get BasePassData(): XuKongPassData {
    return XuKongPassData.Inst();
  }

  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCVoidRealmPassInfo, func: this.onPassInfo }];
  }
}

CtrlManager.Provide("XuKongPassCtrl", XuKongPassCtrl);
