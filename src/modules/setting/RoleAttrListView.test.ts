/*
 * Checks the rows that RoleAttrRows builds from pairs of attribute type and value. The setup runs
 * once for all cases. Each case compares the type and the formatted text of the resulting rows, in
 * order, across percent folding, both hint kinds, the sign switch and sorting.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { RoleAttrRows } from "./RoleAttrListView.js";

beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  freshResEnv();
  await startTables();
  Language.SetTable({ Common: { beiShu: "{0}倍" } });
  LH.SetTranslator(null);
});

/**
 * Keeps only type and text from each row, so names and sort numbers are not compared. The order of
 * the result is left as it came, which lets the expected list check the sorting too.
 */
const rows = (attrs: [number, number][], hint = 0, sign = true): [number, string][] =>
  RoleAttrRows(
    attrs.map(([attrType, attrValue]) => ({ attrType, attrValue })),
    hint,
    sign,
  ).map((r) => [r.type, r.val]);

describe("attribute list rows", () => {
  // In the first case 1000 × (1 + 5000 / 10000) gives 1500 and the percent entry is deleted. In
  // the second, type 2 has no base to fold into, so it reaches the hidden list and is dropped
  // there.
  it.each<[string, [number, number][], number, boolean, [number, string][]]>([
    [
      "attack 1000 with attack percent 5000 is one attack row of 1500",
      [
        [1, 1000],
        [2, 5000],
      ],
      0,
      true,
      [[1, "+1500"]],
    ],
    [
      "a percent without its base stays, hidden by kind 0",
      [
        [2, 5000],
        [6, 2000],
      ],
      0,
      true,
      [[6, "+20%"]],
    ],
    [
      "hint kind 0 leaves out attack speed percent and the all-hero attribute",
      [
        [4, 100],
        [62, 5],
        [44, 300],
        [72, 9],
      ],
      0,
      true,
      [
        [44, "+3%"],
        [72, "+9"],
      ],
    ],
    [
      "hint kind 1 also leaves out property percent and AoShu power",
      [
        [44, 300],
        [72, 9],
        [5, 10],
      ],
      1,
      true,
      [[5, "+10"]],
    ],
    [
      "without the sign, sorted by order",
      [
        [5, 10],
        [1, 7],
      ],
      0,
      false,
      [
        [1, "7"],
        [5, "10"],
      ],
    ],
  ])("%s", (_label, attrs, hint, sign, expected) => {
    expect(rows(attrs, hint, sign)).toEqual(expected);
  });
});
