/*
 * Checks that the dungeon list keeps the table's order and length, and that its entries carry the
 * entry-animation flag.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FBListData } from "./FBListData.js";

afterEach(() => {
  vi.restoreAllMocks();
  FBListData.Inst().IsShowAni = true;
});

describe("the dungeon list's model", () => {
  it("lists every row in table order with the entry flag as it stands, the same rows before and after the first fill", () => {
    const d = FBListData.Inst();
    vi.spyOn(d, "rows").mockReturnValue([{ mod_key: 3 }, { mod_key: 1 }]);
    const first = d.GetGamesModkeyList();
    d.IsShowAni = false;
    // The flag is copied into the entries on each call, so the first list still says true after
    // the model's flag turns false.
    const later = d.GetGamesModkeyList();
    expect([first.map((e) => [e.cfg["mod_key"], e.isShowAni]), later.map((e) => [e.cfg["mod_key"], e.isShowAni])]).toEqual([
      [
        [3, true],
        [1, true],
      ],
      [
        [3, false],
        [1, false],
      ],
    ]);
    vi.mocked(d.rows).mockReturnValue([]);
    expect(d.GetGamesModkeyList()).toEqual([]);
  });
});
