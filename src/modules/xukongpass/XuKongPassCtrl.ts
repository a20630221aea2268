import type { MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { PB_SCVoidRealmPassInfo } from "../../proto/proto.js";
import { PassBaseCtrl, type PassBuyLevelParam } from "../pass/PassBaseCtrl.js";
import { XuKongPassData } from "./XuKongPassData.js";

/** The void-realm pass's controller: its info message and its event's numbering. */
export class XuKongPassCtrl extends PassBaseCtrl {
  override readonly ClaimAllKind: number = 1;
  override readonly BuyLevelKind: number = 2;
  override readonly BuyLevelParam: PassBuyLevelParam = "count";

  override get BasePassData(): XuKongPassData {
    return XuKongPassData.Inst();
  }

  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCVoidRealmPassInfo, func: this.onPassInfo }];
  }
}

CtrlManager.Provide("XuKongPassCtrl", XuKongPassCtrl);
