import type { MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { PB_SCRAArenaPassInfo } from "../../proto/proto.js";
import { PassBaseCtrl } from "../pass/PassBaseCtrl.js";
import { PassClashPvpData } from "./PassClashPvpData.js";

/** The clash pass's controller: its info message and its event's numbering (claim-all 1; its page sells no levels). The arena asks for its info after login. */
export class PassClashPvpCtrl extends PassBaseCtrl {
  override readonly ClaimAllKind: number = 1;

  override get BasePassData(): PassClashPvpData {
    return PassClashPvpData.Inst();
  }

  /** The pass is available only while the arena runs: its dot follows the arena's info too. */
  override initCtrl(): void {
    super.initCtrl();
    const arena = PassClashPvpData.Season;
    if (arena) this.RecountOn(arena.flushData, "flush");
  }

  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCRAArenaPassInfo, func: this.onPassInfo }];
  }
}

CtrlManager.Provide("PassClashPvpCtrl", PassClashPvpCtrl);
