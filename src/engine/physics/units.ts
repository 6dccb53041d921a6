// The one conversion between the game's design pixels and degrees and planck's metres and radians.
import { v2, type Vec2 } from "../core/math";

/** Design pixels per metre; nothing outside the physics module sees metres. */
export const PTM_RATIO = 32;
export const DEG_TO_RAD = Math.PI / 180;
export const RAD_TO_DEG = 180 / Math.PI;

export function toMetres(p: Vec2): { x: number; y: number } {
  return { x: p.x / PTM_RATIO, y: p.y / PTM_RATIO };
}

export function toPx(p: { x: number; y: number }): Vec2 {
  return v2(p.x * PTM_RATIO, p.y * PTM_RATIO);
}

/** An angle in (-180, 180]. */
export function normalizeDegrees(deg: number): number {
  let d = deg % 360;
  if (d > 180) d -= 360;
  else if (d <= -180) d += 360;
  return d;
}
