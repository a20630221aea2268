// The battle's popups against the local battle director, on the fake clock: two holders of the
// battle clock release it in either order; a luck box whose chest row is missing leaves the
// battle running; the revive offer with too few diamonds and an ad the host cannot show still
// ends by its count-down.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleEventType } from "../src/vocabulary/BattleEventType.js";
import { BattleEventTypes as E } from "../src/battle/data/BattleEventTypes.js";
import { BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import { BattlePauseType } from "../src/vocabulary/BattlePauseType.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import type { BattleFuHuoView } from "../src/battle/view/BattleFuHuoView.js";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { CommonId } from "../src/modules/common/CommonId.js";
import { MainFBCtrl } from "../src/modules/mainfb/MainFBCtrl.js";
import { GRoot, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";

let rig: E2ERig;
beforeEach(async () => {
  rig = new E2ERig();
  await rig.start();
});
afterEach(() => rig.stopAfterBattle());

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);
const requests = (kind: number): number[][] => rig.battleRequests(kind);

/** Enters the first main-chapter battle and waits for its fight. */
async function fight(): Promise<void> {
  await rig.until(() => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice === "firstBattle", "the entry's choice");
  MainFBCtrl.Inst().enterMainBattle(1);
  await rig.until(
    () => !!rig.game.battle.director && !!BattleCtrl.Inst().scene && BattleScene.state === BattleState.Fight && BattleScene.battleTime > 0,
    "the fight",
  );
}

/** The battle clock moves over a few frames. */

/** Lets the director send an event of the test's own and waits until the client has it. */
async function inject(kind: number, params: number[], until: () => boolean, what: string, held = false): Promise<void> {
  const d = rig.game.battle.director!;
  // Dated at the client's clock, the event is due at once, also while the clock stands (held, or
  // waiting on the tutorial).
  d.inject(kind, params, held ? BattleScene.battleTime : d.battleTime);
  await rig.until(until, what);
}

describe("the battle's popups against the director", () => {
  it("holders release the battle in either order; a chest without its row lets it run; a revive short of diamonds and of ads ends by its count-down", async () => {
    await fight();
    const bus = EventCtrl.Inst();
    const [a, b] = [{ name: "pause screen" }, { name: "opening pick" }];
    for (const [first, second] of [
      [a, b],
      [b, a],
    ]) {
      bus.emit(BattleEventType.Pause, true, BattlePauseType.BattlePauseView, a);
      bus.emit(BattleEventType.Pause, true, BattlePauseType.BattlePauseView, b);
      expect(await rig.battleRuns()).toBe(false);
      bus.emit(BattleEventType.Pause, false, BattlePauseType.BattlePauseView, first);
      expect(await rig.battleRuns()).toBe(false);
      bus.emit(BattleEventType.Pause, false, BattlePauseType.BattlePauseView, second);
      expect(await rig.battleRuns()).toBe(true);
    }

    // The pause screen opened from the battle screen holds the battle beside another holder of its
    // reason; closing it keeps the other's hold.
    const screen = vm().getView("BattleView") as unknown as { child(n: string): GObject };
    click(screen.child("BtnPause"));
    await rig.until(() => vm().IsOpened("BattlePauseView"), "the pause screen");
    bus.emit(BattleEventType.Pause, true, BattlePauseType.BattlePauseView, b);
    expect(await rig.battleRuns()).toBe(false);
    const pause = vm().getView("BattlePauseView") as unknown as { child(n: string): GObject };
    click(pause.child("BtnContinue"));
    await rig.until(() => !vm().IsOpen("BattlePauseView"), "the pause screen closed");
    expect(await rig.battleRuns()).toBe(false);
    bus.emit(BattleEventType.Pause, false, BattlePauseType.BattlePauseView, b);
    expect(await rig.battleRuns()).toBe(true);

    // A luck box whose chest the level does not know: the reveal closes and the battle runs on.
    const closed: unknown[] = [];
    bus.on(CommonEvent.VIEW_CLOSE, (name: unknown) => name === "BattleLuckBoxView" && closed.push(name));
    await inject(E.LuckBoxReward, [0, 99, 1, 0, 5, 0], () => closed.length > 0, "the reveal closed", true);
    expect([vm().IsOpen("BattleLuckBoxView"), BattleScene.pauseSet.has(BattlePauseType.BattleLackBox)]).toEqual([false, false]);
    expect(await rig.battleRuns()).toBe(true);

    // The revive offer: too few diamonds, and an ad the host cannot show.
    BagData.Inst().SetItemNum(CommonId.Diamond, 10);
    await inject(E.BattleEnd, [1], () => vm().IsOpened("BattleFuHuoView"), "the revive offer");
    const view = vm().getView("BattleFuHuoView") as BattleFuHuoView;
    const shown = (): string => view.child("DaoJiShi")!.text ?? "";
    expect(BattleScene.isPause).toBe(true);
    // Too few diamonds: the notice only; the guard stays open and the count-down runs.
    click(view.child("BtnCost")!);
    expect([requests(R.FuHuo), view._isClicked]).toEqual([[], false]);
    await rig.until(() => shown() === "7", "a second of the count-down");
    // The ad is asked of the host, which has none to show: the ad never starts, so the count-down
    // runs on and the battle is held by the popup alone.
    click(view.child("BtnAd")!);
    expect([view._isAdPending, BattleScene.pauseSet.has(BattlePauseType.Advertising)]).toEqual([false, false]);
    await rig.until(() => requests(R.StartAd).length === 1, "the ad asked for");
    await rig.until(() => requests(R.FuHuo).length > 0, "the give-up", 50, 400);
    expect(shown()).toBe("0");
    expect(requests(R.FuHuo)).toEqual([[0]]);
    // The server's revive result closes the popup and lets the battle go.
    await inject(E.FuHuoResult, [0], () => !vm().IsOpen("BattleFuHuoView"), "the popup closed", true);
    expect(BattleScene.pauseSet.has(BattlePauseType.BattleFuHuoView)).toBe(false);
  });
});
