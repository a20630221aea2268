import { AsyncLoader, type AsyncTask } from "../../core/AsyncLoader.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { Log, LogError, LogWarn } from "../../core/Log.js";
import { NodePools } from "../../core/NodePools.js";
import { ResManager } from "../../core/ResManager.js";
import { TextHelper } from "../../modules/common/TextHelper.js";
import { instantiate, Prefab, type Node, type Sprite } from "../../platform/engine/index.js";
import { SkeletonDataAsset, type PrefabAsset, type SpriteFrame } from "../../platform/res/index.js";
import "../../ccomponent/UISPineConf.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { battleContext, peekBattleContext } from "./BattleContext.js";
import { BuffShowType } from "../data/BattleBuffEnums.js";
import { BattleData } from "../data/BattleData.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattleResourceKey } from "../data/BattleResourceKey.js";
import { RoleBulletType } from "../data/BulletEnums.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import type { BattleObjectScene } from "./BattleObjectScene.js";
import { AttackerMgr } from "./AttackerMgr.js";
import { buffResKey } from "./AttackerBuffRes.js";
import { BattleBarPackage } from "./BattleBars.js";
import {
  BATTLE_RES_LOAD_SORT_TYPE,
  FIXED_COMMONS,
  FIXED_PICTURES,
  FIXED_SKELETONS,
  levelEntries,
  resName,
  wallSkinEntry,
  type BattleResEntry,
} from "./BattleResEntries.js";
import { battleClock } from "../data/BattleClockState.js";
import { BattlePartnerPort } from "../data/BattlePartnerPort.js";
import { BattleWeaponPort } from "../data/BattleWeaponPort.js";
import { BattleOutfitPort } from "../data/BattleOutfitPort.js";
import { BattleWallPort } from "../data/BattleWallPort.js";

export { BATTLE_RES_LOAD_SORT_TYPE } from "./BattleResEntries.js";

const TAG = "[BattleResLoader] ";

/** The background every level without a picture of its own is fought on. */
export const DefaultBattleBg = "BattleBg";
/** The battle's number font. */
export const BattleFontPath = ResPath.BattleFont("font_battle");

/** What the loader reads of the other side's data in two-sided battles. */
export interface BattleOtherSideRes {
  weaponeId?: number;
  mechaId?: readonly number[];
  partnerId?: readonly number[];
}

function otherSide(data: unknown): BattleOtherSideRes | null {
  return data && typeof data === "object" ? (data as BattleOtherSideRes) : null;
}

function idList(v: unknown): number[] {
  return Array.isArray(v) ? v.map(Number).filter((n) => n > 0) : [];
}

/**
 * Fills a battle scene's resource maps and its registry's pools. The before phase (font, grid,
 * background, weapon, monster, mecha and partner models with their bullets, the pictures and
 * effects needed at once) reports its progress to the battle model and starts the fight when
 * done; the after phase loads what the fight needs only later. Each phase signals its end on
 * the bus before its callback runs, and a phase with nothing to load ends at once. Bullet pools
 * load on runners of their own whenever the scene learns that a shooter takes part.
 */
/**
 * The scene keeps its skeleton effects as prefabs, so every object instantiates them alike: a bare
 * skeleton data file becomes a root carrying the skeleton and its effect controller.
 */
export function skeletonEffectPrefab(asset: SkeletonDataAsset): Prefab {
  const name = asset.path.split("/").pop() ?? asset.path;
  const prefab = new Prefab({
    name,
    components: [
      { type: "sp.Skeleton", props: { skeletonData: { $asset: asset.path }, loop: false, defaultAnimation: "" } },
      { type: "UISPineConf", props: { skeleton: { $component: "sp.Skeleton", node: "" }, destroyAuto: false, playOnAwake: false } },
    ],
  });
  prefab.assets.set(asset.path, asset.skeletonData);
  return prefab;
}

export class BattleResLoader {
  /**
   * Loads of one runner in flight at once: a level's whole before phase fits, so the fight waits
   * for its slowest load rather than for the sum of them; a reconnect, which loads everything,
   * still asks the asset service in waves.
   */
  static readonly MaxLoadsInFlight = 32;
  private readonly loader = new AsyncLoader(BattleResLoader.MaxLoadsInFlight);
  pictureList: BattleResEntry[] = [...FIXED_PICTURES];
  skeletonList: BattleResEntry[] = [...FIXED_SKELETONS];
  commonList: BattleResEntry[] = [...FIXED_COMMONS];
  /** Shooter kinds whose bullets are found by kind and id. */
  readonly needGetBulletCfg: readonly RoleBulletType[] = [RoleBulletType.Monster, RoleBulletType.Mecha, RoleBulletType.Partner];

  /** Loads one phase of the scene's resources; nothing without a scene. */
  loadBattleRes(
    phase: BATTLE_RES_LOAD_SORT_TYPE = BATTLE_RES_LOAD_SORT_TYPE.BATTLE_BEFORE,
    done?: () => void,
    scene: BattleObjectScene | null = battleContext().scene,
  ): void {
    if (!scene) return;
    const before = phase === BATTLE_RES_LOAD_SORT_TYPE.BATTLE_BEFORE;
    const reconnect = scene.vo.isReconnect;
    const row = scene.cfgMainInfo;
    this.pictureList = [...FIXED_PICTURES];
    this.skeletonList = [...FIXED_SKELETONS];
    this.commonList = [...FIXED_COMMONS];
    if (before && row) {
      const lv = levelEntries(row);
      this.pictureList.push(...lv.pictures);
      this.skeletonList.push(...lv.skeletons);
      const wall = BattleWallPort;
      const skin = wall.UseId() !== 0 && battleClock.sceneType === SceneType.NewMain ? wall.GetWallSkinConfigById(wall.UseId()) : undefined;
      if (skin) this.skeletonList.push(wallSkinEntry(resName(skin["res"])));
    }
    const loader = this.loader;
    loader.reset();
    if (before) {
      this.pushBattleTasks(scene, row);
      // The bars over the battle objects; a failed package leaves the objects without bars.
      if (ViewManager.HasInst()) loader.push((next) => ViewManager.Inst().LoadPackage(BattleBarPackage, next, () => next()));
      this.pushMonsterTasks(scene, row);
      this.pushMechaTasks(scene);
      this.pushPartnerTasks(scene);
    } else this.pushGuideHeroes(scene);
    if (!before || reconnect) {
      for (const buff of BattleData.Inst().getAllBuffResCfg()) if (Number(buff["show_type"]) !== BuffShowType.Mecha) this.loadBuffRes(buff, scene);
    }
    const ofPhase = (e: BattleResEntry): boolean => e.phase === phase;
    for (const e of this.pictureList) {
      if ((reconnect || ofPhase(e)) && !scene.getSpriteRes(e.key)) loader.push(this.pictureTask(scene, e));
    }
    for (const e of this.skeletonList) {
      if ((reconnect || ofPhase(e)) && e.path && !scene.getSpineRes(e.key)) loader.push(this.skeletonTask(scene, e));
    }
    for (const e of this.commonList) {
      if (ofPhase(e) && e.path && !scene.getSpinePool(e.key)) loader.push(this.commonTask(scene, e));
    }
    loader.onStart = null;
    loader.onProgress = before ? (n, total) => BattleData.Inst().setLoadNum(n, total) : null;
    loader.onComplete = () => {
      EventCtrl.Inst().emit(before ? BattleEventType.BattleEnterBefroeLoadResComp : BattleEventType.BattleLoadResComp);
      done?.();
    };
    loader.start();
  }

  /** Before-fight phase. */
  loadBattleFront(scene: BattleObjectScene, done: () => void): void {
    this.loadBattleRes(BATTLE_RES_LOAD_SORT_TYPE.BATTLE_BEFORE, done, scene);
  }

  /** After-fight phase. */
  loadBattleBack(): void {
    this.loadBattleRes(BATTLE_RES_LOAD_SORT_TYPE.BATTLE_BACK);
  }

  // ---- shared task plumbing ----

  /**
   * Wraps a result callback: a result that arrives once the scene is gone stores nothing and
   * stops the phase (no fight is started for a scene that left).
   */
  private alive(scene: BattleObjectScene, next: () => void, use: () => void): void {
    if (BattleResLoader.gone(scene)) {
      this.loader.reset();
      return;
    }
    use();
    next();
  }

  /** The scene was left: its node is gone, or the controller runs another scene or none. */
  private static gone(scene: BattleObjectScene): boolean {
    // Asked without making a controller: a late answer must not bring one back to life.
    return !scene.node.isValid || peekBattleContext()?.scene !== scene;
  }

  private pictureTask(scene: BattleObjectScene, e: BattleResEntry): AsyncTask {
    return (next) =>
      ResManager.Inst().LoadSpriteFrame(e.path, (err, frame) =>
        this.alive(scene, next, () => {
          if (frame) scene.SetSpriteRes(e.key, frame);
          else LogError(TAG, e.log, err);
        }),
      );
  }

  private skeletonTask(scene: BattleObjectScene, e: BattleResEntry): AsyncTask {
    return (next) =>
      ResManager.Inst().Load(e.path, (err, asset) =>
        this.alive(scene, next, () => {
          if (asset) scene.setSpineRes(e.key, asset instanceof SkeletonDataAsset ? skeletonEffectPrefab(asset) : asset);
          else LogError(TAG, e.log, err);
        }),
      );
  }

  /** Readies the node pool of an entry: one node is taken and given straight back. */
  private commonTask(scene: BattleObjectScene, e: BattleResEntry): AsyncTask {
    return (next) =>
      this.warmPool(
        e.path,
        true,
        () => this.alive(scene, next, () => {}),
        (path) => this.alive(scene, next, () => LogError(TAG, e.log, path)),
      );
  }

  /**
   * Takes a node of the path's pool and gives it back, so that the pool is loaded and holds one
   * idle node; `ready` then runs (at once without the node pool service). Without the resource, `fail`.
   */
  private warmPool(path: string, battle: boolean, ready: () => void, fail: (path: string) => void): void {
    const pools = NodePools.Inst<NodePools>();
    if (!path) {
      fail(path);
      return;
    }
    if (!pools) {
      // A scene run without the node pool service (a headless tool) has no pools to warm.
      Log(TAG, "no node pools to warm:", path);
      ready();
      return;
    }
    pools.Get(
      path,
      (node) => {
        pools.Put(node);
        ready();
      },
      fail,
      battle,
    );
  }

  // ---- the before phase ----

  /** Font, grid picture, background and the weapon model, in that order. */
  private pushBattleTasks(scene: BattleObjectScene, row: Record<string, unknown> | undefined): void {
    const loader = this.loader;
    loader.push((next) =>
      ResManager.Inst().Load(BattleFontPath, (err, font) =>
        this.alive(scene, next, () => {
          if (font) scene.font = font;
          else LogError(TAG, "战斗字体加载错误", err);
        }),
      ),
    );
    const grid = resName(row?.["grid"]);
    if (grid) {
      loader.push((next) =>
        ResManager.Inst().LoadSpriteFrame(ResPath.BattleGridPic(grid), (err, frame) =>
          this.alive(scene, next, () => {
            if (!frame) {
              LogError(TAG, "网格图片", err);
              return;
            }
            scene.SetSpriteRes(BattleResourceKey.Grid, frame);
            const model = BattleData.Inst();
            if (!model.getGridResource(grid)) model.setGridResource(grid, frame);
          }),
        ),
      );
    }
    loader.push((next) => this.loadBackground(scene, row, next));
    loader.push((next) => {
      const weapon = BattleWeaponPort.ShowRes();
      if (!weapon) next();
      else
        this.warmPool(
          weapon,
          false,
          () => this.alive(scene, next, () => {}),
          () => this.alive(scene, next, () => {}),
        );
    });
  }

  /**
   * The level's background prefab, instantiated for this battle and handed to the scene. It is
   * not taken from the node pools: the scene moves its wall out and tears it down with itself,
   * so a pooled copy would come back broken. A level row without a picture is fought on the
   * default one; a picture that cannot be loaded shows the toast and the fight still starts.
   */
  private loadBackground(scene: BattleObjectScene, row: Record<string, unknown> | undefined, next: () => void): void {
    if (!resName(row?.["bg"])) LogWarn(TAG, "关卡没有配置背景, 使用默认背景", scene.GetBattleId());
    const bg = BattleResLoader.BackgroundPath(scene);
    ResManager.Inst().Load<PrefabAsset>(bg, (err, prefab) =>
      this.alive(scene, next, () => {
        let node: Node | null = null;
        try {
          node = prefab ? instantiate(prefab.prefab) : null;
        } catch (error) {
          err = error as Error;
        }
        if (node) {
          scene.loadBgLevelComp(node);
          return;
        }
        LogError(TAG, "背景加载错误", bg, err);
        if (PublicPopupCtrl.HasInst()) PublicPopupCtrl.Inst().Center(Language.Text("Battle", "BGErrorTip"));
      }),
    );
  }

  /** The level's own background when its row names one (`bg`), else the shared field. */
  static BackgroundPath(scene: BattleObjectScene): string {
    return ResPath.BattleBg(resName(scene.cfgMainInfo?.["bg"]) || DefaultBattleBg);
  }

  /** The models of the monsters the level shows, each followed by its bullet pools. */
  private pushMonsterTasks(scene: BattleObjectScene, row: Record<string, unknown> | undefined): void {
    if (!row) return;
    const model = BattleData.Inst();
    for (const id of TextHelper.GetIdListByString(row["monster_show"])) {
      const monster = id ? model.getMonsterCfg(id) : undefined;
      if (!monster) continue;
      const path = ResPath.BattleMonster(resName(monster["spine_res_id"]));
      this.loader.push((next) =>
        this.warmPool(
          path,
          true,
          () => this.alive(scene, next, () => this.loadBulletPool(id, RoleBulletType.Monster, undefined, scene)),
          () => this.alive(scene, next, () => {}),
        ),
      );
    }
  }

  /** The mecha resources of both sides' mechas, then their bullet pools. */
  private pushMechaTasks(scene: BattleObjectScene): void {
    const ids = [...(scene.battleRole?.mechaData?.deployMechaList ?? []), ...idList(otherSide(scene.friendData)?.mechaId)];
    if (ids.length === 0) return;
    for (const row of BattleData.Inst().getAllDebuffCfg()) {
      if (Number(row["show_type"]) === BuffShowType.Mecha && ids.includes(Number(row["show_type2"]))) this.loadBuffRes(row, scene);
    }
    for (const id of ids) this.loadBulletPool(id, RoleBulletType.Mecha, undefined, scene);
  }

  /** The models of both sides' partners, each followed by its bullet pools. */
  private pushPartnerTasks(scene: BattleObjectScene): void {
    const ids = [...BattleData.Inst().GetSelfPartnerData(), ...idList(otherSide(scene.friendData)?.partnerId)];
    for (const id of ids) {
      const base = BattlePartnerPort.GetPartnerBaseCfg(id);
      if (!base) continue;
      const path = ResPath.BattlePartner(resName(base["battle_res_id"]));
      const partnerId = Number(base["id"]) || id;
      this.loader.push((next) =>
        this.warmPool(
          path,
          false,
          () => this.alive(scene, next, () => this.loadBulletPool(partnerId, RoleBulletType.Partner, undefined, scene)),
          () => this.alive(scene, next, () => {}),
        ),
      );
    }
  }

  // ---- the after phase ----

  /** The guide heroes' bullets, and their effects as after-phase common entries. */
  private pushGuideHeroes(scene: BattleObjectScene): void {
    for (const hero of scene.cfg?.herocfg ?? []) {
      const heroId = Number(hero["hero_id"]) || 0;
      if (heroId) this.loadBulletPool(heroId, 0, undefined, scene);
      const spine = resName(hero["spine"]);
      const path = spine ? ResPath.BattleUIEffect(spine) : "";
      this.commonList.push({ key: path, path, phase: BATTLE_RES_LOAD_SORT_TYPE.BATTLE_BACK, log: "引导英雄特效加载错误" });
    }
  }

  // ---- buffs ----

  /** Queues the loads of a debuff row's effect and mecha resources on the phase loader. */
  loadBuffRes(row: CfgRow, scene: BattleObjectScene | null = battleContext().scene): void {
    if (!scene) return;
    for (const field of ["res_id", "mecha_res"]) {
      const id = buffResKey(row, field);
      // Asked of the pool map itself: the scene's lookup logs a missing pool as an error.
      if (!id || scene.attackerMgr?.buffPoolMap.has(id)) continue;
      this.loader.push((next) =>
        ResManager.Inst().Load<PrefabAsset>(ResPath.Buff(id), (_err, prefab) =>
          this.alive(scene, next, () => {
            if (prefab) scene.setBuffRes(id, prefab.prefab);
          }),
        ),
      );
    }
  }

  // ---- bullets ----

  /**
   * Queues the bullet pools of one shooter. The role (id 0, kind 0) keeps only the bullets of its
   * weapon and battle outfits; the other side's role (its data given) only those of its weapon.
   */
  loadBulletPool(id: number, kind: number = 0, other?: unknown, scene: BattleObjectScene | null = battleContext().scene): void {
    const model = BattleData.Inst();
    let rows = this.needGetBulletCfg.includes(kind) ? model.GetBulletCfgByType(kind, id) : model.getBulletCfgByHeroId(id);
    if (id === 0 && kind === 0) {
      const data = other === undefined ? null : otherSide(other);
      const weaponId = data ? Number(data.weaponeId) || 0 : BattleWeaponPort.UseId();
      const outfits = data ? [] : BattleOutfitPort.GetBattleShiZhuangData();
      rows = rows.filter((r) => {
        const type = Number(r["bullet_type"]),
          typeId = Number(r["bullet_type_id"]);
        return (type === RoleBulletType.Weapon && typeId === weaponId) || (type === RoleBulletType.Fashion && outfits.includes(typeId));
      });
    }
    this.loadBulletPoolBase(rows, scene);
  }

  /**
   * Loads the pools of bullet rows and of their effects on a runner of its own. Whether a
   * resource is pooled is decided when its task is queued, so a resource named twice is loaded
   * twice and the later pool replaces the earlier. Nothing without the scene's registry.
   */
  loadBulletPoolBase(rows: readonly CfgRow[], scene: BattleObjectScene | null = battleContext().scene): void {
    const mgr = scene?.attackerMgr;
    if (!scene || !mgr || rows.length === 0) return;
    const runner = new AsyncLoader(BattleResLoader.MaxLoadsInFlight);
    const model = BattleData.Inst();
    const pool = (map: Map<string | number, ReturnType<typeof AttackerMgr.makeResPool>>, key: string, path: string, log: string): void => {
      if (map.has(key)) return;
      runner.push((next) =>
        ResManager.Inst().Load<PrefabAsset>(path, (err, prefab) => {
          // A registry that left with its scene keeps nothing.
          if (scene.attackerMgr === mgr && !BattleResLoader.gone(scene)) {
            if (prefab) {
              map.get(key)?.Clear();
              map.set(key, AttackerMgr.makeResPool(prefab.prefab));
            } else LogError(TAG, log, err);
          }
          next();
        }),
      );
    };
    const bullets = mgr.bulletPoolMap as Map<string | number, ReturnType<typeof AttackerMgr.makeResPool>>;
    for (const row of rows) {
      const slots = model.formatBulletChangeId(row);
      const res = resName(row["res_id"]);
      const bulletRes = [res, ...(slots[1]?.res ?? [])].filter((n) => n !== "");
      for (const name of bulletRes) pool(bullets, ResPath.Bullet(name), ResPath.Bullet(name), "加载子弹资源 失败: " + name);
      const effects = [row["shengcheng_res"], row["hit_res_id"], row["birth_res_id"], row["hit_effect"], row["appear_ani"], row["add_ani"]].map(resName);
      for (let k = 2; k <= 5; k++) effects.push(...(slots[k]?.res ?? []));
      for (const name of effects) if (name) pool(mgr.effectPoolMap, name, ResPath.BulletEffect(name), "加载子弹特效资源 失败: " + name);
    }
    runner.start();
  }

  /** Loads the bullets a learned skill shoots. */
  loadSkillBulletPool(skillId: number, scene: BattleObjectScene | null = battleContext().scene): void {
    const rows = BattleData.Inst().GetBulletCfgBySkillId(skillId);
    if (rows.length > 0) this.loadBulletPoolBase(rows, scene);
  }

  // ---- on demand ----

  /** Loads the picture of gain cell `num` into the sprite. */
  SetZengYiGridSprite(sprite: Sprite, num: number): void {
    ResManager.Inst().LoadSpriteFrame(ResPath.GainGrid(num), (err, frame: SpriteFrame | null) => {
      if (!frame) {
        LogError(TAG, "增益格子下载失败", err);
        return;
      }
      if (sprite.isValid) sprite.spriteFrame = frame;
    });
  }

  /**
   * A node of the pool of the first common entry keyed `keyOrPath` (else of that path) with the
   * battle mark, handed to the callback; a missing resource calls nothing.
   */
  SetNodePoolsLoad(keyOrPath: string, callback: (node: Node) => void): void {
    const path = this.commonList.find((e) => e.key === keyOrPath)?.path ?? keyOrPath;
    const pools = NodePools.Inst<NodePools>();
    if (!pools) {
      Log(TAG, "no node pools for", path);
      return;
    }
    pools.Get(path, callback, undefined, true);
  }
}
