/** A width and height. */
export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}

  /**
   * A separate object, so changing the copy leaves this size alone.
   */
  clone(): Size {
    return new Size(this.width, this.height);
  }

  /**
   * Compares exactly, without tolerance; a NaN side never matches.
   */
  equals(other: { width: number; height: number }): boolean {
    return this.width === other.width && this.height === other.height;
  }
}
