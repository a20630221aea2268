/*
 * Ties a joint battle's clock to the server's. Server time events reach _onEventUpdateTime, which
 * compares the last heartbeat with the local clock and closes a large gap by jumping that clock
 * after a reconnect or by having the scene host rebuild the battle. The reconnect flags sit on the
 * scene's vo and the jump time sits here, so the two are set and cleared together.
 */
import { Log } from "../../../core/Log.js";
import { battleSceneHost } from "../BattleSceneHost.js";
import { BreakLineTime } from "../../data/BattleClockCfg.js";
import type { BattleEventNode } from "../../data/BattleEventNode.js";
import { BattleState } from "../../../vocabulary/BattleLifeCycle.js";
import { BattleRoleType } from "../../objects/BattleRoleType.js";
import { BattleScene } from "../BattleScene.js";
import { battleClock } from "../../data/BattleClockState.js";
import { SceneLogic } from "../SceneLogic.js";
import { SceneLogicUniteVo } from "../SceneLogicVo.js";
import { LastRoundAwareTime } from "./ModeRules.js";

/** How far behind the server a joint battle may fall before it is rebuilt rather than caught up. */
const UNITE_MAX_LEAD = 5000;

/** Joint co-op, run by the host and the guest alike, always at speed level 2. */
export class SceneLogicUnite extends SceneLogic {
  /** Battle time at which a reconnect replay jumped the clock; 0 when none. */
  _rocodeTime = 0;

  constructor() {
    super();
    this.setVo(new SceneLogicUniteVo());
    this.isAutoFreakOut = false;
    this.isRefreshPause = false;
    this.isSetTimeScale = false;
    this.normalTimeScale = 2;
  }

  override getChanllengeTime(p: readonly number[]): number {
    // Entries 1 and 2 come off entry 4, absent ones counting as 0: p = [0, 10, 5, 0, 60] gives 45.
    return LastRoundAwareTime(this.scene, p, (q) => (q[4] ?? 0) - (q[1] ?? 0) - (q[2] ?? 0));
  }

  override GetGroupRoleType(serverGroup: number): BattleRoleType {
    // Without a scene the player counts as host, so group 1 is Self; for a guest it is group 2.
    const own = this.scene?.isSelfHost() !== false ? 1 : 2;
    return serverGroup === own ? BattleRoleType.Self : BattleRoleType.Other;
  }

  override _onEventGridSpread(_ev: BattleEventNode): void {}

  override _onEventUpdateTime(ev: BattleEventNode): void {
    const ctrl = battleSceneHost();
    const scene = this.scene;
    if (!scene || BattleScene.state !== BattleState.Fight || ctrl.isHaveBattleEnd || ctrl.cachePro || this.refuseTimeMark(ev)) return;
    const t = Number(ev.battleTime);
    // Positive while the local clock is behind: heartbeat 12000 against clock 6000 gives 6000.
    const lead = ctrl.lastHeartBeatBattleTime - battleClock.battleTime;
    const vo = scene.vo;
    if (vo.isRecodeReconnect && this._rocodeTime !== 0 && t - this._rocodeTime > UNITE_MAX_LEAD) {
      vo.isRecodeReconnect = false;
      this._rocodeTime = 0;
    }
    // Tested before the rebuild; clearing isReconnect makes the jump happen once, so a later large
    // gap takes the other branch.
    if (vo.isReconnect && lead > BreakLineTime) {
      battleClock.battleTime = t;
      vo.isReconnect = false;
      vo.isRecodeReconnect = true;
      this._rocodeTime = t;
      Log("[Battle SceneLogicUnite] ", "断线重连完成,最新时间", t);
      this.recorder?.did(ev, "clock jump");
    } else if (lead > UNITE_MAX_LEAD) {
      Log("[Battle SceneLogicUnite] ", "时间差距>5000  断线重连");
      this.recorder?.did(ev, "rebuild");
      ctrl.uniteBattleReconnect();
    }
  }
}
