/*
 * Checks that roles keep their identity and isolation in memory and survive a trip through a state
 * file. The first group drives a bare `RoleStore`, without disk or server. The second writes files
 * into a temporary directory of its own per test and reads them back, either straight through
 * `readStateFile` or by starting a game server on the path. Every store that is given the shared
 * seed clones it, so the tests can change roles freely without affecting each other.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startGameServer } from "./GameServer.js";
import { seedFrom } from "./RoleSeedFile.js";
import { RoleStore } from "./RoleStore.js";
import { readStateFile, writeStateFile } from "./StateFile.js";

const seed = seedFrom({ roleId: 100, name: "甲", items: { "40000": 5 } }, "of the test");

describe("role store", () => {
  it("creates each account's role from the seed at its first login: its own id, name and sections", () => {
    const store = new RoleStore(seed);
    const a = store.login("a", 10);
    // Changed on the live role before the second login: had the two shared the seed's `items`, b
    // would start with 9 instead of 5.
    a.items["40000"] = 9;
    const b = store.login("b", 20);
    // The second id is the highest in use plus one (100 + 1), and the name takes the count of
    // roles, 2, as its suffix.
    expect([a.roleId, a.name, b.roleId, b.name, b.createTime, b.items]).toEqual([100, "甲", 101, "甲2", 20, { "40000": 5 }]);
    expect(store.login("a", 30)).toBe(a);
    expect(store.byRoleId(101)).toBe(b);
  });

  it("keeps a change made on a copy, drops one answered false, and names the sections touched", () => {
    const store = new RoleStore(seed);
    const role = store.login("a", 0);
    expect(
      store.change("a", (r) => {
        // Reaches only the draft, so the stored count must still be 5 afterwards.
        r.items["40000"] = 0;
        return false;
      }),
    ).toBeUndefined();
    expect(role.items["40000"]).toBe(5);
    const sections = store.change("a", (r) => {
      r.level = 3;
      r.records.club = { likeCount: 1 };
    });
    expect([...sections!].sort()).toEqual(["level", "records.club"]);
    // A commit copies the draft into the stored object instead of replacing it, so the reference
    // taken at login shows level 3.
    expect([store.get("a"), role.level]).toEqual([role, 3]);
    expect(store.change("nobody", () => {})).toBeUndefined();
  });
});

describe("state file", () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), "role-store-"));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("gives back what was written; a missing file starts fresh and may be written", () => {
    const path = join(dir, "state.json");
    const fresh = readStateFile(path, seed);
    expect([fresh.writable, fresh.error, fresh.store.all()]).toEqual([true, undefined, []]);
    const store = new RoleStore(seed);
    store.login("a", 1).stages["10"] = { "1": 3 };
    store.sharedRecordOf("road", () => ({ nextKey: 1, cars: [] as number[] })).cars.push(7);
    writeStateFile(path, store);
    const again = readStateFile(path, seed);
    // The default `nextKey` of 0 must not win: defaults fill only absent keys, and the file holds
    // 1.
    expect([again.store.toDoc(), again.store.sharedRecordOf("road", () => ({ nextKey: 0 }))]).toEqual([store.toDoc(), { nextKey: 1, cars: [7] }]);
  });

  it("fills what an older file's roles lack from the seed", () => {
    const path = join(dir, "state.json");
    // Leaves out `items`, `stages` and `records`, among others; the seed fills them before the
    // shape check, which would otherwise report them missing.
    const role = { account: "a", roleId: 7, name: "乙", level: 2, exp: 0, createTime: 1 };
    writeFileSync(path, JSON.stringify({ version: 1, roles: { a: role } }));
    const read = readStateFile(path, seed);
    expect(read.error).toBeUndefined();
    expect(read.store.get("a")).toMatchObject({ roleId: 7, items: { "40000": 5 }, stages: {}, records: {} });
  });

  it.each([
    ["not JSON", "{ roles:"],
    ["another version", JSON.stringify({ version: 2, roles: {} })],
    ["a role of the wrong shape", JSON.stringify({ version: 1, roles: { a: { account: "a", roleId: "7" } } })],
    ["a shared section that is no record of features", JSON.stringify({ version: 1, roles: {}, shared: [1] })],
    [
      "a role filed under another account",
      JSON.stringify({ version: 1, roles: { a: { account: "b", roleId: 7, name: "", level: 1, exp: 0, createTime: 0 } } }),
    ],
    [
      "two roles of one id",
      JSON.stringify({
        version: 1,
        roles: {
          a: { account: "a", roleId: 7, name: "", level: 1, exp: 0, createTime: 0 },
          b: { account: "b", roleId: 7, name: "", level: 1, exp: 0, createTime: 0 },
        },
      }),
    ],
  ])("a broken file (%s) is reported, the server starts fresh and leaves it untouched", async (_what, text) => {
    const path = join(dir, "state.json");
    writeFileSync(path, text);
    const server = await startGameServer({ statePath: path, seed: {} });
    expect(server.errors.join("\n")).toMatch(/state file .* is broken/);
    expect(server.store.all()).toEqual([]);
    expect(server.saveState()).toBe(false);
    // Closed before the file is compared, so a write during shutdown would be caught too.
    await server.close();
    expect(readFileSync(path, "utf8")).toBe(text);
  });

  it("a second server on the file starts from the roles the first one left", async () => {
    const path = join(dir, "state.json");
    const first = await startGameServer({ statePath: path, seed: {} });
    // Set directly on the live role with no explicit save, so it must be in the file once `close`
    // resolves.
    first.store.login("acc", 5).settings["4"] = 1;
    await first.close();
    const second = await startGameServer({ statePath: path, seed: {} });
    expect(second.store.get("acc")).toMatchObject({ createTime: 5, settings: { "4": 1 } });
    await second.close();
  });
});
