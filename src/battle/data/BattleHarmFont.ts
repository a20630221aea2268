import { AttrType } from "../../vocabulary/BATTLE_ATTR.js";

/** Bitmap font of a floating text kind. */
export const BattleHarmFont: Readonly<Partial<Record<AttrType, string>>> = Object.freeze({
  [AttrType.WuLi]: "wuli_font",
  [AttrType.DU]: "du_font",
  [AttrType.SHUI]: "shui_font",
  [AttrType.HUO]: "huo_font",
  [AttrType.DIAN]: "dian_font",
  [AttrType.JIAXUE]: "jiaxue_font",
  [AttrType.BAOJI]: "baoji_font",
});

/** Text colour and stroke width of a floating text kind. */
export const BattleHarmFontColor: Readonly<Partial<Record<AttrType, readonly [string, number]>>> = Object.freeze({
  [AttrType.ADDSHIELD]: ["#3ea3f1", 4],
  [AttrType.IMMUNITY]: ["#eec310", 4],
  [AttrType.ADDHPWALL]: ["#53cb1e", 4],
  [AttrType.HARMWALL]: ["#ee5353", 4],
});

/** Font size of a floating text kind. */
export const HarmTypeShowFontSize: Readonly<Partial<Record<AttrType, number>>> = Object.freeze({
  [AttrType.None]: 24,
  [AttrType.BAOJI]: 28,
  [AttrType.ADDSHIELD]: 50,
  [AttrType.IMMUNITY]: 50,
  [AttrType.ADDHPWALL]: 50,
  [AttrType.HARMWALL]: 50,
});

/** The font used by a kind without a bitmap font. */
export const DefaultHarmFont = "chuziti";

/** How a floating text of `kind` looks, with the defaults for kinds a table leaves out. */
export function GetHarmTextStyle(kind: number): { font: string; color: string; stroke: number; size: number } {
  const k = kind as AttrType;
  const color = BattleHarmFontColor[k];
  return {
    font: BattleHarmFont[k] ?? DefaultHarmFont,
    color: color ? color[0] : "#ffffff",
    stroke: color ? color[1] : 2,
    size: HarmTypeShowFontSize[k] ?? (HarmTypeShowFontSize[AttrType.None] as number),
  };
}
