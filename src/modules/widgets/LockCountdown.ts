import { Color } from "../../platform/engine/index.js";
import { GProgressBar } from "../../platform/ui/index.js";
import type { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";

const OUTLINE = Color.fromHEX("#8d593d");

/**
 * A lock pop-up's countdown (an arrest, a pin): the bar full at the seconds left and the meter,
 * outlined, counting them down in `format`; `onEnd` runs when it reaches zero.
 */
export function ShowLockCountdown(bar: unknown, meter: unknown, left: number, format: TimeFormatType, onEnd: () => void): void {
  if (bar instanceof GProgressBar) {
    bar.max = left;
    bar.value = left;
  }
  if (!(meter instanceof TimeMeter)) return;
  meter.SetOutline(true, OUTLINE, 2);
  meter.SetCallBack(onEnd);
  meter.TotalTime(left, format);
}
