import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Language } from "../../core/Language.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { PB_SCRAFreeSignInfo } from "../../proto/proto.js";
import type { BasePanel } from "../../ui/BasePanel.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { FunOpen } from "../main/FunOpen.js";
import { ForestTeamData } from "./ForestTeamData.js";
import { ForestTeamSignData } from "./ForestTeamSignData.js";
import { ForestTeamSignType } from "./ForestTeamSignType.js";

/** A sign-in tab: its key, its panel class and the panel's registered name. */
export interface ForestSignTab {
  modKey: ModKey;
  panel: new () => BasePanel;
  viewName: string;
}

/**
 * The forest sign-in's controller (event 2085): its information (3092) into the model, its
 * requests, its four red dots (the window's flips the family's flag first) and its tab table.
 */
export class ForestTeamSignCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCRAFreeSignInfo, func: (m: PB_SCRAFreeSignInfo) => ForestTeamSignData.Inst().SetForestTeamSignInfo(m) }];
  }

  override initCtrl(): void {
    const d = ForestTeamSignData.Inst();
    const flag = d.ResultData;
    const family = ForestTeamData.Inst().ResultData;
    const table: [ModKey, () => number][] = [
      [
        Mod.ForestTeamSign.View,
        () => {
          // The family's dot asks the models again; no count is read here.
          family.FlushMainAllRed = !family.FlushMainAllRed;
          return d.GetAllSignRed();
        },
      ],
      [Mod.ForestTeamSign.SignPanel, () => d.GetSignRed()],
      [Mod.ForestTeamSign.DayRecharge, () => d.GetDayRechargeRed()],
      [Mod.ForestTeamSign.Recharge, () => d.GetRechargeRed()],
    ];
    for (const [key, count] of table) this.Register(RemindRegister.Create(key, flag, count, "FlushInfo"));
  }

  /** The information goes freely; a sign-in or a claim waits for the information that counts it (or a refusal) before it is asked again. */
  private send(kind: ForestTeamSignType, seq = 0): void {
    if (kind === ForestTeamSignType.Info) ActivityCtrl.Inst().SendActivityReq(ACTIVITY_TYPE.ForestTeamSign, kind, seq);
    else ActivityCtrl.Inst().SendActivityOnce(this, ACTIVITY_TYPE.ForestTeamSign, kind, seq);
  }

  SendInfoReq(): void {
    this.send(ForestTeamSignType.Info);
  }
  SendFreeSignReq(seq: number): void {
    this.send(ForestTeamSignType.FreeSign, seq);
  }
  SendDayRewardReq(seq: number): void {
    this.send(ForestTeamSignType.GetDayRechargeReward, seq);
  }
  SendRechargeRewardReq(seq: number): void {
    this.send(ForestTeamSignType.GetCumulativeRechargeReward, seq);
  }

  /**
   * One tab per unlocked key among the window's `tabs` (sign-in, daily and cumulative recharge, in
   * tab order; the panels live beside the window), with its title and red dot.
   */
  GetForestTeamTabData(tabs: readonly ForestSignTab[]): TabEntry[] {
    return tabs
      .filter((t) => FunOpen.Inst().IsOpen(t.modKey))
      .map((t) => ({
        panel: t.panel,
        viewName: t.viewName,
        titleName: Language.Entry("ForestTeamSign", "TabName", t.modKey),
        modKey: t.modKey,
        icon: String(t.modKey),
        isRemind: true,
      }));
  }
}

CtrlManager.Provide("ForestTeamSignCtrl", ForestTeamSignCtrl);
