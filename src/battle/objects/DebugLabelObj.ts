import { Color, Label, LabelHorizontalAlign, Node, registerComponent } from "../../platform/engine/index.js";
import type { SceneObjVoLike } from "./SceneObj.js";
import { DebugObj } from "./DebugObj.js";

const LABEL_NAME = "debug_label";

/**
 * A debug object with a text label beside it (white, outlined, anchored at its left middle, at
 * (-10, -10)), found or made on first use; subclasses write the text. It is an editor aid that
 * nothing of the game reads.
 */
export class DebugLabelObj<V extends SceneObjVoLike = SceneObjVoLike> extends DebugObj<V> {
  private _debugLabel: Label | null = null;

  get debugLabelNode(): Node {
    return this.debugLabelComponent.node;
  }

  get debugLabelComponent(): Label {
    if (this._debugLabel?.node?.isValid) return this._debugLabel;
    let node = this.node.getChildByName(LABEL_NAME);
    if (!node) {
      node = new Node(LABEL_NAME);
      this.node.addChild(node);
      node.setPosition(-10, -10);
      // Under a mirrored node the text still reads the right way (a scale between -1 and 0 counts as positive).
      if (Math.trunc(this.node.scaleX) <= -1) node.setScale(-1, 1);
      node.setAnchorPoint(0, 0.5);
      const label = node.addComponent(Label)!;
      label.fontSize = 20;
      label.lineHeight = 20;
      label.color = new Color(255, 255, 255, 255);
      label.string = "";
      label.horizontalAlign = LabelHorizontalAlign.LEFT;
      label.enableOutline = true;
      label.outlineColor = new Color(0, 0, 0, 255);
      label.outlineWidth = 2;
    }
    this._debugLabel = node.getComponent(Label) ?? node.addComponent(Label)!;
    return this._debugLabel;
  }
}

registerComponent("DebugLabelObj", DebugLabelObj);
