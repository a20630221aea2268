import type { CfgFarmDecorationRow, CfgFarmDecorationThemeRow } from "../../core/cfg/CfgFarmRows.js";
import { Item } from "../bag/Item.js";
import { OutfitData } from "../outfit/OutfitData.js";
import { DressUpItemStatus } from "./DressUpItemStatus.js";
import { FarmCfg, farmNum, farmRows } from "./FarmCfg.js";
import { FarmDressUpTabType } from "./FarmDressUpTabType.js";

/** What the dress-up view shows on one tab. */
export interface FarmDressUpTabData {
  IsTheme: boolean;
  themeCfg?: CfgFarmDecorationThemeRow[];
  dressUpCfg?: CfgFarmDecorationRow[];
  tabList?: { type: number; smallTab: number; length: number }[];
  pageNum: number;
}

/** What saving a decoration edit sends and shows. */
export interface FarmDressUpParse {
  /** The decoration items to send with `SaveAdorn`. */
  sendList: number[];
  /** Edited slots whose decoration is not owned (not applied). */
  lockNum: number;
  /** The items of every decoration shown after the save. */
  itemList: number[];
}

/** The decorations a farm owns and uses, and what an edit of them sends. */
export const FarmDressUp = {
  /** The `seq` of every decoration whose item is in use, in the in-use list's order; items without a row skipped. */
  UseSkin(itemIds: readonly number[] | null | undefined): number[] {
    const out: number[] = [];
    for (const id of itemIds ?? []) {
      const row = FarmCfg.GetDecorationCfgByItemId(id);
      if (row) out.push(farmNum(row.seq));
    }
    return out;
  },

  /** Owned: from the start, through its outfit, or by holding its item. */
  IsSkinActive(seq: number): boolean {
    const row = FarmCfg.GetDecorationCfg(seq);
    if (!row) return false;
    if (farmNum(row.initial_activate) === 1) return true;
    const suit = row.suit_id;
    if (suit !== undefined && suit !== null && suit !== "" && Number.isFinite(Number(suit)) && OutfitData.Inst().CheckOutfitUnlock(Number(suit))) return true;
    return Item.GetNum(farmNum(row.correspondence_item)) > 0;
  },

  GetDressUpItemStatus(seq: number): DressUpItemStatus {
    return FarmCfg.GetDecorationCfg(seq) && FarmDressUp.IsSkinActive(seq) ? DressUpItemStatus.unlock : DressUpItemStatus.lock;
  },

  GetThemeActiveNum(seqs: readonly number[]): number {
    return seqs.filter((s) => FarmDressUp.IsSkinActive(s)).length;
  },

  /** The theme tab lists the shown themes on one page; another tab its shown decorations and one page per small tab. */
  GetDressUpViewTabData(tab: number): FarmDressUpTabData {
    if (tab === FarmDressUpTabType.theme) {
      return { IsTheme: true, themeCfg: farmRows("decoration_theme").filter((r) => farmNum(r.show) === 1), pageNum: 1 };
    }
    const dressUpCfg = FarmCfg.GetDecorationGroup(tab).filter((r) => farmNum(r.show) === 1);
    const small: number[] = [];
    for (const r of dressUpCfg) if (!small.includes(farmNum(r.small_tab))) small.push(farmNum(r.small_tab));
    const tabList = small.map((smallTab) => ({ type: tab, smallTab, length: small.length }));
    return { IsTheme: false, dressUpCfg, tabList, pageNum: small.length };
  },

  /**
   * Compares an edit (slot to `seq`, −1 for a slot emptied) with the decorations in use: the items
   * to send (a new decoration's item, or the in-use item of an emptied slot), the edited slots left
   * as they were because their decoration is not owned, and the items shown after the save.
   */
  EditParseList(inUse: readonly number[], edit: ReadonlyMap<number, number>): FarmDressUpParse {
    const using = new Map<number, CfgFarmDecorationRow>();
    for (const seq of inUse) {
      const row = FarmCfg.GetDecorationCfg(seq);
      if (row) using.set(farmNum(row.sort), row);
    }
    const result = new Map(using);
    const changed = new Map<number, CfgFarmDecorationRow | undefined>();
    let lockNum = 0;
    for (const [slot, seq] of edit) {
      if (seq === -1) {
        changed.set(slot, undefined);
        result.delete(slot);
        continue;
      }
      const row = FarmCfg.GetDecorationCfg(seq);
      if (row && FarmDressUp.IsSkinActive(seq)) {
        changed.set(slot, row);
        result.set(slot, row);
      } else lockNum++;
    }
    const sendList: number[] = [];
    for (const [slot, row] of changed) {
      const old = using.get(slot);
      if (row && (!old || farmNum(old.correspondence_item) !== farmNum(row.correspondence_item))) sendList.push(farmNum(row.correspondence_item));
      else if (!row && old) sendList.push(farmNum(old.correspondence_item));
    }
    return { sendList, lockNum, itemList: [...result.values()].map((r) => farmNum(r.correspondence_item)) };
  },
};
