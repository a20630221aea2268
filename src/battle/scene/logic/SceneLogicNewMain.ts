import type { WallImageChange } from "../../objects/WallImageChange.js";
import { platformClearTimeout, platformSetTimeout } from "../../../platform/clock/index.js";
import { battleSceneHost } from "../BattleSceneHost.js";
import { BattlePopMgr } from "../BattlePopMgr.js";
import { BattleScreens } from "../../data/BattleScreens.js";
import { BattleData } from "../../data/BattleData.js";
import type { BattleEventNode } from "../../data/BattleEventNode.js";
import { AttackerType } from "../../data/BattleObjectKinds.js";
import { RoleBulletType } from "../../data/BulletEnums.js";
import { BattleDropType } from "../../objects/BattleDropType.js";
import { Bullet } from "../../objects/Bullet.js";
import { HeroListAniType } from "../../data/HeroListAniType.js";
import { SceneLogic } from "../SceneLogic.js";
import { BattleScene } from "../BattleScene.js";
import { EventCtrl } from "../../../core/EventCtrl.js";
import { BattleEventType } from "../../../vocabulary/BattleEventType.js";
import { BattleEventTypes } from "../../data/BattleEventTypes.js";
import { BattlePauseType } from "../../../vocabulary/BattlePauseType.js";
import type { MonsterShowParams } from "./ModeRules.js";
import { HpPercent } from "./ModeRules.js";
import { MonsterEnterCounted } from "./SceneLogicMain.js";

/** A deploy phase holds the clock after this long, ms. */
const DEPLOY_IDLE_MS = 5000;

/** What the battle screens' skill statistics show. */
export class BattleSkillStatisticsData {
  styleType: Record<string, unknown>[] = [];
  heroCompCount = 0;
  monsterCount = 0;
  jingYingCount = 0;
  bossCount = 0;
  refCount = 0;
  skillData: number[] = [];
  heroList: unknown[] = [];
  sunCount = 0;
}

/** How long the skill tab waits for its counters before a tap may ask again, ms. */
const SKILL_INFO_WAIT_MS = 3000;

/** The main chapters: deploy and fight phases on map-move levels, the wall's hit points, statistics. */
export class SceneLogicNewMain extends SceneLogic {
  mainCfg: Record<string, unknown> | undefined = undefined;
  skillParam = new BattleSkillStatisticsData();
  private _isOpenSkillInfo = false;
  private skillInfoTimer: ReturnType<typeof platformSetTimeout> | null = null;
  isInitSceneShow = true;
  private openAniTime: ReturnType<typeof platformSetTimeout> | null = null;
  /** The pending pause timer of the deploy phase. */
  showTime: ReturnType<typeof platformSetTimeout> | null = null;

  constructor() {
    super();
    this.isShowOpenBattleInfo = false;
    this.heroBagRefAniMode = HeroListAniType.NewMain;
    this.isPlayHit = false;
  }

  /**
   * The skill tab's counters are asked for and their answer awaited. An answer that never comes
   * must not leave the tab dead for the rest of the battle: the wait ends after a few seconds.
   */
  get isOpenSkillInfo(): boolean {
    return this._isOpenSkillInfo;
  }

  set isOpenSkillInfo(on: boolean) {
    this._isOpenSkillInfo = on;
    if (this.skillInfoTimer) platformClearTimeout(this.skillInfoTimer);
    this.skillInfoTimer = null;
    if (!on) return;
    this.skillInfoTimer = platformSetTimeout(() => {
      this.skillInfoTimer = null;
      this._isOpenSkillInfo = false;
    }, SKILL_INFO_WAIT_MS);
  }

  override get isMapMove(): boolean {
    return !!this.mainCfg && !this.mainCfg["move_down"];
  }

  override Init(): void {
    super.Init();
    const model = BattleData.Inst();
    const styles = String(this.scene?.cfgMainInfo?.["skill_style"] ?? "")
      .split(/[|,]/)
      .filter((s) => s !== "");
    this.skillParam = new BattleSkillStatisticsData();
    this.skillParam.styleType = styles.map((id) => model.getSkillStyleCfg(Number(id))).filter((r): r is NonNullable<typeof r> => !!r) as Record<
      string,
      unknown
    >[];
    // The scene's level row is the main chapters' row of this level.
    this.mainCfg = this.scene?.cfgMainInfo;
    this.isOperationHero = !this.isMapMove;
    this.isShowOpenBattleInfo = false;
    this.isInitSceneShow = true;
  }

  override changeRoundStatus(_dt: number): void {
    const scene = this.scene;
    if (!scene || !this.isMapMove || this.round < 0) return;
    const fighting = scene.isBattleStatus();
    if (this.isInitSceneShow) {
      this.isOperationHero = !fighting;
      this.showPhase();
      return;
    }
    // A luck box on the field or a battle popup holds the phase until it is dealt with.
    const boxOnField = (scene.dropMgr?.GetObjListByType(BattleDropType.LuckBox).length ?? 0) > 0;
    this.isShowOpenBattleInfo = !boxOnField;
    if (!boxOnField && !BattlePopMgr.IsBattlePop && this.isOperationHero === fighting) {
      this.isOperationHero = !fighting;
      this.showPhase();
    }
  }

  private showPhase(): void {
    this._isNeedRefreshHeroData = true;
    this.raise("flushRefreshHero");
    if (this.openAniTime) platformClearTimeout(this.openAniTime);
    this.openAniTime = platformSetTimeout(() => {
      this.openAniTime = null;
      (this.scene as { ChangeRoundOpenAni?(): void } | null)?.ChangeRoundOpenAni?.();
    }, 0);
    this.cancelIdleTimer();
    const fighting = this.scene?.isBattleStatus() ?? false;
    this.showTime = platformSetTimeout(
      () => {
        this.showTime = null;
        this.holdIdle(!(this.scene?.isBattleStatus() ?? false));
      },
      this.isInitSceneShow || fighting ? 0 : DEPLOY_IDLE_MS,
    );
    this.isInitSceneShow = false;
  }

  /**
   * Holds the clock in a deploy phase, or lets it go. No hold while the tutorial guide runs (its
   * steps wait on the server's answers, and the start button is closed to the player then), nor
   * once the server's next phase already waits in the event list: held, it would never come due.
   */
  private holdIdle(on: boolean): void {
    if (on && (BattleData.Inst().isGuiding || this.phaseChangeWaiting())) on = false;
    if (!on && !BattleScene.pauseSet.has(BattlePauseType.NewBattleIdle)) return;
    EventCtrl.Inst().emit(BattleEventType.Pause, on, BattlePauseType.NewBattleIdle);
  }

  /** The server has sent the end of the deploy phase (the fight of this round, or a later round). */
  private phaseChangeWaiting(): boolean {
    const list = battleSceneHost().futureEventList;
    const round = this.round;
    for (let k = 0; k < list.length; k++) {
      const ev = list[k]!;
      if (ev.eventType !== BattleEventTypes.RoundInfo) continue;
      const p = ev.eventParam;
      if ((p[0] ?? 0) > round || (round > 0 && (p[0] ?? 0) === round && (p[2] ?? 0) >= (p[1] ?? 0) && (p[2] ?? 0) > 0)) return true;
    }
    return false;
  }

  /** The player starts the wave: the clock runs again so that the server's answer can come due. */
  override onSkipReady(): void {
    this.cancelIdleTimer();
    this.holdIdle(false);
  }

  override Update(dt: number): void {
    // The server's phase change lifts the hold (its events only come due on a running clock).
    if (BattleScene.pauseSet.has(BattlePauseType.NewBattleIdle) && this.phaseChangeWaiting()) this.holdIdle(false);
    super.Update(dt);
  }

  private cancelIdleTimer(): void {
    if (this.showTime) platformClearTimeout(this.showTime);
    this.showTime = null;
  }

  override _onEventHpChange(ev: BattleEventNode): void {
    const target = this.obj(ev.eventParam[0]);
    const wasUnknown = (target?.maxHp ?? 0) === 0;
    super._onEventHpChange(ev);
    if (target?.attackerType !== AttackerType.Role) return;
    const wall = this.wallImage();
    if (!wall) return;
    const maxHp = target.maxHp;
    // A maximum of 0 says nothing yet: show full and leave the bar alone.
    if (maxHp <= 0) return;
    const p = HpPercent(target.hp, maxHp);
    if (wasUnknown) wall.initWallHp(p);
    else wall.wallHpPro = p;
  }

  override _onEventGridSpread(ev: BattleEventNode): void {
    super._onEventGridSpread(ev);
    this._isRefGridStatus = true;
  }

  override onCheckGridCb(): void {
    const scene = this.scene as { IsGridSpreadAll?(): boolean } | null;
    if (scene?.IsGridSpreadAll?.()) this.raise("enterGridCount");
  }

  override _onEventFuHuoResult(ev: BattleEventNode): void {
    super._onEventFuHuoResult(ev);
    if ((ev.eventParam[0] ?? 0) !== 0) this.wallImage()?.initWallHp();
  }

  override _onEventCreateBullet(ev: BattleEventNode): void {
    super._onEventCreateBullet(ev);
    // The row of the bullet now flying under the key (the event names its launcher, not its row).
    const bullet = this.attackerMgr?.GetAttackerByKey(ev.eventParam[0] ?? 0);
    const row = bullet instanceof Bullet ? bullet.bulletVo?.bulletCfg : undefined;
    if (row && Number(row["bullet_type"]) === RoleBulletType.Wall) battleSceneHost().playAppearAni(row);
  }

  override _onEventMonsterEnter(ev: BattleEventNode): void {
    MonsterEnterCounted(
      (k) => this.raise(k),
      () => super._onEventMonsterEnter(ev),
    );
  }

  override _onEventCompHero(ev: BattleEventNode): void {
    super._onEventCompHero(ev);
    this.skillParam.heroCompCount = ev.eventParam[1] ?? 0;
  }

  override _onEventKillMonsterCount(ev: BattleEventNode): void {
    const p = ev.eventParam;
    this.skillParam.monsterCount = p[0] ?? 0;
    this.skillParam.jingYingCount = p[1] ?? 0;
    this.skillParam.bossCount = p[2] ?? 0;
  }

  override _onEventRefHeroCount(ev: BattleEventNode): void {
    this.skillParam.refCount = ev.eventParam[0] ?? 0;
    if (!this.isOpenSkillInfo) return;
    this.skillParam.skillData = (this.scene?.battleRole?.GetBoxSkillData() ?? []).map((e) => e.entryId);
    this.skillParam.heroList = [...(this.attackerMgr?.heroes.values() ?? [])];
    this.skillParam.sunCount = this.energy;
    BattleScreens.open("BattleAddSkillView", this.skillParam);
    this.isOpenSkillInfo = false;
  }

  override SetMonsterParam(monster: unknown): void {
    const m = monster as MonsterShowParams;
    if (m.IsBoss?.()) m.ShowHp = !this.IsShowBossHpBar();
  }

  override IsShowBossHpBar(): boolean {
    return super.IsShowBossHpBar() && (this.scene?.GetBattleId() ?? 0) % 5 === 0;
  }

  override Delete(): void {
    super.Delete();
    if (this.openAniTime) platformClearTimeout(this.openAniTime);
    this.openAniTime = null;
    this.isOpenSkillInfo = false;
    this.cancelIdleTimer();
  }

  private wallImage(): WallImageChange | null {
    return this.scene?.WallImg ?? null;
  }
}
