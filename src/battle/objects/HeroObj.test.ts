/*
 * Runs heroes on a battle scene with the config tables loaded and checks where they stand, what
 * they show and which partners they find. Most tests make heroes through the local hero helper,
 * which registers them without occupying grid cells; tests about neighbours and drops place them
 * through the scene logic so that the grid knows them. Partner arrows are recomputed by sending
 * RefreshHeroUpgrade on the event bus after the heroes exist. Effects are judged by the requests
 * their skeletons recorded, which works only if withEffects has put the resources into the scene
 * first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeroObjVO } from "./HeroObjVO.js";
import { BattleListItemData } from "../data/BattleListItemData.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { setErrorSink } from "../../core/Log.js";
import { HeroData } from "../../modules/hero/HeroData.js";
import { BattleData } from "../data/BattleData.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattleState } from "../../vocabulary/BattleLifeCycle.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { dropBattleScene, makeBattleScene, quietConsole } from "../scene/BattleSceneTestEnv.js";
import { BattleScene } from "../scene/BattleScene.js";
import { Prefab, SpriteFrame } from "../../platform/engine/index.js";
import type { Skeleton } from "../../platform/skeleton/index.js";
import { BattleResourceKey } from "../data/BattleResourceKey.js";
import { HeroEntryEffectTimeType, HeroEntryEffectType } from "../data/BattleSkillEnums.js";
import { BattleListItemType } from "../data/BattleObjectKinds.js";
import { withGridGroup } from "../scene/BattleSceneTestEnv.js";
import type { SceneLogic } from "../scene/SceneLogic.js";
import { BattleRoleType } from "./BattleRoleType.js";
import type { HeroObj } from "./HeroObj.js";
import { loadBarPackage, serveModels, type ServedModels } from "./ModelTestEnv.js";

// Shipped rows: 1 the soul hero; 3001 one cell (max stage 4); 3004 three rows (cell "4").
let scene: BattleScene;
/**
 * The out list grows with each model handed over, so a test counts reloads as a difference from an
 * earlier length.
 */
let models: ServedModels;
// The tables are awaited before the scene is built because heroes look up their rows by id. The
// models are served at 86 by 120 before any hero can ask for one.
beforeEach(async () => {
  quietConsole();
  freshResEnv();
  await startTables();
  setErrorSink(() => {});
  models = serveModels(86, 120);
  scene = makeBattleScene(SceneType.NewMain);
  BattleScene.state = BattleState.Fight;
});
// BattleData and HeroData are singletons, so list entries or twin links written by one test would
// otherwise reach the next. Spies are lifted last, after the scene has been taken down.
afterEach(() => {
  dropBattleScene(scene);
  for (const s of [BattleData, HeroData]) s.Destroy();
  setErrorSink(undefined);
  vi.restoreAllMocks();
});

/** A hero made as the scene logic makes one: record, registration, field listing. */
function hero(key: number, heroId: number, stage: number, i = 0, j = 0, roleType = BattleRoleType.Self): HeroObj {
  // The key is set before the record, and the hero is entered both with the manager and in its
  // heroes map, since the two are filled separately here. No grid cell learns of the hero this
  // way.
  const mgr = scene.attackerMgr!;
  const h = mgr.TakeObj("hero") as HeroObj;
  h.objKey = key;
  h.SetVo({ heroId, stage, key, groupId: 1, i, j, roleType }, scene.sceneTag);
  // A negative key marks a preplaced hero that the server has not confirmed yet; SetFormalData
  // later swaps in the real key.
  h.isTempAtk = key < 0;
  mgr.AddAttacker(h);
  mgr.heroes.set(key, h);
  return h;
}

describe("a hero on its footprint", () => {
  it("centres on its footprint, takes the stage effect from stage 4, and sits lower on a mirrored grid", () => {
    const h = hero(11, 3004, 3);
    const w = h.wPos.clone();
    // Three rows of 86 put the centre 3 * 86 / 2 = 129 above the corner, and one column puts it 86
    // / 2 = 43 to the right.
    expect([h.centerWPos.x - w.x, h.centerWPos.y - w.y, h.stageEffect]).toEqual([43, 129, ""]);
    h.setHeroStage(4);
    expect([h.stageEffect, h.posTypeNode!.stage]).toEqual(["4", 4]);
    vi.spyOn(scene, "getGroup").mockReturnValue({ IsMirroring: true } as never);
    // On a mirrored grid the hero is lowered by its rows less one: 500 - 2 * 86 = 328. SetWPos
    // keeps the position that was asked for, 500.
    h.setWorldPos({ x: 10, y: 500 });
    expect([h.wPos.y, h.SetWPos.y]).toEqual([500 - 2 * 86, 500]);
  });

  it("shows the arrow towards a field partner; the soul hero never; a preplaced hero looks only at the field", () => {
    const a = hero(11, 3001, 2),
      b = hero(12, 3001, 2),
      soul = hero(13, 1, 1),
      temp = hero(-5, 3001, 3);
    const d = BattleData.Inst();
    // The list now offers a 3001 of stage 3, which is just what the preplaced hero would need. Its
    // arrow must stay off all the same, as it looks for partners on the field alone.
    d.setRefreshHeroData(0, new BattleListItemData(0, BattleListItemType.Hero, 3001, 3));
    EventCtrl.Inst().emit(BattleEventType.RefreshHeroUpgrade);
    // The two stage 2 heroes name each other as partner, 11 pointing to 12 and back.
    expect([a.arrowShown, a.upgradeOtherHeroNode?.key, b.upgradeOtherHeroNode?.key, soul.arrowShown, temp.arrowShown]).toEqual([true, 12, 11, false, false]);
    expect(scene.attackerMgr!.heroes.size).toBe(4);
  });

  it("on a hero event finds each hero's field partner from one grouping of the heroes, as a scan of them would", () => {
    const kinds: [number, number][] = [
      [3001, 1],
      [3004, 2],
      [3001, 2],
      [3001, 1],
      [3004, 2],
      [3001, 4],
      [3001, 4],
      [3001, 3],
      [3004, 1],
    ];
    // Nine kinds repeated three times give repeated matches. Every seventh hero has a negative key
    // and every fifth belongs to the other side, so the grouping has to treat preplaced and
    // foreign heroes as the scan does.
    const heroes = Array.from({ length: 27 }, (_, n) => {
      const [id, stage] = kinds[n % kinds.length]!;
      return hero(n % 7 === 6 ? -(n + 1) : 11 + n, id, stage, n % 7, Math.floor(n / 7), n % 5 === 4 ? BattleRoleType.Other : BattleRoleType.Self);
    });
    const walks = vi.spyOn(scene, "mergeFieldHeroes");
    EventCtrl.Inst().emit(BattleEventType.RefreshHeroUpgrade);
    // One event reaches all 27 heroes but may walk the field only once; a walk for each hero would
    // make the cost grow with the square of their number.
    expect(walks).toHaveBeenCalledTimes(1);
    walks.mockRestore();
    // The expected partners come from asking the scene hero by hero. Foreign heroes and the soul
    // hero are set to null here because they never show a partner.
    const scanned = heroes.map((h) => (h.isSelf && h.hero_id !== 1 ? (scene.getUpgradeOtherNode(h.posTypeNode)[0]?.key ?? null) : null));
    expect(heroes.map((h) => (h.upgradeOtherHeroNode?.isUp ? h.upgradeOtherHeroNode.key : null))).toEqual(scanned);
    // Guards against both lists agreeing merely because they hold nothing but nulls.
    expect(scanned.filter((k) => k !== null).length).toBeGreaterThan(8);
  });

  it("a confirmed preplaced hero takes the server's key; the bar shows below the maximum rounded down", () => {
    const h = hero(-5, 3001, 1);
    // The new key must reach both the hero and its posTypeNode, since partners are identified by
    // the node's key.
    h.SetFormalData(21);
    expect([h.isTempAtk, h.objKey, h.posTypeNode!.key]).toEqual([false, 21, 21]);
    // The maximum of 100.5 counts as 100, so 100.2 is not below it and the bar stays hidden, while
    // 99 shows it. Without the rounding a fraction of a point would bring up the bar.
    h.maxHp = 100.5;
    h.hp = 100.2;
    expect(h.hpBarShown).toBe(false);
    h.hp = 99;
    expect(h.hpBarShown).toBe(true);
  });

  it("leaves no listener behind once deleted", () => {
    const h = hero(11, 3001, 2);
    const spy = vi.spyOn(h, "refreshUpgradeArrow");
    // Deleting must take the hero off the event bus, or a later hero event would still refresh the
    // arrow of a hero that is gone.
    h.Delete();
    EventCtrl.Inst().emit(BattleEventType.RefreshHeroUpgrade);
    expect(spy).not.toHaveBeenCalled();
  });
});

/** The scene's skeleton resources of the hero effects: a node with a skeleton that records its requests. */
function withEffects(): void {
  // Call this before making a hero whose effect starts on entry, since that effect is requested
  // while the hero is being set up.
  for (const key of [
    BattleResourceKey.ShengJiGuang,
    BattleResourceKey.HeroStageBattleEffect,
    BattleResourceKey.ShengJiJianTou,
    BattleResourceKey.ZengYiGuang,
    BattleResourceKey.ZaJiaoComp1,
    BattleResourceKey.ZaJiaoComp2,
  ]) {
    scene.setSpineRes(key, new Prefab({ name: key, components: [{ type: "sp.Skeleton", props: {} }] }));
  }
}
/** The last animation asked of a hero's effect, with its loop flag; "" when the effect is hidden or was never made. */
function effect(h: HeroObj, key: string): string {
  const n = h.effectNodes.get(key);
  // Only "set" requests count, and the latest one wins. An animation "1" asked with its loop flag
  // reads as "1 loop".
  const last = (n?.getComponent("sp.Skeleton") as Skeleton | null)?.calls.filter((c) => c.op === "set").at(-1) as { name?: string; loop?: boolean } | undefined;
  return n?.active && last ? `${last.name}${last.loop ? " loop" : ""}` : "";
}

describe("what a hero shows", () => {
  it("shows its stage picture; a rise glows and reloads the model; from stage 4 the stage effect loops", () => {
    withEffects();
    const h = hero(11, 3001, 1);
    h.StageImageAry = [1, 2, 3, 4].map((s) => new SpriteFrame("stage" + s));
    const label = (): string | undefined =>
      (h.node.getChildByName("LabelStage")!.getComponent("Sprite") as unknown as { spriteFrame: SpriteFrame | null }).spriteFrame?.name;
    // Making the hero has already loaded a model, so only the growth from here on belongs to the
    // stage changes.
    const loaded = models.out.length;
    h.setHeroStage(2);
    expect([label(), effect(h, BattleResourceKey.ShengJiGuang), models.out.length - loaded]).toEqual(["stage2", "shanshan", 1]);
    // Hidden by hand, so that a glow replayed by the next call would become visible again and be
    // noticed.
    h.effectNodes.get(BattleResourceKey.ShengJiGuang)!.active = false;
    // Setting the stage it already has changes nothing: no glow, and the model count stays at one.
    h.setHeroStage(2);
    expect([effect(h, BattleResourceKey.ShengJiGuang), models.out.length - loaded, effect(h, BattleResourceKey.HeroStageBattleEffect)]).toEqual(["", 1, ""]);
    h.setHeroStage(4);
    expect([label(), effect(h, BattleResourceKey.HeroStageBattleEffect)]).toEqual(["stage4", "1 loop"]);
  });

  it("the model stands on the footprint's lowest row; the bar hangs at its corner, hidden until damaged", () => {
    // Loaded before the hero is made, so that the bar exists when the test reads it.
    loadBarPackage();
    const h = hero(11, 3004, 1);
    // The model is centred across the column at 86 / 2 = 43 but stands at height 0, the lowest of
    // the three rows, not at the footprint's centre of 129.
    expect([h.model!.parent, h.model!.position.x, h.model!.position.y, h.posTypeNode!.addAtkRange]).toEqual([h.node, 43, 0, 60]);
    const bar = h.hpBarItem!;
    expect([bar.node.parent, bar.node.position.x, bar.node.position.y, bar.visible]).toEqual([h.node, 86 - 60, 6, false]);
    h.maxHp = 100;
    h.hp = 100;
    h.hp = 40;
    expect([bar.visible, (bar as unknown as { value: number }).value]).toEqual([true, 40]);
  });

  it("shows the devour badge of its level (at most entry 6) on the own side only", () => {
    vi.spyOn(scene.battleRole!, "IsTunShiHero").mockReturnValue(true);
    const own = hero(11, 3001, 1),
      other = hero(12, 3001, 1, 1, 0, BattleRoleType.Other);
    // Seven pictures, for levels 0 to 6. Level 9 is past the end and is held at the last one,
    // "badge6". The other side gets the same pictures and the same call, so its hidden badge can
    // only be due to its side.
    for (const h of [own, other]) h.HeroTunShiSprite = [0, 1, 2, 3, 4, 5, 6].map((l) => new SpriteFrame("badge" + l));
    own.ShowTunShiLevel(9);
    other.ShowTunShiLevel(9);
    expect([own.TunShiSpr!.node.active, own.TunShiSpr!.spriteFrame?.name, other.TunShiSpr!.node.active]).toEqual([true, "badge6", false]);
  });

  it("shows the upgrade arrow with a partner; lights itself on a move; joins candidates by kind", () => {
    withEffects();
    const a = hero(11, 3001, 2),
      b = hero(12, 3001, 2, 1, 0);
    EventCtrl.Inst().emit(BattleEventType.RefreshHeroUpgrade);
    const arrow = a.effectNodes.get(BattleResourceKey.ShengJiJianTou)!;
    expect([arrow.active, arrow.position.x, arrow.position.y]).toEqual([true, 86 - 17, 40]);
    // An entry effect of kind Self, timed for a move, is registered for hero id 3001, so
    // refreshMoveEffect lights the moving hero itself.
    scene.battleRole!.otherInfo.heroEntryEffectMap.set(3001, [
      { effectType: HeroEntryEffectType.Self, effectTimeType: HeroEntryEffectTimeType.Move, isSame: () => false },
    ]);
    a.refreshMoveEffect();
    expect(effect(a, BattleResourceKey.ZengYiGuang)).toBe("appear");
    // The devour relation is faked in one direction only, 3001 with 3004.
    vi.spyOn(scene.battleRole!, "isSameTunShiType").mockImplementation((x, y) => x === 3001 && y === 3004);
    // Type 1 is a partner of the same id and stage, type 2 a hero linked by another relation, here
    // devouring, and 0 means no link. Hero 3002 gives 0 because its twin entry is not written yet.
    expect([a.getConnectType(3001, 2), a.getConnectType(3004, 1), a.getConnectType(3002, 2)]).toEqual([1, 2, 0]);
    expect(a.connectWPos?.map((c) => [c.wPos.x, c.connectType])).toEqual([[b.centerWPos.x, 1]]);
    // The server's twin table (3001 may be dropped on 3002) links the pair in that direction only.
    BattleData.Inst().otherInfo.SetHeroCompData(3002, 3001);
    const twin = hero(13, 3002, 2, 2, 0);
    expect(a.connectWPos?.map((c) => [c.wPos.x, c.connectType])).toEqual([
      [b.centerWPos.x, 1],
      [twin.centerWPos.x, 2],
    ]);
    // Asked from the twin's side the same pair gives 0, so callers must ask the hero that is being
    // dragged and not its target.
    expect(twin.getConnectType(3001, 2)).toBe(0);
    // The merge effect loops until stopCompEffect hides it; it does not end by itself.
    a.playCompEffect(BattleResourceKey.ZaJiaoComp1);
    expect(effect(a, BattleResourceKey.ZaJiaoComp1)).toBe("idle loop");
    a.stopCompEffect();
    expect(effect(a, BattleResourceKey.ZaJiaoComp1)).toBe("");
  });

  it("a hybrid made by a merge glows once as it enters, and uses its own id's mark up", () => {
    withEffects();
    const side = scene.battleRole!;
    // 3003 is the hybrid of 3001 and 3002, and itself a parent of the super hybrid 3005.
    side.setZaJiaoEffect(3003, true);
    // Entering uses up the mark, so the flag reads false straight after and the second 3003 below
    // enters without a glow.
    const h = hero(21, 3003, 1);
    expect([effect(h, BattleResourceKey.ZaJiaoComp2), side.getZaJiaoEffect(3003)]).toEqual(["shanshan", false]);
    const again = hero(22, 3003, 1, 2, 0);
    expect(effect(again, BattleResourceKey.ZaJiaoComp2)).toBe("");
  });

  it("a near entry effect lights each neighbour once, never the soul hero; a move leaves the old cell", () => {
    withEffects();
    const group = withGridGroup(scene);
    const logic = scene.logic as SceneLogic;
    // Goes through the scene logic, unlike the hero helper, so that the cells under the footprint
    // hold the hero.
    const at = (key: number, heroId: number, i: number, j: number): HeroObj => {
      logic.placeHeroByGrid(key, 1, i, j, heroId, 1, 0);
      return scene.attackerMgr!.GetAttackerByKey(key) as HeroObj;
    };
    // The tall hero fills column 1, rows 0 to 2. The hero at (2,1) touches its right side, the
    // soul hero at (0,0) touches its left side but is left out, and column 4 is too far away.
    const tall = at(11, 3004, 1, 0),
      next = at(12, 3001, 2, 1),
      soul = at(13, 1, 0, 0),
      far = at(14, 3001, 4, 1);
    scene.battleRole!.otherInfo.heroEntryEffectMap.set(3004, [
      { effectType: HeroEntryEffectType.Near, effectTimeType: HeroEntryEffectTimeType.Move, isSame: () => false },
    ]);
    tall.refreshMoveEffect();
    // Counts skeleton requests, not visibility, so a neighbour lit twice would give 2. A hero
    // whose effect was never made counts as 0.
    const glow = (h: HeroObj): number => (h.effectNodes.get(BattleResourceKey.ZengYiGuang)?.getComponent("sp.Skeleton") as Skeleton | null)?.calls.length ?? 0;
    expect([tall.neighbours(), [glow(next), glow(soul), glow(far), glow(tall)]]).toEqual([[next], [1, 0, 0, 0]]);
    // Placing with a key already in use moves that hero instead of making a second one, so the old
    // cell (2,1) must be emptied as (3,3) is taken.
    logic.placeHeroByGrid(12, 1, 3, 3, 3001, 1, 0);
    expect([group.getGrid(2, 1)?.hero ?? null, group.getGrid(3, 3)?.hero, next.wPos.x - group.getGridWPos(3, 3)!.x]).toEqual([null, next, 0]);
    // The record follows the move: its group and cell are the new ones.
    expect([next.groupAndIJ?.group, next.groupAndIJ?.ij.i, next.groupAndIJ?.ij.j, next.GetVo()]).toEqual([group, 3, 3, expect.any(HeroObjVO)]);
  });

  it("a dropped hero fades the heroes under it until the drop times out", () => {
    withGridGroup(scene);
    const logic = scene.logic as SceneLogic;
    logic.placeHeroByGrid(11, 1, 0, 0, 3001, 1, 0);
    logic.placeHeroByGrid(12, 1, 0, 1, 3001, 1, 0);
    const under = scene.attackerMgr!.GetAttackerByKey(11) as HeroObj,
      beside = scene.attackerMgr!.GetAttackerByKey(12) as HeroObj;
    const alpha = (h: HeroObj): number => (h.modelSpine!.color as { a: number }).a;
    // The drop data below carries only list index 0, so this entry supplies the hero, a 3004 with
    // three rows.
    BattleData.Inst().setRefreshHeroData(0, new BattleListItemData(0, BattleListItemType.Hero, 3004, 1));
    scene.preplaceMgr!.AddPreplaceData({ index: 0, groupId: 1, ij: { i: 0, j: 0 }, type: BattleListItemType.Hero });
    // The dropped footprint covers rows 0 to 2 of column 0, so both the hero at (0,0) and the one
    // at (0,1) lie under it and turn fully transparent.
    expect([alpha(under), alpha(beside)]).toEqual([0, 0]);
    // One update of 2 is enough to pass the drop's waiting time, and both heroes must come back to
    // full opacity without any answer from the server.
    scene.preplaceMgr!.Update(2);
    expect([alpha(under), alpha(beside)]).toEqual([255, 255]);
  });
});
