// The clash arena against the local game server's peer over loopback, on the fake clock: the
// start requests after entering the game and after a switch, a crush answered at once with its
// result window and the board asked from its start, a duel entered as a battle whose fight request
// leaves while it loads, and a purchase refused when fewer are left than asked.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { Language } from "../src/core/Language.js";
import { LoginCtrl } from "../src/login/LoginCtrl.js";
import { Mod } from "../src/core/Mod.js";
import { ClashPvpCtrl } from "../src/modules/clashpvp/ClashPvpCtrl.js";
import { ClashPvpData } from "../src/modules/clashpvp/ClashPvpData.js";
import { CLASH_PVP_REQ_TYPE as REQ } from "../src/modules/clashpvp/ClashPvpTypes.js";
import type { FBBuyHintData2 } from "../src/modules/fbcommon/FBBuyHintData2.js";
import { RANK_TYPE } from "../src/modules/rank/RANK_TYPE.js";
import type { PB_CSArenaOperate, PB_CSRankReq } from "../src/proto/proto.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";

let rig: E2ERig;
let toasts: string[];
beforeAll(async () => {
  rig = new E2ERig();
  await rig.startPastFirstBattle();
  // The arena opens with main stage 3.
  rig.game.changeRole((r) => void (r.stages["10"] = { "1": 1, "2": 1, "3": 1 }));
  toasts = [];
  // Toasts are captured as text and not shown. The list is shared by the file's tests, so a test
  // reads the newest entry and makes no claim about earlier ones.
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
});
afterAll(() => rig.stopAfterBattle());

/**
 * Read from the frames the server has received, so a request counts once it has arrived, not when
 * the client sends it. The order is that of arrival, and Number turns the parameters into plain
 * numbers so that toEqual can compare them.
 */
const ops = (): [number, number[]][] =>
  rig.game.received.filter((f) => f.id === 9841).map((f) => [(f.msg as PB_CSArenaOperate).type, [...(f.msg as PB_CSArenaOperate).param].map(Number)]);
const kinds = (): number[] => ops().map(([k]) => k);
const d = (): ClashPvpData => ClashPvpData.Inst();
const ctrl = (): ClashPvpCtrl => ClashPvpCtrl.Inst();
const roleId = (): number => rig.game.role()!.roleId;

describe("the arena against the server", () => {
  it("asks for the state and the own camp after entering the game", async () => {
    await rig.until(() => d().arenaInfo !== null && d().ownerLineupInfo !== null, "the arena's state and camp");
    expect(ops().slice(0, 2)).toEqual([
      [REQ.INFO, []],
      [REQ.CAMP_INFO, [roleId()]],
    ]);
    expect([d().isSeasonOpening(), d().getRemainFightTimes(), d().getFightRoleList().length, d().isOwnerSetupCamp()]).toEqual([true, 5, 4, false]);
  });

  it("a crush answers its outcome at once: the crush result opens and the board is asked from its start", async () => {
    // The camp saved here outlives this test. All tests share one rig and one role, and the last
    // one expects this camp to come back after the switch, so the order of the tests matters.
    ctrl().sendCampSetup([
      { heroId: 3, i: 0, j: 1, key: 1 },
      { heroId: 4, i: 2, j: 0, key: 2 },
    ]);
    await rig.until(() => d().isOwnerSetupCamp(), "the saved camp");
    // Only watched, not replaced, so the result window still opens. The spy has to be in place
    // before the sweep is sent, or the opening could be missed.
    const byKey = vi.spyOn(ViewManager.Inst(), "OpenViewByKey");
    const crush = d()
      .getFightRoleList(true)
      .find((r) => r.isNianya)!;
    ctrl().sendBattleSweep(crush.index);
    // Waits for the outcome and for the counted attempt, because either alone would leave the
    // other assertion open. The count of 1 here is the base for the 2 expected after the duel.
    await rig.until(() => d().getArenaFightRet() !== null && d().getTotalFightTimes() === 1, "the crush's outcome and state");
    expect([d().getArenaFightRet()!.isNianya, d().getArenaFightRet()!.isWin]).toEqual([true, true]);
    expect(byKey.mock.calls.map((c) => c[0])).toContain(Mod.ClashPvp.Sweep);
    const rank = rig.game.received.filter((f) => f.id === 9602).map((f) => [(f.msg as PB_CSRankReq).type, (f.msg as PB_CSRankReq).listBegin]);
    expect(rank.at(-1)).toEqual([RANK_TYPE.Arena, 0]);
    byKey.mockRestore();
  });

  it("a fight enters the duel and sends its fight request while the battle loads; its result brings the outcome and the state", async () => {
    const duel = d()
      .getFightRoleList(true)
      .find((r) => !r.isNianya)!;
    const before = kinds().filter((k) => k === REQ.SEND_FIGHT).length;
    BattleCtrl.Inst().EnterBattle(SceneType.PeakBattle, duel.index);
    expect(kinds().filter((k) => k === REQ.SEND_FIGHT).length).toBe(before);
    await rig.untilBattleScreen();
    expect([BattleScene.sceneType, ops().at(-1)]).toEqual([SceneType.PeakBattle, [REQ.SEND_FIGHT, [duel.index]]]);
    expect(BattleCtrl.Inst().scene?.vo.PeakBattleVo).toMatchObject({ level: 1, index: duel.index });
    // The crush counted 1 and the duel makes it 2, so this can't be met by the state left from the
    // test before.
    await rig.until(() => d().getTotalFightTimes() === 2, "the duel's result in the arena's state", 50, 8000);
    // The crush left an outcome with isNianya true; false shows that the duel's outcome has
    // replaced it.
    expect(d().getArenaFightRet()?.isNianya).toBe(false);
    await rig.leaveBattle();
  });

  it("a purchase of more attempts than are left when confirmed toasts and sends nothing", async () => {
    let popup: FBBuyHintData2 | undefined;
    // The popup is not opened. Its parameter object is kept, so the test can later call the
    // confirm callback itself, at a moment when the state has changed since the popup was asked
    // for.
    const open = vi.spyOn(ViewManager.Inst(), "OpenView").mockImplementation((_n, p) => ((popup = p as FBBuyHintData2), undefined));
    ctrl().openBuyTimesView();
    open.mockRestore();
    // Meanwhile four of the five purchases are made elsewhere: the server's next state says so.
    rig.game.changeRole((r) => void ((r.records.arena as { todayBuyCount: number }).todayBuyCount = 4));
    // Five purchases less the four made elsewhere leave 1, so confirming 2 below is one too many.
    // Confirming before this state arrives would test the old number.
    await rig.until(() => d().getRemainBuyTimes() === 1, "the new state");
    const sent = ops().length;
    popup!.funcConfirm!(2);
    // Read in the same turn as the confirm call, so the toast comes from the client's own check
    // and not from an answer of the server.
    expect([toasts.at(-1), ops().length]).toEqual([Language.Text("ClashPvp", "BuyTimes4"), sent]);
  });

  it("asks again after a switch: the state 10 ms later, the own camp once the role is in again", async () => {
    const sent = ops().length;
    const switched = LoginCtrl.Inst().doSwitchServer(1);
    // The switch is deliberately not awaited yet. The reset is a passing state: awaiting the
    // switch first could let the new state fill arenaInfo again, and null would not be seen.
    await rig.until(() => d().arenaInfo === null, "the switch's reset");
    await switched;
    await rig.until(() => ops().length >= sent + 2 && d().ownerLineupInfo !== null, "the start requests again");
    expect(ops().slice(sent)).toEqual([
      [REQ.INFO, []],
      [REQ.CAMP_INFO, [roleId()]],
    ]);
    // The switch's reset emptied the client's data, so true here comes from the server's answer,
    // which still holds the camp saved in the second test.
    expect(d().isOwnerSetupCamp()).toBe(true);
  });
});
