/*
 * Checks two things of the treasure hunt model: how the record message becomes popup rows, and
 * which stored value counts as the skip setting.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { PB_SCRASenLinMiCangJiLuInfo } from "../../proto/proto.js";
import { SenLinMiCangData } from "./SenLinMiCangData.js";

/**
 * A function, not a constant, because each test ends by destroying the instance.
 */
const d = (): SenLinMiCangData => SenLinMiCangData.Inst();
afterEach(() => {
  vi.restoreAllMocks();
  SenLinMiCangData.Destroy();
});

describe("the forest treasure hunt model", () => {
  it("gives its record to the draw-record popup with names as text and missing counts 0", () => {
    // Two ids but one count and one name: the second row must still appear, with 0 and empty text.
    d().SetSenLinMiCangJiLuInfo(new PB_SCRASenLinMiCangJiLuInfo({ itemId: [41001, 40000], itemNum: [2], name: [new TextEncoder().encode("晨风")] }));
    expect(d().GetRecordInfoList()).toEqual([
      { item_id: 41001, num: 2, name: "晨风" },
      { item_id: 40000, num: 0, name: "" },
    ]);
  });

  it.each([
    ["1", true],
    ["0", false],
    ["yes", false],
  ])("skips the animation only for the stored %s = 1", (stored, skip) => {
    vi.spyOn(LocalStorageHelper, "getItem").mockReturnValue(stored);
    expect(d().isSkipAnim).toBe(skip);
  });
});
