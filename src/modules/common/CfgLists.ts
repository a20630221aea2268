import type { CfgRow } from "../../core/cfg/CfgRow.js";

/** A configured attribute {`type`, `add`}. */
export interface CfgAttrPair {
  type: number;
  add: number;
}

/** A configured cost {`item_id`, `num`}. */
export interface CfgCost {
  item_id: number;
  num: number;
}

/** A configuration value as a number: anything not finite reads 0. */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const records = (v: unknown): CfgRow[] => (Array.isArray(v) ? v.filter((x): x is CfgRow => !!x && typeof x === "object") : []);

/** The attribute list of a configuration field; anything but a list is empty. */
export function CfgAttrs(v: unknown): CfgAttrPair[] {
  return records(v).map((a) => ({ type: num(a["type"]), add: num(a["add"]) }));
}

/** The cost list of a configuration field; anything but a list is empty. */
export function CfgCosts(v: unknown): CfgCost[] {
  return records(v).map((c) => ({ item_id: num(c["item_id"]), num: num(c["num"]) }));
}
