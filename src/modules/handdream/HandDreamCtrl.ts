import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { PB_SCRADreamWeaverInfo, PB_SCRADreamWeaverRecordInfo } from "../../proto/proto.js";
import type { TabEntry, TabPanels } from "../../ui/TabEntry.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { DrawEventUi } from "../activity/DrawEventUi.js";
import { BagData } from "../bag/BagData.js";
import { HandDreamData } from "./HandDreamData.js";
import { HandDreamEnum } from "./HandDreamEnum.js";

/** The dream weaver's controller: its state (3088) and records (3089) into the model, the three red dots, the five requests and the window's tabs. */
export class HandDreamCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCRADreamWeaverInfo, func: (m: PB_SCRADreamWeaverInfo) => HandDreamData.Inst().SetDreamWeaverInfo(m) },
      { msgType: PB_SCRADreamWeaverRecordInfo, func: (m: PB_SCRADreamWeaverRecordInfo) => HandDreamData.Inst().SetDreamWeaverRecordInfo(m) },
    ];
  }

  override initCtrl(): void {
    const flush = HandDreamData.Inst().ResultData;
    const bag = BagData.Inst().BagItemData;
    const draw = (): number => HandDreamData.Inst().GetFaLaoDrawRed();
    const exchange = (): number => HandDreamData.Inst().GetExchangeRed();
    for (const [key, check] of [
      [Mod.HandDream.View, draw],
      [Mod.HandDream.Draw, draw],
      [Mod.HandDream.Exchange, exchange],
    ] as const) {
      this.Register(RemindRegister.Create(key, flush, check, "FlushInfo"));
      this.Register(RemindRegister.Create(key, bag, check, "OtherChange"));
    }
  }

  private send(kind: HandDreamEnum, param1 = 0): void {
    ActivityCtrl.Inst().SendActivityReq(HandDreamData.Inst().ActivityId, kind, param1);
  }
  SendHandDreamInfo(): void {
    this.send(HandDreamEnum.Info);
  }
  SendHandDreamRecordInfo(): void {
    this.send(HandDreamEnum.RecordInfo);
  }
  /**
   * One or ten draws; a notice owed to an ended light is no longer awaited. Once until the light's
   * answer (or a refusal), as the progress claims and the exchanges: a second tap before the
   * answer asks for nothing.
   */
  SendHandDreamDraw(count: number): void {
    const data = HandDreamData.Inst();
    ActivityCtrl.Inst().SendDrawOnce(this, data.ActivityId, HandDreamEnum.Draw, count, () => data.BeginDraw());
  }
  SendHandDreamProgress(seq: number): void {
    ActivityCtrl.Inst().SendActivityOnce(this, HandDreamData.Inst().ActivityId, HandDreamEnum.Progress, seq);
  }
  SendHandDreamExchange(seq: number): void {
    ActivityCtrl.Inst().SendActivityOnce(this, HandDreamData.Inst().ActivityId, HandDreamEnum.Exchange, seq);
  }

  /** The window's tabs: draw, then exchange, each only while its key is unlocked. */
  GetFaLaoTurnTabData(panels: TabPanels): TabEntry[] {
    const rows = [
      [Mod.HandDream.Draw, "HandDreamDrawPanel"],
      [Mod.HandDream.Exchange, "HandDreamExchangePanel"],
    ] as const;
    return DrawEventUi.PanelTabs(rows, panels, Language.List("HandDream", "TabName"));
  }
}

CtrlManager.Provide("HandDreamCtrl", HandDreamCtrl);
