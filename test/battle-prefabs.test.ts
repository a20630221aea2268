// The battle prefab and the field's background as shipped: every layer the scene names, the zero
// point, the six object prefabs, and a placement grid equal to the one the battle director plays on.
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { BattleGainType } from "../src/battle/data/BattleSkillEnums.js";
import { BattleLayerNames } from "../src/battle/scene/BattleLayerNames.js";
import type { NodeDescription } from "../src/platform/engine/index.js";
import { ResPath } from "../src/ui/ResPath.js";
import { BAG_POOL, OPEN_COLS, TUTORIAL_BAG } from "../server/battle/DirectorRules.js";
import { loadLevelPlan } from "../server/battle/LevelPlan.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { fileURLToPath } from "node:url";

/**
 * The trailing slash matters: a relative path resolved against this URL lands inside resources,
 * while without the slash its last segment would be replaced.
 */
const res = new URL("../assets/resources/", import.meta.url);
/**
 * Takes a path below resources with its extension. The cast checks nothing, so a file of another
 * shape shows up only in the assertions or the non-null reads that follow.
 */
const read = (path: string): NodeDescription => JSON.parse(readFileSync(new URL(path, res), "utf8")) as NodeDescription;

describe("battle prefabs", () => {
  it("the scene prefab holds every layer by name, the zero point at the map's lower left and the six object prefabs", () => {
    const scene = read("battle/scene/BattleScene.prefab");
    const names = (scene.children ?? []).map((c) => c.name);
    // Extra nodes are allowed here; only a missing name fails. A layer added to BattleLayerNames
    // therefore needs a node of the same name in the prefab.
    expect(names).toEqual(expect.arrayContaining([...Object.values(BattleLayerNames), "zero_point"]));
    // The grid test below subtracts the same 400 and 800 to turn map positions into node
    // positions, so the two have to move together.
    expect(scene.children!.find((c) => c.name === "zero_point")!.position).toEqual([-400, -800]);
    const props = scene.components!.find((c) => c.type === "BattleScene")!.props as Record<string, { $asset: string }>;
    // The sorted keys must match exactly, so a new asset property on the scene component has to be
    // added to this list too.
    expect(Object.keys(props).sort()).toEqual(["DebugLabelRes", "HeroRes", "LuckBoxDropObj", "MonsterRes", "PartnerRes", "RoleRes"]);
    for (const p of Object.values(props)) expect(existsSync(new URL(p.$asset + ".prefab", res))).toBe(true);
  });

  it("the luck box prefab carries its chest script and a gold and a silver chest whose open animation has an event", () => {
    const box = read("battle/prefab/LuckBoxDrop.prefab");
    // Equality on the whole list also rejects a second component on the root node.
    expect(box.components!.map((c) => c.type)).toEqual(["LuckBoxDropItem"]);
    for (const name of ["jinbaoxiang", "yinbaoxiang"]) {
      const child = box.children!.find((c) => c.name === name)!;
      // The skeleton is taken from the chest's first component, and its asset path has no
      // extension, hence the ".skeleton" added when the file is read.
      const path = (child.components![0]!.props as { skeletonData: { $asset: string } }).skeletonData.$asset;
      const data = JSON.parse(readFileSync(new URL(path + ".skeleton", res), "utf8")) as { animations: Record<string, { events?: unknown[] }> };
      expect(Object.keys(data.animations).sort()).toEqual(["drop", "idle", "open"]);
      // An open animation that is present but carries no events still fails here.
      expect(data.animations["open"]!.events!.length).toBeGreaterThan(0);
    }
  });

  // Level 1 (the tutorial) has its own background; level 2 the common one.
  it.each([
    [1, "battle/chapters/new_main_1"],
    [2, "battle/chapters/BattleBg"],
  ] as const)("level %s's background %s: the grid the director plays on, its closed cells, and the tutorial's road", (levelId, path) => {
    const bg = read(path + ".prefab");
    expect(bg.components!.map((c) => c.type)).toContain("LevelObj");
    // The node is found by a GridGroup anywhere among its components, but the next line reads the
    // first component's props, so GridGroup has to stand first.
    const group = bg.children!.find((c) => c.components?.some((k) => k.type === "GridGroup"))!;
    const props = group.components![0]!.props as { gridGroupId: number; row: number; col: number; gridStr: string };
    // The level plan is the server's own view of the level, loaded from the same assets folder, so
    // the background is compared with what the director really uses.
    const grid = loadLevelPlan(SceneType.NewMain, levelId, fileURLToPath(new URL("../assets/", import.meta.url))).grid;
    expect([props.gridGroupId, props.col, props.row]).toEqual([grid.group, grid.cols, grid.rows]);
    // The grid text: id, map position of the group node, size, then the cells row by row.
    const [id, x, y, col, row] = props.gridStr.split(",").map(Number);
    // Map positions count from the zero point at (-400, -800): a group at map (400, 800) has to
    // stand at node position (0, 0). The cells after the first five fields are not compared.
    expect([id, col, row, x! - 400, y! - 800]).toEqual([grid.group, grid.cols, grid.rows, ...(group.position as number[])]);
    // Closed (floor first): the last column, and in the tutorial the two cells its four-cell floor piece opens with the last column's.
    const closed = Array.from({ length: grid.cols * grid.rows }, (_, n) => `${n % grid.cols}_${Math.floor(n / grid.cols)}`).filter((c) => !grid.open.has(c));
    // Columns count from 0, so OPEN_COLS is also the index of the first column past the open ones:
    // were it 6, this would list 6_0, 6_1 and so on, one for each row.
    const lastColumn = Array.from({ length: grid.rows }, (_, j) => `${OPEN_COLS}_${j}`);
    // Both sides are sorted because the closed cells come row by row while the two tutorial cells
    // are appended at the end. The order is that of text, which is enough for comparing.
    expect(closed.sort()).toEqual((levelId === 1 ? [...lastColumn, "5_2", "5_3"] : lastColumn).sort());
    const road = bg.children!.find((c) => c.name === "Road_1")!.components![0]!.props as { roadStr: string };
    // Both level cases compare their Road_1 with move 1 of the level 1 table. The key "spwan" is
    // spelled as in the shipped data and has to stay so.
    const level = JSON.parse(readFileSync(new URL("config/fb_new_main/new_main_1_auto.json", res), "utf8")) as { move: { move_id: number; spwan: string }[] };
    expect(road.roadStr).toBe(level.move.find((m) => m.move_id === 1)!.spwan);
  });

  it("the tutorial stage names its level as its background", () => {
    // The config packs lie beside resources, not in it, so this path starts from the test file
    // instead of res.
    const rows = JSON.parse(readFileSync(new URL("../assets/config/cfg_pak2/barrier_info_auto.json", import.meta.url), "utf8")) as {
      newmain_info: { id: number; bg?: string }[];
    };
    const bg = rows.newmain_info.find((r) => r.id === 1)!.bg!;
    expect(existsSync(new URL(ResPath.BattleBg(bg) + ".prefab", res))).toBe(true);
  });

  it("every shipped monster row names a model that ships, with the animations the monster plays", () => {
    const rows = JSON.parse(readFileSync(new URL("../assets/config/cfg_pak1/monster_auto.json", import.meta.url), "utf8")) as {
      monster?: { id: number; spine_res_id: string; appear_ani: string }[];
    };
    const monsters = rows.monster ?? [];
    // Without this check an empty or missing table would skip the loop and pass.
    expect(monsters.length).toBeGreaterThan(0);
    for (const m of monsters) {
      const path = ResPath.BattleMonster(m.spine_res_id);
      expect(existsSync(new URL(path + ".prefab", res)), path).toBe(true);
      // The skeleton lies in a folder named after the model and repeats that name as its file
      // name.
      const data = JSON.parse(readFileSync(new URL(`${path}/${m.spine_res_id}.skeleton`, res), "utf8")) as { animations: Record<string, unknown> };
      // The entrance animation is demanded only of rows that name one; the other five are needed
      // by each monster.
      const wanted = ["idle", "wait", "run", "attack", "die", ...(m.appear_ani ? [m.appear_ani] : [])];
      expect(Object.keys(data.animations), path).toEqual(expect.arrayContaining(wanted));
    }
  });
});

describe("hero battle models", () => {
  it("every shipped hero battle row, and the model of a hero without one, names a model that ships with idle and attack", () => {
    const rows = JSON.parse(readFileSync(new URL("../assets/config/cfg_pak2/hero_auto.json", import.meta.url), "utf8")) as {
      battle_info: { head_res_id: string; joint_res_id: string }[];
    };
    // The set drops repeats, since rows may share a model. The literal name stands for heroes
    // without a battle row, so no row can be relied on to bring it in.
    const names = new Set(["m_danangua", ...rows.battle_info.flatMap((r) => [r.head_res_id, r.joint_res_id])]);
    for (const name of names) {
      const path = ResPath.BattleHero(name);
      expect(existsSync(new URL(path + ".prefab", res)), path).toBe(true);
      const data = JSON.parse(readFileSync(new URL(`${path}/${name}.skeleton`, res), "utf8")) as { animations: Record<string, unknown> };
      expect(Object.keys(data.animations), path).toEqual(expect.arrayContaining(["idle", "attack"]));
    }
  });

  it("every floor piece the director hands out has a footprint row, and each object prefab carries its object script", () => {
    const rows = JSON.parse(readFileSync(new URL("../assets/config/cfg_pak2/hero_auto.json", import.meta.url), "utf8")) as {
      cell_group: { cell_id: number; cells: string }[];
    };
    // Pool items without a grid field are not floor pieces and are skipped. A missing row and a
    // row with an empty cells text both fail.
    for (const item of [...BAG_POOL, ...TUTORIAL_BAG])
      if ("grid" in item) expect(rows.cell_group.find((r) => r.cell_id === item.grid)?.cells, `piece ${item.grid}`).toBeTruthy();
    for (const name of ["HeroObj", "MonsterObj", "RoleObj", "PartnerObj"]) {
      expect(read(`battle/prefab/${name}.prefab`).components!.map((c) => c.type)).toEqual([name]);
    }
  });

  it("every shipped gain cell names a kind and its parameters, and its picture ships", () => {
    const rows = JSON.parse(readFileSync(new URL("../assets/config/cfg_pak2/barrier_info_auto.json", import.meta.url), "utf8")) as {
      map_cell: { seq: number; type: number; param: string }[];
    };
    expect(rows.map_cell.length).toBeGreaterThan(0);
    for (const r of rows.map_cell) {
      expect(Object.values(BattleGainType), `cell ${r.seq}`).toContain(r.type);
      // Each part between bars must be a number above zero: "3|20" passes, while "3|0" fails, and
      // so does "3|x", because NaN > 0 is false.
      expect(
        r.param
          .split("|")
          .map(Number)
          .every((n) => n > 0),
        `cell ${r.seq}`,
      ).toBe(true);
      // The picture goes by the row's seq, not its type, so two cells of one kind each need their
      // own.
      expect(existsSync(new URL(ResPath.GainGrid(r.seq) + ".png", res)), `cell ${r.seq}`).toBe(true);
    }
  });
});
