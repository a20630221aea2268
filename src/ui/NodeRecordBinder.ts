import type { GComponent } from "../platform/ui/index.js";
import { LogError } from "../core/Log.js";

type NodeRecord = Record<string, unknown>;

/**
 * Fills a node record from a component's children: list entries get the
 * children named entry + index at once; empty entries become lazy lookups
 * that bind on first read (a missing child logs and reads as nothing).
 */
export function regNodeInfo<T extends NodeRecord>(record: T, comp: GComponent, warn = true): T {
  const itemName = comp.packageItem?.name ?? comp.name;
  for (const key of Object.keys(record)) {
    const cur = record[key];
    if (Array.isArray(cur)) {
      for (let i = 0; i < cur.length; i++) {
        const c = comp.getChild(key + i);
        if (!c) LogError("节点缺失请重新导出UI =====" + itemName, key + i);
        cur[i] = c ?? undefined;
      }
      continue;
    }
    if (cur !== undefined && cur !== null) continue;
    let value: unknown;
    Object.defineProperty(record, key, {
      configurable: true,
      enumerable: true,
      get: () => {
        if (value !== undefined) return value;
        const c = comp.getChild(key);
        if (c || !warn) {
          value = c ?? undefined;
          if (c) Object.defineProperty(record, key, { value: c, writable: true, configurable: true, enumerable: true });
          return c ?? undefined;
        }
        LogError("节点缺失请重新导出UI =====" + itemName, key);
        return undefined;
      },
      // A value written before the first read replaces the lookup.
      set: (v: unknown) => {
        Object.defineProperty(record, key, { value: v, writable: true, configurable: true, enumerable: true });
      },
    });
  }
  return record;
}
