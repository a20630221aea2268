import { CfgFuWen } from "../../core/cfg/CfgTables2.js";
import { CfgItemRuneTypeGroup } from "../../core/cfg/CfgTables1.js";
import { CfgItem } from "../../core/cfg/CfgItem.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { LH } from "../../core/LH.js";
import { LogError } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { ItemColor } from "../common/ItemColor.js";
import { FunOpen } from "../main/FunOpen.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { FuWenFlushData } from "./FuWenFlushData.js";
import { FuWenField } from "./FuWenField.js";
import { FuWenOneKeyPlan } from "./FuWenOneKeyPlan.js";
import { FuWenRaceList } from "./FuWenRaceList.js";

/** One board as the model keeps it: by point, the rune worn and the wash candidate (0: none). */
export interface FuWenBoard {
  fuwenId: number[];
  xilianFuwenId: number[];
}

/** The server's rune state: the boards at index race - 1, and the suit level. */
export interface FuWenInfo {
  data: (FuWenBoard | undefined)[];
  suitLevel: number;
}

/** The full rune message as it may arrive. */
export interface FuWenInfoIn {
  data?: readonly ({ fuwenId?: readonly (number | null)[] | null; xilianFuwenId?: readonly (number | null)[] | null } | null)[] | null;
  suitLevel?: number | null;
}

/** One point's update as it may arrive. */
export interface FuWenUpDataIn {
  attrType?: number | null;
  gridId?: number | null;
  fuwenId?: number | null;
  xilianFuwenId?: number | null;
  suitLevel?: number | null;
}

/** What `filterFuWenList` keeps; every option may be left out. */
export interface FuWenFilter {
  raceList?: readonly number[];
  colorList?: readonly number[];
  /** 0 normal runes only, 1 core runes only, anything else both. */
  heXinType?: number;
  isSort?: boolean;
  isClone?: boolean;
}

/** The compound dialog's choice: flags by race and by quality (1 chosen), and the core kind. */
export interface FuWenCompoundFilter {
  raceList: readonly number[];
  colorList: readonly number[];
  heXinType: number;
}

/** One group of the attribute sums: 0 basic attributes, 1 special effects. */
export interface FuWenAttrGroup {
  type: 0 | 1;
  list: CfgRow[];
}

const num = (v: unknown): number => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};
const isNum = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const LOG = "[FuWenData]";

export { FuWenField };

/**
 * A rune text with its row's values in it: `show_parm1` to `show_parm3` in "{0}" to "{2}" (a
 * skill's text is shared by every quality of a rune; the value is the rune's own).
 */
export function FillFuWenParams(text: string, row: CfgRow): string {
  let t = text;
  ["show_parm1", "show_parm2", "show_parm3"].forEach((f, i) => (t = t.split(`{${i}}`).join(String(row[f] ?? ""))));
  return t;
}

/**
 * The runes on the four race boards: the server's state as last sent (the full message whole, a
 * point's update patched in), the board the rune screen shows, and every answer the rune screens
 * and red dots derive from them: filtered and sorted bag runes, point locks, the one-key plan,
 * compound lists, attribute sums, suit level and costs. Before the first full message it answers
 * as for empty boards.
 */
export class FuWenData extends DataBase {
  /** Points per board. */
  static readonly STATIC_POINT_NUM = 10;
  /** Runes one compound takes. */
  static readonly STATIC_COMPOUND_NEED_NUM = 5;

  readonly flushData: FuWenFlushData = CreateSMD(FuWenFlushData);
  fuWenInfo: FuWenInfo | null = null;
  private _viewRaceType = 0;
  private _configMap: Map<number, CfgRow> | null = null;

  /** The race whose board the rune screen shows; setting it flips `flushRaceType`. */
  get viewRaceType(): number {
    return this._viewRaceType;
  }

  set viewRaceType(race: number) {
    this._viewRaceType = num(race);
    this.flushData.flushRaceType = !this.flushData.flushRaceType;
  }

  /** Item id to rune row, built once from the rune table on first use. */
  get configMap(): ReadonlyMap<number, CfgRow> {
    if (!this._configMap) {
      // Built only once the table is there: a lookup before loading must not freeze an empty map.
      if (!CfgFuWen) return new Map();
      this._configMap = new Map();
      for (const row of CfgFuWen.list ?? []) {
        const id = num(row["item_id"]);
        if (id && !this._configMap.has(id)) this._configMap.set(id, row);
      }
    }
    return this._configMap;
  }

  // ---- messages ----

  /** Replaces the whole state with the full message and flips `flush`. */
  setFuWenInfo(msg: FuWenInfoIn | null | undefined): void {
    if (!msg) return;
    const board = (b: NonNullable<FuWenInfoIn["data"]>[number]): FuWenBoard | undefined =>
      b ? { fuwenId: (b.fuwenId ?? []).map(num), xilianFuwenId: (b.xilianFuwenId ?? []).map(num) } : undefined;
    this.fuWenInfo = { data: (msg.data ?? []).map(board), suitLevel: num(msg.suitLevel) };
    this.flush();
  }

  /**
   * Patches one point of one board and takes a suit level above 0; ignored while no full state is
   * held. A race without a board or a point outside the board leaves the boards as they are (the
   * bad point is logged); `flush` flips whenever a state is held, also when nothing was patched.
   */
  setFuWenUpData(msg: FuWenUpDataIn | null | undefined): void {
    const info = this.fuWenInfo;
    if (!msg || !info) return;
    const race = num(msg.attrType);
    const board = race > 0 ? info.data[race - 1] : undefined;
    if (board) {
      const point = Number(msg.gridId ?? 0);
      if (Number.isInteger(point) && point >= 0 && point < FuWenData.STATIC_POINT_NUM) {
        board.fuwenId[point] = num(msg.fuwenId);
        board.xilianFuwenId[point] = num(msg.xilianFuwenId);
        for (let i = 0; i < point; i++) {
          board.fuwenId[i] ??= 0;
          board.xilianFuwenId[i] ??= 0;
        }
      } else {
        LogError(LOG, "a rune update names a point outside the board:", msg.gridId, "race", race);
      }
    }
    if (num(msg.suitLevel) > 0) info.suitLevel = num(msg.suitLevel);
    this.flush();
  }

  private flush(): void {
    this.flushData.flush = !this.flushData.flush;
  }

  /** A server switch or logout drops the server state, and announces it; the board shown and the row map stay. */
  override onSwitch(): void {
    this.fuWenInfo = null;
    this.flush();
  }

  // ---- configuration ----

  /** The first `other` row. */
  otherConfig(): CfgRow | undefined {
    return CfgFuWen?.other?.[0];
  }

  /** The rune row of an item, or undefined. */
  getBaseCfgByItemId(itemId: number): CfgRow | undefined {
    return this.configMap.get(num(itemId));
  }

  private skillRow(row: CfgRow | undefined): CfgRow | undefined {
    if (!row) return undefined;
    const key = String(row["skill"] ?? "");
    return CfgFuWen?.skill?.find((r) => String(r["skill"] ?? "") === key);
  }

  /** The skill description shown with a rune, with the rune's own values in it; "" without the row or its skill. */
  getDesc(row: CfgRow | undefined): string {
    const v = this.skillRow(row)?.["dec"];
    return v === undefined || v === null || !row ? "" : FillFuWenParams(LH.Str(v), row);
  }

  /** The second skill description, with the rune's own values in it; "" without the row or its skill. */
  getDesc2(row: CfgRow | undefined): string {
    const v = this.skillRow(row)?.["decc"];
    return v === undefined || v === null || !row ? "" : FillFuWenParams(LH.Str(v), row);
  }

  /** Whether a point is a core point: 0 and 1 on every board. */
  isHeXinGrid(_race: number, point: number): boolean {
    return point === 0 || point === 1;
  }

  /** The core kind a point takes: 1 for the core points, else 0. */
  coreKindOf(point: number): number {
    return this.isHeXinGrid(0, point) ? 1 : 0;
  }

  /** Both rows exist and agree on race, core kind, uniqueness group and skill type. */
  isSameSkillType(a: CfgRow | undefined, b: CfgRow | undefined): boolean {
    if (!a || !b) return false;
    return ["type", "hexin", "weiyi", "skill_type"].every((f) => num(a[f]) === num(b[f]));
  }

  // ---- boards ----

  private board(race: number): FuWenBoard | undefined {
    const r = num(race);
    return r > 0 ? this.fuWenInfo?.data[r - 1] : undefined;
  }

  /** The rune worn at a point; 0 when empty or when there is no state or board. */
  getUsingItemIdByPos(race: number, point: number): number {
    return num(this.board(race)?.fuwenId[point]);
  }

  /** The wash candidate waiting at a point, or 0. */
  getXiLianItemIdByPos(race: number, point: number): number {
    return num(this.board(race)?.xilianFuwenId[point]);
  }

  /** The race's worn list itself (empty without a board); callers must not change it. */
  getUsingItemIdList(race: number): readonly number[] {
    return this.board(race)?.fuwenId ?? [];
  }

  /** The worn list of a race padded to the ten points (0 for empty). */
  wornPoints(race: number): number[] {
    return Array.from({ length: FuWenData.STATIC_POINT_NUM }, (_, p) => this.getUsingItemIdByPos(race, p));
  }

  /** Whether the race has a board in the state. */
  hasBoard(race: number): boolean {
    return !!this.board(race);
  }

  /** The point's `holeunlock` row, or undefined (always open). */
  getPosUnlockCfg(point: number): CfgRow | undefined {
    return CfgFuWen?.holeunlock?.find((r) => num(r["hole"]) === num(point));
  }

  /** Open without a row, else once the main campaign has passed the row's stage; one index opens on every board. */
  isPosUnlock(point: number): boolean {
    const row = this.getPosUnlockCfg(point);
    return !row || MainFBData.Inst().passLevel >= num(row["unlock_progress"]);
  }

  // ---- the bag ----

  /**
   * The bag's runes that have a rune row and match the options (race, quality, core kind), in bag
   * order; sorted by `sortFuWenList` with `isSort`, else copies the caller may change with `isClone`.
   */
  filterFuWenList(options: FuWenFilter = {}): CfgItem[] {
    const { raceList, colorList, heXinType, isSort, isClone } = options;
    const kept = BagData.Inst()
      .getFuWenBagList()
      .filter((e) => {
        const row = this.getBaseCfgByItemId(e.item_id);
        if (!row) return false;
        if (raceList && !raceList.includes(num(row["type"]))) return false;
        if (colorList && !colorList.includes(num(row["quality"]))) return false;
        if (heXinType === 0 || heXinType === 1) return num(row["hexin"]) === heXinType;
        return true;
      });
    if (isSort) return this.sortFuWenList(kept);
    if (isClone) return kept.map((e) => new CfgItem(e.item_id, e.num, e.isLock));
    return kept;
  }

  /** Quality highest first, then item id highest first; sorts in place and returns the list. */
  sortFuWenList<T extends { item_id: number }>(list: T[]): T[] {
    const q = (e: T): number => FuWenField(this.getBaseCfgByItemId(e.item_id), "quality");
    return list.sort((a, b) => q(b) - q(a) || b.item_id - a.item_id);
  }

  /** The one-key pool's order: quality, then uniqueness group, then item id, each highest first. */
  sortFuWenList2<T extends { item_id: number }>(list: T[]): T[] {
    const row = (e: T): CfgRow | undefined => this.getBaseCfgByItemId(e.item_id);
    return list.sort(
      (a, b) =>
        FuWenField(row(b), "quality") - FuWenField(row(a), "quality") || FuWenField(row(b), "weiyi") - FuWenField(row(a), "weiyi") || b.item_id - a.item_id,
    );
  }

  // ---- red dots ----

  /**
   * 1 when a candidate (by default every bag rune of the race) fits the open point: the point's
   * core kind, not blocked by a worn unique rune of its group at another point of the board, and
   * either the point is empty or the candidate's quality is strictly higher than the worn one's.
   */
  getRemindNumByGridId(race: number, point: number, candidates?: readonly CfgItem[]): number {
    if (!this.isPosUnlock(point)) return 0;
    const list = candidates ?? this.filterFuWenList({ raceList: [race] });
    if (list.length === 0) return 0;
    const blocking = new Set<number>();
    this.getUsingItemIdList(race).forEach((id, p) => {
      const w = FuWenField(this.getBaseCfgByItemId(id), "weiyi");
      if (p !== point && id > 0 && w >= 1) blocking.add(w);
    });
    const worn = this.getUsingItemIdByPos(race, point);
    const wornQuality = FuWenField(this.getBaseCfgByItemId(worn), "quality");
    const kind = this.coreKindOf(point);
    return list.some((e) => {
      const row = this.getBaseCfgByItemId(e.item_id);
      if (!row || num(row["hexin"]) !== kind) return false;
      const w = num(row["weiyi"]);
      if (w >= 1 && blocking.has(w)) return false;
      return worn === 0 || num(row["quality"]) > wornQuality;
    })
      ? 1
      : 0;
  }

  /** 1 when any point of the race's board has its red dot; the bag is filtered once for all ten. */
  getRemindNumByRaceType(race: number): number {
    const list = this.filterFuWenList({ raceList: [race] });
    if (list.length === 0) return 0;
    for (let p = 0; p < FuWenData.STATIC_POINT_NUM; p++) if (this.getRemindNumByGridId(race, p, list) > 0) return 1;
    return 0;
  }

  private get featureOpen(): boolean {
    return FunOpen.Inst().GetFunIsOpen(Mod.FuWen.View).is_open;
  }

  /** 1 when the feature is open and some board has a red dot. */
  getRemindNumPanel(): number {
    if (!this.featureOpen) return 0;
    return FuWenRaceList.some((r) => this.getRemindNumByRaceType(r) > 0) ? 1 : 0;
  }

  // ---- one key ----

  /** The item ids by point that the one-key button would put on the race's board; empty without a board. */
  getOneKeyUpList(race: number): number[] {
    if (!this.hasBoard(race)) return [];
    return FuWenOneKeyPlan(this, race);
  }

  // ---- compounding ----

  /** The first random rune of the race, colour and core kind, or undefined. */
  getCompoundItemCfg(race: number, color: number, heXin: number): CfgRow | undefined {
    const rows = CfgItemRuneTypeGroup ? Object.values(CfgItemRuneTypeGroup) : [];
    return rows.find((r) => num(r["fuwen_type"]) === num(race) && num(r["color"]) === num(color) && num(r["hexin"]) === num(heXin));
  }

  /** The chosen bag runes grouped by race, then by quality, each in order of first appearance. */
  private compoundGroups(f: FuWenCompoundFilter): CfgItem[][] {
    const byRace = new Map<number, Map<number, CfgItem[]>>();
    for (const e of BagData.Inst().getFuWenBagList()) {
      const row = this.getBaseCfgByItemId(e.item_id);
      if (!row) continue;
      const race = num(row["type"]),
        q = num(row["quality"]);
      if (f.raceList[race] !== 1 || f.colorList[q] !== 1 || num(row["hexin"]) !== f.heXinType) continue;
      const qualities = byRace.get(race) ?? byRace.set(race, new Map()).get(race)!;
      (qualities.get(q) ?? qualities.set(q, []).get(q)!).push(e);
    }
    return [...byRace.values()].flatMap((qualities) => [...qualities.values()]);
  }

  /**
   * What compounding the chosen runes gives: for each group of five or more runes of one race,
   * quality and core kind whose next-quality random rune exists, the product with its count
   * (`showList`, colour then id highest first) and the bag entries used up to that many fives
   * (`needList`, by `sortFuWenList`).
   */
  getCompoundList(f: FuWenCompoundFilter): { showList: CfgItem[]; needList: CfgItem[] } {
    const showList: CfgItem[] = [];
    const needList: CfgItem[] = [];
    const need = FuWenData.STATIC_COMPOUND_NEED_NUM;
    for (const g of this.compoundGroups(f)) {
      const row = this.getBaseCfgByItemId(g[0]!.item_id)!;
      const product = this.getCompoundItemCfg(num(row["type"]), num(row["quality"]) + 1, f.heXinType);
      if (!product) continue;
      const n = Math.floor(g.reduce((s, e) => s + e.num, 0) / need);
      if (n === 0) continue;
      showList.push(new CfgItem(num(product["item_id"]), n));
      let added = 0;
      for (const e of g) {
        if (added >= n * need) break;
        needList.push(e);
        added += e.num;
      }
    }
    showList.sort((a, b) => Item.GetColor(b.item_id) - Item.GetColor(a.item_id) || b.item_id - a.item_id);
    this.sortFuWenList(needList);
    return { showList, needList };
  }

  /**
   * 1 when the feature is open and, for some race and quality, the bag holds five or more runes of
   * that core kind and the next-quality random rune of it exists; the dialog's choices play no part.
   */
  getRemindNumCompoundByCoreType(heXin: number): number {
    if (!this.featureOpen) return 0;
    const counts = new Map<string, number>();
    for (const e of BagData.Inst().getFuWenBagList()) {
      const row = this.getBaseCfgByItemId(e.item_id);
      if (!row || num(row["hexin"]) !== heXin) continue;
      const key = `${num(row["type"])}:${num(row["quality"])}`;
      counts.set(key, (counts.get(key) ?? 0) + e.num);
    }
    for (const [key, n] of counts) {
      const [race, q] = key.split(":").map(Number) as [number, number];
      if (n >= FuWenData.STATIC_COMPOUND_NEED_NUM && this.getCompoundItemCfg(race, q + 1, heXin)) return 1;
    }
    return 0;
  }

  // ---- suit ----

  /** The held suit level; 0 before any state. */
  getSuitLevel(): number {
    return this.fuWenInfo?.suitLevel ?? 0;
  }

  /** The `suit` row of a level, or undefined. */
  getSuitLevelCfg(level: number): CfgRow | undefined {
    return CfgFuWen?.suit?.find((r) => num(r["level"]) === num(level));
  }

  /** The summed quality of every worn rune of every board (a rune without a row adds 0). */
  getTotalLevel(): number {
    let total = 0;
    for (const b of this.fuWenInfo?.data ?? []) {
      for (const id of b?.fuwenId ?? []) if (id > 0) total += FuWenField(this.getBaseCfgByItemId(id), "quality");
    }
    return total;
  }

  /** 1 when the feature is open, the current level's row has materials, the total reaches its need and the bag holds them. */
  getRemindNumSuit(): number {
    if (!this.featureOpen) return 0;
    const row = this.getSuitLevelCfg(this.getSuitLevel());
    const materials = row?.["materials"];
    if (!row || !Array.isArray(materials) || materials.length === 0) return 0;
    if (this.getTotalLevel() < num(row["need_level"])) return 0;
    return Item.IsEnoughItem(materials as { item_id: number; num: number }[]) ? 1 : 0;
  }

  // ---- washing ----

  /** The wash cost by rune quality: `xilian3` for `Color`, `xilian2` for `Red`, else `xilian1`. */
  getXiLianCostCfg(quality: number): CfgItem[] {
    const field = quality === ItemColor.Color ? "xilian3" : quality === ItemColor.Red ? "xilian2" : "xilian1";
    const list = this.otherConfig()?.[field];
    return Array.isArray(list) ? (list as { item_id?: unknown; num?: unknown }[]).map((c) => new CfgItem(num(c?.item_id), num(c?.num))) : [];
  }

  // ---- book and attributes ----

  /** The race's rune rows at the showcase quality (5 when unset), core first, then uniqueness group, then id, highest first. */
  getBookListByRaceType(race: number): CfgRow[] {
    const show = num(this.otherConfig()?.["show_color"]) || ItemColor.Yellow;
    return (CfgFuWen?.list ?? [])
      .filter((r) => num(r["type"]) === num(race) && num(r["quality"]) === show)
      .sort((a, b) => num(b["hexin"]) - num(a["hexin"]) || num(b["weiyi"]) - num(a["weiyi"]) || num(b["id"]) - num(a["id"]));
  }

  /**
   * The worn runes' effects summed by skill type (boards in race order, points in order): one entry
   * per skill type with the numeric `show_parm` values added; basic attributes (`show_type` above 0)
   * form group 0, special effects group 1; an empty group is left out.
   */
  getFuWenAttrList(): FuWenAttrGroup[] {
    const sums: CfgRow[] = [];
    for (const race of FuWenRaceList) {
      for (const id of this.getUsingItemIdList(race)) {
        const row = id > 0 ? this.getBaseCfgByItemId(id) : undefined;
        if (!row) continue;
        const same = sums.find((s) => this.isSameSkillType(s, row)) as Record<string, unknown> | undefined;
        if (!same) {
          sums.push({ ...row });
          continue;
        }
        for (const f of ["show_parm1", "show_parm2", "show_parm3"]) {
          if (isNum(same[f]) && isNum(row[f])) same[f] = same[f] + row[f];
        }
      }
    }
    const groups: FuWenAttrGroup[] = [];
    const basic = sums.filter((r) => num(r["show_type"]) > 0);
    const special = sums.filter((r) => num(r["show_type"]) === 0);
    if (basic.length) groups.push({ type: 0, list: basic });
    if (special.length) groups.push({ type: 1, list: special });
    return groups;
  }
}
