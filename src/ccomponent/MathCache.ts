import { Vec2, Vec3 } from "../platform/engine/index.js";

/**
 * Reuse lists of idle two- and three-component vectors for code that needs a scratch vector in
 * every frame. Last in, first out; a taken vector keeps whatever it last held, so the taker sets
 * its components before reading them, and must not touch it after recycling it.
 */
export class MathCache {
  static readonly v2Caches: Vec2[] = [];
  static readonly v3Caches: Vec3[] = [];

  static V2(): Vec2 {
    return MathCache.v2Caches.pop() ?? new Vec2();
  }
  static RecycleV2(v: Vec2): void {
    MathCache.v2Caches.push(v);
  }
  static V3(): Vec3 {
    return MathCache.v3Caches.pop() ?? new Vec3();
  }
  static RecycleV3(v: Vec3): void {
    MathCache.v3Caches.push(v);
  }
}
