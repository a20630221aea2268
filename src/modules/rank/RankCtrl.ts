import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { PB_CSRankReq, PB_SCRankList } from "../../proto/proto.js";
import { RankData } from "./RankData.js";

/** The rank boards' controller: asks for pages of a board and stores what comes back. */
export class RankCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCRankList, func: (m: PB_SCRankList) => RankData.Inst().SetRankList(m) }];
  }

  /**
   * Asks for a page of a board. Without `listBegin` the page after a full last page is asked,
   * else the board from its start. With `checkComplete` nothing is sent once the board is
   * wholly loaded.
   */
  SendRankReq(type: number, listBegin?: number, checkComplete = true): void {
    const data = RankData.Inst();
    if (checkComplete && data.IsMax(type)) return;
    const req = this.GetProtocol(PB_CSRankReq);
    req.type = type;
    req.listBegin = listBegin ?? data.NextBegin(type);
    this.SendToServer(req);
  }
}

CtrlManager.Provide("RankCtrl", RankCtrl);
