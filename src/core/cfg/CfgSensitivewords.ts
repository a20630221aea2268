import type { JsonAsset } from "../../platform/res/index.js";
import { LogError } from "../Log.js";
import { ResManager } from "../ResManager.js";
import type { CfgSensitivewordsTable } from "./CfgRows.js";

/** The sensitive-word list; empty until the word filter first asks for it. */
export let CfgSensitivewordsData: CfgSensitivewordsTable | null = null;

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
 * Loads the sensitive-word list: "other/config_sensitivewordsBase" (plain or Base64 form), else
 * "other/config_sensitivewords". Any failure leaves an empty list; success = the load used had no error.
 */
export function _CreateCfgSensitivewords(done: (ok: boolean) => void): void {
  const finish = (err: Error | null, asset: JsonAsset | null): void => {
    try {
      CfgSensitivewordsData = parseWords(asset?.json);
    } catch (e) {
      if (!err) LogError("敏感词表解析失败", e);
      CfgSensitivewordsData = { Config_SensitiveWords_list: [] };
    }
    done(!err);
  };
  ResManager.Inst().Load<JsonAsset>("other/config_sensitivewordsBase", (err, asset) => {
    if (!err) finish(null, asset);
    else ResManager.Inst().Load<JsonAsset>("other/config_sensitivewords", finish);
  });
}

/** Test seam: forgets the list. */
export function resetCfgSensitivewords(): void {
  CfgSensitivewordsData = null;
}
