import { Language } from "../../core/Language.js";
import { Log, LogError } from "../../core/Log.js";
import { BattleData } from "../data/BattleData.js";
import type { BattleListItemData } from "../data/BattleListItemData.js";
import type { SceneTag } from "../../vocabulary/BattleLifeCycle.js";
import { BattleListItemType } from "../data/BattleObjectKinds.js";
import { BattleMgr } from "../objects/BattleMgr.js";

const TAG = "[BattlePreplaceMgr] ";

/** Battle seconds a dropped item waits for the server's confirmation. */
export const PreMaxTime = 2;

/** One drop waiting for the server. */
export interface PreplaceRecord {
  index: number;
  groupId: number;
  i: number;
  j: number;
  type: BattleListItemType;
  /** Battle seconds since the drop. */
  time: number;
  preKey: number;
  BattleListItemData: BattleListItemData;
  /** Taken away, the drop gives its card back to its bag slot: until the server refreshes that slot. */
  wayBack: boolean;
}

/**
 * A bag card sent to the server with nothing shown for it (dropped on a cell whose drop still
 * waits, merged onto a field hero): held out of the row until the server refreshes its slot, or
 * given back after the same wait as a shown drop.
 */
export interface HeldCard {
  index: number;
  item: BattleListItemData;
  /** Battle seconds since it was sent. */
  time: number;
}

/** The cell of a drop, as the callers name it. */
export interface PreplaceCell {
  groupId: number;
  i: number;
  j: number;
  type: BattleListItemType;
}

/** What shows and takes away the temporary objects (the scene logic). */
export interface PreplaceShow {
  preplaceObj?(groupId: number, i: number, j: number, index: number, type: BattleListItemType): void;
  removePreplaceObj?(groupId: number, i: number, j: number, index: number, type: BattleListItemType): void;
  /** Puts a card back into its bag slot. */
  giveBack?(index: number, item: BattleListItemData): void;
}

// Radixes of the temporary key's fields: rows and columns up to 255, two item types (with room).
const CELL_RADIX = 256;
const TYPE_RADIX = 4;

/**
 * The temporary object key of a drop: negative (server keys are positive) and one per
 * (group, i, j, type) tuple — the fields are packed each in its own range, so cells of rows and
 * columns of 10 and more never share a key. NaN for a tuple out of range.
 */
export function GetPreKey(groupId: number, i: number, j: number, type: number): number {
  const ok = (v: number, max: number): boolean => Number.isInteger(v) && v >= 0 && v < max;
  if (!ok(groupId, 1 << 20) || !ok(i, CELL_RADIX) || !ok(j, CELL_RADIX) || !ok(type, TYPE_RADIX)) return NaN;
  return -(1 + ((groupId * CELL_RADIX + i) * CELL_RADIX + j) * TYPE_RADIX + type);
}

/**
 * Drops shown before the server confirms them. Each waits up to two battle seconds for the
 * server's hero-enter or floor-spread event; without one it is taken away again and a hero goes
 * back to the bag.
 */
export class PreplaceMgr extends BattleMgr {
  /** Battle seconds aged in all. */
  aged = 0;
  preMaxTime = PreMaxTime;
  readonly list: PreplaceRecord[] = [];
  /** Cards out with a request and nothing shown, in the order sent. */
  readonly held: HeldCard[] = [];
  /** Temporary key → the temporary hero shown for it. */
  readonly tempAttackers = new Map<number, unknown>();
  /** Shows and removes the temporary objects; the scene logic sets itself here. */
  show: PreplaceShow | null = null;

  constructor(sceneTag: SceneTag) {
    super(sceneTag);
  }

  override Init(): void {
    this.list.length = 0;
    this.held.length = 0;
    this.tempAttackers.clear();
  }

  GetPreKey(groupId: number, i: number, j: number, type: number): number {
    return GetPreKey(groupId, i, j, type);
  }

  private static itemName(type: BattleListItemType): string {
    return Language.Entry("Battle", "PreName", type) || (type === BattleListItemType.Grid ? "格子" : "英雄");
  }

  /** Records a drop and shows it; false when one is pending on the same cell and type. */
  AddPreplaceData(drop: { index: number; groupId: number; ij: { i: number; j: number }; type: BattleListItemType }): boolean {
    const { index, groupId, type } = drop;
    const { i, j } = drop.ij;
    const name = PreplaceMgr.itemName(type);
    const where = index + ",groupId:" + groupId + ",i:" + i + ",j:" + j;
    const preKey = GetPreKey(groupId, i, j, type);
    if (Number.isNaN(preKey)) {
      LogError(TAG + "预先放置位置无效: " + where);
      this.HoldCard(index);
      return false;
    }
    if (this.GetPreplaceData(groupId, i, j, type)) {
      Log(TAG + "预先放置" + name + "已存在: " + where);
      // The request still goes out: its card waits for the answer like a shown drop's.
      this.HoldCard(index);
      return false;
    }
    const item = BattleData.Inst().GetFilteredRefreshHeroDataByIndex(index);
    if (!item) {
      Log(TAG + "预先放置数据不存在: " + index);
      return false;
    }
    this.list.push({ index, groupId, i, j, type, time: 0, preKey, BattleListItemData: item, wayBack: true });
    this.show?.preplaceObj?.(groupId, i, j, index, type);
    Log(TAG + "!!!" + name + "预铺放置: " + where);
    return true;
  }

  GetPreplaceData(groupId: number, i: number, j: number, type: number): PreplaceRecord | undefined {
    const key = GetPreKey(groupId, i, j, type);
    for (const r of this.list) if (r.preKey === key) return r;
    return undefined;
  }

  /** Drops the record of a cell; with `removeObj` its temporary object is taken away first. */
  RemovePreplaceData(cell: PreplaceCell, removeObj = true): void {
    const key = GetPreKey(cell.groupId, cell.i, cell.j, cell.type);
    const at = this.list.findIndex((r) => r.preKey === key);
    if (at < 0) return;
    const r = this.list[at]!;
    if (removeObj) {
      this.show?.removePreplaceObj?.(r.groupId, r.i, r.j, r.index, r.type);
      Log(TAG + "!!!移除预铺放置" + PreplaceMgr.itemName(r.type) + ": groupId:" + r.groupId + ",i:" + r.i + ",j:" + r.j);
    }
    this.tempAttackers.delete(key);
    this.list.splice(at, 1);
  }

  AddTempAttacker(key: number, obj: unknown): void {
    this.tempAttackers.set(key, obj);
  }
  GetTempAttacker(key: number): unknown {
    return this.tempAttackers.get(key);
  }
  RemoveTempAttacker(key: number): void {
    this.tempAttackers.delete(key);
  }
  /**
   * Holds the card of bag slot `index` out of the row while a request for it is out with nothing
   * shown; a second hold of the slot starts its wait again.
   */
  HoldCard(index: number): void {
    const item = BattleData.Inst().GetFilteredRefreshHeroDataByIndex(index);
    if (!item) return;
    const have = this.held.find((h) => h.index === index);
    if (have) Object.assign(have, { item, time: 0 });
    else this.held.push({ index, item, time: 0 });
  }

  /**
   * The server refreshed bag slot `index` (every slot when none: it replaced the whole bag): the
   * drops and held cards of that slot lose their way back, so that a later time-out does not put
   * a stale item over the new one. Other slots' drops keep theirs.
   */
  RefreshHeroList(index?: number): void {
    const hit = (k: number): boolean => index === undefined || k === index;
    for (const r of this.list) {
      if (!hit(r.index)) continue;
      r.wayBack = false;
      this.tempAttackers.delete(r.preKey);
    }
    for (let k = this.held.length - 1; k >= 0; k--) if (hit(this.held[k]!.index)) this.held.splice(k, 1);
  }

  /** Ages the pending drops by `dt` battle seconds (also while paused); overdue ones are taken away. */
  update(dt: number): void {
    this.aged += dt;
    const list = this.list;
    for (let k = list.length - 1; k >= 0; k--) {
      const r = list[k]!;
      r.time += dt;
      if (r.time < this.preMaxTime) continue;
      Log(TAG + "!!!超出预铺置时间 " + PreplaceMgr.itemName(r.type) + "开始移除: groupId:" + r.groupId + ",i:" + r.i + ",j:" + r.j);
      this.RemovePreplaceData(r, true);
    }
    const held = this.held;
    for (let k = held.length - 1; k >= 0; k--) {
      const h = held[k]!;
      h.time += dt;
      if (h.time < this.preMaxTime) continue;
      held.splice(k, 1);
      Log(TAG + "a card sent without an answer goes back to its slot: " + h.index);
      this.show?.giveBack?.(h.index, h.item);
    }
  }
  Update(dt: number): void {
    this.update(dt);
  }

  override Delete(): void {
    this.aged = 0;
    this.list.length = 0;
    this.held.length = 0;
    this.tempAttackers.clear();
    this.show = null;
  }
}
