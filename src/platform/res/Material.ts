import { Asset } from "./Asset.js";
import type { EffectAsset } from "./EffectAsset.js";

let nextMaterial = 1;

/** One pass of a material: its uniforms by handle (the uniform's name). */
export class MaterialPass {
  readonly uniforms = new Map<string, unknown>();

  /** The handle of a uniform (its name), or 0 when the pass has no such uniform and `create` is off. */
  getHandle(name: string, create = true): string | 0 {
    if (!this.uniforms.has(name) && !create) return 0;
    return name;
  }

  setUniform(handle: string | 0, value: unknown): void {
    if (handle) this.uniforms.set(handle, value);
  }

  getUniform(handle: string | 0): unknown {
    return handle ? this.uniforms.get(handle) : undefined;
  }
}

/**
 * A material: a named shader with property values, as a renderer would use it.
 * Nothing is drawn; which material a renderer holds and its values are state.
 * Loaded from a `.mtl` file (JSON `{ "effect", "properties" }`) or built from an effect.
 */
export class Material extends Asset {
  /** Name of the shader effect. */
  effectName = "";
  readonly properties = new Map<string, unknown>();
  readonly passes: MaterialPass[] = [new MaterialPass()];

  /** A new material of an effect, with the effect's default values (not part of any bundle). */
  static create(effect: EffectAsset): Material {
    const m = new Material(effect.path, "", `material-${nextMaterial++}`);
    m.effectName = effect.name || effect.path;
    for (const [k, v] of Object.entries(effect.properties)) m.properties.set(k, v);
    return m;
  }

  setProperty(name: string, value: unknown): void {
    this.properties.set(name, value);
  }

  getProperty(name: string): unknown {
    return this.properties.get(name);
  }
}
