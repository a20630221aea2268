import { Color } from "./Color.js";
import { Component } from "./Component.js";
import { registerComponent } from "./ComponentRegistry.js";

/** One stroked path: its points, whether it closes, and the pen it was drawn with. */
export interface StrokedPath {
  points: { x: number; y: number }[];
  closed: boolean;
  lineWidth: number;
  color: Color;
}

/**
 * Vector drawing on a node (registered as "cc.Graphics"). Headless: the paths
 * stroked since the last `clear` are recorded, with the pen they used.
 */
export class Graphics extends Component {
  lineWidth = 1;
  strokeColor: Color = new Color();
  /** What has been stroked since the last `clear`. */
  readonly strokes: StrokedPath[] = [];
  private path: { x: number; y: number }[] = [];
  private closed = false;

  clear(): void {
    this.strokes.length = 0;
    this.path = [];
    this.closed = false;
  }

  moveTo(x: number, y: number): void {
    this.path = [{ x, y }];
    this.closed = false;
  }

  lineTo(x: number, y: number): void {
    this.path.push({ x, y });
  }

  close(): void {
    this.closed = true;
  }

  stroke(): void {
    if (this.path.length) this.strokes.push({ points: this.path.slice(), closed: this.closed, lineWidth: this.lineWidth, color: this.strokeColor.clone() });
  }
}

registerComponent("cc.Graphics", Graphics);
