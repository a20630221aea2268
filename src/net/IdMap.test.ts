/*
 * Takes each id through a fresh map, from absent to stored to deleted.
 */
import { describe, expect, it } from "vitest";
import { IdMap } from "./IdMap.js";

describe("IdMap", () => {
  // 16383 is the last id kept in the array; 16384, -1 and 2.5 go to the map.
  it.each([0, 1400, 16383, 16384, 70000, -1, 2.5, 2 ** 32])("keeps, finds and forgets id %s", (id) => {
    const m = new IdMap<string>();
    expect([m.get(id), m.has(id)]).toEqual([undefined, false]);
    m.set(id, "a");
    expect([m.get(id), m.has(id), m.get(id + 1)]).toEqual(["a", true, undefined]);
    m.delete(id);
    expect(m.has(id)).toBe(false);
  });
});
