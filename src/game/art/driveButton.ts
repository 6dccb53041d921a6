// The hold-to-drive button of the road, the sky wheel and the bridge: a big green round button
// with a white arrow, pointing the way the vehicle drives.
import { shapes } from "../../engine/index";
import { shade } from "./frames";
import { LINE, palette as P } from "./palette";
import { RigPartsBuilder, type RigParts } from "./RigPartsBuilder";

const fill = (colour: string) => ({ fill: colour, stroke: P.outline, lineWidth: LINE });

/** Pointing right (the owner turns or mirrors it to drive left); the rig's origin is the button's centre. */
export function goButtonParts(): RigParts {
  return new RigPartsBuilder()
    .slot("button", "root", [
      shapes.circle([0, -8], 72, fill(shade(P.deepGreen, -0.25))),
      shapes.circle([0, 0], 72, fill(P.green)),
      shapes.polygon([-34, -20, 4, -20, 4, -44, 46, 0, 4, 44, 4, 20, -34, 20], { fill: P.white, stroke: P.deepGreen, lineWidth: 4 }),
    ])
    .build();
}

