/**
 * A row of a configuration table as shipped: fields in lower snake case. Features read the
 * fields they know; a field missing from a file reads as undefined.
 */
// Rows are authored data read by many features with their own field names, so fields stay open.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type CfgRow = { readonly [field: string]: any };

/** A table of named lists of rows; a list named `other` holds one row of constants. */
export type CfgLists<K extends string, R extends CfgRow = CfgRow> = { readonly [P in K]: readonly R[] };

/** A table keyed by item id (the eight item groups). */
export type CfgById<R extends CfgRow = CfgRow> = { readonly [itemId: string]: R };

/** The member of an object named by a computed key (numbered column families: `type1`, `num1`, ...). */
export function GetCfgValue(obj: unknown, key: string): unknown {
  if (obj === null || typeof obj !== "object") return undefined;
  return Object.hasOwn(obj, key) ? (obj as Record<string, unknown>)[key] : undefined;
}

/** The first row of a list (the `other` rows of constants), or undefined. */
export function FirstRow<R extends CfgRow>(list: readonly R[] | undefined | null): R | undefined {
  return list && list.length > 0 ? list[0] : undefined;
}
