// The gain-cell announcements against the local battle director, on the fake clock: two gain
// cells opened in one battle show two hints on the battle screen that open about 1 s and close
// about 5 s later, together; the list hides 7 s of battle time later, waiting while the battle
// is held, and the gain button stays.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { EnterBattleData } from "../src/battle/ctrl/EnterBattleData.js";
import { BattleEventType } from "../src/vocabulary/BattleEventType.js";
import { BattleEventTypes as E } from "../src/battle/data/BattleEventTypes.js";
import { BattlePauseType } from "../src/vocabulary/BattlePauseType.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { BattleGainHintItem } from "../src/battle/view/BattleGainHintItem.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { getClock } from "../src/platform/clock/ClockContext.js";
import type { GList } from "../src/platform/ui/index.js";
import { E2ERig } from "./e2e-rig.js";

let rig: E2ERig;
beforeEach(async () => {
  rig = new E2ERig();
  await rig.start();
});
afterEach(async () => {
  await rig.stop();
});

describe("the gain-cell announcements", () => {
  it("open and close together, and the list hides after 7 s of battle time", async () => {
    await rig.pastFirstBattle();
    const data = new EnterBattleData();
    data.sceneVo = { levelId: 1 };
    data.beforeSetVoCallback = () => void rig.game.battle.startLevel(SceneType.XuKong, 1);
    BattleCtrl.Inst().enterBattle(SceneType.XuKong, data);
    const view = await rig.untilBattleScreen();
    await rig.closeOpeningPick();
    BattleCtrl.Inst().sendBattleEvent(R.SkipReady, []);
    const list = view.child("GainList") as GList;
    const btn = view.child("BtnGain")!;
    expect([list.visible, btn.visible]).toEqual([false, false]);

    const d = rig.game.battle.director!;
    d.inject(E.ZengYiGrid, [1, 1, 0, 0], BattleScene.battleTime);
    d.inject(E.ZengYiGrid, [2, 1, 1, 0], BattleScene.battleTime);
    await rig.until(() => list.visible && list.numChildren === 2, "two hints");
    const shownAt = getClock().now();
    const battleAt = BattleScene.battleTime;
    const hints = [0, 1].map((k) => list.getChildAt(k) as BattleGainHintItem);
    expect(hints.every((h) => h instanceof BattleGainHintItem)).toBe(true);
    expect(hints.map((h) => h.getChild("LabelDes")!.text!.replace(/<[^>]+>/g, ""))).toEqual(["攻擊格已開啟", "攻速格已開啟"]);
    expect(hints.map((h) => h.scaleX)).toEqual([0, 0]);
    expect(btn.visible).toBe(true);

    const since = (): number => getClock().now() - shownAt;
    await rig.until(() => since() >= 1400, "the opening");
    expect(hints.map((h) => [h.scaleX, h.visible])).toEqual([
      [1, true],
      [1, true],
    ]);
    await rig.until(() => since() >= 5400, "the closing");
    expect(hints.map((h) => h.visible)).toEqual([false, false]);
    expect(list.visible).toBe(true);

    // Held: the battle clock stops, and so does the list's hiding.
    const bus = EventCtrl.Inst();
    bus.emit(BattleEventType.Pause, true, BattlePauseType.BattlGMPause);
    const held = since();
    await rig.until(() => since() >= held + 4000, "four held seconds");
    expect(list.visible).toBe(true);
    bus.emit(BattleEventType.Pause, false, BattlePauseType.BattlGMPause);
    await rig.until(() => !list.visible, "the list hidden", 50, 400);
    // Seven seconds of battle steps, not of the wall clock (the battle clock eases towards the server's lead).
    expect(since() - 4000).toBeGreaterThanOrEqual(7000);
    expect(BattleScene.battleTime - battleAt).toBeGreaterThan(6000);
    expect(btn.visible).toBe(true);
    await rig.leaveBattle();
    expect(hints.every((h) => h.isDisposed)).toBe(true);
  });
});
