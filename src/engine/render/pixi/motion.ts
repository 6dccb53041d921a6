// How a rig moves while an animation plays, as a pose computed from the skeleton's own time: the
// whole rig bobs, sways, shakes, spins or pulses; "wheel" parts turn and "mouth" parts open.
import type { MotionHint } from "../../skeleton/SkeletonData";

export interface RigPose {
  /** Offset of the whole rig, px (y up). */
  x: number;
  y: number;
  /** Rotation of the whole rig, degrees counter-clockwise. */
  angle: number;
  scale: number;
  /** Rotation of every wheel part about its own origin, degrees (negative turns clockwise, rolling right). */
  wheel: number;
  /** Vertical scale of every mouth part: nearly shut at rest, wide open mid-word. */
  mouth: number;
}

/** A mouth part is drawn open; at rest it shows this fraction of its height. */
export const MOUTH_REST = 0.35;
const MOUTH_OPEN = 1.15;

export const REST_POSE: Readonly<RigPose> = Object.freeze({ x: 0, y: 0, angle: 0, scale: 1, wheel: 0, mouth: MOUTH_REST });

export interface RigParts {
  wheels: boolean;
  mouths: boolean;
}

const TAU = Math.PI * 2;
/** 0 at the start of a loop, 1 halfway, 0 again at its end. */
const hump = (u: number): number => (1 - Math.cos(TAU * u)) / 2;

/**
 * The pose at `time` seconds into an animation of `duration` seconds. Every motion is periodic in
 * the loop, so a looped animation never jumps, and a held last frame is a rest-like pose.
 */
export function motionPose(hint: MotionHint, time: number, duration: number, parts: RigParts, out?: RigPose): RigPose {
  // A drawing asks every frame: it may hand in its own pose to fill, so nothing is allocated.
  const pose: RigPose = out ? Object.assign(out, REST_POSE) : { ...REST_POSE };
  const a = hint.amplitude;
  if (!(duration > 0) || hint.kind === "none") return pose;
  const u = time / duration;
  // Quick motions repeat a whole number of times per loop, about as often per second as they should.
  const times = (perSecond: number) => Math.max(1, Math.round(duration * perSecond));
  switch (hint.kind) {
    case "bob":
      pose.y = a * hump(u);
      break;
    case "sway":
      pose.angle = a * Math.sin(TAU * u);
      break;
    case "shake": {
      const k = times(10);
      pose.x = a * Math.sin(TAU * k * u);
      pose.y = (a / 2) * Math.sin(TAU * (k + 3) * u);
      break;
    }
    case "spin":
      if (parts.wheels) pose.wheel = -a * u;
      else pose.angle = -a * u;
      break;
    case "pulse":
      if (parts.mouths) {
        pose.mouth = MOUTH_REST + (MOUTH_OPEN - MOUTH_REST) * hump(times(4) * u);
        pose.scale = 1 + (a / 3) * hump(u);
      } else {
        pose.scale = 1 + a * hump(u);
      }
      break;
    case "walk":
      // Two steps per loop, the wheels one turn.
      pose.y = a * Math.abs(Math.sin(TAU * u));
      pose.angle = (a / 4) * Math.sin(TAU * u);
      pose.wheel = -360 * u;
      break;
  }
  return pose;
}

/** The pose `w` of the way from `from` to `to` (a cross-fade between two animations), into `out` when given (it may be `to`). */
export function blendPose(from: RigPose, to: RigPose, w: number, out: RigPose = { ...REST_POSE }): RigPose {
  const t = w < 0 ? 0 : w > 1 ? 1 : w;
  out.x = from.x + (to.x - from.x) * t;
  out.y = from.y + (to.y - from.y) * t;
  out.angle = from.angle + (to.angle - from.angle) * t;
  out.scale = from.scale + (to.scale - from.scale) * t;
  out.wheel = from.wheel + (to.wheel - from.wheel) * t;
  out.mouth = from.mouth + (to.mouth - from.mouth) * t;
  return out;
}
