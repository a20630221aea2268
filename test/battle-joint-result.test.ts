// The joint battle's result of the whole client against the local game server: a co-op battle
// played by the battle director, a result with the teammate injected, the like and the friend
// application sent to the server, and the tap on OK that leaves the battle.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { EnterBattleData } from "../src/battle/ctrl/EnterBattleData.js";
import { BattleEventTypes as E } from "../src/battle/data/BattleEventTypes.js";
import { BattleResult } from "../src/vocabulary/BattleLifeCycle.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import type { BattleLianHeFinishView } from "../src/battle/view/finish/BattleLianHeFinishView.js";
import { type GObject, GRoot } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { battleNodes, E2ERig } from "./e2e-rig.js";

let rig: E2ERig;
// Every test gets a new rig, so the exact lists of likes and applications checked below hold only
// what that test sent.
beforeEach(async () => {
  rig = new E2ERig();
  // Level 6, where friends open: the result's friend application is served.
  await rig.start(undefined, { game: { role: { level: 6 } } });
});
afterEach(async () => {
  await rig.stop();
});

/**
 * This is 67538, too large for 16 bits. An id cut to 16 bits on its way to the server would arrive
 * as 2002 and fail the checks.
 */
const MATE = 65536 + 2002;
const click = (obj: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(obj!);

describe("the joint result against the local server", () => {
  it("likes the teammate and applies to befriend them through the server, and OK leaves the battle", async () => {
    await rig.pastFirstBattle();
    const data = new EnterBattleData();
    // No friend is given here, so the teammate shown later comes from the otherInfo of the pushed
    // result.
    data.sceneVo = { UniteBattleVo: { level: 1, friendData: null, isHost: true } as never };
    data.beforeSetVoCallback = () => void rig.game.battle.startLevel(SceneType.Unite, 1);
    BattleCtrl.Inst().enterBattle(SceneType.Unite, data);
    await rig.untilBattleScreen();
    rig.game.battle.director!.inject(E.BattleEnd, [0]);
    // The name goes out as UTF-8 bytes and must be readable text again on the result screen. The
    // roleId is what both the like and the friend application have to send back.
    rig.game.push(2010, {
      battleType: SceneType.Unite,
      battleId: 1,
      battleResult: BattleResult.Win,
      passRound: 5,
      itemId: [],
      itemNum: [],
      lineupHeroId: [0],
      lineupHeroDamage: [400],
      otherLineupHeroId: [0],
      otherLineupHeroDamage: [600],
      isOwner: true,
      otherInfo: { roleId: MATE, name: new TextEncoder().encode("守夜人"), headPicId: 1, headFrame: 1, level: 12 },
    });
    const vm = ViewManager.Inst();
    await rig.until(() => vm.IsOpened("BattleLianHeFinishView"), "the joint result");
    const screen = vm.getView("BattleLianHeFinishView") as BattleLianHeFinishView;
    expect(String(screen.KeyVN("Title0")!.text)).toBe("双人合作 第一关");
    expect(String(screen.KeyVN("OtherName")!.text)).toBe("守夜人");
    expect(screen.KeyVN("BtnAddFriend")!.visible).toBe(true);
    click(screen.KeyVN("BtnDianZhan"));
    click(screen.KeyVN("BtnAddFriend"));
    // Waits for at least one of each; the exact comparisons that follow then catch a duplicate or
    // a wrong target.
    await rig.until(() => rig.game.receivedCount(9701) > 0 && rig.game.players.applied.length > 0, "the like and the application");
    const likes = rig.game.received.filter((f) => f.id === 9701).map((f) => f.msg as { operType?: number; operParam?: number[] });
    // One like is expected, of type 10 with the teammate's id as its only parameter. Number()
    // keeps the comparison independent of the numeric form the ids were decoded to.
    expect(likes.map((m) => [m.operType, (m.operParam ?? []).map(Number)])).toEqual([[10, [MATE]]]);
    expect(rig.game.players.applied).toEqual([MATE]);
    click(screen.KeyVN("BtnOK") as GObject);
    // Checked without waiting, so OK must close the view and clear the scene within the click
    // itself. Only the removal of the scene's nodes is given further frames.
    expect(vm.IsOpen("BattleLianHeFinishView")).toBe(false);
    expect(BattleCtrl.Inst().scene).toBeNull();
    await rig.until(() => battleNodes() === 0, "the scene node gone");
  });
});
