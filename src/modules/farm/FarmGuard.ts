import { BATTLE_ATTR } from "../../vocabulary/BATTLE_ATTR.js";
import type { CfgFarmGuardCoefficientRow, CfgFarmGuardStatusRow } from "../../core/cfg/CfgFarmRows.js";
import { ServerClock } from "../common/ServerClock.js";
import { FarmBuffType } from "./FarmBuffType.js";
import { FarmCfg, farmNum, farmRange, farmRows } from "./FarmCfg.js";

/** One farm skill in force, as the buff lists show it. */
export interface FarmBuffEntry {
  /** The skill id. */
  type: number;
  /** 0 a remaining count, 1 timed, 2 the player's own arrest (which the list offers to end). */
  showType: number;
  desc: string;
  /** The count, or the end time (seconds). */
  value: number;
  /** The rate change in ten-thousandths. */
  param1: number;
}

/** One guard attribute line: its value now and at the next level (none at the top). */
export interface FarmGuardAttrEntry {
  type: number;
  add: number;
  next: number | undefined;
}

/** Rates are ten-thousandths, never below 1 nor above the whole. */
const clampRate = (v: number): number => Math.min(10000, Math.max(1, v));

/** The guard dog's rules: its skills in force, its energy state, its attributes and the fight's power ratio. */
export const FarmGuard = {
  /**
   * The skills in force among `skillValues` (a value per skill id), in table order. A timed skill
   * (`num_type` 2) whose end has passed is left out; `feedOnly` keeps the skills some dog food grants.
   */
  GetBuffList(
    skillValues: readonly (number | null | undefined)[] | null | undefined,
    ownerRoleId: number,
    playerRoleId: number,
    feedOnly = false,
  ): FarmBuffEntry[] {
    const out: FarmBuffEntry[] = [];
    const now = ServerClock.ServerTime;
    for (const row of farmRows("all_skill")) {
      const id = farmNum(row.skill_id);
      const v = farmNum(skillValues?.[id]);
      if (v <= 0) continue;
      let showType = 0;
      if (farmNum(row.num_type) === 2) {
        if (v < now) continue;
        showType = id === FarmBuffType.BeArrested && ownerRoleId === playerRoleId ? 2 : 1;
      }
      if (feedOnly && !FarmCfg.CfgFarmGuardFeed(id)) continue;
      out.push({ type: id, showType, desc: String(row.text ?? ""), value: v, param1: farmNum(row.param1) });
    }
    return out;
  },

  /** The energy state row: the last row whose range holds the energy, else the last row. */
  CfgFarmGuardStatus(energy: number): CfgFarmGuardStatusRow | undefined {
    const rows = farmRows("guard_status");
    let found = rows[rows.length - 1];
    for (const row of rows) {
      const [low, high] = farmRange(row.range);
      if (low <= energy && energy <= high) found = row;
    }
    return found;
  },

  /** The level's attributes, then the find and protect rates, each with the next level's value. */
  GetGuardAttrShowList(level: number): FarmGuardAttrEntry[] {
    const now = FarmCfg.CfgFarmGuardLevel(level);
    if (!now || !Array.isArray(now.attr)) return [];
    const next = FarmCfg.CfgFarmGuardLevel(level + 1);
    const out: FarmGuardAttrEntry[] = now.attr.map((a, i) => ({
      type: farmNum(a.type),
      add: farmNum(a.add),
      next: next ? farmNum(next.attr?.[i]?.add) : undefined,
    }));
    out.push({ type: BATTLE_ATTR.FARM_FIND, add: farmNum(now.find_per), next: next ? farmNum(next.find_per) : undefined });
    out.push({ type: BATTLE_ATTR.FARM_PROTECT, add: farmNum(now.protect_per), next: next ? farmNum(next.protect_per) : undefined });
    return out;
  },

  /**
   * The fight's power-ratio row: ratio = own / max(other, 1) × 10000; the first row in table order
   * whose low bound is below the ratio, else the last. The high bound is not consulted.
   */
  getCapRangeCfg(ownPower: number, otherPower: number): CfgFarmGuardCoefficientRow | undefined {
    const rows = farmRows("guard_coefficient");
    const ratio = (ownPower / Math.max(otherPower, 1)) * 10000;
    return rows.find((r) => farmRange(r.fight_range)[0] < ratio) ?? rows[rows.length - 1];
  },

  /**
   * The dog's find and protect rates on a visited farm against the player: the level's rates with
   * the owner's skills raising and the player's own skills lowering them (the table's values carry
   * the sign), the protect rate scaled by the power ratio; each bounded to 1..10000.
   */
  GetGuardRealAttr(
    level: number,
    shown: { skillParam: readonly (number | null | undefined)[] | null | undefined; ownerRoleId: number; ownerPower: number },
    own: { skillParam: readonly (number | null | undefined)[] | null | undefined; playerRoleId: number; playerPower: number },
  ): FarmGuardAttrEntry[] {
    const row = FarmCfg.CfgFarmGuardLevel(level);
    if (!row) return [];
    let find = 0;
    let caught = 0;
    for (const b of FarmGuard.GetBuffList(shown.skillParam, shown.ownerRoleId, own.playerRoleId)) {
      if (b.type === FarmBuffType.AddHuangCatchRate) caught += b.param1;
      else if (b.type === FarmBuffType.AddHuangFindRate) find += b.param1;
    }
    for (const b of FarmGuard.GetBuffList(own.skillParam, own.playerRoleId, own.playerRoleId)) {
      if (b.type === FarmBuffType.SubHuangCatchRate) caught += b.param1;
      else if (b.type === FarmBuffType.SubHuangFindRate) find += b.param1;
    }
    const range = FarmGuard.getCapRangeCfg(own.playerPower, shown.ownerPower);
    const findRate = clampRate(farmNum(row.find_per) + find);
    const protect = clampRate(caught + (farmNum(row.protect_per) + farmNum(range?.guard_up)) * (1 + farmNum(range?.guard_coefficient) / 100));
    return [
      { type: BATTLE_ATTR.FARM_FIND, add: findRate, next: findRate },
      { type: BATTLE_ATTR.FARM_PROTECT, add: protect, next: protect },
    ];
  },
};
