/*
 * Checks that a reward is turned into the pointer's angle by id and count, and that the stored
 * angles follow their formula.
 */
import { describe, expect, it } from "vitest";
import { TURN_ANGLES, TurnTargetAngle } from "./TurnItemGroup.js";

const row = (item_id: number, num: number) => ({ reward: [{ item_id, num }] });
/**
 * Cells 2 and 3 hold the same reward, so the lookup must stop at 67.5, not 112.5.
 */
const board = [row(1, 1), row(2, 5), row(3, 1), row(3, 1), row(4, 2), row(5, 1), row(6, 1), row(7, 9), row(8, 8)];

describe("the fish-dragon board's pointer", () => {
  it.each([
    ["cell 2", { item_id: 3, num: 1 }, 67.5],
    ["cell 7", { item_id: 7, num: 9 }, 292.5],
    ["cell 0", { item_id: 1, num: 1 }, 337.5],
    ["a count no cell holds", { item_id: 2, num: 6 }, 0],
    ["a row past the eighth", { item_id: 8, num: 8 }, 0],
  ])("aims at %s", (_what, item, angle) => {
    expect(TurnTargetAngle(board, item)).toBe(angle);
  });

  it("puts cell k at 45 k − 22.5 degrees", () => {
    // Cell 0 gives 337.5 + 22.5 + 360 = 720, remainder 0.
    expect(TURN_ANGLES.map((a, k) => (a - (45 * k - 22.5) + 360) % 360)).toEqual(Array(8).fill(0));
  });
});
