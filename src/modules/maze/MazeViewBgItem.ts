import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { UH } from "../../ui/UH.js";
import { DrawEventUi } from "../activity/DrawEventUi.js";
import { MazeData } from "./MazeData.js";

/** The maze window's background strip: its art, the two banners by tab, the event's countdown. */
export class MazeViewBgItem extends BaseItem {
  override viewNode = { bg: null, banner1: null, banner2: null, TimeShow: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    const full = this.getChild("fullscreen");
    if (full) UH.RefreshFullscreenBgSize(full);
  }

  /** Tab `index` shows: banner 1 on tab 1 only, banner 2 on tab 2 only. */
  ShowTab(index: number): void {
    const b1 = this.viewNode["banner1"];
    const b2 = this.viewNode["banner2"];
    if (b1) b1.visible = index === 1;
    if (b2) b2.visible = index === 2;
  }

  StartCountdown(): void {
    DrawEventUi.EndCountdown(this.viewNode["TimeShow"], MazeData.Inst().EndTime, TimeFormatType.TYPE_TIME_7, Language.Text("Maze", "Bg.TimeShow"));
  }
}
