// Placeholder art of the train's assembly: a steam engine with its chimney and cab, a coal tender
// and two carriages with windows, each on turning wheels; their dashed outlines; and the train's
// whistle and its chugging.
import { defineClip, defineFrame, defineRig, shapes, type Shape, type SkeletonData, type SpriteFrameDef } from "../../../../engine/index";
import { dropOutline, shade, shiftShape } from "../../../art/frames";
import { LINE, palette as P } from "../../../art/palette";
import { RigPartsBuilder } from "../../../art/RigPartsBuilder";
import { wheel } from "../../../art/vehicles";

const line = { stroke: P.outline, lineWidth: LINE };
const fill = (colour: string) => ({ fill: colour, ...line });

export interface TrainPart {
  name: string;
  width: number;
  height: number;
  /** The drawing, centred on the part's middle; the wheels stand on its bottom edge. */
  body: Shape[];
  /** Wheel centres' x, and their radius. */
  wheels: number[];
  r: number;
}

function windows(xs: number[], y: number, size: number): Shape[] {
  return xs.map((x) => shapes.roundRect([x - size / 2, y, size, size], 8, fill(P.glass)));
}

/** The engine faces right: the boiler in front with its chimney and lamp, the cab behind. */
function engine(): TrainPart {
  const w = 300;
  const h = 240;
  const b = -h / 2 + 34;
  return {
    name: "chetou",
    width: w,
    height: h,
    r: 30,
    wheels: [-95, 0, 95],
    body: [
      shapes.rect([-w / 2 + 4, b, w - 8, 24], fill(P.darkSteel)),
      shapes.roundRect([-40, b + 20, 185, 96], 40, fill(P.red)),
      shapes.rect([70, b + 110, 36, 70], fill(P.black)),
      shapes.rect([62, b + 172, 52, 16], fill(P.black)),
      shapes.circle([150, b + 68], 16, fill(P.yellow)),
      shapes.roundRect([-w / 2 + 8, b + 20, 120, 170], 14, fill(P.deepBlue)),
      shapes.roundRect([-w / 2 - 2, b + 180, 140, 20], 8, fill(P.black)),
      ...windows([-w / 2 + 68], b + 108, 56),
      shapes.rect([-20, b + 60, 150, 8], "#ffffff66"),
    ],
  };
}

function tender(): TrainPart {
  const w = 200;
  const h = 150;
  const b = -h / 2 + 34;
  return {
    name: "meiche",
    width: w,
    height: h,
    r: 26,
    wheels: [-55, 55],
    body: [
      shapes.rect([-w / 2 + 4, b, w - 8, 20], fill(P.darkSteel)),
      shapes.roundRect([-w / 2 + 6, b + 16, w - 12, 84], 12, fill(P.green)),
      shapes.ellipse([0, b + 104], [80, 16], P.black),
      shapes.circle([-40, b + 110], 14, P.black),
      shapes.circle([10, b + 114], 16, P.black),
      shapes.circle([50, b + 108], 12, P.black),
    ],
  };
}

function carriage(name: string, colour: string): TrainPart {
  const w = 270;
  const h = 200;
  const b = -h / 2 + 34;
  return {
    name,
    width: w,
    height: h,
    r: 26,
    wheels: [-80, 80],
    body: [
      shapes.rect([-w / 2 + 4, b, w - 8, 20], fill(P.darkSteel)),
      shapes.roundRect([-w / 2 + 6, b + 16, w - 12, 130], 18, fill(colour)),
      shapes.roundRect([-w / 2 - 2, b + 140, w + 4, 22], 10, fill(shade(colour, -0.3))),
      ...windows([-80, -8, 64], b + 70, 50),
      shapes.rect([-w / 2 + 10, b + 36, w - 20, 10], "#ffffff66"),
    ],
  };
}

export const TRAIN_PARTS: readonly TrainPart[] = [carriage("chexiang2", P.purple), carriage("chexiang1", P.orange), tender(), engine()];

function partRig(p: TrainPart): SkeletonData {
  const b = new RigPartsBuilder().slot("body", "root", p.body);
  p.wheels.forEach((x, i) => {
    b.bone(`wheel${i}`, x, -p.height / 2 + p.r);
    b.slot(`wheel${i}`, `wheel${i}`, wheel(p.r), { role: "wheel" });
  });
  return defineRig({ name: `train-${p.name}`, ...b.build(), animations: { dong: { duration: 0.6, motion: "walk", amplitude: 2 } }, expectedBytes: 30_000 });
}

/** The whole part's shape, for its outline. */
function partFrame(p: TrainPart): SpriteFrameDef {
  const wheels = p.wheels.map((x) => shapes.circle([x, -p.height / 2 + p.r], p.r, fill(P.tyre)));
  const drawing = [...p.body, ...wheels].map((s) => shiftShape(s, p.width / 2, p.height / 2));
  return { width: p.width, height: p.height, drawing };
}

export function puzzleArt() {
  return {
    parts: TRAIN_PARTS.map(partRig),
    outlines: TRAIN_PARTS.map((p) => defineFrame(dropOutline(partFrame(p), { lineWidth: 7 }))),
    /** The whistle as the train sets off, then the chugging while it goes. */
    whistle: defineClip({ name: "whistle", kind: "effect", duration: 1.2, hint: { pitch: 660, pattern: "fanfare" } }),
    chug: defineClip({ name: "chug", kind: "effect", duration: 1.0, hint: { pitch: 90, pattern: "engine" } }),
  };
}
