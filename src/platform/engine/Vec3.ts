/** A 3D point or vector; the engine's positions and scales. */
export class Vec3 {
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}

  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }

  set(x: number, y: number, z = this.z): this {
    this.x = x;
    this.y = y;
    this.z = z;
    return this;
  }

  equals(other: { x: number; y: number; z?: number }): boolean {
    return this.x === other.x && this.y === other.y && this.z === (other.z ?? 0);
  }
}
