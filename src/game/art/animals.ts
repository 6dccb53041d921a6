// The animal characters as rig parts, facing the child, feet at y = 0: a round head with big eyes
// and rosy cheeks, a mouth that opens while they talk, and each animal's own ears, marks and tail.
import { shapes, type Shape } from "../../engine/index";
import { shade } from "./frames";
import { LINE, palette as P } from "./palette";
import { RigPartsBuilder, type RigParts } from "./RigPartsBuilder";

/**
 * Turns an animal kind into rig parts by laying that kind's colours and shapes over one shared
 * body plan. A table gives each kind a function that returns its look, and the builder at the end
 * places that look on the body, head and mouth bones. Ears, marks and snouts are drawn about the
 * head's centre, tails and extras about the point between the feet. Slots draw in the order they
 * are added, so that order decides what covers what. The type and the table's keys both come from
 * this list, so a new kind won't compile until it has a look.
 */
export const ANIMAL_KINDS = ["tiger", "dog", "cat", "panda", "rabbit", "mascot", "elephant"] as const;
export type AnimalKind = (typeof ANIMAL_KINDS)[number];

const line = { stroke: P.outline, lineWidth: LINE };
const fill = (colour: string) => ({ fill: colour, ...line });

interface Look {
  fur: string;
  /**
   * Paints the belly and the patch around the muzzle.
   */
  light: string;
  /** Arms and feet (the panda's are black). */
  limbs: string;
  nose: string;
  /**
   * Drawn behind the head, so whatever lies within its radius of 86 is hidden.
   */
  ears: Shape[];
  /** Marks drawn over the head (stripes, patches), before the eyes. */
  marks?: Shape[];
  /**
   * Left out, the rig gets no "tail" slot at all.
   */
  tail?: Shape[];
  /**
   * Drawn last in the body slot, over the belly; the arms still come on top.
   */
  extra?: Shape[];
  /** Drawn instead of the nose (the elephant's trunk). */
  snout?: Shape[];
}

/** Points along an ellipse arc, for domes and curved marks. */
function arc(cx: number, cy: number, rx: number, ry: number, from: number, to: number, steps = 16): number[] {
  // A flat x, y list with both ends included: 16 steps give 17 points, 34 numbers. That is why the
  // mouth trims its arc with slice(2, -2): the end points (20, 0) and (-20, 0) are already in its
  // polygon.
  const out: number[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = from + ((to - from) * i) / steps;
    out.push(cx + rx * Math.cos(a), cy + ry * Math.sin(a));
  }
  return out;
}

/**
 * The pupil and glint are shifted the same way for both eyes, not mirrored, so the two look in one
 * direction.
 */
function eye(x: number, y: number): Shape[] {
  return [shapes.circle([x, y], 17, fill(P.white)), shapes.circle([x + 2, y - 3], 10, P.black), shapes.circle([x + 5, y + 1], 4, P.white)];
}

/**
 * Each look is a function, so its shapes are made when an animal is asked for, not when the module
 * loads.
 */
const LOOKS: Record<AnimalKind, () => Look> = {
  // A line has no outline of its own, so the tail is drawn twice along the same points: 22 wide in
  // the outline colour, then 12 wide in orange, which leaves an edge of 5 on each side. The other
  // line tails and the trunk do the same.
  tiger: () => ({
    fur: P.orange,
    light: P.cream,
    limbs: P.orange,
    nose: P.red,
    ears: [shapes.circle([-62, 58], 26, fill(P.orange)), shapes.circle([62, 58], 26, fill(P.orange)), shapes.circle([-62, 58], 13, P.pink), shapes.circle([62, 58], 13, P.pink)],
    marks: [
      shapes.polygon([-12, 84, 12, 84, 0, 52], P.black),
      shapes.polygon([-44, 76, -24, 80, -30, 54], P.black),
      shapes.polygon([44, 76, 24, 80, 30, 54], P.black),
      shapes.polygon([-86, 10, -86, -6, -62, 2], P.black),
      shapes.polygon([86, 10, 86, -6, 62, 2], P.black),
    ],
    tail: [shapes.polyline([50, 40, 100, 50, 120, 90], { stroke: P.outline, lineWidth: 22 }), shapes.polyline([50, 40, 100, 50, 120, 90], { stroke: P.orange, lineWidth: 12 })],
    extra: [shapes.polygon([-40, 120, -20, 124, -30, 104], P.black), shapes.polygon([40, 120, 20, 124, 30, 104], P.black)],
  }),
  // The single mark sits around the eye at (32, 16) only, which gives a patch on one side of the
  // face.
  dog: () => ({
    fur: "#d4a373",
    light: P.cream,
    limbs: "#d4a373",
    nose: P.black,
    ears: [shapes.ellipse([-84, 4], [24, 46], fill("#8d5524")), shapes.ellipse([84, 4], [24, 46], fill("#8d5524"))],
    marks: [shapes.ellipse([30, 26], [26, 22], "#b5835a")],
    tail: [shapes.polyline([50, 50, 86, 70, 96, 104], { stroke: P.outline, lineWidth: 20 }), shapes.polyline([50, 50, 86, 70, 96, 104], { stroke: "#d4a373", lineWidth: 10 })],
  }),
  // The whiskers run out to x = 92, past the head's edge at 86. They belong to the marks because
  // the ears' slot would put them behind the head.
  cat: () => ({
    fur: "#b8c0cc",
    light: P.white,
    limbs: "#b8c0cc",
    nose: P.pink,
    ears: [shapes.polygon([-80, 30, -30, 70, -76, 104], fill("#b8c0cc")), shapes.polygon([80, 30, 30, 70, 76, 104], fill("#b8c0cc")), shapes.polygon([-70, 46, -44, 66, -68, 86], P.pink), shapes.polygon([70, 46, 44, 66, 68, 86], P.pink)],
    marks: [
      shapes.polyline([-40, -16, -92, -6], { stroke: P.outline, lineWidth: 3 }),
      shapes.polyline([-40, -24, -92, -30], { stroke: P.outline, lineWidth: 3 }),
      shapes.polyline([40, -16, 92, -6], { stroke: P.outline, lineWidth: 3 }),
      shapes.polyline([40, -24, 92, -30], { stroke: P.outline, lineWidth: 3 }),
    ],
    tail: [shapes.polyline([50, 40, 110, 60, 100, 120, 124, 140], { stroke: P.outline, lineWidth: 20 }), shapes.polyline([50, 40, 110, 60, 100, 120, 124, 140], { stroke: "#b8c0cc", lineWidth: 10 })],
  }),
  // The patches are wider than the eyes, 26 against a radius of 17, so a black ring stays visible
  // once the eyes are drawn over them.
  panda: () => ({
    fur: P.white,
    light: P.white,
    limbs: P.black,
    nose: P.black,
    ears: [shapes.circle([-64, 60], 28, fill(P.black)), shapes.circle([64, 60], 28, fill(P.black))],
    marks: [shapes.ellipse([-32, 14], [26, 30], P.black), shapes.ellipse([32, 14], [26, 30], P.black)],
  }),
  // The ears start at y = 50, inside the head's circle, so their lower ends are hidden and they
  // seem to grow out of it.
  rabbit: () => ({
    fur: P.white,
    light: "#ffe5ec",
    limbs: P.white,
    nose: P.pink,
    ears: [shapes.roundRect([-58, 50, 34, 130], 17, fill(P.white)), shapes.roundRect([24, 50, 34, 130], 17, fill(P.white)), shapes.roundRect([-50, 70, 18, 96], 9, P.pink), shapes.roundRect([32, 70, 18, 96], 9, P.pink)],
    tail: [shapes.circle([62, 30], 18, fill(P.white))],
  }),
  // The half turn from 0 to pi traces the dome from (82, 40) over (0, 102) to (-82, 40), and the
  // polygon closes it along the bottom.
  mascot: () => ({
    fur: P.yellow,
    light: "#fff3b0",
    limbs: P.orange,
    nose: P.orange,
    // A hard hat instead of ears: the little builder of the game.
    ears: [shapes.polygon(arc(0, 40, 82, 62, 0, Math.PI), fill(P.orange)), shapes.roundRect([-100, 34, 200, 16], 8, fill(P.deepYellow)), shapes.roundRect([-10, 60, 20, 42], 8, "#ffffff66")],
  }),
  elephant: () => {
    const grey = "#a9b4c6";
    // The trunk curls out to one side, so the mouth still shows beside it.
    const trunk = [0, -4, 16, -26, 38, -50, 60, -52, 70, -36];
    return {
      fur: grey,
      light: "#d5dbe6",
      limbs: grey,
      nose: grey,
      ears: [shapes.ellipse([-96, 6], [56, 70], fill(grey)), shapes.ellipse([96, 6], [56, 70], fill(grey)), shapes.ellipse([-96, 6], [34, 48], P.pink), shapes.ellipse([96, 6], [34, 48], P.pink)],
      tail: [shapes.polyline([50, 50, 82, 64, 92, 90], { stroke: P.outline, lineWidth: 14 }), shapes.polyline([50, 50, 82, 64, 92, 90], { stroke: grey, lineWidth: 6 })],
      snout: [shapes.polyline(trunk, { stroke: P.outline, lineWidth: 34 }), shapes.polyline(trunk, { stroke: grey, lineWidth: 24 }), shapes.polyline([10, -14, 18, -8], { stroke: shade(grey, -0.25), lineWidth: 3 })],
    };
  },
};

/** The rig parts of an animal: "tail", "legs", "body", "arms", "ears", "head", "face" and the talking "mouth". */
export function animalParts(kind: AnimalKind): RigParts {
  const look = LOOKS[kind]();
  // Positions add up through the parents: the mouth's bone lies at 196 - 30 = 166 above the feet.
  // Its own bone lets the mouth move apart from the head.
  const b = new RigPartsBuilder().bone("body", 0, 0).bone("head", 0, 196, "body").bone("mouth", 0, -30, "head");
  // Added first, so the tail stays behind the legs and body.
  if (look.tail) b.slot("tail", "body", look.tail);
  b.slot("legs", "body", [shapes.ellipse([-36, 16], [30, 18], fill(look.limbs)), shapes.ellipse([36, 16], [30, 18], fill(look.limbs))]);
  b.slot("body", "body", [shapes.ellipse([0, 84], [70, 76], fill(look.fur)), shapes.ellipse([0, 74], [44, 48], look.light), ...(look.extra ?? [])]);
  b.slot("arms", "body", [shapes.ellipse([-70, 96], [20, 40], fill(look.limbs)), shapes.ellipse([70, 96], [20, 40], fill(look.limbs))]);
  // Must come before the head, which covers the ears' roots.
  b.slot("ears", "head", look.ears);
  b.slot("head", "head", [shapes.circle([0, 0], 86, fill(look.fur)), shapes.ellipse([0, -26], [48, 34], look.light)]);
  // The order matters within the slot too: marks lie under the eyes, and the nose or snout goes
  // over everything else on the face.
  b.slot("face", "head", [
    ...(look.marks ?? []),
    ...eye(-32, 16),
    ...eye(32, 16),
    shapes.ellipse([-58, -16], [15, 10], "#ff8fab99"),
    shapes.ellipse([58, -16], [15, 10], "#ff8fab99"),
    ...(look.snout ?? [kind === "mascot" ? shapes.polygon([-16, -8, 16, -8, 0, -30], fill(look.nose)) : shapes.ellipse([0, -12], [13, 9], fill(look.nose))]),
  ]);
  // Drawn open, hanging from its top edge: at rest the renderer shows a little smile of it.
  const mouth: Shape[] = [shapes.polygon([-20, 0, 20, 0, ...arc(0, 0, 20, 28, 0, -Math.PI, 12).slice(2, -2)], fill("#9d0208")), shapes.ellipse([0, -19], [10, 6], P.pink)];
  // The teeth are pushed last to lie over the tongue, and reach from the mouth's top edge down to
  // y = -12.
  if (kind === "rabbit") mouth.push(shapes.rect([-9, -12, 18, 12], fill(P.white)));
  // Added last so that nothing covers it, not even the trunk.
  b.slot("mouth", "mouth", mouth, { role: "mouth" });
  return b.build();
}
