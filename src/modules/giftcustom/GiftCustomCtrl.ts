import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CfgExclusiveGift } from "../../core/cfg/CfgTables4.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { PB_SCRAExclusiveCustomInfo } from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { num } from "../hero/HeroNum.js";
import { RoleData } from "../role/RoleData.js";
import { GiftCustomData } from "./GiftCustomData.js";

/** The custom packs' request kinds. */
export const GiftCustomReqType = { info: 0, choose: 1 } as const;

/**
 * The custom gift packs (2079): the information (3084) into the model, the picks on the event
 * channel, and the main-screen entry of key 190000, shown on the role's configured creation days.
 */
export class GiftCustomCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCRAExclusiveCustomInfo, func: (m: PB_SCRAExclusiveCustomInfo) => GiftCustomData.Inst().SetInfo(m) }];
  }

  override initCtrl(): void {
    ActivityData.Inst().Register(Mod.GiftCustom.View, () => this.IsShowDay(), GiftCustomData.Inst().ResultData);
  }

  /** The role's creation day is one the offer is shown on. */
  IsShowDay(): boolean {
    const day = RoleData.Inst().GetRoleCreateDay();
    return (CfgExclusiveGift?.timestamp ?? []).some((r) => num(r.crete_day) === day);
  }

  /** A pick waits for the packs' information (or a refusal) before it is asked again; the information goes freely. */
  SendGiftCustomReq(kind: number, param1 = 0, param2 = 0, param3 = 0): void {
    if (kind === GiftCustomReqType.info) ActivityCtrl.Inst().SendActivityReq(ACTIVITY_TYPE.GiftCustom, kind, param1, param2, param3);
    else ActivityCtrl.Inst().SendActivityOnce(this, ACTIVITY_TYPE.GiftCustom, kind, param1, param2, param3);
  }
}

CtrlManager.Provide("GiftCustomCtrl", GiftCustomCtrl);
