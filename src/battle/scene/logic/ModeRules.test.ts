// The battle modes' own rules on a scene of their type: countdowns, sides, speed from the server,
// the joint battle's catch-up, deploy caps, boss bars and the guild hunt's boss preview.
import { afterEach, describe, expect, it, vi } from "vitest";
import { TrialsPassCtrl } from "../../../modules/trialspass/TrialsPassCtrl.js";
import { PassBaseType } from "../../../modules/pass/PassBaseType.js";
import { TrialsPassData } from "../../../modules/trialspass/TrialsPassData.js";
import { BattleCtrl } from "../../ctrl/BattleCtrl.js";
import type { BattleEventNode } from "../../data/BattleEventNode.js";
import { BattleEventTypes } from "../../data/BattleEventTypes.js";
import { BattleRoleType } from "../../objects/BattleRoleType.js";
import { SceneType } from "../../../vocabulary/SceneType.js";
import { battleClock } from "../../data/BattleClockState.js";
import { BattleScene } from "../BattleScene.js";
import type { BattleLevelCfg, BattleSceneVo } from "../BattleSceneVo.js";
import { dropBattleScene, fightAt, makeBattleScene } from "../BattleSceneTestEnv.js";
import { SceneLogic } from "../SceneLogic.js";
import "./SceneLogicModes.js";
import type { SceneLogicGuildLieMo } from "./SceneLogicGuildLieMo.js";
import type { SceneLogicUnite } from "./SceneLogicUnite.js";

let scene: BattleScene | null = null;
// Tears down what `enter` left in `scene`; null is passed on when a test has already dropped its
// own. The pass controller goes as well, so the hook set up by one test does not carry into the
// next.
afterEach(() => {
  dropBattleScene(scene);
  scene = null;
  TrialsPassCtrl.Destroy();
  vi.restoreAllMocks();
});

/**
 * Leaves console.error alone, so errors still reach the test output.
 */
const quiet = (): void => {
  for (const k of ["log", "warn", "info"] as const) vi.spyOn(console, k).mockImplementation(() => {});
};
/**
 * Builds a scene at level 1 unless `vo` says otherwise, and keeps it in the shared `scene`. A
 * second call overwrites that reference, so a test entering twice must drop the first scene
 * itself.
 */
const enter = (type: SceneType, vo: Partial<BattleSceneVo> = {}): SceneLogic => {
  quiet();
  scene = makeBattleScene(type, { levelId: 1, ...vo });
  return scene.logic!;
};
const ev = (eventType: number, battleTime: number, eventParam: number[]): BattleEventNode =>
  ({ eventType, battleTime, eventParam, isExcute: false }) as unknown as BattleEventNode;

/** Five rounds; the last one counts down only when its row says so. */
const fiveRounds = (autoTime: number): BattleLevelCfg =>
  ({
    round: [1, 2, 3, 4, 5].map((round_id) => ({ round_id })),
    round_sun: [1, 2, 3, 4, 5].map((round_id) => ({ round_id, auto_time: round_id === 5 ? autoTime : 0 })),
  }) as unknown as BattleLevelCfg;

// The rows fit three sums. PitLord takes the later of p1 and p2 from p3: 61000 − 5000 = 56000.
// Unite before its last round takes both from p4: 92000 − 1000 − 2000 = 89000. A last round with
// auto_time counts from p2 to p3: 40000 − 2000 = 38000. The Main, NewMain and PeakBattle rows
// expect 0 although their events carry later times.
describe("challenge countdown by mode", () => {
  // [scene type, last round with auto_time, round event p0..p4, countdown ms]
  it.each([
    [SceneType.PitLord, 0, [1, 1000, 0, 61000, 0], 60000],
    [SceneType.PitLord, 0, [1, 1000, 5000, 61000, 0], 56000],
    [SceneType.XuKong, 0, [1, 1000, 5000, 61000, 0], 56000],
    [SceneType.DailyGold, 0, [3, 0, 2000, 0, 92000], 90000],
    [SceneType.DailyMaterial, 0, [5, 0, 2000, 40000, 92000], 0],
    [SceneType.Elite, 1, [5, 0, 2000, 40000, 92000], 38000],
    [SceneType.Unite, 0, [3, 1000, 2000, 0, 92000], 89000],
    [SceneType.Unite, 1, [5, 1000, 2000, 40000, 92000], 38000],
    [SceneType.Main, 0, [1, 1000, 0, 61000, 92000], 0],
    [SceneType.NewMain, 0, [1, 1000, 0, 61000, 92000], 0],
    [SceneType.PeakBattle, 0, [1, 1000, 0, 61000, 92000], 0],
  ])("scene type %i (last round auto %i) with %j counts %i ms", (type, auto, p, ms) => {
    const logic = enter(type, { cfg: fiveRounds(auto) });
    expect(logic.getChanllengeTime(p)).toBe(ms);
  });

  it("a guild hunt keeps the countdown of its first round event", () => {
    const logic = enter(SceneType.GuildLieMo);
    const first = logic.getChanllengeTime([1, 1000, 0, 61000]);
    expect(first).toBe(60000);
    // A value the second event cannot produce: worked out afresh it would give 99000 − 1000 =
    // 98000, so getting 42000 back shows that the stored countdown wins.
    logic.vo.challengeTime = 42000;
    expect(logic.getChanllengeTime([2, 1000, 0, 99000])).toBe(42000);
  });
});

describe("sides and speed of the two-player modes", () => {
  it("a joint battle's own heroes are group 1 for the host and group 2 for the guest", () => {
    const host = enter(SceneType.Unite, { UniteBattleVo: { level: 1, friendData: null, isHost: true } as never });
    expect([host.GetGroupRoleType(1, false), host.GetGroupRoleType(2, false)]).toEqual([BattleRoleType.Self, BattleRoleType.Other]);
    // The host's scene goes before the guest's is made, because afterEach sees just the latest
    // one.
    dropBattleScene(scene);
    const guest = enter(SceneType.Unite, { UniteBattleVo: { level: 1, friendData: null, isHost: false } as never });
    expect([guest.GetGroupRoleType(1, false), guest.GetGroupRoleType(2, false)]).toEqual([BattleRoleType.Other, BattleRoleType.Self]);
  });

  it("a versus battle follows the server's speed factor; a factor of no level changes nothing", () => {
    const logic = enter(SceneType.PeakBattle);
    // timeScaleShow is static and outlives a scene, so it is set to 1 to make the step to 2
    // visible. The event carries a factor while the field holds a level: 1.7 ends up as 2, not as
    // 1.7.
    BattleScene.timeScaleShow = 1;
    logic._onEventUpdateTime(ev(BattleEventTypes.UpdateTime, 0, [1.7]));
    expect(BattleScene.timeScaleShow).toBe(2);
    logic._onEventUpdateTime(ev(BattleEventTypes.UpdateTime, 0, [2]));
    expect(BattleScene.timeScaleShow).toBe(2);
  });
});

describe("a joint battle that falls behind the server", () => {
  it("asks for a rebuild outside a rebuilt scene; a rebuilt scene jumps its clock and forgets the jump 5 s later", () => {
    const logic = enter(SceneType.Unite, { UniteBattleVo: { level: 1, friendData: null, isHost: true } as never }) as SceneLogicUnite;
    // Replaced by an empty function, so the request is counted and the same scene stays in place
    // for the later steps.
    const rebuild = vi.spyOn(BattleCtrl.Inst(), "uniteBattleReconnect").mockImplementation(() => {});
    fightAt(scene!, 2, 1000, 6000);
    logic._onEventUpdateTime(ev(BattleEventTypes.UpdateTime, 1000, []));
    expect(rebuild).toHaveBeenCalledTimes(1);

    // From here the scene counts as rebuilt. The event at 7000 must set the clock to 7000 without
    // a second request, use up isReconnect, and note the jump in isRecodeReconnect and
    // _rocodeTime.
    scene!.vo.isReconnect = true;
    logic._onEventUpdateTime(ev(BattleEventTypes.UpdateTime, 7000, []));
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect([battleClock.battleTime, scene!.vo.isReconnect, scene!.vo.isRecodeReconnect, logic._rocodeTime]).toEqual([7000, false, true, 7000]);

    // 12001 is 5001 ms after the jump noted at 7000, just past the 5 s limit, so the note is
    // cleared. This step relies on the state left by the one before.
    fightAt(scene!, 2, 12001, 0);
    logic._onEventUpdateTime(ev(BattleEventTypes.UpdateTime, 12001, []));
    expect([scene!.vo.isRecodeReconnect, logic._rocodeTime]).toEqual([false, 0]);
  });
});

describe("deploy caps and boss bars", () => {
  it.each([
    [SceneType.TrialsTower, false, 6],
    [SceneType.TrialsTower, true, 7],
    [SceneType.ForestTeamTrials, true, 6],
  ])("scene type %i with the advanced pass %s caps the deploy at %i", (type, pass, cap) => {
    vi.spyOn(TrialsPassData, "HasInst").mockReturnValue(true);
    // Answers true for the Advanced pass alone, so asking about another pass type would leave the
    // tower's cap at 6 and fail the second row.
    vi.spyOn(TrialsPassData, "Inst").mockReturnValue({ GetIsActive: (t: PassBaseType) => pass && t === PassBaseType.Advanced } as never);
    // The battle reads the pass through the hook its controller fills.
    TrialsPassCtrl.Inst().OnInit();
    // hero_max is 6 in each case; the active pass adds one in TrialsTower (6 + 1 = 7) and nothing
    // in ForestTeamTrials.
    const logic = enter(type, { cfg: { other: [{ hero_max: 6 }] } as unknown as BattleLevelCfg });
    expect(logic.maxUpDeployHeroNum).toBe(cap);
  });

  it("main chapter level 15 shows the boss bar and hides the boss's own; level 14 the other way round", () => {
    // The base answer is forced to true, so the false expected at level 14 has to come from the
    // mode's own level rule.
    vi.spyOn(SceneLogic.prototype, "IsShowBossHpBar").mockReturnValue(true);
    const shown = (level: number): [boolean, boolean | undefined] => {
      const logic = enter(SceneType.NewMain, { levelId: level });
      // ShowHp starts undefined, which lets the result prove that SetMonsterParam wrote it in both
      // cases.
      const boss = { IsBoss: () => true, ShowHp: undefined as boolean | undefined };
      logic.SetMonsterParam(boss);
      const r: [boolean, boolean | undefined] = [logic.IsShowBossHpBar(), boss.ShowHp];
      dropBattleScene(scene);
      scene = null;
      return r;
    };
    expect(shown(15)).toEqual([true, false]);
    expect(shown(14)).toEqual([false, true]);
  });
});

describe("the guild hunt's boss preview", () => {
  // Rows are followed by id: round 2 names boss round 3, whose row gives monster_seq 2 (monster
  // 9001) and move 1. The position comes from the spwan entry starting with 1, so 100,200, though
  // it stands second in the string. Round 4 leads through boss round 5 to 9002. Round 6 names boss
  // round 7, which has no row.
  const hunt: BattleLevelCfg = {
    round: [
      { round_id: 3, move_id: 1, monster_seq: 2 },
      { round_id: 5, move_id: 1, monster_seq: 3 },
    ],
    round_sun: [
      { round_id: 1, boss_round: 0 },
      { round_id: 2, boss_round: 3 },
      { round_id: 3, boss_round: 3 },
      { round_id: 4, boss_round: 5 },
      { round_id: 5, boss_round: 0 },
      { round_id: 6, boss_round: 7 },
    ],
    move: [{ move_id: 1, spwan: "2,5,5|1,100,200|3,9,9" }],
    monster: [
      { seq: 2, id: 9001 },
      { seq: 3, id: 9002 },
    ],
  } as unknown as BattleLevelCfg;

  it("comes at a round naming a boss round, stays for the same boss, is replaced for another and goes at a round without one", () => {
    const logic = enter(SceneType.GuildTreasure, { cfg: hunt }) as SceneLogicGuildLieMo;
    const placed: { key: number; id: number; x: number; y: number }[] = [];
    type Preview = {
      objId: number;
      ShowHp?: boolean;
      modelOpacity?: number;
      move?: unknown;
      cb?: () => void;
      setMoveInfo(m: unknown): void;
      SetLoadModelCb(cb: () => void): void;
    };
    vi.spyOn(logic, "_placeMonster").mockImplementation((key: number, id: number, x: number, y: number) => {
      placed.push({ key, id, x, y });
      const m: Preview = { objId: id, setMoveInfo: (mv) => void (m.move = mv), SetLoadModelCb: (cb) => void (m.cb = cb) };
      return m as never;
    });
    const removed: number[] = [];
    vi.spyOn(logic.attackerMgr!, "RemoveAttackerByKey").mockImplementation((k: number) => void removed.push(k));
    // Sets the round directly and runs the preview update by itself, without a round event and its
    // other effects.
    const round = (r: number): void => {
      logic.vo.round = r;
      (logic as unknown as { updateBossPreview(): void }).updateBossPreview();
    };
    round(1);
    expect([placed.length, removed]).toEqual([0, []]);
    round(2);
    expect(placed).toEqual([{ key: -110, id: 9001, x: 100, y: 200 }]);
    const preview = logic.tempBoss as unknown as Preview;
    // Speed 0 with the spawn point as target keeps the preview standing where it was placed.
    expect([preview.ShowHp, preview.modelOpacity, preview.move]).toEqual([false, 0.4, { x: 100, y: 200, speed: 0, battleTime: 0 }]);
    // Switched on by hand, so the false that follows can come from the model-load callback alone:
    // the bar must be hidden again once the model is there.
    preview.ShowHp = true;
    preview.cb!();
    expect(preview.ShowHp).toBe(false);
    // Rounds 2 and 3 both name boss round 3, so nothing is placed or removed.
    round(3);
    expect([placed.length, removed]).toEqual([1, []]);
    round(4);
    // The old preview has to leave first, as both use key -110 and `_placeMonster` gives a monster
    // already under a key a new target point instead of making another.
    expect([placed.map((p) => p.id), removed]).toEqual([[9001, 9002], [-110]]);
    // A boss round whose rows are missing leaves the preview as it is.
    round(6);
    expect([placed.length, removed]).toEqual([2, [-110]]);
    // Run after round 6 on purpose: 9002 is still standing, and boss_round 0 now removes it and
    // clears tempBoss.
    round(5);
    expect([removed, logic.tempBoss]).toEqual([[-110, -110], null]);
  });
});
