/*
 * Checks the notice numbers against the shipped text tables, so that no refusal reaches the player
 * without a text.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { CommonId } from "../../src/modules/common/CommonId.js";
import { NOTICE, shortOf } from "./Notices.js";

const table = (file: string): Record<string, unknown> =>
  JSON.parse(readFileSync(new URL(`../../assets/config/cfg_pak1/${file}.json`, import.meta.url), "utf8"));

describe("the notices the server answers refusals with", () => {
  // `notice()` takes only the table's numbers, so these are every number a peer can send.
  it.each(["errornum", "errornum-TC"])("each has its text in %s", (file) => {
    const texts = table(file);
    // An empty text counts as missing; the name and number pairs are kept so a failure shows which
    // notice lacks one.
    const missing = Object.entries(NOTICE).filter(([, n]) => typeof texts[String(n)] !== "string" || texts[String(n)] === "");
    expect(missing).toEqual([]);
  });

  it("the simplified and the traditional tables hold the same numbers", () => {
    // Integer-like keys enumerate in ascending order, so their order in the files does not matter.
    expect(Object.keys(table("errornum-TC"))).toEqual(Object.keys(table("errornum")));
  });

  it.each([
    [CommonId.Diamond, "钻石不足"],
    [CommonId.Gold, "金币不足"],
    [CommonId.EquipUpStone, "道具不足"],
    [undefined, "道具不足"],
  ])("a price of %s held too little of toasts %s", (item, text) => {
    // An undefined item falls through to the general items text.
    expect(table("errornum")[String(shortOf(item))]).toBe(text);
  });
});
