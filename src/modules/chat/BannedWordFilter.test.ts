import { rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pumpRes } from "../../platform/res/index.js";
import { ResManager } from "../../core/ResManager.js";
import { resetCfgSensitivewords } from "../../core/cfg/CfgSensitivewords.js";
import { copyAssets, freshResEnv } from "../../core/cfg/CfgTestEnv.js";
import { BannedWordFilter } from "./BannedWordFilter.js";

let dispose: () => void = () => {};

beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  freshResEnv();
  resetCfgSensitivewords();
  const env = copyAssets();
  const root = join(env.root, "resources/other");
  rmSync(join(root, "config_sensitivewordsBase.json"), { force: true });
  writeFileSync(join(root, "config_sensitivewords.json"), JSON.stringify({ Config_SensitiveWords_list: ["坏词", ""] }));
  dispose = env.dispose;
  const p = ResManager.Inst().initRes();
  pumpRes();
  await p;
});
afterEach(() => {
  dispose();
  vi.restoreAllMocks();
});

describe("BannedWordFilter", () => {
  it("loads the word list on first use; a second text asked meanwhile gets no answer", async () => {
    const first = BannedWordFilter.ins.filterWord("一个坏词");
    const second = BannedWordFilter.ins.filterWord("好名字");
    expect(await second).toBeNull();
    pumpRes();
    expect(await first).toEqual({ has: true });
    // Loaded: every text is answered, an empty list entry matches nothing.
    expect(await Promise.all([BannedWordFilter.ins.filterWord("好名字"), BannedWordFilter.ins.filterWord("坏词")])).toEqual([{ has: false }, { has: true }]);
  });
});
