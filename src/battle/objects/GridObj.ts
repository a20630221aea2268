import { EventCtrl } from "../../core/EventCtrl.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { NodeFollow } from "../../ccomponent/NodeFollow.js";
import { UIEffectConf } from "../../ccomponent/UIEffectConf.js";
import { UISPineConf } from "../../ccomponent/UISPineConf.js";
import { Color, director, type Label, Node, registerComponent, Sprite, SpriteFrame, Vec3 } from "../../platform/engine/index.js";
import { battleContext } from "./BattleContext.js";
import { BattleConfig } from "../../vocabulary/BattleConfig.js";
import { BattleData } from "../data/BattleData.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattleResourceKey } from "../data/BattleResourceKey.js";
import { BattleGainType } from "../data/BattleSkillEnums.js";
import { GuideStep } from "../data/GuideStep.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { CameraManager } from "./CameraManager.js";
import { DebugLabelObj } from "./DebugLabelObj.js";
import { GridObjType, GridSelectType, NotUseGridType } from "../data/GridObjType.js";
import { spineResNode } from "./BattleSpineRes.js";
import { battleClock } from "../data/BattleClockState.js";

const HIT_PT = new Vec3();

/** What a cell reads of the grid group it belongs to (a `GridGroup`): its node, and the pictures of open and locked cells. */
export interface GridCellGroup {
  readonly node: Node;
  readonly gridSpriteFrame: SpriteFrame | null;
  readonly limitSpriteFrame: SpriteFrame | null;
}

/** Sibling index of each picture layer of a cell. */
export enum ChildNodeLayer {
  EffectDown = 0,
  GainPic = 1,
  PicMask = 2,
  XuanZhong = 3,
  EffectUp = 4,
}

/** A tap shorter than this (ms of engine time) opens the hero's information. */
const TAP_MS = 500;

/** What a cell asks of the hero standing on it. */
export interface GridHeroLike {
  objKey: number;
  objId?: number;
  hero_id?: number;
  stage?: number;
  name?: string;
  isSelf?: boolean;
  /** [gain attribute, factor] while the hero stands on a gain cell; empty otherwise. */
  GainGridVal?: number[];
  cellCfg?: { cell_id?: number; cellArr?: readonly { x: number; y: number }[] } | null;
  posTypeNode?: { setHeroItem?(hero: unknown): void } | null;
  upgradeOtherHeroNode?: unknown;
  wPos?: { x: number; y: number };
  setColor?(c: Color): void;
  playEffect?(key: string, animation?: string): void;
}

/** What the battle screen offers a drag that starts on a cell. */
interface BattleViewLike {
  addDragHero?(wPos: Vec3, hero: GridHeroLike): void;
}

/**
 * One square cell of a grid group: its kind and floor picture, the selection frame while a
 * footprint is dragged over it, the dark mask while a hero stands on it, the gain mark with its
 * frame and deploy glow, the cell effects, and the touches that lift a hero off the grid or open
 * its information. The cell node is named "Grid_<col>_<row>" and anchored at its lower left.
 */
export class GridObj extends DebugLabelObj {
  _gridObjType: GridObjType = GridObjType.Normal;
  private _selectType = GridSelectType.None;
  private _gridGroup: GridCellGroup | null = null;
  private _isTempGrid = false;
  private _hero: GridHeroLike | null = null;
  private _gainSeq = -1;
  private _gainCfg: CfgRow | null | undefined = undefined;
  private _zengYiKuang: Node | null = null;
  /** A frame asked of the pool and not arrived yet. */
  private _kuangPending = false;
  private _grayFrameSet = false;
  private _isTouchMoved = false;
  private _touchingHero: GridHeroLike | null = null;
  private _touchBeginTime = 0;
  private readonly _wPos = new Vec3();

  // ---- identity ----

  get col(): number {
    return Number(this.node.name.split("_")[1]) || 0;
  }
  get row(): number {
    return Number(this.node.name.split("_")[2]) || 0;
  }
  override get name(): string {
    return this.node.name;
  }
  /** The cell's world position (its lower left corner); a shared vector. */
  get wPos(): Vec3 {
    const m = this.node.getWorldTransform();
    return this._wPos.set(m.tx, m.ty, 0);
  }
  get isTempGrid(): boolean {
    return this._isTempGrid;
  }
  set isTempGrid(v: boolean) {
    this._isTempGrid = v;
  }
  get gridGroup(): GridCellGroup | null {
    return this._gridGroup;
  }
  setGridGroup(group: GridCellGroup | null): void {
    this._gridGroup = group;
  }

  /** Ready for a battle: no hero, no overlay, no gain; a main-chapter level lays its floor during the battle. */
  init(): void {
    this._hero = null;
    this._touchingHero = null;
    this._zengYiKuang = null;
    this._kuangPending = false;
    this._gainSeq = -1;
    this._gainCfg = undefined;
    this._selectType = GridSelectType.None;
    this.child("picMask", ChildNodeLayer.PicMask).active = false;
    this.child("xuanzhong", ChildNodeLayer.XuanZhong).active = false;
    const gain = this.node.getChildByName("gainSpr");
    if (gain) gain.active = false;
    const gray = this.node.getChildByName("grayPic");
    if (gray) gray.active = false;
    let kind = this._gridObjType;
    if (kind === GridObjType.Normal && battleClock.sceneType === SceneType.NewMain) kind = GridObjType.None;
    this.setGridObjType(kind);
  }

  // ---- kind ----

  get gridObjType(): GridObjType {
    return this._gridObjType;
  }
  /** The editor's write: stores the kind, asks the group to lay itself out again, shows it. */
  set gridObjType(kind: GridObjType) {
    this._gridObjType = kind;
    if (this.isDebug) this.node.parent?.emit("refresh_grid");
    this.setGridObjType(kind);
  }

  /** Stores the kind and shows its floor picture: the group's for a floor, its blocked one for a blocked cell. */
  setGridObjType(kind: GridObjType): void {
    this._gridObjType = kind;
    const pic = this.node.getChildByName("pic");
    const shown = kind === GridObjType.Normal || kind === GridObjType.Limit;
    if (!pic) return;
    pic.active = shown;
    if (!shown) return;
    const sp = pic.getComponent(Sprite) ?? pic.addComponent(Sprite)!;
    const g = this._gridGroup;
    sp.spriteFrame = (kind === GridObjType.Limit ? g?.limitSpriteFrame : g?.gridSpriteFrame) ?? null;
    const mask = this.node.getChildByName("picMask")?.getComponent(Sprite);
    if (mask) mask.spriteFrame = sp.spriteFrame;
  }

  // ---- selection frame and grey overlay ----

  get selectType(): GridSelectType {
    return this._selectType;
  }
  setSelectType(t: GridSelectType): void {
    this._selectType = t;
    this.setSelect(t);
  }

  private setSelect(t: GridSelectType): void {
    const frame = this.child("xuanzhong", ChildNodeLayer.XuanZhong);
    const kind = this._gridObjType;
    let key: BattleResourceKey | null = null;
    if (t === GridSelectType.Yellow) key = BattleResourceKey.SelectorYellow;
    else if (t === GridSelectType.Red) key = BattleResourceKey.SelectorRed;
    else if (t === GridSelectType.Skill && kind !== GridObjType.None) key = BattleResourceKey.SelectorSkill;
    if (!key || NotUseGridType[kind]) {
      frame.active = false;
      return;
    }
    const sp = frame.getComponent(Sprite) ?? frame.addComponent(Sprite)!;
    sp.spriteFrame = this.sceneSprite(key);
    if (key === BattleResourceKey.SelectorSkill) frame.setPosition(1, 0, 0);
    else frame.setPosition(-7, -7, 0);
    frame.active = true;
  }

  /** The grey cover on an empty cell while a floor piece is dragged. */
  setGray(on: boolean): void {
    const gray = this.child("grayPic");
    gray.active = on;
    if (this._grayFrameSet) return;
    this._grayFrameSet = true;
    gray.setAnchorPoint(0, 0);
    gray.setPosition(2, 2, 0);
    const sp = gray.getComponent(Sprite) ?? gray.addComponent(Sprite)!;
    sp.spriteFrame = this.sceneSprite(BattleResourceKey.SelectorGray);
  }
  get isGray(): boolean {
    return this.node.getChildByName("grayPic")?.active ?? false;
  }

  // ---- hero ----

  get hero(): GridHeroLike | null {
    return this._hero;
  }
  /** Stores the hero; on a gain cell the hero takes the cell's gain values. */
  set hero(h: GridHeroLike | null) {
    this._hero = h;
    if (!h || !this.GainCfg) return;
    const p = this.GainParm;
    h.GainGridVal = [p[0] ?? 0, (p[1] ?? 0) / 10000];
  }

  /** A hero stands on the cell: the gain frame goes, the mask shows, a hero arriving on a gain cell glows. */
  setHero(h: GridHeroLike): void {
    const wasEmpty = !this._hero;
    this.hero = h;
    if (this._zengYiKuang) this._zengYiKuang.active = false;
    if (this.isDebug) this.cellLabel().string = `${h.name ?? ""}\n${h.objKey}`;
    if (wasEmpty && this.GainCfg) this.playDeployGlow(h);
    this.child("picMask", ChildNodeLayer.PicMask).active = true;
  }

  /** A footprint-typed gain cell glows only for heroes of that footprint. */
  private playDeployGlow(h: GridHeroLike): void {
    if (this.GainType === BattleGainType.GridType && this.GainParm[0] !== h.cellCfg?.cell_id) return;
    h.playEffect?.(BattleResourceKey.ZengYiGridDeployGuang, "animation");
  }

  clearHero(): void {
    if (this._hero) this._hero.GainGridVal = [];
    this._hero = null;
    if (this.isDebug) this.cellLabel().string = "";
    this.child("picMask", ChildNodeLayer.PicMask).active = false;
  }

  // ---- gain mark ----

  get GainSeq(): number {
    return this._gainSeq;
  }
  set GainSeq(seq: number) {
    if (seq === this._gainSeq) return;
    this._gainSeq = seq;
    this._gainCfg = undefined;
    this.refreshGain();
  }
  get GainCfg(): CfgRow | null {
    if (this._gainSeq < 0) return null;
    if (this._gainCfg === undefined) this._gainCfg = BattleData.Inst().GetGainCellCfg(this._gainSeq) ?? null;
    return this._gainCfg;
  }
  get GainParm(): number[] {
    const row = this.GainCfg;
    if (!row) return [];
    return String(row["param"] ?? "")
      .split("|")
      .filter((s) => s !== "")
      .map(Number);
  }
  get GainType(): number {
    const row = this.GainCfg;
    return row ? Number(row["type"]) : -1;
  }

  private refreshGain(): void {
    const spr = this.child("gainSpr", ChildNodeLayer.GainPic);
    if (!this.GainCfg) {
      spr.active = false;
      return;
    }
    spr.setAnchorPoint(0, 0);
    spr.setPosition(1, 1, 0);
    spr.active = true;
    const sp = spr.getComponent(Sprite) ?? spr.addComponent(Sprite)!;
    battleContext().resLoader.SetZengYiGridSprite(sp, this._gainSeq);
    this.addGainFrame();
  }

  /** The gain cell's frame effect, from the pool, under the scene's lower UI layer, following the group. */
  private addGainFrame(): void {
    const scene = this.scene;
    if (!scene || scene.vo.isReconnect || this._zengYiKuang || this._kuangPending) return;
    this._kuangPending = true;
    battleContext().resLoader.SetNodePoolsLoad(BattleResourceKey.ZengYuGridSelected, (node) => {
      this._kuangPending = false;
      // A frame that arrives after the cell left its battle goes back.
      if (!this.node.isValid || this.scene !== scene || this._zengYiKuang) {
        node.destroy();
        return;
      }
      this._zengYiKuang = node;
      const layer = scene.SceneUIParentDown;
      layer.addChild(node);
      node.setWorldPosition(this.wPos);
      const follow = node.getComponent(NodeFollow) ?? node.addComponent(NodeFollow)!;
      if (this._gridGroup) follow.SetTarget(this._gridGroup.node);
      node.active = !this._hero;
      const conf = node.getComponent(UIEffectConf);
      if (conf) {
        conf.SetStopCallback(() => {
          node.active = false;
          follow.SetTarget(null);
        });
        conf.play();
      }
    });
  }

  /** The gain frame node while it stands (tests read it). */
  get zengYiKuang(): Node | null {
    return this._zengYiKuang;
  }

  // ---- effects ----

  playShengjiEffect(): void {
    this.playEffect(BattleResourceKey.ShengJiEffect, "appear", true);
  }

  /** Plays the key's skeleton once on the upper or lower effect layer; nothing while the resource is missing. */
  playEffect(key: string, animation = "appear", upper = false): void {
    const layer = upper ? this.child("effect", ChildNodeLayer.EffectUp) : this.child("effect_down", ChildNodeLayer.EffectDown);
    let node = layer.getChildByName(key);
    if (!node) {
      node = spineResNode(this.scene?.getSpineRes(key), key);
      if (!node) return;
      node.name = key;
      layer.addChild(node);
    }
    node.active = true;
    const conf = node.getComponent(UISPineConf);
    if (conf) conf.play(null, animation);
    else node.getComponent(UIEffectConf)?.play();
    this.lastEffect = `${key}:${animation}`;
  }
  /** The last effect asked of the cell, as "key:animation" (what a player would have seen last). */
  lastEffect = "";

  // ---- hit test and touches ----

  /** Whether a world point lies in the cell's square. */
  isHit(p: { x: number; y: number }): boolean {
    p = CameraManager.ScreenToWorld(p, HIT_PT);
    const w = this.wPos;
    const s = BattleConfig.cfg.cellWidth * Math.abs(this.node.getWorldTransform().a || 1);
    return p.x >= w.x && p.x < w.x + s && p.y >= w.y && p.y < w.y + s;
  }

  onTouchBegin(): void {
    if (!this._hero) return;
    this._isTouchMoved = false;
    this._touchBeginTime = director.getTotalTime();
  }

  onDragBegin(): void {
    if (!BattleData.Inst().isPassedGuideStep(GuideStep.Step9)) return;
    if (this.scene?.logic?.isOperationHero === false) return;
    const h = this._hero;
    if (!h?.isSelf) return;
    h.setColor?.(new Color(128, 128, 128, 255));
    this._touchingHero = h;
    EventCtrl.Inst().emit(BattleEventType.DragHeroBegin);
  }

  onDragMove(): void {
    if (!BattleData.Inst().isPassedGuideStep(GuideStep.Step9) || !this._hero) return;
    this._isTouchMoved = true;
    (battleContext().GetBattleView() as BattleViewLike | null)?.addDragHero?.(this.wPos.clone(), this._hero);
  }

  onDragEnd(): void {
    if (!BattleData.Inst().isPassedGuideStep(GuideStep.Step9)) return;
    this._touchingHero?.setColor?.(new Color(255, 255, 255, 255));
    this._touchingHero = null;
    EventCtrl.Inst().emit(BattleEventType.DragHeroEnd);
  }

  /** A short tap on the player's own hero opens its information. */
  onTouchEnd(): void {
    const h = this._hero;
    if (h && !this._isTouchMoved && director.getTotalTime() - this._touchBeginTime < TAP_MS && h.isSelf && h.posTypeNode) {
      h.posTypeNode.setHeroItem?.(h);
      const w = h.wPos ?? this.wPos;
      battleContext().showBattleHeroInfo(h.objId ?? h.hero_id ?? 0, h.stage ?? 0, { x: w.x, y: w.y }, h.posTypeNode, h.upgradeOtherHeroNode ?? null);
    }
    this._isTouchMoved = false;
  }

  // ---- nodes ----

  /** The cell's editor label sits in its middle, a little smaller than the others. */
  private cellLabel(): Label {
    const label = this.debugLabelComponent;
    label.node.setPosition(40, 40, 0);
    label.node.setAnchorPoint(0.5, 0.5);
    label.fontSize = 18;
    return label;
  }

  /** The named child, found or made; a made layer child takes its sibling index. */
  child(name: string, layer?: ChildNodeLayer): Node {
    let n = this.node.getChildByName(name);
    if (n) return n;
    n = new Node(name);
    if (name === "xuanzhong" || name === "grayPic") n.setAnchorPoint(0, 0);
    if (layer === undefined) this.node.addChild(n);
    else this.node.insertChild(n, Math.min(layer, this.node.childrenCount));
    if (name === "picMask") {
      const sp = n.addComponent(Sprite)!;
      sp.color = new Color(0, 0, 0, 51);
      sp.spriteFrame = this.node.getChildByName("pic")?.getComponent(Sprite)?.spriteFrame ?? null;
      n.setAnchorPoint(0, 0);
      n.active = false;
    }
    return n;
  }

  private sceneSprite(key: string): SpriteFrame | null {
    const res = this.scene?.getSpriteRes(key);
    return res instanceof SpriteFrame ? res : null;
  }
}

registerComponent("GridObj", GridObj);
