import { Language } from "../../core/Language.js";
import { TextHelper } from "../../modules/common/TextHelper.js";
import { Color } from "../../platform/engine/index.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/** A titled countdown; `time` in ms. */
export interface AbyssTimerData {
  title: string;
  time: number;
}

/** Seconds from which the countdown turns red. */
const WARN_S = 5;
const RED = Color.fromHEX("#de5555");
const WHITE = Color.fromHEX("#FFFFFF");

/** The titled minutes-and-seconds countdown of the preparation or of the fight. */
export class BattleAbyssTimer extends BaseItem {
  override viewNode = { title: null, Time: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as AbyssTimerData | null;
    if (!d) return;
    const s = Math.floor(d.time / 1000);
    UH.SetText(this.viewNode["title"], d.title);
    const text = TextHelper.Format(Language.Text("Battle", "TimeLabel1"), Math.max(0, Math.floor(s / 60)), Math.max(0, s % 60));
    UH.SetText(this.viewNode["Time"], text, s <= WARN_S ? RED : WHITE);
  }
}
