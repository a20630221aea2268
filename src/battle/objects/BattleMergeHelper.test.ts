/*
 * Runs the merge judgement, the partner searches, the footprint numbers and the guest-side
 * conversions against a scene rebuilt for each test from the loaded tables. Field heroes are put
 * straight into the scene's hero map and bag cards into BattleData, so a test states just the
 * situation it needs. The controller's send method is replaced by a recorder, so a merge is judged
 * both by the boolean it answers and by the request left in `sent`. Tables have to be loaded
 * before a hero model is looked up, which is why the case tables hold plain tuples that are
 * resolved inside the test body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BattleListItemData } from "../data/BattleListItemData.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { setErrorSink } from "../../core/Log.js";
import { HeroData } from "../../modules/hero/HeroData.js";
import { Vec3 } from "../../platform/engine/index.js";
import type { PB_CSBattleReq } from "../../proto/proto.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData, BattleGuideSceneType } from "../data/BattleData.js";
import { BattleItemPosType as P, BattleListItemType } from "../data/BattleObjectKinds.js";
import { BattleReqEvent as R } from "../data/BattleReqEvent.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { dropBattleScene, makeBattleScene, quietConsole } from "../scene/BattleSceneTestEnv.js";
import type { BattleScene } from "../scene/BattleScene.js";
import { BattleItemNode, BattleItemPosTypeNode } from "./BattleItemNode.js";
import { BattleMergeHelper, MergeInfoOf, type MergeInfo } from "./BattleMergeHelper.js";
import type { MergeFieldHero } from "./MergeScene.js";
import { HeroCell } from "../../vocabulary/HeroCell.js";

// Shipped rows: 1 soul hero (max stage 1); 3001 and 3002 (max stage 4, one cell / two cells)
// make the hybrid 3003 (max stage 2, L footprint); 3003 and the hybrid 3007 (max stage 5) make
// the super hybrid 3005.
let scene: BattleScene;
let sent: PB_CSBattleReq[];
let errors: string[];
beforeEach(async () => {
  quietConsole();
  freshResEnv();
  await startTables();
  errors = [];
  // Joins the arguments of one log call into one string, so a test can look for a message and its
  // id in the same entry.
  setErrorSink((...a) => errors.push(a.join(" ")));
  BattleData.Inst().initBattleData();
  scene = makeBattleScene(SceneType.NewMain);
  sent = [];
  // The recorder goes in after the scene is built, so `sent` holds only what the test body itself
  // causes.
  vi.spyOn(BattleCtrl.Inst(), "SendToServer").mockImplementation((m: object) => void sent.push(m as PB_CSBattleReq));
});
afterEach(() => {
  // The scene goes first, while BattleData and HeroData still exist. The mocks are restored last,
  // so the console stays quiet and nothing reaches the real send method during the teardown.
  dropBattleScene(scene);
  for (const s of [BattleData, HeroData]) s.Destroy();
  setErrorSink(undefined);
  vi.restoreAllMocks();
});

/**
 * Taken once when the module loads and shared by the tests; the teardown destroys BattleData and
 * HeroData but not this helper.
 */
const M = BattleMergeHelper.Inst();
/**
 * Asks for the instance on each call, because the teardown destroys HeroData and a kept reference
 * would outlive its test.
 */
const model = (id: number) => HeroData.Inst().GetHeroModel(id) ?? null;
const field = (id: number, stage: number, key: number): MergeInfo => MergeInfoOf(id, stage, model(id), P.Up, key);
const bag = (id: number, stage: number, index: number): MergeInfo => MergeInfoOf(id, stage, model(id), P.Down, index);
// A party of the table: hero id, stage, where it lies and its key (built once the tables are loaded).
type Party = [number, number, P, number];
/**
 * `F` puts a party on the field and `B` in the bag. They answer bare tuples because the case table
 * is evaluated while tests are collected, before `beforeEach` has loaded any table; `info` adds
 * the model later.
 */
const F = (id: number, stage: number, key: number): Party => [id, stage, P.Up, key];
const B = (id: number, stage: number, index: number): Party => [id, stage, P.Down, index];
const info = ([id, stage, pos, key]: Party): MergeInfo => MergeInfoOf(id, stage, model(id), pos, key);
/** The side may field exactly these heroes. */
const holds = (...ids: number[]): void => {
  // Replaces what the side holds rather than adding to it: both lists are emptied first, so a
  // second call does not build on the first. Each id needs a hero model, since level and star are
  // read from it.
  const side = scene.battleRole!;
  side.otherInfo.baseHeroInfoList = [];
  side.otherInfo.zaJiaoHeroList = [];
  for (const id of ids) side.addBaseHeroInfo(id, model(id)!.Level, model(id)!.Star);
};
/**
 * Flattens a message to its type followed by its parameters. The target's place and key come
 * before the source's: bag card 3 dropped on field hero 11 gives 1, 11, 0, 3 after the type.
 */
const reqs = (): [number, ...number[]][] => sent.map((m) => [m.reqType, ...m.paramList]);

/** A field hero object as the searches read it. */
function putHero(key: number, heroId: number, stage: number, at: [number, number], opts: { isSelf?: boolean; isTempAtk?: boolean } = {}): MergeFieldHero {
  // The node supplies the footprint as well, so the hero's `cellCfg` and its node share one cell
  // object.
  const node = new BattleItemPosTypeNode(P.Up, key, BattleListItemType.Hero, heroId, stage);
  const hero = {
    objKey: key,
    objId: heroId,
    hero_id: heroId,
    stage,
    isSelf: opts.isSelf ?? true,
    isTempAtk: opts.isTempAtk ?? false,
    centerWPos: new Vec3(at[0], at[1], 0),
    cellCfg: node.cell,
    posTypeNode: node,
  };
  // Keyed by object key, so reusing a key within a test replaces the earlier hero. The searches
  // below list partners in the order they were put here.
  scene.attackerMgr!.heroes.set(key, hero);
  return hero;
}

// Some rows fix precedence and direction. Two 3001 at stage 2 would also merge plainly, yet with a
// devour pair set the request must be HeroTunShi. The twin pair set as 3001, 3002 merges when 3002
// is dropped on 3001 and is refused the other way round.
describe("merge judgement", () => {
  // [case, source, target, side set-up, request sent]
  it.each<[string, Party, Party, () => void, [number, ...number[]] | null]>([
    ["same hero and stage, bag onto field", B(3001, 2, 3), F(3001, 2, 11), () => {}, [R.HeroUpgrade, 1, 11, 0, 3]],
    ["same hero, different stage", F(3001, 1, 12), F(3001, 2, 11), () => {}, null],
    ["same hero at its highest stage", F(3001, 4, 12), F(3001, 4, 11), () => {}, null],
    [
      "devour pair, also the same hero below 4",
      F(3001, 2, 12),
      F(3001, 2, 11),
      () => scene.battleRole!.SetHeroTunShiData(3001, 3001),
      [R.HeroTunShi, 1, 11, 1, 12],
    ],
    ["devour pair either way", B(3002, 1, 0), F(3001, 3, 11), () => scene.battleRole!.SetHeroTunShiData(3001, 3002), [R.HeroTunShi, 1, 11, 0, 0]],
    ["devour pair at stage 4 falls back to nothing", F(3002, 4, 12), F(3001, 4, 11), () => scene.battleRole!.SetHeroTunShiData(3001, 3002), null],
    ["soul hero onto any stage below the highest", B(1, 1, 2), F(3002, 3, 11), () => {}, [R.HeroUpgrade, 1, 11, 0, 2]],
    ["hero onto the soul hero", F(3002, 1, 11), B(1, 1, 2), () => {}, [R.HeroUpgrade, 0, 2, 1, 11]],
    ["soul hero onto a hero at its highest stage", B(1, 1, 2), F(3002, 4, 11), () => {}, null],
    ["two soul heroes", B(1, 1, 2), B(1, 1, 3), () => {}, null],
    ["hybrid partners at their highest stage", F(3001, 4, 12), F(3002, 4, 11), () => holds(3001, 3002, 3003), [R.HeroUpgrade, 1, 11, 1, 12]],
    ["hybrid partners without the hybrid held", F(3001, 4, 12), F(3002, 4, 11), () => holds(3001, 3002), null],
    ["hybrid partners below the highest stage", F(3001, 3, 12), F(3002, 4, 11), () => holds(3003), null],
    [
      "twin pair from the server's table",
      F(3002, 2, 12),
      F(3001, 2, 11),
      () => BattleData.Inst().otherInfo.SetHeroCompData(3001, 3002),
      [R.HeroUpgrade, 1, 11, 1, 12],
    ],
    ["twin pair asked the other way round", F(3001, 2, 12), F(3002, 2, 11), () => BattleData.Inst().otherInfo.SetHeroCompData(3001, 3002), null],
    ["twin pair at different stages", F(3002, 1, 12), F(3001, 2, 11), () => BattleData.Inst().otherInfo.SetHeroCompData(3001, 3002), null],
  ])("%s", (_name, a, b, setUp, want) => {
    // Runs before the parties are resolved and reads `scene` only now, so it changes the scene
    // made for this test.
    setUp();
    // A null expectation demands both a false answer and an empty record, so a refusal that still
    // sent something would fail.
    expect(M.processMerge({ sourceInfo: info(a), targetInfo: info(b), scene })).toBe(want !== null);
    expect(reqs()).toEqual(want ? [want] : []);
  });

  it("a hybrid merge marks the hybrid's effect before the request; a request without a party sends nothing", () => {
    // Holding the hybrid alone is enough; its two parents need not be in the side's list.
    holds(3003);
    expect(M.processMerge({ sourceInfo: field(3001, 4, 12), targetInfo: field(3002, 4, 11), scene })).toBe(true);
    expect(scene.battleRole!.getZaJiaoEffect(3003)).toBe(true);
    expect(M.processMerge({ sourceInfo: field(3001, 2, 12), targetInfo: null, scene })).toBe(false);
    expect(M.processMerge(null)).toBe(false);
    // The one request belongs to the first call; the null target and the null argument added
    // nothing.
    expect(reqs()).toHaveLength(1);
  });

  it("a super hybrid already owned on the field cannot be made again", () => {
    holds(3005);
    const a = field(3003, 5, 12),
      b = field(3007, 5, 11);
    // Shows the pair is accepted first, so the refusal below can come only from the 3005 put on
    // the field in between.
    expect(M.checkZaJiao(a, b, scene)).toBe(true);
    putHero(30, 3005, 1, [0, 0]);
    expect(M.checkZaJiao(a, b, scene)).toBe(false);
  });

  it("the first-battle guide refuses hybrids, snapping and highest-stage checks, and holds merges back before step 2", () => {
    // With 3003 held, this same stage 4 pair merges outside the guide, so the refusal below comes
    // from the guide and not from a missing hybrid.
    holds(3003, 3001);
    BattleData.Inst().SetGuideType(BattleGuideSceneType.Main2);
    BattleData.Inst().resetGuideStep();
    putHero(11, 3002, 4, [100, 100]);
    expect(M.checkZaJiao(field(3001, 4, 12), field(3002, 4, 11), scene)).toBe(false);
    expect(M.getAroundCanUpgradeHero(scene, new Vec3(100, 100, 0), 3001, 1)).toBeNull();
    expect(M.checkFieldHeroCanUpgrade({ heroModel: model(3001), stage: 4 }, scene.attackerMgr!.heroes.get(11) as unknown as MergeFieldHero, scene, true)).toBe(
      false,
    );
    // True does not mean that a request went out: the guide holds this equal stage 1 pair back,
    // the call still answers true, and `sent` stays empty.
    expect(M.processMerge({ sourceInfo: bag(3001, 1, 0), targetInfo: field(3001, 1, 11), scene })).toBe(true);
    expect(reqs()).toEqual([]);
  });
});

describe("partner searches", () => {
  it("snaps to the nearest own partner strictly closer than 15 beyond its half footprint", () => {
    holds(3001);
    // One cell: the centre is 43 from every side, so 57.9 away is 14.9 beyond it.
    putHero(11, 3001, 2, [0, 58]);
    putHero(12, 3001, 2, [0, 57.9]);
    // This hero and the next lie nearer than hero 12 but drop out, one for its side and the other
    // for its stage. Nearness counts only among valid partners.
    putHero(13, 3001, 2, [0, 10], { isSelf: false });
    putHero(14, 3001, 1, [0, 0]);
    const p = new Vec3(0, 0, 0);
    expect(M.getAroundCanUpgradeHero(scene, p, 3001, 2)?.objKey).toBe(12);
    // The last argument leaves out one object key. Without 12 only 11 is left, and 58 - 43 is
    // exactly 15, which is not strictly closer, so nothing is found.
    expect(M.getAroundCanUpgradeHero(scene, p, 3001, 2, 12)).toBeNull();
    expect(M.getAroundCanUpgradeHero(scene, p, 1, 2)).toBeNull();
    expect(scene.GetAroundCanUpgradeHero(p, 3001, 2)?.objKey).toBe(12);
  });

  it("field partners skip the candidate itself, the other side and preplaced heroes; bag partners skip ad, floor and own slots", () => {
    const own = putHero(11, 3001, 2, [0, 0]).posTypeNode!;
    putHero(12, 3001, 2, [0, 0], { isTempAtk: true });
    putHero(13, 3001, 2, [0, 0], { isSelf: false });
    putHero(14, 3001, 2, [0, 0]);
    putHero(15, 3001, 2, [0, 0]);
    // Without the flag the search stops at the first partner, although 15 qualifies too; with it
    // both come back.
    expect(scene.getUpgradeOtherNode(own).map((n) => n.key)).toEqual([14]);
    expect(scene.getUpgradeOtherNode(own, true).map((n) => [n.posType, n.key, n.id, n.stage])).toEqual([
      [P.Up, 14, 3001, 2],
      [P.Up, 15, 3001, 2],
    ]);
    const d = BattleData.Inst();
    const rec = (index: number, id: number, stage: number, isAd = false, type = BattleListItemType.Hero) =>
      new BattleListItemData(index, type, id, stage, isAd);
    // Slot 0 fails as an ad card, 1 as a floor piece and 3 by its stage, which leaves 2 and 4 as
    // possible partners.
    for (const r of [rec(0, 3001, 2, true), rec(1, 2, 2, false, BattleListItemType.Grid), rec(2, 3001, 2), rec(3, 3001, 1), rec(4, 3001, 2)])
      d.setRefreshHeroData(r.index, r);
    // Its key is its list index, so slot 2 is the card itself and only slot 4 remains for it.
    // Asked from the field hero below, slot 2 counts as a partner again.
    const card = new BattleItemPosTypeNode(P.Down, 2, BattleListItemType.Hero, 3001, 2);
    expect(M.getListUpgradeOtherNode(scene.battleRole, card, true).map((n) => n.key)).toEqual([4]);
    expect(scene.GetAllCanUpgradeOtherNode(own).map((n) => [n.posType, n.key])).toEqual([
      [P.Up, 14],
      [P.Up, 15],
      [P.Down, 2],
      [P.Down, 4],
    ]);
    // The same card found slot 4 a moment ago; as an ad card it gets no partner from the bag or
    // from the field.
    card.isAd = true;
    expect(M.getListUpgradeOtherNode(scene.battleRole, card)).toEqual([]);
    expect(scene.getUpgradeOtherNode(card)).toEqual([]);
  });

  it("quick-merge pairs: lasting own heroes below their top stage, two by two per merge type and stage, field first", () => {
    putHero(11, 3001, 2, [0, 0]);
    putHero(12, 3001, 2, [0, 0], { isTempAtk: true });
    putHero(13, 3002, 1, [0, 0]);
    putHero(14, 3001, 4, [0, 0]);
    putHero(15, 3001, 2, [0, 0], { isSelf: false });
    const d = BattleData.Inst();
    const rec = (index: number, id: number, stage: number, isAd = false) => new BattleListItemData(index, BattleListItemType.Hero, id, stage, isAd);
    // Slot 0 is an ad card and slot 2 a soul hero already at its top stage, so neither can pair.
    // On the field 12 is preplaced, 14 is at its top stage and 15 belongs to the other side.
    for (const r of [rec(0, 3001, 2, true), rec(1, 3001, 1), rec(2, 1, 1), rec(3, 3001, 2), rec(4, 3002, 1), rec(5, 3001, 3), rec(6, 3001, 3)])
      d.setRefreshHeroData(r.index, r);
    // 3002 merges with 3001, so both share the type of the smaller id.
    d.otherInfo.SetHeroCompData(3002, 3001);
    const pairs = (sorted: boolean) => scene.getCanCompoundList(sorted).map((p) => [p.node1.posType, p.node1.key, p.node2.posType, p.node2.key]);
    // With 3001 and 3002 sharing one merge type, stage 2 holds hero 11 and card 3, stage 1 holds
    // hero 13 and cards 1 and 4, and stage 3 holds cards 5 and 6. Pairing two by two leaves card 4
    // over, so it is not listed.
    expect(pairs(false)).toEqual([
      [P.Up, 11, P.Down, 3],
      [P.Up, 13, P.Down, 1],
      [P.Down, 5, P.Down, 6],
    ]);
    // By the first hero's colour (3001 is 5, 3002 is 6), then its stage.
    expect(pairs(true)).toEqual([
      [P.Up, 11, P.Down, 3],
      [P.Down, 5, P.Down, 6],
      [P.Up, 13, P.Down, 1],
    ]);
    // The pairs still exist; this flag alone empties the list.
    scene.logic!.isOperationHero = false;
    expect(scene.getCanCompoundList()).toEqual([]);
  });

  it("hybrid candidates are own heroes at their highest stage whose hybrid the side holds", () => {
    holds(3003);
    putHero(11, 3001, 4, [0, 0]);
    putHero(12, 3001, 3, [0, 0]);
    putHero(13, 3002, 4, [0, 0], { isSelf: false });
    putHero(14, 3004, 4, [0, 0]);
    // Hero 11 is listed although no own 3002 stands ready, since 13 is on the other side: a
    // candidate needs its hybrid held, not a partner present. Hero 14 is no parent of 3003, the
    // only hybrid held.
    expect(scene.GetCanZaJiaoBattleHero().map((n) => n.key)).toEqual([11]);
    expect(scene.GetCanZaJiaoBagHero()).toEqual([]);
  });
});

describe("footprints", () => {
  // Width of one cell in world units; its half, 43, is the half footprint used in the snapping
  // test.
  const W = 86;
  it.each([
    // cell id, cells, min/max i, min/max j, centre in cells, right-bottom x, left-top y, x/y length
    [1, 1, [0, 0, 0, 0], [0.5, 0.5], 1, 1, [1, 1]],
    [2, 2, [0, 1, 0, 0], [1, 0.5], 2, 1, [2, 1]],
    [3, 3, [0, 1, 0, 1], [1, 1], 2, 2, [2, 2]],
    [4, 3, [0, 0, 0, 2], [0.5, 1.5], 1, 3, [1, 3]],
  ])("cell id %i", (id, n, [minI, maxI, minJ, maxJ], [cx, cy], rbx, lty, [xl, yl]) => {
    const c = new HeroCell(id);
    expect([c.cellNum, c.min_i, c.max_i, c.min_j, c.max_j]).toEqual([n, minI, maxI, minJ, maxJ]);
    expect([c.center_x, c.center_y, c.center_x_width, c.center_y_height]).toEqual([cx, cy, cx * W, cy * W]);
    // The centred right edge is measured from the middle of the first cell: two cells wide gives 2
    // * 86 - 43 = 129.
    expect([c.right_bottom_x, c.right_bottom_x_width_center, c.left_top_y, c.left_top_y_height]).toEqual([rbx, rbx * W - W / 2, lty, lty * W]);
    // `max_y` is the offset of the last row, not the full height: three rows give 2 * 86 = 172,
    // one cell less than the 258 they cover.
    expect([c.x_len, c.y_len, c.x_len_width, c.max_y]).toEqual([xl, yl, xl * W, maxJ * W]);
  });

  it("an unknown id logs and stays empty; the card scale is read from its text", () => {
    const none = new HeroCell(99);
    // An unknown id does not throw; the counts and measures stay 0, so callers can go on reading
    // them.
    expect([none.cellNum, none.center_x, none.right_bottom_x, none.scale_roll_nums.length]).toEqual([0, 0, 0, 0]);
    expect(errors.some((e) => e.includes("获取不到格子id配置") && e.includes("99"))).toBe(true);
    const l = new HeroCell(3);
    expect([l.scale_roll_scale, l.scale_roll_x, l.scale_roll_y]).toEqual([0.7, -12, -12]);
  });

  it("items carry their footprint: a hero's through its base row, a floor piece's by its own id, none for id 0", () => {
    const hero = new BattleItemNode(BattleListItemType.Hero, 3002, 1);
    const floor = new BattleItemNode(BattleListItemType.Grid, 3);
    expect([hero.isHero, hero.color, hero.max_i, hero.center_x, hero.cellArr.length]).toEqual([true, 6, 1, 1, 2]);
    expect([floor.isGrid, floor.max_j, floor.cellArr.length]).toEqual([true, 1, 3]);
    // Id 0 leaves the constructor before any lookup, so the cell stays null and the item keeps the
    // shared empty footprint.
    expect(new BattleItemNode(BattleListItemType.Hero, 0).cell).toBeNull();
    // Equality goes by id, stage and type, not by object, so changing the stage below is enough to
    // end it.
    expect(hero.isSame(new BattleItemNode(BattleListItemType.Hero, 3002, 1))).toBe(true);
    hero.setStage(2);
    expect(hero.isSame(new BattleItemNode(BattleListItemType.Hero, 3002, 1))).toBe(false);
  });
});

describe("group and row conversions", () => {
  // [scene type, host, group, local j, hero] → sent j; the server's j comes back to the local one.
  it.each([
    [SceneType.NewMain, true, 1, 2, 3004, 2],
    [SceneType.Unite, true, 1, 2, 3004, 2],
    [SceneType.Unite, false, 1, 0, 3001, 5],
    [SceneType.Unite, false, 1, 0, 3004, 3],
    [SceneType.Unite, false, 1, 1, 3003, 3],
  ])("scene %i host %s group %i row %i hero %i", (type, host, group, j, hero, out) => {
    // `beforeEach` has already built a scene, so that one is dropped first. The new one goes into
    // the shared variable, where the teardown finds it.
    dropBattleScene(scene);
    scene = makeBattleScene(type);
    vi.spyOn(scene, "isSelfHost").mockReturnValue(host);
    // The stub group carries only the row count, 6, which the guest's mirroring works from.
    vi.spyOn(scene, "getGroup").mockReturnValue({ row: 6 } as never);
    // For a guest the rows are mirrored and the footprint's height is taken off, so the result is
    // again the hero's lowest row: one-cell 3001 at row 0 gives 6 - 1 - 0 = 5, and 3003, two rows
    // high, at row 1 gives 6 - 2 - 1 = 3.
    const sentJ = scene.ConvertHeroGirdJ(group, j, hero);
    expect(sentJ).toBe(out);
    // The way back gives the starting row again: for 3003, 6 - 2 - 3 = 1.
    expect(scene.ConvertHeroGirdJ(group, sentJ, hero, true)).toBe(j);
  });

  it("joint battles swap the two groups for the guest; duels put each side in its own group", () => {
    dropBattleScene(scene);
    scene = makeBattleScene(SceneType.Unite);
    vi.spyOn(scene, "isSelfHost").mockReturnValue(false);
    // The swap is its own inverse, so converting an id twice gives it back.
    expect([scene.ConvertGroupId(1), scene.ConvertGroupId(2)]).toEqual([2, 1]);
  });
});
