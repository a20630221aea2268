import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ChatText } from "./ChatData.js";
import { JoinGuild } from "./ChatConfig.js";
import type { ChatEntry, ChatRecord } from "./ChatEntry.js";
import { ChatRichText } from "./ChatRowText.js";

/** A centre label of the guild channel: the welcome of a new member, or a line the guild wrote (shown as it is). */
export class ChatGuildLabel extends BaseItem {
  override viewNode = { title: null } as Record<string, GObject | null>;
  override _data: ChatEntry | null = null;

  override SetData(data: unknown, index?: number): void {
    super.SetData((data as ChatEntry | null) ?? null, index);
    const entry = this._data;
    const title = this.viewNode["title"];
    if (!entry || !title) return;
    const text = ChatText(entry.Chat as ChatRecord | undefined);
    title.text = text === JoinGuild ? ChatRichText(entry) : text;
  }
}
