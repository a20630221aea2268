// The unlock rows: a new role on its first day, past its first battle, reaches every stage,
// level and day an unlock row names, by the developer commands; each unlock popup that opens
// there is read as it shows, and so is the function preview before and after.
import { Mod } from "../src/core/Mod.js";
import { CfgFunOpen } from "../src/core/cfg/CfgTables1.js";
import { GMCmdCtrl } from "../src/modules/gm/GMCmdCtrl.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import type { CfgFunOpenRow } from "../src/core/cfg/CfgRows.js";
import { type E2ERig, pastTutorial } from "./e2e-rig.js";
import { FULL_ROLE_ACCOUNT } from "./FullRole.js";
import type { RecorderMark, RowSweep } from "./RowSweep.js";
import { findNamed } from "./RowSweepTree.js";
import type { RowPart } from "./RowSweepSuite.js";

const vm = (): ViewManager => ViewManager.Inst();
/** The popup of an unlock row. */
const UNLOCK_VIEW = "FunUnlockView";

/** A new role on its first day, past its first battle with no stage passed, on a developer account. */
export async function startNewRole(rig: E2ERig): Promise<void> {
  const options = pastTutorial({ stages: {} });
  options.game = { ...options.game, devAccounts: [FULL_ROLE_ACCOUNT] };
  await rig.start(undefined, options);
  await rig.until(() => vm().IsOpened("MainView"), "the main page");
  await rig.dismissMainPagePopups();
}

/** The steps that open the unlock rows, in the order a role meets them: stages, levels, days. */
function steps(rows: readonly CfgFunOpenRow[]): { what: string; cmd: string; params: string }[] {
  const uniq = (f: (r: CfgFunOpenRow) => number): number[] => [...new Set(rows.map(f).filter((n) => n > 1 || f === barrier))].sort((a, b) => a - b);
  const barrier = (r: CfgFunOpenRow): number => Number(r.open_barrier);
  return [
    ...uniq(barrier)
      .filter((s) => s > 0 && s < 999)
      .map((s) => ({ what: `main stage ${s} passed`, cmd: "GMSetNewMainFBPass", params: String(s) })),
    ...uniq((r) => Number(r.open_level))
      .filter((l) => l < 999)
      .map((l) => ({ what: `level ${l}`, cmd: "setrolelevel", params: String(l) })),
    ...uniq((r) => Number(r.open_day))
      .filter((d) => d < 999)
      .map((d) => ({ what: `day ${d}`, cmd: "setroleday", params: String(d) })),
  ];
}

/**
 * Reads every unlock popup the queue shows, one after the other, and taps each away as the player
 * does, until none comes for a while; `since` is where the recorders stood before the step that
 * queued them. Any other popup the step brought (the level-up's) is tapped away.
 */
async function readPopups(sweep: RowSweep, where: string, since: RecorderMark): Promise<void> {
  let from = since;
  for (let quiet = 0; quiet < 40; ) {
    const cur = PublicPopupCtrl.Inst().curOpenView;
    if (cur?.viewName === UNLOCK_VIEW && vm().IsOpened(UNLOCK_VIEW)) {
      const row = cur.param as CfgFunOpenRow | undefined;
      const label = `unlock row ${row?.seq} (${row?.client_id})`;
      sweep.saw("unlock row", String(row?.seq));
      await sweep.look(where, label, () => {}, { depth: 0, opened: [UNLOCK_VIEW], since: from, leaveOpen: true });
      const name = findNamed(vm().getView(UNLOCK_VIEW)?.view, "Name");
      if (!name?.text?.trim()) sweep.fault(`${where} > ${UNLOCK_VIEW}`, label, "shows no name");
      from = sweep.mark();
      vm().CloseView(UNLOCK_VIEW);
      await sweep.rig.until(() => !vm().IsOpen(UNLOCK_VIEW), "the unlock popup closed");
      quiet = 0;
      continue;
    }
    if (cur && vm().IsOpened(cur.viewName ?? "")) vm().CloseView(cur.viewName!);
    await sweep.rig.frames(1);
    quiet++;
  }
}

/** The function preview, opened from its main page entry's key. */
async function preview(sweep: RowSweep, when: string): Promise<void> {
  await sweep.sweepScreen(`function preview ${when}`, "FunOpenRewardView", () => void vm().OpenViewByKey(Mod.FunOpenReward.View), { depth: 1 });
}

/** The unlock rows, each popup where its stage, level or day opens it. */
export const unlocksPart: RowPart = {
  name: "unlock rows",
  run: async (sweep: RowSweep) => {
    const rows = CfgFunOpen?.funopen ?? [];
    await preview(sweep, "on the first day");
    for (const s of steps(rows)) {
      const since = sweep.mark();
      GMCmdCtrl.Inst().SendGMCommand(s.cmd, s.params);
      await sweep.rig.frames(10);
      await readPopups(sweep, `unlock popup at ${s.what}`, since);
    }
    await preview(sweep, "with every row open");
    for (const r of rows.filter((x) => Number(x.interface) === 1)) {
      if (!sweep.seen.get("unlock row")?.has(String(r.seq))) sweep.fault("unlock popups", `unlock row ${r.seq} (${r.client_id})`, "never shows");
    }
  },
};
