/*
 * Checks that every singleton class owns its instance slot and that Destroy empties only that
 * slot. Base and Derived keep their instances from one test to the next, as nothing resets them.
 */
import { describe, expect, it } from "vitest";
import { Singleton } from "./Singleton.js";

let built = 0;
class Base extends Singleton {
  constructor() {
    super();
    built++;
  }
  destroyed = false;
  override onDestroy(): void {
    this.destroyed = true;
  }
}
class Derived extends Base {}

describe("Singleton", () => {
  it("gives each class its own instance, whichever is asked first", () => {
    const d = Derived.Inst();
    const b = Base.Inst();
    expect(d).toBeInstanceOf(Derived);
    expect(b.constructor).toBe(Base);
    expect(d).not.toBe(b);
    expect(Base.Inst()).toBe(b);
  });

  it("Destroy runs onDestroy, and the next Inst constructs anew", () => {
    const first = Base.Inst();
    // Read after Base.Inst(), which may construct or reuse an instance, so the difference of 1
    // belongs to the second instance alone.
    const before = built;
    Base.Destroy();
    expect(first.destroyed).toBe(true);
    expect(Base.HasInst()).toBe(false);
    const second = Base.Inst();
    expect(second).not.toBe(first);
    expect(built).toBe(before + 1);
  });

  it("Destroy without an instance does nothing", () => {
    class Fresh extends Singleton {}
    expect(() => Fresh.Destroy()).not.toThrow();
    expect(Fresh.HasInst()).toBe(false);
  });

  it("Destroy of a derived class leaves the base instance alone", () => {
    const b = Base.Inst();
    // Fills Derived's own slot; with none, Destroy would return early and prove nothing.
    Derived.Inst();
    Derived.Destroy();
    expect(Base.Inst()).toBe(b);
    expect(b.destroyed).toBe(false);
  });
});
