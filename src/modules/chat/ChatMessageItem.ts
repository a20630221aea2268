/*
 * Draws one player message by passing its record's parts to three children: the frame number to
 * the bubble, the role record to the head and the formatted text to the label. An entry without a
 * source record, such as a time divider, stops before any of them.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ChatBgItem } from "./ChatBgItem.js";
import type { ChatEntry, ChatRecord } from "./ChatEntry.js";
import type { ChatHeadInfo } from "./ChatHeadInfo.js";
import { ChatRichText } from "./ChatRowText.js";

/** A message row: the sender's head, the bubble in his skin and the text with its emoji. */
export class ChatMessageItem extends BaseItem {
  override viewNode = { HeadInfo: null, LabelDes: null, ChatBg: null } as Record<string, GObject | null>;
  override _data: ChatEntry | null = null;

  override SetData(data: unknown, index?: number): void {
    super.SetData((data as ChatEntry | null) ?? null, index);
    const entry = this._data;
    const record = entry?.Chat as ChatRecord | undefined;
    if (!entry || !record) return;
    // A sender with no frame gets skin 0.
    (this.viewNode["ChatBg"] as ChatBgItem | null)?.SetData(Number(record.roleInfo?.chatFrame ?? 0));
    (this.viewNode["HeadInfo"] as ChatHeadInfo | null)?.SetData(record.roleInfo);
    const label = this.viewNode["LabelDes"];
    if (label) label.text = ChatRichText(entry);
  }
}
