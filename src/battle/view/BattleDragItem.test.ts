/*
 * Checks the base drag item's cell picking, merge lines and recycle gate against a battle scene
 * with a grid group. A subclass replaces the finger: tests set its world point, footprint and
 * partners, call _onMove, then read the highlights back from the group and the lines from the
 * probe's node. Each test gets a new scene and probe, because the item remembers its last
 * evaluated position between drags.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startTables } from "../../core/cfg/CfgTestEnv.js";
import { readFileSync } from "node:fs";
import { Vec3 } from "../../platform/engine/index.js";
import { SkeletonDataAsset } from "../../platform/res/index.js";
import { Skeleton } from "../../platform/skeleton/index.js";
import { setupViewTest } from "../../ui/ViewTestEnv.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData, BattleGuideSceneType } from "../data/BattleData.js";
import { GuideStep } from "../data/GuideStep.js";
import { BattleReqEvent as R } from "../data/BattleReqEvent.js";
import { BattleResourceKey } from "../data/BattleResourceKey.js";
import { skeletonEffectPrefab } from "../objects/BattleResLoader.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import type { GridGroup } from "../objects/GridGroup.js";
import { GridSelectType } from "../data/GridObjType.js";
import { HeroCell } from "../../vocabulary/HeroCell.js";
import type { BattleScene } from "../scene/BattleScene.js";
import { makeBattleScene, teardownBattleViewTest, withGridGroup } from "../scene/BattleSceneTestEnv.js";
import { BattleDragItem, type DragConnect, type DragItemInfo } from "./BattleDragItem.js";

/** A drag item held at a chosen world point, with a chosen footprint and partners. */
class Probe extends BattleDragItem {
  readonly at = new Vec3();
  info: DragItemInfo | null = null;
  /**
   * Set this before the first _onMove of a drag; the base caches the list until the lines are
   * cleared.
   */
  partners: DragConnect[] | null = null;
  override get dragInfo(): DragItemInfo | null {
    return this.info;
  }
  /**
   * Fills the vector it is given, as the base does, since the base passes its own scratch vectors
   * and reads them afterwards.
   */
  override GetDragWorldPos(out: Vec3 = new Vec3()): Vec3 {
    return out.set(this.at.x, this.at.y, 0);
  }
  override get connectWPos(): DragConnect[] | null {
    return this.partners;
  }
  /**
   * Exposes the protected choice as "group i,j"; a red footprint resets it to "none -1,-1".
   */
  get chosen(): string {
    return `${this._choosingGroup?.gridGroupId ?? "none"} ${this._choosingIJ.i},${this._choosingIJ.j}`;
  }
}

let scene: BattleScene;
let group: GridGroup;
let probe: Probe;

beforeEach(async () => {
  setupViewTest();
  await startTables();
  scene = makeBattleScene(SceneType.NewMain);
  group = withGridGroup(scene);
  BattleData.Inst().SetGuideType(BattleGuideSceneType.None);
  probe = new Probe();
});
afterEach(() => {
  // Disposed while the scene still stands, because dispose clears the merge lines through the
  // battle view.
  probe.dispose();
  teardownBattleViewTest(scene);
});

/** Holds a footprint (a cell group id) with its centre at map offset (dx, dy) from the group's lower-left corner. */
function hold(cellId: number, dx: number, dy: number): void {
  const cell = new HeroCell(cellId);
  probe.info = { cell, heroId: 3, stage: 1, isHero: true, isGrid: false, index: 1 };
  const g = group.wPos;
  probe.at.set(g.x + dx, g.y + dy, 0);
}

/**
 * Lists lit cells as "i,j:type", where 1 is yellow and 2 is red in the expectations below. Sorting
 * makes the result independent of the order in which cells are visited.
 */
const lit = (): string[] => {
  const out: string[] = [];
  group.forEachGrids((c, i, j) => {
    if (c.selectType !== GridSelectType.None) out.push(`${i},${j}:${c.selectType}`);
  });
  return out.sort();
};

describe("the drag item's covered cells", () => {
  // Cells are 86 units wide, with centres at 43, 129 and so on. In the first case x is 126, and
  // floor((126 - 43) / 86 + 0.5) gives column 1. In the second, the two cell centres fall at -43
  // and 43: the left one finds no group, so the footprint is red and only 0,0 can be lit. In the
  // third they fall at 215 and 301, giving columns 2 and 3.
  it.each<[string, number, number, number, string, string[]]>([
    ["a one-cell hero a few units past a cell border takes the nearest cell", 1, 86 + 40, 43, "1 1,0", ["1,0:1"]],
    ["a two-cell footprint half off the grid is red with no chosen cell", 2, 0, 43, "none -1,-1", ["0,0:2"]],
    ["a two-cell footprint on the grid lights both cells yellow", 2, 86 * 3, 43 + 86, "1 2,1", ["2,1:1", "3,1:1"]],
  ])("%s", (_what, cellId, dx, dy, chosen, cells) => {
    hold(cellId, dx, dy);
    probe._onMove(0);
    expect([probe.chosen, lit()]).toEqual([chosen, cells]);
  });

  it("re-evaluates only after the drag moved more than 20 units", () => {
    hold(1, 43, 43);
    probe._onMove(0);
    probe.at.x += 15;
    // Wiped by hand so that a skipped evaluation shows up as an empty list; without this the old
    // highlight would hide the difference.
    group.cancelAllGridSelects();
    probe._onMove(0);
    expect(lit()).toEqual([]);
    // The skipped move did not update the remembered position, so the distance is now 15 + 21 =
    // 36, above the step of 20. The point is 79 units into the grid, still in column 0.
    probe.at.x += 21;
    probe._onMove(0);
    expect(lit()).toEqual(["0,0:1"]);
  });

  it("draws merge lines scaled by the partner's distance: half at 129 units, whole from 172 on", () => {
    hold(1, 43, 43);
    // At 172, twice the 86-unit base length, the line stops growing and takes its full scale. The
    // partner at 129 gets (129 - 86) / 86 = 0.5.
    const far = new Vec3(probe.at.x, probe.at.y + 172, 0);
    const near = new Vec3(probe.at.x + 129, probe.at.y, 0);
    probe.partners = [
      { wPos: near, connectType: 1 },
      { wPos: far, connectType: 2 },
    ];
    probe._onMove(0);
    const line = (n: number, kind: string) => probe.node.getChildByName("connectEffect_" + n)!.getChildByName(kind)!;
    // The near partner lies straight to the right, 90 degrees clockwise from up, which the
    // counter-clockwise node angle expresses as 360 - 90 = 270.
    expect([line(0, "effNode1").active, line(0, "effNode1").scale, line(0, "effNode1").angle]).toEqual([true, 0.5, 270]);
    // Both kind nodes exist under each line, but only the one matching the partner's connect type
    // is active.
    expect([line(1, "effNode2").active, line(1, "effNode2").scale, line(1, "effNode1").active]).toEqual([true, 1, false]);
  });

  it("loops the same-hero and same-kind line effects while the lines show, and stops them when the drag ends", () => {
    for (const [key, file] of [
      [BattleResourceKey.HeCheng1, "hecheng_1"],
      [BattleResourceKey.HeCheng2, "hecheng_2"],
    ] as const) {
      const path = "effect/battle/battle_ui/" + file;
      const asset = new SkeletonDataAsset(path, "resources", path);
      asset.parse(readFileSync(new URL(`../../../assets/resources/${path}.skeleton`, import.meta.url), "utf8"));
      // The item takes its line effects from the scene by this key and adds nothing when the scene
      // has none, so they must be registered before the move.
      scene.setSpineRes(key, skeletonEffectPrefab(asset));
    }
    hold(1, 43, 43);
    probe.partners = [
      { wPos: new Vec3(probe.at.x + 200, probe.at.y, 0), connectType: 1 },
      { wPos: new Vec3(probe.at.x, probe.at.y + 200, 0), connectType: 2 },
    ];
    probe._onMove(0);
    const fx = (n: number, kind: string, key: string) =>
      probe.node
        .getChildByName("connectEffect_" + n)!
        .getChildByName(kind)!
        .getChildByName(key);
    // Gives an empty string for a missing node as well as for a cleared track, so the check before
    // clearDragEvent is what proves the effects existed.
    const playing = (n: number, kind: string, key: string) => fx(n, kind, key)?.getComponent(Skeleton)?.getCurrent(0)?.animation?.name ?? "";
    expect([playing(0, "effNode1", BattleResourceKey.HeCheng1), playing(1, "effNode2", BattleResourceKey.HeCheng2)]).toEqual(["animation", "animation"]);
    // The first partner is of kind 1, so its inactive second node must not have been given an
    // effect.
    expect(fx(0, "effNode2", BattleResourceKey.HeCheng2)).toBeNull();
    probe.clearDragEvent();
    expect([playing(0, "effNode1", BattleResourceKey.HeCheng1), playing(1, "effNode2", BattleResourceKey.HeCheng2)]).toEqual(["", ""]);
    // Line nodes are kept under the item for reuse and only deactivated, so the test filters by
    // activity instead of expecting them to be gone.
    expect(probe.node.children.filter((c) => c.activeInHierarchy && c.name.startsWith("connectEffect_"))).toEqual([]);
  });

  it("recycles only once the tutorial has passed its ninth step", () => {
    // Replaces the real send, so only the recorded calls count.
    const send = vi.spyOn(BattleCtrl.Inst(), "sendBattleEvent").mockImplementation(() => {});
    const done = vi.fn();
    BattleData.Inst().SetGuideType(BattleGuideSceneType.Main2);
    BattleData.Inst().setGuideStep(GuideStep.Step8, true);
    probe.onSellObj(true, 4, done);
    // A refused recycle does not run the callback either.
    expect([send.mock.calls.length, done.mock.calls.length]).toEqual([0, 0]);
    BattleData.Inst().SetGuideType(BattleGuideSceneType.None);
    probe.onSellObj(false, 7, done);
    // The false flag selects the field-hero request, with the key sent in an array; the count of 1
    // covers both calls.
    expect([send.mock.calls, done.mock.calls.length]).toEqual([[[R.RecycleBattleHero, [7]]], 1]);
  });
});
