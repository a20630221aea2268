import type { BaseView } from "./BaseView.js";
import { ViewConfig } from "./ViewConfig.js";
import { ViewMask } from "./ViewMask.js";

/** The open views by name, as the view manager keeps them. */
type OpenViews = ReadonlyMap<string, BaseView>;

/** The object of an open mask view, or undefined when it is not open. */
function maskView(views: OpenViews, name: string): BaseView | undefined {
  const v = views.get(name);
  return v && v.view ? v : undefined;
}

/** Lays the mask views `v` asks for under it (a view without mask only with `includeNone`). */
export function layMasks(views: OpenViews, v: BaseView, includeNone = false): void {
  const mask = v.GetViewMask();
  if (mask === ViewMask.None && !includeNone) return;
  if (ViewConfig.IS_GLASS_SHOW_VIEW.has(mask)) {
    maskView(views, "MaskOverView")?.SetParentView(v);
    return;
  }
  maskView(views, "MaskView")?.SetParentView(v);
  maskView(views, "MaskCloseView")?.SetParentView(v);
}

/** Hides the mask parts a closing view had shown. */
export function hideMaskParts(views: OpenViews, v: BaseView): void {
  const mask = v.GetViewMask();
  const hide = (viewName: string, child: string): void => {
    const c = maskView(views, viewName)?.view?.getChild(child);
    if (c) c.visible = false;
  };
  if (ViewConfig.IS_GLASS_SHOW_VIEW.has(mask)) {
    hide("MaskOverView", "Glass");
    hide("MaskOverView", "Block");
    return;
  }
  if (mask === ViewMask.BgBlock || mask === ViewMask.BgBlockClose) hide("MaskView", "BlackBG");
  if (mask === ViewMask.BlockClose || mask === ViewMask.BgBlockClose) {
    hide("MaskView", "Block");
    hide("MaskCloseView", "Block");
  }
}

/**
 * Keeps only the full-screen view with the highest sort order visible; `given`
 * that is not full-screen changes nothing; `silent` skips the shown view's callback.
 */
export function sortFullScreen(views: OpenViews, given?: BaseView | null, silent = false): void {
  if (given && !given.ViewRegCfg().IsFullScreen) return;
  let best: BaseView | null = null;
  let bestOrder = 0;
  for (const v of [...views.values()]) {
    if (!v.view || !v.ViewRegCfg().IsFullScreen) continue;
    if (v.view.sortingOrder > bestOrder) {
      if (best) best.visible = false;
      best = v;
      bestOrder = v.view.sortingOrder;
    }
  }
  if (best) {
    best.visible = true;
    if (!silent) best.FullViewShowCallBack();
  }
}
