import { Color } from "../engine/Color.js";

/** A font registered with the runtime under a name that text fields can use. */
export interface RegisteredFont {
  name: string;
  /** Family of a system font, or the asset name of a font file. */
  family: string;
  /** The font asset, when one was given. */
  asset: unknown;
}

/** Scroll-bar display choices. */
export enum ScrollBarDisplayType {
  Default = 0,
  Visible = 1,
  Auto = 2,
  Hidden = 3,
}

/** Layer of the engine's 2D UI (the default layer of every UI node). */
export const UI_2D_LAYER = 1 << 25;

/** The UI runtime's settings, with the values the client runs with. */
export class UIConfig {
  static defaultFont = "Arial";
  static modalLayerColor = new Color(51, 51, 51, 51);
  static buttonSound: string | null = null;
  static buttonSoundVolumeScale = 1;
  static defaultScrollStep = 25;
  static defaultScrollDecelerationRate = 0.967;
  static defaultScrollBarDisplay: ScrollBarDisplayType = ScrollBarDisplayType.Visible;
  static defaultScrollTouchEffect = true;
  static defaultScrollBounceEffect = true;
  static defaultComboBoxVisibleItemCount = 10;
  static touchScrollSensitivity = 20;
  static touchDragSensitivity = 10;
  static clickDragSensitivity = 2;
  static bringWindowToFrontOnClick = true;
  /** Seconds per frame spent on building objects asynchronously. */
  static frameTimeForAsyncUIConstruction = 0.02;
  static linkUnderline = true;
  static defaultUILayer = UI_2D_LAYER;
  /** Font size from which a text label is cached as one bitmap rather than per character. */
  static defaultCharSize = 45;
  /** Moves of a finger within this many pixels still end in a click. */
  static clickCancelDistance = 50;

  private static fonts = new Map<string, RegisteredFont>();

  /**
   * Registers a font under `name`. `font` is a family name or a font asset (an object
   * with a `name` or `_fontFamily`); registering a name again replaces it.
   */
  static registerFont(name: string, font: unknown): void {
    if (!name) return;
    let family = name;
    if (typeof font === "string") family = font;
    else if (font && typeof font === "object") {
      const f = font as { _fontFamily?: string; fontFamily?: string; name?: string };
      family = f._fontFamily ?? f.fontFamily ?? f.name ?? name;
    }
    UIConfig.fonts.set(name, { name, family, asset: typeof font === "object" ? font : null });
  }

  /** The font registered under `name`, or undefined. */
  static getFont(name: string): RegisteredFont | undefined {
    return UIConfig.fonts.get(name);
  }

  /** Test reset: forgets registered fonts and restores the default font. */
  static resetFonts(): void {
    UIConfig.fonts.clear();
    UIConfig.defaultFont = "Arial";
  }
}
