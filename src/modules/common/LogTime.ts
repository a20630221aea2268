import { Language } from "../../core/Language.js";
import { getClock, localDateFields } from "../../platform/clock/index.js";
import { TextHelper } from "./TextHelper.js";

const pad2 = (n: number): string => String(n).padStart(2, "0");

/** A log entry's time on the device's clock ("{0}年{1}月{2}日 {3}时{4}分"): month and day padded, hour and minute not. */
export function LogTimeText(seconds: number): string {
  const d = localDateFields(seconds * 1000, getClock().timezoneOffset());
  return TextHelper.Format(Language.Text("UiTimeMeter", "TimeStr12"), d.year, pad2(d.month + 1), pad2(d.day), d.hours, d.minutes);
}
