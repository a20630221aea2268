/*
 * Checks the behaviour of attackers taken from a real scene's manager: clamped hit points and
 * shield, buffs, the timed hit flash and blow-away, the deploy slide, animation choice, saved data
 * and model reloads. The `attacker` helper builds a scene, stores it in the shared `scene`
 * variable and gives the object a hand-made model, whose skeleton is a plain recording object.
 * Timed cases advance either the scene's looper (battle time) or the engine's frames (real time),
 * depending on which one drives the effect. `afterEach` closes only the scene held in `scene` at
 * that moment, so a test that builds a second one drops the first itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, stepFrames } from "../../platform/engine/index.js";
import { NodePools } from "../../core/NodePools.js";
import { Skeleton } from "../../platform/skeleton/index.js";
import { BattleData } from "../data/BattleData.js";
import { SpecialBuffId } from "../data/BattleBuffEnums.js";
import { BattleState } from "../../vocabulary/BattleLifeCycle.js";
import { BattleScene } from "../scene/BattleScene.js";
import { dropBattleScene, makeBattleScene, quietLogs, endBattleTest } from "../scene/BattleSceneTestEnv.js";
import type { AttackerObj } from "./AttackerObj.js";
import { BattleOpenMoveNode } from "./BattleOpenMoveNode.js";

let scene: BattleScene | null = null;
afterEach(() => {
  endBattleTest(scene);
  scene = null;
});

/** A monster (or `kind`) listed in a fresh scene, with a model whose skeleton records its tint. */
function attacker(kind: "monster" | "role" | "hero" | "partner" = "monster"): { o: AttackerObj; errors: string[] } {
  const errors = quietLogs();
  scene = makeBattleScene();
  BattleScene.state = BattleState.Fight;
  const o = scene.attackerMgr!.TakeObj(kind) as AttackerObj;
  scene.node.addChild(o.node);
  o.objKey = 9;
  // The record names no maximum, so `toVo` takes it from `hp`: the object starts at 100 of 100.
  o.SetVo({ key: 9, hp: 100 }, scene.sceneTag);
  scene.attackerMgr!.AddAttacker(o);
  const model = new Node("model");
  o.node.addChild(model);
  o.model = model;
  // The field starts at zero and `BlowAway` multiplies it, so left at zero the tween would shrink
  // the model to nothing.
  o.initScale.set(1, 1, 1);
  o.modelSpine = { color: null, timeScale: 1, setAnimation: () => undefined };
  // The rows carry no `if_stop`, so adding a buff here does not freeze the skeleton; `show_type` 1
  // is what `addBuff` returns.
  vi.spyOn(BattleData.Inst(), "getDebuffCfg").mockImplementation((id) => (id > 0 && id !== 99 ? { id, show_type: 1 } : undefined));
  return { o, errors };
}

describe("attacker", () => {
  // [what, writes in order, hp, maxHp, reported deltas]
  const hpCases: [string, ["hp" | "maxHp", number][], number, number, number[]][] = [
    ["starts at full health from its record", [], 100, 100, []],
    ["hit points above the maximum are clamped", [["hp", 150]], 100, 100, [0]],
    ["a lower maximum lowers the hit points", [["maxHp", 60]], 60, 60, [-40]],
    ["below zero is zero", [["hp", -5]], 0, 100, [-100]],
  ];
  it.each(hpCases)("hit points: %s", (_w, writes, hp, max, deltas) => {
    const { o } = attacker("role");
    const seen: number[] = [];
    // Hooked after `SetVo` made its own assignments, so only the writes below are seen. The setter
    // reports the change applied, not the one asked for: 150 on 100 of 100 gives 0, and a maximum
    // of 60 goes through the `hp` setter as 60 - 100 = -40.
    o.OnHpChange = (d) => void seen.push(d);
    for (const [k, v] of writes) o[k] = v;
    expect([o.hp, o.maxHp, seen]).toEqual([hp, max, deltas]);
  });

  it("a shield is clamped to its maximum and the hook sees the stored value", () => {
    const { o } = attacker("role");
    let seen = -1;
    o.onShieldChange = () => void (seen = o.shieldVal);
    // The maximum has to come first: the record starts with 0, which would clamp the 80 to 0.
    o.maxShieldVal = 50;
    o.shieldVal = 80;
    expect([o.shieldVal, seen]).toEqual([50, 50]);
  });

  it("buffs: one entry per id with the first end time, none without a row, clarity halves and restores", () => {
    const { o, errors } = attacker();
    expect(o.addBuff(5, 1000)).toBe(1);
    expect(o.addBuff(5, 2000)).toBeUndefined();
    expect(o.buffMap.get(5)?.endTime).toBe(1000);
    expect(o.addBuff(99, 1000)).toBeUndefined();
    expect(errors.some((e) => e.includes("Buff 配置为空!!!"))).toBe(true);
    expect(o.removeBuff(6)).toBeUndefined();
    // The end time of 0 does not matter, since `addBuff` stores it without comparing it to the
    // clock. Alpha becomes 255 * 0.5 = 127.5.
    o.addBuff(SpecialBuffId.Clarity, 0);
    expect((o.modelSpine!.color as { a: number }).a).toBe(127.5);
    o.removeBuff(SpecialBuffId.Clarity);
    expect((o.modelSpine!.color as { a: number }).a).toBe(255);
  });

  it("the hit flash lasts 0.3 s of battle time on the looper, one at a time, and leaves nothing behind", () => {
    const { o } = attacker();
    const looper = scene!.looper!;
    const before = looper.Count;
    o.showHitAnim();
    // Returns early because `isHitFlash` is already set, so the looper gains one entry, not two.
    o.showHitAnim();
    expect([o.isHitFlash, looper.Count]).toEqual([true, before + 1]);
    looper.Update(0.29);
    expect(o.isHitFlash).toBe(true);
    // 0.29 + 0.02 = 0.31 s passes the 0.3 s delay, whose callback restores white and clears the
    // flag.
    looper.Update(0.02);
    expect([o.isHitFlash, (o.modelSpine!.color as { r: number }).r, looper.Count]).toEqual([false, 255, before]);
    // Left pending on purpose: deleting the object must cancel this delay as well as its update
    // loop.
    o.showHitAnim();
    scene!.attackerMgr!.RemoveAttackerByKey(9);
    // Only the scene's own collision step is left.
    expect(looper.Count).toBe(1);
  });

  it("a blow-away lasts 0.3 s of real time divided by the battle speed and refuses a second while it runs", () => {
    for (const level of [1, 2]) {
      const { o } = attacker();
      // Set before `BlowAway`, which reads the battle speed once, when it builds the tween.
      BattleScene.timeScaleShow = level;
      // At a battle speed of 2 this is 150 ms, so the steps below land at 130 ms, still in the
      // air, and 170 ms, back down.
      const ms = (300 / BattleScene.timeScale) | 0;
      o.BlowAway();
      o.model!.setPosition(0, 0, 0);
      expect(o.isControl).toBe(true);
      stepFrames(1, ms - 20);
      expect(o.isControl).toBe(true);
      stepFrames(1, 40);
      expect([o.isControl, o.model!.position.y]).toEqual([false, 0]);
      dropBattleScene(scene);
      scene = null;
    }
  });

  it("the deploy slide belongs to the objects of a deploy-phase mode (a partner here; the role and heroes place themselves), not to monsters, and ends with the object", () => {
    const role = attacker("partner").o;
    const comp = role.node.getComponent(BattleOpenMoveNode);
    expect(comp).not.toBeNull();
    dropBattleScene(scene);
    const monster = attacker("monster").o;
    expect(monster.node.getComponent(BattleOpenMoveNode)).toBeNull();
  });

  it("the standard animations: a sprint runs once and never on the dead, an entrance idles and then reports, a dead object waits for nothing", () => {
    const { o } = attacker("role");
    const played: [string, boolean][] = [];
    let done: (() => void) | null = null;
    o.modelSpine = {
      color: null,
      timeScale: 1,
      setAnimation: (_t: number, name: string, loop: boolean) => void played.push([name, loop]),
      setCompleteListener: (fn: ((e: unknown) => void) | null) => void (done = fn ? () => fn(null) : null),
    };
    o.modelChongChi();
    const entered = vi.fn();
    o.modelEnter("appear", entered);
    // Plays the end of "appear": a role is no monster, so it idles, and then `entered` runs. The
    // cast is needed because TypeScript does not see the assignment made inside the listener and
    // narrows `done` to null.
    (done as unknown as () => void)();
    expect([played, entered.mock.calls.length]).toEqual([
      [
        ["run", false],
        ["appear", false],
        ["idle", true],
      ],
      1,
    ]);
    // The `died` argument alone marks the object dead; this call does not write `hp`.
    o.onPlayAddHp(-100, true, 0, false, null);
    played.length = 0;
    o.modelWait();
    o.modelChongChi();
    expect(played.filter(([n]) => n !== "die")).toEqual([]);
  });

  it("what a rebuilt battle keeps of an attacker is the damage it dealt", () => {
    const { o } = attacker();
    o.data!.allHarm = 420;
    o.data!.attackerId = 7;
    const saved = o.GetSaveVo();
    // `GetSaveVo` fills a new record with `allHarm` only, so the id stays at its default of 0.
    expect([saved.allHarm, saved.attackerId, saved === o.data]).toEqual([420, 0, false]);
  });

  it("a model loaded again (a new stage) starts idling on its own skeleton", () => {
    const { o } = attacker("role");
    o.model!.destroy();
    // With no model, the first load's release step returns early instead of handing the destroyed
    // node to the pool.
    o.model = null;
    const played: string[] = [];
    const skeletonOf = (n: Node): void => {
      const sk = n.addComponent(Skeleton)!;
      vi.spyOn(sk, "setAnimation").mockImplementation((_t, name) => void played.push(n.name + ":" + name) as never);
    };
    let path = "actors/hero/a";
    vi.spyOn(o, "resPath", "get").mockImplementation(() => path);
    vi.spyOn(NodePools, "Inst").mockReturnValue({
      Get: (p: string, done: (n: Node) => void) => {
        const n = new Node(p.split("/").pop()!);
        skeletonOf(n);
        // Answers at once, while the path asked for is still the wanted one, so the node is kept
        // rather than put back.
        done(n);
      },
      Put: (n: Node) => n.destroy(),
      BattleRelease: () => {},
    } as never);
    const load = (o as unknown as { _loadModel(): void })._loadModel.bind(o);
    load();
    path = "actors/hero/b";
    // Releasing "a" asks for idle again, which is skipped as already playing, so no second
    // "a:idle" appears. The release then clears `playingAnim`; without that, the idle of "b" would
    // be skipped too.
    load();
    expect(played).toEqual(["a:idle", "b:idle"]);
  });
});
