// Pictures of the bundle "common-bundle": the rating prompt (with its per-language picture) and
// the share-list panel, drawn as simple bright shapes, and the mask and panel both dialogs stand on.
import { BlockInputEvents, defineFrame, shapes, type Node, type Shape, type SpriteFrame } from "../../../engine/index";
import { picture } from "../build";

/** A five-pointed star around (cx, cy). */
function star(cx: number, cy: number, r: number, fill: string): Shape {
  const pts: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const a = Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return shapes.polygon(pts, { fill, stroke: "#b8860b", lineWidth: 2 });
}

function praiseFrame(caption: string): SpriteFrame {
  return defineFrame(600, 220, [
    shapes.roundRect([0, 0, 600, 220], 24, { fill: "#fff4c2", stroke: "#f0b400", lineWidth: 4 }),
    ...[0, 1, 2, 3, 4].map((i) => star(100 + i * 100, 150, 40, "#ffcc00")),
    shapes.text(caption, [300, 50], { fill: "#7a4b00", size: 40, bold: true }),
  ]);
}

export const COMMON_FRAMES: Record<string, SpriteFrame> = {
  "textures/mask": defineFrame(16, 16, [shapes.rect([0, 0, 16, 16], "#000000a0")]),
  "textures/panel": defineFrame(760, 520, [shapes.roundRect([0, 0, 760, 520], 40, { fill: "#ffffff", stroke: "#ff9f1c", lineWidth: 8 })]),
  "textures/praise_zh": praiseFrame("给我们五颗星吧!"),
  "textures/praise_en": praiseFrame("Give us five stars!"),
  "textures/praise_idn": praiseFrame("Beri kami lima bintang!"),
  "textures/btn_rate": defineFrame(220, 100, [shapes.roundRect([0, 0, 220, 100], 40, { fill: "#3cc25a", stroke: "#1e7a34", lineWidth: 4 }), star(110, 50, 36, "#ffffff")]),
  "textures/btn_dislike": defineFrame(220, 100, [
    shapes.roundRect([0, 0, 220, 100], 40, { fill: "#9aa5b1", stroke: "#5b6570", lineWidth: 4 }),
    shapes.circle([110, 50], 34, { fill: "#ffe066", stroke: "#5b6570", lineWidth: 3 }),
    shapes.polyline([[92, 34], [110, 44], [128, 34]], "#5b6570", 4),
  ]),
  "textures/btn_close": defineFrame(80, 80, [
    shapes.circle([40, 40], 38, { fill: "#ff5a5f", stroke: "#a61e22", lineWidth: 3 }),
    shapes.polyline([[24, 24], [56, 56]], "#ffffff", 8),
    shapes.polyline([[24, 56], [56, 24]], "#ffffff", 8),
  ]),
  "textures/share_item": defineFrame(160, 160, [shapes.roundRect([0, 0, 160, 160], 28, { fill: "#8ecae6", stroke: "#219ebc", lineWidth: 4 })]),
};

/** The screen-wide mask that swallows every touch below the dialog, then the dialog's panel; returns the panel. */
export function maskAndPanel(parent: Node, panelWidth: number): Node {
  picture(parent, { name: "mask", frame: COMMON_FRAMES["textures/mask"], width: 4000, height: 2000 }).addComponent(BlockInputEvents);
  return picture(parent, { name: "panel", frame: COMMON_FRAMES["textures/panel"], width: panelWidth, height: 520 });
}
