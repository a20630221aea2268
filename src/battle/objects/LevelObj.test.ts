// The level object with its grid groups and roads, the roads' exit effect around the countdown,
// and the level's deploy slide.
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, Graphics, Node, Prefab, SpriteFrame } from "../../platform/engine/index.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { GridObjType } from "../data/GridObjType.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattleRoundStatus } from "../../vocabulary/BattleLifeCycle.js";
import { BattleResourceKey } from "../data/BattleResourceKey.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import type { BattleScene } from "../scene/BattleScene.js";
import { dropBattleScene, makeBattleScene, quietConsole } from "../scene/BattleSceneTestEnv.js";
import { BattleNodeAniManager } from "./BattleNodeAniManager.js";
import { GridGroup } from "./GridGroup.js";
import { LevelObj } from "./LevelObj.js";
import { RoadObj } from "./RoadObj.js";
import type { SinglePointObj } from "./SinglePointObj.js";
import type { RoadPointObj } from "./RoadPointObj.js";
import "../scene/logic/SceneLogicModes.js";

/**
 * Filled by `level()` and read by `countdown` and the editor tests, so a test has to build its
 * level before it emits a countdown or touches `scene!`.
 */
let scene: BattleScene | null = null;
afterEach(() => {
  dropBattleScene(scene);
  scene = null;
  vi.restoreAllMocks();
});

/** A level of group 2, a road, group 1 and a second road, on a scene of `type` with the road resources. */
function level(
  type = SceneType.Main,
  roads: { text: string; rounds?: string }[] = [{ text: "1,400,1500|0,400,1150|2,400,600" }, { text: "3,100,900|4,700,900|2,400,600" }],
): LevelObj {
  quietConsole();
  scene = makeBattleScene(type);
  // These three resources go in before `init` runs at the end of the helper, because readying the
  // roads is what puts up exit effects, teleport glows and start markers.
  scene.setSpineRes(BattleResourceKey.ChuKouEffect, new Prefab({ name: "exit" }));
  scene.setSpineRes(BattleResourceKey.ChuanSongGuang, new Prefab({ name: "glow" }));
  scene.SetSpriteRes(BattleResourceKey.ChuKou, new SpriteFrame("chukou"));
  const bg = new Node("level");
  const lvl = bg.addComponent(LevelObj)!;
  const add = (name: string): Node => {
    const n = new Node(name);
    bg.addChild(n);
    return n;
  };
  // Two columns and one row give each group two cells, which is the `grids.size` of 2 checked
  // below.
  const grid = (id: number): void => void Object.assign(add("GridGroup_" + id).addComponent(GridGroup)!, { gridGroupId: id, col: 2, row: 1 });
  const road = (k: number): void => {
    // `k` counts from 0 while road names and road numbers count from 1, so `roads[0]` becomes
    // Road_1.
    const r = add("Road_" + (k + 1)).addComponent(RoadObj)!;
    r.roadStr = roads[k]!.text;
    r.startEffectRound = roads[k]!.rounds ?? "";
  };
  // Groups and roads are interleaved, with group 2 ahead of group 1, so that a lookup by child
  // index or by sorted id would give different answers from the ones expected. A test that passes
  // a single road text leaves out the second road.
  grid(2);
  if (roads[0]) road(0);
  grid(1);
  if (roads[1]) road(1);
  scene.loadBgLevelComp(bg);
  lvl.init();
  return lvl;
}

/**
 * Seconds left come first and the round second, the order in which the event carries them.
 */
const countdown = (s: number, round: number): void => void scene!.event.emit(BattleEventType.UpdateTime, s, round);

describe("level object and roads", () => {
  it("finds its groups by id and numbers its roads in child order", () => {
    const lvl = level();
    // The key list is [2, 1] because a Map keeps insertion order and `init` inserts groups as it
    // meets them among the children.
    expect([lvl.getGroup(1)?.node.name, lvl.getGroup(2)?.node.name, [...lvl.groups.keys()]]).toEqual(["GridGroup_1", "GridGroup_2", [2, 1]]);
    expect([lvl.getRoad(1)?.node.name, lvl.getRoad(2)?.node.name, lvl.getRoad(3)]).toEqual(["Road_1", "Road_2", undefined]);
    expect([lvl.getRoad(2)!.roadId, lvl.getGroup(1)!.grids.size]).toEqual([2, 2]);
  });

  it("a road authored as text has one point per point of the text and gives the same text back", () => {
    const road = level().getRoad(1)!;
    // Road text holds map coordinates, while nodes sit 400 left of and 800 below them:
    // "1,400,1500" gives type 1 at (400 - 400, 1500 - 800) = (0, 700).
    expect(road.roadPoints.map((p) => [p.type, p.node.position.x, p.node.position.y])).toEqual([
      [1, 0, 700],
      [0, 0, 350],
      [2, 0, -200],
    ]);
    // An offset adds a second line to the text, with each point shifted and its type kept: 400 +
    // 10 = 410 and 1500 - 5 = 1495.
    road.offsets = [{ x: 10, y: -5 } as never];
    expect(road.roadText).toBe("1,400,1500|0,400,1150|2,400,600\n1,410,1495|0,410,1145|2,410,595");
  });

  it("the start point shows the exit marker, teleport points their glow, and the exit effect faces the road", () => {
    const lvl = level();
    const [start] = lvl.getRoad(1)!.roadPoints;
    const pic = start!.node.getChildByName("pic")!;
    // The frame name is the one registered in `level()`, which shows that the marker's picture
    // comes from the scene's resources.
    expect([pic.active, String(pic.getComponent("Sprite")?.["spriteFrame" as never]?.["name" as never])]).toEqual([true, "chukou"]);
    // Types 3 and 4 are the two ends of a teleport and glow; the end point, type 2, does not.
    expect(lvl.getRoad(2)!.roadPoints.map((p: RoadPointObj) => !!p.glow)).toEqual([true, true, false]);
    // Road 1 leaves its start straight down, from y 1500 to 1150, which is 180 degrees. Road 2
    // begins with a teleport point instead of a type 1 start, so it has no exit effect.
    expect([lvl.getRoad(1)!.chukouEffect?.angle, lvl.getRoad(2)!.chukouEffect]).toEqual([180, null]);
  });

  // Angles grow counterclockwise with up as the zero direction, written as 360: a road going right
  // is a quarter turn clockwise, hence 270. Together with the downward road above, this covers
  // three directions.
  it.each([
    ["0,0 -> 0,100", "1,0,0|0,0,100", 360],
    ["0,0 -> 100,0", "1,0,0|0,100,0", 270],
  ])("an exit effect from %s turns to %i", (_, text, angle) => {
    expect(level(SceneType.Main, [{ text }]).getRoad(1)!.chukouEffect!.angle).toBe(angle);
  });

  it("an exit effect with rounds 2 and 5 shows from 5 to 1 seconds left in those rounds only", () => {
    const fx = level(SceneType.Main, [{ text: "1,400,1500|2,400,600", rounds: "2,5" }]).getRoad(1)!.chukouEffect!;
    // Each pair is seconds left and round. The first two are inside the window in a listed round,
    // [3, 3] is a round not listed, and [0, 2] and [6, 5] fall just outside the window in listed
    // rounds.
    const seen = (
      [
        [3, 2],
        [3, 5],
        [3, 3],
        [0, 2],
        [6, 5],
      ] as [number, number][]
    ).map(([s, r]) => (countdown(s, r), fx.active));
    expect(seen).toEqual([true, true, false, false, false]);
  });

  it("an exit effect without rounds shows at 5 to 1 seconds left of every round", () => {
    const fx = level(SceneType.Main, [{ text: "1,400,1500|2,400,600" }]).getRoad(1)!.chukouEffect!;
    // The comma expression emits first and then reads `active`, so each entry is the state right
    // after its own second. Both borders are tested: 6 and 0 are hidden, 5 and 1 are shown.
    expect([6, 5, 4, 3, 2, 1, 0].map((s) => (countdown(s, 7), fx.active))).toEqual([false, true, true, true, true, true, false]);
  });

  it("a mode that hides exits gives roads no exit effect and start points no marker; teleport glows stay", () => {
    const lvl = level(SceneType.PitLord);
    // The marker node "pic" still exists in this mode and is merely inactive, so the lookup by
    // name must succeed.
    expect([lvl.getRoad(1)!.chukouEffect, lvl.getRoad(1)!.roadPoints[0]!.node.getChildByName("pic")!.active]).toEqual([null, false]);
    expect(lvl.getRoad(2)!.roadPoints.map((p) => !!p.glow)).toEqual([true, true, false]);
  });

  it("a destroyed road stops listening to the countdown", () => {
    const road = level(SceneType.Main, [{ text: "1,400,1500|2,400,600" }]).getRoad(1)!;
    const seen = vi.spyOn(road, "onUpdateTime");
    road.node.destroy();
    // A frame of zero length runs between the destroy and the countdown without moving time on.
    director.tick(0);
    countdown(3, 1);
    expect(seen).not.toHaveBeenCalled();
  });

  it("in the editor a road is drawn through its points in its number's pen, jumping through a portal, and labelled with its road text", () => {
    // Debug mode is switched on before the level is built, so that the roads and points are
    // already readied as editor objects.
    vi.spyOn(BattleCtrl.Inst(), "isDebug", "get").mockReturnValue(true);
    const lvl = level(SceneType.Main, [{ text: "1,400,1500|0,400,1150|2,400,600" }, { text: "1,100,1500|3,100,900|4,700,900|2,700,600" }]);
    const road = lvl.getRoad(2)!;
    road.redraw();
    const g = road.node.getChildByPath("debug_road/debug_graphics")!.getComponent(Graphics)!;
    // Adding 400 and 800 turns the drawn node coordinates back into map coordinates. The four
    // points give two strokes, since no line is drawn from the entrance at (100, 900) to the exit
    // at (700, 900).
    expect(g.strokes.map((s) => [s.points.map((p) => `${p.x + 400},${p.y + 800}`), s.lineWidth, s.color.toHEX()])).toEqual([
      [["100,1500", "100,900"], 16, "#0000ff"],
      [["700,900", "700,600"], 16, "#0000ff"],
    ]);
    expect(road.debugLabelComponent.string).toBe("1,100,1500|3,100,900|4,700,900|2,700,600");
    const [start, entrance] = road.roadPoints;
    // The labels read "start anchor" and "portal entrance", for point types 1 and 3.
    expect([start!.debugLabelComponent.string, entrance!.debugLabelComponent.string]).toEqual(["开始锚点", "传送门入口"]);
    // Moving a point redraws its road.
    entrance!.node.setPosition(-250, 100, 0);
    // The new node place (-250, 100) is map point (150, 900). The stroke's start stays at (100,
    // 1500), and the road's text follows the move as well.
    expect(g.strokes[0]!.points.map((p) => `${p.x + 400},${p.y + 800}`)).toEqual(["100,1500", "150,900"]);
    expect(road.debugLabelComponent.string.split("|")[1]).toBe("3,150,900");
  });

  it("in the editor a group labels itself with its grid text and lays itself out again when a cell changes kind", () => {
    vi.spyOn(BattleCtrl.Inst(), "isDebug", "get").mockReturnValue(true);
    const group = level().getGroup(1)!;
    group.node.emit("log_info");
    expect(group.debugLabelComponent.string).toBe(group.gridText);
    group.getGrid(1, 0)!.gridObjType = GridObjType.Limit;
    // The cell kinds begin at the sixth field of the grid text, one per cell. Cell (1, 0) is the
    // second, so the change to `Limit` shows as the last value, 4, without another "log_info".
    expect(group.debugLabelComponent.string.split(",").slice(5)).toEqual(["1", "4"]);
  });

  it("a single point measures its distance to its target, and in the editor shows its map position", () => {
    vi.spyOn(BattleCtrl.Inst(), "isDebug", "get").mockReturnValue(true);
    level();
    const a = new Node("a");
    const b = new Node("b");
    for (const n of [a, b]) scene!.bgObj!.addChild(n);
    // Found by its registered name, as a level prefab names it.
    const p = a.addComponent("SinglePointObj") as SinglePointObj;
    // Without a target the distance is zero instead of an error.
    expect([p.beTweenPos.x, p.beTweenPos.y]).toEqual([0, 0]);
    b.setPosition(30, -40, 0);
    p.beTween = b;
    a.setPosition(-400, -700, 0);
    // The distance is target minus own position: 30 + 400 = 430 and -40 + 700 = 660. The label is
    // the point's own map position, (-400 + 400, -700 + 800).
    expect([p.beTweenPos.x, p.beTweenPos.y, p.debugLabelComponent.string]).toEqual([430, 660, "0,100"]);
  });

  it("the deploy slide: fighting puts the wall anchor 400 below its saved place, deploying slides everything up in 0.2 s", () => {
    level();
    const bg = scene!.bgObj!;
    const wall = new Node("wallPoint");
    const role = new Node("RolePoint");
    for (const n of [wall, role]) bg.addChild(n);
    wall.setPosition(0, -420, 0);
    role.setPosition(0, -380, 0);
    const ani = bg.addComponent(BattleNodeAniManager)!;
    ani.openAniNode = [wall, role];
    ani.InitAni(BattleRoundStatus.OpenBattle);
    // Entering the fight state moves the wall anchor alone, from -420 to -820; the role point
    // stays where it was.
    expect([wall.position.y, role.position.y]).toEqual([-820, -380]);
    ani.SetAni(BattleRoundStatus.PrepareBattle);
    director.tick(0.1);
    expect(wall.position.y).toBeGreaterThan(-820);
    director.tick(0.11);
    // Both nodes rise by 400, from -820 to -420 and from -380 to 20. The two ticks add up to 0.21
    // s, just past the slide's length, so the end places are exact.
    expect([wall.position.y, role.position.y]).toEqual([-420, 20]);
  });
});
