import { ListLayoutType } from "../FieldTypes.js";
import { GButton } from "../GButton.js";
import type { GObject } from "../GObject.js";
import type { ScrollPane, ScrollRect } from "../ScrollPane.js";
import { uiError } from "../UILog.js";
import { UIPackage } from "../UIPackage.js";
import { newItemInfo, type ItemInfo } from "./ItemInfo.js";
import type { ListChildren, ListLayoutSettings } from "./ListHost.js";
import { indexOnPosBackward, indexOnPosForward, LOOP_COPIES, loopPosition, virtualContentLength, virtualLineCounts, type IndexOnPos } from "./VirtualLayout.js";

/**
 * What the virtual mode reads and keeps on its list, and the steps it asks of it: the list kind decides how a
 * record gets its object (at once, or queued) and renders it.
 */
export interface VirtualListHost extends ListLayoutSettings, ListChildren {
  readonly name: string;
  readonly isDisposed: boolean;
  readonly scrollPane: ScrollPane | null;
  readonly _defaultItem: string | null;
  readonly _loop: boolean;
  _numItems: number;
  _realNumItems: number;
  readonly _virtualItems: ItemInfo[];
  /** The children in child order (read only: they change through the list's own calls). */
  readonly _children: readonly GObject[];
  /** The default item's size, measured here when the list turns virtual. */
  _itemSize: { width: number; height: number } | null;
  /** 0: up to date, 1: items changed, 2: layout changed. */
  _virtualListChanged: number;
  readonly VItemCount: number;
  VIHasObj(ii: ItemInfo): boolean;
  removeVIToPool(ii: ItemInfo): void;
  hasPendingVirtualItems(): boolean;
  asyncCreateVirtualItemObj(itemInfo: ItemInfo, rndI: number, posX: number, posY: number, sizeW: number, sizeH: number, url: string | null): void;
  getItemURL(index: number): string | null;
  renderItem(index: number, item: GObject): void;
  getFirstItemPosX(): number;
  getFirstItemPosY(): number;
  setChildIndex(child: GObject, index: number): void;
  removeChild(child: GObject): unknown;
  returnToPool(obj: GObject): void;
}

/** Refresh passes in a row before a list that cannot fill its view gives up. */
const MAX_PASSES = 20;

/**
 * The virtual mode of a list: item records, the item count, the content size, and
 * the refresh passes that give objects to the records in view and take them from
 * the others. Vertical layouts (single column, horizontal flow) scroll on y, the
 * others on x; pages are laid out side by side. Objects of items that left the view
 * go back to the pool before the vertical pass asks for new ones, so scrolling is
 * served from the pool.
 */
export class ListVirtualizer {
  /** Record position of the first item in view. */
  firstIndex = 0;
  /** The first index before the last pass moved it. */
  prevFirstIndex = 0;
  /** Items per line; lines per page for page layouts. */
  perLine = 1;
  linesPerPage = 1;
  /** Refresh generation; records shown in the last pass carry it in `updateFlag`. */
  itemInfoVer = 0;
  private locked = false;
  /**
   * Objects of records that left the view in a vertical pass, still children of the list: a record
   * coming into view takes one of its URL, re-rendered in place, instead of a round trip through the
   * pool that takes it off the display list and puts it back. What no record takes goes to the pool.
   */
  private readonly spares: (GObject | undefined)[] = [];
  private spareCount = 0;
  /** End of the records the page pass showed last. */
  private pageEnd = 0;

  constructor(private readonly list: VirtualListHost) {}

  private get vertical(): boolean {
    const l = this.list._layout;
    return l === ListLayoutType.SingleColumn || l === ListLayoutType.FlowHorizontal;
  }

  /**
   * Takes the default item's size from its package item (no object is built, so the
   * pool stays as it is); 100 × 100, logged, without a default item.
   */
  measureItemSize(): void {
    const l = this.list;
    if (l._itemSize) return;
    const item = UIPackage.getItemByURL(l._defaultItem);
    if (item) l._itemSize = { width: Math.ceil(item.width), height: Math.ceil(item.height) };
    else {
      uiError(`virtual list "${l.name}" needs a default item`);
      l._itemSize = { width: 100, height: 100 };
    }
    const sp = l.scrollPane;
    if (sp) sp.scrollStep = this.vertical ? l._itemSize.height : l._itemSize.width;
  }

  /** Sets the data count (times the copies when looping), grows the records and refreshes now. */
  setCount(count: number): void {
    const l = this.list;
    l._realNumItems = count;
    l._numItems = l._loop ? count * LOOP_COPIES : count;
    const recs = l._virtualItems;
    const s = l._itemSize ?? { width: 100, height: 100 };
    for (let i = recs.length; i < l._numItems; i++) recs.push(newItemInfo(i, s.width, s.height));
    // Records past the count lose their selection, also on the object still showing them (it
    // would hand its selected state back to the record when released).
    for (let i = l._numItems; i < recs.length; i++) {
      const ii = recs[i]!;
      ii.selected = false;
      if (ii.obj instanceof GButton) ii.obj.selected = false;
    }
    // A layout change still waiting (size, gaps) must not be lost to the item change.
    if (l._virtualListChanged === 0) l._virtualListChanged = 1;
    this.refresh();
  }

  /** Recomputes line counts and content size, then runs a forced refresh pass. */
  refresh(): void {
    const l = this.list,
      sp = l.scrollPane;
    if (!sp || l.isDisposed) return;
    const layoutChanged = l._virtualListChanged === 2 || this.itemInfoVer === 0;
    l._virtualListChanged = 0;
    this.locked = true;
    try {
      if (layoutChanged) {
        const s = l._itemSize ?? { width: 100, height: 100 };
        const c = virtualLineCounts(l._layout, sp.viewWidth, sp.viewHeight, s.width, s.height, l._columnGap, l._lineGap, l._columnCount, l._lineCount);
        this.perLine = c.perLine;
        this.linesPerPage = c.linesPerPage;
      }
      const recs = l._virtualItems,
        n = l._numItems;
      if (l._layout === ListLayoutType.Pagination) {
        const pageSize = this.perLine * this.linesPerPage;
        sp.setContentSize(Math.ceil(n / pageSize) * sp.viewWidth, sp.viewHeight);
      } else if (this.vertical) {
        sp.setContentSize(
          sp.viewWidth,
          virtualContentLength(n, this.perLine, l._lineGap, (i) => recs[i]!.height),
        );
      } else {
        sp.setContentSize(
          virtualContentLength(n, this.perLine, l._columnGap, (i) => recs[i]!.width),
          sp.viewHeight,
        );
      }
    } finally {
      this.locked = false;
    }
    this.handleScroll(true);
  }

  /** Runs the refresh pass of the layout (repeating while the last page is not filled). */
  handleScroll(force: boolean): void {
    const l = this.list;
    if (this.locked || l.isDisposed) return;
    this.locked = true;
    try {
      if (l._layout === ListLayoutType.Pagination) {
        if (l._loop) this.checkLoop();
        this.handleScroll3(force);
        return;
      }
      if (l._loop) this.checkLoop();
      let passes = 0;
      const vertical = this.vertical;
      while (this.pass(vertical, force)) {
        force = false;
        if (++passes >= MAX_PASSES) {
          uiError(`list "${l.name}" will never be filled: its item sizes keep changing`);
          break;
        }
      }
    } finally {
      this.locked = false;
    }
  }

  private checkLoop(): void {
    const l = this.list,
      sp = l.scrollPane!;
    if (l._layout === ListLayoutType.SingleColumn) {
      const copy = virtualContentLength(l._realNumItems, 1, l._lineGap, this.sizeAt(true)) + l._lineGap;
      const p = loopPosition(sp.posY, copy, sp.contentHeight, sp.viewHeight);
      if (p !== sp.posY) sp.shiftPosition(0, p - sp.posY);
    } else {
      const copy =
        l._layout === ListLayoutType.Pagination
          ? Math.ceil(l._realNumItems / (this.perLine * this.linesPerPage)) * sp.viewWidth
          : virtualContentLength(l._realNumItems, 1, l._columnGap, this.sizeAt(false)) + l._columnGap;
      const p = loopPosition(sp.posX, copy, sp.contentWidth, sp.viewWidth);
      if (p !== sp.posX) sp.shiftPosition(p - sp.posX, 0);
    }
  }

  // The records' sizes along each axis, made once: a scroll step asks for one.
  private readonly heightAt = (i: number): number => this.list._virtualItems[i]!.height;
  private readonly widthAt = (i: number): number => this.list._virtualItems[i]!.width;

  private sizeAt(vertical: boolean): (i: number) => number {
    return vertical ? this.heightAt : this.widthAt;
  }

  /** Vertical first-visible-index search for scroll position `pos`. */
  getIndexOnPos1(force: boolean, pos: number): IndexOnPos {
    return this.indexOnPos(true, force, pos);
  }

  /** Horizontal first-visible-index search for scroll position `pos`. */
  getIndexOnPos2(force: boolean, pos: number): IndexOnPos {
    return this.indexOnPos(false, force, pos);
  }

  private indexOnPos(vertical: boolean, force: boolean, pos: number): IndexOnPos {
    const l = this.list;
    if (l._realNumItems < this.perLine) return { index: 0, pos: 0 };
    const gap = vertical ? l._lineGap : l._columnGap;
    const sizeAt = this.sizeAt(vertical);
    if (l.numChildren === 0 || force || l.hasPendingVirtualItems()) return indexOnPosForward(l._numItems, this.perLine, gap, sizeAt, pos);
    const start = vertical ? l.getFirstItemPosY() : l.getFirstItemPosX();
    if (start > pos) return indexOnPosBackward(this.perLine, gap, sizeAt, pos, this.firstIndex, start);
    return indexOnPosForward(l._numItems, this.perLine, gap, sizeAt, pos, this.firstIndex, start);
  }

  /** Vertical refresh pass (single column, horizontal flow); true when it must run again. */
  handleScroll1(force: boolean): boolean {
    return this.pass(true, force);
  }

  /** Horizontal refresh pass (single row, vertical flow); true when it must run again. */
  handleScroll2(force: boolean): boolean {
    return this.pass(false, force);
  }

  /**
   * One refresh pass along an axis. The vertical pass releases the records that left
   * the view before placing, the horizontal one after (over the records counted
   * before its placement).
   */
  private pass(vertical: boolean, force: boolean): boolean {
    const l = this.list,
      sp = l.scrollPane,
      recs = l._virtualItems;
    if (!sp || l.isDisposed) return false;
    const viewMain = vertical ? sp.viewHeight : sp.viewWidth;
    const viewCross = vertical ? sp.viewWidth : sp.viewHeight;
    const gapMain = vertical ? l._lineGap : l._columnGap;
    const gapCross = vertical ? l._columnGap : l._lineGap;
    const found = this.indexOnPos(vertical, force, vertical ? sp.posY : sp.posX);
    const t = found.pos;
    let max = t + viewMain;
    const end = max === (vertical ? sp.contentHeight : sp.contentWidth);
    if (found.index === this.firstIndex && !force) return false;
    const oldFirst = this.firstIndex;
    const newFirst = found.index;
    this.prevFirstIndex = oldFirst;
    this.firstIndex = newFirst;
    const movedBack = oldFirst > newFirst;
    const n = l.VItemCount;
    const per = this.perLine;
    const lineItemCross = (viewCross - gapCross * (per - 1)) / per;
    const ver = ++this.itemInfoVer;
    const loop = l._loop,
      realCount = l._realNumItems,
      count = l._numItems;

    let cur = newFirst,
      run = t;
    while (cur < count && (end || run < max)) {
      const ii = recs[cur]!;
      ii.updateFlag = ver;
      const main = vertical ? ii.height : ii.width;
      if (cur === newFirst) max += main + gapMain;
      if (cur % per === per - 1) run += main + gapMain;
      cur++;
    }
    const shown = cur - newFirst;

    if (vertical) this.releaseUnmarked(oldFirst, n, ver, true);

    const resizes =
      l._autoResizeItem &&
      (vertical ? l._layout === ListLayoutType.SingleColumn || l._columnCount > 0 : l._layout === ListLayoutType.SingleRow || l._lineCount > 0);
    let along = 0,
      across = t,
      deltaSize = 0,
      firstDelta = 0,
      withObj = 0;
    for (let k = 0; k < shown; k++) {
      const idx = newFirst + k;
      const ii = recs[idx]!;
      const rndI = loop ? idx % realCount : idx;
      let render = force;
      // A record with an object has one in every list kind: no need to ask the list.
      if (force || (ii.obj === null && !l.VIHasObj(ii))) {
        const url = l.getItemURL(rndI);
        if (ii.obj && ii.obj.resourceURL !== url) this.releaseObject(ii);
        l.removeVIToPool(ii);
        if (!l.VIHasObj(ii)) {
          const spare = this.takeSpare(url);
          if (spare) ii.obj = spare;
          else {
            const x = vertical ? along : across,
              y = vertical ? across : along;
            l.asyncCreateVirtualItemObj(ii, rndI, x, y, vertical ? lineItemCross : -1, vertical ? -1 : lineItemCross, url);
          }
          if (ii.obj instanceof GButton) ii.obj.selected = ii.selected;
          render = true;
        }
      }
      if (render) {
        const obj = ii.obj;
        if (obj) {
          if (resizes) {
            if (vertical) obj.setSize(lineItemCross, obj.height, true);
            else obj.setSize(obj.width, lineItemCross, true);
          }
          l.renderItem(rndI, obj);
          // The renderer may dispose the list: nothing of it may run after that.
          if (l.isDisposed) {
            this.forgetSpares();
            return false;
          }
        }
        if (idx % per === 0) {
          const was = vertical ? ii.height : ii.width;
          const now = obj ? Math.ceil(vertical ? obj.height : obj.width) : was;
          deltaSize += now - was;
          if (idx === newFirst && movedBack) firstDelta = now - was;
        }
        if (obj) {
          ii.width = Math.ceil(obj.width);
          ii.height = Math.ceil(obj.height);
        }
      }
      if (ii.obj) {
        withObj++;
        if (vertical) ii.obj.setPosition(along, across);
        else ii.obj.setPosition(across, along);
      }
      along += (vertical ? ii.width : ii.height) + gapCross;
      if (idx % per === per - 1) {
        along = 0;
        across += (vertical ? ii.height : ii.width) + gapMain;
      }
    }

    if (!vertical) this.releaseUnmarked(oldFirst, n, ver);
    this.dropSpares();
    this.orderChildren(newFirst, shown, vertical && !movedBack ? withObj : -1);

    if (deltaSize !== 0 || firstDelta !== 0) {
      if (vertical) sp.changeContentSizeOnScrolling(0, deltaSize, 0, firstDelta);
      else sp.changeContentSizeOnScrolling(deltaSize, 0, firstDelta, 0);
    }
    const first = l.getChildAt(0);
    const containerPos = -(vertical ? sp.posY : sp.posX);
    return cur > 0 && !!first && containerPos <= 0 && (vertical ? first.y : first.x) > -containerPos;
  }

  /** Page layout pass: the pages the view touches get objects, every other record gives its object up. */
  private handleScroll3(force: boolean): void {
    const l = this.list,
      sp = l.scrollPane,
      recs = l._virtualItems;
    if (!sp || l.isDisposed) return;
    const s = l._itemSize ?? { width: 100, height: 100 };
    const pageSize = this.perLine * this.linesPerPage;
    const vw = Math.max(1, sp.viewWidth);
    const page = Math.floor(sp.posX / vw);
    const newFirst = Math.min(page * pageSize, Math.max(0, l._numItems - 1));
    const lastPage = sp.posX % vw === 0 ? page : page + 1;
    const end = Math.min(l._numItems, (lastPage + 1) * pageSize);
    if (newFirst === this.firstIndex && end === this.pageEnd && !force) return;
    this.pageEnd = end;
    const oldFirst = this.firstIndex;
    this.prevFirstIndex = oldFirst;
    this.firstIndex = newFirst;
    const n = l.VItemCount;
    const ver = ++this.itemInfoVer;
    for (let i = newFirst; i < end; i++) recs[i]!.updateFlag = ver;
    this.releaseUnmarked(oldFirst, n, ver);
    for (let idx = newFirst; idx < end; idx++) {
      const ii = recs[idx]!;
      const rndI = l._loop ? idx % l._realNumItems : idx;
      const inPage = idx % pageSize;
      const x = Math.floor(idx / pageSize) * sp.viewWidth + (inPage % this.perLine) * (s.width + l._columnGap);
      const y = Math.floor(inPage / this.perLine) * (s.height + l._lineGap);
      let render = force;
      if (!l.VIHasObj(ii) || force) {
        const url = l.getItemURL(rndI);
        if (ii.obj && ii.obj.resourceURL !== url) this.releaseObject(ii);
        l.removeVIToPool(ii);
        if (!l.VIHasObj(ii)) {
          l.asyncCreateVirtualItemObj(ii, rndI, x, y, -1, -1, url);
          if (ii.obj instanceof GButton) ii.obj.selected = ii.selected;
          render = true;
        }
      }
      if (render && ii.obj) {
        l.renderItem(rndI, ii.obj);
        if (l.isDisposed) return;
        ii.width = Math.ceil(ii.obj.width);
        ii.height = Math.ceil(ii.obj.height);
      }
      ii.obj?.setPosition(x, y);
    }
    this.orderChildren(newFirst, end - newFirst);
  }

  /**
   * Records of [from, from + n) not shown in generation `ver` give up their object and their request;
   * with `spare` the objects stay children, for the records coming into view.
   */
  private releaseUnmarked(from: number, n: number, ver: number, spare = false): void {
    const l = this.list,
      recs = l._virtualItems;
    for (let i = 0; i < n; i++) {
      const ii = recs[from + i];
      if (!ii || ii.updateFlag === ver || (ii.obj === null && !l.VIHasObj(ii))) continue;
      if (ii.obj) {
        if (spare) this.keepSpare(ii);
        else this.releaseObject(ii);
      }
      l.removeVIToPool(ii);
    }
    // Nothing below the first index keeps an object now.
    this.prevFirstIndex = this.firstIndex;
  }

  private keepSpare(ii: ItemInfo): void {
    const obj = ii.obj as GObject;
    if (obj instanceof GButton) ii.selected = obj.selected;
    this.spares[this.spareCount++] = obj;
    ii.obj = null;
  }

  /** A kept object of `url`, or null. */
  private takeSpare(url: string | null): GObject | null {
    for (let i = 0; i < this.spareCount; i++) {
      const obj = this.spares[i]!;
      if (obj.resourceURL !== url || obj.isDisposed) continue;
      this.spares[i] = this.spares[--this.spareCount]!;
      this.spares[this.spareCount] = undefined;
      return obj;
    }
    return null;
  }

  /** What no record took leaves the list for the pool, as a released object does. */
  private dropSpares(): void {
    const l = this.list;
    for (let i = 0; i < this.spareCount; i++) {
      const obj = this.spares[i]!;
      this.spares[i] = undefined;
      if (obj.isDisposed) continue;
      l.removeChild(obj);
      l.returnToPool(obj);
    }
    this.spareCount = 0;
  }

  private forgetSpares(): void {
    for (let i = 0; i < this.spareCount; i++) this.spares[i] = undefined;
    this.spareCount = 0;
  }

  /** @internal The record's object goes back to the pool; a button leaves its selected state in the record. */
  releaseObject(ii: ItemInfo): void {
    const obj = ii.obj as GObject;
    if (obj instanceof GButton) ii.selected = obj.selected;
    this.list.removeChild(obj);
    this.list.returnToPool(obj);
    ii.obj = null;
  }

  /**
   * Puts the shown objects at the front of the children, in item order. Records still
   * waiting in a creation queue take no child position, so later objects close up
   * behind the ones built (else children would fall out of item order). Scrolling on,
   * the object of a record that left at one end is the one out of place, now at the other:
   * walking from that end moves it once instead of every object between. `fromEndWith`, the
   * number of shown records with an object, walks from the end; -1 walks from the front.
   */
  private orderChildren(from: number, count: number, fromEndWith = -1): void {
    const l = this.list,
      recs = l._virtualItems,
      children = l._children;
    // An object already at its place costs one look, not a search of the children.
    if (fromEndWith < 0) {
      let pos = 0;
      for (let k = 0; k < count; k++) {
        const o = recs[from + k]?.obj;
        if (!o) continue;
        if (children[pos] !== o) l.setChildIndex(o, pos);
        pos++;
      }
      return;
    }
    let pos = fromEndWith - 1;
    for (let k = count - 1; k >= 0; k--) {
      const o = recs[from + k]?.obj;
      if (!o) continue;
      if (children[pos] !== o) l.setChildIndex(o, pos);
      pos--;
    }
  }

  /** Where record `index` sits in the content (with or without object), or null out of range. */
  itemRect(index: number): ScrollRect | null {
    const l = this.list,
      recs = l._virtualItems,
      sp = l.scrollPane!;
    const ii = recs[index];
    if (!ii) return null;
    const per = this.perLine;
    if (l._layout === ListLayoutType.Pagination) {
      const s = l._itemSize ?? { width: 100, height: 100 };
      const pageSize = per * this.linesPerPage,
        inPage = index % pageSize;
      return {
        x: Math.floor(index / pageSize) * sp.viewWidth + (inPage % per) * (s.width + l._columnGap),
        y: Math.floor(inPage / per) * (s.height + l._lineGap),
        width: ii.width,
        height: ii.height,
      };
    }
    const vertical = this.vertical;
    const gap = vertical ? l._lineGap : l._columnGap;
    const lineStart = index - (index % per);
    const main = virtualContentLength(lineStart, per, gap, this.sizeAt(vertical)) + (lineStart > 0 ? gap : 0);
    let cross = 0;
    for (let i = lineStart; i < index; i++) cross += vertical ? recs[i]!.width + l._columnGap : recs[i]!.height + l._lineGap;
    return vertical ? { x: cross, y: main, width: ii.width, height: ii.height } : { x: main, y: cross, width: ii.width, height: ii.height };
  }
}
