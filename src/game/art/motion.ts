// Motion hints for the animation names the game's rigs share: a vehicle drives ("xing-shi") with
// turning wheels and a little rumble, everyone breathes ("hu-xi") with a gentle bob, animals
// talk ("shuo-hua") with an opening mouth.
import type { AnimationDef, MotionKind } from "../../engine/index";

export const MOTION_BY_NAME: Readonly<Record<string, { motion: MotionKind; amplitude: number }>> = {
  "xing-shi": { motion: "walk", amplitude: 2 },
  "hu-xi": { motion: "bob", amplitude: 4 },
  "shuo-hua": { motion: "pulse", amplitude: 0.03 },
};

/** The animation list with the hint of every known name added; names and durations are the caller's. */
export function withMotion(animations: Record<string, AnimationDef>): Record<string, AnimationDef> {
  const out: Record<string, AnimationDef> = {};
  for (const [name, def] of Object.entries(animations)) {
    const hint = MOTION_BY_NAME[name];
    out[name] = typeof def === "number" && hint ? { duration: def, ...hint } : def;
  }
  return out;
}
