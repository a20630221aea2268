/*
 * Checks when a repeated bullet effect or text is let through or suppressed, and when remembered
 * entries are dropped. Each case builds a scene with a mocked monster count and a fixed battle
 * clock, then moves that clock by hand, so no real time passes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AttackerMgr } from "./AttackerMgr.js";
import { BattleCheckRepeatEffect } from "./BattleCheckRepeatEffect.js";
import { BattleScene } from "../scene/BattleScene.js";
import { dropBattleScene, makeBattleScene } from "../scene/BattleSceneTestEnv.js";

let scene: BattleScene | null = null;
// Restoring the mocks matters because the monster count is stubbed on the shared prototype and
// would otherwise reach later tests.
afterEach(() => {
  dropBattleScene(scene);
  scene = null;
  vi.restoreAllMocks();
});

/** A scene with `monsters` alive and the battle clock at 1000 ms. */
function fight(monsters: number): BattleCheckRepeatEffect {
  scene = makeBattleScene();
  vi.spyOn(AttackerMgr.prototype, "GetAttackObjNum").mockReturnValue(monsters);
  BattleScene.battleTime = 1000;
  return BattleCheckRepeatEffect.Inst();
}
/**
 * Reads the battle clock at call time, so advancing it between two plays makes the second effect
 * later.
 */
const play = (f: BattleCheckRepeatEffect, x: number, y: number, layer: number): boolean =>
  f.checkBulletRepeatPlayEffect(f.GetBulletEffectVo(x, y, BattleScene.battleTime, 7, 50, 50, layer));

describe("the repeat filter", () => {
  // [what, second effect (dx, layer, battle ms later), played]
  const effects: [string, number, number, number, boolean][] = [
    ["near, same layer, at once", 10, 1, 0, false],
    ["near, lower layer, at once", 10, 0, 0, false],
    ["near, higher layer", 10, 2, 0, true],
    ["farther than 25 units", 30, 1, 0, true],
    ["after the first's 200 ms", 10, 1, 200, true],
  ];
  // A suppressed effect is not remembered, so Count stays 1; in the 200 ms row it reaches 2, as
  // the first entry remains until a purge.
  it.each(effects)("a second effect %s: played %s", (_w, dx, layer, later, played) => {
    const f = fight(20);
    expect(play(f, 100, 100, 1)).toBe(true);
    BattleScene.battleTime += later;
    expect(play(f, 100 + dx, 100, layer)).toBe(played);
    expect(f.Count).toBe(played ? 2 : 1);
  });

  it("keeps out of quiet fights: everything plays and nothing is kept", () => {
    // One monster fewer than the 20 above, which already filter, pins the threshold.
    const f = fight(19);
    expect([play(f, 100, 100, 1), play(f, 100, 100, 1), f.checkRepeatPlayEffect("k", { x: 1, y: 1 }), f.checkRepeatPlayEffect("k", { x: 1, y: 1 })]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(f.Count).toBe(0);
  });

  it("a text repeats after 200 ms; the purge every 300 real ms drops what has lasted, and Delete the rest", () => {
    const f = fight(25);
    f.Init();
    expect([
      f.checkRepeatPlayEffect("k", { x: 10, y: 10 }),
      f.checkRepeatPlayEffect("k", { x: 20, y: 10 }),
      f.checkRepeatPlayEffect("j", { x: 10, y: 10 }),
    ]).toEqual([true, false, true]);
    play(f, 500, 500, 1);
    BattleScene.battleTime += 200;
    f.UpdaterTimeoutRepeatData(300);
    // All three entries (k, j and the bullet effect) are 200 ms old, yet 300 alone purges nothing;
    // the further 16 brings it on.
    expect(f.Count).toBe(3);
    f.UpdaterTimeoutRepeatData(16);
    expect(f.Count).toBe(0);
    expect(f.checkRepeatPlayEffect("k", { x: 10, y: 10 })).toBe(true);
    f.Delete();
    expect(f.Count).toBe(0);
  });
});
