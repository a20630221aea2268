// A placement grid on a set-up scene: cells from its children or its grid text, heroes over
// footprints, floors, highlights and the floored columns and rows with their completion effect.
import { afterEach, describe, expect, it } from "vitest";
import { Node, Prefab } from "../../platform/engine/index.js";
import { BattleResourceKey } from "../data/BattleResourceKey.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import type { BattleScene } from "../scene/BattleScene.js";
import { makeBattleScene, withGridGroup, quietLogs, endBattleTest } from "../scene/BattleSceneTestEnv.js";
import { IJ } from "../data/IJ.js";
import { GridGroup, type GroupHeroLike } from "./GridGroup.js";
import { GridObj } from "./GridObj.js";
import { GridObjType, GridSelectType } from "../data/GridObjType.js";

/**
 * Filled by `group()` and torn down after each test. The tests that build a bare node leave it
 * null.
 */
let scene: BattleScene | null = null;
/**
 * Replaced by each `group()` call with the array `quietLogs` returns, so a test that checks logged
 * errors has to build its grid through `group()` first.
 */
let errors: string[] = [];
afterEach(() => {
  endBattleTest(scene);
  // Without this reset, a following test that builds no scene would hand the already ended one to
  // `endBattleTest` again.
  scene = null;
});

/**
 * Both effect prefabs must be registered before a test floors lines or upgrades a hero. They are
 * named "fx", yet the tests look a played effect up by its resource key, not by the prefab's name.
 */
function group(col = 3, row = 2, type = SceneType.Main): GridGroup {
  errors = quietLogs();
  scene = makeBattleScene(type);
  scene.setSpineRes(BattleResourceKey.GridComp, new Prefab({ name: "fx" }));
  scene.setSpineRes(BattleResourceKey.ShengJiEffect, new Prefab({ name: "fx" }));
  return withGridGroup(scene, col, row);
}

/**
 * `cells` lists footprint offsets from the anchor: "0,0|1,0" becomes {0,0} and {1,0}. The default
 * hero id is 3 because id 1 is the one `getHeroByCells` lets merge into any other.
 */
const hero = (key: number, cells = "0,0", heroId = 3): GroupHeroLike => ({
  objKey: key,
  hero_id: heroId,
  GainGridVal: [],
  cellCfg: { cell_id: 1, cellArr: cells.split("|").map((p) => ({ x: Number(p.split(",")[0]), y: Number(p.split(",")[1]) })) },
});

/** The cells that played the completion effect, as "i,j". */
const completed = (g: GridGroup): string[] => {
  const out: string[] = [];
  g.forEachGrids((c, i, j) => {
    const fx = c.node.getChildByName("effect_down")?.getChildByName(BattleResourceKey.GridComp);
    if (fx) out.push(`${i},${j}`);
    // Taking the found effect off its cell makes each call report only what played since the
    // previous one, which lets a test prove that a repeated check plays nothing.
    fx?.destroy();
    fx?.removeFromParent();
  });
  // The cell map is filled in child order, row by row, so sorting gives the expectations a stable
  // order, column first.
  return out.sort();
};
/**
 * Lays confirmed floor over whole columns but marks nothing: completion is only noticed when the
 * test calls `checkGridBespreadt` afterwards.
 */
const floor = (g: GridGroup, cols: number[], kind = GridObjType.Normal): void => {
  for (const i of cols) for (let j = 0; j < g.row; j++) g.placeGrid(i, j, false, kind);
};

describe("grid group", () => {
  it("lays its cells out at (i × 86, j × 86) and finds them by coordinate; outside it finds nothing", () => {
    const g = group();
    expect([...g.grids.keys()].sort()).toEqual(["0_0", "0_1", "1_0", "1_1", "2_0", "2_1"]);
    const p = g.getGrid(2, 1)!.node.position;
    // Cell (2,1) sits at 2 × 86 = 172 and 1 × 86 = 86; the group measures 3 × 86 = 258 by 2 × 86 =
    // 172.
    expect([p.x, p.y, g.node.width, g.node.height]).toEqual([172, 86, 258, 172]);
    const w = g.getGridWPos(2, 1)!;
    expect([w.x - g.wPos.x, w.y - g.wPos.y]).toEqual([172, 86]);
    expect([g.getGrid(3, 0), g.getGrid(0, -1), g.getGridWPos(0, 2)]).toEqual([null, null, null]);
    expect([g.uiPos.x, g.uiPos.y]).toEqual([g.wPos.x, 1600 - g.wPos.y]);
  });

  it("a mirrored group numbers its rows from the top", () => {
    const n = new Node("g");
    const g = n.addComponent(GridGroup)!;
    Object.assign(g, { col: 1, row: 3, IsMirroring: true });
    // The size is assigned only after the component was added, and a group with zero `col` or
    // `row` lays out no cells by itself, so the layout is asked for by hand. With three rows, the
    // bottom one gets number 3 - 1 - 0 = 2.
    g.layoutCells();
    expect(n.children.map((c) => `${c.name}@${c.position.y}`)).toEqual(["Grid_0_2@0", "Grid_0_1@86", "Grid_0_0@172"]);
  });

  it("a grid text sets the kinds of the cells in child order, dropping values above 4", () => {
    const n = new Node("g");
    const g = n.addComponent(GridGroup)!;
    Object.assign(g, { col: 2, row: 1 });
    g.layoutCells();
    // The first five fields are the head, leaving kinds 1, 9, 4. Dropping the 9 closes the gap, so
    // the second cell takes the 4 (Limit) instead of staying empty.
    g.gridStr = "1,0,0,2,1,1,9,4";
    expect(n.children.map((c) => c.getComponent(GridObj)!.gridObjType)).toEqual([GridObjType.Normal, GridObjType.Limit]);
    // One kind for two cells: the cell without a value falls back to None, so its earlier kind
    // does not linger.
    g.gridStr = "1,0,0,2,1,4";
    expect(n.children.map((c) => c.getComponent(GridObj)!.gridObjType)).toEqual([GridObjType.Limit, GridObjType.None]);
  });

  it("a hero covers its footprint from its anchor, and leaves only the cells still pointing at it", () => {
    const g = group();
    const a = hero(7, "0,0|1,0|0,1");
    g.setHero(0, 0, 0, a);
    const onCells = (): string[] =>
      [...g.grids]
        .filter(([, c]) => c.hero)
        .map(([k, c]) => `${k}:${c.hero!.objKey}`)
        .sort();
    expect(onCells()).toEqual(["0_0:7", "0_1:7", "1_0:7"]);
    // Hero 8 takes over cell (1,0) while hero 7 is still entered with that cell in its footprint.
    // Removing hero 7 must compare keys on each cell, or it would wipe hero 8 too.
    g.setHero(0, 1, 0, hero(8));
    g.removeHero(7, 0, 0);
    expect([onCells(), g.getHero(7, 0, 0)]).toEqual([["1_0:8"], undefined]);
    // The same key is entered at two anchors, giving entries "9_2_1" and "9_0_1"; removal by key
    // has to drop both. Kind 1 flashes the cell, and that effect outlasts the hero.
    g.setHero(1, 2, 1, hero(9));
    g.setHero(0, 0, 1, hero(9));
    g.removeHeroByKey(9);
    expect([onCells(), g.heroMap.size]).toEqual([["1_0:8"], 1]);
    expect(g.getGrid(2, 1)!.node.getChildByName("effect")!.getChildByName(BattleResourceKey.ShengJiEffect)).not.toBeNull();
  });

  it("a hero without a footprint is not entered", () => {
    const g = group();
    g.setHero(0, 0, 0, { objKey: 3, cellCfg: null });
    expect([g.heroMap.size, errors]).toEqual([0, ["无格子配置!!!"]]);
  });

  // Each pair is an object key and a hero id, placed on (0,0), (1,0) in turn. The scan stops at
  // the second distinct key, so "A then B" has gathered only A's id: 3 gives null, 1 gives A.
  it.each([
    [
      "A on one cell then B",
      [
        [1, 3],
        [2, 4],
      ],
      null,
    ],
    [
      "A (the hero that merges into any) then B",
      [
        [1, 1],
        [2, 4],
      ],
      1,
    ],
    [
      "only A",
      [
        [1, 3],
        [1, 3],
      ],
      1,
    ],
    ["nobody", [], null],
  ] as [string, [number, number][], number | null][])("the merge target under a footprint over %s", (_, placed, key) => {
    const g = group();
    // Heroes go straight onto the cells, leaving the group's hero map empty, since the merge
    // lookup reads only the cells. The offset (5,5) lies outside and is skipped.
    placed.forEach(([k, id], n) => g.getGrid(n, 0)!.setHero(hero(k, "0,0", id)));
    expect(
      g.getHeroByCells(new IJ(0, 0), [
        { x: 0, y: 0 },
        { x: 1, y: 0 },
        { x: 5, y: 5 },
      ])?.objKey ?? null,
    ).toBe(key);
  });

  it("neighbours come inside the group in a fixed order", () => {
    const g = group(3, 3);
    const s = (l: IJ[]): string => l.map((p) => p.IJToString()).join("");
    expect(s(g.getAdjacentList(0, 0))).toBe("(0,1)(1,0)(1,1)");
    expect(s(g.getAdjacentList(1, 1))).toBe("(1,0)(1,2)(0,1)(0,0)(0,2)(2,1)(2,0)(2,2)");
  });

  it("a temporary floor lays on an empty cell, a confirmed one makes it stay; taking floor off changes only a temporary cell", () => {
    const g = group(3, 2, SceneType.NewMain);
    const c = g.getGrid(1, 1)!;
    g.placeGrid(1, 1, true);
    expect([c.gridObjType, c.isTempGrid]).toEqual([GridObjType.Normal, true]);
    // The kind is unchanged, but the early return in `placeGrid` applies only to confirmed cells,
    // so this call still clears the temporary flag.
    g.placeGrid(1, 1, false);
    expect(c.isTempGrid).toBe(false);
    g.placeGrid(1, 1, true);
    g.removeGrid(1, 1, true);
    g.removeGrid(1, 1);
    expect([c.gridObjType, c.isTempGrid]).toEqual([GridObjType.Normal, false]);
    g.placeGrid(0, 0, true);
    g.removeGrid(0, 0, true);
    expect(g.getGrid(0, 0)!.gridObjType).toBe(GridObjType.None);
    g.placeGrid(9, 9);
    g.removeGrid(9, 9);
    expect(errors).toEqual(["[GridGroup]  [placeGrid] 格子不存在!!!!!!!! 9,9", "[GridGroup]  [placeGrid] 格子不存在!!!!!!!! 9,9"]);
  });

  it("a whole group floored in one check marks every column and row and plays on every floor cell", () => {
    const g = group(3, 2, SceneType.NewMain);
    floor(g, [0, 1, 2]);
    g.checkGridBespreadt();
    // Five is three columns plus two rows: once all columns are full, the rows are marked without
    // being scanned.
    expect([g.IsSpreadMax, g.getGridSpreadAllNum(), completed(g)]).toEqual([true, 5, ["0,0", "0,1", "1,0", "1,1", "2,0", "2,1"]]);
    g.checkGridBespreadt();
    expect(completed(g)).toEqual([]);
  });

  it("columns floored one by one: each check marks the new ones; the last completes the group", () => {
    const g = group(3, 2, SceneType.NewMain);
    floor(g, [0, 1]);
    g.checkGridBespreadt();
    expect([g.getGridSpreadAllNum(), completed(g)]).toEqual([2, ["0,0", "0,1", "1,0", "1,1"]]);
    g.checkGridBespreadt();
    expect(completed(g)).toEqual([]);
    // Limit floor counts towards a full column, but the effect plays only on Normal cells.
    // Completing the group replays it over the whole grid, so columns 0 and 1 play again and
    // column 2 stays out.
    floor(g, [2], GridObjType.Limit);
    g.checkGridBespreadt();
    expect([g.IsSpreadMax, g.getGridSpreadAllNum(), completed(g)]).toEqual([true, 5, ["0,0", "0,1", "1,0", "1,1"]]);
  });

  it("a floored row is marked when its columns are not", () => {
    const g = group(3, 2, SceneType.NewMain);
    // Temporary floor counts as well, because the check looks only at a cell's kind. Each column
    // fails at its second cell, leaving row 0 as the single marked line.
    for (let i = 0; i < 3; i++) g.placeGrid(i, 0, true);
    g.checkGridBespreadt();
    expect([g.getGridSpreadAllNum(), completed(g), g.IsSpreadMax]).toEqual([1, ["0,0", "1,0", "2,0"], false]);
  });

  it("the scene finds the cell under a point, the heroes under a footprint, and the floored lines of all groups", () => {
    const g = group(3, 2, SceneType.NewMain);
    const w = g.getGrid(2, 1)!.wPos;
    // A cell's position is its lower left corner, so +40 falls inside its 86 units, while +200
    // passes the right edge of the last column.
    expect(scene!.getGridObjByPos({ x: w.x + 40, y: w.y + 40 })?.name).toBe("Grid_2_1");
    expect(scene!.getGridObjByPos({ x: w.x + 200, y: w.y })).toBeNull();
    g.setHero(0, 0, 0, hero(4, "0,0|1,0"));
    g.setHero(0, 2, 0, hero(5));
    // Hero 4 lies under two of the offsets but is listed once, and the empty cell (0,1) adds
    // nothing.
    expect(
      scene!
        .getCellHeros(
          [
            { x: 0, y: 0 },
            { x: 1, y: 0 },
            { x: 2, y: 0 },
            { x: 0, y: 1 },
          ],
          1,
          0,
          0,
        )
        .map((h) => h.objKey),
    ).toEqual([4, 5]);
    floor(g, [0]);
    g.checkGridBespreadt();
    expect([scene!.getGridSpreadNum(), scene!.IsGridSpreadAll()]).toEqual([1, false]);
    floor(g, [1, 2]);
    g.checkGridBespreadt();
    expect([scene!.getGridSpreadNum(), scene!.IsGridSpreadAll()]).toEqual([5, true]);
  });

  it("highlights are set per cell, cleared all at once, or replaced", () => {
    const g = group();
    const shown = (): string[] =>
      [...g.grids]
        .filter(([, c]) => c.selectType !== GridSelectType.None)
        .map(([k, c]) => `${k}:${c.selectType}`)
        .sort();
    g.setGridSelects([
      { i: 0, j: 0, selectType: GridSelectType.Yellow },
      { i: 1, j: 0, selectType: GridSelectType.Red },
    ]);
    // The number after the colon is the highlight's enum value.
    expect(shown()).toEqual(["0_0:1", "1_0:2"]);
    g.setGridSelectsClear([{ i: 2, j: 1, selectType: GridSelectType.Skill }]);
    expect(shown()).toEqual(["2_1:3"]);
    g.cancelAllGridSelects();
    expect(shown()).toEqual([]);
  });
});
