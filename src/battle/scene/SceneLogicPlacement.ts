import { EventCtrl } from "../../core/EventCtrl.js";
import { LogError } from "../../core/Log.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BattleData } from "../data/BattleData.js";
import { BattleEventType } from "../data/BattleEventType.js";
import { AttackerType } from "../data/BattleObjectKinds.js";
import type { BattleObjLike } from "../objects/AttackerMgr.js";
import { BattleRoleType } from "../objects/BattleRoleType.js";
import type { GridGroup } from "../objects/GridGroup.js";
import { IJ } from "./IJ.js";
import { SceneLogicCore } from "./SceneLogicCore.js";

const TAG = "[Battle SceneLogic] ";

/** What placing and moving ask of a monster, beyond the registry's needs. */
interface MonsterLike extends BattleObjLike {
  addMoveTargetPoint(x: number, y: number, attackKey: number): void;
  setMoveId?(id: number): void;
  setNowPointIndex?(x: number, y: number, attackKey: number): void;
}

/** What placing asks of a hero. */
export interface HeroObjLike extends BattleObjLike {
  objId: number;
  stage: number;
  group?: GridGroup | null;
  ij?: IJ | null;
  isTempAtk?: boolean;
  setHeroStage?(stage: number): void;
  setGroupAndIJ?(group: GridGroup, ij: IJ): void;
  ShowTunShiLevel?(level: number): void;
}

/** The grid operations placing asks of a group. */
interface GridGroupOps {
  setHero?(effect: 0 | 1, i: number, j: number, hero: HeroObjLike): void;
  removeHeroByKey?(key: number): void;
  placeGrid?(i: number, j: number, temporary: boolean): void;
  removeGrid?(i: number, j: number, temporary: boolean): void;
}

const isMonster = (o: BattleObjLike): o is MonsterLike => typeof (o as Partial<MonsterLike>).addMoveTargetPoint === "function";
const isHero = (o: BattleObjLike): o is HeroObjLike => o.attackerType === AttackerType.Hero;
const ops = (g: GridGroup): GridGroupOps => g as unknown as GridGroupOps;

/**
 * The placements the event handlers ask of the scene logic: the role at the wall, partners,
 * monsters on their roads and heroes on the grid, each from the attacker registry's pools. A
 * key already naming an object updates that object; a key naming an object of another kind is
 * a conflict, logged and left alone.
 */
export class SceneLogicPlacement extends SceneLogicCore {
  private playPlaceSound(): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.FangZhiHero);
  }

  /** The player's role (or the other side's) at map (x, y); an existing key gets the new record only. */
  _placeRole(key: number, roleId: number, x: number, y: number, hp: number, side: BattleRoleType, weaponId: number, skinId: number): void {
    const mgr = this.attackerMgr;
    const scene = this.scene;
    if (!mgr || !scene) return;
    const vo = { key, roleId, hp, maxHp: hp, roleType: side, weaponId, skinId };
    const old = mgr.GetAttackerByKey(key);
    if (old) old.SetVo(vo, this.sceneTag);
    else {
      const obj = mgr.TakeObj("role");
      if (obj) {
        scene.roleParent.addChild(obj.node);
        obj.objKey = key;
        obj.SetVo(vo, this.sceneTag);
        (obj as { setGamePos?: (x: number, y: number) => void }).setGamePos?.(x, y);
        mgr.AddAttacker(obj);
      }
    }
    const flush = BattleData.Inst().refreshData;
    flush.flushRoleHp = !flush.flushRoleHp;
  }

  /** A partner at map (x, y); a new one starts its side's damage row. */
  _placePartner(key: number, partnerId: number, x: number, y: number, side: BattleRoleType): void {
    const mgr = this.attackerMgr;
    const scene = this.scene;
    if (!mgr || !scene) return;
    const vo = { key, partnerId, roleType: side };
    const old = mgr.GetAttackerByKey(key);
    if (old) {
      old.SetVo(vo, this.sceneTag);
      return;
    }
    const obj = mgr.TakeObj("partner");
    if (!obj) return;
    scene.partnerParent.addChild(obj.node);
    obj.objKey = key;
    obj.SetVo(vo, this.sceneTag);
    (obj as { setGamePos?: (x: number, y: number) => void }).setGamePos?.(x, y);
    mgr.AddAttacker(obj);
    const role = side === BattleRoleType.Other ? this.friendRole : this.battleRole;
    (role as { addPartnerHarmInfo?: (id: number) => void } | null)?.addPartnerHarmInfo?.(partnerId);
  }

  /** A monster entering at map (x, y) on road `moveId`; an existing monster gets a new target point. */
  _placeMonster(key: number, monsterId: number, x: number, y: number, moveId: number, targetX: number, targetY: number, seq: number, attackKey: number): MonsterLike | undefined {
    const mgr = this.attackerMgr;
    const scene = this.scene;
    if (!mgr || !scene) return undefined;
    const old = mgr.GetAttackerByKey(key);
    if (old) {
      if (!isMonster(old)) {
        LogError(TAG, "攻击key已存在  key: " + key + " 存在攻击类型 AttackType:" + old.attackerType);
        return undefined;
      }
      old.addMoveTargetPoint(targetX, targetY, attackKey);
      return old;
    }
    const obj = mgr.TakeObj("monster");
    if (!obj || !isMonster(obj)) return undefined;
    const row = scene.getMonsterSceneCfg(seq, monsterId);
    obj.objKey = key;
    obj.SetVo({ monsterId, key, cfg: row, roleType: BattleRoleType.Self }, this.sceneTag);
    obj.setMoveId?.(moveId);
    obj.setNowPointIndex?.(targetX, targetY, attackKey);
    const w = scene.getGamePos(x, y);
    obj.node.setWorldPosition({ x: w.x, y: w.y, z: 0 });
    mgr.AddAttacker(obj);
    BattleData.Inst().refreshData.roundMonsterNum++;
    return obj;
  }

  /** The server's move of an object; monsters also run the mode's move hook. */
  _moveObj(key: number, move: unknown): void {
    if (!move) return;
    const obj = this.attackerMgr?.GetAttackerByKey(key);
    if (!obj) return;
    (obj as { setMoveInfo?: (m: unknown) => void }).setMoveInfo?.(move);
    if (isMonster(obj)) this.SetMonsterMoveCb(obj, move);
  }

  /**
   * A hero on cell (i, j) of group `groupId`: an existing hero is upgraded in place, moved, or
   * only shown its devour level; a temporary hero of a pending drop on that cell becomes the
   * server's; otherwise a new hero is made (temporary when the key is negative).
   */
  placeHeroByGrid(key: number, groupId: number, i: number, j: number, heroId: number, stage: number, devourLevel: number, roleType: BattleRoleType = BattleRoleType.Self): void {
    const scene = this.scene;
    const mgr = this.attackerMgr;
    const group = scene?.getGroup(groupId);
    if (!scene || !mgr || !group?.getGrid(i, j)) return;
    const old = mgr.GetAttackerByKey(key);
    if (old) {
      if (!isHero(old)) {
        LogError(TAG, key + " 已经存在且不是英雄!!!");
        return;
      }
      const here = old.group === group && old.ij?.i === i && old.ij?.j === j;
      if (old.stage !== stage && old.objId === heroId && here) {
        old.setHeroStage?.(stage);
        old.stage = stage;
        ops(group).setHero?.(1, i, j, old);
        EventCtrl.Inst().emit(BattleEventType.HeroUpgrade, old);
      } else if (old.stage === stage && old.objId === heroId && !here) {
        old.setGroupAndIJ?.(group, new IJ(i, j));
        ops(group).setHero?.(0, i, j, old);
      }
      old.ShowTunShiLevel?.(devourLevel);
      this.playPlaceSound();
      return;
    }
    const obj = mgr.TakeObj("hero");
    if (!obj || !isHero(obj)) return;
    obj.objKey = key;
    obj.SetVo({ heroId, stage, key, groupId, i, j, roleType, tunshiLv: devourLevel }, this.sceneTag);
    scene.addNode(scene.heroParent, obj.node);
    obj.isTempAtk = key < 0;
    mgr.AddAttacker(obj);
    mgr.heroes.set(key, obj);
    if (!obj.isTempAtk) {
      ops(group).setHero?.(0, i, j, obj);
      this.playPlaceSound();
    }
  }

  /** Takes a hero off every grid group; the object stays. */
  _removeGroupHero(key: number): void {
    const obj = this.attackerMgr?.GetAttackerByKey(key);
    if (!obj || !isHero(obj)) return;
    this.bgLevelComp?.forEachGroup((g) => ops(g).removeHeroByKey?.(key));
  }

  /** Lays (or clears) a floor piece's temporary cells from its anchor (i, j). */
  _setGridGroup(cellCfg: { cells?: string } | null | undefined, i: number, j: number, groupId: number, place: boolean): void {
    const group = this.scene?.getGroup(groupId);
    if (!group || !cellCfg?.cells) return;
    for (const pair of String(cellCfg.cells).split("|")) {
      const [x, y] = pair.split(",").map((v) => Number(v) || 0);
      if (place) ops(group).placeGrid?.(i + x!, j + y!, true);
      else ops(group).removeGrid?.(i + x!, j + y!, true);
    }
  }
}
