// The built launcher as a user runs it (`node dist/scripts/start.js 0 --state FILE`), stopped by the
// signals a service manager or a closed terminal sends: the run stops as Ctrl-C stops it, and the
// roles are written to the state file, the role marked as having left at the stop.
import { execFileSync, spawn } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "..");
// The test's own build, inside the checkout (the launcher finds the assets from its place), leaving dist/ alone.
const out = join(root, "node_modules", ".cache", `launcher-stop-${process.pid}`, "scripts");
const dir = mkdtempSync(join(tmpdir(), "launcher-stop-"));

beforeAll(() => {
  execFileSync(process.execPath, [join(root, "scripts", "bundle.mjs"), "--out", out], { cwd: root, stdio: "ignore" });
}, 180_000);
afterAll(() => {
  rmSync(dirname(out), { recursive: true, force: true });
  rmSync(dir, { recursive: true, force: true });
});

/** Runs the launcher on `statePath` until the role is in the game, then sends `signal`; gives its exit and output. */
function runUntilRoleThenSignal(statePath: string, signal: NodeJS.Signals): Promise<{ code: number | null; output: string }> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [join(out, "start.js"), "0", "--state", statePath], { cwd: root, stdio: ["ignore", "pipe", "pipe"] });
    let output = "";
    let sent = false;
    const read = (d: Buffer): void => {
      output += d.toString("utf8");
      if (!sent && output.includes("[start] role in the game")) {
        sent = true;
        child.kill(signal);
      }
    };
    child.stdout.on("data", read);
    child.stderr.on("data", read);
    child.on("error", fail);
    child.on("exit", (code) => done({ code, output }));
  });
}

type State = { roles: Record<string, { records: { presence?: { logout: number } } }> };

describe("the launcher stopped by a signal", () => {
  it("on a termination signal writes a new state file, then on a hang-up writes over it, each with the leave kept", async () => {
    const statePath = join(dir, "state.json");
    const term = await runUntilRoleThenSignal(statePath, "SIGTERM");
    expect([term.code, term.output]).toEqual([0, expect.stringContaining("[start] termination signal: stopping")]);
    expect(existsSync(statePath)).toBe(true);
    const first = JSON.parse(readFileSync(statePath, "utf8")) as State;
    const [account, role] = Object.entries(first.roles)[0]!;
    const leftAt = role.records.presence?.logout ?? 0;
    expect(leftAt).toBeGreaterThan(0);

    const hup = await runUntilRoleThenSignal(statePath, "SIGHUP");
    expect([hup.code, hup.output]).toEqual([0, expect.stringContaining("[start] hang-up signal: stopping")]);
    expect(hup.output).toContain(`roles kept in ${statePath}: ${account}`);
    const second = JSON.parse(readFileSync(statePath, "utf8")) as State;
    expect(second.roles[account]!.records.presence?.logout ?? 0).toBeGreaterThanOrEqual(leftAt);
  }, 180_000);
});
