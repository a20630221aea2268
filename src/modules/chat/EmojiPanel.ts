import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { UIList } from "../../ui/list/UIList.js";
import { ChatData } from "./ChatData.js";
import type { EmojiItem } from "./EmojiItem.js";

/** The emoji panel: every emoji code, a tap on one hands its code to the pick callback (the panel's data). */
export class EmojiPanel extends BaseItem {
  override viewNode = { EmojiList: null } as Record<string, GObject | null>;
  override _data: ((code: string) => void) | null = null;

  private get list(): UIList | null {
    return this.viewNode["EmojiList"] as UIList | null;
  }

  protected override onConstruct(): void {
    super.onConstruct();
    const list = this.list;
    if (!list) return;
    list.setVirtual();
    list.SetData(ChatData.Inst().emojiList);
    list.on(Event.CLICK_ITEM, (item: EmojiItem) => this._data?.(String(item.GetData() ?? "")), this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(typeof data === "function" ? data : null, index);
  }
}
