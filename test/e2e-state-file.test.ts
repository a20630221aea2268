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

  it("the road played twice on one file ends both times: the kept role skips, each with its reason, what it cannot play", async () => {
    const statePath = join(dir, "road.json");
    // The gift signing key npm start makes for its run.
    process.env.Z9K_GIFT_SIGN_KEY = "0123456789abcdef0123456789abcdef";
    const runs: { done: string[]; skipped: string[]; last: string | undefined }[] = [];
    try {
      for (let run = 0; run < 2; run++) {
        const m = await loadClient();
        const rig = new m.E2ERig();
        // As npm start plays it: a developer's account, the debug package's developer purchase.
        await rig.start(undefined, { tutorialGuide: "test", deployHold: "test", developerPurchase: true, game: { statePath, devAccounts: ["acc_dev001"] } });
        const lines: string[] = [];
        const { road } = m.startRoad({ say: (l) => lines.push(l), server: rig.game, lookMs: 500 });
        const start = m.getClock().wallNow();
        rig.game.setServerTime(() => m.SERVER_TIME + Math.floor((m.getClock().wallNow() - start) / 1000));
        await rig
          .until(
            () => {
              road.tick();
              return road.finished;
            },
            `the end of run ${run + 1}'s road`,
            50,
            40_000,
          )
          .catch((e: unknown) => {
            throw new Error(`${String(e)} at "${road.current?.what}"; the road's last lines:\n${lines.slice(-30).join("\n")}`);
          });
        runs.push({ done: road.done, skipped: road.skipped, last: lines.filter((l) => l.startsWith("[road]")).at(-1) });
        await rig.stopAfterBattle();
      }
    } finally {
      delete process.env.Z9K_GIFT_SIGN_KEY;
    }
    const [first, second] = runs as [(typeof runs)[0], (typeof runs)[0]];
    expect(first.skipped).toEqual([]);
    for (const r of runs) expect(r.last).toMatch(/^\[road\] the whole road: 40 parts in /);
    // The second run logged in the kept role: no tutorial battle, and what it could not play it said and left.
    expect(second.done).not.toContain("plays the first tutorial battle");
    expect(second.skipped.length).toBeGreaterThan(0);
    for (const line of second.skipped)
      expect(line).toMatch(/^part \d+ of 40: .+: skipped from ".+", which (waited|kept at) (\d+ min )?\d+ s for what this role never showed$/);
    // It still played what it could: the main page, the dungeons and the mail among them.
    expect(second.done).toEqual(expect.arrayContaining(["looks at the main page", "reads the mail and claims it"]));
  }, 240_000);
});
