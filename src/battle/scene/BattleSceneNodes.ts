import { LogError } from "../../core/Log.js";
import { AffineTransform, Component, Node, Vec3 } from "../../platform/engine/index.js";
import { MonsterParentLayer } from "../data/BattleObjectKinds.js";
import { LevelObj } from "../objects/LevelObj.js";
import { BattleLayerNames as L } from "./BattleLayerNames.js";
import { childOrNew } from "../objects/ChildNode.js";

/**
 * The battle scene's nodes: the layers of the prefab by name, the named sub-nodes objects go
 * under, and the reference points (zero point, role point, centre point, wall point), made when
 * the prefab or the background lacks them. Queries return shared vectors.
 */
export class BattleSceneNodes extends Component {
  /** Name of the hero layer; the main chapter's scene has its own. */
  protected heroLayerName(): string {
    return L.heroParent;
  }
  protected _bgObj: Node | null = null;
  protected _wallNode: Node | null = null;
  private readonly _wallHpPos = new Vec3();
  private _zeroPoint: Node | null = null;
  private _rolePoint: Node | null = null;
  private _centerPoint: Node | null = null;
  private readonly _cacheZeroWPos = new Vec3();
  /** The zero point's world transform, rewritten on each read: read for every walking monster each frame. */
  private readonly _zeroWorld = new AffineTransform();

  // ---- layers ----

  /** A layer node of the prefab by name; a missing one is a fault of the prefab, logged and made. */
  protected layer(name: string): Node {
    let n = this.node.getChildByName(name);
    if (!n) {
      LogError("[BattleScene] ", "the prefab has no layer", name);
      n = new Node(name);
      this.node.addChild(n);
    }
    return n;
  }
  get heroParent(): Node {
    return this.layer(this.heroLayerName());
  }
  get monsterParent(): Node {
    return this.layer(L.monsterParent);
  }
  get roleParent(): Node {
    return this.layer(L.roleParent);
  }
  get partnerParent(): Node {
    return this.layer(L.partnerParent);
  }
  get BulletParent(): Node {
    return this.layer(L.BulletParent);
  }
  get BuffParent(): Node {
    return this.layer(L.BuffParent);
  }
  get BuffParentDown(): Node {
    return this.layer(L.BuffParentDown);
  }
  get SceneEffectParent(): Node {
    return this.layer(L.SceneEffectParent);
  }
  get SceneEffectParentCentre(): Node {
    return this.layer(L.SceneEffectParentCentre);
  }
  get SceneEffectBgUp(): Node {
    return this.layer(L.SceneEffectBgUp);
  }
  get SceneUIParent(): Node {
    return this.layer(L.SceneUIParent);
  }
  get SceneUIParentDown(): Node {
    return this.layer(L.SceneUIParentDown);
  }
  get WallParent(): Node {
    return this.layer(L.WallParent);
  }
  get DebugParent(): Node {
    return this.layer(L.DebugParent);
  }
  get BgParent(): Node {
    return this.layer(L.BgParent);
  }

  /** Puts `node` under the layer's sub-node named after it with "_parnet". */
  addNode(layer: Node, node: Node): void {
    childOrNew(layer, node.name + "_parnet").addChild(node);
  }
  /** Puts `node` under the sub-node named after it with "_parent" (the layer defaults to the scene node). */
  addChildNode(node: Node, layer: Node = this.node): void {
    childOrNew(layer, node.name + "_parent").addChild(node);
  }
  /** The monster layer's child for a monster type, made at the type's draw index when missing. */
  getMonsterParentNode(type: number): Node {
    const parent = this.monsterParent;
    const name = "monster_" + type;
    let n = parent.getChildByName(name);
    if (!n) {
      n = new Node(name);
      parent.insertChild(n, Math.min(MonsterParentLayer[type] ?? 0, parent.childrenCount));
    }
    return n;
  }

  // ---- reference points ----

  private static pointOf(parent: Node, name: string, x: number, y: number): Node {
    let n = parent.getChildByName(name);
    if (!n) {
      n = new Node(name);
      n.setPosition(x, y, 0);
      parent.addChild(n);
    }
    return n;
  }
  get ZeroPoint(): Node {
    if (!this._zeroPoint?.isValid) this._zeroPoint = BattleSceneNodes.pointOf(this.node, "zero_point", -400, -800);
    return this._zeroPoint;
  }
  get RolePoint(): Node | null {
    if (!this._bgObj) return null;
    if (!this._rolePoint?.isValid) this._rolePoint = BattleSceneNodes.pointOf(this._bgObj, "RolePoint", -400, -800);
    return this._rolePoint;
  }
  get CenterPoint(): Node {
    if (!this._centerPoint?.isValid) {
      const lvl = this._bgObj?.getComponent(LevelObj)?.node;
      this._centerPoint = lvl?.getChildByName("centerPoint") ?? BattleSceneNodes.pointOf(this.node, "centerPoint", 0, 0);
    }
    return this._centerPoint;
  }
  /** World position of map point (0, 0); a shared vector. */
  get zeroWPos(): Vec3 {
    const zero = this.ZeroPoint;
    const wt = zero.getWorldTransformInto(this._zeroWorld);
    return this._cacheZeroWPos.set(wt.tx, wt.ty, 0);
  }
  /** Anchor of the wall's bar: the background's "wallPoint" raised by 370; a shared vector. */
  get wallHpPos(): Vec3 {
    const w = this._wallNode ?? this._bgObj?.getChildByName("wallPoint") ?? null;
    if (!w) return this._wallHpPos.set(0, 370, 0);
    const wt = w.getWorldTransform();
    return this._wallHpPos.set(wt.tx, wt.ty + 370, 0);
  }
}
