import { EventTarget } from "../engine/EventTarget.js";
import { Event } from "./Event.js";
import type { ControllerDescription } from "./PackageFormat.js";

/** The component a controller belongs to, as the controller sees it; `GComponent` is the one kind. */
export interface ControllerOwner {
  /** Brings the component's state that depends on the controller up to date after its page changed. */
  applyController(c: Controller): void;
}

/**
 * A controller of a component: named pages, one selected. Changing the selection
 * through `selectedIndex`, `selectedPage` or `selectedPageId` emits `STATUS_CHANGED`
 * (with the controller) after the bound objects follow; `setSelectedIndex` and
 * `setSelectedPage` change it silently. Out-of-range indices and unknown pages are ignored.
 */
export class Controller extends EventTarget {
  name = "";
  parent: ControllerOwner | null = null;
  /** True while the selection is being changed. */
  changing = false;
  private _pageNames: string[] = [];
  private _pageIds: string[] = [];
  private _selectedIndex = -1;
  private _previousIndex = -1;
  private _gears: Array<() => void> = [];

  /** @internal */
  setup(desc: ControllerDescription): void {
    this.name = desc.name;
    this._pageNames = desc.pages.slice();
    this._pageIds = desc.pageIds && desc.pageIds.length === desc.pages.length ? desc.pageIds.slice() : desc.pages.map((_, i) => String(i));
    const sel = desc.selected ?? 0;
    this._selectedIndex = this._pageNames.length ? Math.max(0, Math.min(sel, this._pageNames.length - 1)) : -1;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  set selectedIndex(value: number) {
    this.select(value, true);
  }

  /** Changes the selected index without emitting `STATUS_CHANGED`. */
  setSelectedIndex(value: number): void {
    this.select(value, false);
  }

  get previsousIndex(): number {
    return this._previousIndex;
  }

  get previousPage(): string | null {
    return this._previousIndex >= 0 ? this._pageNames[this._previousIndex]! : null;
  }

  /** Name of the selected page ("" when there are no pages). */
  get selectedPage(): string {
    return this._selectedIndex >= 0 ? this._pageNames[this._selectedIndex]! : "";
  }

  set selectedPage(name: string) {
    const i = this._pageNames.indexOf(name);
    if (i >= 0) this.selectedIndex = i;
  }

  setSelectedPage(name: string): void {
    const i = this._pageNames.indexOf(name);
    if (i >= 0) this.setSelectedIndex(i);
  }

  get selectedPageId(): string {
    return this._selectedIndex >= 0 ? this._pageIds[this._selectedIndex]! : "";
  }

  set selectedPageId(id: string) {
    const i = this._pageIds.indexOf(id);
    if (i >= 0) this.selectedIndex = i;
  }

  get pageCount(): number {
    return this._pageNames.length;
  }

  getPageName(index: number): string | null {
    return this._pageNames[index] ?? null;
  }

  getPageId(index: number): string | null {
    return this._pageIds[index] ?? null;
  }

  getPageIndexById(id: string): number {
    return this._pageIds.indexOf(id);
  }

  getPageNameById(id: string): string | null {
    const i = this._pageIds.indexOf(id);
    return i >= 0 ? this._pageNames[i]! : null;
  }

  hasPage(name: string): boolean {
    return this._pageNames.includes(name);
  }

  /** Adds a page at the end (or at `index`). */
  addPage(name = "", index = this._pageNames.length): void {
    const at = Math.max(0, Math.min(index, this._pageNames.length));
    this._pageNames.splice(at, 0, name);
    this._pageIds.splice(at, 0, String(this._pageIds.length));
    if (this._selectedIndex < 0) this._selectedIndex = 0;
  }

  clearPages(): void {
    this._pageNames = [];
    this._pageIds = [];
    this._selectedIndex = -1;
  }

  /** @internal An object that follows the selection (gears, related buttons). */
  _addGear(fn: () => void): void {
    this._gears.push(fn);
  }

  /** @internal */
  _removeGear(fn: () => void): void {
    const i = this._gears.indexOf(fn);
    if (i >= 0) this._gears.splice(i, 1);
  }

  /** @internal Objects following the selection (leak checks). */
  get _gearCount(): number {
    return this._gears.length;
  }

  dispose(): void {
    this._gears = [];
    this.parent = null;
    this.removeAllListeners();
  }

  private select(value: number, notify: boolean): void {
    if (!Number.isInteger(value) || value < 0 || value >= this._pageNames.length) return;
    if (value === this._selectedIndex) return;
    this.changing = true;
    this._previousIndex = this._selectedIndex;
    this._selectedIndex = value;
    for (const g of this._gears.slice()) g();
    this.parent?.applyController(this);
    this.changing = false;
    if (notify) this.emit(Event.STATUS_CHANGED, this);
  }
}
