/*
 * Splits one guild system entry between the two halves of its row: the head gets the sender's
 * record, the card gets the whole entry. Both calls come after one check, so an entry without its
 * parsed message or its source record reaches neither half.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ChatBaseSystemItem } from "./ChatBaseSystemItem.js";
import type { ChatEntry, ChatRecord } from "./ChatEntry.js";
import type { ChatHeadInfo } from "./ChatHeadInfo.js";

/** A guild system card's row: the sender's head beside the card. */
export class ChatGuildSystemItem extends BaseItem {
  override viewNode = { HeadInfo: null, msg: null } as Record<string, GObject | null>;
  override _data: ChatEntry | null = null;

  override SetData(data: unknown, index?: number): void {
    super.SetData((data as ChatEntry | null) ?? null, index);
    const entry = this._data;
    const record = entry?.Chat as ChatRecord | undefined;
    if (!entry?.param || !record) return;
    (this.viewNode["HeadInfo"] as ChatHeadInfo | null)?.SetData(record.roleInfo);
    (this.viewNode["msg"] as ChatBaseSystemItem | null)?.SetData(entry);
  }
}
