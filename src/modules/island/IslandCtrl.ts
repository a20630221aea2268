/*
 * Takes the island's state from the server into IslandData and keeps the entry's red dot current.
 * Storing a message toggles flush, which is one trigger for the dot.
 */
import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { PB_SCIslandInfo } from "../../proto/proto.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { BagData } from "../bag/BagData.js";
import { IslandData } from "./IslandData.js";

/** The draw is the island's only operation. */
export const IslandReqType = { Draw: 0 } as const;

/** The island's controller: its state (3035) into the model, the entry's red dot, the draw. */
export class IslandCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCIslandInfo, func: (m: PB_SCIslandInfo) => this.onIslandInfo(m) }];
  }

  override initCtrl(): void {
    const data = IslandData.Inst();
    const count = (): number => data.getRemindNum();
    this.Register(RemindRegister.Create(Mod.Island.View, data.FlushData, count, "flush"));
    // The dot also depends on the shells held, so a bag change has to recount it even when no
    // island message arrives.
    this.Register(RemindRegister.Create(Mod.Island.View, BagData.Inst().BagItemData, count, "OtherChange"));
  }

  onIslandInfo(msg: PB_SCIslandInfo): void {
    IslandData.Inst().setIslandInfo(msg);
  }

  sendDraw(): void {
    // The request carries only the activity and the operation; it goes out as 2058, 0, 0, 0.
    ActivityCtrl.Inst().SendActivityReq(IslandData.Inst().ActivityId, IslandReqType.Draw);
  }
}

CtrlManager.Provide("IslandCtrl", IslandCtrl);
