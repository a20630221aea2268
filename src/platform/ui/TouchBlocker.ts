import { Component } from "../engine/Component.js";
import { registerComponent } from "../engine/ComponentRegistry.js";

/**
 * Stops touches at its object: while enabled, an object that is not touchable itself
 * still takes the touches inside its bounds (its children get none), so they never
 * reach what lies below it.
 */
export class TouchBlocker extends Component {}

registerComponent("TouchBlocker", TouchBlocker);
