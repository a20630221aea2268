/*
 * Turns a record's remaining milliseconds into a minutes-and-seconds text on the title child or,
 * without one, on the item itself.
 */
import { Language } from "../../core/Language.js";
import { TextHelper } from "../../modules/common/TextHelper.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";

/** The challenge clock of the guild and duel modes: minutes and seconds left, never below 00:00. */
export class GuildChallengeTime extends BaseItem {
  override viewNode = { title: null } as Record<string, unknown>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    // 65,900 ms floors to 65 s and shows as 1 and 5; a null record or missing time counts as 0.
    const s = Math.floor(Number((data as { time?: number } | null)?.time ?? 0) / 1000);
    const text = TextHelper.Format(Language.Text("Battle", "TimeLabel1"), Math.max(Math.floor(s / 60), 0), Math.max(s % 60, 0));
    const label = (this.viewNode["title"] as GObject | null) ?? this;
    if (label.text !== text) label.text = text;
  }
}
