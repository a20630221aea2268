import type { BaseView } from "./BaseView.js";
import { ViewConfig } from "./ViewConfig.js";
import { ViewLayer } from "./ViewLayer.js";

/**
 * Switches the open views for a battle (`on`) or back: static views stay as
 * they are unless cached for battles, battle-shown views follow `on`, bottom
 * and battle-cached views hide during the battle, the rest close on entry.
 * Each open view is visited once even when closing one changes the map.
 */
export function switchViewsForBattle(views: ReadonlyMap<string, BaseView>, on: boolean, close: (v: BaseView) => void): void {
  const visited = new Set<string>();
  for (;;) {
    let next: [string, BaseView] | undefined;
    for (const e of views)
      if (!visited.has(e[0])) {
        next = e;
        break;
      }
    if (!next) break;
    const [name, v] = next;
    visited.add(name);
    if (ViewConfig.VIEW_NAME_STATIC.has(name) && !ViewConfig.BATTLE_CACHE_VIEW.has(name)) continue;
    if (ViewConfig.SHOW_BATTLE_VIEW.has(name)) {
      // A battle screen still loading is left to finish: closing it as the battle starts would lose it.
      if (v.view) v.visible = on;
      continue;
    }
    if (ViewConfig.BATTLE_SKIP_VIEW.has(name)) continue;
    if (v.ViewRegCfg().LayerType === ViewLayer.ButtomMain || ViewConfig.BATTLE_CACHE_VIEW.has(name)) {
      if (v.view) v.visible = !on;
    } else if (on) {
      close(v);
    }
  }
}
