/*
 * Checks that names given to classes by decorator stay with the class that declared them, and that
 * the handle classes have distinct names that lead to entries in `HandleCollectorCfg`.
 */
import { describe, expect, it } from "vitest";
import { CountDownTTTimerHandle } from "./CountDownTTTimerHandle.js";
import { CountDownTimerHandle } from "./CountDownTimerHandle.js";
import { DecoratorUtil } from "./DecoratorUtil.js";
import { FrameTimerHandle } from "./FrameTimerHandle.js";
import { HandleBase } from "./HandleBase.js";
import { HandleCollectorCfg } from "./HandleCollectorCfg.js";
import { LooperHandle } from "./LooperHandle.js";
import { RemindGroupMonitor } from "./RemindGroupMonitor.js";
import { RemindRegister } from "./RemindRegister.js";
import { SMDHandle } from "./SMDHandle.js";

describe("DecoratorUtil", () => {
  it("stores a declared name with the class only, not with classes derived from it", () => {
    @DecoratorUtil.registClassName("Named")
    class Named {}
    // A derived class inherits static members through its prototype chain, so undefined here shows
    // that the parent's name is not picked up.
    class Derived extends Named {}
    expect(DecoratorUtil.getName(Named)).toBe("Named");
    expect(DecoratorUtil.getName(Derived)).toBeUndefined();
    expect(DecoratorUtil.getName(undefined)).toBeUndefined();
  });

  it("every handle kind has a distinct name with an entry in the kind table", () => {
    const kinds = [HandleBase, SMDHandle, LooperHandle, RemindRegister, RemindGroupMonitor, FrameTimerHandle, CountDownTimerHandle, CountDownTTTimerHandle];
    const names = kinds.map((k) => DecoratorUtil.getName(k));
    // A set drops duplicates: if two of the eight classes shared a name, its size would be 7.
    expect(new Set(names).size).toBe(kinds.length);
    // `HandleBase`, first in the list, is left out, so no entry is demanded for it; `hasOwn` keeps
    // inherited object keys from counting as entries.
    for (const n of names.slice(1)) expect(Object.hasOwn(HandleCollectorCfg, n!)).toBe(true);
    expect(DecoratorUtil.getName(SMDHandle)).toBe("SMDHandle");
  });
});
