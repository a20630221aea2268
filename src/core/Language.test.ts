/*
 * Checks how texts are read from a table in memory and from a JSON file on disk, chiefly with
 * names that objects and arrays have built in. One group hands its table to `SetTable`, the other
 * points `SetTableDir` at a temporary folder. Both change module-level state, so every test sets
 * its table or folder before reading.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { Language } from "./Language.js";

// Drops the table in use and the cached ones, so neither outlives its test.
afterEach(() => Language.SetTableDir(null));

describe("reading the table in use", () => {
  const table = () => ({
    Common: { Confirm: "确认", ColorDes: ["a", "b"], Mixed: ["x", 3, { y: "z" }, null] as never },
    Login: { TipProtoc: { "8": "封停" } },
  });

  // Keys that reach the table from outside (the native bridge's tip message) must
  // not find the built-in members every object has.
  it.each([
    ["Common", "toString"],
    ["Common", "constructor"],
    ["Common", "__proto__"],
    ["Common", "hasOwnProperty"],
    ["toString", "name"],
    ["__proto__", "toString"],
    ["constructor", "name"],
  ])("%s.%s is a missing key", (section, key) => {
    Language.SetTable(table());
    expect(Language.Has(section, key)).toBe(false);
    expect(Language.Value(section, key)).toBeUndefined();
    expect(Language.Text(section, key)).toBe("");
    expect(Language.List(section, key)).toEqual([]);
  });

  it("has no built-in sections", () => {
    Language.SetTable(table());
    expect(Language.Section("toString")).toEqual({});
    expect(Language.Section("__proto__")).toEqual({});
    expect(Language.Section("Common")).toHaveProperty("Confirm", "确认");
  });

  // An array owns `length`, so only the digits check on list entries turns it away. Index 2 passes
  // that check but is no own entry of a two-item list.
  it.each([
    ["ColorDes", 1, "b"],
    ["ColorDes", "length", ""],
    ["ColorDes", "map", ""],
    ["ColorDes", 2, ""],
    ["TipProtoc", "constructor", ""],
  ])("entry %s[%s] reads %j", (key, entry, text) => {
    Language.SetTable(table());
    const section = key === "TipProtoc" ? "Login" : "Common";
    expect(Language.Entry(section, key, entry)).toBe(text);
  });

  it("reads list entries that are no text or number as the empty text", () => {
    Language.SetTable(table());
    expect(Language.List("Common", "Mixed")).toEqual(["x", "3", "", ""]);
  });
});

describe("reading a shipped table", () => {
  it.each([
    ["keeps its key maps and leaves out every other section", '{"Common":{"A":"a"},"Bad":3,"List":[1],"Empty":{}}', { Common: { A: "a" }, Empty: {} }],
    ["is empty when the file is no section map", "[1,2]", {}],
    ["is empty when the file is broken", '{"Common":', {}],
  ])("%s", (_what, text, table) => {
    const dir = mkdtempSync(join(tmpdir(), "texts-"));
    try {
      writeFileSync(join(dir, "LanguageSC.json"), text);
      Language.SetTableDir(dir);
      // Every row reuses one table name; `SetTableDir` has cleared the cache, so the row's own
      // file is read.
      expect(Language.GetTable("LanguageSC")).toEqual(table);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
