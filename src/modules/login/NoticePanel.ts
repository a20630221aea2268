import { platformClearTimeout, platformSetTimeout, type TimerId } from "../../platform/clock/index.js";
import { GComponent, GList, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";

/** Delay after the first pages before the list is laid out again and put back at the top, ms. */
const SETTLE_DELAY_MS = 100;

type TextObj = GObject & { text: string };

/** One notice's pages in a virtual list, one text cell per page. */
export class NoticePanel extends BaseItem {
  override viewNode: ViewNodeMap = { list: null };
  private pages: string[] = [];
  private settled = false;
  private settleTimer: TimerId = 0;

  /** Shows `pages`; the first time, the list is refreshed and scrolled to the top a moment later. */
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const list = this.getChild("list");
    if (!(list instanceof GList)) return;
    this.pages = Array.isArray(data) ? data.map(String) : [];
    if (!list.itemRenderer) {
      list.itemRenderer = (i, cell) => {
        cell.name = "page" + i;
        const field = cell instanceof GComponent ? (cell.getChild("text") as TextObj | null) : null;
        if (field) field.text = this.pages[i] ?? "";
      };
    }
    list.numItems = this.pages.length;
    list.refreshVirtualList();
    if (this.settled) {
      // Another notice starts at its top too.
      list.scrollPane?.scrollTop();
      return;
    }
    this.settled = true;
    this.settleTimer = platformSetTimeout(() => {
      this.settleTimer = 0;
      if (list.isDisposed) return;
      list.refreshVirtualList();
      list.scrollPane?.scrollTop();
    }, SETTLE_DELAY_MS);
  }

  override dispose(): void {
    platformClearTimeout(this.settleTimer);
    this.settleTimer = 0;
    super.dispose();
  }
}
