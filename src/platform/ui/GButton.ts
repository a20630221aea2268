/*
 * A button's visible state is derived from a few stored fields: whether it is selected, pressed or
 * greyed, plus a normal and a selected version of its title and icon. `setupExtension` looks up
 * the parts, loads the settings and then attaches the touch and click listeners. From there,
 * presses, selection and greying lead to `applyState`, which picks the page of the "button"
 * controller, while `applyTitle` and `applyIcon` push texts and icons into the children. A second,
 * related controller can drive the selection and be driven by it.
 */
import { Color } from "../engine/Color.js";
import type { Controller } from "./Controller.js";
import { Event } from "./Event.js";
import { ButtonMode } from "./FieldTypes.js";
import { GComponent } from "./GComponent.js";
import type { GObject } from "./GObject.js";
import type { ChildDescription, ItemDescription } from "./PackageFormat.js";
import { UIConfig } from "./UIConfig.js";
import { UIStage } from "./UIStage.js";

/** Pages of a button's own "button" controller. */
export const ButtonPages = {
  UP: "up",
  DOWN: "down",
  OVER: "over",
  SELECTED_OVER: "selectedOver",
  DISABLED: "disabled",
  SELECTED_DISABLED: "selectedDisabled",
} as const;

/**
 * The title child can be of different kinds, so the styling members are optional and the accessors
 * probe for them.
 */
type Titled = GObject & { color?: Color; fontSize?: number; titleColor?: Color; titleFontSize?: number };

/**
 * A button: a component whose child "title" shows its title and child "icon" its icon.
 * Check buttons toggle and radio buttons select on click (emitting `STATUS_CHANGED`);
 * a button bound to a controller page selects that page, and follows it.
 */
export class GButton extends GComponent {
  mode = ButtonMode.Common;
  /** Sound URL played on click (recorded by the root), or null. */
  sound: string | null = null;
  soundVolumeScale = 1;
  /**
   * When false, a click on a check or radio button leaves the selection alone and emits nothing;
   * common buttons ignore this flag.
   */
  changeStateOnClick = true;
  /**
   * Set this before `relatedController`, whose setter compares it with the current page at once.
   */
  relatedPageId = "";
  protected _selected = false;
  protected _title = "";
  protected _selectedTitle = "";
  protected _icon = "";
  protected _selectedIcon = "";
  protected _down = false;
  protected _titleObject: Titled | null = null;
  protected _iconObject: GObject | null = null;
  protected _buttonController: Controller | null = null;
  private _relatedController: Controller | null = null;
  /**
   * Kept as one arrow function per button because `_removeGear` must be given the same reference
   * `_addGear` got. It skips the mode check of the `selected` setter, so even a common button
   * shows as selected while its page is active.
   */
  private readonly onRelatedChanged = (): void => {
    const c = this._relatedController;
    if (c) this.setSelectedSilently(c.selectedPageId === this.relatedPageId);
  };

  constructor() {
    super();
    this.node.name = "GButton";
  }

  get selected(): boolean {
    return this._selected;
  }

  /** Selects a check or radio button (common buttons stay unselected); a related controller follows. */
  set selected(v: boolean) {
    if (this.mode === ButtonMode.Common) return;
    if (this._selected === !!v) return;
    // The field changes before the controller does, so when the page change calls
    // `onRelatedChanged` back, the value already matches and nothing loops. Deselecting leaves the
    // controller on its page.
    this.setSelectedSilently(!!v);
    const c = this._relatedController;
    if (c && this._selected && c.selectedPageId !== this.relatedPageId) c.selectedPageId = this.relatedPageId;
  }

  get relatedController(): Controller | null {
    return this._relatedController;
  }

  set relatedController(c: Controller | null) {
    this._relatedController?._removeGear(this.onRelatedChanged);
    this._relatedController = c;
    if (c) {
      c._addGear(this.onRelatedChanged);
      this.onRelatedChanged();
    }
  }

  get title(): string {
    return this._title;
  }

  set title(v: string | null) {
    this._title = v ?? "";
    this.applyTitle();
  }

  get selectedTitle(): string {
    return this._selectedTitle;
  }

  set selectedTitle(v: string | null) {
    this._selectedTitle = v ?? "";
    this.applyTitle();
  }

  override get text(): string {
    return this.title;
  }

  override set text(v: string | null) {
    this.title = v;
  }

  override get icon(): string | null {
    return this._icon;
  }

  override set icon(v: string | null) {
    this._icon = v ?? "";
    this.applyIcon();
  }

  get selectedIcon(): string {
    return this._selectedIcon;
  }

  set selectedIcon(v: string | null) {
    this._selectedIcon = v ?? "";
    this.applyIcon();
  }

  /** The child showing the title, or null. */
  getTextField(): GObject | null {
    return this._titleObject;
  }

  get titleColor(): Color {
    const t = this._titleObject;
    // A title with its own `titleColor` is asked for that first; with no colour to read, the
    // result is opaque black. The clone keeps callers from altering the child's colour object.
    return (t?.titleColor ?? t?.color ?? new Color(0, 0, 0, 255)).clone();
  }

  set titleColor(c: Color) {
    const t = this._titleObject;
    if (!t) return;
    if ("titleColor" in t) t.titleColor = c;
    else if ("color" in t) t.color = c;
  }

  get titleFontSize(): number {
    const t = this._titleObject;
    return t?.titleFontSize ?? t?.fontSize ?? 0;
  }

  set titleFontSize(v: number) {
    const t = this._titleObject;
    if (!t) return;
    if ("titleFontSize" in t) t.titleFontSize = v;
    else if ("fontSize" in t) t.fontSize = v;
  }

  /** True while a finger holds the button down. */
  get down(): boolean {
    return this._down;
  }

  protected override handleGrayedChanged(): void {
    // With a "disabled" page the controller supplies the greyed look; otherwise the inherited
    // version passes the flag to the children.
    if (this._buttonController?.hasPage(ButtonPages.DISABLED)) this.applyState();
    else super.handleGrayedChanged();
  }

  /**
   * Emits no event; `onClickSelf` does that itself, so only clicks report a change.
   */
  private setSelectedSilently(v: boolean): void {
    if (this._selected === v) return;
    this._selected = v;
    this.applyState();
    this.applyTitle();
    this.applyIcon();
  }

  private applyTitle(): void {
    // An empty selected title falls back to the normal one: with title "Play" and no selected
    // title, a selected button still shows "Play".
    const t = this._selected && this._selectedTitle ? this._selectedTitle : this._title;
    if (this._titleObject) this._titleObject.text = t;
  }

  private applyIcon(): void {
    const i = this._selected && this._selectedIcon ? this._selectedIcon : this._icon;
    if (this._iconObject) this._iconObject.icon = i;
  }

  /**
   * Greyed wins over pressed, and pressed shares the "down" page with selected, so releasing a
   * selected button leaves it on "down". A greyed, selected button without a "selectedDisabled"
   * page uses "disabled".
   */
  protected applyState(): void {
    const c = this._buttonController;
    if (!c) return;
    let page: string;
    if (this.grayed && c.hasPage(ButtonPages.DISABLED))
      page = this._selected && c.hasPage(ButtonPages.SELECTED_DISABLED) ? ButtonPages.SELECTED_DISABLED : ButtonPages.DISABLED;
    else if (this._down || this._selected) page = ButtonPages.DOWN;
    else page = ButtonPages.UP;
    c.selectedPage = page;
  }

  private onTouchBegin(evt: Event): void {
    if (evt.button !== 0) return;
    this._down = true;
    // Without the capture, a finger lifted outside the button would not report its end here and
    // `_down` would stay true.
    evt.captureTouch();
    this.applyState();
  }

  private onTouchEnd(): void {
    if (!this._down) return;
    this._down = false;
    // The button may have been disposed while it was held.
    if (!this.isDisposed) this.applyState();
  }

  private onClickSelf(): void {
    const s = this.sound ?? UIConfig.buttonSound;
    if (s)
      (UIStage.root as unknown as { playOneShotSound?: (u: string, v: number) => void } | null)?.playOneShotSound?.(
        s,
        this.soundVolumeScale * UIConfig.buttonSoundVolumeScale,
      );
    if (this.mode === ButtonMode.Check) {
      if (this.changeStateOnClick) {
        this.selected = !this._selected;
        this.emit(Event.STATUS_CHANGED, this);
      }
    } else if (this.mode === ButtonMode.Radio) {
      // Clicking a radio button that is already selected changes and emits nothing.
      if (this.changeStateOnClick && !this._selected) {
        this.selected = true;
        this.emit(Event.STATUS_CHANGED, this);
      }
    } else if (this._relatedController) this._relatedController.selectedPageId = this.relatedPageId;
  }

  /**
   * Runs after children and controllers are built, since it finds them by name.
   */
  protected override setupExtension(d: ItemDescription): void {
    const b = d.button ?? {};
    this.mode = b.mode === "check" ? ButtonMode.Check : b.mode === "radio" ? ButtonMode.Radio : ButtonMode.Common;
    this._titleObject = this.getChild("title") as Titled | null;
    this._iconObject = this.getChild("icon");
    this._buttonController = this.getController("button");
    // Taking over the child's own text keeps `applyTitle` from blanking it when the item gives no
    // title.
    this._title = b.title ?? this._titleObject?.text ?? "";
    this._selectedTitle = b.selectedTitle ?? "";
    this._icon = b.icon ?? "";
    this._selectedIcon = b.selectedIcon ?? "";
    if (b.sound) this.sound = b.sound;
    if (b.soundVolumeScale !== undefined) this.soundVolumeScale = b.soundVolumeScale;
    if (b.changeStateOnClick !== undefined) this.changeStateOnClick = b.changeStateOnClick;
    if (b.titleColor && this._titleObject) this.titleColor = Color.fromHEX(b.titleColor);
    this._selected = this.mode !== ButtonMode.Common && !!b.selected;
    this.applyTitle();
    this.applyIcon();
    this.applyState();
    this.on(Event.TOUCH_BEGIN, this.onTouchBegin, this);
    this.on(Event.TOUCH_END, this.onTouchEnd, this);
    this.on(Event.CLICK, this.onClickSelf, this);
  }

  override setup_beforeAdd(desc: ChildDescription): void {
    super.setup_beforeAdd(desc);
    if (desc.title !== undefined) this.title = desc.title;
    if (desc.icon !== undefined) this.icon = desc.icon;
    // Relies on `mode` being set already, as the setter ignores common buttons.
    if (desc.selected !== undefined) this.selected = desc.selected;
    if (desc.relatedPageId !== undefined) this.relatedPageId = desc.relatedPageId;
  }

  override setup_afterAdd(desc: ChildDescription): void {
    super.setup_afterAdd(desc);
    // The parent is known only after adding. Binding syncs at once, so the controller's page
    // overrides a `selected` from the description.
    if (desc.relatedController && this._parent) this.relatedController = this._parent.getController(desc.relatedController);
  }

  override dispose(): void {
    // The controller belongs to the parent and can outlive this button, so the callback is
    // detached first.
    this._relatedController?._removeGear(this.onRelatedChanged);
    this._relatedController = null;
    super.dispose();
  }
}
