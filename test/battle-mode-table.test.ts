// The battle reaches a mode only through the mode's row of the battle-mode table: a mode that the
// client has no controller for yet registers a row and is entered, played against the battle
// director in process, given its result and left, all through `BattleCtrl`; a scene type without
// a row is refused with a warning.
import { afterEach, describe, expect, it, vi } from "vitest";
import { BattleDirector } from "../server/battle/BattleDirector.js";
import { LevelBattle } from "../server/battle/LevelBattle.js";
import { loadLevelPlan } from "../server/battle/LevelPlan.js";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleModeTable, type BattleModeRow } from "../src/battle/ctrl/BattleModeTable.js";
import { BattleScreens } from "../src/battle/data/BattleScreens.js";
import { EnterBattleData } from "../src/battle/ctrl/EnterBattleData.js";
import { BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { battleAssetServer, dropBattleScene } from "../src/battle/scene/BattleSceneTestEnv.js";
import "../src/battle/scene/logic/SceneLogicModes.js";
import { freshResEnv, startTables } from "../src/core/cfg/CfgTestEnv.js";
import { setErrorSink } from "../src/core/Log.js";
import { ResManager } from "../src/core/ResManager.js";
import { advanceTime } from "../src/platform/clock/index.js";
import { PB_BattleEventNode, PB_SCBattleEvent, PB_SCBattleRet, type PB_CSBattleReq } from "../src/proto/proto.js";

/**
 * In seconds, as scene.update takes it. The director and the platform clock take milliseconds,
 * hence the factor of 1000 at their calls.
 */
const FRAME_S = 1 / 60;

/**
 * The table outlives a case, so the registered pair is kept here for the clean-up to remove
 * exactly that row. Null means there is nothing to remove.
 */
let registered: [SceneType, BattleModeRow] | null = null;
afterEach(async () => {
  // A load still under way finishes before the scene is dropped and the mocks are restored,
  // because it draws its assets from the mocked ResManager. Each pass yields one turn of the event
  // loop, up to 200.
  for (let i = 0; i < 200 && BattleCtrl.Inst().isLoading; i++) await new Promise((r) => setTimeout(r, 0));
  dropBattleScene(BattleCtrl.Inst().scene);
  if (registered) BattleModeTable.Remove(...registered);
  registered = null;
  vi.restoreAllMocks();
  setErrorSink(undefined);
});

/**
 * Errors are collected from the error sink and warnings from console.warn, each call joined into
 * one string. The other console methods are silenced without being recorded.
 */
function quiet(): { errors: string[]; warnings: string[] } {
  const out = { errors: [] as string[], warnings: [] as string[] };
  setErrorSink((...a) => out.errors.push(a.join(" ")));
  for (const k of ["error", "log", "info"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation((...a: unknown[]) => void out.warnings.push(a.join(" ")));
  return out;
}

describe("the battle-mode table", () => {
  it("a row registered for a scene type without a mode enters, plays, reports and leaves its battle through the controller", async () => {
    freshResEnv();
    await startTables();
    const log = quiet();
    vi.spyOn(ResManager, "Inst").mockReturnValue(battleAssetServer(undefined, true) as never);
    const opened: string[] = [];
    vi.spyOn(BattleScreens, "open").mockImplementation((name: string) => void opened.push(name));
    const ctrl = BattleCtrl.Inst();
    // The director's messages go straight into the controller's own receivers, with no network
    // between. Taken off the object, the methods need bind to keep their controller.
    const receive = (ctrl as unknown as { _onRecvBattleEvent(m: PB_SCBattleEvent): void })._onRecvBattleEvent.bind(ctrl);
    const receiveRet = (ctrl as unknown as { _onRecvBattleRet(m: PB_SCBattleRet): void })._onRecvBattleRet.bind(ctrl);
    // Null until the start request creates it, so requests the controller sends earlier are
    // dropped by the optional call below.
    let director: BattleDirector | null = null;
    vi.spyOn(ctrl, "SendToServer").mockImplementation((m: object) => {
      const req = m as PB_CSBattleReq;
      director?.onRequest({ reqType: req.reqType ?? 0, paramList: [...(req.paramList ?? [])] });
    });

    // The gold dungeon's own mode: its start request starts the director, its level row is its own.
    const seen: string[] = [];
    const levelRow = { id: 1, name: "gold_1", round_max: 5 };
    const row: BattleModeRow = {
      // EnterBattle, with a capital E, finds this function through the table; it then calls
      // enterBattle, which does the actual entering with the prepared data.
      enter: (level) => {
        seen.push(`enter:${String(level)}`);
        const data = new EnterBattleData();
        data.sceneVo = { levelId: Number(level) };
        data.beforeSetVoCallback = () => {
          seen.push("start request");
          // Created inside the callback, so the director exists only once the controller asks for
          // the start. The order enter:1, start request in the seen list proves this.
          director = new BattleDirector(new LevelBattle(loadLevelPlan(SceneType.DailyGold, 1), 0), {
            events: (list) => receive(new PB_SCBattleEvent({ eventList: list.map((e) => new PB_BattleEventNode(e)) })),
            result: (ret) => receiveRet(new PB_SCBattleRet(ret)),
          });
          director.start();
        };
        ctrl.enterBattle(SceneType.DailyGold, data);
      },
      levelCfg: (id) => (id === 1 ? levelRow : undefined),
      onResult: (pro) => void seen.push(`result:${pro.battleType ?? -1}`),
      // Records isInBattle at the moment of the call. The expected false shows that the controller
      // has already left the battle when it tells the mode.
      onExit: (result) => void seen.push(`exit:${(result as PB_SCBattleRet).battleType ?? -1}:${ctrl.isInBattle}`),
    };
    BattleModeTable.Register(SceneType.DailyGold, row);
    registered = [SceneType.DailyGold, row];

    ctrl.EnterBattle(SceneType.DailyGold, 1);
    for (let i = 0; i < 200 && ctrl.isLoading; i++) await new Promise((r) => setTimeout(r, 0));
    const scene = ctrl.scene!;
    expect([BattleScene.sceneType, BattleScene.state, scene.logic?.constructor.name]).toEqual([SceneType.DailyGold, BattleState.Fight, "SceneLogicDaily"]);
    // The scene's level row is the mode's, asked through the controller.
    expect([scene.cfgMainInfo, ctrl.GetBattleInfoCfg(SceneType.DailyGold, 1)]).toEqual([levelRow, levelRow]);

    // 240 steps make 4 s for the scene, while the director moves two frames a step and covers 8 s.
    for (let f = 0; f < 60 * 4; f++) {
      director!.advance(FRAME_S * 1000 * 2);
      scene.update(FRAME_S);
    }
    expect(scene.logic!.round).toBeGreaterThanOrEqual(1);
    // The player gives up: the director ends the battle, the result reaches the mode, then its screen shows.
    ctrl.sendBattleEvent(R.ExitBattle, []);
    // Runs for at most 600 frames, or 10 s, and stops as soon as the finish screen is asked for.
    // The platform clock, left standing in the loop above, moves here too.
    for (let f = 0; f < 60 * 10 && !opened.includes("BattleFinishView"); f++) {
      director!.advance(FRAME_S * 1000);
      advanceTime(FRAME_S * 1000);
      scene.update(FRAME_S);
    }
    expect(ctrl.cachePro?.battleType).toBe(SceneType.DailyGold);
    expect(opened).toContain("BattleFinishView");
    // The cached result is handed back in, and the mode's onExit reads its battle type from it.
    ctrl.exitBattle(ctrl.cachePro);
    expect(seen).toEqual(["enter:1", "start request", `result:${SceneType.DailyGold}`, `exit:${SceneType.DailyGold}:false`]);
    expect(log.warnings.filter((w) => w.includes("no mode controller"))).toEqual([]);
    // Requests that bypass the mocked SendToServer log the missing network, which is expected
    // here; other errors fail the case.
    expect(log.errors.filter((e) => !e.includes("no network installed"))).toEqual([]);
  });

  it("a scene type without a row is refused with a warning and no battle; its level row falls back to the main chapters'", () => {
    const log = quiet();
    const ctrl = BattleCtrl.Inst();
    // A plain spy: the real enterBattle would still run, and the count of 0 shows it was not
    // reached.
    const enter = vi.spyOn(ctrl, "enterBattle");
    // The row has no enter, just the level lookup. It echoes the id and adds a mark, so the last
    // check can tell both who answered and for which level: { id: 4, main: true }.
    const main: BattleModeRow = { levelCfg: (id) => ({ id, main: true }) };
    BattleModeTable.Register(SceneType.NewMain, main);
    registered = [SceneType.NewMain, main];

    ctrl.EnterBattle(SceneType.PitLord, 4);
    expect(log.warnings).toEqual(["[BattleCtrl] no mode controller enters scene type 4 yet"]);
    // A refusal must leave no trace: no entry call, no load begun and no battle running.
    expect([enter.mock.calls.length, ctrl.isLoading, ctrl.isInBattle]).toEqual([0, false, false]);
    expect(ctrl.GetBattleInfoCfg(SceneType.PitLord, 4)).toEqual({ id: 4, main: true });
  });
});
