import { GRoot } from "../platform/ui/index.js";
import { ScreenMode, ScreenModeLimitW } from "./ScreenMode.js";
import { UH } from "./UH.js";
import { ViewHooks } from "./ViewHooks.js";

/**
 * The screen as views see it: the screen mode, the window scale (1 to 1.125
 * by the root's width over 800), the show sizes and the window-change callbacks.
 */
export class ViewScreenSize {
  private readonly windowChange: Array<() => void> = [];
  private windowScale = 1;
  private screenMode = ScreenMode.Normal;

  get WindowScale(): number {
    return this.windowScale;
  }
  get ScreenMode(): ScreenMode {
    return this.screenMode;
  }

  /** Stores the mode; the caller runs the window-size change. */
  SetMode(mode: ScreenMode): void {
    this.screenMode = mode;
  }

  /** Recomputes the window scale from the UI root's width. */
  UpdateScale(): void {
    this.windowScale = Math.max(1, Math.min(1.125, GRoot.inst.width / 800));
  }

  /** The UI root's size with the width limited by the screen mode's ratio. */
  GetShowScreenSize(): { width: number; height: number } {
    const root = GRoot.inst;
    let w = root.width;
    const h = root.height;
    const limit = ScreenModeLimitW[this.screenMode];
    if (h > 0 && w / h > limit) w = h * limit;
    return { width: w, height: h };
  }

  /** The show size less the unsafe top the host reports. */
  GetLiuHaiScreenSize(): { width: number; height: number } {
    const s = this.GetShowScreenSize();
    if (!ViewHooks.liuHaiScreen()) {
      const inset = ViewHooks.topInset();
      if (inset > 0) {
        const scale = UH.GetScreenAdapter().scale || 1;
        s.height -= inset / scale;
      }
    }
    return s;
  }

  /** Adds a window-change callback once. */
  OnWindowChange(cb: () => void): void {
    if (!this.windowChange.includes(cb)) this.windowChange.push(cb);
  }

  OffWindowChange(cb: () => void): void {
    const i = this.windowChange.indexOf(cb);
    if (i >= 0) this.windowChange.splice(i, 1);
  }

  /** Runs the window-change callbacks (a snapshot: callbacks may add or remove others). */
  RunWindowChange(): void {
    for (const cb of [...this.windowChange]) cb();
  }

  /** Scales a node by the window scale (x only when `both` is false). */
  FitSize(obj: { setScale(x: number, y: number): void; scaleY?: number } | null | undefined, both = true): void {
    if (!obj) return;
    obj.setScale(this.windowScale, both ? this.windowScale : (obj.scaleY ?? 1));
  }
}
