import { LogError } from "../../core/Log.js";
import { Node } from "../../platform/engine/index.js";
import { BattleData } from "../data/BattleData.js";
import { AttackerGroup, AttackerType } from "../data/BattleObjectKinds.js";
import { AttackerObj, AttackerObjVo } from "../objects/AttackerObj.js";
import { BattleRoleType } from "../objects/BattleRoleType.js";
import { BattleLayerNames as L } from "./BattleLayerNames.js";
import { SceneLogicCore } from "./SceneLogicCore.js";

const TAG = "[Battle SceneLogic] ";

/** A move the server ordered: target map point, speed and the event's battle time. */
export interface BattleMoveInfo {
  x: number;
  y: number;
  speed: number;
  battleTime: number;
}

/**
 * The scene logic's placement of battle objects: it creates monsters, the roles, partners,
 * heroes and bullets under their layers and hands them to the attacker manager, and moves and
 * takes them off the grid as the events say.
 */
export class SceneLogicPlace extends SceneLogicCore {
  /** A new attacker of `type` with record `vo` under the layer `layer` of the scene. */
  protected _createAttacker(layer: string, type: AttackerType, group: AttackerGroup, vo: AttackerObjVo, x: number, y: number): AttackerObj | null {
    const scene = this.scene;
    const mgr = scene?.attackerMgr;
    if (!scene || !mgr) return null;
    const node = new Node(`${AttackerType[type]}_${vo.attackerKey}`);
    const parent = scene.node.getChildByName(layer) ?? scene.node;
    parent.addChild(node);
    const obj = node.addComponent(AttackerObj)!;
    obj.attackerType = type;
    obj.attackerGroup = group;
    obj.isObjShowHarmTip = type !== AttackerType.Bullet;
    obj.SetVo(vo, scene.sceneTag);
    node.setWorldPosition(scene.getGamePos(x, y));
    mgr.AddAttacker(obj);
    return obj;
  }

  protected _objVo(key: number, id: number, roleType: BattleRoleType = BattleRoleType.Self): AttackerObjVo {
    const vo = new AttackerObjVo();
    vo.attackerKey = key;
    vo.attackerId = id;
    vo.roleType = roleType;
    return vo;
  }

  /** The object of `key` when it is of `type`; a clash of kinds is logged. */
  protected _objOfType(key: number, type: AttackerType, what: string): AttackerObj | undefined {
    const obj = this.attackerMgr?.GetAttackerByKey(key);
    if (!obj) return undefined;
    if (obj.attackerType !== type) {
      LogError(TAG, `${what} for key ${key} of another kind:`, obj.attackerType);
      return undefined;
    }
    return obj;
  }

  /**
   * A monster enters at (x, y) heading for road point (tx, ty); a monster already there only
   * gains another target point.
   */
  _placeMonster(key: number, id: number, x: number, y: number, _road: number, tx: number, ty: number, _row: number, atkKey: number): AttackerObj | undefined {
    const mgr = this.attackerMgr;
    const had = mgr?.GetAttackerByKey(key);
    if (had) {
      if (had.attackerType !== AttackerType.Monster) {
        LogError(TAG, "monster entry for a non-monster key:", key);
        return undefined;
      }
      had.atkPoints.push({ x: tx, y: ty, atkKey });
      return had;
    }
    const obj = this._createAttacker(L.monsterParent, AttackerType.Monster, AttackerGroup.Enemy, this._objVo(key, id), x, y);
    if (!obj) return undefined;
    const speed = Number(BattleData.Inst().getMonsterCfg(id)?.["speed_min"] ?? 0);
    obj.setMoveInfo({ x: tx, y: ty, speed, battleTime: 0 });
    BattleData.Inst().refreshData.roundMonsterNum++;
    return obj;
  }

  /** A side's role at the wall. */
  _placeRole(key: number, id: number, x: number, y: number, hp: number, maxHp: number, roleId: number, _p7: number): void {
    if (this.attackerMgr?.GetAttackerByKey(key)) return;
    const side = roleId === this.selfRoleId ? BattleRoleType.Self : BattleRoleType.Other;
    const vo = this._objVo(key, id, side);
    const obj = this._createAttacker(L.roleParent, AttackerType.Role, AttackerGroup.Teamate, vo, x, y);
    if (!obj) return;
    obj.maxHp = maxHp || hp;
    obj.hp = hp || maxHp;
  }

  _placePartner(key: number, id: number, x: number, y: number, side: BattleRoleType): void {
    if (this.attackerMgr?.GetAttackerByKey(key)) return;
    this._createAttacker(L.partnerParent, AttackerType.PartnerObj, AttackerGroup.Teamate, this._objVo(key, id, side), x, y);
  }

  /** A hero on cell (i, j) of grid `group`; the hero already there takes its new stage. */
  placeHeroByGrid(key: number, group: number, i: number, j: number, heroId: number, _stage: number, _tunShi: number, side: BattleRoleType): void {
    const g = this.scene?.getGroup(group);
    const had = this.attackerMgr?.GetAttackerByKey(key);
    if (had && had.attackerType !== AttackerType.Hero) {
      LogError(TAG, "hero event for a non-hero key:", key);
      return;
    }
    const cell = this.scene?.bgLevelComp ? this.scene.getGrid(group, i, j) : undefined;
    const obj = had ?? this._createAttacker(L.heroParent, AttackerType.Hero, AttackerGroup.Teamate, this._objVo(key, heroId, side), 0, 0);
    if (!obj) return;
    if (cell) obj.node.setWorldPosition(this.scene!.getGamePos(0, 0));
    this._removeGroupHero(obj);
    g?.placeHero(key, i, j);
  }

  /** Takes a hero off every grid group. */
  _removeGroupHero(hero: AttackerObj): void {
    this.bgLevelComp?.forEachGroup((g) => g.removeHero(hero.objKey));
  }

  /** A move event: the object heads for the point at the speed. */
  _moveObj(key: number, move: BattleMoveInfo): void {
    this.attackerMgr?.GetAttackerByKey(key)?.setMoveInfo(move);
  }

  /** A bullet of the shooter; the bullet manager flies it. */
  onCreateBullet(key: number, shooter: AttackerObj | null, launcherId: number, speed: number, rest: readonly number[]): AttackerObj | null {
    const vo = this._objVo(key, launcherId, shooter?.roleType ?? BattleRoleType.Self);
    const p = shooter ? shooter.wPos : null;
    const obj = this._createAttacker(L.BulletParent, AttackerType.Bullet, AttackerGroup.None, vo, 0, 0);
    if (!obj) return null;
    if (p) obj.node.setWorldPosition(p);
    obj.bulletParams = [launcherId, speed, ...rest];
    return obj;
  }
}
