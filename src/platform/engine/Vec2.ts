/** A 2D point or vector. */
export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  /**
   * Compares exactly, without tolerance, so rounding differences count and a vector holding NaN
   * does not even equal itself.
   */
  equals(other: { x: number; y: number }): boolean {
    return this.x === other.x && this.y === other.y;
  }
}
