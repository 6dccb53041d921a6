// Pictures of the bundle "common-bundle": the rating prompt (with its per-language picture) and
// the share-list panel, drawn as simple bright shapes, and the sprite nodes both prefabs build from them.
import { BlockInputEvents, Node, Sprite, defineFrame, shapes, type Shape, type SpriteFrame } from "../../../engine/index";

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

function picture(caption: string): SpriteFrame {
  return defineFrame(600, 220, [
    shapes.roundRect([0, 0, 600, 220], 24, { fill: "#fff4c2", stroke: "#f0b400", lineWidth: 4 }),
    ...[0, 1, 2, 3, 4].map((i) => star(100 + i * 100, 150, 40, "#ffcc00")),
    shapes.text(caption, [300, 50], { fill: "#7a4b00", size: 40, bold: true }),
  ]);
}

export const COMMON_FRAMES: Record<string, SpriteFrame> = {
  "textures/mask": defineFrame(16, 16, [shapes.rect([0, 0, 16, 16], "#000000a0")]),
  "textures/panel": defineFrame(760, 520, [shapes.roundRect([0, 0, 760, 520], 40, { fill: "#ffffff", stroke: "#ff9f1c", lineWidth: 8 })]),
  "textures/praise_zh": picture("给我们五颗星吧!"),
  "textures/praise_en": picture("Give us five stars!"),
  "textures/praise_idn": picture("Beri kami lima bintang!"),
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

/** A node showing the picture stretched over that size, at (x, y) in its parent's space. */
export function spriteNode(name: string, frame: SpriteFrame, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  const s = n.addComponent(Sprite);
  s.sizeMode = "custom";
  s.spriteFrame = frame;
  n.setContentSize(w, h);
  n.setPosition(x, y);
  return n;
}

/** The screen-wide mask that swallows every touch below the dialog, then the dialog's panel; returns the panel. */
export function maskAndPanel(parent: Node, panelWidth: number): Node {
  const mask = spriteNode("mask", COMMON_FRAMES["textures/mask"], 4000, 2000);
  mask.addComponent(BlockInputEvents);
  parent.addChild(mask);
  const panel = spriteNode("panel", COMMON_FRAMES["textures/panel"], panelWidth, 520);
  parent.addChild(panel);
  return panel;
}
