import { Component } from "./Component.js";
import { registerComponent } from "./ComponentRegistry.js";

/** A progress bar. Headless: the shown progress (0 to 1) is recorded for tests to read. */
export class ProgressBar extends Component {
  private _progress = 0;
  /** Length of the bar in pixels at full progress. */
  totalLength = 100;

  /** The shown progress, clipped to 0..1; anything that is not a number shows 0. */
  get progress(): number {
    return this._progress;
  }

  set progress(value: number) {
    const v = Number(value);
    this._progress = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
  }
}

registerComponent("ProgressBar", ProgressBar);
registerComponent("cc.ProgressBar", ProgressBar);
