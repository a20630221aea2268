/*
 * Runs the video manager on a fake clock, stepping 16 ms frames by hand, so loads, start delays
 * and playback move on only when a test steps. Each test gets a fresh manager with a play count of
 * zero, drives it through the stop, place, scale and play order, then reads the player's clip,
 * place and state. The last test follows the off-screen path, where a texture and a display node
 * are checked instead of the player's clip.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv } from "../core/cfg/CfgTestEnv.js";
import { Looper } from "../core/Looper.js";
import { ResManager } from "../core/ResManager.js";
import { Timer } from "../core/Timer.js";
import { GAME_PLANT, resetGamePlant } from "../login/GamePlant.js";
import { useFakeClock } from "../platform/clock/index.js";
import { stepFrames } from "../platform/engine/index.js";
import { pumpRes } from "../platform/res/index.js";
import { ResPath } from "./ResPath.js";
import { VideoManager } from "./VideoManager.js";

let vm: VideoManager;

beforeEach(async () => {
  useFakeClock();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  freshResEnv();
  Looper.Install();
  const ready = ResManager.Inst().initRes();
  pumpRes();
  await ready;
  vm = VideoManager.Install();
  expect(vm.videoPlayer!.playCount).toBe(0);
});
afterEach(() => {
  // The manager's `onDestroy` cancels its timers through `Timer.Inst()`, so the node goes and a
  // frame runs before the timer itself is destroyed.
  vm.node.destroy();
  stepFrames(1, 16);
  resetGamePlant();
  Timer.Destroy();
  vi.restoreAllMocks();
});

/** The skill preview's calling order: stop, place, scale, play looping. */
function preview(name: string, loop = true, done?: () => void): void {
  // The stop must come first: it resets place and scale to the home values and would undo the two
  // calls below.
  vm.StopVideo();
  vm.SetVideoPosition(400, 917, 720, 960);
  vm.SetVideoScale({ x: 1, y: 1, z: 1 });
  vm.PlayVideo(ResPath.SkillPreviewVideo(1, name)!, loop, done);
}
const player = () => vm.videoPlayer!;

describe("video manager", () => {
  it("a skill preview loads, starts 0.1 s after taking its clip, completes on the clock once, and a stop puts the player home", () => {
    const done = vi.fn();
    preview("1001", false, done);
    stepFrames(2, 16);
    expect([player().clip?.path, player().isPlaying]).toEqual(["video/hero_video/1001", false]);
    // 8 frames are 128 ms, just past the 0.1 s start delay.
    stepFrames(8, 16);
    expect(player().isPlaying).toBe(true);
    expect(player().node.position.y).toBe(917);
    stepFrames(130, 16);
    expect([done.mock.calls.length, vm.completed, player().isPlaying]).toEqual([1, true, false]);
    vm.StopVideo();
    const n = player().node;
    expect([n.position.x, n.position.y, n.getContentSize().width, n.getContentSize().height, player().clip]).toEqual([400, 800, 572, 1280, null]);
  });

  it("a second play before the first loaded plays only the second; the first is cached and replays without loading", () => {
    preview("1001");
    // This replaces the waiting path, so the load of 1001 only fills the cache when it completes.
    vm.PlayVideo(ResPath.SkillPreviewVideo(1, "1002")!, true);
    stepFrames(20, 16);
    // The second clip came from its language-branch variant.
    expect([player().clip?.path, player().isPlaying, player().playCount]).toEqual(["video/hero_video/sc/1002", true, 1]);
    const load = vi.spyOn(ResManager.prototype, "Load");
    preview("1001");
    preview("1002");
    // No frame is stepped here: a cached clip is set within `PlayVideo` itself, and only the start
    // waits for the timer.
    expect(player().clip?.path).toBe("video/hero_video/sc/1002");
    expect(load).not.toHaveBeenCalled();
  });

  it("a stop during a load starts nothing when the load completes; a missing clip is reported and nothing plays", () => {
    preview("1001");
    vm.StopVideo();
    // 640 ms outlasts both the 0.1 s start delay and the 0.3 s check after it, so a late start
    // would show.
    stepFrames(40, 16);
    expect([player().isPlaying, player().clip]).toEqual([false, null]);
    const errors = vi.spyOn(console, "error");
    preview("gone");
    stepFrames(40, 16);
    expect(player().isPlaying).toBe(false);
    expect(errors.mock.calls.some((c) => c[0] === "资源加载失败")).toBe(true);
  });

  it("off screen on the Douyin host: the video goes into a texture of its frame size, loops, and a stop hides and drops it", () => {
    GAME_PLANT.DOUYIN = true;
    GAME_PLANT.IOS = true;
    vm.init();
    expect(vm.onOffscreenVideo).toBe(true);
    vm.StopVideo();
    vm.SetVideoPosition(400, 800, 800, 1452);
    vm.SetVideoScale({ x: 1.2, y: 1.2, z: 1.2 });
    vm.PlayVideo(ResPath.SkillPreviewVideo(5, "douyin")!, true);
    stepFrames(260, 16);
    expect(player().isPlaying).toBe(false);
    // The texture takes the clip's own frame size, not the 800 by 1452 set above.
    expect({ ...vm.texture!, frames: vm.texture!.frames > 200 }).toEqual({ format: "RGB888", width: 720, height: 1280, frames: true });
    // The display node is the placed width times the scale: 800 × 1.2 = 960.
    expect([vm.displayNode!.active, vm.displayNode!.getContentSize().width]).toEqual([true, 960]);
    vm.StopVideo();
    expect([vm.displayNode!.active, vm.texture]).toEqual([false, null]);
  });
});
