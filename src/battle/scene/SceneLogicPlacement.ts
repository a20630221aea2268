import { EventCtrl } from "../../core/EventCtrl.js";
import { HeroObjVO } from "../objects/HeroObjVO.js";
import { LogError } from "../../core/Log.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BattleData } from "../data/BattleData.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { AttackerType, BattleListItemType } from "../data/BattleObjectKinds.js";
import { HeroCell } from "../../vocabulary/HeroCell.js";
import type { BattleObjLike } from "../objects/BattleAttackerRegistry.js";
import { BattleRoleType } from "../objects/BattleRoleType.js";
import type { GridGroup } from "../objects/GridGroup.js";
import { IJ } from "../data/IJ.js";
import type { BattleListItemData } from "../data/BattleListItemData.js";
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
  /** The hero object keeps its cell as a group id and a column and row. */
  groupId?: number;
  i?: number;
  j?: number;
  isTempAtk?: boolean;
  setHeroStage?(stage: number): void;
  setGroupAndIJ?(group: GridGroup, ij: IJ): void;
  setWorldPos?(p: { x: number; y: number; z?: number }): void;
  ShowTunShiLevel?(level: number): void;
}

/** The grid operations placing asks of a group. */
interface GridGroupOps {
  setHero?(effect: 0 | 1, i: number, j: number, hero: HeroObjLike): void;
  removeHeroByKey?(key: number): void;
  placeGrid?(i: number, j: number, temporary: boolean): void;
  removeGrid?(i: number, j: number, temporary: boolean): void;
  getGridWPos?(i: number, j: number): { x: number; y: number } | null;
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
  /**
   * A server key of 0 (a missing or broken parameter) can name no object: the entry is logged and
   * refused before anything is taken from a pool, so no ghost stands on a layer or in a list.
   */
  protected refuseKey(entry: string, key: number): boolean {
    if (key !== 0 && Number.isFinite(key)) return false;
    LogError(TAG, entry + " with object key " + key + ": refused");
    return true;
  }

  private playPlaceSound(): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.FangZhiHero);
  }

  /** The player's role (or the other side's) at map (x, y); an existing key gets the new record only. */
  _placeRole(key: number, roleId: number, x: number, y: number, hp: number, side: BattleRoleType, weaponId: number, skinId: number): void {
    const mgr = this.attackerMgr;
    const scene = this.scene;
    if (!mgr || !scene || this.refuseKey("role entry", key)) return;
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
    if (!mgr || !scene || this.refuseKey("partner entry", key)) return;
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
  _placeMonster(
    key: number,
    monsterId: number,
    x: number,
    y: number,
    moveId: number,
    targetX: number,
    targetY: number,
    seq: number,
    attackKey: number,
  ): MonsterLike | undefined {
    const mgr = this.attackerMgr;
    const scene = this.scene;
    if (!mgr || !scene || this.refuseKey("monster entry", key)) return undefined;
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
  placeHeroByGrid(
    key: number,
    groupId: number,
    i: number,
    j: number,
    heroId: number,
    stage: number,
    devourLevel: number,
    roleType: BattleRoleType = BattleRoleType.Self,
  ): void {
    const scene = this.scene;
    const mgr = this.attackerMgr;
    const group = scene?.getGroup(groupId);
    if (!scene || !mgr || !group?.getGrid(i, j) || this.refuseKey("hero entry", key)) return;
    const old = mgr.GetAttackerByKey(key);
    if (old) {
      if (!isHero(old)) {
        LogError(TAG, key + " 已经存在且不是英雄!!!");
        return;
      }
      const here = old.ij ? old.group === group && old.ij.i === i && old.ij.j === j : old.groupId === groupId && old.i === i && old.j === j;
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
    if (key > 0 && this._takeOverPreplaced(key, group, groupId, i, j, heroId, stage)) return;
    const obj = mgr.TakeObj("hero");
    if (!obj || !isHero(obj)) return;
    obj.objKey = key;
    const vo = HeroObjVO.Make(heroId, stage, key, group, i, j, roleType);
    vo.tunshiLv = devourLevel;
    obj.SetVo(vo, this.sceneTag);
    scene.addNode(scene.heroParent, obj.node);
    const w = ops(group).getGridWPos?.(i, j);
    if (w) obj.setWorldPos?.(w);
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

  // ---- drops shown before the server confirms them ----

  /** The heroes each temporary hero faded when it was shown, with their keys then, by temporary key. */
  private readonly _fadedUnder = new Map<number, { hero: BattleObjLike; key: number }[]>();

  /** Shows a pending drop: a temporary hero under its temporary key, or a floor piece's cells. */
  preplaceObj(groupId: number, i: number, j: number, _index: number, type: BattleListItemType): void {
    const pre = this.preplaceMgr;
    const rec = pre?.GetPreplaceData(groupId, i, j, type);
    if (!pre || !rec) return;
    const item = rec.BattleListItemData;
    if (type === BattleListItemType.Grid) {
      this._setFloorPiece(item.id, i, j, groupId, true);
      return;
    }
    this.placeHeroByGrid(rec.preKey, groupId, i, j, item.id, item.stage, 1);
    const obj = this.attackerMgr?.GetAttackerByKey(rec.preKey);
    if (!obj) return;
    pre.AddTempAttacker(rec.preKey, obj);
    this._fadeCovered(rec.preKey, obj);
  }

  /**
   * Takes a pending drop away: the temporary hero leaves (the heroes it faded show again) or the
   * floor piece's cells go; a drop whose slot the server has not refreshed since gives its card back.
   */
  removePreplaceObj(groupId: number, i: number, j: number, index: number, type: BattleListItemType): void {
    const pre = this.preplaceMgr;
    const rec = pre?.GetPreplaceData(groupId, i, j, type);
    if (!pre || !rec) return;
    const key = rec.preKey;
    if (type === BattleListItemType.Grid) this._setFloorPiece(rec.BattleListItemData.id, i, j, groupId, false);
    else {
      this._showFaded(key);
      if (this.attackerMgr?.GetAttackerByKey(key)) this.attackerMgr.RemoveAttackerByKey(key);
    }
    if (rec.wayBack) this.giveBack(index, rec.BattleListItemData);
  }

  /** Puts a card back into its bag slot; the bag row is laid again. */
  giveBack(index: number, item: BattleListItemData): void {
    BattleData.Inst().setRefreshHeroData(index, item);
    this._isNeedRefreshHeroData = true;
  }

  /**
   * The server's hero on the cell of a pending drop: the temporary hero becomes it when it is the
   * hero dropped. Another hero means the drop cannot stand there: it is taken away (its card goes
   * back) and the server's hero gets its own object.
   */
  private _takeOverPreplaced(key: number, group: GridGroup, groupId: number, i: number, j: number, heroId: number, stage: number): boolean {
    const pre = this.preplaceMgr;
    const mgr = this.attackerMgr;
    const rec = pre?.GetPreplaceData(groupId, i, j, BattleListItemType.Hero);
    if (!pre || !mgr || !rec) return false;
    const tempKey = rec.preKey;
    const temp = mgr.GetAttackerByKey(tempKey);
    if (!temp || !isHero(temp)) return false;
    if (temp.objId !== heroId) {
      pre.RemovePreplaceData(rec, true);
      return false;
    }
    this._showFaded(tempKey);
    mgr.ReplaceAttacker(tempKey, key);
    mgr.heroes.delete(tempKey);
    mgr.heroes.set(key, temp);
    temp.isTempAtk = false;
    if (temp.stage !== stage) {
      temp.setHeroStage?.(stage);
      temp.stage = stage;
    }
    ops(group).setHero?.(0, i, j, temp);
    pre.RemovePreplaceData({ groupId, i, j, type: BattleListItemType.Hero }, false);
    this.playPlaceSound();
    return true;
  }

  /** A floor piece's cells from its footprint (a single cell when it has none). */
  private _setFloorPiece(pieceId: number, i: number, j: number, groupId: number, place: boolean): void {
    const cell = pieceId > 0 ? new HeroCell(pieceId) : null;
    if (cell && cell.cells) this._setGridGroup(cell, i, j, groupId, place);
    else this._setGridGroup({ cells: "0,0" }, i, j, groupId, place);
  }

  /** Fades the heroes standing under a temporary hero, and remembers them for its removal. */
  private _fadeCovered(tempKey: number, temp: BattleObjLike): void {
    type Faded = BattleObjLike & { setModelClarity?: (v: number) => void };
    const under = (temp as { coveredHeroes?: () => Iterable<Faded> }).coveredHeroes?.();
    if (!under) return;
    const faded: { hero: BattleObjLike; key: number }[] = [];
    for (const h of under) {
      h.setModelClarity?.(0);
      faded.push({ hero: h, key: h.objKey });
    }
    this._fadedUnder.set(tempKey, faded);
  }

  /**
   * Shows again the heroes a temporary hero faded, wherever they stand now; one that another
   * waiting drop still hides stays faded, one that has left the battle (its object maybe reused
   * under another key) is left alone.
   */
  private _showFaded(tempKey: number): void {
    const faded = this._fadedUnder.get(tempKey);
    this._fadedUnder.delete(tempKey);
    const hidden = new Set([...this._fadedUnder.values()].flatMap((list) => list.map((f) => f.hero)));
    for (const { hero, key } of faded ?? []) {
      if (hidden.has(hero) || hero.objKey !== key || this.attackerMgr?.GetAttackerByKey(key) !== hero) continue;
      (hero as { setModelClarity?: (v: number) => void }).setModelClarity?.(1);
    }
  }

  override Delete(): void {
    this._fadedUnder.clear();
    super.Delete();
  }
}
