// The plain building site the demo scenes stand on: sky over a strip of grass.
import { shapes, type SpriteFrameDef } from "../../engine/index";
import { shade } from "./frames";
import { palette as P } from "./palette";

/** Sky over a strip of grass along the bottom fifth. */
export function siteFrame(width: number, height: number): SpriteFrameDef {
  return {
    width,
    height,
    drawing: [shapes.rect([0, 0, width, height], P.sky), shapes.rect([0, 0, width, height * 0.22], P.grass), shapes.rect([0, height * 0.2, width, 10], shade(P.grass, -0.2))],
  };
}
