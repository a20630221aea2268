import { Language } from "../../core/Language.js";
import { type Node, NodeEventType, registerComponent, Sprite, SpriteFrame } from "../../platform/engine/index.js";
import { BattleResourceKey } from "../data/BattleResourceKey.js";
import { RoadPointType } from "../data/SpawnPoint.js";
import { DebugLabelObj } from "./DebugLabelObj.js";
import { spineResNode } from "./BattleSpineRes.js";
import { childOrNew } from "./ChildNode.js";

/**
 * One point of a road on the level: a start point shows the exit marker, a teleport entrance or
 * exit its glow; the others show nothing in a game.
 */
export class RoadPointObj extends DebugLabelObj {
  _type: RoadPointType = RoadPointType.default;
  private _glow: Node | null = null;

  get type(): RoadPointType {
    return this._type;
  }
  set type(t: RoadPointType) {
    this._type = Number(t) as RoadPointType;
    if (this.node && this.isDebug) this.changed();
  }

  protected override onLoad(): void {
    if (!this.isDebug) return;
    this.node.on(NodeEventType.POSITION_CHANGED, this.changed, this);
    this.changed();
  }
  protected override onDestroy(): void {
    this.node.off(NodeEventType.POSITION_CHANGED, this.changed, this);
  }

  /** Editor aid: the road redraws, the label names the kind, a start point shows its marker, a teleport point its glow. */
  private changed(): void {
    this.node.parent?.emit("onRoadPointChanged");
    this.debugLabelComponent.string = Language.Entry("Battle", "RoadPointNames", this._type);
    const t = this._type;
    const pic = this.node.getChildByName("pic");
    if (t === RoadPointType.start) this.child("pic").active = true;
    else pic?.destroy();
    const fx = this.node.getChildByName("effect");
    if (t === RoadPointType.chuanSong || t === RoadPointType.chuanSongEnd) this.child("effect").active = true;
    else fx?.destroy();
  }
  get RoadPointName(): string {
    return this.node.name;
  }
  /** The teleport glow, once made. */
  get glow(): Node | null {
    return this._glow;
  }

  /** Shows the exit marker on a start point, the glow on a teleport point. */
  init(): void {
    const pic = this.child("pic");
    const sp = pic.getComponent(Sprite) ?? pic.addComponent(Sprite)!;
    const scene = this.scene;
    const t = this._type;
    pic.active = false;
    if (t === RoadPointType.chuanSong || t === RoadPointType.chuanSongEnd) {
      if (this._glow) return;
      this._glow = spineResNode(scene?.getSpineRes(BattleResourceKey.ChuanSongGuang), BattleResourceKey.ChuanSongGuang);
      if (!this._glow) return;
      this.child("effect").addChild(this._glow);
      return;
    }
    if (t === RoadPointType.start && !scene?.logic?.isHideChuKouEffect) {
      const res = scene?.getSpriteRes(BattleResourceKey.ChuKou);
      sp.spriteFrame = res instanceof SpriteFrame ? res : null;
      pic.active = true;
    }
  }

  private child(name: string): Node {
    return childOrNew(this.node, name);
  }
}

registerComponent("RoadPointObj", RoadPointObj);
