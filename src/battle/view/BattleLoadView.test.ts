/*
 * Tests the battle load view against a background request that is held open, so the moment the
 * picture arrives or fails is the test's to choose. Setup swaps the sprite loader for one that
 * notes the path and keeps the callback. open() steps frames until that callback exists, and the
 * tests then answer it through pending and step on. Progress numbers reach the view through the
 * shared BattleData.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ResManager } from "../../core/ResManager.js";
import { setErrorSink } from "../../core/Log.js";
import { assetManager, pumpRes, type SpriteFrame } from "../../platform/res/index.js";
import { type GProgressBar, type GTextField, UIObjectFactory } from "../../platform/ui/index.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "../../ui/ViewTestEnv.js";
import { BattleData } from "../data/BattleData.js";
import { BattleLoadBgPath, BattleLoadView } from "./BattleLoadView.js";

type Done = (err: Error | null, frame: SpriteFrame | null) => void;

let env: ViewTestEnv;
/** The background load the view asked for, held until the test answers it. */
let pending: Done | null;
let asked: string[];

beforeEach(() => {
  env = setupViewTest();
  UIObjectFactory.setLoaderExtension(EGLoader);
  assetManager.loadBundle("resources", null, () => {});
  pumpRes();
  pending = null;
  asked = [];
  vi.spyOn(ResManager.Inst(), "LoadSpriteFrame").mockImplementation((path: string, done: Done) => {
    asked.push(path);
    pending = done;
  });
  // BattleData is a shared instance, so the count is put back to 0 of 1 here; the first test reads
  // it as (0/1).
  BattleData.Inst().setLoadNum(0, 1);
});
afterEach(() => {
  vi.restoreAllMocks();
  UIObjectFactory.setLoaderExtension(null);
  teardownViewTest();
  setErrorSink(undefined);
});

/** Opens the view and steps until its background has been asked for. */
function open(loadFunc: () => void): BattleLoadView {
  const view = ViewManager.Inst().OpenView(BattleLoadView, { loadFunc }) as BattleLoadView;
  // The loop gives up after 20 frames, and then pending is still null and the test fails where it
  // calls it.
  for (let i = 0; i < 20 && !pending; i++) {
    pumpRes();
    env.frames(1);
  }
  return view;
}

const title = (v: BattleLoadView): string => (v.view!.getChild("Title") as GTextField).text;
const bar = (v: BattleLoadView): GProgressBar => v.view!.getChild("Bar") as GProgressBar;

describe("BattleLoadView", () => {
  it("opens and starts the loading only once its background is in, reading the reset count", () => {
    const load = vi.fn();
    const view = open(load);
    expect(asked).toEqual([BattleLoadBgPath]);
    env.frames(5);
    // Five frames with the request unanswered leave the view unopened and loadFunc uncalled.
    expect([ViewManager.Inst().IsOpened(BattleLoadView), load.mock.calls.length]).toEqual([false, 0]);
    const real = ResManager.Inst();
    // The real loader must be back before the next call, or the mock would take that call too and
    // overwrite pending with the new callback.
    vi.mocked(real.LoadSpriteFrame).mockRestore();
    // The real picture answers the held request.
    real.LoadSpriteFrame(BattleLoadBgPath, (err, frame) => pending!(err, frame));
    for (let i = 0; i < 10 && !ViewManager.Inst().IsOpened(BattleLoadView); i++) {
      pumpRes();
      env.frames(1);
    }
    expect([ViewManager.Inst().IsOpened(BattleLoadView), load.mock.calls.length]).toEqual([true, 1]);
    expect(title(view)).toBe("正在载入资源(0/1)");
  });

  it("follows the progress reports; a total of 0 keeps the bar's maximum but is written as it came", () => {
    const view = open(() => {});
    pending!(new Error("no picture"), null);
    env.frames(2);
    expect(ViewManager.Inst().IsOpened(BattleLoadView)).toBe(true);
    const rows: unknown[] = [];
    for (const [n, m] of [
      [3, 7],
      [0, 0],
    ] as const) {
      // For 0 of 0 the view skips setting the maximum, so the 7 from the row before stays while
      // the value drops to 0 and the title prints both zeros.
      BattleData.Inst().setLoadNum(n, m);
      env.frames(1);
      rows.push([bar(view).value, bar(view).max, title(view)]);
    }
    expect(rows).toEqual([
      [3, 7, "正在载入资源(3/7)"],
      [0, 7, "正在载入资源(0/0)"],
    ]);
  });

  it("a background that cannot be had is logged and the battle still loads", () => {
    const load = vi.fn();
    open(load);
    pending!(new Error("no picture"), null);
    env.frames(2);
    // The failed picture releases the opening just as a loaded one does, and loadFunc runs once.
    expect(load).toHaveBeenCalledTimes(1);
    expect(env.errors.some((e) => e.includes(BattleLoadBgPath))).toBe(true);
  });
});
