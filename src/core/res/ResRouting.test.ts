import { describe, expect, it } from "vitest";
import { DecodeUuid } from "./ResRouting.js";

describe("DecodeUuid", () => {
  it.each([
    // "fc" kept, then each base-64 pair (A=0, B=1, /=63) gives three hex digits.
    ["fcAAAAAAAAAAAAAAAAAAAA", "fc000000-0000-0000-0000-000000000000"],
    ["fcAB//AAAAAAAAAAAAAAAA@f9941", "fc001fff-0000-0000-0000-000000000000@f9941"],
    ["short-id", "short-id"],
    ["fc000000-0000-0000-0000-000000000000", "fc000000-0000-0000-0000-000000000000"],
  ])("%s expands to %s", (id, out) => {
    expect(DecodeUuid(id)).toBe(out);
  });
});
