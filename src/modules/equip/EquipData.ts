import type { CfgItem } from "../../core/cfg/CfgItem.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { Mod } from "../../core/Mod.js";
import { ObjectPool } from "../../core/ObjectPool.js";
import { BagData, type ItemNeed } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { ValueItemBagData } from "../bag/ValueItemBagData.js";
import { CommonId } from "../common/CommonId.js";
import { ITEM_BIG_TYPE } from "../common/ITEM_BIG_TYPE.js";
import { FunOpen } from "../main/FunOpen.js";
import { RoleData } from "../role/RoleData.js";
import { EquipObj } from "./EquipObj.js";
import { ToEquipMgrGrid, type EquipMgrGrid, type EquipMgrGridIn, type EquipMgrInfo } from "./EquipMgrGrid.js";
import { EquipResultData } from "./EquipResultData.js";
import { EquipAwakenRow, EquipLevelRow, EquipRowsOf, EquipUpColorRow } from "./EquipRows.js";
import { IEquipVO } from "./IEquipVO.js";

/** One of the three cost options of an awaken row. */
export interface AwakenCostOption {
  index: number;
  costItem: ItemNeed | undefined;
  rate: number;
}

const num = (v: unknown): number => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};
const rowsOf = EquipRowsOf;
/** A cost list of a row ({`item_id`, `num`} records), empty when absent. */
const costList = (v: unknown): ItemNeed[] =>
  (Array.isArray(v) ? v : [])
    .filter((c): c is { item_id: unknown; num: unknown } => !!c && typeof c === "object")
    .map((c) => ({ item_id: num(c.item_id), num: num(c.num) }));
/** One cost record of a row, or undefined. */
const costOne = (v: unknown): ItemNeed | undefined => {
  if (!v || typeof v !== "object" || Array.isArray(v)) return undefined;
  const c = v as { item_id?: unknown; num?: unknown };
  return { item_id: num(c.item_id), num: num(c.num) };
};
const held = (c: ItemNeed | undefined): boolean => !!c && BagData.Inst().GetItemNum(c.item_id) >= num(c.num);
const heldAll = (list: readonly ItemNeed[]): boolean => list.every((c) => held(c));

/** Share of a colour-up's cost a resolve refunds. */
const COLOR_UP_REFUND = 0.7;

/**
 * The role's worn equipment as the server last reported it: the six parts with their levels,
 * awakening and pieces, the resolves done today, and every answer the equipment screens, the item
 * widgets and the red dots derive from them. Before the first full information every part reads
 * as empty and every red dot as 0.
 */
export class EquipData extends DataBase {
  static readonly STATIC_PART_NUM = 6;
  /** Stars per row of the awaken star display. */
  static readonly STATIC_AWAKEN_STAR_NUM = 8;
  /** Gems per compound in the older gem flow. */
  static readonly GEM_COMP_NEED_NUM = 3;

  readonly ResultData: EquipResultData = CreateSMD(EquipResultData);
  /** The red-dot rule of the equipment screen's slot list: 0 level, 1 colour, 2 gem, 3 awaken. */
  selectDownIdx = 0;

  // ---- receiving state ----

  /** Stores the full information, rebuilds the selected part's object and flips `flush`. */
  SetEquipMgrAllInfo(msg: { gridList?: readonly (EquipMgrGridIn | null | undefined)[] | null; dayDecCoumt?: number | null } | null | undefined): void {
    if (!msg) return;
    this.ResultData.EquipMgrInfo = {
      gridList: (msg.gridList ?? []).filter((g): g is EquipMgrGridIn => !!g).map(ToEquipMgrGrid),
      dayDecCoumt: num(msg.dayDecCoumt),
    };
    this.ChangeSelectedEquipObj();
    this.ResultData.flush = !this.ResultData.flush;
  }

  /**
   * Replaces the stored record of that part (a part the stored list lacks is dropped); ignored
   * before the first full information.
   */
  SetEquipMgrOneInfo(msg: { gridData?: EquipMgrGridIn | null } | null | undefined): void {
    const info = this.ResultData.EquipMgrInfo;
    if (!info || !msg?.gridData) return;
    const grid = ToEquipMgrGrid(msg.gridData);
    const at = info.gridList.findIndex((g) => g.gridIndex === grid.gridIndex);
    if (at >= 0) info.gridList[at] = grid;
    this.ChangeSelectedEquipObj();
    this.ResultData.flush = !this.ResultData.flush;
  }

  /** Writes today's resolve count; ignored before the first full information. */
  SetEquipMgrOtherInfo(msg: { dayDecCoumt?: number | null } | null | undefined): void {
    const info = this.ResultData.EquipMgrInfo;
    if (!info || !msg) return;
    info.dayDecCoumt = num(msg.dayDecCoumt);
    this.ResultData.flush = !this.ResultData.flush;
  }

  // ---- configuration lookups ----

  get OtherCfg(): CfgRow | undefined {
    return rowsOf("other")[0];
  }

  GetLevelCfg(part: number, level: number): CfgRow | undefined {
    return EquipLevelRow(part, level);
  }

  getUpColorCfg(itemId: number): CfgRow | undefined {
    return EquipUpColorRow(itemId);
  }

  getQualitySuitCfg(grade: number, quality: number): CfgRow | undefined {
    return rowsOf("quality_suit").find((r) => num(r["grade"]) === num(grade) && num(r["quality"]) === num(quality));
  }

  GetAwakenCfg(star: number): CfgRow | undefined {
    return EquipAwakenRow(star);
  }

  GetAwakenSuitCfg(id: number): CfgRow | undefined {
    return rowsOf("juexing_suit").find((r) => num(r["id"]) === num(id));
  }

  GetQianZhuiSuitCfgList(grade: number, type: number): CfgRow[] {
    return rowsOf("qianzhui_suit").filter((r) => num(r["grade"]) === num(grade) && num(r["type"]) === num(type));
  }

  /** The `baoshi` row of a gem item, or undefined. */
  GetGemCfgByItemId(itemId: number): CfgRow | undefined {
    return rowsOf("baoshi").find((r) => num(r["item_id"]) === num(itemId));
  }

  GetGemHoleList(): readonly CfgRow[] {
    return rowsOf("baoshi_hole");
  }

  /** The three cost options of an awaken row. */
  getAwakenCostList(row: CfgRow | null | undefined): AwakenCostOption[] {
    if (!row) return [];
    return [1, 2, 3].map((k, index) => ({ index, costItem: costOne(row[`cost${k}`]), rate: num(row[`rate_${k}`]) }));
  }

  // ---- state queries ----

  get EquipInfo(): EquipMgrInfo | null {
    return this.ResultData.EquipMgrInfo;
  }

  /** The part records, empty before the first full information. */
  GetEquipList(): EquipMgrGrid[] {
    return this.ResultData.EquipMgrInfo?.gridList ?? [];
  }

  /** The part records, worn parts first, then by part number. */
  GetDressEquipList(): EquipMgrGrid[] {
    const worn = (g: EquipMgrGrid): number => (g.item.itemId > 0 ? 0 : 1);
    return [...this.GetEquipList()].sort((a, b) => worn(a) - worn(b) || a.gridIndex - b.gridIndex);
  }

  GetOneEquipDataByPart(part: number): EquipMgrGrid | undefined {
    return this.GetEquipList().find((g) => g.gridIndex === num(part));
  }

  /** With a part, whether it holds a piece; without (or 0), whether any part does. */
  IsDressEquipItem(part?: number): boolean {
    if (!part) return this.GetEquipList().some((g) => g.item.itemId > 0);
    return (this.GetOneEquipDataByPart(part)?.item.itemId ?? 0) > 0;
  }

  /** Whether the part of that item (by its configuration) already holds a piece. */
  IsGridDressByItemId(itemId: number): boolean {
    const cfg = Item.GetConfig(itemId);
    return !!cfg && this.IsDressEquipItem(num(cfg["part"]) || -1);
  }

  /** Whether the piece worn on that item's part is this very item id. */
  IsDressEquip(itemId: number): boolean {
    const cfg = Item.GetConfig(itemId);
    return !!cfg && this.GetWornItemId(num(cfg["part"])) === num(itemId) && num(itemId) > 0;
  }

  /** The item id worn in a part, 0 when the part is empty or unknown. */
  GetWornItemId(part: number): number {
    return this.GetOneEquipDataByPart(part)?.item.itemId ?? 0;
  }

  /** The resolves left today that still return upgrade stones, never below 0. */
  get ResolveCount(): number {
    return Math.max(num(this.OtherCfg?.["max_fenjie"]) - num(this.EquipInfo?.dayDecCoumt), 0);
  }

  get selectedPart(): number {
    return this.ResultData.selectedPart;
  }
  /** Stores the part (observers run next frame) and rebuilds the selected object at once. */
  set selectedPart(part: number) {
    this.ResultData.selectedPart = num(part);
    this.ChangeSelectedEquipObj();
  }

  /** The selected part's object, built on first read. */
  get SelectedEquip(): EquipObj {
    if (!this.ResultData.SelectedEquip) this.ChangeSelectedEquipObj();
    return this.ResultData.SelectedEquip!;
  }

  /** A new pooled object over a pooled copy of that part's record (an empty copy when none). */
  CreateEquipObjItem(part: number): EquipObj {
    const vo = ObjectPool.Get(IEquipVO, this.GetOneEquipDataByPart(part) ?? null);
    if (!vo.part) vo.part = num(part);
    return ObjectPool.Get(EquipObj, vo);
  }

  /** Releases the selected object; unless only that is asked, builds the one of `selectedPart`. */
  ChangeSelectedEquipObj(releaseOnly = false): void {
    const r = this.ResultData;
    if (r.SelectedEquip) ObjectPool.Push(r.SelectedEquip);
    r.SelectedEquip = releaseOnly ? null : this.CreateEquipObjItem(r.selectedPart);
  }

  // ---- derived answers ----

  /** The lowest star count over all parts when all six records are there, else 0. */
  GetAwakeSuitLevel(): number {
    const list = this.GetEquipList();
    if (list.length !== EquipData.STATIC_PART_NUM) return 0;
    return Math.min(...list.map((g) => g.awakeStar));
  }

  /** The `id` of the last awaken-suit row whose `condition` the level meets; 0 when none. */
  GetAwakeSuitCfgIdByLevel(level = this.GetAwakeSuitLevel()): number {
    let id = 0;
    for (const r of rowsOf("juexing_suit")) if (num(r["condition"]) <= level) id = num(r["id"]);
    return id;
  }

  private wornPieces(): EquipMgrGrid[] {
    return this.GetEquipList().filter((g) => g.item.itemId > 0);
  }

  /** The lowest colour among the worn pieces when all six parts hold one, else 0. */
  GetColorSuitLevel(): number {
    const worn = this.wornPieces();
    if (worn.length < EquipData.STATIC_PART_NUM) return 0;
    return Math.min(...worn.map((g) => Item.GetColor(g.item.itemId)));
  }

  /** The lowest configured grade among the worn pieces, 0 with none worn. */
  GetGradeSuitLevel(): number {
    const worn = this.wornPieces();
    if (worn.length === 0) return 0;
    return Math.min(...worn.map((g) => num(Item.GetConfig(g.item.itemId)?.["grade"])));
  }

  /** The last colour-suit row within both suit levels, or undefined. */
  GetColorSuitCfg(): CfgRow | undefined {
    const colour = this.GetColorSuitLevel();
    const grade = this.GetGradeSuitLevel();
    let hit: CfgRow | undefined;
    for (const r of rowsOf("quality_suit")) if (num(r["quality"]) <= colour && num(r["grade"]) <= grade) hit = r;
    return hit;
  }

  /** How many worn pieces have this prefix kind and this grade; 0 for kind 0. */
  GetQianZhuiSuitData(suffixType: number, grade: number): number {
    if (!num(suffixType)) return 0;
    return this.wornPieces().filter(
      (g) => num(g.item.equipParam?.suffixType) === num(suffixType) && num(Item.GetConfig(g.item.itemId)?.["grade"]) === num(grade),
    ).length;
  }

  /** 8 × (9 × `atk` + 3 × `hp`) of the item's configuration; 0 without one. */
  GetEquipPower(itemId: number): number {
    const cfg = Item.GetConfig(itemId);
    if (!cfg) return 0;
    return 8 * (9 * num(cfg["atk"]) + 3 * num(cfg["hp"]));
  }

  /**
   * The bag indexes one-key dressing would put on: per part, the bag piece of that part with the
   * highest attack (ties: the first in the bag's list), when it beats the worn piece's attack.
   */
  GetOneKeyDressEquipList(): number[] {
    const out: number[] = [];
    for (const g of this.GetEquipList()) {
      const wornAtk = g.item.itemId > 0 ? num(Item.GetConfig(g.item.itemId)?.["atk"]) : 0;
      let best: { index: number; atk: number } | undefined;
      for (const p of ValueItemBagData.Inst().GetEquipListByPart(g.gridIndex)) {
        const atk = num(Item.GetConfig(p.itemId)?.["atk"]);
        if (!best || atk > best.atk) best = { index: num(p.index), atk };
      }
      if (best && best.atk > wornAtk) out.push(best.index);
    }
    return out;
  }

  /**
   * The upgrade stones resolving one piece is shown to return, fractional: its initial item's
   * yield, plus 0.7 of the stones of every colour-up from the initial item to the current one.
   */
  GetResolveUpStoneCount(itemId: number, initialItemId: number): number {
    const initial = Item.GetConfig(initialItemId);
    if (!initial) return 0;
    const sums = new Map<number, number>();
    const add = (id: number, n: number): void => void sums.set(id, (sums.get(id) ?? 0) + n);
    for (const c of costList(initial["fenjie"])) add(c.item_id, num(c.num));
    if (num(itemId) !== num(initialItemId)) {
      const rows = rowsOf("up_quality");
      const from = rows.findIndex((r) => num(r["equip_id1"]) === num(initialItemId));
      for (let i = from; from >= 0 && i < rows.length; i++) {
        for (const c of costList(rows[i]!["update"])) add(c.item_id, COLOR_UP_REFUND * num(c.num));
        if (num(rows[i]!["equip_id2"]) === num(itemId)) break;
      }
    }
    return sums.get(CommonId.EquipUpStone) ?? 0;
  }

  /** Whether a bag piece would beat what its part holds: nothing worn, no configuration, or lower `atk`. */
  EquipArrowStatus(cfg: CfgRow | null | undefined): boolean {
    if (!cfg) return false;
    const wornId = this.GetWornItemId(num(cfg["part"]));
    if (!wornId) return true;
    const wornCfg = Item.GetConfig(wornId);
    if (!wornCfg) return true;
    return num(wornCfg["atk"]) < num(cfg["atk"]);
  }

  /**
   * The grade a condition gift of a random group shows: the first row of the group whose level
   * range holds the role's level, else the group's last row; −1 for a group without rows.
   */
  getConditionEquipGrade(randGroup: number): number {
    const rows = rowsOf("rand_show").filter((r) => num(r["id"]) === num(randGroup));
    if (rows.length === 0) return -1;
    const level = RoleData.HasInst() ? RoleData.Inst().InfoRoleLevel : 0;
    const hit = rows.find((r) => num(r["level_min"]) <= level && level <= num(r["level_max"])) ?? rows[rows.length - 1]!;
    return num(hit["gift_level"] ?? -1);
  }

  // ---- red dots ----

  /** The gate of the equipment dots: the function is open and at least one part holds a piece. */
  private gate(): boolean {
    return FunOpen.Inst().IsOpen(Mod.Equip.View) && this.IsDressEquipItem();
  }

  private anyPart(check: (part: number) => boolean): boolean {
    for (let part = 1; part <= EquipData.STATIC_PART_NUM; part++) if (check(part)) return true;
    return false;
  }

  getAllRemindNum(): number {
    if (!this.gate()) return 0;
    return this.getRemindNumLevel() || this.GetAwakenRemind() || this.getRemindNumColor() ? 1 : 0;
  }

  getRemindNumLevel(): number {
    return this.gate() && this.anyPart((p) => this.getRemindNumLevelByPart(p) > 0) ? 1 : 0;
  }

  /** 1 when the part holds a piece and its level row's non-empty `update1` is owned in full. */
  getRemindNumLevelByPart(part: number): number {
    const g = this.GetOneEquipDataByPart(part);
    if (!g || g.item.itemId <= 0) return 0;
    const cost = costList(this.GetLevelCfg(part, g.level)?.["update1"]);
    return cost.length > 0 && heldAll(cost) ? 1 : 0;
  }

  getRemindNumColor(): number {
    return this.gate() && this.anyPart((p) => this.getRemindNumColorByPart(p) > 0) ? 1 : 0;
  }

  /** 1 when the part's piece has a colour-up row whose non-empty cost is owned in full. */
  getRemindNumColorByPart(part: number): number {
    const id = this.GetWornItemId(part);
    if (!id) return 0;
    const cost = costList(this.getUpColorCfg(id)?.["update"]);
    return cost.length > 0 && heldAll(cost) ? 1 : 0;
  }

  GetAwakenRemind(): number {
    return this.gate() &&
      this.anyPart((p) => {
        const g = this.GetOneEquipDataByPart(p);
        return !!g && g.item.itemId > 0 && this.GetAwakenItemRemind(g) > 0;
      })
      ? 1
      : 0;
  }

  /**
   * 1 when the part can awaken now: a next star exists, the role level reaches the current row's
   * `role_level`, one of its three options is owned and its `coin` is owned.
   */
  GetAwakenItemRemind(record: Pick<EquipMgrGrid, "awakeStar"> | null | undefined): number {
    if (!record) return 0;
    if (!this.GetAwakenCfg(record.awakeStar + 1)) return 0;
    const row = this.GetAwakenCfg(record.awakeStar);
    if (!row) return 0;
    const level = RoleData.HasInst() ? RoleData.Inst().InfoRoleLevel : 0;
    if (level < num(row["role_level"])) return 0;
    if (!this.getAwakenCostList(row).some((o) => held(o.costItem))) return 0;
    const coin = costOne(row["coin"]);
    return !coin || held(coin) ? 1 : 0;
  }

  /**
   * 1 at the first bag piece (in the bag's sorted order) whose part holds nothing, or, when
   * counting better pieces, which the arrow rule finds better.
   */
  getRemindNumBetterEquip(countBetter = false): number {
    for (const p of ValueItemBagData.Inst().GetEquipList(true)) {
      const cfg = Item.GetConfig(p.itemId);
      if (!cfg) continue;
      if (!this.IsDressEquipItem(num(cfg["part"]) || -1)) return 1;
      if (countBetter && this.EquipArrowStatus(cfg)) return 1;
    }
    return 0;
  }

  /** The slot-list dot of a part on the equipment screen, by `selectDownIdx`. */
  GetEquipItemRemind(record: EquipMgrGrid | null | undefined): number {
    if (!record || record.item.itemId <= 0 || !FunOpen.Inst().IsOpen(Mod.Equip.View)) return 0;
    switch (this.selectDownIdx) {
      case 0:
        return this.getRemindNumLevelByPart(record.gridIndex);
      case 1: {
        const row = this.getUpColorCfg(record.item.itemId);
        return row && heldAll(costList(row["update"])) ? 1 : 0;
      }
      case 3:
        return this.GetAwakenItemRemind(record);
      default:
        return 0;
    }
  }

  /** Gems have their own dots (the gem model's). */
  getRemindNumGemByPart(_part: number): number {
    return 0;
  }

  // ---- the older gem flow (kept for its dialogs) ----

  GetGemTypeNum(): number {
    return 3;
  }

  /** The highest `baoshi` level, at least 1. */
  GetGemLevelNum(): number {
    return Math.max(1, ...rowsOf("baoshi").map((r) => num(r["level"])));
  }

  getGemCfg(itemId: number): CfgRow | undefined {
    return this.GetGemCfgByItemId(itemId);
  }

  /** Held gems of the older flow (a `baoshi` row, a count above 0), sorted. */
  GetGemBagList(): CfgItem[] {
    const list: CfgItem[] = [];
    for (const kind of [ITEM_BIG_TYPE.GEM, ITEM_BIG_TYPE.GEM_NEW]) {
      for (const r of BagData.Inst().GetItemListByBigType(kind)) if (this.GetGemCfgByItemId(r.item_id)) list.push(r);
    }
    return this.sortGemList(list);
  }

  GetGemBagListByPart(part: number): CfgItem[] {
    return this.GetGemBagList().filter((r) => num(this.GetGemCfgByItemId(r.item_id)?.["part"]) === num(part));
  }

  /** The held gems of which a compound's worth is held. */
  GetGemCompoundList(): CfgItem[] {
    return this.GetGemBagList().filter((r) => r.num >= EquipData.GEM_COMP_NEED_NUM);
  }

  /** Higher level first, then lower item id. */
  sortGemList(list: CfgItem[]): CfgItem[] {
    const level = (id: number): number => num(this.GetGemCfgByItemId(id)?.["level"]);
    return list.sort((a, b) => level(b.item_id) - level(a.item_id) || a.item_id - b.item_id);
  }

  /**
   * A new role wears nothing: the old role's pieces and selection are dropped, so no screen shows
   * them until the new role's information arrives.
   */
  override onSwitch(): void {
    this.ChangeSelectedEquipObj(true);
    this.ResultData.EquipMgrInfo = null;
    this.ResultData.flush = !this.ResultData.flush;
  }
}
