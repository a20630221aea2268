import { NodeFollow } from "../../ccomponent/NodeFollow.js";
import { instantiate, registerComponent, type Node } from "../../platform/engine/index.js";
import { battleContext } from "./BattleContext.js";
import { BuffBaseEffect, type BuffShowParm } from "./BuffBaseEffect.js";

/** A piece on one buff layer; `useIndex` 0 is free, else the number of the slot using it. */
interface ShieldPiece {
  node: Node;
  useIndex: number;
}
/** One place on the orbit; `zIndex` 0 not placed yet, -1 behind the object, 1 in front. */
interface OrbitSlot {
  bindNode: Node | null;
  elapsedTime: number;
  zIndex: number;
  index: number;
}

/**
 * A shield whose pieces orbit the object on an ellipse: behind it (lower buff layer) on the upper
 * half of the turn, in front (upper buff layer) on the lower half. Each layer holds half the
 * pieces, made once per showing and handed between slots as they cross sides.
 */
export class BuffSurroundingShield extends BuffBaseEffect {
  readonly scriptName = "环绕护盾";
  /** Seconds of one turn (real time, so the orbit keeps turning while the battle is held). */
  moveTime = 10;
  widthRadius = 90;
  heightRadius = 30;
  /** Stored with the prefab; the orbit does not scale the pieces. */
  changeScale = 0.3;
  effectNodeNum = 3;

  upLayerNode: ShieldPiece[] = [];
  downLayerNode: ShieldPiece[] = [];
  moveParm: OrbitSlot[] = [];
  readonly centerPos = { x: 0, y: 0 };
  isMoveing = false;

  override SetShow(parm: BuffShowParm): void {
    super.SetShow(parm);
    const n = this.effectNodeNum;
    const half = Math.ceil(n / 2);
    const template = this.node.children[0];
    const scene = battleContext().getScene();
    if (!template || !scene) return;
    this.moveParm = [];
    for (let k = 0; k < n; k++) this.moveParm.push({ bindNode: null, elapsedTime: (this.moveTime * k) / n, zIndex: 0, index: k + 1 });
    template.setWorldPosition(parm.wPos);
    const inner = template.children[0];
    this.centerPos.x = inner?.position.x ?? 0;
    this.centerPos.y = inner?.position.y ?? 0;
    const make = (layer: Node, into: ShieldPiece[]): void => {
      for (let k = 0; k < half; k++) {
        const piece = instantiate(template);
        scene.addChildNode(piece, layer);
        piece.setWorldPosition(parm.wPos);
        (piece.getComponent(NodeFollow) ?? piece.addComponent(NodeFollow)!).SetTarget(parm.followNode, false);
        piece.active = false;
        into.push({ node: piece, useIndex: 0 });
      }
    };
    make(scene.BuffParentDown, this.downLayerNode);
    make(scene.BuffParent, this.upLayerNode);
    this.isMoveing = true;
    template.active = false;
  }

  override update(dt: number): void {
    if (!this.isMoveing) return;
    for (const slot of this.moveParm) this.step(slot, dt);
  }

  private step(slot: OrbitSlot, dt: number): void {
    slot.elapsedTime += dt;
    const a = Math.min(1, Math.max(0, this.moveTime > 0 ? slot.elapsedTime / this.moveTime : 1));
    const x = this.centerPos.x + Math.cos(2 * Math.PI * a) * this.widthRadius;
    const y = this.centerPos.y + Math.sin(2 * Math.PI * a) * this.heightRadius;
    const side = a >= 0.5 ? 1 : -1;
    if (side !== slot.zIndex) {
      const old = slot.zIndex === 1 ? this.upLayerNode : this.downLayerNode;
      for (const p of old) {
        if (p.useIndex !== slot.index) continue;
        p.useIndex = 0;
        p.node.active = false;
      }
      const free = (side === 1 ? this.upLayerNode : this.downLayerNode).find((p) => p.useIndex === 0);
      if (free) {
        free.useIndex = slot.index;
        free.node.active = true;
      }
      slot.bindNode = free?.node ?? null;
      slot.zIndex = side;
    }
    slot.bindNode?.children[0]?.setPosition(x, y, 1);
    if (a >= 1) slot.elapsedTime = 0;
  }

  /** The pieces leave the layers; the template stays hidden in the pooled node for the next showing. */
  override DestroyBuff(): void {
    for (const p of [...this.upLayerNode, ...this.downLayerNode]) {
      p.node.getComponent(NodeFollow)?.Delete();
      p.node.removeFromParent();
      p.node.destroy();
    }
    this.upLayerNode = [];
    this.downLayerNode = [];
    this.moveParm = [];
    this.isMoveing = false;
  }

  protected override onDestroy(): void {
    this.DestroyBuff();
  }
}

registerComponent("BuffSurroundingShield", BuffSurroundingShield);
