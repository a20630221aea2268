// The game server restarted (its roles kept, its battles gone) while a new role plays its first
// tutorial battle, against the local servers on the fake clock: once logged in again the client
// leaves the battle the server no longer runs and, as a fresh login of that role would, enters
// the first battle again, without the cut-off tutorial; restarted once more after the server has
// written that battle's result, it leaves the battle for the main screen. One client for the file.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { RoleState } from "../server/game/RoleState.js";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { GuideCtrl } from "../src/modules/guide/GuideCtrl.js";
import type { PB_CSNewMainFBOper } from "../src/proto/proto.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { battleNodes, E2ERig, recordToasts } from "./e2e-rig.js";

const MAIN_FB_OPER = 2024;
const rig = new E2ERig();
const toasts: string[] = [];
const ctrl = (): BattleCtrl => BattleCtrl.Inst();
/** The main-chapter starts the game server of the moment has received, by stage. */
const starts = (): number[] =>
  rig.game.received
    .filter((f) => f.id === MAIN_FB_OPER && (f.msg as PB_CSNewMainFBOper).operType === 0)
    .map((f) => Number((f.msg as PB_CSNewMainFBOper).operParam[0]));
const fighting = (): boolean => ctrl().isInBattle && !ctrl().isLoading && BattleScene.state === BattleState.Fight;

/** Stops the game server, starts it again on the same port with the roles it held (`change` made to the role meanwhile), and waits for the client's login on it. */
async function restart(change?: (role: RoleState) => void): Promise<void> {
  const account = rig.game.role()!.account;
  await rig.restartGame({}, (store) => change && store.change(account, change));
  await rig.comeBack();
}

beforeAll(async () => {
  // The tutorial's guide runs as it does for a player: its finger stands over the battle.
  await rig.start(undefined, { tutorialGuide: "test" });
  await rig.until(() => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice === "firstBattle", "the entry's choice");
  await rig.until(() => fighting() && GuideCtrl.Inst().IsGuiding(), "the tutorial over the fight");
  // The tutorial counts as done from its start, and the server holds that.
  await rig.until(() => rig.game.settings().get(ROLE_SETTING_TYPE.BattleGuide_1) === 1, "the tutorial's flag on the server");
  recordToasts(toasts);
});
afterAll(() => rig.stopAfterBattle());

describe("a game server restarted during the first battle", () => {
  it("the client leaves the battle the new server does not run and enters the first battle again, the tutorial not shown again", async () => {
    const lost = ctrl().scene;
    await restart();
    await rig.until(() => fighting() && ctrl().scene !== lost, "the first battle entered again");
    expect(toasts).toContain("網絡中斷，戰鬥已結束");
    expect(EntryCtrl.Inst().lastChoice).toBe("firstBattle");
    expect(BattleScene.sceneType).toBe(SceneType.NewMain);
    expect(ctrl().scene!.GetBattleId()).toBe(1);
    expect(battleNodes()).toBe(1);
    // Its finger went with the lost battle, and the tutorial, done from its start, does not come back.
    expect(GuideCtrl.Inst().IsGuiding()).toBe(false);
    const overlay = ViewManager.Inst().getView("GuideView")?.view;
    expect(["Block", "Finger"].filter((part) => overlay?.getChild(part)?.visible)).toEqual([]);
    // The new server was asked to start it, once, and plays it: the battle runs on its events.
    expect(starts()).toEqual([1]);
    expect(rig.game.battle.fighting(rig.game.role()!.account)).toBe(true);
    const clock = BattleScene.battleTime;
    await rig.frames(40);
    expect(BattleScene.battleTime).toBeGreaterThan(clock);
    expect(rig.game.errors).toEqual([]);
  });

  it("restarted after the server wrote the first battle's result, the client leaves the battle for the main screen and starts none", async () => {
    // The result was written just before the fall, and never reached the client.
    await restart((role) => {
      role.settings[String(ROLE_SETTING_TYPE.FirstBattle)] = 1;
    });
    await rig.until(() => !ctrl().isInBattle && battleNodes() === 0, "the battle left");
    await rig.frames(20);
    expect(ctrl().isInBattle || ctrl().isLoading).toBe(false);
    expect(starts()).toEqual([]);
    expect(ViewManager.Inst().IsOpened("MainView")).toBe(true);
    expect(ViewManager.Inst().IsOpen("BattleView")).toBe(false);
  });
});
