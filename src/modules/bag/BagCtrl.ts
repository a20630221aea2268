import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Log } from "../../core/Log.js";
import { PB_SCGetItemNotice } from "../../proto/proto.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { GET_TYPE } from "./GET_TYPE.js";

/**
 * The bag's controller as far as the main stages need it: item notices of main-stage rewards go
 * to the main stages, which show a burst of them as one popup. The bag feature adds the bag's own
 * messages and the display of every other gain reason here.
 */
export class BagCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCGetItemNotice, func: this.OnGetItemNotice }];
  }

  OnGetItemNotice(msg: PB_SCGetItemNotice): void {
    const reason = Number(msg.getType ?? 0);
    if (reason === GET_TYPE.PUT_MAIN_FB_REWARD) {
      MainFBData.Inst().appendMainFbReward(msg);
      return;
    }
    Log("[BagCtrl] item notice of reason", reason, "not shown yet:", msg.itemList?.length ?? 0, "items");
  }
}

CtrlManager.Provide("BagCtrl", BagCtrl);
