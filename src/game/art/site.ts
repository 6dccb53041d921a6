// The plain building site the demo scenes stand on (sky over a strip of grass), and the hills of
// the landscapes behind the vehicles' own scenes.
import { shapes, type Shape, type SpriteFrameDef } from "../../engine/index";
import { shade } from "./frames";
import { palette as P } from "./palette";

/** Sky over a strip of grass along the bottom (a fifth of the height unless told). */
export function siteFrame(width: number, height: number, grass = 0.22): SpriteFrameDef {
  return {
    width,
    height,
    drawing: [shapes.rect([0, 0, width, height], P.sky), shapes.rect([0, 0, width, height * grass], P.grass), shapes.rect([0, height * (grass - 0.02), width, 10], shade(P.grass, -0.2))],
  };
}

/** A rounded hill standing on `baseY`, its sides easing into the ground, cut to the frame's width. */
export function hill(cx: number, baseY: number, rx: number, ry: number, width: number, colour: string): Shape {
  const pts: number[] = [];
  const from = Math.max(0, cx - rx);
  const to = Math.min(width, cx + rx);
  for (let i = 0; i <= 24; i++) {
    const x = from + ((to - from) * i) / 24;
    const u = (x - cx) / rx;
    pts.push(x, baseY + (ry * (1 + Math.cos(Math.PI * Math.min(1, Math.abs(u))))) / 2);
  }
  pts.push(to, baseY, from, baseY);
  return shapes.polygon(pts, colour);
}
