/*
 * Checks how configuration lists and "|"-joined ids are read, above all what broken or absent
 * input gives.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setErrorSink } from "../../core/Log.js";
import { CfgIdList, CfgTableList } from "./CfgLists.js";

afterEach(() => {
  setErrorSink(undefined);
  vi.restoreAllMocks();
});

describe("a table's row list", () => {
  it("reads a list as it stands; a missing or broken list is logged once per table and list and reads empty; no table says nothing", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const errors: string[] = [];
    setErrorSink((...args) => void errors.push(args.join(" ")));
    const table = { rows: [{ seq: 1 }], other: { seq: 2 } };
    expect(CfgTableList(table, "t_auto", "rows")).toEqual([{ seq: 1 }]);
    // Three reads log twice, since the second finds `t_auto.other` already noted. The notes live
    // at module level and outlast `afterEach`, so another test here that expects a log needs a
    // fresh table or list name.
    expect([CfgTableList(table, "t_auto", "other"), CfgTableList(table, "t_auto", "other"), CfgTableList(table, "t_auto", "gone")]).toEqual([[], [], []]);
    expect(CfgTableList(null, "t_auto", "lost")).toEqual([]);
    expect(errors).toEqual(['[t_auto] the table has no list "other": read as empty', '[t_auto] the table has no list "gone": read as empty']);
  });
});

describe('a "|"-joined id list', () => {
  it.each([
    ["3|4", [3, 4]],
    [7, [7]],
    ["5| |x|6|", [5, 6]],
    ["", []],
    [undefined, []],
    [null, []],
  ])("%j reads %j", (text, ids) => {
    // "5| |x|6|" splits into five pieces: the blanks go before conversion, as Number(" ") would be
    // 0, and "x" goes as NaN.
    expect(CfgIdList(text)).toEqual(ids);
  });
});
