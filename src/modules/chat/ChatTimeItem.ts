/*
 * Turns a divider's send time into the words a chat list shows, and fills the divider row with
 * them. The row takes its time from the entry it is given, but its look from the channel that is
 * current in ChatData.
 */
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGL } from "../../ui/BaseItemGL.js";
import { UH } from "../../ui/UH.js";
import { ServerClock } from "../common/ServerClock.js";
import { TextHelper } from "../common/TextHelper.js";
import { TimeHelper } from "../common/TimeHelper.js";
import { ChatData } from "./ChatData.js";
import type { ChatEntry } from "./ChatEntry.js";
import { ChatType } from "./ChatType.js";

const two = (n: number): string => String(n).padStart(2, "0");

/** A divider's time as the device's calendar tells it: today's clock, yesterday, a date of this year, or the full date. */
export function ChatTimeText(sendTime: number, now = ServerClock.ServerTime): string {
  // Both times are in seconds, so 5400 s apart gives 1.5 hours.
  const hours = (now - sendTime) / 3600;
  const then = TimeHelper.FormatUnixTimeDate(sendTime);
  const today = TimeHelper.FormatUnixTimeDate(now);
  const clock = TextHelper.Format(Language.Text("UiTimeMeter", "TimeStr9"), two(then.hour), two(then.minute));
  // Both tests are needed: a message from 23:00 read at 01:00 is 2 hours old but on another day,
  // and the day number alone would also match the same day of another month.
  if (hours < 24 && then.day === today.day) return clock;
  if (hours < 48) return TextHelper.Format(Language.Text("Chat", "Yesterday"), clock);
  if (then.year === today.year) return TextHelper.Format(Language.Text("Chat", "Time_Month"), then.month, then.day, two(then.hour), two(then.minute));
  return TimeHelper.FormatUnixTimeStr(sendTime);
}

/** A time divider of a chat list. */
export class ChatTimeItem extends BaseItemGL {
  override viewNode = { title: null } as Record<string, GObject | null>;
  override _data: ChatEntry | null = null;

  override SetData(data: unknown, index?: number): void {
    super.SetData((data as ChatEntry | null) ?? null, index);
    const c = this.getControllerAt(0);
    if (c) c.selectedIndex = ChatData.Inst().ChatType === ChatType.Friend ? 1 : 0;
    // Without an entry the title keeps its former text.
    if (this._data) UH.SetText(this.viewNode["title"], ChatTimeText(this._data.SendTime));
  }
}
