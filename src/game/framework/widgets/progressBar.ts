// The project's six-step progress bar as a scene places it: a panel with six bright step marks
// ("progress") under six gray covers ("gray"), stored at the scene's step, so the steps reached
// show their colour and the current one pulses.
import { defineFrame, shapes, type Node, type SpriteFrame } from "../../../engine/index";
import { panel } from "../../art/frames";
import { palette as P } from "../../art/palette";
import { node, picture } from "../build";
import { wire } from "../wire";
import { EngProgress } from "./EngProgress";

export const PROGRESS_STEPS = 6;
const GAP = 96;
const MARK = 76;

const starPoints = (r: number, inner: number): number[] => {
  const pts: number[] = [];
  for (let i = 0; i < 10; i++) {
    const a = Math.PI / 2 + (i * Math.PI) / 5;
    const d = i % 2 ? inner : r;
    pts.push(MARK / 2 + d * Math.cos(a), MARK / 2 + d * Math.sin(a));
  }
  return pts;
};

const MARK_COLOURS = [P.red, P.orange, P.yellow, P.green, P.blue, P.purple];

/** The pictures of a bar: its panel, one coloured star mark per step and the gray cover. */
export interface ProgressArt {
  panel: SpriteFrame;
  marks: SpriteFrame[];
  cover: SpriteFrame;
}

/** The bar's pictures; register them in the scene's bundle under the returned paths. */
export function progressArt(prefix: string): { art: ProgressArt; assets: Record<string, SpriteFrame> } {
  const width = GAP * (PROGRESS_STEPS - 1) + MARK + 40;
  const bar = defineFrame(panel(width, MARK + 36, "#fff3c4", 40));
  const marks = MARK_COLOURS.map((c) =>
    defineFrame(MARK, MARK, [
      shapes.circle([MARK / 2, MARK / 2], MARK / 2 - 3, { fill: c, stroke: P.outline, lineWidth: 5 }),
      shapes.polygon(starPoints(24, 10), { fill: P.white, stroke: P.outline, lineWidth: 3 }),
    ]),
  );
  const cover = defineFrame(MARK, MARK, [shapes.circle([MARK / 2, MARK / 2], MARK / 2 - 1, { fill: "#b9bcc9", stroke: "#8d90a3", lineWidth: 5 })]);
  const assets: Record<string, SpriteFrame> = { [`${prefix}/progress/bar`]: bar, [`${prefix}/progress/cover`]: cover };
  marks.forEach((m, i) => (assets[`${prefix}/progress/mark${i + 1}`] = m));
  return { art: { panel: bar, marks, cover }, assets };
}

export interface ProgressBarOptions {
  art: ProgressArt;
  /** The step stored with the scene: the steps before it show their colour. */
  progress: number;
  x?: number;
  y?: number;
  /** The group of the camera that draws it (a camera at rest). */
  group?: string;
  /** 0–255; default 255. */
  opacity?: number;
  /** Default "progress". */
  name?: string;
}

/** The bar under the parent; returns its component. */
export function progressBar(parent: Node, o: ProgressBarOptions): EngProgress {
  const g = o.group;
  const bar = picture(parent, { name: o.name ?? "progress", frame: o.art.panel, x: o.x, y: o.y, opacity: o.opacity, group: g });
  const x0 = -(GAP * (PROGRESS_STEPS - 1)) / 2;
  const marks = node(bar, { name: EngProgress.MARKS, group: g });
  const gray = node(bar, { name: "gray", group: g });
  for (let i = 0; i < PROGRESS_STEPS; i++) {
    picture(marks, { name: `mark${i + 1}`, frame: o.art.marks[i], x: x0 + i * GAP, group: g });
    picture(gray, { name: `cover${i + 1}`, frame: o.art.cover, x: x0 + i * GAP, opacity: i >= o.progress ? 255 : 0, group: g });
  }
  return wire(bar, EngProgress, { grayNodes: gray, _progress: o.progress });
}
