/** A 2D affine transform: x' = a·x + c·y + tx, y' = b·x + d·y + ty. */
export class AffineTransform {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  /** Translation, then rotation by `angle` degrees counter-clockwise, then scale. */
  static fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): AffineTransform {
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return new AffineTransform(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }

  /** Becomes `fromTRS` of the values, in place. */
  setTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r),
      sin = Math.sin(r);
    this.a = cos * sx;
    this.b = sin * sx;
    this.c = -sin * sy;
    this.d = cos * sy;
    this.tx = x;
    this.ty = y;
    return this;
  }

  /** Becomes `fromTRS(values) × this`, in place (a parent's transform applied after this one). */
  premultiplyTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r),
      sin = Math.sin(r);
    const pa = cos * sx,
      pb = sin * sx,
      pc = -sin * sy,
      pd = cos * sy;
    const { a, b, c, d, tx, ty } = this;
    this.a = pa * a + pc * b;
    this.b = pb * a + pd * b;
    this.c = pa * c + pc * d;
    this.d = pb * c + pd * d;
    this.tx = pa * tx + pc * ty + x;
    this.ty = pb * tx + pd * ty + y;
    return this;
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
    return this.invertInto(new AffineTransform());
  }

  /** `invert` written into `out` (which may be this transform itself). */
  invertInto(out: AffineTransform): AffineTransform {
    const { a, b, c, d, tx, ty } = this;
    const det = a * d - b * c;
    if (det === 0 || !Number.isFinite(det)) {
      out.a = out.b = out.c = out.d = out.tx = out.ty = 0;
      return out;
    }
    const k = 1 / det;
    out.a = d * k;
    out.b = -b * k;
    out.c = -c * k;
    out.d = a * k;
    out.tx = (c * ty - d * tx) * k;
    out.ty = (b * tx - a * ty) * k;
    return out;
  }

  applyX(x: number, y: number): number {
    return this.a * x + this.c * y + this.tx;
  }

  applyY(x: number, y: number): number {
    return this.b * x + this.d * y + this.ty;
  }
}
