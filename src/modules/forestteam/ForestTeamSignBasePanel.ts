import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Color } from "../../platform/engine/index.js";
import type { GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ForestTeamData } from "./ForestTeamData.js";
import { ForestTeamSignData } from "./ForestTeamSignData.js";

/**
 * What the sign-in's three tabs share: the top picture the tab waits for, the countdown of the
 * sign-in's entry (taken once at opening; at zero the window closes) and the list re-filled on every
 * sign-in record.
 */
export abstract class ForestTeamSignBasePanel extends BasePanel {
  /** The tab's top picture. */
  protected abstract readonly topBg: string;

  constructor() {
    super();
    this.viewNode = { TopBg: undefined, ItemList: undefined, timer: undefined };
  }

  protected node<T extends GObject = GObject>(name: string): T | undefined {
    return (this.viewNode?.[name] as T | null | undefined) ?? undefined;
  }

  /** Re-fills the tab's rows from the model. */
  abstract Refresh(): void;

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.node("TopBg"), this.topBg, `[${this.constructor.name}]`, "LoadTopBg");
  }

  override InitPanel(): void {
    this.AddSmartDataCare(ForestTeamSignData.Inst().ResultData, () => this.Refresh(), "FlushInfo");
    const meter = this.node("timer");
    if (meter instanceof TimeMeter) {
      const left = ForestTeamData.Inst().GetForestTeamIsOpen(Mod.ForestTeamSign.View, ACTIVITY_TYPE.ForestTeamSign).endTime;
      meter.SetOutline(true, Color.fromHEX("#904a31"), 3);
      meter.SetCallBack(() => ViewManager.Inst().CloseView("ForestTeamSignView"));
      meter.TotalTime(left, TimeFormatType.TYPE_TIME_3, Language.Text("ForestTeamSign", "CloseTimeTips"));
    }
    this.Refresh();
  }

  override ClosePanel(): void {
    const meter = this.node("timer");
    if (meter instanceof TimeMeter) meter.CloseCountDownTime();
  }
}
