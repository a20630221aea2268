import { Color } from "./Color.js";
import { Component } from "./Component.js";
import { getComponentClass } from "./ComponentRegistry.js";
import { reportEngineError } from "./EngineErrors.js";
import { Node, type ComponentClass, type ComponentLike } from "./Node.js";
import { Prefab, type NodeDescription } from "./Prefab.js";
import { Scene } from "./Scene.js";
import { SpriteFrame } from "./SpriteFrame.js";

/** Lifecycle fields of a component that a copy does not take over. */
const ENGINE_FIELDS = new Set([
  "node",
  "_loaded",
  "_enabledInHierarchy",
  "_started",
  "_pendingStart",
  "_updateIndex",
  "_lateIndex",
  "_toDestroy",
  "_destroyed",
]);

/**
 * A new node tree, outside any scene, from a prefab or a copy of a node. A copy
 * takes the nodes' properties and the components' fields; references to nodes
 * and components inside the copied tree point to their copies, others stay.
 * Faults in a description (unknown component type, malformed values) are
 * reported and skipped; the rest of the tree is still built.
 */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) return buildNode(original.data, original.name, original.assets);
  return cloneTree(original);
}

/** A scene built from a description; its top-level children become the scene's children. */
export function createScene(desc: NodeDescription): Scene {
  const scene = new Scene(typeof desc?.name === "string" ? desc.name : "Scene");
  const refs: Deferred[] = [];
  build(desc ?? {}, scene, refs, NO_ASSETS);
  resolve(scene, refs);
  return scene;
}

type Deferred = { comp: ComponentLike; key: string; ref: Record<string, unknown>; list?: Record<string, unknown>[] };

const isFrameRef = (v: unknown): v is { $spriteFrame: unknown } => !!v && typeof v === "object" && "$spriteFrame" in v;
const frameOf = (v: { $spriteFrame: unknown }): SpriteFrame => new SpriteFrame(String(v.$spriteFrame), String(v.$spriteFrame));
const isRef = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && ("$node" in v || "$component" in v);

const NO_ASSETS: ReadonlyMap<string, unknown> = new Map();

function buildNode(desc: NodeDescription, fallbackName: string, assets: ReadonlyMap<string, unknown>): Node {
  const root = new Node(typeof desc?.name === "string" ? desc.name : fallbackName);
  const refs: Deferred[] = [];
  build(desc ?? {}, root, refs, assets);
  resolve(root, refs);
  return root;
}

function build(desc: NodeDescription, node: Node, refs: Deferred[], assets: ReadonlyMap<string, unknown>): void {
  if (!desc || typeof desc !== "object") return;
  try {
    if (typeof desc.active === "boolean") node.active = desc.active;
    const p = xyz(desc.position);
    if (p) node.setPosition(p[0], p[1], p[2]);
    if (typeof desc.scale === "number") node.setScale(desc.scale);
    else {
      const s = xyz(desc.scale);
      if (s) node.setScale(s[0], s[1], s[2] || 1);
    }
    if (typeof desc.angle === "number") node.angle = desc.angle;
    const a = xyz(desc.anchor);
    if (a) node.setAnchorPoint(a[0], a[1]);
    const sz = Array.isArray(desc.size) ? desc.size : desc.size && typeof desc.size === "object" ? [desc.size.width, desc.size.height] : null;
    if (sz && isNum(sz[0]) && isNum(sz[1])) node.setContentSize(sz[0], sz[1]);
    if (isNum(desc.opacity)) node.opacity = desc.opacity;
    if (typeof desc.color === "string") node.color = Color.fromHEX(desc.color);
  } catch (error) {
    reportEngineError(error, `description of node "${node.name}"`);
  }
  if (Array.isArray(desc.components)) {
    for (const cd of desc.components) {
      const type = cd && typeof cd.type === "string" && getComponentClass(cd.type) ? cd.type : undefined;
      if (!type) {
        reportEngineError(new Error(`unknown component type "${cd?.type}"`), `description of node "${node.name}"`);
        continue;
      }
      const comp = node.addComponent(type);
      if (!comp) continue;
      if (cd.enabled === false) comp._enabled = false;
      if (cd.props && typeof cd.props === "object") {
        for (const [key, value] of Object.entries(cd.props)) {
          if (isRef(value)) refs.push({ comp, key, ref: value });
          // A list of references (nodes a component works on) resolves item by item.
          else if (Array.isArray(value) && value.length > 0 && value.every(isRef)) refs.push({ comp, key, ref: {}, list: value });
          else if (value && typeof value === "object" && "$asset" in value) {
            const path = String((value as { $asset: unknown }).$asset);
            const asset = assets.get(path);
            if (asset === undefined) reportEngineError(new Error(`asset "${path}" not loaded with the prefab`), `${comp.name}.${key}`);
            (comp as any)[key] = asset ?? null;
          } else if (isFrameRef(value)) (comp as any)[key] = frameOf(value);
          // A list of sprite frames (pictures a component picks from).
          else if (Array.isArray(value) && value.length > 0 && value.every(isFrameRef)) (comp as any)[key] = value.map(frameOf);
          else (comp as any)[key] = value;
        }
      }
    }
  }
  if (Array.isArray(desc.children)) {
    for (const cd of desc.children) {
      if (!cd || typeof cd !== "object") continue;
      const child = new Node(typeof cd.name === "string" ? cd.name : "Node");
      node.addChild(child);
      build(cd, child, refs, assets);
    }
  }
}

function resolve(root: Node, refs: Deferred[]): void {
  for (const { comp, key, ref, list } of refs) {
    if (list) (comp as any)[key] = list.map((r) => target(root, comp, key, r));
    else (comp as any)[key] = target(root, comp, key, ref);
  }
}

/** The node (or its component) a reference names below the root; null, reported, when missing. */
function target(root: Node, comp: ComponentLike, key: string, ref: Record<string, unknown>): unknown {
  const path = typeof ref.$node === "string" ? ref.$node : typeof ref.node === "string" ? ref.node : "";
  const node = path ? root.getChildByPath(path) : root;
  let value: unknown = node;
  if (node && typeof ref.$component === "string") value = node.getComponent(ref.$component);
  if (value == null) reportEngineError(new Error(`reference "${path}" not found`), `${comp.name}.${key}`);
  return value ?? null;
}

function cloneTree(src: Node): Node {
  const map = new Map<object, object>();
  const pairs: [ComponentLike, ComponentLike][] = [];
  const copy = cloneNode(src, map, pairs);
  for (const [from, to] of pairs) {
    for (const key of Object.keys(from)) {
      if (ENGINE_FIELDS.has(key)) continue;
      // A function field is a closure or callback bound to the original: the copy keeps the
      // ones its own constructor made, or it would run the original's code.
      if (typeof (from as any)[key] === "function") continue;
      (to as any)[key] = copyValue((from as any)[key], map);
    }
  }
  return copy;
}

function cloneNode(src: Node, map: Map<object, object>, pairs: [ComponentLike, ComponentLike][]): Node {
  const n = new Node(src.name);
  map.set(src, n);
  n.setPosition(src.getPosition());
  n.setScale(src.getScale());
  n.angle = src.angle;
  n.setAnchorPoint(src.getAnchorPoint());
  n.setContentSize(src.getContentSize());
  n.opacity = src.opacity;
  n.color = src.color;
  n.active = src.active;
  for (const c of src.components) {
    if (c._toDestroy) continue;
    const comp = n.addComponent(c.constructor as ComponentClass);
    if (!comp) continue;
    map.set(c, comp);
    pairs.push([c, comp]);
  }
  for (const ch of src.children) if (!ch._toDestroy) n.addChild(cloneNode(ch, map, pairs));
  return n;
}

function copyValue(v: unknown, map: Map<object, object>): unknown {
  if (!v || typeof v !== "object") return v;
  const mapped = map.get(v);
  if (mapped) return mapped;
  if (v instanceof Node || v instanceof Component) return v;
  if (Array.isArray(v)) return v.map((x) => copyValue(x, map));
  if (typeof (v as { clone?: unknown }).clone === "function") return (v as { clone(): unknown }).clone();
  // A set, a map or a plain record a component owns must not be shared by its copies (one
  // copy's exclusions or bonus would be every copy's).
  if (v instanceof Set) return new Set([...v].map((x) => copyValue(x, map)));
  if (v instanceof Map) return new Map([...v].map(([k, x]) => [k, copyValue(x, map)]));
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null) {
    const own = Object.getOwnPropertyDescriptors(v);
    if (Object.values(own).some((d) => d.get || d.set)) return v;
    const out: Record<string, unknown> = Object.create(proto);
    for (const k of Object.keys(own)) out[k] = copyValue((v as Record<string, unknown>)[k], map);
    return out;
  }
  return v;
}

function xyz(v: unknown): [number, number, number | undefined] | null {
  if (Array.isArray(v) && isNum(v[0]) && isNum(v[1])) return [v[0], v[1], isNum(v[2]) ? v[2] : undefined];
  if (v && typeof v === "object" && isNum((v as any).x) && isNum((v as any).y))
    return [(v as any).x, (v as any).y, isNum((v as any).z) ? (v as any).z : undefined];
  return null;
}

function isNum(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}
