import { LogError } from "../../core/Log.js";
import { platformClearTimeout, platformSetTimeout, type TimerId } from "../../platform/clock/index.js";
import { director } from "../../platform/engine/Director.js";
import { Event } from "../../platform/ui/Event.js";
import { ListLayoutType, ListSelectionMode } from "../../platform/ui/FieldTypes.js";
import { GButton } from "../../platform/ui/GButton.js";
import type { GComponent } from "../../platform/ui/GComponent.js";
import { GList } from "../../platform/ui/GList.js";
import type { GObject } from "../../platform/ui/GObject.js";
import type { ItemInfo } from "../../platform/ui/list/ItemInfo.js";
import { UIObjectFactory } from "../../platform/ui/UIObjectFactory.js";
import { GlistAnimationInfo } from "./GlistAnimationInfo.js";
import type { WaitCreateVirtualItem } from "./WaitCreateVirtualItem.js";

/** What a list item offers the data binding (the `BaseItem` family). */
export interface DataItem {
  _data?: unknown;
  _index?: number;
  SetData?(data: unknown, index: number): void;
}

/** A click handler: a function, or an object whose `OnClickItem` runs with the object as receiver. */
export type ClickItemHandler = ((item: GObject, evt?: Event) => void) | { OnClickItem(item: GObject, evt?: Event): void };

/**
 * The client's list: the runtime's list with data binding (`SetData` hands each item
 * its record), items built a few per scheduler tick when the pool cannot serve them
 * (plain lists through a pending target, virtual lists through a creation queue
 * ordered by data index), selections and programmatic clicks aimed at items not
 * built yet (applied when they are built), the entry animation named in the
 * editor data, and `SETDATA` after every `SetData`. Importing this module installs it,
 * so every list built from a package afterwards is one of these.
 */
export class UIList extends GList {
  /** Items built per step unless a list says otherwise. */
  static StepCreateItemCount = 1;
  /** Seconds between two creation steps. */
  static StepCreateItemInterval = 0.01;

  /** Items built per step; 0 or less builds every item at once. */
  itemCreateStep = UIList.StepCreateItemCount;
  /** Highest plain-list index still to build; -1 when nothing is pending. */
  waitCreateItemTargetIdx = -1;
  /** Indices selected before their item was built. */
  asyncItemSelectFlags: Set<number> | null = null;
  /** Index whose programmatic click waits for its item. */
  asyncOnSelectedItemIndex = -1;
  animationInfo: GlistAnimationInfo | null = null;
  /** Set once the entry animation reached its last animated index; never cleared. */
  isAnimationShowed = false;
  /** The item that most recently rendered each data index. */
  _itemList: Array<GObject | undefined> = [];
  /** Delayed show transitions not started yet. */
  _timeoutHandles = new Set<TimerId>();
  /** Virtual items waiting for their objects, by rising data index. */
  waitCreateVirtualItems: WaitCreateVirtualItem[] | null = null;

  /** Makes every list built from a package a `UIList`; runs when this module loads, and again harmlessly (start-up calls it). */
  static Install(): void {
    UIObjectFactory.registerKind("list", UIList);
  }

  // ---- data binding ----

  /**
   * Binds `list` to the items: each rendered item gets `_data`, `_index` and
   * `SetData(record, index)`. A non-null handler is registered for `CLICK_ITEM`
   * when the list has no click-item listener yet (the first handler stays), and a
   * single-selection list then selects `selectIndex` (0 when null) and fires its
   * click. A null `list` leaves renderer and count alone. Lays the list out and emits
   * `SETDATA`. A disposed list does nothing.
   */
  SetData(list: readonly unknown[] | null | undefined, handler: ClickItemHandler | null = null, selectIndex: number | null = 0): void {
    if (this.isDisposed) return;
    if (!this.animationInfo) {
      const opts = this.dataJsonObj;
      if (opts && typeof opts === "object" && "anim" in opts) this.animationInfo = GlistAnimationInfo.fromEditorData((opts as { anim: unknown }).anim);
    }
    if (list != null) {
      if (Array.isArray(list)) {
        const records = list;
        this.itemRenderer = (index, item) => this.renderRecord(records, index, item);
        this.numItems = records.length;
        if (this.isDisposed) return;
      } else LogError(`list "${this.name}": SetData needs an array of records, got`, typeof list);
    }
    if (handler != null) {
      if (!this.hasListener(Event.CLICK_ITEM)) {
        if (typeof handler === "function") this.on(Event.CLICK_ITEM, handler);
        else if (typeof handler.OnClickItem === "function") this.on(Event.CLICK_ITEM, handler.OnClickItem, handler);
        else LogError(`list "${this.name}": click handler has no OnClickItem`);
      }
      if (this._selectionMode === ListSelectionMode.Single) this.OnSelectedItem(selectIndex ?? 0);
      if (this.isDisposed) return;
    }
    this.ensureBoundsCorrect();
    if (!this.isDisposed) this.emit(Event.SETDATA);
  }

  private renderRecord(records: readonly unknown[], index: number, item: GObject): void {
    const rec = records[index];
    const d = item as unknown as DataItem;
    d._data = rec;
    d._index = index;
    if (typeof d.SetData === "function") d.SetData(rec, index);
    this._itemList[index] = item;
    const ai = this.animationInfo;
    if (this.isAnimationShowed || !ai || index >= ai.playCount) return;
    if (index + 1 === ai.playCount) this.isAnimationShowed = true;
    const comp = item as GComponent;
    comp.getTransition?.(ai.initialAnimationName)?.play();
    const show = comp.getTransition?.(ai.itemAnimationName);
    if (!show) return;
    const h = platformSetTimeout(
      () => {
        this._timeoutHandles.delete(h);
        if (this.isDisposed || item.isDisposed) return;
        show.play(() => ai.animationCallback?.(item, index));
      },
      1000 * ai.interval * index,
    );
    this._timeoutHandles.add(h);
  }

  /**
   * Selects `index` (when given) and fires `CLICK_ITEM` with its item, at once or,
   * for an item not built yet, when staged creation builds it. Without an index it
   * fires again for the current selection. Nothing fires when no item is selected.
   */
  OnSelectedItem(index?: number | null): void {
    const given = index !== undefined && index !== null;
    if (given) this.selectedIndex = index;
    this.asyncOnSelectedItemIndex = -1;
    if (given && !this.isBuilt(index)) {
      this.asyncOnSelectedItemIndex = index;
      return;
    }
    const sel = this.selectedIndex;
    const child = sel < 0 ? null : this.getChildAt(this._virtual ? this.itemIndexToChildIndex(sel) : sel);
    if (child && this.hasListener(Event.CLICK_ITEM)) this.emit(Event.CLICK_ITEM, child);
  }

  /** True when data index `index` has its item object now. */
  private isBuilt(index: number): boolean {
    if (!this._virtual) return index < this.numChildren;
    return this.itemIndexToChildIndex(index) >= 0;
  }

  /** The item that most recently rendered `index` (in a virtual list it may show another index by now), or null. */
  GetItem(index: number): GObject | null {
    return this._itemList[index] ?? null;
  }

  /** The virtual-item record of the item shown by the child at `childIndex`, or null. */
  GetItemInfoByIndex(childIndex: number): ItemInfo | null {
    const c = this.getChildAt(childIndex);
    if (!c || !this._virtual) return null;
    return this._virtualItems[this.recordIndexOf(c)] ?? null;
  }

  // ---- plain lists: staged creation ----

  /** A plain list reports its full length while items are still being built. */
  protected override getNumItems(): number {
    if (this._virtual) return super.getNumItems();
    return Math.max(this.numChildren, this.waitCreateItemTargetIdx + 1);
  }

  protected override setNumItems(value: number): void {
    const v = Math.max(0, Math.trunc(Number.isFinite(value) ? value : 0));
    if (!this._virtual) {
      if (this.waitCreateItemTargetIdx >= v) {
        this.waitCreateItemTargetIdx = v - 1;
        if (this.waitCreateItemTargetIdx < this.numChildren) this.stopStagedCreation();
      }
      const flags = this.asyncItemSelectFlags;
      if (flags) for (const i of [...flags]) if (i >= v) flags.delete(i);
    }
    super.setNumItems(v);
  }

  /**
   * A missing index: built at once when staging is off or the pool serves it, else
   * left to the staged creation. While a creation is pending every later index waits
   * too, so that items always end up at the child position of their index.
   */
  protected override requestPlainItem(index: number): void {
    const url = this.getItemURL(index);
    const pending = this.waitCreateItemTargetIdx >= this.numChildren;
    if (this.itemCreateStep <= 0 || (!pending && this.itemPool.has(url))) {
      const item = this.addItemFromPool(url);
      // Staging turned off mid-creation builds waiting items here; a selection made for one still lands on it.
      const flags = this.asyncItemSelectFlags;
      if (item && flags?.delete(index)) this.selectTaken(item, index);
      return;
    }
    const wasPending = this.waitCreateItemTargetIdx >= 0;
    this.waitCreateItemTargetIdx = index;
    if (!wasPending) director.getScheduler().schedule(this.stagedCreateTick, this, UIList.StepCreateItemInterval);
  }

  private readonly stagedCreateTick = (): void => {
    if (this.isDisposed || this.waitCreateItemTargetIdx < this.numChildren) {
      this.stopStagedCreation();
      return;
    }
    const step = this.itemCreateStep > 0 ? this.itemCreateStep : Infinity;
    for (let k = 0; k < step && this.waitCreateItemTargetIdx >= this.numChildren; k++) {
      const idx = this.numChildren;
      const item = this.addItemFromPool(this.getItemURL(idx));
      if (!item) {
        // Without a resource the target can never be reached; give up rather than tick for ever.
        LogError(`list "${this.name}": item ${idx} cannot be built; staged creation stopped`);
        this.stopStagedCreation();
        return;
      }
      this.renderItem(idx, item);
      if (this.isDisposed) return;
      const flags = this.asyncItemSelectFlags;
      if (flags?.has(idx)) {
        flags.delete(idx);
        this.selectTaken(item, idx);
      }
      if (this.asyncOnSelectedItemIndex === idx) {
        this.asyncOnSelectedItemIndex = -1;
        if (this.hasListener(Event.CLICK_ITEM)) this.emit(Event.CLICK_ITEM, item);
      }
    }
    this.ensureBoundsCorrect();
    if (this.waitCreateItemTargetIdx < this.numChildren) this.stopStagedCreation();
  };

  private stopStagedCreation(): void {
    this.waitCreateItemTargetIdx = -1;
    director.getScheduler().unschedule(this.stagedCreateTick, this);
  }

  // ---- selection with items still to build ----

  protected override getSelectedIndex(): number {
    const i = super.getSelectedIndex();
    if (i >= 0 || this._virtual) return i;
    const flags = this.asyncItemSelectFlags;
    return flags && flags.size ? Math.min(...flags) : -1;
  }

  protected override takeForSelection(index: number): GObject | null {
    if (!this._virtual && index >= this.numChildren && this.waitCreateItemTargetIdx >= index) {
      (this.asyncItemSelectFlags ??= new Set()).add(index);
      return null;
    }
    return super.takeForSelection(index);
  }

  /** A selecting click by the user supersedes selections and a programmatic click still waiting for their items. */
  protected override dropPendingSelections(): void {
    this.asyncItemSelectFlags?.clear();
    this.asyncOnSelectedItemIndex = -1;
  }

  override clearSelection(): void {
    if (!this._virtual) this.asyncItemSelectFlags?.clear();
    super.clearSelection();
  }

  // ---- virtual lists: the creation queue ----

  protected override _setVirtual(loop: boolean): void {
    if (this._virtual) return;
    if (this.waitCreateItemTargetIdx >= 0) this.stopStagedCreation();
    super._setVirtual(loop);
  }

  override get VItemCount(): number {
    return this.numChildren + (this.waitCreateVirtualItems?.length ?? 0);
  }

  override VIHasObj(ii: ItemInfo): boolean {
    return ii.obj !== null || ii.aysncing;
  }

  override hasPendingVirtualItems(): boolean {
    return !!this.waitCreateVirtualItems?.length;
  }

  /** Clears the record's waiting mark and takes its entry out of the queue. */
  override removeVIToPool(ii: ItemInfo): void {
    ii.aysncing = false;
    const q = this.waitCreateVirtualItems;
    if (!q || q.length === 0) return;
    const i = q.findIndex((e) => e.itemInfo === ii);
    if (i >= 0) q.splice(i, 1);
  }

  /**
   * Gives the record an object: at once from the pool when it holds one of `url` or
   * staging is off (placing and rendering are the caller's), else through the queue,
   * built `itemCreateStep` per tick, lowest data index first.
   */
  override asyncCreateVirtualItemObj(itemInfo: ItemInfo, rndI: number, posX: number, posY: number, sizeW: number, sizeH: number, url: string | null): void {
    if (this.itemCreateStep <= 0 || this.itemPool.has(url)) {
      if (itemInfo.aysncing) this.removeVIToPool(itemInfo);
      super.asyncCreateVirtualItemObj(itemInfo, rndI, posX, posY, sizeW, sizeH, url);
      return;
    }
    const q = (this.waitCreateVirtualItems ??= []);
    const wasEmpty = q.length === 0;
    let e = q.find((x) => x.itemInfo === itemInfo);
    let insert = false;
    if (e) {
      if (e.rndI !== rndI) {
        q.splice(q.indexOf(e), 1);
        insert = true;
      }
      e.rndI = rndI;
      e.posX = posX;
      e.posY = posY;
      e.url = url;
    } else {
      e = { itemInfo, rndI, posX, posY, sizeW, sizeH, url };
      insert = true;
    }
    if (insert) {
      const at = q.findIndex((x) => x.rndI >= rndI);
      q.splice(at < 0 ? q.length : at, 0, e);
    }
    itemInfo.aysncing = true;
    if (wasEmpty) director.getScheduler().schedule(this.virtualCreateTick, this, UIList.StepCreateItemInterval);
  }

  private readonly virtualCreateTick = (): void => {
    const q = this.waitCreateVirtualItems;
    if (this.isDisposed || !q || q.length === 0) {
      director.getScheduler().unschedule(this.virtualCreateTick, this);
      return;
    }
    const step = this.itemCreateStep > 0 ? this.itemCreateStep : Infinity;
    const resizes =
      this._autoResizeItem &&
      (this._layout === ListLayoutType.SingleColumn || this._layout === ListLayoutType.SingleRow || this._columnCount > 0 || this._lineCount > 0);
    for (let made = 0; made < step && q.length; ) {
      const e = q.shift()!;
      const ii = e.itemInfo;
      ii.aysncing = false;
      if (ii.obj) continue;
      made++;
      const obj = this.getFromPool(e.url);
      if (!obj) continue;
      this.addChildAt(obj, this.insertPosFor(ii));
      if (obj instanceof GButton) obj.selected = ii.selected;
      if (resizes) {
        obj.setSize(e.sizeW > 0 ? e.sizeW : obj.width, e.sizeH > 0 ? e.sizeH : obj.height, true);
        ii.width = Math.ceil(obj.width);
        ii.height = Math.ceil(obj.height);
      }
      this.renderItem(e.rndI, obj);
      if (this.isDisposed) {
        obj.dispose();
        return;
      }
      obj.setPosition(e.posX, e.posY);
      ii.obj = obj;
      if (this.asyncOnSelectedItemIndex === e.rndI) {
        this.asyncOnSelectedItemIndex = -1;
        if (this.hasListener(Event.CLICK_ITEM)) this.emit(Event.CLICK_ITEM, obj);
      }
    }
    if (q.length === 0) director.getScheduler().unschedule(this.virtualCreateTick, this);
  };

  /** Stops staged creation, the creation queue and every delayed item animation, then disposes the list. */
  override dispose(): void {
    if (this.isDisposed) return;
    const s = director.getScheduler();
    s.unschedule(this.stagedCreateTick, this);
    s.unschedule(this.virtualCreateTick, this);
    for (const h of this._timeoutHandles) platformClearTimeout(h);
    this._timeoutHandles.clear();
    if (this.waitCreateVirtualItems) {
      for (const e of this.waitCreateVirtualItems) e.itemInfo.aysncing = false;
      this.waitCreateVirtualItems.length = 0;
    }
    this.waitCreateItemTargetIdx = -1;
    super.dispose();
  }
}

UIList.Install();
