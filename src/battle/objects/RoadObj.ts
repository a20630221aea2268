import { Log } from "../../core/Log.js";
import { MathHelper } from "../../modules/common/MathHelper.js";
import { Color, Graphics, Node, registerComponent, Vec2 } from "../../platform/engine/index.js";
import { BattleConfig } from "../../vocabulary/BattleConfig.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattleResourceKey } from "../data/BattleResourceKey.js";
import { RoadPointType } from "../data/SpawnPoint.js";
import { DebugLabelObj } from "./DebugLabelObj.js";
import { RoadPointObj } from "./RoadPointObj.js";
import { spineResNode } from "./BattleSpineRes.js";
import { childOrNew } from "./ChildNode.js";

const TAG = "[RoadObj] ";
/** Editor drawing of road n: colour and width at index n mod 9. */
const ROAD_COLORS = ["#ff0000", "#00ff00", "#0000ff", "#ffff00", "#000000", "#ffffff", "#00ffff", "#ff00ff", "#808080"].map((h) => Color.fromHEX(h));
const ROAD_WIDTHS = [8, 12, 16, 20, 24, 28, 32, 36, 40];
/** The exit effect shows in the last seconds of a preparation countdown. */
const EXIT_EFFECT_FROM_S = 1;
const EXIT_EFFECT_TO_S = 5;

/**
 * One monster road of the level: its points in child order, the exit effect at its first start
 * point turned along the road, shown in the last seconds of the countdown before a round. A road
 * authored as text (no point nodes, only `roadStr`, the road text "kind,x,y|..." in map units)
 * gets its point nodes from that text. Monsters walk the same text from the level's move rows.
 */
export class RoadObj extends DebugLabelObj {
  /** Round numbers, joined by ",", in which the exit effect may show; empty: every round. */
  startEffectRound = "";
  _offsets: Vec2[] = [];
  _labelPosition = new Vec2(500, 0);
  private _roadStr = "";
  private readonly _roadPoints: RoadPointObj[] = [];
  private _chukouEffect: Node | null = null;
  private _formatStartEffect: number[] | null = null;
  private _listenedOn: Node | null = null;

  get offsets(): Vec2[] {
    return this._offsets;
  }
  set offsets(v: Vec2[]) {
    this._offsets = (v ?? []).map((p) => new Vec2(Number(p.x) || 0, Number(p.y) || 0));
  }
  get labelPosition(): Vec2 {
    return this._labelPosition;
  }
  set labelPosition(p: Vec2) {
    this._labelPosition = new Vec2(Number(p?.x) || 0, Number(p?.y) || 0);
  }
  /** The road text the level was authored with. */
  get roadStr(): string {
    return this._roadStr;
  }
  set roadStr(text: string) {
    this._roadStr = String(text ?? "");
  }

  /** The number after the first "_" of the node name; 0 when it is not a number or negative. */
  get roadId(): number {
    const n = Number(this.node.name.split("_")[1]);
    return Number.isInteger(n) && n > 0 ? n : 0;
  }
  get formatStartEffect(): number[] {
    return (this._formatStartEffect ??= this.startEffectRound
      .split(",")
      .map(Number)
      .filter((n) => Number.isFinite(n) && n !== 0));
  }
  get roadPoints(): readonly RoadPointObj[] {
    return this._roadPoints;
  }
  get chukouEffect(): Node | null {
    return this._chukouEffect;
  }

  protected override onLoad(): void {
    this.ensurePoints();
    if (!this.isDebug) return;
    // Editor aid: the road is drawn through its points and labelled with its road text.
    this.node.on("onRoadPointChanged", this.redraw, this);
    this.node.on("log_info", this.redraw, this);
    this.redraw();
  }

  /** Strokes the road through its points (a teleport jumps from entrance to exit) in the road number's colour and width. */
  redraw(): void {
    const holder = this.child("debug_road");
    const gNode =
      holder.getChildByName("debug_graphics") ??
      (() => {
        const n = new Node("debug_graphics");
        holder.addChild(n);
        return n;
      })();
    const g = gNode.getComponent(Graphics) ?? gNode.addComponent(Graphics)!;
    g.clear();
    const k = this.roadId % ROAD_COLORS.length;
    g.strokeColor = ROAD_COLORS[k]!.clone();
    g.lineWidth = ROAD_WIDTHS[k]!;
    const pts = this.node.children.map((n) => n.getComponent(RoadPointObj)).filter((p): p is RoadPointObj => !!p);
    let jump = false;
    pts.forEach((p, n) => {
      const { x, y } = p.node.position;
      if (jump) g.stroke();
      if (n === 0 || jump) g.moveTo(x, y);
      else g.lineTo(x, y);
      jump = p.type === RoadPointType.chuanSong;
    });
    g.stroke();
    const label = this.debugLabelComponent;
    label.string = this.roadText;
    label.node.setPosition(this._labelPosition.x, this._labelPosition.y, 0);
  }

  /** Collects and readies the points, sets up the exit effect, listens to the countdown. */
  init(): void {
    this.ensurePoints();
    this._roadPoints.length = 0;
    for (const n of this.node.children) {
      const p = n.getComponent(RoadPointObj);
      if (!p) continue;
      p.init();
      this._roadPoints.push(p);
    }
    this._roadPoints.forEach((p, k) => {
      if (p.type === RoadPointType.start) this.setupExitEffect(k);
    });
    this.listen();
  }

  private setupExitEffect(k: number): void {
    const scene = this.scene;
    if (scene?.logic?.isHideChuKouEffect) return;
    const start = this._roadPoints[k]!;
    if (!this._chukouEffect) {
      const fx = spineResNode(scene?.getSpineRes(BattleResourceKey.ChuKouEffect), BattleResourceKey.ChuKouEffect);
      if (!fx) return;
      this.child("effect").addChild(fx);
      fx.setPosition(start.node.position);
      fx.active = false;
      this._chukouEffect = fx;
    }
    const next = this._roadPoints[k + 1];
    if (!next) {
      Log(TAG, "没有下一个点", k + 1);
      return;
    }
    const a = start.node.position,
      b = next.node.position;
    const angle = MathHelper.GetVecAngle2(a, b);
    this._chukouEffect.angle = angle;
    Log(TAG, "出口特效旋转(从", JSON.stringify({ x: a.x, y: a.y }), "到", JSON.stringify({ x: b.x, y: b.y }), "):", angle);
  }

  private listen(): void {
    const target = this.scene?.event ?? null;
    if (target === this._listenedOn) return;
    this.unlisten();
    target?.on(BattleEventType.UpdateTime, this.onUpdateTime, this);
    this._listenedOn = target;
  }
  private unlisten(): void {
    this._listenedOn?.off(BattleEventType.UpdateTime, this.onUpdateTime, this);
    this._listenedOn = null;
  }

  /** The countdown before a round: the exit effect shows from 5 to 1 seconds left, in its rounds. */
  onUpdateTime(secondsLeft: number, round: number): void {
    const fx = this._chukouEffect;
    if (!fx) return;
    const rounds = this.formatStartEffect;
    fx.active = secondsLeft >= EXIT_EFFECT_FROM_S && secondsLeft <= EXIT_EFFECT_TO_S && (rounds.length === 0 || rounds.includes(round));
  }

  protected override onDestroy(): void {
    this.unlisten();
    this.node.off("onRoadPointChanged", this.redraw, this);
    this.node.off("log_info", this.redraw, this);
  }

  /** The road text as the editor writes it: the points, then one shifted copy per offset, one per line. */
  get roadText(): string {
    const cfg = BattleConfig.cfg;
    const pts = this.node.children.map((n) => n.getComponent(RoadPointObj)).filter((p): p is RoadPointObj => !!p);
    const line = (dx: number, dy: number): string =>
      pts.map((p) => `${p.type},${p.node.position.x - cfg.zero_x + dx},${p.node.position.y - cfg.zero_y + dy}`).join("|");
    return [line(0, 0), ...this._offsets.map((o) => line(o.x, o.y))].join("\n");
  }

  /** A road saved without point nodes gets one per point of its road text, in order. */
  private ensurePoints(): void {
    if (!this._roadStr || this.node.children.some((n) => n.getComponent(RoadPointObj))) return;
    const cfg = BattleConfig.cfg;
    this._roadStr.split("|").forEach((text, k) => {
      const [type, x, y] = text.split(",").map(Number);
      if (![type, x, y].every((v) => Number.isFinite(v))) return;
      const n = new Node(`point_${k}`);
      const p = n.addComponent(RoadPointObj)!;
      p.type = type as RoadPointType;
      n.setPosition(x! + cfg.zero_x, y! + cfg.zero_y, 0);
      this.node.addChild(n);
    });
  }

  private child(name: string): Node {
    return childOrNew(this.node, name);
  }
}

registerComponent("RoadObj", RoadObj);
