import { LogWarn } from "../../core/Log.js";
import { SmallObjPool } from "../../core/SmallObjPool.js";
import { UIPackage, type GComponent, type GObject } from "../../platform/ui/index.js";

/** Idle figures a camp grid keeps for reuse. */
const POOL_MAX = 16;

/**
 * A pool of the camp grids' display objects: built from `item` of the package `pkg` (the arena's
 * camp package unless the grid's owner names its own) as children of `owner` at (0, 0), at most
 * 16 idle ones kept, the others disposed.
 */
export function CampPool<T extends GObject>(owner: GComponent, item: string, cls: new () => T, pkg = "ClashPvpCamp"): SmallObjPool<T> {
  const pool = new SmallObjPool<T>(null, POOL_MAX);
  pool.isNode = false;
  pool.SetCreateFunc(() => {
    const obj = UIPackage.createObject(pkg, item);
    if (!(obj instanceof cls)) {
      LogWarn(`[${pkg}] the package has no`, item);
      obj?.dispose();
      return null;
    }
    owner.addChild(obj);
    obj.setPosition(0, 0);
    return obj;
  });
  pool.SetDestroyFunc((o) => o.dispose());
  return pool;
}

/**
 * Shows one figure per entry: the figures of entries that stay (same key) are kept, the others
 * hidden and pooled; each entry then gets its figure, shown, drawn and placed by `place`.
 */
export function ShowKeyedFigures<E extends { key: number }, F extends GObject>(
  shown: Map<number, F>,
  entries: readonly E[],
  pool: SmallObjPool<F>,
  place: (fig: F, e: E) => void,
): void {
  const keys = new Set(entries.map((e) => e.key));
  for (const [key, fig] of [...shown]) {
    if (keys.has(key)) continue;
    fig.visible = false;
    shown.delete(key);
    pool.Put(fig);
  }
  for (const e of entries) {
    const fig = shown.get(e.key) ?? pool.Get();
    if (!fig) continue;
    fig.visible = true;
    place(fig, e);
    shown.set(e.key, fig);
  }
}
