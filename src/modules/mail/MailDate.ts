import { TextHelper } from "../common/TextHelper.js";
import { TimeHelper } from "../common/TimeHelper.js";

/** A time of the device's calendar in a format of year, month, day, hour, minute and second ("{0}-{1:D2}.{2:D2}" for the list's date). */
export function MailDate(instant: number, format: string): string {
  const d = TimeHelper.FormatUnixTimeDate(instant);
  return TextHelper.Format(format, d.year, d.month, d.day, d.hour, d.minute, d.second);
}
