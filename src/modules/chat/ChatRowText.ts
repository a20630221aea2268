import { Language } from "../../core/Language.js";
import { TextHelper } from "../common/TextHelper.js";
import { DataHelper } from "../common/DataHelper.js";
import { JoinGuild } from "./ChatConfig.js";
import { ChatData, ChatText } from "./ChatData.js";
import type { ChatEntry, ChatRecord } from "./ChatEntry.js";
import { ChatType } from "./ChatType.js";
import { EmojiReqType } from "./EmojiReqType.js";

/**
 * The rich text of a chat message as a row or a strip shows it: in the guild channel the join
 * notice becomes the welcome line with the sender's name (escaped); anything else is the
 * player's text, escaped, with its emoji codes as images.
 */
export function ChatRichText(entry: ChatEntry): string {
  const record = entry.Chat as ChatRecord | undefined;
  const text = ChatText(record);
  if (entry.ChatType === ChatType.Guild && text === JoinGuild) {
    return TextHelper.FormatRich(Language.Text("Chat", "GuildChat"), DataHelper.BytesToString(record?.roleInfo?.name));
  }
  return ChatData.Inst().FormatMessageData(text, EmojiReqType.ReqImg).str;
}
