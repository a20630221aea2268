import { Color } from "../../platform/engine/Color.js";
import { ItemColor } from "./ItemColor.js";

const light = ["#8d593d", "#39a214", "#1a67ae", "#9a20b0", "#ec6400", "#cd2121", "#e2449d"] as const;
const dark = ["#ffffff", "#6de860", "#13e6ff", "#c579ff", "#ff9a2e", "#ff5c5c", "#f55eff"] as const;

/** Colour texts ("#rrggbb", lower case) of the named colours and the fourteen quality colours. */
export const COLORSTR = {
  White: "#ffffff",
  Black: "#000000",
  Gray3: "#b4b4b4",
  Yellow1: "#f1dfbc",
  QualityColor1: light[0],
  QualityColor2: light[1],
  QualityColor3: light[2],
  QualityColor4: light[3],
  QualityColor5: light[4],
  QualityColor6: light[5],
  QualityColor7: light[6],
  QualityColor1Dark: dark[0],
  QualityColor2Dark: dark[1],
  QualityColor3Dark: dark[2],
  QualityColor4Dark: dark[3],
  QualityColor5Dark: dark[4],
  QualityColor6Dark: dark[5],
  QualityColor7Dark: dark[6],
} as const;

const c = (hex: string): Readonly<Color> => Object.freeze(Color.fromHEX(hex));

/** Colour objects by name (shared, frozen: clone before changing one). */
export const COLORS = {
  White: c("#FFFFFF"),
  Black: c("#000000"),
  Blue1: c("#1E2F3B"),
  Brown: c("#491914"),
  Gray3: c("#B4B4B4"),
  Green1: c("#215043"),
  Yellow1: c("#F1DFBC"),
  QualityColor1: c(light[0]),
  QualityColor2: c(light[1]),
  QualityColor3: c(light[2]),
  QualityColor4: c(light[3]),
  QualityColor5: c(light[4]),
  QualityColor6: c(light[5]),
  QualityColor7: c(light[6]),
  QualityColor1Dark: c(dark[0]),
  QualityColor2Dark: c(dark[1]),
  QualityColor3Dark: c(dark[2]),
  QualityColor4Dark: c(dark[3]),
  QualityColor5Dark: c(dark[4]),
  QualityColor6Dark: c(dark[5]),
  QualityColor7Dark: c(dark[6]),
} as const;

const byQuality = <T>(list: readonly T[]): Readonly<Record<ItemColor, T>> => ({
  [ItemColor.None]: list[0]!,
  [ItemColor.Green]: list[1]!,
  [ItemColor.Blue]: list[2]!,
  [ItemColor.Purple]: list[3]!,
  [ItemColor.Yellow]: list[4]!,
  [ItemColor.Red]: list[5]!,
  [ItemColor.Color]: list[6]!,
});

/** Quality colour objects for light backgrounds, by `ItemColor`: the very objects of `COLORS`. */
export const QualityColor = byQuality([
  COLORS.QualityColor1,
  COLORS.QualityColor2,
  COLORS.QualityColor3,
  COLORS.QualityColor4,
  COLORS.QualityColor5,
  COLORS.QualityColor6,
  COLORS.QualityColor7,
]);
/** Quality colour texts for light backgrounds, by `ItemColor`. */
export const QualityColorStr = byQuality(light);
/** Quality colour objects for dark backgrounds, by `ItemColor`: the very objects of `COLORS`. */
export const QualityColorDark = byQuality([
  COLORS.QualityColor1Dark,
  COLORS.QualityColor2Dark,
  COLORS.QualityColor3Dark,
  COLORS.QualityColor4Dark,
  COLORS.QualityColor5Dark,
  COLORS.QualityColor6Dark,
  COLORS.QualityColor7Dark,
]);
/** Quality colour texts for dark backgrounds, by `ItemColor`. */
export const QualityColorDarkStr = byQuality(dark);
