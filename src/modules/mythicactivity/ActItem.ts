import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ResPath } from "../../ui/ResPath.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { MythicActivityData } from "./MythicActivityData.js";

/**
 * The benefit-window button of a limited draw page (given its event kind): while the kind is
 * open its title, its animated icon and the countdown of its remaining time (hidden once none
 * is left).
 */
/** What the benefit-window button reads of a recruit model, by event kind. */
export interface RecruitEntrySource {
  isActOpen(log: boolean, kind: number): boolean;
  getCurrPartCfg(kind: number): Record<string, unknown> | undefined;
  getEndTime(kind: number): number;
}

export class ActItem extends BaseItem {
  override viewNode = { Title: null, Icon: null, gTime: null, Time: null, RedPoint: null } as Record<string, GObject | null>;
  override _data: number | null = null;

  override SetData(data: unknown, index?: number): void {
    super.SetData(Number(data) || 0, index);
    this.Refresh();
  }

  /** The recruit model the button reads: the limited recruits' (the forest recruitment's page names its own). */
  protected get source(): RecruitEntrySource {
    return MythicActivityData.Inst();
  }

  Refresh(): void {
    const kind = this._data ?? 0;
    const d = this.source;
    const v = this.viewNode;
    const meter = v["Time"] instanceof TimeMeter ? v["Time"] : null;
    const open = kind > 0 && d.isActOpen(false, kind);
    if (v["gTime"]) v["gTime"].visible = open;
    if (!open) {
      meter?.CloseCountDownTime();
      return;
    }
    const row = d.getCurrPartCfg(kind);
    UH.SetText(v["Title"], String(row?.["activity_name"] ?? ""));
    const icon = v["Icon"];
    if (icon instanceof UISpineShow && row?.["entrance1"]) icon.LoadSpine(ResPath.SpineIcon(String(row["entrance1"])), true);
    const left = d.getEndTime(kind) - TimeCtrl.Inst().ServerTime;
    if (!meter) return;
    meter.visible = left > 0;
    if (left > 0) meter.TotalTime(left, TimeFormatType.TYPE_TIME_7);
    else meter.CloseCountDownTime();
  }
}
