/*
 * Answers battle code's questions about configuration by searching the imported tables at call
 * time, mostly with a linear scan that takes the first match. Skill questions run as a chain: a
 * skill's `attr` text yields condition and effect ids, an effect's `param1` names a launcher or a
 * tip, and a launcher's `res` leads to a bullet. Derived results that cost more to build are kept
 * on the instance after their first use and are not rebuilt here, so the tables must be loaded
 * before those lookups are first asked.
 */
import { DataBase } from "../../core/DataBase.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgBarrierInfo, CfgBattle, CfgBullet, CfgHero, CfgSkillBattle } from "../../core/cfg/CfgTables1.js";
import { SkillRows } from "../../vocabulary/SkillRows.js";
import { HeroCell } from "../../vocabulary/HeroCell.js";
import { MonsterData } from "./MonsterData.js";
import { ExistShoootCfgSkillType, ExistSkillPopTipsSkillType } from "./BattleSkillEnums.js";
import { battleClock } from "./BattleClockState.js";

type Rows = readonly CfgRow[] | undefined;
/**
 * Takes a possibly absent table, so a lookup made while the table is missing gives undefined
 * instead of throwing. With duplicate keys the earliest row wins.
 */
const first = (rows: Rows, test: (r: CfgRow) => boolean): CfgRow | undefined => rows?.find(test);
/**
 * Splits a packed column into numbers. Blank text gives an empty list rather than [0], and a part
 * that is not a number becomes 0 so later parts keep their positions: "3|x|5" gives [3, 0, 5].
 */
const nums = (text: unknown, sep: string): number[] =>
  text === undefined || text === null || text === ""
    ? []
    : String(text)
        .split(sep)
        .map((v) => Number(v) || 0);

/** The resources a skill swaps into one kind of bullet change, in column order. */
export interface BulletChangeSlot {
  /**
   * Runs parallel to `res`: the resource at an index belongs to the skill id at the same index, so
   * both must grow together.
   */
  id: number[];
  res: string[];
}

/**
 * The battle's configuration lookups: battle, skill, bullet, level and hero rows. A missing row
 * gives nothing; the kind tables of the developer trace fall back to one shared default row.
 */
export class BattleCfgData extends DataBase {
  private _defaultKindRow: CfgRow | null = null;
  /**
   * Null until first read. This and the other caches hold references to table rows, so changing a
   * returned row changes the configuration for other readers too.
   */
  private _skillStyleBook: Map<number, CfgRow[]> | null = null;
  private _bulletById: Map<number, CfgRow> | null = null;
  private readonly _bulletChange = new Map<number, BulletChangeSlot[]>();
  private _allBuffRes: CfgRow[] | null = null;

  getEffCfg(name: string): CfgRow | undefined {
    return first(CfgBattle?.scene_effect_cfg, (r) => r["name"] === name);
  }
  getSceneTypeCfg(type: number): CfgRow | undefined {
    // A plain walk with no closure: walking monsters read the scale switch through this each frame.
    const rows = CfgBattle?.scene_type_cfg;
    if (!rows) return undefined;
    for (let i = 0; i < rows.length; i++) if (rows[i]!["scene_type"] === type) return rows[i];
    return undefined;
  }
  getIsScaleOpen(type: number): boolean {
    // A scene type without a row counts as closed. `Number` lets the column hold either 1 or "1".
    return Number(this.getSceneTypeCfg(type)?.["is_scale_open"] ?? 0) === 1;
  }
  getBattleSettingCfg(type: number): CfgRow | undefined {
    return first(CfgBattle?.battle_setting, (r) => r["setting_type"] === type);
  }
  getBattleWords(key: string): string {
    return String(first(CfgBattle?.battle_words, (r) => r["key"] === key)?.["desc"] ?? "");
  }
  getCfgConstNum(key: string): number {
    // The trailing `|| 0` turns unreadable text into 0, so a caller cannot tell a missing key from
    // a configured zero.
    return Number(first(CfgBattle?.const_num, (r) => r["key"] === key)?.["value"] ?? 0) || 0;
  }
  getCfgConstStr(key: string): string {
    // Reads the `string` column of the same `const_num` table that `getCfgConstNum` reads; one key
    // can carry both a number and a text.
    return String(first(CfgBattle?.const_num, (r) => r["key"] === key)?.["string"] ?? "");
  }

  private kindRow(rows: Rows, kind: number): CfgRow {
    const row = first(rows, (r) => r["seq"] === kind);
    if (row) return row;
    // Created on the first miss and then reused for event and request kinds alike, so callers must
    // treat it as read-only.
    this._defaultKindRow ??= { seq: kind, name: "未知事件", color: "#FFFFFF", desc: "未知事件 | {0}", param_more: 1 };
    return this._defaultKindRow;
  }
  getBattleEventTypeCfg(kind: number): CfgRow {
    return this.kindRow(CfgBattle?.battle_event_type, kind);
  }
  getBattleReqTypeCfg(kind: number): CfgRow {
    return this.kindRow(CfgBattle?.battle_req_type, kind);
  }
  getBattleEventColor(kind: number): string {
    return String(this.getBattleEventTypeCfg(kind)["color"]);
  }
  getBattleReqColor(kind: number): string {
    return String(this.getBattleReqTypeCfg(kind)["color"]);
  }
  getBattleEventTypeNames(): string[] {
    return (CfgBattle?.battle_event_type ?? []).map((r) => String(r["name"]));
  }
  getBattleReqTypeNames(): string[] {
    return (CfgBattle?.battle_req_type ?? []).map((r) => String(r["name"]));
  }

  // ---- skills ----

  getSkillCfg(id: number): CfgRow | undefined {
    return SkillRows.getSkillCfg(id);
  }
  getSkillConditionCfg(id: number): CfgRow | undefined {
    return first(CfgSkillBattle?.condition, (r) => r["id"] === id);
  }
  getSkillStyleCfg(id: number): CfgRow | undefined {
    return first(CfgSkillBattle?.skill_style, (r) => r["id"] === id);
  }
  getSkillEffectCfg(id: number): CfgRow | undefined {
    return first(CfgSkillBattle?.effect, (r) => r["id"] === id);
  }
  get SkillOtherCfg(): CfgRow | undefined {
    return CfgSkillBattle?.other?.[0];
  }
  /** Skills a level unlocks, without those whose parent is another skill of the same set. */
  getBarrierSkill(levelId: number): CfgRow[] {
    // Level 0 would otherwise be compared with `unlock_barrier` and could pick up rows that hold 0
    // there.
    if (!levelId) return [];
    const set = (CfgSkillBattle?.skill ?? []).filter((r) => r["unlock_barrier"] === levelId);
    const ids = new Set(set.map((r) => r["id"]));
    return set.filter((r) => {
      const p = r["parent_id"];
      // A skill naming itself as parent stays, and so does one whose parent is outside the set. If
      // a level unlocks 10 (parent 10), 11 (parent 10) and 12 (parent 7), the result is 10 and 12.
      return !(p && p !== r["id"] && ids.has(p));
    });
  }
  /** Style id → its skills (type1 14), by id ascending, for every shown style; built once. */
  get SkillStyleBook(): Map<number, CfgRow[]> {
    if (!this._skillStyleBook) {
      const book = new Map<number, CfgRow[]>();
      for (const style of CfgSkillBattle?.skill_style ?? []) {
        if (!style["show"]) continue;
        // `filter` returns a new array, so the in-place sort below leaves the order of the skill
        // table alone.
        const skills = (CfgSkillBattle?.skill ?? []).filter((r) => r["type1"] === 14 && r["type2"] === style["id"]);
        book.set(
          Number(style["id"]),
          skills.sort((a, b) => Number(a["id"]) - Number(b["id"])),
        );
      }
      this._skillStyleBook = book;
    }
    return this._skillStyleBook;
  }
  /**
   * Parses `attr`, a comma-separated list of condition:effect pairs. "3:101,0:205" gives [[3,
   * 101], [0, 205]]. The two methods below each take one side, so their results line up index by
   * index; a missing or unreadable half becomes 0 instead of being dropped, which preserves that
   * alignment.
   */
  private attrPairs(skillId: number): [number, number][] {
    const attr = this.getSkillCfg(skillId)?.["attr"];
    if (attr === undefined || attr === null || attr === "") return [];
    return String(attr)
      .split(",")
      .map((p) => {
        const [c, e] = p.split(":");
        return [Number(c) || 0, Number(e) || 0];
      });
  }
  GetSkillEffectIdBySkillId(skillId: number): number[] {
    return this.attrPairs(skillId).map((p) => p[1]);
  }
  GetSkillConditionIdBySkillId(skillId: number): number[] {
    return this.attrPairs(skillId).map((p) => p[0]);
  }
  /** The tip a skill's first tip-type effect gives: kind, stage and hero. */
  GetSkillEffectParmBySkillId(skillId: number): { type: number; stage: number; heroId: number } | undefined {
    for (const id of this.GetSkillEffectIdBySkillId(skillId)) {
      const eff = this.getSkillEffectCfg(id);
      const type = Number(eff?.["type"]);
      if (!eff || !(ExistSkillPopTipsSkillType as Record<number, true | undefined>)[type]) continue;
      const p = nums(eff["param1"], "|");
      // Type 46 keeps the hero first and the stage third, while the other tip types keep the stage
      // second and have no hero. "5|1|3" gives stage 3 and hero 5 for type 46, but stage 1 and
      // hero 0 otherwise.
      return type === 46 ? { type, stage: p[2] ?? 0, heroId: p[0] ?? 0 } : { type, stage: p[1] ?? 0, heroId: 0 };
    }
    return undefined;
  }

  // ---- bullets ----

  /** The launcher row of `id`; a number and its decimal text name the same launcher. */
  getShooterCfg(id: number | string): CfgRow | undefined {
    const want = String(id);
    return first(CfgBullet?.launcher, (r) => String(r["id"]) === want);
  }
  getBulletCfg(id: number): CfgRow | undefined {
    if (!this._bulletById) {
      this._bulletById = new Map();
      // The `has` check keeps the first row of a duplicated id, matching what a scan from the top
      // would return. Keys are stored unconverted, so the id asked for must have the same type as
      // the column.
      for (const r of CfgBullet?.bullet ?? []) if (!this._bulletById.has(r["id"])) this._bulletById.set(r["id"], r);
    }
    return this._bulletById.get(id);
  }
  getBulletCfgByHeroId(heroId: number): CfgRow[] {
    return (CfgBullet?.bullet ?? []).filter((r) => r["hero_id"] === heroId);
  }
  GetBulletCfgByType(type: number, typeId: number): CfgRow[] {
    return (CfgBullet?.bullet ?? []).filter((r) => r["bullet_type"] === type && r["bullet_type_id"] === typeId);
  }
  getMonsterCfg(id: number): CfgRow | undefined {
    return MonsterData.Inst().getMonsterCfg(id);
  }
  getDebuffCfg(id: number): CfgRow | undefined {
    return first(CfgBullet?.debuff, (r) => r["id"] === id);
  }
  getAllDebuffCfg(): readonly CfgRow[] {
    return CfgBullet?.debuff ?? [];
  }
  /** The first debuff row of each distinct resource; built once. */
  getAllBuffResCfg(): CfgRow[] {
    if (!this._allBuffRes) {
      const seen = new Set<unknown>();
      this._allBuffRes = (CfgBullet?.debuff ?? []).filter((r) => {
        const res = r["res_id"];
        // Rows without a resource are skipped, and `seen` is filled while filtering, so table
        // order decides which debuff represents a shared resource.
        if (res === undefined || res === null || res === "" || seen.has(res)) return false;
        seen.add(res);
        return true;
      });
    }
    return this._allBuffRes;
  }
  /** Slots 1 to 5 (the bullet change kinds): the skills of each column and the resource each swaps in. */
  formatBulletChangeId(row: CfgRow): BulletChangeSlot[] {
    // The row's id is the cache key, so later calls with that id get the same slots back, whatever
    // row object is passed. Callers share these arrays and must not alter them.
    const key = Number(row["id"]);
    let slots = this._bulletChange.get(key);
    if (slots) return slots;
    // Slot 0 is an empty filler that makes the index equal the change kind. A blank column still
    // pushes an empty slot for the same reason. In `skill2_id`, "12:a|15:b" becomes slot 2 with
    // ids [12, 15] and resources ["a", "b"].
    slots = [{ id: [], res: [] }];
    for (const col of ["skill_id", "skill2_id", "skill3_id", "skill4_id", "skill5_id"]) {
      const slot: BulletChangeSlot = { id: [], res: [] };
      const text = row[col];
      if (text !== undefined && text !== null && text !== "") {
        for (const pair of String(text).split("|")) {
          const [id, res] = pair.split(":");
          slot.id.push(Number(id) || 0);
          slot.res.push(res ?? "");
        }
      }
      slots.push(slot);
    }
    this._bulletChange.set(key, slots);
    return slots;
  }
  /** The bullets a skill shoots: from its first shooting effect whose launcher exists. */
  GetBulletCfgBySkillId(skillId: number): CfgRow[] {
    let bullet: CfgRow | undefined;
    for (const id of this.GetSkillEffectIdBySkillId(skillId)) {
      if (!id) continue;
      const eff = this.getSkillEffectCfg(id);
      if (!eff || !(ExistShoootCfgSkillType as Record<number, true | undefined>)[Number(eff["type"])]) continue;
      const launcher = this.getShooterCfg(nums(eff["param1"], "|")[0] ?? 0);
      if (!launcher) continue;
      bullet = this.getBulletCfg(Number(launcher["res"]));
      // The search ends at the first launcher found, even if its bullet row is missing; the result
      // is then empty and later effects are not tried.
      break;
    }
    if (!bullet) return [];
    const type = Number(bullet["bullet_type"]) || 0,
      typeId = Number(bullet["bullet_type_id"]) || 0;
    // With both type numbers set, the one bullet found stands for its whole family and all rows
    // sharing the pair are returned. If either is 0, only that bullet is.
    return type && typeId ? this.GetBulletCfgByType(type, typeId) : [bullet];
  }

  // ---- levels and heroes ----

  get barrierOtherInfo(): CfgRow | undefined {
    return CfgBarrierInfo?.other?.[0];
  }
  /**
   * The default is evaluated at each call, so leaving the argument out follows the scene type the
   * battle clock holds at that moment.
   */
  getZengYiCfg(sceneType: number = battleClock.sceneType): CfgRow[] {
    return (CfgBarrierInfo?.bond ?? []).filter((r) => r["type"] === sceneType);
  }
  GetGainCellCfg(seq: number): CfgRow | undefined {
    return first(CfgBarrierInfo?.map_cell, (r) => r["seq"] === seq);
  }
  GetNewMainRecoverCfg(type: number, box: number, level: number): CfgRow | undefined {
    return first(CfgBarrierInfo?.recover, (r) => r["recover_type"] === type && r["recover_box"] === box && r["recover_level"] === level);
  }
  /** Among the power rows of `type`, the one with the largest `num` below `value`. */
  GetNewMainPowerCfg(value: number, type: number): CfgRow | undefined {
    let best: CfgRow | undefined;
    for (const r of CfgBarrierInfo?.newmain_power ?? []) {
      // The comparison is strict: with rows at 10, 20 and 30, a value of 20 picks the row at 10,
      // and a value of 10 picks none. An unreadable `num` compares false and is skipped.
      if (r["type"] !== type || !(Number(r["num"]) < value)) continue;
      if (!best || Number(r["num"]) > Number(best["num"])) best = r;
    }
    return best;
  }
  /** The sunflower's (hero 2) battle row at a level. */
  getFlowerBattleInfoCfg(level: number): CfgRow | undefined {
    return first(CfgHero?.battle_info, (r) => r["hero_id"] === 2 && r["stage"] === level);
  }
  /** A hero's base row (`activate` of the hero table), or nothing. */
  getHeroBaseCfg(heroId: number): CfgRow | undefined {
    return first(CfgHero?.activate, (r) => r["id"] === heroId);
  }
  /** The largest y offset of a hero's footprint; 0 without one. */
  GetHeroGridYByHeroId(heroId: number): number {
    const base = this.getHeroBaseCfg(heroId);
    // The footprint is looked up in `cell_group` first, so a `HeroCell` is built only for a cell
    // id that the table contains.
    if (!base || !CfgHero?.cell_group?.some((r) => r.cell_id === base["cell_id"])) return 0;
    return new HeroCell(Number(base["cell_id"])).max_j;
  }
}
