import type { GComponent, GObject } from "../platform/ui/index.js";

type Size = { width: number; height: number };

/**
 * Sizes the screen-sized children of a view's component: "fullscreen" to the
 * show size (centred), "liuhaiscreen" to the show size less the unsafe top.
 */
export function sizeScreens(root: GComponent, showSize: Size, liuHaiSize: Size): void {
  const full = root.getChild("fullscreen");
  if (full) {
    full.setSize(showSize.width, showSize.height);
    full.center();
  }
  const lh = root.getChild("liuhaiscreen");
  if (lh) lh.setSize(liuHaiSize.width, liuHaiSize.height);
}

/** Scales `obj` by the larger of the "fullscreen" child's width / 800 and height / 1600 (nothing without either). */
export function fitBgScale(root: GComponent | null, obj: GObject | null | undefined): void {
  const full = root?.getChild("fullscreen");
  if (!obj || !full) return;
  const k = Math.max(full.width / 800, full.height / 1600);
  obj.setScale(k, k);
}
