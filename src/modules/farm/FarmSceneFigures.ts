import { LogError } from "../../core/Log.js";
import { OneShotTimers } from "../../core/OneShotTimers.js";
import type { TimerHandle } from "../../core/Timer.js";
import { type GComponent, type GObject, GTween, type GTweener } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { UH } from "../../ui/UH.js";
import { MathHelper } from "../common/MathHelper.js";
import { farmNum } from "./FarmCfg.js";
import { FarmData } from "./FarmData.js";
import { FarmAnimaScale } from "./FarmSceneConst.js";
import { Distance, type FarmPoint, MovePosCfg, OrderSortConfig, WanderPaths } from "./FarmSceneLayout.js";
import { FarmViewSpine } from "./FarmViewSpine.js";

/** What the scene needs of the farm view that owns it: its root, whose coordinates walk targets are read in. */
export interface FarmSceneParent {
  readonly view: GComponent | null;
}

/** The farm scene's named children. */
export const FARM_SCENE_NODES = [
  "LandPos",
  "XiaoWuItem",
  "HuWeiItem",
  "ShangDianItem",
  "QiQiuItem",
  "ShenXiangItem",
  "ZhuangShiSpine",
  "DengSpine",
  "ShouWeiSpine",
  "XiaoDongWuSpine1",
  "XiaoDongWuSpine2",
  "XiaoDongWuSpine3",
  "XiaoDongWuSpine4",
  "XiaoRenSpine",
  "VisitorSpine",
  "Event1",
  "Event2",
  "Event3",
  "PlantTip",
  "PeiYuTip",
  "KaiKenTip",
  "StealProgTip",
  "QiuJinWeight",
  "MoveStart",
  "MoveEnd",
] as const;

/** The depth-sorted children, in the order they are sorted from (equal heights keep it). */
const SORTED_NODES = [
  "DengSpine",
  "ZhuangShiSpine",
  "ShouWeiSpine",
  "XiaoDongWuSpine1",
  "XiaoDongWuSpine2",
  "XiaoDongWuSpine3",
  "XiaoDongWuSpine4",
  "XiaoRenSpine",
  "VisitorSpine",
  "Event1",
  "Event2",
  "Event3",
  "QiQiuItem",
  "ShenXiangItem",
  "XiaoWuItem",
  "HuWeiItem",
  "ShangDianItem",
  "QiuJinWeight",
] as const;

/** The pause at a wander point, and the pause when a point is too near to walk to (ms). */
const WANDER_PAUSE_MS = 2000;
const NEAR_PAUSE_MS = 500;
/** A wander point nearer than this many pixels, or this many seconds of walking, is not walked to. */
const NEAR_PX = 1;
const NEAR_S = 0.1;
/** After an action the farmer idles this long before walking back onto its path (ms). */
const AFTER_ACTION_MS = 2000;
/** The farmer, acting, draws over every tip and countdown. */
const ACTING_ORDER = OrderSortConfig.Mount + 20;
/** A walking speed the table does not give (px/s). */
const FALLBACK_SPEED = 300;

/**
 * The figures of the farm scene: the owner's farmer and the player's visitor, where they stand and
 * face, how they walk (each walk a linear tween, stopped with `UH.KillTweenr`, which never runs its
 * completion), the farmer's wander between its three points, and the depth order of the scene's
 * objects. `FarmScene` builds the plots, tips and actions over it.
 *
 * Walk targets come as screen points. The point and the scene's own origin are both read in the
 * farm view's coordinates and their difference is the figure's scene position: a scene the view
 * raises by 400 px (a high decoration being dressed) still walks its figures onto its plots.
 */
export class FarmSceneFigures extends BaseItem {
  override viewNode: ViewNodeMap = Object.fromEntries(FARM_SCENE_NODES.map((n) => [n, null]));
  /** The owning farm view, set by it before `Init`. */
  parentView: FarmSceneParent | null = null;
  /** The depth-sorted objects: the decorations, figures, bubbles and buildings, then each plot's crop. */
  readonly sortNode: GObject[] = [];
  /** The farmer's wander path and its place in it (−1: none yet). */
  curIdxList: readonly number[] = [];
  curIdxSeq = -1;
  moveTw: GTweener | null = null;
  targetMoveTw: GTweener | null = null;
  /** The farmer's pending pause. */
  waitTimer: TimerHandle | undefined = undefined;
  protected readonly timers = new OneShotTimers();
  private speedLogged = false;

  protected override onConstruct(): void {
    super.onConstruct();
    for (const fig of [this.farmer, this.visitor]) if (fig) fig.isXiaoRen = true;
    for (const name of SORTED_NODES) {
      const o = this.viewNode[name] as GObject | null;
      if (o) this.sortNode.push(o);
    }
  }

  get farmer(): FarmViewSpine | null {
    const f = this.viewNode.XiaoRenSpine;
    return f instanceof FarmViewSpine ? f : null;
  }
  get visitor(): FarmViewSpine | null {
    const v = this.viewNode.VisitorSpine;
    return v instanceof FarmViewSpine ? v : null;
  }

  // ---- coordinates ----

  /** Where a child of the scene stands on the screen. */
  ScreenPosOf(obj: GObject | null | undefined): FarmPoint {
    if (!obj) return { x: 0, y: 0 };
    const p = (obj.parent ?? this).localToGlobal(obj.x, obj.y);
    return { x: p.x, y: p.y };
  }

  /** A screen point as a position in the scene, read through the farm view (see the class). */
  ScenePosOf(screen: FarmPoint): FarmPoint {
    const root = this.parentView?.view;
    if (!root) {
      const p = this.globalToLocal(screen.x, screen.y);
      return { x: p.x, y: p.y };
    }
    const target = root.globalToLocal(screen.x, screen.y);
    const origin = this.localToGlobal(0, 0);
    const at = root.globalToLocal(origin.x, origin.y);
    return { x: target.x - at.x, y: target.y - at.y };
  }

  /** The scene position of a named marker (`MoveStart`, `MoveEnd`) as a walk target. */
  protected markerPos(name: "MoveStart" | "MoveEnd"): FarmPoint {
    return this.ScenePosOf(this.ScreenPosOf(this.viewNode[name] as GObject | null));
  }

  // ---- speeds ----

  /** Walking speed (px/s) of the wander and of the walks home; a table without one walks at 300 with an error logged once. */
  protected get moveSpeed(): number {
    const v = farmNum(FarmData.Inst().otherConfig().rolemovespeed);
    if (v > 0) return v;
    if (!this.speedLogged) LogError("farm table: rolemovespeed missing or not positive, walking at", FALLBACK_SPEED);
    this.speedLogged = true;
    return FALLBACK_SPEED;
  }
  /** Seconds of every action walk of the farmer, and of the visitor. */
  protected get moveDuration(): number {
    return Math.max(0, farmNum(FarmData.Inst().otherConfig().moveduration));
  }
  protected get moveDuration2(): number {
    return Math.max(0, farmNum(FarmData.Inst().otherConfig().moveduration2));
  }

  // ---- facing and depth ----

  /**
   * Places the farmer one step on: moving right mirrors it, moving up the screen while x changes
   * shows its back; straight up or down, and down sideways, show its front.
   */
  SetRolePos(x: number, y: number): void {
    FarmSceneFigures.step(this.farmer, x, y);
  }
  SetTargetRolePos(x: number, y: number): void {
    FarmSceneFigures.step(this.visitor, x, y);
  }
  private static step(fig: FarmViewSpine | null, x: number, y: number): void {
    if (!fig) return;
    fig.scaleX = x > fig.x ? -1 : 1;
    fig.UpdateSpine(y < fig.y && x !== fig.x);
    fig.setPosition(x, y);
  }

  /** Sorts the objects by height on the screen (equal heights keep their order); the acting farmer draws over all. */
  UpdateSortNode(): void {
    const sorted = [...this.sortNode].sort((a, b) => a.y - b.y);
    const farmer = this.farmer;
    sorted.forEach((o, i) => {
      o.sortingOrder = o === farmer && farmer.moving ? ACTING_ORDER : OrderSortConfig.Normal + i;
    });
  }

  // ---- walks ----

  private tween(from: FarmPoint, to: FarmPoint, seconds: number, place: (x: number, y: number) => void, end: () => void): GTweener {
    return GTween.to2(from.x, from.y, to.x, to.y, seconds)
      .setEase("linear")
      .onUpdate((t) => {
        place(t.value[0]!, t.value[1]!);
        this.UpdateSortNode();
      })
      .onComplete(end);
  }

  /** Stops the farmer's walk (without its end) and its pause. */
  protected stopFarmer(): void {
    UH.KillTweenr(this.moveTw);
    this.moveTw = null;
    this.timers.Cancel(this.waitTimer);
    this.waitTimer = undefined;
  }
  /** Stops the visitor's walk (without its end). */
  protected stopVisitor(): void {
    UH.KillTweenr(this.targetMoveTw);
    this.targetMoveTw = null;
  }

  /**
   * Walks the farmer to a scene position in `seconds` (an action walk's `moveduration` by
   * default), stopping the walk and pause it had; at the end it faces the player unless `keepScale`.
   */
  DoRoleMovePos(target: FarmPoint, atEnd: () => void, seconds = this.moveDuration, keepScale = false): void {
    const farmer = this.farmer;
    if (!farmer) return;
    this.stopFarmer();
    farmer.PlayWalk();
    this.moveTw = this.tween(
      farmer,
      target,
      seconds,
      (x, y) => this.SetRolePos(x, y),
      () => {
        this.moveTw = null;
        if (!keepScale) farmer.setScale(FarmAnimaScale.x, FarmAnimaScale.y);
        atEnd();
      },
    );
  }

  /** Walks the visitor to a scene position in `seconds` (`moveduration2` by default), stopping the walk it had. */
  TargetRoleMovePos(target: FarmPoint, atEnd: () => void, seconds = this.moveDuration2): void {
    const visitor = this.visitor;
    if (!visitor) return;
    this.stopVisitor();
    visitor.PlayWalk();
    this.targetMoveTw = this.tween(
      visitor,
      target,
      seconds,
      (x, y) => this.SetTargetRolePos(x, y),
      () => {
        this.targetMoveTw = null;
        atEnd();
      },
    );
  }

  // ---- the farmer's wander ----

  /** Starts the wander, or goes on with it: a new path when none is running or the last ended. */
  RoleWalkAnim(): void {
    if (this.curIdxSeq < 0 || this.curIdxSeq >= this.curIdxList.length) this.DoWalkNewPath();
    else this.DoRoleMovePath(this.wanderPoint(this.curIdxSeq));
  }

  /** One of the two paths, each as likely, from its start. */
  DoWalkNewPath(): void {
    this.curIdxList = WanderPaths[MathHelper.GetRandomNum(0, 1)] ?? WanderPaths[0]!;
    this.curIdxSeq = 0;
    this.DoRoleMovePath(this.wanderPoint(0));
  }

  private wanderPoint(seq: number): FarmPoint {
    return MovePosCfg[this.curIdxList[seq] ?? 1] ?? MovePosCfg[1]!;
  }

  /** Walks to a wander point at the walking speed, pausing 2 s there; a point too near is not walked to (500 ms pause). */
  DoRoleMovePath(point: FarmPoint): void {
    const farmer = this.farmer;
    if (!farmer) return;
    this.stopFarmer();
    farmer.moving = false;
    farmer.PlayWalk();
    const d = Distance(farmer, point);
    const seconds = d / this.moveSpeed;
    if (d <= NEAR_PX || seconds <= NEAR_S) {
      this.DoToNextPos(NEAR_PAUSE_MS);
      return;
    }
    this.moveTw = this.tween(
      farmer,
      point,
      seconds,
      (x, y) => this.SetRolePos(x, y),
      () => {
        this.moveTw = null;
        this.DoToNextPos(WANDER_PAUSE_MS);
      },
    );
  }

  /** Idles `pauseMs`, then walks to the path's next point, or starts a new path after its last. */
  DoToNextPos(pauseMs: number): void {
    this.curIdxSeq++;
    this.farmer?.PlayIdle();
    this.timers.Cancel(this.waitTimer);
    this.waitTimer = this.timers.After(pauseMs, () => {
      this.waitTimer = undefined;
      if (this.curIdxSeq >= this.curIdxList.length) this.DoWalkNewPath();
      else this.DoRoleMovePath(this.wanderPoint(this.curIdxSeq));
    });
  }

  /**
   * After an action: back onto the wander, at a random whole number of pixels along the segment
   * from point 0 (an even draw of 1 to 10) or point 2 (odd) towards point 1; the path then goes on.
   */
  RoleMoveToPathPoint(): void {
    const farmer = this.farmer;
    if (!farmer) return;
    const from = MathHelper.GetRandomNum(1, 10) % 2 === 0 ? MovePosCfg[0]! : MovePosCfg[2]!;
    const to = MovePosCfg[1]!;
    const length = Distance(from, to);
    const along = MathHelper.GetRandomNum(0, Math.round(length));
    const k = length > 0 ? along / length : 0;
    const target = { x: from.x + (to.x - from.x) * k, y: from.y + (to.y - from.y) * k };
    farmer.moving = false;
    farmer.PlayWalk();
    this.DoRoleMovePos(target, () => this.RoleWalkAnim(), Distance(farmer, target) / this.moveSpeed, true);
  }

  // ---- the ends of actions ----

  /** The farmer's action has ended: the farm is free again; it idles 2 s, then walks back onto its path. */
  DoMoveOver(): void {
    const farmer = this.farmer;
    if (farmer) farmer.moving = false;
    FarmData.Inst().isBusyFlag = false;
    this.timers.Cancel(this.waitTimer);
    farmer?.PlayIdle();
    this.UpdateSortNode();
    this.waitTimer = this.timers.After(AFTER_ACTION_MS, () => {
      this.waitTimer = undefined;
      this.RoleMoveToPathPoint();
    });
  }

  /** The visitor's action has ended: the farm is free again at once, and the visitor walks home at the walking speed. */
  DoTargetMoveOver(): void {
    const visitor = this.visitor;
    if (visitor) visitor.moving = false;
    FarmData.Inst().isBusyFlag = false;
    if (!visitor) return;
    const home = this.markerPos("MoveStart");
    this.TargetRoleMovePos(home, () => visitor.PlayIdle(), Distance(visitor, home) / this.moveSpeed);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.stopFarmer();
    this.stopVisitor();
    this.timers.CancelAll();
    super.dispose();
  }
}
