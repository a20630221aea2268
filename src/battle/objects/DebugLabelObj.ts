import { Color, Label, Node, registerComponent } from "../../platform/engine/index.js";
import { DebugObj } from "./DebugObj.js";
import type { SceneObjVoLike } from "./SceneObj.js";

const LABEL_NAME = "debug_label";

/** Settings of the editor label; subclasses may replace them before the label is first made. */
export interface DebugLabelSettings {
  x: number;
  y: number;
  anchorX: number;
  anchorY: number;
  fontSize: number;
}

/**
 * A `DebugObj` with a text label for the editor: the child "debug_label", found or made on first
 * use. Subclasses write its text; nothing reads it in a game.
 */
export class DebugLabelObj<V extends SceneObjVoLike = SceneObjVoLike> extends DebugObj<V> {
  protected labelSettings: DebugLabelSettings = { x: -10, y: -10, anchorX: 0, anchorY: 0.5, fontSize: 20 };
  private _labelNode: Node | null = null;

  get debugLabelNode(): Node {
    if (this._labelNode?.isValid) return this._labelNode;
    let n = this.node.getChildByName(LABEL_NAME);
    if (!n) {
      const s = this.labelSettings;
      n = new Node(LABEL_NAME);
      this.node.addChild(n);
      n.setPosition(s.x, s.y, 0);
      n.setAnchorPoint(s.anchorX, s.anchorY);
      // Under a mirrored node the text still reads the right way round.
      if (Math.trunc(this.node.scaleX) <= -1) n.setScale(-1, 1, 1);
      const label = n.addComponent(Label)!;
      label.fontSize = s.fontSize;
      label.lineHeight = s.fontSize;
      label.color = new Color(255, 255, 255, 255);
      label.string = "";
    }
    this._labelNode = n;
    return n;
  }

  get debugLabelComponent(): Label | null {
    return this.debugLabelNode.getComponent(Label);
  }
}

registerComponent("DebugLabelObj", DebugLabelObj);
