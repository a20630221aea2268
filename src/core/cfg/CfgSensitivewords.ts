import type { JsonAsset } from "../../platform/res/index.js";
import { LogError } from "../Log.js";
import { ResManager } from "../ResManager.js";
import type { CfgSensitivewordsTable } from "./CfgRows.js";

/** The sensitive-word list; null until a load of it succeeded. */
export let CfgSensitivewordsData: CfgSensitivewordsTable | null = null;

/** The plain table of either resource form (plain, or Base64 of the plain JSON under `data`). */
function parseWords(content: unknown): CfgSensitivewordsTable {
  if (content && typeof content === "object") {
    const c = content as Record<string, unknown>;
    if (Array.isArray(c["Config_SensitiveWords_list"])) return c as unknown as CfgSensitivewordsTable;
    if (typeof c["data"] === "string") {
      const inner = JSON.parse(Buffer.from(c["data"], "base64").toString("utf8")) as unknown;
      if (inner && typeof inner === "object" && Array.isArray((inner as Record<string, unknown>)["Config_SensitiveWords_list"])) {
        return inner as CfgSensitivewordsTable;
      }
    }
  }
  throw new Error("no word list");
}

/**
 * Reads a loaded word-list asset into the table: an unreadable content gives the empty list
 * (kept, logged). A load error keeps nothing, so the next use loads again. Answers whether the
 * resource loaded.
 */
export function ReadSensitivewords(asset: JsonAsset | null | undefined, err: Error | null | undefined): boolean {
  if (err) {
    LogError("敏感词表加载失败", err);
    return false;
  }
  try {
    CfgSensitivewordsData = parseWords(asset?.json);
  } catch (e) {
    LogError("敏感词表解析失败", e);
    CfgSensitivewordsData = { Config_SensitiveWords_list: [] };
  }
  return true;
}

/**
 * Loads the sensitive-word list: "other/config_sensitivewordsBase" (plain or Base64 form), else
 * "other/config_sensitivewords". `done` hears whether one of them loaded.
 */
export function _CreateCfgSensitivewords(done: (ok: boolean) => void): void {
  ResManager.Inst().Load<JsonAsset>("other/config_sensitivewordsBase", (err, asset) => {
    if (!err) done(ReadSensitivewords(asset, null));
    else ResManager.Inst().Load<JsonAsset>("other/config_sensitivewords", (err2, asset2) => done(ReadSensitivewords(asset2, err2)));
  });
}

/** Test seam: forgets the list. */
export function resetCfgSensitivewords(): void {
  CfgSensitivewordsData = null;
}
