/*
 * Checks the text field's choice of label cache mode, the timing of its size events and its
 * template values. The size tests record events in arrays and step frames by hand, because a field
 * announces some changes at once and others only at the end of the frame or on the next one.
 * Warnings and errors are counted through the environment, which is set up anew for each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { stepFrames } from "../engine/FrameDriver.js";
import { Event } from "./Event.js";
import { AutoSizeType, CacheMode } from "./FieldTypes.js";
import type { GComponent } from "./GComponent.js";
import { GTextField } from "./GTextField.js";
import { loadPackageNow, setupUITest, type UITestEnv } from "./setupUITest.js";
import { UIPackage } from "./UIPackage.js";

let env: UITestEnv;
beforeEach(() => {
  env = setupUITest();
});

/**
 * The description sets no `autoSize`, so the field keeps its default and sizes itself to its text
 * in both directions.
 */
function field(fontSize = 20): GTextField {
  const f = new GTextField();
  f.setup_beforeAdd({ name: "f", fontSize, text: "a" });
  env.root.addChild(f);
  return f;
}

describe("cache mode", () => {
  it.each([
    ["title", CacheMode.BITMAP],
    ["small", CacheMode.CHAR],
    ["fixed", CacheMode.NONE],
  ])("%s gets mode %i", (name, mode) => {
    loadPackageNow("TestUI");
    const main = UIPackage.createObject("TestUI", "Main") as GComponent;
    expect((main.getChild(name) as GTextField).label.cacheMode).toBe(mode);
  });

  // Without editor data the size decides, and 45 is the first size that gets bitmap. A valid mode
  // in the data wins over the size, also as a numeric string such as "2", and null counts as not
  // given. A value that names no mode logs one error and falls back to the size rule.
  it.each([
    [45, undefined, CacheMode.BITMAP, 0],
    [44, undefined, CacheMode.CHAR, 0],
    [60, '{"cacheMode":0}', CacheMode.NONE, 0],
    [20, '{"cacheMode":1}', CacheMode.BITMAP, 0],
    [20, '{"cacheMode":null}', CacheMode.CHAR, 0],
    [20, '{"cacheMode":"2"}', CacheMode.CHAR, 0],
    [20, '{"cacheMode":7}', CacheMode.CHAR, 1],
    [50, '{"cacheMode":"bitmap"}', CacheMode.BITMAP, 1],
    [50, '{"cacheMode":""}', CacheMode.BITMAP, 1],
  ])("font size %i with editor data %s gets mode %i (%i errors)", (fontSize, data, mode, errors) => {
    const f = new GTextField();
    f.setup_beforeAdd({ name: "f", fontSize, text: "a", data });
    expect(f.label.cacheMode).toBe(mode);
    expect(env.errors.length).toBe(errors);
  });

  // Size 60 would give bitmap if the field were built with it, but the setter leaves the mode
  // alone.
  it("is chosen once: a later font size keeps it", () => {
    const f = field(30);
    f.fontSize = 60;
    expect(f.label.cacheMode).toBe(CacheMode.CHAR);
  });
});

describe("size announcements", () => {
  it("setSize with the current size emits at once and again on the next frame", () => {
    const f = field();
    const seen: unknown[] = [];
    f.on(Event.SIZE_CHANGED, (x: unknown) => seen.push(x));
    f.setSize(f.width, f.height);
    expect(seen).toEqual([f]);
    stepFrames(1);
    expect(seen).toEqual([f, f]);
  });

  it("an auto-sized field growing to two lines announces the delay, then its new height twice", () => {
    const f = field();
    const delays: unknown[] = [];
    const heights: number[] = [];
    f.on(Event.SIZE_DELAY_CHANGE, (x: unknown) => delays.push(x));
    f.on(Event.SIZE_CHANGED, (x: GTextField) => heights.push(x.height));
    const oneLine = f.height;
    // A text change only marks the size as pending, so the delay is announced here and no height
    // yet.
    f.text = "a\nb";
    expect(delays).toEqual([f]);
    expect(heights).toEqual([]);
    stepFrames(1);
    // The layout at the end of this frame emits the new height, and its repeat is scheduled
    // separately. The exact total of two is therefore checked only after another frame.
    expect(heights.length).toBeGreaterThanOrEqual(1);
    expect(heights[0]).toBeGreaterThan(oneLine);
    stepFrames(1);
    expect(heights.length).toBe(2);
    expect(heights.every((h) => h === heights[0])).toBe(true);
  });

  it("a field disposed before the next frame emits nothing more", () => {
    const f = field();
    const node = f.node;
    const seen: unknown[] = [];
    node.on(Event.SIZE_CHANGED, (x: unknown) => seen.push(x));
    f.setSize(80, 40);
    expect(seen).toEqual([f]);
    // Disposing cancels the repeat that `setSize` scheduled. The later `setSize` finds the field
    // disposed and returns before it emits.
    f.dispose();
    stepFrames(2);
    expect(seen).toEqual([f]);
    f.setSize(90, 40);
    expect(seen).toEqual([f]);
  });

  it("reading the size lays out a pending change at once", () => {
    const f = field();
    f.text = "a much longer text";
    expect(f.width).toBe(f.textWidth);
    // Both reads above share one layout: the first clears the pending mark, so the second finds
    // nothing to do.
    expect(f.label.contentSizeUpdates).toBe(1);
  });

  it("a text change on a disposed auto-sized field warns and emits nothing", () => {
    const f = field();
    f.dispose();
    f.text = "late";
    expect(env.warnings.length).toBe(1);
    // The mark stays set after the warning, which is why the second change returns early and
    // doesn't warn again.
    expect(f._sizePending).toBe(true);
    f.text = "later";
    expect(env.warnings.length).toBe(1);
  });

  it("a field that does not size itself announces nothing", () => {
    const f = field();
    f.autoSize = AutoSizeType.None;
    f.setSize(50, 20);
    const delays: unknown[] = [];
    f.on(Event.SIZE_DELAY_CHANGE, (x: unknown) => delays.push(x));
    // With sizing off, the text is laid out immediately inside the setter, with no event and no
    // change of the width set above.
    f.text = "x\ny";
    expect(delays).toEqual([]);
    expect(f.width).toBe(50);
  });
});

describe("texts", () => {
  it("applies template values", () => {
    const f = field();
    f.text = "Lv {lv=1} of {max}";
    // `{lv=1}` has no value yet and falls back to its default 1. Assigning `templateVars`
    // refreshes the label by itself, whereas `setVar` only stores the value until `flushVars`
    // runs.
    f.templateVars = { max: "9" };
    expect(f.parsedText).toBe("Lv 1 of 9");
    f.setVar("lv", 3).flushVars();
    expect(f.label.string).toBe("Lv 3 of 9");
  });
});
