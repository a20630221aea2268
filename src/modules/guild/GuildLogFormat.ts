import { Language } from "../../core/Language.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { TimeHelper } from "../common/TimeHelper.js";
import { Order_Data } from "../recharge/Order_Data.js";
import { Guild_Log_Text_Type as T } from "./Guild_Log_Text_Type.js";
import type { GuildLogRecord } from "./GuildRefreshData.js";
import type { GuildTitleItemData } from "./GuildTitleItemData.js";

const num = (v: unknown): number => Number(v ?? 0) || 0;

/**
 * The rows of guild log lines, in the order given: the kind's sentence (names and texts of
 * players escaped, so markup in a name shows as typed) and the time in the device's local time.
 * A kind without a sentence, or a post without a name, gives no row; with `selfRoleId` a top-up
 * paid by that role gives none either.
 */
export function FormatGuildLogs(logs: readonly GuildLogRecord[], timeFormat: string, selfRoleId?: number): GuildTitleItemData[] {
  const templates = Language.List("Guild", "DiaryDescs");
  const posts = Language.List("Guild", "GuilePosNames");
  const rows: GuildTitleItemData[] = [];
  for (const log of logs) {
    const kind = num(log.recordType);
    const template = kind > 0 ? templates[kind] : undefined;
    if (!template) continue;
    const sentence = TextHelper.FormatRichTextIcon(template);
    const texts = (log.strParam ?? []).map((b) => DataHelper.BytesToString(b ?? undefined));
    const p = (log.param ?? []).map(num);
    const name = texts[0] ?? "";
    let line: string | undefined;
    switch (kind) {
      case T.GUILD_LOG_TEXT_CREATE:
      case T.GUILD_LOG_TEXT_JOIN:
      case T.GUILD_LOG_TEXT_EXIT:
      case T.GUILD_LOG_TEXT_MOVE:
        line = TextHelper.FormatRich(sentence, name);
        break;
      case T.GUILD_LOG_TEXT_SET_POST: {
        const post = posts[p[0] ?? -1];
        line = post ? TextHelper.FormatRich(sentence, name, post) : undefined;
        break;
      }
      case T.GUILD_LOG_TEXT_SET_NAME:
        line = TextHelper.FormatRich(sentence, name, texts[1] ?? "");
        break;
      case T.GUILD_LOG_DONATE:
      case T.GUILD_LOG_GLOD:
      case T.GUILD_LOG_RATE:
        line = TextHelper.FormatRich(sentence, name, p[0] ?? 0);
        break;
      case T.GUILD_LOG_TEXT_CHONGZHI:
        line =
          selfRoleId !== undefined && selfRoleId > 0 && p[2] === selfRoleId
            ? undefined
            : TextHelper.FormatRich(sentence, name, Order_Data.getShowMoney(p[0] ?? 0), p[1] ?? 0);
        break;
      case T.GUILD_LOG_TEXT_LIEMO_RANK_UP:
        line = TextHelper.FormatRich(sentence, p[0] ?? 0);
        break;
      case T.GUILD_LOG_TEXT_LIEMO_LOG:
        line = TextHelper.FormatRich(sentence, name, p[0] ?? 0, p[1] ?? 0);
        break;
    }
    if (line === undefined) continue;
    const d = TimeHelper.FormatUnixTimeDate(num(log.optTime));
    rows.push({ title1: line, title2: TextHelper.Format(timeFormat, d.year, d.month, d.day, d.hour, d.minute) });
  }
  return rows;
}
