/*
 * Checks the limit line for two filled kinds, an empty one and an unknown one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setErrorSink } from "../../core/Log.js";
import { ShopLimitText } from "./ShopLimitText.js";

afterEach(() => void setErrorSink(undefined));

describe("a shop row's limit line", () => {
  it.each([
    ["the daily kind", 1, "每日限购: (2/5)"],
    ["the lifetime kind", 3, "终身限购: (2/5)"],
    ["the unlimited kind, whose text is empty", 0, ""],
    ["a kind the table lacks", 42, ""],
  ])("%s", (_what, quota, want) => {
    const errors: unknown[] = [];
    setErrorSink((...a) => void errors.push(a));
    // The empty error list matters as much as the text: kind 42 must fall back without logging.
    expect([ShopLimitText(quota, 2, 5), errors]).toEqual([want, []]);
  });
});
