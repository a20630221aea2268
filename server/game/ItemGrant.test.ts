/*
 * Checks that `payItems` takes a whole list of prices or nothing, comparing both its result and
 * the bag left behind.
 */
import { describe, expect, it } from "vitest";
import { payItems } from "./ItemGrant.js";
import type { RoleState } from "./RoleState.js";

/**
 * `payItems` touches only `items`, so the rest of the role is left out; the copy keeps the
 * caller's object unchanged.
 */
const bag = (items: Record<string, number>): RoleState => ({ items: { ...items } }) as unknown as RoleState;

describe("paying a list of prices", () => {
  it.each([
    {
      name: "every price held",
      prices: [
        { item_id: 1, num: 2 },
        { item_id: 2, num: 1 },
      ],
      paid: true,
      after: { "1": 1, "2": 0 },
    },
    {
      name: "one price short takes nothing",
      prices: [
        { item_id: 1, num: 2 },
        { item_id: 2, num: 5 },
      ],
      paid: false,
      after: { "1": 3, "2": 1 },
    },
    {
      name: "two entries of one item are summed",
      prices: [
        { item_id: 1, num: 2 },
        { item_id: 1, num: 2 },
      ],
      paid: false,
      after: { "1": 3, "2": 1 },
    },
    { name: "a count of 0 costs nothing", prices: [{ item_id: 9, num: 0 }], paid: true, after: { "1": 3, "2": 1 } },
  ])("$name", ({ prices, paid, after }) => {
    // Two entries of 2 need 4 of item 1 against 3 held, though each alone could be paid.
    const role = bag({ "1": 3, "2": 1 });
    expect([payItems(role, prices), role.items]).toEqual([paid, after]);
  });
});
