import type { ItemDescription } from "./PackageFormat.js";

/** Kinds of package items. */
export enum PackageItemType {
  Component = "component",
  Image = "image",
  Font = "font",
  Sound = "sound",
  Misc = "misc",
}

/** The package an item belongs to, as its items and their readers see it; `UIPackage` is the one kind. */
export interface ItemPackage {
  readonly name: string;
  /** Another item of the same package by name, or null. */
  getItem(name: string): PackageItem | null;
}

/** One item of a loaded package. */
export class PackageItem {
  constructor(
    readonly owner: ItemPackage,
    readonly name: string,
    readonly type: PackageItemType,
    readonly desc: ItemDescription,
  ) {}

  /** Lists compare item URLs at every scroll step: the text is made once. */
  private _url: string | undefined;

  /** "ui://<package>/<item>". */
  get url(): string {
    return (this._url ??= `ui://${this.owner.name}/${this.name}`);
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
