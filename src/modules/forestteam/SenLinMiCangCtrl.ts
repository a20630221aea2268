import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { PB_SCRASenLinMiCangDrawInfo, PB_SCRASenLinMiCangInfo, PB_SCRASenLinMiCangJiLuInfo } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { num } from "../hero/HeroNum.js";
import { ForestTeamData } from "./ForestTeamData.js";
import { SenLinMiCangData } from "./SenLinMiCangData.js";
import type { SenLinMiCangReqType } from "./SenLinMiCangReqType.js";

/** The window whose panel shows a draw's effect. */
export const SENLIN_VIEW = "SenLinMiCangView";

/**
 * The forest treasure hunt's controller (event 2088): its information, records and draw results
 * into the model, its request, and its red dot (which flips the family's flag first). A draw result
 * that comes while the window is closed has no effect to show it: its won items go to the common
 * reward popup, since the hunt's own gain notice shows nothing.
 */
export class SenLinMiCangCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    const d = SenLinMiCangData.Inst();
    return [
      { msgType: PB_SCRASenLinMiCangInfo, func: (m: PB_SCRASenLinMiCangInfo) => d.SetSenLinMiCangInfo(m) },
      { msgType: PB_SCRASenLinMiCangJiLuInfo, func: (m: PB_SCRASenLinMiCangJiLuInfo) => d.SetSenLinMiCangJiLuInfo(m) },
      { msgType: PB_SCRASenLinMiCangDrawInfo, func: (m: PB_SCRASenLinMiCangDrawInfo) => this.onDraw(m) },
    ];
  }

  override initCtrl(): void {
    const d = SenLinMiCangData.Inst();
    const family = ForestTeamData.Inst().ResultData;
    const count = (): number => {
      // The family's dot asks the models again; no count is read here.
      family.FlushMainAllRed = !family.FlushMainAllRed;
      return d.GetRemindNum();
    };
    this.Register(RemindRegister.Create(Mod.SenLinMiCang.View, d.ResultData, count, "MiCangInfo"));
  }

  private onDraw(msg: PB_SCRASenLinMiCangDrawInfo): void {
    SenLinMiCangData.Inst().SetSenLinMiCangDrawInfo(msg);
    if (ViewManager.Inst().IsOpen(SENLIN_VIEW)) return;
    const itemList = (msg.rewardItem ?? []).map((r) => ({ itemId: num(r.itemId), num: num(r.num) })).filter((r) => r.itemId > 0);
    if (itemList.length > 0) PublicPopupCtrl.Inst().openRewardGet({ reward_data: { getType: 0, itemList, virtualItemList: [] } });
  }

  SendSenLinMiCangInfoReq(kind: SenLinMiCangReqType, param1 = 0): void {
    ActivityCtrl.Inst().SendActivityReq(ACTIVITY_TYPE.ForestTeamMiChang, kind, param1);
  }
}

CtrlManager.Provide("SenLinMiCangCtrl", SenLinMiCangCtrl);
