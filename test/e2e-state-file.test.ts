// Two runs of the client on one state file, each from its own modules as two processes would
// be: the second starts from the role the first one left.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { loadClient } from "./e2e-pair.js";

const dir = mkdtempSync(join(tmpdir(), "state-file-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("the game server's state file", () => {
  it("a second run starts from the first one's role: past the first battle, the entry chooses the main screen", async () => {
    const statePath = join(dir, "state.json");
    const first = await loadClient();
    const rig1 = new first.E2ERig();
    await rig1.start(undefined, { game: { statePath } });
    await rig1.until(() => first.EntryCtrl.HasInst() && first.EntryCtrl.Inst().lastChoice === "firstBattle", "the first run's entry");
    await rig1.until(() => first.BattleCtrl.Inst().cachePro !== null, "the first battle's result", 50, 20000);
    await rig1.stopAfterBattle();

    const second = await loadClient();
    const rig2 = new second.E2ERig();
    await rig2.start(undefined, { game: { statePath } });
    await rig2.until(() => second.EntryCtrl.HasInst() && second.EntryCtrl.Inst().lastChoice !== undefined, "the second run's entry");
    expect(second.EntryCtrl.Inst().lastChoice).toBe("main");
    expect(second.RoleData.Inst().InfoRoleId).toBe(rig2.game.role()!.roleId);
    await rig2.stop();
    // Two whole clients are loaded one after the other in real time, which a cold start takes longer than one test's budget.
  }, 90_000);
});
