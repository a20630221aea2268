import { LH } from "../core/LH.js";
import { Event, type GComboBox, type GComponent, type GObject } from "../platform/ui/index.js";
import type { BaseView } from "./BaseView.js";
import type { TabEntry } from "./TabEntry.js";
import { TabListRouter, type TabListControl } from "./TabListRouter.js";

/**
 * The drop-down box as the list router drives a tab control: the box's
 * selection-changed event stands for an item click, its selection for the
 * list's. The router's renderer and item count have no effect on a box.
 */
class ComboTabControl implements TabListControl {
  itemRenderer: ((index: number, item: GObject) => void) | null = null;
  numItems = 0;
  private readonly listeners = new Map<(...args: any[]) => void, (...args: any[]) => void>();

  constructor(private readonly box: GComboBox) {}

  get selectedIndex(): number {
    return this.box.selectedIndex;
  }

  set selectedIndex(v: number) {
    this.box.selectedIndex = v;
  }

  get isDisposed(): boolean {
    return this.box.isDisposed;
  }

  on(type: string, listener: (...args: any[]) => void, target?: unknown): void {
    if (type !== Event.CLICK_ITEM) return;
    // The box's event names the box as sender; the router then takes the newly chosen tab's entry.
    const relay = (): void => listener.call(target);
    this.listeners.set(listener, relay);
    this.box.on(Event.STATUS_CHANGED, relay);
  }

  off(type: string, listener?: (...args: any[]) => void): void {
    if (type !== Event.CLICK_ITEM || !listener) return;
    const relay = this.listeners.get(listener);
    if (relay) this.box.off(Event.STATUS_CHANGED, relay);
    this.listeners.delete(listener);
  }
}

/**
 * The tab router over a drop-down box: the box's items are the entries'
 * titles; choosing one plays the click sound, asks the ban function with the
 * newly chosen tab's entry and shows that tab's panel, as the list router does.
 */
export class TabComboBoxRouter extends TabListRouter {
  private readonly box: GComboBox;

  constructor(box: GComboBox, parent: GComponent, owner: BaseView | null = null) {
    super(new ComboTabControl(box), parent, owner);
    this.box = box;
  }

  /** Stores the entries; the box's items become their titles (UI text ids looked up). Selects nothing. */
  override SetData(entries: readonly TabEntry[] | null | undefined): void {
    super.SetData(entries);
    if (this.box.isDisposed) return;
    const before = this.box.selectedIndex;
    this.box.items = this.showList.map((e) => LH.Str(e.titleName ?? ""));
    // A box moves its selection to the first item; before any choice the router reports none.
    if (before < 0) this.box.selectedIndex = -1;
  }
}
