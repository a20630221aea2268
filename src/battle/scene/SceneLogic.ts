import { SceneEffect, type SceneEffectCfg } from "../../ccomponent/SceneEffect.js";
import { SMDTriggerNotify } from "../../core/SMDTriggerNotify.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BreakLineTime } from "../data/BattleClockCfg.js";
import { BattleData } from "../data/BattleData.js";
import type { BattleEventNode } from "../data/BattleEventNode.js";
import { BattleResourceKey } from "../data/BattleResourceKey.js";
import { BattleScene as S } from "./BattleScene.js";
import { battleClock } from "./BattleClockState.js";
import { SceneLogicPlacement } from "./SceneLogicPlacement.js";
export { SceneLogicVo, SceneLogicMainVo, SceneLogicUniteVo } from "./SceneLogicVo.js";

/**
 * The scene logic with its event handlers, one operation per kind (the table is
 * `SceneLogicHandlerNames`). Until the battle objects they drive exist, each handler is a stand-in
 * that tells the replay's recorder it ran and changes nothing.
 */
export class SceneLogic extends SceneLogicPlacement {
  /** What a handler without its objects yet does: it tells the recorder. */
  protected standIn(_name: string, ev: BattleEventNode): void {
    this.recorder?.did(ev, "stand-in");
  }

  _onEventAddBuff(ev: BattleEventNode): void {
    this.standIn("_onEventAddBuff", ev);
  }
  _onEventAddHp(ev: BattleEventNode): void {
    this.standIn("_onEventAddHp", ev);
  }
  _onEventAoShuEnergy(ev: BattleEventNode): void {
    this.standIn("_onEventAoShuEnergy", ev);
  }
  _onEventAttack(ev: BattleEventNode): void {
    this.standIn("_onEventAttack", ev);
  }
  _onEventAttackObj(ev: BattleEventNode): void {
    this.standIn("_onEventAttackObj", ev);
  }
  _onEventBaseHeroInfo(ev: BattleEventNode): void {
    this.standIn("_onEventBaseHeroInfo", ev);
  }
  _onEventBattleEnd(ev: BattleEventNode): void {
    this.standIn("_onEventBattleEnd", ev);
  }
  _onEventBoxEnter(ev: BattleEventNode): void {
    this.standIn("_onEventBoxEnter", ev);
  }
  _onEventBoxReward(ev: BattleEventNode): void {
    this.standIn("_onEventBoxReward", ev);
  }
  _onEventCompHero(ev: BattleEventNode): void {
    this.standIn("_onEventCompHero", ev);
  }
  _onEventCreateBullet(ev: BattleEventNode): void {
    this.standIn("_onEventCreateBullet", ev);
  }
  _onEventDeleteObj(ev: BattleEventNode): void {
    this.standIn("_onEventDeleteObj", ev);
  }
  _onEventEnergyChange(ev: BattleEventNode): void {
    this.standIn("_onEventEnergyChange", ev);
  }
  _onEventFourLeafChange(ev: BattleEventNode): void {
    this.standIn("_onEventFourLeafChange", ev);
  }
  _onEventFuHuoResult(ev: BattleEventNode): void {
    this.standIn("_onEventFuHuoResult", ev);
  }
  _onEventGetEntry(ev: BattleEventNode): void {
    this.standIn("_onEventGetEntry", ev);
  }
  _onEventGridEnterCount(ev: BattleEventNode): void {
    this.standIn("_onEventGridEnterCount", ev);
  }
  _onEventGridSpread(ev: BattleEventNode): void {
    this.standIn("_onEventGridSpread", ev);
  }
  _onEventHeroCanComp(ev: BattleEventNode): void {
    this.standIn("_onEventHeroCanComp", ev);
  }
  _onEventHeroEnter(ev: BattleEventNode): void {
    this.standIn("_onEventHeroEnter", ev);
  }
  _onEventHeroExit(ev: BattleEventNode): void {
    this.standIn("_onEventHeroExit", ev);
  }
  _onEventHeroUpStageTips(ev: BattleEventNode): void {
    this.standIn("_onEventHeroUpStageTips", ev);
  }
  _onEventHpChange(ev: BattleEventNode): void {
    this.standIn("_onEventHpChange", ev);
  }
  _onEventHunPoPoint(ev: BattleEventNode): void {
    this.standIn("_onEventHunPoPoint", ev);
  }
  _onEventHurtInfo(ev: BattleEventNode): void {
    this.standIn("_onEventHurtInfo", ev);
  }
  _onEventImmunity(ev: BattleEventNode): void {
    this.standIn("_onEventImmunity", ev);
  }
  _onEventImmunityEffect(ev: BattleEventNode): void {
    this.standIn("_onEventImmunityEffect", ev);
  }
  _onEventInitGetSkill(ev: BattleEventNode): void {
    this.standIn("_onEventInitGetSkill", ev);
  }
  _onEventKillMonsterCount(ev: BattleEventNode): void {
    this.standIn("_onEventKillMonsterCount", ev);
  }
  _onEventLevelChange(ev: BattleEventNode): void {
    this.standIn("_onEventLevelChange", ev);
  }
  _onEventMecha(ev: BattleEventNode): void {
    this.standIn("_onEventMecha", ev);
  }
  _onEventMonsterAtkPostRock(ev: BattleEventNode): void {
    this.standIn("_onEventMonsterAtkPostRock", ev);
  }
  _onEventMonsterEnter(ev: BattleEventNode): void {
    this.standIn("_onEventMonsterEnter", ev);
  }
  _onEventMonsterMoveBack(ev: BattleEventNode): void {
    this.standIn("_onEventMonsterMoveBack", ev);
  }
  _onEventMonsterScore(ev: BattleEventNode): void {
    this.standIn("_onEventMonsterScore", ev);
  }
  _onEventMonsterTransmit(ev: BattleEventNode): void {
    this.standIn("_onEventMonsterTransmit", ev);
  }
  _onEventMove(ev: BattleEventNode): void {
    this.standIn("_onEventMove", ev);
  }
  _onEventPartnerEnter(ev: BattleEventNode): void {
    this.standIn("_onEventPartnerEnter", ev);
  }
  _onEventRefHeroCount(ev: BattleEventNode): void {
    this.standIn("_onEventRefHeroCount", ev);
  }
  _onEventRefreshGrid(ev: BattleEventNode): void {
    this.standIn("_onEventRefreshGrid", ev);
  }
  _onEventRefreshHero(ev: BattleEventNode): void {
    this.standIn("_onEventRefreshHero", ev);
  }
  _onEventRefreshSkill(ev: BattleEventNode): void {
    this.standIn("_onEventRefreshSkill", ev);
  }
  _onEventRoleEnter(ev: BattleEventNode): void {
    this.standIn("_onEventRoleEnter", ev);
  }
  /**
   * A round's information: applied for a new round, a later state of the round, or once after a
   * revive; it sets the round, the prepare end and the round clock and restarts the time report.
   */
  _onEventRoundInfo(ev: BattleEventNode): void {
    const p = ev.eventParam;
    const round = p[0] ?? 0, prepare = p[1] ?? 0, current = p[2] ?? 0;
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
        SceneEffect.Inst().Play(S.sceneType, row as SceneEffectCfg);
        AudioManager.Inst<AudioManager>()?.PlaySceneAudio(AudioTag.BossLaiXi);
      }
      this._playedBossEffRound.push(round);
    }
    if (revived) side?.setFuHuoResult(-1);
    BattleCtrl.Inst().CheckTalkGuide();
    this.recorder?.did(ev, `round ${round}`);
  }

  /**
   * A time update: a rebuilt scene still far behind the server after a reconnect jumps its clock
   * to the event's time, once; otherwise the catch-up closes the gap.
   */
  _onEventUpdateTime(ev: BattleEventNode): void {
    const scene = this.scene;
    if (!scene?.vo.isReconnect) return;
    if (BattleCtrl.Inst().lastHeartBeatBattleTime - battleClock.battleTime > BreakLineTime / 5) {
      battleClock.battleTime = ev.battleTime;
      scene.vo.isReconnect = false;
      this.recorder?.did(ev, "clock jump");
    }
  }
  _onEventShanBi(ev: BattleEventNode): void {
    this.standIn("_onEventShanBi", ev);
  }
  _onEventShieldChange(ev: BattleEventNode): void {
    this.standIn("_onEventShieldChange", ev);
  }
  _onEventSkillGiveWishCoin(ev: BattleEventNode): void {
    this.standIn("_onEventSkillGiveWishCoin", ev);
  }
  _onEventSkillInstantKill(ev: BattleEventNode): void {
    this.standIn("_onEventSkillInstantKill", ev);
  }
  _onEventSkillLingWu(ev: BattleEventNode): void {
    this.standIn("_onEventSkillLingWu", ev);
  }
  _onEventSkillPopReward(ev: BattleEventNode): void {
    this.standIn("_onEventSkillPopReward", ev);
  }
  _onEventSprintSkill(ev: BattleEventNode): void {
    this.standIn("_onEventSprintSkill", ev);
  }
  _onEventSunGetCb(ev: BattleEventNode): void {
    this.standIn("_onEventSunGetCb", ev);
  }
  _onEventSunflowerGetSun(ev: BattleEventNode): void {
    this.standIn("_onEventSunflowerGetSun", ev);
  }
  _onEventTunShiHero(ev: BattleEventNode): void {
    this.standIn("_onEventTunShiHero", ev);
  }
  _onEventWallImageChange(ev: BattleEventNode): void {
    this.standIn("_onEventWallImageChange", ev);
  }
  _onEventWishResult(ev: BattleEventNode): void {
    this.standIn("_onEventWishResult", ev);
  }
  _onEventWuDiEffect(ev: BattleEventNode): void {
    this.standIn("_onEventWuDiEffect", ev);
  }
  _onEventZaJiao(ev: BattleEventNode): void {
    this.standIn("_onEventZaJiao", ev);
  }
  _onEventZengYiGrid(ev: BattleEventNode): void {
    this.standIn("_onEventZengYiGrid", ev);
  }
}
