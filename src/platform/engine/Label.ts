import { Color } from "./Color.js";
import { Component } from "./Component.js";
import { registerComponent } from "./ComponentRegistry.js";

export enum LabelHorizontalAlign {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum LabelVerticalAlign {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

export enum LabelOverflow {
  NONE = 0,
  CLAMP = 1,
  SHRINK = 2,
  RESIZE_HEIGHT = 3,
}

/** A text on its node. Headless: the text and its style are recorded for tests to read. */
export class Label extends Component {
  private _string = "";
  fontSize = 40;
  lineHeight = 40;
  fontFamily = "Arial";
  /** Name of a font asset, or null for the system font. */
  font: string | null = null;
  color: Color = new Color();
  horizontalAlign: LabelHorizontalAlign = LabelHorizontalAlign.CENTER;
  verticalAlign: LabelVerticalAlign = LabelVerticalAlign.CENTER;
  overflow: LabelOverflow = LabelOverflow.NONE;
  enableWrapText = true;
  isBold = false;
  /** A stroke around the glyphs. */
  enableOutline = false;
  outlineColor: Color = new Color(0, 0, 0, 255);
  outlineWidth = 2;

  /** The text; anything assigned is turned into text (null and undefined into ""). */
  get string(): string {
    return this._string;
  }

  set string(value: string) {
    this._string = value == null ? "" : String(value);
  }
}

registerComponent("Label", Label);
registerComponent("cc.Label", Label);
