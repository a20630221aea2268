import { director } from "../engine/Director.js";
import type { Controller } from "./Controller.js";
import { Event, type UIPoint } from "./Event.js";
import { ListLayoutType, ListSelectionMode } from "./FieldTypes.js";
import { GButton } from "./GButton.js";
import { GComponent } from "./GComponent.js";
import { GObject, type HitTestPoint } from "./GObject.js";
import { GObjectPool } from "./GObjectPool.js";
import type { ItemInfo } from "./list/ItemInfo.js";
import { allSelected, firstSelected, selectOnClick, unselectAllExcept } from "./list/ListSelection.js";
import { removeSelection, setSelectedIndex, takeForSelection, updateSelectionController } from "./list/ListSelectionSteps.js";
import { ListDescriptionSetup } from "./list/ListDescriptionSetup.js";
import { childIndexToItemIndex, insertPosFor, itemIndexToChildIndex, recordIndexOf, recordIndexOfData } from "./list/ListIndexMap.js";
import { fitPlainItems, layoutPlainItems } from "./list/ListPlainLayout.js";
import { ListVirtualizer } from "./list/ListVirtualizer.js";
import type { ChildDescription, ItemDescription, ListDescription } from "./PackageFormat.js";
import { ScrollPane, ScrollType } from "./ScrollPane.js";
import { UIObjectFactory } from "./UIObjectFactory.js";
import { uiError } from "./UILog.js";
import { UIPackage } from "./UIPackage.js";

/** Renders data index `index` into `item`. */
export type ListItemRenderer = (index: number, item: GObject) => void;
/** The item resource URL for data index `index`; null/undefined: the default item. */
export type ListItemProvider = (index: number) => string | null | undefined;

/**
 * A scrolling list of items built from package components. Items come from the
 * list's pool by URL (`itemProvider`, else `defaultItem`) and are laid out as a single
 * column, a single row, horizontal or vertical flow, or pages. Setting `numItems`
 * creates, reuses or removes items and calls `itemRenderer` for each. A virtual
 * list (`setVirtual`, `setVirtualAndLoop`) keeps one record per item and builds
 * objects only for the items in view. Clicking an item selects it (button items) and
 * emits `CLICK_ITEM` (item, touch event).
 */
export class GList extends GComponent {
  /** Renders each item the list creates or refreshes. */
  itemRenderer: ListItemRenderer | null = null;
  /** Picks the item resource per index; the default item when absent or answering nothing. */
  itemProvider: ListItemProvider | null = null;
  /** A clicked item is scrolled into view. */
  scrollItemToViewOnClick = true;
  /** A controller whose page follows the selected index. */
  selectionController: Controller | null = null;
  /** @internal */ _pool = new GObjectPool();
  /** @internal */ _layout = ListLayoutType.SingleColumn;
  /** @internal */ _lineCount = 0;
  /** @internal */ _columnCount = 0;
  /** @internal */ _lineGap = 0;
  /** @internal */ _columnGap = 0;
  /** @internal */ _autoResizeItem = true;
  /** @internal */ _defaultItem: string | null = null;
  /** @internal */ _selectionMode = ListSelectionMode.Single;
  /** @internal */ _lastSelectedIndex = -1;
  /** @internal */ _virtual = false;
  /** @internal */ _loop = false;
  /** @internal the item count of a virtual list (times the copies when looping) */ _numItems = 0;
  /** @internal the data count of a virtual list */ _realNumItems = 0;
  /** @internal */ _virtualItems: ItemInfo[] = [];
  /** @internal the default item's size, measured when the list turns virtual */ _itemSize: { width: number; height: number } | null = null;
  /** @internal 0: up to date, 1: items changed, 2: layout changed */ _virtualListChanged = 0;
  /** @internal */ _virtualizer: ListVirtualizer | null = null;
  private readonly _descSetup = new ListDescriptionSetup(this);
  private _laying = false;

  declare scrollPane: ScrollPane | null;

  constructor() {
    super();
    this.node.name = "GList";
    this.opaque = true;
    this.scrollPane = new ScrollPane(this, ScrollType.Vertical);
  }

  // ---- settings ----

  /** URL of the item built when the provider names none ("ui://<pkg>/<item>"). */
  get defaultItem(): string | null {
    return this._defaultItem;
  }
  set defaultItem(v: string | null) {
    this._defaultItem = UIPackage.normalizeURL(v) || null;
    if (this._virtual) {
      this._itemSize = null;
      this._virtualizer?.measureItemSize();
      this.setVirtualListChangedFlag(true);
    }
  }

  get layout(): ListLayoutType {
    return this._layout;
  }
  set layout(v: ListLayoutType) {
    if (this._layout === v) return;
    this._layout = v;
    const sp = this.scrollPane;
    if (sp) sp.scrollType = v === ListLayoutType.SingleColumn || v === ListLayoutType.FlowHorizontal ? ScrollType.Vertical : ScrollType.Horizontal;
    this.layoutChanged();
  }

  get lineCount(): number {
    return this._lineCount;
  }
  set lineCount(v: number) {
    if (this._lineCount !== v) {
      this._lineCount = Math.max(0, v | 0);
      this.layoutChanged();
    }
  }
  get columnCount(): number {
    return this._columnCount;
  }
  set columnCount(v: number) {
    if (this._columnCount !== v) {
      this._columnCount = Math.max(0, v | 0);
      this.layoutChanged();
    }
  }
  get lineGap(): number {
    return this._lineGap;
  }
  set lineGap(v: number) {
    if (this._lineGap !== v) {
      this._lineGap = v;
      this.layoutChanged();
    }
  }
  get columnGap(): number {
    return this._columnGap;
  }
  set columnGap(v: number) {
    if (this._columnGap !== v) {
      this._columnGap = v;
      this.layoutChanged();
    }
  }
  /** Items are stretched to the line (single column / row, fixed column / line counts). */
  get autoResizeItem(): boolean {
    return this._autoResizeItem;
  }
  set autoResizeItem(v: boolean) {
    if (this._autoResizeItem !== v) {
      this._autoResizeItem = v;
      this.layoutChanged();
    }
  }
  get selectionMode(): ListSelectionMode {
    return this._selectionMode;
  }
  set selectionMode(v: ListSelectionMode) {
    this._selectionMode = v;
  }

  /** True for virtual lists. */
  get isVirtual(): boolean {
    return this._virtual;
  }

  private layoutChanged(): void {
    this.setBoundsChangedFlag();
    if (this._virtual) this.setVirtualListChangedFlag(true);
  }

  // ---- pool ----

  /** The list's pool of item objects. */
  get itemPool(): GObjectPool {
    return this._pool;
  }

  /** An object of `url` (default item when empty) from the pool, shown; null, logged, when there is no such item. */
  getFromPool(url?: string | null): GObject | null {
    const u = UIPackage.normalizeURL(url) || this._defaultItem;
    if (!u) {
      uiError(`list "${this.name}": no item resource (no default item)`);
      return null;
    }
    const obj = this._pool.getObject(u);
    if (obj) obj.visible = true;
    return obj;
  }

  /** Gives an object back to the pool (it must be out of the list already). */
  returnToPool(obj: GObject): void {
    this._pool.returnObject(obj);
  }

  /** Adds an item of `url` (default item when empty) at the end; null when none could be built. */
  addItemFromPool(url?: string | null): GObject | null {
    const obj = this.getFromPool(url);
    return obj ? this.addChild(obj) : null;
  }

  /** Takes the child at `index` out into the pool. */
  removeChildToPoolAt(index: number): void {
    const c = this.removeChildAt(index);
    if (c) this.returnToPool(c);
  }

  /** Takes the children from `begin` to `end` (inclusive; -1: the last) out into the pool. */
  removeChildrenToPool(begin = 0, end = -1): void {
    if (end < 0 || end >= this.numChildren) end = this.numChildren - 1;
    for (let i = begin; i <= end; i++) this.removeChildToPoolAt(begin);
  }

  /** The resource URL of data index `index`: the provider's answer, else the default item. */
  getItemURL(index: number): string | null {
    const u = this.itemProvider ? UIPackage.normalizeURL(this.itemProvider(index) ?? null) : "";
    return u || this._defaultItem;
  }

  // ---- children ----

  override addChildAt<T extends GObject>(child: T, index: number): T {
    const fresh = child && child.parent !== this;
    super.addChildAt(child, index);
    if (fresh && child.parent === this) {
      if (child instanceof GButton) {
        child.selected = false;
        child.changeStateOnClick = false;
      }
      if (!child.hasListener(Event.CLICK, this.onClickItem, this)) child.on(Event.CLICK, this.onClickItem, this);
    }
    return child;
  }

  override removeChildAt(index: number, dispose = false): GObject | null {
    const c = this.getChildAt(index);
    if (c && !c.isDisposed) c.off(Event.CLICK, this.onClickItem, this);
    return super.removeChildAt(index, dispose);
  }

  // ---- item count ----

  /** Items of the list: the data count of a virtual list, else the number of children. */
  get numItems(): number {
    return this.getNumItems();
  }

  /**
   * Sets the item count. A plain list requests each missing index in rising order,
   * returns surplus children to the pool and renders every child it has; a virtual
   * list grows its records and refreshes at once.
   */
  set numItems(value: number) {
    this.setNumItems(value);
  }

  protected getNumItems(): number {
    return this._virtual ? this._realNumItems : this.numChildren;
  }

  protected setNumItems(value: number): void {
    if (this.isDisposed) return;
    const v = Math.max(0, Math.trunc(Number.isFinite(value) ? value : 0));
    if (this._virtual) {
      this._virtualizer!.setCount(v);
      return;
    }
    if (this.itemProvider) this.replaceMismatchedItems(Math.min(v, this.numChildren));
    const cnt = this.numChildren;
    if (v > cnt) for (let i = cnt; i < v; i++) this.requestPlainItem(i);
    else if (v < cnt) this.removeChildrenToPool(v, cnt - 1);
    if (!this.itemRenderer) return;
    // A renderer may dispose the list (or take children): stop there.
    for (let i = 0; i < Math.min(v, this.numChildren) && !this.isDisposed; i++) this.renderItem(i, this.getChildAt(i)!);
  }

  /**
   * A plain list whose items the provider chooses: a child kept from before whose resource is not
   * the one the provider now names for its index goes back to the pool, and one of the named
   * resource takes its place (a row of another kind would else show its old content).
   */
  private replaceMismatchedItems(count: number): void {
    for (let i = 0; i < count; i++) {
      const want = this.getItemURL(i);
      const child = this.getChildAt(i);
      if (!child || !want || child.resourceURL === want) continue;
      const fresh = this.getFromPool(want);
      if (!fresh) continue;
      this.removeChildToPoolAt(i);
      this.addChildAt(fresh, i);
    }
  }

  /** Creates the plain-list item of `index` (at the end of the children); subclasses may defer it. */
  protected requestPlainItem(index: number): void {
    this.addItemFromPool(this.getItemURL(index));
  }

  /** @internal Calls the renderer; one that throws is logged and the list carries on. */
  renderItem(index: number, item: GObject): void {
    try {
      this.itemRenderer?.(index, item);
    } catch (e) {
      uiError(`list "${this.name}": item renderer threw for index ${index}:`, e);
    }
  }

  /**
   * Re-renders every item (plain: every child; virtual: every shown item). A plain list keeps
   * its item count, including items a subclass is still building.
   */
  refreshVirtualList(): void {
    if (this._virtual) this._virtualizer!.refresh();
    else this.setNumItems(this.getNumItems());
  }

  // ---- virtual mode ----

  /** Makes the list virtual (it must have a default item); once virtual it stays so. */
  setVirtual(): void {
    this._setVirtual(false);
  }

  /** Makes the list virtual and looping (single column, single row or pages only). */
  setVirtualAndLoop(): void {
    this._setVirtual(true);
  }

  protected _setVirtual(loop: boolean): void {
    if (this._virtual) return;
    if (loop && (this._layout === ListLayoutType.FlowHorizontal || this._layout === ListLayoutType.FlowVertical)) {
      uiError(`list "${this.name}": loop is not supported for flow layouts; made virtual without loop`);
      loop = false;
    }
    this.removeChildrenToPool();
    this._virtual = true;
    this._loop = loop;
    this._virtualItems = [];
    this._virtualizer = new ListVirtualizer(this);
    this._virtualizer.measureItemSize();
    this.on(Event.SCROLL, this.onScrollVirtual, this);
    this.setVirtualListChangedFlag(true);
  }

  /** Marks the virtual layout out of date; it is refreshed on the next frame or by `ensureBoundsCorrect`. */
  setVirtualListChangedFlag(layoutChanged = false): void {
    if (layoutChanged) this._virtualListChanged = 2;
    else if (this._virtualListChanged === 0) this._virtualListChanged = 1;
    this.scheduleRefresh();
  }

  /** Brings a virtual list up to date at once when it is marked out of date. */
  checkVirtualList(): void {
    if (this._virtual && this._virtualListChanged !== 0) this._virtualizer!.refresh();
  }

  /** @internal Object request of the refresh passes: from the pool at once; subclasses may queue it. */
  asyncCreateVirtualItemObj(itemInfo: ItemInfo, _rndI: number, _posX: number, _posY: number, _sizeW: number, _sizeH: number, url: string | null): void {
    if (this.isDisposed) {
      itemInfo.obj = null;
      return;
    }
    const obj = this.getFromPool(url);
    if (obj) this.addChildAt(obj, this.insertPosFor(itemInfo));
    itemInfo.obj = obj;
  }

  /** @internal The child index where the object of record `itemInfo` goes (children stay in item order). */
  insertPosFor(itemInfo: ItemInfo): number {
    return insertPosFor(this, itemInfo);
  }

  /** @internal True when the record has an object (subclasses: or waits for one). */
  VIHasObj(ii: ItemInfo): boolean {
    return ii.obj !== null;
  }

  /** @internal Forgets a pending request of the record (nothing pends in the base list). */
  removeVIToPool(ii: ItemInfo): void {
    ii.aysncing = false;
  }

  /** Items shown or being built (children, plus queued requests in subclasses). */
  get VItemCount(): number {
    return this.numChildren;
  }

  /** @internal True while requests wait for their objects (the first-index search then starts over). */
  hasPendingVirtualItems(): boolean {
    return false;
  }

  /** The y of the first child (0 without children). */
  getFirstItemPosY(): number {
    return this.getChildAt(0)?.y ?? 0;
  }

  /** The x of the first child (0 without children). */
  getFirstItemPosX(): number {
    return this.getChildAt(0)?.x ?? 0;
  }

  /** Vertical first-visible-index search at scroll position `pos`: the first item of the first visible line and that line's top. */
  getIndexOnPos1(force: boolean, pos: number): { index: number; pos: number } {
    return this._virtualizer ? this._virtualizer.getIndexOnPos1(force, pos) : { index: 0, pos: 0 };
  }

  /** Horizontal first-visible-index search at scroll position `pos` (first item of the first visible column and its left). */
  getIndexOnPos2(force: boolean, pos: number): { index: number; pos: number } {
    return this._virtualizer ? this._virtualizer.getIndexOnPos2(force, pos) : { index: 0, pos: 0 };
  }

  /** Vertical refresh pass of a virtual list; true when it must run again (the last page is not filled). False for plain lists. */
  handleScroll1(force: boolean): boolean {
    return this._virtualizer ? this._virtualizer.handleScroll1(force) : false;
  }

  /** Horizontal refresh pass of a virtual list; true when it must run again. False for plain lists. */
  handleScroll2(force: boolean): boolean {
    return this._virtualizer ? this._virtualizer.handleScroll2(force) : false;
  }

  private onScrollVirtual(): void {
    this._virtualizer?.handleScroll(false);
  }

  // ---- index mapping ----

  /** The data index shown by the child at `index` (-1 when out of range). */
  childIndexToItemIndex(index: number): number {
    return childIndexToItemIndex(this, index);
  }

  /** The child index showing data index `index`, or -1 (a virtual item out of view has none). */
  itemIndexToChildIndex(index: number): number {
    return itemIndexToChildIndex(this, index);
  }

  /** @internal The record position showing `obj`, searched from the first index. */
  recordIndexOf(obj: GObject): number {
    return recordIndexOf(this, obj);
  }

  /** @internal The record position of data index `index` (when looping, the copy from the first index in view onwards). */
  recordIndexOfData(index: number): number {
    return recordIndexOfData(this, index);
  }

  // ---- selection ----

  /**
   * The first selected index: a selected button child (plain), or a selected item
   * object / a record marked selected without object (virtual); -1 when none.
   */
  get selectedIndex(): number {
    return this.getSelectedIndex();
  }

  /** Selects exactly `index` (single mode: through `addSelection`); out of range clears the selection. */
  set selectedIndex(value: number) {
    setSelectedIndex(this, value);
  }

  protected getSelectedIndex(): number {
    return firstSelected(this);
  }

  /** Every selected index, in order. */
  getSelection(): number[] {
    return allSelected(this);
  }

  /**
   * Selects `index` as well (single mode: instead of the others); nothing in mode
   * none. Scrolls it into view when asked; the selection controller follows.
   */
  addSelection(index: number, scrollItToView = false): void {
    if (this._selectionMode === ListSelectionMode.None) return;
    this.checkVirtualList();
    if (this._selectionMode === ListSelectionMode.Single) this.clearSelection();
    if (scrollItToView) this.scrollToView(index);
    this._lastSelectedIndex = index;
    this.selectTaken(this.takeForSelection(index), index);
  }

  /** @internal The object to mark selected for `index` (virtual lists mark the record too). */
  protected takeForSelection(index: number): GObject | null {
    return takeForSelection(this, index);
  }

  /** @internal Selects a taken object that is an unselected button; the controller follows. */
  protected selectTaken(obj: GObject | null, index: number): void {
    if (obj instanceof GButton && !obj.selected) {
      obj.selected = true;
      this.updateSelectionController(index);
    }
  }

  /** Unselects `index`. */
  removeSelection(index: number): void {
    removeSelection(this, index);
  }

  /** Unselects every item (and every record of a virtual list). */
  clearSelection(): void {
    unselectAllExcept(this, null);
  }

  /** Selects every item (not in single or none mode). */
  selectAll(): void {
    if (this._selectionMode === ListSelectionMode.Single || this._selectionMode === ListSelectionMode.None) return;
    for (let i = 0; i < this.numItems; i++) this.selectTaken(this.takeForSelection(i), i);
  }

  /** @internal Moves the selection controller to `index` when it has that page. */
  protected updateSelectionController(index: number): void {
    updateSelectionController(this, index);
  }

  /** @internal A user's click replaced the selection; a list that keeps selections or clicks for items not built yet drops them (nothing pends here). */
  protected dropPendingSelections(): void {}

  // ---- clicks ----

  private onClickItem(evt: Event): void {
    if (this.scrollPane?.isDragged) return;
    const item = evt.sender;
    if (!(item instanceof GObject) || item.parent !== this) return;
    if (selectOnClick(this, item)) {
      // A click that replaces the selection is the user's latest choice: nothing chosen earlier for items still to be built may land after it.
      if (this._selectionMode !== ListSelectionMode.Multiple_SingleClick) this.dropPendingSelections();
      this.updateSelectionController(this._lastSelectedIndex);
    }
    if (this.scrollItemToViewOnClick && this.scrollPane) this.scrollPane.scrollToView(item, true);
    this.emit(Event.CLICK_ITEM, item, evt);
  }

  // ---- scrolling ----

  /**
   * Scrolls item `index` into view (least movement; `setFirst`: to the top / left).
   * A virtual item is found by its recorded position, with or without object.
   */
  scrollToView(index: number, ani = false, setFirst = false): void {
    const sp = this.scrollPane;
    if (!sp) return;
    if (this._virtual) {
      if (this._numItems === 0) return;
      this.checkVirtualList();
      const rect = this._virtualizer!.itemRect(this.recordIndexOfData(index));
      if (rect) sp.scrollToView(rect, ani, setFirst);
      return;
    }
    const obj = this.getChildAt(index);
    if (obj) sp.scrollToView(obj, ani, setFirst);
  }

  /** The first child index whose item is at least partly in view, or -1. */
  getFirstChildInView(): number {
    const sp = this.scrollPane;
    this.ensureBoundsCorrect();
    for (let i = 0; i < this.numChildren; i++) {
      const c = this.getChildAt(i)!;
      if (!sp || sp.isChildInView(c)) return i;
    }
    return -1;
  }

  /** The scroll pane no longer reacts to the mouse wheel. */
  removeMouseWheelEvent(): void {
    if (this.scrollPane) this.scrollPane.mouseWheelEnabled = false;
  }

  // ---- layout ----

  override setBoundsChangedFlag(): void {
    super.setBoundsChangedFlag();
    if (!this._laying) this.scheduleRefresh();
  }

  override ensureBoundsCorrect(): void {
    if (this._virtual) {
      this.checkVirtualList();
      this._boundsChanged = false;
    } else super.ensureBoundsCorrect();
  }

  /**
   * Resizes the list to show its first `itemCount` items (all by default) without scrolling,
   * along the axis its layout grows, at least `minSize`. A virtual list keeps its size.
   */
  resizeToFit(itemCount = this._children.length, minSize = 0): void {
    if (this._virtual) return;
    const size = fitPlainItems(this, itemCount, minSize);
    this.setSize(size.width, size.height);
  }

  protected override updateBounds(): void {
    if (this._virtual) {
      this._boundsChanged = false;
      return;
    }
    this._laying = true;
    try {
      const sp = this.scrollPane;
      layoutPlainItems(this, sp ? sp.viewWidth : this._width, sp ? sp.viewHeight : this._height);
    } finally {
      this._laying = false;
      this._boundsChanged = false;
    }
  }

  protected override handleSizeChanged(): void {
    super.handleSizeChanged();
    this.scrollPane?.setViewSize(this._width, this._height);
    if (this._virtual) this.setVirtualListChangedFlag(true);
    else if (this._children?.length) this.setBoundsChangedFlag();
  }

  private scheduleRefresh(): void {
    if (this.isDisposed) return;
    director.getScheduler().scheduleOnce(this.deferredRefresh, this);
  }

  private readonly deferredRefresh = (): void => {
    if (this.isDisposed) return;
    this.ensureBoundsCorrect();
  };

  /**
   * Hits only inside the view. Component items convert through the content offset
   * themselves; an item of another kind (an image as item) is shifted here.
   */
  override _hitTest(pt: UIPoint, globalPt: HitTestPoint): GObject | null {
    if (pt.x < 0 || pt.y < 0 || pt.x >= this._width || pt.y >= this._height) return null;
    const kids = this._children;
    for (let i = kids.length - 1; i >= 0; i--) {
      const c = kids[i]!;
      if (c.isDisposed || !c.finalVisible || !c.touchable) continue;
      const local = c.parentToLocal(pt.x, pt.y);
      const hit = c._hitTest(local, globalPt);
      if (hit) return hit;
    }
    return this.opaque ? this : null;
  }

  // ---- construction ----

  /** Applies the list settings of a package description. */
  applyListDescription(d: ListDescription | undefined): void {
    this._descSetup.apply(d);
  }

  protected override setupExtension(d: ItemDescription): void {
    this.applyListDescription(d.list);
  }

  override setup_beforeAdd(desc: ChildDescription): void {
    super.setup_beforeAdd(desc);
    this.applyListDescription(desc.list);
  }

  override setup_afterAdd(desc: ChildDescription): void {
    super.setup_afterAdd(desc);
    this._descSetup.afterAdd(this.parent?.packageItem?.owner.name ?? null);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    director.getScheduler().unschedule(this.deferredRefresh, this);
    this._virtualListChanged = 0;
    this._pool.clear();
    for (const ii of this._virtualItems) if (ii.obj && ii.obj.parent !== this) ii.obj.dispose();
    super.dispose();
  }
}

UIObjectFactory.registerKind("list", GList);
