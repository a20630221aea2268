import "./bullets/index.js";
import { Log, LogError } from "../../core/Log.js";
import { NodePools } from "../../core/NodePools.js";
import { ObjectPool } from "../../core/ObjectPool.js";
import { ResPath } from "../../ui/ResPath.js";
import { AudioManager } from "../../ui/AudioManager.js";
import type { Node } from "../../platform/engine/index.js";
import { battleContext } from "./BattleContext.js";
import { BattleData } from "../data/BattleData.js";
import { BulletChangeType } from "../data/BulletEnums.js";
import type { BattleObjectScene } from "./BattleObjectScene.js";
import { BattleMgr } from "./BattleMgr.js";
import type { BattleAttackerRegistry } from "./BattleAttackerRegistry.js";
import type { AttackerObj } from "./AttackerObj.js";
import { Bullet, findLauncher } from "./Bullet.js";
import { BulletVo } from "./BulletVo.js";
import { BattleRoleType } from "./BattleRoleType.js";

const TAG = "[BulletMgr] ";

/**
 * Turns the server's bullet events into bullets in flight and takes them back: it resolves the
 * launcher, the bullet row and its (possibly skill-swapped) prefab, takes a node from the
 * prefab's pool, sets the bullet up and lists it with the battle's attackers. The pools are the
 * registry's (`bulletPoolMap`), filled before the battle, so a bullet never loads anything.
 */
export class BulletMgr extends BattleMgr {
  private _isDelete = false;

  get scene(): BattleObjectScene | null {
    return battleContext().getScene(this.sceneTag);
  }
  get attackerMgr(): BattleAttackerRegistry | null {
    return this.scene?.attackerMgr ?? null;
  }
  /** The registry's set of listed bullets. */
  get bulletTypeSet(): ReadonlySet<unknown> | null {
    return this.attackerMgr?.bulletTypeSet ?? null;
  }

  /** Creates and starts one bullet; nothing (with the step's log) when a row, pool or node is missing. */
  onCreateBullet(key: number, shooter: AttackerObj | null, launcherId: number, speed: number, params: readonly number[] = []): Bullet | null {
    const launcher = findLauncher(launcherId);
    if (!launcher) {
      Log(TAG, "发射器不存在, shooterId: " + launcherId);
      return null;
    }
    const bulletId = Number(launcher["res"]) || 0;
    const row = BattleData.Inst().getBulletCfg(bulletId);
    if (!row) {
      Log(TAG, "子弹不存在, bulletId: " + bulletId);
      return null;
    }
    const scene = this.scene;
    if (!scene) return null;
    const isSelf = shooter ? shooter.isSelf : false;
    const res = scene.GetBulletSkillRes(row, isSelf, BulletChangeType.Bullet) ?? String(row["res_id"] ?? "");
    const path = ResPath.Bullet(res);
    const pool = this.attackerMgr?.bulletPoolMap.get(path);
    if (!pool) {
      LogError(TAG, "没有找到对应的池子, path: " + path);
      return null;
    }
    const node = pool.Get();
    if (!node) return null;
    if (this._isDelete || !this.scene) {
      pool.Put(node);
      return null;
    }
    const bullet = node.getComponent(Bullet);
    if (!bullet) {
      LogError(TAG, "子弹Bullet组件不存在, obj: " + node.name);
      return null;
    }
    const layerName = String(row["res_hierarchy"] ?? "");
    const parent = layerName ? (scene.node.getChildByName(layerName) ?? scene.node) : scene.BulletParent;
    scene.addChildNode(node, parent);
    node.active = true;
    const role = shooter ? scene.getRoleInfo(shooter.isSelf) : null;
    const vo = ObjectPool.Get(BulletVo, key, bulletId, shooter);
    vo.roleType = shooter ? shooter.roleType : BattleRoleType.Other;
    bullet.Reset();
    bullet.SetVo(vo, this.sceneTag);
    const add = role?.GetRangeAddByShooterId(launcherId);
    bullet.RangeAdd = add || { x: 0, y: 0 };
    bullet.initParams(launcherId, speed, params);
    bullet.path = path;
    bullet.showDebugPengZhuangNode();
    this.PlayBullet(bullet);
    const sound = String(row["audio_atk"] ?? "");
    if (sound) AudioManager.Inst<AudioManager>()?.PlaySceneAudio(sound);
    return bullet;
  }

  /** Lists a prepared bullet and starts it; a bullet without a key, or already listed, is refused. */
  PlayBullet(bullet: Bullet): void {
    const key = bullet.objKey;
    if (!key) {
      LogError("子弹没有设置objKey，请检查");
      return;
    }
    const mgr = this.attackerMgr;
    if (!mgr) return;
    if (mgr.bulletTypeSet.has(bullet)) {
      LogError("子弹已经播放，请检查");
      return;
    }
    mgr.AddAttacker(bullet);
    // A removal already asked for the key deletes the bullet inside AddAttacker.
    if (mgr.bulletTypeSet.has(bullet)) bullet.Play();
  }

  /** Removes a listed bullet from the registry, which deletes it; an unlisted one is left alone. */
  StopBullet(bullet: Bullet | null | undefined): void {
    if (!bullet) {
      LogError("子弹为空，请检查");
      return;
    }
    const key = bullet.objKey;
    if (!key) {
      LogError("子弹没有设置objKey，请检查");
      return;
    }
    const mgr = this.attackerMgr;
    if (mgr?.bulletTypeSet.has(bullet)) mgr.RemoveAttacker(bullet);
  }

  StopAllBullet(): void {
    for (const b of [...(this.bulletTypeSet ?? [])]) if (b instanceof Bullet) this.StopBullet(b);
  }

  /** A deleted bullet's node back to its pool, or to the general node pools once the battle's pools are gone. */
  PutBullet(bullet: Bullet): void {
    const node: Node = bullet.node;
    const path = bullet.path;
    if (!path) {
      Log(TAG, "回收子弹, obj: " + node.name + ", 没有找到path");
      return;
    }
    const pool = this.attackerMgr?.bulletPoolMap.get(path);
    if (pool) {
      pool.Put(node);
      return;
    }
    Log(TAG, "回收子弹, obj: " + node.name + ", 没有找到对应的池子");
    NodePools.Inst<NodePools>()?.Put(node);
  }

  override Delete(): void {
    this._isDelete = true;
    this.StopAllBullet();
  }
}
