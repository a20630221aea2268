import { CfgAoShu } from "../../core/cfg/CfgTables2.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { Log, LogError } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import type { PB_SCAoShuInfo } from "../../proto/proto.js";
import { AskedScreen } from "../../ui/AskedScreen.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { ViewRegistry } from "../../ui/ViewRegistry.js";
import { Item } from "../bag/Item.js";
import { FunOpen } from "../main/FunOpen.js";
import { AoShuFlushData } from "./AoShuFlushData.js";

/** The popup that greets a freshly activated skill. */
export const AOSHU_LEVEL_UP_VIEW = "AoShuLevelUpView";
/** The role's equip slots. */
const SETUP_NUM_MAX = 2;

type Cost = { item_id: number; num: number };
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);
const costs = (v: unknown): Cost[] => (Array.isArray(v) ? (v as Cost[]).filter((c) => c && num(c.item_id) > 0) : []);
type Key = (row: CfgRow) => number;
/** Sorts by the keys in priority order, the larger value first. */
const sortBy = (rows: CfgRow[], keys: readonly Key[]): CfgRow[] =>
  rows.sort((a, b) => {
    for (const k of keys) {
      const d = k(b) - k(a);
      if (d !== 0) return d;
    }
    return 0;
  });

/**
 * The special skills as the server last told them: the level of every skill and the two equip
 * slots. Each info replaces the whole state; the server decides what is allowed, the queries
 * only offer controls from the same data.
 */
export class AoShuData extends DataBase {
  /** Where the last activation was asked: its popup opens only while the player still stands there. */
  readonly activationAsked = new AskedScreen();
  /** The last info, whole; none before the first and after a switch. */
  aoShuInfo: PB_SCAoShuInfo.$Properties | null = null;
  readonly flushData: AoShuFlushData = CreateSMD(AoShuFlushData);

  /** Stores an info, tells the followers and greets a skill activated by it. */
  setAoShuInfo(msg: PB_SCAoShuInfo.$Properties): void {
    const before = this.aoShuInfo;
    this.aoShuInfo = msg;
    this.checkRows(msg);
    this.flushData.flush = !this.flushData.flush;
    this.onAoShuChange(before, msg);
  }

  /** Skills the server names that no activation row describes are left out of every list. */
  private checkRows(msg: PB_SCAoShuInfo.$Properties): void {
    (msg.aoshuLevel ?? []).forEach((level, k) => {
      if (num(level) > 0 && !this.getActiveCfg(k + 1)) LogError("[AoShuData] skill without an activation row:", k + 1);
    });
    for (const id of msg.useAoshuId ?? [])
      if (num(id) > 0 && !this.getActiveCfg(num(id))) LogError("[AoShuData] equipped skill without an activation row:", id);
  }

  /**
   * The activation popup: for the lowest skill whose level became exactly 1 over an entry the
   * previous info had. Never for the first info after login or a switch, never for a rise to 2 or more.
   */
  private onAoShuChange(before: PB_SCAoShuInfo.$Properties | null, now: PB_SCAoShuInfo.$Properties): void {
    if (!before) return;
    const old = before.aoshuLevel ?? [];
    const levels = now.aoshuLevel ?? [];
    for (let k = 0; k < levels.length; k++) {
      if (k >= old.length) return;
      if (num(levels[k]) === 1 && num(levels[k]) > num(old[k])) {
        this.openActivation(k + 1);
        return;
      }
    }
  }

  private openActivation(id: number): void {
    if (!this.activationAsked.Take()) return;
    if (!ViewRegistry.has(AOSHU_LEVEL_UP_VIEW)) {
      Log("[AoShuData] skill activated:", id);
      return;
    }
    PopupViewPort.Port.OpenView(AOSHU_LEVEL_UP_VIEW, { id, level: 1 });
  }

  override onSwitch(): void {
    this.aoShuInfo = null;
    this.flushData.flush = !this.flushData.flush;
  }

  getSetupNumMax(): number {
    return SETUP_NUM_MAX;
  }

  /** The level of a skill; 0 without an info or an entry. */
  getAoShuLevel(id: number): number {
    return num(this.aoShuInfo?.aoshuLevel?.[num(id) - 1]);
  }

  isAoShuActive(id: number): boolean {
    return this.getAoShuLevel(id) > 0;
  }

  /** The activation row of a skill (`energy_need`, `skill_icon`, `att_type`, `quality`, `icon`, `name`, ...). */
  getActiveCfg(id: number): CfgRow | undefined {
    return (CfgAoShu?.jihuo ?? []).find((r) => num(r["id"]) === num(id));
  }

  /** The first skill whose activation cost starts with the item. */
  getAoShuCfgByItemId(itemId: number): CfgRow | undefined {
    return (CfgAoShu?.jihuo ?? []).find((r) => num(costs(r["jihuo"])[0]?.item_id) === num(itemId) && num(itemId) > 0);
  }

  /** The level row (`des`, `up_des`, `attr`, `update`, `skill`) of a skill at a level, or nothing. */
  getAoShuLevelCfg(id: number, level: number): CfgRow | undefined {
    return (CfgAoShu?.shengji ?? []).find((r) => num(r["id"]) === num(id) && num(r["level"]) === num(level));
  }

  /** Every level row of a skill, in table order. */
  getAoShuLevelCfgList(id: number): CfgRow[] {
    return (CfgAoShu?.shengji ?? []).filter((r) => num(r["id"]) === num(id));
  }

  /** The offered skills (`show` 1), in table order, as a new list on every call. */
  getAoShuList(): CfgRow[] {
    return (CfgAoShu?.jihuo ?? []).filter((r) => num(r["show"]) === 1);
  }

  /** The slots as the server sent them; empty without an info. */
  getSetupServerList(): number[] {
    return (this.aoShuInfo?.useAoshuId ?? []).map(num);
  }

  /** Always the two slots, slot 0 first; 0 for an empty one. */
  getSetupClientList(): [number, number] {
    const s = this.getSetupServerList();
    return [s[0] ?? 0, s[1] ?? 0];
  }

  isAoShuUsing(id: number): boolean {
    return num(id) > 0 && this.getSetupServerList().includes(num(id));
  }

  isHasFreeSetup(): boolean {
    return this.getSetupClientList().filter((id) => id !== 0).length < SETUP_NUM_MAX;
  }

  /** 1: can be activated now; 2: can be levelled now; 0 otherwise (a missing row or an empty `update` included). */
  getAoShuRemindState(id: number): number {
    const level = this.getAoShuLevel(id);
    if (level <= 0) return Item.IsEnoughItem(costs(this.getActiveCfg(id)?.["jihuo"])) ? 1 : 0;
    const update = costs(this.getAoShuLevelCfg(id, level)?.["update"]);
    return update.length > 0 && Item.IsEnoughItem(update) ? 2 : 0;
  }

  /** The rows of a skill's tags in the order of its `tags` text; a tag no `biaoqian` row names is skipped. */
  getAoShuTagList(id: number): CfgRow[] {
    const row = this.getActiveCfg(id);
    if (!row) return [];
    const out: CfgRow[] = [];
    for (const piece of String(row["tags"] ?? "").split("|")) {
      if (piece.trim() === "") continue;
      const tag = (CfgAoShu?.biaoqian ?? []).find((t) => num(t["type"]) === num(piece));
      if (tag) out.push(tag);
      else LogError("[AoShuData] skill", id, "names an unknown tag:", piece);
    }
    return out;
  }

  private readonly id: Key = (r) => num(r["id"]);
  private readonly quality: Key = (r) => num(r["quality"]);
  private readonly level: Key = (r) => this.getAoShuLevel(num(r["id"]));

  /**
   * The equip page: the activated skills, equipped first (by `usingIds` when given, else the
   * role's slots), then higher quality, higher level, lower id.
   */
  getAoShuSetupShowList(usingIds?: readonly number[]): CfgRow[] {
    const using = usingIds ? new Set(usingIds.map(num)) : new Set(this.getSetupServerList().filter((id) => id > 0));
    return sortBy(
      this.getAoShuList().filter((r) => this.level(r) > 0),
      [(r) => Number(using.has(this.id(r))), this.quality, this.level, (r) => -this.id(r)],
    );
  }

  /** The list page: every offered skill, activatable first, then equipped, activated, quality, level, lower id. */
  getAoShuListShowList(): CfgRow[] {
    return sortBy(this.getAoShuList(), [
      (r) => Number(this.getAoShuRemindState(this.id(r)) === 1),
      (r) => Number(this.isAoShuUsing(this.id(r))),
      (r) => Number(this.level(r) > 0),
      this.quality,
      this.level,
      (r) => -this.id(r),
    ]);
  }

  /** A camp's skills: the activated ones, the camp's `chosen` first, then quality, level and the higher id. */
  getAoShuListSetupList(chosen: readonly number[]): CfgRow[] {
    const set = new Set(chosen.map(num));
    return sortBy(
      this.getAoShuList().filter((r) => this.level(r) > 0),
      [(r) => Number(set.has(this.id(r))), this.quality, this.level, this.id],
    );
  }

  /** 1 while more skills are activated than slots filled and a slot is free; 0 while the feature is locked. */
  getRemindNumSetup(): number {
    if (!this.isFeatureOpen()) return 0;
    const filled = this.getSetupClientList().filter((id) => id !== 0).length;
    const active = this.getAoShuList().filter((r) => this.level(r) > 0).length;
    return active > filled && filled < SETUP_NUM_MAX ? 1 : 0;
  }

  /** 1 while an offered skill can be activated or levelled now; 0 while the feature is locked. */
  getRemindNumList(): number {
    if (!this.isFeatureOpen()) return 0;
    return this.getAoShuList().some((r) => this.getAoShuRemindState(this.id(r)) > 0) ? 1 : 0;
  }

  private isFeatureOpen(): boolean {
    return FunOpen.Inst().GetFunIsOpen(Mod.AoShu.View).is_open;
  }
}
