// Small value types and the 2D affine matrix used by the scene graph.

export interface Vec2 { x: number; y: number }

/** Affine matrix [a c tx; b d ty]: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export class Mat2D {
  constructor(
    public a = 1, public b = 0, public c = 0, public d = 1,
    public tx = 0, public ty = 0,
  ) {}

  static identity(): Mat2D {
    return new Mat2D();
  }

  /** translate * rotate(degrees, counter-clockwise) * scale */
  static fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): Mat2D {
    return new Mat2D().setTRS(x, y, angleDeg, sx, sy);
  }

  /** Sets this to translate * rotate * scale in place. */
  setTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    this.a = cos * sx;
    this.b = sin * sx;
    this.c = -sin * sy;
    this.d = cos * sy;
    this.tx = x;
    this.ty = y;
    return this;
  }

  /** this * m */
  multiply(m: Mat2D): Mat2D {
    return new Mat2D().setProduct(this, m);
  }

  /** Sets this to p * m in place (neither may be this); the walk reuses one matrix per depth. */
  setProduct(p: Mat2D, m: Mat2D): this {
    this.a = p.a * m.a + p.c * m.b;
    this.b = p.b * m.a + p.d * m.b;
    this.c = p.a * m.c + p.c * m.d;
    this.d = p.b * m.c + p.d * m.d;
    this.tx = p.a * m.tx + p.c * m.ty + p.tx;
    this.ty = p.b * m.tx + p.d * m.ty + p.ty;
    return this;
  }

  apply(p: Vec2): Vec2 {
    return { x: this.a * p.x + this.c * p.y + this.tx, y: this.b * p.x + this.d * p.y + this.ty };
  }

  invert(): Mat2D {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return new Mat2D(0, 0, 0, 0, 0, 0);
    const ia = this.d / det;
    const ib = -this.b / det;
    const ic = -this.c / det;
    const id = this.a / det;
    return new Mat2D(ia, ib, ic, id, -(ia * this.tx + ic * this.ty), -(ib * this.tx + id * this.ty));
  }
}

export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}
