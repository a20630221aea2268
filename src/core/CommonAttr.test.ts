/*
 * Checks how attribute values turn into display text, how attribute lists are summed and how names
 * are translated. The tables load once for the suite, and expected strings combine their rows with
 * the small text table below. CommonAttr and LH are shared by the tests, so a test that installs a
 * translator must remove it again.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "./cfg/CfgTestEnv.js";
import { CommonAttr } from "./CommonAttr.js";
import { Language, type TextTable } from "./Language.js";
import { LH } from "./LH.js";

const texts: TextTable = {
  Common: { beiShu: "{0}倍", ColorDes: ["普通", "普通", "精良", "稀有", "史诗", "传说", "神话", "至尊", "至尊"] },
  Attri: { AttrInfo: { 202: "装备基础百分比" } },
  Equip: { GeZi: "格" },
};
const G = (t: string) => `<color=#498e0b>${t}</color>`;
const R = (t: string) => `<color=#de5555>${t}</color>`;

beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  freshResEnv();
  await startTables();
  Language.SetTable(texts);
  LH.SetTranslator(null);
});

describe("CommonAttr value texts", () => {
  const ca = () => CommonAttr.Inst();
  // The range floors 430 / 86 to 5 cells, while the interval is returned before any flooring and
  // so keeps its 1.5. Proportions divide by 100 (1250 gives 12.5%), or by 10000 when the row's
  // show_type is 2 (15000 gives 1.5).
  it.each([
    ["attack range 430 in grid cells", { type: 12, add: 430 }, "5格"],
    ["attack interval unchanged", { type: 3, add: 1.5 }, "1.5"],
    ["flat attack", { type: 1, add: 120.7 }, "120"],
    ["proportion in hundredths", { type: 43, add: 1250 }, "12.5%"],
    ["multiplier proportion", { type: 20, add: 15000 }, "1.5"],
    ["built-in equipment base percentage", { type: 202, add: 300 }, "3%"],
  ])("%s", (_name, attr, val) => {
    expect(ca().GetAttrTextInfoCfgAttr(attr)?.val).toBe(val);
  });

  it("has no record for a type without any description", () => {
    expect(ca().GetAttrTextInfoCfgAttr({ type: 999, add: 1 })).toBeUndefined();
    expect(ca().GetAttrInfoCfg(202)?.name).toBe("装备基础百分比");
  });

  // A gain means add > 0, so zero takes the loss colour. `as const` keeps the method names
  // literal, which lets `ca()[fn]` type-check.
  it.each([
    ["multiplier gain", "GetAttrNumColorStr", { type: 20, add: 20000 }, G("2倍")],
    ["proportion zero is a loss", "GetAttrNumColorStr", { type: 43, add: 0 }, R("0%")],
    ["critical rate has no plus", "GetAttrStrByCfgAttr", { type: 7, add: 500 }, "5%"],
    ["attack gain has a plus", "GetAttrStrByCfgAttr", { type: 1, add: 120 }, "+120"],
    ["harm gain has no plus in GetCfgAttr", "GetCfgAttr", { type: 43, add: 200 }, "2%"],
    ["reverse turns a gain into a loss", "GetAttrNumColorStrReverse", { type: 1, add: 10 }, R("-10")],
    ["never a plus", "GetAttrStrByCfgAttr1", { type: 1, add: 10 }, "10"],
  ] as const)("%s", (_n, fn, attr, val) => {
    expect(ca()[fn](attr)?.val).toBe(val);
  });

  it("sums attribute lists by type in ascending order", () => {
    // Type 5 comes first in the input, so the result also proves the sort.
    const arr = ca().AddAttrArray([
      { type: 5, add: 100 },
      { type: 1, add: 10 },
      { type: 5, add: 50 },
    ]);
    expect(arr.map((a) => [a.type, a.add])).toEqual([
      [1, 10],
      [5, 150],
    ]);
    const target = [{ type: 1, add: 1 }];
    // The merge changes `target` in place and returns nothing.
    CommonAttr.MergeAttrToFirst(target, [
      { type: 1, add: 2 },
      { type: 4, add: 3 },
    ]);
    expect(target).toEqual([
      { type: 1, add: 3 },
      { type: 4, add: 3 },
    ]);
  });

  // 0.125 becomes 12.5 hundredths, which rounds up to 13.
  it.each([
    [5, "5"],
    [5.5, "5.5"],
    [0.125, "0.13"],
    [1.25, "1.25"],
  ])("formatDecimal(%d) is %s", (x, s) => {
    expect(CommonAttr.formatDecimal(x)).toBe(s);
  });

  it("names attributes through the translation table", () => {
    expect(ca().GetAttrTextInfoCfgAttr({ type: 1, add: 1 })?.name).toBe("str_attr_1");
    LH.SetTranslator((id) => (id === "str_attr_1" ? "攻击" : undefined));
    expect(ca().GetAttrTextInfoCfgAttr({ type: 1, add: 1 })?.name).toBe("攻击");
    // Later tests would otherwise see the translated name.
    LH.SetTranslator(null);
  });
});
