import { CfgShengWu } from "../../core/cfg/CfgTables2.js";
import { GetCfgValue, type CfgRow } from "../../core/cfg/CfgRow.js";
import type { AttrLike } from "../../core/CommonAttr.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { Language } from "../../core/Language.js";
import { LogError } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import type { PB_SCShengWuInfo, PB_SCShengWuOneUpdata, PB_ShengWuData } from "../../proto/proto.js";
import { BagData } from "../bag/BagData.js";
import { MergeAttrs } from "../bag/ItemDialogAttrs.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { FunOpen } from "../main/FunOpen.js";
import { FlushData } from "./FlushData.js";

type Cost = { item_id: number; num: number };
/** One relic record as stored. */
export type ShengWuRecord = PB_ShengWuData.$Properties;
/** One row of the list or the book page: relics of one quality, at most four, the title on the first. */
export interface ShengWuGroup {
  list: CfgRow[];
  quality: number;
  isTitle: boolean;
}
/** One refine attribute: its cap at the current refine level and its current value. */
export interface JingLianAttr {
  attr: AttrLike;
  cur: number;
}
/** One refine attribute after a break: the new cap and the cap before. */
export interface JingLianBreakAttr {
  type: number;
  add: number;
  pre: number;
}

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);
const costs = (v: unknown): Cost[] => {
  const list = Array.isArray(v) ? v : v && typeof v === "object" ? [v] : [];
  return (list as Cost[]).filter((c) => c && num(c.item_id) > 0).map((c) => ({ item_id: num(c.item_id), num: num(c.num) }));
};
const rows = (list: keyof NonNullable<typeof CfgShengWu>): readonly CfgRow[] => CfgShengWu?.[list] ?? [];
/** The four refine columns. */
const REFINE_SLOTS = [1, 2, 3, 4] as const;
/** Battle attribute ids the builders use. */
const ATTACK = 1;
const ATTACK_PER = 2;
const HP = 5;
const HP_PER = 6;
/** Relics a group row holds at most. */
const GROUP_SIZE = 4;

/**
 * The relics as the server last told them: every relic's record, the book marks and the refine
 * resonance level, patched by one-relic updates. The queries answer the relic screens from that
 * and the shipped rows; before the first info every relic counts as inactive with zeros.
 */
export class ShengWuData extends DataBase {
  /** Stars per colour tier of every relic star widget. */
  static readonly STATIC_LIST_STAR_NUM = 5;
  /** The last full info, patched by one-relic updates; none before it and after a switch. */
  shengWuInfo: PB_SCShengWuInfo.$Properties | null = null;
  readonly flushData: FlushData = CreateSMD(FlushData);
  /** Relic ids whose missing rows were logged already (logged once each). */
  private readonly missingLogged = new Set<string>();

  setShengWuInfo(msg: PB_SCShengWuInfo.$Properties): void {
    this.shengWuInfo = {
      dataList: (msg.dataList ?? []).map((r) => this.copyRecord(r)),
      tujianMark: [...(msg.tujianMark ?? [])].map(num),
      jinglianGongmingLevel: num(msg.jinglianGongmingLevel),
    };
    this.flushData.flush = !this.flushData.flush;
  }

  /** Patches one record, or appends it for a relic without one; before any info it is dropped. */
  setShengWuOneUpdata(msg: PB_SCShengWuOneUpdata.$Properties): void {
    const info = this.shengWuInfo;
    if (!info) {
      LogError("[ShengWuData] a relic update before any info, dropped:", num(msg.id));
      return;
    }
    const rec = this.copyRecord(msg);
    const list = (info.dataList ??= []);
    const k = list.findIndex((r) => num(r.id) === rec.id);
    if (k >= 0) Object.assign(list[k]!, { level: rec.level, star: rec.star, jinglian: rec.jinglian, addAttr: rec.addAttr });
    else list.push(rec);
    this.flushData.flush = !this.flushData.flush;
  }

  private copyRecord(r: ShengWuRecord): { id: number; level: number; star: number; jinglian: number; addAttr: number[] } {
    return { id: num(r.id), level: num(r.level), star: num(r.star), jinglian: num(r.jinglian), addAttr: [...(r.addAttr ?? [])].map(num) };
  }

  /** A switch drops the info, and the dots and screens hear so; the selected relic and the chosen stone stay. */
  override onSwitch(): void {
    this.shengWuInfo = null;
    this.flushData.flush = !this.flushData.flush;
  }

  getSelectId(): number {
    return this.flushData.selectId;
  }

  setSelectId(id: number): void {
    this.flushData.selectId = num(id);
  }

  private sel(id: number | undefined): number {
    return id === undefined ? this.flushData.selectId : num(id);
  }

  // ---- one relic ----

  getInfoById(id: number): ShengWuRecord | undefined {
    return this.shengWuInfo?.dataList?.find((r) => num(r.id) === num(id));
  }

  getLevelById(id: number): number {
    return num(this.getInfoById(id)?.level);
  }

  getStarById(id: number): number {
    return num(this.getInfoById(id)?.star);
  }

  getJingLianById(id?: number): number {
    return num(this.getInfoById(this.sel(id))?.jinglian);
  }

  getAddAttrById(id?: number): number[] {
    return [...(this.getInfoById(this.sel(id))?.addAttr ?? [])].map(num);
  }

  isActived(id: number): boolean {
    return this.getLevelById(id) > 0;
  }

  isCanActive(id: number, row: CfgRow | undefined = this.getConfigById(id)): boolean {
    if (!row || this.isActived(id)) return false;
    const item = costs(row["item"])[0];
    return !!item && BagData.Inst().GetItemNum(item.item_id) >= item.num;
  }

  getConfigById(id: number): CfgRow | undefined {
    return rows("shengwulist").find((r) => num(r["id"]) === num(id));
  }

  getConfigByItemId(itemId: number): CfgRow | undefined {
    return rows("shengwulist").find((r) => costs(r["item"])[0]?.item_id === num(itemId));
  }

  /** The relic's own item id; 0 for a row without one. */
  getItemId(row: CfgRow | undefined): number {
    return costs(row?.["item"])[0]?.item_id ?? 0;
  }

  getLevelCfg(quality: number, level: number): CfgRow | undefined {
    return rows("shengwulevel").find((r) => num(r["quality"]) === num(quality) && num(r["level"]) === num(level));
  }

  /** The level of the quality's last row in table order; 0 without rows. */
  getLevelMax(quality: number): number {
    let max = 0;
    for (const r of rows("shengwulevel")) if (num(r["quality"]) === num(quality)) max = num(r["level"]);
    return max;
  }

  getStarCfg(id: number, star: number): CfgRow | undefined {
    return rows("shengwustar").find((r) => num(r["id"]) === num(id) && num(r["star"]) === num(star));
  }

  getStarMax(id: number): number {
    let max = 0;
    for (const r of rows("shengwustar")) if (num(r["id"]) === num(id)) max = num(r["star"]);
    return max;
  }

  getStarListById(id: number): CfgRow[] {
    return rows("shengwustar").filter((r) => num(r["id"]) === num(id));
  }

  getSkillCfg(skillId: number): CfgRow | undefined {
    return rows("shengwuskill").find((r) => num(r["id"]) === num(skillId));
  }

  getBookRewardCfg(quality: number): CfgRow | undefined {
    return rows("reward").find((r) => num(r["quality"]) === num(quality));
  }

  /** The book reward's item of a quality, or none. */
  getBookRewardItem(quality: number): Cost | undefined {
    return costs(this.getBookRewardCfg(quality)?.["item"])[0];
  }

  getDesc(skillRow: CfgRow | undefined): string {
    if (!skillRow) return "";
    return TextHelper.Format(String(skillRow["des"] ?? ""), skillRow["show_parm1"] ?? "", skillRow["show_parm2"] ?? "", skillRow["show_parm3"] ?? "");
  }

  /** The feature row of a relic at a star, when the star row and its feature row exist. */
  getSkillAtStar(id: number, star: number): CfgRow | undefined {
    const row = this.getStarCfg(id, star);
    return row ? this.getSkillCfg(num(row["features_id"])) : undefined;
  }

  isCanUpLevelById(id: number, row: CfgRow | undefined = this.getConfigById(id)): boolean {
    if (!row || !this.isActived(id)) return false;
    const price = costs(this.getLevelCfg(num(row["quality"]), this.getLevelById(id))?.["item"]);
    return price.length > 0 && Item.IsEnoughItem(price);
  }

  isCanUpStarById(id: number, row: CfgRow | undefined = this.getConfigById(id)): boolean {
    if (!row || !this.isActived(id)) return false;
    const price = costs(this.getStarCfg(id, this.getStarById(id))?.["item"]);
    return price.length > 0 && Item.IsEnoughItem(price);
  }

  isCanUpJingLianById(id: number, row: CfgRow | undefined = this.getConfigById(id)): boolean {
    if (!row || !this.isActived(id)) return false;
    const state = this.GetShengWuJingLianState(id);
    if (state === 2) return false;
    if (state === 1) {
      const brk = costs(this.GetShengWuXianJianInfo(id)?.["item"])[0];
      return !!brk && BagData.Inst().GetItemNum(brk.item_id) >= brk.num;
    }
    return this.GetShengWuJingLianCostList().some((r) => BagData.Inst().GetItemNum(num(r["id"])) >= 1);
  }

  getRemindNumById(id: number): number {
    const row = this.getConfigById(id);
    if (!row) return 0;
    if (!this.isActived(id)) return this.isCanActive(id, row) ? 1 : 0;
    return this.isCanUpLevelById(id, row) || this.isCanUpStarById(id, row) || this.isCanUpJingLianById(id, row) ? 1 : 0;
  }

  /** Bit (id mod 32) of word floor(id / 32); a word past the list's end is clear, bit 31 read whatever the sign. */
  isBookFetched(id: number): boolean {
    const n = num(id);
    if (n < 0) return false;
    const word = num(this.shengWuInfo?.tujianMark?.[Math.floor(n / 32)]);
    return ((word >>> (n % 32)) & 1) === 1;
  }

  CfgShengWurefinelevel(id: number, level: number): CfgRow | undefined {
    const row = this.getConfigById(id);
    if (!row) return undefined;
    return rows("refinelevel").find((r) => num(r["quality"]) === num(row["quality"]) && num(r["level"]) === num(level));
  }

  /** The refine row of the relic at a level, by default its current one; a missing row is logged once. */
  GetShengWuXianJianInfo(id?: number, level?: number): CfgRow | undefined {
    const rid = this.sel(id);
    const lv = level === undefined ? this.getJingLianById(rid) : num(level);
    const row = this.CfgShengWurefinelevel(rid, lv);
    if (!row && this.getConfigById(rid)) this.logMissing(`refine ${rid}/${lv}`);
    return row;
  }

  private logMissing(what: string): void {
    if (this.missingLogged.has(what)) return;
    this.missingLogged.add(what);
    LogError("[ShengWuData] no row for", what);
  }

  /** The largest refine level among the rows of the relic's quality; 0 without rows. */
  GetShengWuJingLianMaxLevel(id?: number): number {
    const row = this.getConfigById(this.sel(id));
    if (!row) return 0;
    let max = 0;
    for (const r of rows("refinelevel")) if (num(r["quality"]) === num(row["quality"])) max = Math.max(max, num(r["level"]));
    return max;
  }

  /** 0 filling, 1 full with a break due, 2 full at the maximum refine level. A missing value counts as 0. */
  GetShengWuJingLianState(id?: number): number {
    const rid = this.sel(id);
    const r = this.GetShengWuXianJianInfo(rid);
    if (!r) return 0;
    const values = this.getAddAttrById(rid);
    const full = REFINE_SLOTS.every((n, k) => num(values[k]) >= num(GetCfgValue(r, "num" + n)));
    if (!full) return 0;
    return this.getJingLianById(rid) >= this.GetShengWuJingLianMaxLevel(rid) ? 2 : 1;
  }

  GetShengWuJingLianAttr(id?: number): JingLianAttr[] {
    const rid = this.sel(id);
    const r = this.GetShengWuXianJianInfo(rid);
    const values = this.getAddAttrById(rid);
    return REFINE_SLOTS.map((n, k) => ({
      attr: { type: num(GetCfgValue(r, "type" + n)), add: num(GetCfgValue(r, "num" + n)) },
      cur: num(values[k]),
    }));
  }

  GetShengWuJingLianBreakAttr(id?: number): JingLianBreakAttr[] {
    const rid = this.sel(id);
    const lv = this.getJingLianById(rid);
    const r = this.GetShengWuXianJianInfo(rid, lv);
    const before = this.CfgShengWurefinelevel(rid, lv - 1);
    return REFINE_SLOTS.map((n) => ({
      type: num(GetCfgValue(r, "type" + n)),
      add: num(GetCfgValue(r, "num" + n)),
      pre: num(GetCfgValue(before, "num" + n)),
    }));
  }

  // ---- the collection ----

  /** Rows with `show` 0, and with `show` 1 while active or activatable, in table order. */
  getShengWuList(): CfgRow[] {
    return rows("shengwulist").filter((r) => {
      const show = num(r["show"]);
      if (show === 0) return true;
      if (show !== 1) return false;
      const id = num(r["id"]);
      return this.isActived(id) || this.isCanActive(id, r);
    });
  }

  /** The list page's rows: active or activatable, by quality down, activatable first, then id. */
  getListForActived(): ShengWuGroup[] {
    const can = (r: CfgRow): number => (this.isCanActive(num(r["id"]), r) ? 1 : 0);
    const list = this.getShengWuList().filter((r) => this.isActived(num(r["id"])) || can(r) === 1);
    list.sort((a, b) => num(b["quality"]) - num(a["quality"]) || can(b) - can(a) || num(a["id"]) - num(b["id"]));
    return ShengWuData.group(list);
  }

  /** The book page's rows: every listed relic, by quality down, then id. */
  getListForBook(): ShengWuGroup[] {
    const list = this.getShengWuList();
    list.sort((a, b) => num(b["quality"]) - num(a["quality"]) || num(a["id"]) - num(b["id"]));
    return ShengWuData.group(list);
  }

  private static group(sorted: readonly CfgRow[]): ShengWuGroup[] {
    const out: ShengWuGroup[] = [];
    for (const r of sorted) {
      const q = num(r["quality"]);
      const last = out[out.length - 1];
      if (last && last.quality === q && last.list.length < GROUP_SIZE) last.list.push(r);
      else out.push({ list: [r], quality: q, isTitle: !last || last.quality !== q });
    }
    return out;
  }

  getNumTotal(): number {
    return this.getShengWuList().length;
  }

  getNumActived(): number {
    return this.getShengWuList().filter((r) => this.isActived(num(r["id"]))).length;
  }

  GetShengWuJingLianCostList(): readonly CfgRow[] {
    return rows("refinegroup");
  }

  /** The refine levels of every stored record added up, listed or not. */
  GetShengWuXianJianLevelAll(): number {
    return (this.shengWuInfo?.dataList ?? []).reduce((s, r) => s + num(r.jinglian), 0);
  }

  get ShengWuInfoJinglianGongmingLevel(): number {
    return num(this.shengWuInfo?.jinglianGongmingLevel);
  }

  CfgShengWuRefineresonancelevel(level: number = this.ShengWuInfoJinglianGongmingLevel): CfgRow | undefined {
    return rows("refineresonancelevel").find((r) => num(r["level"]) === num(level));
  }

  isCanUpGongMing(): boolean {
    const next = this.CfgShengWuRefineresonancelevel(this.ShengWuInfoJinglianGongmingLevel + 1);
    if (!next) return false;
    return this.GetShengWuXianJianLevelAll() >= num(next["level_unlock"]) && Item.IsEnoughItem(costs(next["item"]));
  }

  private isOpen(): boolean {
    return FunOpen.Inst().GetFunIsOpen(Mod.ShengWu.View).is_open;
  }

  getRemindNumPanel(): number {
    if (!this.isOpen()) return 0;
    return this.getShengWuList().some((r) => this.getRemindNumById(num(r["id"])) === 1) || this.isCanUpGongMing() ? 1 : 0;
  }

  getRemindNumBook(): number {
    if (!this.isOpen()) return 0;
    return this.getShengWuList().some((r) => this.isActived(num(r["id"])) && !this.isBookFetched(num(r["id"]))) ? 1 : 0;
  }

  getRemindNumGongMing(): number {
    return this.isCanUpGongMing() ? 1 : 0;
  }

  // ---- attribute builders ----

  getLevelAttrList(levelRow: CfgRow | undefined): AttrLike[] {
    return [
      { type: ATTACK, add: num(levelRow?.["atk"]) },
      { type: HP, add: num(levelRow?.["hp"]) },
    ];
  }

  getStarAttrList(starRow: CfgRow | undefined): AttrLike[] {
    return [
      { type: ATTACK, add: num(starRow?.["atk"]) },
      { type: HP, add: num(starRow?.["hp"]) },
      { type: ATTACK_PER, add: num(starRow?.["percent_atk"]) },
      { type: HP_PER, add: num(starRow?.["percent_hp"]) },
    ];
  }

  getJingLianAttrList(refineRow: CfgRow | undefined): AttrLike[] {
    return REFINE_SLOTS.map((n) => ({ type: num(GetCfgValue(refineRow, "type" + n)), add: num(GetCfgValue(refineRow, "num" + n)) }));
  }

  /** Attribute lists summed by type, in the order each type first appears. */
  static MergeAttrs(...lists: readonly (readonly AttrLike[])[]): AttrLike[] {
    // Empty refine columns carry type 0.
    return MergeAttrs(...lists).filter((a) => a.type > 0);
  }

  /** The current star row of a relic; a relic with a record whose star has no row is logged once. */
  getCurStarCfg(id: number): CfgRow | undefined {
    const row = this.getStarCfg(id, this.getStarById(id));
    if (!row && this.getConfigById(id) && this.getInfoById(id)) this.logMissing(`star ${id}/${this.getStarById(id)}`);
    return row;
  }

  /** The quality's name, empty for a quality without one. */
  static QualityName(quality: number): string {
    return Language.List("ShengWu", "ColorName")[num(quality)] ?? "";
  }
}
