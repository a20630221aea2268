import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgAppear } from "../../core/cfg/index.js";
import { LogError } from "../../core/Log.js";
import { NodePools } from "../../core/NodePools.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { SpSkeletonBase } from "../../ccomponent/SpSkeletonBase.js";
import { Node, registerComponent, tween, Tween, Vec3 } from "../../platform/engine/index.js";
import { Skeleton } from "../../platform/skeleton/index.js";
import { ResPath } from "../../ui/ResPath.js";
import { BattleData } from "../data/BattleData.js";
import { BattleRoundStatus, type SceneTag } from "../../vocabulary/BattleLifeCycle.js";
import { AttackerGroup, AttackerType } from "../data/BattleObjectKinds.js";
import { BattlePrepareDeployMode, InSceneSet } from "../../vocabulary/SceneType.js";
import type { BattleObjectScene } from "./BattleObjectScene.js";
import { AttackerObj, AttackerObjVo } from "./AttackerObj.js";
import { BattleOpenMoveNode } from "./BattleOpenMoveNode.js";
import type { BattleRoleType } from "./BattleRoleType.js";
import { battleClock } from "../data/BattleClockState.js";
import { BattleWeaponPort } from "../data/BattleWeaponPort.js";

const TAG = "[RoleObj] ";
const DEFAULT_LOOK = "zhujue_moren";
const REST = { x: -360, y: 200 } as const;
/** Weapon wait: runs 0.1 s apart, at most 5. */
const WAIT_STEP_S = 0.1;
const WAIT_RUNS = 5;
/** The shoot point counts as raised above this share of the role model's height. */
const SHOOT_RAISED = 0.43;
/** A target almost straight above the role is aimed at this world height. */
const AIM_NEAR_X = 50;
const AIM_HIGH_Y = 700;
const AIM_TWEEN_S = 0.1;
/** Where the model parent waits out of sight until the model is placed. */
const OUT_OF_SIGHT = -2000;

/** The role's record: key, role id, hit points, side, weapon look and role look. */
export class RoleObjVO extends AttackerObjVo {
  weaponId = 0;
  skinId = 0;

  static Make(key: number, id: number, hp: number, side: BattleRoleType, weaponId: number, skinId: number): RoleObjVO {
    const vo = new RoleObjVO();
    vo.attackerKey = key;
    vo.attackerId = id;
    vo.hp = vo.maxHp = hp;
    vo.roleType = side;
    vo.weaponId = weaponId;
    vo.skinId = skinId;
    return vo;
  }
}

/**
 * The player's character at the wall (one per side): its look with the weapon bound to its
 * skeleton, an arm bone aimed at each target it shoots, the model placed so that the muzzle
 * sits on the role's position, and the immunity count. Every change of hit points, shield or
 * immunity asks the battle screen to redraw the role's bar.
 */
export class RoleObj extends AttackerObj {
  _weaponObj: Node | null = null;
  _timer_weapon: TimerHandle | null = null;
  _targetBone: Node | null = null;
  _targetBoneOriObj: Vec3 | null = null;
  _targetBoneOriObjSave: Vec3 | null = null;
  _refFun: ((role: RoleObj) => void) | null = null;
  _formatPos: { x: number; y: number }[] | null = null;
  _bulletOffect = 0;
  private _modelParent: Node | null = null;
  private _shoot: Node | null = null;
  private _madeShoot: Node | null = null;
  private _weaponPath = "";
  private _waitRuns = 0;
  private readonly _aimLocal = new Vec3();
  private readonly _popChat = new Vec3();

  constructor() {
    super();
    this.attackerType = AttackerType.Role;
    this.attackerGroup = AttackerGroup.Teamate;
    this.isObjShowHarmTip = true;
  }

  get roleVo(): RoleObjVO | null {
    return this.vo instanceof RoleObjVO ? this.vo : null;
  }

  override get resPath(): string {
    const skinId = this.roleVo?.skinId ?? 0;
    const row = CfgAppear?.skin_list.find((r) => Number(r["image_id"]) === skinId);
    return ResPath.BattleRole(row ? String(row["res"]) : DEFAULT_LOOK);
  }

  /** The child "ModelParent" of the object, made when missing: model and weapon live under it. */
  override get modelParent(): Node {
    let p = this._modelParent;
    if (!p || !p.isValid || p.parent !== this.node) {
      p = this.node.getChildByName("ModelParent");
      if (!p) {
        p = new Node("ModelParent");
        this.node.addChild(p);
      }
      this._modelParent = p;
    }
    return p;
  }
  override get NodeFollowNode(): Node {
    return this.modelParent;
  }

  /** The node holding the role's skeleton. */
  private get skeletonNode(): Node | null {
    return this.model?.getComponent(Skeleton)?.node ?? this.model;
  }

  /** The model's "shoot", else the skeleton node's, else one made under the object at (0, 0); the first found is kept. */
  override get shoot(): Node {
    if (this._shoot?.isValid) return this._shoot;
    const found = this.model?.getChildByName("shoot") ?? this.skeletonNode?.getChildByName("shoot") ?? null;
    if (found) return (this._shoot = found);
    if (!this._madeShoot?.isValid) {
      this._madeShoot = new Node("shoot");
      this.node.addChild(this._madeShoot);
      this._madeShoot.setPosition(0, 0, 0);
    }
    return (this._shoot = this._madeShoot);
  }

  get nodeHeight(): number {
    return this.node.height * (this.model?.scaleY ?? 1);
  }
  /** Where chat bubbles show: above the role by its height. */
  override get PopChatPos(): Vec3 {
    const p = this.node.worldPosition;
    return this._popChat.set(p.x, p.y + this.nodeHeight, 0);
  }
  /** World distance from the role to its shoot point. */
  get AtkRangeOffest(): number {
    const a = this.node.worldPosition;
    const b = this.shoot.worldPosition;
    return Math.hypot(b.x - a.x, b.y - a.y);
  }

  /** 1 when the scene's role anchor faces right (positive world x scale), else -1. */
  override GetInitDir(): number {
    return RoleObj.InitDirOf(this.scene);
  }
  static InitDirOf(scene: BattleObjectScene | null): number {
    const point = scene?.RolePoint;
    return point && point.getWorldTransform().a > 0 ? 1 : -1;
  }

  /** Configured places of the side that is not host: 0 the own role, 1 the partner's role. */
  get formatPos(): { x: number; y: number }[] {
    if (!this._formatPos) {
      const other = this.scene?.sceneOtherCfg;
      const parse = (v: unknown): { x: number; y: number } => {
        const [x, y] = String(v ?? "")
          .split(",")
          .map((s) => Number(s) || 0);
        return { x: x ?? 0, y: y ?? 0 };
      };
      this._formatPos = [parse(other?.["protagonist"]), parse(other?.["protagonist1"])];
    }
    return this._formatPos;
  }

  // ---- record and immunity ----

  override SetVo(given: RoleObjVO | object, tag: SceneTag): void {
    super.SetVo(given instanceof RoleObjVO ? given : RoleObj.toRoleVo(given as Record<string, unknown>, this.objKey), tag);
  }

  private static toRoleVo(r: Record<string, unknown>, key: number): RoleObjVO {
    const num = (v: unknown): number => Number(v ?? 0) || 0;
    return RoleObjVO.Make(
      num(r["key"] ?? r["attackerKey"] ?? key),
      num(r["roleId"] ?? r["attackerId"]),
      num(r["hp"]),
      num(r["roleType"]) as BattleRoleType,
      num(r["weaponId"]),
      num(r["skinId"]),
    );
  }

  override get mianYiCount(): number {
    return this._mianyiCount;
  }
  /** A changed count is stored and the role's bar is asked to redraw. */
  override set mianYiCount(v: number) {
    if (v === this._mianyiCount) return;
    this._mianyiCount = v;
    RoleObj.flushRoleHp();
  }

  override OnHpChange(delta: number): void {
    super.OnHpChange(delta);
    RoleObj.flushRoleHp();
  }
  override onShieldChange(): void {
    super.onShieldChange();
    RoleObj.flushRoleHp();
  }

  private static flushRoleHp(): void {
    const flush = BattleData.Inst().refreshData;
    flush.flushRoleHp = !flush.flushRoleHp;
  }

  /** The battle view's placing function of the role's bar, called each time the model is placed. */
  setHpbarRefFun(fn: ((role: RoleObj) => void) | null): void {
    this._refFun = fn;
  }

  // ---- model, weapon and aim ----

  protected override _loadModel(): void {
    super._loadModel((model) => this.onModelLoaded(model));
  }

  private onModelLoaded(_model: Node): void {
    this.modelParent.setPosition(OUT_OF_SIGHT, OUT_OF_SIGHT, 0);
    this._fetchWeapon();
    this._initTargetPoint();
  }

  private _fetchWeapon(): void {
    const row: CfgRow | undefined = BattleWeaponPort.GetWeaponSkinCfg(this.roleVo?.weaponId ?? 0);
    const pools = NodePools.Inst<NodePools>();
    if (!row || !pools) {
      // Without a weapon to wait for, the model is placed at once rather than left out of sight.
      this.initBattleOpenMoveNode();
      return;
    }
    const path = ResPath.WuQiSpine(String(row["res"]));
    this._weaponPath = path;
    pools.Get(
      path,
      (node) => {
        if (!this.node.isValid || !this.model || this._weaponPath !== path || this._weaponObj) {
          NodePools.Inst<NodePools>()?.Put(node);
          return;
        }
        this._onWeapon(node);
      },
      () => {
        LogError(TAG, "weapon model not found", path);
        this.initBattleOpenMoveNode();
      },
      true,
    );
  }

  private _onWeapon(weapon: Node): void {
    this._weaponObj = weapon;
    this.modelParent.addChild(weapon);
    const ske = weapon.getComponent(Skeleton);
    if (ske) {
      if (!ske.isAnimationCached()) ske.clearTracks();
      ske.setAnimation(0, "chiqiang", true);
    }
    const roleSke = this.model?.getComponent(SpSkeletonBase);
    if (roleSke) roleSke.targetBind = [weapon];
    this._waitRuns = 0;
    this._timer_weapon = Timer.Inst().AddRunTimer(this._waitWeapon, WAIT_STEP_S, WAIT_RUNS, false);
  }

  /** One run of the weapon wait: the model is placed once the shoot point is raised, or at the last run. */
  private readonly _waitWeapon = (): void => {
    const w = this._weaponObj;
    if (!w || !w.isValid) {
      this._endWeaponWait();
      return;
    }
    this._waitRuns++;
    const low = this.shoot.position.y <= SHOOT_RAISED * (this.skeletonNode?.height ?? 0);
    if (low && this._waitRuns < WAIT_RUNS) return;
    if (this._waitRuns >= WAIT_RUNS) {
      this._endWeaponWait();
      const aim = this._targetBoneOriObj;
      const rest = this._targetBoneOriObjSave;
      if (aim && rest && !aim.equals(rest)) this._moveBone();
    }
    this.initBattleOpenMoveNode();
  };

  private _endWeaponWait(): void {
    if (this._timer_weapon && Timer.HasInst()) Timer.Inst().CancelTimer(this._timer_weapon);
    this._timer_weapon = null;
  }

  /** The aim bone, its aim point and rest position; the first time the aim point is the rest. */
  private _initTargetPoint(): void {
    this._targetBone = this.skeletonNode?.getChildByName("ctrl_ren") ?? null;
    if (!this._targetBone || this._targetBoneOriObj) return;
    this._targetBoneOriObj = new Vec3(REST.x, REST.y, 0);
    this._targetBoneOriObjSave = this._targetBoneOriObj.clone();
    this.resetAtkAnim();
  }

  /**
   * Places the model so that the muzzle lands on the role's position; in deploy-phase modes whose
   * logic moves the map, a role placed while deploying stands the open-move distance higher and
   * slides down when the fight starts. The bar's placing function runs.
   */
  override initBattleOpenMoveNode(): void {
    const ske = this.skeletonNode;
    const scene = this.scene;
    if (!ske || !scene) return;
    let y = -this.shoot.position.y * ske.scaleY;
    const parent = this.modelParent;
    if (InSceneSet(BattlePrepareDeployMode, battleClock.sceneType) && scene.logic?.isMapMove) {
      const status = scene.CurRoundStatus();
      const comp = parent.getComponent(BattleOpenMoveNode) ?? parent.addComponent(BattleOpenMoveNode)!;
      if (status === BattleRoundStatus.PrepareBattle) y += comp.Movelen;
      parent.setPosition(0, y, 0);
      comp.InitMoveComp(status, status, y);
      this.openMove = comp;
    } else parent.setPosition(0, y, 0);
    this._refFun?.(this);
  }

  /** Faces the target, aims the arm bone at it (a target almost straight above at 700), then attacks. */
  override playAtkAnim(target: AttackerObj | null, shooterId: number): void {
    if (!target) return;
    const model = this.model;
    if (this._targetBone && model) {
      const t = target.node.worldPosition;
      const me = this.node.worldPosition;
      const n = Math.abs(model.scaleX);
      model.setScale(t.x < me.x ? n : -n, n, 1);
      const aim = (this._targetBoneOriObj ??= new Vec3());
      aim.set(t.x, t.y, 0);
      const above = t.y - model.worldPosition.y;
      if (Math.abs(t.x - me.x) < AIM_NEAR_X && above > 0 && above < AIM_HIGH_Y) aim.y = AIM_HIGH_Y;
      if (!this._timer_weapon) this._moveBone();
    }
    super.playAtkAnim(target, shooterId);
  }

  /** The bone tweens its world position to the aim point in 0.1 s. */
  private _moveBone(): void {
    const bone = this._targetBone;
    const aim = this._targetBoneOriObj;
    if (!bone || !aim) return;
    Tween.stopAllByTarget(bone);
    const local = bone.parent ? bone.parent.convertToNodeSpaceAR(aim) : aim;
    this._aimLocal.set(local.x, local.y, 0);
    tween(bone).to(AIM_TWEEN_S, { position: this._aimLocal.clone() }).start();
  }

  /** The aim bone back at rest and the role facing its initial direction. */
  resetAtkAnim(): void {
    const bone = this._targetBone;
    const rest = this._targetBoneOriObjSave;
    if (!bone || !rest) return;
    Tween.stopAllByTarget(bone);
    bone.setPosition(rest.x, rest.y, 0);
    this._targetBoneOriObj?.set(rest.x, rest.y, 0);
    const model = this.model;
    if (model) model.setScale(Math.abs(model.scaleX) * this.GetInitDir(), model.scaleY, 1);
  }

  protected override _playDieAnim(instant: boolean): void {
    if (!this._isDied) return;
    this.setDiedFlushSpeed();
    super._playDieAnim(instant);
  }

  // ---- mirroring ----

  /** The host's place is the server's; the other side stands at its configured place. */
  override convertMirroringObjPos(x: number, y: number): { x: number; y: number } {
    const scene = this.scene;
    if (!scene || scene.isSelfHost()) {
      this._bulletOffect = 0;
      return { x, y };
    }
    const place = this.formatPos[this.isSelf ? 0 : 1]!;
    this._bulletOffect = scene.convertMirroringPos(x, y).y - place.y;
    return { x: place.x, y: place.y };
  }
  override getMirroringOffestY(): number {
    return this._bulletOffect;
  }

  // ---- teardown ----

  override Delete(): void {
    this.model?.getComponent(SpSkeletonBase)?.setBind([]);
    this._endWeaponWait();
    this._weaponPath = "";
    const weapon = this._weaponObj;
    this._weaponObj = null;
    if (weapon?.isValid) {
      NodePools.Inst<NodePools>()?.Put(weapon);
      // The role's node goes back to its own pool: a pooled weapon must not ride along under it.
      weapon.removeFromParent();
    }
    this.resetAtkAnim();
    if (this._targetBone) Tween.stopAllByTarget(this._targetBone);
    super.Delete();
    this._formatPos = null;
    this._targetBone = null;
    this._targetBoneOriObj = null;
    this._targetBoneOriObjSave = null;
    this._shoot = null;
    this._bulletOffect = 0;
    this._refFun = null;
    this.modelParent.setPosition(0, 0, 0);
    this.scene?.attackerMgr?.PutObjNode("role", this.node);
  }
}

registerComponent("RoleObj", RoleObj);
