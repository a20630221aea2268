/*
 * Checks what BattleResLoader stores in a battle scene, what it signals and in which order, then
 * its bullet pools, on-demand loads and mecha buffs. The usual path is serve to replace the
 * resource manager, sceneOf to build the scene with its node pools, and phase to run one load to
 * its end; a few cases skip serve and pump the shipped bundle by hand. The scene, pools, errors
 * and bullet rows are module variables shared by the helpers and hooks, so the scene has to exist
 * before a loader is started on it.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CfgBullet } from "../../core/cfg/index.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { setErrorSink } from "../../core/Log.js";
import type { NodePools } from "../../core/NodePools.js";
import { ResManager } from "../../core/ResManager.js";
import { OutfitData } from "../../modules/outfit/OutfitData.js";
import { WeaponData } from "../../modules/weapon/WeaponData.js";
import { Node, Sprite, stepFrames, Vec3 } from "../../platform/engine/index.js";
import { assetManager, PrefabAsset, pumpRes } from "../../platform/res/index.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData } from "../data/BattleData.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattleResourceKey as K } from "../data/BattleResourceKey.js";
import { RoleBulletType } from "../data/BulletEnums.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import type { BattleScene } from "../scene/BattleScene.js";
import type { BattleSceneVo } from "../scene/BattleSceneVo.js";
import { battleAssetServer, dropBattleScene, makeBattleScene, withNodePools } from "../scene/BattleSceneTestEnv.js";
import { AsyncLoader, type AsyncTask } from "../../core/AsyncLoader.js";
import { MainFBCtrl } from "../../modules/mainfb/MainFBCtrl.js";
import { UIEffectConf } from "../../ccomponent/UIEffectConf.js";
import { AttackerMgr } from "./AttackerMgr.js";
import { BATTLE_RES_LOAD_SORT_TYPE as P, BattleResLoader } from "./BattleResLoader.js";

/**
 * These four lists mirror the phases given in FIXED_PICTURES and FIXED_SKELETONS; an entry that
 * changes phase there has to change lists here too.
 */
const BEFORE_PICTURES = [K.SelectorYellow, K.SelectorRed, K.SelectorGray];
const AFTER_PICTURES = [K.SelectorSkill, K.MonsterShadow];
const BEFORE_SKELETONS = [K.ShengJiJianTou, K.ChuKouEffect, K.ShengJiEffect, K.ShengJiGuang, K.HeCheng1, K.HeCheng2, K.ZengYiGridDeployGuang, K.GridComp];
const AFTER_SKELETONS = [K.ZengYiGuang, K.ZaJiaoComp1, K.ZaJiaoComp2, K.ZaJiaoEnter, K.ZaJiaoEffect, K.ZaJiaoEffect1, K.HeroStageBattleEffect];
/**
 * Node pools are looked up by full path, so 239001 becomes effect/battle/battle_ui/239001.
 */
const fx = (n: string): string => "effect/battle/battle_ui/" + n;

let scene: BattleScene | null = null;
let pools: NodePools;
let errors: string[];
let rows: { bullet: CfgRow[] };
/**
 * A minimal prefab whose data holds only a name, the last segment of its path: battle/bullet/m1 is
 * named m1.
 */
const prefabAt = (path: string): PrefabAsset => Object.assign(new PrefabAsset(path, "resources", path), { data: { name: path.split("/").pop() } });

/** Serves the shipped assets, with `change` answering some paths its own way. */
function serve(change?: (path: string) => unknown): void {
  // An answer of undefined from `change` falls through to the shipped asset, while null plays a
  // load that failed. The replacement lasts until the mocks are restored after the test.
  vi.spyOn(ResManager, "Inst").mockReturnValue(battleAssetServer(change) as never);
}

/** A scene of the main chapters (its level row names a grid, an exit, a portal and three monsters). */
function sceneOf(vo: Partial<BattleSceneVo> = { levelId: 1 }, type: SceneType = SceneType.NewMain): BattleScene {
  scene = makeBattleScene(type, vo);
  pools = withNodePools();
  return scene;
}

/**
 * Yields to timers up to 200 times and then returns without throwing, so a condition that was
 * never met shows up in the expectation that follows. Called with a condition that stays false, it
 * is a fixed wait used to prove that something does not happen.
 */
async function settle(until: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !until(); i++) await new Promise((r) => setTimeout(r, 0));
}

/** Runs a phase to its end; returns what was signalled and the progress reported. */
async function phase(loader: BattleResLoader, which: P): Promise<{ seen: string[]; progress: [number, number][] }> {
  const seen: string[] = [];
  const progress: [number, number][] = [];
  // Progress is captured instead of reaching the model. The listeners and the callback push into
  // one list, so that list also proves the signal came before the callback.
  vi.spyOn(BattleData.Inst(), "setLoadNum").mockImplementation((n, t) => void progress.push([n, t]));
  const bus = EventCtrl.Inst();
  bus.on(BattleEventType.BattleEnterBefroeLoadResComp, () => seen.push("before"));
  bus.on(BattleEventType.BattleLoadResComp, () => seen.push("after"));
  loader.loadBattleRes(which, () => seen.push("done"), scene);
  await settle(() => seen.includes("done"));
  return { seen, progress };
}

/**
 * False both for a path without a pool and for a pool whose resource has not loaded.
 */
const pooled = (path: string): boolean => !!pools.pools.get(path)?.IsLoaded();

beforeEach(async () => {
  freshResEnv();
  await startTables();
  for (const k of ["warn", "log", "info"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  errors = [];
  // Each logged error becomes one string, so a test can search it for an entry's text or require
  // that the list is empty.
  setErrorSink((...a) => errors.push(a.join(" ")));
  // The model keeps grid pictures by name and the loader does not replace one already there, so a
  // surviving model would hold a picture from an earlier test's scene.
  BattleData.Destroy();
  rows = CfgBullet as unknown as typeof rows;
  // The main chapters' level rows come through their row of the battle-mode table.
  // The main stages' battle row without their messages: no network here.
  MainFBCtrl.Inst().initCtrl();
});

afterEach(() => {
  // The scene is torn down while the data singletons it may use still exist; the mocks, the
  // resource manager's included, are restored last.
  dropBattleScene(scene);
  scene = null;
  setErrorSink(undefined);
  for (const d of [WeaponData, OutfitData, BattleData, MainFBCtrl]) d.Destroy();
  vi.restoreAllMocks();
});

describe("the before phase", () => {
  it("loads the level's font, grid, exit, portal, background and monster models with the before-phase entries, reporting each step", async () => {
    serve();
    const s = sceneOf();
    const { seen, progress } = await phase(new BattleResLoader(), P.BATTLE_BEFORE);
    expect(seen).toEqual(["before", "done"]);
    // The total is read from the last report, so adding an entry does not break the test. With a
    // total of 3 the reports must be [1,3], [2,3], [3,3]: no step skipped and no total that grows
    // on the way.
    const total = progress.at(-1)![1];
    expect(progress).toEqual(Array.from({ length: total }, (_, i) => [i + 1, total]));
    expect(errors).toEqual([]);
    expect(s.font).not.toBeNull();
    // The name shows that the level's own background was used and not the default one.
    expect(s.bgObj?.name).toBe("new_main_1");
    // Filtering for the missing keys and expecting an empty list makes a failure print exactly
    // which keys are wrong.
    expect([...BEFORE_PICTURES, K.Grid, K.ChuKou].filter((k) => !s.getSpriteRes(k))).toEqual([]);
    expect(AFTER_PICTURES.filter((k) => s.getSpriteRes(k))).toEqual([]);
    expect([...BEFORE_SKELETONS, K.ChuanSongGuang].filter((k) => !s.getSpineRes(k))).toEqual([]);
    expect(AFTER_SKELETONS.filter((k) => s.getSpineRes(k))).toEqual([]);
    // One loaded frame goes to two places: the scene under the Grid key and the model under the
    // picture's own name.
    expect(BattleData.Inst().getGridResource("grid_1")).toBe(s.getSpriteRes(K.Grid));
    // The four trails share a key but have different paths, so each must end up with a pool of its
    // own.
    const before = ["119021_2", "shuaxin_tuowei_3", "shuaxin_tuowei_4", "shuaxin_tuowei_5", "shuaxin_tuowei_6"].map(fx);
    const models = ["monster_1001", "monster_1002", "monster_1003"].map((m) => "actors/monster/" + m);
    expect([...before, ...models].filter((p) => !pooled(p))).toEqual([]);
    expect(["225043", "239001"].map(fx).filter(pooled)).toEqual([]);
  });

  it("a level row without exit and portal loads neither; a background that cannot be loaded toasts and the fight still starts", async () => {
    // Only the background is refused; the other paths get their shipped assets.
    serve((p) => (p.startsWith("battle/chapters/") ? null : undefined));
    const s = sceneOf();
    // The table row is edited in place, so its two fields are kept first and put back in the
    // finally block even when an expectation throws.
    const row = s.cfgMainInfo as Record<string, unknown>;
    const kept = { spawn: row["spawn"], transmit: row["transmit"] };
    delete row["spawn"];
    delete row["transmit"];
    const toast = vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation(() => {});
    try {
      const { seen } = await phase(new BattleResLoader(), P.BATTLE_BEFORE);
      // The background task logs the failure and still moves on to the next step, so the phase
      // reaches its end.
      expect(seen).toEqual(["before", "done"]);
      expect([s.getSpriteRes(K.ChuKou), s.getSpineRes(K.ChuanSongGuang), s.bgObj]).toEqual([null, null, null]);
      expect(toast).toHaveBeenCalledTimes(1);
    } finally {
      Object.assign(row, kept);
    }
  });

  it("while reconnecting also loads the after-phase pictures, skeletons and every buff effect, but not the after-phase pools", async () => {
    serve();
    const s = sceneOf({ levelId: 1, isReconnect: true });
    await phase(new BattleResLoader(), P.BATTLE_BEFORE);
    expect([...AFTER_PICTURES.filter((k) => !s.getSpriteRes(k)), ...AFTER_SKELETONS.filter((k) => !s.getSpineRes(k))]).toEqual([]);
    // The shipped debuff rows: one pool per resource, none of the mecha's (no mecha is deployed).
    expect([...s.attackerMgr!.buffPoolMap.keys()].sort()).toEqual(["10101", "10201", "10301", "10401", "40101"]);
    // Reconnecting lifts the phase check for pictures and skeletons, but the loop over common
    // entries still compares the phase, so these two pools wait for the after phase.
    expect(["225043", "239001"].map(fx).filter(pooled)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("loads its entries side by side from the shipped bundle: done in as many frames as its slowest load, the progress only moving on", () => {
    const s = sceneOf();
    const loader = new BattleResLoader();
    // The private phase runner is needed to tell its tasks apart: bullet pools load on runners of
    // their own, and those go through the same patched push.
    const phaseLoader = (loader as unknown as { loader: AsyncLoader }).loader;
    let frame = 0;
    const took: number[] = [];
    // Taken before the spy replaces it, so that the wrapper can still call the real push.
    const push = AsyncLoader.prototype.push;
    vi.spyOn(AsyncLoader.prototype, "push").mockImplementation(function (this: AsyncLoader, task: AsyncTask) {
      if (this !== phaseLoader) return push.call(this, task);
      return push.call(this, (done) => {
        // The frame is noted when the task starts, not when it is queued, so `took` holds the load
        // time alone, without any wait for a free slot.
        const from = frame;
        task(() => {
          took.push(frame - from);
          done();
        });
      });
    });
    const progress: number[] = [];
    vi.spyOn(BattleData.Inst(), "setLoadNum").mockImplementation((n, t) => void progress.push(n / t));
    let ended = -1;
    loader.loadBattleRes(P.BATTLE_BEFORE, () => (ended = frame), s);
    // Nothing loads unless the asset manager is updated, so each turn is one frame. The limit of
    // 100 turns a phase that hangs into a failed expectation, with `ended` still at -1.
    while (ended < 0 && frame < 100) {
      frame++;
      assetManager.update();
    }
    expect(errors).toEqual([]);
    // Guards the next check, which would prove little about parallel loading with only a handful
    // of tasks.
    expect(took.length).toBeGreaterThan(20);
    // Loads of 1, 3 and 2 frames side by side end at frame 3, one after another at frame 6. The
    // equality also needs every task to start at frame 0, so the phase has to fit within
    // MaxLoadsInFlight.
    expect(ended).toBe(Math.max(...took));
    // Fails if tasks were added while the phase runs: going from 5 of 10 to 6 of 20 would drop the
    // progress from 0.5 to 0.3.
    expect(progress.every((p, i) => i === 0 || p > progress[i - 1]!)).toBe(true);
    expect(progress.at(-1)).toBe(1);
    expect(s.bgObj).not.toBeNull();
  });

  it("a failed load logs its entry's text and stores nothing; a result for a scene that left stores nothing and starts no fight", async () => {
    serve((p) => (p === "loader/battle/ui/xuanzhong_red" ? null : undefined));
    const s = sceneOf();
    await phase(new BattleResLoader(), P.BATTLE_BEFORE);
    expect(s.getSpriteRes(K.SelectorRed)).toBeNull();
    expect(errors.some((e) => e.includes("选中红色图片加载错误"))).toBe(true);

    // Cleared so that a font stored by the second, abandoned run would be noticed.
    s.font = null;
    const done = vi.fn();
    new BattleResLoader().loadBattleRes(P.BATTLE_BEFORE, done, s);
    // Leaving the battle: the controller lets go of the scene and the node goes.
    BattleCtrl.Inst().setScene(null);
    // The load above was not awaited, so its results arrive after the scene is gone; the loader
    // then resets its runner, and the completion callback never runs.
    s.node.destroy();
    // Waits out all 200 turns, because the absence of a callback can only be shown by giving it
    // time to come.
    await settle(() => false);
    expect([done.mock.calls.length, s.font]).toEqual([0, null]);
  });
});

describe("the after phase", () => {
  it("reports no progress, loads the after-phase entries and the guide heroes' effects and bullets, and signals its end", async () => {
    serve();
    // Two guide heroes share an effect, but only the first has an id, which separates the effect
    // loads from the bullet loads.
    const s = sceneOf({ levelId: 1, cfg: { herocfg: [{ hero_id: 3, spine: "guide_finger" }, { spine: "guide_finger" }] } });
    const loader = new BattleResLoader();
    // The spy only watches; the real method still runs.
    const bullets = vi.spyOn(loader, "loadBulletPool");
    const { seen, progress } = await phase(loader, P.BATTLE_BACK);
    expect([seen, progress]).toEqual([["after", "done"], []]);
    expect([...AFTER_PICTURES.filter((k) => !s.getSpriteRes(k)), ...AFTER_SKELETONS.filter((k) => !s.getSpineRes(k))]).toEqual([]);
    expect(["225043", "239001", "115015", "119044", "guide_finger"].map(fx).filter((p) => !pooled(p))).toEqual([]);
    // The hero without an id asks for no bullets. The slice keeps the id and kind and leaves out
    // the scene argument.
    expect(bullets.mock.calls.map((c) => c.slice(0, 2))).toEqual([[3, 0]]);
    expect(errors).toEqual([]);
  });

  it("with nothing left to load completes at once", () => {
    serve();
    const s = sceneOf();
    // The loader skips a key the scene already holds, so filling the maps here, and faking the
    // pools and buff rows below, leaves its queue empty.
    for (const k of [...AFTER_PICTURES]) s.SetSpriteRes(k, {});
    for (const k of [...AFTER_SKELETONS]) s.setSpineRes(k, {});
    const loader = new BattleResLoader();
    vi.spyOn(s, "getSpinePool").mockReturnValue({} as never);
    vi.spyOn(BattleData.Inst(), "getAllBuffResCfg").mockReturnValue([]);
    const seen: string[] = [];
    EventCtrl.Inst().on(BattleEventType.BattleLoadResComp, () => seen.push("after"));
    loader.loadBattleRes(P.BATTLE_BACK, () => seen.push("done"), s);
    // There is no waiting before this check: with an empty queue both the signal and the callback
    // run before loadBattleRes returns.
    expect(seen).toEqual(["after", "done"]);
  });

  it("does nothing without a scene", () => {
    const done = vi.fn();
    // The null has to be explicit, since leaving the argument out would fall back to the scene of
    // the battle context.
    new BattleResLoader().loadBattleRes(P.BATTLE_BEFORE, done, null);
    expect(done).not.toHaveBeenCalled();
  });
});

describe("bullet pools", () => {
  // Defaults come first and `more` last, so a test names only the fields it cares about and can
  // override the rest.
  const bullet = (id: number, more: CfgRow): CfgRow => ({
    id,
    hero_id: 0,
    bullet_type: 0,
    bullet_type_id: 0,
    skill_id: "",
    skill2_id: "",
    skill3_id: "",
    skill4_id: "",
    skill5_id: "",
    ...more,
  });

  it("the role keeps only its weapon's and battle outfits' bullets; the other side's role only its weapon's", () => {
    // One matching and one foreign row for the weapon and for the outfit, so a filter that lets
    // too much through is caught as well as one that drops too much.
    rows.bullet.push(
      bullet(9001, { bullet_type: RoleBulletType.Weapon, bullet_type_id: 5, res_id: "w5" }),
      bullet(9002, { bullet_type: RoleBulletType.Weapon, bullet_type_id: 6, res_id: "w6" }),
      bullet(9003, { bullet_type: RoleBulletType.Fashion, bullet_type_id: 11, res_id: "f11" }),
      bullet(9004, { bullet_type: RoleBulletType.Fashion, bullet_type_id: 12, res_id: "f12" }),
    );
    serve();
    const s = sceneOf();
    WeaponData.Inst().SetWeaponInfo({ useWuqiId: 5 });
    OutfitData.Inst().SetScWaiGuanShiZhuangInfo({ useFanganId: 0, fanganList: [{ data: [{ id: [11, 0, 0] }] }] });
    const loader = new BattleResLoader();
    // Loading is cut off here, so only the choice of rows is under test.
    const base = vi.spyOn(loader, "loadBulletPoolBase").mockImplementation(() => {});
    loader.loadBulletPool(0, 0, undefined, s);
    // Passing the other side's data switches to its weapon id and an empty outfit list, which
    // leaves only row 9002.
    loader.loadBulletPool(0, 0, { weaponeId: 6 }, s);
    expect(base.mock.calls.map((c) => c[0].map((r) => r["id"]))).toEqual([[9001, 9003], [9002]]);
  });

  it("pools each bullet, replacement bullet and effect of the rows 100 copies deep, skipping what is pooled already", async () => {
    // The resource in skill_id replaces the bullet itself, so m1b joins the bullets, while the one
    // in skill2_id counts as an effect. The empty appear_ani must cause no request.
    rows.bullet.push(
      bullet(9101, {
        bullet_type: RoleBulletType.Monster,
        bullet_type_id: 1001,
        res_id: "m1",
        skill_id: "70:m1b",
        hit_res_id: "hit",
        skill2_id: "71:hit2",
        appear_ani: "",
      }),
      bullet(9102, { bullet_type: RoleBulletType.Monster, bullet_type_id: 1001, res_id: "old", birth_res_id: "birth" }),
    );
    const asked: string[] = [];
    serve((p) => {
      // Only bullet and bullet effect paths are recorded and given made-up prefabs; everything
      // else falls through to the shipped assets.
      if (!p.startsWith("battle/bullet/") && !p.startsWith("effect/battle/bullet_effect/")) return undefined;
      asked.push(p);
      return prefabAt(p);
    });
    const s = sceneOf();
    const mgr = s.attackerMgr!;
    // Registered before the load, so the second row's bullet must not be requested again.
    mgr.bulletPoolMap.set("battle/bullet/old", AttackerMgr.makeResPool(new Node("old")));
    new BattleResLoader().loadBulletPool(1001, RoleBulletType.Monster, undefined, s);
    // The birth effect is queued last, so its pool is awaited along with the five requests.
    await settle(() => asked.length >= 5 && mgr.effectPoolMap.has("birth"));
    // The order follows the queue: row by row, with a row's bullets ahead of its effects.
    expect(asked).toEqual([
      "battle/bullet/m1",
      "battle/bullet/m1b",
      "effect/battle/bullet_effect/hit",
      "effect/battle/bullet_effect/hit2",
      "effect/battle/bullet_effect/birth",
    ]);
    // Bullet pools are keyed by full path, effect pools by bare resource name.
    expect([...mgr.bulletPoolMap.keys()].sort()).toEqual(["battle/bullet/m1", "battle/bullet/m1b", "battle/bullet/old"]);
    expect([...mgr.effectPoolMap.keys()].sort()).toEqual(["birth", "hit", "hit2"]);
    expect(mgr.effectPoolMap.get("hit")!.maxCount).toBe(100);
  });
});

describe("on demand", () => {
  it("a common key names its first entry's pool; any other text is taken as the path", async () => {
    serve();
    sceneOf();
    const loader = new BattleResLoader();
    const got: string[] = [];
    // Four entries carry this key and the lookup stops at the first, so the node comes from
    // shuaxin_tuowei_3.
    loader.SetNodePoolsLoad(K.RefHeroEffect, (n) => got.push(n.name));
    loader.SetNodePoolsLoad(fx("225043"), (n) => got.push(n.name));
    // No failure handler is passed on for a missing resource, so this request must simply stay
    // silent.
    loader.SetNodePoolsLoad(fx("missing"), (n) => got.push(n.name));
    await settle(() => got.length >= 2);
    // Extra time in which a wrong answer for the missing path would still be caught.
    await settle(() => false);
    // Sorted because the order in which the two loads finish is not part of the rule.
    expect(got.sort()).toEqual(["225043", "shuaxin_tuowei_3"]);
  });

  it("a skeletal battle effect plays where it was asked, on the effect layer, and goes back to its pool when it ends", async () => {
    // The shipped bundle itself, so that the effect comes with its skeleton and controller.
    const s = sceneOf();
    const pos = new Vec3(120, 340, 0);
    const got: Node[] = [];
    const stopped = vi.fn();
    s.PlayBattleSpineEffect(K.MonsterDied, pos, undefined, (n) => got.push(n), stopped);
    // The caller's vector is reused at once: the effect keeps the position it was given.
    pos.set(0, 0, 0);
    // The effect arrives only once its resources have been pumped; the limit keeps a failed load
    // from looping forever.
    for (let i = 0; i < 20 && got.length === 0; i++) pumpRes();
    const node = got[0]!;
    expect([node.name, node.parent?.parent?.name, node.worldPosition.x, node.worldPosition.y]).toEqual(["239001", "SceneEffectParent", 120, 340]);
    // Runs the animation past its end, which is what triggers the stop callback and the return to
    // the pool.
    stepFrames(20, 50);
    expect([stopped.mock.calls.length, pools.pools.get(fx("239001"))!.nodes.freeNodes.includes(node)]).toEqual([1, true]);
    expect(errors).toEqual([]);
  });

  it("a skeletal battle effect still playing when the battle is left goes back to its pool, which then counts nothing out", async () => {
    const s = sceneOf();
    const got: Node[] = [];
    const stopped = vi.fn();
    s.PlayBattleSpineEffect(K.MonsterDied, new Vec3(0, 0, 0), undefined, (n) => got.push(n), stopped);
    for (let i = 0; i < 20 && got.length === 0; i++) pumpRes();
    const node = got[0]!;
    const pool = pools.pools.get(fx("239001"))!;
    // The count is 1 while the effect is out, which makes the 0 after leaving meaningful.
    expect([pool.refCount, pools.isPool(node)]).toEqual([1, true]);
    dropBattleScene(s);
    // Cleared so that the hook after the test does not drop the same scene twice.
    scene = null;
    // Back in the pool, whole and detached from the scene that went; its stop no longer reaches the scene.
    expect([pool.refCount, pools.isPool(node), pool.nodes.freeNodes.includes(node), node.isValid, node.parent]).toEqual([0, false, true, true, null]);
    // Stopping the pooled node by hand shows that the caller's stop callback was detached when the
    // scene went.
    node.getComponent(UIEffectConf)!.stop();
    expect(stopped).not.toHaveBeenCalled();
  });

  it("a gain cell's picture is loaded into its sprite; a missing one is logged", async () => {
    serve();
    sceneOf();
    // The sprite sits on a bare node, as the method needs only a live sprite and no cell around
    // it.
    const sprite = new Node("cell").addComponent(Sprite)!;
    const loader = new BattleResLoader();
    loader.SetZengYiGridSprite(sprite, 2);
    await settle(() => sprite.spriteFrame !== null);
    expect(sprite.spriteFrame?.name).toBe("2");
    // No picture exists for this number, so the load fails and must be logged.
    loader.SetZengYiGridSprite(sprite, 99);
    await settle(() => errors.length > 0);
    expect(errors.some((e) => e.includes("增益格子下载失败"))).toBe(true);
  });
});

describe("buff resources of a deployed mecha", () => {
  it("the early phase loads the mecha's model and effect only when the mecha is deployed", async () => {
    // The debuff rows are read straight from the shipped table file, so the expected resource ids
    // below depend on its content.
    const rows = JSON.parse(readFileSync(new URL("../../../assets/config/cfg_pak2/bullet_auto.json", import.meta.url), "utf8")).debuff as CfgRow[];
    // Builds a scene, runs the before phase, collects the pooled ids and drops the scene again, so
    // that one test can compare two deployments without the first leaking into the second.
    const load = async (deployed: number[]): Promise<string[]> => {
      for (const k of ["warn", "log", "error"] as const) vi.spyOn(console, k).mockImplementation(() => {});
      const s = makeBattleScene();
      scene = s;
      // Shadows the role's mecha data with a fixed list, the only part the loader reads to choose
      // debuff rows.
      Object.defineProperty(s.battleRole!, "mechaData", { value: { deployMechaList: deployed } });
      vi.spyOn(ResManager, "Inst").mockReturnValue(battleAssetServer(undefined, true) as never);
      vi.spyOn(BattleData.Inst(), "getAllDebuffCfg").mockReturnValue(rows);
      let done = false;
      new BattleResLoader().loadBattleRes(P.BATTLE_BEFORE, () => (done = true), s);
      for (let i = 0; i < 50 && !done; i++) await new Promise((r) => setTimeout(r, 0));
      // Pool keys may be numbers or strings, so they are turned into text before the prefix check
      // and the sort.
      const keys = [...s.attackerMgr!.buffPoolMap.keys()]
        .map(String)
        .filter((k) => k.startsWith("30"))
        .sort();
      dropBattleScene(s);
      scene = null;
      return keys;
    };
    expect(await load([1])).toEqual(["30101", "30102"]);
    // With only mecha 2 deployed, the resources found for mecha 1 must not be loaded.
    expect(await load([2])).toEqual([]);
  });
});
