// What a client that stays logged in keeps across a dropped connection and across a restart of the
// game server with its roles kept, against the local servers on the fake clock, for a role past
// its first battle with eight main stages passed (the arena and the co-op rooms open): after the
// login that follows, the bag holds exactly what the role holds, a co-op room the new server does
// not hold is gone (a daily battle starts at once, no leave-the-room dialog), and the arena duel
// the restart took leaves no mark: the next challenge starts a duel. One client for the file; the
// tests run in order on one role.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameServerOptions } from "../server/game/GameServerApi.js";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { Mod } from "../src/core/Mod.js";
import { BagCtrl } from "../src/modules/bag/BagCtrl.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { ClashPvpCtrl } from "../src/modules/clashpvp/ClashPvpCtrl.js";
import { ClashPvpData } from "../src/modules/clashpvp/ClashPvpData.js";
import { CLASH_PVP_REQ_TYPE as REQ } from "../src/modules/clashpvp/ClashPvpTypes.js";
import { CommonId } from "../src/modules/common/CommonId.js";
import { JointCtrl } from "../src/modules/joint/JointCtrl.js";
import { JointData } from "../src/modules/joint/JointData.js";
import { JointReqType } from "../src/modules/joint/JointReqType.js";
import { FunOpen } from "../src/modules/main/FunOpen.js";
import type { PB_CSArenaOperate } from "../src/proto/proto.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { E2ERig, pastTutorial, recordToasts } from "./e2e-rig.js";

/** A fixed gift: the role holds one. */
const GIFT = 50001;
const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const toasts: string[] = [];
/** The arena challenges the server has received. */
const fights = (): number => rig.game.received.filter((f) => f.id === 9841 && (f.msg as PB_CSArenaOperate).type === REQ.SEND_FIGHT).length;
let game: Partial<GameServerOptions>;

/** Waits for the client's next login after its connection was lost (the player comes back to the game). */
async function loggedInAgain(): Promise<void> {
  await rig.comeBack();
  await rig.frames(40);
}

/** Stops the game server and starts it again on the same port with the roles it held. */
async function restart(): Promise<void> {
  await rig.restartGame(game);
  await loggedInAgain();
}

beforeAll(async () => {
  const stages = Object.fromEntries(Array.from({ length: 8 }, (_, k) => [String(k + 1), 1]));
  const options = pastTutorial((seed) => ({ items: { ...seed.items, [GIFT]: 1 }, stages: { "10": stages } }));
  game = options.game!;
  await rig.start(undefined, options);
  await rig.until(() => vm().IsOpened("MainView") && FunOpen.Inst().IsOpen(Mod.ClashPvp.View), "the main page, the arena open");
  await rig.dismissMainPagePopups();
  recordToasts(toasts);
  // The arena camp: two heroes on the front row.
  ClashPvpCtrl.Inst().sendCampSetup([
    { heroId: 3, i: 1, j: 0, key: 0 },
    { heroId: 4, i: 4, j: 0, key: 1 },
  ]);
  await rig.until(() => (ClashPvpData.Inst().getOwnerLineupInfo()?.heroId ?? []).length === 2, "the saved camp");
});
afterAll(() => rig.stopAfterBattle());

describe("a client across a dropped connection and a restarted game server", () => {
  it("the bag after a reconnect: the gift whose last one was used while its answer was lost shows none", async () => {
    expect(BagData.Inst().GetItemNum(GIFT)).toBe(1);
    // The server opens the gift and falls over before it answers.
    rig.game.setFault(1500, { kind: "close" }, 1);
    BagCtrl.Inst().SendUseItem(GIFT, 1);
    await loggedInAgain();
    const held = rig.game.role()!.items;
    expect([held[String(GIFT)], BagData.Inst().GetItemNum(GIFT)]).toEqual([undefined, 0]);
    expect(BagData.Inst().GetItemNum(CommonId.Gold)).toBe(held[String(CommonId.Gold)]);
  });

  it("a restart with a co-op room and an arena duel running: the client drops the room the new server does not hold", async () => {
    JointCtrl.Inst().SendJointReq(JointReqType.CreateRoom, 1);
    await rig.until(() => JointData.Inst().roomKey > 0, "the player's room");
    const index = ClashPvpData.Inst()
      .getFightRoleList()
      .findIndex((r) => !r.isNianya);
    expect(index).toBeGreaterThanOrEqual(0);
    ClashPvpCtrl.Inst().EnterPvPBattle(index);
    await rig.untilBattleScreen();
    expect(BattleScene.sceneType).toBe(SceneType.PeakBattle);

    await restart();
    expect(JointData.Inst().roomKey).toBe(0);
    // The client has ended the duel the server lost ("網絡中斷，戰鬥已結束").
    await rig.until(() => !BattleCtrl.Inst().scene, "the duel left");
    await rig.dismissMainPagePopups();
  });

  it("the duel the restart took leaves no mark: the next challenge starts a duel", async () => {
    const heard = toasts.length;
    const challenges = fights();
    ClashPvpCtrl.Inst().EnterPvPBattle(
      ClashPvpData.Inst()
        .getFightRoleList()
        .findIndex((r) => !r.isNianya),
    );
    await rig.until(() => fights() > challenges, "the challenge sent");
    await rig.untilBattleScreen();
    await rig.frames(10);
    expect([toasts.slice(heard), BattleScene.sceneType, rig.game.battle.fighting(rig.game.role()!.account)]).toEqual([[], SceneType.PeakBattle, true]);
    await rig.leaveBattle();
    await rig.dismissMainPagePopups();
  });

  it("with no room left to leave, a daily battle starts without the leave-the-room dialog", async () => {
    BattleCtrl.Inst().EnterBattle(SceneType.DailyGold, 1);
    await rig.until(() => vm().IsOpened("JointDialogView") || (!!BattleCtrl.Inst().scene && BattleScene.sceneType === SceneType.DailyGold), "the daily battle");
    expect(vm().IsOpen("JointDialogView")).toBe(false);
  });
});
