import { getClock, platformClearTimeout, platformSetTimeout, type TimerId } from "../platform/clock/index.js";
import { type Color, type Component, type Node, Tween, view, type ComponentClass } from "../platform/engine/index.js";
import { LabelHorizontalAlign, LabelOverflow, LabelVerticalAlign, type Label } from "../platform/engine/Label.js";
import {
  GButton,
  GComponent,
  type GImage,
  GLabel,
  type GList,
  type GLoader,
  type GObject,
  GRichTextField,
  GRoot,
  GTextField,
  UIPackage,
  type AlignType,
} from "../platform/ui/index.js";
import { LH } from "../core/LH.js";
import { LogWarn } from "../core/Log.js";
import { ResManager } from "../core/ResManager.js";
import { TextHelper } from "../modules/common/TextHelper.js";
import { CocUITimeMeter } from "./CocUITimeMeter.js";
import { EGLoader } from "./EGLoader.js";
import { UHHooks } from "./UHHooks.js";

/** Design width and height of every screen. */
export const DEFAULT_SCREEN_W = 800;
export const DEFAULT_SCREEN_H = 1600;

/** Conversion from UI-root units to window points. */
export interface ScreenAdapter {
  scale: number;
  offsetX: number;
  offsetY: number;
}

/** A configured offset and scale (`SetCompontPos`). */
export interface CompontOffset {
  pos_x: number;
  pos_y: number;
  scaleX: number;
  scaleY: number;
}

/** Staged entry settings of `ListData`; every field has a default. */
export interface ListAnimSettings {
  /** Items from this index on show their end state at once (default 10). */
  animCount?: number;
  /** Transition played when an item first shows (default "init"). */
  initKey?: string;
  /** Entry transition, started `interval` × index seconds later (default "anim"). */
  animKey?: string;
  /** Seconds between the entries of two neighbouring items (default 0.1). */
  interval?: number;
}

/** The marks `ListData` leaves on the items it renders. */
export interface ListDataItem {
  _data?: unknown;
  _index?: number;
  customAnimPlayed?: boolean;
  customAnimTimer?: TimerId | null;
  SetData?(data: unknown, index?: number): void;
}

/** An engine edit box as `FormatPlaceHolder` sees it: its two labels on a node with a size. */
export interface EditBoxLike {
  node: Node;
  placeholderLabel?: Label | null;
  textLabel?: Label | null;
}

type Clickable = object & { IsClick_Button?: boolean; _clickLockUntil?: number };
type WithInitPos = Node & { initPos?: { x: number; y: number; scalex: number; scaleY: number } };

/**
 * The helper every screen uses to write to widgets: texts through the
 * language-id lookup (never re-assigned when unchanged), icons by kind,
 * package sprites with the review-mode replacement, screen adaptation to the
 * 800 × 1600 design size and the click lock against double taps. Absent
 * targets are ignored everywhere.
 */
export class UH {
  // ---- texts ----

  /**
   * Writes a text: absent gives "", a number its decimal text, a string its
   * translation when it is a language id. Assigned only when it differs. With a
   * colour, a rich text field gets colour markup; another field also gets the
   * colour as its text colour, except labels and buttons.
   */
  static SetText(target: GObject | null | undefined, text: unknown, colour?: Color | null): void {
    if (!target) return;
    let t: string;
    if (text === undefined || text === null) t = "";
    else if (typeof text === "number") t = String(text);
    else t = LH.Str(text);
    if (!colour) {
      if (target.text !== t) target.text = t;
      return;
    }
    if (target instanceof GRichTextField) {
      const rich = TextHelper.ColorStr(t, colour.toHEX().slice(1, 7));
      if (target.text !== rich) target.text = rich;
      return;
    }
    if (target.text !== t) target.text = t;
    if (target instanceof GLabel || target instanceof GButton) return;
    if (target instanceof GTextField) target.color = colour;
  }

  /** Sets a text field's font to the package item address of a font. */
  static FontName(field: GTextField | null | undefined, pkg: string, font: string): void {
    if (!field) return;
    const url = UIPackage.getItemURL(pkg, font);
    if (url) field.font = url;
  }

  /** Sets the horizontal alignment. */
  static SetAlignment(field: GTextField | null | undefined, align: AlignType): void {
    if (field) field.align = align;
  }

  /**
   * Lays out both labels of an edit box alike: clamped overflow, the box's own content
   * size and the given alignments (centred both ways by default).
   */
  static FormatPlaceHolder(
    box: EditBoxLike | null | undefined,
    vertical: LabelVerticalAlign = LabelVerticalAlign.CENTER,
    horizontal: LabelHorizontalAlign = LabelHorizontalAlign.CENTER,
  ): void {
    if (!box || !box.node) return;
    const size = box.node.getContentSize();
    for (const label of [box.placeholderLabel, box.textLabel]) {
      if (!label) continue;
      label.overflow = LabelOverflow.CLAMP;
      label.node.setContentSize(size.width, size.height);
      label.verticalAlign = vertical;
      label.horizontalAlign = horizontal;
    }
  }

  /** Sets the text of the bar's child "title" when it has one. */
  static SetProgressBarText(bar: GComponent | null | undefined, text: unknown): void {
    UH.SetText(bar?.getChild("title"), text);
  }

  // ---- icons and sprites ----

  /**
   * Shows icon `id` of kind `kind`. A button or label passes it to its child
   * "icon" (whatever the id); any other target is the loader itself and gets
   * it only when the id is present.
   */
  static SetIcon(
    target: GObject | null | undefined,
    id: string | number | null | undefined,
    kind: number,
    onLoaded?: (() => void) | null,
    clearFirst = false,
  ): void {
    if (!target) return;
    const path = EGLoader.IconPath(id ?? "", kind);
    if (path === undefined) return;
    if (target instanceof GButton || target instanceof GLabel) {
      const icon = target.getChild("icon");
      if (icon instanceof EGLoader) icon.SetIcon(path, onLoaded, clearFirst);
      return;
    }
    if (id === undefined || id === null || id === "") return;
    if (target instanceof EGLoader) target.SetIcon(path, onLoaded, clearFirst);
  }

  /** `SetIcon` on the button's icon object, unless that object is named after the id already. */
  static SetButtonIcon(button: GButton | null | undefined, id: string | number, kind: number, onLoaded?: (() => void) | null, clearFirst = false): void {
    const icon = button?.getChild("icon");
    if (!icon || icon.name === String(id)) return;
    UH.SetIcon(icon, id, kind, onLoaded, clearFirst);
  }

  /**
   * Shows sprite `sprite` of package `pkg` on a loader, through the review-mode
   * replacement (package → sprite → replacement). Nothing when it shows it already.
   */
  static SpriteName(loader: GLoader | null | undefined, pkg: string, sprite: string): void {
    if (!loader) return;
    if (UH.shownItemName(loader) === sprite) return;
    const table = UHHooks.changRes();
    const byPkg = table[pkg];
    const name =
      byPkg && typeof byPkg === "object" && typeof (byPkg as Record<string, unknown>)[sprite] === "string"
        ? (byPkg as Record<string, string>)[sprite]!
        : sprite;
    const url = UIPackage.getItemURL(pkg, name) ?? "ui://" + pkg + "/" + name;
    loader.icon = url;
  }

  /** Sets the loader's icon to `address` unless its current package item has that name. */
  static SpriteNameLoader(loader: GLoader | null | undefined, address: string): void {
    if (!loader) return;
    const name = address.slice(address.lastIndexOf("/") + 1);
    if (UH.shownItemName(loader) === name) return;
    loader.icon = address;
  }

  /** The currency sprite "Item<id>" of "CommonAtlas". */
  static GoldIcon(loader: GLoader | null | undefined, itemId: number | string): void {
    UH.SpriteName(loader, "CommonAtlas", "Item" + itemId);
  }

  /** Loads the sprite frame at `path` onto an image; a failure warns and leaves it unchanged. */
  static SpriteNameGImage(image: GImage | null | undefined, path: string, spriteType = 1): void {
    if (!image) return;
    ResManager.Inst().LoadSpriteFrame(path, (err, frame) => {
      if (err || !frame) {
        LogWarn("SpriteNameGImage: no sprite frame at", path);
        return;
      }
      if (image.isDisposed) {
        frame.decRef();
        return;
      }
      image.sprite.spriteFrame = frame;
      image.sprite.type = spriteType;
    });
  }

  /** Sets the sprite type of the loader's content. */
  static SetLoaderFillType(loader: GLoader | null | undefined, spriteType: number): void {
    if (loader) loader.sprite.type = spriteType;
  }

  /** Names the material of the node's gradient sprite component, when it has one. */
  static SetSpriteMatName(node: Node | null | undefined, material: string): void {
    const c = UH.gradientOf(node);
    c?.setMaterialName?.(material);
  }

  /** Switches the node's gradient sprite component on or off, when it has one. */
  static SetSpriteMatActive(node: Node | null | undefined, on: boolean): void {
    const c = UH.gradientOf(node);
    if (c) c.active = on;
  }

  /** The first component of the node that offers `setMaterialName` (the gradient sprite). */
  private static gradientOf(node: Node | null | undefined): { setMaterialName?(name: string): void; active?: boolean } | undefined {
    if (!node || !node.isValid) return undefined;
    return node.components.find((c) => typeof (c as unknown as { setMaterialName?: unknown }).setMaterialName === "function") as
      | { setMaterialName?(name: string): void; active?: boolean }
      | undefined;
  }

  private static shownItemName(loader: GLoader): string | null {
    const url = loader.url;
    if (!url || !url.startsWith("ui://")) return null;
    return UIPackage.getItemByURL(url)?.name ?? url.slice(url.lastIndexOf("/") + 1);
  }

  // ---- layout and screen adaptation ----

  /** Position (x1, y1) when the condition holds, else (x2, y2). */
  static ActivatorPosition(obj: GObject | null | undefined, cond: boolean, x1: number, y1: number, x2: number, y2: number): void {
    if (!obj) return;
    if (cond) obj.setPosition(x1, y1);
    else obj.setPosition(x2, y2);
  }

  /** Scale and offsets that turn UI-root units into window points. */
  static GetScreenAdapter(): ScreenAdapter {
    const root = GRoot.inst;
    const rootW = root.width;
    const rootH = root.height;
    const win = view.getFrameSize();
    const ratio = UHHooks.devicePixelRatio() || 1;
    const winW = win.width / ratio;
    const winH = win.height / ratio;
    const scale = winW / winH > rootW / rootH ? winH / rootH : winW / rootW;
    return {
      scale,
      offsetX: ((rootW - DEFAULT_SCREEN_W) / 2) * scale,
      offsetY: ((DEFAULT_SCREEN_H - rootH) / 2) * scale,
    };
  }

  /** Fits an engine node to the UI root: uniform scale by the larger ratio, only when the two differ. */
  static ReSizeByParent(node: Node | null | undefined, anchor?: { x: number; y: number } | null, x = 0, y = 0): void {
    if (!node) return;
    const root = GRoot.inst;
    const sx = root.width / DEFAULT_SCREEN_W;
    const sy = root.height / DEFAULT_SCREEN_H;
    if (anchor) node.setAnchorPoint?.(anchor.x, anchor.y);
    node.setPosition(x, y);
    if (sx !== sy) {
      const k = Math.max(sx, sy);
      node.setScale(k, k);
    }
  }

  /**
   * Fits an engine node to the window: k = max(window width / view scale x / 800,
   * window height / view scale y / 1600), applied only when either ratio is not 1 —
   * as a uniform scale, or (with `byScale` false) as the parent's size times k.
   */
  static ReSizeByWindow(
    node: Node | null | undefined,
    byScale = true,
    parent: Node | null | undefined = node?.parent,
    anchor?: { x: number; y: number } | null,
    x = 0,
    y = 0,
  ): void {
    if (!node) return;
    const win = view.getFrameSize();
    const r = win.width / (view.getScaleX() || 1) / DEFAULT_SCREEN_W;
    const l = win.height / (view.getScaleY() || 1) / DEFAULT_SCREEN_H;
    if (anchor) node.setAnchorPoint?.(anchor.x, anchor.y);
    node.setPosition(x, y);
    if (r === 1 && l === 1) return;
    const k = Math.max(r, l);
    if (byScale) node.setScale(k, k);
    else if (parent) {
      const ps = parent.getContentSize();
      node.setContentSize(ps.width * k, ps.height * k);
    }
  }

  /** Sizes a 1:2 background to cover `area` (default the design size). */
  static RefreshFullscreenBgSize(obj: GObject | null | undefined, area?: { width: number; height: number } | null): void {
    if (!obj) return;
    const aw = area?.width ?? DEFAULT_SCREEN_W;
    const ah = area?.height ?? DEFAULT_SCREEN_H;
    const o = DEFAULT_SCREEN_W / DEFAULT_SCREEN_H >= aw / ah ? ah / DEFAULT_SCREEN_H : aw / DEFAULT_SCREEN_W;
    obj.setSize(DEFAULT_SCREEN_W * o, DEFAULT_SCREEN_H * o);
  }

  /** Applies a configured offset and scale relative to where the object was first seen. */
  static SetCompontPos(offset: CompontOffset | null | undefined, obj: GObject | null | undefined): void {
    if (!offset || !obj) return;
    const node = obj.node as WithInitPos;
    if (!node.initPos) node.initPos = { x: obj.x, y: obj.y, scalex: obj.scaleX, scaleY: obj.scaleY };
    const p = node.initPos;
    obj.setScale(p.scalex * offset.scaleX, p.scaleY * offset.scaleY);
    obj.setPosition(p.x + offset.pos_x, p.y - offset.pos_y);
  }

  /** An offset record from "x|y|scaleX|scaleY" (missing values 0, 0, 1, 1). */
  static ParseCompontPos(text: string | null | undefined): CompontOffset {
    const v = (text ?? "").split("|").map((s) => Number(s));
    const at = (i: number, d: number): number => (v[i] !== undefined && Number.isFinite(v[i]!) && (text ?? "") !== "" ? v[i]! : d);
    return { pos_x: at(0, 0), pos_y: at(1, 0), scaleX: at(2, 1), scaleY: at(3, 1) };
  }

  /** Width of `count` items of a list: first item's width (or the default) times count plus the gaps. */
  static getListWidth(list: (GComponent & { lineGap?: number; columnGap?: number }) | null | undefined, count: number, itemWidth = 135): number {
    if (!list) return 0;
    const first = list.getChildAt(0);
    const w = first ? first.width : itemWidth;
    const gap = list.lineGap ?? 0;
    return w * count + (count - 1) * gap;
  }

  // ---- interaction ----

  /**
   * The click lock: false while the target's lock runs; otherwise locks it for
   * `seconds`, stops the target's tweens and returns true. The release runs on
   * its own timer, so code stopping the target's tweens cannot cancel it.
   */
  static CheckClickButton(target: object | null | undefined, seconds = 0.3): boolean {
    if (!target) return false;
    const t = target as Clickable;
    const now = getClock().now();
    if (t.IsClick_Button && (t._clickLockUntil ?? 0) > now) return false;
    const until = now + seconds * 1000;
    t.IsClick_Button = true;
    t._clickLockUntil = until;
    Tween.stopAllByTarget(target);
    platformSetTimeout(() => {
      if (t._clickLockUntil === until) t.IsClick_Button = false;
    }, seconds * 1000);
    return true;
  }

  // ---- countdowns on text objects ----

  /** The text object's countdown component, added and bound when its node has none. */
  static TimeMeter(text: GObject | null | undefined): CocUITimeMeter | undefined {
    if (!text || text.isDisposed || !text.node.isValid) return undefined;
    let comp = text.node.getComponent(CocUITimeMeter);
    if (!comp) {
      comp = text.node.addComponent(CocUITimeMeter);
      comp?.SetData(text);
    }
    return comp ?? undefined;
  }

  /** Stops the countdown of the text object's component, when it has one. */
  static TimeMeterClose(text: GObject | null | undefined): void {
    if (!text || text.isDisposed) return;
    text.node.getComponent(CocUITimeMeter)?.CloseCountDownTime();
  }

  // ---- components and tweens ----

  /** The node's component of that class, added when missing; undefined without node. */
  static GetComponent<T extends Component>(node: Node | null | undefined, cls: ComponentClass<T>): T | undefined {
    if (!node) return undefined;
    return node.getComponent(cls) ?? node.addComponent(cls) ?? undefined;
  }

  /** Stops a runtime tween after dropping its callbacks. */
  static KillTweenr(tweener: { onComplete?: unknown; onUpdate?: unknown; kill?: () => void } | null | undefined): void {
    if (!tweener) return;
    const t = tweener as { onComplete?: (fn: null) => void; onUpdate?: (fn: null) => void; kill?: () => void };
    if (typeof t.onComplete === "function") t.onComplete(null);
    if (typeof t.onUpdate === "function") t.onUpdate(null);
    t.kill?.();
  }

  // ---- lists and progress ----

  /**
   * Binds `items` to a list: item i gets `_data`, `_index` and `SetData`(items[i]).
   * With `anim`, the first `animCount` items play their `initKey` transition and
   * start their `animKey` transition `interval` × i seconds later; later items, and
   * items that played their entry already (recycled), show its end state at once.
   * Setting the item count renders the items.
   */
  static ListData(list: GList | null | undefined, items: readonly unknown[] | null | undefined, anim?: ListAnimSettings | null): void {
    if (!list) return;
    const data = items ?? [];
    const cfg = anim
      ? { animCount: anim.animCount ?? 10, initKey: anim.initKey ?? "init", animKey: anim.animKey ?? "anim", interval: anim.interval ?? 0.1 }
      : null;
    list.itemRenderer = (i: number, obj: GObject) => {
      const item = obj as GObject & ListDataItem;
      item._data = data[i];
      item._index = i;
      item.SetData?.(data[i]);
      if (!cfg || !(obj instanceof GComponent)) return;
      const t = obj.getTransition(cfg.animKey);
      if (!t) return;
      if (i + 1 > cfg.animCount || item.customAnimPlayed) {
        platformClearTimeout(item.customAnimTimer);
        item.customAnimTimer = null;
        // Stopping applies the end state only to a playing transition, so one never played is started first.
        if (!t.playing) t.play();
        t.stop(true);
        item.customAnimPlayed = true;
        return;
      }
      obj.getTransition(cfg.initKey)?.play();
      item.customAnimPlayed = true;
      const delayMs = cfg.interval * i * 1000;
      if (delayMs <= 0) {
        t.play();
        return;
      }
      item.customAnimTimer = platformSetTimeout(() => {
        item.customAnimTimer = null;
        if (!obj.isDisposed) t.play();
      }, delayMs);
    };
    list.numItems = data.length;
  }

  /**
   * The bar value over uneven milestones drawn at equal steps. Sorts the
   * milestone list in place (the caller's list changes order).
   */
  static GetProgBarVal(value: number, milestones: number[]): number {
    if (milestones.length === 0) return 0;
    milestones.sort((a, b) => a - b);
    const share = milestones[milestones.length - 1]! / milestones.length;
    let acc = 0;
    let prev = 0;
    for (const m of milestones) {
      if (value >= m) {
        acc += share;
        prev = m;
      } else {
        if (m > prev) acc += ((value - prev) / (m - prev)) * share;
        break;
      }
    }
    return acc;
  }
}
