/*
 * Checks that loadFixtures reads the project's own fixture folder by default and that request 1663
 * has no scripted answer there.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { loadFixtures } from "./Fixtures.js";
import { serverDataDir } from "./ServerFiles.js";

describe("the game server's scripted answers", () => {
  it("are read from the project's fixture folder by default, wherever the code runs from, and script no request a peer answers", () => {
    const dir = join(serverDataDir(), "fixtures");
    // An unreadable folder loads as an empty map, so without this check the comparison below could
    // pass on two empty maps.
    expect(existsSync(join(dir, "role.json"))).toBe(true);
    expect(loadFixtures()).toEqual(loadFixtures(dir));
    // The rewarded ad's request is the ads peer's, counted in the store.
    expect(loadFixtures()["1663"]).toBeUndefined();
  });
});
