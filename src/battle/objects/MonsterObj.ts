import { LogError } from "../../core/Log.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { NodeFollow } from "../../ccomponent/NodeFollow.js";
import { BattleDebugData } from "../../modules/gm/BattleDebugData.js";
import { Color, Node, registerComponent, Sprite, SpriteFrame, tween, Tween, Vec3 } from "../../platform/engine/index.js";
import type { GComponent, GImage, GProgressBar, GTextField } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { ResPath } from "../../ui/ResPath.js";
import { battleContext } from "./BattleContext.js";
import { BattleData } from "../data/BattleData.js";
import type { SceneTag } from "../../vocabulary/BattleLifeCycle.js";
import { AttackerGroup, AttackerType, MonsterType } from "../data/BattleObjectKinds.js";
import { BattleResourceKey } from "../data/BattleResourceKey.js";
import { AttackerObj, AttackerObjVo } from "./AttackerObj.js";
import { createBattleBar, BattleBarName } from "./BattleBars.js";
import { BattleHelper } from "../data/BattleHelper.js";
import { BattleTimeScaleChange } from "./BattleTimeScaleChange.js";
import { MonsterRoad, stackHpLayers, type HpLayers, type MonsterMove, type RoadXY } from "./MonsterRoad.js";
import { battleClock } from "../data/BattleClockState.js";

const DEFAULT_SPEED = 45;
const DEFAULT_ATTACK_LENGTH = 10;
const GROW_S = 0.3;
/** Raise of the instant-kill effect above the model's top. */
const INSTANT_KILL_RAISE = 10;

/** Delay before a monster grows in after a reconnect: longer with more monsters on the field. */
export function reconnectGrowDelay(monsters: number): number {
  return Math.min(0.5 + (0.016 * monsters) / 3, 1);
}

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
  /** Layered style: the "light" fill follows the top layer (the single style leaves it). */
  layered: boolean;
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
  readonly hpLook: MonsterHpBarLook = { max: 0, value: 0, bgShown: false, barColor: "", bgColor: "", title: "", light: 0, layered: false };
  private _baseCfg: CfgRow | undefined = undefined;
  private _modelOffest: RoadXY | null = null;
  private _speed = -1;
  private _moveId = 0;
  private _atkObjKey = 0;
  private _lengthToRole = 0;
  private _loadModelFun: (() => void) | null = null;
  private _hpBarItem: GComponent | null = null;
  private _shieldBarItem: GComponent | null = null;
  private _shadow: Node | null = null;
  /** The shadow was made here (not the prefab's own child), so it is destroyed with the object. */
  private _shadowMade = false;
  private readonly _cur: RoadXY = { x: 0, y: 0 };
  private readonly _effectPos = new Vec3();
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
  /** Map units per second times the window scale. */
  override get speed(): number {
    if (this._speed === -1) this._speed = Number(this.baseCfg?.["speed_min"] ?? 0) || DEFAULT_SPEED;
    return this._speed * battleContext().WindowScale;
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
    this.refreshShieldBar();
  }
  get hpBarItem(): GComponent | null {
    return this._hpBarItem;
  }
  get shieldBarItem(): GComponent | null {
    return this._shieldBarItem;
  }
  get shadow(): Node | null {
    return this._shadow;
  }

  /** The model's opacity a mode asked for (see-through previews and drags), 0..1. */
  modelOpacity = 1;
  setModelOpacity(alpha: number): void {
    this.modelOpacity = alpha;
    this.setModelClarity(alpha);
  }

  /** The instant-kill flash just above the model. */
  playInstantKillEffect(): void {
    const scene = this.scene;
    if (!scene) return;
    const w = this.wPos;
    this._effectPos.set(w.x, w.y + this.modelHeight + INSTANT_KILL_RAISE, 0);
    scene.PlayBattleSpineEffect(BattleResourceKey.SkillInstantKill, this._effectPos);
  }

  // ---- life ----

  override Update(dt: number): void {
    super.Update(dt);
    this.moveStep(dt);
    this._lengthToRole = this.distanceToTarget();
    this.writeSortKeys();
  }

  /** The base's straight walk is replaced by the road walk. */
  override onUpdate(_dt: number): void {}

  override Delete(): void {
    if (this.model) Tween.stopAllByTarget(this.model);
    super.Delete();
    this._hpBarItem = MonsterObj.dropBar(this._hpBarItem);
    this._shieldBarItem = MonsterObj.dropBar(this._shieldBarItem);
    this.dropShadow();
    this._baseCfg = undefined;
    this._modelOffest = null;
    this.MoveLoop = false;
    this.ShowHpFlag = true;
    this.showEnterAni = true;
    this.isEnterAni = false;
    this._atkObjKey = 0;
    this._lengthToRole = 0;
    this._loadModelFun = null;
    this.modelOpacity = 1;
    this.scene?.attackerMgr?.PutObjNode("monster", this.node);
  }

  // ---- walking ----

  private moveStep(dt: number): void {
    const now = battleClock.battleTime;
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
    if (BattleDebugData.BATTLE_DEBUG_MODE && BattleDebugData.BATTLE_OPEN_COLLIDER) {
      const w = this.node.worldPosition;
      this.setDebugLabel(`${this.objKey}[${Math.round(w.x)},${Math.round(w.y)}]`);
    }
    if (arrived && !back) this.road.nowPointIndex++;
  }

  /** The latest due report puts the monster where the server says it is now; its speed then holds. */
  private applyDueMove(): void {
    const now = battleClock.battleTime;
    const move = this.road.takeDueMove(now);
    if (!move) return;
    this.node.setWorldPosition(this.setCurTimeMonsterPos(move));
    this._speed = move.speed;
    this.updateMoveAni();
  }

  /** Where a move report puts the monster now, on its road at the speed it had; a world position. */
  setCurTimeMonsterPos(move: MonsterMove): Vec3 {
    const reconnect = this.scene?.vo.isRecodeReconnect ?? false;
    const at = this.road.curTimePos(move, this.speed, battleClock.battleTime, reconnect, this.objKey, this._cur);
    return this.converMonsterPos(at.x, at.y);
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
    if (model.scaleX < 0 === left) return;
    model.scaleX = left ? -sx : sx;
    this.RefPengZhuang();
  }

  private distanceToTarget(): number {
    if (this._atkObjKey === 0) return 0;
    const target = this.scene?.attackerMgr?.GetAttackerByKey(this._atkObjKey);
    if (!target || target.isDied) return 0;
    const a = this.node.worldPosition,
      b = target.node.worldPosition;
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  private writeSortKeys(): void {
    const p = this.ModelParam;
    if (!p) return;
    p.isMoveEnd = this.isMoveEnd;
    if (p.isMoveEnd) return;
    const road = this.road;
    const w = this.node.worldPosition;
    p.toTargetLen = road.lengthToEnd(w.x, w.y);
    const c = road.points[road.nowPointIndex],
      t = road.points[road.nowPointIndex + 1];
    p.modelDir = 0;
    p.dalculDir = 0;
    if (t) {
      const cx = c && c.x !== 0 ? c.x : w.x,
        cy = c && c.y !== 0 ? c.y : w.y;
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

  override get modelParent(): Node | null {
    return this.scene?.getMonsterParentNode(Number(this.baseCfg?.["monster_type"] ?? 0)) ?? null;
  }

  /** A label left from the node's last life goes before the model loads. */
  override Init(): void {
    this.clearDebugLabel();
    super.Init();
  }

  protected override _loadModel(): void {
    super._loadModel((model) => this.onModelReady(model));
  }

  /**
   * The model stands in the monster layer at the node's place and follows it, its feet half its
   * height below the node; the node takes the model's size so hits and effects find its middle.
   */
  override onLoadModel(model: Node): void {
    model.setWorldPosition(this.node.worldPosition);
    this.node.setContentSize(model.width, model.height);
    this.node.setAnchorPoint(model.anchorX, 0.5);
    const follow = model.getComponent(NodeFollow) ?? model.addComponent(NodeFollow)!;
    follow.customOffset.set(0, -0.5 * model.height * model.scaleY, 0);
    follow.SetTarget(this.node);
    const ts = model.getComponent(BattleTimeScaleChange) ?? model.addComponent(BattleTimeScaleChange)!;
    ts.skeleton = this.modelSpine;
    ts.FlushSpeed();
    this.timeScaleComp = ts;
    this.setDebugLabel(String(this.objKey));
    if (!this.baseCfg) return;
    this.writeSortKeys();
    const t = this.spwanPoints.targetPoint;
    if (t) this.updateFacing(t);
  }

  /** A living monster's model is idling: bars, shadow, entry, then the mode's callback. */
  private onModelReady(model: Node): void {
    this.writeSortKeys();
    const cfg = this.baseCfg;
    if (cfg) {
      const type = Number(cfg["monster_type"] ?? 0);
      if (type !== MonsterType.Normal || BattleDebugData.BATTLE_DEBUG_MONSTER_HP_BAR) this.createBars(model, type);
      this.makeShadow(model, cfg);
    }
    if (this.showEnterAni) this.playEnter(model);
    const cb = this._loadModelFun;
    this._loadModelFun = null;
    cb?.();
  }

  private playEnter(model: Node): void {
    const data = BattleData.Inst();
    if (data.AudioIsPlay) {
      AudioManager.Inst<AudioManager>()?.PlaySceneAudio(AudioTag.MonsterAppear);
      data.AudioIsPlay = false;
    }
    const cfg = this.baseCfg;
    const appear = cfg?.["appear_ani"];
    this.isEnterAni = true;
    if (appear) {
      this.playModelAnim(String(appear), false, () => (this.isEnterAni = false));
      return;
    }
    const grow = growSeconds(Number(cfg?.["wudi_time"] ?? 0));
    const scene = this.scene;
    // After a reconnect many monsters arrive at once; they grow in one after another.
    const delay = scene?.vo.isRecodeReconnect ? reconnectGrowDelay(scene.attackerMgr?.GetAttackObjNum() ?? 1) : 0;
    Tween.stopAllByTarget(model);
    const full = model.getScale();
    model.setScale(0, 0, 0);
    tween(model)
      .delay(delay)
      .to(grow, { scale: full })
      .call(() => (this.isEnterAni = false))
      .start();
  }

  /** Shield bar always, hit-point bar while bars may show; both float over the model. */
  private createBars(model: Node, type: number): void {
    const cfg = this.baseCfg!;
    if (!this._shieldBarItem) this._shieldBarItem = this.placeBar(BattleBarName.BossShieldBar, model, Number(cfg["shield_high"] ?? 0));
    if (!this._hpBarItem && this.ShowHpFlag) {
      this._hpBarItem = this.placeBar(BattleBarName.BossHpBar, model, Number(cfg["hp_high"] ?? 0));
      const pages = this._hpBarItem?.getController("monster_type");
      if (pages) pages.selectedIndex = type;
    }
    this.refreshShieldBar();
    this.refreshHpBar();
  }

  private placeBar(name: BattleBarName, model: Node, raise: number): GComponent | null {
    const scene = this.scene;
    const bar = scene ? createBattleBar(name) : null;
    if (!bar || !scene) return null;
    scene.SceneUIParent.addChild(bar.node);
    const m = model.worldPosition;
    bar.node.setWorldPosition({ x: m.x, y: m.y + raise });
    bar.node.addComponent(NodeFollow)!.SetTarget(model, false);
    return bar;
  }

  private static dropBar(bar: GComponent | null): null {
    if (bar?.node) bar.node.getComponent(NodeFollow)?.Delete();
    bar?.dispose();
    return null;
  }

  /** The prefab's "shadow", else one of our own on the layer under the monsters; it follows the model. */
  private makeShadow(model: Node, cfg: CfgRow): void {
    const scene = this.scene;
    if (!scene) return;
    let shadow = this.node.getChildByName("shadow");
    if (!shadow) {
      shadow = new Node("Monstershadow");
      const sprite = shadow.addComponent(Sprite)!;
      const frame = scene.getSpriteRes(BattleResourceKey.MonsterShadow);
      if (frame instanceof SpriteFrame) sprite.spriteFrame = frame;
      scene.addChildNode(shadow, scene.SceneUIParentDown);
      this._shadowMade = true;
    }
    shadow.active = true;
    const [dx = 0, dy = 0, sc = 1] = String(cfg["shadow_scale"] ?? "")
      .split("|")
      .map((v) => Number(v) || 0);
    const w = this.node.worldPosition;
    shadow.setWorldPosition({ x: w.x + dx, y: w.y - model.height / 2 + dy });
    shadow.setScale(sc, sc);
    (shadow.getComponent(NodeFollow) ?? shadow.addComponent(NodeFollow)!).SetTarget(model, false);
    this._shadow = shadow;
  }

  private dropShadow(): void {
    const shadow = this._shadow;
    this._shadow = null;
    if (!shadow) return;
    shadow.getComponent(NodeFollow)?.Delete();
    if (this._shadowMade) shadow.destroy();
    else shadow.active = false;
    this._shadowMade = false;
  }

  override OnHpChange(delta: number): void {
    super.OnHpChange(delta);
    this.refreshHpBar();
  }

  override onShieldChange(): void {
    this.refreshShieldBar();
  }

  /** Shows the shield while it has a maximum and bars may show. */
  refreshShieldBar(): void {
    const bar = this._shieldBarItem;
    if (!bar) return;
    const max = this.maxShieldVal;
    bar.visible = max !== 0 && this.ShowHpFlag;
    if (max === 0) return;
    const pb = bar as GProgressBar;
    pb.max = max;
    pb.value = this.shieldVal;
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
    look.layered = k > 1;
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
    const look = this.hpLook;
    const bg = bar.getChild("barbg") as GImage | null;
    if (bg) {
      bg.visible = look.bgShown;
      if (look.bgShown && look.bgColor) bg.color = Color.fromHEX(look.bgColor);
    }
    const fill = bar.getChild("bar") as GImage | null;
    if (fill && look.barColor && "color" in fill) fill.color = Color.fromHEX(look.barColor);
    const light = bar.getChild("light") as GImage | null;
    if (light && look.layered) light.fillAmount = look.light;
    const title = bar.getChild("title") as GTextField | null;
    if (title) title.text = look.title;
  }

  /** Death shows as an effect and, for a row with a reward, its icons (and a light for a strong monster). */
  protected override _playDieAnim(_instant: boolean): void {
    if (!this.modelSpine) return;
    const scene = this.scene;
    scene?.PlayBattleSpineEffect(BattleResourceKey.MonsterDied, this.centerWPos);
    const w = this.wPos;
    const from = { x: w.x, y: w.y };
    const num = Number((this.vo as MonsterObjVO | null)?.sceneMonsterCfg?.["num"] ?? 0);
    // The battle screen flies them on to its own counters.
    if (num > 0) battleContext().SetFlyIconId(from, from, num);
    if (Number(this.baseCfg?.["monster_type"] ?? 0) >= MonsterType.JingYing) battleContext().SetFlyBattleLight(from, from);
  }
}

registerComponent("MonsterObj", MonsterObj);
