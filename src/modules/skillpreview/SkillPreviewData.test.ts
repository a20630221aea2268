/*
 * Checks how the top-star skill is picked from star rows: the row whose star equals the count of
 * the thing's own rows, then the last id of its list, or −1.
 */
import { describe, expect, it } from "vitest";
import { TopStarSkill } from "./SkillPreviewData.js";

describe("a partner's or mecha's top skill", () => {
  // Builds rows for stars 1 to n: `stars(7, 2, (s) => String(300 + s))` gives skills "301" and
  // "302", so the top is 302.
  const stars = (id: number, n: number, skill: (star: number) => string) => Array.from({ length: n }, (_, k) => ({ id, star: k + 1, skill: skill(k + 1) }));

  it.each([
    ["five star rows: the star-5 row's last skill", stars(7, 5, (s) => `${100 + s}|${200 + s}`), 205],
    ["other things' rows are not counted", [...stars(7, 2, (s) => String(300 + s)), ...stars(8, 4, () => "9")], 302],
    ["the top row names no skill", stars(7, 3, (s) => (s === 3 ? "" : "1")), -1],
    ["no star rows", stars(8, 2, () => "1"), -1],
    // Rows 1 and 3 only: n is 2 and no row has star 2.
    [
      "a gap in the stars",
      [
        { id: 7, star: 1, skill: "5" },
        { id: 7, star: 3, skill: "6" },
      ],
      -1,
    ],
  ])("%s", (_what, rows, want) => {
    expect(TopStarSkill(rows, "id", 7, "skill")).toBe(want);
  });
});
