/** An RGBA colour, each channel 0..255. */
export class Color {
  /**
   * Shared and frozen, so assigning to a channel throws in module code; take `clone()` before
   * changing one.
   */
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));

  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  /**
   * A missing alpha counts as 255, so a plain {r, g, b} equals only an opaque colour.
   */
  equals(o: { r: number; g: number; b: number; a?: number }): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === (o.a ?? 255);
  }

  /** "#rrggbb" (alpha left out when 255, else "#rrggbbaa"). */
  toHEX(): string {
    // Rounds, then clamps, then pads to two digits: 300 gives "ff", -5 gives "00" and 7.6 gives
    // "08".
    const h = (v: number) =>
      Math.max(0, Math.min(255, Math.round(v)))
        .toString(16)
        .padStart(2, "0");
    return "#" + h(this.r) + h(this.g) + h(this.b) + (this.a === 255 ? "" : h(this.a));
  }

  /** Parses "#rgb", "#rrggbb" or "#rrggbbaa" (hash optional); an unreadable text gives white. */
  static fromHEX(hex: string): Color {
    let s = hex.trim().replace(/^#/, "");
    // Doubles each digit, so "0af" becomes "00aaff".
    if (s.length === 3)
      s = s
        .split("")
        .map((c) => c + c)
        .join("");
    // Tested after the doubling, so four digits or a stray character give white.
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(s)) return new Color();
    const n = (i: number) => parseInt(s.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), s.length === 8 ? n(6) : 255);
  }
}
