import { Component } from "./Component.js";
import { registerComponent } from "./ComponentRegistry.js";

/** The root of what a camera draws. Headless: its node is the parent of the drawn nodes; nothing more. */
export class Canvas extends Component {}

registerComponent("Canvas", Canvas);
registerComponent("cc.Canvas", Canvas);
