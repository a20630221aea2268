import { Component } from "./Component.js";
import { registerComponent } from "./ComponentRegistry.js";

/**
 * Puts a 3D model's mesh into the UI's draw order (registered as
 * "cc.UIMeshRenderer"). Headless: it draws nothing; what it offers is its
 * enable step, which node animations of such meshes wait for.
 */
export class UIMeshRenderer extends Component {
  enableCount = 0;

  protected override onEnable(): void {
    this.enableCount++;
  }
}

registerComponent("cc.UIMeshRenderer", UIMeshRenderer);
