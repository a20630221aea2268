import { ENUM_UserServe } from "../../login/ENUM_UserServe.js";
import { SettingUsertServeData } from "../setting/SettingUsertServeData.js";

/** What a text page shows: its kind, its announcement or agreement id, its title. */
export interface ServeEntry {
  type: ENUM_UserServe;
  param: unknown;
  title: string;
}

/** Count of a line that holds nothing (or only a carriage return): it still takes a row on the page. */
const EMPTY_LINE_COUNT = 45;
/** Length of an opening colour tag, "[color=#rrggbb]". */
const COLOR_TAG_LENGTH = 15;

/**
 * Splits a text at its line breaks into pages of at most `limit` counted characters: a line
 * counts its length, an empty line or one holding only a carriage return counts 45; a line that
 * would pass the limit starts the next page. An open "[color=…]" or "[b]" tag is repeated at the
 * start of the following lines until a line closes it, so every page renders on its own.
 */
export function agreementPages(text: string, limit: number): string[] {
  const pages: string[] = [];
  let lines: string[] = [];
  let count = 0;
  let color = "";
  let bold = false;
  for (const raw of String(text ?? "").split("\n")) {
    const line = (bold ? "[b]" : "") + color + raw;
    const at = raw.lastIndexOf("[color=");
    if (at >= 0 && raw.indexOf("/color", at) < 0) color = raw.substr(at, COLOR_TAG_LENGTH);
    else if (raw.includes("/color")) color = "";
    const b = raw.lastIndexOf("[b]");
    if (b >= 0 && raw.indexOf("[/b]", b) < 0) bold = true;
    else if (raw.includes("[/b]")) bold = false;
    const n = raw === "" || raw === "\r" ? EMPTY_LINE_COUNT : raw.length;
    if (lines.length > 0 && count + n > limit) {
      pages.push(lines.join("\n"));
      lines = [];
      count = 0;
    }
    lines.push(line);
    count += n;
  }
  if (lines.length > 0) pages.push(lines.join("\n"));
  return pages;
}

/**
 * The text of a page entry: an announcement's content, else the legal text of the id: 2 the user
 * agreement, 3 the privacy guide (both empty until their record arrives, whose fetch reading
 * them starts), any other id the word description table's text.
 */
export function serveEntryText(entry: ServeEntry): string {
  if (entry.type === ENUM_UserServe.DIALOG) {
    const content = (entry.param as { content?: unknown } | undefined)?.content;
    return typeof content === "string" ? content : "";
  }
  const id = Number(entry.param);
  return (Number.isFinite(id) ? SettingUsertServeData.Inst().GetLoginUserProtocol(id) : undefined) ?? "";
}
