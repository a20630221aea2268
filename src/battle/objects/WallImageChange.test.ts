// The wall picture: damage levels by health, the hit animation's cooldown (a hit inside it still
// changes the level), the downgrade effect and the skin swap.
import { afterEach, describe, expect, it, vi } from "vitest";
import { WallCtrl } from "../../modules/wall/WallCtrl.js";
import { setErrorSink } from "../../core/Log.js";
import { NodePools } from "../../core/NodePools.js";
import { UISPineConf } from "../../ccomponent/UISPineConf.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { advanceTime, useFakeClock } from "../../platform/clock/index.js";
import { director, Node } from "../../platform/engine/index.js";
import { useBattleContext, type SmallBattleContext } from "./BattleContextTestEnv.js";
import { WallImageChange } from "./WallImageChange.js";

// The wall loads its skins through the battle's resource loader, which the battle context holds.
let context: SmallBattleContext | null = null;
// Only the skin test sets a context and an error sink; undoing both here also covers a test that
// fails halfway.
afterEach(() => {
  context?.drop();
  context = null;
  setErrorSink(undefined);
  vi.restoreAllMocks();
});

/** A wall whose picture and downgrade effect record what they were asked. */
function wall(): { w: WallImageChange; said: string[] } {
  // The hit cooldown reads getClock(), so the tests need a clock that advanceTime can move.
  useFakeClock();
  const said: string[] = [];
  const w = new Node("wall").addComponent(WallImageChange)!;
  // One list keeps the order of calls: a plain name is an animation started at once, "then" one
  // queued behind it, "end of" a jump to the last frame.
  const img = Object.assign(new UISPineConf(), {
    skeleton: {
      setAnimation: (_t: number, a: string, loop: boolean) => void said.push(`${a}${loop ? " loop" : ""}`),
      addAnimation: (_t: number, a: string, loop: boolean) => void said.push(`then ${a}${loop ? " loop" : ""}`),
    },
  });
  img.setAnimationAndEndFrame = (a: string) => void said.push(`end of ${a}`);
  const down = new UISPineConf();
  down.play = () => void said.push("downgrade");
  // The parts are assigned directly, without SetWallSkin, so _skinId stays 0 and the steady look
  // is an end frame instead of a loop.
  w.wallImage = img as never;
  w.wallJiangJi = down;
  return { w, said };
}

describe("wall image", () => {
  it.each([
    [100, 1],
    [80, 1],
    [79, 2],
    [60, 2],
    [59, 3],
    [30, 3],
    [29, 4],
    [10, 4],
    [9, 4],
  ])("health %i is damage level %i", (p, level) => {
    // levelOf takes the first threshold not above p: 79 misses 80 and meets 60 at index 1, giving
    // level 2. 9 meets none and gets the list's length, 4, the same level as 10.
    expect(wall().w.levelOf(p)).toBe(level);
  });

  it("health 0 shows the last frame of the heaviest hit", () => {
    const { w, said } = wall();
    w.initWallHp(100);
    advanceTime(1000);
    w.wallHpPro = 0;
    // Zero health returns before the level and cooldown steps, so no downgrade effect plays and
    // wallLevel keeps its earlier value.
    expect(said.at(-1)).toBe("end of animation4");
  });

  it("starting at 100 and dropping to 70 a second later plays hit 2 and the downgrade effect", () => {
    const { w, said } = wall();
    w.initWallHp(100);
    // initWallHp sets the level to 0 before refreshing, and a change from 0 plays no downgrade
    // effect.
    expect([said, w.wallLevel]).toEqual([["end of animation1"], 1]);
    advanceTime(1000);
    w.wallHpPro = 70;
    // 1000 ms exceeds the 700 ms cooldown, so the hit plays. A played hit skips the steady frame,
    // which leaves the effect followed by animation2.
    expect(said.slice(1)).toEqual(["downgrade", "animation2"]);
  });

  it("a drop inside the cooldown plays no hit but still shows its level; one 0.7 s after the last hit plays", () => {
    const { w, said } = wall();
    w.initWallHp(100);
    advanceTime(1000);
    w.wallHpPro = 90;
    advanceTime(500);
    w.wallHpPro = 50;
    // 90 is still level 1 and plays its hit. 50 comes 500 ms later, under the 700 ms limit, so
    // level 3 appears as a steady frame.
    expect([said.slice(1), w.wallLevel]).toEqual([["animation1", "end of animation3", "downgrade"], 3]);
    advanceTime(200);
    // The suppressed hit did not restart the cooldown: 500 + 200 = 700 ms since the last played
    // hit, which just meets the limit.
    w.wallHpPro = 40;
    expect(said.at(-1)).toBe("animation3");
  });

  it("a rise in health is no hit: the look changes at once, with the downgrade effect on a new level", () => {
    const { w, said } = wall();
    w.initWallHp(50);
    w.wallHpPro = 90;
    // Without a hit the clock is not consulted, so level 3 goes straight to level 1 with no time
    // passing.
    expect(said).toEqual(["end of animation3", "end of animation1", "downgrade"]);
  });

  it("initialising with 0 or nothing means full health", () => {
    const { w } = wall();
    w.initWallHp(0);
    expect(w.wallHpPro).toBe(100);
    w.wallHpPro = 20;
    w.initWallHp();
    expect(w.wallHpPro).toBe(100);
  });

  it("a skin replaces the picture from the pool and loops its level; the same skin again loads nothing; an unknown one is logged", async () => {
    freshResEnv();
    await startTables();
    context = useBattleContext();
    WallCtrl.FillBattlePort();
    const { w, said } = wall();
    const errors: string[] = [];
    setErrorSink((...a) => errors.push(a.join(" ")));
    const asked: string[] = [];
    const host = new Node("pools");
    director.getScene().addChild(host);
    const pools = host.addComponent(NodePools)!;
    vi.spyOn(pools, "Get").mockImplementation((path, cb) => {
      asked.push(path);
      const n = new Node(path);
      const c = n.addComponent(UISPineConf)!;
      c.skeleton = { setAnimation: (_t: number, a: string, loop: boolean) => void said.push(`skin ${a}${loop ? " loop" : ""}`) } as never;
      c.play = () => void said.push("skin downgrade");
      cb(n);
    });
    w.initWallHp(70);
    said.length = 0;
    // Skin 1 of the shipped table draws "wall_1" and falls with "wall_1_down".
    w.SetWallSkin(1);
    expect(asked).toEqual(["effect/battle/battle_ui/wall_1_down", "effect/battle/battle_ui/wall_1"]);
    // The arriving picture sets the level to -1, not 0, so 70 percent counts as a change to level
    // 2 and plays the effect too. Sorting the child names keeps their insertion order out of the
    // check.
    expect([said, w.node.children.map((c) => c.name).sort()]).toEqual([
      ["skin 2 loop", "skin downgrade"],
      ["effect/battle/battle_ui/wall_1", "effect/battle/battle_ui/wall_1_down"],
    ]);
    w.SetWallSkin(1);
    expect(asked).toHaveLength(2);
    // An id without a row returns before any child is destroyed or any load is requested; only the
    // error is left to check.
    w.SetWallSkin(8);
    expect(errors).toEqual(["WallImageChange: 城墙皮肤配置为空: skinId 8 not found"]);
    host.destroy();
  });
});
