import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { LogError } from "../../core/Log.js";
import { MainFBData } from "../mainfb/MainFBData.js";

/**
 * The name of the main stage a hole waits for: "第{id}关" and the stage's configured name. A stage
 * id without a configuration row gives undefined (logged with `who`), so a caller keeps its text.
 */
export function HoleStageName(stageId: number, who: string): string | undefined {
  const row = MainFBData.Inst().getLevelCfgById(stageId);
  if (!row) {
    LogError(who, "no stage configuration for", stageId);
    return undefined;
  }
  return Language.Text("FunOpen", "WhatStage").replace("{0}", String(stageId)) + LH.Str(row.name ?? "");
}
