/*
 * Shows one list of command rows, split by group. SetData collects the group names and fills the
 * tabs, and refresh filters the rows down to the selected group. A tap on a tab and SelectGroup
 * both change the selection and then refresh. A row's wish to close passes through the panel's own
 * onClose.
 */
import { Event, GButton, GList, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { GMCmdData } from "./GMCmdData.js";
import { GMCmdItem } from "./GMCmdItem.js";

/** One console page: group tabs in order of first appearance over the rows of the selected group. */
export class GMCmdPanel extends BaseItem {
  groups: string[] = [];
  /**
   * Starts on the rows that name no group. SetData keeps the selection, so a list without that
   * group shows no rows.
   */
  selected = "";
  onClose: (() => void) | null = null;
  private shown: GMCmdData[] = [];

  constructor() {
    super();
    this.viewNode = { List: undefined, BG: undefined, TabList: undefined };
  }

  private list(name: string): GList | undefined {
    const l = this.viewNode[name];
    return l instanceof GList ? l : undefined;
  }

  protected override onConstruct(): void {
    super.onConstruct();
    const rows = this.list("List");
    if (rows)
      rows.itemRenderer = (i, item) => {
        if (!(item instanceof GMCmdItem)) return;
        // Reads the panel's onClose at the time of the call, so it may be set after the rows are
        // drawn.
        item.onClose = () => this.onClose?.();
        item.SetData(this.shown[i], i);
      };
    const tabs = this.list("TabList");
    if (tabs) {
      tabs.itemRenderer = (i, item) => {
        if (item instanceof GButton) item.title = this.groups[i] ?? "";
        // The tab carries its group name, which onTab reads back.
        item.data = this.groups[i];
        if (item instanceof GButton) item.selected = this.groups[i] === this.selected;
      };
      tabs.on(Event.CLICK_ITEM, this.onTab, this);
    }
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const list = (data as { list?: GMCmdData[] } | null)?.list ?? [];
    this.groups = [];
    for (const row of list) if (!this.groups.includes(row.groupName)) this.groups.push(row.groupName);
    const tabs = this.list("TabList");
    if (tabs) tabs.numItems = this.groups.length;
    this.refresh();
  }

  /** The rows of the selected group, in list order. */
  private refresh(): void {
    const list = (this._data as { list?: GMCmdData[] } | null)?.list ?? [];
    // Must be set before numItems, because the renderer reads its rows from here.
    this.shown = list.filter((r) => r.groupName === this.selected);
    const rows = this.list("List");
    if (rows) rows.numItems = this.shown.length;
    const tabs = this.list("TabList");
    // Redraws the tabs so that the selected mark moves.
    if (tabs) tabs.refreshVirtualList?.();
  }

  private onTab(item: GObject): void {
    this.selected = String(item.data ?? "");
    this.refresh();
  }

  /** Selects a group by name, as a tap on its tab. */
  SelectGroup(name: string): void {
    this.selected = name;
    this.refresh();
  }

  override dispose(): void {
    this.list("TabList")?.off(Event.CLICK_ITEM, this.onTab, this);
    this.onClose = null;
    super.dispose();
  }
}
