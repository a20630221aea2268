/*
 * Checks when `QuoteCtrl` lets a UI package go, using a fake clock and hand-stepped frames in
 * place of real waiting. Each test starts with package "P" registered as loaded and collects
 * release events in `released`. The counter starts its 20 s sweep timer when first created, so the
 * tests measure from their first `QuoteCtrl.Inst()`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useFakeClock } from "../platform/clock/index.js";
import { director, stepFrames } from "../platform/engine/index.js";
import { CommonEvent } from "../core/CommonEvent.js";
import { EventCtrl } from "../core/EventCtrl.js";
import { Looper } from "../core/Looper.js";
import { ResManager } from "../core/ResManager.js";
import { Timer } from "../core/Timer.js";
import { QuoteCtrl } from "./QuoteCtrl.js";

let released: string[];
const onRelease = (n: unknown): void => void released.push(String(n));

beforeEach(() => {
  useFakeClock();
  director.reset();
  Timer.Destroy();
  QuoteCtrl.Destroy();
  ResManager.Destroy();
  Looper.Install();
  released = [];
  EventCtrl.Inst().on(CommonEvent.UIPACK_RELEASE, onRelease);
  ResManager.Inst().onLoadPackage("P");
});
afterEach(() => {
  EventCtrl.Inst().off(CommonEvent.UIPACK_RELEASE, onRelease);
  // Goes before `Timer.Destroy` because the counter's `onDestroy` cancels its sweep through
  // `Timer.Inst()`.
  QuoteCtrl.Destroy();
  ResManager.Destroy();
  Timer.Destroy();
  director.reset();
});

describe("QuoteCtrl", () => {
  it("a package taken again before the sweep is not released", () => {
    const q = QuoteCtrl.Inst();
    q.Add("P", CommonEvent.UIPACK_RELEASE);
    expect(q.Remove("P")).toBe(true);
    q.Add("P", CommonEvent.UIPACK_RELEASE);
    // 250 frames of 100 ms make 25 s, enough to pass one sweep at 20 s.
    stepFrames(250, 100);
    expect(released).toEqual([]);
  });

  it("releases a package at zero at the first sweep, within 20 s; Has stays true until then", () => {
    const q = QuoteCtrl.Inst();
    q.Add("P", CommonEvent.UIPACK_RELEASE);
    stepFrames(50, 100);
    q.Remove("P");
    expect(q.Has("P")).toBe(true);
    // 5 s have passed already; 16 s more reach 21 s, just beyond the sweep.
    stepFrames(160, 100);
    expect(released).toEqual(["P"]);
    expect(q.Has("P")).toBe(false);
    expect(ResManager.Inst().hasPackage("P")).toBe(false);
  });

  it("RemoveRef of a package that is not loaded drops the entry at once without event", () => {
    const q = QuoteCtrl.Inst();
    q.Add("NotLoaded", CommonEvent.UIPACK_RELEASE);
    expect(q.RemoveRef("NotLoaded")).toBe(true);
    expect(q.Has("NotLoaded")).toBe(false);
    expect(released).toEqual([]);
  });

  it("a kept package is never released; releasing a name without entry does nothing", () => {
    const q = QuoteCtrl.Inst();
    q.Keep("P");
    // The count goes to 1 and back to 0, so the sweep does drop the entry; the guard alone holds
    // back the event.
    q.Add("P", CommonEvent.UIPACK_RELEASE);
    q.Remove("P");
    expect(q.Remove("Nope")).toBe(false);
    stepFrames(250, 100);
    expect(released).toEqual([]);
    expect(ResManager.Inst().hasPackage("P")).toBe(true);
  });
});
