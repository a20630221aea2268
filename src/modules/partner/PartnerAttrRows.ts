import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { BATTLE_ATTR } from "../../vocabulary/BATTLE_ATTR.js";
import { CfgAttrs, CfgCosts, type CfgAttrPair, type CfgCost } from "../common/CfgLists.js";
import { num } from "../hero/HeroNum.js";
import { PartnerAttrTypeShow } from "./PartnerAttrTypeShow.js";
import type { PartnerLabelStatus } from "./PartnerLabelStatus.js";
import type { PartnerModel } from "./PartnerModel.js";

/** One attribute row of the level or star page: the value now and after the step, whom it raises. */
export interface PartnerAttrRow {
  beforeAttr: CfgAttrPair;
  afterAttr: CfgAttrPair;
  status: PartnerLabelStatus;
  type: PartnerAttrTypeShow;
}

/** Two rows' attributes summed by type, in the order types first appear. */
function sumByType(...lists: unknown[]): Map<number, number> {
  const sum = new Map<number, number>();
  for (const list of lists) for (const a of CfgAttrs(list)) sum.set(a.type, (sum.get(a.type) ?? 0) + a.add);
  return sum;
}

/** The partner's base value of each type its step's row names, added to both maps. */
function addBase(model: PartnerModel, stepRow: CfgRow | undefined, ...maps: Map<number, number>[]): void {
  const base = model.BaseAttrMap;
  for (const a of CfgAttrs(stepRow?.["attr"])) {
    const v = base.get(a.type) ?? 0;
    for (const m of maps) m.set(a.type, (m.get(a.type) ?? 0) + v);
  }
}

/** Two lists paired by position (the after side falls back to the before one), of one kind; a pair whose before value is 0 is left out. */
function pairs(before: readonly CfgAttrPair[], after: readonly CfgAttrPair[], status: PartnerLabelStatus, type: PartnerAttrTypeShow): PartnerAttrRow[] {
  const out: PartnerAttrRow[] = [];
  before.forEach((b, k) => {
    if (b.add === 0) return;
    out.push({ beforeAttr: b, afterAttr: after[k] ?? b, status, type });
  });
  return out;
}

const listOf = (m: Map<number, number>): CfgAttrPair[] => [...m].map(([type, add]) => ({ type, add }));

/** The level page's rows: this partner's level and star attributes with its base values, then what its level gives every partner. */
export function PartnerLevelAttrRows(model: PartnerModel): PartnerAttrRow[] {
  const status = model.PartnerLevelUpLabelStatus;
  const level = model.LevelCfg,
    next = model.NextLevelCfg,
    star = model.StarCfg;
  const before = sumByType(level?.["attr"], star?.["attr"]);
  const after = sumByType(next?.["attr"], star?.["attr"]);
  addBase(model, level, before, after);
  return [
    ...pairs(listOf(before), listOf(after), status, PartnerAttrTypeShow.PatnerAttr),
    ...pairs(CfgAttrs(level?.["attr2"]), CfgAttrs(next?.["attr2"]), status, PartnerAttrTypeShow.AllPatnerAttr),
  ];
}

/**
 * The star page's rows: this partner's level and star attributes with its base values, the
 * share of the role it inherits, then what its star gives every partner and the role.
 */
export function PartnerStarAttrRows(model: PartnerModel): PartnerAttrRow[] {
  const status = model.PartnerStarUpLabelStatus;
  const level = model.LevelCfg,
    star = model.StarCfg,
    next = model.NextStarCfg;
  const before = sumByType(level?.["attr"], star?.["attr"]);
  const after = sumByType(level?.["attr"], next?.["attr"]);
  addBase(model, star, before, after);
  const inherit = (row: CfgRow | undefined): CfgAttrPair[] => [{ type: BATTLE_ATTR.INHERIT_HERO_PER, add: num(row?.["inherit_coefficient"]) }];
  return [
    ...pairs(listOf(before), listOf(after), status, PartnerAttrTypeShow.PatnerAttr),
    ...pairs(inherit(star), inherit(next), status, PartnerAttrTypeShow.PatnerAttr),
    ...pairs(CfgAttrs(star?.["attr2"]), CfgAttrs(next?.["attr2"]), status, PartnerAttrTypeShow.AllPatnerAttr),
    ...pairs(CfgAttrs(star?.["attr3"]), CfgAttrs(next?.["attr3"]), status, PartnerAttrTypeShow.RoleAttr),
  ];
}

/**
 * What a reset returns of the level rows passed (those below the level, in table order): each
 * `up` item summed in order of first appearance, then the share (ten-thousandths) of each total,
 * floored once per item.
 */
export function PartnerResetReturn(rows: readonly CfgRow[], share: number): CfgCost[] {
  const total = new Map<number, number>();
  for (const r of rows) for (const c of CfgCosts(r["up"])) total.set(c.item_id, (total.get(c.item_id) ?? 0) + c.num);
  return [...total].map(([item_id, n]) => ({ item_id, num: Math.floor((n * share) / 10000) }));
}
