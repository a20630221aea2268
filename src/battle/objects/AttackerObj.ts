import { EventCtrl } from "../../core/EventCtrl.js";
import { Log, LogError } from "../../core/Log.js";
import { NodePools } from "../../core/NodePools.js";
import { ObjectPool } from "../../core/ObjectPool.js";
import { Color, registerComponent, Sprite, tween, Tween, Vec3, type Node } from "../../platform/engine/index.js";
import { moveToTarget } from "../../ccomponent/NodeMotion.js";
import { NodeFollow } from "../../ccomponent/NodeFollow.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { battleContext } from "./BattleContext.js";
import { AttrType } from "../../vocabulary/BATTLE_ATTR.js";
import { BattleData } from "../data/BattleData.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattleHarmShowItemData } from "../data/BattleHarmShowItemData.js";
import type { BattleMechaData } from "../data/BattleRole.js";
import { BattleRoundStatus, BattleState, SceneTag } from "../../vocabulary/BattleLifeCycle.js";
import { AttackerGroup, AttackerType } from "../data/BattleObjectKinds.js";
import { SpecialBuffId } from "../data/BattleBuffEnums.js";
import { BattlePrepareDeployMode, InSceneSet, SceneType } from "../../vocabulary/SceneType.js";
import { BattleOpenMoveNode } from "./BattleOpenMoveNode.js";
import { BattleTimeScaleChange } from "./BattleTimeScaleChange.js";
import { ModelParam } from "./ModelParam.js";
import type { BattleDelayHandle } from "./BattleObjectLooper.js";
import { BattleCheckRepeatEffect } from "./BattleCheckRepeatEffect.js";
import { BattleRoleType } from "./BattleRoleType.js";
import { SceneObj } from "./SceneObj.js";
import { BattleCollider } from "./BattleCollider.js";
import { releaseBuffEffects, removeTransformation, setTransformation, updateBuffRes } from "./AttackerBuffRes.js";
import { AttackerDebug } from "./AttackerDebug.js";
import { BattleDebugData } from "../../modules/gm/BattleDebugData.js";
import { battleClock } from "../data/BattleClockState.js";
import { BattleBuffData } from "./BattleBuffData.js";
import type { ModelSkeleton } from "./ModelSkeleton.js";

const TAG = "[AttackerObj] ";
const HIT_COLOR = { r: 0xd6, g: 0x51, b: 0x51, a: 255 };
const WHITE = { r: 255, g: 255, b: 255, a: 255 };
const BLOW_AWAY_S = 0.3;
const FLATTEN_S = 0.3;

type CfgRow = Record<string, unknown>;

/** The record every attacker carries. */
export class AttackerObjVo {
  allHarm = 0;
  attackerKey = 0;
  attackerId = 0;
  hp = 0;
  maxHp = 0;
  shield = 0;
  maxshield = 0;
  aoShuExp = 0;
  aoShuMaxExp = 0;
  sceneTag: SceneTag = SceneTag.Player;
  roleType: BattleRoleType = BattleRoleType.Self;

  constructor() {
    this.onPoolReset();
  }

  /** Back to the pool: the numbers go, the key, tag and side stay. */
  onPoolReset(): void {
    this.allHarm = 0;
    this.hp = 0;
    this.maxHp = 0;
    this.attackerId = 0;
    this.aoShuExp = 0;
    this.aoShuMaxExp = 0;
    this.shield = 0;
    this.maxshield = 0;
  }
}

/**
 * Base of everything in a battle that has hit points and buffs: heroes, the role, monsters,
 * partners and bullets. The scene logic creates and drives it from the server's events; it only
 * shows what they say.
 */
export class AttackerObj extends SceneObj<AttackerObjVo> {
  attackerType: AttackerType = AttackerType.None;
  attackerGroup: AttackerGroup = AttackerGroup.None;
  isObjShowHarmTip = false;
  isControl = false;
  isCanDelete = true;
  isTempAtk = false;
  realCreateTime = 0;
  realDeleteTime = 0;
  /** Battle times (ms) a bullet was created and is to go. */
  createTime = 0;
  deleteTime = 0;
  /** Where a move event told the object to go, and its speed in map units per second. */
  moveInfo: { x: number; y: number; speed: number; battleTime: number } | null = null;
  /** Extra target points added by repeated entries of the same key. */
  readonly atkPoints: { x: number; y: number; atkKey: number }[] = [];
  /** The role's immunity count (the role notifies its bar on a change). */
  protected _mianyiCount = 0;
  get mianYiCount(): number {
    return this._mianyiCount;
  }
  set mianYiCount(v: number) {
    this._mianyiCount = v;
  }
  /** Battle time at which a monster's attack recovery ends. */
  postRockTime = 0;
  /** Battle time until which a monster walks back. */
  moveBackUntil = 0;
  /** A bullet was sent again under its key. */
  IsUpdate = false;
  model: Node | null = null;
  /** The model's tuned data and its battle-speed component, when it has one. */
  ModelParam: ModelParam | null = null;
  timeScaleComp: BattleTimeScaleChange | null = null;
  /** The deploy slide of the object's node in deploy-phase modes. */
  openMove: BattleOpenMoveNode | null = null;
  modelSpine: ModelSkeleton | null = null;
  initScale = new Vec3(0, 0, 0);
  readonly buffMap = new Map<number, BattleBuffData>();
  /** The effect node shown for each buff resource. */
  readonly buffEffectMap = new Map<string, Node>();
  playingAnim = "";
  modelStopTime = 0;
  isHitFlash = false;
  /** The role's mecha: its skeleton, its node and the debuff row that made it. */
  changeModel: ModelSkeleton | null = null;
  changeNode: Node | null = null;
  changeBuffCfg: CfgRow | null = null;
  isChongChi = false;
  protected _isDied = false;
  protected _isDieAni = false;
  private _hitDelay: BattleDelayHandle | null = null;
  private _loadPath = "";
  private readonly _wPos = new Vec3();
  private readonly _muzzleWPos = new Vec3();
  private readonly _popChatPos = new Vec3();
  private readonly _update = (dt: number): void => this.Update(dt);
  private readonly _wantedBuffRes = new Set<string>();
  /** The developer aids, made on first use. */
  private _debug: AttackerDebug | null = null;

  /** The key given before the record arrives (the creator keys the object first). */
  private _key = 0;
  /** Hero stage, from the record of objects that have one. */
  stage = 0;

  get objKey(): number {
    return this.vo?.attackerKey ?? this._key;
  }
  set objKey(v: number) {
    this._key = v;
    if (this.vo) this.vo.attackerKey = v;
  }
  get objId(): number {
    return this.vo?.attackerId ?? 0;
  }
  get data(): AttackerObjVo | null {
    return this.vo;
  }
  get isDied(): boolean {
    return this._isDied;
  }
  get speed(): number {
    return 0;
  }
  get wPos(): Vec3 {
    const p = this.node.worldPosition;
    return this._wPos.set(p.x, p.y, p.z);
  }
  get centerWPos(): Vec3 {
    return this.wPos;
  }
  /** Where the object's floating numbers start. */
  getShowHarmTipWPos(): Vec3 {
    return this.wPos;
  }
  /** The muzzle node; none in the base. */
  get shoot(): Node | null {
    return null;
  }
  /** World position of the muzzle, else of the object's node. */
  get shootPos(): Vec3 {
    const p = (this.shoot ?? this.node).worldPosition;
    return this._muzzleWPos.set(p.x, p.y, p.z);
  }
  /** The anchor of a speech bubble: the position raised by the model's height. */
  get PopChatPos(): Vec3 {
    const p = this.wPos;
    return this._popChatPos.set(p.x, p.y + this.modelHeight, p.z);
  }
  /** The battle clock, ms. */
  get currentTime(): number {
    return battleClock.battleTime;
  }
  get sceneCfg(): unknown {
    return this.scene?.cfg ?? null;
  }
  setCreateTime(ms: number): void {
    this.createTime = ms;
  }
  setDeleteTime(ms: number): void {
    this.deleteTime = ms;
  }
  setRealCreateTime(ms: number): void {
    this.realCreateTime = ms;
  }
  setRealDeleteTime(ms: number): void {
    this.realDeleteTime = ms;
  }
  /** What a rebuilt battle keeps of the object: the damage it dealt. */
  GetSaveVo(): AttackerObjVo {
    const vo = new AttackerObjVo();
    vo.allHarm = this.vo?.allHarm ?? 0;
    return vo;
  }
  get IsTransformation(): boolean {
    return this.changeModel != null;
  }
  /** The node effects and labels follow. */
  get NodeFollowNode(): Node {
    return this.node;
  }
  /** Where the model goes: the object's node (monsters put theirs in their layer); hidden while the role is a mecha. */
  get modelParent(): Node | null {
    return this.node;
  }
  /** The model has arrived and is placed; runs before its idle animation and the load callback. */
  onLoadModel(_model: Node): void {}
  /** The model's content height (0 without a model). */
  get modelHeight(): number {
    return this.model?.height ?? 0;
  }
  get modelWidth(): number {
    return this.model?.width ?? 0;
  }
  /** 1 faces the normal way, -1 mirrored. */
  GetInitDir(): number {
    return 1;
  }
  /** The mecha record of the object's side. */
  get mechaData(): BattleMechaData | null {
    const scene = this.scene;
    return (this.isSelf ? scene?.battleRole : scene?.friendRole)?.mechaData ?? null;
  }
  /** The model's path; "" means no model. */
  get resPath(): string {
    return "";
  }
  IsBoss(): boolean {
    return false;
  }

  // ---- hit points and shield ----

  get hp(): number {
    return this.vo?.hp ?? 0;
  }
  set hp(v: number) {
    const vo = this.vo;
    if (!vo) return;
    const next = Math.max(0, Math.min(v, vo.maxHp));
    const delta = next - vo.hp;
    vo.hp = next;
    this.OnHpChange(delta);
  }
  get maxHp(): number {
    return this.vo?.maxHp ?? 0;
  }
  set maxHp(v: number) {
    const vo = this.vo;
    if (!vo) return;
    vo.maxHp = v;
    if (vo.hp > v) this.hp = v;
  }
  get hpProgress(): number {
    if (this.hp <= 0) return 0;
    if (this.maxHp === 0) return 1;
    return Math.min(this.hp / this.maxHp, 1);
  }
  get shieldVal(): number {
    return this.vo?.shield ?? 0;
  }
  set shieldVal(v: number) {
    const vo = this.vo;
    if (!vo) return;
    vo.shield = Math.max(0, Math.min(v, vo.maxshield));
    this.onShieldChange();
  }
  get maxShieldVal(): number {
    return this.vo?.maxshield ?? 0;
  }
  set maxShieldVal(v: number) {
    if (this.vo) this.vo.maxshield = v;
  }

  /** A hit-point change from the server, after the handler wrote the numbers. */
  onPlayAddHp(value: number, died: boolean, kind: AttrType, crit: boolean, source: AttackerObj | null): void {
    if (this.isObjShowHarmTip && value !== 0) this.showHarmTip(value, kind, crit, source);
    this._isDied = died;
    if (died) this._playDieAnim(false);
    this.OnAddHp(value);
  }

  /**
   * A floating number over the object, thinned out by the repeat filter in crowded fights. The
   * role of the wall mode shows its numbers at the wall's bar. Text kinds (shield, immunity,
   * invincible, miss) keep their kind whatever the value's sign.
   */
  showHarmTip(value: number, kind: AttrType, crit = false, source: AttackerObj | null = null): void {
    this.playHitSound(source);
    if (battleContext().isBattleHideHarmTip) return;
    const textKind = kind >= AttrType.JIAXUE;
    let shown = textKind ? kind : value > 0 ? AttrType.JIAXUE : crit ? AttrType.BAOJI : kind;
    let p: { x: number; y: number } = this.getShowHarmTipWPos();
    if (this.attackerType === AttackerType.Role && battleClock.sceneType === SceneType.NewMain) {
      if (this.scene) p = this.scene.wallHpPos;
      if (shown === AttrType.JIAXUE) shown = AttrType.ADDHPWALL;
      else if (shown !== AttrType.ADDSHIELD && shown !== AttrType.IMMUNITY && shown !== AttrType.WUDI) shown = AttrType.HARMWALL;
    }
    if (!BattleCheckRepeatEffect.Inst().checkRepeatPlayEffect(`showHarmTip_${shown}_${value}`, p, 30)) return;
    BattleData.Inst().centerHarmTip(ObjectPool.Get(BattleHarmShowItemData, p, value, shown));
  }

  /** A hit by a bullet sounds its row's hit sound, or the common one; even with the numbers hidden. */
  private playHitSound(source: AttackerObj | null): void {
    const cfg = ((source?.data as { bulletCfg?: CfgRow } | null)?.bulletCfg ?? (source as { bulletCfg?: CfgRow } | null)?.bulletCfg) as CfgRow | undefined;
    const id = cfg?.["id"];
    if (id === undefined || id === null) return;
    const row = BattleData.Inst().getBulletCfg(Number(id));
    const sound = String(row?.["audio_hit"] ?? "");
    AudioManager.Inst<AudioManager>()?.PlaySceneAudio(sound !== "" ? sound : AudioTag.BattleTongYongShouJi);
  }

  /** The red hit flash: 0.3 s of battle time on the scene's looper, one at a time. */
  showHitAnim(): void {
    const spine = this.modelSpine;
    const looper = this.scene?.looper;
    if (this.isHitFlash || !spine || this._isDied || this.IsTransformation || !looper) return;
    this.isHitFlash = true;
    this.setColor(HIT_COLOR);
    this._hitDelay = looper.Delay(
      0.3,
      () => {
        this._hitDelay = null;
        this.isHitFlash = false;
        this.setColor(WHITE);
      },
      this.node,
    );
  }

  // ---- model ----

  /** Takes the model from the node pool; an answer for a path no longer wanted goes back. */
  protected _loadModel(onLoad?: (model: Node) => void): void {
    const path = this.resPath;
    if (path === "") return;
    this._releaseModel();
    this._loadPath = path;
    const parent = this.modelParent ?? this.node;
    NodePools.Inst<NodePools>()?.Get(
      path,
      (node) => {
        if (!this.node.isValid || !parent.isValid || this._loadPath !== path || this.model) {
          NodePools.Inst<NodePools>()?.Put(node);
          return;
        }
        this.model = node;
        parent.insertChild(node, 0);
        this.initScale.set(node.scaleX, node.scaleY, 1);
        this.modelSpine = (node.getComponentInChildren("sp.Skeleton") as unknown as ModelSkeleton | null) ?? null;
        this.ModelParam = node.getComponent(ModelParam) ?? node.addComponent(ModelParam);
        this.timeScaleComp = node.getComponent(BattleTimeScaleChange);
        this.onLoadModel(node);
        this.showDebugPengZhuangNode();
        if (this._isDied) this._playDieAnim(true);
        else {
          this.modelIdle();
          onLoad?.(node);
          this._updateBuffRes();
        }
      },
      undefined,
      true,
    );
  }

  protected _releaseModel(): void {
    this._loadPath = "";
    this.RemoveTransformation();
    const model = this.model;
    if (!model) return;
    if (this.modelSpine) {
      this.modelIdle();
      this.modelSpine.timeScale = 1;
    }
    // The next model starts from no animation, so its first idle is played, not taken as running.
    this.playingAnim = "";
    this.setColor(WHITE);
    Tween.stopAllByTarget(model);
    this.isControl = false;
    model.setScale(1, 1, 1);
    model.getComponent(NodeFollow)?.Delete();
    NodePools.Inst<NodePools>()?.Put(model);
    this.model = null;
    this.modelSpine = null;
    this.ModelParam = null;
    this.timeScaleComp = null;
    this.initScale.set(1, 1, 1);
  }

  /** Plays `name` on track 0; the animation already playing is not restarted. */
  playModelAnim(name: string, loop: boolean, onComplete?: () => void): boolean {
    const spine = this.modelSpine;
    if (!spine || this._isDieAni) return false;
    if (this.playingAnim === name) return true;
    this.playingAnim = name;
    spine.setAnimation(0, name, loop);
    spine.setCompleteListener?.(onComplete ? () => onComplete() : null);
    return true;
  }
  modelIdle(): void {
    this.playModelAnim("idle", true);
  }
  modelIdle2(): void {
    this.playModelAnim("idle2", true);
  }
  /** The waiting loop; a dead object waits for nothing. */
  modelWait(): void {
    if (this._isDied) {
      Log(TAG, "怪物死亡在攻击动画之间");
      return;
    }
    this.playModelAnim("wait", true);
  }
  /** The sprint skill's run, once. */
  modelChongChi(): void {
    if (!this._isDied) this.playModelAnim("run", false);
  }
  /** An entrance animation; then monsters walk, others idle, and `onDone` runs. */
  modelEnter(name: string, onDone?: () => void): void {
    this.playModelAnim(name, false, () => {
      if (this.attackerType === AttackerType.Monster) this.updateMoveAni();
      else this.modelIdle();
      onDone?.();
    });
  }
  /** Tints the skeleton and the model picture. */
  setColor(color: { r: number; g: number; b: number; a: number }): void {
    if (this.modelSpine) this.modelSpine.color = { ...color };
    const pic = this.model?.getComponent(Sprite);
    if (pic) pic.color = new Color(color.r, color.g, color.b, color.a);
  }
  /**
   * The attack animation of launcher `shooterId` toward `target` (its row's `skill_ani`, else
   * "attack"; a row that plays nothing, nothing): a mecha plays it and idles, any other model goes
   * back to idle (a walking monster to its walk) when it ends.
   */
  playAtkAnim(_target: AttackerObj | null, shooterId: number): void {
    if (this._isDied || this.isChongChi) return;
    const row = BattleData.Inst().getShooterCfg(shooterId);
    if (row && "if_play" in row && !row["if_play"]) return;
    const name = String(row?.["skill_ani"] ?? "") || "attack";
    if (this.IsTransformation) {
      this.playChangeModelAnim(name, false, () => this.changeModelIdle());
      return;
    }
    this.playModelAnim(name, false, () => {
      if (this._isDied) return;
      if (this.attackerType === AttackerType.Monster) this.updateMoveAni();
      else this.modelIdle();
    });
  }
  /** Plays `name` on the mecha's track 0; false without a mecha. */
  playChangeModelAnim(name: string, loop: boolean, onComplete?: () => void): boolean {
    const mecha = this.changeModel;
    if (!mecha) return false;
    mecha.setAnimation(0, name, loop);
    mecha.setCompleteListener?.(onComplete ? () => onComplete() : null);
    return true;
  }
  changeModelIdle(): void {
    this.playChangeModelAnim("idle", true);
  }
  setModelClarity(ratio: number): void {
    if (this.modelSpine) this.modelSpine.color = { r: 255, g: 255, b: 255, a: 255 * ratio };
  }

  // ---- developer aids (they change nothing of the battle) ----

  private get debug(): AttackerDebug {
    return (this._debug ??= new AttackerDebug(this));
  }
  /** A label over the object, in the developer console's battle debug mode only. */
  setDebugLabel(text: string): void {
    if (BattleDebugData.BATTLE_DEBUG_MODE) this.debug.setDebugLabel(text);
  }
  clearDebugLabel(): void {
    this._debug?.clearDebugLabel();
  }
  setDebugLabelShow(visible: boolean): void {
    this._debug?.setDebugLabelShow(visible);
  }
  /** The hit box drawn while the collider switch is on. */
  showDebugPengZhuangNode(): void {
    if (BattleDebugData.BATTLE_OPEN_COLLIDER) this.debug.showDebugPengZhuangNode();
  }
  RefPengZhuang(): void {
    this._debug?.RefPengZhuang();
  }
  /** A numbered marker at a world point for 2 s of real time. */
  AddTestPosint(worldPosition: { x: number; y: number }): void {
    this.debug.AddTestPosint(worldPosition);
  }
  get debugAids(): AttackerDebug | null {
    return this._debug;
  }

  // ---- buffs ----

  /** Adds a buff; the result is its display kind, nothing when nothing was added. */
  addBuff(buffId: number, endTime: number): number | undefined {
    if (this._isDied || this.buffMap.has(buffId)) return undefined;
    const buff = ObjectPool.Get(BattleBuffData, buffId, endTime);
    if (!buff.buffCfg) {
      ObjectPool.Push(buff);
      LogError(TAG, "Buff 配置为空!!!", buffId);
      return undefined;
    }
    this.buffMap.set(buffId, buff);
    if (buffId === SpecialBuffId.BlowAway) this.BlowAway();
    else if (buffId === SpecialBuffId.Flatten) this.Flatten(true);
    else if (buffId === SpecialBuffId.Clarity) this.setModelClarity(0.5);
    else if (buffId > 0) this._updateBuffRes();
    else LogError(TAG, "MonsterObj 添加buff Error: 无效的buffId, buffId: " + buffId);
    this._freezeRule(buff, true);
    return Number(buff.buffCfg["show_type"] ?? 0);
  }

  /** Removes a buff; the result is its display kind, nothing when it was not there. */
  removeBuff(buffId: number): number | undefined {
    const buff = this.buffMap.get(buffId);
    if (!buff?.buffCfg) return undefined;
    this._freezeRule(buff, false);
    if (this.changeNode && this.changeBuffCfg?.["id"] === buff.buffCfg["id"]) this.RemoveTransformation();
    if (buffId === SpecialBuffId.Flatten) this.Flatten(false);
    else if (buffId === SpecialBuffId.Clarity) this.setModelClarity(1);
    const showType = Number(buff.buffCfg["show_type"] ?? 0);
    this.buffMap.delete(buffId);
    ObjectPool.Push(buff);
    this._updateBuffRes();
    return showType;
  }

  /** Shows the effects of the buffs in the map and releases the ones no longer wanted. */
  _updateBuffRes(): void {
    updateBuffRes(this, this._wantedBuffRes);
  }
  /** The late battle resources are in: buffs that waited for their pools show now. */
  onResLoadEnd(): void {
    this._updateBuffRes();
  }
  /** A buff node was placed; subclasses add their own touches. */
  setBuffOtherShow(_effectNode: Node, _row: CfgRow): void {}

  /** The role turns into the mecha of the debuff row; other objects ignore it. */
  SetTransformation(row: CfgRow): void {
    setTransformation(this, row);
  }
  RemoveTransformation(): void {
    removeTransformation(this);
  }

  private _clearBuffs(): void {
    for (const buff of this.buffMap.values()) ObjectPool.Push(buff);
    this.buffMap.clear();
  }

  /** A freezing buff stops the model's skeleton; any other buff change lets it move again. */
  private _freezeRule(buff: BattleBuffData, adding: boolean): void {
    const spine = this.modelSpine;
    if (buff.buffCfg?.["if_stop"] && this.modelStopTime <= battleClock.battleTime) {
      if (this._isDied) {
        this.setDiedFlushSpeed();
        return;
      }
      if (!spine) return;
      if (adding && this.timeScaleComp) {
        spine.timeScale = 0;
        this.modelStopTime = battleClock.battleTime;
        return;
      }
    }
    this._restoreModel();
  }

  /** The model takes the battle speed again (or plain speed without its component). */
  private _restoreModel(): void {
    if (this.timeScaleComp) this.timeScaleComp.FlushSpeed();
    else if (this.modelSpine) this.modelSpine.timeScale = 1;
    this.updateMoveAni();
  }

  /** A dead model keeps playing its death at the battle speed. */
  setDiedFlushSpeed(): void {
    this.timeScaleComp?.FlushSpeed();
  }

  /** In deploy-phase modes the object's node rises 400 units while deploying. */
  initBattleOpenMoveNode(): void {
    const scene = this.scene;
    if (!scene || !InSceneSet(BattlePrepareDeployMode, battleClock.sceneType)) return;
    if (this.attackerType === AttackerType.Monster || this.attackerType === AttackerType.Bullet) return;
    const comp = this.node.getComponent(BattleOpenMoveNode) ?? this.node.addComponent(BattleOpenMoveNode)!;
    comp.InitMoveComp(BattleRoundStatus.OpenBattle, scene.CurRoundStatus());
    this.openMove = comp;
  }

  /**
   * Blown up and dropped back over 0.3 s of real time divided by the battle speed, so that a
   * faster battle blows faster.
   */
  BlowAway(): void {
    const model = this.model;
    if (this.isControl || !model) return;
    const back = new Vec3(model.position.x, model.position.y, model.position.z);
    this.isControl = true;
    const half = BLOW_AWAY_S / Math.max(battleClock.timeScale, 1e-6) / 2;
    const s = this.initScale;
    Tween.stopAllByTarget(model);
    tween(model)
      .to(half, { position: new Vec3(back.x, back.y + 100, back.z), scale: new Vec3(s.x * 1.2, s.y * 1.2, s.z) })
      .to(half, { position: back, scale: new Vec3(s.x, s.y, s.z) })
      .call(() => (this.isControl = false))
      .start();
  }

  /** Squashes the model to half its height over 0.3 s of real time, or restores it. */
  Flatten(flat: boolean): void {
    const model = this.model;
    if (flat && this.isControl) return;
    if (model) Tween.stopAllByTarget(model);
    if (!model || this._isDied) return;
    this.isControl = flat;
    const s = this.initScale;
    tween(model)
      .to(FLATTEN_S, { scale: new Vec3(s.x, flat ? s.y * 0.5 : s.y, s.z) })
      .call(() => (this.isControl = false))
      .start();
  }

  // ---- life cycle ----

  /** Colliders the prefab lists for this object; registered with the scene while it has a record. */
  _colliders: BattleCollider[] = [];

  /**
   * Takes the creator's record; a plain one (the placements pass the event's numbers) becomes an
   * attacker record keeping its other fields.
   */
  override SetVo(given: AttackerObjVo | object, tag: SceneTag): void {
    const vo = given instanceof AttackerObjVo ? given : AttackerObj.toVo(given as Record<string, unknown>, this._key, this.newVo());
    super.SetVo(vo, tag);
    // A prefab cannot list its components, so an object without a list takes the colliders of its
    // node; bullets gather theirs for each flight.
    if (this._colliders.length === 0 && this.attackerType !== AttackerType.Bullet) this._colliders.push(...this.node.getComponents(BattleCollider));
    this.scene?.colliderMgr?.addColliders(this._colliders);
    this.stage = Number((vo as unknown as Record<string, unknown>)["stage"] ?? 0);
    vo.sceneTag = tag;
    const hp = vo.hp;
    this.hp = hp;
    this.maxHp = hp;
  }

  /** The empty record a plain object given to `SetVo` is copied onto. */
  protected newVo(): AttackerObjVo {
    return new AttackerObjVo();
  }

  /** A record from a plain object (the tests' and the debug tools' form). */
  private static toVo(r: Record<string, unknown>, key: number, into: AttackerObjVo): AttackerObjVo {
    const vo = Object.assign(into, r);
    vo.attackerKey = Number(r["key"] ?? r["attackerKey"] ?? key) || 0;
    vo.attackerId = Number(r["monsterId"] ?? r["heroId"] ?? r["partnerId"] ?? r["roleId"] ?? r["attackerId"] ?? 0) || 0;
    vo.hp = Number(r["hp"] ?? 0) || 0;
    vo.maxHp = Number(r["maxHp"] ?? vo.hp) || 0;
    return vo;
  }

  /** A monster's first road point and its walking speed. */
  setNowPointIndex(x: number, y: number, _atkKey: number): void {
    const speed = Number(BattleData.Inst().getMonsterCfg(this.objId)?.["speed_min"] ?? 0) || 0;
    this.setMoveInfo({ x, y, speed, battleTime: battleClock.battleTime });
  }
  /** A repeated entry of a monster adds a point it attacks. */
  addMoveTargetPoint(x: number, y: number, atkKey: number): void {
    this.atkPoints.push({ x, y, atkKey });
  }

  /** Registered on the scene's looper; the manager calls it once the object is added. */
  Init(): void {
    this.node.active = true;
    this._isDied = false;
    this.realCreateTime = 0;
    this.realDeleteTime = 0;
    this.modelStopTime = 0;
    this.isChongChi = false;
    this.isControl = false;
    this.playingAnim = "";
    this._clearBuffs();
    releaseBuffEffects(this, "MonsterObj 删除残留的buff Error: 获取buff池子, resId不存在, resId: ");
    EventCtrl.Inst().on(BattleEventType.BattleLoadResComp, this.onResLoadEnd, this);
    this.scene?.looper?.BeginLoop(this._update);
    this.setDebugLabel(String(this.objKey));
    this.initBattleOpenMoveNode();
    this._loadModel();
  }

  Update(dt: number): void {
    if (battleClock.state === BattleState.Fight) this.onUpdate(dt);
  }

  override Delete(): void {
    EventCtrl.Inst().off(BattleEventType.BattleLoadResComp, this.onResLoadEnd, this);
    this.scene?.colliderMgr?.removeColliders(this._colliders);
    this._debug?.Delete();
    const looper = this.scene?.looper;
    looper?.StopLoop(this._update);
    looper?.Undelay(this._hitDelay);
    this._hitDelay = null;
    this.isHitFlash = false;
    this.openMove?.Delete();
    this.openMove = null;
    this._isDieAni = false;
    releaseBuffEffects(this, "MonsterObj 删除所有buff Error: 获取buff池子, resId不存在, resId: ");
    this._clearBuffs();
    this.moveInfo = null;
    this.IsUpdate = false;
    this._mianyiCount = 0;
    this.postRockTime = 0;
    this.moveBackUntil = 0;
    this.atkPoints.length = 0;
    this._releaseModel();
    super.Delete();
  }

  // ---- hooks ----

  /** Places the node at the world position of map (x, y), after the object's own mirroring rule. */
  setGamePos(x: number, y: number): void {
    const scene = this.scene;
    if (!scene) return;
    const p = this.convertMirroringObjPos(x, y);
    const z0 = scene.zeroWPos;
    const s = battleContext().WindowScale;
    this.node.setWorldPosition({ x: z0.x + p.x * s, y: z0.y + p.y * s, z: 0 });
  }
  /** A map position of this object's side as the client shows it (the scene mirrors the joint guest's). */
  convertMirroringObjPos(x: number, y: number): { x: number; y: number } {
    return this.scene?.convertMirroringPos(x, y) ?? { x, y };
  }
  /** The vertical shift the object's bullets take on a mirrored side. */
  getMirroringOffestY(): number {
    return 0;
  }

  protected _playDieAnim(_instant: boolean): void {
    this.playModelAnim("die", false);
  }
  setMoveInfo(info: { x: number; y: number; speed: number; battleTime: number }): void {
    this.moveInfo = info;
  }
  updateMoveAni(): void {
    this.modelIdle();
  }
  OnRemove(): void {}
  /** Walks toward the ordered point at the ordered speed (map units per battle second). */
  onUpdate(dt: number): void {
    const move = this.moveInfo;
    const scene = this.scene;
    if (!move || move.speed <= 0 || this._isDied || !scene) return;
    const s = battleContext().WindowScale;
    if (moveToTarget(this.node, dt, move.speed * s, scene.getGamePos(move.x, move.y))) this.moveInfo = null;
  }
  /** A bullet's hit effect on `target`; the bullet's flight owns the effect. */
  playerHitAni2(_target: AttackerObj): void {}
  /** A bullet's launcher, speed and parameters sent again under its key (the bullet re-aims). */
  updateParams(_launcherId: number, _speed: number, _params: readonly number[] = []): void {}
  OnAddHp(_value: number): void {}
  OnHpChange(_delta: number): void {}
  onShieldChange(): void {}
}

registerComponent("AttackerObj", AttackerObj);
