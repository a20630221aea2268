/*
 * Checks the in-place move against the plain two-splice reorder, forwards, backwards and onto
 * itself.
 */
import { describe, expect, it } from "vitest";
import { moveInList } from "./moveInList.js";

describe("moving an entry within a list", () => {
  it.each([
    [0, 3, ["b", "c", "d", "a", "e"]],
    [4, 0, ["e", "a", "b", "c", "d"]],
    [2, 2, ["a", "b", "c", "d", "e"]],
    [1, 2, ["a", "c", "b", "d", "e"]],
  ])("from %i to %i gives the order of two splices", (from, to, want) => {
    const list = ["a", "b", "c", "d", "e"];
    // The inner splice removes first, so `to` indexes the shortened list: a moved from 0 to 3
    // lands after d.
    const spliced = [...list];
    spliced.splice(to, 0, ...spliced.splice(from, 1));
    moveInList(list, from, to);
    expect([list, spliced]).toEqual([want, want]);
  });
});
