import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Log } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { PB_SCStarLinkGiftInfo } from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { StarLinkConfig } from "./StarLinkConfig.js";
import { StarLinkData } from "./StarLinkData.js";

/**
 * The star link (2055): its information (3019, pushed by the server) into the model, the take of
 * the current gift on the event channel, the red dot and the main-screen entry of key 111000.
 */
export class StarLinkCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCStarLinkGiftInfo, func: (m: PB_SCStarLinkGiftInfo) => this.OnStarLinkGiftInfo(m) }];
  }

  override initCtrl(): void {
    const data = StarLinkData.Inst();
    this.Register(RemindRegister.Create(Mod.StarLink.View, data.FlushData, () => data.GetAllRed(), "FlushInfo"));
    ActivityData.Inst().Register(Mod.StarLink.View, () => data.IsActivityOpen(), data.FlushData);
  }

  private OnStarLinkGiftInfo(m: PB_SCStarLinkGiftInfo): void {
    // An ordinary message: logged as such, never as an error (which would be reported as a fault).
    Log("OnStarLinkGiftInfo", m.buySeq, m.timeSeq);
    StarLinkData.Inst().SetStarLinkGiftInfo(m);
  }

  /** Takes the gift of `seq` (the current one), once until the gift state that counts it: presses in between send nothing. */
  SendStarLinkReqBuy(seq: number = StarLinkData.Inst().InfoBuySeq): void {
    ActivityCtrl.Inst().SendActivityOnce(this, ACTIVITY_TYPE.StarLink, StarLinkConfig.ReqType.buy, seq);
  }
}

CtrlManager.Provide("StarLinkCtrl", StarLinkCtrl);
