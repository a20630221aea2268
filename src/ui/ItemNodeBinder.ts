import { LogError } from "../core/Log.js";
import type { GComponent, GObject } from "../platform/ui/index.js";

/** A widget's named children: an entry names a child; an array entry of n places takes children name0..name(n-1). */
export type ViewNodeMap = Record<string, unknown>;

/**
 * Binds a widget's `viewNode` entries to its children by name: each plain
 * entry reads its child on first use and keeps it; an array entry is filled
 * at once. A missing child logs once and reads as null.
 */
export class ItemNodeBinder {
  static Bind(viewNode: ViewNodeMap, comp: GComponent): void {
    for (const name of Object.keys(viewNode)) {
      const entry = viewNode[name];
      if (Array.isArray(entry)) {
        for (let i = 0; i < entry.length; i++) entry[i] = ItemNodeBinder.child(comp, name + i);
        continue;
      }
      let cached: GObject | null | undefined;
      Object.defineProperty(viewNode, name, {
        configurable: true,
        enumerable: true,
        get: () => {
          if (cached === undefined) cached = ItemNodeBinder.child(comp, name);
          return cached;
        },
        set: (v: GObject | null) => {
          cached = v;
        },
      });
    }
  }

  private static child(comp: GComponent, name: string): GObject | null {
    const c = comp.getChild(name);
    if (c === null) LogError("节点缺失请重新导出UI =====", comp.packageItem?.name ?? comp.name, name);
    return c;
  }
}
