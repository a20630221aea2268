import "./ClickRichText.js";
import { GButton } from "./GButton.js";
import { GComboBox } from "./GComboBox.js";
import { GComponent } from "./GComponent.js";
import { GGraph } from "./GGraph.js";
import { GGroup } from "./GGroup.js";
import { GImage } from "./GImage.js";
import { GLabel } from "./GLabel.js";
import { GLoader } from "./GLoader.js";
import type { GObject } from "./GObject.js";
import { GProgressBar } from "./GProgressBar.js";
import { GRichTextField } from "./GRichTextField.js";
import { GSlider } from "./GSlider.js";
import { GTextField } from "./GTextField.js";
import { GTextInput } from "./GTextInput.js";
import { PackageItemType, type PackageItem } from "./PackageItem.js";
import { uiError, uiWarn } from "./UILog.js";
import { UIObjectSource } from "./UIObjectSource.js";

type ObjectClass = new () => GObject;

/**
 * Builds objects by kind or by package item. A class bound to an item URL
 * ("ui://<pkg>/<item>") is used for every object built from that item, lists'
 * items included; a loader extension replaces the class of every loader.
 */
export class UIObjectFactory {
  private static extensions = new Map<string, ObjectClass>();
  private static kinds = new Map<string, ObjectClass>([
    ["image", GImage],
    ["text", GTextField],
    ["richtext", GRichTextField],
    ["input", GTextInput],
    ["loader", GLoader],
    ["graph", GGraph],
    ["group", GGroup],
    ["component", GComponent],
    ["button", GButton],
    ["label", GLabel],
    ["progressbar", GProgressBar],
    ["slider", GSlider],
    ["combobox", GComboBox],
  ]);
  private static loaderType: ObjectClass | null = null;

  /** Binds `cls` to the item at `url`; null unbinds. A URL that is not "ui://..." is refused with an error. */
  static setExtension(url: string, cls: ObjectClass | null): void {
    if (!url || !url.startsWith("ui://")) {
      uiError(`setExtension: invalid item URL "${url}"`);
      return;
    }
    if (cls) UIObjectFactory.extensions.set(url, cls);
    else UIObjectFactory.extensions.delete(url);
  }

  /** Same as `setExtension`. */
  static setPackageItemExtension(url: string, cls: ObjectClass | null): void {
    UIObjectFactory.setExtension(url, cls);
  }

  /** The class bound to an item URL, or undefined. */
  static getExtension(url: string): ObjectClass | undefined {
    return UIObjectFactory.extensions.get(url);
  }

  /** The class every loader is built as (null: `GLoader`). */
  static setLoaderExtension(cls: ObjectClass | null): void {
    UIObjectFactory.loaderType = cls;
  }

  /** Registers the class of a kind (the list runtime registers "list"). */
  static registerKind(kind: string, cls: ObjectClass): void {
    UIObjectFactory.kinds.set(kind, cls);
  }

  /** Test reset: drops every item binding and the loader extension. */
  static clearExtensions(): void {
    UIObjectFactory.extensions.clear();
    UIObjectFactory.loaderType = null;
  }

  /** Builds an object of a kind, or a whole object of a package item (a component with its children). */
  static newObject(what: string | PackageItem, userClass?: ObjectClass): GObject {
    const obj = UIObjectFactory.newShell(what, userClass);
    if (typeof what !== "string") {
      if (what.type === PackageItemType.Component) (obj as GComponent).constructFromResource();
      else if (what.type === PackageItemType.Image && obj instanceof GImage) obj.showItem(what);
    }
    return obj;
  }

  /** @internal The object of a package item, not yet built from it. */
  static newShell(what: string | PackageItem, userClass?: ObjectClass): GObject {
    if (typeof what === "string") return new (UIObjectFactory.classOf(what))();
    const cls = userClass ?? UIObjectFactory.extensions.get(what.url) ?? UIObjectFactory.classOf(what.objectType);
    const obj = new cls();
    obj.packageItem = what;
    obj.name = what.name;
    if (what.type === PackageItemType.Component && !(obj instanceof GComponent)) {
      uiError(`class bound to "${what.url}" is not a component class`);
      const fallback = new (UIObjectFactory.classOf(what.objectType))();
      fallback.packageItem = what;
      return fallback;
    }
    return obj;
  }

  private static classOf(kind: string): ObjectClass {
    if (kind === "loader" && UIObjectFactory.loaderType) return UIObjectFactory.loaderType;
    const cls = UIObjectFactory.kinds.get(kind);
    if (cls) return cls;
    if (kind === "list") uiWarn('no list runtime is registered; a "list" is built as a plain component');
    else uiError(`unknown object kind "${kind}"; built as an empty graph`);
    return kind === "list" ? GComponent : GGraph;
  }
}

UIObjectSource.newObject = (what, userClass) => UIObjectFactory.newObject(what, userClass);
