import { Language } from "../core/Language.js";
import { LH } from "../core/LH.js";
import { TextHelper } from "../modules/common/TextHelper.js";
import { TimeHelper, type DHMS } from "../modules/common/TimeHelper.js";
import { TimeFormatType } from "./TimeFormatType.js";

/** Text section of the time formats. */
const SECTION = "UiTimeMeter";
/** Formats used when the text table lacks the key, so a meter never shows an empty text. */
const FALLBACK: Readonly<Record<string, string>> = {
  TimeStr2: "{0}:{1}:{2}",
  TimeStr3: "{0}时{1}分{2}秒",
  TimeStr4: "{0}天{1}时{2}分",
  TimeStr5: "{0}天{1}时",
  TimeStr7: "{0}时{1}分",
  TimeStr8: "{0}分{1}秒",
  TimeStr9: "{0}:{1}",
  TimeStr10: "{1}{0}",
};
const FALLBACK_AGO = ["天", "小时", "分钟", "秒"];

/** Options of one formatted value. */
export interface TimeFormatOptions {
  /** Numbers without leading zero. */
  noneZero?: boolean;
  /** Colour (hex) wrapped around every number of format 9 on the widget. */
  numColor?: string | null;
  /** Format 9 as the component renders it (format 10) instead of coloured format 7. */
  component?: boolean;
}

/** The shared time texts of `TimeMeter` and `CocUITimeMeter`. */
export class TimeFormat {
  /** The text of `seconds` (negative counts as 0) in format `type`; an unknown format gives "". */
  static Text(seconds: number, type: TimeFormatType | number, opts: TimeFormatOptions = {}): string {
    const s = Math.max(0, Number.isFinite(seconds) ? seconds : 0);
    const d = TimeHelper.FormatDHMS(s);
    const p = (n: number): string => (opts.noneZero || n >= 10 ? String(n) : "0" + n);
    const H = d.hour + 24 * d.day;
    switch (type) {
      case TimeFormatType.TYPE_TIME_0:
        return TimeFormat.fmt("TimeStr2", p(H), p(d.minute), p(d.second));
      case TimeFormatType.TYPE_TIME_1:
        return TimeFormat.fmt("TimeStr3", p(H), d.minute, d.second);
      case TimeFormatType.TYPE_TIME_2:
        // Whole days are left out (1 day and 5 s gives 5). Every caller counts
        // less than a day with it, so the short count is kept as it stands.
        return String(d.hour * 3600 + d.minute * 60 + d.second);
      case TimeFormatType.TYPE_TIME_3:
        return TimeFormat.fmt("TimeStr4", d.day, p(d.hour), p(d.minute));
      case TimeFormatType.TYPE_TIME_4:
        return TimeFormat.fmt("TimeStr5", d.day, p(d.hour === 0 ? 1 : d.hour));
      case TimeFormatType.TYPE_TIME_5:
        return d.hour !== 0 ? TimeFormat.fmt("TimeStr7", p(H), p(d.minute)) : TimeFormat.fmt("TimeStr8", p(d.minute), p(d.second));
      case TimeFormatType.TYPE_TIME_6:
        return TimeFormat.fmt("TimeStr9", p(d.minute), p(d.second));
      case TimeFormatType.TYPE_TIME_7:
        return TimeFormat.Text(s, d.day >= 1 ? TimeFormatType.TYPE_TIME_4 : TimeFormatType.TYPE_TIME_0, opts);
      case TimeFormatType.TYPE_TIME_8:
        return TimeFormat.ago(d);
      case TimeFormatType.TYPE_TIME_9:
        if (opts.component) return TimeFormat.Text(s, TimeFormatType.TYPE_TIME_10, opts);
        return TimeFormat.coloured(d, p, opts.numColor ?? null);
      case TimeFormatType.TYPE_TIME_10:
        return TimeFormat.Text(s, d.day >= 1 ? TimeFormatType.TYPE_TIME_3 : TimeFormatType.TYPE_TIME_1, opts);
      case TimeFormatType.TYPE_TIME_11:
        if (d.day >= 1) return TimeFormat.fmt("TimeStr5", d.day, p(d.hour));
        if (d.hour >= 1) return TimeFormat.fmt("TimeStr7", p(d.hour), p(d.minute));
        return TimeFormat.fmt("TimeStr8", p(d.minute), p(d.second));
      default:
        return "";
    }
  }

  /**
   * Puts a time text into a meter's format text: the format's "{0}" is
   * replaced, or the time text is appended when the format has no placeholder.
   * An empty format text gives the time text itself.
   */
  static Apply(formatText: string | null | undefined, t: string): string {
    if (!formatText) return t;
    const plain = LH.Str(formatText);
    const out = TextHelper.Format(formatText, t);
    return out === plain ? plain + t : out;
  }

  private static key(key: string): string {
    return Language.Text(SECTION, key) || FALLBACK[key] || "";
  }

  private static fmt(key: string, ...args: unknown[]): string {
    return TextHelper.Format(TimeFormat.key(key), ...args);
  }

  private static ago(d: DHMS): string {
    const words = Language.List(SECTION, "TimeAgo");
    const word = (i: number): string => words[i] ?? FALLBACK_AGO[i]!;
    if (d.day > 0) return TimeFormat.fmt("TimeStr10", word(0), d.day);
    if (d.hour > 0) return TimeFormat.fmt("TimeStr10", word(1), d.hour);
    if (d.minute > 0) return TimeFormat.fmt("TimeStr10", word(2), d.minute);
    return TimeFormat.fmt("TimeStr10", word(3), d.second);
  }

  private static coloured(d: DHMS, p: (n: number) => string, colour: string | null): string {
    const c = (v: string | number): string => (colour ? TextHelper.ColorStr(String(v), colour) : String(v));
    if (d.day >= 1) return TimeFormat.fmt("TimeStr5", c(d.day), c(p(d.hour === 0 ? 1 : d.hour)));
    return TimeFormat.fmt("TimeStr2", c(p(d.hour)), c(p(d.minute)), c(p(d.second)));
  }
}
