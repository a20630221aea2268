/*
 * Plays the result screen of a steal fight on a fake clock and checks when taps count, what
 * follows the close, where the loser flies and what is left behind. The spies and the continuation
 * push a word into the shared `after` list, so one comparison covers both which steps ran and
 * their order. A test opens the screen, advances to a moment by `seconds` or `toBanner`, and then
 * lets it close by a tap, by itself or from outside.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Mod } from "../../core/Mod.js";
import type { GComponent, GObject } from "../../platform/ui/index.js";
import { loadPackageNow } from "../../platform/ui/setupUITest.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { type FarmBattleRewardView, FarmFlightPoint } from "./FarmBattleRewardView.js";
import type { FarmBattleRewardParam } from "./FarmCtrl.js";
import { FarmCtrl } from "./FarmCtrl.js";
import { click, type FarmScreenEnv, openPlots, otherFarm, setupFarmScreens, teardownFarmScreens } from "./FarmScreenTestEnv.js";
import { FarmStealResultType as R } from "./FarmStealResultType.js";

// The cut-scene on the fake clock with the shipped effects: the finding effect's "action" takes 1 s,
// "StartPk" 0.5 s, the clash waits 1.5 s after its effect, "pkMove" 0.3 s; then the flight (after
// 0.8 s, for 1 s) and the banner (after 1.5 s), and the screen closes itself 3.5 s after the banner.
let env: FarmScreenEnv;
let after: string[];
beforeEach(async () => {
  env = await setupFarmScreens();
  loadPackageNow("FarmBattleLoad");
  after = [];
  // The follow-up steps are replaced, so closing the result opens no further screen and sends no
  // request that could disturb the next check.
  vi.spyOn(PublicPopupCtrl.Inst(), "openRewardGet").mockImplementation(() => void after.push("reward"));
  vi.spyOn(FarmCtrl.Inst(), "OpenFarmLockView").mockImplementation(() => void after.push("lock"));
  vi.spyOn(FarmCtrl.Inst(), "SendTargetFarmInfo").mockImplementation(() => void after.push("fresh"));
});
afterEach(() => teardownFarmScreens());

const vm = (): ViewManager => ViewManager.Inst();
const view = (): FarmBattleRewardView => vm().getView("FarmBattleRewardView") as FarmBattleRewardView;
const child = (name: string): GObject => (view().view as GComponent).getChild(name)!;
/**
 * The clock runs eight steps to a second, so times are best given in eighths: 1.25 s is exactly 10
 * steps.
 */
const seconds = (s: number): void => env.steps(Math.round(8 * s));
const WHEAT = [{ itemId: 42211, num: 1 }];

function open(result: R, reward: { itemId: number; num: number }[] = []): FarmBattleRewardParam {
  // Spine, scene and target id all come from the same farm, so the parameters describe one
  // consistent opponent.
  const scene = otherFarm(openPlots([0]), {}, true);
  const param: FarmBattleRewardParam = {
    result,
    targetSpine: scene.adornIdList,
    reward,
    sceneData: scene,
    targetUid: scene.roleId,
    callBack: vi.fn(() => void after.push("callBack")),
  };
  vm().OpenViewByKey(Mod.Farm.BattleRewardView, param);
  env.frames(5);
  if (!vm().IsOpened("FarmBattleRewardView")) throw new Error("the fight's result did not open: " + env.errors.join(" | "));
  return param;
}

/** From the opening to the banner (the finding effect, the face-off, the clash and the result's delay, about 4.8 s). */
function toBanner(): void {
  // Stops at the first step on which the banner is complete, so later waits count from the banner
  // to within an eighth of a second. The limit of 80 steps, 10 s, turns a stuck cut-scene into an
  // error rather than an endless loop.
  for (let i = 0; i < 80 && !view().complete; i++) env.steps(1);
  if (!view().complete) throw new Error("no banner");
}

describe("the steal fight's result", () => {
  it("taps do nothing before the banner; the banner's tap closes, then the continuation, the lock and fresh data", () => {
    open(R.BattleLose);
    expect([child("JingGao").visible, child("Battle").visible, child("ViewMask").visible]).toEqual([true, false, false]);
    // 1.25 s is just past the 1 s finding effect, so the warning has given way to the face-off.
    seconds(1.25);
    expect([child("JingGao").visible, child("Battle").visible, child("ViewMask").visible, env.sounds.includes("NongChang_ZhanDouKaiShi")]).toEqual([
      false,
      true,
      true,
      true,
    ]);
    // This tap and the next fall at 1.25 s and 3.75 s, both before the banner at about 4.8 s, so
    // neither may close the screen or lead on.
    click(child("ViewMask"));
    seconds(2.5);
    click(child("ViewMask"));
    expect([vm().IsOpen("FarmBattleRewardView"), after]).toEqual([true, []]);
    // Now at 5.75 s the banner is up, but the screen would not close itself until about 8.3 s, so
    // the close that follows is due to the tap.
    seconds(2);
    expect([view().complete, child("WinOrLose").visible, view().getController("show")!.selectedIndex]).toEqual([true, true, 1]);
    click(child("ViewMask"));
    env.frames(5);
    expect([vm().IsOpen("FarmBattleRewardView"), after]).toEqual([false, ["callBack", "lock", "fresh"]]);
  });

  it.each([
    ["a won fight without reward opens nothing", R.BattleWin, [], ["callBack", "fresh"]],
    ["a won fight with its crop shows it", R.BattleWin, WHEAT, ["callBack", "reward", "fresh"]],
    ["a lost fight with a reward shows it, not the lock", R.BattleLose, WHEAT, ["callBack", "reward", "fresh"]],
  ])("%s; it closes itself 3.5 s after the banner", (_n, result, reward, calls) => {
    open(result, reward);
    toBanner();
    expect(view().getController("show")!.selectedIndex).toBe(result === R.BattleWin ? 0 : 1);
    // 3.25 s is still short of the 3.5 s limit; the next half second makes 3.75 s and crosses it.
    seconds(3.25);
    expect(vm().IsOpen("FarmBattleRewardView")).toBe(true);
    seconds(0.5);
    env.frames(5);
    expect([vm().IsOpen("FarmBattleRewardView"), after]).toEqual([false, calls]);
  });

  it("the banner sounds alike for both outcomes; the loser lands where its curve ends", () => {
    for (const [result, end] of [
      [R.BattleWin, { x: 900, y: 700 }],
      [R.BattleLose, { x: -100, y: 700 }],
    ] as const) {
      // Cleared in each round so that the second outcome is not compared with the first one's
      // sounds as well.
      env.sounds.length = 0;
      open(result);
      toBanner();
      // The flight ends 1.8 s after the clash and the banner comes at 1.5 s, so the loser still
      // moves for about 0.3 s; one second lets it land, well before the screen closes itself.
      seconds(1);
      expect([env.sounds.filter((s) => s.startsWith("NongChang_ZhanDou")), { x: child("FlySpine").x, y: child("FlySpine").y }]).toEqual([
        ["NongChang_ZhanDouYuJing", "NongChang_ZhanDouKaiShi", "NongChang_ZhanDouZhong", "NongChang_ZhanDouShengLi"],
        end,
      ]);
      vm().CloseView("FarmBattleRewardView");
      env.frames(5);
    }
  });

  it.each([
    [true, 0, { x: 400, y: 780 }],
    [true, 0.5, { x: 625, y: 654 }],
    [true, 1, { x: 900, y: 700 }],
    [false, 0, { x: 400, y: 780 }],
    [false, 0.5, { x: 175, y: 654 }],
    [false, 1, { x: -100, y: 700 }],
    [false, 1.5, { x: -100, y: 700 }],
  ])("the flight of a %s fight at progress %f", (win, p, at) => {
    // The lost path mirrors the won one about x = 400: halfway, 625 lies 225 to the right and 175
    // lies 225 to the left, at the same height. Progress 1.5 gives the end point, so overshooting
    // does not carry the figure further.
    expect(FarmFlightPoint(win, p)).toEqual(at);
  });

  it("closed mid-flight it still leads on, and leaves no timer, tween nor listener", () => {
    // A first showing loads the effects' pools, which stay for good.
    open(R.BattleWin);
    toBanner();
    vm().CloseView("FarmBattleRewardView");
    env.frames(40);
    after.length = 0;
    // Counted from after the first showing, so the pools it loaded belong to the baseline and do
    // not appear as leaks.
    const check = startLeakCheck();
    open(R.BattleWin);
    toBanner();
    vm().CloseView("FarmBattleRewardView");
    env.frames(40);
    // Runs past the 3.5 s self-close, so a timer that outlived the view would show up as extra
    // entries in `after`.
    seconds(5);
    expect(after).toEqual(["callBack", "fresh"]);
    expect(check.leaks()).toEqual({});
  });
});
