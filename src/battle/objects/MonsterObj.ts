import { LogError } from "../../core/Log.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { registerComponent, tween, Tween, Vec3, type Node } from "../../platform/engine/index.js";
import { GComponent, UIPackage, type GObject, type GProgressBar, type GTextField } from "../../platform/ui/index.js";
import { ResPath } from "../../ui/ResPath.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData } from "../data/BattleData.js";
import type { SceneTag } from "../data/BattleLifeCycle.js";
import { AttackerGroup, AttackerType, MonsterType } from "../data/BattleObjectKinds.js";
import { BattleResourceKey } from "../data/BattleResourceKey.js";
import { BattleScene } from "../scene/BattleScene.js";
import { AttackerObj, AttackerObjVo } from "./AttackerObj.js";
import { BattleHelper } from "./BattleHelper.js";
import { ModelParam } from "./ModelParam.js";
import { MonsterRoad, stackHpLayers, type HpLayers, type MonsterMove, type RoadXY } from "./MonsterRoad.js";

const DEFAULT_SPEED = 45;
const DEFAULT_ATTACK_LENGTH = 10;
const GROW_S = 0.3;

/** How long a monster grows in from nothing: its spawn guard when shorter than 0.3 s. */
export function growSeconds(wudiTime: number): number {
  return wudiTime > 0 ? Math.min(wudiTime, GROW_S) : GROW_S;
}

/** A monster's record: its configuration id and key, and the level's row it came from. */
export class MonsterObjVO extends AttackerObjVo {
  seq = 0;
  sceneMonsterCfg: CfgRow | null = null;

  reInit(id: number, key: number, row?: CfgRow | null): this {
    this.attackerId = id;
    this.attackerKey = key;
    if (row) {
      this.seq = Number(row["seq"] ?? 0);
      this.sceneMonsterCfg = row;
      this.hp = this.maxHp = Number(row["hp"] ?? 0);
    }
    return this;
  }
  override onPoolReset(): void {
    super.onPoolReset();
    this.seq = 0;
    this.sceneMonsterCfg = null;
  }
}

/** How a layered bar looks after a refresh; applied to the bar's widgets when there is one. */
export interface MonsterHpBarLook {
  max: number;
  value: number;
  bgShown: boolean;
  barColor: string;
  bgColor: string;
  title: string;
  light: number;
}

/**
 * One enemy on the field. It walks its road at its own speed between the server's Move reports and
 * is pulled back onto the road where each report puts it; it stands during attack recovery, walks
 * back while knocked back, jumps on teleport and stops within its attack distance of its target.
 */
export class MonsterObj extends AttackerObj {
  override attackerType = AttackerType.Monster;
  override attackerGroup = AttackerGroup.Enemy;
  override isObjShowHarmTip = true;

  readonly road = new MonsterRoad();
  MoveLoop = false;
  ShowHpFlag = true;
  showEnterAni = true;
  isEnterAni = false;
  /** The bar's look after the last refresh (also kept without a bar widget). */
  readonly hpLook: MonsterHpBarLook = { max: 0, value: 0, bgShown: false, barColor: "", bgColor: "", title: "", light: 0 };
  private _baseCfg: CfgRow | undefined = undefined;
  private _modelOffest: RoadXY | null = null;
  private _speed = -1;
  private _moveId = 0;
  private _atkObjKey = 0;
  private _lengthToRole = 0;
  private _loadModelFun: (() => void) | null = null;
  private _hpBarItem: GComponent | null = null;
  private _param: ModelParam | null = null;
  private readonly _cur: RoadXY = { x: 0, y: 0 };
  private readonly _layers: HpLayers = { max: 0, layers: 0, value: 0 };
  private readonly _target = new Vec3();

  // ---- configuration ----

  get baseCfg(): CfgRow | undefined {
    if (!this._baseCfg) {
      this._baseCfg = BattleData.Inst().getMonsterCfg(this.objId);
      if (!this._baseCfg) LogError("获取不到怪物配置 id:", this.objId);
    }
    return this._baseCfg;
  }
  get ModelOffest(): RoadXY {
    if (!this._modelOffest) {
      const text = String(this.baseCfg?.["model_offest"] ?? "");
      const [x, y] = text === "" ? [0, 0] : text.split("|").map((v) => Number(v) || 0);
      this._modelOffest = { x: x ?? 0, y: y ?? 0 };
    }
    return this._modelOffest;
  }
  override get resPath(): string {
    const id = this.baseCfg?.["spine_res_id"];
    return id ? ResPath.BattleMonster(String(id)) : "";
  }
  override get modelParent(): Node | null {
    return this.scene?.getMonsterParentNode(Number(this.baseCfg?.["monster_type"] ?? 0)) ?? null;
  }
  /** Map units per second times the window scale. */
  override get speed(): number {
    if (this._speed === -1) this._speed = Number(this.baseCfg?.["speed_min"] ?? 0) || DEFAULT_SPEED;
    return this._speed * BattleCtrl.Inst().WindowScale;
  }
  override set speed(v: number) {
    this._speed = v;
  }
  get attackLength(): number {
    return Number(this.baseCfg?.["attack_length"] ?? 0) || DEFAULT_ATTACK_LENGTH;
  }
  get moveId(): number {
    return this._moveId;
  }
  get spwanCfg(): Record<string, unknown> | undefined {
    if (this._moveId === 0) return undefined;
    return this.scene?.cfg?.move?.find((r) => Number(r["move_id"]) === this._moveId);
  }
  /** The road, read from the move row on first use. */
  get spwanPoints(): MonsterRoad {
    const road = this.road;
    if (road.count === 0) {
      const row = this.spwanCfg;
      if (row) road.parse(String(row["spwan"] ?? ""));
    }
    return road;
  }
  get nowPointIndex(): number {
    return this.road.nowPointIndex;
  }
  get lengthToRole(): number {
    return this._lengthToRole;
  }
  override IsBoss(): boolean {
    return Number(this.baseCfg?.["monster_type"] ?? 0) === MonsterType.Boss;
  }
  get isMoveEnd(): boolean {
    const road = this.spwanPoints;
    if (road.isPastEnd) return true;
    if (!this.MoveLoop && this._lengthToRole !== 0 && this._lengthToRole <= this.attackLength) return true;
    if (this.isDied) return true;
    return !this.MoveLoop && this.speed === 0 && road.moveList.length === 0;
  }

  /** World position of a map point, the model offset added (subtracted on the guest side); the scene's shared vector. */
  converMonsterPos(x: number, y: number): Vec3 {
    const scene = this.scene!;
    const o = this.ModelOffest;
    const sign = scene.isSelfHost() ? 1 : -1;
    return scene.getGamePos(x + sign * o.x, y + sign * o.y);
  }

  // ---- orders of the scene logic ----

  /** Takes a monster record, or the placement's plain one ({ monsterId, key, cfg }). */
  override SetVo(given: AttackerObjVo | object, tag: SceneTag): void {
    let vo = given;
    if (!(given instanceof AttackerObjVo)) {
      const r = given as Record<string, unknown>;
      const row = (r["cfg"] ?? r["sceneMonsterCfg"] ?? null) as CfgRow | null;
      const mvo = new MonsterObjVO().reInit(Number(r["monsterId"] ?? r["attackerId"] ?? 0) || 0, Number(r["key"] ?? this.objKey) || 0, row);
      if (r["roleType"] !== undefined) mvo.roleType = r["roleType"] as MonsterObjVO["roleType"];
      vo = mvo;
    }
    super.SetVo(vo, tag);
    this.road.reset();
    this._speed = -1;
    this._moveId = 0;
  }
  setMoveId(id: number): void {
    this._moveId = id;
  }
  override setNowPointIndex(x: number, y: number, atkKey: number): void {
    if (this.spwanPoints.setNowPointIndex(x, y, atkKey)) this._atkObjKey = atkKey;
  }
  override addMoveTargetPoint(x: number, y: number, atkKey: number): void {
    if (this.spwanPoints.addMoveTargetPoint(x, y, atkKey)) this._atkObjKey = atkKey;
  }
  override setMoveInfo(move: MonsterMove): void {
    this.road.addMove(move);
  }
  setPostRockTime(t: number): void {
    this.postRockTime = t;
  }
  setMoveBackTime(t: number, x: number, y: number): void {
    if (!(t > this.moveBackUntil)) return;
    this.moveBackUntil = t;
    this.road.nowPointIndex = Math.max(0, this.spwanPoints.indexOf(x, y));
  }
  /** Teleport: straight onto the exit point. */
  setChuanSongShow(x: number, y: number): void {
    this.node.setWorldPosition(this.converMonsterPos(x, y));
    this.road.nowPointIndex = Math.max(0, this.spwanPoints.indexOf(x, y));
  }
  SetLoadModelCb(fn: (() => void) | null): void {
    this._loadModelFun = fn;
  }
  get ShowHp(): boolean {
    return this.ShowHpFlag;
  }
  set ShowHp(v: boolean) {
    this.ShowHpFlag = v;
    if (this._hpBarItem) this._hpBarItem.visible = v;
  }

  // ---- life ----

  override Init(): void {
    this._param = this.node.getComponent(ModelParam) ?? this.node.addComponent(ModelParam);
    super.Init();
    this.writeSortKeys();
  }

  override Update(dt: number): void {
    super.Update(dt);
    this.moveStep(dt);
    this._lengthToRole = this.distanceToTarget();
    this.writeSortKeys();
  }

  /** The base's straight walk is replaced by the road walk. */
  override onUpdate(_dt: number): void {}

  override Delete(): void {
    this.destroyHpBar();
    if (this.model) Tween.stopAllByTarget(this.model);
    super.Delete();
    this._baseCfg = undefined;
    this._modelOffest = null;
    this.MoveLoop = false;
    this.ShowHpFlag = true;
    this.showEnterAni = true;
    this.isEnterAni = false;
    this._atkObjKey = 0;
    this._lengthToRole = 0;
    this._loadModelFun = null;
  }

  // ---- walking ----

  private moveStep(dt: number): void {
    const now = BattleScene.battleTime;
    if (this.moveBackUntil >= now) {
      this.walkTowards(this.road.lastPoint, dt, true);
      return;
    }
    if (this.postRockTime >= now || this._moveId === 0) return;
    if (this.isMoveEnd) {
      if (!this.MoveLoop || this.isDied) return;
      this.road.nowPointIndex = 0;
    }
    this.walkTowards(this.spwanPoints.targetPoint, dt, false);
  }

  private walkTowards(p: { x: number; y: number } | undefined, dt: number, back: boolean): void {
    if (!p || !this.scene) return;
    this.updateFacing(p);
    const w = this.converMonsterPos(p.x, p.y);
    this._target.set(w.x, w.y, 0);
    const arrived = BattleHelper.MoveToTarget(this.node, dt, this.speed, this._target);
    this.applyDueMove();
    if (arrived && !back) this.road.nowPointIndex++;
  }

  /** The latest due report puts the monster where the server says it is now; its speed then holds. */
  private applyDueMove(): void {
    const now = BattleScene.battleTime;
    const move = this.road.takeDueMove(now);
    if (!move) return;
    const reconnect = this.scene?.vo.isRecodeReconnect ?? false;
    const at = this.road.curTimePos(move, this.speed, now, reconnect, this.objKey, this._cur);
    this.node.setWorldPosition(this.converMonsterPos(at.x, at.y));
    this._speed = move.speed;
    this.updateMoveAni();
  }

  override updateMoveAni(): void {
    this.playModelAnim(this.speed !== 0 ? "idle" : "wait", true);
  }

  private updateFacing(target: { x: number; y: number }): void {
    const model = this.model;
    if (!model) return;
    const cur = this.road.points[this.road.nowPointIndex];
    const fromX = cur && cur.x !== 0 ? cur.x : this.node.worldPosition.x;
    const left = target.x < fromX;
    const sx = Math.abs(model.scaleX);
    model.scaleX = left ? -sx : sx;
  }

  private distanceToTarget(): number {
    if (this._atkObjKey === 0) return 0;
    const target = this.scene?.attackerMgr?.GetAttackerByKey(this._atkObjKey);
    if (!target || target.isDied) return 0;
    const a = this.node.worldPosition, b = target.node.worldPosition;
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  private writeSortKeys(): void {
    const p = this._param;
    if (!p) return;
    p.isMoveEnd = this.isMoveEnd;
    if (p.isMoveEnd) return;
    const road = this.road;
    const w = this.node.worldPosition;
    p.toTargetLen = road.lengthToEnd(w.x, w.y);
    const c = road.points[road.nowPointIndex], t = road.points[road.nowPointIndex + 1];
    p.modelDir = 0;
    p.dalculDir = 0;
    if (t) {
      const cx = c && c.x !== 0 ? c.x : w.x, cy = c && c.y !== 0 ? c.y : w.y;
      if (t.x > (c?.x ?? w.x)) (p.modelDir = 2), (p.dalculDir = 1);
      else if (t.x < cx) (p.modelDir = 1), (p.dalculDir = 1);
      if (t.y > cy) (p.modelDir = 3), (p.dalculDir = -1);
      else if (t.y < cy) (p.modelDir = 4), (p.dalculDir = 1);
    }
    p.spwanIdx = road.nowPointIndex;
    p.attackerKey = this.objKey;
    p.MoveId = this._moveId;
    p.mondelType = Number(this.baseCfg?.["monster_type"] ?? 0);
  }

  // ---- model, entry and bars ----

  protected override _loadModel(): void {
    super._loadModel((model) => this.onLoadModel(model));
  }

  onLoadModel(model: Node): void {
    if (this.isDied) return;
    this.writeSortKeys();
    if (this.baseCfg && (Number(this.baseCfg["monster_type"] ?? 0) !== MonsterType.Normal)) this.createHpBar();
    if (this.showEnterAni) this.playEnter(model);
    const cb = this._loadModelFun;
    this._loadModelFun = null;
    cb?.();
  }

  private playEnter(model: Node): void {
    const data = BattleData.Inst();
    if (data.AudioIsPlay) data.AudioIsPlay = false;
    const cfg = this.baseCfg;
    const appear = cfg?.["appear_ani"];
    this.isEnterAni = true;
    if (appear) {
      this.playModelAnim(String(appear), false, () => (this.isEnterAni = false));
      return;
    }
    const grow = growSeconds(Number(cfg?.["wudi_time"] ?? 0));
    Tween.stopAllByTarget(model);
    const s = model.scale as unknown as Vec3;
    const full = new Vec3(s.x, s.y, s.z);
    model.setScale(0, 0, 0);
    tween(model)
      .to(grow, { scale: full })
      .call(() => (this.isEnterAni = false))
      .start();
  }

  private createHpBar(): void {
    if (!this.ShowHpFlag || this._hpBarItem || !UIPackage.getByName("Battle")) return;
    const bar = UIPackage.createObject("Battle", "BossHpBar");
    if (!(bar instanceof GComponent)) return;
    this._hpBarItem = bar;
    this.refreshHpBar();
  }

  private destroyHpBar(): void {
    this._hpBarItem?.dispose();
    this._hpBarItem = null;
  }

  override OnHpChange(delta: number): void {
    super.OnHpChange(delta);
    this.refreshHpBar();
  }

  refreshHpBar(): void {
    if (this._hpBarItem && this.computeHpLook()) this.applyHpLook(this.hpLook.max > 0);
  }

  /**
   * The bar's look from the hit points: single, or layered with the top layer's fill, its colour and
   * the layers left. False (logged) when the level's row names no bar style.
   */
  computeHpLook(): boolean {
    const row = (this.vo as MonsterObjVO | null)?.sceneMonsterCfg;
    const k = Number(row?.["hp_bar"] ?? 0);
    if (!k) {
      LogError("[MonsterObj] hp_bar missing, monster id:", this.objId);
      return false;
    }
    const look = this.hpLook;
    const l = stackHpLayers(this.hp, this.maxHp, k, this._layers);
    const red = BattleData.Inst().getCfgConstStr("hp_bar_red");
    look.max = l.max;
    look.value = l.value;
    if (l.layers === 0) {
      // No maximum: no bar rather than NaN layers.
      look.bgShown = false;
      look.title = "";
      look.light = 0;
    } else if (k <= 1 || l.layers === 1) {
      look.bgShown = false;
      look.barColor = red;
      look.title = "";
      if (k > 1) look.light = l.value / l.max;
    } else {
      const colors = BattleData.Inst().getCfgConstStr("hp_bar_colors").split("|");
      const c = colors.length;
      look.bgShown = true;
      look.barColor = colors[l.layers % c] ?? red;
      look.bgColor = colors[(l.layers - 1) % c] ?? red;
      look.title = "x" + l.layers;
      look.light = l.value / l.max;
    }
    return true;
  }

  private applyHpLook(shown: boolean): void {
    const bar = this._hpBarItem;
    if (!bar) return;
    bar.visible = shown && this.ShowHpFlag;
    const pb = bar as unknown as GProgressBar;
    if ("max" in pb) {
      pb.max = this.hpLook.max;
      pb.value = this.hpLook.value;
    }
    const bg: GObject | null = bar.getChild("barbg");
    if (bg) bg.visible = this.hpLook.bgShown;
    const title = bar.getChild("title") as GTextField | null;
    if (title) title.text = this.hpLook.title;
  }

  protected override _playDieAnim(_instant: boolean): void {
    if (!this.modelSpine) return;
    const scene = this.scene;
    scene?.PlayBattleEffect(BattleResourceKey.MonsterDied, this.centerWPos);
  }
}

registerComponent("MonsterObj", MonsterObj);
