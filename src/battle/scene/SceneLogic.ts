import { LuckBoxDropObjVO } from "../objects/LuckBoxDropObjVO.js";
import { SceneEffect, type SceneEffectCfg } from "../../ccomponent/SceneEffect.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { LogError } from "../../core/Log.js";
import { SMDTriggerNotify } from "../../core/SMDTriggerNotify.js";
import { platformClearTimeout, platformSetTimeout } from "../../platform/clock/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { battleSceneHost } from "./BattleSceneHost.js";
import { BattleScreens } from "../data/BattleScreens.js";
import { AttrType } from "../../vocabulary/BATTLE_ATTR.js";
import { BuffShowType } from "../data/BattleBuffEnums.js";
import { BreakLineTime } from "../data/BattleClockCfg.js";
import { BattleData, type BattleKeptItem } from "../data/BattleData.js";
import { IsBogusBattleTime } from "../data/BattleTimeGuard.js";
import type { BattleEventNode } from "../data/BattleEventNode.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattleEventTypes as E } from "../data/BattleEventTypes.js";
import { BattleLuckBoxViewData } from "../data/BattleLuckBoxViewData.js";
import { BattleListItemData } from "../data/BattleListItemData.js";
import { AttackerType, BattleListItemType } from "../data/BattleObjectKinds.js";
import type { BattleRole } from "../data/BattleRole.js";
import { BattleEntryData } from "../../vocabulary/BattleEntryData.js";
import { BattleResourceKey } from "../data/BattleResourceKey.js";
import { BatlleListDragType, HeroListAniType } from "../data/HeroListAniType.js";
import { GuideStep } from "../data/GuideStep.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import type { AttackerObj } from "../objects/AttackerObj.js";
import { MonsterObj } from "../objects/MonsterObj.js";
import { BattleRoleType } from "../objects/BattleRoleType.js";
import { battleClock } from "../data/BattleClockState.js";
import { SceneLogicPlacement } from "./SceneLogicPlacement.js";
import { JiNengItemData, SkillLingWuViewData } from "../data/JiNengItemData.js";
import { BattleRolePort } from "../data/BattleRolePort.js";
import { BattleHeroPort } from "../data/BattleHeroPort.js";
export { SceneLogicVo, SceneLogicMainVo, SceneLogicUniteVo } from "./SceneLogicVo.js";

const TAG = "[Battle SceneLogic] ";

/** Toasts of the battle, by key; the hero-stage tips by the skill effect type that caused them. */
const BattleTip = {
  skillGetHero: {
    3: "<color=#{0}>{1}{2}阶</color>变为{3}阶",
    4: "<color=#{0}>{1}{2}阶</color>变为{3}阶",
    46: "<color=#{0}>{1}</color>首次刷出时变为{2}阶",
    57: "<color=#{0}>{2}阶{1}</color>变为魂魄",
    162: "<color=#{0}>{1}英雄</color>{2}阶升到{3}阶",
    163: "<color=#{0}>{1}英雄</color>{2}阶升到{3}阶",
  } as Readonly<Record<number, string>>,
  SkillGiveWishCoin: "{0}触发<color=#{1}>许愿币+{2}</color>",
  SkillTypeName: { 4: "特技技能", 8: "圣物技能" } as Readonly<Record<number, string>>,
};
/** Text colours by item quality, black-background variant. */
const ITEM_QUALITY_COLOR_BLACK = ["FFFFFF", "FFFFFF", "5EFF6B", "5EC8FF", "D05EFF", "FFB95E", "FF5E5E", "F55EFF"];
const format = (text: string, args: readonly unknown[]): string => text.replace(/\{(\d+)\}/g, (_, i) => String(args[Number(i)] ?? ""));

/** A one-shot real-time timer and the scene it belongs to. */
interface EndTimer {
  id: ReturnType<typeof platformSetTimeout>;
}

/**
 * The scene logic with its event handlers, one operation per kind (the table is
 * `SceneLogicHandlerNames`): each reads its event's parameters and creates, moves, damages or
 * removes battle objects and updates the battle model and the two sides.
 */
export class SceneLogic extends SceneLogicPlacement {
  /** The real-time wait between the end event and the end state; cancelled with the logic. */
  private _endTimer: EndTimer | null = null;

  override Delete(): void {
    if (this._endTimer) platformClearTimeout(this._endTimer.id);
    this._endTimer = null;
    super.Delete();
  }

  /** The side of owner `roleId`: the own side for the player's id, else the friend side (maybe none). */
  protected sideOf(roleId: number): BattleRole | null {
    return roleId === this.selfRoleId ? this.battleRole : this.friendRole;
  }
  protected obj(key: number | undefined): AttackerObj | undefined {
    return key === undefined ? undefined : (this.attackerMgr?.GetAttackerByKey(key) as AttackerObj | undefined);
  }
  protected raise(key: string): void {
    SMDTriggerNotify(BattleData.Inst().refreshData, key);
  }
  protected raiseState(key: string): void {
    SMDTriggerNotify(BattleData.Inst().otherInfo, key);
  }
  protected playUI(tag: string): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(tag);
  }
  protected toast(text: string): void {
    if (PublicPopupCtrl.HasInst()) PublicPopupCtrl.Inst().Center(text);
  }

  // ---- objects ----

  _onEventMonsterEnter(ev: BattleEventNode): void {
    if (ev.eventType !== E.MonsterEnter) return;
    const p = ev.eventParam;
    const had = !!this.obj(p[0]);
    const m = this._placeMonster(p[0] ?? 0, p[1] ?? 0, p[2] ?? 0, p[3] ?? 0, p[4] ?? 0, p[5] ?? 0, p[6] ?? 0, p[7] ?? 0, p[8] ?? 0) as AttackerObj | undefined;
    if (!m) return;
    if (this.IsShowBossHpBar() && m.IsBoss()) {
      this.bossMonster = m;
      this.raiseState("BossHarmEnter");
    }
    this.SetMonsterParam(m);
    const model = BattleData.Inst();
    const row = model.getMonsterCfg(m.objId);
    if (model.IsMonsterFirstShow(row)) {
      model.MarkMonsterFirstShow(m.objId);
      EventCtrl.Inst().emit(BattleEventType.MonsterFirstShow, row);
    }
    this.recorder?.did(ev, had ? "target point added" : "monster placed");
  }

  _onEventRoleEnter(ev: BattleEventNode): void {
    const p = ev.eventParam;
    this._placeRole(p[0] ?? 0, p[1] ?? 0, p[2] ?? 0, p[3] ?? 0, p[4] ?? 0, p[5] ?? 0, p[6] ?? 0, p[7] ?? 0);
    this.recorder?.did(ev, "role placed");
  }

  _onEventMove(ev: BattleEventNode): void {
    if (ev.eventType !== E.Move) return;
    const p = ev.eventParam;
    this._moveObj(p[0] ?? 0, { x: p[1] ?? 0, y: p[2] ?? 0, speed: p[3] ?? 0, battleTime: Number(ev.battleTime) });
  }

  /**
   * Hit points: the numbers always; the change itself (text, died state, death) when it heals or
   * its attacker or bullet is still there. A killing bullet is usually gone already: the died
   * state and the death are applied all the same, only the floating text is left out.
   */
  _onEventHpChange(ev: BattleEventNode): void {
    const p = ev.eventParam;
    const target = this.obj(p[0]);
    if (!target) return;
    const value = p[1] ?? 0,
      died = p[2] === 1;
    target.maxHp = p[4] ?? 0;
    target.hp = p[3] ?? 0;
    const source = this.obj(p[6]) ?? null;
    const shown = value >= 0 || !!this.obj(p[5]) || !!source;
    const tip = target.isObjShowHarmTip;
    if (!shown) target.isObjShowHarmTip = false;
    target.onPlayAddHp(value, died, (p[7] ?? 0) as AttrType, p[8] === 1, source);
    target.isObjShowHarmTip = tip;
    if (died) target.hp = 0;
    if (value < 0 && target.attackerType === AttackerType.Role) {
      if (this.isPlayHit) target.showHitAnim();
      this.raise("flushRoleHp");
    }
    if (value < 0 && source?.attackerType === AttackerType.Bullet) source.playerHitAni2?.(target);
    this.recorder?.did(ev, died ? "died" : "hp");
  }

  /**
   * The end: a revive offer opens its popup; otherwise the end state waits the server's lead (at
   * least 1 s of real time) so that the last events still replay. The wait belongs to this scene:
   * it is cancelled with the logic and does nothing once another scene stands.
   */
  _onEventBattleEnd(ev: BattleEventNode): void {
    this._setBaoLiuData();
    if (ev.eventParam[0] === 1) {
      BattleScreens.open("BattleFuHuoView");
      this.recorder?.did(ev, "revive offered");
      return;
    }
    const ctrl = battleSceneHost();
    const d = Math.ceil(Math.max(Math.abs(ctrl.lastHeartBeatBattleTime - battleClock.battleTime), 1000));
    const scene = this.scene;
    if (this._endTimer) platformClearTimeout(this._endTimer.id);
    const timer: EndTimer = {
      id: platformSetTimeout(() => {
        if (this._endTimer !== timer) return;
        this._endTimer = null;
        if (!scene || this.scene !== scene || ctrl.scene !== scene) return;
        ctrl.onEventBattleEnd();
        if (!ctrl.CheckBattleResultGuide() && ctrl.cachePro) ctrl.showBattleRetView();
      }, d),
    };
    this._endTimer = timer;
    this.recorder?.did(ev, `end in ${d} ms`);
  }

  /**
   * Fills the kept-hero list anew from the heroes on the field: each hero at its stage; a hybrid
   * stands for its two parents at their top stage (4 when a parent has none), or for nothing
   * without its hybrid row.
   */
  _setBaoLiuData(): void {
    const model = BattleData.Inst();
    model.baoLiuHeroList = [];
    const heroes = BattleHeroPort.HasInst() ? BattleHeroPort : null;
    const topStage = (id: number): number => heroes?.GetHeroModel(id)?.max_stage || 4;
    const items: BattleKeptItem[] = [];
    this.attackerMgr?.ForeachType(AttackerType.Hero, (h) => {
      const id = (h as AttackerObj).objId,
        hero = heroes?.GetHeroModel(id);
      if (!hero?.isZaJiao) {
        items.push({ type: BattleListItemType.Hero, id, stage: h.stage ?? 0 });
        return;
      }
      const parents = hero.ZaJiaoCfgById;
      if (!parents) return;
      for (const parent of [Number(parents["hero1"]) || 0, Number(parents["hero2"]) || 0])
        items.push({ type: BattleListItemType.Hero, id: parent, stage: topStage(parent) });
    });
    model.addBaoLiuHeroList(items);
  }

  _onEventAttack(ev: BattleEventNode): void {
    const p = ev.eventParam;
    const bullet = this.obj(p[0]);
    const target = this.obj(p[1]);
    if (bullet?.attackerType === AttackerType.Bullet && target) bullet.playAtkAnim(target, p[2] ?? 0);
  }

  _onEventAttackObj(ev: BattleEventNode): void {
    const p = ev.eventParam;
    const atk = this.obj(p[0]);
    const target = this.obj(p[1]);
    if (atk && target) atk.playAtkAnim(target, p[2] ?? 0);
  }

  _onEventHeroEnter(ev: BattleEventNode): void {
    if (!this.scene) return;
    const p = ev.eventParam;
    const key = p[0] ?? 0,
      serverGroup = p[1] ?? 0,
      heroId = p[4] ?? 0,
      stage = p[5] ?? 0;
    if (this.refuseKey("hero entry", key)) return;
    const isOwn = p[6] === this.selfRoleId;
    const group = this.scene.ConvertGroupId(serverGroup, true, isOwn);
    const j = this.scene.ConvertHeroGirdJ(group, p[3] ?? 0, heroId, true);
    this.placeHeroByGrid(key, group, p[2] ?? 0, j, heroId, stage, p[7] ?? 0, this.GetGroupRoleType(serverGroup, isOwn));
    const hero = BattleHeroPort.HasInst() ? BattleHeroPort.GetHeroModel(heroId) : undefined;
    if (hero?.isZaJiao) {
      let side = this.battleRole;
      if (battleClock.sceneType === SceneType.Unite) {
        const host = this.scene.isSelfHost();
        side = (host && serverGroup === 1) || (!host && serverGroup === 2) ? this.battleRole : this.friendRole;
      }
      if (side && !side.zaJiaoAppearHeroList.includes(heroId)) side.zaJiaoAppearHeroList.push(heroId);
    }
    EventCtrl.Inst().emit(BattleEventType.HeroEnter, key);
    this._guideCheck(key, stage);
    this._isNeedRefreshHeroData = true;
    const bonus = this.battleRole?.GetHeroRangeAddition(heroId);
    if (bonus && Number(bonus["bonus_range"] ?? 0) !== 0) {
      for (const h of this.scene.GetRangeMeetConditionsHeros(bonus, key)) if (h.isSelf) h.playEffect(BattleResourceKey.ZengYiGuang);
    }
    EventCtrl.Inst().emit(BattleEventType.RefreshHeroUpgrade);
    this.raise("flushZengYiEffect");
    this.recorder?.did(ev, "hero placed");
  }

  _onEventHeroExit(ev: BattleEventNode): void {
    if (ev.eventType !== E.HeroExit) return;
    const hero = this.obj(ev.eventParam[0]);
    if (hero?.attackerType !== AttackerType.Hero) return;
    this._removeGroupHero(hero.objKey);
    BattleData.Inst().SetReplaceHeroPos(hero.wPos.clone());
  }

  /** An object leaves: a hero first leaves the grid; the manager removes it when it may go. */
  _onEventDeleteObj(ev: BattleEventNode): void {
    const key = ev.eventParam[0] ?? 0;
    const obj = this.obj(key);
    const model = BattleData.Inst();
    if (obj?.attackerType === AttackerType.Hero) {
      this._removeGroupHero(key);
      this._isNeedRefreshHeroData = true;
      EventCtrl.Inst().emit(BattleEventType.RefreshHeroUpgrade);
      model.SetReplaceHeroPos(obj.wPos.clone());
      this.onHeroObjRemoveCb(obj);
      this.raise("flushZengYiEffect");
    }
    this.attackerMgr?.RemoveAttackerByKey(key);
    model.refreshData.flushObjDied = key;
    if (this.bossMonster && (this.bossMonster as AttackerObj).objKey === key) this.bossMonster = null;
    this.recorder?.did(ev, obj ? "removed" : "removal queued");
  }

  _onEventCreateBullet(ev: BattleEventNode): void {
    const p = ev.eventParam;
    const key = p[0] ?? 0;
    const had = this.obj(key);
    if (had && had.attackerType !== AttackerType.Bullet) {
      LogError(TAG, "攻击key已存在 但不是子弹攻击key  key: " + key + " 存在攻击类型 AttackType:" + had.attackerType);
      return;
    }
    if (had) {
      had.IsUpdate = true;
      had.updateParams(p[2] ?? 0, p[3] ?? 0, p.slice(4));
      this.recorder?.did(ev, "bullet updated");
      return;
    }
    this.scene?.bulletMgr?.onCreateBullet(key, this.obj(p[1]) ?? null, p[2] ?? 0, p[3] ?? 0, p.slice(4));
    this.recorder?.did(ev, "bullet created");
  }

  _onEventShieldChange(ev: BattleEventNode): void {
    const p = ev.eventParam;
    const o = this.obj(p[0]);
    if (!o) return;
    const oldMax = o.maxShieldVal,
      old = o.shieldVal;
    o.maxShieldVal = p[2] ?? 0;
    o.shieldVal = p[1] ?? 0;
    if (oldMax === 0 && o.shieldVal !== old && o.attackerType === AttackerType.Role) o.showHarmTip((p[1] ?? 0) - old, AttrType.ADDSHIELD);
  }

  _onEventAddBuff(ev: BattleEventNode): void {
    const p = ev.eventParam;
    const o = this.obj(p[0]);
    if (!o) return;
    const kind = p[1] === 0 ? o.removeBuff(p[2] ?? 0) : o.addBuff(p[2] ?? 0, p[3] ?? 0);
    if (kind === BuffShowType.Mecha && this.battleRole?.mechaData) {
      this.battleRole.mechaData.endTime = p[3] ?? 0;
      this.raise("MechaFlush");
    }
    if (kind !== undefined) this.recorder?.did(ev, p[1] === 0 ? "loses a buff" : "gains a buff");
  }

  _onEventShanBi(ev: BattleEventNode): void {
    this.obj(ev.eventParam[0])?.showHarmTip(0, AttrType.MISS);
  }
  _onEventImmunityEffect(ev: BattleEventNode): void {
    this.obj(ev.eventParam[0])?.showHarmTip(0, AttrType.IMMUNITY);
  }
  _onEventWuDiEffect(ev: BattleEventNode): void {
    const o = this.obj(ev.eventParam[0]);
    if (o?.attackerType === AttackerType.Role) o.showHarmTip(0, AttrType.WUDI);
  }
  _onEventImmunity(ev: BattleEventNode): void {
    const p = ev.eventParam;
    const o = this.obj(p[0]);
    if (o?.attackerType !== AttackerType.Role) return;
    if (o.mianYiCount === 0 && (p[1] ?? 0) < o.mianYiCount) o.showHarmTip(0, AttrType.IMMUNITY);
    o.mianYiCount = p[1] ?? 0;
  }

  _onEventSprintSkill(ev: BattleEventNode): void {
    const p = ev.eventParam;
    const o = this.obj(p[1]);
    if (!o) return;
    o.isChongChi = (p[3] ?? 0) > 0;
    if (p[3] !== 0) o.modelChongChi();
    else if (!o.isDied) o.modelIdle();
  }

  /** A monster's recovery after its attack ends at the event's time plus p2. */
  _onEventMonsterAtkPostRock(ev: BattleEventNode): void {
    this.monster(ev.eventParam[0])?.setPostRockTime(Number(ev.battleTime) + (ev.eventParam[2] ?? 0));
  }
  /** A monster jumps to a map point. */
  _onEventMonsterTransmit(ev: BattleEventNode): void {
    const p = ev.eventParam;
    this.monster(p[0])?.setChuanSongShow(p[1] ?? 0, p[2] ?? 0);
  }
  /** A monster (key p1) walks back toward a map point until battle time p3. */
  _onEventMonsterMoveBack(ev: BattleEventNode): void {
    const p = ev.eventParam;
    this.monster(p[1])?.setMoveBackTime(p[3] ?? 0, p[4] ?? 0, p[5] ?? 0);
  }
  _onEventSkillInstantKill(ev: BattleEventNode): void {
    this.monster(ev.eventParam[0])?.playInstantKillEffect();
  }
  /** The monster under a key; nothing for another kind or a key no object carries. */
  private monster(key: number | undefined): MonsterObj | null {
    const o = this.obj(key);
    return o instanceof MonsterObj ? o : null;
  }

  _onEventPartnerEnter(ev: BattleEventNode): void {
    const p = ev.eventParam;
    this._placePartner(p[0] ?? 0, p[1] ?? 0, p[2] ?? 0, p[3] ?? 0, p[4] === this.selfRoleId ? BattleRoleType.Self : BattleRoleType.Other);
  }

  /** Sun falls from a sunflower toward the sun counter; the first sunflower of a frame starts a new fly list. */
  _onEventSunflowerGetSun(ev: BattleEventNode): void {
    const o = this.obj(ev.eventParam[0]);
    const scene = this.scene;
    if (!o || !scene) return;
    const at = scene.SceneEffectParent.worldPosition;
    const c = o.centerWPos;
    battleSceneHost().SetSunflowerShine({ x: c.x, y: c.y }, { x: at.x + 43, y: at.y - 300 }, 4, !this._playSunflowere);
    this._playSunflowere = true;
  }

  _onEventTunShiHero(ev: BattleEventNode): void {
    const p = ev.eventParam;
    const a = p[0] ?? 0,
      b = p[1] ?? 0;
    this.battleRole?.SetHeroTunShiData(a, b);
    this.attackerMgr?.ForeachType(AttackerType.Hero, (h) => {
      const hero = h as unknown as { objId: number; tunShiLv?: number; ShowTunShiLevel?: (level: number) => void };
      if (hero.objId === a || hero.objId === b) hero.ShowTunShiLevel?.(hero.tunShiLv ?? 0);
    });
    this._isNeedRefreshHeroData = true;
  }

  // ---- model and sides ----

  _onEventEnergyChange(ev: BattleEventNode): void {
    const p = ev.eventParam;
    const sun = p[0] ?? 0;
    if (this.energy >= 0 && sun > 0 && sun > this.energy && (p[7] ?? 0) <= 1) this._playYangGuangEffect(sun);
    if (this.energy >= 0 || sun > 0) this.energy = sun;
    const o = BattleData.Inst().otherInfo.energyObj;
    o.refreshPrice = p[1] ?? 0;
    o.adRefreshCount = p[2] ?? 0;
    o.canAdRefresh = p[3] ?? 0;
    o.showAdSun = p[4] ?? 0;
    o.freeNum = p[5] ?? 0;
    o.refSkillPrice = p[6] ?? 0;
    this.raise("flushEnergy");
  }

  /** The sunshine effect over the field; one at a time, a later rise only updates the count. */
  _playYangGuangEffect(sun: number): void {
    const model = BattleData.Inst();
    const row = model.getEffCfg(BattleResourceKey.YangGuangEffect);
    if (!row) return;
    model.SetLastEnerg(sun);
    if (this._isYangGuangAni) return;
    this.playUI(AudioTag.SunShineUp);
    this._isYangGuangAni = true;
    const scene = this.scene;
    const end = (): void => {
      this._isYangGuangAni = false;
      this.raise("flushEnergyAni");
    };
    if (!scene) return end();
    const at = scene.SceneEffectParent.worldPosition;
    const p = { x: at.x, y: at.y - 300 };
    SceneEffect.Inst().Play(battleClock.sceneType, row as SceneEffectCfg, null, p, null, end);
    battleSceneHost().SetSunShine(p, p);
  }

  _onEventLevelChange(ev: BattleEventNode): void {
    const p = ev.eventParam;
    BattleData.Inst().setLevelData(p[0] ?? 0, p[1] ?? 0, p[2] ?? 0);
  }

  _onEventFourLeafChange(ev: BattleEventNode): void {
    const p = ev.eventParam;
    const model = BattleData.Inst();
    if (this.fourLeaf >= 0) model.getFlushFly = this.fourLeaf < (p[0] ?? 0);
    this.fourLeaf = p[0] ?? 0;
    model.otherInfo.fourLeafPrice = p[1] ?? 0;
    this.raise("flushFourLeaf");
  }

  /** A bag item; a full refresh asked by the player empties the bag first. */
  protected _bagItem(ev: BattleEventNode, type: BattleListItemType, id: number, stage: number): BattleListItemData {
    const model = BattleData.Inst();
    if (model.isRefHero) {
      model.otherInfo.refreshHeroData = [];
      model.isRefHero = false;
      model.refHeroDealt = true;
      this.preplaceMgr?.RefreshHeroList();
    }
    const p = ev.eventParam;
    const item = new BattleListItemData(p[0] ?? 0, type, id, stage, p[1] === 1);
    if (this.heroBagRefAniMode === HeroListAniType.Scroll) {
      item.AniMode = HeroListAniType.Scroll;
      item.dragType = BatlleListDragType.dragClone;
    }
    return item;
  }

  _onEventRefreshHero(ev: BattleEventNode): void {
    const p = ev.eventParam;
    const model = BattleData.Inst();
    const item = this._bagItem(ev, BattleListItemType.Hero, p[2] ?? 0, p[3] ?? 0);
    item.tunShiLv = p[5] ?? 0;
    const pos = model.GetReplaceHeroPos();
    if (p[4]) {
      if (pos) item.SetReplace(pos.x, pos.y);
    } else item.SetEffect((p[3] ?? 0) >= 2);
    model.setRefreshHeroData(p[0] ?? 0, item, model.otherInfo.ReplaceHeroIndex);
    this.preplaceMgr?.RefreshHeroList(item.index);
    model.RemoveReplaceHeroPos();
    model.otherInfo.ReplaceHeroIndex = -1;
    this._isNeedRefreshHeroData = true;
    this.recorder?.did(ev, `bag ${item.index}: ${item.id}`);
  }

  _onEventRefreshGrid(ev: BattleEventNode): void {
    const p = ev.eventParam;
    const item = this._bagItem(ev, BattleListItemType.Grid, p[2] ?? 0, 0);
    BattleData.Inst().setRefreshHeroData(p[0] ?? 0, item);
    this.preplaceMgr?.RefreshHeroList(item.index);
    this._isNeedRefreshHeroData = true;
  }

  _onEventGridSpread(ev: BattleEventNode): void {
    const p = ev.eventParam;
    const g = this.scene?.getGroup(p[0] ?? 0);
    if (!g) return;
    // A pending floor piece on this cell is confirmed: its record goes, the cell stays for good.
    const pre = this.preplaceMgr;
    if (pre?.GetPreplaceData(p[0] ?? 0, p[1] ?? 0, p[2] ?? 0, BattleListItemType.Grid))
      pre.RemovePreplaceData({ groupId: p[0] ?? 0, i: p[1] ?? 0, j: p[2] ?? 0, type: BattleListItemType.Grid }, false);
    g.placeGrid(p[1] ?? 0, p[2] ?? 0, false, p[3] ?? 0);
    this._isRefGridStatus = true;
    if (BattleData.Inst().isWaitingGuideStep(GuideStep.Step8) && p[0] === 1 && p[1] === 6 && p[2] === 2) battleSceneHost().NextGuide();
  }

  _onEventRefreshSkill(ev: BattleEventNode): void {
    const p = ev.eventParam;
    const offer = BattleData.Inst().refreshSkillData;
    if (!p[0] && !p[1] && !p[2]) offer.list = [];
    else {
      offer.list = [0, 1, 2].map((k) => ({ index: k, entryId: p[k] ?? 0, heroId: p[k + 3] ?? 0 }));
      offer.refreshType = p[6] ?? 0;
      offer.canAllGet = !!p[7];
    }
    this.raise("flushRefreshSkill");
  }

  _onEventGetEntry(ev: BattleEventNode): void {
    const p = ev.eventParam;
    const id = p[0] ?? 0,
      count = p[1] ?? 0,
      heroId = p[2] ?? 0;
    const row = BattleData.Inst().getSkillCfg(id);
    if (!row) return;
    battleSceneHost().resLoader.loadSkillBulletPool(id, this.scene);
    const side = this.sideOf(p[3] ?? 0);
    if (!side) return;
    side.addEntry(id, count, heroId);
    if (side === this.battleRole) this.raise("flushGetSkill");
  }

  _onEventWishResult(ev: BattleEventNode): void {
    const p = ev.eventParam;
    this.battleRole?.setWishResult(p[0] ?? 0, p[1] ?? 0, p[2] ?? 0);
  }

  _onEventHurtInfo(ev: BattleEventNode): void {
    const p = ev.eventParam;
    this.sideOf(p[3] ?? 0)?.setHarmNum(p[0] ?? 0, p[1] ?? 0, p[2] ?? 0);
    this._isNeedFlushHarmList = true;
  }

  _onEventFuHuoResult(ev: BattleEventNode): void {
    this.battleRole?.setFuHuoResult(ev.eventParam[0] ?? 0);
    this.attackerMgr?.ForeachType(AttackerType.Role, (r) => (r as AttackerObj).isSelf && (r as AttackerObj).modelIdle?.());
    BattleScreens.close("BattleFuHuoView");
  }

  _onEventSkillLingWu(ev: BattleEventNode): void {
    const ids = ev.eventParam;
    if (ids.length === 0 || !this.battleRole) return;
    const cards = ids.map((id) => new JiNengItemData(id));
    if (battleSceneHost().isBattleSkipSkillLingWu) this.battleRole.skillLingWuList.push(...cards);
    else this.battleRole.skillLingWuData = new SkillLingWuViewData(cards, this.isRefreshPause);
    this.raiseState("skillLingRef");
  }

  _onEventBaseHeroInfo(ev: BattleEventNode): void {
    const p = ev.eventParam;
    this.sideOf(p[3] ?? 0)?.addBaseHeroInfo(p[0] ?? 0, p[1] ?? 0, p[2] ?? 0);
    battleSceneHost().resLoader.loadBulletPool(p[0] ?? 0, 0, undefined, this.scene);
    this.raise("flushZengYiEffect");
  }

  _onEventInitGetSkill(ev: BattleEventNode): void {
    const p = ev.eventParam;
    const side = this.battleRole;
    if (!side) return;
    side.skillRandomList.length = 0;
    const model = BattleData.Inst();
    model.otherInfo.initRefSkillCount = p[0] ?? 0;
    for (const id of p.slice(1)) {
      const had = side.skillRandomList.find((e) => e.entryId === id);
      if (had) had.count++;
      else {
        const row = model.getSkillCfg(id);
        if (row) side.skillRandomList.push(new BattleEntryData(id, 1, Number(row["type2"] ?? 0)));
      }
    }
    this.raise("flushInfoGetSkill");
  }

  _onEventAoShuEnergy(ev: BattleEventNode): void {
    const p = ev.eventParam;
    const side = this.sideOf(p[3] ?? 0);
    if (side) {
      side.aoShuExp = p[0] ?? 0;
      side.aoShuMaxExp = p[1] ?? 0;
      side.aoShuReduce = (p[2] ?? 0) / 100;
      side.flushAoShuList();
    }
    this.raise("flushRoleAoShu");
  }

  _onEventCompHero(ev: BattleEventNode): void {
    if (!ev.eventParam[2]) this.playUI(AudioTag.HeChengHero);
  }
  _onEventZaJiao(ev: BattleEventNode): void {
    const p = ev.eventParam;
    if (p[1]) return;
    this.playUI(AudioTag.ZaJiaoHeCheng);
    if (p[2]) BattleScreens.open("BattleZaJiaoCompHintView", p[2]);
  }

  _onEventHeroUpStageTips(ev: BattleEventNode): void {
    const p = ev.eventParam;
    const text = BattleTip.skillGetHero[p[2] ?? 0];
    if (!text) return;
    const row = BattleHeroPort.HasInst() ? BattleHeroPort.getHeroBaseCfg(p[0] ?? 0) : undefined;
    const args = row ? [ITEM_QUALITY_COLOR_BLACK[Math.min(Number(row["color"] ?? 0), 6)], row["name"], p[1], (p[1] ?? 0) + 1] : [p[1], (p[1] ?? 0) + 1];
    this.toast(format(text, args));
  }

  _onEventSkillGiveWishCoin(ev: BattleEventNode): void {
    const p = ev.eventParam;
    const row = BattleData.Inst().getSkillCfg(p[0] ?? 0);
    if (!row) return;
    this.toast(format(BattleTip.SkillGiveWishCoin, [BattleTip.SkillTypeName[Number(row["type1"])] ?? "", ITEM_QUALITY_COLOR_BLACK[7], p[1]]));
  }

  _onEventSunGetCb(ev: BattleEventNode): void {
    this.roundAddSun = ev.eventParam[0] ?? 0;
    this.raiseState("SunGetRef");
  }

  _onEventMecha(ev: BattleEventNode): void {
    const p = ev.eventParam;
    if (!BattleRolePort.HasInst() || (p[0] ?? 0) !== (Number(BattleRolePort.InfoRoleId()) || 0)) return;
    this.battleRole?.SetMechaInfo(p.slice(1));
    this.raise("MechaFlush");
  }

  _onEventZengYiGrid(ev: BattleEventNode): void {
    const p = ev.eventParam;
    const g = this.scene?.getGroup(p[1] ?? 0);
    if (!g) return;
    g.addGainStatus(p[0] ?? 0, p[2] ?? 0, p[3] ?? 0);
    const side = this.battleRole;
    if (side && !side.gainGrid.includes(p[0] ?? 0)) side.gainGrid.push(p[0] ?? 0);
    this.raise("flushZengYiGridRef");
  }

  _onEventGridEnterCount(ev: BattleEventNode): void {
    BattleData.Inst().refreshData.enterGridCount = ev.eventParam[0] ?? 0;
  }
  _onEventHunPoPoint(ev: BattleEventNode): void {
    BattleData.Inst().refreshData.HunPoData = [...ev.eventParam];
  }
  _onEventHeroCanComp(ev: BattleEventNode): void {
    const p = ev.eventParam;
    // A twin merge holds when the dragged hero is p1 and the hero it is dropped on is p0.
    BattleData.Inst().otherInfo.SetHeroCompData(p[0] ?? 0, p[1] ?? 0);
    EventCtrl.Inst().emit(BattleEventType.RefreshHeroUpgrade);
  }
  _onEventWallImageChange(ev: BattleEventNode): void {
    this.wallSkin = ev.eventParam[0] ?? 0;
    this.scene?.WallImg?.SetWallSkin(this.wallSkin);
  }
  _onEventSkillPopReward(ev: BattleEventNode): void {
    BattleData.Inst().refreshOtherSkillData.list[0] = { index: 0, entryId: ev.eventParam[0] ?? 0, heroId: 0 };
    this.raise("flushOtherSkillPopShow");
  }

  /** Luck boxes are dropped and opened by the drop manager; a key it already carries is one box. */
  _onEventBoxEnter(ev: BattleEventNode): void {
    const p = ev.eventParam;
    const scene = this.scene;
    const drops = scene?.dropMgr;
    const key = p[0] ?? 0;
    if (!scene || !drops || drops.hasLuckBox(key)) return;
    const pos = scene.getGamePosClone(p[2] ?? 0, p[3] ?? 0);
    drops.CreateByVo(new LuckBoxDropObjVO(scene.GetLuckBoxCfgByChestId(p[1] ?? 0, 1), pos, key, p.slice(4)));
    this.recorder?.did(ev, "luck box");
  }
  _onEventBoxReward(ev: BattleEventNode): void {
    const p = ev.eventParam;
    this.OpenRewardBox(
      p[1] ?? 0,
      p[2] ?? 0,
      p[3] ?? 0,
      [p[4] ?? 0, p[5] ?? 0].filter((s) => s !== 0),
    );
  }
  /** The reveal of what a luck box gave: the chest's row, the won entry and skills, the deployed heroes. */
  OpenRewardBox(chestId: number, chestContent: number, entryId: number, skillIds: number[]): void {
    const scene = this.scene;
    if (!scene) return;
    const heroes = BattleHeroPort.getBattleUpLineHeroInfo(battleClock.sceneType, scene.GetBattleId());
    BattleScreens.open("BattleLuckBoxView", new BattleLuckBoxViewData(scene.GetLuckBoxCfgByChestId(chestId, chestContent), entryId, skillIds, heroes));
    this.recorder?.did({ eventType: E.LuckBoxReward } as BattleEventNode, "luck box reward");
  }

  /** Only the modes that count kill scores do something with this event. */
  _onEventMonsterScore(_ev: BattleEventNode): void {}
  /** Heals arrive as hit-point changes too; this event only tells the server's own bookkeeping. */
  _onEventAddHp(_ev: BattleEventNode): void {}
  /** Only the modes that count kills do something with this event. */
  _onEventKillMonsterCount(_ev: BattleEventNode): void {}
  /** Only the modes that count hero refreshes do something with this event. */
  _onEventRefHeroCount(_ev: BattleEventNode): void {}
  /** The player asked the server to start the wave now; only the modes that hold the clock between waves care. */
  onSkipReady(): void {}

  /**
   * A round's information: applied for a new round, a later state of the round, or once after a
   * revive; it sets the round, the prepare end and the round clock and restarts the time report.
   */
  _onEventRoundInfo(ev: BattleEventNode): void {
    const p = ev.eventParam;
    const round = p[0] ?? 0,
      prepare = p[1] ?? 0,
      current = p[2] ?? 0;
    const model = BattleData.Inst();
    const newRound = round > this.round;
    const side = this.scene?.battleRole ?? null;
    const revived = (side?.fuhuoResult ?? -1) > 0;
    if (!newRound && !(current > this.currentTime) && !revived) {
      this.recorder?.did(ev, "ignored");
      return;
    }
    if (newRound) model.AudioIsPlay = true;
    const vo = this._vo;
    vo.round = round;
    vo.prepareTime = prepare;
    vo.currentTime = current;
    vo.challengeTime = this.getChanllengeTime(p);
    model.refreshData.roundMonsterNum = 0;
    SMDTriggerNotify(model.refreshData, "flushRoundInfo");
    this.sendDt = 0;
    if (this.scene?.bossRound.includes(round) && !this._playedBossEffRound.includes(round)) {
      const row = model.getEffCfg(BattleResourceKey.BossEffect);
      if (row) {
        SceneEffect.Inst().Play(battleClock.sceneType, row as SceneEffectCfg);
        AudioManager.Inst<AudioManager>()?.PlaySceneAudio(AudioTag.BossLaiXi);
      }
      this._playedBossEffRound.push(round);
    }
    if (this.attackerMgr?.GetAttackObjNum(AttackerType.Monster) === 0) {
      this.attackerMgr.ForeachType(AttackerType.Role, (r) => (r as { resetAtkAnim?: () => void }).resetAtkAnim?.());
    }
    if (revived) side?.setFuHuoResult(-1);
    battleSceneHost().CheckTalkGuide();
    this.recorder?.did(ev, `round ${round}`);
  }

  /**
   * A time mark the clock must not jump to: the same guard as for the marks of live lists (not a
   * number, negative, an hour or more ahead), here for the history a rebuilt scene replays.
   */
  protected refuseTimeMark(ev: BattleEventNode): boolean {
    const t = Number(ev.battleTime),
      now = battleClock.battleTime;
    if (!IsBogusBattleTime(t, now)) return false;
    LogError(TAG, "time mark dated", t, "ms against the clock at", now, ": ignored");
    return true;
  }

  /**
   * A time update: a rebuilt scene still far behind the server after a reconnect jumps its clock
   * to the event's time, once; otherwise the catch-up closes the gap.
   */
  _onEventUpdateTime(ev: BattleEventNode): void {
    const scene = this.scene;
    if (!scene?.vo.isReconnect || this.refuseTimeMark(ev)) return;
    if (battleSceneHost().lastHeartBeatBattleTime - battleClock.battleTime > BreakLineTime / 5) {
      battleClock.battleTime = ev.battleTime;
      scene.vo.isReconnect = false;
      this.recorder?.did(ev, "clock jump");
    }
  }
}
