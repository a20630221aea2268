/*
 * Runs the loading screen built from its prefab under a fake clock and stepped frames, covering
 * the bar, the subscription clean-up and the time-out dialog. The bar moves by a fixed amount per
 * frame, while the stall count adds elapsed time and only once the bar has caught up. Tests
 * therefore often step some short frames first to let the bar arrive, then half-second frames to
 * let time pass. Dialogs are recorded instead of shown, so a test can press either button itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { ENUM_LOAD_RATE } from "../../login/ENUM_LOAD_RATE.js";
import { GAME_PLANT, resetGamePlant } from "../../login/GamePlant.js";
import { LoginData } from "../../login/LoginData.js";
import { PackageData } from "../../login/PackageData.js";
import { PreloadHooks } from "../../login/PreloadHooks.js";
import { useFakeClock } from "../../platform/clock/index.js";
import { director, instantiate, Scene, stepFrames, type Node } from "../../platform/engine/index.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { LoadingScreenPrefab } from "./LoadingScreen.js";
import { LoginLogic } from "./LoginLogic.js";

let screen: LoginLogic;
let root: Node;
/**
 * One record per dialog the screen asked for, in order; calling confirm or cancel plays the
 * player's answer.
 */
let dialogs: Array<{ confirm: () => void; cancel: () => void }>;

/** Frames of half a second: 60 of them are 30 s. */
const HALF_S = 500;
/**
 * Goes through the progress setter, so besides moving the limit it restarts the stall count and
 * may change the text.
 */
const stage = (value: number): void => {
  screen.progress = value;
};

beforeEach(() => {
  useFakeClock();
  useMemoryStorage();
  resetGamePlant();
  for (const s of ["log", "warn", "error"] as const) vi.spyOn(console, s).mockImplementation(() => {});
  Language.SetTable({ Login: { start: "加载中...", loadPackageEnd: "机枪手，准备射击！", end: "欢迎...", Tip: "提示", LoginFail4: "加载超时" } });
  dialogs = [];
  // A missing callback becomes an empty function, so tests can call either without a check.
  vi.spyOn(ChannelAgent.Inst(), "wxModal").mockImplementation((_t, _c, confirm, cancel) => {
    dialogs.push({ confirm: confirm ?? (() => {}), cancel: cancel ?? (() => {}) });
  });
  // The hook reads screen when it is called, not here, so it may be set before the screen exists.
  PreloadHooks.Set({ setProgress: (v) => stage(v) });
  director.reset();
  const scene = new Scene("load");
  root = instantiate(LoadingScreenPrefab);
  scene.addChild(root);
  director.runScene(scene);
  screen = root.getComponent(LoginLogic)!;
  // This frame runs start(), which sets the first stage and subscribes to the role event; the
  // tests rely on both.
  stepFrames(1);
});

afterEach(() => {
  root.destroy();
  director.reset();
  // These singletons go after the screen, whose onDestroy still unsubscribes through EventCtrl.
  for (const s of [ChannelAgent, PackageData, LoginData, EventCtrl]) s.Destroy();
  PreloadHooks.Reset();
  Language.SetTableDir(null);
  vi.restoreAllMocks();
});

describe("the loading bar", () => {
  it("moves 0.005 a frame up to its stage, never down, and shows the stage text; login shows the text before it", () => {
    expect(screen.lb_loading!.string).toBe("加载中...");
    // Reaching 0.1 takes 20 steps of 0.005; the other frames show that the bar stops at its stage.
    stepFrames(30);
    expect(screen.progressNow).toBeCloseTo(0.1);
    stage(ENUM_LOAD_RATE.loadPackageEnd);
    // Ten more steps add 0.05, giving 0.15.
    stepFrames(10);
    expect(screen.progressBar!.progress).toBeCloseTo(0.15);
    stage(ENUM_LOAD_RATE.login);
    expect(screen.lb_loading!.string).toBe("机枪手，准备射击！");
    stage(ENUM_LOAD_RATE.start);
    // The limit is now below the displayed value, so update takes the waiting branch and leaves
    // the bar where it is.
    stepFrames(5);
    expect(screen.progressNow).toBeCloseTo(0.15);
  });

  it("reaches 1 only after the end stage, four times faster, and the background goes in that frame", () => {
    stage(0.9);
    // 0.9 needs 180 steps from zero, so 200 frames are enough.
    stepFrames(200);
    expect(screen.progressNow).toBeCloseTo(0.9);
    expect(screen.loadBg).not.toBeNull();
    stage(ENUM_LOAD_RATE.end);
    // The end stage raises the step to 0.02: four frames give 0.98, the fifth is capped at 1 and
    // ends the screen in the same update.
    stepFrames(4);
    expect(screen.progressNow).toBeCloseTo(0.98);
    // Kept in a variable because onLoadEnd sets loadBg to null after destroying it.
    const bg = screen.loadBg!;
    stepFrames(1);
    expect([screen.progressNow, bg.isValid, screen.enabled]).toEqual([1, false, false]);
  });
});

describe("its lifetime", () => {
  it("a destroyed screen leaves no subscription behind", () => {
    expect(EventCtrl.Inst().has(CommonEvent.LOGIN_SUCC_ROLEDATA)).toBe(true);
    root.destroy();
    // A frame is stepped so that the removal is complete before the subscription is checked.
    stepFrames(1);
    expect(EventCtrl.Inst().has(CommonEvent.LOGIN_SUCC_ROLEDATA)).toBe(false);
    expect(LoginLogic.Inst()).toBeUndefined();
  });
});

describe("the stalled start-up watch", () => {
  it("offers a restart after 30 s without progress once the bar has caught up, and not while it still moves", () => {
    stage(0.9);
    stepFrames(59, HALF_S);
    // 59 frames of 0.005 from 0.1: the bar is still on its way after half a minute.
    expect(screen.progressNow).toBeLessThan(0.9);
    expect(dialogs).toHaveLength(0);
    // 189 frames have passed by now, and about 180 went into moving the bar. Only some ten
    // half-second frames have counted, roughly 5 s, so no dialog is due yet.
    stepFrames(130, HALF_S);
    expect(screen.progressNow).toBeCloseTo(0.9);
    expect(dialogs).toHaveLength(0);
    stepFrames(50, HALF_S);
    expect(dialogs).toHaveLength(1);
    // Without an answer the count stays at its limit, and update then skips the check, so a second
    // dialog cannot follow.
    stepFrames(200, HALF_S);
    expect(dialogs).toHaveLength(1);
  });

  it("confirm restarts; cancel gives another full wait; a stage or a resource load restarts the count", () => {
    const restart = vi.spyOn(ChannelAgent.Inst(), "RestartProgram").mockImplementation(() => {});
    stepFrames(20);
    // 59 frames are 29.5 s, one frame short of the limit. Three such runs make 88.5 s with no
    // dialog, because reSetCount and the stage each set the count back to zero.
    stepFrames(59, HALF_S);
    screen.reSetCount();
    stepFrames(59, HALF_S);
    stage(ENUM_LOAD_RATE.start);
    stepFrames(59, HALF_S);
    expect(dialogs).toHaveLength(0);
    // Two more frames bring the last run to 30.5 s.
    stepFrames(2, HALF_S);
    expect(dialogs).toHaveLength(1);
    dialogs[0]!.cancel();
    // Cancel zeroed the count, so the same 29.5 s stay quiet again before the second dialog.
    stepFrames(59, HALF_S);
    expect(dialogs).toHaveLength(1);
    stepFrames(2, HALF_S);
    expect(dialogs).toHaveLength(2);
    dialogs[1]!.confirm();
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it("waits 60 s while a new main bundle downloads, and nothing while paused", () => {
    screen.PROGRESS_WAIT_TIME = 60;
    stepFrames(20);
    // 59.5 s pass: twice what the default wait would allow, yet short of 60.
    stepFrames(119, HALF_S);
    expect(dialogs).toHaveLength(0);
    // A paused update returns before anything else, so the count is kept, not cleared; after the
    // pause two frames are enough to pass 60 s.
    screen.isPause = true;
    stepFrames(200, HALF_S);
    expect(dialogs).toHaveLength(0);
    screen.isPause = false;
    stepFrames(2, HALF_S);
    expect(dialogs).toHaveLength(1);
  });

  it("on the native app the time between the query's answer and the verification does not count", () => {
    GAME_PLANT.NATIVE = true;
    // Native mode together with known query data stops the count, so the 200 s below add nothing
    // until login data arrives.
    PackageData.Inst().setQueryData({ param_list: {} });
    stepFrames(20);
    stepFrames(400, HALF_S);
    expect(dialogs).toHaveLength(0);
    LoginData.Inst().SetLoginData({ user: { uid: "u1" } });
    // 61 frames are 30.5 s, a full wait counted from the login and not from the query's answer.
    stepFrames(61, HALF_S);
    expect(dialogs).toHaveLength(1);
  });
});
