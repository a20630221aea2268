// A battle of every scene type entered through the battle controller and played against the
// battle director in process, on the fake clock: each mode runs its own scene logic and rule.
import { afterEach, describe, expect, it, vi } from "vitest";
import { BattleDirector } from "../server/battle/BattleDirector.js";
import { LevelBattle } from "../server/battle/LevelBattle.js";
import { loadLevelPlan } from "../server/battle/LevelPlan.js";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleScreens } from "../src/battle/data/BattleScreens.js";
import { EnterBattleData } from "../src/battle/ctrl/EnterBattleData.js";
import { BattleEventType } from "../src/vocabulary/BattleEventType.js";
import { BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import { AttackerType } from "../src/battle/data/BattleObjectKinds.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import type { BattleSceneVo } from "../src/battle/scene/BattleSceneVo.js";
import { battleAssetServer, dropBattleScene } from "../src/battle/scene/BattleSceneTestEnv.js";
import type { SceneLogic } from "../src/battle/scene/SceneLogic.js";
import { SceneLogicMainVo, SceneLogicUniteVo } from "../src/battle/scene/SceneLogicVo.js";
import "../src/battle/scene/logic/SceneLogicModes.js";
import { freshResEnv, startTables } from "../src/core/cfg/CfgTestEnv.js";
import type { BaseCtrl } from "../src/core/BaseCtrl.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { setErrorSink } from "../src/core/Log.js";
import { ResManager } from "../src/core/ResManager.js";
import { PB_BattleEventNode, PB_SCBattleEvent, type PB_CSBattleReq } from "../src/proto/proto.js";
import { ClashPvpCtrl } from "../src/modules/clashpvp/ClashPvpCtrl.js";
import { EliteCtrl } from "../src/modules/elite/EliteCtrl.js";
import { ForestTeamCtrl } from "../src/modules/forestteam/ForestTeamCtrl.js";
import { GuildCtrl } from "../src/modules/guild/GuildCtrl.js";
import { GuildHuSongCtrl } from "../src/modules/guildhusong/GuildHuSongCtrl.js";
import { GuildTreasureCtrl } from "../src/modules/guildtreasure/GuildTreasureCtrl.js";
import { JointCtrl } from "../src/modules/joint/JointCtrl.js";
import { MainFBCtrl } from "../src/modules/mainfb/MainFBCtrl.js";

/** The controllers of the modes that fill their rows of the battle-mode table at start-up. */
const MODES: (typeof BaseCtrl)[] = [MainFBCtrl, EliteCtrl, GuildCtrl, GuildHuSongCtrl, GuildTreasureCtrl, ForestTeamCtrl, JointCtrl, ClashPvpCtrl];

afterEach(async () => {
  // A battle rebuilt during the case (the joint battle falls 5 s behind) finishes loading first.
  for (let i = 0; i < 200 && BattleCtrl.Inst().isLoading; i++) await new Promise((r) => setTimeout(r, 0));
  // Dropped after the load has ended and before the mocks go, since the load uses the mocked
  // ResManager. The mode controllers are destroyed because each case initialises them again.
  dropBattleScene(BattleCtrl.Inst().scene);
  for (const mode of MODES) mode.Destroy();
  vi.restoreAllMocks();
  setErrorSink(undefined);
});

const FRAME_S = 1 / 60;
/**
 * All fields are optional because the attackers are cast to this shape without a check; a field
 * that an attacker lacks reads as undefined.
 */
type Monster = { attackerType?: AttackerType; ShowHp?: boolean; showEnterAni?: boolean; MoveLoop?: boolean; modelOpacity?: number };
/**
 * Lists the monsters in the order of the attackers map, or gives an empty list without a manager.
 * Since every() is true for an empty list, the DailyMaterial and PitLord rules also ask for at
 * least one monster.
 */
const monsters = (l: SceneLogic): Monster[] =>
  [...(l.attackerMgr?.attackers.values() ?? [])].map((o) => o as Monster).filter((o) => o.attackerType === AttackerType.Monster);

/** Refresh keys the scene logic raised during the case. */
let raised: string[] = [];

/** Scene type, its class, and what the mode's own rule makes of the running battle. */
const cases: [SceneType, string, (l: SceneLogic) => unknown, unknown][] = [
  [SceneType.Main, "SceneLogicMain", (l) => [l.vo instanceof SceneLogicMainVo, monsters(l).length > 0 && raised.includes("monsterNumRef")], [true, true]],
  [
    SceneType.DailyGold,
    "SceneLogicDaily",
    (l) => [l.isShowRoundInfo === (l.round === 1), monsters(l).every((m) => m.MoveLoop), raised.includes("monsterNumRef")],
    [true, true, true],
  ],
  [SceneType.DailyMaterial, "SceneLogicDaily", (l) => monsters(l).length > 0 && monsters(l).every((m) => m.MoveLoop), true],
  [SceneType.Unite, "SceneLogicUnite", (l) => [l.vo instanceof SceneLogicUniteVo, BattleScene.timeScaleShow, l.isRefreshPause], [true, 2, false]],
  [SceneType.PitLord, "SceneLogicAbyss", (l) => monsters(l).length > 0 && monsters(l).every((m) => m.ShowHp === false && m.showEnterAni === false), true],
  [SceneType.Elite, "SceneLogicElite", (l) => [BattleScene.timeScaleShow, l.isSetTimeScale], [2, false]],
  [
    SceneType.XuKong,
    "SceneLogicXuKong",
    (l) => {
      // The effect is read right after each event with no frame between, so the handlers have to
      // act within emit. The last monster fades to 0.2 while a hero is dragged and returns to 1
      // afterwards. With no monsters at(-1) gives undefined, which fails the comparison.
      EventCtrl.Inst().emit(BattleEventType.DragHeroBegin);
      const during = monsters(l).at(-1)?.modelOpacity;
      EventCtrl.Inst().emit(BattleEventType.DragHeroEnd);
      return [BattleScene.timeScaleShow, during, monsters(l).at(-1)?.modelOpacity];
    },
    [1, 0.2, 1],
  ],
  [SceneType.TrialsTower, "SceneLogicTrialsTower", (l) => l.maxUpDeployHeroNum, 6],
  [SceneType.GuildLieMo, "SceneLogicGuildLieMo", (l) => (l as unknown as { _isReadTime: boolean })._isReadTime, true],
  [SceneType.PeakBattle, "SceneLogicPeak", (l) => [BattleScene.timeScaleShow, l.isAutoFreakOut], [2, false]],
  [SceneType.NewMain, "SceneLogicNewMain", (l) => [l.isPlayHit, l.IsShowBossHpBar()], [false, false]],
  [SceneType.GuildBiaoJu, "SceneLogicPeak", (l) => BattleScene.timeScaleShow, 2],
  [SceneType.GuildTreasure, "SceneLogicGuildLieMo", (l) => l.isHideChuKouEffect, true],
  [SceneType.ForestTeamTrials, "SceneLogicForestTeamTrials", (l) => l.maxUpDeployHeroNum, 6],
];

/**
 * Unite and the duel types carry a nested record, here with no friend or opponent data; the others
 * get the plain level id, so TrialsTower gives { levelId: 1 }.
 */
function entryVo(type: SceneType): Partial<BattleSceneVo> {
  if (type === SceneType.Unite) return { UniteBattleVo: { level: 1, friendData: null, isHost: true } as never };
  if (type === SceneType.PeakBattle || type === SceneType.GuildBiaoJu) return { PeakBattleVo: { level: 1, otherData: null, index: 0 } };
  return { levelId: 1 };
}

describe("a battle of every scene type against the director", () => {
  // Each row of the table becomes a case of its own, with the type's number and the class name in
  // its title. The rule runs last, on the scene logic after eight seconds of play.
  it.each(cases)("scene type %i runs %s and its own rule", async (type, cls, rule, expected) => {
    freshResEnv();
    await startTables();
    const errors: string[] = [];
    setErrorSink((...a) => errors.push(a.join(" ")));
    for (const k of ["error", "warn", "log", "info"] as const) vi.spyOn(console, k).mockImplementation(() => {});
    // The mocks have to be in place before enterBattle, as the load takes its assets from this
    // server. Screens are opened as no-ops, so no view is needed.
    vi.spyOn(ResManager, "Inst").mockReturnValue(battleAssetServer(undefined, true) as never);
    vi.spyOn(BattleScreens, "open").mockImplementation(() => {});
    // The rows must be in the table before the battle is entered, because the controller asks a
    // mode's row for its level data. The entry itself goes through enterBattle directly, not
    // through a row's enter.
    for (const mode of MODES) mode.Inst().OnInit();
    const ctrl = BattleCtrl.Inst();
    // Bound because it is taken off the controller; through it the director's events arrive
    // without a network.
    const receive = (ctrl as unknown as { _onRecvBattleEvent(m: PB_SCBattleEvent): void })._onRecvBattleEvent.bind(ctrl);
    let director: BattleDirector | null = null;
    // Requests go to the director in process. One sent before the start callback has made the
    // director is dropped, a missing type counts as 0, and the parameters are copied into a new
    // array.
    vi.spyOn(ctrl, "SendToServer").mockImplementation((m: object) => {
      const req = m as PB_CSBattleReq;
      director?.onRequest({ reqType: req.reqType ?? 0, paramList: [...(req.paramList ?? [])] });
    });
    const data = new EnterBattleData();
    data.sceneVo = entryVo(type);
    data.beforeSetVoCallback = () => {
      director = new BattleDirector(new LevelBattle(loadLevelPlan(type, 1), 0), {
        // The director emits plain events, while the receiver expects the protocol message, so
        // each event is wrapped in a node first. Results are ignored in the next line, as these
        // cases check the running battle and not its end.
        events: (list) => receive(new PB_SCBattleEvent({ eventList: list.map((e) => new PB_BattleEventNode(e)) })),
        result: () => {},
      });
      director.start();
    };
    ctrl.enterBattle(type, data);
    // Loading needs real turns of the event loop, so the test yields up to 200 times. The check of
    // isLoading below catches a load that has not ended by then.
    for (let i = 0; i < 200 && ctrl.isLoading; i++) await new Promise((r) => setTimeout(r, 0));
    const scene = ctrl.scene!;
    expect([ctrl.isLoading, BattleScene.state, scene.logic?.constructor.name]).toEqual([false, BattleState.Fight, cls]);
    // Eight seconds of battle: the first round's monsters are out.
    const logic = scene.logic as SceneLogic;
    // Emptied after the load, so the rules see just the keys raised during the frames below. The
    // spy replaces the real raise: keys are recorded and go no further.
    raised = [];
    vi.spyOn(logic as unknown as { raise(k: string): void }, "raise").mockImplementation((k: string) => void raised.push(k));
    const kinds: number[] = [];
    logic.recorder = { handled: (ev) => void kinds.push(ev.eventType), did: () => {} };
    // The director moves on as the time reports of a logged-in client would move it.
    for (let f = 0; f < 60 * 8; f++) {
      // Two frames for the director against one for the scene: over 480 steps that is 16 s against
      // 8 s. The gap grows by one frame a step and passes 5 s after 300 steps, which is what makes
      // the joint battle rebuild.
      director!.advance(FRAME_S * 1000 * 2);
      scene.update(FRAME_S);
    }
    expect(logic.round).toBeGreaterThanOrEqual(1);
    // The rule gets the logic object taken before the loop, and its result is compared as a whole,
    // so the order of the values in a rule must match the expected array.
    expect(rule(logic)).toEqual(expected);
    // Requests sent outside the controller's sender find no network here.
    expect(errors.filter((e) => !e.includes("no network installed"))).toEqual([]);
  });
});
