import { BattleState } from "../../../vocabulary/BattleLifeCycle.js";
import type { BattleEventNode } from "../../data/BattleEventNode.js";
import { AttackerType } from "../../data/BattleObjectKinds.js";
import { HeroListAniType } from "../../data/HeroListAniType.js";
import { BattleScene } from "../BattleScene.js";
import { SceneLogic } from "../SceneLogic.js";
import { LastRoundAwareTime } from "./ModeRules.js";
import { battleSceneHost } from "../BattleSceneHost.js";
import { ELITE_TASK_TYPE, type EliteTaskRecord } from "../../data/EliteTaskType.js";
import { SceneType } from "../../../vocabulary/SceneType.js";

export { ELITE_TASK_TYPE, type EliteTaskRecord };

/** Progress of the star tasks during the battle. */
export interface EliteTaskProgress {
  xiTypeNum: number;
  compStgeNum: number;
  compZaJiaoNum: number;
  notHeroAttr: boolean;
  roleHp: number;
}

/** Elite levels: speed level 2 and three star tasks followed while fighting. */
export class SceneLogicElite extends SceneLogic {
  _eliteTaskData: EliteTaskProgress = { xiTypeNum: 0, compStgeNum: 0, compZaJiaoNum: 0, notHeroAttr: true, roleHp: 0 };
  /** The level's tasks by `seq`: [param1, param2]. */
  eliteTaskCfg = new Map<number, [number, number]>();
  /** The level's tasks by kind: [param1, param2]. */
  eliteTaskCfgType = new Map<ELITE_TASK_TYPE, [number, number]>();
  /** Tasks whose star the player already owns. */
  initPassTaskType = new Map<number, boolean>();
  /** The level's task records (`getTaskListById` of the elite data). */
  taskList: EliteTaskRecord[] = [];
  _isNeedRefreshEliteTask = false;

  constructor() {
    super();
    this.isAutoFreakOut = false;
    this.isSetTimeScale = false;
    this.normalTimeScale = 2;
    this.heroBagRefAniMode = HeroListAniType.Scroll;
  }

  override Init(): void {
    super.Init();
    this._eliteTaskData = { xiTypeNum: 0, compStgeNum: 0, compZaJiaoNum: 0, notHeroAttr: true, roleHp: 0 };
    const level = this.scene?.GetBattleId() ?? 0;
    // The elite stages' own answers, through their row of the mode table; none without the mode.
    const setup = battleSceneHost().GetBattleModeRow(SceneType.Elite)?.eliteTasks?.(level);
    this.eliteTaskCfg = setup?.tasks ?? new Map();
    this.eliteTaskCfgType = setup?.byType ?? new Map();
    this.taskList = setup?.records ?? [];
    // The k-th task in ascending seq is passed already when the level's k-th star is owned.
    const stars = setup?.stars ?? [];
    this.initPassTaskType.clear();
    [...this.eliteTaskCfg.keys()]
      .sort((a, b) => a - b)
      .forEach((seq, k) => {
        if (stars[k] === 1) this.initPassTaskType.set(seq, true);
      });
    for (const race of setup?.lineupRaces ?? []) {
      if (this.eliteTaskCfgType.get(ELITE_TASK_TYPE.SETUP_RACE_HERO)?.[1] === race) this._eliteTaskData.xiTypeNum++;
      if (this.eliteTaskCfgType.get(ELITE_TASK_TYPE.NO_RACE_HERO)?.[0] === race) this._eliteTaskData.notHeroAttr = false;
    }
  }

  override getChanllengeTime(p: readonly number[]): number {
    return LastRoundAwareTime(this.scene, p, (q) => (q[4] ?? 0) - (q[2] ?? 0));
  }

  override Update(dt: number): void {
    super.Update(dt);
    if (BattleScene.state === BattleState.Fight && this._isNeedRefreshEliteTask) {
      this._isNeedRefreshEliteTask = false;
      this.raise("flushEliteTask");
    }
  }

  override _onEventHpChange(ev: BattleEventNode): void {
    super._onEventHpChange(ev);
    const p = ev.eventParam;
    if (this.obj(p[0])?.attackerType !== AttackerType.Role) return;
    const maxHp = p[4] ?? 0;
    if (maxHp <= 0) {
      // A maximum not known yet shows full life; there is nothing new to refresh.
      this._eliteTaskData.roleHp = 1;
      return;
    }
    this._eliteTaskData.roleHp = Math.round(((p[3] ?? 0) / maxHp) * 100) / 100;
    this._isNeedRefreshEliteTask = true;
  }

  override _onEventHeroEnter(ev: BattleEventNode): void {
    super._onEventHeroEnter(ev);
    this._isNeedRefreshEliteTask = true;
  }

  override _onEventDeleteObj(ev: BattleEventNode): void {
    super._onEventDeleteObj(ev);
    this._isNeedRefreshEliteTask = true;
  }

  override _onEventCompHero(ev: BattleEventNode): void {
    super._onEventCompHero(ev);
    const task = this.eliteTaskCfgType.get(ELITE_TASK_TYPE.COMBINE_RACE_HERO);
    const p0 = ev.eventParam[0];
    if (task && (task[0] === p0 || task[1] === p0)) this._eliteTaskData.compStgeNum = ev.eventParam[1] ?? 0;
    this._isNeedRefreshEliteTask = true;
  }

  override _onEventZaJiao(ev: BattleEventNode): void {
    super._onEventZaJiao(ev);
    this._eliteTaskData.compZaJiaoNum = ev.eventParam[0] ?? 0;
    this._isNeedRefreshEliteTask = true;
  }

  /** The level's star tasks with their state. */
  GetEliteTaskData(): EliteTaskRecord[] {
    const d = this._eliteTaskData;
    return this.taskList.map((t) => {
      const r: EliteTaskRecord = { ...t, value: -1 };
      if (this.initPassTaskType.get(t.index)) {
        r.isPass = true;
        r.value = t.param1;
      } else if (t.type === ELITE_TASK_TYPE.NO_RACE_HERO) r.isPass = d.notHeroAttr;
      else {
        r.value =
          t.type === ELITE_TASK_TYPE.SETUP_RACE_HERO
            ? d.xiTypeNum
            : t.type === ELITE_TASK_TYPE.COMBINE_RACE_HERO
              ? d.compStgeNum
              : t.type === ELITE_TASK_TYPE.COMBINE_HYBRID_HERO
                ? d.compZaJiaoNum
                : t.type === ELITE_TASK_TYPE.HERO_LIFE_PERCENT
                  ? Math.round(100 * d.roleHp)
                  : 0;
        r.isPass = r.value >= t.param1;
      }
      return r;
    });
  }
}
