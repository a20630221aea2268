/*
 * Compares the table's value count with a Set of them, which shrinks when two texts match.
 */
import { describe, expect, it } from "vitest";
import { CommonEvent } from "./CommonEvent.js";

describe("CommonEvent", () => {
  it("gives every name its own text, so no two happenings meet on the bus", () => {
    const values = Object.values(CommonEvent);
    expect(new Set(values).size).toBe(values.length);
  });
});
