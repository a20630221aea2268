/*
 * Pins down the exact results of the DataHelper functions: abbreviated numbers, Chinese numerals,
 * UTF-8 texts, split lists, grouped rows, copies and role ids. Tables of inputs and expected
 * outputs cover the fixed cases, while separate tests check object identity, order and input
 * changed in place. The number and numeral expectations depend on the selected language, and text
 * decoding depends on the translator. Both are shared state, as is the item factory, so hooks
 * around each test put them back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LH } from "../../core/LH.js";
import { DataHelper } from "./DataHelper.js";

// Language 0 is selected before each test because one test below switches to 1 and does not switch
// back.
beforeEach(() => {
  LH.LangPath(0);
  LH.SetTranslator(null);
});
// The item factory lives in a module variable, so one installed by a test would serve later tests
// too; null brings back the default that copies id and count.
afterEach(() => {
  DataHelper.SetItemFactory(null);
  LH.SetTranslator(null);
});

describe("number abbreviations", () => {
  // The threshold only decides whether a unit applies; the divisor is fixed per unit. In the
  // custom case, 5000 passes the bound of 2000 but is divided by 1000, and the missing word comes
  // from the language table, giving "5k". The Fix variants cut instead of rounding and keep
  // trailing zeros, hence 12.34 and 5.00.
  it.each([
    [() => DataHelper.ConverNum(15000), "15k"],
    [() => DataHelper.ConverNum(25_000_000), "25m"],
    [() => DataHelper.ConverNum(9999), "9999"],
    [() => DataHelper.ConverNumExact(2500), "2.5k"],
    [() => DataHelper.ConverNumExact(123456), "12.35w"],
    [() => DataHelper.ConverNumExact(1000), "1k"],
    [() => DataHelper.ConverNumExact(999), "999"],
    [() => DataHelper.ConverNumExact(2.5e12), "2.5t"],
    [() => DataHelper.ConverNumExactFix(123456), "12.34w"],
    [() => DataHelper.ConverNumExactFix(50000), "5.00w"],
    [() => DataHelper.ConverNumExactZh(123456), "12.35万"],
    [() => DataHelper.ConverNumExactZh(300_000_000), "3亿"],
    [() => DataHelper.ConverNumExactZh(9999), "9999"],
    [() => DataHelper.ConverNumExactZh(5_000_000), "500万"],
    [() => DataHelper.ConverNumExactZhFix(123456), "12.34万"],
    [() => DataHelper.ConverNumExact(5000, { b: { overNum: -1 }, m: { overNum: -1 }, w: { overNum: -1 }, k: { overNum: 2000 } }), "5k"],
    [() => DataHelper.ConverMoney(25000), "2.5万"],
    [() => DataHelper.ConverMoney(300_000_000), "3亿"],
    [() => DataHelper.ConverMoney(1234), "1234"],
    [() => DataHelper.ConverMoney(25000, 1), "25000"],
    [() => DataHelper.ConverMoney(25000, undefined, 2, false), "25000"],
  ])("%#: %s", (make, out) => expect(make()).toBe(out));

  it("traditional Chinese has its trillion word", () => {
    // The default thresholds are built on each call, so the switch takes effect at once; 2e12
    // reaches the 1e12 bound and is shown as 2 plus that unit's word.
    LH.LangPath(1);
    expect(DataHelper.ConverNumExactZh(2e12)).toBe("2萬億");
  });
});

describe("GetDaXie", () => {
  // A leading one is dropped only between 11 and 19: 15 starts with the ten, while 110 keeps its
  // "one ten". A zero is spoken only when the tens digit is 0 and the units digit is not, as in
  // 105.
  it.each([
    [undefined, false, "一"],
    [0, false, "零"],
    [10, false, "十"],
    [15, false, "十五"],
    [25, false, "二十五"],
    [30, false, "三十"],
    [105, false, "一百零五"],
    [110, false, "一百一十"],
    [300, false, "三百"],
    [999, false, "九百九十九"],
    [120, true, "壹佰贰拾"],
  ])("GetDaXie(%s, %s) = %s", (n, fin, out) => expect(DataHelper.GetDaXie(n, fin)).toBe(out));
});

describe("texts and bytes", () => {
  it("round-trips UTF-8 and translates a decoded string id", () => {
    // This translator knows a single id, so the hero text must come back undecorated while
    // "mail_t" is replaced after decoding.
    LH.SetTranslator((id) => (id === "mail_t" ? "系统邮件" : undefined));
    expect(DataHelper.BytesToString(DataHelper.StringToByte("勇者"))).toBe("勇者");
    expect(DataHelper.BytesToString(DataHelper.StringToByte("mail_t"))).toBe("系统邮件");
    expect(DataHelper.BytesToString(new Uint8Array())).toBe("");
    // The character é takes two UTF-8 bytes, C3 and A9, and each becomes a character of its own.
    expect(DataHelper.StringToUTF8("é")).toBe("\u00c3\u00a9");
    expect(DataHelper.StringToUTF8("")).toBeUndefined();
  });

  // The text length itself is a valid position and appends; 3 and -1 lie outside 0 to 2 and leave
  // the text alone.
  it.each([
    ["ab", 2, "abX"],
    ["ab", 3, "ab"],
    ["ab", 0, "Xab"],
    ["ab", -1, "ab"],
  ])("InserStr(%s, %d, X) = %s", (t, p, out) => expect(DataHelper.InserStr(t, p, "X")).toBe(out));
});

describe("lists and tables", () => {
  it.each([
    ["3|5|8", [3, 5, 8]],
    [7, [7]],
    ["|4", [0, 4]],
    ["", []],
    [undefined, []],
  ])("SplitList(%j) = %j", (v, out) => expect(DataHelper.SplitList(v)).toEqual(out));

  it("SplitStrs2 splits twice", () => {
    expect(DataHelper.SplitStrs2("1,2;3,4", ";", ",")).toEqual([
      ["1", "2"],
      ["3", "4"],
    ]);
  });

  it("MergeItemList adds counts per id in order of first appearance", () => {
    expect(
      DataHelper.MergeItemList([
        { item_id: 40000, num: 5 },
        { item_id: 40001, num: 1 },
        { item_id: 40000, num: "3" },
      ]),
    ).toEqual([
      { item_id: 40000, num: 8 },
      { item_id: 40001, num: 1 },
    ]);
  });

  it("FormatItemList makes one item per entry through the item model", () => {
    // Spreading the record into the result shows what the factory received: the bare number 40000
    // arrives as a record without a count.
    DataHelper.SetItemFactory((rec, flag) => ({ ...rec, flag }));
    expect(DataHelper.FormatItemList([40000, { item_id: 40001, num: 2 }], true)).toEqual([
      { item_id: 40000, flag: true },
      { item_id: 40001, num: 2, flag: true },
    ]);
    expect(DataHelper.FormatItemList([])).toEqual([]);
  });

  it("groups, maps and indexes rows", () => {
    // The first and last rows share t 1 and s 1, which separates grouping, where both are kept,
    // from mapping, where the later one wins.
    const rows = [
      { t: 1, s: 1, id: "a" },
      { t: 1, s: 2, id: "b" },
      { t: 2, s: 1, id: "c" },
      { t: 1, s: 1, id: "d" },
    ];
    expect(DataHelper.TabGroup(rows, "t", "s")).toEqual({ 1: { 1: [rows[0], rows[3]], 2: [rows[1]] }, 2: { 1: [rows[2]] } });
    expect(DataHelper.TabMap(rows, "t", "s")[1][1]).toBe(rows[3]);
    expect(DataHelper.KeyList([...rows, { t: 3 } as never], "id")).toEqual({ a: rows[0], b: rows[1], c: rows[2], d: rows[3] });
  });

  // Missing keys are skipped rather than looked up, so "a", undefined, "b" reaches 5. A found 0 or
  // empty text still counts as no value.
  it.each([
    [undefined, [], undefined],
    [[], [], undefined],
    [[1, 2, 3], [], 3],
    [{ a: { b: 5 } }, ["a", undefined, "b"], 5],
    [{ a: { b: 0 } }, ["a", "b"], undefined],
    [{ a: "" }, ["a"], undefined],
    [{ a: 1 }, ["x", "y"], undefined],
  ])("IndexOf(%j, %j) = %j", (table, keys, out) => expect(DataHelper.IndexOf(table, ...keys)).toEqual(out));

  it("TableCopy copies shallow or deep", () => {
    const src = { a: { b: 1 }, l: [1, { c: 2 }] };
    const shallow = DataHelper.TableCopy(src);
    const deep = DataHelper.TableCopy(src, true);
    // Identity checks tell the two modes apart, since both copies have equal contents.
    expect(shallow.a).toBe(src.a);
    expect(deep).toEqual(src);
    expect(deep.a).not.toBe(src.a);
    expect(DataHelper.TableCopy(null)).toBeNull();
    expect(DataHelper.TableCopy(5)).toBe(5);
  });

  it("TableCopy deep-copies a table that refers back to itself", () => {
    const src: Record<string, any> = { a: 1, l: [] };
    // The table contains itself directly and through its list, so the copy must register each
    // container before descending into it.
    src.self = src;
    src.l.push(src);
    const copy = DataHelper.TableCopy(src, true);
    expect(copy).not.toBe(src);
    expect(copy.self).toBe(copy);
    expect(copy.l[0]).toBe(copy);
  });

  it("MergeItemList and KeyList pass over missing lists, entries and fields", () => {
    expect(DataHelper.MergeItemList(null)).toEqual([]);
    expect(DataHelper.MergeItemList([null as never, { item_id: 1, num: 2 }])).toEqual([{ item_id: 1, num: 2 }]);
    // Only null and undefined ids are skipped; 0 is a valid key.
    expect(DataHelper.KeyList([{ id: null }, { id: 0 }] as never, "id")).toEqual({ 0: { id: 0 } });
  });

  it("pages, compares and removes", () => {
    expect(DataHelper.GetPageList([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
    // Counts of duplicates are ignored: both lists have three elements and contain just 1 and 2.
    expect(DataHelper.ArraysEqual([1, 2, 2], [2, 1, 1])).toBe(true);
    expect(DataHelper.ArraysEqual([1, 2], [1, 3])).toBe(false);
    const l = [1, 2, 1];
    DataHelper.ArrayRemove(l, 1);
    expect(l).toEqual([2, 1]);
    // The lowest bit comes first, so 5, binary 101, starts 1, 0, 1, 0.
    expect(DataHelper.IntFlag(5).slice(0, 4)).toEqual([1, 0, 1, 0]);
  });
});

describe("role ids", () => {
  // The server is the id divided by 65536 and rounded down: 65537 gives 1. The robot bound is
  // strict, so 65534 is a robot and 65535 is not, though both give server 0.
  it.each([
    [65537, 1, false],
    [65534, 0, true],
    [65535, 0, false],
    [0xffff0001, 0xffff, false],
    // Servers past 32767 and role ids past 32 bits keep their number.
    [32768 * 65536 + 9, 32768, false],
    [70000 * 65536 + 1, 70000, false],
  ])("role %d: server %d, robot %s", (id, server, robot) => {
    expect(DataHelper.RoleIdToServerId(id)).toBe(server);
    expect(DataHelper.IsRobotByRoleId(id)).toBe(robot);
  });
});
