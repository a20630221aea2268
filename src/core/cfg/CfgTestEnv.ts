import { cpSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { useFakeClock } from "../../platform/clock/index.js";
import { assetManager, getAssetRoot, pumpRes, setAssetRoot } from "../../platform/res/index.js";
import { CfgManager } from "../CfgManager.js";
import { ResManager, resetResManagerState } from "../ResManager.js";
import { ResetCfgTables } from "./CfgReset.js";

/** Test helper: a fresh clock, asset service, resource and configuration manager, and empty tables. */
export function freshResEnv(): void {
  useFakeClock();
  setAssetRoot(null);
  assetManager.reset();
  resetResManagerState();
  CfgManager.Destroy();
  ResManager.Destroy();
  ResetCfgTables();
}

/** Test helper: a copy of the project's assets in a temporary folder, made the asset root. */
export function copyAssets(): { root: string; dispose: () => void } {
  const root = mkdtempSync(join(tmpdir(), "assets-"));
  cpSync(getAssetRoot(), root, { recursive: true });
  setAssetRoot(root);
  return { root, dispose: () => rmSync(root, { recursive: true, force: true }) };
}

/** Test helper: runs the resource start-up step and the table loading to their end, frame by frame. */
export async function startTables(): Promise<void> {
  const ready = ResManager.Inst().initRes();
  pumpRes();
  await ready;
  CfgManager.Inst().Init();
  pumpRes();
}
