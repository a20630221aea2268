import { Component } from "./Component.js";
import { registerComponent } from "./ComponentRegistry.js";

/**
 * A touchable button on its node: a click emits "click" on the node (with the button) while the
 * button is interactable and its node active in the hierarchy. Headless: `click()` is the touch.
 */
export class Button extends Component {
  static readonly EventType = { CLICK: "click" } as const;
  interactable = true;

  /** The player's touch: emits "click" when the button can take it; answers whether it did. */
  click(): boolean {
    if (!this.interactable || !this.enabledInHierarchy || !this.node.activeInHierarchy) return false;
    this.node.emit(Button.EventType.CLICK, this);
    return true;
  }
}

registerComponent("Button", Button);
registerComponent("cc.Button", Button);
