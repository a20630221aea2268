/*
 * Checks `applyViewUserData` through the module-wide state it changes: the sweep interval, the
 * shared values and the error sink. That state outlives a test, so it is put back afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setErrorSink } from "../core/Log.js";
import { ConstValue } from "../core/ConstValue.js";
import { QuoteCtrl } from "./QuoteCtrl.js";
import { applyViewUserData } from "./ViewUserData.js";

afterEach(() => {
  setErrorSink(undefined);
  QuoteCtrl.c_time = 20;
});

describe("editor data of a view", () => {
  // The string "30" is refused because only a real number counts. The last row has no "Quete" key,
  // so the interval stays at 20 and nothing is logged.
  it.each([
    ['{"Quete":30}', 30, false],
    ['{"Quete":0}', 20, true],
    ['{"Quete":-5}', 20, true],
    ['{"Quete":"30"}', 20, true],
    ['{"Rely":["A"]}', 20, false],
  ])("%s leaves the sweep interval at %s (error logged: %s)", (text, interval, logged) => {
    const errors: string[] = [];
    setErrorSink((...a) => errors.push(a.join(" ")));
    QuoteCtrl.c_time = 20;
    applyViewUserData(text, { poolHttp: undefined });
    expect(QuoteCtrl.c_time).toBe(interval);
    expect(errors.length > 0).toBe(logged);
  });

  it("returns the relied-on packages and takes the shared values as a whole; values that are no record are logged and left", () => {
    // `afterEach` does not restore the shared values, so the `finally` does, even when an
    // expectation fails.
    const before = ConstValue.UIPackBaseUserValue;
    const errors: string[] = [];
    setErrorSink((...a) => errors.push(a.join(" ")));
    try {
      const statics = { poolHttp: undefined };
      expect(applyViewUserData('{"Rely":["A","B"],"ConstValue":{"likeTime":3}}', statics)).toEqual(["A", "B"]);
      expect(ConstValue.UIPackBaseUserValue).toEqual({ likeTime: 3 });
      applyViewUserData('{"ConstValue":7}', statics);
      // One error in total: the record was taken silently, and the 7 was logged without replacing
      // it.
      expect([ConstValue.UIPackBaseUserValue, errors.length]).toEqual([{ likeTime: 3 }, 1]);
      expect(applyViewUserData(null, statics)).toBeUndefined();
    } finally {
      ConstValue.UIPackBaseUserValue = before;
    }
  });
});
