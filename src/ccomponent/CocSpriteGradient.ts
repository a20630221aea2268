import { LogError } from "../core/Log.js";
import { ResManager } from "../core/ResManager.js";
import { ccclass, Component, Sprite, tween, type Tween } from "../platform/engine/index.js";
import { EffectAsset, Material, type RefAsset } from "../platform/res/index.js";

/**
 * Puts a named shader material on the sprite of its node, switches it on and
 * off, and sets its two gradient colours. It holds one reference on what it
 * loaded and gives it back when destroyed.
 */
@ccclass("CocSpriteGradient")
export class CocSpriteGradient extends Component {
  /** The renderer that receives the material; the node's sprite when empty. */
  sprite: Sprite | null = null;
  mat_name: string | null = null;
  /** Build a new material from the loaded shader instead of using a shared material resource. */
  nnew = false;
  private _mat: Material | null = null;
  private loaded: RefAsset | null = null;
  private _active = true;
  to: Tween<{ v: number }> | null = null;
  handler: string | 0 = 0;
  /** Kept for the colour tween's owner; nothing sets it, and the tween runs without it. */
  scene: unknown = null;
  private onLoaded: (() => void) | null = null;
  private loading = 0;

  get mat(): Material | null {
    return this._mat;
  }

  /** Stores the name; a new name loads its material, the same name puts the loaded one back on the renderer. */
  setMaterialName(name: string, onLoaded?: (() => void) | null, fresh = false): void {
    this.nnew = fresh;
    if (name !== this.mat_name) {
      this.mat_name = name;
      this.onLoaded = onLoaded ?? null;
      this.load();
      return;
    }
    if (this._mat && this.findSprite()) this.apply(this._mat);
  }

  get active(): boolean {
    return this._active;
  }

  /** On puts the loaded material on the renderer, off takes it away. */
  set active(on: boolean) {
    this._active = !!on;
    const r = this.findSprite();
    if (!r) return;
    if (!on) this.apply(null);
    else if (this._mat) {
      this.apply(this._mat);
      this.runLoaded();
    }
  }

  /** The material's "startColor" and "endColor"; nothing before it is loaded. */
  setColor(startColor: unknown, endColor: unknown): void {
    if (!this._mat) return;
    this._mat.setProperty("startColor", startColor);
    this._mat.setProperty("endColor", endColor);
  }

  /** Tweens the "addColor" uniform of the first pass from `from` to `to` over `duration` seconds. */
  addColor(from: number, to: number, duration = 1, onDone?: (() => void) | null): void {
    const mat = this._mat;
    if (!mat) return;
    this.to?.stop();
    const pass = mat.passes[0]!;
    this.handler ||= pass.getHandle("addColor");
    const box = { v: from };
    const write = (): void => {
      pass.setUniform(this.handler, [box.v, box.v, box.v, 0]);
      if (this._active) this.apply(mat);
    };
    write();
    this.to = tween(box)
      .to(duration, { v: to }, { onUpdate: write })
      .call(() => {
        write();
        this.to = null;
        onDone?.();
      })
      .start();
  }

  protected override onEnable(): void {
    if (!this._mat) this.load();
  }

  protected override start(): void {
    if (!this._mat) this.load();
  }

  protected override onLoad(): void {
    this.findSprite();
  }

  private findSprite(): Sprite | null {
    if (!this.sprite && this.node) this.sprite = this.node.getComponent(Sprite);
    return this.sprite;
  }

  private load(): void {
    const name = this.mat_name;
    if (!this.node || !name || !this.findSprite()) return;
    const ticket = ++this.loading;
    const fresh = this.nnew;
    ResManager.Inst().Load<RefAsset>("shader/" + name, (err, asset) => {
      if (ticket !== this.loading || !this.isValid || name !== this.mat_name) {
        asset?.decRef();
        return;
      }
      if (err || !asset) return;
      const mat = fresh && asset instanceof EffectAsset ? Material.create(asset) : asset instanceof Material ? asset : null;
      if (!mat) {
        LogError("CocSpriteGradient: not a material:", name);
        asset.decRef();
        return;
      }
      this.loaded?.decRef();
      this.loaded = asset;
      this._mat = mat;
      this.handler = 0;
      if (this._active) {
        this.apply(mat);
        this.runLoaded();
      }
    });
  }

  private runLoaded(): void {
    const cb = this.onLoaded;
    this.onLoaded = null;
    cb?.();
  }

  private apply(mat: Material | null): void {
    const r = this.sprite;
    if (!r) return;
    r.setMaterial(0, mat);
    r.customMaterial = mat;
  }

  protected override onDestroy(): void {
    this.to?.stop();
    this.to = null;
    this.loading++;
    this.loaded?.decRef();
    this.loaded = null;
    this._mat = null;
    this.mat_name = null;
    this._active = true;
  }
}
