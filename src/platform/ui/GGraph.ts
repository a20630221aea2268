/*
 * Keeps a shape kind, fill colour, line colour and line size as readable state and issues no
 * drawing calls itself. The values come from the draw methods or from a package description in
 * `setup_beforeAdd`, and colours are copied on the way in.
 */
import { Color } from "../engine/Color.js";
import { GraphType } from "./FieldTypes.js";
import { GObject } from "./GObject.js";
import type { ChildDescription } from "./PackageFormat.js";

/** A drawn shape (or an empty placeholder, a common hit area); what it would draw is readable. */
export class GGraph extends GObject {
  type: GraphType = GraphType.Empty;
  fillColor = new Color(255, 255, 255, 255);
  lineColor = new Color(0, 0, 0, 255);
  lineSize = 1;

  constructor() {
    super();
    this.node.name = "GGraph";
  }

  /** The fill colour (the colour transitions change). */
  get color(): Color {
    return this.fillColor.clone();
  }

  set color(c: Color) {
    this.fillColor = new Color(c.r, c.g, c.b, c.a);
  }

  drawRect(lineSize: number, lineColor: Color, fillColor: Color): void {
    this.type = GraphType.Rect;
    this.lineSize = lineSize;
    this.lineColor = lineColor.clone();
    this.fillColor = fillColor.clone();
  }

  drawEllipse(lineSize: number, lineColor: Color, fillColor: Color): void {
    this.drawRect(lineSize, lineColor, fillColor);
    // Must follow `drawRect`, which sets the kind to `Rect`.
    this.type = GraphType.Ellipse;
  }

  clearGraphics(): void {
    // Colours and line size stay as they were.
    this.type = GraphType.Empty;
  }

  override setup_beforeAdd(desc: ChildDescription): void {
    super.setup_beforeAdd(desc);
    if (desc.shape === "rect") this.type = GraphType.Rect;
    else if (desc.shape === "ellipse") this.type = GraphType.Ellipse;
    if (desc.fillColor) this.fillColor = Color.fromHEX(desc.fillColor);
    if (desc.lineColor) this.lineColor = Color.fromHEX(desc.lineColor);
    // Compared with undefined so that a described size of 0 replaces the default 1.
    if (desc.lineSize !== undefined) this.lineSize = desc.lineSize;
  }
}
