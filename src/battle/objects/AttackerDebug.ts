import { NodeFollow } from "../../ccomponent/NodeFollow.js";
import { LogWarn } from "../../core/Log.js";
import { ResManager } from "../../core/ResManager.js";
import { BattleDebugData } from "../../modules/gm/BattleDebugData.js";
import { platformClearTimeout, platformSetTimeout, type TimerId } from "../../platform/clock/index.js";
import { Color, Label, Node, Sprite, SpriteSizeMode, type Vec3 } from "../../platform/engine/index.js";
import type { SpriteFrame } from "../../platform/res/index.js";
import { AttackerType } from "../data/BattleObjectKinds.js";
import type { BattleObjectScene } from "./BattleObjectScene.js";

/** The picture the collision drawing and the test markers show. */
export const DebugGridPicture = "loader/battle/grid/gold_grid_1/spriteFrame";
const LABEL_COLORS: readonly Color[] = [
  new Color(255, 0, 0),
  new Color(0, 255, 0),
  new Color(0, 0, 255),
  new Color(255, 255, 0),
  new Color(0, 0, 0),
  new Color(255, 255, 255),
  new Color(0, 255, 255),
  new Color(255, 0, 255),
  new Color(128, 128, 128),
];
const MARKER_MS = 2000;

/** What the developer aids read of their attacker (an `AttackerObj`). */
export interface DebugHolder {
  readonly node: Node;
  readonly attackerType: AttackerType;
  readonly objKey: number;
  readonly wPos: Vec3;
  readonly scene: BattleObjectScene | null;
  readonly model: Node | null;
  readonly modelHeight: number;
  readonly NodeFollowNode: Node;
  /** The object's set-up record (a bullet's carries its row). */
  readonly data: object | null;
}

/**
 * The developer aids of one attacker: a label over it in debug mode, its hit box drawn with the
 * collider switch on, and numbered markers of points it was asked to show. They change nothing of
 * the battle; `Delete` takes every piece away.
 */
export class AttackerDebug {
  labelNode: Node | null = null;
  pengZhuang: Node | null = null;
  private readonly markers = new Map<Node, TimerId>();
  private markerCount = 0;
  /** A spread of the label's offset and colour that stays the same for the same key, so a replay looks alike. */
  private seed = 1;

  constructor(private readonly obj: DebugHolder) {}

  private next(): number {
    this.seed = (this.seed * 9301 + 49297) % 233280;
    return this.seed / 233280;
  }

  setDebugLabel(text: string): void {
    if (!BattleDebugData.BATTLE_DEBUG_MODE) return;
    const label = this.labelNode ?? this.makeLabel();
    const comp = label?.getComponent(Label);
    if (comp) comp.string = text;
  }

  clearDebugLabel(): void {
    if (!BattleDebugData.BATTLE_DEBUG_MODE) return;
    const comp = this.labelNode?.getComponent(Label);
    if (comp) comp.string = "";
  }

  setDebugLabelShow(visible: boolean): void {
    if (this.labelNode) this.labelNode.active = visible;
  }

  private makeLabel(): Node | null {
    const obj = this.obj;
    const scene = obj.scene;
    const node = scene?.attackerMgr?.debugLabelPool?.Get() ?? null;
    if (!scene || !node) return null;
    this.seed = (Math.abs(obj.objKey) % 233280) + 1;
    scene.addChildNode(node, scene.DebugParent);
    const p = obj.wPos;
    node.setWorldPosition({ x: p.x + (this.next() * 20 - 10), y: p.y + (this.next() * 20 - 10) });
    (node.getComponent(NodeFollow) ?? node.addComponent(NodeFollow)!).SetTarget(obj.NodeFollowNode);
    const label = node.getComponent(Label) ?? node.addComponent(Label)!;
    label.fontSize = 24;
    label.color = LABEL_COLORS[Math.floor(this.next() * LABEL_COLORS.length)]!.clone();
    label.enableOutline = true;
    label.outlineColor = new Color(0, 0, 0, 255);
    label.outlineWidth = 2;
    this.labelNode = node;
    return node;
  }

  /** The hit box drawn under the model (monsters) or the node (bullets) while the collider switch is on. */
  showDebugPengZhuangNode(): void {
    if (!BattleDebugData.BATTLE_OPEN_COLLIDER) return;
    const obj = this.obj;
    const host = obj.attackerType === AttackerType.Bullet ? obj.node : obj.model;
    if (!host) return;
    let node = this.pengZhuang;
    if (!node?.isValid) {
      node = new Node("pengzhuang");
      host.addChild(node);
      node.setAnchorPoint(0.5, 0.5);
      const sprite = node.addComponent(Sprite)!;
      sprite.sizeMode = SpriteSizeMode.CUSTOM;
      this.pengZhuang = node;
      loadPicture(sprite);
    }
    this.layout(node);
    const shoot = obj.model?.getChildByName("shoot");
    if (shoot) {
      const s = shoot.getComponent(Sprite) ?? shoot.addComponent(Sprite)!;
      s.color = new Color(255, 0, 255);
      loadPicture(s);
      node.active = false;
    }
  }

  /** A monster's box again from its current model height, without the model offset. */
  RefPengZhuang(): void {
    if (this.pengZhuang?.isValid && this.obj.attackerType === AttackerType.Monster) this.layout(this.pengZhuang, false);
  }

  private layout(node: Node, withOffset = true): void {
    const obj = this.obj;
    const sprite = node.getComponent(Sprite);
    const model = obj.model;
    const sx = model?.scaleX || 1,
      sy = model?.scaleY || 1;
    const cfg = (obj as { baseCfg?: Record<string, unknown> }).baseCfg;
    const pair = (v: unknown): [number, number] => {
      const [a, b] = String(v ?? "")
        .split("|")
        .map((t) => Number(t) || 0);
      return [a ?? 0, b ?? 0];
    };
    if (obj.attackerType === AttackerType.Monster && cfg) {
      if (sprite) sprite.color = new Color(255, 0, 0);
      node.setContentSize(Math.abs(Number(cfg["wide"] ?? 0) / sx), Math.abs(Number(cfg["high"] ?? 0) / sy));
      const [cx, cy] = pair(cfg["center_point"]);
      const [ox, oy] = withOffset ? pair(cfg["model_offest"]) : [0, 0];
      node.setPosition(((sx > 0 ? 1 : 0) * cx) / sx - ox, obj.modelHeight / 2 + cy / sy - oy);
      node.active = true;
      return;
    }
    const bullet = (obj.data as { bulletCfg?: Record<string, unknown> } | null)?.bulletCfg;
    if (obj.attackerType === AttackerType.Bullet && bullet) {
      if (sprite) sprite.color = new Color(0, 0, 0);
      const [w, h] = String(bullet["vertex"] ?? "")
        .split("|")
        .map((t) => Number(t) || 0);
      const bs = obj.node.scaleX || 1;
      node.setContentSize((w ?? 0) / bs, (h || w || 0) / bs);
      obj.node.setScale(1, 1);
      node.active = true;
      return;
    }
    node.active = false;
  }

  /** A numbered marker at a world point on the bullet layer, taken away after 2 s of real time. */
  AddTestPosint(worldPosition: { x: number; y: number }): void {
    const scene = this.obj.scene;
    if (!scene) return;
    const marker = new Node("test_point_" + ++this.markerCount);
    scene.BulletParent.addChild(marker);
    marker.setWorldPosition(worldPosition);
    loadPicture(marker.addComponent(Sprite)!);
    const label = marker.addComponent(Label)!;
    label.string = String(this.markerCount);
    const timer = platformSetTimeout(() => {
      this.markers.delete(marker);
      if (marker.isValid) marker.destroy();
    }, MARKER_MS);
    this.markers.set(marker, timer);
  }

  get markerNodes(): readonly Node[] {
    return [...this.markers.keys()];
  }

  /** The label back to the registry's pool, the drawing and the markers gone. */
  Delete(): void {
    const label = this.labelNode;
    if (label) {
      label.getComponent(NodeFollow)?.Delete();
      const comp = label.getComponent(Label);
      if (comp) comp.string = "";
      const mgr = this.obj.scene?.attackerMgr;
      if (mgr) mgr.PutObjNode("debugLabel", label);
      else if (label.isValid) label.destroy();
      this.labelNode = null;
    }
    if (this.pengZhuang?.isValid) this.pengZhuang.destroy();
    this.pengZhuang = null;
    for (const [marker, timer] of this.markers) {
      platformClearTimeout(timer);
      if (marker.isValid) marker.destroy();
    }
    this.markers.clear();
  }
}

function loadPicture(sprite: Sprite): void {
  ResManager.Inst().Load<SpriteFrame>(DebugGridPicture, (err, frame) => {
    if (err || !frame) LogWarn("[AttackerObj] ", "debug picture not loaded", DebugGridPicture, String(err ?? ""));
    else if (sprite.node?.isValid) sprite.spriteFrame = frame;
  });
}
