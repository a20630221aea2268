import { describe, expect, it } from "vitest";
import { loadFixtures } from "./Fixtures.js";

describe("the game server's scripted answers", () => {
  it("are read from the project's fixture folder by default, wherever the code runs from", () => {
    const map = loadFixtures();
    expect(map["1663"]).toEqual([{ id: 1662, body: expect.objectContaining({ isInit: 0 }) as unknown }]);
  });
});
