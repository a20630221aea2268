// Events of a battle the player left that still arrive while the next battle loads: the whole
// client against the local battle director on the fake clock. They belong to no battle the
// client is entering and are dropped; the new battle plays only its own.
import { afterAll, beforeAll, describe, expect, it, type MockInstance } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleEventTypes as E } from "../src/battle/data/BattleEventTypes.js";
import { BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import { AttackerType } from "../src/battle/data/BattleObjectKinds.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { MainFBCtrl } from "../src/modules/mainfb/MainFBCtrl.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";

let rig: E2ERig;
beforeAll(async () => {
  rig = new E2ERig();
  await rig.startPastFirstBattle();
});
afterAll(() => rig.stopAfterBattle());

const ctrl = (): BattleCtrl => BattleCtrl.Inst();
const LATE_KEY = 70;

/** The field heroes' keys. */
function heroKeys(): number[] {
  const keys: number[] = [];
  ctrl().scene?.attackerMgr?.ForeachType(AttackerType.Hero, (h) => void keys.push((h as { objKey: number }).objKey));
  return keys;
}

/** How many warnings the client logged that say events were dropped with no battle to take them. */
function dropLines(): number {
  const warn = console.warn as unknown as MockInstance;
  return warn.mock.calls.filter((a) => a.join(" ").includes("no battle running: dropped")).length;
}

describe("late events of a left battle", () => {
  it("that arrive while the next battle loads are dropped before its start request, and the new battle plays on its own", async () => {
    MainFBCtrl.Inst().enterMainBattle(2);
    await rig.untilBattleScreen();
    await rig.until(() => BattleScene.battleTime > 1000, "the first fight under way");
    const old = rig.game.battle.director!;
    await rig.leaveBattle();

    const starts = rig.game.receivedCount(2024);
    const dropped = dropLines();
    MainFBCtrl.Inst().enterMainBattle(2);
    expect(ctrl().isLoading).toBe(true);
    // The left battle still sends: a hero nobody placed in the new battle, and its end.
    const self = Number(RoleData.Inst().InfoRoleId);
    old.inject(E.HeroEnter, [LATE_KEY, 1, 2, 1, 3004, 1, self, 0]);
    old.inject(E.BattleEnd, [0]);
    await rig.until(() => dropLines() > dropped || ctrl().futureEventList.length > 0, "the late lists arrived");
    const early = { starts: rig.game.receivedCount(2024) - starts, kept: ctrl().futureEventList.length };

    // The new battle's own events, sent after its start request, are kept and played.
    await rig.untilBattleScreen();
    expect(rig.game.receivedCount(2024)).toBe(starts + 1);
    await rig.until(() => BattleScene.battleTime > 3000, "the new fight under way");
    expect(await rig.battleRuns()).toBe(true);
    expect(ctrl().lastHeartBeatBattleTime).toBeGreaterThan(0);
    expect([heroKeys().includes(LATE_KEY), ctrl().isHaveBattleEnd, BattleScene.state]).toEqual([false, false, BattleState.Fight]);
    expect(["BattleFinishView", "BattleView"].map((v) => ViewManager.Inst().IsOpen(v))).toEqual([false, true]);
    // They came before the start request and went with one log line each.
    expect([early, dropLines() - dropped]).toEqual([{ starts: 0, kept: 0 }, 2]);
    await rig.leaveBattle();
  });
});
