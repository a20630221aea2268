import { LogError } from "../../core/Log.js";
import { BannedWordFilter } from "./BannedWordFilter.js";

/** Whether the banned-word filter answers that a text is clean; a failing or unclear answer counts as not clean. */
export async function IsCleanText(text: string, who: string): Promise<boolean> {
  try {
    const r = await BannedWordFilter.ins.filterWord(text);
    return r?.has === false;
  } catch (e) {
    LogError(`[${who}] 屏蔽字检查失败`, e);
    return false;
  }
}
