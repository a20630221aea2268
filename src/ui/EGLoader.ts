import type { AssetBundle, SpriteFrame as ResSpriteFrame } from "../platform/res/index.js";
import { GLoader } from "../platform/ui/index.js";
import { ResManager } from "../core/ResManager.js";
import { WordDesData } from "../core/cfg/WordDesData.js";
import { ICON_TYPE, ICON_TYPE_FOLDER } from "../modules/common/ICON_TYPE.js";

/** Builds the resource path of an icon id of one icon kind. */
export type IconPathBuilder = (id: string | number) => string;

/**
 * An attribute icon name: a number (or the text of one) is an attribute type, shown by its
 * description's icon; a type without a description, or any other name, is used as it is.
 */
function attrIcon(id: string | number, field: "icon" | "icon2"): string | number {
  if (id === "" || !Number.isFinite(Number(id))) return id;
  return WordDesData.Inst().getPropertyDesCfg(Number(id))?.[field] ?? id;
}

function iconFuncs(): Record<number, IconPathBuilder> {
  const out: Record<number, IconPathBuilder> = {};
  for (const [kind, folder] of Object.entries(ICON_TYPE_FOLDER)) {
    out[Number(kind)] = (id) => "loader/icon/" + folder + id;
  }
  const folder = ICON_TYPE_FOLDER;
  out[ICON_TYPE.SHU_XING] = (id) => "loader/icon/" + folder[ICON_TYPE.SHU_XING] + attrIcon(id, "icon");
  out[ICON_TYPE.SHU_XING_2] = (id) => "loader/icon/" + folder[ICON_TYPE.SHU_XING_2] + attrIcon(id, "icon2");
  out[ICON_TYPE.MECHA] = (id) => "loader/icon/" + folder[ICON_TYPE.MECHA] + id + "_card";
  return out;
}

/**
 * The image loader of every UI-package loader slot. It picks the language
 * variant of a path, applies the review-mode replacement table and holds
 * exactly one reference on the picture it shows: a new picture releases the
 * old one, and cleaning or disposing releases what is shown.
 */
export class EGLoader extends GLoader {
  /** Icon path builders by `ICON_TYPE`: "loader/icon/" + the kind's folder + id. */
  static IconGeterFuncs: Record<number, IconPathBuilder> = iconFuncs();
  /** Called after each successful load, or null. */
  completeCallback: (() => void) | null = null;
  /** Called after each failed load, or null. */
  failCallback: (() => void) | null = null;
  /** The picture shown and referenced, or null. */
  tex: ResSpriteFrame | null = null;
  /** The bundle to load from, or null for the resources bundle. */
  bundle: AssetBundle | null = null;
  private clearOnChange = false;

  /** The resource path of an icon, or undefined for an unknown kind. */
  static IconPath(id: string | number, kind: ICON_TYPE | number): string | undefined {
    const f = EGLoader.IconGeterFuncs[kind];
    return f ? f(id) : undefined;
  }

  /**
   * Shows the image at `path`: its language variant, then its replacement in
   * review mode. `onLoaded` replaces the completion callback (absent clears it).
   * With `clearFirst`, a different path clears the picture at once instead of
   * keeping the old one until the new one has loaded.
   */
  SetIcon(path: string, onLoaded?: (() => void) | null, clearFirst = false, bundle?: AssetBundle | null): void {
    this.bundle = bundle ?? null;
    const res = ResManager.Inst();
    let real = path ? res.GetResPath(path) : "";
    if (real) real = res.ReplacePath(real);
    this.completeCallback = onLoaded ?? null;
    this.clearOnChange = clearFirst && real !== this.url;
    this.url = real;
    this.clearOnChange = false;
  }

  /** Sets the completion callback alone. */
  SetLoadCompleteCallback(callback: (() => void) | null): void {
    this.completeCallback = callback;
  }

  /** Sets the failure callback: a picture that cannot be had is then reported to its asker. */
  SetLoadFailCallback(callback: (() => void) | null): void {
    this.failCallback = callback;
  }

  /** Forgets the picture shown and gives back its reference. */
  clean(): void {
    this.cleanSprite();
    const t = this.tex;
    this.tex = null;
    t?.decRef();
  }

  /** Clears the shown frame only. */
  cleanSprite(): void {
    this.sprite.spriteFrame = null;
  }

  protected override clearContent(): void {
    // Keeps the old picture while a new one loads (unless asked to clear), so
    // a slot never flashes empty; the reference goes with the next success.
    if (this.clearOnChange || !this._url || this._url.startsWith("ui://")) this.clean();
    if (this.component) {
      this.component.dispose();
      this.component = null;
    }
  }

  protected override loadFromPackage(url: string): void {
    this.clean();
    super.loadFromPackage(url);
  }

  protected override loadExternal(): void {
    const path = this._url;
    const done = (err: Error | null, frame: ResSpriteFrame | null): void => {
      if (this.isDisposed || this._url !== path) {
        // A late answer for a path no longer asked for: give its reference straight back.
        frame?.decRef();
        return;
      }
      if (err || !frame) {
        this.onExternalLoadFailed();
        return;
      }
      this.onExternalLoadSuccess(frame);
    };
    const bundle = this.bundle;
    if (bundle) {
      bundle.load<ResSpriteFrame>(path + "/spriteFrame", "SpriteFrame", (err, frame) => done(err, frame ? frame.addRef() : null));
    } else {
      ResManager.Inst().LoadSpriteFrame(path, done);
    }
  }

  /** Shows a loaded picture whose one reference this loader now holds. */
  protected override onExternalLoadSuccess(frame: ResSpriteFrame): void {
    if (this.tex !== frame) this.clean();
    else frame.decRef(false);
    this.tex = frame;
    super.onExternalLoadSuccess(frame);
    this.completeCallback?.();
  }

  /** A failed load takes no reference; only the failure callback hears of it. */
  protected override onExternalLoadFailed(): void {
    this.failCallback?.();
  }

  /** The reference is given back only by cleaning. */
  protected override freeExternal(): void {}

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    this.clean();
  }
}
