/*
 * Drives the toast panel with stepped frames and reads its rows straight from `float_list`, newest
 * first. Toasts go in through the shared `FloatingTextDate` queue, and the panel takes them one
 * per finished slide, through its watch, or directly when no row is shown. Each test gets a new
 * panel, and the queue and timers are destroyed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setErrorSink } from "../../core/Log.js";
import { Looper } from "../../core/Looper.js";
import { Timer } from "../../core/Timer.js";
import { stepFrames } from "../../platform/engine/index.js";
import { GRoot, UIObjectFactory, UIPackage } from "../../platform/ui/index.js";
import { loadPackageNow, setupUITest } from "../../platform/ui/setupUITest.js";
import { FloatingTextDate } from "../popup/FloatingTextDate.js";
import { FloatingTextPanel } from "./FloatingTextPanel.js";

let panel: FloatingTextPanel;
/** Row height 50 + gap 3. */
const S = 53;
/**
 * Steps frames of 10 ms, so `n` should be a multiple of 10: 300 gives 30 frames.
 */
const ms = (n: number): void => stepFrames(n / 10, 10);
const texts = (): string[] => panel.float_list.map((r) => r.title!.text ?? "");
/**
 * The newest row's target is -s * 0, which is -0; adding 0 makes it plain 0, because `toEqual`
 * tells the two apart.
 */
const ys = (): number[] => panel.float_list.map((r) => Math.round(r.y) + 0);

beforeEach(() => {
  setupUITest();
  Looper.Install();
  loadPackageNow("TopLayer");
  UIObjectFactory.setExtension("ui://TopLayer/FloatingText", FloatingTextPanel);
  panel = UIPackage.createObject("TopLayer", "FloatingText") as FloatingTextPanel;
  GRoot.inst.addChild(panel);
  setErrorSink(() => {});
});
afterEach(() => {
  panel.dispose();
  FloatingTextDate.Destroy();
  Timer.Destroy();
  setErrorSink(undefined);
});

describe("toast panel", () => {
  it("three toasts of one frame show one per 0.3 s slide, each new one pushing the others up a slot", () => {
    const data = FloatingTextDate.Inst();
    data.AddFloatText({ desc: "a" });
    data.AddFloatText({ desc: "b" });
    data.AddFloatText({ desc: "c" });
    ms(20); // delivery and the first slide's start
    expect(texts()).toEqual(["a"]);
    expect(ys()[0]).toBeGreaterThan(0); // rising from six slots below
    ms(300);
    expect(texts()).toEqual(["b", "a"]);
    ms(300);
    expect(texts()).toEqual(["c", "b", "a"]);
    ms(300);
    expect(ys()).toEqual([0, -S, -2 * S]);
  });

  it("a lone toast leaves when its own show-and-fade ends, and its row is pooled", () => {
    FloatingTextDate.Inst().AddFloatText({ desc: "solo" });
    ms(1400);
    expect(texts()).toEqual(["solo"]);
    ms(200);
    expect(texts()).toEqual([]);
    expect(panel.pool_list.length).toBe(1);
    FloatingTextDate.Inst().AddFloatText({ desc: "again" });
    ms(30);
    // The hidden row stayed a child of the panel, so reusing it empties the pool and still leaves
    // one child.
    expect(panel.pool_list.length).toBe(0);
    expect(panel.numChildren).toBe(1);
  });

  it("a toast raised within 2 s after the queue ran dry, while a row is still shown, is taken by the watch", () => {
    const data = FloatingTextDate.Inst();
    data.AddFloatText({ desc: "first" });
    ms(400); // slide ended; the queue was empty, the watch runs
    data.AddFloatText({ desc: "second" });
    // A row is still shown, so this toast only raises `cache`; the watch's next update sees that,
    // takes the record and sets `cache` back to 0.
    ms(40);
    expect(texts()).toEqual(["second", "first"]);
    expect(panel.cache).toBe(0);
  });

  it("with the panel empty and the watch over, a new toast shows at once", () => {
    const data = FloatingTextDate.Inst();
    data.AddFloatText({ desc: "first" });
    ms(3000);
    expect(texts()).toEqual([]);
    // No row is shown, so `onToast` takes the record itself, whatever the watch does.
    data.AddFloatText({ desc: "later" });
    ms(20);
    expect(texts()).toEqual(["later"]);
  });
});
