// Value types and geometry helpers: design pixels, y up, angles in degrees counter-clockwise.

export interface Vec2 {
  x: number;
  y: number;
  z?: number;
}
export interface Size {
  width: number;
  height: number;
}
export interface Color {
  r: number;
  g: number;
  b: number;
  a: number;
}

export function v2(x = 0, y = 0): Vec2 {
  return { x, y };
}
export function size(width = 0, height = 0): Size {
  return { width, height };
}
export function color(r = 255, g = 255, b = 255, a = 255): Color {
  return { r, g, b, a };
}
export const WHITE: Readonly<Color> = Object.freeze(color());

export const Vec2Math = {
  add: (a: Vec2, b: Vec2): Vec2 => v2(a.x + b.x, a.y + b.y),
  sub: (a: Vec2, b: Vec2): Vec2 => v2(a.x - b.x, a.y - b.y),
  scale: (a: Vec2, s: number): Vec2 => v2(a.x * s, a.y * s),
  dot: (a: Vec2, b: Vec2): number => a.x * b.x + a.y * b.y,
  cross: (a: Vec2, b: Vec2): number => a.x * b.y - a.y * b.x,
  len: (a: Vec2): number => Math.hypot(a.x, a.y),
  distance: (a: Vec2, b: Vec2): number => Math.hypot(a.x - b.x, a.y - b.y),
  normalize(a: Vec2): Vec2 {
    const l = Math.hypot(a.x, a.y);
    return l === 0 ? v2(0, 0) : v2(a.x / l, a.y / l);
  },
  lerp: (a: Vec2, b: Vec2, t: number): Vec2 => v2(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t),
  equals: (a: Vec2, b: Vec2): boolean => a.x === b.x && a.y === b.y,
  /** Signed angle from a to b in degrees, counter-clockwise positive, in (-180, 180]; NaN for a zero vector. */
  signedAngle(a: Vec2, b: Vec2): number {
    if ((a.x === 0 && a.y === 0) || (b.x === 0 && b.y === 0)) return NaN;
    let deg = (Math.atan2(a.x * b.y - a.y * b.x, a.x * b.x + a.y * b.y) * 180) / Math.PI;
    if (deg <= -180) deg += 360;
    return deg;
  },
  /** Projection of a onto b; the zero vector when b has length 0. */
  project(a: Vec2, b: Vec2): Vec2 {
    const l2 = b.x * b.x + b.y * b.y;
    if (l2 === 0) return v2(0, 0);
    const k = (a.x * b.x + a.y * b.y) / l2;
    return v2(b.x * k, b.y * k);
  },
};

export function clamp(value: number, min: number, max: number): number {
  return value < min ? min : value > max ? max : value;
}
export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** Axis-aligned rectangle: x, y of the lower-left corner. Every test includes the edges. */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return v2(this.x + this.width / 2, this.y + this.height / 2);
  }
  get area(): number {
    return this.width * this.height;
  }

  static fromMinMax(xMin: number, yMin: number, xMax: number, yMax: number): Rect {
    return new Rect(xMin, yMin, xMax - xMin, yMax - yMin);
  }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
  contains(p: Vec2): boolean {
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }
  intersects(r: Rect): boolean {
    return this.x <= r.xMax && r.x <= this.xMax && this.y <= r.yMax && r.y <= this.yMax;
  }
  /** The overlap, of zero width or height when the rectangles only touch; null when disjoint. */
  intersection(r: Rect): Rect | null {
    if (!this.intersects(r)) return null;
    return Rect.fromMinMax(Math.max(this.x, r.x), Math.max(this.y, r.y), Math.min(this.xMax, r.xMax), Math.min(this.yMax, r.yMax));
  }
  union(r: Rect): Rect {
    return Rect.fromMinMax(Math.min(this.x, r.x), Math.min(this.y, r.y), Math.max(this.xMax, r.xMax), Math.max(this.yMax, r.yMax));
  }
  equals(r: Rect): boolean {
    return this.x === r.x && this.y === r.y && this.width === r.width && this.height === r.height;
  }
}

/** 2D affine matrix: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export class Mat23 {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  static fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): Mat23 {
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return new Mat23(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }

  /** this × m: apply m first, then this. */
  multiply(m: Mat23): Mat23 {
    return new Mat23(
      this.a * m.a + this.c * m.b,
      this.b * m.a + this.d * m.b,
      this.a * m.c + this.c * m.d,
      this.b * m.c + this.d * m.d,
      this.a * m.tx + this.c * m.ty + this.tx,
      this.b * m.tx + this.d * m.ty + this.ty,
    );
  }
  apply(p: Vec2): Vec2 {
    return v2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty);
  }
  /** The inverse, or null when the matrix has no inverse (a zero scale). */
  invert(): Mat23 | null {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0 || !Number.isFinite(det)) return null;
    const ia = this.d / det;
    const ib = -this.b / det;
    const ic = -this.c / det;
    const id = this.a / det;
    return new Mat23(ia, ib, ic, id, -(ia * this.tx + ic * this.ty), -(ib * this.tx + id * this.ty));
  }
  /** World box of a local rectangle under this matrix. */
  transformRect(r: Rect): Rect {
    const pts = [this.apply(v2(r.x, r.y)), this.apply(v2(r.xMax, r.y)), this.apply(v2(r.x, r.yMax)), this.apply(v2(r.xMax, r.yMax))];
    let xMin = Infinity;
    let yMin = Infinity;
    let xMax = -Infinity;
    let yMax = -Infinity;
    for (const p of pts) {
      xMin = Math.min(xMin, p.x);
      yMin = Math.min(yMin, p.y);
      xMax = Math.max(xMax, p.x);
      yMax = Math.max(yMax, p.y);
    }
    return Rect.fromMinMax(xMin, yMin, xMax, yMax);
  }
}
