import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { PB_CSShiJianGiftReq, PB_SCShiJianGiftInfo, PB_SCShiJianGiftOneUpdata } from "../../proto/proto.js";
import { ActivityData } from "../activity/ActivityData.js";
import { KindReq } from "../common/KindReq.js";
import { MultiPackData } from "./MultiPackData.js";
import type { MultiPackReqType } from "./MultiPackReqType.js";

/**
 * The multi-pack offers: the whole list (1691) and one slot's change (1692) from the server, the
 * diamond buy and the drop of ended offers (1690), the red dot and the main-screen entry of module
 * key 65000 with its countdown.
 */
export class MultiPackCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCShiJianGiftInfo, func: (m: PB_SCShiJianGiftInfo) => MultiPackData.Inst().SetMultiPackInfo(m) },
      { msgType: PB_SCShiJianGiftOneUpdata, func: (m: PB_SCShiJianGiftOneUpdata) => MultiPackData.Inst().SetMultiPackUpdata(m) },
    ];
  }

  override initCtrl(): void {
    const data = MultiPackData.Inst();
    this.Register(RemindRegister.Create(Mod.MultiPack.View, data.FlushData, () => data.GetRedAll(), "FlushInfo"));
    ActivityData.Inst().Register(Mod.MultiPack.View, () => data.GetIsActiveOver(), data.FlushData);
    ActivityData.Inst().RegisterCountDown(Mod.MultiPack.View, () => data.GetEndtime());
  }

  /**
   * One pack operation on the slots given, once until a slot's change or the list answers it (or
   * a refusal): a buy tapped again before its answer buys nothing more.
   */
  SendMultiPackReq(reqType: MultiPackReqType, param: readonly number[] = []): void {
    AnswerGate.Inst().Send(`${Mod.MultiPack.View}-${reqType}-${param.join(",")}`, { answers: [PB_SCShiJianGiftOneUpdata, PB_SCShiJianGiftInfo] }, () =>
      KindReq.Send(this, PB_CSShiJianGiftReq, { reqType, param: [...param] }, `[MultiPackCtrl] 1690 kind ${reqType} slots ${param.join(",")}`),
    );
  }
}

CtrlManager.Provide("MultiPackCtrl", MultiPackCtrl);
