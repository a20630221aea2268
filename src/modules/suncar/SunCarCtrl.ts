import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { PB_SCRASunCarInfo } from "../../proto/proto.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";
import { BagData } from "../bag/BagData.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { SunCarData } from "./SunCarData.js";
import { SunCarReqType } from "./SunCarReqType.js";

/**
 * The sun car's controller: its state (3069) into the model (the previous state kept), the red
 * dots of the draw and exchange tabs (also on the bag's changes), and its two operations. The
 * event's entry follows its status alone.
 */
export class SunCarCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCRASunCarInfo, func: (m: PB_SCRASunCarInfo) => SunCarData.Inst().SetSunCardInfo(m) }];
  }

  override initCtrl(): void {
    const data = SunCarData.Inst();
    const bag = BagData.Inst().BagItemData;
    const draw = (): number => data.GetSunCarDrawRed();
    const exchange = (): number => data.GetSunCarDuiHuanRed();
    this.Register(RemindRegister.Create(Mod.SunCard.Draw, data.ResultData, draw, ["FlushInfo", "FlushOldInfo"]));
    this.Register(RemindRegister.Create(Mod.SunCard.DuiHuan, data.ResultData, exchange, ["FlushInfo", "FlushOldInfo", "SelectRedShow"]));
    this.Register(RemindRegister.Create(Mod.SunCard.Draw, bag, draw, "OtherChange"));
    this.Register(RemindRegister.Create(Mod.SunCard.DuiHuan, bag, exchange, "OtherChange"));
    BagNoticePorts.Install({ SunCar: DrawRewardData.NormalTaker(() => SunCarData.Inst()) });
  }

  override onDestroy(): void {
    BagNoticePorts.Clear("SunCar");
    super.onDestroy();
  }

  /** Takes one prize; a notice owed to an ended run is no longer awaited. Once until its answer (or a refusal). */
  SendSunCarDraw(): void {
    const data = SunCarData.Inst();
    ActivityCtrl.Inst().SendDrawOnce(this, data.ActivityId, SunCarReqType.Draw, 0, () => data.BeginDraw());
  }

  /** Exchanges a row `times` times, once until the state that counts it: presses in between send nothing. */
  SendSunCarDuiHuan(seq: number, times = 1): void {
    ActivityCtrl.Inst().SendActivityOnce(this, SunCarData.Inst().ActivityId, SunCarReqType.DuiHuan, seq, times);
  }
}

CtrlManager.Provide("SunCarCtrl", SunCarCtrl);
