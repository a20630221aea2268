import { EventTarget } from "./EventTarget.js";
import { Size } from "./Size.js";
import { Vec2 } from "./Vec2.js";

/** How the design resolution is fitted into the window. */
export enum ResolutionPolicy {
  EXACT_FIT = 0,
  NO_BORDER = 1,
  SHOW_ALL = 2,
  FIXED_HEIGHT = 3,
  FIXED_WIDTH = 4,
}

/**
 * The window and the design resolution (800 × 1600 unless set). The window size
 * is what a phone's screen would report; tests and the desktop host set it with
 * `setFrameSize`, which emits "canvas-resize" and calls the resize callback.
 */
export class View extends EventTarget {
  /** Emitted after the window size or the design resolution changes. */
  readonly EVENT_CANVAS_RESIZE = "canvas-resize";
  readonly EVENT_DESIGN_RESOLUTION_CHANGED = "design-resolution-changed";

  private design = new Size(800, 1600);
  private frame = new Size(800, 1600);
  private policy = ResolutionPolicy.SHOW_ALL;
  private resizeCallback: (() => void) | null = null;

  getDesignResolutionSize(): Size {
    return this.design.clone();
  }

  /** Sets the design resolution; non-positive sizes are ignored. */
  setDesignResolutionSize(width: number, height: number, policy: ResolutionPolicy = this.policy): void {
    if (!(width > 0) || !(height > 0)) return;
    this.design = new Size(width, height);
    this.policy = policy;
    this.emit(this.EVENT_DESIGN_RESOLUTION_CHANGED);
  }

  getResolutionPolicy(): ResolutionPolicy {
    return this.policy;
  }

  setResolutionPolicy(policy: ResolutionPolicy): void {
    this.policy = policy;
    this.emit(this.EVENT_DESIGN_RESOLUTION_CHANGED);
  }

  /** The window size in device pixels. */
  getFrameSize(): Size {
    return this.frame.clone();
  }

  /** Resizes the window; non-positive sizes are ignored. */
  setFrameSize(width: number, height: number): void {
    if (!(width > 0) || !(height > 0)) return;
    if (width === this.frame.width && height === this.frame.height) return;
    this.frame = new Size(width, height);
    this.resizeCallback?.();
    this.emit(this.EVENT_CANVAS_RESIZE);
  }

  /** Called after each window resize (one callback; null removes it). */
  setResizeCallback(cb: (() => void) | null): void {
    this.resizeCallback = cb;
  }

  /** Design units per window pixel on each axis, as the policy fits them. */
  getScaleX(): number {
    return this.scales().x;
  }

  getScaleY(): number {
    return this.scales().y;
  }

  /** The part of the design space that is visible in the window, in design units. */
  getVisibleSize(): Size {
    // Letterboxed and stretched fits show exactly the design.
    if (this.policy === ResolutionPolicy.SHOW_ALL || this.policy === ResolutionPolicy.EXACT_FIT) return this.design.clone();
    const s = this.scales();
    return new Size(this.frame.width / s.x, this.frame.height / s.y);
  }

  /** The design-space point at the window's bottom-left corner. */
  getVisibleOrigin(): Vec2 {
    const v = this.getVisibleSize();
    return new Vec2((this.design.width - v.width) / 2, (this.design.height - v.height) / 2);
  }

  /** @internal test reset */
  _reset(): void {
    this.design = new Size(800, 1600);
    this.frame = new Size(800, 1600);
    this.policy = ResolutionPolicy.SHOW_ALL;
    this.resizeCallback = null;
    this.removeAllListeners();
  }

  private scales(): { x: number; y: number } {
    const sx = this.frame.width / this.design.width;
    const sy = this.frame.height / this.design.height;
    switch (this.policy) {
      case ResolutionPolicy.EXACT_FIT:
        return { x: sx, y: sy };
      case ResolutionPolicy.NO_BORDER: {
        const s = Math.max(sx, sy);
        return { x: s, y: s };
      }
      case ResolutionPolicy.FIXED_WIDTH:
        return { x: sx, y: sx };
      case ResolutionPolicy.FIXED_HEIGHT:
        return { x: sy, y: sy };
      default: {
        const s = Math.min(sx, sy);
        return { x: s, y: s };
      }
    }
  }
}

/** The one view. */
export const view = new View();
