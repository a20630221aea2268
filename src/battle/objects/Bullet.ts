import { Log, LogError } from "../../core/Log.js";
import { ObjectPool } from "../../core/ObjectPool.js";
import type { UIEffectConf } from "../../ccomponent/UIEffectConf.js";
import type { UISPineConf } from "../../ccomponent/UISPineConf.js";
import { MathHelper } from "../../modules/common/MathHelper.js";
import { registerComponent, Vec2, Vec3, type Node } from "../../platform/engine/index.js";
import { BattleConfig } from "../../vocabulary/BattleConfig.js";
import { BattleData } from "../data/BattleData.js";
import { AttackerGroup, AttackerType } from "../data/BattleObjectKinds.js";
import type { SceneTag } from "../../vocabulary/BattleLifeCycle.js";
import {
  ArcDegreeLookTargetBtlletType,
  BulletChangeType,
  BulletLaunchPointType,
  BulletMoveRule,
  BulletType,
  LockTargetBulletType,
} from "../data/BulletEnums.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { AttackerObj } from "./AttackerObj.js";
import { BattleCollider } from "./BattleCollider.js";
import type { BattleCollisionEvent } from "./BattleCollider.js";
import { BattleHelper } from "../data/BattleHelper.js";
import { BattleRoleType } from "./BattleRoleType.js";
import type { BulletVo } from "./BulletVo.js";
import { battleClock } from "../data/BattleClockState.js";

const TAG = "[Bullet] ";
type CfgRow = Record<string, unknown>;

/** How a bullet's picture is turned with it. */
export enum BulletDirType {
  Normal = 0,
  /** The first child turns back against the node, so the picture stays upright while it flies. */
  LongJuanFeng = 1,
}

/** A fixed 16 ms frame: limited turning steps once per update whatever the tick's length. */
const TURN_FRAME = 0.016;
/** Degrees per radian, as `MathHelper` has it. */
const DEG = 180 / Math.PI;
/**
 * The scale a stretch and the angle a turn hand to their node: numbers written into a record and
 * the record handed on, since a number handed to a call that is not inlined is boxed
 * (bench/battle-crowd.bench.ts).
 */
const stretched = new Vec3(1, 1, 1);
class Facing {
  angle = 0;
}
const facing = new Facing();

function text(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}
function numbers(v: unknown): number[] {
  const s = text(v);
  return s === "" ? [] : s.split("|").map((x) => Number(x) || 0);
}
function round4(v: number): number {
  return Math.round(v * 10000) / 10000;
}
/** The launcher row of `id`. */
export function findLauncher(id: number | string): CfgRow | undefined {
  return BattleData.Inst().getShooterCfg(id);
}

/**
 * A bullet in flight: the client only shows what the server's bullet events say (every hit is
 * decided there). The base does what every movement kind shares: parameters, target, start,
 * facing and limited turning, scaling, effects, mirroring for the joint battle's guest, the map
 * bounds and the way back to the pool; each movement kind adds its motion in `onUpdate`.
 */
export class Bullet extends AttackerObj {
  /** Where the arcs draw their side; a test or a replay may put a seeded source here. */
  static random: () => number = Math.random;
  protected _bulletType: BulletType = BulletType.None;
  uiEffectConf: UIEffectConf | null = null;
  uiSPineConf: UISPineConf | null = null;
  bulletDirType: BulletDirType = BulletDirType.Normal;
  isAngleDir = false;
  isScreenOutStop = false;
  useDefaultAngle = false;

  /** The prefab's own switch, put back on every reset (a flight may switch it off for itself). */
  private _prefabScreenOutStop: boolean | null = null;
  protected readonly _targetWPos = new Vec3();
  protected readonly _createWPos = new Vec3();
  protected _targetMonster: AttackerObj | null = null;
  protected _oriTargetKey = 0;
  private readonly _targetMonsterWPos = new Vec3();
  private _bulletParams: number[] | null = null;
  protected _moveTime = 0;
  protected _moveSpeed = 0;
  protected _shooterId = 0;
  protected _shooterCfg: CfgRow | undefined = undefined;
  protected _moveRule: BulletMoveRule = BulletMoveRule.Fixed;
  protected _params: number[] = [];
  protected readonly _rangeAdd = { x: 0, y: 0 };
  hitNode: Node | null = null;
  protected _lockAngelSpeed = 0;
  protected _rotationAngel = 0;
  private rotationParams: number[] = [];
  /** The pool path of the prefab, set by the bullet manager. */
  path = "";
  private _onStop: ((b: Bullet) => void) | null = null;
  private readonly _pos = new Vec3();
  private readonly _shootPos = new Vec3();
  private readonly _lookAt = new Vec2();
  private readonly _onHit = (ev: BattleCollisionEvent): void => this.onHit(ev);

  constructor() {
    super();
    this.attackerType = AttackerType.Bullet;
    this.attackerGroup = AttackerGroup.None;
  }

  get bulletType(): BulletType {
    return this._bulletType;
  }
  get bulletVo(): BulletVo | null {
    return this.vo as BulletVo | null;
  }
  get targetMonster(): AttackerObj | null {
    return this._targetMonster;
  }
  /** The target's last known world position (kept after the target is gone). */
  get targetMonsterWPos(): Vec3 {
    const t = this._targetMonster;
    if (t) BattleHelper.GetWorldXY(t.node, this._targetMonsterWPos);
    return this._targetMonsterWPos;
  }
  get targetWPos(): Vec3 {
    return this._targetWPos;
  }
  get createWPos(): Vec3 {
    return this._createWPos;
  }
  /** The bullet row's `bullet_param` numbers, parsed once per use. */
  get BulletParams(): number[] {
    this._bulletParams ??= numbers(this.bulletVo?.bulletCfg?.["bullet_param"]);
    return this._bulletParams;
  }
  get MoveSpeed(): number {
    return this._moveSpeed;
  }
  get moveRule(): BulletMoveRule {
    return this._moveRule;
  }
  get shooterId(): number {
    return this._shooterId;
  }
  get shooterCfg(): CfgRow | undefined {
    return this._shooterCfg;
  }
  get launch_point_type(): number {
    return Number(this._shooterCfg?.["launch_point_type"] ?? 0) || 0;
  }
  get attacker(): AttackerObj | null {
    const a = this.bulletVo?.attacker as AttackerObj | null | undefined;
    return a && a.node?.isValid ? a : null;
  }
  /** The shooter's shoot point in world space (its node's position when it has no shoot node). */
  get bulletShootPos(): Vec3 {
    const a = this.attacker;
    if (!a) return this._shootPos.set(0, 0, 0);
    const shoot = (a as unknown as { shootPos?: { x: number; y: number } }).shootPos;
    if (shoot) return this._shootPos.set(shoot.x, shoot.y, 0);
    return BattleHelper.GetWorldXY(a.node, this._shootPos);
  }
  get moveTime(): number {
    return this._moveTime;
  }
  get params(): readonly number[] {
    return this._params;
  }
  get rangeAdd(): Readonly<{ x: number; y: number }> {
    return this._rangeAdd;
  }
  /** The turning speed, degrees per update, and the total turned (limited turning). */
  get lockAngelSpeed(): number {
    return this._lockAngelSpeed;
  }
  get rotationAngel(): number {
    return this._rotationAngel;
  }
  /** The rotation time sent with the bullet (nothing in the client reads it). */
  get RotationTime(): number {
    return this._params[4] ?? 0;
  }
  set RangeAdd(v: { x: number; y: number } | null | undefined) {
    this._rangeAdd.x = v?.x ?? 0;
    this._rangeAdd.y = v?.y ?? 0;
  }
  /** The bullet's world position into a vector it keeps (valid until the next read). */
  get curWPos(): Vec3 {
    return BattleHelper.GetWorldXY(this.node, this._pos);
  }

  // ---- lifecycle ----

  /** Readies a pooled bullet for a new flight. */
  Reset(): void {
    this._prefabScreenOutStop ??= this.isScreenOutStop;
    this.isScreenOutStop = this._prefabScreenOutStop;
    this._moveTime = 0;
    const found = this.node.getComponents(BattleCollider);
    // Only a kind that reacts to hits (it overrides `onHit`) is told of them: the pass has
    // nothing to tell the others, who are most bullets (bench/battle-crowd.bench.ts).
    const told = this.onHit !== Bullet.prototype.onHit ? this._onHit : null;
    for (const c of found) {
      if (!this._colliders.includes(c)) this._colliders.push(c);
      c.collisionEnterFunc = told;
      c.clearExcludeCollider();
    }
    // Registered with the collision pass by `SetVo`, which follows at once (registering here too
    // would only log every bullet's colliders as registered twice).
    const s = this.node.getScale();
    this.initScale.set(s.x, s.y, s.z);
    this._targetMonster = null;
    this._oriTargetKey = 0;
    this._bulletParams = null;
    this.IsUpdate = false;
    this.realCreateTime = 0;
    this.realDeleteTime = 0;
    this._createWPos.set(0, 0, 0);
    this._targetWPos.set(0, 0, 0);
    this.clearDebugLabel();
    this._lockAngelSpeed = 0;
    this._rotationAngel = 0;
    this._rangeAdd.x = 0;
    this._rangeAdd.y = 0;
  }

  /** The record and the tag; the bullet's colliders join the scene's collision pass. */
  override SetVo(vo: BulletVo, tag: SceneTag): void {
    super.SetVo(vo, tag);
    this.roleType = vo.attacker ? vo.roleType : BattleRoleType.Other;
  }

  /** First parameterisation: scale, parameters, start position, then the kind's own set-up. */
  initParams(launcherId: number, speed: number, params: readonly number[]): void {
    this.initBulletScale(this.node);
    this.updateParams(launcherId, speed, params);
    this.setStartPos();
    this.onInitParams();
  }

  /**
   * (Re-)parameterisation: speed, launcher, rule, parameters and target. A missing launcher keeps
   * only the new speed.
   */
  override updateParams(launcherId: number, speed: number, params: readonly number[] = []): void {
    this.SetSpeed(speed);
    const row = findLauncher(launcherId);
    if (!row) {
      Log(TAG, "发射器不存在, shooterId: " + launcherId);
      return;
    }
    this._shooterId = launcherId;
    this._shooterCfg = row;
    this.rotationParams = numbers(row["rotation_angle"]);
    this._moveRule = (Number(row["dir"]) || 0) as BulletMoveRule;
    this._params = params.slice();
    this.hitNode = null;
    this._lockAngelSpeed = 0;
    this._rotationAngel = 0;
    const target = (this.scene?.attackerMgr?.GetAttackerByKey(this._params[0] ?? 0) ?? null) as AttackerObj | null;
    this._targetMonster = target && !target.isDied ? target : null;
    if (this._targetMonster) {
      this._oriTargetKey = this._targetMonster.objKey;
      BattleHelper.GetWorldXY(this._targetMonster.node, this._targetMonsterWPos);
    }
    if (!this.isArcDegreeLookTarger) {
      let angle = this.mirrorAngle(this._params[3] ?? 0);
      if (angle < 0) angle += 360 * Math.abs(Math.floor(angle / 360));
      this.SetEulerAngle(angle);
    }
    if (!(this._targetMonster && this._moveRule === BulletMoveRule.LockTarget) && this.isScreenOut()) this.isScreenOutStop = false;
    this.onUpdateParams();
  }

  /** Where the flight starts: the sent map position, else the launcher's launch point. */
  protected setStartPos(): void {
    const p = this._params;
    const x = p[1] ?? 0,
      y = p[2] ?? 0;
    if (x !== 0 || y !== 0) {
      const m = this.convertMirroringPos(x, y);
      this.setWorldPosition(m.x, m.y);
    } else {
      const type = this.launch_point_type;
      if (type === BulletLaunchPointType.Self || type === BulletLaunchPointType.SelfToTarget) {
        const s = this.bulletShootPos;
        BattleHelper.SetWorldXY(this.node, s.x, s.y);
      } else if (type === BulletLaunchPointType.Target && this._targetMonster) {
        const t = this.targetMonsterWPos;
        BattleHelper.SetWorldXY(this.node, t.x, t.y);
      } else {
        if (type === BulletLaunchPointType.Target) LogError(TAG, "目标不存在,targetKey: " + (p[0] ?? 0) + " launch_point_type: " + type);
        this.setWorldPosition(0, 0);
      }
    }
    BattleHelper.GetWorldXY(this.node, this._createWPos);
    if (this._targetMonster) {
      const t = this.targetMonsterWPos;
      this.setTargetWPos(t.x, t.y);
    }
  }

  /** Starts the prefab's own effects and the launch effects. */
  Play(): void {
    const eff = this.uiEffectConf;
    if (eff && !eff.playOnAwake) eff.play();
    const ske = this.uiSPineConf;
    if (ske && !(ske.playOnAwake && ske.on_enable)) ske.play();
    this.setDebugLabel(String(this.objKey));
    this.realCreateTime = this.scene?.currentTime ?? 0;
    const cfg = this.bulletVo?.bulletCfg;
    if (!cfg) return;
    const angle = this.GetEulerAngle();
    const at = this.curWPos;
    this.playEffect(BulletChangeType.ShengCheng, cfg["shengcheng_res"], cfg["effect_hierarchy"], at, (n) => this.SetEffcteEulerAngle(n, angle));
    this.playEffect(BulletChangeType.ChuSheng, cfg["birth_res_id"], cfg["birth_hierarchy"], this.curWPos, (n) => this.SetEffcteEulerAngle(n, angle));
  }

  /** The base step: a target that died is dropped, the flight clock runs. */
  override onUpdate(dt: number): void {
    if (this._targetMonster && (this._targetMonster.isDied || !this._targetMonster.node?.isValid)) this._targetMonster = null;
    this._moveTime += dt;
  }

  /** An attack event naming this bullet: the vanish effect at the bullet, kept as `hitNode`. */
  override playAtkAnim(_target: AttackerObj | null, _param = 0): void {
    const cfg = this.bulletVo?.bulletCfg;
    this.hitNode = cfg ? (this.playEffect(BulletChangeType.XiaoHui, cfg["hit_res_id"], cfg["xiaohui_hierarchy"], this.curWPos) ?? null) : null;
  }

  /** Damage by this bullet: the hit effect at the damaged object. */
  override playerHitAni2(target: AttackerObj): void {
    const cfg = this.bulletVo?.bulletCfg;
    if (!cfg || !target?.node?.isValid) return;
    this.playEffect(BulletChangeType.MingZhong, cfg["hit_effect"], cfg["hit_hierarchy"], target.wPos);
  }

  /**
   * One effect of the bullet row at `pos`, on the layer the row names (the scene's effect layer
   * when it names none or a missing one), scaled like the bullet; a learned skill of the
   * bullet's side may swap the resource. Nothing plays for an empty resource.
   */
  protected playEffect(kind: BulletChangeType, res: unknown, layerName: unknown, pos: { x: number; y: number }, created?: (n: Node) => void): Node | undefined {
    const scene = this.scene;
    const cfg = this.bulletVo?.bulletCfg;
    if (!scene || !cfg) return undefined;
    const id = scene.GetBulletSkillRes(cfg, this.isSelf, kind) ?? text(res);
    if (id === "") return undefined;
    const name = text(layerName);
    const layer = (name && scene.node.getChildByName(name)) || scene.SceneEffectParent;
    const s = this.initScale;
    return scene.PlayBattleEffect(
      id,
      pos,
      layer,
      (n) => {
        n.setScale(s.x, s.y, 1);
        created?.(n);
      },
      (n) => n.setScale(s.x, s.y, 1),
    );
  }

  // ---- facing and turning ----

  SetEulerAngle(angle: number): void {
    if (this.isAngleDir) {
      const a = ((angle % 360) + 360) % 360;
      const sx = Math.abs(this.node.scaleX);
      this.node.scaleX = a >= 180 ? -sx : sx;
    }
    if (this.useDefaultAngle) return;
    if (this.bulletDirType === BulletDirType.LongJuanFeng) {
      const child = this.node.children[0];
      if (child) child.angle = -angle;
    }
    this.node.angle = angle;
  }

  GetEulerAngle(): number {
    return this.node.angle;
  }

  /** Turns an effect node as the bullet is turned (by default to the bullet's angle). */
  SetEffcteEulerAngle(node: Node, angle = this.GetEulerAngle()): void {
    if (this.useDefaultAngle) return;
    if (this.bulletDirType === BulletDirType.LongJuanFeng) {
      const child = node.children[0];
      if (child) child.angle = -angle;
    }
    node.angle = angle;
  }

  /** Turning at a limited rate applies only after a re-parameterisation, for the kinds and rules that steer. */
  get isArcDegreeLookTarger(): boolean {
    return (
      this.IsUpdate &&
      ArcDegreeLookTargetBtlletType[this._bulletType] === true &&
      LockTargetBulletType[this._moveRule] === true &&
      text(this._shooterCfg?.["rotation_angle"]) !== ""
    );
  }

  /** The angle to set this update when turning at a limited rate toward the target. */
  getLockTargetAngel(): number {
    const want = this._targetMonster ? MathHelper.GetVecAngle2(this.curWPos, this.targetMonsterWPos) : (this._params[3] ?? 0);
    const cur = this.node.angle;
    const [r0 = 0, r1 = 0, r2 = 1] = this.rotationParams;
    const factor = battleClock.timeScaleCfg;
    if (this._lockAngelSpeed === 0) {
      const d1 = (want - cur + 360) % 360,
        d2 = (cur - want + 360) % 360;
      const ccw = this.isSelfHostSide ? Math.abs(d1) <= Math.abs(d2) : Math.abs(d1) > Math.abs(d2);
      this._lockAngelSpeed = round4(TURN_FRAME * (ccw ? r0 : -r0) * factor);
    } else if (this._rotationAngel > r1) {
      const sign = this._lockAngelSpeed < 0 ? -1 : 1;
      this._lockAngelSpeed = round4(TURN_FRAME * sign * Math.abs(r0 * r2) * factor);
    }
    const step = this._lockAngelSpeed;
    const go = ((want - cur + 540) % 360) - 180;
    if (Math.abs(go) < Math.abs(step)) return want;
    this._rotationAngel += Math.abs(step);
    return cur + step;
  }

  /** Faces the point at once, or at a limited rate when that applies. */
  protected faceTarget(x: number, y: number): void {
    if (this.isArcDegreeLookTarger) this.SetEulerAngle(this.getLockTargetAngel());
    else this.lookAt(x, y);
  }

  /** Faces the point at once. */
  protected lookAt(x: number, y: number): void {
    // Every flying bullet turns each step: the point goes in a vector of its own.
    const to = this._lookAt;
    to.x = x;
    to.y = y;
    this.face(to);
  }

  /**
   * Faces the point at once: the angle of `MathHelper.GetVecAngle2`, worked out here, and a plain
   * bullet's node turned here, since every flying bullet turns each step and a number returned
   * or handed on by a call that is not inlined is boxed (bench/battle-crowd.bench.ts).
   */
  protected face(p: Readonly<{ x: number; y: number }>): void {
    const c = this.curWPos;
    let a = Math.atan2(p.x - c.x, p.y - c.y) * DEG;
    if (a < 0) a += 360;
    const angle = 360 - (a >= 360 ? a - 360 : a);
    if (this.isAngleDir || this.bulletDirType !== BulletDirType.Normal) this.SetEulerAngle(angle);
    else if (!this.useDefaultAngle) {
      facing.angle = angle;
      this.node.turnTo(facing);
    }
  }

  // ---- scaling ----

  /** Scale = initial scale × factor, plus the range bonus (ten-thousandths of the initial scale) when asked. */
  SetScale(factor: { x: number; y: number }, node: Node = this.node, withBonus = true): void {
    this.SetScaleXY(factor.x, factor.y, node, withBonus);
  }
  /**
   * `SetScale` with the factor as two numbers: a beam scales itself every frame, and a record made
   * for each call was most of a crowded frame's garbage (bench/battle-crowd.bench.ts).
   */
  SetScaleXY(fx: number, fy: number, node: Node = this.node, withBonus = true): void {
    const s = this.initScale;
    let x = s.x * fx,
      y = s.y * fy;
    if (withBonus) {
      x += (s.x * this._rangeAdd.x) / 10000;
      y += (s.y * this._rangeAdd.y) / 10000;
    }
    node.setScale(x, y, 1);
  }
  initBulletScale(node: Node = this.node): void {
    this.SetScaleXY(1, 1, node, false);
  }
  ResetScale(node: Node = this.node): void {
    const s = this.initScale;
    if (!s || !Number.isFinite(s.x) || !Number.isFinite(s.y)) node.setScale(1, 1, 1);
    else node.setScale(s.x, s.y, s.z || 1);
  }
  /** Stretches the bullet along its facing to `length` world units (range bonus included). */
  protected stretchTo(length: number, node: Node = this.node): void {
    this.SetScaleXY(1, length / (node.height || 1), node);
  }
  /**
   * Stretches the bullet along its facing over the distance from its start to `p`, plus `extra`
   * world units (range bonus included). The distance and the scale are worked out here, by a plain
   * square root: a length handed in, or one from `Math.hypot`, is a boxed number on every beam's
   * every frame (bench/battle-crowd.bench.ts).
   */
  protected stretchToPoint(p: Readonly<{ x: number; y: number }>, extra = 0, node: Node = this.node): void {
    const s = this._createWPos,
      i = this.initScale,
      add = this._rangeAdd;
    const dx = p.x - s.x,
      dy = p.y - s.y;
    // `SetScaleXY`'s sum written out: its numbers would be boxed on the way in whenever it is not inlined.
    const fy = (Math.sqrt(dx * dx + dy * dy) + extra) / (node.height || 1);
    stretched.x = i.x + (i.x * add.x) / 10000;
    stretched.y = i.y * fy + (i.y * add.y) / 10000;
    node.setScale(stretched);
  }

  // ---- placement and mirroring ----

  /** The host side is every battle but the guest's side of the joint battle. */
  get isSelfHostSide(): boolean {
    return battleClock.sceneType !== SceneType.Unite || (this.scene?.isSelfHost() ?? true);
  }
  /** In the joint battle (x, y) is a world position; elsewhere a map position. */
  setWorldPosition(x: number, y: number): void {
    if (battleClock.sceneType === SceneType.Unite) {
      BattleHelper.SetWorldXY(this.node, x, y);
      return;
    }
    const w = this.scene?.getGamePos(x, y);
    if (w) BattleHelper.SetWorldXY(this.node, w.x, w.y);
  }
  convertMirroringPos(x: number, y: number): Vec3 {
    const m = this.scene ? this.scene.convertMirroringPos(x, y) : this._pos.set(x, y, 0);
    const a = this.attacker as unknown as { getMirroringOffestY?: () => number } | null;
    if (a?.getMirroringOffestY) m.y -= a.getMirroringOffestY();
    return m;
  }
  mirrorAngle(angle: number): number {
    return !this.isSelfHostSide && this.bulletVo?.bulletCfg?.["mirror"] ? 180 - angle : angle;
  }
  get isMirrir(): boolean {
    return this.isSelfHostSide && !!this.bulletVo?.bulletCfg?.["mirror"];
  }

  /** Outside the map rectangle (800 × 1600 from the map's zero point, not scaled). */
  isScreenOut(): boolean {
    const scene = this.scene;
    if (!scene) return false;
    const z = scene.zeroWPos;
    const p = this.curWPos;
    return p.x < z.x || p.x > z.x + BattleConfig.cfg.mapWidth || p.y < z.y || p.y > z.y + BattleConfig.cfg.mapHeight;
  }

  /** Steering rule 10: close in on the live target's current position, else fly straight on. */
  updateMoveRuleType10(dt: number): void {
    const t = this._targetMonster;
    if (t) {
      const p = this.targetMonsterWPos;
      this.face(p);
      BattleHelper.MoveToTarget(this.node, dt, this._moveSpeed, p);
    } else BattleHelper.MoveForward(this.node, dt, this._moveSpeed);
  }

  setTargetWPos(x: number, y: number): void {
    this._targetWPos.set(x, y, 0);
  }

  /** The target point pushed `by` units further along the line from the start through it. */
  protected extendTargetPoint(by: number): void {
    const s = this._createWPos,
      t = this._targetWPos;
    const dx = t.x - s.x,
      dy = t.y - s.y,
      d = Math.hypot(dx, dy);
    if (d > 0) t.set(t.x + (dx / d) * by, t.y + (dy / d) * by, 0);
  }

  /** One step along the facing (or along `dir`, not normalised) at `speed`. */
  protected forward(dt: number, speed = this._moveSpeed, dir?: { x: number; y: number }): void {
    BattleHelper.MoveForward(this.node, dt, speed, dir);
  }

  /** One step straight toward `p`, ending on it; true on arrival. */
  protected toward(dt: number, p: { x: number; y: number }, speed = this._moveSpeed): boolean {
    return BattleHelper.MoveToTarget(this.node, dt, speed, p);
  }

  /** Distance from the bullet to `p`. */
  protected distTo(p: { x: number; y: number }): number {
    const c = this.curWPos;
    return Math.hypot(p.x - c.x, p.y - c.y);
  }

  /** Ends this bullet's flight (kinds that end by themselves). */
  StopBullet(): void {
    this.scene?.bulletMgr?.StopBullet(this);
  }
  SetSpeed(speed: number): void {
    this._moveSpeed = speed;
  }
  /** Every collider of this bullet ignores every collider of `other` (or stops ignoring them). */
  SetExcludeObj(other: { _colliders: readonly BattleCollider[] }): void {
    for (const c of this._colliders) for (const o of other._colliders) c.addExcludeCollider(o);
  }
  RemoveExcludeObj(other: { _colliders: readonly BattleCollider[] }): void {
    for (const c of this._colliders) for (const o of other._colliders) c.removeExcludeCollider(o);
  }
  /** Runs once with the bullet when it is deleted. */
  OnStop(fn: ((b: Bullet) => void) | null): void {
    this._onStop = fn;
  }

  /** Ends the flight: back to its pool at once, or when its skeleton's end animation stops. */
  override Delete(): void {
    this.ResetScale(this.node);
    super.Delete();
    const stop = this._onStop;
    this._onStop = null;
    stop?.(this);
    this.uiEffectConf?.stop();
    this.scene?.colliderMgr?.removeColliders(this._colliders);
    for (const c of this._colliders) c.collisionEnterFunc = null;
    this._colliders.length = 0;
    this.hitNode = null;
    this._targetMonster = null;
    const mgr = this.scene?.bulletMgr ?? null;
    const ske = this.uiSPineConf;
    if (ske && ske.skeleton?.skeletonData) {
      ske.SetStopCallback(() => {
        ske.SetStopCallback(null);
        if (mgr) mgr.PutBullet(this);
      });
      ske.stop();
    } else if (mgr) mgr.PutBullet(this);
    const vo = this.vo;
    this.vo = null;
    ObjectPool.Push(vo);
  }

  // ---- hooks of the movement kinds ----

  /**
   * An overlap of one of the bullet's colliders, told on the collision step it happens. Hits and
   * damage are the server's: the bullet keeps nothing of it, and the record is reused by the
   * next step, so a kind that reacts reads it here.
   */
  protected onHit(_ev: BattleCollisionEvent): void {}

  /** End of every parameterisation. */
  onUpdateParams(): void {}
  /** End of the first parameterisation. */
  onInitParams(): void {}
}

registerComponent("Bullet", Bullet);
