// The events of the calendar: each opened with the developer command "actstatus TYPE 2", then
// every entry of the main page's event columns tapped and the window it opens swept, its tabs
// and rows with it.
import { readFileSync } from "node:fs";
import { mainEntry } from "../scripts/DiamondMineRoad.js";
import { MainActColumns } from "../src/modules/main/MainActColumns.js";
import { ActivityData } from "../src/modules/activity/ActivityData.js";
import { ActStatusType } from "../src/modules/activity/ActStatusType.js";
import { GMCmdCtrl } from "../src/modules/gm/GMCmdCtrl.js";
import { GRoot, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import type { RowSweep } from "./RowSweep.js";
import { findNamed } from "./RowSweepTree.js";
import type { RowPart } from "./RowSweepSuite.js";

/** The main page's event columns, by list name and the column's rows. */
const COLUMNS = [
  ["ActListL", "L"],
  ["ActListR", "R"],
  ["ActListR2", "R2"],
] as const;

/** The event types of the local server's calendar. */
export function calendarTypes(): number[] {
  const cal = JSON.parse(readFileSync(new URL("../server/game/calendar.json", import.meta.url), "utf8")) as { events: { type: number }[] };
  return [...new Set(cal.events.map((e) => e.type))].sort((a, b) => a - b);
}

/** Opens every event of the calendar as a developer does: "actstatus TYPE 2", then waits for their information. */
export async function openEveryEvent(sweep: RowSweep): Promise<void> {
  const types = calendarTypes();
  for (const t of types) GMCmdCtrl.Inst().SendGMCommand("actstatus", `${t} 2`);
  let n = 0;
  await sweep.rig.until(() => ++n > 200 || types.every((t) => ActivityData.Inst().GetActivityStatus(t) === ActStatusType.Open), "every event open");
  for (const t of types) {
    if (ActivityData.Inst().GetActivityStatus(t) !== ActStatusType.Open) sweep.fault("actstatus", `event ${t}`, "does not open");
  }
  await sweep.rig.frames(20);
}

/** The main page's event entries of share `k` of `n`: column and module key. */
function entries(k: number, n: number): { column: string; key: number }[] {
  const all = COLUMNS.flatMap(([list, col]) => MainActColumns.shown[col].map((r) => ({ column: list, key: Number(r.mod_key) })));
  return all.filter((_, i) => i % n === k);
}

/**
 * The main page's buttons of the events that live beside the event columns: the forest team's
 * (its trials, sign-in, pass, recruitment and hidden store).
 */
const MAIN_BUTTONS = ["BtnForestTeam"] as const;

/**
 * The part that opens every event and sweeps the windows of share `k` of `n` of the main page's
 * event entries and event buttons.
 */
export function eventsPart(k: number, n: number): RowPart {
  return {
    name: `events ${k + 1} of ${n}`,
    run: async (sweep: RowSweep) => {
      await openEveryEvent(sweep);
      const tap = (o: GObject | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
      for (const e of entries(k, n)) {
        await sweep.sweepScreen(`main page event entry ${e.key}`, undefined, () => tap(mainEntry(e.column, e.key)));
      }
      for (const b of MAIN_BUTTONS.filter((_, i) => i % n === k)) {
        await sweep.sweepScreen(`main page ${b}`, undefined, () => tap(findNamed(ViewManager.Inst().getView("MainView")?.view, b)));
      }
    },
  };
}
