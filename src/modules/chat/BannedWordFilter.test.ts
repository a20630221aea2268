/*
 * Runs the filter against word-list files written into a copied asset folder. A case calls words
 * to write its list and drop both the parsed table and the tree, then query to ask the filter and
 * pump the resource loader until the answer can arrive. The table, the tree and the filter
 * instance are shared by all cases, so afterEach resets them for the next one.
 */
import { execFileSync } from "node:child_process";
import { rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { pumpRes, setAssetRoot } from "../../platform/res/index.js";
import { ResManager } from "../../core/ResManager.js";
import { resetCfgSensitivewords } from "../../core/cfg/CfgSensitivewords.js";
import { copyAssets, freshResEnv } from "../../core/cfg/CfgTestEnv.js";
import { BannedWordFilter, type BannedWordOptions } from "./BannedWordFilter.js";

let env: { root: string; dispose: () => void };
let root = "";

beforeAll(() => {
  env = copyAssets();
  root = join(env.root, "resources/other");
  // The tests write the list's plain fallback file: the one the client asks for first goes, the
  // fallback stands in its place, and the copy's index is written again to say so.
  rmSync(join(root, "config_sensitivewordsBase.json"), { force: true });
  writeFileSync(join(root, "config_sensitivewords.json"), JSON.stringify({ Config_SensitiveWords_list: [] }));
  execFileSync(process.execPath, [fileURLToPath(new URL("../../../scripts/bundle-index.mjs", import.meta.url)), env.root]);
});
afterAll(() => env.dispose());

beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  freshResEnv();
  setAssetRoot(env.root);
  // The promise is kept and awaited after the pump; awaiting it first would suspend the hook
  // before it reached pumpRes.
  const p = ResManager.Inst().initRes();
  pumpRes();
  await p;
});
afterEach(() => {
  BannedWordFilter.ins.clear();
  resetCfgSensitivewords();
  vi.restoreAllMocks();
});

/** A fresh filter over this word list (the plain resource form), not loaded yet. */
function words(list: string[]): void {
  // The file is written before the filter is touched: while no tree is built, reading `ins`
  // already starts a load, and that load has to find this list.
  writeFileSync(join(root, "config_sensitivewords.json"), JSON.stringify({ Config_SensitiveWords_list: list }));
  resetCfgSensitivewords();
  BannedWordFilter.ins.clear();
}

function query(text: string, options?: BannedWordOptions): Promise<unknown> {
  const p = BannedWordFilter.ins.filterWord(text, "*", options);
  // The pumps follow the call because filterWord parks its answer until the load ends; the promise
  // is returned for the caller to await.
  pumpRes();
  pumpRes();
  return p;
}

describe("BannedWordFilter matching", () => {
  // Columns: name, word list, text, options, has, masked text. In "坏12345词" the five digits bring
  // the gap to 5 and 词 still matches, so positions 0 to 6 give seven masks; a sixth digit meets a
  // gap already at 5 and ends the walk. For "abcd" with "ab" and "abcd$" the walk records both
  // matches and takes the whole-word one, hence four masks.
  it.each<[string, string[], string, BannedWordOptions | undefined, boolean, string]>([
    ["five foreign characters inside a word, masked too", ["", "$", "坏词"], "坏12345词", undefined, true, "*******"],
    ["six in a row break the word", ["坏词"], "坏123456词", undefined, false, "坏123456词"],
    ["the foreign characters kept unmasked on request", ["坏词"], "x坏1词", { maskInserted: false }, true, "x*1*"],
    ["a whole word alone", ["abc$"], "abc", undefined, true, "***"],
    ["a whole word bounded by a blank and a mark", ["abc$"], "x abc!", undefined, true, "x ***!"],
    ["a letter after a whole word", ["abc$"], "abcd", undefined, false, "abcd"],
    ["a letter before a whole word", ["abc$"], "xabc", undefined, false, "xabc"],
    ["the longest plain word", ["ab", "abc"], "abcd", undefined, true, "***d"],
    ["a whole-word match over a plain one", ["ab", "abcd$"], "abcd", undefined, true, "****"],
    ["a text of masks", [], "***", undefined, true, "***"],
    ["the empty text", ["坏词"], "", undefined, false, ""],
    ["a character beyond the basic plane, two code units", ["😀"], "a😀b", undefined, true, "a**b"],
  ])("%s", async (_what, list, text, options, has, filteredWord) => {
    words(list);
    expect(await query(text, options)).toEqual({ has, filteredWord });
  });
});

describe("BannedWordFilter loading", () => {
  it("answers every query made while the list loads, in order", async () => {
    words(["坏词"]);
    const order: string[] = [];
    // The load is already under way here, so both calls only join the waiting list, which is run
    // in push order once the tree is built.
    const first = BannedWordFilter.ins.filterWord("一个坏词").then((r) => (order.push("first"), r));
    const second = BannedWordFilter.ins.filterWord("好名字").then((r) => (order.push("second"), r));
    pumpRes();
    pumpRes();
    expect(await Promise.all([first, second])).toEqual([
      { has: true, filteredWord: "一个**" },
      { has: false, filteredWord: "好名字" },
    ]);
    expect(order).toEqual(["first", "second"]);
  });

  it("a list that cannot load answers the waiting queries against no words; the next query loads again", async () => {
    words(["坏词"]);
    rmSync(join(root, "config_sensitivewords.json"));
    // The failed load leaves no tree, so the text comes back unmasked instead of the promise
    // staying open.
    expect(await query("坏词")).toEqual({ has: false, filteredWord: "坏词" });
    writeFileSync(join(root, "config_sensitivewords.json"), JSON.stringify({ Config_SensitiveWords_list: ["坏词"] }));
    expect(await query("坏词")).toEqual({ has: true, filteredWord: "**" });
  });

  it("wordHint toasts the given text, or the common one, only when a word is found", async () => {
    const { PublicPopupCtrl } = await import("../../ui/popup/PublicPopupCtrl.js");
    const toasts: string[] = [];
    vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
    words(["坏词"]);
    const hinted = BannedWordFilter.ins.wordHint("坏词", "换个名字");
    pumpRes();
    pumpRes();
    await hinted;
    // No pump is needed this time: the tree exists, so filterWord resolves at once.
    await BannedWordFilter.ins.wordHint("好词");
    expect(toasts).toEqual(["换个名字"]);
    expect([BannedWordFilter.ins.symbolFilter("a*b"), BannedWordFilter.ins.symbolFilter("ab")]).toEqual([true, false]);
  });
});
