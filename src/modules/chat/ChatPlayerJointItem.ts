/*
 * Takes the invitation out of an entry and gives it whole to the card, and its inviter's record to
 * the head. It reads `Joint.param` and not `Chat`, so an entry that is no invitation reaches
 * neither child.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ChatBaseJointItem } from "./ChatBaseJointItem.js";
import type { ChatEntry } from "./ChatEntry.js";
import type { ChatHeadInfo } from "./ChatHeadInfo.js";

/** An invitation row: the inviter's head beside the invitation card. */
export class ChatPlayerJointItem extends BaseItem {
  override viewNode = { HeadInfo: null, TempItem: null } as Record<string, GObject | null>;
  override _data: ChatEntry | null = null;

  override SetData(data: unknown, index?: number): void {
    super.SetData((data as ChatEntry | null) ?? null, index);
    const call = this._data?.Joint?.param;
    if (!call) return;
    (this.viewNode["HeadInfo"] as ChatHeadInfo | null)?.SetData(call.roleInfo);
    (this.viewNode["TempItem"] as ChatBaseJointItem | null)?.SetData(call);
  }
}
