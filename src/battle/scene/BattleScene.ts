import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Log, LogError } from "../../core/Log.js";
import { NodePools } from "../../core/NodePools.js";
import { ServerClock } from "../../modules/common/ServerClock.js";
import { NetManager } from "../../net/NetManager.js";
import { instantiate, type Node, NodePool, registerComponent, Vec3, type Prefab } from "../../platform/engine/index.js";
import { UIEffectConf } from "../../ccomponent/UIEffectConf.js";
import { BattleEffectLayer } from "../data/BattleEffectLayer.js";
import { battleSceneHost } from "./BattleSceneHost.js";
import { BattlePopMgr } from "./BattlePopMgr.js";
import { PreplaceMgr } from "./PreplaceMgr.js";
import { BattleData } from "../data/BattleData.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattleRoundStatus, BattleState, type SceneTag } from "../../vocabulary/BattleLifeCycle.js";
import { AttackerType } from "../data/BattleObjectKinds.js";
import type { BattlePauseType } from "../../vocabulary/BattlePauseType.js";
import { BattleRole } from "../data/BattleRole.js";
import { BattleRoleHostOf } from "./BattleRoleHost.js";
import { BattlePrepareDeployMode, InSceneSet, SceneType } from "../../vocabulary/SceneType.js";
import { AttackerMgr } from "../objects/AttackerMgr.js";
import type { BattleHeroLike } from "../objects/BattleAttackerRegistry.js";
import type { BattleNodePool } from "../objects/BattleNodePool.js";
import { FieldMergeIndex } from "../objects/FieldMergeIndex.js";
import { BattleCheckRepeatEffect } from "../objects/BattleCheckRepeatEffect.js";
import { BattleEffect } from "../objects/BattleEffect.js";
import type { HeroObj } from "../objects/HeroObj.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { BattleResourceKey } from "../data/BattleResourceKey.js";
import { GetRangeMeetConditionsHeros } from "./RangeGainHeroes.js";
import type { BattleItemPosTypeNode } from "../objects/BattleItemNode.js";
import { BattleMergeHelper, type CompoundPair } from "../objects/BattleMergeHelper.js";
import type { MergeBagCard, MergeFieldHero } from "../objects/MergeScene.js";
import { BulletMgr } from "../objects/BulletMgr.js";
import { BattleColliderMgr } from "../objects/BattleColliderMgr.js";
import { DropMgr } from "../objects/DropMgr.js";
import type { GridGroup } from "../objects/GridGroup.js";
import type { GridHeroLike, GridObj } from "../objects/GridObj.js";
import { LevelObj } from "../objects/LevelObj.js";
import { BattleNodeAniManager } from "../objects/BattleNodeAniManager.js";
import { BattleOpenMoveNode } from "../objects/BattleOpenMoveNode.js";
import { WallImageChange } from "../objects/WallImageChange.js";
import { BattleClock } from "./BattleClock.js";
import { battleClock } from "../data/BattleClockState.js";
import { BattleLayerNames } from "./BattleLayerNames.js";
import type { BattlePauseSet } from "../data/BattlePauseSet.js";
import { BattleSceneNodes } from "./BattleSceneNodes.js";
import { BattleLooper } from "./BattleLooper.js";
import { BattleMonsterSort } from "./BattleMonsterSort.js";
import { BattleSceneVo, type BattleLevelCfg } from "./BattleSceneVo.js";
import { SceneLogic } from "./SceneLogic.js";
import { GetSceneLogicClass } from "./SceneLogicTable.js";
import { BattleWallPort } from "../data/BattleWallPort.js";
import type { BattleHeroModel } from "../data/BattleHeroPort.js";
import type { BattleLogicScene } from "./BattleLogicScene.js";

/** Server seconds after which an application shown again during a fight asks for a reconnect. */
const HIDE_RECONNECT_S = 10;
const NO_HIDE = Number.MAX_VALUE;

/**
 * The battle scene: root component of the battle prefab. It owns the battle's managers and
 * sides, the named layers every battle object goes under, the conversion of map positions to
 * world positions, and the battle clock (its frame step is `BattleClock`). The class-level
 * state is what all battle code reads; it outlives the scene.
 */
export class BattleScene extends BattleSceneNodes implements BattleLogicScene {
  // ---- battle-wide state (kept on the clock record, which every battle folder reads) ----
  static get sceneType(): SceneType {
    return battleClock.sceneType;
  }
  static set sceneType(v: SceneType) {
    battleClock.sceneType = v;
  }
  static get state(): BattleState {
    return battleClock.state;
  }
  static set state(v: BattleState) {
    battleClock.state = v;
  }
  static get pauseSet(): BattlePauseSet {
    return battleClock.pauseSet;
  }

  /** Speed level shown to the player, 1..3. */
  static get timeScaleShow(): number {
    return battleClock.timeScaleShow;
  }
  static set timeScaleShow(v: number) {
    battleClock.timeScaleShow = v;
  }
  static get customTimeScale(): number {
    return battleClock.customTimeScale;
  }
  static set customTimeScale(v: number) {
    battleClock.customTimeScale = v;
  }
  /** The catch-up factor. */
  static get addTimeScale(): number {
    return battleClock.addTimeScale;
  }
  static set addTimeScale(v: number) {
    battleClock.addTimeScale = v;
  }
  /** Local battle clock, ms. */
  static get battleTime(): number {
    return battleClock.battleTime;
  }
  static set battleTime(v: number) {
    battleClock.battleTime = v;
  }

  /** The time factor: speed level × custom × catch-up. */
  static get timeScale(): number {
    return battleClock.timeScale;
  }

  /** The speed level's factor alone. */
  static get timeScaleCfg(): number {
    return battleClock.timeScaleCfg;
  }

  static get isPause(): boolean {
    return battleClock.isPause;
  }

  /** The server's lead over the local clock, ms. */
  static get deltaHeartBeatTime(): number {
    return battleSceneHost().lastHeartBeatBattleTime - battleClock.battleTime;
  }

  /** The clock has run past the server's latest event time and the battle end has not come. */
  static get isPauseByTime(): boolean {
    return BattleScene.deltaHeartBeatTime < 0 && !battleSceneHost().isHaveBattleEnd;
  }

  /** Whether the battle screens pause the battle while their popups are open. */
  static get isBattlePause(): number {
    return Number(BattleData.Inst().getSceneTypeCfg(BattleScene.sceneType)?.["is_battle_pause"] ?? 0) || 0;
  }

  // ---- prefab references ----
  MonsterRes: unknown = null;
  HeroRes: unknown = null;
  RoleRes: unknown = null;
  PartnerRes: unknown = null;
  LuckBoxDropObj: unknown = null;
  DebugLabelRes: unknown = null;
  get monsterRes(): unknown {
    return this.MonsterRes;
  }
  get heroRes(): unknown {
    return this.HeroRes;
  }
  get roleRes(): unknown {
    return this.RoleRes;
  }
  get partnerRes(): unknown {
    return this.PartnerRes;
  }
  get luckBoxDropRes(): unknown {
    return this.LuckBoxDropObj;
  }
  get debugLabelRes(): unknown {
    return this.DebugLabelRes;
  }

  private _vo: BattleSceneVo | null = null;
  private _looper: BattleLooper | null = null;
  private _logic: SceneLogic | null = null;
  private _colliderMgr: BattleColliderMgr | null = null;
  private _bulletMgr: BulletMgr | null = null;
  private _attackerMgr: AttackerMgr | null = null;
  /** The own field heroes by merge key, for the upgrade arrows of one hero event. */
  readonly fieldMergeIndex = new FieldMergeIndex();
  private _dropMgr: DropMgr | null = null;
  private _preplaceMgr: PreplaceMgr | null = null;
  private _battlePopMgr: BattlePopMgr | null = null;
  battleRole: BattleRole | null = null;
  friendRole: BattleRole | null = null;
  private _friendData: unknown = null;
  private readonly _spriteResMap = new Map<string, unknown>();
  private readonly _spineResMap = new Map<string, unknown>();
  private readonly _spineNodeMap = new Map<string, unknown>();
  /** Effects of the node pools playing now: a battle left meanwhile gives them back, or their pools count them out forever. */
  private readonly poolEffects = new Set<Node>();
  font: unknown = null;
  private _maxRound: number | undefined = undefined;
  private _cfgMainInfo: Record<string, unknown> | undefined = undefined;
  /** Heartbeat accumulator, real ms. */
  _sendDt = 0;
  readonly RoleZeroPint = new Vec3();
  private _guaJiTime = NO_HIDE;
  private readonly _cacheGamePos = new Vec3();
  private readonly _cechaMirroringPos = new Vec3();
  /** The frame step, the catch-up and the monster re-sort. */
  readonly clock = new BattleClock(this);
  readonly monsterSort = new BattleMonsterSort();
  private pauseInstalled = false;

  // ---- set-up ----

  /** Picks the scene logic of the scene type (the base logic when none is registered) and starts the music. */
  protected override onLoad(): void {
    const Logic = GetSceneLogicClass(BattleScene.sceneType) ?? SceneLogic;
    this._logic = new Logic();
    this._logic.setScene(this);
    battleSceneHost().playBattleMusic();
  }

  /** Takes the set-up record, builds the sides and the managers in their order, then the game. */
  SetVo(vo?: Partial<BattleSceneVo> | null): void {
    let other: unknown = null;
    if (vo) {
      this.vo.copyFrom(vo);
      this._cfgMainInfo = battleSceneHost().GetBattleInfoCfg(BattleScene.sceneType, this.GetBattleId());
      const t = BattleScene.sceneType;
      if (t === SceneType.PeakBattle || t === SceneType.GuildBiaoJu) other = this.vo.PeakBattleVo?.otherData ?? null;
      else if (t === SceneType.Unite) other = this.vo.UniteBattleVo?.friendData ?? null;
    }
    this._friendData = other;
    const tag = this.vo.sceneTag;
    const roleHost = BattleRoleHostOf();
    this.battleRole = new BattleRole(tag, true, null, roleHost);
    this.friendRole = other ? new BattleRole(tag, false, other, roleHost) : null;
    this._looper = new BattleLooper(2);
    this._bulletMgr = new BulletMgr(tag);
    this._attackerMgr = new AttackerMgr(tag);
    this._attackerMgr.Init(this);
    this._colliderMgr = new BattleColliderMgr(tag);
    this._colliderMgr.Init();
    this._preplaceMgr = new PreplaceMgr(tag);
    this._preplaceMgr.Init();
    this._preplaceMgr.show = this._logic;
    this._dropMgr = new DropMgr(tag);
    this._dropMgr.Init();
    this._battlePopMgr = new BattlePopMgr(tag);
    this._battlePopMgr.Init();
    this._initGame();
  }

  private _initGame(): void {
    const zero = this.ZeroPoint;
    const w = zero.getWorldPosition();
    Log("[BattleScene] ", `零点世界坐标: (${w.x.toFixed(2)},${w.y.toFixed(2)})`);
    Log("[BattleScene] ", `零点屏幕坐标: (${zero.x.toFixed(2)},${zero.y.toFixed(2)})`);
    BattleScene.battleTime = 0;
    // A fresh scene starts without a catch-up factor left over from the last battle.
    BattleScene.addTimeScale = 1;
    BattleData.Inst().initBattleData();
    this.installPause();
    const bus = EventCtrl.Inst();
    bus.on(BattleEventType.BattleEnterBefroeLoadResComp, this.onLoadResComp, this);
    bus.on(CommonEvent.GAME_SHOW, this.onShow, this);
    bus.on(CommonEvent.GAME_HIDE, this.onHide, this);
    this._colliderMgr?.Start();
    this._logic?.Init();
    BattleCheckRepeatEffect.Inst().Init();
  }

  /** The background prefab instance arrived: under `BgParent` first, the mirror constant, the deploy animator. */
  loadBgLevelComp(bg: Node): void {
    this._bgObj = bg;
    const parent = this.layer(BattleLayerNames.BgParent);
    parent.insertChild(bg, 0);
    this.setRoleZeroPointPos();
    if (InSceneSet(BattlePrepareDeployMode, BattleScene.sceneType)) this.levelAni(bg).InitAni(this.CurRoundStatus());
  }

  private levelAni(bg: Node): BattleNodeAniManager {
    return bg.getComponent(BattleNodeAniManager) ?? bg.addComponent(BattleNodeAniManager)!;
  }

  /**
   * The main chapter switched between deploying and fighting (nothing without a battle screen):
   * the level's nodes slide, the grid highlights go, the screen hears of it, roles and partners slide.
   */
  ChangeRoundOpenAni(): void {
    const view = battleSceneHost().GetBattleView() as { setChangeRoundCb?(status: BattleRoundStatus): void } | null;
    if (!view) return;
    const status = this.CurRoundStatus();
    if (this._bgObj) this.levelAni(this._bgObj).SetAni(status);
    this.bgLevelComp?.forEachGroup((g) => g.cancelAllGridSelects());
    view.setChangeRoundCb?.(status);
    for (const kind of [AttackerType.PartnerObj, AttackerType.Role]) {
      // The role slides its model parent, not its node: its own open-move component is the one to move.
      this._attackerMgr?.ForeachType(kind, (o) =>
        ((o as { openMove?: BattleOpenMoveNode | null }).openMove ?? o.node.getComponent(BattleOpenMoveNode))?.SetChangeRoundAni(status),
      );
    }
  }

  /** Starts the before-fight resources; when they are in, the fight starts and `done` runs. */
  loadBG(done?: () => void): void {
    battleSceneHost().SetSceneState(BattleState.Preparing);
    battleSceneHost().resLoader.loadBattleFront(this, () => {
      this._startFight();
      done?.();
    });
  }

  /** The before-fight resources are in: the grid cells, then the wall image with its HP and skin. */
  private onLoadResComp(): void {
    this.bgLevelComp?.init();
    this._wallNode = this._bgObj?.getChildByName("wallPoint") ?? null;
    const wall = this.WallImg;
    if (!wall) return;
    this.WallParent.insertChild(wall.node, Math.min(11, this.WallParent.childrenCount));
    const role = this._attackerMgr?.GetRoleObj(true);
    wall.initWallHp(role && role.maxHp > 0 ? Math.ceil((role.hp / role.maxHp) * 100) : 100);
    wall.SetWallSkin(BattleWallPort.UseId());
  }

  _startFight(): void {
    if (BattleScene.state === BattleState.Fight) return;
    const ctrl = battleSceneHost();
    if (BattleScene.state === BattleState.Reconnection && ctrl.cachePro) {
      ctrl.showBattleRetView();
      return;
    }
    ctrl.SetSceneState(BattleState.Fight);
    this._logic?.Start();
    this.node.emit(BattleEventType.StartBattle);
    ctrl.sendStartBattle();
  }

  /** Teardown in its fixed order; the controller then destroys the node. */
  Delete(): void {
    this.removePause();
    const bus = EventCtrl.Inst();
    bus.off(BattleEventType.BattleEnterBefroeLoadResComp, this.onLoadResComp, this);
    bus.off(CommonEvent.GAME_SHOW, this.onShow, this);
    bus.off(CommonEvent.GAME_HIDE, this.onHide, this);
    this._looper?.Clear();
    this._colliderMgr?.Delete();
    this._bulletMgr?.Delete();
    this._attackerMgr?.Delete();
    this._logic?.Delete();
    this._preplaceMgr?.Delete();
    this._dropMgr?.Delete();
    this._battlePopMgr?.Delete();
    this.returnPoolEffects();
    NodePools.Inst<NodePools>()?.BattleRelease();
    BattleCheckRepeatEffect.Inst().Delete();
    this._spriteResMap.clear();
    this._spineResMap.clear();
    this._spineNodeMap.clear();
    this.fieldMergeIndex.clear();
  }

  // ---- pause and application hide ----

  private installPause(): void {
    this.removePause();
    BattleScene.pauseSet.clear();
    EventCtrl.Inst().on(BattleEventType.Pause, this.onPause, this);
    this.pauseInstalled = true;
  }

  private removePause(): void {
    if (!this.pauseInstalled) return;
    EventCtrl.Inst().off(BattleEventType.Pause, this.onPause, this);
    this.pauseInstalled = false;
    // The holds were this battle's: a scene left while held must not leave its reasons standing.
    BattleScene.pauseSet.clear();
  }

  /** A hold (`pause`) or a release of `reason` by `holder` (absent: the reason itself). */
  private onPause(pause: boolean, reason: BattlePauseType, holder?: unknown): void {
    if (pause) BattleScene.pauseSet.add(reason, holder ?? reason);
    else BattleScene.pauseSet.delete(reason, holder ?? reason);
    for (const hero of this._attackerMgr?.heroes.values() ?? []) hero.setHeroStage?.(hero.stage ?? 0);
  }

  private onHide(arg?: unknown): void {
    Log("小游戏onHide", arg ?? "");
    this._guaJiTime = ServerClock.ServerTime;
  }

  private onShow(arg?: unknown): void {
    Log("小游戏onShow", arg ?? "");
    if (ServerClock.ServerTime - this._guaJiTime > HIDE_RECONNECT_S && BattleScene.state === BattleState.Fight) {
      if (NetManager.HasInst()) NetManager.Inst().Reconnect();
    }
    this._guaJiTime = NO_HIDE;
  }

  /** The engine's frame: the battle clock's step. */
  override update(dt: number): void {
    this.clock.step(dt);
  }

  // ---- accessors ----

  get vo(): BattleSceneVo {
    this._vo ??= new BattleSceneVo();
    return this._vo;
  }
  GetSaveVo(): BattleSceneVo {
    return this.vo;
  }
  get cfg(): BattleLevelCfg | null {
    return this.vo.cfg;
  }
  get sceneTag(): SceneTag {
    return this.vo.sceneTag;
  }
  get looper(): BattleLooper | null {
    return this._looper;
  }
  get logic(): SceneLogic | null {
    return this._logic;
  }
  get colliderMgr(): BattleColliderMgr | null {
    return this._colliderMgr;
  }
  get bulletMgr(): BulletMgr | null {
    return this._bulletMgr;
  }
  get attackerMgr(): AttackerMgr | null {
    return this._attackerMgr;
  }
  get dropMgr(): DropMgr | null {
    return this._dropMgr;
  }
  get preplaceMgr(): PreplaceMgr | null {
    return this._preplaceMgr;
  }
  get battlePopMgr(): BattlePopMgr | null {
    return this._battlePopMgr;
  }
  get bgObj(): Node | null {
    return this._bgObj;
  }
  /** The background's level component, added when missing. */
  /** The level's wall picture, the first among the level's descendants; kept once found (it moves under the wall layer). */
  get WallImg(): WallImageChange | null {
    if (!this._wallImg?.node?.isValid) this._wallImg = this._bgObj?.getComponentInChildren(WallImageChange) ?? null;
    return this._wallImg;
  }
  private _wallImg: WallImageChange | null = null;

  get bgLevelComp(): LevelObj | null {
    if (!this._bgObj) return null;
    return this._bgObj.getComponent(LevelObj) ?? this._bgObj.addComponent(LevelObj);
  }
  /** The scene node: `StartBattle` is emitted on it. */
  get event(): Node {
    return this.node;
  }
  get friendData(): unknown {
    return this._friendData;
  }
  /** Pre-increments the client-made object id counter (the first id is 1001). */
  get dynamicObjId(): number {
    return ++this.vo.dynamicObjId;
  }
  getRoleInfo(isSelf: boolean): BattleRole | null {
    return isSelf ? this.battleRole : this.friendRole;
  }
  get chapter(): number {
    return this.vo.chapter;
  }
  get chap_level(): number {
    return this.vo.chap_level;
  }
  get cfgMainInfo(): Record<string, unknown> | undefined {
    return this._cfgMainInfo;
  }
  get maxRound(): number {
    if (this._maxRound === undefined) {
      let m = 0;
      for (const r of this.cfg?.round ?? []) m = Math.max(m, Number(r["round_id"]) || 0);
      this._maxRound = m;
    }
    return this._maxRound;
  }
  get sceneOtherCfg(): Record<string, unknown> | undefined {
    return this.cfg?.other?.[0];
  }
  get bossRound(): number[] {
    const v = this.sceneOtherCfg?.["boss_round"];
    return v === undefined || v === "" ? [] : String(v).split("|").map(Number);
  }
  get currentTime(): number {
    return this._logic?.vo.currentTime ?? 0;
  }
  set currentTime(v: number) {
    if (this._logic) this._logic.vo.currentTime = v;
  }
  get round(): number {
    return this._logic?.vo.round ?? 0;
  }
  get prepareTime(): number {
    return this._logic?.vo.prepareTime ?? 0;
  }
  get energy(): number {
    return this._logic?.vo.energy ?? 0;
  }
  get fourLeaf(): number {
    return this._logic?.vo.fourLeaf ?? 0;
  }
  get leftPrepareTime(): number {
    return Math.max(0, this.prepareTime - this.currentTime);
  }
  get sendDt(): number {
    return this._sendDt;
  }
  set sendDt(v: number) {
    this._sendDt = v;
  }
  addSendDt(ms: number): void {
    this._sendDt += ms;
  }

  // ---- level configuration ----

  private static firstRow(
    rows: readonly Record<string, unknown>[] | undefined,
    test: (r: Record<string, unknown>) => boolean,
  ): Record<string, unknown> | undefined {
    return rows?.find(test);
  }
  getMonsterSceneCfg(seq: number, id = 0): Record<string, unknown> | undefined {
    return (
      BattleScene.firstRow(this.cfg?.monster, (r) => r["seq"] === seq) ?? (id ? BattleScene.firstRow(this.cfg?.monster, (r) => r["id"] === id) : undefined)
    );
  }
  getRoundCfgSceneCfg(roundId: number): Record<string, unknown> | undefined {
    return BattleScene.firstRow(this.cfg?.round, (r) => r["round_id"] === roundId);
  }
  getRoundSunCfgSceneCfg(roundId: number): Record<string, unknown> | undefined {
    return BattleScene.firstRow(this.cfg?.round_sun, (r) => r["round_id"] === roundId);
  }
  GetGuideHeroCfgByHeroId(heroId: number): Record<string, unknown> | undefined {
    return BattleScene.firstRow(this.cfg?.herocfg, (r) => r["hero_id"] === heroId);
  }
  GetLuckBoxCfgByChestId(chestId: number, content: number): Record<string, unknown> | undefined {
    return BattleScene.firstRow(this.cfg?.box_cfg, (r) => r["chest_id"] === chestId && r["chest_content"] === content);
  }
  GetBattleId(): number {
    const t = BattleScene.sceneType;
    if (t === SceneType.Unite) return this.vo.UniteBattleVo?.level ?? 0;
    if (t === SceneType.PeakBattle || t === SceneType.GuildBiaoJu) return this.vo.PeakBattleVo?.level ?? 0;
    return this.vo.levelId;
  }
  GetBattleInfoProperty(): number {
    const t = BattleScene.sceneType;
    if (t === SceneType.XuKong || t === SceneType.TrialsTower) return this.GetBattleId();
    if (t === SceneType.ForestTeamTrials) return Number(this._cfgMainInfo?.["property"] ?? 1) || 1;
    return 0;
  }

  protected override heroLayerName(): string {
    return BattleScene.sceneType === SceneType.NewMain ? BattleLayerNames.heroParentNewMain : BattleLayerNames.heroParent;
  }

  // ---- map to world ----

  /** Every client hosts except the guest of a joint battle. */
  isSelfHost(): boolean {
    const u = this.vo.UniteBattleVo;
    return !u || u.isHost !== false;
  }
  /** The joint-battle guest mirrors map y about twice the centre point's world y. */
  setRoleZeroPointPos(): void {
    let m = 0;
    if (BattleScene.sceneType === SceneType.Unite && !this.isSelfHost()) m = 2 * this.CenterPoint.getWorldTransform().ty;
    this.RoleZeroPint.set(0, m, 0);
  }
  /** (x, y) for the host, (x, m − y) for the joint guest; a shared vector. */
  convertMirroringPos(x: number, y: number): Vec3 {
    if (this.isSelfHost()) return this._cechaMirroringPos.set(x, y, 0);
    return this._cechaMirroringPos.set(x, this.RoleZeroPint.y - y, 0);
  }
  /** World position of map (x, y): zero point + mirrored position × window scale; a shared vector. */
  getGamePos(x: number, y: number): Vec3 {
    const m = this.convertMirroringPos(x, y);
    const z0 = this.zeroWPos;
    const s = battleSceneHost().WindowScale;
    return this._cacheGamePos.set(z0.x + m.x * s, z0.y + m.y * s, 1);
  }
  getGamePosClone(x: number, y: number): Vec3 {
    return this.getGamePos(x, y).clone();
  }
  /** Local grid-group id to the server's and back (the same mapping both ways). */
  ConvertGroupId(groupId: number, convert = true, isSelf = true): number {
    if (!convert) return groupId;
    const t = BattleScene.sceneType;
    if (t === SceneType.Unite) return this.isSelfHost() ? groupId : groupId === 1 ? 2 : 1;
    if (t === SceneType.PeakBattle || t === SceneType.GuildBiaoJu) return isSelf ? 1 : 2;
    return groupId;
  }
  /**
   * Mirrors a row index inside a group, only in the joint battle. `footprintY` is the largest y
   * offset of the hero's footprint cells. Both sides of a joint field share one shape, so a layout
   * that lacks the named group counts the rows of its counterpart.
   */
  ConvertGirdJ(groupId: number, j: number, footprintY: number, fromServer = false): number {
    if (BattleScene.sceneType !== SceneType.Unite) return j;
    const R = (this.getGroup(groupId) ?? this.getGroup(this.ConvertGroupId(groupId)))?.row ?? 0;
    const host = this.isSelfHost();
    if (fromServer) return (!host && groupId === 1) || (host && groupId === 2) ? Math.abs(j - (R - 1) + footprintY) : j;
    return host ? j : R - 1 - j - footprintY;
  }

  /** Row index mirrored for a hero, using the height of the hero's own footprint. */
  ConvertHeroGirdJ(groupId: number, j: number, heroId: number, fromServer = false): number {
    return this.ConvertGirdJ(groupId, j, BattleData.Inst().GetHeroGridYByHeroId(heroId), fromServer);
  }

  // ---- merge searches ----

  *mergeFieldHeroes(): Iterable<MergeFieldHero> {
    for (const hero of this._attackerMgr?.heroes.values() ?? []) if (isMergeFieldHero(hero)) yield hero;
  }
  /** The battle screen's bag cards; none while the screen is not open. */
  GetBattleBagHeroNode(): readonly MergeBagCard[] | null {
    const view = battleSceneHost().GetBattleView() as { GetBattleBagHeroNode?(): readonly MergeBagCard[] } | null;
    return view?.GetBattleBagHeroNode?.() ?? null;
  }
  getUpgradeOtherNode(node: BattleItemPosTypeNode | null, all = false): BattleItemPosTypeNode[] {
    return BattleMergeHelper.Inst().getUpgradeOtherNode(this, node, all);
  }
  GetCanZaJiaoBattleHero(): BattleItemPosTypeNode[] {
    return BattleMergeHelper.Inst().getCanZaJiaoBattleHero(this);
  }
  GetCanZaJiaoBagHero(): BattleItemPosTypeNode[] {
    return BattleMergeHelper.Inst().getCanZaJiaoBagHero(this);
  }
  /**
   * Lights (or, with `show` false, puts out) the hybrid hint on every own field hero and bag card
   * a dragged top-stage hero could hybrid-merge with.
   */
  setOhterZaJiaoHeroAni(model: BattleHeroModel | null | undefined, stage: number, show = true): void {
    for (const node of BattleMergeHelper.Inst().getZaJiaoHintTargets(this, model, stage)) {
      const target = (node.isUp ? node.heroItem : node.listItem) as { playCompEffect?(...a: unknown[]): void; stopCompEffect?(): void } | null;
      if (!show) target?.stopCompEffect?.();
      else if (node.isUp) target?.playCompEffect?.(BattleResourceKey.ZaJiaoComp1);
      else target?.playCompEffect?.(model!.ZaJiaoHeroId, model!.Id);
    }
  }
  GetAroundCanUpgradeHero(p: Vec3, heroId: number, stage: number, excludeKey = 0): MergeFieldHero | null {
    return BattleMergeHelper.Inst().getAroundCanUpgradeHero(this, p, heroId, stage, excludeKey);
  }
  /** The pairs the quick merge may merge, sorted on request by the first hero's colour, stage and id. */
  getCanCompoundList(sorted = false): CompoundPair[] {
    return BattleMergeHelper.Inst().getCanCompoundList(this, sorted);
  }
  /** Every field partner, then every bag partner of the own side. */
  GetAllCanUpgradeOtherNode(node: BattleItemPosTypeNode | null): BattleItemPosTypeNode[] {
    const helper = BattleMergeHelper.Inst();
    return [...helper.getUpgradeOtherNode(this, node, true), ...helper.getListUpgradeOtherNode(this.battleRole, node, true, this)];
  }

  // ---- grid ----

  getGroup(id: number): GridGroup | undefined {
    return this.bgLevelComp?.getGroup(id);
  }
  getGrid(id: number, i: number, j: number): ReturnType<GridGroup["getGrid"]> {
    return this.getGroup(id)?.getGrid(i, j) ?? null;
  }
  /** The first cell, over the groups and their cells in order, that a touch point falls in; null when none. */
  getGridObjByPos(p: { x: number; y: number }): GridObj | null {
    for (const g of this.bgLevelComp?.groups.values() ?? []) {
      for (const cell of g.grids.values()) if (cell.isHit(p)) return cell;
    }
    return null;
  }
  /** The distinct heroes standing on the cells of a footprint from (i, j), in first-seen order. */
  getCellHeros(offsets: readonly { x: number; y: number }[], groupId: number, i: number, j: number): GridHeroLike[] {
    const group = this.getGroup(groupId);
    const out: GridHeroLike[] = [];
    for (const o of offsets) {
      const h = group?.getGrid(i + o.x, j + o.y)?.hero;
      if (h && !out.includes(h)) out.push(h);
    }
    return out;
  }
  /** Floored columns and rows over every group. */
  getGridSpreadNum(): number {
    let n = 0;
    this.bgLevelComp?.forEachGroup((g) => (n += g.getGridSpreadAllNum()));
    return n;
  }
  /** Every group is fully floored. */
  IsGridSpreadAll(): boolean {
    let all = true;
    this.bgLevelComp?.forEachGroup((g) => (all &&= g.IsSpreadMax));
    return all;
  }

  // ---- resources ----

  /** Makes a small pool of instances of a skeleton prefab under `key`. */
  setSpinePool(key: string, prefab: Prefab): void {
    const pool = new NodePool();
    pool.put(instantiate(prefab));
    this._spineNodeMap.set(key, pool);
  }
  getSpinePool(key: string): NodePool | null {
    return (this._spineNodeMap.get(key) as NodePool | undefined) ?? null;
  }
  /** Registers the buff pool of `key` in the attacker manager: copies of the prefab, up to 100 kept idle. */
  setBuffRes(key: string, prefab: Prefab): void {
    const mgr = this._attackerMgr;
    if (!mgr || mgr.buffPoolMap.has(key)) return;
    mgr.buffPoolMap.set(key, AttackerMgr.makeResPool(prefab));
  }
  getBuffRes(key: string): BattleNodePool | null {
    return this._attackerMgr?.getBuffPool(key) ?? null;
  }

  /**
   * Plays a pooled battle effect at a world position on a layer (the scene effect layer by
   * default), unless the repeat filter refuses it; the node goes back to its pool when it stops.
   */
  PlayBattleEffect(
    resId: number | string,
    pos: { x: number; y: number },
    layer?: Node,
    created?: (n: Node) => void,
    stopped?: (n: Node) => void,
  ): Node | undefined {
    const pool = this._attackerMgr?.getEffectPool(resId);
    if (!pool) return undefined;
    const node = pool.Get();
    if (!node) return undefined;
    const where = layer ?? this.SceneEffectParent;
    const rank = (BattleEffectLayer as Record<string, number>)[where.name] ?? 0;
    const filter = BattleCheckRepeatEffect.Inst();
    const vo = filter.GetBulletEffectVo(pos.x, pos.y, BattleScene.battleTime, resId, node.width, node.height, rank);
    if (!filter.checkBulletRepeatPlayEffect(vo)) {
      pool.Put(node);
      return undefined;
    }
    this.addChildNode(node, where);
    node.setWorldPosition(new Vec3(pos.x, pos.y, 0));
    created?.(node);
    const conf = node.getComponent(UIEffectConf);
    if (conf) {
      conf.SetStopCallback(() => {
        stopped?.(node);
        conf.SetStopCallback(null);
        pool.Put(node);
      });
      conf.play();
      return node;
    }
    // An effect timed on the battle clock returns itself to this pool when its time is up.
    const timed = node.getComponent(BattleEffect);
    if (timed) {
      timed.setVo({ resPath: resId }, this.sceneTag);
      timed.play();
    } else LogError("[BattleScene] ", "特效资源没有添加 UIEffectConf 组件", node.name);
    return node;
  }

  /**
   * Plays a skeletal battle effect taken from the node pools by its common key or path, without
   * the repeat filter, at a world position on a layer (the scene effect layer by default). The
   * node goes back to the node pools when its controller stops; one that arrives after the
   * battle left goes straight back.
   */
  PlayBattleSpineEffect(keyOrPath: string, pos: { x: number; y: number }, layer?: Node, created?: (n: Node) => void, stopped?: () => void): void {
    // The position may be a shared vector that the next query overwrites before the node arrives.
    const x = pos.x,
      y = pos.y;
    battleSceneHost().resLoader.SetNodePoolsLoad(keyOrPath, (node) => {
      const pools = NodePools.Inst<NodePools>();
      if (!this.node.isValid || battleSceneHost().scene !== this) {
        if (!pools?.Put(node)) node.destroy();
        return;
      }
      this.addChildNode(node, layer ?? this.SceneEffectParent);
      node.setWorldPosition(new Vec3(x, y, 0));
      this.poolEffects.add(node);
      created?.(node);
      const conf = node.getComponent(UIEffectConf);
      if (!conf) return;
      conf.SetStopCallback(() => {
        conf.SetStopCallback(null);
        this.poolEffects.delete(node);
        stopped?.();
        if (!NodePools.Inst<NodePools>()?.Put(node)) node.destroy();
      });
      conf.play();
    });
  }

  /** The node-pool effects still playing go back without their stop callbacks (which would reach this scene from the pool). */
  private returnPoolEffects(): void {
    const pools = NodePools.Inst<NodePools>();
    for (const node of this.poolEffects) {
      node.getComponent(UIEffectConf)?.SetStopCallback(null);
      if (!pools?.Put(node)) node.destroy();
    }
    this.poolEffects.clear();
  }

  /**
   * The resource a learned skill puts in place of a bullet row's resource of one kind (a
   * `BulletChangeType`) for one side: that of the first listed skill the side has learned; none
   * when nothing matches or the side has no role data.
   */
  GetBulletSkillRes(row: Record<string, unknown>, isSelf: boolean, kind: number): string | undefined {
    const slot = BattleData.Inst().formatBulletChangeId(row)[kind];
    const entries = this.getRoleInfo(isSelf)?.battleEntryDataList;
    if (!slot || !entries) return undefined;
    for (let i = 0; i < slot.id.length; i++) {
      if (entries.some((e) => e.entryId === slot.id[i])) return slot.res[i] || undefined;
    }
    return undefined;
  }

  /** The heroes a range skill of the hero keyed `key` benefits (see `GetRangeMeetConditionsHeros`). */
  GetRangeMeetConditionsHeros(skill: CfgRow | null | undefined, key: number): HeroObj[] {
    return GetRangeMeetConditionsHeros(this, skill, key);
  }

  /** The last hero in iteration order with the object id. */
  getHeroById(objId: number): BattleHeroLike | undefined {
    let found: BattleHeroLike | undefined;
    for (const h of this._attackerMgr?.heroes.values() ?? []) if (h.objId === objId) found = h;
    return found;
  }

  SetSpriteRes(key: string, res: unknown): void {
    this._spriteResMap.set(key, res);
  }
  getSpriteRes(key: string): unknown {
    return this._spriteResMap.get(key) ?? null;
  }
  setSpineRes(key: string, res: unknown): void {
    this._spineResMap.set(key, res);
  }
  getSpineRes(key: string): unknown {
    return this._spineResMap.get(key) ?? null;
  }

  // ---- round phase ----

  isBattleStatus(): boolean {
    return this.round > 0 && this.leftPrepareTime <= 0;
  }
  CurRoundStatus(): BattleRoundStatus {
    if (!InSceneSet(BattlePrepareDeployMode, BattleScene.sceneType)) return BattleRoundStatus.OpenBattle;
    return this.isBattleStatus() ? BattleRoundStatus.OpenBattle : BattleRoundStatus.PrepareBattle;
  }
}

registerComponent("BattleScene", BattleScene);

function isMergeFieldHero(o: BattleHeroLike): o is BattleHeroLike & MergeFieldHero {
  const h = o as Partial<MergeFieldHero>;
  return typeof h.hero_id === "number" && h.centerWPos !== undefined && h.posTypeNode !== undefined;
}
