// Placeholder art of the crane-hook puzzles: the hook on its cable, a window to carry, and the
// house wall the windows go into.
import { shapes, type SpriteFrameDef } from "../../engine/index";
import { shade } from "./frames";
import { LINE, palette as P } from "./palette";

const line = { stroke: P.outline, lineWidth: LINE };
const fill = (colour: string) => ({ fill: colour, ...line });

/** A yellow crane hook on a long cable; the hook's lowest point is at (40, 0). */
export function craneHookFrame(): SpriteFrameDef {
  return {
    width: 80,
    height: 700,
    drawing: [
      shapes.rect([36, 120, 8, 580], P.darkSteel),
      shapes.roundRect([14, 100, 52, 50], 12, fill(P.yellow)),
      shapes.polyline([40, 100, 40, 40, 32, 14, 14, 18, 12, 40], { stroke: P.deepYellow, lineWidth: 12 }),
    ],
  };
}

/** A window with a wooden frame, four blue panes and a shine. */
export function windowFrame(): SpriteFrameDef {
  return {
    width: 150,
    height: 130,
    drawing: [
      shapes.roundRect([4, 4, 142, 122], 10, fill("#c08552")),
      shapes.rect([18, 18, 52, 42], fill(P.glass)),
      shapes.rect([80, 18, 52, 42], fill(P.glass)),
      shapes.rect([18, 70, 52, 42], fill(P.glass)),
      shapes.rect([80, 70, 52, 42], fill(P.glass)),
      shapes.polygon([24, 76, 40, 76, 30, 106, 24, 106], "#ffffffcc"),
    ],
  };
}

/** A brick wall across the screen's lower part. */
export function wallFrame(width: number, height: number): SpriteFrameDef {
  const bricks = [];
  // Rows of bricks up to the steel cap along the top.
  for (let row = 0; (row + 1) * 40 <= height - 16; row++) {
    for (let col = -1; col * 90 < width; col++) {
      const x = col * 90 + (row % 2) * 45;
      bricks.push(shapes.rect([x + 3, row * 40 + 3, 84, 34], shade(P.red, row % 2 ? 0.25 : 0.15)));
    }
  }
  return { width, height, drawing: [shapes.rect([0, 0, width, height], shade(P.red, -0.2)), ...bricks, shapes.rect([0, height - 16, width, 16], fill(P.steel))] };
}
