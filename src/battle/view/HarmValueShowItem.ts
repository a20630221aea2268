import { Language } from "../../core/Language.js";
import { Color } from "../../platform/engine/index.js";
import { GComponent, GLoader, GTextField, GTween, type GObject, type Transition } from "../../platform/ui/index.js";
import { AttrType } from "../../vocabulary/BATTLE_ATTR.js";
import { DefaultHarmFont, GetHarmTextStyle } from "../data/BattleHarmFont.js";
import type { BattleHarmShowItemData } from "../data/BattleHarmShowItemData.js";

/** One decimal, trailing zero dropped: 1.5 stays 1.5, 2.0 becomes 2. */
function oneDecimal(v: number): string {
  return String(Math.round(v * 10) / 10);
}

/**
 * The digits of a floating number: the whole part of the absolute value, from 1e9 in billions,
 * from 1e6 in millions, from 1e3 in thousands (one decimal, rounded), else plain.
 */
export function FormatHarmNum(num: number): string {
  const n = Math.trunc(Math.abs(num));
  if (n >= 1_000_000_000) return oneDecimal(n / 1_000_000_000) + Language.Text("Common", "yi");
  if (n >= 1_000_000) return oneDecimal(n / 1_000_000) + Language.Text("Common", "baiwan");
  if (n >= 1_000) return oneDecimal(n / 1_000) + Language.Text("Common", "qian");
  return String(n);
}

/** The whole text of a floating number of a kind: signs for the wall and heals, nothing for the icon-only kinds. */
export function HarmTipText(num: number, kind: number): string {
  switch (kind) {
    case AttrType.MISS:
    case AttrType.IMMUNITY:
    case AttrType.WUDI:
      return "";
    case AttrType.HARMWALL:
      return "-" + FormatHarmNum(num);
    case AttrType.ADDHPWALL:
    case AttrType.JIAXUE:
      return "+" + FormatHarmNum(num);
    default:
      return FormatHarmNum(num);
  }
}

/** The sprite a kind shows beside its number. */
const KIND_ICON: Readonly<Partial<Record<number, string>>> = {
  [AttrType.BAOJI]: "BaoJi",
  [AttrType.MISS]: "miss",
  [AttrType.IMMUNITY]: "immunity",
  [AttrType.WUDI]: "wudi",
};

/** How far a floating number travels in its 0.3 s. */
const MOVE_DIST = 75;

/**
 * One floating damage, heal or state text of the battle screen: formats, colours and places its
 * record, rises along its path while the package's transition plays, and reports to its owner
 * when the transition ends. Pooled by the battle screen; it keeps the font it last used.
 */
export class HarmValueShowItem extends GComponent {
  /** Random source of the rise angle; a test may pin it. */
  static random: () => number = Math.random;
  attrType = 0;
  /** The font now set on the title; none before the first record. */
  fontName: string | null = null;
  private _show: Transition | null = null;
  private _showBaoji: Transition | null = null;
  private _playing: Transition | null = null;
  private _tween: ReturnType<typeof GTween.to2> | null = null;
  private _endCb: ((item: HarmValueShowItem) => void) | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this._show = this.getTransition("show_move");
    this._showBaoji = this.getTransition("show_move_baoji");
  }

  private get title(): GTextField | null {
    const t = this.getChild("title");
    return t instanceof GTextField ? t : null;
  }

  SetEndCallback(cb: ((item: HarmValueShowItem) => void) | null): void {
    this._endCb = cb;
  }

  SetData(data: BattleHarmShowItemData): void {
    this.attrType = data.type;
    const font = data.fontName || "wuli_font";
    const title = this.title;
    if (title && font !== this.fontName) {
      title.font = "ui://Battle/" + font;
      this.fontName = font;
    }
    const style = GetHarmTextStyle(data.type);
    if (title) {
      title.fontSize = style.size;
      title.color = Color.fromHEX(style.color);
      title.stroke = style.stroke;
      title.text = HarmTipText(data.num, data.type);
    }
    this._customAnimation(data.worldPos);
    const trans = data.type === AttrType.BAOJI ? this._showBaoji : this._show;
    this._playing = trans;
    if (trans) trans.play(() => this.Complete());
    const icon = this.getChild("icon");
    if (icon) {
      const name = KIND_ICON[data.type] ?? data.icon;
      icon.alpha = name ? 1 : 0;
      if (name && icon instanceof GLoader) icon.url = "ui://Battle/" + name;
    }
    // A package without the transition ends the text at once rather than leaving it on screen.
    if (!trans) this.Complete();
  }

  /** Rises from the start: straight to (+20, +75) for the plain font, else 75 units at 60 to 120 degrees. */
  private _customAnimation(start: { x: number; y: number }): void {
    this.killTween();
    let tx: number;
    let ty: number;
    if (this.fontName === DefaultHarmFont) {
      tx = start.x + 20;
      ty = start.y + MOVE_DIST;
    } else {
      const deg = 60 + Math.floor(HarmValueShowItem.random() * 61);
      const rad = (deg * Math.PI) / 180;
      tx = start.x + MOVE_DIST * Math.cos(rad);
      ty = start.y + MOVE_DIST * Math.sin(rad);
    }
    const node = this.node;
    node.setWorldPosition({ x: start.x, y: start.y, z: 0 });
    this._tween = GTween.to2(start.x, start.y, tx, ty, 0.3)
      .setEase("sineOut")
      .setTarget(this)
      .onUpdate((t) => node.setWorldPosition({ x: t.value[0]!, y: t.value[1]!, z: 0 }))
      .onComplete(() => (this._tween = null));
  }

  private killTween(): void {
    if (this._tween) this._tween.kill();
    this._tween = null;
  }

  Complete(): void {
    this._playing = null;
    this._endCb?.(this);
  }

  ForceStop(): void {
    const t = this._playing;
    if (!t) return;
    t.stop(false, false);
    this.Complete();
  }

  override dispose(): void {
    this.killTween();
    this._endCb = null;
    super.dispose();
  }
}

/** True for an idle item that can take a record of `font` without switching fonts. */
export function HarmItemFits(item: GObject, font: string): boolean {
  const f = (item as HarmValueShowItem).fontName;
  return f === null || f === undefined || f === font;
}
