import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";

/** The main page's one-line chat strip; the chat brings its line and its tap. */
export class ChatSmallItem extends BaseItem {
  override viewNode: Record<string, GObject | null> = { Content: null };
}
