/*
 * Prints what the main screen's activity columns show and which views open when certain entries
 * are clicked. One rig and one sweep serve the whole run: the role is started before the sweep
 * listens, then every event is opened, the columns are written out, and each entry found is
 * clicked and given 30 frames before the open views are read. Nothing is asserted, so only an
 * exception or a timeout fails it.
 */
import { afterAll, beforeAll, it } from "vitest";
import { E2ERig } from "./e2e-rig.js";
import { RowSweep } from "./RowSweep.js";
import { startRowRole } from "./RowSweepRole.js";
import { openEveryEvent } from "./RowSweepEvents.js";
import { mainEntry } from "../scripts/DiamondMineRoad.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { openViews } from "./TapSweep.js";
import { GRoot } from "../src/platform/ui/index.js";
import { MainActColumns } from "../src/modules/main/MainActColumns.js";

const rig = new E2ERig();
const sweep = new RowSweep(rig);
beforeAll(async () => { await startRowRole(rig); sweep.listen(); }, 120_000);
afterAll(() => rig.stop());
it("debug", async () => {
  await openEveryEvent(sweep);
  for (const c of ["L", "R", "R2"] as const) process.stdout.write(`COL ${c} ${MainActColumns.shown[c].map((r) => r.mod_key).join(",")}\n`);
  for (const [col, key] of [["ActListR", 112005], ["ActListL", 111000], ["ActListR", 193000], ["ActListR", 129000]] as const) {
    for (const l of ["ActListL", "ActListR", "ActListR2"]) {
      const icon = mainEntry(l, key);
      if (!icon) continue;
      process.stdout.write(`ENTRY ${key} in ${l} visible=${icon.finalVisible} touch=${icon.touchable}\n`);
      GRoot.inst.inputProcessor.simulateClick(icon);
      await rig.frames(30);
      process.stdout.write(`OPEN ${openViews().join(",")}\n`);
    }
  }
  process.stdout.write(`FAULTS ${JSON.stringify(sweep.faults)}\n`);
}, 100000);
