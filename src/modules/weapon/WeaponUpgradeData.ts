import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgWeaponUpgrade } from "../../core/cfg/index.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { LogError } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import type { PB_SCWeaponUpInfo } from "../../proto/proto.js";
import { BagData } from "../bag/BagData.js";
import { CfgCosts, type CfgCost } from "../common/CfgLists.js";
import { num } from "../hero/HeroNum.js";
import { WeaponUpgradeResultData } from "./WeaponUpgradeResultData.js";

/**
 * The role weapon's own level and skills: the server's last upgrade info, the rows of
 * `CfgWeaponUpgrade` behind it, the costs, labels and red dots of the upgrade page.
 */
export class WeaponUpgradeData extends DataBase {
  readonly ResultData: WeaponUpgradeResultData = CreateSMD(WeaponUpgradeResultData);
  /** Skills whose missing level rows were reported already: each is logged once. */
  private readonly reported = new Set<string>();

  /** Stores the info and flips `FlushInfo`; only the controller calls it. */
  SetWeaponUpgradeInfo(info: PB_SCWeaponUpInfo.$Properties): void {
    this.ResultData.WeaponInfo = info;
    this.ResultData.FlushInfo = !this.ResultData.FlushInfo;
  }

  /** The weapon level; 0 before the first info. */
  get WeaponLevel(): number {
    return num(this.ResultData.WeaponInfo?.level);
  }

  /** The skill levels by skill id − 1; empty before the first info. */
  get WeaponSkillLevelList(): readonly number[] {
    return (this.ResultData.WeaponInfo?.skillLevel ?? []).map(num);
  }

  get CfgWeaponLevelUp(): readonly CfgRow[] {
    return CfgWeaponUpgrade?.level_up ?? [];
  }

  get CfgWeaponSkillUp(): readonly CfgRow[] {
    return CfgWeaponUpgrade?.skill_up ?? [];
  }

  get CfgWeaponSkill(): readonly CfgRow[] {
    return CfgWeaponUpgrade?.skill_list ?? [];
  }

  GetCfgWeaponLevelInfo(level: number): CfgRow | undefined {
    return this.CfgWeaponLevelUp.find((r) => num(r["level"]) === num(level));
  }

  /** The level of the last row; 0 without rows. */
  GetMaxLevel(): number {
    const rows = this.CfgWeaponLevelUp;
    return rows.length ? num(rows[rows.length - 1]!["level"]) : 0;
  }

  IsMax(level: number): boolean {
    return num(level) >= this.GetMaxLevel();
  }

  /** The first rank-up row at or above the current level, or none. */
  GetRankUpLevel(): CfgRow | undefined {
    const level = this.WeaponLevel;
    return this.CfgWeaponLevelUp.find((r) => num(r["rank_up"]) === 1 && num(r["level"]) >= level);
  }

  /** The level label's two numbers: the level (capped at the maximum) and the next rank-up level, or the maximum. */
  GetLevelShow(): [number, number] {
    const max = this.GetMaxLevel();
    const rank = this.GetRankUpLevel();
    return [Math.min(this.WeaponLevel, max), rank ? num(rank["level"]) : max];
  }

  /** The skill level at that index; a missing or 0 value counts as level 1. */
  GetWeaponSkillLevel(index: number): number {
    const v = this.WeaponSkillLevelList[num(index)];
    return v === undefined || v === 0 ? 1 : v;
  }

  /** Every level row of a skill, in table order. */
  GetWeaponSkillInfo(skillId: number): CfgRow[] {
    return this.CfgWeaponSkillUp.filter((r) => num(r["id"]) === num(skillId));
  }

  GetWeaponSkillUpLevelInfo(skillId: number, skillLevel: number): CfgRow | undefined {
    return this.CfgWeaponSkillUp.find((r) => num(r["id"]) === num(skillId) && num(r["skill_level"]) === num(skillLevel));
  }

  GetUnLockSkill(skillId: number, skillLevel: number): CfgRow | undefined {
    return this.GetWeaponSkillUpLevelInfo(skillId, skillLevel);
  }

  /** The current level of a skill. */
  GetSkillLevelById(skillId: number): number {
    return this.GetWeaponSkillLevel(num(skillId) - 1);
  }

  /** The skill has reached its last row's level; a skill without rows counts as at its maximum. */
  GetSkillIsMax(skillId: number): boolean {
    const rows = this.GetWeaponSkillInfo(skillId);
    if (rows.length === 0) return true;
    return this.GetSkillLevelById(skillId) >= num(rows[rows.length - 1]!["skill_level"]);
  }

  GetSkillCfg(skillId: number): CfgRow | undefined {
    return this.CfgWeaponSkill.find((r) => num(r["id"]) === num(skillId));
  }

  GetIsUnLockSkill(skillId: number): boolean {
    const row = this.GetSkillCfg(skillId);
    return !!row && this.WeaponLevel >= num(row["open_level"]);
  }

  /**
   * The raise of a skill from its current level: the row it reaches and its cost, or none at the
   * maximum or when the row is missing (a table fault, logged once per skill and level).
   */
  GetSkillNextRow(skillId: number): CfgRow | undefined {
    if (this.GetSkillIsMax(skillId)) return undefined;
    const next = this.GetSkillLevelById(skillId) + 1;
    const row = this.GetWeaponSkillUpLevelInfo(skillId, next);
    if (!row) this.reportOnce(`${skillId}:${next}`, `weapon skill ${skillId} has no row for level ${next}: no raise offered`);
    return row;
  }

  /** The skill rows at their current levels, open and not yet open alike; a skill without its row is left out. */
  GetSkillList(): CfgRow[] {
    return this.skillRows(false);
  }

  /** The open skills' rows at their current levels. */
  GetSkillShowList(): CfgRow[] {
    return this.skillRows(true);
  }

  /** The skill that opens exactly at that level, or none. */
  GetSkillLevelData(level: number): CfgRow | undefined {
    return this.CfgWeaponSkill.find((r) => num(r["open_level"]) === num(level));
  }

  /** The cost of raising the weapon from its current level; empty at the maximum or without a row. */
  GetLevelUpCost(): CfgCost[] {
    if (this.IsMax(this.WeaponLevel)) return [];
    return CfgCosts(this.GetCfgWeaponLevelInfo(this.WeaponLevel)?.["item"]);
  }

  GetLevelUpRed(): boolean {
    if (!FunOpenGate.GetFunIsOpen(Mod.Weapon.UpLevel).is_open) return false;
    const row = this.GetCfgWeaponLevelInfo(this.WeaponLevel);
    return !!row && !this.IsMax(this.WeaponLevel) && BagData.Inst().IsItemMeetList(CfgCosts(row["item"])) === 1;
  }

  /** A skill row at its current level can be raised now: open, below its maximum, its next row priced and held. */
  GetSkillOneRed(row: CfgRow | undefined): boolean {
    if (!row || !FunOpenGate.GetFunIsOpen(Mod.Weapon.UpLevel).is_open) return false;
    const id = num(row["id"]);
    if (!this.GetIsUnLockSkill(id) || this.GetSkillIsMax(id)) return false;
    const cost = CfgCosts(this.GetSkillNextRow(id)?.["item"]);
    return cost.length > 0 && BagData.Inst().IsItemMeetList(cost) === 1;
  }

  GetSkillUpRed(): boolean {
    return this.GetSkillList().some((r) => r["id"] !== undefined && this.GetSkillOneRed(r));
  }

  /** 1 when the level or a skill can be raised now, else 0. */
  GetAllRed(): number {
    return this.GetLevelUpRed() || this.GetSkillUpRed() ? 1 : 0;
  }

  /** Another role's weapon is not this one's: the next role's first info opens nothing. */
  override onSwitch(): void {
    this.ResultData.WeaponInfo = null;
    this.ResultData.FlushInfo = !this.ResultData.FlushInfo;
  }

  private skillRows(openOnly: boolean): CfgRow[] {
    const out: CfgRow[] = [];
    for (const s of this.CfgWeaponSkill) {
      const id = num(s["id"]);
      if (openOnly && !this.GetIsUnLockSkill(id)) continue;
      const level = this.GetSkillLevelById(id);
      const row = this.GetWeaponSkillUpLevelInfo(id, level);
      if (row) out.push(row);
      else this.reportOnce(`${id}:${level}`, `weapon skill ${id} has no row for level ${level}: not listed`);
    }
    return out;
  }

  private reportOnce(key: string, message: string): void {
    if (this.reported.has(key)) return;
    this.reported.add(key);
    LogError(message);
  }
}
