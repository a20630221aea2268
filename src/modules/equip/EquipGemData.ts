import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgBaoShi } from "../../core/cfg/CfgTables3.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { LogError } from "../../core/Log.js";
import { BagData, type ItemNeed } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { ItemColor } from "../common/ItemColor.js";
import { TextHelper } from "../common/TextHelper.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { EquipData } from "./EquipData.js";
import { EquipGemFlushData } from "./EquipGemFlushData.js";

/** The gem schemes as the model keeps them: by scheme, by part number (entry 0 unused), the hole contents. */
export interface BaoShiInfo {
  useSuit: number;
  suitList: number[][][];
}

/** The gem information message as it may arrive. */
export interface BaoShiInfoIn {
  useSuit?: number | null;
  suitList?: readonly ({ partList?: readonly ({ id?: readonly (number | null)[] | null } | null)[] | null } | null)[] | null;
}

/** One bag gem entry of a part: its count (other schemes' gems added) and its `baoshi_att` row. */
export interface BagGemEntry {
  item_id: number;
  num: number;
  isLock: boolean;
  cfg: CfgRow;
}

/** One pair of the combine preview. */
export interface CombinePreviewPair {
  itemId: number;
  num: number;
}

const num = (v: unknown): number => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};
const PARTS = [1, 2, 3, 4, 5, 6] as const;
const SCHEMES = [0, 1, 2, 3, 4] as const;
/** At least this many holes count as open, whatever the schemes say. */
const MIN_OPEN_HOLES = 6;
const LOG = "[EquipGemData]";

/**
 * The gems in the holes of the role's six parts over five schemes, as the server last sent them
 * (each message whole), the last combine preview and wash result, and every answer the gem screens
 * and red dots derive from them. Before the first message it answers as for an empty model:
 * scheme 0, no holes, no worn gems, six holes counted as open.
 */
export class EquipGemData extends DataBase {
  /** Holes per part every hole list shows. */
  static readonly MAX_EQUIP_HOLE_NUM = 5;

  readonly flushData: EquipGemFlushData = CreateSMD(EquipGemFlushData);
  baoShiInfo: BaoShiInfo | null = null;
  baoShiSynthesisRet: CombinePreviewPair[] | null = null;
  baoShiXiLianRet: { newId: number } | null = null;
  /** Gem ids worn in any scheme but the one in use, in the order they were found, one per worn gem. */
  private otherDress: number[] = [];
  /** The same ids as a set, for the worn-elsewhere test. */
  private otherDressMap = new Set<number>();

  // ---- messages ----

  /** Replaces the schemes, rebuilds the map of gems worn elsewhere and flips `flush`. */
  setBaoShiInfo(msg: BaoShiInfoIn | null | undefined): void {
    if (!msg) return;
    const suitList = (msg.suitList ?? []).map((suit) => (suit?.partList ?? []).map((p) => (p?.id ?? []).map(num)));
    this.baoShiInfo = { useSuit: num(msg.useSuit), suitList };
    const missing: string[] = [];
    if (!suitList[this.baoShiInfo.useSuit]) missing.push(`the scheme in use ${this.baoShiInfo.useSuit}`);
    for (const scheme of SCHEMES) {
      if (!suitList[scheme]) {
        if (scheme !== this.baoShiInfo.useSuit) missing.push(`scheme ${scheme}`);
      } else for (const part of PARTS) if (!suitList[scheme]![part]) missing.push(`scheme ${scheme} part ${part}`);
    }
    // What is missing reads as empty holes; said once here, not at every read.
    if (missing.length > 0) LogError(LOG, "the gem information lacks", missing.join(", "), "(in use:", this.baoShiInfo.useSuit + ")");
    this.rebuildOtherDress();
    this.flushData.flush = !this.flushData.flush;
  }

  setBaoShiSynthesisRet(msg: { itemId?: readonly (number | null)[] | null; num?: readonly (number | null)[] | null } | null | undefined): void {
    if (!msg) return;
    const ids = msg.itemId ?? [];
    const nums = msg.num ?? [];
    this.baoShiSynthesisRet = ids.map((id, i) => ({ itemId: num(id), num: num(nums[i]) }));
    this.flushData.flushPreview = !this.flushData.flushPreview;
  }

  setBaoShiXiLianRet(msg: { newId?: number | null } | null | undefined): void {
    if (!msg) return;
    this.baoShiXiLianRet = { newId: num(msg.newId) };
    this.flushData.flushWash = !this.flushData.flushWash;
  }

  private rebuildOtherDress(): void {
    this.otherDress = [];
    this.otherDressMap.clear();
    const use = this.getSchemeIndex();
    for (const scheme of SCHEMES) {
      if (scheme === use) continue;
      for (const id of this.getAllGemItemList(scheme)) {
        this.otherDress.push(id);
        this.otherDressMap.add(id);
      }
    }
  }

  // ---- schemes and holes ----

  getPageList(): number[] {
    return [...SCHEMES];
  }

  getSchemeIndex(): number {
    return this.baoShiInfo?.useSuit ?? 0;
  }

  /**
   * The hole contents of a part in a scheme (the one in use by default): empty before any
   * information, or when the scheme or the part is missing (logged when the message came).
   */
  getSchemeGemListByPart(part: number, scheme = this.getSchemeIndex()): number[] {
    return this.baoShiInfo?.suitList[scheme]?.[num(part)] ?? [];
  }

  /** Every worn gem id of a scheme, parts 1 to 6 in hole order. */
  getAllGemItemList(scheme = this.getSchemeIndex()): number[] {
    const out: number[] = [];
    for (const part of PARTS) for (const id of this.getSchemeGemListByPart(part, scheme)) if (id > 0) out.push(id);
    return out;
  }

  isDressSameGemId(itemId: number): boolean {
    return this.getAllGemItemList().includes(num(itemId));
  }

  isOtherDressGem(itemId: number): boolean {
    return this.otherDressMap.has(num(itemId));
  }

  /** The open holes of the scheme in use (content 0 or above), counted as at least six. */
  getTotalHoleNum(): number {
    let open = 0;
    for (const part of PARTS) for (const c of this.getSchemeGemListByPart(part)) if (c >= 0) open++;
    return Math.max(open, MIN_OPEN_HOLES);
  }

  getHoleUnlockCfg(hole: number): CfgRow | undefined {
    return (CfgBaoShi?.hole ?? []).find((r) => num(r["hole"]) === num(hole));
  }

  /** The row of the next hole to unlock (one past the open ones), or undefined when none is left. */
  getNextHoleCfg(): CfgRow | undefined {
    return this.getHoleUnlockCfg(this.getTotalHoleNum() + 1);
  }

  /** Whether a hole row's stage is passed. */
  isHoleStageMet(row: CfgRow): boolean {
    return (MainFBData.HasInst() ? MainFBData.Inst().passLevel : 0) >= num(row["unlock_barrier"]);
  }

  /** Whether the role's level reaches a hole row's `open_level`. */
  isHoleLevelMet(row: CfgRow): boolean {
    return (RoleData.HasInst() ? RoleData.Inst().InfoRoleLevel : 0) >= num(row["open_level"]);
  }

  /** A hole row's unlock cost. */
  getHoleUnlockCost(row: CfgRow | undefined): ItemNeed[] {
    return (Array.isArray(row?.["unlock"]) ? (row!["unlock"] as { item_id?: unknown; num?: unknown }[]) : []).map((c) => ({
      item_id: num(c?.item_id),
      num: num(c?.num),
    }));
  }

  // ---- rows and texts ----

  getBaseCfgByItemId(itemId: number): CfgRow | undefined {
    return (CfgBaoShi?.baoshi_att ?? []).find((r) => num(r["item_id"]) === num(itemId));
  }

  getBaseCfgBySeq(seq: number): CfgRow | undefined {
    return (CfgBaoShi?.baoshi_att ?? []).find((r) => num(r["seq"]) === num(seq));
  }

  /** The row's `dec` with `show_parm1`-`show_parm4` in "{0}"-"{3}"; "" without a row. */
  getGemDesc(itemId: number, row?: CfgRow): string {
    const r = row ?? this.getBaseCfgByItemId(itemId);
    if (!r || !r["dec"]) return "";
    return TextHelper.Format(r["dec"], r["show_parm1"], r["show_parm2"], r["show_parm3"], r["show_parm4"]);
  }

  /** Purple and higher gems can be washed. */
  isCanWashByItemId(itemId: number): boolean {
    return Item.GetColor(itemId) >= ItemColor.Purple;
  }

  itemListToBaseCfgList(ids: readonly number[]): CfgRow[] {
    return ids.map((id) => this.getBaseCfgByItemId(id)).filter((r): r is CfgRow => !!r);
  }

  getAllGemAttrDescList(): string[] {
    return this.getAllGemItemList().map((id) => this.getGemDesc(id));
  }

  /** Every non-rare gem of the same part and quality: what a wash of this gem can give. */
  getGemSameSkillItemList(itemId: number): number[] {
    const row = this.getBaseCfgByItemId(itemId);
    if (!row) return [];
    return (CfgBaoShi?.baoshi_att ?? [])
      .filter((r) => num(r["part"]) === num(row["part"]) && num(r["quality"]) === num(row["quality"]) && num(r["is_rare"]) === 0)
      .map((r) => num(r["item_id"]));
  }

  getWashConsume(colour: number): ItemNeed[] {
    const row = (CfgBaoShi?.xilian ?? []).find((r) => num(r["quality"]) === num(colour));
    return (Array.isArray(row?.["xilian"]) ? (row!["xilian"] as { item_id?: unknown; num?: unknown }[]) : []).map((c) => ({
      item_id: num(c?.item_id),
      num: num(c?.num),
    }));
  }

  getWashInfo(): { newId: number } | null {
    return this.baoShiXiLianRet;
  }

  getCombinePreviewList(): CombinePreviewPair[] {
    return this.baoShiSynthesisRet ?? [];
  }

  // ---- bag lists ----

  /**
   * What may be set into holes of a part (0: every part) in the scheme in use: the loose gems of
   * the bag that have a row, plus one of each gem another scheme wears (added to its entry's count,
   * or a new entry), unless the scheme in use wears it too.
   */
  getBagGemListByPart(part: number): BagGemEntry[] {
    const fits = (row: CfgRow): boolean => !num(part) || num(row["part"]) === num(part);
    const out: BagGemEntry[] = [];
    for (const r of BagData.Inst().getGemBagList()) {
      const cfg = this.getBaseCfgByItemId(r.item_id);
      if (cfg && fits(cfg)) out.push({ item_id: r.item_id, num: r.num, isLock: r.isLock, cfg });
    }
    for (const id of this.otherDress) {
      if (this.isDressSameGemId(id)) continue;
      const entry = out.find((e) => e.item_id === id);
      if (entry) {
        entry.num++;
        continue;
      }
      const cfg = this.getBaseCfgByItemId(id);
      if (cfg && fits(cfg)) out.push({ item_id: id, num: 1, isLock: false, cfg });
    }
    return out;
  }

  /**
   * The bag gem entries as item values for the role screen: no click action, the count shown,
   * grey when the scheme in use wears the id. Sorted: not worn first, then higher quality, then
   * higher id.
   */
  getBagGemListByPartForRole(part: number, sorted = true): Item[] {
    const entries = this.getBagGemListByPart(part);
    if (sorted) {
      const worn = (e: BagGemEntry): number => (this.isDressSameGemId(e.item_id) ? 1 : 0);
      entries.sort((a, b) => worn(a) - worn(b) || num(b.cfg["quality"]) - num(a.cfg["quality"]) || b.item_id - a.item_id);
    }
    return entries.map((e) =>
      Item.Create(
        { item_id: e.item_id, num: e.num, isLock: e.isLock },
        {
          is_click: false,
          is_num: true,
          is_gray: this.isDressSameGemId(e.item_id),
        },
      ),
    );
  }

  // ---- red dots ----

  getRemindNumCombine(): number {
    return this.getCombinePreviewList().length > 0 ? 1 : 0;
  }

  /**
   * Whether a gem is worth setting in: its part wears a piece, and either it beats the worn gem of
   * its kind (higher quality), or no gem of its kind is worn and the part has an empty hole.
   */
  getRemindNumForGemId(itemId: number): number {
    const row = this.getBaseCfgByItemId(itemId);
    if (!row || !EquipData.Inst().IsDressEquipItem(num(row["part"]) || -1)) return 0;
    const holes = this.getSchemeGemListByPart(num(row["part"]));
    for (const id of holes) {
      if (id <= 0) continue;
      const worn = this.getBaseCfgByItemId(id);
      if (worn && num(worn["skill_type"]) === num(row["skill_type"])) return num(row["quality"]) > num(worn["quality"]) ? 1 : 0;
    }
    return holes.includes(0) ? 1 : 0;
  }

  GetPartGemRed(): number {
    return this.getBagGemListByPartForRole(0).some((it) => this.getRemindNumForGemId(it.ItemId()) > 0) ? 1 : 0;
  }

  GetAllGemRed(): number {
    return this.getRemindNumCombine() || this.GetPartGemRed() ? 1 : 0;
  }

  /** Whether a hole of this part can be unlocked now: a piece worn, a locked hole, the next row's conditions and cost met. */
  getRemindNumHole(part: number): number {
    if (!EquipData.Inst().IsDressEquipItem(num(part) || -1)) return 0;
    if (!this.getSchemeGemListByPart(part).includes(-1)) return 0;
    const row = this.getNextHoleCfg();
    if (!row || !this.isHoleStageMet(row) || !this.isHoleLevelMet(row)) return 0;
    return this.getHoleUnlockCost(row).every((c) => BagData.Inst().GetItemNum(c.item_id) >= num(c.num)) ? 1 : 0;
  }

  /**
   * A new role's gems are its own: the stored messages and the map of gems worn in other schemes
   * go, so nothing of the old role is offered until the new role's information arrives; the dots
   * and screens count again without them.
   */
  override onSwitch(): void {
    this.baoShiInfo = null;
    this.baoShiSynthesisRet = null;
    this.baoShiXiLianRet = null;
    this.otherDress = [];
    this.otherDressMap.clear();
    this.flushData.flush = !this.flushData.flush;
    this.flushData.flushPreview = !this.flushData.flushPreview;
  }
}
