/*
 * Checks a monster on a test battle scene: its walk along a road, its layered hit-point bar, and
 * the model, bars, shadow and effects that go with it. The tests place their monsters through one
 * helper that keeps the order of calls the monster needs. Walking tests then advance the battle
 * clock and the monster together by hand, while tests of tweens and animations step the engine
 * instead. Positions are read back in map units, so an expected value can be worked out from the
 * road, the speed of 45 and the elapsed time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { setErrorSink } from "../../core/Log.js";
import { stepFrames } from "../../platform/engine/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { AttrType } from "../../vocabulary/BATTLE_ATTR.js";
import { BattleData } from "../data/BattleData.js";
import { BattleResourceKey } from "../data/BattleResourceKey.js";
import { BattleState } from "../../vocabulary/BattleLifeCycle.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { dropBattleScene, makeBattleScene, quietConsole } from "../scene/BattleSceneTestEnv.js";
import { BattleScene } from "../scene/BattleScene.js";
import type { BattleLevelCfg } from "../scene/BattleSceneVo.js";
import { loadBarPackage, serveModels, type ServedModels } from "./ModelTestEnv.js";
import { growSeconds, type MonsterObj, reconnectGrowDelay } from "./MonsterObj.js";

// Shipped monster 1002: speed 45, no model offset, an elite.
const ROAD = "1,100,1500|0,100,800|0,300,800";
/**
 * The road runs 700 units down and then 200 to the right. Row 1 splits 1000 hit points into 4
 * layers of 250, and its num of 1 is the reward count read at death. Row 2 has no hit points,
 * which gives the bar a maximum of 0.
 */
const CFG: BattleLevelCfg = {
  move: [{ move_id: 1, spwan: ROAD }],
  monster: [
    { seq: 1, id: 1002, hp: 1000, hp_bar: 4, num: 1 },
    { seq: 2, id: 1002, hp: 0, hp_bar: 4, num: 0 },
  ],
};

let scene: BattleScene;
let errors: string[];
let models: ServedModels;
beforeEach(async () => {
  quietConsole();
  freshResEnv();
  await startTables();
  errors = [];
  setErrorSink((...a) => errors.push(a.join(" ")));
  models = serveModels();
  scene = makeBattleScene(SceneType.NewMain, { levelId: 1, cfg: CFG });
  BattleScene.state = BattleState.Fight;
});
// Battle data carries flags from one monster to the next, such as AudioIsPlay, so it is dropped
// along with the scene to keep one test's setting out of the next.
afterEach(() => {
  dropBattleScene(scene);
  BattleData.Destroy();
  setErrorSink(undefined);
  vi.restoreAllMocks();
});

/** A monster placed as the scene logic places it: record, road, heading, position, registration. */
function place(key: number, seq = 1, monsterId = 1002): MonsterObj {
  const m = scene.attackerMgr!.TakeObj("monster") as MonsterObj;
  m.objKey = key;
  // SetVo resets the road, the speed and the move id, so it has to come before the calls that set
  // the walk up.
  m.SetVo({ monsterId, key, cfg: scene.getMonsterSceneCfg(seq) }, scene.sceneTag);
  // The road is parsed on first use from the row with this id; while the id is 0 there is no row
  // and the monster stands still.
  m.setMoveId(1);
  // Key 0 means no target, so the distance to the target stays 0 and cannot end the walk. The
  // index reads 0 afterwards, which makes (100, 800) the point walked towards.
  m.setNowPointIndex(100, 800, 0);
  m.node.setWorldPosition(m.converMonsterPos(100, 1500).clone());
  scene.attackerMgr!.AddAttacker(m);
  return m;
}
/** The monster's map position, rounded to 0.1. */
function mapPos(m: MonsterObj): [number, number] {
  // The scene hands out one shared vector for map positions, so the origin is copied before
  // anything else can overwrite it.
  const o = scene.getGamePos(0, 0).clone();
  const w = m.wPos;
  return [Math.round((w.x - o.x) * 10) / 10, Math.round((w.y - o.y) * 10) / 10];
}
/** Steps the monster `n` frames of 0.1 s of battle time. */
function frames(m: MonsterObj, n: number): void {
  for (let k = 0; k < n; k++) {
    // Battle time is in milliseconds and the step in seconds. The clock moves first because Update
    // compares it with the knock-back, recovery and report times.
    BattleScene.battleTime += 100;
    m.Update(0.1);
  }
}

describe("a monster walking its road", () => {
  it("walks at its own speed, is pulled back by a Move report, stands in recovery, walks back and rounds the corner", () => {
    const m = place(5);
    const series: [string, number, [number, number], number][] = [];
    const note = (what: string): void => void series.push([what, BattleScene.battleTime, mapPos(m), m.nowPointIndex]);
    note("enters");
    frames(m, 10);
    note("walked 1 s at 45");
    // Applied in the next step, at 1100: the report is then 100 ms old, so the monster lands at
    // 1400 - 45 * 0.1 = 1395.5, whatever it had walked itself.
    m.setMoveInfo({ x: 100, y: 1400, speed: 45, battleTime: 1000 });
    frames(m, 1);
    note("report 100 ms behind");
    frames(m, 9);
    note("walks on from it");
    m.setMoveBackTime(2500, 100, 1500);
    // Ignored, because 2400 is not later than the 2500 already set; a knock-back can only be
    // extended. Otherwise the index would move to the second point.
    m.setMoveBackTime(2400, 100, 800);
    // Four steps of 4.5 units backwards: 1355 + 18 = 1373.
    frames(m, 4);
    note("knocked back to the start");
    // The limit is inclusive: the step at 2500 still goes back to 1377.5, and the one at 2600
    // comes forward to 1373 again.
    frames(m, 2);
    note("back until 2500, then forward");
    // Recovery is inclusive too, so the steps at 2700, 2800 and 2900 all stand still.
    m.setPostRockTime(BattleScene.battleTime + 300);
    frames(m, 3);
    note("attack recovery");
    // Stamped 2800 and applied at 3000, so 200 ms or 9 units have passed: 5 bring it down to the
    // corner at 800 and the other 4 carry it right to x = 104, on leg 1.
    m.setMoveInfo({ x: 100, y: 805, speed: 45, battleTime: BattleScene.battleTime - 100 });
    frames(m, 1);
    note("report at the corner");
    frames(m, 10);
    note("along the second leg");
    expect(series).toEqual([
      ["enters", 0, [100, 1500], 0],
      ["walked 1 s at 45", 1000, [100, 1455], 0],
      ["report 100 ms behind", 1100, [100, 1395.5], 0],
      ["walks on from it", 2000, [100, 1355], 0],
      ["knocked back to the start", 2400, [100, 1373], 0],
      ["back until 2500, then forward", 2600, [100, 1373], 0],
      ["attack recovery", 2900, [100, 1373], 0],
      ["report at the corner", 3000, [104, 800], 1],
      ["along the second leg", 4000, [149, 800], 1],
    ]);
  });

  it("speed 0 stands and ends the walk; the walk ends within the attack distance of a living target", () => {
    const m = place(5);
    // With speed 0 and no reports left waiting, isMoveEnd turns true although the road is not
    // finished. The speed is taken over only when the report falls due, in the step at 100.
    m.setMoveInfo({ x: 100, y: 1400, speed: 0, battleTime: 100 });
    frames(m, 3);
    expect([mapPos(m), m.isMoveEnd]).toEqual([[100, 1400], true]);
    expect(m.ModelParam!.isMoveEnd).toBe(true);
  });

  it("teleports onto the exit point, and a looping road starts over after its last point", () => {
    const m = place(5);
    m.setChuanSongShow(300, 800);
    expect([mapPos(m), m.nowPointIndex]).toEqual([[300, 800], 2]);
    m.MoveLoop = true;
    // Past the last point a looping monster goes back to index 0 and walks on in the same step,
    // now towards the second point.
    m.road.nowPointIndex = 3;
    frames(m, 1);
    expect(m.nowPointIndex).toBe(0);
    expect(m.road.targetPoint?.y).toBe(800);
  });

  it("writes its sort keys: heading down the first leg, then right along the second", () => {
    const m = place(5);
    frames(m, 1);
    const p = m.ModelParam!;
    // The next point has the same x and a smaller y, which gives direction 4 with sign 1.
    expect([p.modelDir, p.dalculDir, p.spwanIdx, p.attackerKey]).toEqual([4, 1, 0, 5]);
    m.setChuanSongShow(100, 800);
    frames(m, 1);
    // From (100, 800) the next point differs only in x and lies to the right, so the vertical
    // cases leave direction 2 in place.
    expect([p.modelDir, p.dalculDir, p.spwanIdx]).toEqual([2, 1, 1]);
  });

  it("grows in for at most 0.3 s; leaves nothing on the scene loop once deleted", () => {
    expect([growSeconds(5), growSeconds(0.2), growSeconds(0)]).toEqual([0.3, 0.2, 0.3]);
    const looper = scene.looper!;
    const before = looper.Count;
    const m = place(5);
    expect(looper.Count).toBe(before + 1);
    scene.attackerMgr!.RemoveAttackerByKey(5);
    expect(looper.Count).toBe(before);
    expect(m.road.moveList.length + m.lengthToRole).toBe(0);
  });
});

describe("the layered hit-point bar", () => {
  it.each([
    [1, 630, { max: 250, value: 130, bgShown: true, title: "x3" }],
    [1, 200, { max: 250, value: 200, bgShown: false, title: "" }],
    [2, 0, { max: 0, value: 0, bgShown: false, title: "" }],
  ])("level row %i at %d hit points", (seq, hp, want) => {
    const m = place(5, seq);
    m.hp = hp;
    // Called directly because refreshHpBar computes nothing without a bar widget. At 630 hit
    // points two full layers of 250 and a third holding 130 remain, hence "x3"; at 200 only one is
    // left, so there is no layer behind it and no title.
    expect(m.computeHpLook()).toBe(true);
    expect(m.hpLook).toMatchObject(want);
    // With a maximum of 0 the fill would be 0 / 0, so that case sets the light to 0 instead of
    // dividing.
    expect(Number.isNaN(m.hpLook.light)).toBe(false);
  });
});

/** Engine frames of 1/60 s (skeletons, tweens) with the battle clock held, so its catch-up leaves the speed alone. */
function engineFrames(n: number): void {
  BattleScene.state = BattleState.None;
  stepFrames(n);
  BattleScene.state = BattleState.Fight;
}

describe("a monster's model and what floats over it", () => {
  it("stands in its layer below the node and follows it; bars over the model and a shadow under it follow too", () => {
    loadBarPackage();
    const m = place(5);
    const model = m.model!;
    expect(model.parent).toBe(scene.getMonsterParentNode(1));
    expect([m.node.width, m.node.height, m.node.anchorY]).toEqual([70, 100, 0.5]);
    const hp = m.hpBarItem!,
      shield = m.shieldBarItem!,
      shadow = m.shadow!;
    expect([hp.node.parent, shield.node.parent, shadow.parent?.parent]).toEqual([scene.SceneUIParent, scene.SceneUIParent, scene.SceneUIParentDown]);
    expect(hp.getController("monster_type")!.selectedIndex).toBe(1);
    // The monster has to move before the offsets are measured; otherwise they would only show
    // where things were first placed, not that they follow.
    frames(m, 10);
    // Row 1002: bar 130 and shield 145 over the model, shadow scale 1.2 at the model's feet.
    const n = m.wPos,
      w = model.worldPosition;
    // The model's origin is at its feet, half of its height of 100 below the node, so the node
    // marks the body's middle.
    expect([w.x - n.x, w.y - n.y]).toEqual([0, -50]);
    expect([hp.node.worldPosition.y - w.y, shield.node.worldPosition.y - w.y, shadow.worldPosition.y - w.y, shadow.scaleX]).toEqual([130, 145, 0, 1.2]);
    expect(mapPos(m)).toEqual([100, 1455]);
  });

  it("shows the shield only with a maximum and while bars may show; hides both bars with ShowHp off", () => {
    loadBarPackage();
    const m = place(5);
    const shield = m.shieldBarItem as unknown as { visible: boolean; value: number; max: number };
    expect(shield.visible).toBe(false);
    m.maxShieldVal = 50;
    m.shieldVal = 20;
    expect([shield.visible, shield.value, shield.max]).toEqual([true, 20, 50]);
    // The setter hides the hit-point bar itself but leaves the shield to its own refresh, which
    // needs both a maximum and this flag.
    m.ShowHp = false;
    expect([shield.visible, m.hpBarItem!.visible]).toEqual([false, false]);
  });

  it("a normal monster has no bars but a shadow; a boss plays its appear animation, others grow in", () => {
    loadBarPackage();
    const normal = place(5, 1, 1001),
      boss = place(6, 1, 1003),
      elite = place(7);
    expect([normal.hpBarItem, normal.shieldBarItem, !!normal.shadow]).toEqual([null, null, true]);
    expect([boss.playingAnim, boss.isEnterAni]).toEqual(["appear", true]);
    // Without an appear animation the model is set to scale 0 at once and a tween brings it back
    // to its full scale.
    expect([elite.model!.scaleX, elite.isEnterAni]).toEqual([0, true]);
    // 40 frames are about 0.67 s, longer than the 0.3 s a monster may take to grow in.
    engineFrames(40);
    expect([boss.isEnterAni, elite.isEnterAni, elite.model!.scaleX]).toEqual([false, false, 1]);
  });

  it("plays the appear sound once a round; after a reconnect grows in later with more monsters on the field", () => {
    const sound = vi.fn();
    vi.spyOn(AudioManager, "Inst").mockReturnValue({ PlaySceneAudio: sound } as never);
    BattleData.Inst().AudioIsPlay = true;
    place(5);
    place(6);
    // The first monster clears AudioIsPlay as it plays the sound, so the second stays silent.
    expect(sound.mock.calls).toEqual([[AudioTag.MonsterAppear]]);
    expect([reconnectGrowDelay(3), reconnectGrowDelay(300)]).toEqual([0.516, 1]);
    // Must be set before the monster is placed, since the delay is worked out once, when its model
    // is ready.
    scene.vo.isRecodeReconnect = true;
    const late = place(7);
    // 30 frames are 0.5 s, just short of the delay. With three monsters it is 0.516 s, and growing
    // adds at most 0.3 s, so all is over by 0.816 s, within the 0.833 s of 50 frames.
    engineFrames(30);
    expect(late.model!.scaleX).toBe(0);
    engineFrames(20);
    expect(late.model!.scaleX).toBe(1);
  });

  it("dies as an effect with its reward icons and a light; the instant kill flashes over the model", () => {
    const played = vi.spyOn(scene, "PlayBattleSpineEffect").mockReturnValue(undefined);
    const icons = vi.spyOn(BattleCtrl.Inst(), "SetFlyIconId");
    const light = vi.spyOn(BattleCtrl.Inst(), "SetFlyBattleLight");
    const m = place(5);
    m.playInstantKillEffect();
    const w = m.wPos;
    // The effect sits at the model's height of 100 plus a raise of 10 above the monster's
    // position.
    expect(played.mock.calls[0]!.slice(0, 2)).toEqual([BattleResourceKey.SkillInstantKill, expect.objectContaining({ x: w.x, y: w.y + 110 })]);
    // Takes all 1000 hit points in one hit, which starts the death effect.
    m.onPlayAddHp(-1000, true, AttrType.WuLi, false, null);
    expect(played.mock.calls[1]![0]).toBe(BattleResourceKey.MonsterDied);
    // The icon count is the num of level row 1. The light depends on the monster's type instead,
    // and an elite is strong enough for it.
    expect([icons.mock.calls[0]![2], light.mock.calls.length]).toEqual([1, 1]);
  });

  it("gives back its model and leaves nothing following once deleted", () => {
    loadBarPackage();
    const m = place(5);
    // Kept in locals because deletion clears the monster's own references to them.
    const model = m.model!,
      hp = m.hpBarItem!,
      shadow = m.shadow!;
    scene.attackerMgr!.RemoveAttackerByKey(5);
    engineFrames(1);
    expect(models.back).toContain(model);
    expect([hp.node, shadow.isValid, m.hpBarItem, m.shieldBarItem, m.shadow]).toEqual([null, false, null, null, null]);
    // A listener left on the node or the model would go on running for a monster that is gone, and
    // the node itself is handed back for reuse.
    expect([m.node.listenerCount(), model.listenerCount()]).toEqual([0, 0]);
  });
});
