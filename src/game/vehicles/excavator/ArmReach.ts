// Where the excavator's wrist can go: the boom and the stick as a two-link arm with the angle
// ranges of their hinges, bent at the elbow the way an excavator bends, never straight or flipped.
import { clamp, v2, type Vec2 } from "../../../engine/index";

const RAD = Math.PI / 180;

/** An angle in (-180, 180]. */
function wrap(deg: number): number {
  let d = deg % 360;
  if (d > 180) d -= 360;
  else if (d <= -180) d += 360;
  return d;
}

export interface ArmPose {
  /** The boom's angle, degrees, in the arm's space. */
  boom: number;
  /** The stick's angle against the boom (negative: bent down), degrees. */
  stick: number;
}

export interface ArmReachOptions {
  /** The boom's hinge. */
  pivot: Vec2;
  /** Hinge to elbow, px. */
  boomLength: number;
  /** Elbow to wrist, px. */
  stickLength: number;
  /** The boom's angle range, degrees. */
  boomRange: [number, number];
  /** The stick's angle range against the boom; both ends negative, so the elbow always bends one way. */
  stickRange: [number, number];
  /** A line the wrist never crosses towards the cab: it stays on the right of the way from `from` to `to`. */
  front?: { from: Vec2; to: Vec2 };
}

export class ArmReach {
  readonly pivot: Vec2;
  readonly boomLength: number;
  readonly stickLength: number;
  readonly boomRange: [number, number];
  readonly stickRange: [number, number];
  private readonly _front: { point: Vec2; normal: Vec2 } | null;

  constructor(o: ArmReachOptions) {
    this.pivot = v2(o.pivot.x, o.pivot.y);
    this.boomLength = o.boomLength;
    this.stickLength = o.stickLength;
    this.boomRange = [o.boomRange[0], o.boomRange[1]];
    this.stickRange = [o.stickRange[0], o.stickRange[1]];
    const f = o.front;
    const len = f ? Math.hypot(f.to.x - f.from.x, f.to.y - f.from.y) : 0;
    this._front = f && len > 0 ? { point: v2(f.from.x, f.from.y), normal: v2((f.to.y - f.from.y) / len, -(f.to.x - f.from.x) / len) } : null;
  }

  /** Hinge-to-wrist distance at a stick angle. */
  span(stick: number): number {
    const a = this.boomLength;
    const b = this.stickLength;
    return Math.sqrt(Math.max(0, a * a + b * b + 2 * a * b * Math.cos(stick * RAD)));
  }

  elbow(boom: number): Vec2 {
    return v2(this.pivot.x + this.boomLength * Math.cos(boom * RAD), this.pivot.y + this.boomLength * Math.sin(boom * RAD));
  }

  wrist(pose: ArmPose): Vec2 {
    const e = this.elbow(pose.boom);
    const a = (pose.boom + pose.stick) * RAD;
    return v2(e.x + this.stickLength * Math.cos(a), e.y + this.stickLength * Math.sin(a));
  }

  /** The pose whose wrist is at the point, or, when the arm cannot get there, at a reachable point near it. */
  solve(target: Vec2): ArmPose {
    const [slo, shi] = this.stickRange;
    const [blo, bhi] = this.boomRange;
    const t = this._inFront(target);
    const dx = t.x - this.pivot.x;
    const dy = t.y - this.pivot.y;
    const a = this.boomLength;
    const b = this.stickLength;
    // The more the stick folds, the nearer the wrist comes to the hinge.
    const d = clamp(Math.hypot(dx, dy), this.span(slo), this.span(shi));
    const cosStick = clamp((d * d - a * a - b * b) / (2 * a * b), -1, 1);
    const stick = clamp(-Math.acos(cosStick) / RAD, slo, shi);
    const toward = Math.atan2(dy, dx) / RAD;
    const boom = toward - Math.atan2(b * Math.sin(stick * RAD), a + b * Math.cos(stick * RAD)) / RAD;
    const clampedBoom = clamp(boom, blo, bhi);
    if (clampedBoom === boom) return { boom, stick };
    // The boom rests on a stop: the stick turns the wrist as near to the point as it can.
    const e = this.elbow(clampedBoom);
    const wanted = wrap(Math.atan2(t.y - e.y, t.x - e.x) / RAD - clampedBoom);
    return { boom: clampedBoom, stick: clamp(wanted, slo, shi) };
  }

  /** The point, or its foot on the front line when it lies behind it. */
  private _inFront(p: Vec2): Vec2 {
    const f = this._front;
    if (!f) return p;
    const behind = (p.x - f.point.x) * f.normal.x + (p.y - f.point.y) * f.normal.y;
    return behind >= 0 ? p : v2(p.x - behind * f.normal.x, p.y - behind * f.normal.y);
  }

  /** The nearest place the wrist can reach to the point (the point itself when it is in reach). */
  clamp(target: Vec2): Vec2 {
    return this.wrist(this.solve(target));
  }

  /** True when the wrist can be at the point. */
  reaches(target: Vec2, tolerance = 0.5): boolean {
    const p = this.clamp(target);
    return Math.hypot(p.x - target.x, p.y - target.y) <= tolerance;
  }
}
