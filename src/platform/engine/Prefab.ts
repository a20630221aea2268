/** A component in a node description. */
export interface ComponentDescription {
  /** Registered component class name. */
  type: string;
  enabled?: boolean;
  /**
   * Field values assigned to the new component before it loads. Special values:
   * `{ "$node": "a/b" }` is the node at that path below the description's root
   * ("" = the root), `{ "$component": "Type", "node": "a/b" }` that node's
   * component, `{ "$spriteFrame": "name" }` a sprite frame of that name (a list of
   * them gives a list of frames),
   * `{ "$asset": "path" }` an asset the prefab depends on (loaded with it, see `Prefab.assets`).
   */
  props?: Record<string, unknown>;
}

/** A node tree as JSON: what prefabs and scenes are made of. */
export interface NodeDescription {
  name?: string;
  active?: boolean;
  /** [x, y], [x, y, z] or { x, y, z? }. */
  position?: number[] | { x: number; y: number; z?: number };
  /** A number for both axes, [x, y] or { x, y }. */
  scale?: number | number[] | { x: number; y: number; z?: number };
  angle?: number;
  /** [x, y] or { x, y }. */
  anchor?: number[] | { x: number; y: number };
  /** [width, height] or { width, height }. */
  size?: number[] | { width: number; height: number };
  opacity?: number;
  /** "#rrggbb" or "#rrggbbaa". */
  color?: string;
  components?: ComponentDescription[];
  children?: NodeDescription[];
}

/** A node tree description that `instantiate` turns into nodes, as often as needed. */
export class Prefab {
  /** The assets `$asset` references resolve to, by path; the loader fills it when it loads the prefab. */
  readonly assets = new Map<string, unknown>();

  constructor(
    readonly data: NodeDescription,
    public name = data?.name ?? "Prefab",
  ) {}

  /** Every path the description names with `{ "$asset": path }`, once each. */
  assetPaths(): string[] {
    const out = new Set<string>();
    const walk = (d: NodeDescription | undefined): void => {
      if (!d || typeof d !== "object") return;
      for (const c of Array.isArray(d.components) ? d.components : []) {
        for (const v of Object.values(c?.props ?? {})) {
          if (v && typeof v === "object" && typeof (v as { $asset?: unknown }).$asset === "string") out.add((v as { $asset: string }).$asset);
        }
      }
      for (const ch of Array.isArray(d.children) ? d.children : []) walk(ch);
    };
    walk(this.data);
    return [...out];
  }

  /**
   * A prefab from JSON text or a parsed object. Throws on text that is not JSON
   * or not an object; a loader turns that into its own error.
   */
  static fromJSON(json: string | object, name?: string): Prefab {
    const data = typeof json === "string" ? JSON.parse(json) : json;
    if (!data || typeof data !== "object" || Array.isArray(data)) throw new Error("prefab description must be an object");
    return new Prefab(data as NodeDescription, name);
  }
}
