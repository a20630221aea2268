import { Language } from "../../core/Language.js";
import { Color } from "../../platform/engine/index.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { DrawEventUi } from "../activity/DrawEventUi.js";
import { SeaArtifactData } from "./SeaArtifactData.js";

/** The sea artifact's countdown to its end: days and hours, outlined; hidden once it has ended (it closes nothing). */
export class SeaTimeItem extends BaseItem {
  override viewNode = { timer: null } as Record<string, GObject | null>;

  Refresh(): void {
    const timer = this.viewNode["timer"];
    if (timer instanceof TimeMeter) timer.SetOutline(true, Color.fromHEX("#1a0a7a"), 3);
    DrawEventUi.EndCountdown(timer, SeaArtifactData.Inst().EndTime, TimeFormatType.TYPE_TIME_4, Language.Text("Common", "ActTimeShow"));
    this.visible = timer?.visible ?? false;
  }
}
