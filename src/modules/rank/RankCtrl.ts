import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { PB_CSRankReq, PB_SCRankLikeInfo, PB_SCRankList } from "../../proto/proto.js";
import { RoleData } from "../role/RoleData.js";
import { RankData } from "./RankData.js";

/** The rank boards' controller: asks for pages of a board, stores the pages and the like record, and keeps the rank button's red dot. */
export class RankCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCRankList, func: this.SetRankListInfo },
      { msgType: PB_SCRankLikeInfo, func: this.SetRankLikeInfo },
    ];
  }

  override initCtrl(): void {
    const data = RankData.Inst();
    const check = (): number => data.getRemindNum();
    this.Register(RemindRegister.Create(Mod.Rank.View, data.FlushData, check, "FlushLinkInfo"));
    this.Register(RemindRegister.Create(Mod.Rank.View, RoleData.Inst().FlushData, check, "FlushRoleInfo"));
  }

  SetRankListInfo(msg: PB_SCRankList): void {
    RankData.Inst().SetRankListInfo(msg);
  }

  SetRankLikeInfo(msg: PB_SCRankLikeInfo): void {
    RankData.Inst().SetRnakLinkInfo(msg);
  }

  /**
   * Asks for a page of a board. `listBegin` given: that page. Else the page after the loaded rows
   * when the last page was full, or the board afresh from 0 (`GetReqParam`). With `checkComplete`
   * nothing is sent once the board is wholly loaded. The three forms callers use:
   * `SendRankReq(type)` the next page while there may be more; `SendRankReq(type, undefined, false)`
   * always, the next page or afresh; `SendRankReq(type, 0, false)` always afresh.
   */
  SendRankReq(type: number, listBegin?: number, checkComplete = true): void {
    const data = RankData.Inst();
    if (checkComplete && data.IsMax(type)) return;
    const req = this.GetProtocol(PB_CSRankReq);
    req.type = type;
    req.listBegin = listBegin ?? data.GetReqParam(type);
    this.SendToServer(req);
  }

  /**
   * The board's next page for a screen that follows it: the first page while nothing of the board
   * is held (an empty answer asked earlier included, as the board may have filled since), the next
   * while more may come, nothing once the held rows are complete.
   */
  SendNextPage(type: number): void {
    if (RankData.Inst().GetRankList(type).length === 0) this.SendRankReq(type, 0, false);
    else this.SendRankReq(type);
  }
}

CtrlManager.Provide("RankCtrl", RankCtrl);
