import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { PB_SCRaConPackInfo } from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { num } from "../hero/HeroNum.js";
import { ContinuousPackData } from "./ContinuousPackData.js";

/** The continuous packs' one operation: a milestone claimed (first parameter its seq). */
export const ContinuousPackReqType = { Info: 0, Fetch: 1 } as const;

/**
 * The continuous packs (2080): the information (3085) into the model, the milestone claim on the
 * event channel, the main-screen entry of key 191000 with the run's icon and its red dot.
 */
export class ContinuousPackCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCRaConPackInfo, func: (m: PB_SCRaConPackInfo) => ContinuousPackData.Inst().SetRaExclusiveCustomInfo(m) }];
  }

  override initCtrl(): void {
    const data = ContinuousPackData.Inst();
    const act = ActivityData.Inst();
    act.Register(Mod.ContinuousPack.View, () => this.IsEntryOpen(), data.ResultData);
    act.RegisterIconId(Mod.ContinuousPack.View, () => data.MainActIcon);
    this.Register(
      RemindRegister.Create(
        Mod.ContinuousPack.View,
        data.ResultData,
        () => (this.IsEntryOpen() && act.IsActFunOpen(Mod.ContinuousPack.View, ACTIVITY_TYPE.RaConPackInfo) ? data.getDaysListRedNum() : 0),
        "FlushInfo",
      ),
    );
  }

  /** The entry shows while the key is unlocked, the event open and a run known. */
  IsEntryOpen(): boolean {
    return (
      FunOpenGate.GetFunIsOpen(Mod.ContinuousPack.View).is_open &&
      ActivityData.Inst().IsOpen(ACTIVITY_TYPE.RaConPackInfo) &&
      ContinuousPackData.Inst().TimeSeq >= 0
    );
  }

  /** Claims the milestone of `seq`. */
  SendActivityReq(seq: number): void {
    ActivityCtrl.Inst().SendActivityReq(ACTIVITY_TYPE.RaConPackInfo, ContinuousPackReqType.Fetch, num(seq));
  }
}

CtrlManager.Provide("ContinuousPackCtrl", ContinuousPackCtrl);
