import type { GObject } from "./GObject.js";
import type { ItemDescription } from "./PackageFormat.js";
import type { UIPackage } from "./UIPackage.js";

/** Kinds of package items. */
export enum PackageItemType {
  Component = "component",
  Image = "image",
  Font = "font",
  Sound = "sound",
  Misc = "misc",
}

/** One item of a loaded package. */
export class PackageItem {
  /** The class objects of this item are built as (set through the object factory). */
  extensionType: (new () => GObject) | null = null;

  constructor(
    readonly owner: UIPackage,
    readonly name: string,
    readonly type: PackageItemType,
    readonly desc: ItemDescription,
  ) {}

  /** "ui://<package>/<item>". */
  get url(): string {
    return `ui://${this.owner.name}/${this.name}`;
  }

  get width(): number {
    return this.desc.width ?? 0;
  }

  get height(): number {
    return this.desc.height ?? 0;
  }

  /** The object kind a component item is built as ("component" when it has no extension). */
  get objectType(): string {
    if (this.type !== PackageItemType.Component) return this.type === PackageItemType.Image ? "image" : "loader";
    return this.desc.extension ?? "component";
  }
}
