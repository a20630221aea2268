// The range gain glow and the fly icons of the sun: heroes placed by the server's events on a
// 7 × 4 grid, with one-cell footprints.
import { afterEach, describe, expect, it, vi } from "vitest";
import { HeroRows } from "../../vocabulary/HeroRows.js";
import { setErrorSink } from "../../core/Log.js";
import { HeroData } from "../../modules/hero/HeroData.js";
import { BattleScreens } from "../data/BattleScreens.js";
import { BattleData } from "../data/BattleData.js";
import type { BattleEventNode } from "../data/BattleEventNode.js";
import { BattleEventTypes as E } from "../data/BattleEventTypes.js";
import { BattleState } from "../../vocabulary/BattleLifeCycle.js";
import { BattleLuckBoxViewData } from "../data/BattleLuckBoxViewData.js";
import type { FlyIconData } from "../data/FlyIconData.js";
import { BattleResourceKey } from "../data/BattleResourceKey.js";
import { CfgSkilllConditionType } from "../data/BattleSkillEnums.js";
import type { HeroObj } from "../objects/HeroObj.js";
import type { BattleLevelCfg } from "./BattleSceneVo.js";
import { BattleScene } from "./BattleScene.js";
import { makeBattleScene, withGridGroup, endBattleTest } from "./BattleSceneTestEnv.js";
import type { SceneLogic } from "./SceneLogic.js";

/**
 * Serves both as the logic's own role id and as the role in each `HeroEnter` event, so the heroes
 * placed here count as the player's own.
 */
const ME = 66537;
/**
 * Held at module level so that the clean-up reaches the scene even when a test fails halfway.
 */
let scene: BattleScene | null = null;
afterEach(() => {
  endBattleTest(scene);
  scene = null;
});

/** Heroes [key, hero id, i, j] of property 1 (hero 7 of property 2) on a fresh field. */
function field(heroes: [number, number, number, number][], cfg?: BattleLevelCfg) {
  setErrorSink(() => {});
  for (const k of ["error", "warn", "log", "info"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  scene = makeBattleScene(undefined, { levelId: 1, cfg });
  withGridGroup(scene);
  // No loader runs in these tests, so the fight state is set by hand before events are applied.
  BattleScene.state = BattleState.Fight;
  const logic = scene.logic as SceneLogic;
  // An own getter on this one logic object answers the id; other instances are untouched.
  Object.defineProperty(logic, "selfRoleId", { get: () => ME });
  vi.spyOn(HeroRows, "getHeroBaseCfg").mockImplementation((id) => ({ id, cell_id: 1, property: id === 7 ? 2 : 1 }));
  // The single cell `0,0` makes a hero cover just the cell it is placed on, so ranges can be
  // counted from (i, j) directly.
  vi.spyOn(HeroRows, "getCellCfgByCellId").mockImplementation(() => ({
    cell_id: 1,
    cell_num: 1,
    cells: "0,0",
    start_pos: "",
    center_pos: "",
    scale_role: "",
    cell_prefab: "",
  }));
  // Events go straight to the private `_applyEvent`, hence the cast, and take effect before the
  // call returns.
  const apply = (kind: number, params: number[]): void =>
    (logic as unknown as { _applyEvent(ev: BattleEventNode): void })._applyEvent({
      eventType: kind,
      battleTime: 0,
      eventParam: params,
      isExcute: false,
    } as BattleEventNode);
  const glows: number[] = [];
  const place = (key: number, id: number, i: number, j: number): void => {
    apply(E.HeroEnter, [key, 1, i, j, id, 1, ME, 0]);
    const h = scene!.attackerMgr!.GetAttackerByKey(key) as HeroObj & { playEffect(k: string): void };
    // The recorder replaces `playEffect` only after the hero's own `HeroEnter` has been handled. A
    // glow played on a hero during its own entry is thus not in `glows`; glows caused by later
    // arrivals are.
    h.playEffect = (k: string) => void (k === BattleResourceKey.ZengYiGuang && glows.push(key));
  };
  for (const [key, id, i, j] of heroes) place(key, id, i, j);
  return { scene, logic, apply, place, glows };
}
/**
 * Sorted because the order of the heroes found is not part of the expectation; the comparer keeps
 * the sort numeric.
 */
const keys = (list: HeroObj[]): number[] => list.map((h) => h.objKey).sort((a, b) => a - b);

describe("range gain targets", () => {
  // [what, range, property condition, heroes reached from hero 2 at (3, 1)]
  const cases: [string, number, number, number[]][] = [
    ["a range of one reaches the hero's own cell and the four next to it", 1, 0, [2, 3, 4]],
    ["a range of -1 reaches every hero of the field", -1, 0, [2, 3, 4, 5, 6]],
    ["a property condition leaves out the heroes of other properties", -1, 2, [6]],
    ["no range reaches nobody", 0, 0, []],
  ];
  it.each(cases)("%s", (_w, range, property, want) => {
    // Around hero 2 at (3, 1), heroes 3 and 4 are one step away, at (4, 1) and (3, 0). Hero 5 at
    // (5, 1) is two steps away, and hero 6 stands far off at (0, 3) as the only one of property 2.
    const f = field([
      [2, 3, 3, 1],
      [3, 4, 4, 1],
      [4, 5, 3, 0],
      [5, 3, 5, 1],
      [6, 7, 0, 3],
    ]);
    const data = BattleData.Inst();
    // Property 0 in the table means no condition at all. Property 2 yields condition 90 with
    // `param1` `2|0`, which leaves only hero 6 and drops even hero 2 itself.
    vi.spyOn(data, "GetSkillConditionIdBySkillId").mockReturnValue(property ? [90] : []);
    vi.spyOn(data, "getSkillConditionCfg").mockReturnValue({ id: 90, type: CfgSkilllConditionType.Condition11, param1: `${property}|0` });
    expect(keys(f.scene.GetRangeMeetConditionsHeros({ id: 10010, bonus_range: range }, 2))).toEqual(want);
  });

  it("a hero entering with a range bonus makes every own hero it reaches glow", () => {
    const f = field([
      [3, 4, 4, 1],
      [4, 5, 0, 3],
    ]);
    // The id compared is the hero id, not the object key: the hero entering below has key 2 and
    // hero id 3. The two already on the field have hero ids 4 and 5 and get no bonus.
    vi.spyOn(f.scene.battleRole!, "GetHeroRangeAddition").mockImplementation((id) => (id === 3 ? { id: 10010, bonus_range: 1 } : undefined));
    f.place(2, 3, 3, 1);
    // The glow runs on the heroes present when the entering hero's event is handled.
    expect(f.glows).toEqual([3]);
  });
});

describe("sun fly icons and the luck box reveal", () => {
  it("a sunflower's sun falls from its centre to the counter; the first of a frame starts a new list", () => {
    const f = field([
      [2, 3, 3, 1],
      [3, 4, 4, 1],
    ]);
    const r = BattleData.Inst().refreshData;
    // Starts from an empty list so that the counts below come from this test's events alone.
    r.flySunflowerList = [];
    f.apply(E.SunflowerGetSun, [2]);
    f.apply(E.SunflowerGetSun, [3]);
    const at = f.scene.SceneEffectParent.worldPosition;
    const c = f.scene.attackerMgr!.GetAttackerByKey(2) as HeroObj;
    // Four icons for each of the two sunflowers: the second of the same frame adds to the list
    // instead of replacing it.
    expect(r.flySunflowerList.length).toBe(8);
    const first = r.flySunflowerList[0] as FlyIconData;
    expect([first.sPos, first.ePos]).toEqual([
      { x: c.centerWPos.x, y: c.centerWPos.y },
      { x: at.x + 43, y: at.y - 300 },
    ]);
    // The frame's end raises the switch once; the next frame's first sunflower starts afresh.
    (f.logic as unknown as { _playSunflowere: boolean })._playSunflowere = false;
    f.apply(E.SunflowerGetSun, [3]);
    // Four, not twelve: with the switch lowered, the sunflower's icons replace the eight of the
    // frame before.
    expect(r.flySunflowerList.length).toBe(4);
  });

  it("a rise of sun plays the sunshine and queues five sun icons at its point", () => {
    const f = field([]);
    vi.spyOn(BattleData.Inst(), "getEffCfg").mockReturnValue({ id: 1, res: "yangguang" });
    // This sets the sun to 20 so that the next event, with 30 and otherwise equal parameters, is a
    // rise.
    f.apply(E.SunChange, [20, 10, 0, 0, 0, 0, 0, 0]);
    f.apply(E.SunChange, [30, 10, 0, 0, 0, 0, 0, 0]);
    const at = f.scene.SceneEffectParent.worldPosition;
    const list = BattleData.Inst().refreshData.flySunShineList as FlyIconData[];
    // Start and end share the same y, 300 below the effect parent, so the icons fly level; the
    // end's x is not checked.
    expect(list.map((d) => [d.sPos.x, d.sPos.y, d.ePos.y])).toEqual(Array(5).fill([at.x, at.y - 300, at.y - 300]));
  });

  it("a luck box reward opens the reveal with the chest's row, the won entry and skills, and the deployed heroes", () => {
    // The row's `chest_id` 7 and `chest_content` 2 match the second and third parameters of the
    // event applied below, which is how the reveal finds its chest.
    const f = field([], { box_cfg: [{ chest_id: 7, chest_content: 2, chest_show: 2 }] } as unknown as BattleLevelCfg);
    const opened = vi.spyOn(BattleScreens, "open").mockImplementation(() => {});
    // An empty line-up keeps the reveal's hero list independent of any hero data left in the
    // singleton.
    vi.spyOn(HeroData.Inst(), "getBattleUpLineHeroInfo").mockReturnValue([]);
    f.apply(E.LuckBoxReward, [0, 7, 2, 0, 11, 0]);
    const [name, data] = opened.mock.calls[0]!;
    expect(name).toBe("BattleLuckBoxView");
    expect(data).toBeInstanceOf(BattleLuckBoxViewData);
    // Only the named fields are compared; 11, the fifth event parameter, must arrive as a won
    // skill and not as an entry.
    expect(data).toMatchObject({ chest_id: 7, chest_content: 2, resultEntry: [], resultSkill: [11] });
  });
});
