import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { PB_CSSevenDayFesReq, PB_SCSevenDayFesInfo } from "../../proto/proto.js";
import { ActivityData } from "../activity/ActivityData.js";
import { KindReq } from "../common/KindReq.js";
import type { SEVEN_DAY_FES_REQ_TYPE } from "./SEVEN_DAY_FES_REQ_TYPE.js";
import { SevenDayOrgyData } from "./SevenDayOrgyData.js";

/**
 * The seven-day carnival: its information (1811, sent unasked after a login and each operation),
 * its operations (1810), the main-screen countdown and the red dot of module key 103000. The
 * days unlock with the role's age, which the clock alone turns: at each midnight the screens and
 * the dot count again (the server sends nothing then).
 */
export class SevenDayOrgyCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCSevenDayFesInfo, func: (m: PB_SCSevenDayFesInfo) => SevenDayOrgyData.Inst().SetSevenDayFesInfo(m) }];
  }

  override initCtrl(): void {
    const data = SevenDayOrgyData.Inst();
    // The entry shows while the event has time left: no open test of its own.
    ActivityData.Inst().RegisterCountDown(Mod.SevenDayOrgy.View, () => data.Endtime - data.Now());
    this.Register(RemindRegister.Create(Mod.SevenDayOrgy.View, data.ResultData, () => data.GetAllRed(), "FlushInfo"));
    EventCtrl.Inst().on(CommonEvent.TIME_ZERO, this.onTimeZero, this);
  }

  override onDestroy(): void {
    EventCtrl.Inst().off(CommonEvent.TIME_ZERO, this.onTimeZero, this);
    super.onDestroy();
  }

  private onTimeZero(): void {
    SevenDayOrgyData.Inst().Recount();
  }

  /**
   * One carnival operation on a task, gift or bonus seq: each claims or buys once, so it is sent
   * once until the information that counts it (or a refusal): presses in between send nothing.
   */
  SendSevenDayFesReq(type: SEVEN_DAY_FES_REQ_TYPE, param1 = 0): void {
    AnswerGate.Inst().Send(`${Mod.SevenDayOrgy.View}-${type}-${param1}`, { answers: [PB_SCSevenDayFesInfo] }, () =>
      KindReq.Send(this, PB_CSSevenDayFesReq, { type, param1 }, `[SevenDayOrgyCtrl] 1810 kind ${type} seq ${param1}`),
    );
  }
}

CtrlManager.Provide("SevenDayOrgyCtrl", SevenDayOrgyCtrl);
