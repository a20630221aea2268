import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { BagData } from "../bag/BagData.js";
import { CfgAttrs, CfgCosts, type CfgCost } from "../common/CfgLists.js";

/** What a star row's two alternative costs give: the first entry of each. */
export function StarCosts(row: CfgRow | undefined): { star1: CfgCost | undefined; star2: CfgCost | undefined } {
  return { star1: CfgCosts(row?.["star1"])[0], star2: CfgCosts(row?.["star2"])[0] };
}

const held = (c: CfgCost | undefined): boolean => !!c && BagData.Inst().GetItemNum(c.item_id) >= c.num;

/** The cost a star-up pays: 1 when the `star1` entry is held in full, else 2 when the `star2` entry is, else 0. */
export function StarChoice(row: CfgRow | undefined): 0 | 1 | 2 {
  const { star1, star2 } = StarCosts(row);
  return held(star1) ? 1 : held(star2) ? 2 : 0;
}

/** The cost a page shows: the `star1` entry when held, else the `star2` entry when held, else the `star1` entry. */
export function ShownStarCost(row: CfgRow | undefined): CfgCost | undefined {
  const { star1, star2 } = StarCosts(row);
  return StarChoice(row) === 2 ? star2 : star1;
}

/** One line of an attribute total. */
export interface AttrTotal {
  attrType: number;
  attrValue: number;
}

/** The `attr` and `attr2` entries of the rows summed by type; types summing to 0 left out; ascending type. */
export function AttrTotals(rows: readonly (CfgRow | undefined)[]): AttrTotal[] {
  const sums = new Map<number, number>();
  for (const r of rows) for (const a of [...CfgAttrs(r?.["attr"]), ...CfgAttrs(r?.["attr2"])]) sums.set(a.type, (sums.get(a.type) ?? 0) + a.add);
  return [...sums]
    .filter(([, v]) => v !== 0)
    .sort((a, b) => a[0] - b[0])
    .map(([attrType, attrValue]) => ({ attrType, attrValue }));
}
