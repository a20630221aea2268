/** A 2D affine transform: x' = a·x + c·y + tx, y' = b·x + d·y + ty. */
export class AffineTransform {
  constructor(public a = 1, public b = 0, public c = 0, public d = 1, public tx = 0, public ty = 0) {}

  /** Translation, then rotation by `angle` degrees counter-clockwise, then scale. */
  static fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): AffineTransform {
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return new AffineTransform(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }

  /** this × other (other applied first). */
  multiply(o: AffineTransform): AffineTransform {
    return new AffineTransform(
      this.a * o.a + this.c * o.b,
      this.b * o.a + this.d * o.b,
      this.a * o.c + this.c * o.d,
      this.b * o.c + this.d * o.d,
      this.a * o.tx + this.c * o.ty + this.tx,
      this.b * o.tx + this.d * o.ty + this.ty,
    );
  }

  /** The inverse; a degenerate transform (a zero scale) inverts to all zeros rather than to NaN. */
  invert(): AffineTransform {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0 || !Number.isFinite(det)) return new AffineTransform(0, 0, 0, 0, 0, 0);
    const k = 1 / det;
    return new AffineTransform(
      this.d * k, -this.b * k, -this.c * k, this.a * k,
      (this.c * this.ty - this.d * this.tx) * k,
      (this.b * this.tx - this.a * this.ty) * k,
    );
  }

  applyX(x: number, y: number): number {
    return this.a * x + this.c * y + this.tx;
  }

  applyY(x: number, y: number): number {
    return this.b * x + this.d * y + this.ty;
  }
}
