import { CfgTalent } from "../../core/cfg/CfgTables2.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CommonAttr, type AttrLike, type AttrTextInfo } from "../../core/CommonAttr.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { LogError } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import type { PB_SCTianFuInfo } from "../../proto/proto.js";
import { BagData } from "../bag/BagData.js";
import { CommonId } from "../common/CommonId.js";
import { FunOpen } from "../main/FunOpen.js";
import { RoleData } from "../role/RoleData.js";
import { TalentFlushData } from "./TalentFlushData.js";
import type { TalentLevelGroup, TalentTreeEntry } from "./TalentLevelGroup.js";
import { TalentResultData } from "./TalentResultData.js";
import { TalentType } from "./TalentType.js";

type Cost = { item_id: number; num: number };
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);
const costs = (v: unknown): Cost[] => (Array.isArray(v) ? (v as Cost[]).filter((c) => c && num(c.item_id) > 0) : []);
const attrs = (v: unknown): AttrLike[] =>
  Array.isArray(v) ? (v as AttrLike[]).filter((a) => a && num(a.type) > 0).map((a) => ({ type: num(a.type), add: num(a.add) })) : [];
const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== "" && num(v) !== 0;

/** An attribute group of the attribute popup: 0 the summed attributes, 1 the special talents. */
export interface TalentAttrGroup {
  type: 0 | 1;
  list: AttrTextInfo[] | number[];
}

/**
 * The talents as the server last told them: the normal and the advanced level. The tree the
 * talent page draws comes from the table alone and is built once; every other answer reads the
 * two levels, which are 0 before the first info and after a switch.
 */
export class TalentData extends DataBase {
  readonly ResultData = new TalentResultData();
  readonly FlushData: TalentFlushData = CreateSMD(TalentFlushData);
  private tree: TalentTreeEntry[] | undefined;

  /** Stores an info and tells the followers. */
  SetTalentInfo(msg: PB_SCTianFuInfo.$Properties): void {
    this.ResultData.TalentInfo = msg;
    this.FlushData.FlushTalentInfo = !this.FlushData.FlushTalentInfo;
  }

  /** A switch drops the held levels, so nothing of the last role is shown, lit or sent for the next. */
  override onSwitch(): void {
    if (!this.ResultData.TalentInfo) return;
    this.ResultData.TalentInfo = null;
    this.FlushData.FlushTalentInfo = !this.FlushData.FlushTalentInfo;
  }

  get NormalLevel(): number {
    return num(this.ResultData.TalentInfo?.putongLevel);
  }

  /** The advanced level; 0 without an info or when the server's value is not a number. */
  get AdvancedLevel(): number {
    const v = Number(this.ResultData.TalentInfo?.gaojiLevel ?? 0);
    return Number.isFinite(v) ? v : 0;
  }

  GetTalentLevel(kind: TalentType): number {
    return kind === TalentType.Normal ? this.NormalLevel : this.AdvancedLevel;
  }

  private normalRows(): readonly CfgRow[] {
    return CfgTalent?.tianfu1 ?? [];
  }

  private advancedRows(): readonly CfgRow[] {
    return CfgTalent?.tianfu2 ?? [];
  }

  /** The normal row of a level, a level past the last answering the last row. */
  CfgNormalCfg(level: number): CfgRow | undefined {
    const rows = this.normalRows();
    const want = Math.min(num(level), rows.length);
    return rows.find((r) => num(r["tianfu_level"]) === want);
  }

  CfgAdvancedCfg(level: number): CfgRow | undefined {
    return this.advancedRows().find((r) => num(r["tianfu_level"]) === num(level));
  }

  /** The talent skill of an id; an advanced row naming no skill is logged once per ask. */
  CfgTalentSkill(id: number): CfgRow | undefined {
    const row = (CfgTalent?.skill ?? []).find((r) => num(r["id"]) === num(id));
    if (!row) LogError("[TalentData] no talent skill row:", id);
    return row;
  }

  /** The role level of the group holding the current normal level (level 1's before any). */
  GetCurLockLevel(): number {
    const row = this.CfgNormalCfg(Math.max(this.NormalLevel, 1));
    return row ? num(row["role_level"]) : 1;
  }

  /**
   * The tree, highest role level first, between two empty ends. Built once from the table: an
   * advanced row attaches to the group of its role level while the walk reaches it in order.
   */
  GetTalentLevelGroup(): TalentTreeEntry[] {
    if (this.tree) return this.tree;
    const byLevel = new Map<number, CfgRow[]>();
    for (const row of this.normalRows()) {
      const level = num(row["role_level"]);
      const group = byLevel.get(level);
      if (group) group.push(row);
      else byLevel.set(level, [row]);
    }
    const levels = [...byLevel.keys()].sort((a, b) => a - b);
    const advanced = this.advancedRows();
    let pointer = 0;
    const groups: TalentLevelGroup[] = levels.map((level) => {
      const nextAdvancedLevel = pointer > 0 ? num(advanced[pointer - 1]?.["tianfu_level"]) : 0;
      let adv: CfgRow | undefined;
      const at = advanced[pointer];
      if (at && num(at["role_level"]) === level) {
        adv = at;
        pointer++;
      }
      return { level, normal: byLevel.get(level) ?? [], advanced: adv, nextAdvancedLevel, index: level, ismax: level === levels[levels.length - 1] };
    });
    if (pointer < advanced.length) LogError("[TalentData] advanced rows left out of the tree from level", advanced[pointer]?.["tianfu_level"]);
    this.tree = [null, ...groups, null].reverse();
    return this.tree;
  }

  /** The attribute popup's groups: the summed attributes, then the special talents, each when not empty. */
  GetAttrList(): TalentAttrGroup[] {
    const out: TalentAttrGroup[] = [];
    const base = this.GetBaseAttrList();
    if (base.length > 0) out.push({ type: 0, list: base });
    const skills = this.GetAdvancedSkill();
    if (skills.length > 0) out.push({ type: 1, list: skills });
    return out;
  }

  /** The normal sum of the current level and the advanced attribute nodes, merged by type, above 0, in display order. */
  GetBaseAttrList(): AttrTextInfo[] {
    const level = this.NormalLevel;
    const sum = level > 0 ? attrs(this.CfgNormalCfg(level)?.["attrsum"]) : [];
    const merged = CommonAttr.Inst()
      .AddAttrArray([...sum, ...this.GetAdvancedAttr()])
      .filter((a) => a.add > 0);
    const out: AttrTextInfo[] = [];
    for (const a of merged) {
      const info = CommonAttr.Inst().GetAttrStrByCfgAttr(a);
      if (info) out.push(info);
    }
    return out.sort((a, b) => a.sort - b.sort);
  }

  /** One attribute per unlocked advanced attribute node. */
  GetAdvancedAttr(): AttrLike[] {
    const level = this.AdvancedLevel;
    return this.advancedRows()
      .filter((r) => num(r["tianfu_level"]) <= level && isSet(r["att"]) && isSet(r["parm"]))
      .map((r) => ({ type: num(r["att"]), add: num(r["parm"]) }));
  }

  /** The special talents granted so far: the skill ids of unlocked nodes without an attribute, in table order. */
  GetAdvancedSkill(): number[] {
    const level = this.AdvancedLevel;
    return this.advancedRows()
      .filter((r) => num(r["tianfu_level"]) <= level && !isSet(r["att"]) && !isSet(r["parm"]) && isSet(r["att_type"]))
      .map((r) => num(r["att_type"]));
  }

  /** Whether a row is unlockable now: reached by the role's level and its whole price held. */
  canUnlock(row: CfgRow | undefined): boolean {
    if (!row) return false;
    return num(row["role_level"]) <= RoleData.Inst().InfoRoleLevel && BagData.Inst().IsItemMeetList(costs(row["update"])) === 1;
  }

  /** 1 while a next normal or advanced level can be unlocked; 0 while the talents are locked. */
  GetTalentRedAll(): number {
    if (!FunOpen.Inst().IsOpen(Mod.Talent.View)) return 0;
    const normal = this.NormalLevel;
    if (normal < this.normalRows().length && this.canUnlock(this.CfgNormalCfg(normal + 1))) return 1;
    const advanced = this.AdvancedLevel;
    if (advanced < this.advancedRows().length && this.canUnlock(this.CfgAdvancedCfg(advanced + 1))) return 1;
    return 0;
  }

  /** The top bar's items: gold, then the first price item of each chain's first row. */
  GetTalentCurrencyList(): number[] {
    const out: number[] = [CommonId.Gold];
    const first = costs(this.normalRows()[0]?.["update"])[0];
    if (first) out.push(num(first.item_id));
    const adv = costs(this.advancedRows()[0]?.["update"])[0];
    if (adv) out.push(num(adv.item_id));
    return out;
  }

  /** The price of a row, as cost records. */
  GetCost(row: CfgRow | undefined): Cost[] {
    return costs(row?.["update"]);
  }

  /** The attributes a row lists under `field`. */
  GetAttrs(row: CfgRow | undefined, field: string): AttrLike[] {
    return attrs(row?.[field]);
  }

  /** Forgets the tree: for tests that ship their own table. */
  ResetTree(): void {
    this.tree = undefined;
  }
}
