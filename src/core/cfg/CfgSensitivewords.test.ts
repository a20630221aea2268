/*
 * Checks how the word list gets from its files into CfgSensitivewordsData, including the fallback
 * file and bad content. Before each case the stored list is forgotten and a copy of the assets is
 * made, so a case may rewrite or delete files without touching the next one. Files have to be in
 * place before load is called, since load drives the resource system by hand and reads them during
 * that run.
 */
import { rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pumpRes } from "../../platform/res/index.js";
import { ResManager } from "../ResManager.js";
import { CfgSensitivewordsData, _CreateCfgSensitivewords, resetCfgSensitivewords } from "./CfgSensitivewords.js";
import { copyAssets, freshResEnv } from "./CfgTestEnv.js";

let dispose: () => void = () => {};
let root = "";

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  freshResEnv();
  resetCfgSensitivewords();
  const env = copyAssets();
  root = join(env.root, "resources/other");
  dispose = env.dispose;
});

afterEach(() => {
  dispose();
  vi.restoreAllMocks();
});

/**
 * The first pumpRes completes initRes, the second the word-list request, so it must follow that
 * request. The second also has to carry through the fallback load, which is requested only inside
 * the first load's callback; otherwise ok would still be null on return.
 */
async function load(): Promise<boolean> {
  const p = ResManager.Inst().initRes();
  pumpRes();
  await p;
  let ok: boolean | null = null;
  _CreateCfgSensitivewords((r) => (ok = r));
  pumpRes();
  return ok!;
}

describe("_CreateCfgSensitivewords", () => {
  const words = { Config_SensitiveWords_list: ["甲", "乙"] };
  it.each([
    ["plain base file", () => writeFileSync(join(root, "config_sensitivewordsBase.json"), JSON.stringify(words))],
    [
      "Base64 base file",
      () => writeFileSync(join(root, "config_sensitivewordsBase.json"), JSON.stringify({ data: Buffer.from(JSON.stringify(words)).toString("base64") })),
    ],
  ])("reads the %s", async (_n, make) => {
    make();
    expect(await load()).toBe(true);
    expect(CfgSensitivewordsData!.Config_SensitiveWords_list).toEqual(["甲", "乙"]);
  });

  it("reads the shipped list from the base file", async () => {
    expect(await load()).toBe(true);
    expect(CfgSensitivewordsData!.Config_SensitiveWords_list.length).toBeGreaterThan(0);
  });

  it("falls back to the plain file when the base file is missing", async () => {
    rmSync(join(root, "config_sensitivewordsBase.json"));
    writeFileSync(join(root, "config_sensitivewords.json"), JSON.stringify(words));
    expect(await load()).toBe(true);
    expect(CfgSensitivewordsData!.Config_SensitiveWords_list).toEqual(["甲", "乙"]);
  });

  it("keeps nothing, logs and reports failure when both are missing, so the next use loads again", async () => {
    const errors = vi.mocked(console.error);
    rmSync(join(root, "config_sensitivewordsBase.json"));
    expect(await load()).toBe(false);
    expect(CfgSensitivewordsData).toBeNull();
    expect(errors.mock.calls.some((c) => c.some((a) => String(a).includes("敏感词表加载失败")))).toBe(true);
  });

  it("keeps an empty list for a file that loads but holds no word list", async () => {
    // Node's Base64 decoder skips unknown characters instead of throwing, so the failure comes
    // from JSON.parse. ReadSensitivewords catches it and still answers true, because the resource
    // itself loaded.
    writeFileSync(join(root, "config_sensitivewordsBase.json"), JSON.stringify({ data: "not base64 json" }));
    expect(await load()).toBe(true);
    expect(CfgSensitivewordsData!.Config_SensitiveWords_list).toEqual([]);
  });
});
