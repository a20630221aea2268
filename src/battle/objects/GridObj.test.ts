// Grid cells on a set-up scene: kinds and pictures, selection frames, the grey cover, heroes and
// gain marks, effects and the tap that opens a hero's information.
import { afterEach, describe, expect, it, vi } from "vitest";
import { advanceTime } from "../../platform/clock/index.js";
import { Node, Prefab, SpriteFrame } from "../../platform/engine/index.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData } from "../data/BattleData.js";
import { BattleResourceKey } from "../data/BattleResourceKey.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import type { BattleScene } from "../scene/BattleScene.js";
import { makeBattleScene, withGridGroup, quietConsole, endBattleTest } from "../scene/BattleSceneTestEnv.js";
import { CameraManager } from "./CameraManager.js";
import type { GridGroup } from "./GridGroup.js";
import type { GridHeroLike } from "./GridObj.js";
import { GridObjType, GridSelectType } from "../data/GridObjType.js";

/**
 * Kept outside the tests so that afterEach can hand the scene over for teardown even when an
 * assertion has thrown halfway through a test.
 */
let scene: BattleScene | null = null;
afterEach(() => {
  endBattleTest(scene);
  scene = null;
});

/** Gain rows: 1 an attack bonus, 2 a bonus for footprint 12 only. */
const GAIN_ROWS: Record<number, { seq: number; type: number; param: string }> = {
  1: { seq: 1, type: 1, param: "3|2500" },
  2: { seq: 2, type: 5, param: "12|1000" },
};

/**
 * Builds the scene before the grid, because cells look up their pictures and effects through it.
 * Each resource key gets a SpriteFrame named after the key itself, so a test can tell which
 * picture is shown by reading its name. The grid is 3 columns by 2 rows.
 */
function cells(type = SceneType.Main): GridGroup {
  quietConsole();
  scene = makeBattleScene(type);
  for (const key of Object.values(BattleResourceKey)) scene.SetSpriteRes(key, new SpriteFrame(key));
  scene.setSpineRes(BattleResourceKey.ShengJiEffect, new Prefab({ name: "fx" }));
  scene.setSpineRes(BattleResourceKey.GridComp, new Prefab({ name: "fx" }));
  // A number with no entry in GAIN_ROWS, such as 9, yields undefined here; the cell's GainCfg
  // turns that into null and remembers it.
  vi.spyOn(BattleData.Inst(), "GetGainCellCfg").mockImplementation((seq) => GAIN_ROWS[seq]);
  const group = withGridGroup(scene, 3, 2);
  group.gridSpriteFrame = new SpriteFrame("floor");
  group.limitSpriteFrame = new SpriteFrame("blocked");
  return group;
}

function hero(key: number, cellId = 1, self = true): GridHeroLike & { effects: string[]; colors: number[] } {
  const effects: string[] = [];
  const colors: number[] = [];
  return {
    objKey: key,
    objId: 3,
    hero_id: 3,
    stage: 1,
    isSelf: self,
    effects,
    colors,
    GainGridVal: [],
    cellCfg: { cell_id: cellId, cellArr: [{ x: 0, y: 0 }] },
    posTypeNode: { setHeroItem: vi.fn() },
    wPos: { x: 10, y: 20 },
    playEffect: (k: string, a?: string) => void effects.push(`${k}:${a}`),
    setColor: (c) => void colors.push(c.r),
  };
}

/**
 * Sums up the selection frame as "picture@x,y", or null when the frame node is hidden or was never
 * made, so one string checks picture, offset and visibility together.
 */
const frame = (g: GridGroup, i: number, j: number): string | null => {
  const n = g.getGrid(i, j)!.node.getChildByName("xuanzhong");
  return n?.active ? String(n.getComponent("Sprite")?.["spriteFrame" as never]?.["name" as never]) + "@" + n.position.x + "," + n.position.y : null;
};

describe("grid cell", () => {
  it("reads its column and row from its name, shows the floor picture of its kind and sits anchored at its lower left", () => {
    const g = cells();
    const c = g.getGrid(2, 1)!;
    expect([c.col, c.row, c.name, c.node.anchorX, c.node.anchorY]).toEqual([2, 1, "Grid_2_1", 0, 0]);
    const pic = (): string =>
      c.node.getChildByName("pic")!.active ? String(c.node.getChildByName("pic")!.getComponent("Sprite")?.["spriteFrame" as never]?.["name" as never]) : "none";
    // The comma expression sets the kind first and reads the picture after it, on the same cell,
    // so the None step also proves that a picture shown earlier is hidden again.
    const seen = [GridObjType.Normal, GridObjType.Limit, GridObjType.None, GridObjType.Role].map((k) => (c.setGridObjType(k), pic()));
    expect(seen).toEqual(["floor", "blocked", "none", "none"]);
  });

  // The cell's init swaps Normal for None when the battle clock reports the NewMain scene type;
  // blocked and role cells would keep their kind.
  it("in the main-chapter mode every floor cell starts empty", () => {
    const g = cells(SceneType.NewMain);
    const kinds = [...g.grids.values()].map((c) => c.gridObjType);
    expect(new Set(kinds)).toEqual(new Set([GridObjType.None]));
  });

  // The rows show two separate rules. The Skill frame alone is refused on a None cell, where
  // Yellow still shows, and Role and Limit cells show no frame whatever is asked. Skill also sits
  // at (1,0), while the coloured frames are shifted to (-7,-7).
  it.each([
    [GridObjType.Normal, GridSelectType.Yellow, "xuanzhong_yellow@-7,-7"],
    [GridObjType.Normal, GridSelectType.Red, "xuanzhong_red@-7,-7"],
    [GridObjType.Normal, GridSelectType.Skill, "xuanzhong_skill@1,0"],
    [GridObjType.None, GridSelectType.Skill, null],
    [GridObjType.None, GridSelectType.Yellow, "xuanzhong_yellow@-7,-7"],
    [GridObjType.Role, GridSelectType.Yellow, null],
    [GridObjType.Limit, GridSelectType.Red, null],
    [GridObjType.Normal, GridSelectType.None, null],
  ])("a %s cell with frame %s shows %s", (kind, sel, shown) => {
    const g = cells();
    g.getGrid(0, 0)!.setGridObjType(kind);
    // Yellow goes on first so that rows expecting null on a Normal or None cell must hide a frame
    // that is already visible.
    g.setGridSelect(0, 0, GridSelectType.Yellow);
    g.setGridSelect(0, 0, sel);
    expect(frame(g, 0, 0)).toBe(shown);
    // The asked type is stored even when the cell's kind keeps the frame hidden, so selectType
    // says what was requested and not what is drawn.
    expect(g.getGrid(0, 0)!.selectType).toBe(sel);
  });

  it("the grey cover goes on and off with the gray picture", () => {
    const c = cells().getGrid(1, 0)!;
    // The first setGray call also sets anchor, offset and picture; later calls only switch the
    // node's active flag.
    c.setGray(true);
    const gray = c.node.getChildByName("grayPic")!;
    expect([c.isGray, gray.position.x, gray.position.y, String(gray.getComponent("Sprite")?.["spriteFrame" as never]?.["name" as never])]).toEqual([
      true,
      2,
      2,
      "xuanzhong_gray",
    ]);
    c.setGray(false);
    expect(c.isGray).toBe(false);
  });

  it("a hero darkens the cell while it stands there; on a gain cell it takes the gain values and glows once on arrival", () => {
    const c = cells().getGrid(0, 0)!;
    const mask = (): boolean => c.node.getChildByName("picMask")!.active;
    // Set before the hero arrives, because the gain values are handed over when the hero is
    // stored. Row 1 holds "3|2500", which becomes attribute 3 and factor 2500 / 10000 = 0.25.
    c.GainSeq = 1;
    const a = hero(5);
    c.setHero(a);
    expect([mask(), a.GainGridVal, a.effects]).toEqual([true, [3, 0.25], ["sp_zengyi_grid_deploy_guang:animation"]]);
    const b = hero(6);
    // The first hero has not been cleared, so the cell was not empty and the glow is skipped. The
    // second hero still takes the gain values.
    c.setHero(b);
    expect(b.effects).toEqual([]);
    // Clearing empties the gain values of the hero standing there now, which is the second one.
    c.clearHero();
    expect([mask(), b.GainGridVal, c.hero]).toEqual([false, [], null]);
  });

  // The footprint decides the glow only. Both heroes receive [12, 0.1], from "12|1000" with 1000 /
  // 10000, while the glow needs the first parameter to equal the hero's cell_id.
  it.each([
    [12, ["sp_zengyi_grid_deploy_guang:animation"]],
    [4, []],
  ])("a footprint gain cell for footprint 12 and a hero of footprint %s glows %j", (cellId, glows) => {
    const c = cells().getGrid(0, 0)!;
    c.GainSeq = 2;
    const h = hero(5, cellId);
    c.setHero(h);
    expect(h.effects).toEqual(glows);
    expect(h.GainGridVal).toEqual([12, 0.1]);
  });

  it("a gain number is taken once; one without a row hides the gain picture", () => {
    const c = cells().getGrid(0, 0)!;
    const get = vi.mocked(BattleData.Inst().GetGainCellCfg);
    c.GainSeq = 1;
    const spr = c.node.getChildByName("gainSpr")!;
    expect([spr.active, spr.position.x, spr.position.y]).toEqual([true, 1, 1]);
    // The count is taken after the first assignment, so the check holds however many lookups that
    // one needed. Giving the same number again returns before the cached row is dropped.
    const calls = get.mock.calls.length;
    c.GainSeq = 1;
    expect(get.mock.calls.length).toBe(calls);
    // With no row the type falls back to -1 and the parameters to an empty list, so callers need
    // no null check.
    c.GainSeq = 9;
    expect([spr.active, c.GainType, c.GainParm]).toEqual([false, -1, []]);
  });

  it("a gain cell takes its frame from the pool under the scene's lower UI layer, hides it for a hero, and makes none while rebuilding", () => {
    const g = cells();
    const asked: string[] = [];
    // The pool answers at once, inside the request. The cell must therefore raise its pending flag
    // before asking, or the flag would stay up after the frame had arrived.
    vi.spyOn(BattleCtrl.Inst().resLoader, "SetNodePoolsLoad").mockImplementation((key, cb) => {
      asked.push(key);
      cb(new Node("frame"));
    });
    vi.spyOn(BattleCtrl.Inst().resLoader, "SetZengYiGridSprite").mockImplementation(() => {});
    const c = g.getGrid(1, 0)!;
    c.GainSeq = 1;
    const f = c.zengYiKuang!;
    expect([asked, f.parent?.name, f.worldPosition.x, f.worldPosition.y, f.active]).toEqual([
      ["sp_zengyi_grid_selected"],
      "SceneUIParentDown",
      c.wPos.x,
      c.wPos.y,
      true,
    ]);
    c.setHero(hero(5));
    expect(f.active).toBe(false);
    // While the scene is reconnecting the cell returns before it asks the pool, so the request
    // count stays at 1 although the second cell has a valid gain row.
    scene!.vo.isReconnect = true;
    g.getGrid(2, 0)!.GainSeq = 1;
    expect([asked.length, g.getGrid(2, 0)!.zengYiKuang]).toEqual([1, null]);
  });

  it("effects play once from the scene's skeleton under the upper or lower layer; a missing resource shows nothing", () => {
    const c = cells().getGrid(0, 0)!;
    c.playShengjiEffect();
    expect(c.node.getChildByName("effect")!.getChildByName(BattleResourceKey.ShengJiEffect)).not.toBeNull();
    c.playEffect(BattleResourceKey.GridComp, "animation");
    expect(c.node.getChildByName("effect_down")!.getChildByName(BattleResourceKey.GridComp)).not.toBeNull();
    // The lower layer already exists from the call before. A key without a skeleton resource
    // leaves before any child is added to it.
    c.playEffect("no_such_effect");
    expect(c.node.getChildByName("effect_down")!.getChildByName("no_such_effect")).toBeNull();
  });

  // The limit of 500 ms is exclusive: 499 opens the information and 500 does not. The last row is
  // quick enough at 100 ms but fails because the drag move marked the touch as moved.
  it.each([
    [499, false, 1],
    [500, false, 0],
    [100, true, 0],
  ])("a tap of %i ms (moved: %s) on the player's hero opens its information %i times", (ms, moved, opened) => {
    const c = cells().getGrid(0, 0)!;
    const open = vi.spyOn(BattleCtrl.Inst(), "showBattleHeroInfo").mockReturnValue(undefined);
    const h = hero(5);
    c.setHero(h);
    c.onTouchBegin();
    if (moved) c.onDragMove();
    advanceTime(ms);
    c.onTouchEnd();
    expect(open).toHaveBeenCalledTimes(opened);
    // The values come from the hero: objId 3, stage 1 and its own world position, not the cell's.
    // An absent upgrade partner is passed as null.
    if (opened) expect(open).toHaveBeenCalledWith(3, 1, { x: 10, y: 20 }, h.posTypeNode, null);
  });

  it("dragging the player's hero greys it and tells the bus; the drag's end whitens it", () => {
    const c = cells().getGrid(0, 0)!;
    const h = hero(5);
    c.setHero(h);
    const other = hero(6, 1, false);
    c.onDragBegin();
    c.onDragEnd();
    // A hero of the other side is never stored as the touched one, so neither the start nor the
    // end of the drag colours it. The first drag's end has already released the player's hero.
    c.setHero(other);
    c.onDragBegin();
    c.onDragEnd();
    expect([h.colors, other.colors]).toEqual([[128, 255], []]);
  });

  it("hits a world point inside its square only", () => {
    const c = cells().getGrid(1, 1)!;
    // Cloned because wPos hands out one shared vector that isHit rewrites.
    const w = c.wPos.clone();
    // The square includes its lower and left edges and excludes the upper and right ones, so
    // neighbouring cells never both claim a point. With a width of 86, an offset of 85.9 hits and
    // 86 misses.
    expect([
      c.isHit({ x: w.x + 1, y: w.y + 1 }),
      c.isHit({ x: w.x + 85.9, y: w.y + 85.9 }),
      c.isHit({ x: w.x + 86, y: w.y }),
      c.isHit({ x: w.x - 1, y: w.y }),
    ]).toEqual([true, true, false, false]);
  });

  it("hits through the battle camera's screen-to-world view", () => {
    const c = cells().getGrid(1, 1)!;
    const w = c.wPos.clone();
    const mgr = CameraManager.Install();
    // The faked view shifts x by 200. A point 1 to the right of the corner lands at 201, outside
    // the 86 wide cell, while one 199 to the left lands at 1, inside it.
    vi.spyOn(mgr.camera!, "screenToWorld").mockImplementation((p, out) => out.set(p.x + 200, p.y, 0));
    expect([c.isHit({ x: w.x + 1, y: w.y + 1 }), c.isHit({ x: w.x - 199, y: w.y + 1 })]).toEqual([false, true]);
    // The test installed this camera manager itself, so it also destroys the node.
    mgr.node.destroy();
  });
});
